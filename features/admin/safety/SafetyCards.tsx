// The safety desk's queue rows: flags, holds, actions, chat events, DM signals and evidence
// events. Each takes its record and, where a tap fills a form, one callback.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  ChatModerationEvent,
  DmBlock,
  DmRequestRecord,
  EvidenceAccessEvent,
  ModerationAction,
  RiskFlag,
  RoomHold,
} from '@/api/adminSafety';
import { AppText, BodyText, Caption, colors, radius, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  actionSubject,
  actorName,
  blockName,
  chatChannelName,
  chatEventDay,
  chatEventTone,
  evidenceEventLabel,
  evidenceSeverityTone,
  requestName,
  requestRecipient,
  safetyDate,
  safetyLabel,
  severityTone,
  statusTone,
} from './safetyRules';
import { shortId } from '../frame/deskFormat';
import { DetailCell, DetailGrid } from '../frame/DetailCells';
import { RecordCard } from '../frame/RecordCard';

/**
 * onPick receives the record itself, so the list can pass one shared function to its rows and need
 * not build a closure for each.
 */
type FlagCardProps = { flag: RiskFlag; selected: boolean; onPick: (flag: RiskFlag) => void };

/**
 * memo compares the three props shallowly. When another flag is picked and the records are
 * unchanged, just the card losing the highlight and the one gaining it render again.
 */
export const RiskFlagCard = memo(function RiskFlagCard({ flag, selected, onPick }: FlagCardProps) {
  // Severity takes the coloured badge, and the status goes in the grid. The fallback text covers
  // an empty summary as well as a missing one, because of the || test. Screen readers get the full
  // flag ID, while the card shows the short form.
  return (
    <RecordCard
      icon="shield-alert-outline"
      iconColor={colors.cyan}
      title={safetyLabel(flag.flag_type)}
      meta={`${shortId(flag.user_id)} / ${safetyDate(flag.created_at)}`}
      badge={{ text: safetyLabel(flag.severity), tone: severityTone(flag.severity) }}
      onPress={() => onPick(flag)}
      selected={selected}
      accessibilityLabel={`Flag ${flag.id}: ${safetyLabel(flag.flag_type)}`}
    >
      <BodyText>{flag.summary || 'No summary supplied.'}</BodyText>
      <DetailGrid>
        <DetailCell label="Status" value={safetyLabel(flag.status)} />
        <DetailCell label="Flag ID" value={shortId(flag.id)} mono />
      </DetailGrid>
    </RecordCard>
  );
});

type HoldCardProps = { hold: RoomHold; selected: boolean; onPick: (hold: RoomHold) => void };

/**
 * Memoised on the same terms as the flag card: the record, the highlight and a stable callback
 * decide whether it renders again.
 */
export const RoomHoldCard = memo(function RoomHoldCard({ hold, selected, onPick }: HoldCardProps) {
  // The badge carries the status here and severity moves to the grid, the reverse of the flag
  // card. A hold without a reason shows no text line at all, and one without a room ends its
  // spoken label with nothing after "room".
  return (
    <RecordCard
      icon="lock-outline"
      iconColor={colors.amber}
      title="Room hold"
      meta={`${shortId(hold.match_room_id)} / ${safetyDate(hold.created_at)}`}
      badge={{ text: safetyLabel(hold.status), tone: statusTone(hold.status) }}
      onPress={() => onPick(hold)}
      selected={selected}
      accessibilityLabel={`Hold ${hold.id} on room ${hold.match_room_id ?? ''}`}
    >
      {hold.reason ? <BodyText>{hold.reason}</BodyText> : null}
      <DetailGrid>
        <DetailCell label="Severity" value={safetyLabel(hold.severity)} />
        <DetailCell label="Hold ID" value={shortId(hold.id)} mono />
      </DetailGrid>
    </RecordCard>
  );
});

/**
 * Takes no onPick, so a history row cannot be tapped to fill a form.
 */
export const ModerationActionCard = memo(function ModerationActionCard({ action }: { action: ModerationAction }) {
  // The title is the action type and the badge its severity, so the status is left for the grid. A
  // missing or empty summary drops its line instead of showing a placeholder.
  return (
    <RecordCard
      icon="account-cancel-outline"
      iconColor={colors.red}
      title={safetyLabel(action.action_type)}
      meta={`${actionSubject(action)} / ${safetyDate(action.created_at)}`}
      badge={{ text: safetyLabel(action.severity), tone: severityTone(action.severity) }}
    >
      {action.summary ? <BodyText>{action.summary}</BodyText> : null}
      <DetailGrid>
        <DetailCell label="Status" value={safetyLabel(action.status)} />
      </DetailGrid>
    </RecordCard>
  );
});

/**
 * Has no selected flag, unlike the flag and hold props, because the chat form keeps no event ID to
 * compare a row with.
 */
type ChatCardProps = { event: ChatModerationEvent; onPick: (event: ChatModerationEvent) => void };

// Never drawn as selected: a tap only copies the event into the chat panel.
export const ChatModerationCard = memo(function ChatModerationCard({ event, onPick }: ChatCardProps) {
  // The message is cut at four lines so that one long post cannot fill the queue. The badge shows
  // the day, but its colour comes from the event type, so the two halves of the badge say
  // different things. Body and reason are each left out when empty.
  return (
    <RecordCard
      icon="message-alert-outline"
      iconColor={colors.cyan}
      title={safetyLabel(event.event_type)}
      meta={`${chatChannelName(event)} / ${actorName(event)}`}
      badge={{ text: chatEventDay(event.created_at), tone: chatEventTone(event.event_type) }}
      onPress={() => onPick(event)}
      accessibilityLabel={`Chat event ${event.id}: ${safetyLabel(event.event_type)}`}
    >
      {event.message_body ? <BodyText numberOfLines={4}>{event.message_body}</BodyText> : null}
      {event.reason ? <Caption>{`Reason: ${event.reason}`}</Caption> : null}
      <DetailGrid>
        <DetailCell label="Message" value={shortId(event.message_id)} mono />
        <DetailCell label="Target" value={shortId(event.target_user_id)} mono />
      </DetailGrid>
    </RecordCard>
  );
});

/**
 * A plain row instead of a card, because the section lists these inside one shared surface. The
 * bottom border from the row style is what separates neighbours.
 */
export const DmRequestRow = memo(function DmRequestRow({ request }: { request: DmRequestRecord }) {
  // The intro message has no line limit, unlike a chat message, so a long one is shown in full.
  // Without an intro the row is just the name and the caption line.
  return (
    <View style={styles.row}>
      <AppText variant="bodyStrong">{`${requestName(request)} requested DM access`}</AppText>
      <Caption>{`To ${requestRecipient(request)} / ${safetyLabel(request.status)} / ${safetyDate(request.created_at)}`}</Caption>
      {request.intro_message ? <BodyText>{request.intro_message}</BodyText> : null}
    </View>
  );
});

/**
 * Gets its text from blockName alone, with the date beneath. The reason appears with its prefix
 * only when there is one, so an empty reason never leaves a bare "Reason:" behind.
 */
export const DmBlockRow = memo(function DmBlockRow({ block }: { block: DmBlock }) {
  return (
    <View style={styles.row}>
      <AppText variant="bodyStrong">{blockName(block)}</AppText>
      <Caption>{safetyDate(block.created_at)}</Caption>
      {block.reason ? <BodyText>{`Reason: ${block.reason}`}</BodyText> : null}
    </View>
  );
});

/**
 * A read-only log entry with no tap handler. It names people and requests by shortened IDs, so
 * rows can be matched against each other without showing a profile.
 */
export const EvidenceEventCard = memo(function EvidenceEventCard({ event }: { event: EvidenceAccessEvent }) {
  // An empty actor role falls back to "Operator", as a missing one does. Severity picks its colour
  // through evidenceSeverityTone, separate from the severityTone used for flags and actions, so a
  // change to one does not recolour the other.
  return (
    <RecordCard
      icon="shield-check-outline"
      iconColor={colors.greenDark}
      title={evidenceEventLabel(event.event)}
      meta={`${event.actor_role || 'Operator'} / ${safetyDate(event.created_at)}`}
      badge={{ text: safetyLabel(event.severity), tone: evidenceSeverityTone(event.severity) }}
    >
      <DetailGrid>
        <DetailCell label="Actor" value={shortId(event.actor_user_id)} mono />
        <DetailCell label="Target" value={shortId(event.target_user_id)} mono />
        <DetailCell label="Request" value={shortId(event.request_id)} mono />
      </DetailGrid>
    </RecordCard>
  );
});

/**
 * The three flags are optional and default to false, so a plain call gives a dark, pressable
 * button. danger changes the background colour and nothing else.
 */
type SmallActionProps = {
  icon: IconName;
  label: string;
  danger?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress: () => void;
};

/** A compact action: faded and unpressable while disabled or saving, reading "Saving..." meanwhile. */
export function SmallAction({
  icon,
  label,
  danger = false,
  disabled = false,
  loading = false,
  onPress,
}: SmallActionProps) {
  // Either cause blocks the press. With disabled false and loading true, inactive is true, so a
  // second tap during a save does nothing, and the text reads "Saving...".
  const inactive = disabled || loading;
  // The aria props and accessibilityState carry the same two values and must change together. The
  // spoken label stays the action's own name during a save; the busy state tells a screen reader
  // that it is running.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inactive}
      aria-busy={loading}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.small, danger ? styles.smallDanger : styles.smallDark, inactive && styles.faded]}
    >
      <MaterialCommunityIcons name={icon} size={18} color={colors.white} />
      <AppText variant="captionStrong" color="white">
        {loading ? 'Saving...' : label}
      </AppText>
    </Pressable>
  );
}

/**
 * small uses flex 1, so two actions placed side by side in a row share its width equally. faded
 * comes last in the button's style list and changes just the opacity, which leaves the danger or
 * dark background visible.
 */
const styles = StyleSheet.create({
  row: {
    gap: 2,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  small: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.sm,
  },
  smallDark: { backgroundColor: colors.navy },
  smallDanger: { backgroundColor: colors.red },
  faded: { opacity: 0.45 },
});
