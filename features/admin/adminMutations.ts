// The staff workspace's writes: the password step-up and the funding, results, payments and
// wallet decisions.
// Each checks its own inputs first (a failed check is reported like a refusal) and hands its
// outcome to the desk, which owns the notices and the form values.
import { useMutation, useMutationState, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  completeMatchPayout,
  completeMatchRefund,
  completeTournamentPayout,
  completeTournamentRefund,
  confirmAdminStepUp,
  createAdminModerationAction,
  createAdminRiskFlag,
  createAdminRoomHold,
  deleteAdminChatMessage,
  hideAdminChatMessage,
  muteAdminChatMember,
  releaseAdminRoomHold,
  requestMoreResultProof,
  reserveMatchRefunds,
  reserveMatchSettlement,
  reviewAdminFundingSubmission,
  reviewAdminGameAccount,
  reviewAdminResultClaim,
  reviewAdminWalletPayoutRequest,
  reviewAdminWalletTopup,
  updateAdminRiskFlagStatus,
  updateAdminTeamMemberRole,
  updateMatchPayoutInstructions,
  updateMatchRefundInstructions,
  updateTournamentPayoutInstructions,
  updateTournamentRefundInstructions,
  type PaymentInstructionsInput,
} from '@/api/admin';
import type { FundingDecision, PayoutRequestDecision } from '@/api/adminMoney';
import type { AdminGameAccount, TeamMember } from '@/api/adminPeople';
import {
  archiveCommunityAnnouncement,
  createChatChannel,
  createCommunityAnnouncement,
  publishCommunityAnnouncement,
} from '@/api/adminPublishing';
import type { AdminWriteAnswer } from '@/api/adminRequest';
import type { ModerationActionType, RiskFlagStatus, RiskSeverity } from '@/api/adminSafety';
import { createAdminTournament } from '@/api/adminTournaments';
import type { AdminTournament } from '@/api/adminTournaments';
import type { GameAccountStatus } from '@/api/profile';
import type { ProofRequestTarget } from '@/api/roomTypes';
import { useAdminStepUpStore } from '@/core/adminStepUp';
import { plainApiError } from '@/core/api';
import { useAuthStore } from '@/core/authStore';
import type { UserRole } from '@/core/authUser';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';

import { adminDeskKeys, adminKeys } from './adminQueries';
import { blankPasswordRefusal, deskStepUp, isStepUpRefusal } from './frame/deskRules';
import type { StepUpCopy } from './frame/deskValues';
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
} from './payments/paymentRules';
import { handleReviewProblem, isHandleReviewer } from './players/playerRules';
import { announcementPlan, channelPlan, type AnnouncementForm, type ChannelForm } from './publishing/publishingRules';
import { PROOF_REQUEST_MIN_LENGTH, type DecisionButton } from './results/resultRules';
import {
  accountActionProblem,
  chatActionProblem,
  createFlagProblem,
  isSafetyWriter,
  moveFlagProblem,
  muteDuration,
  placeHoldProblem,
  releaseHoldProblem,
  type ChatAction,
  type ChatForm,
} from './safety/safetyRules';
import { createPlan, type CreateTournamentForm } from './tournaments/createForm';
import { planOperation, type OperationFields } from './tournaments/tournamentOperations';
import type { TournamentOperation } from './tournaments/tournamentRules';
import { PAYOUT_LOCKED, TOPUP_LOCKED, payoutDecisionProblem, topupDecisionProblem } from './wallet/walletDeskRules';

/**
 * What a hook reports back to its desk. The step-up writes below call onDone with the variables
 * that were sent, not with the server's answer, so a desk can tell which row the notice is about
 * even if the form has changed since.
 */
export type WriteOutcome<T> = {
  onDone: (value: T) => void;
  onFailed: (message: string) => void;
};

/** The grant as it stands when the write is sent; read from the store so it never rides in the cache. */
export function activeStepUpToken(): string | null {
  // Both stores are read through getState at call time rather than through hooks, so this works
  // inside a mutation function and sees a grant made or dropped after the last render. The grant
  // is judged together with the signed-in user's ID. Null means there is no usable grant, and
  // callers must refuse the write.
  return deskStepUp(useAdminStepUpStore.getState(), useAuthStore.getState().user?.id).token;
}

/**
 * The user ID travels with the password so that the success handler knows who asked, even if the
 * session changes while the request is in flight.
 */
type UnlockVariables = { password: string; userId: string | null };

/**
 * The desk's unlock. The grant is stored for the user who asked for it; the password is dropped
 * from the mutation as soon as the answer is in.
 */
export function useStepUpUnlockMutation(copy: StepUpCopy, { onDone, onFailed }: WriteOutcome<void>) {
  const mutation = useMutation({
    mutationKey: adminKeys.stepUpMutation(),
    gcTime: 0,
    // The blank check throws before any request goes out. The throw lands in onError like a server
    // refusal, so both reach the desk by the same path.
    mutationFn: async ({ password }: UnlockVariables) => {
      const refusal = blankPasswordRefusal(password, copy.blankPassword);
      if (refusal) throw new Error(refusal);
      return confirmAdminStepUp(password);
    },
    // The grant is stored before onDone runs, so a desk that reacts by starting a write already
    // finds the token in the store. A missing expiry is stored as null.
    onSuccess: (grant, { userId }) => {
      useAdminStepUpStore.getState().setStepUp(grant.step_up_token, grant.expires_at ?? null, userId);
      onDone();
    },
    // Runs for every failed attempt, including a blank password, so an earlier grant does not
    // survive a failed unlock.
    onError: (error) => {
      useAdminStepUpStore.getState().clearStepUp();
      onFailed(plainApiError(error, copy.unlockFallback));
    },
  });
  // These two are taken out of the mutation object because that object changes between renders,
  // while the functions keep their identity. The callback below therefore stays stable too.
  const { mutate, reset } = mutation;
  const unlock = useCallback(
    (password: string) => {
      const userId = useAuthStore.getState().user?.id ?? null;
      // The reset runs after the handlers above, so the desk has its outcome before the state is
      // emptied. Callbacks passed to mutate are skipped once the component has unmounted; the zero
      // gcTime covers that case by letting the cache drop the unobserved mutation at once.
      mutate({ password, userId }, { onSettled: () => reset() });
    },
    [mutate, reset],
  );
  return { unlock, isPending: mutation.isPending };
}

/**
 * Describes one write for the shared hook below: what it checks, what it sends and what it
 * refreshes. V is the shape of the variables, which reach check, send and onDone alike.
 */
type StepUpWrite<V> = {
  mutationKey: QueryKey;
  /** Asked first: the text that refuses a write without an active step-up. */
  lockedText: string;
  /** The desk's own input checks; a text refuses the write with that sentence. */
  check: (variables: V) => string | null;
  /**
   * Receives the token just read for this write and must pass it on. The token is an argument
   * rather than part of V because variables are kept in the mutation cache.
   */
  send: (variables: V, stepUpToken: string) => Promise<unknown>;
  /**
   * Query keys match by prefix, so one desk key also covers the longer keys that begin with it.
   */
  refresh: QueryKey[];
  /** Refreshed once everything in `refresh` has refetched. */
  refreshAfter?: QueryKey[];
  /**
   * Handed to plainApiError together with the error, as the desk's own wording for this write.
   */
  fallback: string;
  /** False on the desks that leave the step-up in place when the server refuses the token. */
  dropsStepUpOnRefusal?: boolean;
};

/**
 * Runs a write that needs the step-up: token, input check, request, notice, refresh. The first
 * three steps throw on failure and meet in onError, so a desk handles a local refusal and a server
 * refusal alike.
 */
function useStepUpWrite<V>(write: StepUpWrite<V>, { onDone, onFailed }: WriteOutcome<V>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: write.mutationKey,
    mutationFn: async (variables: V) => {
      // The lock is tested before the input. On a locked desk with an empty ID, staff are told to
      // unlock first and hear about the ID only on the next try.
      const token = activeStepUpToken();
      if (!token) throw new Error(write.lockedText);
      const refusal = write.check(variables);
      if (refusal) throw new Error(refusal);
      // The answer is awaited but not returned, because onDone passes on the variables and the
      // fresh data comes from the refetch.
      await write.send(variables, token);
    },
    onSuccess: (_answer, variables) => {
      onDone(variables);
      // Not awaited: the notice shows at once and the desk refetches behind it.
      const refreshed = Promise.all(write.refresh.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
      // Desks that set no second round skip the chain below altogether.
      const after = write.refreshAfter ?? [];
      if (after.length > 0) {
        // The second round waits for the first, and the catch lets it start even if the first one
        // fails. Since nothing is returned from onSuccess, the mutation stops being pending
        // without waiting for either round.
        void refreshed
          .catch(() => undefined)
          .then(() => Promise.all(after.map((queryKey) => queryClient.invalidateQueries({ queryKey }))));
      }
    },
    onError: (error) => {
      // A refused token locks every desk, so none offers a write the server will turn down.
      if (write.dropsStepUpOnRefusal !== false && isStepUpRefusal(error)) useAdminStepUpStore.getState().clearStepUp();
      // Comes after the step-up has been cleared, so a desk that reads the store in its callback
      // already sees itself locked.
      onFailed(plainApiError(error, write.fallback));
    },
  });
}

/**
 * Shared by the result review and the proof request, which both act on a claim, so a missing ID
 * reads the same in both.
 */
const PICK_CLAIM = 'Select or paste a claim ID first.';

/**
 * The ID is kept as typed or pasted. It is trimmed both when checked and when sent, while the note
 * goes out unchanged.
 */
export type FundingReview = { decision: FundingDecision; submissionId: string; note: string };

export function useFundingReviewMutation(outcome: WriteOutcome<FundingReview>) {
  return useStepUpWrite<FundingReview>(
    {
      mutationKey: adminKeys.fundingReviewMutation(),
      lockedText: 'Unlock sensitive actions before reviewing funding.',
      // Blank text counts as no ID: '   ' trims to an empty string and is refused, while ' abc '
      // passes and is sent as 'abc'.
      check: ({ submissionId }) => (submissionId.trim() ? null : 'Select or paste a submission ID first.'),
      send: ({ decision, submissionId, note }, stepUpToken) =>
        reviewAdminFundingSubmission(submissionId.trim(), { decision, note, stepUpToken }),
      refresh: [adminKeys.funding(), adminKeys.overview()],
      fallback: 'The funding review could not be completed.',
    },
    outcome,
  );
}

/**
 * Carries the whole button rather than just its decision, so onDone can tell which button was
 * pressed. Only the decision is sent.
 */
export type ResultReview = { button: DecisionButton; claimId: string; note: string };

export function useResultReviewMutation(outcome: WriteOutcome<ResultReview>) {
  return useStepUpWrite<ResultReview>(
    {
      mutationKey: adminKeys.resultReviewMutation(),
      lockedText: 'Unlock sensitive actions before reviewing results.',
      check: ({ claimId }) => (claimId.trim() ? null : PICK_CLAIM),
      send: ({ button, claimId, note }, stepUpToken) =>
        reviewAdminResultClaim(claimId.trim(), { decision: button.decision, note, stepUpToken }),
      refresh: [adminKeys.results(), adminKeys.overview()],
      fallback: 'The result review could not be completed.',
    },
    outcome,
  );
}

export type ProofRequest = { claimId: string; target: ProofRequestTarget; message: string };

export function useProofRequestMutation(outcome: WriteOutcome<ProofRequest>) {
  return useStepUpWrite<ProofRequest>(
    {
      mutationKey: adminKeys.proofRequestMutation(),
      lockedText: 'Unlock sensitive actions before requesting proof.',
      // The claim is checked first, so a blank ID is reported even when the message is too short
      // as well.
      check: ({ claimId, message }) => {
        if (!claimId.trim()) return PICK_CLAIM;
        // The length is measured after trimming, on the same text that is sent, so padding cannot
        // lift a short message over the limit. A message of exactly the minimum length passes.
        return message.trim().length < PROOF_REQUEST_MIN_LENGTH ? 'Write a clear proof request for the player.' : null;
      },
      send: ({ claimId, target, message }, stepUpToken) =>
        requestMoreResultProof(claimId.trim(), { target, message: message.trim(), stepUpToken }),
      refresh: [adminKeys.results(), adminKeys.overview()],
      fallback: 'The proof request could not be sent.',
    },
    outcome,
  );
}

// ---- payments desk: no refusal of the token clears the step-up here.

export type PaymentCompletion = { mode: PaymentMode; form: CompletionForm };

/**
 * Picks the endpoint by mode and puts the one reference field of the form under the name that
 * endpoint takes: payout_reference for payouts, refund_reference for refunds. There is no default
 * branch, so a mode added to the type without a case here fails to compile under strict checks.
 * The row ID is trimmed; the proof URL and the reference are passed on as typed.
 */
function sendCompletion({ mode, form }: PaymentCompletion, stepUpToken: string): Promise<AdminWriteAnswer> {
  const rowId = form.rowId.trim();
  const proof = { completion_proof_url: form.proofUrl, stepUpToken };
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
 * One hook serves all four modes, so they share a single busy state and the same fallback
 * sentence. The mode travels in the variables instead of being fixed when the hook is created, so
 * a switch of mode after sending does not redirect the request.
 */
export function usePaymentCompletionMutation(outcome: WriteOutcome<PaymentCompletion>) {
  return useStepUpWrite<PaymentCompletion>(
    {
      mutationKey: adminKeys.paymentCompletionMutation(),
      lockedText: COMPLETION_LOCKED,
      check: ({ mode, form }) => completionProblem(mode, form),
      send: sendCompletion,
      // The admin home counts these queues.
      refresh: [adminKeys.payments(), adminKeys.overview()],
      fallback: 'The payment action could not be completed.',
      dropsStepUpOnRefusal: false,
    },
    outcome,
  );
}

/**
 * The useFallback flag is not part of the form; it is handed to instructionsFrom, which builds the
 * instruction fields from both.
 */
export type PaymentRepair = { mode: PaymentMode; form: RepairForm; useFallback: boolean };

/**
 * The calls share one signature, so a table is enough here where the completions need a switch.
 * The Record type demands an entry for every mode.
 */
const REPAIR_CALLS: Readonly<
  Record<PaymentMode, (id: string, input: PaymentInstructionsInput) => Promise<AdminWriteAnswer>>
> = {
  match_payout: updateMatchPayoutInstructions,
  match_refund: updateMatchRefundInstructions,
  tournament_payout: updateTournamentPayoutInstructions,
  tournament_refund: updateTournamentRefundInstructions,
};

export function usePaymentRepairMutation(outcome: WriteOutcome<PaymentRepair>) {
  return useStepUpWrite<PaymentRepair>(
    {
      mutationKey: adminKeys.paymentRepairMutation(),
      lockedText: REPAIR_LOCKED,
      check: ({ mode, form }) => repairProblem(mode, form),
      // The token is spread in last, so nothing built from the form can replace it.
      send: ({ mode, form, useFallback }, stepUpToken) =>
        REPAIR_CALLS[mode](form.rowId.trim(), { ...instructionsFrom(form, useFallback), stepUpToken }),
      refresh: [adminKeys.payments()],
      fallback: 'Instructions could not be saved.',
      dropsStepUpOnRefusal: false,
    },
    outcome,
  );
}

/**
 * The form itself is the variables, so settlementReserveProblem can be passed as the check
 * directly. Only the payments desk is refreshed, as with the repair and the refund reservation.
 */
export function useSettlementReserveMutation(outcome: WriteOutcome<SettlementReserveForm>) {
  return useStepUpWrite<SettlementReserveForm>(
    {
      mutationKey: adminKeys.settlementReserveMutation(),
      lockedText: SETTLEMENT_RESERVE_LOCKED,
      check: settlementReserveProblem,
      // The room ID is trimmed and the notes are sent as typed.
      send: (form, stepUpToken) =>
        reserveMatchSettlement({ match_room_id: form.roomId.trim(), notes: form.notes, stepUpToken }),
      refresh: [adminKeys.payments()],
      fallback: 'Settlement could not be reserved.',
      dropsStepUpOnRefusal: false,
    },
    outcome,
  );
}

export function useRefundReserveMutation(outcome: WriteOutcome<RefundReserveForm>) {
  return useStepUpWrite<RefundReserveForm>(
    {
      mutationKey: adminKeys.refundReserveMutation(),
      lockedText: REFUNDS_RESERVE_LOCKED,
      check: refundReserveProblem,
      // The free text goes out as the reason here, while the settlement reservation sends its text
      // as notes.
      send: (form, stepUpToken) =>
        reserveMatchRefunds({ match_room_id: form.roomId.trim(), reason: form.reason, stepUpToken }),
      refresh: [adminKeys.payments()],
      fallback: 'Refunds could not be reserved.',
      dropsStepUpOnRefusal: false,
    },
    outcome,
  );
}

// ---- wallet desk: both queues and every dashboard, then the admin home's counts.

export type WalletTopupReview = { decision: FundingDecision; topupId: string; note: string };

/**
 * The overview is refreshed as a second round, so the wallet desk's own queries have finished
 * refetching before the admin home's counts are asked for.
 */
export function useWalletTopupReviewMutation(outcome: WriteOutcome<WalletTopupReview>) {
  return useStepUpWrite<WalletTopupReview>(
    {
      mutationKey: adminKeys.walletTopupReviewMutation(),
      lockedText: TOPUP_LOCKED,
      // The check trims the ID itself, which is why the raw text can be handed over; send then
      // trims it again for the request.
      check: ({ topupId }) => topupDecisionProblem(topupId),
      send: ({ decision, topupId, note }, stepUpToken) =>
        reviewAdminWalletTopup(topupId.trim(), { decision, note, stepUpToken }),
      refresh: [adminKeys.wallet()],
      refreshAfter: [adminKeys.overview()],
      fallback: 'The wallet top-up review could not be completed.',
    },
    outcome,
  );
}

export type WalletPayoutReview = {
  decision: PayoutRequestDecision;
  requestId: string;
  /**
   * Needed when a payout is marked paid, but not for a rejection, so the check receives the
   * decision along with it.
   */
  reference: string;
  note: string;
};

export function useWalletPayoutReviewMutation(outcome: WriteOutcome<WalletPayoutReview>) {
  return useStepUpWrite<WalletPayoutReview>(
    {
      mutationKey: adminKeys.walletPayoutReviewMutation(),
      lockedText: PAYOUT_LOCKED,
      check: ({ decision, requestId, reference }) => payoutDecisionProblem(decision, requestId, reference),
      // The reference is renamed to payment_reference and sent for either decision, as typed. A
      // rejection may therefore carry an empty one.
      send: ({ decision, requestId, reference, note }, stepUpToken) =>
        reviewAdminWalletPayoutRequest(requestId.trim(), { decision, payment_reference: reference, note, stepUpToken }),
      refresh: [adminKeys.wallet()],
      refreshAfter: [adminKeys.overview()],
      fallback: 'The wallet payout review could not be completed.',
    },
    outcome,
  );
}

// ---- safety desk

/** Refreshes the desk and the admin home's counts together; resolves once both refetches end. */
export function invalidateSafety(queryClient: QueryClient): Promise<unknown> {
  // Unlike the refreshes of the step-up writes, this promise is returned, so a caller can hold its
  // busy state until both are done.
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: adminKeys.safety() }),
    queryClient.invalidateQueries({ queryKey: adminKeys.overview() }),
  ]);
}

// Read when the write is sent, so a role changed mid-session is judged as it now stands.
function signedInRole(): string | null | undefined {
  // Undefined when nobody is signed in, which the role checks have to accept.
  return useAuthStore.getState().user?.role;
}

/**
 * Describes one safety write. It has no field for a token: these writes are gated by role, and the
 * one that also needs the step-up reads the token itself.
 */
type SafetyWrite<V> = {
  write: string;
  /**
   * The second argument says whether the current role may write, so each rule can cover permission
   * and input in one answer.
   */
  check: (variables: V, writer: boolean) => string | null;
  send: (variables: V) => Promise<unknown>;
  fallback: string;
  /** The flag, hold and account buttons stay busy until the desk has refetched; chat buttons do not. */
  awaitRefresh: boolean;
};

/**
 * Feeds a safety write into the shared command hook: the role is read, the check runs, and only
 * then is the request sent. Every write refreshes the same two areas; they differ in whether the
 * button waits for that.
 */
function useSafetyWrite<V>(write: SafetyWrite<V>, outcome: CommandOutcome<unknown, V>) {
  return useCommand<V, unknown>({
    mutationKey: adminKeys.safetyMutation(write.write),
    // The send has to stay behind the refusal. The step works only because refuse throws and does
    // not return, as otherwise the request would still go out.
    mutationFn: async (variables) => {
      const problem = write.check(variables, isSafetyWriter(signedInRole()));
      if (problem) refuse(problem);
      return write.send(variables);
    },
    fallback: write.fallback,
    outcome,
    refresh: invalidateSafety,
    awaitRefresh: write.awaitRefresh,
  });
}

/**
 * The user ID is sent as typed, with no trimming in this hook, unlike the flag and hold IDs in the
 * status and release writes.
 */
export type NewFlag = { userId: string; flagType: string; severity: RiskSeverity; summary: string };

export function useCreateRiskFlagMutation(outcome: CommandOutcome<unknown, NewFlag>) {
  return useSafetyWrite<NewFlag>(
    {
      write: 'flag',
      check: (form, writer) => createFlagProblem(writer, form),
      send: ({ userId, flagType, severity, summary }) =>
        createAdminRiskFlag({ user_id: userId, flag_type: flagType, severity, summary }),
      fallback: 'Safety flag could not be created.',
      awaitRefresh: true,
    },
    outcome,
  );
}

export type FlagMove = { flagId: string; status: RiskFlagStatus };

export function useMoveRiskFlagMutation(outcome: CommandOutcome<unknown, FlagMove>) {
  return useSafetyWrite<FlagMove>(
    {
      write: 'flag-status',
      // The status is not checked, since the RiskFlagStatus type already limits what a desk can
      // pass.
      check: ({ flagId }, writer) => moveFlagProblem(writer, flagId),
      send: ({ flagId, status }) => updateAdminRiskFlagStatus(flagId.trim(), status),
      fallback: 'Flag status could not be updated.',
      awaitRefresh: true,
    },
    outcome,
  );
}

/**
 * As with a new flag, the room ID goes out as typed and the whole form is handed to the check.
 */
export type NewHold = { roomId: string; severity: RiskSeverity; reason: string };

export function usePlaceRoomHoldMutation(outcome: CommandOutcome<unknown, NewHold>) {
  return useSafetyWrite<NewHold>(
    {
      write: 'hold',
      check: (form, writer) => placeHoldProblem(writer, form),
      send: ({ roomId, severity, reason }) => createAdminRoomHold({ match_room_id: roomId, reason, severity }),
      fallback: 'Room hold could not be placed.',
      awaitRefresh: true,
    },
    outcome,
  );
}

export type HoldRelease = { holdId: string; note: string };

export function useReleaseRoomHoldMutation(outcome: CommandOutcome<unknown, HoldRelease>) {
  return useSafetyWrite<HoldRelease>(
    {
      write: 'hold-release',
      // Only the hold ID is judged. The note is optional as far as this hook goes and is sent as
      // it stands.
      check: ({ holdId }, writer) => releaseHoldProblem(writer, holdId),
      send: ({ holdId, note }) => releaseAdminRoomHold(holdId.trim(), note),
      fallback: 'Room hold could not be released.',
      awaitRefresh: true,
    },
    outcome,
  );
}

export type AccountAction = {
  actionType: ModerationActionType;
  severity: RiskSeverity;
  targetUserId: string;
  roomId: string;
  reason: string;
};

/** The one safety write behind the step-up; a refused token leaves the unlock in place. */
export function useSaveModerationActionMutation(outcome: CommandOutcome<unknown, AccountAction>) {
  return useSafetyWrite<AccountAction>(
    {
      write: 'account-action',
      // The check needs to know only that a token exists, so it gets a boolean and the token
      // itself stays out of the rule.
      check: (form, writer) => accountActionProblem(writer, activeStepUpToken() !== null, form),
      send: async ({ actionType, severity, targetUserId, roomId, reason }) => {
        // Read again because the check above kept just a boolean. The refusal after it also
        // narrows the type to a string, and it covers a grant that is no longer active at this
        // point.
        const stepUpToken = activeStepUpToken();
        if (!stepUpToken) refuse('Confirm your password before applying account moderation.');
        // The form's reason is sent as the summary. Both the user and the room are passed along,
        // whichever the action is about.
        return createAdminModerationAction({
          action_type: actionType,
          severity,
          summary: reason,
          target_user_id: targetUserId,
          match_room_id: roomId,
          stepUpToken,
        });
      },
      fallback: 'Moderation action could not be saved.',
      awaitRefresh: true,
    },
    outcome,
  );
}

/**
 * The duration stays as the text in the field until the request is built, and only the mute uses
 * it. The other two actions receive it and ignore it.
 */
export type ChatWrite = { form: ChatForm; durationText: string };

/**
 * One entry per chat action, holding the call and its fallback sentence. The Record type makes a
 * new action fail to compile until it has an entry here.
 */
const CHAT_WRITES: Record<ChatAction, { send: (write: ChatWrite) => Promise<unknown>; fallback: string }> = {
  hide: {
    send: ({ form }) => hideAdminChatMessage(form.channel.trim(), form.messageId.trim(), form.reason),
    fallback: 'Message could not be hidden.',
  },
  delete: {
    send: ({ form }) => deleteAdminChatMessage(form.channel.trim(), form.messageId.trim(), form.reason),
    fallback: 'Message could not be deleted.',
  },
  mute: {
    // Addresses a member rather than a message, so messageId is not used. muteDuration turns the
    // text into minutes at the moment of sending.
    send: ({ form, durationText }) =>
      muteAdminChatMember(form.channel.trim(), {
        user_id: form.targetUserId,
        duration_minutes: muteDuration(durationText),
        reason: form.reason,
      }),
    fallback: 'Member could not be muted.',
  },
};

/** "Hide", "Delete" and "Mute member" each have their own busy state. */
export function useChatSafetyMutation(action: ChatAction, outcome: CommandOutcome<unknown, ChatWrite>) {
  return useSafetyWrite<ChatWrite>(
    {
      write: `chat-${action}`,
      // The action is passed to the rule as well, since a mute needs a member where the other two
      // need a message.
      check: ({ form }, writer) => chatActionProblem(action, writer, form),
      send: CHAT_WRITES[action].send,
      fallback: CHAT_WRITES[action].fallback,
      awaitRefresh: false,
    },
    outcome,
  );
}

// ---- players desk

export type HandleReview = { accountId: string; status: GameAccountStatus; note: string };

/** No step-up: the handle review is the players desk's only write. */
export function useHandleReviewMutation(outcome: CommandOutcome<AdminGameAccount | undefined, HandleReview>) {
  return useCommand<HandleReview, AdminGameAccount | undefined>({
    mutationKey: adminKeys.handleReviewMutation(),
    // The role is read at the time of sending and is handed to the rule with the account ID, so
    // both kinds of refusal come back as one sentence. The note is sent as verification_notes.
    mutationFn: async ({ accountId, status, note }) => {
      const problem = handleReviewProblem(isHandleReviewer(signedInRole()), accountId);
      if (problem) refuse(problem);
      return reviewAdminGameAccount(accountId.trim(), { status, verification_notes: note });
    },
    fallback: 'The handle review could not be saved.',
    outcome,
    refresh: (queryClient, account) => {
      // The answer may be undefined or lack a text user ID. Then no player entry is refreshed and
      // the list refetch goes ahead alone, instead of building a key from undefined.
      const context = typeof account?.user_id === 'string' ? [adminKeys.playerContext(account.user_id)] : [];
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: adminKeys.players() }),
        // The desk moves to this player at once, so the entry is refetched even before it shows.
        ...context.map((queryKey) => queryClient.invalidateQueries({ queryKey, refetchType: 'all' })),
      ]);
    },
    awaitRefresh: true,
  });
}

// ---- team desk

export type RoleChange = { member: TeamMember; role: UserRole; note: string };

/** Sent only for a member the desk has settled on; the answer is the whole list after the change. */
export function useRoleChangeMutation(outcome: CommandOutcome<TeamMember[], RoleChange>) {
  return useCommand<RoleChange, TeamMember[]>({
    mutationKey: adminKeys.roleChangeMutation(),
    mutationFn: async ({ member, role, note }) => {
      // Nothing else is checked here, as the member comes from the list and not from typed text.
      // After the refusal the token is known to be a string.
      const stepUpToken = activeStepUpToken();
      if (!stepUpToken) refuse('Confirm your password before changing a team role.');
      return updateAdminTeamMemberRole({ userId: member.user_id, role, note, stepUpToken });
    },
    fallback: 'Team role could not be updated.',
    outcome,
    // Since the answer is the full list, it can replace the cached one outright and no merging is
    // needed. The refetch that follows then confirms it against the server.
    patch: (queryClient, members) => queryClient.setQueryData(adminKeys.teamMembers(), members),
    refresh: (queryClient) => queryClient.invalidateQueries({ queryKey: adminKeys.teamMembers() }),
    awaitRefresh: true,
  });
}

// ---- tournaments desk and the home's publishing cards

/** The outcome with the variables it answers, so a desk can route the notice to their panel. */
export type RunOutcome<V, T = unknown> = {
  /**
   * The order is turned round for failures: the message comes first and the variables second. A
   * desk that shares one handler between both callbacks has to allow for that.
   */
  onDone: (variables: V, answer: T) => void;
  onFailed: (message: string, variables: V) => void;
};

/**
 * The key names the operation and the fields hold its inputs. Both come back to the desk with the
 * outcome.
 */
export type TournamentOperationRun = { key: TournamentOperation; fields: OperationFields };

/** Every tournament operation runs through this one write, so one busy state covers them all. */
export function useTournamentOperationMutation({ onDone, onFailed }: RunOutcome<TournamentOperationRun>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: adminDeskKeys.tournamentOperationMutation(),
    mutationFn: async ({ key, fields }: TournamentOperationRun) => {
      // The plan gets the token even if it is null and decides for itself whether the operation
      // needs one. It answers either with a refusal text or with a send function that is ready to
      // run.
      const plan = planOperation(key, fields, activeStepUpToken());
      if ('refusal' in plan) throw new Error(plan.refusal);
      return plan.send();
    },
    onSuccess: (answer, run) => {
      onDone(run, answer);
      // Not awaited, so the operation's busy state ends before the refetched board arrives, in
      // contrast to the creation below.
      void queryClient.invalidateQueries({ queryKey: adminDeskKeys.tournaments() });
    },
    // The step-up stays whatever the server says: only a failed unlock clears it on this desk.
    onError: (error, run) => onFailed(plainApiError(error, 'Tournament operation failed.'), run),
  });
}

/** Busy until the board has refetched, so the new event is listed when the button frees up. */
export function useTournamentCreateMutation({
  onDone,
  onFailed,
}: RunOutcome<CreateTournamentForm, AdminTournament | undefined>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: adminDeskKeys.tournamentCreateMutation(),
    mutationFn: async (form: CreateTournamentForm) => {
      // The form is turned into a request before anything is sent. The 'in' test tells the two
      // plan shapes apart, so plan.request can be read only once a refusal is ruled out.
      const plan = createPlan(form);
      if ('refusal' in plan) throw new Error(plan.refusal);
      return createAdminTournament(plan.request);
    },
    onSuccess: async (created, form) => {
      onDone(form, created);
      // An async onSuccess keeps the mutation pending until it resolves, and that is what holds
      // the button. The notice was already given on the line before, so the wait delays only the
      // button.
      await queryClient.invalidateQueries({ queryKey: adminDeskKeys.tournaments() });
    },
    onError: (error, form) => onFailed(plainApiError(error, 'Tournament could not be created.'), form),
  });
}

/**
 * Shared by the three publishing writes. The void marks the refetch as deliberately not awaited,
 * so the cards free up as soon as the write has succeeded.
 */
function refreshOverview(queryClient: ReturnType<typeof useQueryClient>) {
  void queryClient.invalidateQueries({ queryKey: adminKeys.overview() });
}

export function useAnnouncementSaveMutation({ onDone, onFailed }: RunOutcome<AnnouncementForm>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: adminDeskKeys.announcementSaveMutation(),
    mutationFn: async (form: AnnouncementForm) => {
      // The plan yields a refusal or the body to send, so invalid input stops before the request
      // and reaches onError with the rule's own sentence.
      const plan = announcementPlan(form);
      if ('refusal' in plan) throw new Error(plan.refusal);
      return createCommunityAnnouncement(plan.body);
    },
    onSuccess: (answer, form) => {
      onDone(form, answer);
      refreshOverview(queryClient);
    },
    onError: (error, form) => onFailed(plainApiError(error, 'The announcement could not be saved.'), form),
  });
}

/**
 * Works on a row that already exists, so it carries just the row's ID and the action. These
 * variables are also what the pending list below reads back.
 */
export type AnnouncementStatusChange = { id: string; action: 'publish' | 'archive' };

/**
 * Keyed by the action so that the sentence on failure names what was tried. A single text could
 * not serve both.
 */
const STATUS_FALLBACK: Record<AnnouncementStatusChange['action'], string> = {
  publish: 'The announcement could not be published.',
  archive: 'The announcement could not be archived.',
};

export function useAnnouncementStatusMutation({ onDone, onFailed }: RunOutcome<AnnouncementStatusChange>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: adminDeskKeys.announcementStatusMutation(),
    // There is no input check, because the ID comes with the row and is not typed. The type allows
    // two actions, so anything but 'publish' archives.
    mutationFn: ({ id, action }: AnnouncementStatusChange) =>
      action === 'publish' ? publishCommunityAnnouncement(id) : archiveCommunityAnnouncement(id),
    onSuccess: (answer, change) => {
      onDone(change, answer);
      refreshOverview(queryClient);
    },
    onError: (error, change) => onFailed(plainApiError(error, STATUS_FALLBACK[change.action]), change),
  });
}

/** The rows whose publish or archive is in flight, with the action each runs. */
export function usePendingAnnouncementChanges(): AnnouncementStatusChange[] {
  // Reads the mutation cache instead of one hook's own state, since a hook reports just its latest
  // call. With row a being published and row b being archived at once, both are returned, and each
  // leaves the list when its request settles.
  return useMutationState({
    filters: { mutationKey: adminDeskKeys.announcementStatusMutation(), status: 'pending' },
    // The cache holds variables as unknown. The cast is sound as long as the mutation key in the
    // filter is used by the status hook alone.
    select: (mutation) => mutation.state.variables as AnnouncementStatusChange,
  });
}

export function useChannelSaveMutation({ onDone, onFailed }: RunOutcome<ChannelForm>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: adminDeskKeys.channelSaveMutation(),
    mutationFn: async (form: ChannelForm) => {
      // Same two-way plan as for announcements: a refusal ends the write locally, otherwise the
      // prepared body is sent.
      const plan = channelPlan(form);
      if ('refusal' in plan) throw new Error(plan.refusal);
      return createChatChannel(plan.body);
    },
    onSuccess: (answer, form) => {
      // The form that was sent is returned with the answer, so the desk can compare it with what
      // is in the fields now before clearing them.
      onDone(form, answer);
      refreshOverview(queryClient);
    },
    onError: (error, form) => onFailed(plainApiError(error, 'The community channel could not be saved.'), form),
  });
}
