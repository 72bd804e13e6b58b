// The cards of an organizer space's five tabs.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CommunityAnnouncement, TournamentHighlight } from '@/api/community';
import type { Livestream } from '@/api/livestreamTypes';
import { AppText, Badge, colors, radius, spacing } from '@/ui';
import Feather from '@/ui/Feather';

import { categoryTone, formatDate, money, underscoresToBlanks } from '../communityFormat';
import {
  eventLine,
  eventStatus,
  memberName,
  memberPlace,
  memberRoleTone,
  memberTrust,
  type OrganizerEvent,
  type OrganizerMember,
} from '../organizerRules';
import { MiniSummaryRow } from './MiniSummary';

/**
 * Common shell of the five cards. Whether a card can be pressed follows from onPress alone: event,
 * stream and announcement cards pass one, member and highlight cards do not.
 */
function CardFrame({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  // Without a handler this is a plain view, so assistive technology does not announce a button
  // that does nothing.
  if (!onPress) return <View style={styles.card}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The row spreads its children to both ends, so it needs something on the left even when there is
 * no badge; a lone right item would slide to the left.
 */
function TopRow({ children, right }: { children: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.top}>
      {children}
      {right}
    </View>
  );
}

/**
 * Takes a single string, kept to one line. Its style lets it shrink, so long text is cut off
 * instead of pushing the badge out of the row.
 */
function Small({ children }: { children: string }) {
  return (
    <AppText variant="micro" color="faint" numberOfLines={1} style={styles.right}>
      {children}
    </AppText>
  );
}

/**
 * Hands the whole event back on a tap, leaving the caller to work out the destination. The entry
 * count falls back to 0, and the prize is formatted in the event's own currency.
 */
export const EventCard = memo(function EventCard({
  event,
  onOpen,
}: {
  event: OrganizerEvent;
  onOpen: (event: OrganizerEvent) => void;
}) {
  // Label and tone come from one lookup, so the badge's wording and colour cannot drift apart.
  const status = eventStatus(event.status);
  return (
    <CardFrame onPress={() => onOpen(event)}>
      <TopRow right={<Small>{formatDate(event.starts_at)}</Small>}>
        <Badge tone={status.tone}>{status.label}</Badge>
      </TopRow>
      <AppText variant="bodyStrong">{event.title ?? ''}</AppText>
      <AppText variant="caption" color="muted">
        {eventLine(event)}
      </AppText>
      <MiniSummaryRow
        items={[
          { label: 'Entries', value: String(event.registered_entry_count ?? 0) },
          { label: 'Prize', value: money(event.prize_pool_minor, event.currency) },
          { label: 'Role', value: event.role_label ?? '' },
        ]}
      />
    </CardFrame>
  );
});

/**
 * Has no handler, so CardFrame draws it as a static view. The texts and the badge tone come from
 * organizerRules; a missing role leaves the badge empty.
 */
export const MemberCard = memo(function MemberCard({ member }: { member: OrganizerMember }) {
  return (
    <CardFrame>
      <TopRow right={<Small>{memberTrust(member)}</Small>}>
        <Badge tone={memberRoleTone(member.role)}>{member.role ?? ''}</Badge>
      </TopRow>
      <AppText variant="bodyStrong">{memberName(member)}</AppText>
      <AppText variant="caption" color="muted">
        {memberPlace(member)}
      </AppText>
    </CardFrame>
  );
});

/**
 * The badge turns green on a strict true, so a missing is_featured counts as not featured. A
 * stream without a tournament title reads "Organizer stream - " followed by its date.
 */
export const StreamCard = memo(function StreamCard({
  stream,
  onOpen,
}: {
  stream: Livestream;
  onOpen: (stream: Livestream) => void;
}) {
  return (
    <CardFrame onPress={() => onOpen(stream)}>
      <TopRow right={<Feather name="external-link" size={16} color={colors.muted} />}>
        <Badge tone={stream.is_featured === true ? 'green' : 'cyan'}>{stream.provider ?? ''}</Badge>
      </TopRow>
      <AppText variant="bodyStrong">{stream.title ?? ''}</AppText>
      <AppText variant="caption" color="muted">
        {`${stream.tournament_title ?? 'Organizer stream'} - ${formatDate(stream.created_at)}`}
      </AppText>
    </CardFrame>
  );
});

/**
 * Here onOpen gets the announcement itself, while the hub's card of the same name passes a path.
 * The two are not interchangeable.
 */
type AnnouncementCardProps = {
  announcement: CommunityAnnouncement;
  onOpen: (announcement: CommunityAnnouncement) => void;
};

/**
 * Can be pressed whatever its id is, so the handler has to cope with one that is missing. The date
 * comes from published_at alone, with no fallback to the creation date.
 */
export const AnnouncementCard = memo(function AnnouncementCard({ announcement, onOpen }: AnnouncementCardProps) {
  // When this comes out empty, a bare View takes the badge's place and keeps the date at the right
  // edge.
  const category = underscoresToBlanks(announcement.category);
  return (
    <CardFrame onPress={() => onOpen(announcement)}>
      <TopRow right={<Small>{formatDate(announcement.published_at)}</Small>}>
        {category ? <Badge tone={categoryTone(announcement)}>{category}</Badge> : <View />}
      </TopRow>
      <AppText variant="bodyStrong">{announcement.title ?? ''}</AppText>
      <AppText variant="caption" color="muted">
        {announcement.summary ?? ''}
      </AppText>
      {announcement.tournament_title ? (
        <AppText variant="captionStrong" color="greenDark">
          {announcement.tournament_title}
        </AppText>
      ) : null}
    </CardFrame>
  );
});

/**
 * A static card. Until a champion name is present the winner box reads "Winner pending"; a missing
 * match count reads as 0. MiniSummaryRow keys its boxes by label, so the labels in one row must
 * differ.
 */
export const HighlightCard = memo(function HighlightCard({ highlight }: { highlight: TournamentHighlight }) {
  return (
    <CardFrame>
      <TopRow right={<Small>{formatDate(highlight.ends_at)}</Small>}>
        <Badge tone="green">Highlight</Badge>
      </TopRow>
      <AppText variant="bodyStrong">{highlight.title ?? ''}</AppText>
      <AppText variant="caption" color="muted">
        {`${highlight.game_name ?? ''} - ${highlight.completed_match_count ?? 0} completed matches`}
      </AppText>
      <MiniSummaryRow
        items={[
          { label: 'Winner', value: highlight.champion_entry_name ?? 'Winner pending' },
          { label: 'Prize', value: money(highlight.projected_prize_minor, highlight.currency) },
        ]}
      />
    </CardFrame>
  );
});

/**
 * The shrinking in right works together with the row layout in top: the small text gives up width
 * first when the row gets tight.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  right: { flexShrink: 1, textAlign: 'right' },
  pressed: { opacity: 0.8 },
});
