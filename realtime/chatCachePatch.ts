// Chat events written straight into the cached chat answers, so open chat screens, the chat list
// and the home list change without a refetch. Only fields of cached entries change; no entry is
// ever created here. Rows and channels an event does not touch keep their identity.
import { hashKey, notifyManager, type QueryClient, type QueryKey } from '@tanstack/react-query';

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
import {
  mergeCachedMessage,
  mergeCachedMessages,
  replaceCachedMessage,
  replaceCachedMessages,
} from '@/core/chatMessageOrder';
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

/**
 * What the patches read and write through: the cache itself, or a batch that lays a burst of
 * events over the cached data and writes each changed entry once.
 */
export type ChatCacheAccess = {
  /** The cached entries under a prefix that hold data. */
  entries: <T>(prefix: QueryKey) => [QueryKey, T][];
  get: <T>(key: QueryKey) => T | undefined;
  set: <T>(key: QueryKey, data: T) => void;
  /** Marks a key prefix stale. */
  stale: (key: QueryKey) => void;
};

function withData<T>(entries: [QueryKey, T | undefined][]): [QueryKey, T][] {
  return entries.filter((entry): entry is [QueryKey, T] => entry[1] !== undefined);
}

/** Straight into the cache: every write lands (and is shown) at once. */
export function cacheAccess(cache: QueryClient): ChatCacheAccess {
  return {
    entries: <T>(prefix: QueryKey) => withData(cache.getQueriesData<T>({ queryKey: prefix })),
    get: <T>(key: QueryKey) => cache.getQueryData<T>(key),
    set: <T>(key: QueryKey, data: T) => {
      cache.setQueryData<T>(key, data);
    },
    stale: (queryKey) => {
      void cache.invalidateQueries({ queryKey });
    },
  };
}

/**
 * Over the cache, holding its writes until `commit`, which writes each changed entry once (and
 * tells the screens once). Reads see the writes held so far.
 */
export function stagedCacheAccess(
  cache: QueryClient,
  stale: (key: QueryKey) => void,
): ChatCacheAccess & { commit: () => void } {
  const held = new Map<string, { key: QueryKey; data: unknown }>();
  const heldOr = <T>(key: QueryKey, data: T | undefined): T | undefined => {
    const entry = held.get(hashKey(key));
    return entry ? (entry.data as T) : data;
  };
  return {
    entries: <T>(prefix: QueryKey) =>
      withData(cache.getQueriesData<T>({ queryKey: prefix }).map(([key, data]) => [key, heldOr(key, data)])),
    get: <T>(key: QueryKey) => heldOr(key, cache.getQueryData<T>(key)),
    set: <T>(key: QueryKey, data: T) => {
      held.set(hashKey(key), { key, data });
    },
    stale,
    commit: () => {
      const writes = [...held.values()];
      held.clear();
      notifyManager.batch(() => writes.forEach(({ key, data }) => cache.setQueryData(key, data)));
    },
  };
}

function messagePagesOf(access: ChatCacheAccess, channel: EventChannel): [QueryKey, ChatMessagesPage][] {
  return access
    .entries<ChatMessagesPage>(sharedKeys.chatFamily('messages'))
    .filter(([, page]) => isRecord(page) && channelMatches(page.channel, channel.slug, channel.id));
}

export function patchMessageQueries(
  access: ChatCacheAccess,
  channel: EventChannel,
  change: (page: ChatMessagesPage) => ChatMessagesPage,
): boolean {
  const pages = messagePagesOf(access, channel);
  for (const [key, page] of pages) access.set(key, change(page));
  return pages.length > 0;
}

export function patchChannels(
  access: ChatCacheAccess,
  channel: EventChannel,
  change: (row: ChatChannel) => ChatChannel,
): void {
  for (const prefix of [sharedKeys.chatChannels(), sharedKeys.homeChannels()]) {
    for (const [key, list] of access.entries<ChatChannel[]>(prefix)) {
      if (!Array.isArray(list) || !list.some((row) => channelMatches(row, channel.slug, channel.id))) continue;
      access.set(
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
export function patchThreadQueries(access: ChatCacheAccess, message: ChatMessage): void {
  for (const [key, thread] of access.entries<ChatThreadPage>(sharedKeys.chatFamily('thread'))) {
    if (!isRecord(thread)) continue;
    const root =
      isChatMessage(thread.root_message) && thread.root_message.id === message.id ? message : thread.root_message;
    const messages = replaceWhole(thread.messages, message);
    const replies = replaceWhole(thread.replies, message);
    if (root === thread.root_message && messages === thread.messages && replies === thread.replies) continue;
    access.set<ChatThreadPage>(key, {
      ...thread,
      root_message: root,
      ...(thread.messages === undefined ? {} : { messages: messages as ChatMessage[] }),
      ...(thread.replies === undefined ? {} : { replies: replies as ChatMessage[] }),
    });
  }
}

export function patchPresence(access: ChatCacheAccess, channel: EventChannel, change: Partial<ChatPresence>): void {
  const presenceKey = sharedKeys.chatPresence(channel.slug);
  const presence = access.get<ChatPresence>(presenceKey);
  if (isRecord(presence)) access.set<ChatPresence>(presenceKey, { ...presence, ...change });
  patchMessageQueries(access, channel, (page) => ({
    ...page,
    presence: { ...(isRecord(page.presence) ? page.presence : {}), ...change },
  }));
}

function patchMedia(access: ChatCacheAccess, channel: EventChannel, attachment: ChatAttachment): void {
  for (const [key, media] of access.entries<ChatMediaPage>(sharedKeys.chatFamily('media'))) {
    if (!isRecord(media) || !channelMatches(media.channel, channel.slug, channel.id)) continue;
    access.set<ChatMediaPage>(key, {
      ...media,
      ...(Array.isArray(media.media) ? { media: overlayById(media.media, attachment) } : {}),
      ...(Array.isArray(media.attachments) ? { attachments: overlayById(media.attachments, attachment) } : {}),
    });
  }
}

function patchControls(access: ChatCacheAccess, channel: EventChannel, values: Partial<ChatChannelControls>): void {
  for (const [key, controls] of access.entries<ChatChannelControls>(sharedKeys.chatFamily('controls'))) {
    const target = key[2];
    if (target !== channel.slug && (channel.id === null || target !== channel.id)) continue;
    if (!isRecord(controls)) continue;
    access.set<ChatChannelControls>(key, { ...controls, ...values });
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

/**
 * The change one chat event makes. New and changed messages are kept as data, so that a run of
 * them is laid into each page at once; every other change is a function of the cache.
 */
export type ChatPatch =
  | { kind: 'created'; channel: EventChannel; message: ChatMessage; userId: string | null | undefined }
  | { kind: 'replaced'; type: string; channel: EventChannel; message: ChatMessage; pinned: unknown }
  | { kind: 'other'; apply: (access: ChatCacheAccess) => void };

type MessagePatch = Extract<ChatPatch, { kind: 'created' | 'replaced' }>;
type CreatedPatch = Extract<ChatPatch, { kind: 'created' }>;
type ReplacedPatch = Extract<ChatPatch, { kind: 'replaced' }>;

const isCreated = (patch: ChatPatch): patch is CreatedPatch => patch.kind === 'created';
const isReplaced = (patch: ChatPatch): patch is ReplacedPatch => patch.kind === 'replaced';

// A run of patches of one kind, in stream order: each page takes those of its channel in one
// pass, which gives what they give one by one; threads and summaries follow each in turn.
function landInPages<T extends MessagePatch>(
  access: ChatCacheAccess,
  run: T[],
  change: (page: ChatMessagesPage, mine: T[]) => ChatMessagesPage,
): Set<T> {
  const landed = new Set<T>();
  for (const [key, page] of access.entries<ChatMessagesPage>(sharedKeys.chatFamily('messages'))) {
    if (!isRecord(page)) continue;
    const mine = run.filter((item) => channelMatches(page.channel, item.channel.slug, item.channel.id));
    if (mine.length === 0) continue;
    mine.forEach((item) => landed.add(item));
    access.set<ChatMessagesPage>(key, change(page, mine));
  }
  return landed;
}

const pageMessages = (page: ChatMessagesPage) => (Array.isArray(page.messages) ? page.messages : []);

function messagesCreated(access: ChatCacheAccess, run: CreatedPatch[]) {
  const landed = landInPages(access, run, (page, mine) => ({
    ...page,
    messages: mergeCachedMessages(
      pageMessages(page),
      mine.map((item) => item.message),
    ),
  }));
  for (const item of run) {
    patchThreadQueries(access, item.message);
    patchChannels(access, item.channel, (row) => upsertChannelMessageSummary(row, item.message, item.userId));
    if (!landed.has(item)) access.stale(sharedKeys.chatMessages(item.channel.slug));
  }
}

function messagesReplaced(access: ChatCacheAccess, run: ReplacedPatch[]) {
  landInPages(access, run, (page, mine) => {
    // The pinned list of the last event that carried one.
    const pinned = mine.reduce<unknown>((last, item) => (Array.isArray(item.pinned) ? item.pinned : last), undefined);
    return {
      ...page,
      messages: replaceCachedMessages(
        pageMessages(page),
        mine.map((item) => item.message),
      ),
      ...(Array.isArray(pinned) ? { pinned_messages: pinned as ChatMessage[] } : {}),
    };
  });
  for (const item of run) {
    patchThreadQueries(access, item.message);
    if (SUMMARY_EDITS.has(item.type))
      patchChannels(access, item.channel, (row) => lastMessageEdited(row, item.message));
  }
}

/**
 * The change a chat event makes, or null when the event is not of a handled type or lacks what
 * its type needs (nothing changes then). Decided from the event alone, so it is known at once
 * even when the change itself is applied with the next frame.
 */
export function chatPatchFor(event: RealtimeEvent, userId: string | null | undefined): ChatPatch | null {
  const type = event.event_type;
  const payload = payloadOf(event);
  const slug = textOf(payload.channel_slug);
  if (slug === null) return null;
  const channel: EventChannel = { slug, id: textOf(payload.channel_id) };
  const other = (apply: (access: ChatCacheAccess) => void): ChatPatch => ({ kind: 'other', apply });

  if (CREATED.has(type)) {
    if (!isChatMessage(payload.message)) return null;
    return { kind: 'created', channel, message: payload.message, userId };
  }
  if (REPLACED.has(type)) {
    if (!isChatMessage(payload.message)) return null;
    return { kind: 'replaced', type, channel, message: payload.message, pinned: payload.pinned_messages };
  }
  if (PINS.has(type)) {
    const pinned = payload.pinned_messages;
    if (!Array.isArray(pinned)) return null;
    return other((access) =>
      patchMessageQueries(access, channel, (page) => ({ ...page, pinned_messages: pinned as ChatMessage[] })),
    );
  }
  if (type === 'chat.attachment.updated') {
    const attachment = payload.attachment;
    if (!isChatAttachment(attachment)) return null;
    return other((access) => {
      patchMessageQueries(access, channel, (page) => ({
        ...page,
        messages: patchAttachmentInMessages(Array.isArray(page.messages) ? page.messages : [], attachment),
      }));
      patchMedia(access, channel, attachment);
    });
  }
  if (type === 'chat.typing.changed') {
    const online = numberOrNull(payload.online_count);
    const typing = typingRows(payload.typing);
    return other((access) => {
      patchPresence(access, channel, { typing, ...(online === null ? {} : { online_count: online }) });
      if (online !== null) patchChannels(access, channel, (row) => ({ ...row, online_count: online }));
    });
  }
  if (type === 'chat.presence.changed') {
    const online = numberOrNull(payload.online_count);
    if (online === null) return null;
    return other((access) => {
      patchPresence(access, channel, { online_count: online });
      patchChannels(access, channel, (row) => ({ ...row, online_count: online }));
    });
  }
  if (type === 'chat.channel.read') {
    const readAt = textOf(payload.last_read_at);
    return other((access) => {
      patchChannels(access, channel, (row) => ({
        ...row,
        unread_count: 0,
        ...(readAt === null ? {} : { membership_last_read_at: readAt }),
      }));
      if (readAt !== null) patchMessageQueries(access, channel, (page) => ({ ...page, read_boundary: readAt }));
    });
  }
  if (type === 'chat.channel.controls.updated') {
    // All three are written, so an event that leaves one out clears it.
    const values = {
      slow_mode_seconds: numberOrNull(payload.slow_mode_seconds) ?? undefined,
      lockdown_until: textOf(payload.lockdown_until),
      lockdown_reason: textOf(payload.lockdown_reason),
    };
    return other((access) => {
      patchChannels(access, channel, (row) => ({ ...row, ...values }));
      patchControls(access, channel, values);
    });
  }
  return null;
}

/** Applies patches in stream order; consecutive new (or changed) messages are laid in together. */
export function applyChatPatches(access: ChatCacheAccess, patches: readonly ChatPatch[]): void {
  let index = 0;
  while (index < patches.length) {
    const patch = patches[index];
    if (patch.kind === 'other') {
      patch.apply(access);
      index += 1;
      continue;
    }
    let end = index + 1;
    while (end < patches.length && patches[end].kind === patch.kind) end += 1;
    const run = patches.slice(index, end);
    if (patch.kind === 'created') messagesCreated(access, run.filter(isCreated));
    else messagesReplaced(access, run.filter(isReplaced));
    index = end;
  }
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
  const patch = chatPatchFor(event, userId);
  if (!patch) return false;
  applyChatPatches(cacheAccess(cache), [patch]);
  return true;
}
