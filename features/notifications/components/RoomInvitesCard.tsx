/*
 * Shows the player's room invites in one card and passes each answer up to the parent. The card
 * holds no state: the list, the flags and both callbacks arrive as props. Each invite becomes a
 * memoized row whose buttons call `onAnswer` with the invite and either 'accepted' or 'declined'.
 * The loading caption, the error panel and the rows are decided separately, so invites still in
 * the list stay visible beneath an error.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RoomInvite } from '@/api/notifications';
import { textOf } from '@/core/records';
import {
  AppButton,
  AppText,
  Badge,
  BodyText,
  Caption,
  CardTitle,
  FeedbackState,
  SurfaceCard,
  colors,
  radius,
  spacing,
} from '@/ui';

import { inviteFacts, inviteLine, invitesLine, inviteTitle } from '../inboxRules';
import type { InviteResponse } from '../notificationsMutations';

type RoomInvitesCardProps = {
  invites: RoomInvite[];
  loading: boolean;
  failed: boolean;
  /**
   * One flag for the whole list: while it is true, the buttons of every row change together, not
   * just those of the invite being answered.
   */
  answering: boolean;
  onRetry: () => void;
  onAnswer: (invite: RoomInvite, response: InviteResponse) => void;
};

type InviteCardProps = {
  invite: RoomInvite;
  answering: boolean;
  onAnswer: (invite: RoomInvite, response: InviteResponse) => void;
};

/**
 * The memo saves work only while `invite` and `onAnswer` keep their identity between renders; a
 * parent that builds a new `onAnswer` each time re-renders every row.
 */
const InviteCard = memo(function InviteCard({ invite, answering, onAnswer }: InviteCardProps) {
  const title = inviteTitle(invite);
  const message = textOf(invite.message);
  // Each fact is keyed by its own text. That stays unique because one of the two begins with
  // "Entry" and the other with "Expires".
  return (
    <View style={styles.invite} role="group" aria-label={title}>
      <Badge tone="green">Room invite</Badge>
      <AppText variant="subheading">{title}</AppText>
      <BodyText>{inviteLine(invite)}</BodyText>
      <View style={styles.facts}>
        {inviteFacts(invite).map((fact) => (
          <View key={fact} style={styles.fact}>
            <AppText variant="captionStrong">{fact}</AppText>
          </View>
        ))}
      </View>
      {message ? <Caption>{message}</Caption> : null}
      <View style={styles.actions}>
        <AppButton
          style={styles.action}
          loading={answering}
          accessibilityLabel="Accept"
          onPress={() => onAnswer(invite, 'accepted')}
        >
          Accept
        </AppButton>
        <AppButton
          style={styles.action}
          variant="secondary"
          disabled={answering}
          onPress={() => onAnswer(invite, 'declined')}
        >
          Decline
        </AppButton>
      </View>
    </View>
  );
});

/**
 * The summary line follows the length of the list passed in: 0 gives "No room invites waiting.", 1
 * gives "1 invite waiting." and 3 gives "3 invites waiting."
 */
export function RoomInvitesCard({ invites, loading, failed, answering, onRetry, onAnswer }: RoomInvitesCardProps) {
  return (
    <SurfaceCard>
      <CardTitle>Room invites</CardTitle>
      <BodyText>{invitesLine(invites.length)}</BodyText>
      {loading ? <Caption>Loading room invites...</Caption> : null}
      {failed ? (
        <FeedbackState
          tone="error"
          title="Unable to load room invites"
          body="Check your connection and try again."
          actionLabel="Retry"
          onAction={onRetry}
        />
      ) : null}
      {invites.map((invite) => (
        <InviteCard key={invite.id} invite={invite} answering={answering} onAnswer={onAnswer} />
      ))}
    </SurfaceCard>
  );
}

/**
 * `invite` aligns its children to the start, so `actions` has to stretch itself to get the full
 * width, which the two `flex: 1` buttons then share equally.
 */
const styles = StyleSheet.create({
  invite: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    alignItems: 'flex-start',
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  fact: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.cyanSoft,
  },
  actions: { flexDirection: 'row', gap: spacing.sm, alignSelf: 'stretch' },
  action: { flex: 1 },
});
