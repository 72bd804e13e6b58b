// The results desk's rules: how a claim names its people, when the opponent's window has run
// out, and which decisions a selected claim allows. Pure functions of the records and the time.
import type { PlayerTrustSummary } from '@/api/profile';
import type { ProofRequestTarget, ResultClaim, ResultDecision, RoomParticipant } from '@/api/roomTypes';
import { textOf } from '@/core/records';
import type { BadgeTone } from '@/ui';

import { shortId } from '../frame/deskFormat';

/**
 * These codes tie three places together: the lists that are read, the sections that are drawn and
 * the rules that enable decisions.
 */
export type QueueStatus = 'submitted' | 'opponent_agreed' | 'opponent_disputed';

/**
 * One list is read per entry, and the results are joined in this order. A status added here also
 * needs an entry in QUEUE_SECTIONS, or its claims would count in the queue total without appearing
 * in a section.
 */
export const QUEUE_STATUSES: readonly QueueStatus[] = ['submitted', 'opponent_agreed', 'opponent_disputed'];

export type QueueSection = {
  status: QueueStatus;
  title: string;
  description: string;
  emptyTitle: string;
  emptyBody: string;
};

/**
 * The array order is the order on screen. Status serves as both filter and React key, so it must
 * stay unique within the list.
 */
export const QUEUE_SECTIONS: readonly QueueSection[] = [
  {
    status: 'submitted',
    title: 'Submitted result claims',
    description: 'Fresh claims waiting for the opponent to agree or dispute. Approval stays locked at this stage.',
    emptyTitle: 'Submitted queue is clear',
    emptyBody: 'No newly submitted result claims are waiting right now.',
  },
  {
    status: 'opponent_agreed',
    title: 'Opponent-agreed claims',
    description: 'Claims where the opponent agreed and the team can move toward approval or dispute handling.',
    emptyTitle: 'Agreed queue is clear',
    emptyBody: 'No opponent-agreed result claims are waiting right now.',
  },
  {
    status: 'opponent_disputed',
    title: 'Disputed claims',
    description: 'Claims that need team review because the opponent disputed the result or proof.',
    emptyTitle: 'Dispute queue is clear',
    emptyBody: 'No disputed result claims are waiting right now.',
  },
];

/**
 * Amber covers 'submitted' as well as null and any status not named here.
 */
export function statusTone(status: string | null | undefined): BadgeTone {
  if (status === 'opponent_disputed') return 'red';
  if (status === 'opponent_agreed') return 'green';
  return 'amber';
}

/**
 * Falls back to the submitter when no claimant is named. Both the queue loader and the card call
 * this, so the trust record that is fetched belongs to the participant the card looks up.
 */
export function claimantParticipantId(claim: ResultClaim): string | null {
  return textOf(claim.claimant_participant_id) ?? textOf(claim.submitted_by_participant_id);
}

/**
 * Uses the same order of preference as the participant ID, so the printed ID and the name normally
 * describe the same person.
 */
export function claimantUserId(claim: ResultClaim): string | null {
  return textOf(claim.claimant_user_id) ?? textOf(claim.submitted_by_user_id);
}

/**
 * Has no fallback, since the submitter need not be the claimed winner.
 */
export function claimedWinnerUserId(claim: ResultClaim): string | null {
  return textOf(claim.claimed_winner_user_id);
}

/**
 * Prefers the submission time and uses the creation time only when that gives nothing; null leaves
 * the wording to the caller.
 */
export function claimTime(claim: ResultClaim): string | null {
  return textOf(claim.submitted_at) ?? textOf(claim.created_at);
}

/**
 * Trimming is only for the test: a string of spaces gets the fallback text, while " 2-1 " is
 * returned with its spaces.
 */
export function scoreSummaryLabel(score: string | null | undefined): string {
  return typeof score === 'string' && score.trim() !== '' ? score : 'No score line supplied';
}

type TrustName = Pick<
  PlayerTrustSummary,
  'display_name' | 'username' | 'primary_game_handle' | 'primary_game_external_uid'
>;

/** A player's name from their trust record, with the game handle and uid when known. */
export function playerDisplay(
  participant: Pick<RoomParticipant, 'user_id'> | null | undefined,
  trust: TrustName | null | undefined,
): string {
  // Without a participant, the fixed text takes the place of the user ID and goes through shortId
  // like one.
  const idText = participant ? participant.user_id : 'Unknown player';
  // The first name available wins: display name, then username, then the shortened ID.
  const name = textOf(trust?.display_name) ?? textOf(trust?.username) ?? shortId(idText);
  const handle = textOf(trust?.primary_game_handle);
  const uid = textOf(trust?.primary_game_external_uid);
  // With the name "Ana", handle "ana7" and uid "5512" the result is "Ana (ana7 / 5512)". Without
  // the uid it is "Ana (ana7)", and a uid without a handle is left out, giving "Ana".
  if (handle && uid) return `${name} (${handle} / ${uid})`;
  if (handle) return `${name} (${handle})`;
  return name;
}

/** Overdue once the server marked it so, or once the due time has come. */
export function responseWindowExpired(
  claim: Pick<ResultClaim, 'opponent_response_due_at' | 'opponent_response_overdue_at'>,
  now = Date.now(),
): boolean {
  // The server's mark is tested first, so it counts even when the due time is absent or still
  // ahead of this device's clock.
  if (textOf(claim.opponent_response_overdue_at)) return true;
  // A missing or unreadable due time becomes NaN, so without the server's mark such a claim does
  // not expire.
  const due = typeof claim.opponent_response_due_at === 'string' ? Date.parse(claim.opponent_response_due_at) : NaN;
  // The boundary is inclusive: with a due time of 12:00:00 the result is false at 11:59:59 and
  // true at 12:00:00 exactly.
  return !Number.isNaN(due) && due <= now;
}

/** The decisions this desk offers; the server knows a few more that it takes by itself. */
export type DeskDecision = Extract<
  ResultDecision,
  | 'approve_claim'
  | 'approve_disputed_claim'
  | 'award_opponent_after_dispute_review'
  | 'opponent_timeout_awarded'
  | 'mark_disputed'
  | 'reject_claim'
  | 'void_match'
>;

/**
 * The decision is the code that is sent, and success is the notice shown once the request has gone
 * through.
 */
export type DecisionButton = {
  decision: DeskDecision;
  label: string;
  variant: 'primary' | 'secondary' | 'danger';
  success: string;
};

/**
 * Buttons appear in this order and use the decision as their key, so each decision may be listed
 * once.
 */
export const DECISION_BUTTONS: readonly DecisionButton[] = [
  { decision: 'approve_claim', label: 'Approve agreed claim', variant: 'primary', success: 'Result claim approved.' },
  {
    decision: 'approve_disputed_claim',
    label: 'Approve after dispute review',
    variant: 'secondary',
    success: 'Result approved after dispute review.',
  },
  {
    decision: 'award_opponent_after_dispute_review',
    label: 'Award opponent after review',
    variant: 'secondary',
    success: 'Opponent awarded after dispute review.',
  },
  {
    decision: 'opponent_timeout_awarded',
    label: 'Award after no response',
    variant: 'secondary',
    success: 'Result awarded after no opponent response.',
  },
  {
    decision: 'mark_disputed',
    label: 'Mark disputed',
    variant: 'secondary',
    success: 'Result claim moved to dispute review.',
  },
  { decision: 'reject_claim', label: 'Reject claim', variant: 'danger', success: 'Result claim rejected.' },
  {
    decision: 'void_match',
    label: 'Void and refund',
    variant: 'danger',
    success: 'Match closed without a winner. Refunds were queued.',
  },
];

type SelectedClaim = Pick<ResultClaim, 'status' | 'opponent_response_due_at' | 'opponent_response_overdue_at'>;

/**
 * Whether a decision button takes presses. A claim ID that matches no loaded claim (pasted from
 * elsewhere) leaves the status out of it: the server decides.
 */
export function decisionEnabled(
  decision: DeskDecision,
  selected: SelectedClaim | null,
  mayAct: boolean,
  now = Date.now(),
): boolean {
  // Comes before the other tests, so without a claim ID or an active step-up no decision is
  // enabled, whatever the claim's status.
  if (!mayAct) return false;
  if (!selected) return true;
  // Each winner-awarding decision is tied to one status, so at most one of these groups is open
  // for a given claim.
  switch (decision) {
    case 'approve_claim':
      return selected.status === 'opponent_agreed';
    case 'approve_disputed_claim':
    case 'award_opponent_after_dispute_review':
      return selected.status === 'opponent_disputed';
    case 'opponent_timeout_awarded':
      // Both parts are needed: a claim that was agreed or disputed keeps its old due time, and the
      // deadline alone would enable a no-response award for it.
      return selected.status === 'submitted' && responseWindowExpired(selected, now);
    default:
      // Covers marking as disputed, rejecting and voiding, which are open in any status. A
      // decision added to DeskDecision without its own case would land here and be enabled too.
      return true;
  }
}

/** The winner-approval lock notice shows unless the claim can already be approved. */
export function showsApprovalLock(selected: SelectedClaim, now = Date.now()): boolean {
  if (selected.status === 'opponent_agreed') return false;
  // A submitted claim due at 12:00 shows the lock at 11:00 and loses it at 12:00, when the
  // no-response award opens. A disputed claim keeps the lock at any time.
  return !(selected.status === 'submitted' && responseWindowExpired(selected, now));
}

/**
 * Counted in trimmed characters, both by the button rule below and by the check made before
 * sending.
 */
export const PROOF_REQUEST_MIN_LENGTH = 10;

/**
 * Sets only the choices and their order. The initial choice, 'both', is set in the screen's state,
 * so reordering this list does not change it.
 */
export const PROOF_TARGETS: readonly { target: ProofRequestTarget; label: string }[] = [
  { target: 'both', label: 'Both players' },
  { target: 'claimant', label: 'Claimant' },
  { target: 'opponent', label: 'Opponent' },
];

/**
 * Keeps the button disabled for input the mutation would refuse anyway. Ten spaces trim to length
 * 0 and do not pass.
 */
export function proofRequestReady(message: string, mayAct: boolean): boolean {
  return mayAct && message.trim().length >= PROOF_REQUEST_MIN_LENGTH;
}
