// The channel screen's model: its target and user, the state its parts share, and the props of
// each part it hosts. Each job has its own hook; this one wires them together.
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { isStaffRole } from '@/api/adminRoles';
import type { ChatMessage } from '@/api/chat';
import { useAuthStore } from '@/core/authStore';
import { idOf } from '@/core/records';
import { useActionFeedback } from '@/ui';

import { useChatPresenceQuery } from './chatQueries';
import { CHAT_TAB_PATH } from './chatText';
import {
  canManagePins,
  canScheduleAnnouncements,
  channelTarget,
  chatNotice,
  onlineCountOf,
  pinnedMessagesOf,
  presenceMembers,
  sendNoticeId,
  subtitleFor,
  titleFor,
  typingLabels,
  type ChatNotify,
} from './chatThreadRules';
import type { ChatMediaPreview } from './chatTypes';
import type { MessageRowCallbacks } from './components/ChatMessageList';
import { useChatActions } from './useChatActions';
import { useChatDraft } from './useChatDraft';
import { useChatInfoPanel } from './useChatInfoPanel';
import { useChatMessages } from './useChatMessages';
import { useChatSending, type SendNotices } from './useChatSending';
import { useChatHeartbeat, useReadMarker, useTypingSignal } from './useChatSignals';
import { useChatThreadTracking } from './useChatThreadTracking';
import { useScrollToEnd } from './useScrollToEnd';
import { useThreadSheet } from './useThreadSheet';

/**
 * The order of the hook calls follows their data: the thread sheet gives the message list its
 * patchRoot, the loaded page gives tracking its channel, tracking gives the info panel its track,
 * and the rows and scroll helpers feed the sending hook. A call moved above the one it reads from
 * loses its input.
 */
export function useChatThread(channelId: string) {
  // From here on everything goes by the derived target, not by channelId. While the target is
  // empty, the heartbeat, typing and read signals stay silent.
  const target = channelTarget(channelId);
  // The selector takes the user alone, so other changes in the auth store don't redraw the screen.
  // The user can be null, hence the optional reads of id and role below.
  const user = useAuthStore((state) => state.user);
  const userId = idOf(user?.id);
  // Decides both whether the info panel reads scheduled announcements and whether the composer may
  // schedule them, so the two agree.
  const mayScheduleAnnouncements = canScheduleAnnouncements(user?.role);
  const { pushFeedback, dismissFeedback } = useActionFeedback();
  const notify = useCallback<ChatNotify>((tone, sentence) => pushFeedback(chatNotice(tone, sentence)), [pushFeedback]);
  const sendNotices = useMemo<SendNotices>(
    () => ({
      // The id comes after the spread, so it wins over one set by chatNotice. Being derived from
      // the client message id, it lets dismiss find the notice of exactly that send.
      show: (tone, sentence, clientMessageId) =>
        pushFeedback({ ...chatNotice(tone, sentence), id: sendNoticeId(clientMessageId) }),
      dismiss: (clientMessageId) => dismissFeedback(sendNoticeId(clientMessageId)),
    }),
    [pushFeedback, dismissFeedback],
  );

  // State the parts share.
  const draft = useChatDraft();
  const thread = useThreadSheet(target);
  // The message doubles as the open flag of its dialog: non-null shows it, null closes it. The
  // delete target and the preview work the same way.
  const [reportTarget, setReportTarget] = useState<ChatMessage | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<ChatMessage | null>(null);
  const [preview, setPreview] = useState<ChatMediaPreview | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);

  // Reads.
  const messages = useChatMessages(target, thread.patchRoot);
  const { page, rows } = messages;
  const channel = page?.channel ?? null;
  const presenceQuery = useChatPresenceQuery(target);
  // The presence query wins; until it has data, the presence that came with the page stands in,
  // and null means neither is there.
  const presence = presenceQuery.data ?? page?.presence ?? null;
  const track = useChatThreadTracking(channel);
  // Runs even while the panel is closed, because the header's subtitle uses its channelCount.
  const info = useChatInfoPanel({ target, canSchedule: mayScheduleAnnouncements, track });

  const openSearch = useCallback(() => {
    setSearchOpen(true);
    track('chat.search_opened');
  }, [track]);
  // Replaces the channel's route instead of pushing on top of it, so going back from the chat tab
  // doesn't land here again.
  const goBack = useCallback(() => router.replace(CHAT_TAB_PATH), []);

  // Follows the id of the last row, or null for an empty list: rows a, b, c give c. Older rows
  // added at the front leave it unchanged.
  const scroll = useScrollToEnd(rows.length ? rows[rows.length - 1].id : null);

  // Writes: the composer's, and the cards' actions.
  const { body, setBody, pendingAttachments, setPendingAttachments, replyTo, setReplyTo } = draft;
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
    requestScrollToEnd: scroll.requestScrollToEnd,
    scrollToEnd: scroll.scrollToEnd,
    sendNotices,
  });
  const actions = useChatActions({
    target,
    held: messages.held,
    notify,
    reportTarget,
    setReportTarget,
    deleteTarget,
    setDeleteTarget,
  });
  // Taken out singly so that the memo below depends on the functions themselves, not on the object
  // holding them.
  const { onReact, onVotePoll, onMessageAction } = actions.callbacks;
  const { openThread } = thread;

  // Rows: the same callbacks for every drawing, so memoised cards stay as they are.
  const callbacks = useMemo<MessageRowCallbacks>(
    () => ({
      onReact,
      onReply: (message) => setReplyTo(message),
      onThread: (message) => openThread(message),
      onMessageAction,
      onVotePoll,
      onPreview: (next) => setPreview(next),
    }),
    [onReact, onVotePoll, onMessageAction, setReplyTo, openThread],
  );

  // Background signals.
  useChatHeartbeat(target);
  // Only the text counts: a draft with attachments but a blank body signals "not typing", and so
  // does the body emptied by a send.
  useTypingSignal(target, body);
  useReadMarker(target, rows);

  const labels = useMemo(() => typingLabels(presence, userId), [presence, userId]);

  return {
    header: {
      title: titleFor(channel),
      subtitle: subtitleFor(channel, onlineCountOf(presenceQuery.data, page), info.channelCount),
      onBack: goBack,
      onOpenInfo: info.openInfo,
      onOpenSearch: openSearch,
    },
    messages: {
      isError: messages.messagesQuery.isError,
      refetch: messages.messagesQuery.refetch,
    },
    list: {
      listRef: scroll.listRef,
      target,
      rows,
      firstLoadRunning: messages.firstLoadRunning,
      userId,
      canManagePins: canManagePins(user?.role),
      viewerIsStaff: isStaffRole(user?.role),
      reactingId: actions.reactingId,
      votingId: actions.votingId,
      callbacks,
      older: {
        loading: messages.older.loading,
        error: messages.older.error,
        hasOlder: messages.older.hasOlder,
        loadOlder: messages.older.loadOlder,
      },
      onRowsSeen: messages.onRowsSeen,
    },
    composer: {
      body,
      setBody,
      channel,
      pendingAttachments,
      setPendingAttachments,
      pickPhoto: sending.pickPhoto,
      pickDocument: sending.pickDocument,
      sendDisabled: draft.sendDisabled,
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
      ...info.panel,
      target,
      channel,
      members: presenceMembers(presence),
      pinnedMessages: pinnedMessagesOf(page),
      onPreview: callbacks.onPreview,
    },
    thread: thread.sheet,
    search: {
      visible: searchOpen,
      onClose: () => setSearchOpen(false),
      target,
      // Closes the search in the same handler that opens the thread, so the search doesn't stay
      // open along with it.
      onOpenThread: (message: ChatMessage) => {
        setSearchOpen(false);
        openThread(message);
      },
    },
    reportDialog: {
      visible: reportTarget !== null,
      loading: actions.actionLoading,
      onClose: () => setReportTarget(null),
      // The kind tells submitReason which of the two targets the reason is for. Submitting doesn't
      // close the dialog here; it stays visible until reportTarget is cleared. Both dialogs share
      // one loading flag.
      onSubmit: (reason: string) => actions.submitReason('report', reason),
    },
    deleteDialog: {
      visible: deleteTarget !== null,
      loading: actions.actionLoading,
      onClose: () => setDeleteTarget(null),
      onSubmit: (reason: string) => actions.submitReason('delete', reason),
    },
    preview: { visible: preview !== null, preview, onClose: () => setPreview(null) },
  };
}
