/*
 * Gathers the community reads on one screen and shows them through six tabs. All the queries run
 * here and not in the panels, so changing tabs swaps the panel while the data stays in place. The
 * highlights feed a further query for winner pages, whose answer becomes the match cards of the
 * proof tab. The loading and failure flags are shared by the whole screen: a failure takes the
 * place of the loading line, while the selected panel is drawn beneath in either case.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClanSummary } from '@/api/community';
import { hasFailed, isFirstLoad } from '@/core/queryState';
import { leavePublicScreen } from '@/features/auth/publicNavigation';
import {
  AppScreen,
  BodyText,
  FeedbackState,
  HeroText,
  HeroTitle,
  spacing,
  StatTile,
  SurfaceCard,
  TabRow,
  tabItems,
} from '@/ui';

import { cleanTab, COMMUNITY_TABS, compactNumber, type CommunityTab } from './communityFormat';
import { NOTIFICATIONS_PATH, organizerPath } from './communityPaths';
import {
  useCommunityAnnouncementsQuery,
  useCommunityClansQuery,
  useCommunityHighlightsQuery,
  useCommunityLeaderboardQuery,
  useCommunitySocialProofQuery,
  useCommunityWinnerPagesQuery,
} from './communityQueries';
import { HeroTopRow } from './components/HeroTopRow';
import { ClansPanel, HubPanel, RankingsPanel, UpdatesPanel } from './components/hubPanels';
import { HighlightsPanel, ProofPanel } from './components/proofPanels';
import { matchProofCards } from './shareRules';

export type CommunityHubScreenProps = {
  /**
   * Raw text from the route; cleanTab turns it into one of the known tabs before it reaches the
   * state.
   */
  tab: string;
};

// The hero counters: the figure over a small label.
const HERO_STAT = { variant: 'dark', lead: 'value', labelStyle: 'small', size: 'heading', span: 'share' } as const;

/**
 * Built once at module level, as the tabs do not depend on props or data.
 */
const HUB_TABS = tabItems(COMMUNITY_TABS);

export function CommunityHubScreen({ tab }: CommunityHubScreenProps) {
  const router = useRouter();
  // The route parameter picks the first tab only; afterwards the tab bar decides.
  const [selected, setSelected] = useState<CommunityTab>(() => cleanTab(tab));

  const socialProof = useCommunitySocialProofQuery();
  const announcements = useCommunityAnnouncementsQuery();
  const highlights = useCommunityHighlightsQuery();
  const clans = useCommunityClansQuery();
  const leaderboard = useCommunityLeaderboardQuery();
  // A bare "?? []" would make a new array on each render while there is no data. The memo keeps
  // one, so the winner pages query and the panels see a new list only when the highlights change.
  const highlightList = useMemo(() => highlights.data ?? [], [highlights.data]);
  // Second step of a chain: it works from the highlights and gets an empty list until they have
  // arrived.
  const winnerPages = useCommunityWinnerPagesQuery(highlightList);

  const baseQueries = [socialProof, announcements, highlights, clans, leaderboard];
  // Loading and retry cover the winner pages as well; the failure flag leaves them out.
  const allQueries = [...baseQueries, winnerPages];
  // One read on its first load is enough: with five answered and one outstanding this is still
  // true, and the panels are told so.
  const loading = allQueries.some(isFirstLoad);
  // A winner page's failure is dropped inside its query, so only the base reads raise the block.
  const failed = baseQueries.some(hasFailed);

  // The fallback sits inside the memo, so the cards are rebuilt when the query's data changes and
  // not on each render.
  const matchCards = useMemo(() => matchProofCards(winnerPages.data ?? []), [winnerPages.data]);
  // May be undefined; the hero counters are drawn from the start and pass the missing figure on to
  // compactNumber.
  const proof = socialProof.data;
  const announcementList = announcements.data ?? [];

  // Asks for all six again, including those that succeeded, because the error block does not tell
  // which one failed. The promises are dropped, since the outcome shows through the query objects.
  const retry = () => {
    for (const query of allQueries) void query.refetch();
  };

  const openNotifications = useCallback(() => router.push(NOTIFICATIONS_PATH as Href), [router]);
  // Takes a finished path; the hub and updates panels both use it to open an announcement.
  const openPath = useCallback((path: string) => router.push(path as Href), [router]);
  const openClan = useCallback(
    (clan: ClanSummary) => {
      // A clan whose slug yields no path stays on screen, but pressing it does nothing.
      const path = organizerPath(clan.slug);
      if (path) router.push(path as Href);
    },
    [router],
  );
  // The hub's shortcuts switch the tab in place instead of navigating, so they add no screen to
  // the history. State setters are stable, hence the empty dependency list.
  const viewUpdates = useCallback(() => setSelected('updates'), []);
  const viewHighlights = useCallback(() => setSelected('highlights'), []);

  return (
    <AppScreen>
      <SurfaceCard dark>
        <HeroTopRow badge="Community" onBack={leavePublicScreen} onNotifications={openNotifications} />
        <HeroTitle>See who is winning and what is happening.</HeroTitle>
        <HeroText>
          Follow platform updates, winner moments, active clans, and player rankings without leaving the app.
        </HeroText>
        <View style={styles.heroStats}>
          <StatTile {...HERO_STAT} label="Players" value={compactNumber(proof?.players_registered)} />
          <StatTile {...HERO_STAT} label="Matches" value={compactNumber(proof?.matches_completed)} />
          <StatTile {...HERO_STAT} label="Winners" value={compactNumber(proof?.winners_crowned)} />
        </View>
      </SurfaceCard>

      <TabRow {...HUB_TABS} selected={selected} onSelect={setSelected} look="pills" size="small" tabMinHeight={38} />

      {failed ? (
        <FeedbackState
          tone="error"
          title="Community data could not load"
          body="Check the connection and retry. Community updates will appear here once the app can reach Quivermont."
          actionLabel="Retry"
          onAction={retry}
        />
      ) : loading ? (
        <BodyText>Loading community activity...</BodyText>
      ) : null}

      {selected === 'hub' ? (
        <HubPanel
          proof={proof}
          announcements={announcementList}
          highlights={highlightList}
          loading={loading}
          onOpenAnnouncement={openPath}
          onViewUpdates={viewUpdates}
          onViewHighlights={viewHighlights}
        />
      ) : null}
      {selected === 'proof' ? (
        <ProofPanel proof={proof} highlights={highlightList} matchCards={matchCards} loading={loading} />
      ) : null}
      {selected === 'highlights' ? <HighlightsPanel highlights={highlightList} loading={loading} /> : null}
      {selected === 'updates' ? (
        <UpdatesPanel announcements={announcementList} loading={loading} onOpenAnnouncement={openPath} />
      ) : null}
      {selected === 'clans' ? <ClansPanel clans={clans.data ?? []} loading={loading} onOpenClan={openClan} /> : null}
      {selected === 'rankings' ? <RankingsPanel board={leaderboard.data} loading={loading} /> : null}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  heroStats: { flexDirection: 'row', gap: spacing.xs },
});
