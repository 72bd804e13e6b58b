// The chat store (`world.chat`, shape: seeds/chat.mjs) and what every chat route file shares:
// lookups, the signed-in reader's context, the channel and message views, and the rules that
// stop a post. Channels are addressed by slug or id. Public channels are open to every signed-in
// user, the others to their members only. Staff may pin; community managers, admins and owners
// moderate; admins and owners schedule announcements.
import { httpError } from './router.mjs';
import { chatMembership, chatMessage } from './seeds/chat.mjs';
import { findUser, nextId } from './world.mjs';
/** @import { World } from './types.js' */

export const REACTIONS = [
  'like',
  'gg',
  'fire',
  'clap',
  'trophy',
  'heart',
  'laugh',
  'wow',
  'sad',
  'angry',
  'hundred',
  'game',
];
/**
 * Each of the three role lists contains the next, so whoever may schedule may also moderate and
 * pin, while support may pin but not moderate.
 */
const PIN_ROLES = ['support', 'moderator', 'admin', 'owner'];
const MODERATOR_ROLES = ['moderator', 'admin', 'owner'];
const MANAGER_ROLES = ['admin', 'owner'];
/**
 * Measured back from `now` in isOnline with a strict comparison: last seen 119 seconds ago is
 * online, exactly 120 seconds ago is offline.
 */
const ONLINE_WINDOW_MS = 120 * 1000;
const REPLY_PREVIEW = 180;

/**
 * A missing user or role falls back to "player", which is in none of the role lists, so the three
 * checks below answer false for null instead of throwing.
 */
const roleOf = (user) => user?.role ?? 'player';
export const canPin = (user) => PIN_ROLES.includes(roleOf(user));
export const canModerate = (user) => MODERATOR_ROLES.includes(roleOf(user));
export const canSchedule = (user) => MANAGER_ROLES.includes(roleOf(user));

export const isoAt = (ms) => new Date(ms).toISOString();
/**
 * Strictly later than `ms`: an empty time gives false, and so does one that cannot be parsed,
 * because comparing NaN is false. Mutes, lockdowns, pins and typing all lapse through this test,
 * without anything being written back to the record.
 */
const after = (time, ms) => Boolean(time) && Date.parse(time) > ms;
/**
 * Oldest first. Times are compared as text, which matches time order as long as they share the
 * format of toISOString. Equal times fall back to the id, also as text, so the order stays the
 * same from call to call.
 */
export const byTime = (a, b) =>
  a.created_at < b.created_at ? -1 : a.created_at > b.created_at ? 1 : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;

/** @param {World} world */
export function chatStore(world) {
  // Built on first use and kept afterwards. Callers get the live object, so pushing to its arrays
  // changes the world itself.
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

export function userLabel(user) {
  return user ? user.display_name || user.username : null;
}

/**
 * Missing, null and blank values all come back as null, while any other value that is not a string
 * is refused with a 400. The length is measured after trimming, so "  hello " passes a max of 5.
 */
export function optionalText(value, name, max) {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw httpError(400, 'VALIDATION_ERROR', `${name} must be text.`);
  const text = value.trim();
  if (text.length > max) throw httpError(400, 'VALIDATION_ERROR', `${name} can be at most ${max} characters.`);
  return text || null;
}

export function limitFrom(ctx, fallback, max) {
  const raw = ctx.query.get('limit');
  // The fallback is returned as it is, without being held to `max`.
  if (raw === null) return fallback;
  const limit = Number(raw);
  // The digit test is needed because Number also accepts forms such as "1e2", "0x10" and an empty
  // string. An empty `limit=` is therefore a 400, not the fallback.
  if (!/^\d+$/.test(raw) || limit < 1 || limit > max) {
    throw httpError(400, 'VALIDATION_ERROR', `limit must be a whole number from 1 to ${max}.`);
  }
  return limit;
}

/** @param {World} world */
export function findChannel(world, key) {
  const { channels } = chatStore(world);
  // Slugs are tried across all channels before any id, so a key that is one channel's slug and
  // another's id finds the first of these.
  return channels.find((channel) => channel.slug === key) ?? channels.find((channel) => channel.id === key) ?? null;
}

/** @param {World} world */
function findMembership(world, channelId, userId) {
  return chatStore(world).memberships.find((m) => m.channel_id === channelId && m.user_id === userId) ?? null;
}

/** @param {World} world */
export function channelMessages(world, channelId) {
  // The filter makes a new array, so sorting it leaves the stored order alone. Deleted and hidden
  // messages are included, and callers that must not count them filter again. The last element is
  // the newest.
  return chatStore(world)
    .messages.filter((message) => message.channel_id === channelId)
    .sort(byTime);
}

/** @param {World} world */
export function ensureMembership(world, channel, userId) {
  // Calling this again for the same user returns the same record, which keeps one membership per
  // user and channel.
  const existing = findMembership(world, channel.id, userId);
  if (existing) return existing;
  // Someone new to a channel starts with its history read.
  const last = channelMessages(world, channel.id).at(-1);
  // unreadCount treats a null last_read_at as "nothing read", so without this marker a newcomer
  // would see the whole history as unread. In an empty channel both fields stay null and the first
  // message from someone else counts.
  const created = chatMembership(channel.id, userId, {
    last_read_message_id: last?.id ?? null,
    last_read_at: last?.created_at ?? null,
  });
  chatStore(world).memberships.push(created);
  return created;
}

export function mayRead(channel, user) {
  return channel.visibility === 'public' || channel.member_user_ids.includes(user.id);
}

// The signed-in user, the channel of the path and the user's membership of it.
export function channelContext(ctx) {
  const user = ctx.requireUser();
  const channel = findChannel(ctx.world, ctx.params.channel);
  if (!channel) throw httpError(404, 'CHANNEL_NOT_FOUND', 'Channel not found.');
  if (!mayRead(channel, user)) throw httpError(403, 'CHAT_CHANNEL_FORBIDDEN', 'You are not a member of this channel.');
  // The membership is created after the access check, so a refused user leaves no record behind.
  // For a public channel this means that just reading it adds a membership.
  return { user, channel, membership: ensureMembership(ctx.world, channel, user.id), now: Date.now() };
}

// Moderators act on any channel, members-only ones included, without joining it; everyone else
// needs the channel to be theirs to read.
export function moderationContext(ctx) {
  const user = ctx.requireUser();
  // This path does not refuse users without a moderator role, it only holds them to the channels
  // they may read. Its result carries a `membership`, while the moderator result below has none,
  // so callers cannot count on that field.
  if (!canModerate(user)) return channelContext(ctx);
  const channel = findChannel(ctx.world, ctx.params.channel);
  if (!channel) throw httpError(404, 'CHANNEL_NOT_FOUND', 'Channel not found.');
  return { user, channel, now: Date.now() };
}

// A hidden message stays on record for moderators and disappears for everyone else.
export function visibleTo(user) {
  // Returns a predicate for filtering messages. Deleted messages pass it, since messageView blanks
  // their body instead.
  return (message) => message.status !== 'hidden' || canModerate(user);
}

export function lockdownActive(channel, now) {
  return after(channel.lockdown_until, now);
}

function isOnline(membership, now) {
  return (
    membership.always_online ||
    (Boolean(membership.last_seen_at) && Date.parse(membership.last_seen_at) > now - ONLINE_WINDOW_MS)
  );
}

/** @param {World} world */
function channelMembers(world, channel) {
  // A membership record can outlast a user's place in member_user_ids, so for channels that are
  // not public both must agree. A listed member without a membership record is not returned
  // either.
  return chatStore(world).memberships.filter(
    (m) =>
      m.channel_id === channel.id && (channel.visibility === 'public' || channel.member_user_ids.includes(m.user_id)),
  );
}

/** @param {World} world */
export function onlineCount(world, channel, now) {
  return channelMembers(world, channel).filter((m) => isOnline(m, now)).length;
}

/** @param {World} world */
export function unreadCount(world, channel, userId) {
  const membership = findMembership(world, channel.id, userId);
  // A viewer who has not joined has no read marker to compare with and gets 0, not the size of the
  // history.
  if (!membership) return 0;
  // The user's own messages do not count. The comparison is strict, so a message created at the
  // same instant as the read marker counts as read.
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
  // Takes the first member who is not the viewer. A moderator looking in from outside the
  // conversation therefore sees the first listed member as the peer.
  const peerId = channel.member_user_ids.find((id) => id !== viewer.id);
  return peerId ? findUser(world, peerId) : null;
}

/** @param {World} world */
export function channelView(world, channel, viewer, now = Date.now()) {
  // Looks the membership up without creating one, so building a view does not join the viewer. The
  // notification and push fields then fall back to "all" and true.
  const membership = findMembership(world, channel.id, viewer.id);
  const last = channelMessages(world, channel.id)
    .filter((m) => m.status !== 'deleted' && m.status !== 'hidden')
    .at(-1);
  const lastSender = last?.sender_user_id ? findUser(world, last.sender_user_id) : null;
  const peer = dmPeer(world, channel, viewer);
  // Status, end time and reason all hang on this one value, so a lockdown that has run out shows
  // as "active" with null details even while the channel record still holds the old ones.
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
 * Findable again through findChannel, which accepts either form. An empty slug gives the id.
 */
export function channelKey(channel) {
  return channel.slug || channel.id;
}

/** @param {World} world */
export function findAttachment(world, id) {
  return chatStore(world).attachments.find((attachment) => attachment.id === id) ?? null;
}

export function attachmentView(attachment) {
  // Width and height are not measured: an image with bytes reports 1 by 1, anything else null. The
  // stored status "attached" goes out as "ready", and a missing mime type makes the attachment a
  // "file".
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

export function pollView(poll, viewer, now) {
  // With allow_multiple a user can have several votes, so voters are counted once each: one user
  // with two votes and another with one give total_votes 3 and voter_count 2.
  const voters = new Set(poll.votes.map((vote) => vote.user_id));
  // A poll closes at the exact instant of closes_at. The view works this out on each call and
  // leaves the stored status as it is.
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
  // Going through REACTIONS gives the rows a fixed order whatever order people reacted in, and
  // leaves out any stored reaction that is not in the list.
  return REACTIONS.map((reaction) => {
    const rows = message.reactions.filter((row) => row.reaction === reaction);
    return { reaction, count: rows.length, reacted_by_me: rows.some((row) => row.user_id === viewer.id) };
  }).filter((row) => row.count > 0);
}

function isPinned(message, now) {
  // Deleting a message ends its pin here even if pinned_until still lies ahead.
  return message.status !== 'deleted' && after(message.pinned_until, now);
}

/** @param {World} world */
export function messageView(world, message, viewer, view = 'full', now = Date.now()) {
  const store = chatStore(world);
  const sender = message.sender_user_id ? findUser(world, message.sender_user_id) : null;
  const deleted = message.status === 'deleted';
  // Ids whose attachment no longer exists are dropped before counting, so attachment_count matches
  // what a full view lists.
  const attachments = message.attachment_ids.map((id) => findAttachment(world, id)).filter(Boolean);
  // Searches all channels' messages. If the parent is not found, the reply fields for body and
  // sender are null but reply_to_message_id is still sent.
  const parent = message.reply_to_message_id ? store.messages.find((m) => m.id === message.reply_to_message_id) : null;
  const parentSender = parent?.sender_user_id ? findUser(world, parent.sender_user_id) : null;
  // Any other view is light: it sends no attachments and a null poll, but attachment_count,
  // has_attachments and has_poll still tell the client that there is more to fetch.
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
export function pinnedMessages(world, channel, viewer, now) {
  // Sorted a second time because channelMessages orders by creation: here the latest pin comes
  // first, and messages without a pinned_at come last.
  return channelMessages(world, channel.id)
    .filter((message) => isPinned(message, now))
    .sort((a, b) => ((a.pinned_at ?? '') < (b.pinned_at ?? '') ? 1 : -1))
    .map((message) => messageView(world, message, viewer, 'full', now));
}

/** @param {World} world */
export function logModeration(world, event) {
  // The event is spread last, so an id or created_at given by the caller replaces the generated
  // one. newMessage builds its fields in the same order.
  const record = { id: nextId(world, 'chatmod'), created_at: new Date().toISOString(), ...event };
  chatStore(world).moderationEvents.push(record);
  return record;
}

/** @param {World} world */
export function hasBlock(world, a, b) {
  // Matches a block in either direction, so the order of `a` and `b` makes no difference.
  return chatStore(world).dmBlocks.some(
    (block) =>
      (block.blocker_user_id === a && block.blocked_user_id === b) ||
      (block.blocker_user_id === b && block.blocked_user_id === a),
  );
}

// Everything that stops a user from adding to a channel, checked before each write that posts.
/** @param {World} world */
export function assertMayPost(world, channel, user, membership, now, { slowMode = true } = {}) {
  // The checks run in a fixed order and the first that fails decides the error. A mute has no
  // exception for moderators, unlike lockdown and slow mode. `membership` must be a record, which
  // moderationContext does not supply for moderators.
  if (after(membership.muted_until, now)) {
    throw httpError(403, 'CHAT_MEMBER_MUTED', `You are muted in this channel until ${membership.muted_until}.`);
  }
  if (lockdownActive(channel, now) && !canModerate(user)) {
    const reason = channel.lockdown_reason ? `: ${channel.lockdown_reason}` : '.';
    throw httpError(423, 'CHAT_CHANNEL_LOCKED', `This channel is locked${reason}`);
  }
  if (channel.channel_type === 'dm') {
    const peer = channel.member_user_ids.find((id) => id !== user.id);
    if (peer && hasBlock(world, user.id, peer))
      throw httpError(403, 'DM_BLOCKED', 'You can no longer message this player.');
  }
  if (slowMode && channel.slow_mode_seconds > 0 && !canModerate(user)) {
    // Deleted and hidden messages count too, so deleting the last message does not cut the wait
    // short.
    const last = channelMessages(world, channel.id)
      .filter((m) => m.sender_user_id === user.id)
      .at(-1);
    // With slow_mode_seconds at 30 and a last message 12.4 seconds old, 17600 ms remain, which the
    // error rounds up to 18s so that waiting that long is enough. Someone who has not posted yet
    // has no wait.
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
export function newMessage(world, fieldsOf) {
  // `fieldsOf` is a plain object of message fields, not a function. This adds the message without
  // any check, so assertMayPost has to run before it where a user is posting.
  const message = chatMessage({ id: nextId(world, 'msg'), created_at: new Date().toISOString(), ...fieldsOf });
  chatStore(world).messages.push(message);
  return message;
}

export function markRead(membership, message) {
  if (!message) return;
  // The marker does not move back when an older message is marked read. Equality is allowed so
  // that a second message from the same instant can still become the last read one.
  if (!membership.last_read_at || message.created_at >= membership.last_read_at) {
    membership.last_read_message_id = message.id;
    membership.last_read_at = message.created_at;
  }
}

export function touch(message) {
  message.updated_at = new Date().toISOString();
}

// Announcements whose time has come become platform messages when the channel is next read.
/** @param {World} world */
export function publishDueAnnouncements(world, channel, now) {
  for (const announcement of chatStore(world).announcements) {
    if (announcement.channel_id !== channel.id || announcement.status !== 'scheduled') continue;
    // An announcement is due from the exact instant of scheduled_for.
    if (Date.parse(announcement.scheduled_for) > now) continue;
    // The message is dated by the clock at publishing, not by scheduled_for, so one that waited
    // for a late read appears among the newest messages.
    const message = newMessage(world, { channel_id: channel.id, message_kind: 'system', body: announcement.body });
    // Leaving "scheduled" is what stops the next read from posting the same announcement again.
    announcement.status = 'published';
    announcement.message_id = message.id;
  }
}

/** @param {World} world */
function presenceRow(world, membership, now) {
  // The user may be missing, in which case the names are null and the label is "Player".
  const user = findUser(world, membership.user_id);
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
export function presenceView(world, channel, now) {
  const members = channelMembers(world, channel);
  // These rows and onlineCount rest on the same members and the same isOnline test, so both give
  // the same number for the same `now`. Typing is judged by typing_until alone and does not
  // require the member to be online.
  const rows = members.map((m) => presenceRow(world, m, now));
  return {
    channel_id: channel.id,
    channel_slug: channel.slug,
    online_count: rows.filter((row) => row.online).length,
    typing: members
      .filter((m) => after(m.typing_until, now))
      .map((m) => {
        const { user_id, display_name, username, label } = presenceRow(world, m, now);
        return { user_id, display_name, username, label };
      }),
    active: rows.filter((row) => row.online),
    members: rows,
  };
}
