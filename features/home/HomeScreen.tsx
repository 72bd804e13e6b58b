/*
 * Draws the home dashboard and lets the player join a room by code. Six reads feed it; pure rules
 * turn their answers into counts, labels and link targets, which the cards receive as props.
 * Loaded profile names flow back into the auth store, and the greeting is built from both. A join
 * runs in two steps: success reports and clears the field, then the room opens after the
 * refetches. Cards report a press as a path through onOpen, so navigation within the app stays
 * here, in openPath.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { screenTracker } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import { isWaitingForConnection } from '@/core/queryState';
import { idOf, listOf } from '@/core/records';
import { openNativeCommunity, openNativeGuide, openPublicWeb } from '@/features/auth/publicNavigation';
import { usePendingRoomInvitesQuery } from '@/features/notifications/notificationsQueries';
import { JOIN_TITLES, joinedNotice } from '@/features/rooms/joinRoomRules';
import { useUnreadNotificationsQuery } from '@/realtime/liveUpdatesQueries';
import {
  AppScreen,
  FeedbackState,
  StatGrid,
  StatTile,
  useAfterFirstDraw,
  useNotices,
  WaitingForConnectionScreen,
  type IconName,
  type StatTone,
} from '@/ui';

import { CommunityCard } from './components/CommunityCard';
import { CommunityHubCard } from './components/CommunityHubCard';
import { EventsCard } from './components/EventsCard';
import { HomeFooter, type FooterLink } from './components/HomeFooter';
import { HomeHero } from './components/HomeHero';
import { LobbyCard } from './components/LobbyCard';
import { PlayNowCard, reviewPanel } from './components/PlayNowCard';
import { ProgressCard } from './components/ProgressCard';
import { RoomFlowCard } from './components/RoomFlowCard';
import { TrustCard } from './components/TrustCard';
import { shownMission } from './engagementRules';
import { useJoinByCodeMutation } from './homeMutations';
import { HOME_PATHS, roomTarget } from './homePaths';
import { useHomeChannelsQuery, useHomeDmRequestsQuery, useHomeProfileQuery, useHomeSummaryQuery } from './homeQueries';
import {
  bellCount,
  firstName,
  homePreviews,
  identityFromProfile,
  joinGateOpen,
  pendingRequestCount,
  playNowCounts,
  profileName,
  profileReadiness,
  reviewCounts,
  reviewHint,
  reviewsLink,
  unreadMessageCount,
  userGreetingName,
  walletReadiness,
  walletTileValue,
  type PlayNowCounts,
} from './homeRules';

/**
 * These names do double duty: they are sent as the analytics target and they key the path table in
 * openCounter, so renaming one changes the recorded events too.
 */
type PlayNowTarget = 'rooms_open' | 'challenges' | 'tournaments' | 'room_reviews';

/**
 * The tiles are drawn in this order. The count field names the number to take from playNowCounts,
 * and target also serves as the React key, so no two rows may share one.
 */
const COUNTERS: readonly {
  label: string;
  count: keyof PlayNowCounts;
  detail: string;
  tint: StatTone;
  icon: IconName;
  target: PlayNowTarget;
}[] = [
  { label: 'Rooms', count: 'openRooms', detail: 'Open now', tint: 'cyan', icon: 'door-open', target: 'rooms_open' },
  {
    label: 'Matches',
    count: 'recommended',
    detail: 'Recommended',
    tint: 'green',
    icon: 'sword-cross',
    target: 'challenges',
  },
  {
    label: 'Tourneys',
    count: 'tournaments',
    detail: 'Open entries',
    tint: 'amber',
    icon: 'trophy-outline',
    target: 'tournaments',
  },
  {
    label: 'Reviews',
    count: 'reviews',
    detail: 'Needs action',
    tint: 'red',
    icon: 'clock-alert-outline',
    target: 'room_reviews',
  },
];

/**
 * The first four links open native guide pages, the last two open pages on the public web. Kept
 * outside the component, the array stays the same object over renders.
 */
const FOOTER_LINKS: readonly FooterLink[] = [
  { label: 'Guide', onPress: () => openNativeGuide('how-it-works') },
  { label: 'Rules', onPress: () => openNativeGuide('rules') },
  { label: 'Trust', onPress: () => openNativeGuide('trust') },
  { label: 'Support', onPress: () => openNativeGuide('support') },
  { label: 'Prizes', onPress: () => openPublicWeb('/prizes') },
  { label: 'Disputes', onPress: () => openPublicWeb('/disputes') },
];

const openPath = (path: string) => router.push(path);

/**
 * Made once at module level, so the mount effect can use it without listing it as a dependency.
 */
const track = screenTracker('home');

export function HomeScreen() {
  const sessionUser = useAuthStore((state) => state.user);
  const updateUserIdentity = useAuthStore((state) => state.updateUserIdentity);
  const [code, setCode] = useState('');
  // The one notice key is 'join', and the tone alone picks the banner title. The hero shows the
  // latest notice as well, so a message appears in two places.
  const notices = useNotices<'join', 'success' | 'error' | 'warning'>({
    bannerTitle: (tone) => JOIN_TITLES[tone],
  });

  const summaryQuery = useHomeSummaryQuery();
  const profileQuery = useHomeProfileQuery();
  const channelsQuery = useHomeChannelsQuery();
  const requestsQuery = useHomeDmRequestsQuery();
  const unreadQuery = useUnreadNotificationsQuery();
  const invitesQuery = usePendingRoomInvitesQuery();

  const summary = summaryQuery.data;
  const profile = profileQuery.data;
  // True only while a first answer is on its way. A refetch over existing data keeps the cards as
  // they are, and a failed first read ends the loading lines instead of leaving them up for good.
  const loading = summary === undefined && summaryQuery.isFetching;
  // The cards under the fold draw right after the first view, so the top of the dashboard shows
  // as soon as it can.
  const belowTheFold = useAfterFirstDraw();

  // The empty dependency list records one view per mount, however often the arriving reads draw
  // the screen again.
  useEffect(() => {
    track('screen.viewed', { tab: 'home' });
  }, []);

  // The session user follows the loaded profile's names, so the greeting and cached copy agree.
  const profileRecord = profile?.profile;
  // The effect below depends on the two nested records, not on the whole answer, so a change
  // elsewhere in the profile, such as its completion, does not write to the store again.
  const userRecord = profile?.user;
  useEffect(() => {
    const identity = identityFromProfile({ profile: profileRecord, user: userRecord });
    // Without a usable identity, as before the profile has loaded, the session user keeps the
    // names it has.
    if (identity) updateUserIdentity(identity);
  }, [profileRecord, userRecord, updateUserIdentity]);

  // The rules from here on also run before any answer is in, so they have to accept undefined for
  // the summary and the profile.
  const previews = homePreviews(summary);
  const counts = playNowCounts(summary, previews);
  const reviews = reviewCounts(previews.reviews);
  // Worked out once, because the Reviews tile and the review panel must lead to the same queue.
  const reviewsTarget = reviewsLink(reviews);
  const pendingRequests = pendingRequestCount(requestsQuery.data);
  // The side reads may be undefined here, either still loading or failed. Pending requests go in
  // as a finished count, since the community card shows that same number.
  const bell = bellCount({
    summaryUnread: summary?.unread_notification_count,
    unreadRows: unreadQuery.data,
    inviteRows: invitesQuery.data,
    pendingRequests,
  });
  const readiness = profileReadiness(summary, profile);
  // Passed along with the code at the moment of the press, so the mutation judges the join by the
  // profile state of the latest render.
  const gateOpen = joinGateOpen(profile, readiness);
  const wallet = walletReadiness(summary);
  const greeting = firstName(userGreetingName(sessionUser, profileName(profile)));

  const join = useJoinByCodeMutation({
    onSuccess: (answer) => {
      track(
        'room.join_code_succeeded',
        { source: 'home_join_code' },
        { matchRoomId: idOf(answer?.room?.id) ?? undefined },
      );
      // Cleared on success only; after a refusal the typed code stays in the field to be
      // corrected.
      setCode('');
      notices.notify('join', { tone: 'success', message: joinedNotice(answer?.room) });
    },
    // The room opens once the refetches are in, and only when the answer names it.
    onFresh: (answer) => {
      // Without a room id there is no target and the player stays here. An id such as r/2 gives
      // /(app)/rooms/r%2F2.
      const target = roomTarget(idOf(answer?.room?.id));
      if (target) openPath(target);
    },
    // The mutation may hand over a milder tone, such as warning; when it gives none the notice is
    // an error.
    onError: (message, _input, tone = 'error') => notices.notify('join', { tone, message }),
  });

  // Covers exactly the two reads whose failure shows the error block. The other four fail without
  // a message, so they are not repeated here.
  const retryDashboard = () => {
    void summaryQuery.refetch();
    void profileQuery.refetch();
  };

  const openCounter = (target: PlayNowTarget) => {
    track('home.play_now_opened', { target });
    // Built on each press because the reviews path depends on the current previews. The Record
    // type makes the compiler demand a path for each target.
    const paths: Record<PlayNowTarget, string> = {
      rooms_open: HOME_PATHS.openRooms,
      challenges: HOME_PATHS.challenges,
      tournaments: HOME_PATHS.tournamentsTab,
      room_reviews: reviewsTarget,
    };
    openPath(paths[target]);
  };

  // The stable identity means the cards do not get a new onOpen prop on each render.
  const onOpen = useCallback((target: string) => openPath(target), []);

  // Offline before the first answer the counters and the wallet tile would read 0.
  if (isWaitingForConnection(summaryQuery)) return <WaitingForConnectionScreen />;

  // The early return above has to stay below all the hooks, since React needs the same hooks in
  // the same order on each render.
  return (
    <AppScreen>
      <HomeHero
        firstName={greeting}
        bellCount={bell}
        onOpenInbox={() => openPath(HOME_PATHS.notifications)}
        onCreateChallenge={() => {
          track('challenge.create_started', { source: 'home_hero' });
          openPath(HOME_PATHS.createChallenge);
        }}
        code={code}
        onChangeCode={setCode}
        joining={join.isPending}
        onJoin={() => join.mutate({ code, gateOpen })}
        onCreateRoom={() => openPath(HOME_PATHS.newRoom)}
        notice={notices.latest}
      />

      <StatGrid gap="md">
        {COUNTERS.map((counter) => (
          <StatTile
            key={counter.target}
            label={counter.label}
            value={counts[counter.count]}
            detail={counter.detail}
            detailLines={1}
            accent="icon"
            tone={counter.tint}
            icon={counter.icon}
            onPress={() => openCounter(counter.target)}
          />
        ))}
      </StatGrid>

      {summaryQuery.isError || profileQuery.isError ? (
        <FeedbackState
          tone="error"
          title="Some dashboard data could not load"
          body="The app is still usable. Open a section directly or retry when the connection settles."
          actionLabel="Retry"
          onAction={retryDashboard}
        />
      ) : null}

      <StatGrid gap="md">
        <StatTile
          labelStyle="inline"
          size="subheading"
          label="Wallet"
          value={walletTileValue(summary)}
          detail={wallet.detail ?? ''}
          icon="wallet-outline"
          onPress={() => openPath(HOME_PATHS.walletTab)}
        />
        <StatTile
          labelStyle="inline"
          size="subheading"
          label="Profile"
          value={readiness.label ?? ''}
          detail={readiness.detail ?? ''}
          icon="account-check-outline"
          onPress={() => openPath(HOME_PATHS.profileTab)}
        />
      </StatGrid>

      <PlayNowCard
        loading={loading}
        recommended={previews.recommended}
        open={previews.open}
        tournaments={previews.tournaments}
        review={reviewPanel(previews.reviews.length, reviewHint(reviews), reviewsTarget)}
        onOpen={onOpen}
      />
      {belowTheFold ? (
        <>
          <ProgressCard
            loading={loading}
            ladderRow={listOf(summary?.daily_ladders)[0] ?? null}
            mission={shownMission(listOf(summary?.missions))}
            onOpen={onOpen}
          />
          <LobbyCard loading={loading} active={previews.active} onOpen={onOpen} />
          <EventsCard loading={loading} tournaments={previews.tournaments} onOpen={onOpen} />
          <CommunityCard
            pendingRequests={pendingRequests}
            unreadMessages={unreadMessageCount(channelsQuery.data)}
            onOpen={onOpen}
          />
          <RoomFlowCard />
          <CommunityHubCard
            onOpenHub={() => openNativeCommunity('hub')}
            onOpenHighlights={() => openNativeCommunity('highlights')}
          />
          <TrustCard />
          <HomeFooter links={FOOTER_LINKS} />
        </>
      ) : null}
    </AppScreen>
  );
}
