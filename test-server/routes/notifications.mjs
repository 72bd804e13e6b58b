/*
 * Serves a player's notification inbox, room invites, notification preferences and push devices,
 * all kept on the world. Each route first asks for the signed-in user and then works on that
 * user's records, except that registering a push token can take over a record held by someone
 * else. The two lists share one status filter, and views strip internal fields before records go
 * out. Accepting an invite reaches into the rooms: the seat must be taken before the invite is
 * marked, so a refusal leaves it pending.
 */
import { fields, newestFirst, requireText, without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { defaultPreferences, nextId, PREFERENCE_KEYS } from '../world.mjs';
import { seatJoiningPlayer } from './roomEntry.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const NOTIFICATION_STATUSES = ['unread', 'read', 'all'];
/**
 * "expired" can be listed but not sent as a response; the respond route sets it when an answer
 * comes too late.
 */
const INVITE_STATUSES = ['pending', 'accepted', 'declined', 'expired', 'all'];
const INVITE_RESPONSES = ['accepted', 'declined'];

/**
 * The fallback applies only when the query has no status. An empty `status=` is checked like any
 * other value and gets a 400.
 */
function statusFilter(ctx, allowed, fallback) {
  const status = ctx.query.get('status') ?? fallback;
  if (!allowed.includes(status)) {
    throw httpError(400, 'VALIDATION_ERROR', `Status must be one of: ${allowed.join(', ')}.`);
  }
  return status;
}

const notificationView = (record) => without(record, 'user_id', 'read_at');
const inviteView = (record) => without(record, 'invitee_user_id', 'inviter_user_id');

/** @param {World} world */
function preferencesOf(world, userId) {
  world.preferences[userId] ??= defaultPreferences(userId);
  return world.preferences[userId];
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/notifications', (ctx) => {
    const user = ctx.requireUser();
    const status = statusFilter(ctx, NOTIFICATION_STATUSES, 'unread');
    // `filter` makes a new array, so sorting does not reorder the world's own list.
    const notifications = ctx.world.notifications
      .filter((item) => item.user_id === user.id && (status === 'all' || item.status === status))
      .sort(newestFirst)
      .map(notificationView);
    return { notifications };
  });

  router.post('/community/notifications/:id/read', (ctx) => {
    const user = ctx.requireUser();
    // The owner is part of the match, so another player's notification gives the same 404 as an
    // unknown id.
    const item = ctx.world.notifications.find((n) => n.id === ctx.params.id && n.user_id === user.id);
    if (!item) throw httpError(404, 'NOTIFICATION_NOT_FOUND', 'Notification not found.');
    // Reading an item again keeps the first `read_at`.
    if (item.status !== 'read') {
      item.status = 'read';
      item.read_at = new Date().toISOString();
    }
    return { notification: notificationView(item) };
  });

  router.get('/community/invites', (ctx) => {
    const user = ctx.requireUser();
    const status = statusFilter(ctx, INVITE_STATUSES, 'pending');
    const invites = ctx.world.invites
      .filter((item) => item.invitee_user_id === user.id && (status === 'all' || item.status === status))
      .sort(newestFirst)
      .map(inviteView);
    return { invites };
  });

  router.post('/community/invites/:inviteId/respond', (ctx) => {
    const user = ctx.requireUser();
    const { response } = fields(ctx);
    if (!INVITE_RESPONSES.includes(response)) {
      throw httpError(400, 'VALIDATION_ERROR', 'Response must be "accepted" or "declined".');
    }
    const invite = ctx.world.invites.find((i) => i.id === ctx.params.inviteId && i.invitee_user_id === user.id);
    if (!invite) throw httpError(404, 'INVITE_NOT_FOUND', 'Invite not found.');
    // Accepted, declined and expired invites all stop here, so an answer cannot be changed and a
    // seat is not requested twice.
    if (invite.status !== 'pending') throw httpError(409, 'INVITE_NOT_PENDING', 'This invite was already answered.');
    // An invite without `expires_at` does not expire, and one whose time equals now already has.
    // The status is stored before the throw, so the first late answer gets INVITE_EXPIRED and the
    // next INVITE_NOT_PENDING.
    if (invite.expires_at && Date.parse(invite.expires_at) <= Date.now()) {
      invite.status = 'expired';
      throw httpError(409, 'INVITE_EXPIRED', 'This invite has expired.');
    }
    const now = new Date().toISOString();
    // Accepting takes the invited player's seat; a room that filled up or closed meanwhile refuses.
    if (response === 'accepted') {
      const room = ctx.world.rooms.find((candidate) => candidate.id === invite.match_room_id);
      if (!room) throw httpError(404, 'ROOM_NOT_FOUND', 'Room not found.');
      // Must run before the invite changes: if it throws, the lines below are skipped and the
      // player can still answer later. The same `now` is used for the seat and for `responded_at`.
      seatJoiningPlayer(room, user.id, now);
    }
    invite.status = response;
    invite.responded_at = now;
    return { invite: inviteView(invite) };
  });

  router.get('/community/notification-preferences', (ctx) => {
    const user = ctx.requireUser();
    return { preferences: preferencesOf(ctx.world, user.id) };
  });

  router.put('/community/notification-preferences', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    // A save names all seven switches; none is left to a default.
    for (const key of PREFERENCE_KEYS) {
      // The whole body is checked before anything is written, so a bad last switch does not leave
      // the earlier ones changed. Strings such as "true" are refused.
      if (typeof body[key] !== 'boolean') throw httpError(400, 'VALIDATION_ERROR', `${key} must be true or false.`);
    }
    const preferences = preferencesOf(ctx.world, user.id);
    // Copies only the known keys, so other fields in the body are ignored.
    for (const key of PREFERENCE_KEYS) preferences[key] = body[key];
    return { preferences };
  });

  // One record per push token: a phone that signs in as someone else moves its token over.
  router.post('/community/mobile-push/devices', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    const pushToken = requireText(body.push_token, 'push_token is required.');
    const now = new Date().toISOString();
    // Searched by token alone, without the user; this is what lets a token move to a new account
    // instead of gaining a second record.
    let device = ctx.world.pushDevices.find((d) => d.push_token === pushToken);
    if (!device) {
      device = { id: nextId(ctx.world, 'dev'), push_token: pushToken, created_at: now };
      ctx.world.pushDevices.push(device);
    }
    // Updates the record in place, so `id` and `created_at` survive a new registration while the
    // owner changes. Optional fields left out become null, and `enabled` is on unless the body
    // says exactly false, so registering again turns a disabled device back on.
    Object.assign(device, {
      user_id: user.id,
      platform: body.platform ?? null,
      installation_id: body.installation_id ?? null,
      device_id: body.device_id ?? null,
      app_version: body.app_version ?? null,
      enabled: body.enabled !== false,
      updated_at: now,
    });
    return { device };
  });

  router.delete('/community/mobile-push/devices', (ctx) => {
    const user = ctx.requireUser();
    const pushToken = requireText(fields(ctx).push_token, 'push_token is required.');
    // Once a token has moved to another account, its former owner gets a 404 here and cannot
    // switch it off for the new one.
    const device = ctx.world.pushDevices.find((d) => d.push_token === pushToken && d.user_id === user.id);
    if (!device) throw httpError(404, 'DEVICE_NOT_FOUND', 'Push device not found.');
    // The record is kept and only disabled, so a repeated delete succeeds and a later registration
    // finds the same device.
    device.enabled = false;
    device.updated_at = new Date().toISOString();
    return { device };
  });
}
