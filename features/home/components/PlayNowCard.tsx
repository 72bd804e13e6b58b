// What the player can join now: recommended and open rooms, tournaments, and results waiting on review.
import { Pressable, StyleSheet, View } from 'react-native';

import type { MatchRoom } from '@/api/roomTypes';
import type { TournamentSummary } from '@/api/tournaments';
import { idOf, pickText } from '@/core/records';
import { AppText, EmptyPanel, SectionHeader, SurfaceCard, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import {
  activityRowKey,
  createdDateLabel,
  reviewPanelTitle,
  roomDetail,
  roomLabel,
  tournamentDetail,
} from '../homeActivityRules';
import { HOME_PATHS, roomTarget, tournamentTarget } from '../homePaths';
import { LoadingLine, PlayNowRow } from './ActivityRows';

/**
 * Built by reviewPanel below, so the title already matches the count and the card draws it without
 * further wording.
 */
export type ReviewPanel = { count: number; title: string; hint: string; target: string };

type PlayNowCardProps = {
  loading: boolean;
  recommended: MatchRoom[];
  open: MatchRoom[];
  tournaments: TournamentSummary[];
  /**
   * Null means there is nothing to review, and the red strip is left out.
   */
  review: ReviewPanel | null;
  onOpen: (target: string) => void;
};

/**
 * Sections come in a fixed order: recommended rooms, open rooms, tournaments, then the review
 * strip. Only the open rooms are cut, to the first two; the other lists are drawn whole, so any
 * limit on them is the caller's. Key prefixes keep the lists apart, so a room that is both
 * recommended and open gets two different keys. A recommended room without a title is named from
 * roomLabel plus "match", an open one simply "Open room".
 */
export function PlayNowCard({ loading, recommended, open, tournaments, review, onOpen }: PlayNowCardProps) {
  // The review is left out of this test because it is not something to join. With three empty
  // lists and a review waiting, the empty panel and the red strip both appear. While loading, the
  // panel stays hidden even if this is true.
  const empty = recommended.length === 0 && open.length === 0 && tournaments.length === 0;
  return (
    <SurfaceCard>
      <SectionHeader
        eyebrow="Play now"
        title="Best things to join"
        action={{ label: 'Challenges', onPress: () => onOpen(HOME_PATHS.challenges), nameWithTitle: true }}
      />
      {loading ? <LoadingLine>Checking what is open now...</LoadingLine> : null}
      {!loading && empty ? (
        <EmptyPanel
          title="Nothing open yet"
          body="Create a challenge and share it, or open a private room with a room code."
          actionLabel="Create challenge"
          onAction={() => onOpen(HOME_PATHS.createChallenge)}
        />
      ) : null}
      {recommended.map((room, index) => (
        <PlayNowRow
          key={`recommended-${activityRowKey(room, index)}`}
          icon="sword-cross"
          title={pickText(room, 'title') ?? `${roomLabel(room)} match`}
          detail={roomDetail(room)}
          timestamp={createdDateLabel(room.created_at)}
          action="Join"
          target={roomTarget(idOf(room.id))}
          onOpen={onOpen}
        />
      ))}
      {open.slice(0, 2).map((room, index) => (
        <PlayNowRow
          key={`open-${activityRowKey(room, index)}`}
          icon="door-open"
          title={pickText(room, 'title') ?? 'Open room'}
          detail={roomDetail(room)}
          timestamp={createdDateLabel(room.created_at)}
          action="Open room"
          target={roomTarget(idOf(room.id))}
          onOpen={onOpen}
        />
      ))}
      {tournaments.map((tournament, index) => (
        <PlayNowRow
          key={`tournament-${activityRowKey(tournament, index)}`}
          icon="trophy-outline"
          title={tournament.title ?? ''}
          detail={tournamentDetail(tournament)}
          action="View"
          target={tournamentTarget(idOf(tournament.id))}
          onOpen={onOpen}
        />
      ))}
      {review ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(review.target)}
          style={({ pressed }) => [styles.review, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="clock-alert-outline" size={22} color={colors.red} />
          <View style={styles.grow}>
            <AppText variant="bodyStrong" color="red">
              {review.title}
            </AppText>
            <AppText variant="caption" color="ink">
              {review.hint}
            </AppText>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={colors.red} />
        </Pressable>
      ) : null}
    </SurfaceCard>
  );
}

/**
 * Turns a count into the strip's data or into null, so the card needs only one check. A count of 3
 * gives a panel titled by reviewPanelTitle(3); 0 or less gives null. The hint and target pass
 * through unchanged.
 */
export function reviewPanel(count: number, hint: string, target: string): ReviewPanel | null {
  return count > 0 ? { count, title: reviewPanelTitle(count), hint, target } : null;
}

/**
 * The strip's text column takes the space between its two icons, so a long hint wraps and the
 * chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
  pressed: { opacity: 0.7 },
  review: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.redLine,
    backgroundColor: colors.redSoft,
  },
});
