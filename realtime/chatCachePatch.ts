// Chat events written straight into the cached chat answers, so open chat screens, the chat list
// and the home list change without a refetch. Only fields of cached entries change; no entry is
// ever created here. Rows and channels an event does not touch keep their identity.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type {
  ChatAttachment,
  ChatChannel,
  ChatChannelControls,
  ChatMediaPage,
  ChatMessage,
  ChatMessagesPage,
  ChatPresence,
  ChatThreadPage,
  ChatTypingRow,
} from '@/api/chat';
import { mergeCachedMessage, replaceCachedMessage } from '@/core/chatMessageOrder';
import { sharedKeys } from '@/core/queryKeys';
import { idOf, isRecord, textOf, type JsonRecord } from '@/core/records';

import { payloadOf, type RealtimeEvent } from './realtimeEvents';

export function isChatMessage(value: unknown): value is ChatMessage {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.channel_id === 'string' &&
    typeof value.body === 'string'
  );
}

export function isChatAttachment(value: unknown): value is ChatAttachment {
  return isRecord(value) && typeof value.id === 'string' && typeof value.channel_id === 'string';
}

/** The channel an event concerns; every patch needs the slug. */
type EventChannel = { slug: string; id: string | null };

export function channelMatches(channel: unknown, slug: string, id: string | null): channel is ChatChannel {
  if (!isRecord(channel)) return false;
  return channel.slug === slug || (id !== null && idOf(channel.id) === id);
}

const sameId = (row: unknown, id: string): boolean => isRecord(row) && idOf(row.id) === id;

// ---- list operations: the chat screens' own, so a realtime arrival and the screen's optimistic
// write of the same message (by id or client id) end up as one row in message order.

/** The message laid over its row, or placed in order; every other row keeps its identity. */
export const mergeMessage = mergeCachedMessage;

/** The message laid over its row; a message that is not in the list is not added. */
export const replaceMessage = replaceCachedMessage;

function overlayById<T extends JsonRecord>(list: readonly T[], change: JsonRecord & { id: string }): T[] {
  return list.map((row) => (sameId(row, change.id) ? { ...row, ...change } : row));
}

export function patchAttachmentInMessages(list: readonly ChatMessage[], attachment: ChatAttachment): ChatMessage[] {
  return list.map((message) => {
    const attachments = message.attachments;
    if (!Array.isArray(attachments) || !attachments.some((entry) => sameId(entry, attachment.id))) return message;
    return { ...message, attachments: overlayById(attachments, attachment) };
  });
}

// ---- where a change lands

function entriesUnder<T>(cache: QueryClient, prefix: QueryKey): [QueryKey, T][] {
  return cache
    .getQueriesData<T>({ queryKey: prefix })
    .filter((entry): entry is [QueryKey, T] => entry[1] !== undefined);
}

export function patchMessageQueries(
  cache: QueryClient,
  channel: EventChannel,
  change: (page: ChatMessagesPage) => ChatMessagesPage,
): boolean {
  let matched = false;
  for (const [key, page] of entriesUnder<ChatMessagesPage>(cache, sharedKeys.chatFamily('messages'))) {
    if (!isRecord(page) || !channelMatches(page.channel, channel.slug, channel.id)) continue;
    matched = true;
    cache.setQueryData(key, change(page));
  }
  return matched;
}

export function patchChannels(
  cache: QueryClient,
  channel: EventChannel,
  change: (row: ChatChannel) => ChatChannel,
): void {
  for (const prefix of [sharedKeys.chatChannels(), sharedKeys.homeChannels()]) {
    for (const [key, list] of entriesUnder<ChatChannel[]>(cache, prefix)) {
      if (!Array.isArray(list) || !list.some((row) => channelMatches(row, channel.slug, channel.id))) continue;
      cache.setQueryData(
        key,
        list.map((row) => (channelMatches(row, channel.slug, channel.id) ? change(row) : row)),
      );
    }
  }
}

function replaceWhole(list: unknown, message: ChatMessage): unknown {
  if (!Array.isArray(list) || !list.some((row) => isChatMessage(row) && row.id === message.id)) return list;
  return list.map((row) => (isChatMessage(row) && row.id === message.id ? message : row));
}

/** Threads of any channel: the root or a reply with the message's id becomes it; nothing is added. */
export function patchThreadQueries(cache: QueryClient, message: ChatMessage): void {
  for (const [key, thread] of entriesUnder<ChatThreadPage>(cache, sharedKeys.chatFamily('thread'))) {
    if (!isRecord(thread)) continue;
    const root =
      isChatMessage(thread.root_message) && thread.root_message.id === message.id ? message : thread.root_message;
    const messages = replaceWhole(thread.messages, message);
    const replies = replaceWhole(thread.replies, message);
    if (root === thread.root_message && messages === thread.messages && replies === thread.replies) continue;
    cache.setQueryData<ChatThreadPage>(key, {
      ...thread,
      root_message: root,
      ...(thread.messages === undefined ? {} : { messages: messages as ChatMessage[] }),
      ...(thread.replies === undefined ? {} : { replies: replies as ChatMessage[] }),
    });
  }
}

export function patchPresence(cache: QueryClient, channel: EventChannel, change: Partial<ChatPresence>): void {
  const presenceKey = sharedKeys.chatPresence(channel.slug);
  const presence = cache.getQueryData<ChatPresence>(presenceKey);
  if (isRecord(presence)) cache.setQueryData<ChatPresence>(presenceKey, { ...presence, ...change });
  patchMessageQueries(cache, channel, (page) => ({
    ...page,
    presence: { ...(isRecord(page.presence) ? page.presence : {}), ...change },
  }));
}

function patchMedia(cache: QueryClient, channel: EventChannel, attachment: ChatAttachment): void {
  for (const [key, media] of entriesUnder<ChatMediaPage>(cache, sharedKeys.chatFamily('media'))) {
    if (!isRecord(media) || !channelMatches(media.channel, channel.slug, channel.id)) continue;
    cache.setQueryData<ChatMediaPage>(key, {
      ...media,
      ...(Array.isArray(media.media) ? { media: overlayById(media.media, attachment) } : {}),
      ...(Array.isArray(media.attachments) ? { attachments: overlayById(media.attachments, attachment) } : {}),
    });
  }
}

function patchControls(cache: QueryClient, channel: EventChannel, values: Partial<ChatChannelControls>): void {
  for (const [key, controls] of entriesUnder<ChatChannelControls>(cache, sharedKeys.chatFamily('controls'))) {
    const target = key[2];
    if (target !== channel.slug && (channel.id === null || target !== channel.id)) continue;
    if (!isRecord(controls)) continue;
    cache.setQueryData<ChatChannelControls>(key, { ...controls, ...values });
  }
}

// ---- channel summaries

/** A channel's last-message summary and unread count after a new message. */
export function upsertChannelMessageSummary(
  channel: ChatChannel,
  message: ChatMessage,
  userId: string | null | undefined,
): ChatChannel {
  const own = Boolean(userId) && textOf(message.sender_user_id) === userId;
  const oldCount = typeof channel.unread_count === 'number' ? channel.unread_count : 0;
  return {
    ...channel,
    last_message_id: message.id,
    last_message_body: message.body,
    last_message_sender_label:
      textOf(message.sender_label) ??
      textOf(message.sender_display_name) ??
      textOf(message.sender_username) ??
      channel.last_message_sender_label,
    last_message_sender_user_id: textOf(message.sender_user_id),
    last_message_at: textOf(message.created_at) ?? channel.last_message_at,
    unread_count: own ? oldCount : oldCount + 1,
  };
}

function lastMessageEdited(channel: ChatChannel, message: ChatMessage): ChatChannel {
  if (channel.last_message_id !== message.id) return channel;
  return {
    ...channel,
    last_message_body: message.body,
    last_message_sender_label: textOf(message.sender_label) ?? channel.last_message_sender_label,
  };
}

// ---- by event type

const CREATED = new Set(['chat.message.created', 'chat.system_message.created']);
const REPLACED = new Set([
  'chat.message.reaction.changed',
  'chat.message.updated',
  'chat.poll.updated',
  'chat.message.deleted',
  'chat.message.hidden',
]);
const SUMMARY_EDITS = new Set(['chat.message.updated', 'chat.message.deleted', 'chat.message.hidden']);
const PINS = new Set(['chat.message.pinned', 'chat.message.unpinned']);

function typingRows(value: unknown): ChatTypingRow[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is ChatTypingRow => isRecord(row) && textOf(row.user_id) !== null);
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function messageCreated(
  cache: QueryClient,
  channel: EventChannel,
  message: ChatMessage,
  userId: string | null | undefined,
) {
  const cached = patchMessageQueries(cache, channel, (page) => ({
    ...page,
    messages: mergeMessage(Array.isArray(page.messages) ? page.messages : [], message),
  }));
  patchThreadQueries(cache, message);
  patchChannels(cache, channel, (row) => upsertChannelMessageSummary(row, message, userId));
  if (!cached) void cache.invalidateQueries({ queryKey: sharedKeys.chatMessages(channel.slug) });
}

function messageReplaced(
  cache: QueryClient,
  type: string,
  channel: EventChannel,
  message: ChatMessage,
  pinned: unknown,
) {
  patchMessageQueries(cache, channel, (page) => ({
    ...page,
    messages: replaceMessage(Array.isArray(page.messages) ? page.messages : [], message),
    ...(Array.isArray(pinned) ? { pinned_messages: pinned as ChatMessage[] } : {}),
  }));
  patchThreadQueries(cache, message);
  if (SUMMARY_EDITS.has(type)) patchChannels(cache, channel, (row) => lastMessageEdited(row, message));
}

/**
 * Writes one chat event into the cache. True when the event was of a handled type and carried
 * what that type needs; false otherwise, and then nothing was changed.
 */
export function applyChatRealtimeEvent(
  cache: QueryClient,
  event: RealtimeEvent,
  userId: string | null | undefined,
): boolean {
  const type = event.event_type;
  const payload = payloadOf(event);
  const slug = textOf(payload.channel_slug);
  if (slug === null) return false;
  const channel: EventChannel = { slug, id: textOf(payload.channel_id) };

  if (CREATED.has(type)) {
    if (!isChatMessage(payload.message)) return false;
    messageCreated(cache, channel, payload.message, userId);
    return true;
  }
  if (REPLACED.has(type)) {
    if (!isChatMessage(payload.message)) return false;
    messageReplaced(cache, type, channel, payload.message, payload.pinned_messages);
    return true;
  }
  if (PINS.has(type)) {
    const pinned = payload.pinned_messages;
    if (!Array.isArray(pinned)) return false;
    patchMessageQueries(cache, channel, (page) => ({ ...page, pinned_messages: pinned as ChatMessage[] }));
    return true;
  }
  if (type === 'chat.attachment.updated') {
    const attachment = payload.attachment;
    if (!isChatAttachment(attachment)) return false;
    patchMessageQueries(cache, channel, (page) => ({
      ...page,
      messages: patchAttachmentInMessages(Array.isArray(page.messages) ? page.messages : [], attachment),
    }));
    patchMedia(cache, channel, attachment);
    return true;
  }
  if (type === 'chat.typing.changed') {
    const online = numberOrNull(payload.online_count);
    patchPresence(cache, channel, {
      typing: typingRows(payload.typing),
      ...(online === null ? {} : { online_count: online }),
    });
    if (online !== null) patchChannels(cache, channel, (row) => ({ ...row, online_count: online }));
    return true;
  }
  if (type === 'chat.presence.changed') {
    const online = numberOrNull(payload.online_count);
    if (online === null) return false;
    patchPresence(cache, channel, { online_count: online });
    patchChannels(cache, channel, (row) => ({ ...row, online_count: online }));
    return true;
  }
  if (type === 'chat.channel.read') {
    const readAt = textOf(payload.last_read_at);
    patchChannels(cache, channel, (row) => ({
      ...row,
      unread_count: 0,
      ...(readAt === null ? {} : { membership_last_read_at: readAt }),
    }));
    if (readAt !== null) patchMessageQueries(cache, channel, (page) => ({ ...page, read_boundary: readAt }));
    return true;
  }
  if (type === 'chat.channel.controls.updated') {
    // All three are written, so an event that leaves one out clears it.
    const values = {
      slow_mode_seconds: numberOrNull(payload.slow_mode_seconds) ?? undefined,
      lockdown_until: textOf(payload.lockdown_until),
      lockdown_reason: textOf(payload.lockdown_reason),
    };
    patchChannels(cache, channel, (row) => ({ ...row, ...values }));
    patchControls(cache, channel, values);
    return true;
  }
  return false;
}
