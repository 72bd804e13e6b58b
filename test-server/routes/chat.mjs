// Community chat and direct messages. State lives in `world.chat` (shape: seeds/chat.mjs).
// Channels are addressed by slug or id. Public channels are open to every signed-in user,
// the others to their members only. Staff may pin; community managers, admins and owners
// moderate (delete others' messages, slow mode, lockdown; hide and mute in chatSafety.mjs);
// admins and owners schedule announcements.
import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import { fields, requireText } from '../helpers.mjs';
import { httpError, reply } from '../router.mjs';
import { chatHistory } from '../seeds/chat.mjs';
import { findUser, nextId } from '../world.mjs';
import { publishRealtimeEvent, realtimeEvent } from './realtime.mjs';
/** @import { ApiRouter, Fields, World } from '../types.js' */

const REACTIONS = ['like', 'gg', 'fire', 'clap', 'trophy', 'heart', 'laugh', 'wow', 'sad', 'angry', 'hundred', 'game'];
/**
 * Applies to notification_level and dm_notification_level alike.
 */
const NOTIFICATION_LEVELS = ['all', 'mentions', 'none'];
const DM_RESPONSES = ['accepted', 'declined'];
/**
 * Compared with the type declared in the x-chat-attachment-mime-type header. The request's own
 * content type is a separate matter and must be application/octet-stream.
 */
const ATTACHMENT_TYPES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.oasis.opendocument.text',
  'text/plain',
];
/**
 * Only thread adds anything to the reply; the other three names are accepted because the full
 * message view already carries those parts.
 */
const DETAIL_INCLUDES = ['attachments', 'poll', 'thread', 'reactions'];
/**
 * Wider than MODERATOR_ROLES by one role: support may pin and unpin but gets no moderation rights
 * from it.
 */
const PIN_ROLES = ['support', 'moderator', 'admin', 'owner'];
const MODERATOR_ROLES = ['moderator', 'admin', 'owner'];
const MANAGER_ROLES = ['admin', 'owner'];
/**
 * Sort order of the channel list, by position. A type missing from this array gets index -1 and
 * would come first.
 */
const TYPE_ORDER = ['lobby', 'game', 'tournament', 'match_room', 'group', 'dm'];

/**
 * A member seen at 12:00:00 counts as online until just before 12:02:00, unless another heartbeat
 * or typing signal arrives.
 */
const ONLINE_WINDOW_MS = 120 * 1000;
/**
 * Typing is stored as a deadline eight seconds ahead, so it ends by itself if the client goes
 * silent.
 */
const TYPING_MS = 8 * 1000;
/**
 * Lifetime of an attachment link: ten minutes from the moment it is handed out.
 */
const ACCESS_MS = 10 * 60 * 1000;
/**
 * 10,485,760 bytes; a file of exactly this size is still accepted.
 */
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
const MAX_BODY = 4000;
const REPLY_PREVIEW = 180;

/**
 * A missing user or role is treated as a plain player, which is in none of the privileged lists.
 */
const roleOf = (user) => user?.role ?? 'player';
export const canPin = (user) => PIN_ROLES.includes(roleOf(user));
export const canModerate = (user) => MODERATOR_ROLES.includes(roleOf(user));
const canSchedule = (user) => MANAGER_ROLES.includes(roleOf(user));

/**
 * Gives UTC text of fixed width for present-day times, which is what lets other code here order
 * times by comparing strings.
 */
const isoAt = (ms) => new Date(ms).toISOString();
/**
 * True while a stored deadline still lies ahead. Mutes, lockdowns, pins and typing all rest on it,
 * so they lapse without any cleanup. No deadline, or one equal to ms, gives false.
 */
const after = (time, ms) => Boolean(time) && Date.parse(time) > ms;
/**
 * Compares the ISO strings directly and falls back to the id, compared as text, when two messages
 * share a millisecond. Without that second key, the order of such messages would depend on their
 * place in the store.
 */
const byTime = (a, b) =>
  a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;

/** @param {World} world */
export function chatStore(world) {
  // Creates the store on first use and afterwards returns the same object, so callers change chat
  // state by mutating what they get. It fills in a missing store as a whole, not single lists
  // missing from an existing one.
  world.chat ??= {
    channels: [],
    memberships: [],
    messages: [],
    attachments: [],
    bookmarks: [],
    reports: [],
    announcements: [],
    dmRequests: [],
    dmBlocks: [],
    moderationEvents: [],
    accessGrants: {},
  };
  return world.chat;
}

function userLabel(user) {
  // Uses || so that an empty display name also falls back to the username.
  return user ? user.display_name || user.username : null;
}

/**
 * Missing, null and blank text all come back as null, so callers have one value to test for "not
 * given". Length is measured after trimming.
 */
function optionalText(value, name, max) {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw httpError(400, 'VALIDATION_ERROR', `${name} must be text.`);
  const text = value.trim();
  if (text.length > max) throw httpError(400, 'VALIDATION_ERROR', `${name} can be at most ${max} characters.`);
  return text || null;
}

/**
 * Unlike a clamping limit, this one refuses values outside the range.
 */
function limitFrom(ctx, fallback, max) {
  const raw = ctx.query.get('limit');
  if (raw === null) return fallback;
  const limit = Number(raw);
  // The digit test rejects forms that Number would accept, such as 1e1, which it reads as 10, or
  // an empty string, which it reads as 0.
  if (!/^\d+$/.test(raw) || limit < 1 || limit > max) {
    throw httpError(400, 'VALIDATION_ERROR', `limit must be a whole number from 1 to ${max}.`);
  }
  return limit;
}

// Channels and memberships

/** @param {World} world */
export function findChannel(world, key) {
  const { channels } = chatStore(world);
  // A slug match wins over an id match, even when the id belongs to a channel earlier in the list.
  return channels.find((channel) => channel.slug === key) ?? channels.find((channel) => channel.id === key) ?? null;
}

/** @param {World} world */
function findMembership(world, channelId, userId) {
  // Returns null when the user has not entered the channel yet. Use ensureMembership where a row
  // is needed.
  return chatStore(world).memberships.find((m) => m.channel_id === channelId && m.user_id === userId) ?? null;
}

/** @param {World} world */
function channelMessages(world, channelId) {
  // filter makes a new array, so sorting it leaves the store's order alone, but the messages in it
  // are the stored objects. Deleted and hidden ones are included; callers drop them as they need.
  return chatStore(world)
    .messages.filter((message) => message.channel_id === channelId)
    .sort(byTime);
}

/** @param {World} world */
export function ensureMembership(world, channel, userId) {
  // Returning the existing row keeps one membership per user and channel, so read position and
  // settings are not reset by a later visit.
  const existing = findMembership(world, channel.id, userId);
  if (existing) return existing;
  // Someone new to a channel starts with its history read.
  const last = channelMessages(world, channel.id).at(-1);
  // Starting at the newest message gives an unread count of 0. In an empty channel the position
  // stays null, and every later message from someone else then counts as unread.
  const created = {
    channel_id: channel.id,
    user_id: userId,
    notification_level: 'all',
    dm_notification_level: 'all',
    push_enabled: true,
    mobile_push_enabled: true,
    last_read_message_id: last?.id ?? null,
    last_read_at: last?.created_at ?? null,
    last_seen_at: null,
    typing_until: null,
    muted_until: null,
    always_online: false,
  };
  chatStore(world).memberships.push(created);
  return created;
}

/**
 * A moderator role makes no difference here; only public visibility or a place on the member list
 * does.
 */
function mayRead(channel, user) {
  return channel.visibility === 'public' || channel.member_user_ids.includes(user.id);
}

// The signed-in user, the channel of the path and the user's membership of it.
function channelContext(ctx) {
  // Refuses in the order not signed in, no such channel, not a member. Even a GET that passes
  // through here creates the caller's membership on the first visit. now is taken once, so that
  // all parts of one reply judge deadlines by the same instant.
  const user = ctx.requireUser();
  const channel = findChannel(ctx.world, ctx.params.channel);
  if (!channel) throw httpError(404, 'CHANNEL_NOT_FOUND', 'Channel not found.');
  if (!mayRead(channel, user)) throw httpError(403, 'CHAT_CHANNEL_FORBIDDEN', 'You are not a member of this channel.');
  return { user, channel, membership: ensureMembership(ctx.world, channel, user.id), now: Date.now() };
}

// Moderators act on any channel, members-only ones included, without joining it; everyone else
// needs the channel to be theirs to read.
export function moderationContext(ctx) {
  const user = ctx.requireUser();
  if (!canModerate(user)) return channelContext(ctx);
  const channel = findChannel(ctx.world, ctx.params.channel);
  if (!channel) throw httpError(404, 'CHANNEL_NOT_FOUND', 'Channel not found.');
  // There is no membership in this result, so a caller must not count on that field the way it can
  // after channelContext.
  return { user, channel, now: Date.now() };
}

// A hidden message stays on record for moderators and disappears for everyone else.
function visibleTo(user) {
  // Returns a predicate to pass to filter. Deleted messages pass it, because messageView blanks
  // their text itself.
  return (message) => message.status !== 'hidden' || canModerate(user);
}

/**
 * A lapsed lockdown stays stored on the channel. Views have to ask this function before they show
 * lockdown_until or its reason.
 */
function lockdownActive(channel, now) {
  return after(channel.lockdown_until, now);
}

/**
 * always_online overrides the clock, so such a member is online without having sent a heartbeat.
 */
function isOnline(membership, now) {
  return (
    membership.always_online ||
    (Boolean(membership.last_seen_at) && Date.parse(membership.last_seen_at) > now - ONLINE_WINDOW_MS)
  );
}

/** @param {World} world */
function channelMembers(world, channel) {
  // In a members-only channel a membership row is not enough: the user must also be on the member
  // list, so someone taken off it drops out of presence and counts.
  return chatStore(world).memberships.filter(
    (m) =>
      m.channel_id === channel.id && (channel.visibility === 'public' || channel.member_user_ids.includes(m.user_id)),
  );
}

/** @param {World} world */
function onlineCount(world, channel, now) {
  return channelMembers(world, channel).filter((m) => isOnline(m, now)).length;
}

/** @param {World} world */
function unreadCount(world, channel, userId) {
  const membership = findMembership(world, channel.id, userId);
  // Without a membership there is no read position to measure from, so the channel shows nothing
  // unread.
  if (!membership) return 0;
  // Own messages do not count, while platform messages, which have no sender, do. The comparison
  // is strict: a message from the same millisecond as the read position counts as read.
  return channelMessages(world, channel.id).filter(
    (m) =>
      m.status !== 'deleted' &&
      m.status !== 'hidden' &&
      m.sender_user_id !== userId &&
      (!membership.last_read_at || m.created_at > membership.last_read_at),
  ).length;
}

/** @param {World} world */
function dmPeer(world, channel, viewer) {
  if (channel.channel_type !== 'dm') return null;
  // Takes the first member who is not the viewer, which identifies the other person as long as the
  // channel has two members.
  const peerId = channel.member_user_ids.find((id) => id !== viewer.id);
  return peerId ? findUser(world, peerId) : null;
}

/** @param {World} world */
export function channelView(world, channel, viewer, now = Date.now()) {
  // Looks the membership up without creating it, so listing channels does not join them. The
  // fallbacks below repeat the starting values in ensureMembership and should change together with
  // them.
  const membership = findMembership(world, channel.id, viewer.id);
  // The preview skips hidden messages for moderators too, unlike the history, which shows them.
  const last = channelMessages(world, channel.id)
    .filter((m) => m.status !== 'deleted' && m.status !== 'hidden')
    .at(-1);
  // Stays null for a platform message; the label further down then falls back to a fixed platform
  // name.
  const lastSender = last?.sender_user_id ? findUser(world, last.sender_user_id) : null;
  const peer = dmPeer(world, channel, viewer);
  // Status, lockdown_until and lockdown_reason all follow this one value, so the view cannot show
  // a reason for a lockdown that has run out.
  const locked = lockdownActive(channel, now);
  return {
    id: channel.id,
    slug: channel.slug,
    title: channel.title,
    description: channel.description,
    channel_type: channel.channel_type,
    status: locked ? 'locked' : 'active',
    visibility: channel.visibility,
    game_slug: channel.game_slug,
    match_room_id: channel.match_room_id,
    online_count: onlineCount(world, channel, now),
    unread_count: unreadCount(world, channel, viewer.id),
    last_message_id: last?.id ?? null,
    last_message_body: last ? last.body : null,
    last_message_sender_label: last ? (userLabel(lastSender) ?? 'Quivermont') : null,
    last_message_sender_user_id: last?.sender_user_id ?? null,
    last_message_at: last?.created_at ?? null,
    dm_peer_label: userLabel(peer),
    dm_peer_display_name: peer?.display_name ?? null,
    dm_peer_username: peer?.username ?? null,
    slow_mode_seconds: channel.slow_mode_seconds,
    lockdown_until: locked ? channel.lockdown_until : null,
    lockdown_reason: locked ? channel.lockdown_reason : null,
    membership_notification_level: membership?.notification_level ?? 'all',
    membership_dm_notification_level: membership?.dm_notification_level ?? 'all',
    membership_push_enabled: membership?.push_enabled ?? true,
    membership_mobile_push_enabled: membership?.mobile_push_enabled ?? true,
    membership_last_read_at: membership?.last_read_at ?? null,
    can_manage_channel: canModerate(viewer),
    can_moderate: canModerate(viewer),
    created_at: channel.created_at,
  };
}

/**
 * findChannel accepts either form, so a link built from this key leads back to the channel.
 */
function channelKey(channel) {
  return channel.slug || channel.id;
}

// Messages

/** @param {World} world */
function findAttachment(world, id) {
  return chatStore(world).attachments.find((attachment) => attachment.id === id) ?? null;
}

/**
 * Leaves out the file bytes and the uploader's id. The stored state attached is reported as ready,
 * so a client sees the same state before and after sending. mime_type is null until the upload,
 * which makes a reserved attachment a file rather than an image.
 */
function attachmentView(attachment) {
  return {
    id: attachment.id,
    channel_id: attachment.channel_id,
    message_id: attachment.message_id,
    original_name: attachment.original_name,
    attachment_type: attachment.mime_type?.startsWith('image/') ? 'image' : 'file',
    mime_type: attachment.mime_type,
    byte_size: attachment.byte_size,
    width: attachment.mime_type?.startsWith('image/') && attachment.bytes ? 1 : null,
    height: attachment.mime_type?.startsWith('image/') && attachment.bytes ? 1 : null,
    status: attachment.status === 'attached' ? 'ready' : attachment.status,
    created_at: attachment.created_at,
    updated_at: attachment.updated_at,
  };
}

/**
 * Votes are rows of one user and one option. If one player picks two options and another picks
 * one, total_votes is 3 and voter_count is 2.
 */
function pollView(poll, viewer, now) {
  const voters = new Set(poll.votes.map((vote) => vote.user_id));
  // Closing by time is worked out here and not written back to the poll. A null closes_at means
  // that time does not close it.
  const closed = poll.status !== 'open' || (poll.closes_at && Date.parse(poll.closes_at) <= now);
  return {
    id: poll.id,
    question: poll.question,
    options: poll.options.map((option) => ({
      id: option.id,
      label: option.label,
      vote_count: poll.votes.filter((vote) => vote.option_id === option.id).length,
      voted_by_me: poll.votes.some((vote) => vote.option_id === option.id && vote.user_id === viewer.id),
    })),
    allow_multiple: poll.allow_multiple,
    status: closed ? 'closed' : 'open',
    total_votes: poll.votes.length,
    voter_count: voters.size,
    closes_at: poll.closes_at,
    updated_at: poll.updated_at ?? null,
  };
}

function reactionRows(message, viewer) {
  // Mapping over REACTIONS gives the rows a fixed order, whichever reaction was added first, and
  // reactions nobody used are then removed.
  return REACTIONS.map((reaction) => {
    const rows = message.reactions.filter((row) => row.reaction === reaction);
    return { reaction, count: rows.length, reacted_by_me: rows.some((row) => row.user_id === viewer.id) };
  }).filter((row) => row.count > 0);
}

/**
 * The status test keeps a deleted message out of the pins whatever its deadline says.
 */
function isPinned(message, now) {
  return message.status !== 'deleted' && after(message.pinned_until, now);
}

/** @param {World} world */
export function messageView(world, message, viewer, view = 'full', now = Date.now()) {
  const store = chatStore(world);
  const sender = message.sender_user_id ? findUser(world, message.sender_user_id) : null;
  const deleted = message.status === 'deleted';
  // Ids with no stored attachment are dropped, so attachment_count can be smaller than the number
  // of ids on the message.
  const attachments = message.attachment_ids.map((id) => findAttachment(world, id)).filter(Boolean);
  // The quoted text is read from the parent each time, so deleting the parent removes the quote as
  // well.
  const parent = message.reply_to_message_id ? store.messages.find((m) => m.id === message.reply_to_message_id) : null;
  const parentSender = parent?.sender_user_id ? findUser(world, parent.sender_user_id) : null;
  const full = view === 'full';
  return {
    id: message.id,
    channel_id: message.channel_id,
    created_at: message.created_at,
    updated_at: message.updated_at,
    edited_at: message.edited_at,
    hidden_at: message.hidden_at,
    deleted_at: message.deleted_at,
    client_message_id: message.client_message_id,
    sender_user_id: message.sender_user_id,
    sender_username: sender?.username ?? null,
    sender_display_name: sender?.display_name ?? null,
    sender_label: userLabel(sender),
    message_kind: message.message_kind,
    status: message.status,
    body: deleted ? '' : message.body,
    view,
    attachments: full ? attachments.map(attachmentView) : [],
    attachment_count: attachments.length,
    has_attachments: attachments.length > 0,
    // A poll nobody has voted on yet dates from its message, so a light row's full copy reads as changed.
    poll:
      full && message.poll
        ? pollView({ ...message.poll, updated_at: message.poll.updated_at ?? message.created_at }, viewer, now)
        : null,
    has_poll: Boolean(message.poll),
    metadata: {},
    reactions: reactionRows(message, viewer),
    reply_to_message_id: message.reply_to_message_id,
    reply_to_body: parent ? (parent.status === 'deleted' ? null : parent.body.slice(0, REPLY_PREVIEW)) : null,
    reply_to_sender_label: parent ? userLabel(parentSender) : null,
    reply_count: store.messages.filter((m) => m.reply_to_message_id === message.id && m.status !== 'deleted').length,
    is_pinned: isPinned(message, now),
    pinned_until: isPinned(message, now) ? message.pinned_until : null,
    bookmarked_by_me: store.bookmarks.some((b) => b.message_id === message.id && b.user_id === viewer.id),
  };
}

/** @param {World} world */
function pinnedMessages(world, channel, viewer, now) {
  // The most recently pinned comes first; a message without pinned_at goes to the end.
  return channelMessages(world, channel.id)
    .filter((message) => isPinned(message, now))
    .sort((a, b) => ((a.pinned_at ?? '') < (b.pinned_at ?? '') ? 1 : -1))
    .map((message) => messageView(world, message, viewer, 'full', now));
}

function requireMessage(ctx, channel) {
  // Matching the channel as well as the id means that a message from another channel gets a 404,
  // so read access checked for one channel cannot be used on another.
  const message = chatStore(ctx.world).messages.find(
    (m) => m.id === ctx.params.messageId && m.channel_id === channel.id,
  );
  if (!message) throw httpError(404, 'MESSAGE_NOT_FOUND', 'Message not found.');
  return message;
}

/**
 * For actions that make no sense on a deleted message, such as reacting, pinning or voting.
 * Reading, unpinning and deleting use requireMessage and accept deleted ones.
 */
function requireLiveMessage(ctx, channel) {
  const message = requireMessage(ctx, channel);
  if (message.status === 'deleted') throw httpError(409, 'MESSAGE_DELETED', 'This message was deleted.');
  return message;
}

/** @param {World} world */
export function logModeration(world, event) {
  // The event is spread last, so a caller can supply its own id or created_at in place of these.
  const record = { id: nextId(world, 'chatmod'), created_at: new Date().toISOString(), ...event };
  chatStore(world).moderationEvents.push(record);
  return record;
}

/** @param {World} world */
function hasBlock(world, a, b) {
  // A block counts in both directions: whoever set it, neither of the two can write to the other.
  return chatStore(world).dmBlocks.some(
    (block) =>
      (block.blocker_user_id === a && block.blocked_user_id === b) ||
      (block.blocker_user_id === b && block.blocked_user_id === a),
  );
}

// Everything that stops a user from adding to a channel, checked before each write that posts.
/** @param {World} world */
function assertMayPost(world, channel, user, membership, now, { slowMode = true } = {}) {
  // The checks run in a fixed order and the first that fails gives the error. There is no
  // exemption from a mute for moderators, whereas lockdown and slow mode let them through.
  if (after(membership.muted_until, now)) {
    throw httpError(403, 'CHAT_MEMBER_MUTED', `You are muted in this channel until ${membership.muted_until}.`);
  }
  if (lockdownActive(channel, now) && !canModerate(user)) {
    const reason = channel.lockdown_reason ? `: ${channel.lockdown_reason}` : '.';
    throw httpError(423, 'CHAT_CHANNEL_LOCKED', `This channel is locked${reason}`);
  }
  if (channel.channel_type === 'dm') {
    const peer = channel.member_user_ids.find((id) => id !== user.id);
    // A channel with no other member has no peer to check, so the block test is skipped.
    if (peer && hasBlock(world, user.id, peer))
      throw httpError(403, 'DM_BLOCKED', 'You can no longer message this player.');
  }
  if (slowMode && channel.slow_mode_seconds > 0 && !canModerate(user)) {
    // Deleted messages are included, so deleting the last message does not shorten the wait.
    const last = channelMessages(world, channel.id)
      .filter((m) => m.sender_user_id === user.id)
      .at(-1);
    // With slow mode at 30 seconds, a last message at 10:00:00.0 and now 10:00:12.4, waitMs is
    // 17,600 and the player is told to wait 18s. At exactly 30 seconds it is 0 and the message
    // goes through.
    const waitMs = last ? Date.parse(last.created_at) + channel.slow_mode_seconds * 1000 - now : 0;
    if (waitMs > 0) {
      throw httpError(
        429,
        'CHAT_SLOW_MODE',
        `Slow mode is on. Wait ${Math.ceil(waitMs / 1000)}s before sending again.`,
      );
    }
  }
}

/** @param {World} world */
function newMessage(world, fieldsOf) {
  // One timestamp serves both created_at and updated_at, so a new message does not look edited.
  const created_at = new Date().toISOString();
  // The caller must supply channel_id, which has no default. Its fields are spread last and win
  // over the defaults; leaving out sender_user_id makes a message without a sender, as
  // announcements are.
  const message = {
    id: nextId(world, 'msg'),
    sender_user_id: null,
    message_kind: 'user',
    status: 'visible',
    body: '',
    client_message_id: null,
    reply_to_message_id: null,
    attachment_ids: [],
    poll: null,
    reactions: [],
    pinned_at: null,
    pinned_until: null,
    pinned_by_user_id: null,
    deleted_at: null,
    deleted_by_user_id: null,
    delete_reason: null,
    hidden_at: null,
    edited_at: null,
    created_at,
    updated_at: created_at,
    ...fieldsOf,
  };
  chatStore(world).messages.push(message);
  return message;
}

function markRead(membership, message) {
  // An empty channel has no last message to mark, and that is not an error.
  if (!message) return;
  // The read position moves forward only, so a late request for an older message cannot bring
  // unread counts back. Equality is allowed so that the id can advance between messages of the
  // same millisecond.
  if (!membership.last_read_at || message.created_at >= membership.last_read_at) {
    membership.last_read_message_id = message.id;
    membership.last_read_at = message.created_at;
  }
}

/**
 * Call it after changing a stored message; updated_at is what shows a client that its copy is out
 * of date.
 */
function touch(message) {
  message.updated_at = new Date().toISOString();
}

// Announcements whose time has come become platform messages when the channel is next read.
/** @param {World} world */
function publishDueAnnouncements(world, channel, now) {
  // No timer is involved. An announcement due at 09:00 in a channel first read at 09:20 appears as
  // a message created at 09:20, at the end of the history.
  for (const announcement of chatStore(world).announcements) {
    if (announcement.channel_id !== channel.id || announcement.status !== 'scheduled') continue;
    if (Date.parse(announcement.scheduled_for) > now) continue;
    const message = newMessage(world, { channel_id: channel.id, message_kind: 'system', body: announcement.body });
    // Leaving the scheduled state is what stops the next read from publishing the same
    // announcement again.
    announcement.status = 'published';
    announcement.message_id = message.id;
  }
}

/** @param {World} world */
function presenceRow(world, membership, now) {
  // A membership can outlive its user record. The row is still produced, with null names and the
  // label Player.
  const user = findUser(world, membership.user_id);
  // Sent as both online and is_online, and in words as status; all three come from this one value.
  const online = isOnline(membership, now);
  return {
    user_id: membership.user_id,
    display_name: user?.display_name ?? null,
    username: user?.username ?? null,
    label: userLabel(user) ?? 'Player',
    online,
    is_online: online,
    status: online ? 'online' : 'offline',
    last_seen_at: membership.last_seen_at,
  };
}

/** @param {World} world */
function presenceView(world, channel, now) {
  // rows, the online count and the typing list start from the same members and the same now, so
  // they agree with each other.
  const members = channelMembers(world, channel);
  const rows = members.map((m) => presenceRow(world, m, now));
  return {
    channel_id: channel.id,
    channel_slug: channel.slug,
    online_count: rows.filter((row) => row.online).length,
    typing: members
      .filter((m) => after(m.typing_until, now))
      .map((m) => {
        // Typing entries carry just the identity fields. The viewer is not filtered out, so
        // players who are typing find themselves in the list.
        const { user_id, display_name, username, label } = presenceRow(world, m, now);
        return { user_id, display_name, username, label };
      }),
    active: rows.filter((row) => row.online),
    members: rows,
  };
}

/** @param {World} world */
function controlsView(world, channel, viewer, membership, now) {
  const locked = lockdownActive(channel, now);
  // Spread twice below, at the top level and under membership, so both places show the same
  // settings.
  const state = {
    notification_level: membership.notification_level,
    dm_notification_level: membership.dm_notification_level,
    push_enabled: membership.push_enabled,
    mobile_push_enabled: membership.mobile_push_enabled,
  };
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

function announcementView(announcement) {
  // Leaves out created_by_user_id, so the client does not see who scheduled it.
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

// Direct-message requests

/** @param {World} world */
function dmRequestView(world, request, viewer) {
  const requester = findUser(world, request.requester_user_id);
  const recipient = findUser(world, request.recipient_user_id);
  // The peer is the other side as the viewer sees it: the recipient for the requester, and the
  // requester for the recipient.
  const peer = viewer.id === request.requester_user_id ? recipient : requester;
  return {
    id: request.id,
    status: request.status,
    requester_user_id: request.requester_user_id,
    recipient_user_id: request.recipient_user_id,
    requester_label: userLabel(requester),
    requester_display_name: requester?.display_name ?? null,
    requester_username: requester?.username ?? null,
    recipient_label: userLabel(recipient),
    recipient_display_name: recipient?.display_name ?? null,
    recipient_username: recipient?.username ?? null,
    peer_label: userLabel(peer),
    peer_username: peer?.username ?? null,
    intro_message: request.intro_message,
    channel_slug: request.channel_slug,
    created_at: request.created_at,
    responded_at: request.responded_at,
  };
}

/** @param {World} world */
function openDmChannel(world, a, b) {
  const store = chatStore(world);
  // Looks for both ids whatever their order, so a pair of players shares one channel no matter who
  // asked whom.
  const existing = store.channels.find(
    (channel) =>
      channel.channel_type === 'dm' && channel.member_user_ids.includes(a.id) && channel.member_user_ids.includes(b.id),
  );
  if (existing) return existing;
  // Sorting the usernames gives the pair one slug: ada and bob get dm-ada-bob whichever of them
  // comes first.
  const [first, second] = [a.username, b.username].sort();
  const channel = {
    id: nextId(world, 'ch_dm'),
    slug: `dm-${first}-${second}`,
    title: 'Direct message',
    description: null,
    channel_type: 'dm',
    visibility: 'members',
    member_user_ids: [a.id, b.id],
    game_slug: null,
    match_room_id: null,
    slow_mode_seconds: 0,
    lockdown_until: null,
    lockdown_reason: null,
    created_at: new Date().toISOString(),
  };
  store.channels.push(channel);
  // Both rows are created now, while the channel is empty. unreadCount gives 0 without a row, so
  // otherwise the first message would not show as unread to a peer who had yet to open the
  // channel.
  ensureMembership(world, channel, a.id);
  ensureMembership(world, channel, b.id);
  return channel;
}

/** @param {World} world */
function findRequestBetween(world, a, b, status) {
  // Finds a request in either direction, so two players asking each other count as one pair.
  return chatStore(world).dmRequests.find(
    (request) =>
      request.status === status &&
      ((request.requester_user_id === a && request.recipient_user_id === b) ||
        (request.requester_user_id === b && request.recipient_user_id === a)),
  );
}

// Attachments

function requireAttachment(ctx, channel) {
  const attachment = findAttachment(ctx.world, ctx.params.attachmentId);
  // The channel must match too; an attachment id from elsewhere is treated as not found.
  if (!attachment || attachment.channel_id !== channel.id) {
    throw httpError(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
  }
  return attachment;
}

function ownReservation(ctx, channel, user) {
  const attachment = requireAttachment(ctx, channel);
  // Someone else's attachment gets the same 404 as a missing one, so the reply does not confirm
  // that the id exists.
  if (attachment.user_id !== user.id) throw httpError(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
  return attachment;
}

function decodedHeader(value, name) {
  if (typeof value !== 'string' || value === '') return null;
  try {
    // Turns caf%C3%A9.png into café.png. decodeURIComponent throws on a broken sequence such as a
    // lone %, and the catch makes that a 400.
    return decodeURIComponent(value);
  } catch {
    throw httpError(400, 'VALIDATION_ERROR', `${name} must be percent-encoded.`);
  }
}

/**
 * Once sent, an attachment is open to everyone who may read the channel. Before that it is visible
 * to its uploader alone, and a reserved or cancelled one to nobody.
 */
function visibleToViewer(attachment, user) {
  return attachment.status === 'attached' || (attachment.status === 'ready' && attachment.user_id === user.id);
}

const MAX_SEEDED_HISTORY = 20000;

/**
 * Puts `count` messages of every kind before a channel's oldest one, a minute apart, so a test
 * or a measurement can scroll a long history (control API: POST /__fake/chat/channels/:channel/history).
 * @param {World} world
 * @param {string} key
 * @param {Fields} body
 */
export function prependChatHistory(world, key, body) {
  const channel = findChannel(world, key);
  if (!channel) throw httpError(404, 'CHANNEL_NOT_FOUND', 'Channel not found.');
  const count = body?.count;
  if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDED_HISTORY) {
    throw httpError(400, 'VALIDATION_ERROR', `count must be a whole number from 1 to ${MAX_SEEDED_HISTORY}.`);
  }
  const store = chatStore(world);
  const oldest = channelMessages(world, channel.id)[0];
  // An empty channel has no oldest message, so its history is laid out to end at the present.
  const endMs = oldest ? Date.parse(oldest.created_at) : Date.now();
  // The number of messages seeded so far becomes part of the id prefix: a first call uses
  // ..._seeded_0, and after 50 messages the next uses ..._seeded_50. Repeated calls therefore do
  // not share a prefix.
  const batch = store.messages.filter(
    (m) => m.channel_id === channel.id && m.id.startsWith(`${channel.id}_seeded_`),
  ).length;
  // With the oldest message at 12:00 and a count of 3, the batch starts at 11:57 and steps by a
  // minute.
  const { messages, attachments } = chatHistory({
    channelId: channel.id,
    idPrefix: `${channel.id}_seeded_${batch}`,
    count,
    startMs: endMs - count * 60 * 1000,
    stepMs: 60 * 1000,
    senders: ['u_chidi', 'u_tolu', 'u_bob', 'u_alice'],
  });
  // Older messages may be appended at the end of the store because channelMessages sorts by time
  // on every read.
  store.messages.push(...messages);
  store.attachments.push(...attachments);
  return { channel_id: channel.id, added: messages.length, total: channelMessages(world, channel.id).length };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/channels', (ctx) => {
    const user = ctx.requireUser();
    const now = Date.now();
    const channels = chatStore(ctx.world)
      .channels.filter((channel) => mayRead(channel, user))
      .map((channel) => {
        // Has to come before channelView, so that an announcement just published is already in the
        // unread count and the preview.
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

  router.get('/community/channels/:channel/messages', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    const view = ctx.query.get('view') ?? 'full';
    if (view !== 'list' && view !== 'full') throw httpError(400, 'VALIDATION_ERROR', 'view must be "list" or "full".');
    const limit = limitFrom(ctx, 50, 100);
    // Runs before the history is read below; otherwise a due announcement would be missing from
    // this page.
    publishDueAnnouncements(ctx.world, channel, now);

    const all = channelMessages(ctx.world, channel.id).filter(visibleTo(user));
    const cursor = ctx.query.get('cursor');
    let upTo = all;
    // The cursor is the id of the oldest message the client already has, and the page ends just
    // before it. An id that is not in the caller's visible history gives a 400 instead of a silent
    // restart from the newest page.
    if (cursor !== null) {
      const index = all.findIndex((message) => message.id === cursor);
      if (index < 0) throw httpError(400, 'INVALID_CURSOR', 'This history cursor is not valid any more.');
      upTo = all.slice(0, index);
    }
    // Takes the newest messages before the cursor. With 120 messages and a limit of 50, the pages
    // are 71 to 120, 21 to 70 and 1 to 20, and only the last has has_older false.
    const page = upTo.slice(-limit);
    const hasOlder = upTo.length > page.length;
    // Pins are sent whole with each page, however far back they lie. Reading a page does not move
    // the read position; the read route does that.
    return {
      channel: channelView(ctx.world, channel, user, now),
      messages: page.map((message) => messageView(ctx.world, message, user, view, now)),
      pinned_messages: pinnedMessages(ctx.world, channel, user, now),
      page_info: { older_cursor: hasOlder ? page[0].id : null, has_older: hasOlder },
      presence: presenceView(ctx.world, channel, now),
      read_boundary: membership.last_read_at,
    };
  });

  // Before the message routes, which would take "search" for a message id.
  router.get('/community/channels/:channel/messages/search', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const limit = limitFrom(ctx, 20, 50);
    // An empty query matches nothing instead of everything. reverse puts the newest first before
    // the limit is applied, and it acts on a filtered copy, not on the store.
    const messages = q
      ? channelMessages(ctx.world, channel.id)
          .filter(visibleTo(user))
          .filter((message) => message.status !== 'deleted' && message.body.toLowerCase().includes(q))
          .reverse()
          .slice(0, limit)
          .map((message) => messageView(ctx.world, message, user, 'full', now))
      : [];
    return { query: q, messages };
  });

  router.get('/community/channels/:channel/messages/:messageId', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireMessage(ctx, channel);
    // Empty parts are dropped, so "thread," is read as thread alone.
    const include = (ctx.query.get('include') ?? '').split(',').filter(Boolean);
    const unknown = include.filter((name) => !DETAIL_INCLUDES.includes(name));
    if (unknown.length) {
      throw httpError(400, 'VALIDATION_ERROR', `include may name only: ${DETAIL_INCLUDES.join(', ')}.`);
    }
    const detail = messageView(ctx.world, message, user, 'full', now);
    if (include.includes('thread')) {
      const replies = chatStore(ctx.world).messages.filter(
        (m) => m.reply_to_message_id === message.id && m.status !== 'deleted',
      );
      // replies is a new array made by filter, so sorting it in place does not touch the store.
      detail.thread = { reply_count: replies.length, last_reply_at: replies.sort(byTime).at(-1)?.created_at ?? null };
    }
    return { message: detail };
  });

  router.get('/community/channels/:channel/messages/:messageId/thread', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const root = requireMessage(ctx, channel);
    // Covers direct replies; an answer to a reply belongs to that reply's own thread. Deleted
    // replies stay in the list with an empty body, although reply_count leaves them out.
    const replies = channelMessages(ctx.world, channel.id).filter((m) => m.reply_to_message_id === root.id);
    return {
      root_message: messageView(ctx.world, root, user, 'full', now),
      messages: replies.map((message) => messageView(ctx.world, message, user, 'full', now)),
    };
  });

  router.post('/community/channels/:channel/messages', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    const body = fields(ctx);
    const store = chatStore(ctx.world);

    const clientId = optionalText(body.client_message_id, 'client_message_id', 120);
    // A repeated send (same client id) gets the stored message back instead of a copy.
    const repeated = clientId
      ? store.messages.find(
          (m) => m.channel_id === channel.id && m.sender_user_id === user.id && m.client_message_id === clientId,
        )
      : null;
    // Answered before assertMayPost on purpose of order: a retry of a message that did arrive
    // would otherwise run into the slow mode wait which that very message started.
    if (repeated) return { message: messageView(ctx.world, repeated, user, 'full', now) };

    assertMayPost(ctx.world, channel, user, membership, now);
    if (body.body !== undefined && body.body !== null && typeof body.body !== 'string') {
      throw httpError(400, 'VALIDATION_ERROR', 'body must be text.');
    }
    // Trimmed before the length check, so surrounding spaces do not count towards the limit.
    const text = (body.body ?? '').trim();
    if (text.length > MAX_BODY)
      throw httpError(400, 'MESSAGE_TOO_LONG', `A message can be at most ${MAX_BODY} characters.`);

    const ids = body.attachment_ids ?? [];
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string') || new Set(ids).size !== ids.length) {
      throw httpError(400, 'VALIDATION_ERROR', 'attachment_ids must be a list of distinct attachment ids.');
    }
    if (ids.length > 4) throw httpError(400, 'TOO_MANY_ATTACHMENTS', 'You can add up to 4 attachments to one message.');
    // Every id is resolved before anything is written, so one bad attachment leaves the others
    // ready for another try. Requiring ready shuts out files not uploaded yet, cancelled ones, and
    // ones that already belong to a message.
    const attachments = ids.map((id) => {
      const attachment = findAttachment(ctx.world, id);
      if (
        !attachment ||
        attachment.user_id !== user.id ||
        attachment.channel_id !== channel.id ||
        attachment.status !== 'ready'
      ) {
        throw httpError(400, 'CHAT_ATTACHMENT_INVALID', `Attachment ${id} cannot be sent with this message.`);
      }
      return attachment;
    });
    // Text may be empty when a file goes with it, which is why this check waits until the
    // attachments are known.
    if (!text && attachments.length === 0) {
      throw httpError(400, 'EMPTY_MESSAGE', 'Write a message or add an attachment before sending.');
    }

    const replyTo = optionalText(body.reply_to_message_id, 'reply_to_message_id', 120);
    // The parent must be in the same channel, so a reply cannot quote text from a channel its
    // readers may not see.
    if (replyTo && !store.messages.some((m) => m.id === replyTo && m.channel_id === channel.id)) {
      throw httpError(400, 'REPLY_TARGET_NOT_FOUND', 'The message you are replying to is not in this channel.');
    }

    const message = newMessage(ctx.world, {
      channel_id: channel.id,
      sender_user_id: user.id,
      body: text,
      client_message_id: clientId,
      reply_to_message_id: replyTo,
      attachment_ids: ids,
    });
    // Done after newMessage because the message id is needed. From this point the files are
    // visible to other readers and can no longer be cancelled.
    for (const attachment of attachments) {
      attachment.status = 'attached';
      attachment.message_id = message.id;
      attachment.updated_at = message.created_at;
    }
    // Sending counts as having read up to one's own message, and the typing sign is cleared at
    // once instead of running out its eight seconds.
    markRead(membership, message);
    membership.typing_until = null;
    // Built after the attachments are updated, so they appear with their message id. The sender's
    // view can go to everyone because a new message has no reactions or bookmarks that would
    // differ between viewers.
    const view = messageView(ctx.world, message, user, 'full', now);
    // Everyone who may read the channel sees the new message arrive live.
    publishRealtimeEvent(
      ctx.world,
      realtimeEvent(ctx.world, {
        event_type: 'chat.message.created',
        actor_user_id: user.id,
        payload: { channel_slug: channel.slug, channel_id: channel.id, message: view },
      }),
      { userIds: channel.visibility === 'public' ? undefined : channel.member_user_ids },
    );
    return { message: view };
  });

  router.post('/community/channels/:channel/messages/:messageId/reactions', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    const { reaction } = fields(ctx);
    if (!REACTIONS.includes(reaction))
      throw httpError(400, 'INVALID_REACTION', `reaction must be one of: ${REACTIONS.join(', ')}.`);
    // Posting the same reaction twice takes it off again. A player can hold several different
    // reactions on one message but each of them once.
    const index = message.reactions.findIndex((row) => row.user_id === user.id && row.reaction === reaction);
    if (index >= 0) message.reactions.splice(index, 1);
    else message.reactions.push({ user_id: user.id, reaction });
    touch(message);
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/messages/:messageId/bookmark', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    const { bookmarks } = chatStore(ctx.world);
    const index = bookmarks.findIndex((b) => b.user_id === user.id && b.message_id === message.id);
    // Works as a switch, like reactions, but without touch: a bookmark concerns its owner alone
    // and does not change the message for others.
    if (index >= 0) bookmarks.splice(index, 1);
    else bookmarks.push({ user_id: user.id, message_id: message.id, created_at: new Date().toISOString() });
    // index was found before the change, so a negative value means that the bookmark has just been
    // added.
    return { bookmarked: index < 0, message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/messages/:messageId/pin', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    if (!canPin(user)) throw httpError(403, 'CHAT_PIN_FORBIDDEN', 'Only the Quivermont team can pin messages.');
    const message = requireLiveMessage(ctx, channel);
    // Without a duration a pin lasts 168 hours, which is seven days; the longest allowed is 720
    // hours, or 30 days.
    const hours = fields(ctx).duration_hours ?? 168;
    if (!Number.isInteger(hours) || hours < 1 || hours > 720) {
      throw httpError(400, 'VALIDATION_ERROR', 'duration_hours must be a whole number from 1 to 720.');
    }
    // Pinning a pinned message again restarts its time from now and moves it to the top, as
    // pinnedMessages sorts by pinned_at.
    message.pinned_at = isoAt(now);
    message.pinned_until = isoAt(now + hours * 60 * 60 * 1000);
    message.pinned_by_user_id = user.id;
    touch(message);
    return {
      message: messageView(ctx.world, message, user, 'full', now),
      pinned_messages: pinnedMessages(ctx.world, channel, user, now),
    };
  });

  router.post('/community/channels/:channel/messages/:messageId/unpin', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    if (!canPin(user)) throw httpError(403, 'CHAT_PIN_FORBIDDEN', 'Only the Quivermont team can unpin messages.');
    const message = requireMessage(ctx, channel);
    // Clearing a message that is not pinned does no harm, so unpinning can be repeated.
    message.pinned_until = null;
    message.pinned_at = null;
    message.pinned_by_user_id = null;
    touch(message);
    return {
      message: messageView(ctx.world, message, user, 'full', now),
      pinned_messages: pinnedMessages(ctx.world, channel, user, now),
    };
  });

  router.post('/community/channels/:channel/messages/:messageId/report', (ctx) => {
    const { user, channel } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    const reason = requireText(fields(ctx).reason, 'Say what is wrong with this message.');
    if (reason.length > 500) throw httpError(400, 'VALIDATION_ERROR', 'A reason can be at most 500 characters.');
    // Platform messages have no sender, so there would be nobody for the report to point at.
    if (!message.sender_user_id) throw httpError(400, 'CANNOT_REPORT', 'Messages from Quivermont cannot be reported.');
    if (message.sender_user_id === user.id)
      throw httpError(400, 'CANNOT_REPORT_OWN', 'You cannot report your own message.');
    const store = chatStore(ctx.world);
    // While a player's report on a message is open, reporting again returns that report unchanged:
    // the new reason is not stored and no second moderation event is logged.
    let report = store.reports.find(
      (r) => r.message_id === message.id && r.reporter_user_id === user.id && r.status === 'open',
    );
    if (!report) {
      report = {
        id: nextId(ctx.world, 'chatrep'),
        channel_id: channel.id,
        message_id: message.id,
        reporter_user_id: user.id,
        reason,
        status: 'open',
        created_at: new Date().toISOString(),
      };
      store.reports.push(report);
      logModeration(ctx.world, {
        event_type: 'message_reported',
        channel_id: channel.id,
        message_id: message.id,
        target_user_id: message.sender_user_id,
        actor_user_id: user.id,
        reason,
      });
    }
    // Takes the reporter's id out of the reply while the stored report keeps it.
    const { reporter_user_id: _reporter, ...view } = report;
    return { report: view };
  });

  router.post('/community/channels/:channel/messages/:messageId/delete', (ctx) => {
    // Lets moderators delete in channels they have not joined. For everyone else it applies the
    // usual read check.
    const { user, channel, now } = moderationContext(ctx);
    const message = requireMessage(ctx, channel);
    // False for platform messages, whose sender is null, so deleting one takes a moderator.
    const own = message.sender_user_id === user.id;
    if (!own && !canModerate(user))
      throw httpError(403, 'CHAT_DELETE_FORBIDDEN', 'You can only delete your own messages.');
    const reason = optionalText(fields(ctx).reason, 'reason', 500);
    // A second delete returns the message as it is, which preserves who deleted it first, when and
    // why.
    if (message.status !== 'deleted') {
      // The text stays in the store; messageView sends an empty body for this status.
      message.status = 'deleted';
      message.deleted_at = isoAt(now);
      message.deleted_by_user_id = user.id;
      message.delete_reason = reason;
      message.pinned_until = null;
      touch(message);
      // The moderation log records deletions of other people's messages; removing one's own is not
      // a moderation act.
      if (!own) {
        logModeration(ctx.world, {
          event_type: 'message_deleted',
          channel_id: channel.id,
          message_id: message.id,
          target_user_id: message.sender_user_id,
          actor_user_id: user.id,
          reason,
        });
      }
    }
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/read', (ctx) => {
    const { user, channel, membership } = channelContext(ctx);
    const messageId = fields(ctx).message_id;
    const messages = channelMessages(ctx.world, channel.id);
    // Without a message_id the whole channel is marked read.
    let target = messages.at(-1);
    if (messageId !== undefined) {
      target = messages.find((m) => m.id === messageId);
      if (!target) throw httpError(404, 'MESSAGE_NOT_FOUND', 'Message not found.');
    }
    markRead(membership, target);
    // Reports the position actually held, which can be later than the message asked for, since
    // markRead does not go back.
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
    // Written before the count, so the caller is included in online_count.
    membership.last_seen_at = isoAt(now);
    return { online_count: onlineCount(ctx.world, channel, now), last_seen_at: membership.last_seen_at };
  });

  router.post('/community/channels/:channel/typing', (ctx) => {
    const { channel, membership, now } = channelContext(ctx);
    const { is_typing } = fields(ctx);
    if (typeof is_typing !== 'boolean') throw httpError(400, 'VALIDATION_ERROR', 'is_typing must be true or false.');
    membership.typing_until = is_typing ? isoAt(now + TYPING_MS) : null;
    // Both starting and stopping to type count as a sign of life, so a client that is typing stays
    // online between heartbeats.
    membership.last_seen_at = isoAt(now);
    const presence = presenceView(ctx.world, channel, now);
    return { typing: presence.typing, online_count: presence.online_count };
  });

  router.get('/community/channels/:channel/media', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const limit = limitFrom(ctx, 24, 100);
    const store = chatStore(ctx.world);
    const media = store.attachments
      .filter((attachment) => {
        if (attachment.channel_id !== channel.id || attachment.status !== 'attached') return false;
        // Files of a deleted message drop out of the gallery, as do files whose message cannot be
        // found.
        const message = store.messages.find((m) => m.id === attachment.message_id);
        return message && message.status !== 'deleted';
      })
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .slice(0, limit)
      .map(attachmentView);
    return { channel: channelView(ctx.world, channel, user, now), media };
  });

  router.post('/community/channels/:channel/attachments', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    // Files go up before the message that carries them, so slow mode waits for the send.
    assertMayPost(ctx.world, channel, user, membership, now, { slowMode: false });
    const name = requireText(fields(ctx).original_name, 'The file name is required.');
    if (name.length > 255) throw httpError(400, 'VALIDATION_ERROR', 'A file name can be at most 255 characters.');
    // First step of three: this reserves an id, the PUT route stores the bytes and makes it ready,
    // and sending a message makes it attached. Cancelling is possible until that last step.
    const attachment = {
      id: nextId(ctx.world, 'att'),
      channel_id: channel.id,
      user_id: user.id,
      original_name: name,
      mime_type: null,
      byte_size: null,
      status: 'reserved',
      message_id: null,
      bytes: null,
      created_at: isoAt(now),
      updated_at: isoAt(now),
    };
    chatStore(ctx.world).attachments.push(attachment);
    return { attachment: attachmentView(attachment) };
  });

  router.put('/community/channels/:channel/attachments/:attachmentId/content', (ctx) => {
    const { user, channel } = channelContext(ctx);
    const attachment = ownReservation(ctx, channel, user);
    // The content can be uploaded once. To replace a file, the client reserves a new attachment.
    if (attachment.status !== 'reserved') {
      throw httpError(409, 'ATTACHMENT_NOT_RESERVED', `This attachment is ${attachment.status}; reserve a new one.`);
    }
    // Drops parameters after the semicolon, so application/octet-stream; charset=binary is
    // accepted too.
    const type = String(ctx.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    if (type !== 'application/octet-stream') {
      throw httpError(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the file as application/octet-stream.');
    }
    const mimeType = String(ctx.headers['x-chat-attachment-mime-type'] ?? '')
      .trim()
      .toLowerCase();
    if (!ATTACHMENT_TYPES.includes(mimeType)) {
      throw httpError(
        415,
        'UNSUPPORTED_ATTACHMENT_TYPE',
        'Choose a supported image, PDF, DOC, DOCX, ODT, or TXT file.',
      );
    }
    // Only a raw Buffer counts as a file; a missing body or one in another form is refused like an
    // empty one.
    if (!Buffer.isBuffer(ctx.body) || ctx.body.length === 0) throw httpError(400, 'EMPTY_UPLOAD', 'The file is empty.');
    if (ctx.body.length > MAX_ATTACHMENT_BYTES)
      throw httpError(413, 'ATTACHMENT_TOO_LARGE', 'Attachments can be at most 10 MB.');
    // Decoded before the first change to the attachment, so a malformed name leaves the
    // reservation usable.
    const name = decodedHeader(ctx.headers['x-chat-attachment-name'], 'x-chat-attachment-name');
    // Buffer.from copies the bytes, so the stored file does not share memory with the request
    // body.
    attachment.bytes = Buffer.from(ctx.body);
    attachment.byte_size = attachment.bytes.length;
    attachment.mime_type = mimeType;
    // A name sent with the upload replaces the one given at reservation; a blank or missing one
    // leaves it alone.
    if (name && name.trim()) attachment.original_name = name.trim();
    attachment.status = 'ready';
    attachment.updated_at = new Date().toISOString();
    return { attachment: attachmentView(attachment) };
  });

  router.post('/community/channels/:channel/attachments/:attachmentId/cancel', (ctx) => {
    const { user, channel } = channelContext(ctx);
    const attachment = ownReservation(ctx, channel, user);
    if (attachment.status === 'attached')
      throw httpError(409, 'ATTACHMENT_ATTACHED', 'This attachment is already part of a message.');
    // The record stays and just the bytes are released, so the id remains known but can no longer
    // be sent or uploaded to.
    attachment.status = 'cancelled';
    attachment.bytes = null;
    attachment.updated_at = new Date().toISOString();
    return { attachment: attachmentView(attachment) };
  });

  router.get('/community/channels/:channel/attachments/:attachmentId/access', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const attachment = requireAttachment(ctx, channel);
    if (!visibleToViewer(attachment, user)) throw httpError(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
    // Twelve random bytes make 16 base64url characters without padding, which can go into an
    // address as they are.
    const token = randomBytes(12).toString('base64url');
    const expires_at = isoAt(now + ACCESS_MS);
    // Ties the token to this one attachment; the content route checks both the id and the time.
    chatStore(ctx.world).accessGrants[token] = { attachment_id: attachment.id, expires_at };
    const path = `/community/channels/${encodeURIComponent(channelKey(channel))}/attachments/${encodeURIComponent(attachment.id)}/content`;
    return {
      url: `${path}?access=${token}`,
      expires_at,
      mime_type: attachment.mime_type,
      original_name: attachment.original_name,
    };
  });

  // Opened by image views and downloads, which cannot send a bearer token: the short-lived
  // access grant in the address stands in for it.
  router.get('/community/channels/:channel/attachments/:attachmentId/content', (ctx) => {
    // Does not use channelContext, which would demand a signed-in user that a plain link cannot
    // supply.
    const channel = findChannel(ctx.world, ctx.params.channel);
    const attachment = channel ? findAttachment(ctx.world, ctx.params.attachmentId) : null;
    if (!channel || !attachment || attachment.channel_id !== channel.id || !attachment.bytes) {
      throw httpError(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
    }
    const grant = chatStore(ctx.world).accessGrants[ctx.query.get('access') ?? ''];
    // The grant is not used up by a download, so one link can be opened repeatedly until it
    // expires.
    const granted = grant && grant.attachment_id === attachment.id && Date.parse(grant.expires_at) > Date.now();
    // The second way in, for clients that do send their token: it applies the same read and
    // visibility rules as the access route.
    const viaSession = ctx.user && mayRead(channel, ctx.user) && visibleToViewer(attachment, ctx.user);
    if (!granted && !viaSession) {
      throw httpError(
        401,
        'ATTACHMENT_ACCESS_EXPIRED',
        'This attachment link has expired. Open it again from the chat.',
      );
    }
    return reply(200, attachment.bytes, { contentType: attachment.mime_type });
  });

  router.get('/community/channels/:channel/controls', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    return controlsView(ctx.world, channel, user, membership, now);
  });

  router.patch('/community/channels/:channel/controls/notifications', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    const body = fields(ctx);
    // Changes are gathered first and applied together at the end, so an invalid field later in the
    // body leaves the membership as it was.
    const changes = {};
    for (const name of ['notification_level', 'dm_notification_level']) {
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
      // One field sets both switches, so they stay equal after this call. A push_enabled sent in
      // the body is not read.
      changes.mobile_push_enabled = body.mobile_push_enabled;
      changes.push_enabled = body.mobile_push_enabled;
    }
    if (Object.keys(changes).length === 0) throw httpError(400, 'VALIDATION_ERROR', 'Nothing to change.');
    Object.assign(membership, changes);
    return controlsView(ctx.world, channel, user, membership, now);
  });

  router.patch('/community/channels/:channel/controls/moderation', (ctx) => {
    // controlsView reads the membership, which channelContext supplies and moderationContext does
    // not give to moderators.
    const { user, channel, membership, now } = channelContext(ctx);
    if (!canModerate(user)) {
      throw httpError(403, 'CHAT_MODERATOR_REQUIRED', 'Only channel moderators can change these controls.');
    }
    if (channel.channel_type === 'dm')
      throw httpError(400, 'VALIDATION_ERROR', 'Direct messages have no channel controls.');
    const body = fields(ctx);
    const seconds = body.slow_mode_seconds;
    // 0 turns slow mode off, and 3600 is one hour between messages.
    if (seconds !== undefined && !(Number.isInteger(seconds) && seconds >= 0 && seconds <= 3600)) {
      throw httpError(400, 'VALIDATION_ERROR', 'slow_mode_seconds must be a whole number from 0 to 3600.');
    }
    const locking = body.lockdown_minutes !== undefined;
    // The two contradict each other, so the request is refused instead of letting the order of the
    // writes below decide.
    if (locking && body.unlock === true) throw httpError(400, 'VALIDATION_ERROR', 'Lock or unlock, not both.');
    let reason = null;
    if (locking) {
      // 10080 minutes is seven days.
      if (!Number.isInteger(body.lockdown_minutes) || body.lockdown_minutes < 1 || body.lockdown_minutes > 10080) {
        throw httpError(400, 'VALIDATION_ERROR', 'lockdown_minutes must be a whole number from 1 to 10080.');
      }
      reason = requireText(body.lockdown_reason, 'Say why posting is paused.');
      if (reason.length < 3) throw httpError(400, 'VALIDATION_ERROR', 'Say why posting is paused.');
    }
    // unlock: false on its own counts as no change.
    if (seconds === undefined && !locking && body.unlock !== true)
      throw httpError(400, 'VALIDATION_ERROR', 'Nothing to change.');

    // All checks are done by now, so a request that sets slow mode along with an invalid lockdown
    // changes neither.
    if (seconds !== undefined) channel.slow_mode_seconds = seconds;
    if (locking) {
      // Measured from now, not from an earlier lockdown's end: 30 minutes sent at 12:00 ends at
      // 12:30 even if the channel was locked until 13:00.
      channel.lockdown_until = isoAt(now + body.lockdown_minutes * 60 * 1000);
      channel.lockdown_reason = reason;
    }
    if (body.unlock === true) {
      channel.lockdown_until = null;
      channel.lockdown_reason = null;
    }
    // One log entry covers the whole request. A change of slow mode alone is logged with a null
    // reason.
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

  router.post('/community/channels/:channel/polls', (ctx) => {
    const { user, channel, membership, now } = channelContext(ctx);
    // A poll is a message, so mutes, lockdown, blocks and slow mode apply to it in full.
    assertMayPost(ctx.world, channel, user, membership, now);
    const body = fields(ctx);
    const question = requireText(body.question, 'Write the poll question.');
    if (question.length > 200) throw httpError(400, 'VALIDATION_ERROR', 'A question can be at most 200 characters.');
    // Input of the wrong type becomes an empty list or an empty label, and the next check refuses
    // both.
    const options = Array.isArray(body.options) ? body.options.map((o) => (typeof o === 'string' ? o.trim() : '')) : [];
    if (options.length < 2 || options.length > 6 || options.some((o) => !o || o.length > 80)) {
      throw httpError(400, 'VALIDATION_ERROR', 'A poll needs 2 to 6 options of up to 80 characters.');
    }
    // Letter case is ignored, so Yes and yes count as the same option.
    if (new Set(options.map((o) => o.toLowerCase())).size !== options.length) {
      throw httpError(400, 'VALIDATION_ERROR', 'Poll options must differ.');
    }
    if (body.allow_multiple !== undefined && typeof body.allow_multiple !== 'boolean') {
      throw httpError(400, 'VALIDATION_ERROR', 'allow_multiple must be true or false.');
    }
    const pollId = nextId(ctx.world, 'poll');
    // The question is stored as the message body too, so previews, quotes and search work on polls
    // without special handling.
    const message = newMessage(ctx.world, {
      channel_id: channel.id,
      sender_user_id: user.id,
      body: question,
      poll: {
        id: pollId,
        question,
        options: options.map((label, index) => ({ id: `${pollId}_opt_${index + 1}`, label })),
        allow_multiple: body.allow_multiple === true,
        status: 'open',
        closes_at: null,
        votes: [],
      },
    });
    markRead(membership, message);
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.post('/community/channels/:channel/messages/:messageId/poll-votes', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    const message = requireLiveMessage(ctx, channel);
    const poll = message.poll;
    if (!poll) throw httpError(400, 'NOT_A_POLL', 'This message has no poll.');
    // Asks pollView, so voting closes by exactly the rule that the client is shown.
    if (pollView(poll, user, now).status !== 'open') throw httpError(409, 'POLL_CLOSED', 'This poll is closed.');
    const ids = fields(ctx).option_ids;
    if (!Array.isArray(ids) || ids.length === 0 || new Set(ids).size !== ids.length) {
      throw httpError(400, 'VALIDATION_ERROR', 'Choose at least one option.');
    }
    if (!poll.allow_multiple && ids.length > 1) throw httpError(400, 'VALIDATION_ERROR', 'This poll takes one choice.');
    // Checked before the votes change, so one unknown option leaves the player's earlier choice in
    // place.
    if (ids.some((id) => !poll.options.some((option) => option.id === id))) {
      throw httpError(400, 'VALIDATION_ERROR', 'That option is not part of this poll.');
    }
    // A new vote replaces all of the player's earlier ones: after picking A and B, sending C
    // leaves just C. Since an empty list is refused above, a vote can be changed but not
    // withdrawn.
    poll.votes = poll.votes
      .filter((vote) => vote.user_id !== user.id)
      .concat(ids.map((id) => ({ user_id: user.id, option_id: id })));
    poll.updated_at = isoAt(now);
    touch(message);
    return { message: messageView(ctx.world, message, user, 'full', now) };
  });

  router.get('/community/channels/:channel/scheduled-announcements', (ctx) => {
    const { user, channel, now } = channelContext(ctx);
    if (!canSchedule(user))
      throw httpError(403, 'CHAT_MANAGER_REQUIRED', 'Only admins can manage scheduled announcements.');
    // Publishes what has fallen due first, so the list below shows only what still lies ahead.
    publishDueAnnouncements(ctx.world, channel, now);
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
    // Other types become NaN and are refused by the next line together with text that cannot be
    // parsed.
    const when = typeof body.scheduled_for === 'string' ? Date.parse(body.scheduled_for) : NaN;
    if (!Number.isFinite(when)) throw httpError(400, 'VALIDATION_ERROR', 'scheduled_for must be an ISO 8601 time.');
    if (when <= now) throw httpError(400, 'VALIDATION_ERROR', 'Pick a time in the future.');
    // scheduled_for goes through isoAt, so all entries share one UTC form and the list route can
    // sort them as text. The announcement waits here until publishDueAnnouncements finds it due.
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
    const announcement = chatStore(ctx.world).announcements.find(
      (a) => a.id === ctx.params.announcementId && a.channel_id === channel.id,
    );
    if (!announcement) throw httpError(404, 'ANNOUNCEMENT_NOT_FOUND', 'Scheduled announcement not found.');
    // Published and cancelled are both final. This route does not publish first, so an
    // announcement that is due but that no read has published yet can still be cancelled.
    if (announcement.status !== 'scheduled') {
      throw httpError(409, 'ANNOUNCEMENT_NOT_SCHEDULED', `This announcement is already ${announcement.status}.`);
    }
    announcement.status = 'cancelled';
    return { announcement: announcementView(announcement) };
  });

  router.get('/community/users/mentions', (ctx) => {
    const user = ctx.requireUser();
    // Accepts the query with or without a leading @. With nothing left after that, the first eight
    // active players by username are offered.
    const q = (ctx.query.get('q') ?? '').trim().replace(/^@/, '').toLowerCase();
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

  router.get('/community/dm-requests', (ctx) => {
    const user = ctx.requireUser();
    // Lists both sent and received requests; the peer fields of dmRequestView tell the client who
    // the other player is.
    const requests = chatStore(ctx.world)
      .dmRequests.filter((r) => r.requester_user_id === user.id || r.recipient_user_id === user.id)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
      .map((request) => dmRequestView(ctx.world, request, user));
    return { requests };
  });

  router.post('/community/dm-requests', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    const username = requireText(body.recipient_username, 'Enter the username of the player to message.').replace(
      /^@/,
      '',
    );
    // Inactive accounts are skipped, so they are reported as not found.
    const recipient = ctx.world.users.find(
      (candidate) => candidate.username.toLowerCase() === username.toLowerCase() && candidate.status === 'active',
    );
    if (!recipient) throw httpError(404, 'USER_NOT_FOUND', 'No player goes by that username.');
    if (recipient.id === user.id) throw httpError(400, 'DM_SELF', 'You cannot send a request to yourself.');
    if (hasBlock(ctx.world, user.id, recipient.id)) {
      throw httpError(403, 'DM_BLOCKED', 'This player is not accepting requests from you.');
    }
    // Looks in both directions, so neither player can open a second request beside an accepted or
    // pending one. A declined request does not stand in the way of a new one.
    if (findRequestBetween(ctx.world, user.id, recipient.id, 'accepted')) {
      throw httpError(409, 'DM_THREAD_EXISTS', 'You already have a direct message thread with this player.');
    }
    if (findRequestBetween(ctx.world, user.id, recipient.id, 'pending')) {
      throw httpError(409, 'DM_REQUEST_PENDING', 'A request between you two is already waiting for an answer.');
    }
    const now = new Date().toISOString();
    // The intro text is checked while this object is built, before the push, so one that is too
    // long leaves no request or notification behind.
    const request = {
      id: nextId(ctx.world, 'dmr'),
      requester_user_id: user.id,
      recipient_user_id: recipient.id,
      intro_message: optionalText(body.intro_message, 'intro_message', 500),
      status: 'pending',
      channel_slug: null,
      created_at: now,
      responded_at: null,
    };
    chatStore(ctx.world).dmRequests.push(request);
    // Tells the recipient through the general notifications; metadata carries the request id.
    // Without an intro a standard sentence is used.
    ctx.world.notifications.push({
      id: nextId(ctx.world, 'ntf'),
      user_id: recipient.id,
      title: `Message request from ${userLabel(user)}`,
      body: request.intro_message ?? `${userLabel(user)} wants to start a direct message with you.`,
      status: 'unread',
      notification_type: 'chat_dm_request',
      action_url: '/chat/dm-requests',
      match_room_id: null,
      metadata: { dm_request_id: request.id },
      created_at: now,
    });
    return { request: dmRequestView(ctx.world, request, user) };
  });

  router.post('/community/dm-requests/:requestId/respond', (ctx) => {
    const user = ctx.requireUser();
    const { response } = fields(ctx);
    if (!DM_RESPONSES.includes(response))
      throw httpError(400, 'VALIDATION_ERROR', 'response must be "accepted" or "declined".');
    const request = chatStore(ctx.world).dmRequests.find((r) => r.id === ctx.params.requestId);
    // Someone outside the request gets a 404, while the requester, who may know about it, gets the
    // 403 below.
    if (!request || (request.requester_user_id !== user.id && request.recipient_user_id !== user.id)) {
      throw httpError(404, 'DM_REQUEST_NOT_FOUND', 'Request not found.');
    }
    if (request.recipient_user_id !== user.id) {
      throw httpError(403, 'DM_RESPONSE_FORBIDDEN', 'Only the player who received this request can answer it.');
    }
    // An answer is final: a repeated or changed response gets a 409.
    if (request.status !== 'pending')
      throw httpError(409, 'DM_REQUEST_ANSWERED', `This request was already ${request.status}.`);
    request.status = response;
    request.responded_at = new Date().toISOString();
    // Declining stops here, so no channel is created and channel_slug stays null.
    if (response === 'declined') return { request: dmRequestView(ctx.world, request, user) };

    const requester = findUser(ctx.world, request.requester_user_id);
    // Returns the existing channel if the two already have one, so accepting a later request does
    // not split their conversation.
    const channel = openDmChannel(ctx.world, requester, user);
    // Saved on the request so that the list of requests can link to the conversation.
    request.channel_slug = channel.slug;
    return { request: dmRequestView(ctx.world, request, user), channel: channelView(ctx.world, channel, user) };
  });
}
