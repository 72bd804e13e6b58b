import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { plainApiError } from '@/core/api';
import { AppText, Caption, FeedbackState, FormNotice, SurfaceCard, colors, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { DetailPill, FunnelStep, MoneyTile, PillGrid, TrendRow, WindowButton } from './AnalyticsFigures';
import { useAdminAnalyticsQuery } from './analyticsQueries';
import { analyticsView, eventLabel, numberLabel, pct } from './analyticsRules';
import { ANALYTICS_DESK } from './analyticsTexts';
import { DeskFrame } from '../frame/DeskFrame';
import { EmptyState, HeroCard, MetricCard, MetricGrid, SectionHeader, StatusStrip } from '../frame/DeskParts';
import { useDesk } from '../frame/useDesk';

const STRIP = ANALYTICS_DESK.strip;
const WINDOWS = [7, 28, 90] as const;

function AnalyticsDesk() {
  const { enabled } = useDesk(ANALYTICS_DESK);
  const [days, setDays] = useState<number>(28);
  const query = useAdminAnalyticsQuery(days, { enabled });
  const view = query.data ? analyticsView(query.data) : null;

  return (
    <>
      <HeroCard
        badge="Production health"
        tone="cyan"
        title="Analytics snapshot"
        copy="Trusted product, funnel, and payment activity for the selected reporting window."
      >
        <View style={styles.windows} accessibilityRole="tablist" accessibilityLabel="Reporting window">
          {WINDOWS.map((window) => (
            <WindowButton key={window} days={window} selected={window === days} onSelect={setDays} />
          ))}
        </View>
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
      {view ? (
        <>
          <MetricGrid>
            <MetricCard
              fitValue
              tone="cyan"
              label="Total users"
              value={numberLabel(view.kpis.total_users)}
              detail={`${numberLabel(view.kpis.total_players)} player accounts`}
              icon="account-group-outline"
            />
            <MetricCard
              fitValue
              tone="green"
              label="Active users"
              value={numberLabel(view.kpis.active_users)}
              detail={`${numberLabel(view.kpis.sessions)} sessions`}
              icon="chart-line"
            />
            <MetricCard
              fitValue
              tone="amber"
              label="New users"
              value={numberLabel(view.kpis.new_users)}
              detail={`${numberLabel(view.kpis.new_players)} new players`}
              icon="chart-bar"
            />
            <MetricCard
              fitValue
              tone="green"
              label="Production users"
              value={numberLabel(view.kpis.real_production_users)}
              detail={`${pct(view.kpis.real_production_users, view.kpis.total_users)} of all accounts`}
              icon="shield-check-outline"
            />
          </MetricGrid>

          <SurfaceCard>
            <SectionHeader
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
              eyebrow="Revenue"
              title="Trusted money health"
              detail="Revenue uses approved payment and prize records, not page counters."
            />
            <MoneyTile label="Approved funds" tone="green" amount={view.approvedFunds} />
            <MoneyTile label="Commission reserved" tone="cyan" amount={view.trustedCommission} />
            <MoneyTile label="Queued payouts/refunds" tone="amber" amount={view.queuedMoney} />
            <MoneyTile
              label="Match / tournament"
              tone="cyan"
              amount={`${view.matchCommission} / ${view.tournamentCommission}`}
            />
            <PillGrid>
              <DetailPill label="Top-ups approved" value={numberLabel(view.topupsApproved)} />
              <DetailPill label="Top-ups rejected" value={numberLabel(view.topupsRejected)} />
              <DetailPill label="Payout queue" value={numberLabel(view.payoutsQueued)} />
              <DetailPill label="Refund queue" value={numberLabel(view.refundsQueued)} />
            </PillGrid>
          </SurfaceCard>

          <SurfaceCard>
            <SectionHeader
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
              eyebrow="Funnel"
              title="Rooms, challenges, tournaments"
              detail="Key movement through the product, kept tight for mobile review."
            />
            <PillGrid>
              {view.funnelPills.map((pill) => (
                <DetailPill key={pill.label} label={pill.label} value={pill.value} />
              ))}
            </PillGrid>
          </SurfaceCard>

          <SurfaceCard>
            <SectionHeader eyebrow="Trend" title={`${days}-day activity`} detail={view.latestDay} />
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
              eyebrow="Data quality"
              title="Excluded test activity"
              detail="Heavy account exclusion and cutover controls stay on web admin."
            />
            <PillGrid>
              <DetailPill label="Excluded users" value={numberLabel(view.quality.excluded_users_count)} />
              <DetailPill label="Excluded events" value={numberLabel(view.quality.explicitly_excluded_events)} />
              <DetailPill label="Pre-cutover events" value={numberLabel(view.quality.pre_cutover_events)} />
              <DetailPill label="Cutover funds" value={view.cutoverFunds} />
            </PillGrid>
            <FormNotice tone="info" message={view.productionNotice} />
          </SurfaceCard>
        </>
      ) : null}
    </>
  );
}

export function AdminAnalyticsScreen() {
  return (
    <DeskFrame desk={ANALYTICS_DESK}>
      <AnalyticsDesk />
    </DeskFrame>
  );
}

const styles = StyleSheet.create({
  windows: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  window: { gap: 2, paddingVertical: spacing.xs, borderTopWidth: 1, borderTopColor: colors.line },
  event: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, minWidth: 0 },
});
