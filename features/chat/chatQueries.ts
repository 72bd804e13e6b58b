// Cache keys and reads of the chat area. The realtime subsystem patches the same entries from
// outside, so every shape here is the one it expects: the newest page of a channel under
// ["chat","messages",target] with its `channel` record and its `messages` in message order.
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  absoluteChatMediaUrl,
  getChatAttachmentAccess,
  getChatChannelControls,
  getChatThread,
  listChannels,
  listChatMedia,
  listChatMessages,
  listChatPresence,
  listDmRequests,
  listChatMentionUsers,
  listScheduledChatAnnouncements,
  searchChatMessages,
  type ChatMessage,
  type ChatMessagesPage,
} from '@/api/chat';
import { replaceCachedMessage, sortMessages } from '@/core/chatMessageOrder';
import { queryTiming } from '@/core/queryClient';
import { sharedKeys } from '@/core/queryKeys';
import { listOf } from '@/core/records';

export const CHAT_PAGE_LIMIT = 80;
export const CHAT_MEDIA_LIMIT = 24;
export const CHAT_SEARCH_LIMIT = 30;

/** Who shows an attachment's link: a message's card or a media tile of the info panel, each its own. */
export type AttachmentLinkHolder = 'message-card' | 'media-tile';

export const chatKeys = {
  all: sharedKeys.chat,
  channels: sharedKeys.chatChannels,
  dmRequests: sharedKeys.chatDmRequests,
  messages: sharedKeys.chatMessages,
  presence: sharedKeys.chatPresence,
  media: sharedKeys.chatMedia,
  controls: sharedKeys.chatControls,
  thread: sharedKeys.chatThread,
  scheduledAnnouncements: (target: string) => [...sharedKeys.chat(), 'scheduled-announcements', target] as const,
  mentionUsers: (q: string) => [...sharedKeys.chat(), 'mention-users', q] as const,
  // Writes, by the channel they touch.
  readMutation: (target: string) => [...sharedKeys.chat(), 'read', target] as const,
  heartbeatMutation: (target: string) => [...sharedKeys.chat(), 'heartbeat', target] as const,
  typingMutation: (target: string) => [...sharedKeys.chat(), 'typing', target] as const,
  reactionMutation: (target: string) => [...sharedKeys.chat(), 'reaction', target] as const,
  pollVoteMutation: (target: string) => [...sharedKeys.chat(), 'poll-vote', target] as const,
  sendMutation: (target: string) => [...sharedKeys.chat(), 'send', target] as const,
  uploadMutation: (target: string) => [...sharedKeys.chat(), 'upload', target] as const,
  pollMutation: (target: string) => [...sharedKeys.chat(), 'poll', target] as const,
  scheduleMutation: (target: string) => [...sharedKeys.chat(), 'schedule', target] as const,
  messageActionMutation: (target: string) => [...sharedKeys.chat(), 'message-action', target] as const,
  // Reads run only when the player asks for them.
  search: (target: string, asking: number, q: string) => [...sharedKeys.chat(), 'search', target, asking, q] as const,
  attachmentLink: (target: string, attachmentId: string, holder: AttachmentLinkHolder) =>
    [...sharedKeys.chat(), 'attachment-link', target, attachmentId, holder] as const,
  createDmRequestMutation: () => [...sharedKeys.chatDmRequests(), 'create'] as const,
  respondDmRequestMutation: () => [...sharedKeys.chatDmRequests(), 'respond'] as const,
  notificationsMutation: (target: string) => [...sharedKeys.chatControls(target), 'notifications'] as const,
  moderationMutation: (target: string) => [...sharedKeys.chatControls(target), 'moderation'] as const,
  cancelAnnouncementMutation: (target: string) =>
    [...sharedKeys.chat(), 'scheduled-announcements', target, 'cancel'] as const,
};

/** The newest page as the server sent it, its rows put in message order. */
export async function fetchNewestChatPage(target: string): Promise<ChatMessagesPage> {
  const page = await listChatMessages(target, { limit: CHAT_PAGE_LIMIT, view: 'list' });
  return Array.isArray(page.messages) ? { ...page, messages: sortMessages(page.messages) } : page;
}

export function fetchOlderChatPage(target: string, cursor: string): Promise<ChatMessagesPage> {
  return listChatMessages(target, { cursor, limit: CHAT_PAGE_LIMIT, view: 'list' });
}

export function useChatMessagesQuery(target: string) {
  return useQuery({
    queryKey: chatKeys.messages(target),
    queryFn: () => fetchNewestChatPage(target),
    enabled: target !== '',
    refetchInterval: queryTiming.chatSafetyPollMs,
  });
}

export function useChatPresenceQuery(target: string) {
  return useQuery({
    queryKey: chatKeys.presence(target),
    queryFn: () => listChatPresence(target),
    enabled: target !== '',
    refetchInterval: queryTiming.chatPresenceSafetyPollMs,
  });
}

export function useChatChannelsQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: chatKeys.channels(),
    queryFn: listChannels,
    enabled,
    refetchInterval: queryTiming.chatSafetyPollMs,
  });
}

export function useChatDmRequestsQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: chatKeys.dmRequests(),
    queryFn: listDmRequests,
    enabled,
    refetchInterval: queryTiming.chatSafetyPollMs,
  });
}

export function useChatMediaQuery(target: string, { enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: chatKeys.media(target),
    queryFn: () => listChatMedia(target, { limit: CHAT_MEDIA_LIMIT }),
    enabled: enabled && target !== '',
    refetchInterval: queryTiming.mediaSafetyPollMs,
  });
}

export function useChatControlsQuery(target: string, { enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: chatKeys.controls(target),
    queryFn: () => getChatChannelControls(target),
    enabled: enabled && target !== '',
    refetchInterval: queryTiming.mediaSafetyPollMs,
  });
}

export function useScheduledChatAnnouncementsQuery(target: string, { enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: chatKeys.scheduledAnnouncements(target),
    queryFn: () => listScheduledChatAnnouncements(target),
    enabled: enabled && target !== '',
    refetchInterval: queryTiming.mediaSafetyPollMs,
  });
}

export function useChatThreadQuery(target: string, rootId: string | null) {
  return useQuery({
    queryKey: chatKeys.thread(target, rootId ?? ''),
    queryFn: () => getChatThread(target, rootId ?? ''),
    enabled: target !== '' && rootId !== null,
  });
}

/** Suggestions for the mention being typed; nothing is asked for without a fragment. */
export function useChatMentionUsersQuery(q: string) {
  return useQuery({
    queryKey: chatKeys.mentionUsers(q),
    queryFn: () => listChatMentionUsers(q),
    enabled: q.length > 0,
  });
}

// Every search gets a number no other has, so none is ever answered from the cache.
let searchesAsked = 0;

/**
 * A search of one channel, run when the player submits it and never again by itself (no refetch
 * on focus, reconnect or invalidation). Its state is that of the search asked last: an earlier
 * one still on its way lands under its own key, unseen.
 */
export function useChatSearchQuery(target: string) {
  const queryClient = useQueryClient();
  const [asked, setAsked] = useState<{ asking: number; q: string }>({ asking: 0, q: '' });
  const optionsFor = useCallback(
    (asking: number, q: string) =>
      queryOptions({
        queryKey: chatKeys.search(target, asking, q),
        queryFn: () => searchChatMessages(target, { q, limit: CHAT_SEARCH_LIMIT }),
        retry: false,
      }),
    [target],
  );
  const query = useQuery({ ...optionsFor(asked.asking, asked.q), enabled: false });
  const search = useCallback(
    (q: string) => {
      searchesAsked += 1;
      const asking = searchesAsked;
      setAsked({ asking, q });
      // Its failure is the query's error state.
      void queryClient.prefetchQuery(optionsFor(asking, q));
    },
    [queryClient, optionsFor],
  );
  const { isFetching, isSuccess, isError, data, error } = query;
  return { search, searching: isFetching, isSuccess, isError, data, error };
}

/** The address a tapped file opens: the access answer's url made absolute, else none. */
export async function fetchAttachmentAddress(target: string, attachmentId: string): Promise<string | null> {
  const answer = await getChatAttachmentAccess(target, attachmentId);
  return typeof answer.url === 'string' ? absoluteChatMediaUrl(answer.url) : null;
}

/**
 * One attachment's access link, fetched only when the player asks, so scrolling a long history
 * makes no access calls. Every asking fetches a fresh link; a failed one leaves the last link in
 * place, and the link goes with its holder. `fetchLink` resolves with the new link (none when the
 * answer has no address) and rejects when the fetch fails.
 */
export function useAttachmentLinkQuery(target: string, attachmentId: string, holder: AttachmentLinkHolder) {
  const queryClient = useQueryClient();
  const options = queryOptions({
    queryKey: chatKeys.attachmentLink(target, attachmentId, holder),
    queryFn: () => fetchAttachmentAddress(target, attachmentId),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
  const query = useQuery({ ...options, enabled: false });
  return {
    link: query.data ?? null,
    loading: query.isFetching,
    // The error of the last fetch, gone once the next one starts.
    error: query.isError && !query.isFetching ? query.error : null,
    fetchLink: () => queryClient.fetchQuery(options),
  };
}

/**
 * Changes the rows of the cached newest page; nothing when no page is cached, and a change that
 * hands back the same list leaves the page (and everything drawn from it) as it was.
 */
export function patchCachedPage(
  queryClient: QueryClient,
  target: string,
  change: (messages: ChatMessage[]) => ChatMessage[],
): void {
  const key = chatKeys.messages(target);
  const page = queryClient.getQueryData<ChatMessagesPage>(key);
  if (!page) return;
  const messages = listOf(page.messages);
  const next = change(messages);
  // Not even a write: one with the same page would still tell every reader of the page.
  if (next !== messages) queryClient.setQueryData<ChatMessagesPage>(key, { ...page, messages: next });
}

export type HeldMessages = {
  /** Changes the older pages held by the screen. */
  patchOlder: (change: (messages: ChatMessage[]) => ChatMessage[]) => void;
  /** Lays the message over the open thread's root when it is the same message. */
  patchRoot: (message: ChatMessage) => void;
};

/** The server's copy of a message, laid over it wherever the screen holds it. */
export function layMessageOver(
  queryClient: QueryClient,
  target: string,
  message: ChatMessage,
  held: HeldMessages,
): void {
  const change = (messages: ChatMessage[]) => replaceCachedMessage(messages, message);
  patchCachedPage(queryClient, target, change);
  held.patchOlder(change);
  held.patchRoot(message);
}
