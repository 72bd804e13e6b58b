/*
 * Lists the players of a room, one card for each slot that playerSlots returns from the
 * participants, followed by a notice about open places and a safety note. Trust data arrives as a
 * map keyed by user id and is split up here, so a card sees only its own player's entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Badge, CardText, CardTitle, FormNotice, SurfaceCard, colors, radius, spacing, typeScale } from '@/ui';

import type { RoomTabProps } from '../roomDetailContext';
import { playerSlots } from '../roomFacts';
import { PlayerCard } from './PlayerCard';

/**
 * A slot without a participant gets no trust entry, since there is no user id to look up, and a
 * trust map that has not arrived gives undefined as well. The loading line does not hold back the
 * cards.
 */
export function PlayersTab({
  facts,
  trust,
  trustLoading,
  user,
}: Pick<RoomTabProps, 'facts' | 'trust' | 'trustLoading' | 'user'>) {
  // The open-slot notice compares the participant count with the capacity: one player in a room
  // for two gives 1 < 2 and shows it, two players hide it. Cards are keyed by slot, so a card
  // keeps its place when a player fills it.
  return (
    <SurfaceCard>
      <Badge>Players</Badge>
      <CardTitle>Room players</CardTitle>
      <CardText>
        Confirm who is in the room before entry, play, or result evidence. Use the game handle/UID shown here for the
        in-game lobby.
      </CardText>
      {trustLoading ? <Text style={styles.loading}>Loading player identity...</Text> : null}
      {playerSlots(facts.participants).map(({ slot, participant }) => (
        <PlayerCard
          key={slot}
          slot={slot}
          participant={participant}
          myParticipant={facts.myParticipant}
          trust={participant ? trust?.[participant.user_id] : undefined}
          trustLoading={trustLoading}
          userId={user?.id}
        />
      ))}
      {facts.participants.length < facts.capacity ? (
        <FormNotice tone="info" message="An open slot remains. Share the room code with your opponent." />
      ) : null}
      <View style={styles.safety}>
        <Badge tone="cyan">Player safety</Badge>
        <CardText>
          Payment proof, result evidence, and private review notes stay visible only to the players involved and the
          Quivermont team.
        </CardText>
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  loading: { ...typeScale.bodyStrong, color: colors.muted },
  safety: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    padding: spacing.md,
    gap: spacing.sm,
  },
});
