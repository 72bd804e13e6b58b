/*
 * Builds the bodies for claiming, answering and proving a match result, and words the state of
 * that result for the player. The copy functions are pure: they take the claim, the room, the
 * reviews or responses and a now, and return labels, details and tones. reviewSteps gathers
 * several of them into one ordered list. A missing claim is an ordinary input, and the time-based
 * texts share resultResponseWindowExpired, so they switch over together when given the same now.
 */
import type { PlayerTrustSummary } from '@/api/profile';
import type {
  EvidenceType,
  MatchRoom,
  NewEvidenceItem,
  ProofAnswerRequest,
  ResultClaim,
  ResultClaimRequest,
  ResultResponse,
  ResultResponseKind,
  ResultResponseRequest,
  ResultReview,
  ResultProofRequest,
  RoomParticipant,
} from '@/api/rooms';
import { idOf, sameId, timeOf } from '@/core/records';
import type { Notice } from '@/ui';
import type { BadgeTone } from '@/ui/Badge';

import { dateTimeLabel, nowMs, playerDisplayName, resultResponseWindowExpired, type Now } from './roomFacts';

type Claim = ResultClaim | null | undefined;
type Room = Pick<MatchRoom, 'status'> | null | undefined;

// Files the evidence store kept for us; anything else the player typed is a plain link.
const STORED_UPLOAD = '/api/evidence-files/evidence-v1_';
/**
 * Tested only on stored uploads, against the end of the address and in any letter case, so '.MP4'
 * counts as video.
 */
const VIDEO_FILE = /\.(mp4|webm|mov)$/i;

/**
 * Sorts by address alone, without opening it. Blank gives 'note', a stored upload gives 'video' or
 * 'screenshot' by its ending, and any other text gives 'link', even if it ends in .mp4.
 */
export function evidenceTypeFor(address: string | null | undefined): EvidenceType {
  const trimmed = (address ?? '').trim();
  if (!trimmed) return 'note';
  if (trimmed.includes(STORED_UPLOAD)) return VIDEO_FILE.test(trimmed) ? 'video' : 'screenshot';
  return 'link';
}

/**
 * Turns blank input into undefined, which withoutAbsent then drops from the body.
 */
function trimmedOrUndefined(value: string): string | undefined {
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

export type ClaimForm = { scoreSummary: string; evidenceLink: string; resultNote: string };

// Every claim is a win claim by the player who sends it.
export function claimBody(participantId: string, form: ClaimForm): ResultClaimRequest {
  const score = trimmedOrUndefined(form.scoreSummary);
  const note = trimmedOrUndefined(form.resultNote);
  const link = trimmedOrUndefined(form.evidenceLink);
  // A claim carries exactly one evidence item. Without a link that item is a note whose text is
  // the player's note, else the score, else a fixed sentence, so it is not left empty. With a
  // link, the note is attached only if one was typed.
  const evidence: NewEvidenceItem = link
    ? { evidence_type: evidenceTypeFor(link), uri: link, title: 'Match result evidence', notes: note }
    : { evidence_type: 'note', title: 'Match result note', notes: note ?? score ?? 'Result submitted from mobile.' };
  return withoutAbsent({
    claimed_winner_participant_id: participantId,
    score_summary: score,
    note,
    evidence: [withoutAbsent(evidence)],
  });
}

export function responseBody(response: ResultResponseKind, note: string): ResultResponseRequest {
  return withoutAbsent({ response, note: trimmedOrUndefined(note) });
}

/**
 * The same note goes out twice, on the answer itself and on its evidence item, and is left out of
 * both when blank.
 */
export function proofAnswerBody(proofLink: string, proofNote: string): ProofAnswerRequest {
  const link = proofLink.trim();
  const note = trimmedOrUndefined(proofNote);
  return withoutAbsent({
    note,
    evidence: [
      withoutAbsent({ evidence_type: evidenceTypeFor(link), uri: link, title: 'Requested result proof', notes: note }),
    ],
  });
}

// Absent members are left out of bodies rather than sent as undefined.
function withoutAbsent<T extends object>(record: T): T {
  // Only undefined is dropped; null, 0 and empty strings stay. The copy is one level deep, which
  // is why callers wrap each evidence item as well as the body around it.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export type StatusCopy = { label: string; detail: string; tone: BadgeTone };

export function resultStatusCopy(claim: Claim, room: Room, now: Now): StatusCopy {
  if (!claim) {
    return {
      label: 'Waiting for result',
      detail: 'A player still needs to submit the winner, score, and proof.',
      tone: 'amber',
    };
  }
  // Answered, decided and withdrawn claims return here, before the clock or the room status is
  // looked at. An agreed claim therefore reads 'Opponent agreed' even if the room is still under
  // review. A submitted claim falls through to the checks below.
  switch (claim.status) {
    case 'opponent_agreed':
      return {
        label: 'Opponent agreed',
        detail: 'The result can move to final review and prize handling.',
        tone: 'green',
      };
    case 'opponent_disputed':
      return {
        label: 'Dispute open',
        detail: 'The result needs team review before a winner or refund decision.',
        tone: 'red',
      };
    case 'admin_approved':
      return { label: 'Winner confirmed', detail: 'A final result decision has been made.', tone: 'green' };
    case 'admin_rejected':
      return { label: 'Result rejected', detail: 'The result claim was not accepted after review.', tone: 'red' };
    case 'withdrawn':
      return {
        label: 'Result withdrawn',
        detail: 'The claim was withdrawn. A fresh result may be needed.',
        tone: 'amber',
      };
  }
  // Comes before the room checks, so a passed window is reported even while the room is under
  // review or disputed.
  if (claim.status === 'submitted' && resultResponseWindowExpired(claim, now)) {
    return {
      label: 'Response window passed',
      detail:
        'Quivermont can award the submitted result from the saved proof if automatic review has not finished yet.',
      tone: 'amber',
    };
  }
  if (room?.status === 'under_review') {
    return { label: 'Team review', detail: 'Proof and responses are being checked.', tone: 'amber' };
  }
  if (room?.status === 'disputed') {
    return { label: 'Dispute review', detail: 'The room is paused while the dispute is reviewed.', tone: 'red' };
  }
  return { label: 'Opponent response', detail: 'Waiting for the other player to agree or dispute.', tone: 'cyan' };
}

/**
 * Rounds up at each unit, so time left never shows as zero. 61 minutes reads '2h left' and 25
 * hours reads '2d left'. The next unit takes over at its limit: 59.5 minutes rounds to 60 and
 * reads '1h left'.
 */
export function responseCountdown(claim: Claim, now: Now): string {
  const due = timeOf(claim?.opponent_response_due_at);
  // NaN marks a due time that could not be read. It has to be caught first, because NaN fails
  // every comparison below and would end up printed as 'NaNd left'.
  if (Number.isNaN(due)) return 'No response deadline shown';
  const left = due - nowMs(now);
  if (left <= 0) return 'Response time is overdue';
  const minutes = Math.ceil(left / 60_000);
  if (minutes < 60) return `${minutes}m left`;
  const hours = Math.ceil(minutes / 60);
  if (hours < 24) return `${hours}h left`;
  return `${Math.ceil(hours / 24)}d left`;
}

export type StepCopy = { done: boolean; label: string; detail: string };

export function claimResponseCopy(claim: Claim, responses: ResultResponse[] | null | undefined, now: Now): StepCopy {
  if (!claim) return { done: false, label: 'Opponent response', detail: 'Starts after result claim' };
  // Ids are compared as text, so 5 and '5' match. Answers to other claims are skipped, and the
  // first match in the list counts.
  const response = (responses ?? []).find((entry) => String(entry.result_claim_id) === String(claim.id));
  if (response?.response === 'agree') {
    return { done: true, label: 'Opponent agreed', detail: 'Both players accepted the result.' };
  }
  if (response?.response === 'dispute') {
    const note = response.note?.trim();
    return { done: true, label: 'Opponent disputed', detail: note || 'Quivermont review is needed before payout.' };
  }
  // Reached only when no agree or dispute was found, so a recorded answer outranks a passed
  // deadline.
  if (resultResponseWindowExpired(claim, now)) {
    return {
      done: false,
      label: 'Response window passed',
      detail: 'Automatic no-response review can now award the submitted result.',
    };
  }
  // A claim that has left 'submitted' closes this step even when no answer to it is in the list.
  return { done: claim.status !== 'submitted', label: 'Opponent response', detail: responseCountdown(claim, now) };
}

/**
 * Keyed by a review's decision. A decision without an entry gives undefined, and
 * finalDecisionSummary then goes on to the claim and room statuses.
 */
const DECISION_SENTENCES: Partial<Record<string, string>> = {
  opponent_timeout_awarded: 'Final decision: winner awarded after the opponent did not respond in time.',
  approve_no_response: 'Final decision: winner awarded after the opponent did not respond in time.',
  approve_claim: 'Final decision: winner confirmed after both players responded.',
  approve_disputed_claim: 'Final decision: winner confirmed after Quivermont reviewed the dispute and proof.',
  award_opponent_after_dispute_review:
    'Final decision: opponent confirmed as winner after Quivermont reviewed the dispute and proof.',
  proof_request_timeout_awarded: 'Final decision: winner awarded after a requested proof deadline was missed.',
  reject_claim: 'Final decision: this result was not accepted after review.',
  void_match: 'Final decision: match closed without a winner. Entries are being returned.',
};

const ROOM_DECISION_SENTENCES: Partial<Record<string, string>> = {
  completed: 'Final decision is complete for this room.',
  settlement_pending: 'Final decision is ready for prize review.',
  refunded: 'Final decision: refund path was used.',
  voided: 'Final decision: match closed without a winner.',
};

/**
 * Looks for the most specific wording first: the review's note, its decision, the claim status,
 * then the room status. With no match it says there is no decision yet.
 */
export function finalDecisionSummary(claim: Claim, room: Room, reviews?: ResultReview[] | null): string {
  const ofClaim = claim ? (reviews ?? []).filter((review) => String(review.result_claim_id) === String(claim.id)) : [];
  // The last review of this claim in list order is the one used, so the caller's order matters. An
  // empty list gives undefined and skips the block.
  const finalReview = ofClaim[ofClaim.length - 1];
  if (finalReview) {
    // Staff wrote the note for the players; it goes out exactly as sent.
    if (typeof finalReview.note === 'string' && finalReview.note.trim()) return finalReview.note;
    const sentence = DECISION_SENTENCES[finalReview.decision];
    if (sentence) return sentence;
  }
  if (claim?.status === 'admin_approved') return 'Final decision: winner confirmed from the submitted proof.';
  if (claim?.status === 'admin_rejected') return 'Final decision: this result claim was rejected.';
  return (room?.status && ROOM_DECISION_SENTENCES[room.status]) || 'No final decision yet.';
}

/**
 * settlement_pending has a sentence above but is not in this set, so that room status alone does
 * not mark the decision as done.
 */
const DECIDED_ROOMS = new Set(['completed', 'refunded', 'voided']);

export function finalDecisionDone(claim: Claim, room: Room): boolean {
  return (
    claim?.status === 'admin_approved' ||
    claim?.status === 'admin_rejected' ||
    (!!room?.status && DECIDED_ROOMS.has(room.status))
  );
}

export function proofSavedDetail(evidenceCount: number): string {
  return `${evidenceCount} ${evidenceCount === 1 ? 'file' : 'files'} attached`;
}

/**
 * Whom the latest claim names as the winner, as the players tab names them ("You" for the viewer),
 * so nobody agrees to a claim without reading who it hands the match to. None without a claim,
 * or when the claim names no player the room knows.
 */
export function claimedWinnerName(
  claim: Claim,
  participants: readonly RoomParticipant[],
  trust: Readonly<Record<string, PlayerTrustSummary | null>> | null | undefined,
  userId: string | null | undefined,
): string | null {
  if (!claim) return null;
  // The seat is looked up by participant id, because the claim points at a seat while names and
  // trust summaries go by user id.
  const seat = participants.find((participant) => sameId(participant.id, claim.claimed_winner_participant_id));
  // A claim whose seat is not listed still names its winner's account.
  const winnerUserId = idOf(seat?.user_id) ?? idOf(claim.claimed_winner_user_id);
  if (!winnerUserId) return null;
  // With no listed seat, a minimal one is built from the claim's own ids so that playerDisplayName
  // can still be asked for a name.
  const winner = seat ?? { id: idOf(claim.claimed_winner_participant_id) ?? '', user_id: winnerUserId };
  return playerDisplayName(winner, trust?.[winnerUserId], userId);
}

// The steps of the review panel; it has no reviews, so its decision step reads statuses only.
// The claimed winner, when known, stands under the claim.
export function reviewSteps(
  claim: Claim,
  room: Room,
  responses: ResultResponse[] | null | undefined,
  evidenceCount: number,
  now: Now,
  claimedWinner: string | null = null,
): StepCopy[] {
  // The array order is the display order. The list has four steps, or five when a claimed winner
  // is passed; that extra step is already done, since it only states what the claim says.
  return [
    {
      done: !!claim,
      label: 'Result claim',
      detail: claim?.score_summary || 'Winner and score not submitted yet',
    },
    ...(claimedWinner ? [{ done: true, label: 'Claimed winner', detail: claimedWinner }] : []),
    { done: evidenceCount > 0, label: 'Proof saved', detail: proofSavedDetail(evidenceCount) },
    claimResponseCopy(claim, responses, now),
    { done: finalDecisionDone(claim, room), label: 'Final decision', detail: finalDecisionSummary(claim, room) },
  ];
}

export type DeadlineViewer = { canRespond: boolean; isClaimant: boolean };

// What the viewer reads about the opponent's response window while the claim waits for an answer.
export function responseDeadlineNotice(
  claim: Claim,
  viewer: DeadlineViewer,
  now: Now,
): Notice<'success' | 'info'> | null {
  // Once the claim is answered, decided or withdrawn there is no window to report, so the notice
  // goes away.
  if (!claim || claim.status !== 'submitted') return null;
  const due = dateTimeLabel(claim.opponent_response_due_at);
  const passed = resultResponseWindowExpired(claim, now);
  // Someone who may respond is asked to only while the window is open. After that they get the
  // claimant's or the general wording below.
  if (viewer.canRespond && !passed) {
    return {
      tone: 'info',
      message: `Respond by ${due}. Agree if the result is correct, or dispute if it needs review.`,
    };
  }
  if (viewer.isClaimant) {
    return passed
      ? {
          tone: 'info',
          message:
            'The opponent response window passed. Quivermont can award the submitted result from the saved proof.',
        }
      : { tone: 'success', message: `Waiting for opponent response until ${due}.` };
  }
  // Neither an open responder nor the claimant: for example a spectator, or a responder whose time
  // has run out.
  return passed
    ? {
        tone: 'info',
        message: 'Opponent response is overdue. Automatic no-response review can award the submitted result.',
      }
    : { tone: 'success', message: `Opponent response due: ${due}.` };
}

export type ProofViewer = { needsProof: boolean; proofAnswered: boolean };

/**
 * needsProof is tested first, so a viewer with both flags set is still asked for proof. With
 * neither flag set, the text speaks of the wait in general terms.
 */
export function proofRequestNotice(request: ResultProofRequest, viewer: ProofViewer): Notice<'success' | 'info'> {
  if (viewer.needsProof) {
    return { tone: 'info', message: `Quivermont needs more proof by ${dateTimeLabel(request.due_at)}.` };
  }
  if (viewer.proofAnswered) {
    return { tone: 'success', message: 'Your requested proof has been sent. Quivermont will continue the review.' };
  }
  return { tone: 'success', message: 'Quivermont is waiting for requested proof before the review continues.' };
}

export function proofRequestDueLine(request: ResultProofRequest): string {
  return `Due: ${dateTimeLabel(request.due_at)}. If the deadline passes, Quivermont can decide from the saved proof.`;
}
