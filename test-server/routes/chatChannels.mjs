// Chat channels: the channel list, reading, presence and typing, each member's notification
// controls and the moderators' slow mode and lockdown, scheduled announcements, and the
// @-mention lookup. Records and views: chatStore.mjs.
import {
  canModerate,
  canSchedule,
  channelContext,
  channelMessages,
  channelView,
  chatStore,
  isoAt,
  lockdownActive,
  logModeration,
  markRead,
  mayRead,
  onlineCount,
  presenceView,
  publishDueAnnouncements,
  unreadCount,
} from '../chatStore.mjs';
import { fields, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { nextId } from '../world.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const NOTIFICATION_LEVELS = ['all', 'mentions', 'none'];
/**
 * The position in this list is the first sort key of the channel list, so reordering it reorders
 * the response. A type that is not listed gets -1 from indexOf and sorts ahead of 'lobby'.
 */
const TYPE_ORDER = ['lobby', 'game', 'tournament', 'match_room', 'group', 'dm'];
/**
 * A typing call at 12:00:00 sets typing_until to 12:00:08. Each further call moves the end
 * forward, so a client has to repeat it while the user keeps typing.
 */
const TYPING_MS = 8 * 1000;

/** @param {World} world */
function controlsView(world, channel, viewer, membership, now) {
  // The record can still hold the end time and reason of a lockdown that has run out. This flag
  // hides both, so the view gives null for them unless the lockdown is active.
  const locked = lockdownActive(channel, now);
  const state = {
    notification_level: membership.notification_level,
    dm_notification_level: membership.dm_notification_level,
    push_enabled: membership.push_enabled,
    mobile_push_enabled: membership.mobile_push_enabled,
  };
  // The notification settings appear twice, at the top level and under membership. Both are spread
  // from the same object, so the two copies cannot differ.
  return {
    ...state,
    membership: { ...state, last_read_at: membership.last_read_at, muted_until: membership.muted_until },
    channel: channelView(world, channel, viewer, now),
    slow_mode_seconds: channel.slow_mode_seconds,
    lockdown_until: locked ? channel.lockdown_until : null,
    lockdown_reason: locked ? channel.lockdown_reason : null,
    can_manage_channel: canModerate(viewer),
    can_moderate: canModerate(viewer),
  };
}

/**
 * Picks the fields to send one by one, which keeps created_by_user_id out of responses. A field
 * added to the record stays hidden until it is added here.
 */
function announcementView(announcement) {
  return {
    id: announcement.id,
    channel_id: announcement.channel_id,
    body: announcement.body,
    scheduled_for: announcement.scheduled_for,
    status: announcement.status,
    message_id: announcement.message_id,
    created_at: announcement.created_at,
  };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/channels', (ctx) => {
    const user = ctx.requireUser();
    const now = Date.now();
    // Channels are ordered by type first and, within a type, by latest message first. Two game
    // channels last active at 09:00 and 10:00 come out with the 10:00 one on top. A missing
    // last_message_at counts as an empty string and falls to the end of its type.
    const channels = chatStore(ctx.world)
      .channels.filter((channel) => mayRead(channel, user))
      .map((channel) => {
        // Announcements are published when someone reads, so this has to run before channelView
        // for the view to show the channel as it is afterwards.
        publishDueAnnouncements(ctx.world, channel, now);
        return channelView(ctx.world, channel, user, now);
      })
      .sort(
        (a, b) =>
          TYPE_ORDER.indexOf(a.channel_type) - TYPE_ORDER.indexOf(b.channel_type) ||
          String(b.last_message_at ?? '').localeCompare(String(a.last_message_at ?? '')),
      );
    return { channels };
  });

  router.post('/community/channels/:channel/read', (ctx) => {
    const { user, channel, membership } = channelContext(ctx);
    const messageId = fields(ctx).message_id;
    const messages = channelMessages(ctx.world, channel.id);
    // Without a message_id the last entry of the channel's messages is the target. In an empty
    // channel that is undefined, which goes to markRead as it is.
    let target = messages.at(-1);
    // Only a field that was left out selects the default: null is looked up like an id and gets
    // the 404. The search covers this channel's messages alone, so an id from another channel is
    // not found either.
    if (messageId !== undefined) {
      target = messages.find((m) => m.id === messageId);
      if (!target) throw httpError(404, 'MESSAGE_NOT_FOUND', 'Message not found.');
    }
    // The response below reads the membership and counts the unread messages again, so it must be
    // built after this call.
    markRead(membership, target);
    return {
      channel_id: channel.id,
      channel_slug: channel.slug,
      last_read_message_id: membership.last_read_message_id,
      last_read_at: membership.last_read_at,
      unread_count: unreadCount(ctx.world, channel, user.id),
    };
  });

  router.get('/community/channels/:channel/presence', (ctx) => {
    const { channel, now } = channelContext(ctx);
    return presenceView(ctx.world, channel, now);
  });

  router.post('/community/channels/:channel/heartbeat', (ctx) => {
    const { channel, membership, now } = channelContext(ctx);
    // Written before the count, so that onlineCount works from the caller's fresh time.
    membership.last_seen_at = isoAt(now);
    return { online_count: onlineCount(ctx.world, channel, now), last_seen_at: membership.last_seen_at };
  });

  router.post('/community/channels/:channel/typing', (ctx) => {
    const { channel, membership, now } = channelContext(ctx);
    const { is_typing } = fields(ctx);
    // Only real booleans are accepted; "true" or 1 gets a 400 rather than being converted.
    if (typeof is_typing !== 'boolean') throw httpError(400, 'VALIDATION_ERROR', 'is_typing must be true or false.');
    // An end time is stored instead of a flag, and false clears it at once.
    membership.typing_until = is_typing ? isoAt(now + TYPING_MS) : null;
    // Typing refreshes the same field as a heartbeat. Both writes come before presenceView, so the
    // response is computed from the new values.
    membership.last_seen_at = isoAt(now);
    const presence = presenceView(ctx.world, channel, now);
    return { typing: presence.typing, online_count: presence.online_count };
  });

  router.get('/community/channels/:channel/controls', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    return controlsView(ctx.world, channel, user, membership, now);
  });

  router.patch('/community/channels/:channel/controls/notifications', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    const body = fields(ctx);
    // Changes are gathered here and applied together once every field has passed. A valid
    // notification_level sent with a dm_notification_level of "loud" gets a 400, and neither is
    // saved.
    const changes = {};
    for (const name of ['notification_level', 'dm_notification_level']) {
      // A field that was left out is skipped, but null counts as sent and fails the level check.
      if (body[name] === undefined) continue;
      if (!NOTIFICATION_LEVELS.includes(body[name])) {
        throw httpError(400, 'VALIDATION_ERROR', `${name} must be one of: ${NOTIFICATION_LEVELS.join(', ')}.`);
      }
      changes[name] = body[name];
    }
    if (body.mobile_push_enabled !== undefined) {
      if (typeof body.mobile_push_enabled !== 'boolean') {
        throw httpError(400, 'VALIDATION_ERROR', 'mobile_push_enabled must be true or false.');
      }
      changes.mobile_push_enabled = body.mobile_push_enabled;
      // One input sets both flags, so they agree after each such change. A push_enabled field in
      // the request is not read.
      changes.push_enabled = body.mobile_push_enabled;
    }
    // Fields with other names are ignored, so a body holding nothing but those ends up here.
    if (Object.keys(changes).length === 0) throw httpError(400, 'VALIDATION_ERROR', 'Nothing to change.');
    Object.assign(membership, changes);
    return controlsView(ctx.world, channel, user, membership, now);
  });

  router.patch('/community/channels/:channel/controls/moderation', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    if (!canModerate(user)) {
      throw httpError(403, 'CHAT_MODERATOR_REQUIRED', 'Only channel moderators can change these controls.');
    }
    if (channel.channel_type === 'dm')
      throw httpError(400, 'VALIDATION_ERROR', 'Direct messages have no channel controls.');
    const body = fields(ctx);
    const seconds = body.slow_mode_seconds;
    // Both ends are included. Number.isInteger turns down 1.5 and also the string "30", so no
    // conversion is needed.
    if (seconds !== undefined && !(Number.isInteger(seconds) && seconds >= 0 && seconds <= 3600)) {
      throw httpError(400, 'VALIDATION_ERROR', 'slow_mode_seconds must be a whole number from 0 to 3600.');
    }
    const locking = body.lockdown_minutes !== undefined;
    // unlock counts only when it is exactly true. A lock sent together with unlock: false
    // therefore goes through.
    if (locking && body.unlock === true) throw httpError(400, 'VALIDATION_ERROR', 'Lock or unlock, not both.');
    let reason = null;
    if (locking) {
      // 10080 minutes is seven days.
      if (!Number.isInteger(body.lockdown_minutes) || body.lockdown_minutes < 1 || body.lockdown_minutes > 10080) {
        throw httpError(400, 'VALIDATION_ERROR', 'lockdown_minutes must be a whole number from 1 to 10080.');
      }
      // A reason is required only for locking. Like the other checks, it comes before the first
      // write to the channel, so a rejected request leaves slow mode and lockdown as they were.
      reason = requireText(body.lockdown_reason, 'Say why posting is paused.');
      if (reason.length < 3) throw httpError(400, 'VALIDATION_ERROR', 'Say why posting is paused.');
    }
    if (seconds === undefined && !locking && body.unlock !== true)
      throw httpError(400, 'VALIDATION_ERROR', 'Nothing to change.');

    // Slow mode can be changed in the same request as a lock or an unlock. The test is against
    // undefined because 0 is a valid value that has to be stored.
    if (seconds !== undefined) channel.slow_mode_seconds = seconds;
    if (locking) {
      // 30 minutes adds 1,800,000 ms, so a lock set at 12:00 ends at 12:30. Locking again replaces
      // both the end and the reason; it does not add to the time left.
      channel.lockdown_until = isoAt(now + body.lockdown_minutes * 60 * 1000);
      channel.lockdown_reason = reason;
    }
    if (body.unlock === true) {
      channel.lockdown_until = null;
      channel.lockdown_reason = null;
    }
    // One entry covers the whole request. Its reason is the lockdown reason, "unlocked" for an
    // unlock, or null when only slow mode changed.
    logModeration(ctx.world, {
      event_type: 'channel_controls_updated',
      channel_id: channel.id,
      message_id: null,
      target_user_id: null,
      actor_user_id: user.id,
      reason: reason ?? (body.unlock === true ? 'unlocked' : null),
    });
    return controlsView(ctx.world, channel, user, membership, now);
  });

  router.get('/community/channels/:channel/scheduled-announcements', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    if (!canSchedule(user))
      throw httpError(403, 'CHAT_MANAGER_REQUIRED', 'Only admins can manage scheduled announcements.');
    // Runs before the list is read, so the status filter below sees the result of any publishing.
    publishDueAnnouncements(ctx.world, channel, now);
    // Soonest first. The filter makes a new array, so the sort does not reorder the stored
    // announcements.
    const announcements = chatStore(ctx.world)
      .announcements.filter((a) => a.channel_id === channel.id && a.status === 'scheduled')
      .sort((a, b) => (a.scheduled_for < b.scheduled_for ? -1 : 1))
      .map(announcementView);
    return { channel_id: channel.id, announcements };
  });

  router.post('/community/channels/:channel/scheduled-announcements', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    if (!canSchedule(user)) throw httpError(403, 'CHAT_MANAGER_REQUIRED', 'Only admins can schedule announcements.');
    const body = fields(ctx);
    const text = requireText(body.body, 'Write the announcement.');
    if (text.length > 2000) throw httpError(400, 'VALIDATION_ERROR', 'An announcement can be at most 2000 characters.');
    // Anything but a string becomes NaN without being parsed, and an unreadable string parses to
    // NaN, so the next check handles both cases.
    const when = typeof body.scheduled_for === 'string' ? Date.parse(body.scheduled_for) : NaN;
    if (!Number.isFinite(when)) throw httpError(400, 'VALIDATION_ERROR', 'scheduled_for must be an ISO 8601 time.');
    // A time equal to now is refused as well.
    if (when <= now) throw httpError(400, 'VALIDATION_ERROR', 'Pick a time in the future.');
    // scheduled_for is written from the parsed instant, not from the text that was sent, so times
    // given with different UTC offsets are stored in one form and can be compared in the list.
    const announcement = {
      id: nextId(ctx.world, 'ann'),
      channel_id: channel.id,
      body: text,
      scheduled_for: isoAt(when),
      status: 'scheduled',
      created_by_user_id: user.id,
      message_id: null,
      created_at: isoAt(now),
    };
    chatStore(ctx.world).announcements.push(announcement);
    return { announcement: announcementView(announcement) };
  });

  router.post('/community/channels/:channel/scheduled-announcements/:announcementId/cancel', (ctx) => {
    const { user, channel } = channelContext(ctx);
    if (!canSchedule(user))
      throw httpError(403, 'CHAT_MANAGER_REQUIRED', 'Only admins can cancel scheduled announcements.');
    // The channel has to match as well as the id, so an announcement cannot be cancelled through
    // another channel's address.
    const announcement = chatStore(ctx.world).announcements.find(
      (a) => a.id === ctx.params.announcementId && a.channel_id === channel.id,
    );
    if (!announcement) throw httpError(404, 'ANNOUNCEMENT_NOT_FOUND', 'Scheduled announcement not found.');
    // Cancelling works once, from 'scheduled'. A second attempt gets a 409 that names the current
    // status.
    if (announcement.status !== 'scheduled') {
      throw httpError(409, 'ANNOUNCEMENT_NOT_SCHEDULED', `This announcement is already ${announcement.status}.`);
    }
    announcement.status = 'cancelled';
    return { announcement: announcementView(announcement) };
  });

  router.get('/community/users/mentions', (ctx) => {
    const user = ctx.requireUser();
    const q = (ctx.query.get('q') ?? '').trim().replace(/^@/, '').toLowerCase();
    // The caller and users who are not active are left out. Filtering first also gives the sort
    // its own array, so the order of world.users stays as it is, and cutting to eight after the
    // sort keeps the result alphabetical.
    const users = ctx.world.users
      .filter((candidate) => candidate.id !== user.id && candidate.status === 'active')
      .filter(
        (candidate) =>
          !q || candidate.username.toLowerCase().includes(q) || candidate.display_name.toLowerCase().includes(q),
      )
      .sort((a, b) => a.username.localeCompare(b.username))
      .slice(0, 8)
      .map((candidate) => ({
        id: candidate.id,
        username: candidate.username,
        user_username: candidate.username,
        display_name: candidate.display_name,
      }));
    return { users };
  });
}
