// The hub, updates, clans and rankings tabs of the community hub.
import { Image, StyleSheet, View } from 'react-native';

import type {
  ClanSummary,
  CommunityAnnouncement,
  CommunityLeaderboard,
  CommunitySocialProof,
  TournamentHighlight,
} from '@/api/community';
import { AppText, colors, radius, SectionHeader, spacing, SurfaceCard } from '@/ui';

import { compactNumber, money } from '../communityFormat';
import { AnnouncementCard } from './AnnouncementCard';
import { ClanCard } from './ClanCard';
import { EmptyNote } from './EmptyPanel';
import { LeaderboardItem } from './LeaderboardItem';
import { MetricGrid, type MetricTileProps } from './MetricGrid';
import { MiniSummaryRow } from './MiniSummary';
import { HighlightCard } from './proofCards';

/**
 * The bundler resolves the image at build time, so the path has to stay a literal string.
 */
const communityArt = require('@/assets/images/community-premium.png');

/**
 * Upper limit for both preview lists on the hub tab: with six announcements loaded, two are drawn,
 * and the rest are reached through "View all".
 */
const HUB_PREVIEW = 2;

/**
 * Gives the same four tiles whether or not the proof has loaded; until then each formatter
 * receives undefined and decides what to show. The prize figure is formatted as NGN because the
 * currency is fixed here, not read from the proof. MetricGrid uses the labels as React keys, so
 * they must stay distinct.
 */
function hubTiles(proof: CommunitySocialProof | undefined): MetricTileProps[] {
  return [
    { label: 'Tournaments', value: compactNumber(proof?.tournaments_hosted), detail: 'Hosted events', tone: 'cyan' },
    { label: 'Clans', value: compactNumber(proof?.clans_created), detail: 'Community groups', tone: 'green' },
    {
      label: 'Prize reserves',
      value: money(proof?.prize_reservations_minor, 'NGN'),
      detail: 'Visible commitment',
      tone: 'amber',
    },
    { label: 'Payout queue', value: compactNumber(proof?.payout_queue_count), detail: 'Waiting review', tone: 'red' },
  ];
}

/**
 * The lists are plain arrays, so the caller passes an empty one while data is missing. loading
 * matters just for empty lists: it holds back the empty notes and does not hide rows that are
 * already there.
 */
type HubPanelProps = {
  proof: CommunitySocialProof | undefined;
  announcements: readonly CommunityAnnouncement[];
  highlights: readonly TournamentHighlight[];
  loading: boolean;
  onOpenAnnouncement: (path: string) => void;
  onViewUpdates: () => void;
  onViewHighlights: () => void;
};

/**
 * Stacks the artwork, the figures and two short previews. Both previews work alike: rows win if
 * there are any, otherwise EmptyNote decides between nothing and the note. The two "View all"
 * handlers are the caller's, so this panel does not know how tabs are switched.
 */
export function HubPanel({
  proof,
  announcements,
  highlights,
  loading,
  onOpenAnnouncement,
  onViewUpdates,
  onViewHighlights,
}: HubPanelProps) {
  // Row keys fall back to a letter plus the index, such as "a0" or "h1", when an item has no id,
  // so rows without ids still get distinct keys.
  return (
    <>
      <SurfaceCard style={styles.artCard}>
        <Image source={communityArt} style={styles.art} resizeMode="cover" accessibilityIgnoresInvertColors />
        <View style={styles.artText}>
          <AppText variant="overline" color="greenDark" style={styles.upper}>
            Live platform proof
          </AppText>
          <AppText variant="bodyStrong">Completed rooms, tournaments, winners, and updates stay easy to find.</AppText>
        </View>
      </SurfaceCard>
      <MetricGrid tiles={hubTiles(proof)} />
      <SurfaceCard>
        <SectionHeader
          size="subheading"
          eyebrowColor="greenDark"
          eyebrow="Updates"
          title="Recent platform announcements"
          action={{ label: 'View all', onPress: onViewUpdates }}
        />
        {announcements.length > 0 ? (
          announcements
            .slice(0, HUB_PREVIEW)
            .map((item, index) => (
              <AnnouncementCard key={item.id ?? `a${index}`} announcement={item} compact onOpen={onOpenAnnouncement} />
            ))
        ) : (
          <EmptyNote
            loading={loading}
            title="No announcements yet"
            body="Platform updates and official news will appear here."
          />
        )}
      </SurfaceCard>
      <SurfaceCard>
        <SectionHeader
          size="subheading"
          eyebrowColor="greenDark"
          eyebrow="Highlights"
          title="Winners and completed events"
          action={{ label: 'View all', onPress: onViewHighlights }}
        />
        {highlights.length > 0 ? (
          highlights
            .slice(0, HUB_PREVIEW)
            .map((item, index) => <HighlightCard key={item.tournament_id ?? `h${index}`} highlight={item} compact />)
        ) : (
          <EmptyNote
            loading={loading}
            title="No winner highlights yet"
            body="Completed tournaments and winner moments will appear here."
          />
        )}
      </SurfaceCard>
    </>
  );
}

/**
 * onOpenAnnouncement receives a finished app path, not an announcement; the card builds it and
 * does not call back when the id is unusable.
 */
type UpdatesPanelProps = {
  announcements: readonly CommunityAnnouncement[];
  loading: boolean;
  onOpenAnnouncement: (path: string) => void;
};

/**
 * Shows the full list it is given, in the order given, with up to four lines of body text per card
 * where the hub preview allows two.
 */
export function UpdatesPanel({ announcements, loading, onOpenAnnouncement }: UpdatesPanelProps) {
  return (
    <SurfaceCard>
      <SectionHeader size="subheading" eyebrowColor="greenDark" eyebrow="Updates" title="Platform announcements" />
      {announcements.length > 0 ? (
        announcements.map((item, index) => (
          <AnnouncementCard
            key={item.id ?? `a${index}`}
            announcement={item}
            compact={false}
            onOpen={onOpenAnnouncement}
          />
        ))
      ) : (
        <EmptyNote
          loading={loading}
          title="No updates yet"
          body="Maintenance notes, tournament updates, and community news will appear here."
        />
      )}
    </SurfaceCard>
  );
}

type ClansPanelProps = { clans: readonly ClanSummary[]; loading: boolean; onOpenClan: (clan: ClanSummary) => void };

/**
 * onOpenClan goes to the cards as it is, without a wrapping arrow function. ClanCard is a memo
 * component, so a caller that keeps the handler stable spares unchanged cards a render.
 */
export function ClansPanel({ clans, loading, onOpenClan }: ClansPanelProps) {
  return (
    <SurfaceCard>
      <SectionHeader size="subheading" eyebrowColor="greenDark" eyebrow="Clans" title="Featured community groups" />
      {clans.length > 0 ? (
        clans.map((clan, index) => <ClanCard key={clan.id ?? `c${index}`} clan={clan} onOpen={onOpenClan} />)
      ) : (
        <EmptyNote
          loading={loading}
          title="No featured clans yet"
          body="Clans will appear here as community groups become active."
        />
      )}
    </SurfaceCard>
  );
}

type RankingsPanelProps = { board: CommunityLeaderboard | undefined; loading: boolean };

/**
 * The three summary boxes are drawn in any case, even with no rows or no board, while the list
 * below them falls back to EmptyNote.
 */
export function RankingsPanel({ board, loading }: RankingsPanelProps) {
  // Guards against a board that has not loaded and against a leaderboard field that is not an
  // array; both give an empty list, so the length check and map below cannot throw.
  const rows = Array.isArray(board?.leaderboard) ? board.leaderboard : [];
  const summary = board?.summary;
  return (
    <SurfaceCard>
      <SectionHeader size="subheading" eyebrowColor="greenDark" eyebrow="Rankings" title="Community leaderboard" />
      <MiniSummaryRow
        items={[
          { label: 'Ranked players', value: compactNumber(summary?.ranked_players) },
          { label: 'Active games', value: compactNumber(summary?.active_games) },
          { label: 'Cities', value: compactNumber(summary?.active_cities) },
        ]}
      />
      {rows.length > 0 ? (
        rows.map((row, index) => <LeaderboardItem key={row.user_id ?? `r${index}`} row={row} />)
      ) : (
        <EmptyNote
          loading={loading}
          title="No ranking data yet"
          body="Players appear here after completed competitive activity."
        />
      )}
    </SurfaceCard>
  );
}

/**
 * The art card drops its padding so the image reaches the edges, and hides overflow so the image
 * is clipped to the card's shape. The text under it therefore brings its own padding.
 */
const styles = StyleSheet.create({
  artCard: { padding: 0, overflow: 'hidden', gap: 0 },
  art: {
    width: '100%',
    height: 150,
    backgroundColor: colors.navy,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  artText: { padding: spacing.md, gap: 4 },
  upper: { textTransform: 'uppercase', letterSpacing: 1.6 },
});
