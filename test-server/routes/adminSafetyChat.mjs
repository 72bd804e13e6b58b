// The safety desk's chat tools: the moderation log, hiding a message, muting a member and the
// direct-message abuse signals. State is the chat store's (`world.chat`, seeds/chat.mjs); the log
// is `moderationEvents`, newest last. Community managers, admins and owners act; support reads
// the log and the DM signals from the safety desk.
import {
  canModerate,
  chatStore,
  ensureMembership,
  logModeration,
  messageView,
  moderationContext,
} from '../chatStore.mjs';
import { fields, requireDesk, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { findUser } from '../world.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const QUEUE_LIMIT = 50;
/**
 * Applied to requests and to blocks separately, so one reply can carry up to 40 rows.
 */
const DM_SIGNAL_LIMIT = 20;
const MAX_REASON = 500;
/**
 * Seven days in minutes (7 * 24 * 60); the limit itself is still accepted.
 */
const MAX_MUTE_MINUTES = 10080;

/**
 * Plain string comparison works because ISO UTC timestamps of one format sort in time order. Equal
 * times return 0, and as the sort is stable they keep their stored order. Sorting happens in
 * place, so callers pass a copy.
 */
const newestFirst = (a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0);

/**
 * An empty display name falls through to the username; an account that was not found gives null
 * instead of an error.
 */
function labelOf(user) {
  return user ? user.display_name || user.username : null;
}

// A moderator whose account still works the staff tools.
function requireChatModerator(ctx, action) {
  const user = ctx.requireUser();
  if (!canModerate(user)) throw httpError(403, 'CHAT_MODERATOR_REQUIRED', `Only channel moderators can ${action}.`);
  // The role check above says nothing about the account's state, so a locked or disabled moderator
  // would still pass without this second test.
  if (['locked', 'disabled'].includes(user.status)) {
    throw httpError(403, 'ADMIN_ACCOUNT_LOCKED', 'This staff account cannot use the workspace.');
  }
  return user;
}

/**
 * Presence is checked before length, and the length is measured on the text that requireText
 * returns, which is also what gets stored and logged.
 */
function reasonOf(value, message) {
  const reason = requireText(value, message);
  if (reason.length > MAX_REASON)
    throw httpError(400, 'VALIDATION_ERROR', `A reason can be at most ${MAX_REASON} characters.`);
  return reason;
}

/** @param {World} world */
function eventView(world, event) {
  // The log keeps ids only; channel, message and people are looked up on each read. Titles and
  // names are therefore the current ones, and a reference that no longer resolves shows as null
  // instead of failing the whole list.
  const store = chatStore(world);
  const channel = store.channels.find((candidate) => candidate.id === event.channel_id) ?? null;
  // Mutes are logged with a null message_id, so their rows have no body and no sender; the muted
  // player appears only as target_user_id.
  const message = event.message_id ? store.messages.find((candidate) => candidate.id === event.message_id) : null;
  const sender = message?.sender_user_id ? findUser(world, message.sender_user_id) : null;
  const actor = event.actor_user_id ? findUser(world, event.actor_user_id) : null;
  return {
    id: event.id,
    event_type: event.event_type,
    channel_id: event.channel_id,
    channel_slug: channel?.slug ?? null,
    channel_title: channel?.title ?? null,
    message_id: event.message_id ?? null,
    // A deleted message is gone for good; a hidden one stays readable for review.
    message_body: message && message.status !== 'deleted' ? message.body : null,
    target_user_id: event.target_user_id ?? null,
    reason: event.reason ?? null,
    sender_display_name: sender?.display_name ?? null,
    sender_username: sender?.username ?? null,
    actor_display_name: actor?.display_name ?? null,
    actor_username: actor?.username ?? null,
    created_at: event.created_at,
  };
}

/** @param {World} world */
function dmRequestSignal(world, request) {
  const requester = findUser(world, request.requester_user_id);
  const recipient = findUser(world, request.recipient_user_id);
  return {
    id: request.id,
    requester_user_id: request.requester_user_id,
    requester_label: labelOf(requester),
    requester_display_name: requester?.display_name ?? null,
    requester_username: requester?.username ?? null,
    recipient_user_id: request.recipient_user_id,
    recipient_label: labelOf(recipient),
    recipient_username: recipient?.username ?? null,
    status: request.status,
    intro_message: request.intro_message,
    created_at: request.created_at,
  };
}

/** @param {World} world */
function dmBlockSignal(world, block) {
  const blocker = findUser(world, block.blocker_user_id);
  const blocked = findUser(world, block.blocked_user_id);
  return {
    blocker_user_id: block.blocker_user_id,
    blocker_label: labelOf(blocker),
    blocker_username: blocker?.username ?? null,
    blocked_user_id: block.blocked_user_id,
    blocked_label: labelOf(blocked),
    blocked_username: blocked?.username ?? null,
    reason: block.reason ?? null,
    created_at: block.created_at,
  };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/chat-moderation', (ctx) => {
    requireDesk(ctx, 'risk');
    // The copy matters: sort works in place and would otherwise turn the stored log round. Cutting
    // after the sort is what keeps the 50 newest events and drops the oldest.
    const events = [...chatStore(ctx.world).moderationEvents].sort(newestFirst).slice(0, QUEUE_LIMIT);
    return { events: events.map((event) => eventView(ctx.world, event)) };
  });

  router.post('/community/channels/:channel/messages/:messageId/hide', (ctx) => {
    const user = requireChatModerator(ctx, 'hide messages');
    const { channel, now } = moderationContext(ctx);
    // Both id and channel must match, so a message id taken from another channel ends in the 404
    // below instead of being hidden through the wrong channel.
    const message = chatStore(ctx.world).messages.find(
      (m) => m.id === ctx.params.messageId && m.channel_id === channel.id,
    );
    if (!message) throw httpError(404, 'MESSAGE_NOT_FOUND', 'Message not found.');
    // Without this stop, the assignment below would turn a deleted message back into a hidden one,
    // and eventView would show its body again.
    if (message.status === 'deleted') throw httpError(409, 'MESSAGE_DELETED', 'This message was deleted.');
    // The reason is required even when the message is already hidden and the text will not be
    // used.
    const reason = reasonOf(fields(ctx).reason, 'Say why the message is hidden.');
    // Hiding twice is harmless: the second call keeps the first moderator, time and reason, adds
    // no log entry and still answers with the message.
    if (message.status !== 'hidden') {
      const at = new Date(now).toISOString();
      // Hiding also ends any pin. One timestamp serves both hidden_at and updated_at, so the two
      // agree exactly.
      Object.assign(message, {
        status: 'hidden',
        hidden_at: at,
        hidden_by_user_id: user.id,
        hide_reason: reason,
        pinned_until: null,
        updated_at: at,
      });
      // The author is stored as the target, so the log still names them if the message can no
      // longer be found.
      logModeration(ctx.world, {
        event_type: 'message_hidden',
        channel_id: channel.id,
        message_id: message.id,
        target_user_id: message.sender_user_id,
        actor_user_id: user.id,
        reason,
      });
    }
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/members/mute', (ctx) => {
    const user = requireChatModerator(ctx, 'mute members');
    const { channel, now } = moderationContext(ctx);
    if (channel.channel_type === 'dm')
      throw httpError(400, 'VALIDATION_ERROR', 'Direct messages have no channel controls.');
    const body = fields(ctx);
    const targetId = requireText(body.user_id, 'Name the player to mute.');
    const target = findUser(ctx.world, targetId);
    // In a public channel any existing account counts as a member, even one not listed. Elsewhere
    // the id must be in member_user_ids. An unknown id leaves target empty and gets the same 404
    // as a player outside the channel.
    const member = target && (channel.visibility === 'public' || channel.member_user_ids.includes(target.id));
    if (!member) throw httpError(404, 'CHAT_MEMBER_NOT_FOUND', 'That player is not in this channel.');
    if (canModerate(target)) throw httpError(403, 'CHAT_MUTE_FORBIDDEN', 'Channel moderators cannot be muted.');
    const minutes = body.duration_minutes;
    // The type test comes first, so a numeric string such as "30" is refused. Fractions are
    // allowed: 1.5 mutes for 90 seconds.
    if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 1 || minutes > MAX_MUTE_MINUTES) {
      throw httpError(400, 'VALIDATION_ERROR', `duration_minutes must be a number from 1 to ${MAX_MUTE_MINUTES}.`);
    }
    const reason = reasonOf(body.reason, 'Say why the player is muted.');
    // Reached only after every check above has passed, so a refused request changes no membership.
    const membership = ensureMembership(ctx.world, channel, target.id);
    // The end time counts from now in milliseconds: 30 minutes adds 30 * 60 * 1000 = 1,800,000. It
    // replaces an earlier value instead of extending it, so a new short mute also cuts a longer
    // one.
    membership.muted_until = new Date(now + minutes * 60 * 1000).toISOString();
    logModeration(ctx.world, {
      event_type: 'member_muted',
      channel_id: channel.id,
      message_id: null,
      target_user_id: target.id,
      actor_user_id: user.id,
      reason,
    });
    return {
      mute: {
        channel_id: channel.id,
        user_id: target.id,
        muted_until: membership.muted_until,
        duration_minutes: minutes,
        reason,
      },
    };
  });

  // Who asked whom and who blocked whom; the conversations themselves stay private.
  router.get('/community/dm-abuse', (ctx) => {
    requireDesk(ctx, 'risk');
    const store = chatStore(ctx.world);
    return {
      requests: [...store.dmRequests]
        .sort(newestFirst)
        .slice(0, DM_SIGNAL_LIMIT)
        .map((r) => dmRequestSignal(ctx.world, r)),
      blocks: [...store.dmBlocks]
        .sort(newestFirst)
        .slice(0, DM_SIGNAL_LIMIT)
        .map((b) => dmBlockSignal(ctx.world, b)),
    };
  });
}
