/*
 * Shows the admin home: a hero with the number of waiting items, count tiles, the newest work and
 * the areas the role may open. One overview query, keyed by role, feeds all of these, while the
 * hero copy comes from the user's role alone and so is there before any answer. Opening an area
 * goes from the row through onOpen to openLane, which pushes the desk's route. The announcement
 * and channel cards are added only for roles that may publish.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import { canAccessAdmin, type AdminSection } from '@/api/adminRoles';
import { useAuthStore } from '@/core/authStore';
import { isWaitingForConnection } from '@/core/queryState';
import {
  Caption,
  FeedbackState,
  FormNotice,
  SurfaceCard,
  type IconName,
  SectionHeader,
  StatGrid,
  StatTile,
  WaitingForConnection,
} from '@/ui';

import { useAdminOverviewQuery } from './overviewQueries';
import { LaneRow, LiveFooter, WorkItemRow } from './OverviewRows';
import {
  COUNT_CARDS,
  countValue,
  heroBadgeTone,
  roleCopy,
  waitingNumber,
  workItemKey,
  type CountCardIcon,
} from './overviewRules';
import { OVERVIEW_DESK } from './overviewTexts';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, EmptyState, HeroCard } from '../frame/DeskPanels';
import { laneAction } from '../frame/deskRules';
import { AnnouncementsCard, ChannelCard } from '../publishing/PublishingCards';
import { mayPublish } from '../publishing/publishingRules';

/**
 * The hero's footer shows these texts itself, choosing the fetching or the idle line.
 */
const STRIP = OVERVIEW_DESK.strip;

/**
 * Turns the icon names of the count cards into names the icon set knows. The Record type demands
 * an entry for each CountCardIcon, so a new name without an icon fails to compile.
 */
const COUNT_ICONS: Readonly<Record<CountCardIcon, IconName>> = {
  'wallet-cards': 'wallet-outline',
  'shield-check': 'shield-check-outline',
  briefcase: 'briefcase-outline',
  'bell-dot': 'bell-badge-outline',
};

// The home stays put on "Overview" and pushes every desk, so the back gesture returns here.
function openLane(key: AdminSection) {
  // laneAction decides from the target and the current desk; an answer of any kind but "push"
  // leaves the staff member where they are.
  const action = laneAction(key, 'overview');
  if (action.kind === 'push') router.push(action.path);
}

/**
 * The query is switched off for a user without admin access, so opening this screen sends no
 * overview request for them.
 */
export function AdminOverviewScreen() {
  const user = useAuthStore((state) => state.user);
  const query = useAdminOverviewQuery(user, { enabled: canAccessAdmin(user) });
  const overview = query.data;
  const copy = roleCopy(user?.role);
  // One callback with a fixed identity serves all the rows, which keeps the memoised LaneRow from
  // rendering again with each refresh of the screen.
  const onOpen = useCallback((key: AdminSection) => openLane(key), []);
  // These three fall back to empty lists until an answer arrives, so the frame and the rows below
  // need no checks of their own.
  const loadErrors = overview?.loadErrors ?? [];
  const workItems = overview?.workItems ?? [];
  const lanes = overview?.lanes ?? [];

  // Offline before the first answer the counts would read 0 and the queue empty.
  if (isWaitingForConnection(query)) {
    // The frame is kept around the waiting message, so the desk's title and navigation do not
    // vanish while offline.
    return (
      <DeskFrame desk={OVERVIEW_DESK} lanes={lanes}>
        <WaitingForConnection />
      </DeskFrame>
    );
  }

  // The waiting number has three readings: the sum from the overview once there is one, "-" during
  // the first load, and "0" otherwise. With funding 2, results 1, top-ups 3, safety 1 and the
  // other counts 0 it shows "7". That sum includes wallet top-ups and payouts, which have no tile,
  // so it can exceed the four tiles together. Load errors arrive inside a successful answer and
  // are joined into one notice, separate from the panel for a failed query.
  return (
    <DeskFrame desk={OVERVIEW_DESK} lanes={lanes}>
      <HeroCard badge={copy.eyebrow} tone={heroBadgeTone(copy)} title={copy.title} copy={copy.body}>
        <LiveFooter
          title={STRIP.title}
          line={query.isFetching ? STRIP.fetching : STRIP.idle}
          waiting={overview ? String(waitingNumber(overview.counts)) : query.isLoading ? '-' : '0'}
        />
      </HeroCard>
      {query.isError ? (
        <FeedbackState
          tone="error"
          title="Admin workspace unavailable"
          body="We could not load the admin queues right now. Check the API connection and try again."
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      {loadErrors.length > 0 ? <FormNotice tone="info" message={loadErrors.join(' ')} /> : null}
      <StatGrid>
        {COUNT_CARDS.map((card) => (
          <StatTile
            {...DESK_TILE}
            key={card.label}
            tone={card.tone}
            label={card.label}
            value={countValue(overview?.counts, card)}
            detail={card.detail}
            icon={COUNT_ICONS[card.icon]}
          />
        ))}
      </StatGrid>
      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Queue"
          title="Priority work"
          detail="Newest items you are allowed to review."
        />
        {query.isLoading ? <Caption>Loading admin queues...</Caption> : null}
        {!query.isLoading && workItems.length === 0 ? (
          <EmptyState
            title="Nothing waiting right now"
            body="When funding, result, settlement, wallet, or safety items need your role, they will appear here first."
          />
        ) : null}
        {workItems.map((item) => (
          <WorkItemRow key={workItemKey(item)} item={item} />
        ))}
      </SurfaceCard>
      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Workspace"
          title="Your admin areas"
          detail="Open the review areas available to your role. Each area keeps its queues, decisions, and history in one place."
        />
        {lanes.map((lane) => (
          <LaneRow key={lane.key} lane={lane} onOpen={onOpen} />
        ))}
      </SurfaceCard>
      {mayPublish(user?.role) ? (
        <>
          <AnnouncementsCard announcements={overview?.announcements} count={overview?.counts.announcements} />
          <ChannelCard />
        </>
      ) : null}
    </DeskFrame>
  );
}
