// Opening a draft room and inviting a player into an open one. Rooms live in `world.rooms`
// (shape: seeds/rooms.mjs); an invite lands in `world.invites`, where the invitee's
// notifications read it, together with an inbox item.
import { fields, requireText, without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';
import { findRoom, participantOf, roomView } from './rooms.mjs';
/** @import { ApiRouter } from '../types.js' */

const JOIN_WINDOW_MS = 24 * 60 * 60 * 1000;
/**
 * Roles that may invite into a room someone else created. Opening a draft gives them no such
 * right: that stays with the creator.
 */
const INVITING_ROLES = ['moderator', 'admin', 'owner'];

/**
 * The id number comes from the current event count, so a room with two events gets "_3" next. Ids
 * stay unique only while events are appended and never removed.
 */
function addEvent(room, toStatus, reason, now) {
  room.events.push({ id: `ev_${room.id}_${room.events.length + 1}`, to_status: toStatus, reason, created_at: now });
}

/**
 * A room without a deadline never expires, and the exact moment of the deadline already counts as
 * expired.
 */
function expired(room) {
  return Boolean(room.expires_at) && Date.parse(room.expires_at) <= Date.now();
}

/** @param {ApiRouter} router */
export function register(router) {
  router.post('/match-rooms/:roomId/open', (ctx) => {
    const user = ctx.requireUser();
    const room = findRoom(ctx.world, ctx.params.roomId);
    if (room.creator_user_id !== user.id) {
      throw httpError(403, 'ROOM_CREATOR_REQUIRED', 'Only the room creator can open this room.');
    }
    // Only a draft passes, so a repeated call cannot push the deadline further out.
    if (room.status !== 'draft') throw httpError(409, 'ROOM_NOT_DRAFT', 'This room is already open.');
    // One clock reading serves both the deadline and the event, so they lie exactly 24 hours
    // apart. The window runs from opening, not from the room's creation.
    const now = new Date();
    room.status = 'open';
    room.expires_at = new Date(now.getTime() + JOIN_WINDOW_MS).toISOString();
    addEvent(room, 'open', 'room_opened', now.toISOString());
    return { room: roomView(room) };
  });

  router.post('/community/invites', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    const room = findRoom(ctx.world, requireText(body.match_room_id, 'match_room_id is required.'));
    const username = requireText(body.invitee_username, 'Enter the Quivermont username to invite.');
    // The trim further down needs text: a number would crash there, so it is refused here. An
    // explicit null is refused too; leaving the field out is fine.
    if (body.message !== undefined && typeof body.message !== 'string') {
      throw httpError(400, 'VALIDATION_ERROR', 'Message must be text.');
    }

    if (room.creator_user_id !== user.id && !INVITING_ROLES.includes(user.role)) {
      throw httpError(403, 'ROOM_INVITE_FORBIDDEN', 'Only the room creator can invite players.');
    }
    // The deadline is checked next to the status because a room can pass it and still be marked
    // open.
    if (room.status !== 'open' || expired(room)) {
      throw httpError(409, 'ROOM_NOT_OPEN', 'This room is not open for invites.');
    }
    // Counts seated players only; a pending invite holds no seat.
    if (room.participants.length >= (room.max_participants ?? 2)) {
      throw httpError(409, 'ROOM_FULL', 'This room already has all players.');
    }
    const invitee = ctx.world.users.find((candidate) => candidate.username.toLowerCase() === username.toLowerCase());
    if (!invitee) {
      throw httpError(404, 'USER_NOT_FOUND', 'No Quivermont player uses that username.');
    }
    // Compares ids after the lookup, so the typed letter case makes no difference. Staff who did
    // not create the room cannot invite themselves either.
    if (invitee.id === user.id) throw httpError(400, 'VALIDATION_ERROR', 'You cannot invite yourself.');
    if (participantOf(room, invitee.id))
      throw httpError(409, 'ALREADY_IN_ROOM', 'That player is already in this room.');

    const now = new Date().toISOString();
    // A message of nothing but spaces becomes null, the same as no message.
    const message = body.message?.trim() || null;
    // Room and inviter details are copied as they stand now, so a later change to the room's title
    // or deadline does not reach this invite.
    const invite = {
      id: nextId(ctx.world, 'inv'),
      invitee_user_id: invitee.id,
      inviter_user_id: user.id,
      status: 'pending',
      match_room_id: room.id,
      room_title: room.title ?? null,
      room_code: room.room_code,
      inviter_display_name: user.display_name,
      inviter_username: user.username,
      entry_amount_minor: room.entry_amount_minor,
      currency: room.currency ?? 'NGN',
      expires_at: room.expires_at ?? null,
      message,
      created_at: now,
    };
    ctx.world.invites.push(invite);
    // Built after the invite because its metadata points back to the invite's id.
    ctx.world.notifications.push({
      id: nextId(ctx.world, 'ntf'),
      user_id: invitee.id,
      title: `Room invite from ${user.display_name}`,
      body: `${user.display_name} invited you to ${room.title || 'a match room'}.`,
      status: 'unread',
      notification_type: 'room_invite',
      action_url: `/rooms/${room.id}`,
      match_room_id: room.id,
      metadata: { match_room_id: room.id, invite_id: invite.id },
      created_at: now,
    });
    return { invite: without(invite, 'invitee_user_id', 'inviter_user_id') };
  });
}
