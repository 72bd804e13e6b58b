// Reads of the match-room domain. Records live in `world.rooms` (shape: seeds/rooms.mjs);
// write endpoints elsewhere can reuse the lookups exported here.
import { isStaff, newestFirst, without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { tournamentLivestreams } from './tournaments.mjs';
/** @import { ApiRouter, Room, RoomListKey, World } from '../types.js' */

/** @type {RoomListKey[]} */
const NESTED = [
  'participants',
  'start_confirmations',
  'events',
  'funding_submissions',
  'ledger_entries',
  'result_claims',
  'result_responses',
  'evidence_items',
  'result_reviews',
  'proof_requests',
  'proof_request_responses',
  'livestreams',
];

/** @param {World} world */
export function findRoom(world, roomId) {
  const room = world.rooms.find((candidate) => candidate.id === roomId);
  if (!room) throw httpError(404, 'ROOM_NOT_FOUND', 'Room not found.');
  return room;
}

// Every status change is also an event of the room's history.
/**
 * @param {Room} room
 * @param {string} toStatus
 * @param {string} reason
 * @param {string} at
 */
export function moveRoom(room, toStatus, reason, at) {
  if (room.status === toStatus) return;
  room.status = toStatus;
  room.events.push({ id: `ev_${room.id}_${room.events.length + 1}`, to_status: toStatus, reason, created_at: at });
}

/**
 * @param {Room} room
 * @param {string} userId
 */
export function participantOf(room, userId) {
  return room.participants.find((p) => p.user_id === userId) ?? null;
}

// The `MatchRoom` wire record; the player count follows the seated list.
/** @param {Room} room */
export function roomView(room) {
  return { ...without(room, ...NESTED), participant_count: room.participants.length };
}

// Entry and result details are for the room's players and staff only.
function requirePlayerOrStaff(ctx, room) {
  const user = ctx.requireUser();
  if (!participantOf(room, user.id) && !isStaff(user)) {
    throw httpError(403, 'ROOM_PARTICIPANT_REQUIRED', 'Only room participants can see this.');
  }
  return user;
}

function positiveLimit(value, fallback) {
  const limit = Number(value ?? fallback);
  return Number.isInteger(limit) && limit > 0 ? limit : fallback;
}

/** @param {ApiRouter} router */
export function register(router) {
  // The player's own rooms: created or seated in.
  router.get('/match-rooms', (ctx) => {
    const user = ctx.requireUser();
    const status = ctx.query.get('status');
    const limit = positiveLimit(ctx.query.get('limit'), 50);
    const rooms = ctx.world.rooms
      .filter((room) => room.creator_user_id === user.id || participantOf(room, user.id))
      .filter((room) => !status || room.status === status)
      .sort(newestFirst)
      .slice(0, limit)
      .map(roomView);
    return { rooms };
  });

  router.get('/match-rooms/:roomId/timeline', (ctx) => {
    ctx.requireUser();
    const room = findRoom(ctx.world, ctx.params.roomId);
    return {
      room: roomView(room),
      participants: room.participants,
      start_confirmations: room.start_confirmations,
      events: room.events,
    };
  });

  router.get('/match-rooms/:roomId/funding', (ctx) => {
    const room = findRoom(ctx.world, ctx.params.roomId);
    requirePlayerOrStaff(ctx, room);
    return {
      participants: room.participants,
      submissions: room.funding_submissions,
      ledger_entries: room.ledger_entries,
    };
  });

  router.get('/match-rooms/:roomId/results', (ctx) => {
    const room = findRoom(ctx.world, ctx.params.roomId);
    requirePlayerOrStaff(ctx, room);
    return {
      claims: room.result_claims,
      responses: room.result_responses,
      evidence_items: room.evidence_items,
      reviews: room.result_reviews,
      proof_requests: room.proof_requests,
      proof_request_responses: room.proof_request_responses,
      participants: room.participants,
    };
  });

  // Room streams; "participants" streams show to the room's players and staff. Tournament
  // streams are listed by tournaments.mjs.
  router.get('/community/livestreams/view', (ctx) => {
    if (ctx.query.get('target_type') === 'tournament') return tournamentLivestreams(ctx);
    const user = ctx.requireUser();
    if (ctx.query.get('target_type') !== 'match_room') {
      throw httpError(400, 'VALIDATION_ERROR', 'target_type must be "match_room" or "tournament".');
    }
    const room = findRoom(ctx.world, ctx.query.get('match_room_id') ?? '');
    const insider = Boolean(participantOf(room, user.id)) || isStaff(user);
    const livestreams = room.livestreams.filter((stream) => stream.visibility !== 'participants' || insider);
    return { livestreams };
  });
}
