import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FundingDecision, PayoutRequestDecision } from '@/api/adminMoney';
import { AppButton, Caption, FeedbackState, FormNotice, SurfaceCard, colors, radius, spacing } from '@/ui';
import { openEvidenceInApp } from '@/widgets/evidence/evidenceLinks';

import { useWalletPayoutReviewMutation, useWalletTopupReviewMutation } from './walletDeskMutations';
import {
  useAdminWalletDashboardQuery,
  useAdminWalletPayoutsQuery,
  useAdminWalletTopupsQuery,
} from './walletDeskQueries';
import {
  DUPLICATE_CHECK_UNAVAILABLE,
  UNFILTERED,
  appliedFilter,
  ledgerDetail,
  payoutDecided,
  readinessItems,
  selectedById,
  selectedPayoutLine,
  selectedTopupLine,
  topupDecided,
  walletMetrics,
  type HistoryFilter,
} from './walletDeskRules';
import { WALLET_DESK } from './walletDeskTexts';
import { DuplicateWarning, HoldRow, LedgerRow, TimelineRow } from './WalletHistoryParts';
import { dashboardLists, duplicateKey, timelineKey, timelineRows } from './walletHistoryRules';
import { PayoutCard, ReadinessRow, SelectedMoneyPanel, TopupCard } from './WalletQueueParts';
import { money } from '../frame/deskFormat';
import { DeskFrame } from '../frame/DeskFrame';
import {
  EmptyState,
  HeroCard,
  LabeledInput,
  MetricCard,
  MetricGrid,
  PanelNotice,
  SectionHeader,
  StatusStrip,
} from '../frame/DeskParts';
import { StepUpPanel } from '../frame/StepUpPanel';
import { useDesk } from '../frame/useDesk';

function WalletDesk() {
  const { enabled, notices, stepUp: panel } = useDesk(WALLET_DESK);
  const { notify, noticeAt } = notices;
  const [historyFields, setHistoryFields] = useState<HistoryFilter>(UNFILTERED);
  const [filter, setFilter] = useState<HistoryFilter>(UNFILTERED);
  const topupsQuery = useAdminWalletTopupsQuery({ enabled });
  const payoutsQuery = useAdminWalletPayoutsQuery({ enabled });
  const dashboardQuery = useAdminWalletDashboardQuery(filter, { enabled });

  const [topupId, setTopupId] = useState('');
  const [topupNote, setTopupNote] = useState('');
  const [payoutId, setPayoutId] = useState('');
  const [payoutReference, setPayoutReference] = useState('');
  const [payoutNote, setPayoutNote] = useState('');

  const topups = topupsQuery.data ?? [];
  const payouts = payoutsQuery.data ?? [];
  // Only an answer for the applied filter can clear the duplicate check.
  const dashboard = dashboardQuery.data ?? null;
  const lists = dashboardLists(dashboard);
  const timeline = timelineRows(dashboard);
  const queries = [topupsQuery, payoutsQuery, dashboardQuery];
  const firstLoad = queries.some((query) => query.isLoading);
  const anyFailed = queries.some((query) => query.isError);
  const selectedTopup = selectedById(topups, topupId);
  const selectedPayout = selectedById(payouts, payoutId);
  const mayDecideTopup = topupId.trim() !== '' && panel.active;
  const mayDecidePayout = payoutId.trim() !== '' && panel.active;

  const topupReview = useWalletTopupReviewMutation({
    onSuccess: (_answer, { decision }) => {
      notify('topupDecision', { tone: 'success', message: topupDecided(decision) });
      setTopupId('');
      setTopupNote('');
    },
    onError: (message) => notify('topupDecision', { tone: 'error', message }),
  });
  const payoutReview = useWalletPayoutReviewMutation({
    onSuccess: (_answer, { decision }) => {
      notify('payoutDecision', { tone: 'success', message: payoutDecided(decision) });
      setPayoutId('');
      setPayoutNote('');
      setPayoutReference('');
    },
    onError: (message) => notify('payoutDecision', { tone: 'error', message }),
  });
  const decideTopup = (decision: FundingDecision) => {
    if (!topupReview.isPending) topupReview.mutate({ decision, topupId, note: topupNote });
  };
  const decidePayout = (decision: PayoutRequestDecision) => {
    if (!payoutReview.isPending)
      payoutReview.mutate({ decision, requestId: payoutId, reference: payoutReference, note: payoutNote });
  };

  const openProof = useCallback(
    (address: string) => {
      if (!openEvidenceInApp(address, 'Wallet top-up proof'))
        notify('topups', { tone: 'error', message: 'The proof link could not be opened.' });
    },
    [notify],
  );
  const retry = () => {
    for (const query of queries) void query.refetch();
  };

  return (
    <>
      <HeroCard
        badge="Wallet"
        tone="cyan"
        title="Wallet review"
        copy="Approve only after matching the bank alert, sender details, amount, and proof. Approval credits the user's spendable balance."
      />
      {WALLET_DESK.strip ? (
        <StatusStrip
          copy={WALLET_DESK.strip}
          fetching={topupsQuery.isFetching || payoutsQuery.isFetching}
          loaded={topupsQuery.data !== undefined}
        />
      ) : null}
      {anyFailed ? (
        <FeedbackState
          tone="error"
          title="Wallet queues unavailable"
          body="We could not load wallet review data right now."
          actionLabel="Retry"
          onAction={retry}
        />
      ) : null}
      <MetricGrid>
        {walletMetrics(topups, payouts, dashboard).map((metric) => (
          <MetricCard
            key={metric.label}
            tone={metric.tone}
            label={metric.label}
            value={metric.value}
            detail={metric.detail}
          />
        ))}
      </MetricGrid>

      <SurfaceCard>
        <SectionHeader
          eyebrow="Checks"
          title="Payment checks"
          detail="Use these signals before approving top-ups or completing payout requests."
        />
        {readinessItems(topups, payouts, dashboard).map((item) => (
          <ReadinessRow key={item.key} item={item} />
        ))}
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader
          eyebrow="Search"
          title="Find wallet history"
          detail="Look up player, room, or tournament payment history before making a decision."
        />
        <LabeledInput
          label="User ID"
          optional
          mono
          value={historyFields.userId}
          onChangeText={(userId) => setHistoryFields((fields) => ({ ...fields, userId }))}
          placeholder="User ID for wallet history"
        />
        <LabeledInput
          label="Match room ID"
          optional
          mono
          value={historyFields.matchRoomId}
          onChangeText={(matchRoomId) => setHistoryFields((fields) => ({ ...fields, matchRoomId }))}
          placeholder="Match room ID"
        />
        <LabeledInput
          label="Tournament ID"
          optional
          mono
          value={historyFields.tournamentId}
          onChangeText={(tournamentId) => setHistoryFields((fields) => ({ ...fields, tournamentId }))}
          placeholder="Tournament ID"
        />
        <AppButton variant="dark" onPress={() => setFilter(appliedFilter(historyFields))}>
          Load history
        </AppButton>
      </SurfaceCard>

      <SurfaceCard style={styles.warningCard}>
        <SectionHeader
          eyebrow="Warnings"
          title="Suspicious duplicates"
          detail="Same proof files or transfer references across active top-ups should be checked before approval."
        />
        {firstLoad ? <Caption>Loading wallet review data...</Caption> : null}
        {lists.duplicates.map((group) => (
          <DuplicateWarning key={duplicateKey(group)} group={group} />
        ))}
        {lists.duplicates.length === 0 ? (
          dashboard ? (
            <EmptyState
              title="No duplicate warning"
              body="No repeated active proof files or transfer references were found."
            />
          ) : (
            <EmptyState
              title={DUPLICATE_CHECK_UNAVAILABLE}
              body="Duplicate warnings show here once the wallet review data for this view has loaded."
            />
          )
        ) : null}
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader
          eyebrow="Review"
          title="Submitted wallet top-ups"
          detail="Check payment records and proof first, then tap a top-up to copy its ID into the decision panel."
        />
        <PanelNotice notice={noticeAt('topups')} />
        {!firstLoad && topups.length === 0 ? (
          <EmptyState title="Top-up queue is clear" body="No wallet top-ups are waiting for approval." />
        ) : null}
        {topups.map((topup) => (
          <TopupCard
            key={topup.id}
            topup={topup}
            selected={topup.id === topupId}
            onSelect={setTopupId}
            onOpenProof={openProof}
          />
        ))}
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader
          eyebrow="Cash-out"
          title="Requested wallet payouts"
          detail="Pay the bank account manually, then tap a request and mark it paid with the transfer reference."
        />
        {!firstLoad && payouts.length === 0 ? (
          <EmptyState title="Payout queue is clear" body="No wallet cash-outs are waiting for payment." />
        ) : null}
        {payouts.map((payout) => (
          <PayoutCard key={payout.id} payout={payout} selected={payout.id === payoutId} onSelect={setPayoutId} />
        ))}
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader
          eyebrow="Locks"
          title="Active locked funds"
          detail="Balance-funded entries currently reserved for rooms or tournaments."
        />
        {lists.holds.length === 0 ? (
          <EmptyState title="No active locks" body="No active balance locks match this view." />
        ) : (
          lists.holds.map((hold) => <HoldRow key={hold.id} hold={hold} />)
        )}
      </SurfaceCard>

      <StepUpPanel panel={panel} notice={noticeAt('security')} />

      <SurfaceCard>
        <SectionHeader
          eyebrow="Decision"
          title="Approve or reject top-up"
          detail="Approval creates wallet payment records. Rejection leaves the player balance unchanged."
        />
        <PanelNotice notice={noticeAt('topupDecision')} />
        {selectedTopup ? (
          <SelectedMoneyPanel
            badge="Selected top-up"
            tone="cyan"
            amount={money(selectedTopup.currency, selectedTopup.amount_minor)}
            line={selectedTopupLine(selectedTopup)}
          />
        ) : (
          <FormNotice tone="info" message="Tap a submitted top-up above, or paste the top-up ID manually." />
        )}
        <LabeledInput label="Top-up ID" value={topupId} onChangeText={setTopupId} placeholder="top-up id" mono />
        <LabeledInput
          label="Review note"
          optional
          multiline
          minHeight={112}
          value={topupNote}
          onChangeText={setTopupNote}
          placeholder="Required for rejection. Helpful for approvals too."
        />
        <AppButton onPress={() => decideTopup('approve')} disabled={!mayDecideTopup} loading={topupReview.isPending}>
          Approve and credit wallet
        </AppButton>
        <AppButton
          variant="danger"
          onPress={() => decideTopup('reject')}
          disabled={!mayDecideTopup}
          loading={topupReview.isPending}
        >
          Reject top-up
        </AppButton>
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader
          eyebrow="Payout"
          title="Mark payout paid"
          detail="This does not credit the user again. It only confirms the manual bank payment is done."
        />
        <PanelNotice notice={noticeAt('payoutDecision')} />
        {selectedPayout ? (
          <SelectedMoneyPanel
            badge="Selected payout"
            tone="red"
            amount={money(selectedPayout.currency, selectedPayout.amount_minor)}
            line={selectedPayoutLine(selectedPayout)}
          />
        ) : (
          <FormNotice tone="info" message="Tap a payout request above, or paste the payout request ID manually." />
        )}
        <LabeledInput
          label="Payout request ID"
          value={payoutId}
          onChangeText={setPayoutId}
          placeholder="payout request id"
          mono
        />
        <LabeledInput
          label="Bank transfer reference"
          value={payoutReference}
          onChangeText={setPayoutReference}
          placeholder="Required when marking paid"
        />
        <LabeledInput
          label="Review note"
          optional
          multiline
          minHeight={100}
          value={payoutNote}
          onChangeText={setPayoutNote}
          placeholder="Required for rejection. Optional for paid payout."
        />
        <AppButton
          onPress={() => decidePayout('mark_paid')}
          disabled={!mayDecidePayout}
          loading={payoutReview.isPending}
        >
          Mark payout paid
        </AppButton>
        <AppButton
          variant="danger"
          onPress={() => decidePayout('reject')}
          disabled={!mayDecidePayout}
          loading={payoutReview.isPending}
        >
          Reject and return winnings
        </AppButton>
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader eyebrow="History" title="User wallet history" detail={ledgerDetail(filter)} />
        {lists.ledger.length === 0 ? (
          <EmptyState title="No wallet history" body="No wallet history matches this view yet." />
        ) : (
          lists.ledger.map((entry) => <LedgerRow key={entry.id} entry={entry} />)
        )}
      </SurfaceCard>

      <SurfaceCard>
        <SectionHeader
          eyebrow="History"
          title="Room or tournament payment history"
          detail="Load a room or tournament ID above to see funding, locked money, refunds, and payouts in order."
        />
        {timeline.length === 0 ? (
          <EmptyState title="Load payment history" body="No room or tournament payment history is loaded." />
        ) : (
          <View style={styles.rows}>
            {timeline.map((row) => (
              <TimelineRow key={timelineKey(row)} row={row} />
            ))}
          </View>
        )}
      </SurfaceCard>
    </>
  );
}

export function AdminWalletScreen() {
  return (
    <DeskFrame desk={WALLET_DESK}>
      <WalletDesk />
    </DeskFrame>
  );
}

const styles = StyleSheet.create({
  warningCard: { borderColor: colors.red, borderWidth: 2, borderRadius: radius.lg },
  rows: { gap: spacing.xs },
});
