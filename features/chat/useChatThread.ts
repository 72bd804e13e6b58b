// Everything the channel screen holds: its target, queries, screen state, the displayed list,
// the props of the parts it hosts, analytics and the background signals. The screen lays the
// parts out; the composer, the sheets and the info panel take their props from here.
import type { FlashListRef } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { ChatMessage } from '@/api/chat';
import { trackAnalyticsEvent, type AnalyticsEventName } from '@/core/analytics';
import { useAuthStore } from '@/core/authStore';
import { mergeMessageRuns } from '@/core/chatMessageOrder';
import { idOf, listOf } from '@/core/records';
import { useActionFeedback } from '@/ui';

import {
  useChatChannelsQuery,
  useChatControlsQuery,
  useChatDmRequestsQuery,
  useChatMediaQuery,
  useChatMessagesQuery,
  useChatPresenceQuery,
  useChatThreadQuery,
  useScheduledChatAnnouncementsQuery,
} from './chatQueries';
import {
  analyticsContext,
  canManagePins,
  canScheduleAnnouncements,
  channelTarget,
  chatNotice,
  mediaOf,
  onlineCountOf,
  pinnedMessagesOf,
  presenceMembers,
  subtitleFor,
  titleFor,
  typingLabels,
  type ChatNotify,
} from './chatThreadRules';
import type { ChatMediaPreview, PendingChatAttachment } from './chatTypes';
import type { MessageRowCallbacks } from './components/ChatMessageList';
import { threadReplies } from './messageActionRules';
import { nothingToSend } from './sendRules';
import { useChatActions } from './useChatActions';
import { useDetailHydration, useOlderMessages } from './useChatHistory';
import { useChatSending } from './useChatSending';
import { useChatHeartbeat, useReadMarker, useTypingSignal } from './useChatSignals';

export const CHAT_TAB_PATH = '/(app)/(tabs)/chat';
const SCROLL_AGAIN_MS = 180;

/** The list to its end on the next frame and once more a moment later; a failed scroll is let go. */
export function scrollListToEnd(listRef: RefObject<FlashListRef<ChatMessage> | null>, animated: boolean): void {
  const step = () => {
    try {
      listRef.current?.scrollToEnd({ animated });
    } catch {
      // The list may have gone or not be laid out yet; the next step or row tries again.
    }
  };
  requestAnimationFrame(step);
  setTimeout(step, SCROLL_AGAIN_MS);
}

export function useChatThread(channelId: string) {
  const target = channelTarget(channelId);
  const user = useAuthStore((state) => state.user);
  const userId = idOf(user?.id);
  const pins = canManagePins(user?.role);
  const mayScheduleAnnouncements = canScheduleAnnouncements(user?.role);
  const { pushFeedback } = useActionFeedback();

  // Screen state.
  const [body, setBody] = useState('');
  const [pendingAttachments, setPendingAttachments] = useState<PendingChatAttachment[]>([]);
  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [rootMessage, setRootMessage] = useState<ChatMessage | null>(null);
  const [reportTarget, setReportTarget] = useState<ChatMessage | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<ChatMessage | null>(null);
  const [preview, setPreview] = useState<ChatMediaPreview | null>(null);
  const [infoOpen, setInfoOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);

  // Reads.
  const messagesQuery = useChatMessagesQuery(target);
  const presenceQuery = useChatPresenceQuery(target);
  const channelsQuery = useChatChannelsQuery({ enabled: infoOpen });
  const dmRequestsQuery = useChatDmRequestsQuery({ enabled: infoOpen });
  const mediaQuery = useChatMediaQuery(target, { enabled: infoOpen });
  const controlsQuery = useChatControlsQuery(target, { enabled: infoOpen });
  const scheduledQuery = useScheduledChatAnnouncementsQuery(target, { enabled: infoOpen && mayScheduleAnnouncements });
  const rootId = rootMessage ? idOf(rootMessage.id) : null;
  const threadQuery = useChatThreadQuery(target, rootId);

  const page = messagesQuery.data;
  const channel = page?.channel ?? null;
  const firstLoadRunning = messagesQuery.isLoading;

  // The displayed list: older pages, then the cached page laid over them.
  const older = useOlderMessages(target, page, firstLoadRunning);
  const cachedMessages = page?.messages;
  const rows = useMemo(
    () => mergeMessageRuns(older.messages, listOf(cachedMessages)),
    [older.messages, cachedMessages],
  );

  const patchRoot = useCallback((message: ChatMessage) => {
    setRootMessage((current) => (current && current.id === message.id ? { ...current, ...message } : current));
  }, []);
  const onRowsSeen = useDetailHydration({ target, patchOlder: older.patchOlder, patchRoot });

  // Presence and header.
  const presence = presenceQuery.data ?? page?.presence ?? null;
  const onlineCount = onlineCountOf(presenceQuery.data, page);
  // A disabled query still hands on what the chat tab cached.
  const channelCount = Array.isArray(channelsQuery.data) ? channelsQuery.data.length : null;
  const title = titleFor(channel);
  const subtitle = subtitleFor(channel, onlineCount, channelCount);

  // Analytics.
  const { entityId, mode } = analyticsContext(channel);
  const track = useCallback(
    (eventName: AnalyticsEventName, metadata: Record<string, unknown> = {}) =>
      trackAnalyticsEvent({
        eventName,
        screen: 'chat_thread',
        entityType: 'chat_channel',
        entityId,
        metadata: { surface: 'chat', mode, ...metadata },
      }),
    [entityId, mode],
  );
  const channelStatus = channel?.status;
  const viewedKey = channel ? [channel.id, channel.channel_type, channelStatus].map(String).join('\n') : null;
  const trackViewed = useRef(track);
  useLayoutEffect(() => {
    trackViewed.current = track;
  });
  useEffect(() => {
    if (viewedKey !== null) trackViewed.current('screen.viewed', { status: channelStatus });
    // Once per channel identity, type and status.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewedKey]);

  const openInfo = useCallback(() => {
    setInfoOpen(true);
    track('chat.thread_info_opened');
  }, [track]);
  const openSearch = useCallback(() => {
    setSearchOpen(true);
    track('chat.search_opened');
  }, [track]);
  const goBack = useCallback(() => router.replace(CHAT_TAB_PATH), []);

  const notify = useCallback<ChatNotify>((tone, sentence) => pushFeedback(chatNotice(tone, sentence)), [pushFeedback]);

  // Scrolling: a send asks for the end, which comes with the next change of the last row.
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const scrollRequested = useRef(false);
  const requestScrollToEnd = useCallback(() => {
    scrollRequested.current = true;
  }, []);
  const scrollToEnd = useCallback((animated: boolean) => scrollListToEnd(listRef, animated), []);

  // Writes: the composer's, and the cards' actions.
  const sending = useChatSending({
    target,
    user,
    body,
    setBody,
    replyTo,
    setReplyTo,
    pendingAttachments,
    setPendingAttachments,
    notify,
    requestScrollToEnd,
    scrollToEnd,
  });
  const held = useMemo(() => ({ patchOlder: older.patchOlder, patchRoot }), [older.patchOlder, patchRoot]);
  const actions = useChatActions({
    target,
    held,
    notify,
    reportTarget,
    setReportTarget,
    deleteTarget,
    setDeleteTarget,
  });
  const { onReact, onVotePoll, onMessageAction } = actions.callbacks;

  // Rows: the same callbacks for every drawing, so memoised cards stay as they are.
  const callbacks = useMemo<MessageRowCallbacks>(
    () => ({
      onReact,
      onReply: (message) => setReplyTo(message),
      onThread: (message) => setRootMessage(message),
      onMessageAction,
      onVotePoll,
      onPreview: (next) => setPreview(next),
    }),
    [onReact, onVotePoll, onMessageAction],
  );
  const { reactingId, votingId } = actions;
  const lastRowId = rows.length ? rows[rows.length - 1].id : null;
  useEffect(() => {
    if (!scrollRequested.current) return;
    scrollRequested.current = false;
    scrollListToEnd(listRef, true);
  }, [lastRowId]);

  // Background signals.
  useChatHeartbeat(target);
  useTypingSignal(target, body);
  useReadMarker(target, rows);

  const labels = useMemo(() => typingLabels(presence, userId), [presence, userId]);
  const sendDisabled = nothingToSend(body, pendingAttachments);

  return {
    target,
    page,
    channel,
    rows,
    header: { title, subtitle, onBack: goBack, onOpenInfo: openInfo, onOpenSearch: openSearch },
    messages: {
      isError: messagesQuery.isError,
      firstLoadRunning,
      refetch: messagesQuery.refetch,
    },
    list: {
      listRef,
      target,
      rows,
      firstLoadRunning,
      userId,
      canManagePins: pins,
      reactingId,
      votingId,
      callbacks,
      older: { loading: older.loading, error: older.error, hasOlder: older.hasOlder, loadOlder: older.loadOlder },
      onRowsSeen,
    },
    composer: {
      body,
      setBody,
      channel,
      pendingAttachments,
      setPendingAttachments,
      pickPhoto: sending.pickPhoto,
      pickDocument: sending.pickDocument,
      sendDisabled,
      sending: sending.sending,
      uploading: sending.uploading,
      replyTo,
      onCancelReply: () => setReplyTo(null),
      typingLabels: labels,
      canSchedule: mayScheduleAnnouncements,
      pollLoading: sending.pollLoading,
      scheduleLoading: sending.scheduleLoading,
      onCreatePoll: sending.onCreatePoll,
      onSchedule: sending.onSchedule,
      onSend: sending.onSend,
    },
    infoPanel: {
      visible: infoOpen,
      onClose: () => setInfoOpen(false),
      target,
      channel,
      channels: listOf(channelsQuery.data),
      dmRequests: listOf(dmRequestsQuery.data),
      members: presenceMembers(presence),
      media: mediaOf(mediaQuery.data),
      pinnedMessages: pinnedMessagesOf(page),
      controls: controlsQuery.data ?? null,
      controlsLoading: controlsQuery.isLoading,
      scheduledAnnouncements: listOf(scheduledQuery.data?.announcements),
      scheduledLoading: scheduledQuery.isLoading,
      onRefreshControls: controlsQuery.refetch,
      onRefreshScheduled: scheduledQuery.refetch,
      onPreview: callbacks.onPreview,
    },
    thread: {
      visible: rootMessage !== null,
      onClose: () => setRootMessage(null),
      rootMessage,
      loading: threadQuery.isLoading,
      messages: threadReplies(threadQuery.data),
    },
    search: {
      visible: searchOpen,
      onClose: () => setSearchOpen(false),
      target,
      onOpenThread: (message: ChatMessage) => {
        setSearchOpen(false);
        setRootMessage(message);
      },
    },
    reportDialog: {
      visible: reportTarget !== null,
      loading: actions.actionLoading,
      onClose: () => setReportTarget(null),
      onSubmit: (reason: string) => actions.submitReason('report', reason),
    },
    deleteDialog: {
      visible: deleteTarget !== null,
      loading: actions.actionLoading,
      onClose: () => setDeleteTarget(null),
      onSubmit: (reason: string) => actions.submitReason('delete', reason),
    },
    preview: { visible: preview !== null, preview, onClose: () => setPreview(null) },
    notify,
    patchOlder: older.patchOlder,
  };
}

export type ChatThreadModel = ReturnType<typeof useChatThread>;
