/*
 * Renders one open challenge as a card, and a list of challenges as a run of such cards. The card
 * first works out whether the viewer created the challenge and which trust badges apply, then lays
 * out status, terms, trust and two buttons. It holds no state: the clock, the profile check and
 * the accepting flag come in as props, and taps go back out through the two callbacks with ids as
 * strings. The list passes one shared set of these props to its cards, so they agree on the viewer
 * and the time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MatchChallenge } from '@/api/rooms';
import { AppButton, AppText, Badge, colors, radius, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  challengeDetailLine,
  challengeTitle,
  creatorName,
  displayLabel,
  isOwnChallenge,
  recordText,
  timeLeft,
  trustPillText,
} from '../challengeRules';
import { trustBadgesForChallenge } from '../challengeTrust';
import { money } from '../roomFacts';
import { PlayerTrustBadgeStrip } from './PlayerTrustBadgeStrip';

/**
 * Badges shown on a compact card, counted from the front of the list: verified profile, game
 * handle, completed matches and dispute rate.
 */
const COMPACT_BADGES = 4;

/**
 * The value arrives already formatted; the label is given in normal case and is upper-cased when
 * drawn.
 */
type InfoPillProps = { compact?: boolean; icon: IconName; label: string; value: string };

/**
 * Label and value are held to one line each, so pills side by side keep the same height whatever
 * the text length.
 */
function InfoPill({ compact = false, icon, label, value }: InfoPillProps) {
  return (
    <View style={[styles.pill, compact && styles.pillCompact]}>
      <MaterialCommunityIcons name={icon} size={compact ? 14 : 16} color={colors.muted} />
      <View style={styles.pillTexts}>
        <AppText variant="overline" color="muted" numberOfLines={1} style={styles.caps}>
          {label.toUpperCase()}
        </AppText>
        <AppText variant={compact ? 'micro' : 'captionStrong'} numberOfLines={1}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

// An open challenge: its terms, its creator's trust, and accept or open.
export type ChallengeCardProps = {
  challenge: MatchChallenge;
  compact?: boolean;
  /**
   * Undefined when no user id is known; it is passed on as it is to the ownership check.
   */
  currentUserId: string | undefined;
  /**
   * False disables the accept button and changes its text to name the missing step. Opening the
   * room stays possible.
   */
  profileReady: boolean;
  /**
   * Puts the accept button in its loading state. The creator's own card has no accept button, so
   * it shows nothing there.
   */
  accepting: boolean;
  /**
   * The current time as the caller sees it, handed to timeLeft with the expiry. The card runs no
   * timer, so the remaining time moves on when the caller passes a new value.
   */
  now: number;
  /**
   * Receives the challenge id, whereas onOpenRoom receives the match room id; the two must not be
   * swapped.
   */
  onAccept: (challengeId: string) => void;
  onOpenRoom: (roomId: string) => void;
};

/**
 * memo compares props shallowly. A card skips rendering while its challenge object, now and both
 * callbacks keep their identity, so callbacks recreated on every parent render would undo the
 * saving.
 */
export const ChallengeCard = memo(function ChallengeCard({
  challenge,
  compact = false,
  currentUserId,
  profileReady,
  accepting,
  now,
  onAccept,
  onOpenRoom,
}: ChallengeCardProps) {
  // Decides both the top badge and the first button: the creator gets a way into the room, other
  // viewers get accept.
  const own = isOwnChallenge(challenge, currentUserId);
  const badges = trustBadgesForChallenge(challenge);
  const openRoom = () => onOpenRoom(String(challenge.match_room_id));
  // Two flags give four texts. With profileReady false and compact true the result is 'Finish
  // setup'; with both true it is 'Accept'.
  const acceptLabel = profileReady
    ? compact
      ? 'Accept'
      : 'Accept challenge'
    : compact
      ? 'Finish setup'
      : 'Finish Profile first';

  // In style arrays the compact entry comes after the base one, so it overrides just the padding
  // and gap it names; a false entry is ignored by React Native.
  return (
    <View style={[styles.card, compact && styles.cardCompact]}>
      <View style={styles.cardTop}>
        <View style={styles.badges}>
          {own ? <Badge tone="amber">Your challenge</Badge> : <Badge tone="cyan">Open challenge</Badge>}
          {challenge.visibility === 'private' ? <Badge tone="dark">Private</Badge> : null}
        </View>
        <AppText variant="captionStrong" color="muted">
          {timeLeft(challenge.expires_at, now)}
        </AppText>
      </View>
      <AppText variant={compact ? 'bodyStrong' : 'subheading'}>{challengeTitle(challenge)}</AppText>
      <AppText variant="caption" color="muted">
        {challengeDetailLine(challenge)}
      </AppText>
      <View style={styles.pillRow}>
        <InfoPill
          compact={compact}
          icon="cash"
          label="Entry"
          value={money(challenge.entry_amount_minor, challenge.currency)}
        />
        <InfoPill
          compact={compact}
          icon="signal-cellular-3"
          label="Skill"
          value={displayLabel(challenge.skill_level)}
        />
      </View>
      <View style={styles.pillRow}>
        <InfoPill
          compact={compact}
          icon="shield-star-outline"
          label="Trust"
          value={trustPillText(challenge.creator_trust_score)}
        />
        <InfoPill compact={compact} icon="trophy-outline" label="Record" value={recordText(challenge)} />
      </View>
      <PlayerTrustBadgeStrip badges={compact ? badges.slice(0, COMPACT_BADGES) : badges} compact={compact} />
      <AppText variant="caption" color="muted">
        {`Created by ${creatorName(challenge)}.`}
      </AppText>
      <View style={compact ? styles.actionsRow : styles.actionsStack}>
        {own ? (
          <AppButton variant="secondary" style={compact && styles.flex} onPress={openRoom}>
            {compact ? 'Open' : 'Open room'}
          </AppButton>
        ) : (
          <AppButton
            style={compact && styles.flex}
            disabled={!profileReady}
            loading={accepting}
            onPress={() => onAccept(String(challenge.id))}
          >
            {acceptLabel}
          </AppButton>
        )}
        <AppButton variant="secondary" style={compact && styles.flex} onPress={openRoom}>
          {compact ? 'Details' : 'View details'}
        </AppButton>
      </View>
    </View>
  );
});

// What every card of a list shares: the viewer, the clock and the two actions.
export type ChallengeCardActions = Omit<ChallengeCardProps, 'challenge' | 'compact'>;

/**
 * Returns a bare array with no wrapping view, so the cards become direct children of whatever
 * encloses the list and take their spacing from it. An empty list draws nothing.
 */
export function ChallengeCards({
  challenges,
  compact,
  actions,
}: {
  /**
   * Read-only because the list is drawn in the order given; any sorting or filtering belongs to
   * the caller.
   */
  challenges: readonly MatchChallenge[];
  compact: boolean;
  actions: ChallengeCardActions;
}) {
  // The key comes from the challenge id, so ids must be unique within the list for React to keep
  // cards matched when it changes. The shared props are spread last; their type leaves out
  // challenge and compact, so the two set before them are kept.
  return challenges.map((challenge) => (
    <ChallengeCard key={String(challenge.id)} challenge={challenge} compact={compact} {...actions} />
  ));
}

/**
 * In the pill styles, flex 1 with minWidth 0 lets two pills split a row evenly and shrink below
 * their text width, which is what lets long values be cut. The flex style does the same sharing
 * for compact buttons, which sit in a row instead of a stack.
 */
const styles = StyleSheet.create({
  caps: { letterSpacing: 1.2 },
  pill: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: spacing.sm,
    paddingVertical: 8,
  },
  pillCompact: { paddingHorizontal: spacing.xs, paddingVertical: 5 },
  pillTexts: { flex: 1, minWidth: 0 },
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: spacing.sm,
  },
  cardCompact: { padding: spacing.sm, gap: spacing.xs },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xs },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, flexShrink: 1 },
  pillRow: { flexDirection: 'row', gap: spacing.xs },
  actionsStack: { gap: spacing.xs },
  actionsRow: { flexDirection: 'row', gap: spacing.xs },
  flex: { flex: 1 },
});
