/*
 * Draws the staff analytics desk, where one chosen window of days drives one read and the answer
 * to that read fills every card. AnalyticsDesk holds the only local state, the number of days;
 * picking a pill changes it, which changes the query key and so selects or fetches that window's
 * summary. analyticsView then turns the raw summary into sums, shares and row lists, leaving the
 * cards to word and place them. The notices for loading, failure and lost connection are decided
 * apart from the figures, so they can appear together with them. AdminAnalyticsScreen only sets
 * the desk inside its frame.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { plainApiError } from '@/core/api';
import { isWaitingForConnection } from '@/core/queryState';
import {
  AppText,
  Caption,
  FeedbackState,
  FormNotice,
  SurfaceCard,
  TabRow,
  colors,
  spacing,
  SectionHeader,
  StatGrid,
  StatTile,
  WaitingForConnection,
} from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { FunnelStep, TrendRow } from './AnalyticsFigures';
import { useAdminAnalyticsQuery } from './analyticsQueries';
import { analyticsView, eventLabel, numberLabel, pct } from './analyticsRules';
import { ANALYTICS_DESK } from './analyticsTexts';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, EmptyState, HeroCard, StatusStrip } from '../frame/DeskPanels';
import { useDesk } from '../frame/useDesk';

const STRIP = ANALYTICS_DESK.strip;
// The money health figures, full width with their tone on top; the pills, pale and two to a row.
const MONEY_TILE = {
  variant: 'flat',
  accent: 'tinted',
  size: 'heading',
  span: 'full',
  icon: 'wallet-outline',
} as const;
/**
 * The shared tile props are spread first on every tile, so a prop written after the spread wins
 * over the shared one.
 */
const DETAIL_TILE = { variant: 'soft', size: 'bodyStrong' } as const;

/**
 * Kept as text because the tab row works with text items, while the query and the state use
 * numbers. The pills convert in both directions: '28' becomes 28 when picked, and 28 becomes '28'
 * to mark the selected pill.
 */
const WINDOWS = ['7', '28', '90'] as const;
/**
 * Derived from the list, so adding a window there widens the type without a second edit.
 */
type ReportingWindow = (typeof WINDOWS)[number];

/**
 * The summary's rows are loosely typed, so fields go through numberLabel, eventLabel, Number or
 * String before they reach the screen; a missing count reads 0 instead of leaving a gap. List keys
 * use the row's own name where it has one: transaction rows take window_key and trend rows take
 * day, each with the index as fallback. Top events join name and index, so two rows with the same
 * event name still get different keys.
 */
function AnalyticsDesk() {
  // The desk decides whether reading is allowed. While enabled is false the query below starts no
  // fetch, and the figures stay absent unless this window is already cached.
  const { enabled } = useDesk(ANALYTICS_DESK);
  // The start value has to be one of WINDOWS. The cast on the selected pill hides a mismatch from
  // the compiler: 30 would be fetched without complaint, but no pill would show as selected.
  const [days, setDays] = useState<number>(28);
  // Each window has its own cache entry. Going from 7 to 28 and back to 7 can therefore show the
  // figures already held, while isFetching tells the status strip that a fresh read is running.
  const query = useAdminAnalyticsQuery(days, { enabled });
  // Built again on every render, also when only isFetching changed. That stays cheap for the
  // trend: analyticsView filters and slices lists but hands on the same row objects, so the
  // memoised TrendRow sees equal props and skips its work. Copying the rows in analyticsView would
  // undo this.
  const view = query.data ? analyticsView(query.data) : null;

  // The blocks below are independent conditions, not a chain of alternatives. On a first load only
  // the loading notice stands under the strip. If a later refetch fails, react-query keeps the
  // earlier data, so the error notice with its Retry appears above figures that are still shown.
  // Turning this into an either-or would take good figures away because of one failed refresh. The
  // cards hang on view alone, and inside them the empty trend and empty events lists each have
  // their own message.
  return (
    <>
      <HeroCard
        badge="Production health"
        tone="cyan"
        title="Analytics snapshot"
        copy="Trusted product, funnel, and payment activity for the selected reporting window."
      >
        <TabRow
          look="pills"
          accessibilityLabel="Reporting window"
          items={WINDOWS}
          selected={String(days) as ReportingWindow}
          label={(window) => `${window} days`}
          onSelect={(window) => setDays(Number(window))}
        />
      </HeroCard>
      <StatusStrip copy={STRIP} fetching={query.isFetching} loaded={query.data !== undefined} />
      {query.isError ? (
        <FeedbackState
          tone="error"
          title="Analytics could not load"
          body={plainApiError(query.error, 'Try again when the API is reachable.')}
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      {query.isLoading ? (
        <FeedbackState title="Loading analytics" body="Checking production activity and trusted payment records." />
      ) : null}
      {isWaitingForConnection(query) ? <WaitingForConnection /> : null}
      {view ? (
        <>
          <StatGrid>
            <StatTile
              {...DESK_TILE}
              fit
              tone="cyan"
              label="Total users"
              value={numberLabel(view.kpis.total_users)}
              detail={`${numberLabel(view.kpis.total_players)} player accounts`}
              icon="account-group-outline"
            />
            <StatTile
              {...DESK_TILE}
              fit
              tone="green"
              label="Active users"
              value={numberLabel(view.kpis.active_users)}
              detail={`${numberLabel(view.kpis.sessions)} sessions`}
              icon="chart-line"
            />
            <StatTile
              {...DESK_TILE}
              fit
              tone="amber"
              label="New users"
              value={numberLabel(view.kpis.new_users)}
              detail={`${numberLabel(view.kpis.new_players)} new players`}
              icon="chart-bar"
            />
            <StatTile
              {...DESK_TILE}
              fit
              tone="green"
              label="Production users"
              value={numberLabel(view.kpis.real_production_users)}
              detail={`${pct(view.kpis.real_production_users, view.kpis.total_users)} of all accounts`}
              icon="shield-check-outline"
            />
          </StatGrid>

          <SurfaceCard>
            <SectionHeader
              size="title"
              eyebrow="Transactions"
              title="Trusted transaction volume"
              detail="Counts come from payment, payout, refund, and prize records only."
            />
            {view.transactionWindows.map((row, index) => (
              <View key={String(row.window_key ?? index)} style={styles.window}>
                <AppText variant="overline" color="muted">
                  {String(row.label ?? '').toUpperCase()}
                </AppText>
                <AppText variant="title">{numberLabel(row.transaction_count)}</AppText>
                <Caption>{`${Number(row.topup_count ?? 0)} top-ups / ${Number(row.payout_count ?? 0)} payouts / ${Number(
                  row.refund_count ?? 0,
                )} refunds`}</Caption>
              </View>
            ))}
          </SurfaceCard>

          <SurfaceCard>
            <SectionHeader
              size="title"
              eyebrow="Revenue"
              title="Trusted money health"
              detail="Revenue uses approved payment and prize records, not page counters."
            />
            <StatTile {...MONEY_TILE} label="Approved funds" tone="green" value={view.approvedFunds} />
            <StatTile {...MONEY_TILE} label="Commission reserved" tone="cyan" value={view.trustedCommission} />
            <StatTile {...MONEY_TILE} label="Queued payouts/refunds" tone="amber" value={view.queuedMoney} />
            <StatTile
              {...MONEY_TILE}
              label="Match / tournament"
              tone="cyan"
              value={`${view.matchCommission} / ${view.tournamentCommission}`}
            />
            <StatGrid gap="xs">
              <StatTile {...DETAIL_TILE} label="Top-ups approved" value={numberLabel(view.topupsApproved)} />
              <StatTile {...DETAIL_TILE} label="Top-ups rejected" value={numberLabel(view.topupsRejected)} />
              <StatTile {...DETAIL_TILE} label="Payout queue" value={numberLabel(view.payoutsQueued)} />
              <StatTile {...DETAIL_TILE} label="Refund queue" value={numberLabel(view.refundsQueued)} />
            </StatGrid>
          </SurfaceCard>

          <SurfaceCard>
            <SectionHeader
              size="title"
              eyebrow="Conversion"
              title="Visitor to first action"
              detail="A compact view of web visitors becoming real player activity."
            />
            {view.conversionSteps.map((step) => (
              <FunnelStep key={step.label} label={step.label} value={step.value} whole={step.whole} />
            ))}
          </SurfaceCard>

          <SurfaceCard>
            <SectionHeader
              size="title"
              eyebrow="Funnel"
              title="Rooms, challenges, tournaments"
              detail="Key movement through the product, kept tight for mobile review."
            />
            <StatGrid gap="xs">
              {view.funnelPills.map((pill) => (
                <StatTile {...DETAIL_TILE} key={pill.label} label={pill.label} value={pill.value} />
              ))}
            </StatGrid>
          </SurfaceCard>

          <SurfaceCard>
            <SectionHeader size="title" eyebrow="Trend" title={`${days}-day activity`} detail={view.latestDay} />
            {view.trend.length === 0 ? (
              <EmptyState
                title="No trend data yet"
                body="Activity will appear after tracked production events are recorded."
              />
            ) : (
              view.trend.map((row, index) => (
                <TrendRow key={String(row.day ?? index)} row={row} maxDaily={view.maxDaily} />
              ))
            )}
          </SurfaceCard>

          <SurfaceCard>
            <SectionHeader
              size="title"
              eyebrow="Activity"
              title="Top events"
              detail="Event names are grouped counts; private message bodies, proof files, and bank details are not tracked."
            />
            {view.topEvents.length === 0 ? (
              <EmptyState title="No top events yet" body="The first tracked app and web events will appear here." />
            ) : null}
            {view.topEvents.map((row, index) => (
              <View key={`${String(row.event_name)}-${index}`} style={styles.event}>
                <MaterialCommunityIcons name="receipt" size={20} color={colors.cyan} />
                <View style={styles.grow}>
                  <AppText variant="bodyStrong">{eventLabel(row.event_name)}</AppText>
                  <Caption>{`${numberLabel(row.user_count)} users`}</Caption>
                </View>
                <AppText variant="heading">{numberLabel(row.event_count)}</AppText>
              </View>
            ))}
          </SurfaceCard>

          <SurfaceCard>
            <SectionHeader
              size="title"
              eyebrow="Data quality"
              title="Excluded test activity"
              detail="Heavy account exclusion and cutover controls stay on web admin."
            />
            <StatGrid gap="xs">
              <StatTile
                {...DETAIL_TILE}
                label="Excluded users"
                value={numberLabel(view.quality.excluded_users_count)}
              />
              <StatTile
                {...DETAIL_TILE}
                label="Excluded events"
                value={numberLabel(view.quality.explicitly_excluded_events)}
              />
              <StatTile
                {...DETAIL_TILE}
                label="Pre-cutover events"
                value={numberLabel(view.quality.pre_cutover_events)}
              />
              <StatTile {...DETAIL_TILE} label="Cutover funds" value={view.cutoverFunds} />
            </StatGrid>
            <FormNotice tone="info" message={view.productionNotice} />
          </SurfaceCard>
        </>
      ) : null}
    </>
  );
}

/**
 * The query and the window state live in the child, so they start only when DeskFrame renders its
 * children. Moving the hooks up here would run them regardless of what the frame decides. The
 * frame and useDesk are given the same desk object and so describe the same desk.
 */
export function AdminAnalyticsScreen() {
  return (
    <DeskFrame desk={ANALYTICS_DESK}>
      <AnalyticsDesk />
    </DeskFrame>
  );
}

/**
 * In an event row, flex 1 gives the name the space left by the icon and the count, and minWidth 0
 * lets it shrink below its text width, so a long event name wraps instead of pushing the count
 * out. The line between transaction windows is each row's top border, so the first row has one
 * too, under the section header.
 */
const styles = StyleSheet.create({
  window: { gap: 2, paddingVertical: spacing.xs, borderTopWidth: 1, borderTopColor: colors.line },
  event: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, minWidth: 0 },
});
