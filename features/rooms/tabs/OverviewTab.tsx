/*
 * Draws the room's overview as a column of cards: the code to share, the steps for the in-game
 * lobby, the fair play rules and, for someone who may join, a join card. It holds no state and
 * runs no command itself. What appears follows from the room facts, which are also passed on to
 * the invite box and the join card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, CardText, CardTitle, CopyButton, FormNotice, SurfaceCard, colors, spacing, typeScale } from '@/ui';

import { FlowStep } from '../components/FlowStep';
import { RoomIssueRuleCards } from '../components/RoomIssueRulesCard';
import type { RoomTabProps } from '../roomDetailContext';
import { roomIssueRulesFromRuleset } from '../roomIssueRules';
import { InviteBox } from './InviteBox';
import { JoinRoomCard } from './JoinRoomCard';

/**
 * The order matters, because each step's number is its index plus one: 'Copy opponent identity' is
 * at index 0 and shows as 1. Titles also serve as React keys, so two steps must not share one.
 */
const LOBBY_STEPS = [
  { title: 'Copy opponent identity', detail: 'Use the game handle or UID from their profile, not an email address.' },
  {
    title: 'Create game lobby',
    detail: 'One player creates the private game lobby and shares the in-game room code if needed.',
  },
  { title: 'Capture proof', detail: 'Screenshot the lobby and final scoreboard. Keep usernames visible.' },
  { title: 'Wait for ready status', detail: 'Do not play until the room says the match is ready.' },
] as const;

/**
 * The expiry notice, the invite box and the join card each depend on their own fact, so several
 * can show together.
 */
export function OverviewTab({ roomId, facts, notice }: Pick<RoomTabProps, 'roomId' | 'facts' | 'notice'>) {
  // The copy button receives this value, not the dots that the text shows in place of a missing
  // code, and it is disabled as long as there is no code.
  const code = facts.room?.room_code || '';

  // The rule cards are built even before a room is loaded; roomIssueRulesFromRuleset then receives
  // undefined.
  return (
    <View style={styles.column}>
      <SurfaceCard>
        <Badge>Room code</Badge>
        {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}
        <Text style={styles.code} selectable>
          {code || '...'}
        </Text>
        <CopyButton value={code} label="Copy room code" copiedLabel="Room code copied" disabled={!code} />
        <CardText>
          Share this code with your opponent. The room will show when they join, complete entry, and submit a result.
        </CardText>
        {facts.expired ? (
          <FormNotice
            tone="info"
            message="This challenge window has ended. Post a fresh challenge or create a new room before another player joins."
          />
        ) : null}
        {facts.canInvite ? <InviteBox roomId={roomId} facts={facts} /> : null}
      </SurfaceCard>

      <SurfaceCard>
        <Badge tone="cyan">Game lobby</Badge>
        <CardTitle>How to connect in-game</CardTitle>
        {LOBBY_STEPS.map((step, index) => (
          <FlowStep look="instruction" key={step.title} index={index + 1} title={step.title} detail={step.detail} />
        ))}
      </SurfaceCard>

      <SurfaceCard>
        <Badge tone="cyan">Fair play rules</Badge>
        <CardTitle>When play does not go cleanly</CardTitle>
        <CardText>
          These room rules cover late opponents, no-shows, disconnects, timeouts, and proof that cannot be verified.
        </CardText>
        <RoomIssueRuleCards rules={roomIssueRulesFromRuleset(facts.room?.ruleset_rules)} />
      </SurfaceCard>

      {facts.canJoinHere ? <JoinRoomCard roomId={roomId} facts={facts} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  code: { ...typeScale.display, letterSpacing: 6, color: colors.ink },
});
