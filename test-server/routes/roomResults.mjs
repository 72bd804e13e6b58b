// Result writes of the match-room domain: claims, the opponent's answer, and answers to a staff
// proof request. Records live on `world.rooms[i]` (shape: seeds/rooms.mjs); reads are in rooms.mjs.
//
// Tests that need a proof request or a staff decision on a room put it on the results read with
// `fake.script({ method: 'GET', path: '/match-rooms/r1/results', body: { data: {...} } })`, so the
// shared demo world stays as it is for everyone else. A test that plays a room through to its end
// records the staff decision with the control call POST /__fake/rooms/:roomId/decision
// (`decideRoomResult` below), since there is no staff screen for it yet.
import { fields, optionalText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';
import { publishRealtimeEvent, realtimeEvent } from './realtime.mjs';
import { findRoom, moveRoom, participantOf } from './rooms.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const MINUTE = 60 * 1000;
const RESPONSE_WINDOW_MS = 120 * MINUTE;
const CLAIM_ROOM_STATUSES = ['active', 'awaiting_results'];
const EVIDENCE_TYPES = ['screenshot', 'video', 'link', 'note'];
const RESPONSES = ['agree', 'dispute'];

// One evidence item, as the app sends it: a type, a title, and a uri for anything but a note.
function evidenceItem(raw) {
  const item = raw && typeof raw === 'object' ? raw : {};
  if (!EVIDENCE_TYPES.includes(item.evidence_type)) {
    throw httpError(400, 'VALIDATION_ERROR', `evidence_type must be one of: ${EVIDENCE_TYPES.join(', ')}.`);
  }
  const uri = optionalText(item.uri);
  if (item.evidence_type !== 'note' && !uri) {
    throw httpError(400, 'VALIDATION_ERROR', 'Evidence other than a note needs a uri.');
  }
  return { evidence_type: item.evidence_type, uri, title: optionalText(item.title), notes: optionalText(item.notes) };
}

function oneEvidenceItem(body) {
  if (!Array.isArray(body.evidence) || body.evidence.length !== 1) {
    throw httpError(400, 'VALIDATION_ERROR', 'Send exactly one evidence item.');
  }
  return evidenceItem(body.evidence[0]);
}

/** @param {World} world */
function roomOfClaim(world, claimId) {
  for (const room of world.rooms) {
    const claim = room.result_claims.find((candidate) => candidate.id === claimId);
    if (claim) return { room, claim };
  }
  throw httpError(404, 'RESULT_CLAIM_NOT_FOUND', 'Result claim not found.');
}

/** @param {World} world */
function roomOfProofRequest(world, requestId) {
  for (const room of world.rooms) {
    const request = room.proof_requests.find((candidate) => candidate.id === requestId);
    if (request) return { room, request };
  }
  return null;
}

// The platform announces every result step to the room's players, so the other player's open
// room refreshes at once.
/** @param {World} world */
function announceResult(world, room, eventType, actorUserId) {
  const event = realtimeEvent(world, {
    event_type: eventType,
    actor_user_id: actorUserId,
    match_room_id: room.id,
    payload: { match_room_id: room.id },
  });
  publishRealtimeEvent(world, event, { userIds: room.participants.map((p) => p.user_id) });
}

function requirePlayer(ctx, room, message) {
  const user = ctx.requireUser();
  const participant = participantOf(room, user.id);
  if (!participant) throw httpError(403, 'ROOM_PARTICIPANT_REQUIRED', message);
  return { user, participant };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.post('/match-rooms/:roomId/result-claims', (ctx) => {
    const room = findRoom(ctx.world, ctx.params.roomId);
    const { user, participant } = requirePlayer(ctx, room, 'Only room players can submit result evidence.');
    if (!CLAIM_ROOM_STATUSES.includes(room.status)) {
      throw httpError(409, 'ROOM_NOT_AWAITING_RESULT', 'This room is not waiting for a result.');
    }
    const body = fields(ctx);
    // Every claim is a win claim by its sender.
    if (body.claimed_winner_participant_id !== participant.id) {
      throw httpError(400, 'VALIDATION_ERROR', 'A result claim names your own participant as the winner.');
    }
    const item = oneEvidenceItem(body);
    const now = new Date();
    const at = now.toISOString();
    const claim = {
      id: nextId(ctx.world, 'rc'),
      match_room_id: room.id,
      status: 'submitted',
      score_summary: optionalText(body.score_summary),
      note: optionalText(body.note),
      claimant_user_id: user.id,
      claimant_participant_id: participant.id,
      claimed_winner_participant_id: participant.id,
      claimed_winner_user_id: user.id,
      opponent_response_due_at: new Date(now.getTime() + RESPONSE_WINDOW_MS).toISOString(),
      opponent_response_overdue_at: null,
      submitted_at: at,
      created_at: at,
      updated_at: at,
    };
    room.result_claims.push(claim);
    room.evidence_items.push({ id: nextId(ctx.world, 'evi'), result_claim_id: claim.id, ...item });
    moveRoom(room, 'awaiting_results', 'result_claim_submitted', at);
    announceResult(ctx.world, room, 'match.result.submitted', user.id);
    return { claim };
  });

  router.post('/match-rooms/result-claims/:claimId/responses', (ctx) => {
    const { room, claim } = roomOfClaim(ctx.world, ctx.params.claimId);
    const { user, participant } = requirePlayer(ctx, room, 'Only room players can respond to a result.');
    if (claim.claimant_user_id === user.id || claim.claimant_participant_id === participant.id) {
      throw httpError(403, 'CLAIMANT_CANNOT_RESPOND', 'You cannot respond to your own result claim.');
    }
    if (claim.status !== 'submitted') {
      throw httpError(409, 'RESULT_CLAIM_CLOSED', 'This result claim is no longer waiting for a response.');
    }
    const body = fields(ctx);
    if (!RESPONSES.includes(body.response)) {
      throw httpError(400, 'VALIDATION_ERROR', 'response must be "agree" or "dispute".');
    }
    const at = new Date().toISOString();
    const response = {
      id: nextId(ctx.world, 'rr'),
      result_claim_id: claim.id,
      responder_participant_id: participant.id,
      response: body.response,
      note: optionalText(body.note),
      created_at: at,
    };
    room.result_responses.push(response);
    claim.status = body.response === 'agree' ? 'opponent_agreed' : 'opponent_disputed';
    claim.updated_at = at;
    moveRoom(room, body.response === 'agree' ? 'under_review' : 'disputed', `result_${body.response}d`, at);
    announceResult(
      ctx.world,
      room,
      body.response === 'agree' ? 'match.result.agreed' : 'match.result.disputed',
      user.id,
    );
    return { response, claim };
  });

  router.post('/match-rooms/result-proof-requests/:requestId/responses', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    const item = oneEvidenceItem(body);
    if (item.evidence_type === 'note') {
      throw httpError(400, 'VALIDATION_ERROR', 'Requested proof needs a file or a link.');
    }
    const at = new Date().toISOString();
    const found = roomOfProofRequest(ctx.world, ctx.params.requestId);
    // A request that only a test script put on the results read is not in the world: its answer
    // is accepted as it is, since there is no room record to keep it on.
    if (!found) {
      return {
        response: {
          proof_request_id: ctx.params.requestId,
          note: optionalText(body.note),
          evidence: [item],
          created_at: at,
        },
      };
    }
    const { room, request } = found;
    const { participant } = requirePlayer(ctx, room, 'Only room players can send requested proof.');
    if (request.status !== 'pending') {
      throw httpError(409, 'PROOF_REQUEST_CLOSED', 'This proof request is closed.');
    }
    const response = {
      proof_request_id: request.id,
      responder_participant_id: participant.id,
      responder_user_id: user.id,
      note: optionalText(body.note),
      evidence: [item],
      created_at: at,
    };
    room.proof_request_responses.push(response);
    return { response };
  });
}

const DECISIONS = [
  'opponent_timeout_awarded',
  'approve_no_response',
  'approve_claim',
  'approve_disputed_claim',
  'award_opponent_after_dispute_review',
  'proof_request_timeout_awarded',
  'reject_claim',
  'void_match',
];

// A final staff decision on the room's latest claim: a void closes the room without a winner,
// any other decision names the winner and completes it. Money does not move here.
/** @param {World} world */
export function decideRoomResult(world, roomId, body) {
  const room = findRoom(world, roomId);
  if (!DECISIONS.includes(body.decision)) {
    throw httpError(400, 'VALIDATION_ERROR', `decision must be one of: ${DECISIONS.join(', ')}.`);
  }
  const claim = room.result_claims.at(-1);
  if (!claim) throw httpError(409, 'RESULT_CLAIM_REQUIRED', 'This room has no result claim to decide.');
  const voided = body.decision === 'void_match';
  const winner = voided ? null : room.participants.find((p) => p.id === body.winner_participant_id);
  if (!voided && !winner) {
    throw httpError(400, 'VALIDATION_ERROR', 'winner_participant_id must name a player of this room.');
  }
  const at = new Date().toISOString();
  const review = {
    result_claim_id: claim.id,
    decision: body.decision,
    note: optionalText(body.note),
    winner_participant_id: winner?.id ?? null,
    created_at: at,
  };
  room.result_reviews.push(review);
  claim.status = winner?.id === claim.claimed_winner_participant_id ? 'admin_approved' : 'admin_rejected';
  claim.updated_at = at;
  moveRoom(room, voided ? 'voided' : 'completed', 'result_decided', at);
  return { review, claim };
}
