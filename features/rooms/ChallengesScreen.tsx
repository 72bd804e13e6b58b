import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';

import type { MatchChallenge, MatchChallengeFilters } from '@/api/rooms';
import { trackAnalyticsEvent } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import { idOf } from '@/core/records';
import {
  AppButton,
  AppScreen,
  AppText,
  Badge,
  CardText,
  CardTitle,
  FeedbackState,
  FormNotice,
  HeroText,
  HeroTitle,
  StatTile,
  SurfaceCard,
  TabRow,
  spacing,
  tabItems,
  useActionFeedback,
} from '@/ui';

import {
  useAcceptChallengeMutation,
  usePostChallengeMutation,
  type ChallengeWriteHandlers,
} from './challengeMutations';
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
  setupCardText,
  topTrustText,
  type MarketplaceSelections,
  type Option,
} from './challengeRules';
import { ChallengeCard, EmptyChallenge } from './components/ChallengeParts';
import { OptionField } from './components/MatchFormFields';
import { PostChallengeCard } from './components/PostChallengeCard';
import { initialChallengeDraft, type ChallengeDraft } from './postChallengeRules';
import { PROFILE_TAB_PATH, roomPath } from './roomEntryNavigation';
import { useClock } from './useClock';
import { useGameRulesChoice } from './useGameRulesChoice';
import { usePlayerSetup } from './usePlayerSetup';

type Mode = 'browse' | 'create';

const MODE_TABS = tabItems<Mode>([
  { key: 'browse', label: 'Browse' },
  { key: 'create', label: 'Post challenge' },
]);

// Time-left labels are hours and days; a minute's tick keeps them honest.
const CLOCK_TICK_MS = 60000;
type Notice = { tone: 'success' | 'error' | 'info'; message: string };

const FILTER_ROWS: { key: keyof MarketplaceSelections; label: string }[] = [
  { key: 'view', label: 'View' },
  { key: 'game', label: 'Game' },
  { key: 'platform', label: 'Platform' },
  { key: 'region', label: 'Region' },
  { key: 'skill', label: 'Skill' },
];

const optionText = (option: Option) => option.label;

function modeFromRoute(value: string): Mode | undefined {
  return value === 'create' || value === 'browse' ? value : undefined;
}

export type ChallengesScreenProps = {
  mode: string;
};

// A count of the dark hero.
const HERO_STAT = { variant: 'dark', labelColor: 'dimOnDark', size: 'bodyStrong', span: 'share' } as const;

export function ChallengesScreen({ mode: modeParam }: ChallengesScreenProps) {
  const router = useRouter();
  const { pushFeedback } = useActionFeedback();
  const userId = useAuthStore((state) => idOf(state.user?.id) ?? undefined);
  const setup = usePlayerSetup();
  const games = useGamesCatalogQuery();
  const recommended = useRecommendedChallengesQuery();

  const [mode, setMode] = useState<Mode>(() => modeFromRoute(modeParam) ?? 'browse');
  const [seenModeParam, setSeenModeParam] = useState(modeParam);
  if (seenModeParam !== modeParam) {
    setSeenModeParam(modeParam);
    const routed = modeFromRoute(modeParam);
    if (routed) setMode(routed);
  }

  const [notice, setNotice] = useState<Notice | null>(null);
  const [selections, setSelections] = useState<MarketplaceSelections>(emptySelections);
  const [applied, setApplied] = useState<MatchChallengeFilters>({});
  const marketplace = useMarketplaceChallengesQuery(applied);

  const [draft, setDraft] = useState<ChallengeDraft>(initialChallengeDraft);
  const choice = useGameRulesChoice(games.data);

  useEffect(() => {
    trackAnalyticsEvent({ eventName: 'screen.viewed', screen: 'challenges', metadata: { tab: 'challenges' } });
  }, []);

  const showNotice = useCallback(
    (next: Notice) => {
      setNotice(next);
      pushFeedback({
        tone: next.tone,
        title: next.tone === 'error' ? 'Challenge needs attention' : 'Challenge updated',
        message: next.message,
      });
    },
    [pushFeedback],
  );

  const openRoom = useCallback((roomId: string) => router.push(roomPath(roomId)), [router]);

  const acceptHandlers: ChallengeWriteHandlers = {
    onDone: () =>
      showNotice({ tone: 'success', message: 'Challenge accepted. Open the room to confirm entry and play.' }),
    onOpenRoom: openRoom,
    onFailed: (message) => showNotice({ tone: 'error', message }),
  };
  const accept = useAcceptChallengeMutation(acceptHandlers);
  const post = usePostChallengeMutation({
    onDone: () => {
      showNotice({ tone: 'success', message: 'Challenge posted. Players can accept it while it is open.' });
      setDraft((current) => ({ ...current, title: '' }));
    },
    onOpenRoom: openRoom,
    onFailed: (message) => showNotice({ tone: 'error', message }),
  });

  const { mutate: acceptMutate } = accept;
  const onAccept = useCallback((challengeId: string) => acceptMutate(challengeId), [acceptMutate]);

  // Scrolling to the marketplace results once they are laid out and loaded.
  const scrollRef = useRef<ScrollView>(null);
  const marketplaceTop = useRef(0);
  const resultsOffset = useRef(0);
  const pendingScroll = useRef(false);
  const scrollToResults = useCallback(() => {
    requestAnimationFrame(() => {
      const y = Math.max(0, marketplaceTop.current + resultsOffset.current - spacing.sm);
      scrollRef.current?.scrollTo({ y, animated: true });
    });
  }, []);
  useEffect(() => {
    if (!marketplace.isFetching && pendingScroll.current) {
      pendingScroll.current = false;
      scrollToResults();
    }
  }, [marketplace.data, marketplace.isFetching, scrollToResults]);

  const applyMarketplaceFilters = () => {
    const filters = marketplaceFilters(selections);
    pendingScroll.current = true;
    setApplied(filters);
    trackAnalyticsEvent(filtersAppliedEvent(filters));
    scrollToResults();
    pushFeedback({ tone: 'info', title: 'Matches updated', message: 'Showing matching open challenges below.' });
  };

  const clearMarketplaceFilters = () => {
    setSelections(emptySelections);
    pendingScroll.current = true;
    setApplied({});
    scrollToResults();
    pushFeedback({ tone: 'info', title: 'Filters cleared', message: 'Showing all open challenges below.' });
  };

  const catalogGames = choice.games;
  const filterOptions = useMemo(() => marketplaceFilterOptions(catalogGames), [catalogGames]);
  const recommendedList = useMemo(() => recommendedChallenges(recommended.data), [recommended.data]);
  const marketplaceList = marketplace.data ?? [];
  const profileReady = setup.ready;
  const now = useClock(CLOCK_TICK_MS);

  const cardProps = {
    currentUserId: userId,
    profileReady,
    accepting: accept.isPending,
    now,
    onAccept,
    onOpenRoom: openRoom,
  };

  const renderCards = (list: readonly MatchChallenge[], compact: boolean) =>
    list.map((challenge) => (
      <ChallengeCard key={String(challenge.id)} challenge={challenge} compact={compact} {...cardProps} />
    ));

  return (
    <AppScreen scrollRef={scrollRef}>
      <SurfaceCard dark>
        <Badge tone="dark">Challenges</Badge>
        <HeroTitle>Find a challenge to play now.</HeroTitle>
        <HeroText>
          Browse H2H challenges by game, entry, platform, region, skill level, and player trust. Post one for everyone
          or keep it private.
        </HeroText>
        <View style={styles.row}>
          <StatTile {...HERO_STAT} icon="sword-cross" label="Open" value={String(recommended.data?.length ?? 0)} />
          <StatTile
            {...HERO_STAT}
            icon="account-check-outline"
            label="Profile"
            value={profileReady ? 'Ready' : 'Setup'}
          />
          <StatTile {...HERO_STAT} icon="shield-star-outline" label="Top trust" value={topTrustText(recommendedList)} />
        </View>
      </SurfaceCard>

      <TabRow {...MODE_TABS} selected={mode} onSelect={setMode} look="pills" size="large" fill tabMinHeight={46} />

      {notice ? <FormNotice tone={notice.tone} message={notice.message} /> : null}

      {setup.loading ? (
        <AppText variant="bodyStrong" color="muted">
          Checking your player setup...
        </AppText>
      ) : !profileReady ? (
        <SurfaceCard>
          <Badge tone="amber">Setup needed</Badge>
          <CardTitle>Finish your Profile first</CardTitle>
          <CardText>{setupCardText(setup.missing)}</CardText>
          <AppButton variant="secondary" onPress={() => router.push(PROFILE_TAB_PATH)}>
            Open Profile
          </AppButton>
        </SurfaceCard>
      ) : null}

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
          <SurfaceCard>
            <Badge tone="cyan">Recommended</Badge>
            <CardTitle>Best open matches</CardTitle>
            {recommended.isPending ? (
              <AppText variant="bodyStrong" color="muted">
                Loading challenges...
              </AppText>
            ) : null}
            {recommended.isError ? (
              <FeedbackState
                tone="error"
                title="Challenges unavailable"
                body="We could not load open challenges."
                actionLabel="Retry"
                onAction={() => void recommended.refetch()}
              />
            ) : null}
            {!recommended.isPending && !recommended.data?.length ? (
              <EmptyChallenge onPress={() => setMode('create')} />
            ) : null}
            {renderCards(recommendedList, false)}
          </SurfaceCard>

          <View onLayout={(event: LayoutChangeEvent) => (marketplaceTop.current = event.nativeEvent.layout.y)}>
            <SurfaceCard>
              <Badge tone="cyan">Marketplace</Badge>
              <CardTitle>Open H2H challenges</CardTitle>
              <CardText>Filter by the kind of match you want to play now.</CardText>
              {FILTER_ROWS.map(({ key, label }) => (
                <OptionField
                  key={key}
                  label={label}
                  caps
                  values={filterOptions[key]}
                  selected={filterOptions[key].find((option) => option.value === selections[key])}
                  labelFor={optionText}
                  onSelect={(option) => setSelections((current) => ({ ...current, [key]: option.value }))}
                />
              ))}
              <AppButton onPress={applyMarketplaceFilters}>Show matches</AppButton>
              <AppButton variant="secondary" onPress={clearMarketplaceFilters}>
                Clear
              </AppButton>
              <View
                style={styles.summary}
                onLayout={(event: LayoutChangeEvent) => (resultsOffset.current = event.nativeEvent.layout.y)}
              >
                <AppText variant="bodyStrong">{resultsCountText(marketplaceList.length)}</AppText>
                <AppText variant="caption" color="muted">
                  {filterSummary(applied, catalogGames)}
                </AppText>
              </View>
              {marketplace.isPending ? (
                <AppText variant="bodyStrong" color="muted">
                  Loading open challenges...
                </AppText>
              ) : null}
              {marketplace.isError ? (
                <FeedbackState
                  tone="error"
                  title="Marketplace unavailable"
                  body="We could not load open challenges."
                  actionLabel="Retry"
                  onAction={() => void marketplace.refetch()}
                />
              ) : null}
              {!marketplace.isPending && marketplaceList.length === 0 ? (
                <EmptyChallenge onPress={() => setMode('create')} />
              ) : null}
              {renderCards(marketplaceList.slice(0, MARKETPLACE_CARD_COUNT), true)}
            </SurfaceCard>
          </View>
        </>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  summary: { gap: 2 },
});
