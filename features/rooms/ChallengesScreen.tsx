/*
 * Lets a player browse open challenges or post one, switching between the two modes on one screen.
 * Every query, mutation, draft and filter lives in the screen component, and the child cards get
 * plain values and callbacks, so switching modes unmounts cards without losing what was typed or
 * picked. Accepting and posting follow the same path: a notice on success, then the room opens
 * through the fresh callback if the answer names one. Marketplace filters are picked first and
 * reach the query only when applied, after which the page scrolls to the results.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import type { MatchChallengeFilters, RoomAnswer } from '@/api/rooms';
import { trackAnalyticsEvent } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import type { CommandFailureTone } from '@/core/command';
import { isWaitingForConnection } from '@/core/queryState';
import { idOf } from '@/core/records';
import { useClock } from '@/core/useClock';
import {
  AppScreen,
  FormNotice,
  TabRow,
  WaitingForConnectionScreen,
  spacing,
  tabItems,
  useActionFeedback,
  useNotices,
} from '@/ui';

import { answerRoomId, useAcceptChallengeMutation, usePostChallengeMutation } from './challengeMutations';
import { useGamesCatalogQuery, useMarketplaceChallengesQuery, useRecommendedChallengesQuery } from './challengeQueries';
import {
  MARKETPLACE_CARD_COUNT,
  emptySelections,
  filterSummary,
  filtersAppliedEvent,
  marketplaceFilterOptions,
  marketplaceFilters,
  recommendedChallenges,
  resultsCountText,
  topTrustText,
  type MarketplaceSelections,
} from './challengeRules';
import type { ChallengeCardActions } from './components/ChallengeCard';
import { ChallengeMarketplace } from './components/ChallengeMarketplace';
import { ChallengeSetupSection } from './components/ChallengeSetupSection';
import { ChallengesHero } from './components/ChallengesHero';
import { PostChallengeCard } from './components/PostChallengeCard';
import { RecommendedChallenges } from './components/RecommendedChallenges';
import { initialChallengeDraft, type ChallengeDraft } from './postChallengeRules';
import { PROFILE_TAB_PATH, roomPath } from './roomEntryNavigation';
import { useGameRulesChoice } from './useGameRulesChoice';
import { usePlayerSetup } from './usePlayerSetup';

type Mode = 'browse' | 'create';

const MODE_TABS = tabItems<Mode>([
  { key: 'browse', label: 'Browse' },
  { key: 'create', label: 'Post challenge' },
]);

// Time-left labels are hours and days; a minute's tick keeps them honest.
const CLOCK_TICK_MS = 60000;

/**
 * Any other string gives undefined rather than a default, so each caller decides: the first render
 * falls back to browse, while a later route change keeps the mode already showing.
 */
function modeFromRoute(value: string): Mode | undefined {
  return value === 'create' || value === 'browse' ? value : undefined;
}

export type ChallengesScreenProps = {
  /**
   * The raw route value, which may be any string; modeFromRoute narrows it before use.
   */
  mode: string;
};

export function ChallengesScreen({ mode: modeParam }: ChallengesScreenProps) {
  const router = useRouter();
  const { pushFeedback } = useActionFeedback();
  // Selecting the id alone means other changes to the stored user do not re-render the screen. A
  // missing id becomes undefined, the form the cards receive as currentUserId.
  const userId = useAuthStore((state) => idOf(state.user?.id) ?? undefined);
  const setup = usePlayerSetup();
  const games = useGamesCatalogQuery();
  const recommended = useRecommendedChallengesQuery();

  // The route sets the mode at mount and again only when its parameter changes. With the parameter
  // at "browse", tapping the Post challenge tab shows create and later renders leave it there; a
  // parameter that then becomes "create" or "browse" is applied.
  const [mode, setMode] = useState<Mode>(() => modeFromRoute(modeParam) ?? 'browse');
  const [seenModeParam, setSeenModeParam] = useState(modeParam);
  if (seenModeParam !== modeParam) {
    // Recording the new parameter during render makes the comparison false on the next pass, which
    // ends the re-render. Without it React would loop until it throws.
    setSeenModeParam(modeParam);
    const routed = modeFromRoute(modeParam);
    // An unknown value is still recorded as seen but does not move the player off the current
    // mode.
    if (routed) setMode(routed);
  }

  const notices = useNotices<'challenge', 'success' | 'error' | 'warning'>({
    bannerTitle: (tone) => (tone === 'success' ? 'Challenge updated' : 'Challenge needs attention'),
  });
  const { notify } = notices;
  // What the filter controls show, which may run ahead of what the results reflect. The query
  // reads the applied filters below, so picking options alone does not refetch.
  const [selections, setSelections] = useState<MarketplaceSelections>(emptySelections);
  // An empty object means no filter, both at first and after clearing.
  const [applied, setApplied] = useState<MatchChallengeFilters>({});
  const marketplace = useMarketplaceChallengesQuery(applied);

  const [draft, setDraft] = useState<ChallengeDraft>(initialChallengeDraft);
  const choice = useGameRulesChoice(games.data);

  useEffect(() => {
    trackAnalyticsEvent({ eventName: 'screen.viewed', screen: 'challenges', metadata: { tab: 'challenges' } });
  }, []);

  const openRoom = useCallback((roomId: string) => router.push(roomPath(roomId)), [router]);
  // The room opens once the lists are fresh.
  const openAnsweredRoom = (answer: RoomAnswer) => {
    // An answer without a room id leaves the player here with the success notice.
    const roomId = answerRoomId(answer);
    if (roomId) openRoom(roomId);
  };
  // The hook's tone wins when it sends one; a failure reported without a tone shows as an error.
  const onError = (message: string, _input: unknown, tone: CommandFailureTone = 'error') =>
    notify('challenge', { tone, message });

  const accept = useAcceptChallengeMutation({
    onSuccess: () =>
      notify('challenge', {
        tone: 'success',
        message: 'Challenge accepted. Open the room to confirm entry and play.',
      }),
    onFresh: openAnsweredRoom,
    onError,
  });
  const post = usePostChallengeMutation({
    onSuccess: () => {
      notify('challenge', { tone: 'success', message: 'Challenge posted. Players can accept it while it is open.' });
      // Only the title is emptied, so a second challenge can reuse the other choices. The updater
      // form keeps edits made while the post was under way.
      setDraft((current) => ({ ...current, title: '' }));
    },
    onFresh: openAnsweredRoom,
    onError,
  });

  // Depending on mutate alone, not on the whole mutation object, keeps onAccept from changing each
  // time the pending state does.
  const { mutate: acceptMutate } = accept;
  const onAccept = useCallback((challengeId: string) => acceptMutate(challengeId), [acceptMutate]);

  // Scrolling to the marketplace results once they are laid out and loaded.
  const scrollRef = useRef<ScrollView>(null);
  // The marketplace's top is measured within the page and the results' top within the marketplace,
  // so the scroll target is their sum. They are refs because a layout report should not cause a
  // render.
  const marketplaceTop = useRef(0);
  const resultsOffset = useRef(0);
  // Set when filters are applied or cleared and spent by one scroll, so an ordinary background
  // refetch does not move the page.
  const pendingScroll = useRef(false);
  const scrollToResults = useCallback(() => {
    // The offsets are read inside the next frame, not at the call, so layout reported in between
    // counts. With tops of 900 and 240 the page goes to 1140 less the small gap; the floor of 0
    // covers offsets smaller than the gap.
    requestAnimationFrame(() => {
      const y = Math.max(0, marketplaceTop.current + resultsOffset.current - spacing.sm);
      scrollRef.current?.scrollTo({ y, animated: true });
    });
  }, []);
  useEffect(() => {
    // Waits for the fetch to end, since the loading state and the loaded cards can differ in
    // height. The flag is cleared before scrolling so the same request is not served twice.
    if (!marketplace.isFetching && pendingScroll.current) {
      pendingScroll.current = false;
      scrollToResults();
    }
  }, [marketplace.data, marketplace.isFetching, scrollToResults]);

  // Scrolls twice by design of the flag: at once, so the tap has a visible effect, and again from
  // the effect when the new results have loaded.
  const applyMarketplaceFilters = () => {
    const filters = marketplaceFilters(selections);
    pendingScroll.current = true;
    setApplied(filters);
    trackAnalyticsEvent(filtersAppliedEvent(filters));
    scrollToResults();
    pushFeedback({ tone: 'info', title: 'Matches updated', message: 'Showing matching open challenges below.' });
  };

  const clearMarketplaceFilters = () => {
    // Both copies are reset. Emptying the selections alone would leave the old filters on the
    // results, and emptying the applied ones alone would leave the controls showing them.
    setSelections(emptySelections);
    pendingScroll.current = true;
    setApplied({});
    scrollToResults();
    pushFeedback({ tone: 'info', title: 'Filters cleared', message: 'Showing all open challenges below.' });
  };

  const catalogGames = choice.games;
  // Memoized on the games list, so the minute tick and typing in the draft do not rebuild the
  // options.
  const filterOptions = useMemo(() => marketplaceFilterOptions(catalogGames), [catalogGames]);
  const recommendedList = useMemo(() => recommendedChallenges(recommended.data), [recommended.data]);
  const marketplaceList = marketplace.data ?? [];
  const profileReady = setup.ready;
  // The last hook of the component. Hooks must stay above the waiting screen's early return,
  // because React needs the same hooks in the same order on each render.
  const now = useClock(CLOCK_TICK_MS);

  // One object serves the recommended and the marketplace cards, so an accept in progress is shown
  // as accepting in both lists.
  const cardActions: ChallengeCardActions = {
    currentUserId: userId,
    profileReady,
    accepting: accept.isPending,
    now,
    onAccept,
    onOpenRoom: openRoom,
  };

  // The updater replaces one filter and keeps the rest, so quick successive picks do not overwrite
  // each other.
  const selectFilter = (key: keyof MarketplaceSelections, value: string) =>
    setSelections((current) => ({ ...current, [key]: value }));
  const postInstead = () => setMode('create');

  // Offline before the first answer the open count would read 0 over loading lines that never end.
  if (isWaitingForConnection(recommended)) return <WaitingForConnectionScreen />;

  // Posting reads Date.now() at the press instead of the ticking clock, which can be up to a
  // minute old. The results line counts the full marketplace list, while the cards below it are
  // cut to MARKETPLACE_CARD_COUNT, so the number can be larger than the cards shown.
  return (
    <AppScreen scrollRef={scrollRef}>
      <ChallengesHero
        openCount={recommended.data?.length ?? 0}
        profileReady={profileReady}
        topTrust={topTrustText(recommendedList)}
      />

      <TabRow {...MODE_TABS} selected={mode} onSelect={setMode} look="pills" size="large" fill tabMinHeight={46} />

      {notices.latest ? <FormNotice tone={notices.latest.tone} message={notices.latest.message} /> : null}

      <ChallengeSetupSection setup={setup} onOpenProfile={() => router.push(PROFILE_TAB_PATH)} />

      {mode === 'create' ? (
        <PostChallengeCard
          choice={choice}
          draft={draft}
          onChange={(patch) => setDraft((current) => ({ ...current, ...patch }))}
          gamesFailed={games.isError}
          onRetryGames={() => void games.refetch()}
          canPost={profileReady && !games.isPending}
          posting={post.isPending}
          onPost={() =>
            post.mutate({ ready: profileReady, game: choice.game, ruleset: choice.ruleset, draft, now: Date.now() })
          }
        />
      ) : (
        <>
          <RecommendedChallenges
            challenges={recommendedList}
            loading={recommended.isPending}
            failed={recommended.isError}
            empty={!recommended.data?.length}
            onRetry={() => void recommended.refetch()}
            onPostChallenge={postInstead}
            card={cardActions}
          />

          <View onLayout={(event: LayoutChangeEvent) => (marketplaceTop.current = event.nativeEvent.layout.y)}>
            <ChallengeMarketplace
              filterOptions={filterOptions}
              selections={selections}
              onSelect={selectFilter}
              onApply={applyMarketplaceFilters}
              onClear={clearMarketplaceFilters}
              resultsLine={resultsCountText(marketplaceList.length)}
              filterLine={filterSummary(applied, catalogGames)}
              onResultsLayout={(event: LayoutChangeEvent) => (resultsOffset.current = event.nativeEvent.layout.y)}
              challenges={marketplaceList.slice(0, MARKETPLACE_CARD_COUNT)}
              loading={marketplace.isPending}
              failed={marketplace.isError}
              onRetry={() => void marketplace.refetch()}
              onPostChallenge={postInstead}
              card={cardActions}
            />
          </View>
        </>
      )}
    </AppScreen>
  );
}
