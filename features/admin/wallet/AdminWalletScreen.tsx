// The wallet desk: its queries, step-up and decisions; each card is a section that takes props.
import { useCallback, useState } from 'react';

import type { FundingDecision, PayoutRequestDecision } from '@/api/adminMoney';
import { isWaitingForConnection } from '@/core/queryState';
import { FeedbackState, StatGrid, StatTile, WaitingForConnection } from '@/ui';

import { PayoutDecisionCard, TopupDecisionCard, type PayoutFields, type TopupFields } from './WalletDecisionCards';
import { useWalletPayoutReviewMutation, useWalletTopupReviewMutation } from './walletDeskMutations';
import {
  useAdminWalletDashboardQuery,
  useAdminWalletPayoutsQuery,
  useAdminWalletTopupsQuery,
} from './walletDeskQueries';
import {
  UNFILTERED,
  appliedFilter,
  ledgerDetail,
  payoutDecided,
  readinessItems,
  selectedById,
  topupDecided,
  walletMetrics,
  type HistoryFilter,
} from './walletDeskRules';
import { WALLET_DESK } from './walletDeskTexts';
import { dashboardLists, timelineRows } from './walletHistoryRules';
import { HistorySearchCard, LedgerCard, LockedFundsCard, TimelineCard } from './WalletHistorySections';
import { DuplicatesCard, PaymentChecksCard, PayoutQueueCard, TopupQueueCard } from './WalletQueueSections';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, HeroCard, StatusStrip } from '../frame/DeskPanels';
import { StepUpPanel } from '../frame/StepUpPanel';
import { useDesk } from '../frame/useDesk';
import { useEvidenceOpener } from '../frame/useEvidenceOpener';

/**
 * These are the starting values and also what a successful decision resets its form to, so the
 * next decision starts without the last id or note.
 */
const NO_TOPUP: TopupFields = { topupId: '', note: '' };
const NO_PAYOUT: PayoutFields = { payoutId: '', reference: '', note: '' };

/**
 * Holds all the state of the desk and hands it down to the cards. Queue data comes from three
 * queries, the two decision forms live here, and selecting a queue row writes its id into the
 * matching form.
 */
function WalletDesk() {
  const { enabled, notices, stepUp: panel } = useDesk(WALLET_DESK);
  const { notify, noticeAt } = notices;
  // Two copies of the history filter: historyFields follows the typing, and filter is what the
  // dashboard query reads. Only the load button copies the first into the second through
  // appliedFilter, so typing does not start a read.
  const [historyFields, setHistoryFields] = useState<HistoryFilter>(UNFILTERED);
  const [filter, setFilter] = useState<HistoryFilter>(UNFILTERED);
  const topupsQuery = useAdminWalletTopupsQuery({ enabled });
  const payoutsQuery = useAdminWalletPayoutsQuery({ enabled });
  const dashboardQuery = useAdminWalletDashboardQuery(filter, { enabled });

  const [topup, setTopup] = useState<TopupFields>(NO_TOPUP);
  const [payout, setPayout] = useState<PayoutFields>(NO_PAYOUT);
  // Merges a partial change into the latest form, so cards can send just the field that changed.
  // The updater form needs no dependencies, which keeps this callback, and selectTopup built on
  // it, the same across renders.
  const editTopup = useCallback((change: Partial<TopupFields>) => setTopup((form) => ({ ...form, ...change })), []);
  const editPayout = useCallback((change: Partial<PayoutFields>) => setPayout((form) => ({ ...form, ...change })), []);
  // Only the id is replaced. A note already typed stays in the form when another row is selected.
  const selectTopup = useCallback((topupId: string) => editTopup({ topupId }), [editTopup]);
  const selectPayout = useCallback((payoutId: string) => editPayout({ payoutId }), [editPayout]);

  // Before the first answer the queue reads as an empty list, so an empty array alone does not
  // mean that nothing is waiting.
  const topups = topupsQuery.data ?? [];
  const payouts = payoutsQuery.data ?? [];
  // Only an answer for the applied filter can clear the duplicate check.
  const dashboard = dashboardQuery.data ?? null;
  // Until the read has failed for good the duplicate check says it is still checking.
  const dashboardFailed = dashboardQuery.isError && !dashboardQuery.isFetching;
  const lists = dashboardLists(dashboard);
  const queries = [topupsQuery, payoutsQuery, dashboardQuery];
  // True while any of the three queries is on its first load, so the cards that receive it all
  // wait for the slowest one.
  const firstLoad = queries.some((query) => query.isLoading);
  const anyFailed = queries.some((query) => query.isError);

  // The form is cleared on success only. After a failure the id and note stay, so the decision can
  // be sent again without retyping. The tone falls back to 'error' when the hook passes none.
  const topupReview = useWalletTopupReviewMutation({
    onSuccess: (_answer, { decision }) => {
      notify('topupDecision', { tone: 'success', message: topupDecided(decision) });
      setTopup(NO_TOPUP);
    },
    onError: (message, _review, tone = 'error') => notify('topupDecision', { tone, message }),
  });
  // Works as the top-up review does, but with its own notice place and form, so a payout decision
  // never clears a half-filled top-up.
  const payoutReview = useWalletPayoutReviewMutation({
    onSuccess: (_answer, { decision }) => {
      notify('payoutDecision', { tone: 'success', message: payoutDecided(decision) });
      setPayout(NO_PAYOUT);
    },
    onError: (message, _review, tone = 'error') => notify('payoutDecision', { tone, message }),
  });
  const decideTopup = (decision: FundingDecision) => {
    // A second press while a decision is on its way is dropped, so one review does not go out
    // twice.
    if (!topupReview.isPending) topupReview.mutate({ decision, topupId: topup.topupId, note: topup.note });
  };
  const decidePayout = (decision: PayoutRequestDecision) => {
    if (!payoutReview.isPending) {
      // The form's payoutId goes out as requestId; the reference is sent for payouts only.
      payoutReview.mutate({ decision, requestId: payout.payoutId, reference: payout.reference, note: payout.note });
    }
  };

  // Notices from opening a proof use the 'topups' target, which is read by the top-up queue card
  // where the proofs are listed.
  const openProof = useEvidenceOpener(notify, {
    title: 'Wallet top-up proof',
    target: 'topups',
    failure: 'The proof link could not be opened.',
  });
  // Reads all three queries again, including those that succeeded, so the queues and the dashboard
  // are renewed together. By default refetch reports a failure through the query state rather than
  // by rejecting, so the dropped promises need no catch.
  const retry = () => {
    for (const query of queries) void query.refetch();
  };

  // Offline before the queues first answer their counts would read 0 and the queues clear.
  if ([topupsQuery, payoutsQuery].some(isWaitingForConnection)) return <WaitingForConnection />;

  // A failed query adds the error panel but hides nothing else. Both decision cards need a
  // non-blank id and an active step-up before they may decide; the id need not belong to a listed
  // row, since selected is looked up separately. The ledger detail is built from the applied
  // filter, not from what is being typed, so it describes the rows on show.
  return (
    <>
      <HeroCard
        badge="Wallet"
        tone="cyan"
        title="Wallet review"
        copy="Approve only after matching the bank alert, sender details, amount, and proof. Approval credits the user's spendable balance."
      />
      <StatusStrip
        copy={WALLET_DESK.strip}
        fetching={topupsQuery.isFetching || payoutsQuery.isFetching}
        loaded={topupsQuery.data !== undefined}
      />
      {anyFailed ? (
        <FeedbackState
          tone="error"
          title="Wallet queues unavailable"
          body="We could not load wallet review data right now."
          actionLabel="Retry"
          onAction={retry}
        />
      ) : null}
      <StatGrid>
        {walletMetrics(topups, payouts, dashboard).map((metric) => (
          <StatTile
            {...DESK_TILE}
            key={metric.label}
            tone={metric.tone}
            label={metric.label}
            value={metric.value}
            detail={metric.detail}
          />
        ))}
      </StatGrid>
      <PaymentChecksCard items={readinessItems(topups, payouts, dashboard, dashboardFailed)} />
      <HistorySearchCard
        fields={historyFields}
        onFields={(change) => setHistoryFields((fields) => ({ ...fields, ...change }))}
        onLoad={() => setFilter(appliedFilter(historyFields))}
      />
      <DuplicatesCard
        duplicates={lists.duplicates}
        dashboard={dashboard}
        dashboardFailed={dashboardFailed}
        firstLoad={firstLoad}
      />
      <TopupQueueCard
        topups={topups}
        notice={noticeAt('topups')}
        firstLoad={firstLoad}
        selectedId={topup.topupId}
        onSelect={selectTopup}
        onOpenProof={openProof}
      />
      <PayoutQueueCard payouts={payouts} firstLoad={firstLoad} selectedId={payout.payoutId} onSelect={selectPayout} />
      <LockedFundsCard holds={lists.holds} />
      <StepUpPanel panel={panel} notice={noticeAt('security')} />
      <TopupDecisionCard
        notice={noticeAt('topupDecision')}
        selected={selectedById(topups, topup.topupId)}
        fields={topup}
        onFields={editTopup}
        mayDecide={topup.topupId.trim() !== '' && panel.active}
        busy={topupReview.isPending}
        onDecide={decideTopup}
      />
      <PayoutDecisionCard
        notice={noticeAt('payoutDecision')}
        selected={selectedById(payouts, payout.payoutId)}
        fields={payout}
        onFields={editPayout}
        mayDecide={payout.payoutId.trim() !== '' && panel.active}
        busy={payoutReview.isPending}
        onDecide={decidePayout}
      />
      <LedgerCard ledger={lists.ledger} detail={ledgerDetail(filter)} />
      <TimelineCard timeline={timelineRows(dashboard)} />
    </>
  );
}

/**
 * WalletDesk is a component of its own inside the frame, so its hooks and queries start only when
 * DeskFrame renders its children.
 */
export function AdminWalletScreen() {
  return (
    <DeskFrame desk={WALLET_DESK}>
      <WalletDesk />
    </DeskFrame>
  );
}
