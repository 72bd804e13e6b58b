import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileTrustSummary } from '@/api/profile';
import { getRoomFunding, getRoomResults, getRoomTimeline, listRoomLivestreams } from '@/api/rooms';
import { walletOverview } from '@/api/wallet';
import { trackAnalyticsEvent } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import { queryTiming } from '@/core/queryClient';
import { AppScreen, FeedbackState, FormNotice, spacing, useActionFeedback } from '@/ui';

import { FundingTab } from './tabs/FundingTab';
import { HistoryTab } from './tabs/HistoryTab';
import { LiveTab } from './tabs/LiveTab';
import { OverviewTab } from './tabs/OverviewTab';
import { PlayersTab } from './tabs/PlayersTab';
import { ResultTab } from './tabs/ResultTab';
import { RoomHero } from './components/RoomHero';
import { RoomProgressCard } from './components/RoomProgressCard';
import { RoomTabBar } from './components/RoomTabBar';
import { StatusCard, type StatusCardProps } from './components/StatusCard';
import {
  RoomDetailProvider,
  RoomFieldsProvider,
  type RoomDetailValue,
  type RoomNotice,
  type RoomSection,
  type RoomTrustMap,
} from './roomDetailContext';
import { backToRooms } from './roomEntryNavigation';
import { roomViewerFacts } from './roomFacts';
import {
  feedbackTitle,
  INITIAL_TAB_STATE,
  routeSectionKey,
  sectionAnchor,
  settleRoomTab,
  statusCardActions,
  trustUserIds,
  validRoomFocus,
  validSection,
  withTab,
} from './roomNavigation';
import { nextAction, statusLabel, toneForStatus } from './roomStatus';
import { useRoomScroll } from './useRoomScroll';
import { useOpenRoom } from './tabs/useOpenRoom';

export type RoomDetailScreenProps = {
  matchId: string;
  section: string;
  focus: string;
};

type SectionNotice = { section: RoomSection; notice: RoomNotice };

const TAB_BODIES: Record<RoomSection, ComponentType> = {
  overview: OverviewTab,
  players: PlayersTab,
  funding: FundingTab,
  live: LiveTab,
  result: ResultTab,
  history: HistoryTab,
};

const CLOCK_TICK_MS = 30000;

// Re-renders now and then so deadlines and expiry pass on screen without a new answer.
function useClock(periodMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}

// One failed summary never fails the others: that player just has none.
async function loadTrustMap(userIds: string[]): Promise<RoomTrustMap> {
  const answers = await Promise.allSettled(userIds.map((userId) => profileTrustSummary(userId)));
  const map: RoomTrustMap = {};
  userIds.forEach((userId, index) => {
    const answer = answers[index];
    map[userId] = answer.status === 'fulfilled' ? (answer.value ?? null) : null;
  });
  return map;
}

export function RoomDetailScreen({ matchId, section, focus }: RoomDetailScreenProps) {
  const roomId = matchId ?? '';
  const hasRoomId = roomId !== '';
  const routeSection = validSection(section);
  const routeFocus = validRoomFocus(focus);
  const user = useAuthStore((state) => state.user);
  const router = useRouter();
  const queryClient = useQueryClient();
  const { pushFeedback } = useActionFeedback();

  const timelineQuery = useQuery({
    queryKey: ['room', roomId, 'timeline'],
    queryFn: () => getRoomTimeline(roomId),
    enabled: hasRoomId,
    refetchInterval: queryTiming.detailSafetyPollMs,
  });
  const fundingQuery = useQuery({
    queryKey: ['room', roomId, 'funding'],
    queryFn: () => getRoomFunding(roomId),
    enabled: hasRoomId,
    refetchInterval: queryTiming.detailSafetyPollMs,
  });
  const resultsQuery = useQuery({
    queryKey: ['room', roomId, 'results'],
    queryFn: () => getRoomResults(roomId),
    enabled: hasRoomId,
    refetchInterval: queryTiming.detailSafetyPollMs,
  });
  const livestreamsQuery = useQuery({
    queryKey: ['room', roomId, 'livestreams'],
    queryFn: () => listRoomLivestreams(roomId),
    enabled: hasRoomId,
    refetchInterval: queryTiming.mediaSafetyPollMs,
  });
  const walletQuery = useQuery({
    queryKey: ['wallet'],
    queryFn: walletOverview,
    enabled: hasRoomId && !!user,
  });

  const clock = useClock(CLOCK_TICK_MS);
  // Every answer also moves the clock, so facts are as fresh as the data they read.
  const now = Math.max(
    clock,
    timelineQuery.dataUpdatedAt,
    fundingQuery.dataUpdatedAt,
    resultsQuery.dataUpdatedAt,
  );

  // The proof flag belongs to one room; a rejected proof drops it so the payment block returns.
  const [proof, setProof] = useState({ roomId, sent: false });
  const proofSent = proof.sent && proof.roomId === roomId;
  const setProofSent = useCallback((sent: boolean) => setProof({ roomId, sent }), [roomId]);
  const facts = roomViewerFacts({
    timeline: timelineQuery.data,
    funding: fundingQuery.data,
    results: resultsQuery.data,
    user,
    proofSent,
    now,
  });
  if (proofSent && facts.ownFundingStatus === 'rejected') setProof({ roomId, sent: false });
  const { room } = facts;
  const status = room?.status;

  const trustIds = trustUserIds(facts.participants);
  const trustQuery = useQuery({
    queryKey: ['room', roomId, 'participant-trust', trustIds],
    queryFn: () => loadTrustMap(trustIds),
    enabled: hasRoomId && trustIds.length > 0,
  });

  // The route's section, else the viewer's next step, picks the tab as the answers arrive.
  const [tabState, setTabState] = useState(INITIAL_TAB_STATE);
  const settled = settleRoomTab(tabState, {
    roomId,
    routeSection,
    routeFocus,
    status,
    claimId: facts.latestClaim?.id,
    facts,
  });
  if (settled !== tabState) setTabState(settled);
  const { tab, visit } = settled;

  const [sectionNotice, setSectionNotice] = useState<SectionNotice | null>(null);
  const changeTab = useCallback((next: RoomSection) => setTabState((state) => withTab(state, next)), []);

  const track = useCallback(
    (eventName: string, metadata: Record<string, unknown> = {}, entityId: string = roomId) => {
      trackAnalyticsEvent({
        eventName,
        screen: 'room_detail',
        entityType: 'match_room',
        entityId,
        matchRoomId: entityId,
        metadata: { surface: 'rooms', ...metadata },
      });
    },
    [roomId],
  );

  const routeKey = routeSectionKey(roomId, routeSection, routeFocus);
  const { scrollRef, anchorProps, tabTopProps, selectSection } = useRoomScroll({
    roomId,
    tab,
    visit,
    status,
    routeSection,
    routeFocus,
    routeKey,
    changeTab,
    track,
  });

  const notify = useCallback(
    (target: RoomSection, notice: RoomNotice, switchTab = false) => {
      setSectionNotice({ section: target, notice });
      pushFeedback({ tone: notice.tone, title: feedbackTitle(notice.tone, target), message: notice.message });
      if (switchTab) changeTab(target);
    },
    [pushFeedback, changeTab],
  );

  const noticeFor = useCallback(
    (target: RoomSection) => (sectionNotice && sectionNotice.section === target ? sectionNotice.notice : null),
    [sectionNotice],
  );

  const refreshRoom = useCallback(async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: ['rooms'] }),
      queryClient.invalidateQueries({ queryKey: ['room', roomId] }),
    ]);
  }, [queryClient, roomId]);

  const loadedRoomId = room?.id ? String(room.id) : undefined;
  useEffect(() => {
    if (!loadedRoomId) return;
    track('screen.viewed', { tab, status }, loadedRoomId);
  }, [loadedRoomId, status, tab, track]);

  if (!hasRoomId) {
    return (
      <AppScreen>
        <FeedbackState tone="error" title="Room missing" body="Open this room again from the lobby." />
      </AppScreen>
    );
  }

  const value: RoomDetailValue = {
    roomId,
    user,
    now,
    timeline: timelineQuery.data,
    funding: fundingQuery.data,
    fundingFailed: fundingQuery.isError,
    results: resultsQuery.data,
    resultsFailed: resultsQuery.isError,
    livestreams: livestreamsQuery.data,
    wallet: walletQuery.data,
    trust: trustQuery.data,
    trustLoading: trustQuery.isFetching,
    facts,
    proofSent,
    setProofSent,
    noticeFor,
    notify,
    refreshRoom,
    selectSection,
    anchorProps,
    track,
  };

  const TabBody = TAB_BODIES[tab];
  const expired = facts.expired;

  return (
    <RoomFieldsProvider>
      <RoomDetailProvider value={value}>
        <AppScreen scrollRef={scrollRef}>
          <RoomHero
            room={room}
            playerCount={facts.playerCount}
            capacity={facts.capacity}
            expired={expired}
            onRefresh={() => void refreshRoom()}
          />
          {timelineQuery.isError ? (
            <FeedbackState
              tone="error"
              title="Room unavailable"
              body="We could not load this room."
              actionLabel="Back to rooms"
              onAction={() => backToRooms(router)}
            />
          ) : null}
          {sectionNotice && sectionNotice.section !== tab ? (
            <FormNotice tone={sectionNotice.notice.tone} message={sectionNotice.notice.message} />
          ) : null}
          <RoomStatusCard
            tone={toneForStatus(status, expired)}
            label={statusLabel(status, expired)}
            next={nextAction(room, facts.playerCount, expired)}
            actions={statusCardActions(status, facts)}
            roomCode={room?.room_code || undefined}
            canInvite={facts.canInvite}
            eventCount={timelineQuery.data?.events?.length ?? 0}
            onSelect={selectSection}
          />
          <RoomProgressCard status={status} expired={expired} />
          <RoomTabBar current={tab} onSelect={(next) => selectSection(next, sectionAnchor(next))} />
          {/* Keyed by visit so each newly shown tab reports its position afresh. */}
          <View key={visit} testID="room-tab-content" style={styles.section} {...tabTopProps}>
            <TabBody />
          </View>
        </AppScreen>
      </RoomDetailProvider>
    </RoomFieldsProvider>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
  },
});

// The open-room action reads the room context, so it lives below the provider.
function RoomStatusCard(props: Omit<StatusCardProps, 'openingRoom' | 'onOpenRoom'>) {
  const { open, opening } = useOpenRoom();
  return <StatusCard {...props} openingRoom={opening} onOpenRoom={() => void open()} />;
}
