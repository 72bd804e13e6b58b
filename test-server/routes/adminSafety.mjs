// The safety desk: flags, room holds and account actions (`world.admin.riskFlags`, `roomHolds`,
// `moderationActions`). Support reads; community managers, admins and owners change what is on
// it, and account actions also need the step-up. The desk's chat tools are in adminSafetyChat.mjs.
import {
  byStatusQuery,
  fields,
  optionalText,
  requireDesk,
  requireOneOf,
  requireStepUp,
  requireText,
} from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { findUser, nextId } from '../world.mjs';
import { findRoom } from './rooms.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const SEVERITIES = ['low', 'medium', 'high', 'critical'];
const FLAG_STATUSES = ['open', 'reviewing', 'resolved', 'dismissed'];
const ACTION_TYPES = ['note', 'warn', 'restrict', 'suspend', 'ban', 'room_hold'];
// Support reads the safety desk; these roles also change what is on it.
const SAFETY_WRITERS = ['moderator', 'admin', 'owner'];

/** @param {World} world */
function requireUserId(world, value, name) {
  // A missing id is reported by requireText before the lookup, so the 404 is left for ids that
  // were sent but match nobody.
  const id = requireText(value, `${name} is required.`);
  if (!findUser(world, id)) throw httpError(404, 'USER_NOT_FOUND', `No player with the id ${id}.`);
  return id;
}

/**
 * The desk check runs first, then the narrower role check. The user is returned so that routes can
 * record who created an entry.
 */
function requireSafetyWriter(ctx) {
  const user = requireDesk(ctx, 'risk');
  if (!SAFETY_WRITERS.includes(user.role)) {
    throw httpError(403, 'ADMIN_ROLE_FORBIDDEN', 'Support can review Safety queues but cannot change them.');
  }
  return user;
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/admin/risk/dashboard', (ctx) => {
    requireDesk(ctx, 'risk');
    const { riskFlags, roomHolds, moderationActions } = ctx.world.admin;
    // High-risk flags are a subset of the open ones: with open flags of low, high and critical
    // severity the counts are 3 and 2. A high flag under 'reviewing' is in neither. New actions go
    // to the front of their list, so the first five are the latest added.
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
    // The checks throw while the object is being built, so an invalid request stores no flag.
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
    // New entries go to the front, as with holds and actions below, so these lists read newest
    // first without sorting.
    ctx.world.admin.riskFlags.unshift(flag);
    return { flag };
  });

  router.patch('/admin/risk/flags/:flagId', (ctx) => {
    requireSafetyWriter(ctx);
    const flag = ctx.world.admin.riskFlags.find((candidate) => candidate.id === ctx.params.flagId);
    if (!flag) throw httpError(404, 'RISK_FLAG_NOT_FOUND', 'Safety flag not found.');
    // A flag can move from any status to any other, including back to 'open'. An invalid status
    // throws before the flag is touched, so updated_at changes only with a valid request.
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
    // A missing id fails in requireText, before findRoom is asked for the room.
    const room = findRoom(ctx.world, requireText(body.match_room_id, 'match_room_id is required.'));
    // The hold refers to the room by id and the room object is not changed here. release_note
    // starts as null and is filled in by the release route.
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
    // A hold can be released once; a second request gets the 409 and cannot overwrite the first
    // note or release time.
    if (hold.status !== 'active') throw httpError(409, 'ROOM_HOLD_CLOSED', 'This hold is no longer active.');
    hold.status = 'released';
    hold.release_note = optionalText(fields(ctx).release_note);
    hold.released_at = new Date().toISOString();
    return { hold };
  });

  router.get('/admin/risk/actions', (ctx) => {
    requireDesk(ctx, 'risk');
    // Returns the whole list, without the status filter that flags and holds have.
    return { actions: ctx.world.admin.moderationActions };
  });

  router.post('/admin/risk/actions', (ctx) => {
    const user = requireSafetyWriter(ctx);
    // Comes after the role check, so a read-only role is told about its role first and not asked
    // for a step-up it could not use.
    requireStepUp(ctx);
    const body = fields(ctx);
    // Either target is enough and both may be given, but each one that is given is looked up
    // before the action is stored.
    const targetUserId = optionalText(body.target_user_id);
    const roomId = optionalText(body.match_room_id);
    if (targetUserId && !findUser(ctx.world, targetUserId)) {
      throw httpError(404, 'USER_NOT_FOUND', `No player with the id ${targetUserId}.`);
    }
    if (roomId) findRoom(ctx.world, roomId);
    // Runs after the lookups, so this error means that both ids were left out, not that one of
    // them was wrong.
    if (!targetUserId && !roomId) {
      throw httpError(400, 'VALIDATION_ERROR', 'Name the player or the room this action is about.');
    }
    // The action is stored as a record: whatever its action_type, this route changes neither the
    // user nor the room, and 'room_hold' adds nothing to `roomHolds`. A target that was not named
    // is stored as null.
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
    // The dashboard takes its recent actions from the front of this list, so appending at the end
    // would make it show the oldest ones.
    ctx.world.admin.moderationActions.unshift(action);
    return { action };
  });
}
