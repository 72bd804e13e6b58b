// Staff operations desks: result review (claims on `world.rooms[i].result_claims`), safety
// (`world.admin.riskFlags`, `roomHolds`, `moderationActions`) and team roles (`world.users`).
import {
  byStatusQuery,
  fields,
  isStaff,
  optionalText,
  requireDesk,
  requireOneOf,
  requireStepUp,
  requireText,
} from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { PLATFORM_OWNER_ID } from '../seeds/admin.mjs';
import { findUser, nextId } from '../world.mjs';
import { decideRoomResult } from './roomResults.mjs';
import { findRoom, moveRoom } from './rooms.mjs';
/** @import { ApiRouter, Role, World } from '../types.js' */

const HOUR = 60 * 60 * 1000;
/**
 * How long players have to answer a proof request, counted from its creation.
 */
const PROOF_WINDOW_MS = 24 * HOUR;

const SEVERITIES = ['low', 'medium', 'high', 'critical'];
/**
 * A flag may go from any of these to any other; the update route checks the new value, not the
 * current one.
 */
const FLAG_STATUSES = ['open', 'reviewing', 'resolved', 'dismissed'];
const ACTION_TYPES = ['note', 'warn', 'restrict', 'suspend', 'ban', 'room_hold'];
// The owner role is never granted from the team desk.
/** @type {Role[]} */
const GRANTABLE_ROLES = ['player', 'support', 'moderator', 'admin'];
// Support reads the safety desk; these roles also change what is on it.
const SAFETY_WRITERS = ['moderator', 'admin', 'owner'];
const PROOF_TARGETS = ['both', 'claimant', 'opponent'];
// Decisions that award the claim to its claimant, and those that award the opponent.
const CLAIMANT_WINS = ['approve_claim', 'approve_disputed_claim', 'opponent_timeout_awarded'];
/**
 * Rejecting a claim names the opponent as winner; it does not leave the room undecided.
 */
const OPPONENT_WINS = ['award_opponent_after_dispute_review', 'reject_claim'];
/**
 * "void_match" and "mark_disputed" stand in neither winner list: the first is decided without a
 * winner, the second decides nothing yet.
 */
const RESULT_DECISIONS = [...CLAIMANT_WINS, ...OPPONENT_WINS, 'void_match', 'mark_disputed'];
/**
 * A claim in any other state counts as decided and accepts neither a review nor a proof request.
 */
const OPEN_CLAIM_STATUSES = ['submitted', 'opponent_agreed', 'opponent_disputed'];
// Decisions that only a claim in one state may take; the rest apply to any open claim.
const DECISION_NEEDS = {
  approve_claim: 'opponent_agreed',
  approve_disputed_claim: 'opponent_disputed',
  award_opponent_after_dispute_review: 'opponent_disputed',
  opponent_timeout_awarded: 'submitted',
};

/**
 * An overdue stamp on the claim settles it whatever the due date says. Otherwise the due date must
 * have passed; a claim without a readable one is not overdue, because NaN is ruled out before the
 * comparison.
 */
function responseOverdue(claim) {
  if (claim.opponent_response_overdue_at) return true;
  const due = Date.parse(claim.opponent_response_due_at ?? '');
  return !Number.isNaN(due) && due <= Date.now();
}

/**
 * Refuses a decision that the claim's state does not support. "opponent_timeout_awarded" needs a
 * "submitted" claim and an overdue answer: with an hour left it gets a 409. "reject_claim",
 * "void_match" and "mark_disputed" have no entry in DECISION_NEEDS and pass.
 */
function requireDecisionFits(claim, decision) {
  const needed = DECISION_NEEDS[decision];
  const fits =
    !needed || (claim.status === needed && (decision !== 'opponent_timeout_awarded' || responseOverdue(claim)));
  if (!fits) {
    throw httpError(409, 'RESULT_DECISION_NOT_ALLOWED', 'This decision does not fit the claim as it stands.');
  }
}

/** @param {World} world */
function claimWithRoom(world, claimId) {
  // Returns the stored room and claim, so callers can change them in place. An unknown id throws,
  // and callers need no null check.
  for (const room of world.rooms) {
    const claim = room.result_claims.find((candidate) => candidate.id === claimId);
    if (claim) return { room, claim };
  }
  throw httpError(404, 'RESULT_CLAIM_NOT_FOUND', 'Result claim not found.');
}

/** @param {World} world */
function requireUserId(world, value, name) {
  // Two different failures: a missing value is turned down by requireText, while an id that
  // belongs to no account gets a 404.
  const id = requireText(value, `${name} is required.`);
  if (!findUser(world, id)) throw httpError(404, 'USER_NOT_FOUND', `No player with the id ${id}.`);
  return id;
}

/**
 * Two gates in a row: the desk check admits those who may read, then the role check stops support
 * with a 403. Routes that only read use requireDesk alone.
 */
function requireSafetyWriter(ctx) {
  const user = requireDesk(ctx, 'risk');
  if (!SAFETY_WRITERS.includes(user.role)) {
    throw httpError(403, 'ADMIN_ROLE_FORBIDDEN', 'Support can review Safety queues but cannot change them.');
  }
  return user;
}

/**
 * Either test is enough, so the account with the platform owner's id stays protected whatever its
 * role says.
 */
const isProtectedOwner = (user) => user.id === PLATFORM_OWNER_ID || user.role === 'owner';

// Every registered account; players carry no team status.
function teamMember(user) {
  const staff = isStaff(user);
  // An account whose role was not changed from the desk has no `team_updated_at`, so `updated_at`
  // falls back to the time it was created.
  return {
    user_id: user.id,
    email: user.email,
    username: user.username,
    display_name: user.display_name,
    profile_display_name: user.display_name,
    user_role: user.role,
    user_status: user.status,
    team_status: staff ? user.status : null,
    is_platform_owner: user.id === PLATFORM_OWNER_ID,
    ownership_percentage: user.id === PLATFORM_OWNER_ID ? 100 : null,
    activated_at: user.created_at,
    team_updated_at: user.team_updated_at ?? null,
    updated_at: user.team_updated_at ?? user.created_at,
  };
}

/** @param {World} world */
function teamOf(world) {
  return world.users.map(teamMember);
}

/** @param {ApiRouter} router */
function registerResults(router) {
  router.get('/admin/results/claims', (ctx) => {
    requireDesk(ctx, 'results');
    // Claims come in room order, and within a room in the order they were made; nothing sorts them
    // by date.
    const claims = ctx.world.rooms.flatMap((room) => room.result_claims);
    return { claims: byStatusQuery(ctx, claims, 'submitted') };
  });

  router.post('/admin/results/claims/:claimId/review', (ctx) => {
    requireDesk(ctx, 'results');
    requireStepUp(ctx);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, RESULT_DECISIONS, 'decision');
    const { room, claim } = claimWithRoom(ctx.world, ctx.params.claimId);
    if (!OPEN_CLAIM_STATUSES.includes(claim.status)) {
      throw httpError(409, 'RESULT_CLAIM_CLOSED', 'This claim has already been decided.');
    }
    // Relies on claims being appended, so the last one is the newest. Deciding an older one would
    // settle the room on a claim that has since been replaced.
    if (room.result_claims.at(-1) !== claim) {
      throw httpError(409, 'RESULT_CLAIM_SUPERSEDED', 'A newer claim on this room is the one to decide.');
    }
    requireDecisionFits(claim, decision);
    // This is the one decision that leaves the claim open: "opponent_disputed" is still an open
    // status. It returns early, so no result is recorded, and a later review can then use
    // "approve_disputed_claim" or "award_opponent_after_dispute_review".
    if (decision === 'mark_disputed') {
      const at = new Date().toISOString();
      claim.status = 'opponent_disputed';
      claim.updated_at = at;
      moveRoom(room, 'disputed', 'marked_disputed_by_staff', at);
      return { claim };
    }
    // The first participant who is not the claimed winner, which is the other player in a room of
    // two.
    const opponent = room.participants.find((p) => p.id !== claim.claimed_winner_participant_id);
    // Stays null for "void_match", and also when the opponent should win but no other participant
    // is found.
    let winner = null;
    if (CLAIMANT_WINS.includes(decision)) winner = claim.claimed_winner_participant_id;
    if (OPPONENT_WINS.includes(decision)) winner = opponent?.id ?? null;
    // The claim is not written here: decision, note and winner go on to decideRoomResult together.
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
    // Unlike a review, a proof request may concern an older claim of the room, as long as that
    // claim is open.
    if (!OPEN_CLAIM_STATUSES.includes(claim.status)) {
      throw httpError(409, 'RESULT_CLAIM_CLOSED', 'This claim has already been decided.');
    }
    // Read once, so the due time lies exactly 24 hours after the creation time.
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
    // The claim keeps its status; asking for proof does not block a decision.
    room.proof_requests.push(proofRequest);
    return { proof_request: proofRequest };
  });
}

/** @param {ApiRouter} router */
function registerSafety(router) {
  router.get('/admin/risk/dashboard', (ctx) => {
    requireDesk(ctx, 'risk');
    const { riskFlags, roomHolds, moderationActions } = ctx.world.admin;
    // Both flag counts cover "open" flags only, and the second is part of the first. An open low,
    // an open critical and a reviewing high flag give 2 and 1. New actions are put at the front,
    // so the first five are the latest.
    return {
      open_flags: riskFlags.filter((flag) => flag.status === 'open').length,
      high_risk_flags: riskFlags.filter(
        (flag) => flag.status === 'open' && ['high', 'critical'].includes(flag.severity),
      ).length,
      active_holds: roomHolds.filter((hold) => hold.status === 'active').length,
      recent_actions: moderationActions.slice(0, 5),
    };
  });

  router.get('/admin/risk/flags', (ctx) => {
    requireDesk(ctx, 'risk');
    return { flags: byStatusQuery(ctx, ctx.world.admin.riskFlags, 'open') };
  });

  router.post('/admin/risk/flags', (ctx) => {
    const user = requireSafetyWriter(ctx);
    const body = fields(ctx);
    // The values are checked while the object is being built, so a bad field throws before the
    // flag is stored.
    const flag = {
      id: nextId(ctx.world, 'rf_flag'),
      user_id: requireUserId(ctx.world, body.user_id, 'user_id'),
      // A blank type is kept as sent: the desk lets staff leave it empty.
      flag_type: typeof body.flag_type === 'string' ? body.flag_type.trim() : '',
      severity: requireOneOf(body.severity, SEVERITIES, 'severity'),
      summary: requireText(body.summary, 'Describe what was reported.'),
      status: 'open',
      created_by_user_id: user.id,
      created_at: new Date().toISOString(),
    };
    ctx.world.admin.riskFlags.unshift(flag);
    return { flag };
  });

  router.patch('/admin/risk/flags/:flagId', (ctx) => {
    requireSafetyWriter(ctx);
    const flag = ctx.world.admin.riskFlags.find((candidate) => candidate.id === ctx.params.flagId);
    if (!flag) throw httpError(404, 'RISK_FLAG_NOT_FOUND', 'Safety flag not found.');
    // The value is checked before it is assigned, so an unknown status leaves the flag unchanged.
    flag.status = requireOneOf(fields(ctx).status, FLAG_STATUSES, 'status');
    flag.updated_at = new Date().toISOString();
    return { flag };
  });

  router.get('/admin/risk/room-holds', (ctx) => {
    requireDesk(ctx, 'risk');
    return { holds: byStatusQuery(ctx, ctx.world.admin.roomHolds, 'active') };
  });

  router.post('/admin/risk/room-holds', (ctx) => {
    const user = requireSafetyWriter(ctx);
    const body = fields(ctx);
    // The hold takes its room id from the room that was found, not straight from the request.
    const room = findRoom(ctx.world, requireText(body.match_room_id, 'match_room_id is required.'));
    const hold = {
      id: nextId(ctx.world, 'rh'),
      match_room_id: room.id,
      reason: requireText(body.reason, 'Say why the room is held.'),
      severity: requireOneOf(body.severity, SEVERITIES, 'severity'),
      status: 'active',
      release_note: null,
      created_by_user_id: user.id,
      created_at: new Date().toISOString(),
    };
    ctx.world.admin.roomHolds.unshift(hold);
    return { hold };
  });

  router.post('/admin/risk/room-holds/:holdId/release', (ctx) => {
    requireSafetyWriter(ctx);
    const hold = ctx.world.admin.roomHolds.find((candidate) => candidate.id === ctx.params.holdId);
    if (!hold) throw httpError(404, 'ROOM_HOLD_NOT_FOUND', 'Room hold not found.');
    // A second release would overwrite the first release's note and time.
    if (hold.status !== 'active') throw httpError(409, 'ROOM_HOLD_CLOSED', 'This hold is no longer active.');
    hold.status = 'released';
    hold.release_note = optionalText(fields(ctx).release_note);
    hold.released_at = new Date().toISOString();
    return { hold };
  });

  router.get('/admin/risk/actions', (ctx) => {
    requireDesk(ctx, 'risk');
    return { actions: ctx.world.admin.moderationActions };
  });

  router.post('/admin/risk/actions', (ctx) => {
    const user = requireSafetyWriter(ctx);
    // Actions ask for a step-up on top of the writer role; flags and room holds need the role
    // alone.
    requireStepUp(ctx);
    const body = fields(ctx);
    const targetUserId = optionalText(body.target_user_id);
    const roomId = optionalText(body.match_room_id);
    if (targetUserId && !findUser(ctx.world, targetUserId)) {
      throw httpError(404, 'USER_NOT_FOUND', `No player with the id ${targetUserId}.`);
    }
    if (roomId) findRoom(ctx.world, roomId);
    // Either target is enough and both may be given, but an action about nobody and no room is
    // refused.
    if (!targetUserId && !roomId) {
      throw httpError(400, 'VALIDATION_ERROR', 'Name the player or the room this action is about.');
    }
    // Only the record is stored here. A "suspend" or "ban" does not change the target account's
    // status in this handler.
    const action = {
      id: nextId(ctx.world, 'ma'),
      action_type: requireOneOf(body.action_type, ACTION_TYPES, 'action_type'),
      severity: requireOneOf(body.severity, SEVERITIES, 'severity'),
      summary: requireText(body.summary, 'Summarise the action.'),
      status: 'active',
      target_user_id: targetUserId,
      match_room_id: roomId,
      created_by_user_id: user.id,
      created_at: new Date().toISOString(),
    };
    ctx.world.admin.moderationActions.unshift(action);
    return { action };
  });
}

/** @param {ApiRouter} router */
function registerTeam(router) {
  router.get('/admin/team/members', (ctx) => {
    requireDesk(ctx, 'team');
    return { members: teamOf(ctx.world) };
  });

  router.patch('/admin/team/members/:userId/role', (ctx) => {
    requireDesk(ctx, 'team');
    requireStepUp(ctx);
    const body = fields(ctx);
    // Tested before the list of grantable roles, so asking for "owner" gets its own 403 and not
    // the general error for an unknown role.
    if (body.role === 'owner') {
      throw httpError(403, 'PLATFORM_OWNER_PROTECTED', 'The owner role cannot be granted from the team desk.');
    }
    const role = requireOneOf(body.role, GRANTABLE_ROLES, 'role');
    const member = findUser(ctx.world, ctx.params.userId);
    if (!member) throw httpError(404, 'USER_NOT_FOUND', 'No account with that id.');
    // Protects the account being changed, while the check above is about the role being given.
    // Both are needed: without this one an owner could be turned into a player.
    if (isProtectedOwner(member)) {
      throw httpError(403, 'PLATFORM_OWNER_PROTECTED', "The platform owner's role cannot be changed.");
    }
    member.role = role;
    member.team_note = optionalText(body.note);
    member.team_updated_at = new Date().toISOString();
    // Answers with the whole list, built anew after the change, not just the changed member.
    return { members: teamOf(ctx.world) };
  });
}

/** @param {ApiRouter} router */
export function register(router) {
  // The order of these calls does not matter: createRouter picks a route by how specific it is and
  // throws if two would answer the same paths.
  registerResults(router);
  registerSafety(router);
  registerTeam(router);
}
