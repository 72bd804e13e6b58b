/*
 * Shows one match room with its status, progress and a tabbed body, kept current by several
 * queries and a ticking clock. Query answers are reduced to one set of viewer facts, and those
 * facts, with the route, decide which tab shows. The tab bodies get their data as props and reach
 * notices, scroll anchors and tracking through the screen context. Some state is settled during
 * render, so the order matters: queries, then the clock, facts, tab, and last the scroll handling
 * that reads them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackAnalyticsEvent, type AnalyticsEventName } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import type { RoomSection } from '@/core/roomSections';
import { useClock } from '@/core/useClock';
import { AppScreen, FeedbackState, FormNotice, formBannerIds, spacing, useNotices, type Notice } from '@/ui';

import { RoomHero } from './components/RoomHero';
import { RoomProgressCard } from './components/RoomProgressCard';
import { RoomTabBar } from './components/RoomTabBar';
import { StatusCard, type StatusCardProps } from './components/StatusCard';
import {
  RoomFieldsProvider,
  RoomScreenProvider,
  type RoomNoticeTone,
  type RoomScreenValue,
  type RoomTabProps,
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
import {
  refreshRoom,
  useParticipantTrustQuery,
  useRoomFundingQuery,
  useRoomLivestreamsQuery,
  useRoomResultsQuery,
  useRoomTimelineQuery,
  useRoomWalletQuery,
} from './roomQueries';
import { nextAction, statusLabel, toneForStatus } from './roomStatus';
import { FundingTab } from './tabs/FundingTab';
import { HistoryTab } from './tabs/HistoryTab';
import { LiveTab } from './tabs/LiveTab';
import { OverviewTab } from './tabs/OverviewTab';
import { PlayersTab } from './tabs/PlayersTab';
import { ResultTab } from './tabs/ResultTab';
import { useOpenRoom } from './tabs/useOpenRoom';
import { useRoomScroll } from './useRoomScroll';

/**
 * Route values as they arrive. Section and focus are checked before use, and an empty matchId
 * leads to the missing-room message.
 */
export type RoomDetailScreenProps = {
  matchId: string;
  section: string;
  focus: string;
};

/**
 * Typed as a full Record, so a section added to RoomSection does not compile until it has a body
 * here.
 */
const TAB_BODIES: Record<RoomSection, ComponentType<RoomTabProps>> = {
  overview: OverviewTab,
  players: PlayersTab,
  funding: FundingTab,
  live: LiveTab,
  result: ResultTab,
  history: HistoryTab,
};

const CLOCK_TICK_MS = 30000;

// Each section is one form: its actions report to it and replace its last banner.
const ROOM_BANNERS = formBannerIds<RoomSection>('room');

export function RoomDetailScreen({ matchId, section, focus }: RoomDetailScreenProps) {
  // The fallback covers a route that passes no id at run time despite the type, so the check below
  // has one empty form to test.
  const roomId = matchId ?? '';
  const hasRoomId = roomId !== '';
  // The validated forms are used from here on; the raw section and focus should not reach the tab
  // or scroll logic.
  const routeSection = validSection(section);
  const routeFocus = validRoomFocus(focus);
  const user = useAuthStore((state) => state.user);
  const router = useRouter();
  const queryClient = useQueryClient();

  // These hooks run even when the id is empty, because the missing-room return has to come after
  // all hooks.
  const timelineQuery = useRoomTimelineQuery(roomId);
  const fundingQuery = useRoomFundingQuery(roomId);
  const resultsQuery = useRoomResultsQuery(roomId);
  const livestreamsQuery = useRoomLivestreamsQuery(roomId);
  // The wallet is the viewer's own, so it is asked for only with a signed-in user and a room id.
  const walletQuery = useRoomWalletQuery(hasRoomId && !!user);

  // Ticks alone could leave the time up to 30 seconds behind. With a tick at 12:00:00 and a
  // funding answer at 12:00:20, the facts use 12:00:20. A query that has not answered yet reports
  // 0 and so never wins the maximum.
  const clock = useClock(CLOCK_TICK_MS);
  // Every answer also moves the clock, so facts are as fresh as the data they read.
  const now = Math.max(clock, timelineQuery.dataUpdatedAt, fundingQuery.dataUpdatedAt, resultsQuery.dataUpdatedAt);

  // The proof flag belongs to one room; a rejected proof drops it so the payment block returns.
  const [proof, setProof] = useState({ roomId, sent: false });
  // Comparing the stored room id drops the flag in the very render where the screen moves to
  // another room, with no effect needed to reset it.
  const proofSent = proof.sent && proof.roomId === roomId;
  // Stores the current room's id with the flag, so the two cannot drift apart.
  const setProofSent = useCallback((sent: boolean) => setProof({ roomId, sent }), [roomId]);
  const facts = roomViewerFacts({
    timeline: timelineQuery.data,
    funding: fundingQuery.data,
    results: resultsQuery.data,
    user,
    proofSent,
    now,
  });
  // Runs during render, and the proofSent guard ends it: the next pass sees false and skips the
  // call. Without that guard a rejected status would set state on each render.
  if (proofSent && facts.ownFundingStatus === 'rejected') setProof({ roomId, sent: false });
  const { room } = facts;
  const status = room?.status;

  // Follows the facts because the user ids come from the participants found there.
  const trustQuery = useParticipantTrustQuery(roomId, trustUserIds(facts.participants));

  // The route's section, else the viewer's next step, picks the tab as the answers arrive.
  const [tabState, setTabState] = useState(INITIAL_TAB_STATE);
  // The settled state is used at once in this render, so the previous tab is not rendered with new
  // facts. The identity test below needs settleRoomTab to return the same object when nothing
  // changes; an equal but new object each time would re-render without end.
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

  // One notice at a time: shown in its own tab, or above the tabs while another tab shows.
  const notices = useNotices<RoomSection, RoomNoticeTone>({ bannerTitle: feedbackTitle, bannerId: ROOM_BANNERS });
  const { notify: notifySection } = notices;
  // The updater reads the latest tab state, so the callback needs no dependencies and keeps one
  // identity.
  const changeTab = useCallback((next: RoomSection) => setTabState((state) => withTab(state, next)), []);

  // The entity id defaults to the routed room and is sent as both entityId and matchRoomId.
  // Metadata is spread after surface, so a caller's own surface value would replace "rooms".
  const track = useCallback(
    (eventName: AnalyticsEventName, metadata: Record<string, unknown> = {}, entityId: string = roomId) => {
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
  // Receives the settled tab and visit, not the stored ones, so scrolling works from the tab that
  // is about to show.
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

  // Without switchTab the player stays on the current tab, and a notice for another section then
  // appears above the tabs. With it the target tab opens and the notice shows inside it.
  const notify = useCallback(
    (target: RoomSection, notice: Notice<RoomNoticeTone>, switchTab = false) => {
      notifySection(target, notice);
      if (switchTab) changeTab(target);
    },
    [notifySection, changeTab],
  );

  // Memoized because a new context value re-renders each consumer; without it every clock tick
  // would do so.
  const screenValue = useMemo<RoomScreenValue>(() => ({ notify, anchorProps, track }), [notify, anchorProps, track]);

  const loadedRoomId = room?.id ? String(room.id) : undefined;
  // Sends nothing until the room has loaded, then uses the id from the answer. A tab or status
  // change counts as a new view: opening Funding and then Result sends two events.
  useEffect(() => {
    if (!loadedRoomId) return;
    track('screen.viewed', { tab, status }, loadedRoomId);
  }, [loadedRoomId, status, tab, track]);

  // Placed below the last hook, since returning earlier would change the hook order between
  // renders.
  if (!hasRoomId) {
    return (
      <AppScreen>
        <FeedbackState tone="error" title="Room missing" body="Open this room again from the lobby." />
      </AppScreen>
    );
  }

  // Failed flags travel beside the data because a query can fail on a refetch and still hold its
  // older answer. walletUnread is true only when the wallet failed and there is no earlier answer
  // to show.
  const tabProps: RoomTabProps = {
    roomId,
    user,
    now,
    timeline: timelineQuery.data,
    funding: fundingQuery.data,
    fundingFailed: fundingQuery.isError,
    results: resultsQuery.data,
    resultsFailed: resultsQuery.isError,
    livestreams: livestreamsQuery.data,
    livestreamsFailed: livestreamsQuery.isError,
    wallet: walletQuery.data,
    walletUnread: walletQuery.isError && !walletQuery.data,
    trust: trustQuery.data,
    trustLoading: trustQuery.isFetching,
    facts,
    notice: notices.noticeAt(tab),
    setProofSent,
  };

  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
  // component held in a variable.
  const TabBody = TAB_BODIES[tab];
  const expired = facts.expired;

  // A failed timeline adds an error block but does not replace the screen, so details from an
  // earlier answer stay visible. The latest notice is drawn above the tabs only if its target is
  // not the current tab; otherwise the tab gets it through its props, and it is not shown twice.
  return (
    <RoomFieldsProvider>
      <RoomScreenProvider value={screenValue}>
        <AppScreen scrollRef={scrollRef}>
          <RoomHero
            room={room}
            playerCount={facts.playerCount}
            capacity={facts.capacity}
            expired={expired}
            onRefresh={() => void refreshRoom(queryClient, roomId)}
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
          {notices.latest && notices.latest.target !== tab ? (
            <FormNotice tone={notices.latest.tone} message={notices.latest.message} />
          ) : null}
          <RoomStatusCard
            roomId={roomId}
            statusBefore={status}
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
            <TabBody {...tabProps} />
          </View>
        </AppScreen>
      </RoomScreenProvider>
    </RoomFieldsProvider>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: spacing.md,
  },
});

/**
 * Leaves out the two props that the wrapper fills in itself, so a caller cannot pass them and have
 * them overwritten.
 */
type RoomStatusCardProps = Omit<StatusCardProps, 'openingRoom' | 'onOpenRoom'> & {
  roomId: string;
  statusBefore: string | undefined;
};

// The open-room action reports through the screen's notices, so it lives below the provider.
function RoomStatusCard({ roomId, statusBefore, ...props }: RoomStatusCardProps) {
  // roomId and statusBefore are taken out for this hook and do not reach StatusCard with the
  // spread props.
  const { open, opening } = useOpenRoom(roomId, statusBefore);
  return <StatusCard {...props} openingRoom={opening} onOpenRoom={open} />;
}
