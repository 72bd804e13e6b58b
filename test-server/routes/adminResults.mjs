// The results desk: result claims on `world.rooms[i].result_claims`, decided or sent back for
// more proof. Every write needs a fresh step-up.
import { byStatusQuery, fields, requireDesk, requireOneOf, requireStepUp, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';
import { decideRoomResult } from './roomResults.mjs';
import { moveRoom } from './rooms.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const HOUR = 60 * 60 * 1000;
/**
 * One day, 86,400,000 milliseconds, added to the current time to get a proof request's due_at.
 */
const PROOF_WINDOW_MS = 24 * HOUR;

const PROOF_TARGETS = ['both', 'claimant', 'opponent'];
// Decisions that award the claim to its claimant, and those that award the opponent.
const CLAIMANT_WINS = ['approve_claim', 'approve_disputed_claim', 'opponent_timeout_awarded'];
const OPPONENT_WINS = ['award_opponent_after_dispute_review', 'reject_claim'];
/**
 * 'void_match' and 'mark_disputed' stand in neither winner list, so neither of them names a
 * winner.
 */
const RESULT_DECISIONS = [...CLAIMANT_WINS, ...OPPONENT_WINS, 'void_match', 'mark_disputed'];
const OPEN_CLAIM_STATUSES = ['submitted', 'opponent_agreed', 'opponent_disputed'];
// Decisions that only a claim in one state may take; the rest apply to any open claim.
const DECISION_NEEDS = {
  approve_claim: 'opponent_agreed',
  approve_disputed_claim: 'opponent_disputed',
  award_opponent_after_dispute_review: 'opponent_disputed',
  opponent_timeout_awarded: 'submitted',
};

/**
 * An overdue mark on the claim settles it at once. Otherwise the due time decides, and a time
 * equal to now already counts. A missing or unreadable due time parses to NaN and is not overdue.
 */
function responseOverdue(claim) {
  if (claim.opponent_response_overdue_at) return true;
  const due = Date.parse(claim.opponent_response_due_at ?? '');
  return !Number.isNaN(due) && due <= Date.now();
}

function requireDecisionFits(claim, decision) {
  // Decisions without an entry in DECISION_NEEDS, such as 'reject_claim', fit here at once. A
  // timeout award needs a 'submitted' claim whose response time has also run out, so it is refused
  // while the opponent can still answer.
  const needed = DECISION_NEEDS[decision];
  const fits =
    !needed || (claim.status === needed && (decision !== 'opponent_timeout_awarded' || responseOverdue(claim)));
  if (!fits) {
    throw httpError(409, 'RESULT_DECISION_NOT_ALLOWED', 'This decision does not fit the claim as it stands.');
  }
}

/** @param {World} world */
function claimWithRoom(world, claimId) {
  // Claims are stored inside their rooms, so the rooms are searched in turn and the room is handed
  // back with the claim. It throws when nothing matches, so callers need no null check.
  for (const room of world.rooms) {
    const claim = room.result_claims.find((candidate) => candidate.id === claimId);
    if (claim) return { room, claim };
  }
  throw httpError(404, 'RESULT_CLAIM_NOT_FOUND', 'Result claim not found.');
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/admin/results/claims', (ctx) => {
    requireDesk(ctx, 'results');
    const claims = ctx.world.rooms.flatMap((room) => room.result_claims);
    return { claims: byStatusQuery(ctx, claims, 'submitted') };
  });

  router.post('/admin/results/claims/:claimId/review', (ctx) => {
    requireDesk(ctx, 'results');
    requireStepUp(ctx);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, RESULT_DECISIONS, 'decision');
    const { room, claim } = claimWithRoom(ctx.world, ctx.params.claimId);
    // The checks go from closed to superseded to unfitting, so an old, decided claim is reported
    // as closed even when a newer one exists.
    if (!OPEN_CLAIM_STATUSES.includes(claim.status)) {
      throw httpError(409, 'RESULT_CLAIM_CLOSED', 'This claim has already been decided.');
    }
    // The newest claim is the last one in the array, compared as an object and not by date, so new
    // claims have to be appended at the end.
    if (room.result_claims.at(-1) !== claim) {
      throw httpError(409, 'RESULT_CLAIM_SUPERSEDED', 'A newer claim on this room is the one to decide.');
    }
    requireDecisionFits(claim, decision);
    // Marking a dispute is not a final decision: the claim stays open as 'opponent_disputed',
    // which is the state the two dispute decisions need. Claim and room get the same timestamp,
    // and the route returns before any winner is worked out.
    if (decision === 'mark_disputed') {
      const at = new Date().toISOString();
      claim.status = 'opponent_disputed';
      claim.updated_at = at;
      moveRoom(room, 'disputed', 'marked_disputed_by_staff', at);
      return { claim };
    }
    // Takes the first participant other than the claimed winner, which relies on the room having
    // two players.
    const opponent = room.participants.find((p) => p.id !== claim.claimed_winner_participant_id);
    // Stays null for 'void_match', and also for an opponent award when the room has no other
    // participant.
    let winner = null;
    if (CLAIMANT_WINS.includes(decision)) winner = claim.claimed_winner_participant_id;
    if (OPPONENT_WINS.includes(decision)) winner = opponent?.id ?? null;
    // This route does not write the decision to the claim itself but hands it to decideRoomResult,
    // and then answers with the claim object it found earlier.
    decideRoomResult(ctx.world, room.id, { decision, note: body.note, winner_participant_id: winner });
    return { claim };
  });

  router.post('/admin/results/claims/:claimId/proof-requests', (ctx) => {
    requireDesk(ctx, 'results');
    requireStepUp(ctx);
    const body = fields(ctx);
    const target = requireOneOf(body.target, PROOF_TARGETS, 'target');
    const message = requireText(body.message, 'Tell the players what proof to send.');
    const { room, claim } = claimWithRoom(ctx.world, ctx.params.claimId);
    if (!OPEN_CLAIM_STATUSES.includes(claim.status)) {
      throw httpError(409, 'RESULT_CLAIM_CLOSED', 'This claim has already been decided.');
    }
    // Read once, so due_at lies exactly 24 hours after created_at.
    const now = Date.now();
    const proofRequest = {
      id: nextId(ctx.world, 'pq'),
      result_claim_id: claim.id,
      status: 'pending',
      target,
      message,
      due_at: new Date(now + PROOF_WINDOW_MS).toISOString(),
      created_at: new Date(now).toISOString(),
    };
    // The request is kept on the room and points to its claim through result_claim_id. The claim's
    // own status is unchanged, so it can still be decided while proof is pending.
    room.proof_requests.push(proofRequest);
    return { proof_request: proofRequest };
  });
}
