// The payments desk's writes behind the step-up: completing a queued payment, repairing its bank
// instructions and reserving a room's settlement or refunds. No refusal of the token clears the
// step-up here.
import {
  completeMatchPayout,
  completeMatchRefund,
  completeTournamentPayout,
  completeTournamentRefund,
  reserveMatchRefunds,
  reserveMatchSettlement,
  updateMatchPayoutInstructions,
  updateMatchRefundInstructions,
  updateTournamentPayoutInstructions,
  updateTournamentRefundInstructions,
  type PaymentInstructionsInput,
} from '@/api/adminPayments';
import type { AdminWriteAnswer } from '@/api/adminRequest';
import type { CommandOutcome } from '@/core/command';

import { paymentKeys } from './paymentQueries';
import {
  COMPLETION_LOCKED,
  REFUNDS_RESERVE_LOCKED,
  REPAIR_LOCKED,
  SETTLEMENT_RESERVE_LOCKED,
  completionProblem,
  instructionsFrom,
  refundReserveProblem,
  repairProblem,
  settlementReserveProblem,
  type CompletionForm,
  type PaymentMode,
  type RefundReserveForm,
  type RepairForm,
  type SettlementReserveForm,
} from './paymentRules';
import { deskKeys, refreshing } from '../frame/deskQueries';
import { unlockedThen, useStepUpCommand } from '../frame/useStepUpCommand';

/**
 * Used by the repair and both reserves. The completion builds its own refresh because it covers
 * one key more.
 */
const refreshBoard = refreshing(paymentKeys.all());

/**
 * The mode travels with the form, so the success handler can still tell what kind of payment was
 * sent after the screen has moved on.
 */
export type PaymentCompletion = { mode: PaymentMode; form: CompletionForm };

/**
 * Runs after completionProblem has passed, so the row id is known not to be blank. The room or
 * tournament ID from the form is not sent: it places the uploaded proof and is checked beforehand,
 * while the row id alone addresses the payment.
 */
function sendCompletion({ mode, form }: PaymentCompletion, stepUpToken: string): Promise<AdminWriteAnswer> {
  // Trimmed here because the check only tests a trimmed copy and leaves the form as typed. A
  // pasted ID with a trailing space would otherwise go into the call.
  const rowId = form.rowId.trim();
  // The part common to all four calls. What differs is the function and whether the reference is
  // named for a payout or a refund.
  const proof = { completion_proof_url: form.proofUrl, stepUpToken };
  // There is no default branch, so with strict null checks a fifth mode fails to compile until it
  // has its own call.
  switch (mode) {
    case 'match_payout':
      return completeMatchPayout(rowId, { ...proof, payout_reference: form.reference });
    case 'match_refund':
      return completeMatchRefund(rowId, { ...proof, refund_reference: form.reference });
    case 'tournament_payout':
      return completeTournamentPayout(rowId, { ...proof, payout_reference: form.reference });
    case 'tournament_refund':
      return completeTournamentRefund(rowId, { ...proof, refund_reference: form.reference });
  }
}

/**
 * The step-up check comes first, then the form check, then the call. A locked desk therefore
 * reports the lock even when the form is also incomplete.
 */
export function usePaymentCompletionMutation(outcome: CommandOutcome<AdminWriteAnswer, PaymentCompletion>) {
  return useStepUpCommand<PaymentCompletion, AdminWriteAnswer>({
    mutationKey: paymentKeys.completionMutation(),
    send: unlockedThen(COMPLETION_LOCKED, ({ mode, form }) => completionProblem(mode, form), sendCompletion),
    fallback: 'The payment action could not be completed.',
    outcome,
    recheck: 'refresh',
    // The admin home counts these queues.
    refresh: refreshing(paymentKeys.all(), deskKeys.overview()),
    locksOnRefusal: false,
  });
}

/**
 * Here useFallback selects the server-side instructions; it is unrelated to the fallback message
 * of the command.
 */
export type PaymentRepair = { mode: PaymentMode; form: RepairForm; useFallback: boolean };

/**
 * The record type demands an entry for each mode, but the four functions fit the same signature.
 * Swapping two of them would still compile and send a repair to the wrong kind of row.
 */
const REPAIR_CALLS: Readonly<
  Record<PaymentMode, (id: string, input: PaymentInstructionsInput) => Promise<AdminWriteAnswer>>
> = {
  match_payout: updateMatchPayoutInstructions,
  match_refund: updateMatchRefundInstructions,
  tournament_payout: updateTournamentPayoutInstructions,
  tournament_refund: updateTournamentRefundInstructions,
};

/**
 * The row id is the one thing checked before sending. The flag is merged into the instruction
 * fields, and the token is added last.
 */
export function usePaymentRepairMutation(outcome: CommandOutcome<AdminWriteAnswer, PaymentRepair>) {
  return useStepUpCommand<PaymentRepair, AdminWriteAnswer>({
    mutationKey: paymentKeys.repairMutation(),
    send: unlockedThen(
      REPAIR_LOCKED,
      ({ mode, form }) => repairProblem(mode, form),
      ({ mode, form, useFallback }, stepUpToken) =>
        REPAIR_CALLS[mode](form.rowId.trim(), { ...instructionsFrom(form, useFallback), stepUpToken }),
    ),
    fallback: 'Instructions could not be saved.',
    outcome,
    recheck: 'refresh',
    refresh: refreshBoard,
    locksOnRefusal: false,
  });
}

/**
 * Only the room ID is trimmed and required. The notes go as typed and may be blank.
 */
export function useSettlementReserveMutation(outcome: CommandOutcome<AdminWriteAnswer, SettlementReserveForm>) {
  return useStepUpCommand<SettlementReserveForm, AdminWriteAnswer>({
    mutationKey: paymentKeys.settlementReserveMutation(),
    send: unlockedThen(SETTLEMENT_RESERVE_LOCKED, settlementReserveProblem, (form, stepUpToken) =>
      reserveMatchSettlement({ match_room_id: form.roomId.trim(), notes: form.notes, stepUpToken }),
    ),
    fallback: 'Settlement could not be reserved.',
    outcome,
    recheck: 'refresh',
    refresh: refreshBoard,
    locksOnRefusal: false,
  });
}

/**
 * Differs from the settlement reserve in needing a reason as well as a room ID.
 */
export function useRefundReserveMutation(outcome: CommandOutcome<AdminWriteAnswer, RefundReserveForm>) {
  return useStepUpCommand<RefundReserveForm, AdminWriteAnswer>({
    mutationKey: paymentKeys.refundReserveMutation(),
    send: unlockedThen(REFUNDS_RESERVE_LOCKED, refundReserveProblem, (form, stepUpToken) =>
      reserveMatchRefunds({ match_room_id: form.roomId.trim(), reason: form.reason, stepUpToken }),
    ),
    fallback: 'Refunds could not be reserved.',
    outcome,
    recheck: 'refresh',
    refresh: refreshBoard,
    locksOnRefusal: false,
  });
}
