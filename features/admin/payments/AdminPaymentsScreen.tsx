/*
 * Loads one payments snapshot, derives a board of queues, counts and history from it, and draws
 * that board together with the forms that write back. Tapping a queued row sets the shared mode
 * and copies the row's ids into the completion and repair forms; the two reserve forms are filled
 * by hand. Form state lives here, while the cards only show values and report edits. Each write
 * goes through its own mutation, needs the step-up unlocked, and ends in a page notice. Success
 * empties only the form that was sent, and failure leaves it as typed.
 */
import { useCallback, useMemo, useState } from 'react';

import type { SettlementPayout } from '@/api/adminPayments';
import { plainApiError } from '@/core/api';
import type { CommandFailureTone } from '@/core/command';
import { isWaitingForConnection } from '@/core/queryState';
import { Caption, FeedbackState, SurfaceCard, SectionHeader, StatGrid, StatTile, WaitingForConnection } from '@/ui';

import { CompletionCard, RepairCard, ReserveCard } from './PaymentCards';
import {
  usePaymentCompletionMutation,
  usePaymentRepairMutation,
  useRefundReserveMutation,
  useSettlementReserveMutation,
} from './paymentMutations';
import { useAdminPaymentsQuery } from './paymentQueries';
import { PaymentRow, QueueBlock } from './PaymentQueue';
import {
  EMPTY_COMPLETION,
  EMPTY_REFUND_RESERVE,
  EMPTY_REPAIR,
  EMPTY_SETTLEMENT_RESERVE,
  EMPTY_SNAPSHOT,
  QUEUE_BLOCKS,
  SETTLEMENT_HISTORY,
  TOURNAMENT_SETTLEMENT_HISTORY,
  boardMetrics,
  completionDone,
  paymentBoard,
  queuedRowView,
  selectQueuedRow,
  settlementRowView,
  tournamentSettlementRowView,
  type CompletionForm,
  type PaymentMode,
  type RefundReserveForm,
  type RepairForm,
  type SettlementReserveForm,
} from './paymentRules';
import { PAYMENTS_DESK, PAYMENTS_PAGE as PAGE } from './paymentTexts';
import { DeskFrame } from '../frame/DeskFrame';
import { DESK_TILE, HeroCard, PanelNotice, StatusStrip } from '../frame/DeskPanels';
import { StepUpPanel } from '../frame/StepUpPanel';
import { useDesk } from '../frame/useDesk';

// The history's counts, pale and side by side.
const HISTORY_COUNT = { variant: 'soft', size: 'title', span: 'share' } as const;

/**
 * Owns the state shared between the board and the cards. It renders inside the desk frame, and its
 * early return for a waiting connection comes after every hook, because React needs the same hooks
 * to run in the same order on each render.
 */
function PaymentsDesk() {
  // The gate decides whether the query may fetch. The step-up panel is drawn once between the
  // metrics and the queues, and its active flag becomes the unlocked prop of all three cards.
  const { enabled, notices, stepUp: panel } = useDesk(PAYMENTS_DESK);
  const { notify, noticeAt } = notices;
  const query = useAdminPaymentsQuery({ enabled });

  // One mode serves both the completion and the repair card, so picking a tile in either card
  // moves the other as well. A row tap sets it too.
  const [mode, setMode] = useState<PaymentMode>('match_payout');
  const [completion, setCompletion] = useState<CompletionForm>(EMPTY_COMPLETION);
  const [repair, setRepair] = useState<RepairForm>(EMPTY_REPAIR);
  const [settlementReserve, setSettlementReserve] = useState<SettlementReserveForm>(EMPTY_SETTLEMENT_RESERVE);
  const [refundReserve, setRefundReserve] = useState<RefundReserveForm>(EMPTY_REFUND_RESERVE);
  // A counter whose value carries no meaning of its own. It goes up by one after each completed
  // payment and is passed down to the upload field, which sits outside the completion form's own
  // texts.
  const [resetSignal, setResetSignal] = useState(0);

  // Before the first answer the board is built from the empty snapshot, so the code below can read
  // queues and counts without null checks. Memoising on the data keeps the same board object while
  // the forms are being edited.
  const board = useMemo(() => paymentBoard(query.data ?? EMPTY_SNAPSHOT), [query.data]);
  // A flat index from row key to row and mode. A match payout with id a1 is stored under
  // match_payout:a1, the same string its PaymentRow gets as id. Both places must build the key
  // alike, or a tap would find nothing.
  const rowsById = useMemo(() => {
    const byId = new Map<string, { mode: PaymentMode; row: SettlementPayout }>();
    for (const block of QUEUE_BLOCKS)
      for (const row of board.queues[block.mode]) byId.set(`${block.mode}:${row.id}`, { mode: block.mode, row });
    return byId;
  }, [board]);

  // Shared by all four writes. The input is ignored, and the tone falls back to error when the
  // command passes none. No form is touched, so the admin can correct the texts and send again.
  const failed = (message: string, _input: unknown, tone: CommandFailureTone = 'error') =>
    notify(PAGE, { tone, message });

  // The notice uses the mode that was sent, not the mode on screen. If the admin switches from a
  // refund to a payout tile while the request runs, the message still speaks of the refund.
  const complete = usePaymentCompletionMutation({
    onSuccess: (_answer, { mode: done }) => {
      notify(PAGE, { tone: 'success', message: completionDone(done) });
      // The ids, proof link and reference all go, while the mode stays, so another payment of the
      // same kind can follow directly.
      setCompletion(EMPTY_COMPLETION);
      setResetSignal((signal) => signal + 1);
    },
    onError: failed,
  });
  // Only the repair form is emptied. The completion form keeps the row id, so a row can be
  // repaired first and then completed without tapping it again. The notice is the same for typed
  // details and for the fallback.
  const repairWrite = usePaymentRepairMutation({
    onSuccess: () => {
      notify(PAGE, { tone: 'success', message: 'Payment instructions saved.' });
      setRepair(EMPTY_REPAIR);
    },
    onError: failed,
  });
  // The new payout rows are not added to the board here; they appear once the snapshot is read
  // again.
  const reserveSettlement = useSettlementReserveMutation({
    onSuccess: () => {
      notify(PAGE, { tone: 'success', message: 'Settlement reserved and payout queue created.' });
      setSettlementReserve(EMPTY_SETTLEMENT_RESERVE);
    },
    onError: failed,
  });
  // Works like the settlement reserve but has its own form, so text waiting in the settlement
  // fields survives a refund reserve.
  const reserveRefunds = useRefundReserveMutation({
    onSuccess: () => {
      notify(PAGE, { tone: 'success', message: 'Refund queue created.' });
      setRefundReserve(EMPTY_REFUND_RESERVE);
    },
    onError: failed,
  });

  // Rows are keyed by queue and id, so the same id in two queues still selects the right one.
  const selectRow = useCallback(
    (key: string) => {
      // An unknown key changes nothing: the mode and both forms keep their values.
      const found = rowsById.get(key);
      if (!found) return;
      setMode(found.mode);
      // The rule function returns both forms, but an updater sees only its own state. Each call
      // therefore passes a blank for the other form and keeps only its half. Reading the forms
      // through updaters also leaves the callback depending on the row index alone.
      setCompletion((form) => selectQueuedRow(found.mode, found.row, form, EMPTY_REPAIR).completion);
      setRepair((form) => selectQueuedRow(found.mode, found.row, EMPTY_COMPLETION, form).repair);
    },
    [rowsById],
  );

  // Merges into the latest form rather than the rendered one, so a proof link that arrives from an
  // upload does not undo texts typed in the meantime. The repair and reserve edits follow the same
  // pattern.
  const editCompletion = (change: Partial<CompletionForm>) => setCompletion((form) => ({ ...form, ...change }));
  const editRepair = (change: Partial<RepairForm>) => setRepair((form) => ({ ...form, ...change }));
  // True until a first load succeeds. A later failed refetch keeps the earlier data, so the status
  // strip still counts as loaded.
  const noDataYet = query.data === undefined;

  // Offline before the first answer the queue counts would read 0 and the queues empty.
  if (isWaitingForConnection(query)) return <WaitingForConnection />;

  // The error panel is placed above the board instead of replacing it. After a failed refetch the
  // rows from the last good answer stay visible and can still be selected.
  return (
    <>
      <HeroCard
        badge="Payments"
        tone="green"
        title="Payouts and refunds"
        copy="Reserve commissions, queue winner payouts, complete manual bank transfers, and refund voided or disputed rooms."
      />
      <StatusStrip copy={PAYMENTS_DESK.strip} fetching={query.isFetching} loaded={!noDataYet} />
      <PanelNotice notice={noticeAt(PAGE)} />
      {query.isError ? (
        <FeedbackState
          tone="error"
          title="Payment queues could not load"
          body={plainApiError(query.error, 'Try again when the API is reachable.')}
          actionLabel="Retry"
          onAction={() => void query.refetch()}
        />
      ) : null}
      <StatGrid>
        {boardMetrics(board).map((metric) => (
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
      <StepUpPanel panel={panel} notice={null} />

      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="Queues"
          title="Money movement board"
          detail="Tap a row to copy the correct payout or refund ID into the completion panel. Complete only after the bank transfer or return has actually happened."
        />
        {query.isLoading ? <Caption>Loading payment queues...</Caption> : null}
        {QUEUE_BLOCKS.map((block) => {
          // Holds queued rows only. Its length drives the empty text of the block, and an empty
          // queue still keeps its heading on the page.
          const rows = board.queues[block.mode];
          return (
            <QueueBlock
              key={block.blockId}
              title={block.title}
              detail={block.detail}
              emptyTitle={block.emptyTitle}
              count={rows.length}
            >
              {rows.map((row) => (
                <PaymentRow
                  key={row.id}
                  id={`${block.mode}:${row.id}`}
                  view={queuedRowView(row, block.mode)}
                  onPress={selectRow}
                />
              ))}
            </QueueBlock>
          );
        })}
      </SurfaceCard>

      <CompletionCard
        mode={mode}
        onMode={setMode}
        form={completion}
        onEdit={editCompletion}
        resetSignal={resetSignal}
        unlocked={panel.active}
        busy={complete.isPending}
        onComplete={() => {
          // A press during a running completion is ignored, so repeated taps do not send the same
          // transfer again. The mode and form are taken as they stand at the press, and later
          // edits do not change the request.
          if (!complete.isPending) complete.mutate({ mode, form: completion });
        }}
      />
      <RepairCard
        mode={mode}
        onMode={setMode}
        form={repair}
        onEdit={editRepair}
        unlocked={panel.active}
        busy={repairWrite.isPending}
        onRepair={(useFallback) => {
          // The flag tells which of the two repair buttons was pressed. Both share one pending
          // state, so a fallback in progress also holds back a save.
          if (!repairWrite.isPending) repairWrite.mutate({ mode, form: repair, useFallback });
        }}
      />
      <ReserveCard
        settlement={settlementReserve}
        onSettlement={(change) => setSettlementReserve((form) => ({ ...form, ...change }))}
        refunds={refundReserve}
        onRefunds={(change) => setRefundReserve((form) => ({ ...form, ...change }))}
        unlocked={panel.active}
        reservingSettlement={reserveSettlement.isPending}
        reservingRefunds={reserveRefunds.isPending}
        onReserveSettlement={() => {
          // Guarded by its own pending flag, separate from the refund reserve below, so one can
          // run while the other is in flight.
          if (!reserveSettlement.isPending) reserveSettlement.mutate(settlementReserve);
        }}
        onReserveRefunds={() => {
          if (!reserveRefunds.isPending) reserveRefunds.mutate(refundReserve);
        }}
      />

      <SurfaceCard>
        <SectionHeader
          size="title"
          eyebrow="History"
          title="Recent payment records"
          detail="Completed and pending payment rows stay visible for review."
        />
        <StatGrid>
          <StatTile {...HISTORY_COUNT} label="Completed payouts" value={board.completedPayouts} />
          <StatTile {...HISTORY_COUNT} label="Completed refunds" value={board.completedRefunds} />
        </StatGrid>
        <QueueBlock
          title={SETTLEMENT_HISTORY.title}
          detail={SETTLEMENT_HISTORY.detail}
          emptyTitle={SETTLEMENT_HISTORY.emptyTitle}
          count={board.settlementHistory.length}
        >
          {board.settlementHistory.map((settlement) => (
            <PaymentRow key={settlement.id} id={settlement.id} view={settlementRowView(settlement)} />
          ))}
        </QueueBlock>
        <QueueBlock
          title={TOURNAMENT_SETTLEMENT_HISTORY.title}
          detail={TOURNAMENT_SETTLEMENT_HISTORY.detail}
          emptyTitle={TOURNAMENT_SETTLEMENT_HISTORY.emptyTitle}
          count={board.tournamentSettlementHistory.length}
        >
          {board.tournamentSettlementHistory.map((settlement) => (
            <PaymentRow key={settlement.id} id={settlement.id} view={tournamentSettlementRowView(settlement)} />
          ))}
        </QueueBlock>
      </SurfaceCard>
    </>
  );
}

/**
 * Keeps the desk as a child of the frame, so the hooks of PaymentsDesk, its query included, run
 * only when the frame renders its children.
 */
export function AdminPaymentsScreen() {
  return (
    <DeskFrame desk={PAYMENTS_DESK}>
      <PaymentsDesk />
    </DeskFrame>
  );
}
