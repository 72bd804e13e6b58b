// The write side of the composer: sending with a pending row that the stored message replaces
// (or that goes again, the draft given back), picking and uploading attachments, posting polls
// and scheduling announcements. Outcomes go to the screen's banners.
import { matchQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, type Dispatch, type SetStateAction } from 'react';

import type {
  ChatAttachmentFile,
  ChatMessage,
  ChatMessagesPage,
  ChatPollBody,
  ScheduledChatAnnouncementBody,
} from '@/api/chat';
import { plainApiError } from '@/core/api';
import type { AuthUser } from '@/core/authUser';
import type { CommandFailureTone } from '@/core/command';
import { listOf } from '@/core/records';
import { pickDocument as pickDocumentFile, pickImage, requestPhotoAccess } from '@/platform/filePicker';
import { discardCachedCopy } from '@/platform/fileTransfer';

import {
  useCreateChatPollMutation,
  useScheduleChatAnnouncementMutation,
  useSendChatMessageMutation,
  useUploadChatAttachmentMutation,
} from './chatMutations';
import { chatKeys, patchCachedPage } from './chatQueries';
import { useChatTypingMutation } from './chatSignalMutations';
import type { ChatNotify } from './chatThreadRules';
import type { PendingChatAttachment } from './chatTypes';
import {
  addAttachmentProblem,
  answerMessage,
  composerHoldsDraft,
  documentMimeType,
  dropPending,
  DOCUMENT_TYPES,
  hasStoredCopy,
  insertPending,
  makeStamp,
  pendingChannelId,
  pendingRow,
  photoMimeType,
  PICKED_ID_PREFIX,
  replacePending,
  restoredAttachments,
  restoredBody,
  restoredReply,
  SEND_TEXTS,
  sendDraft,
  sendProblem,
  uploadingEntry,
  withGivenBackIds,
  withUploaded,
  withUploadFailed,
  type ChatSendDraft,
} from './sendRules';
import { useLatestRun } from './useLatestRun';

const PHOTO_QUALITY = 0.88;
const PHOTO_NAME = 'chat-image';
const DOCUMENT_NAME = 'attachment';

/** The banners of one send, under its client id, so a send that turns out stored can take its notice back. */
export type SendNotices = {
  show: (tone: CommandFailureTone, sentence: string, clientMessageId: string) => void;
  dismiss: (clientMessageId: string) => void;
};

// A send from the press until its message is known to be stored (by its answer, the live stream
// or a refetch of the page), or known to be refused.
type OpenSend = { draft: ChatSendDraft; outcome: 'pending' | 'failed' | 'unanswered' };

export type ChatSendingInput = {
  target: string;
  user: AuthUser | null;
  body: string;
  setBody: Dispatch<SetStateAction<string>>;
  replyTo: ChatMessage | null;
  setReplyTo: Dispatch<SetStateAction<ChatMessage | null>>;
  pendingAttachments: PendingChatAttachment[];
  setPendingAttachments: Dispatch<SetStateAction<PendingChatAttachment[]>>;
  notify: ChatNotify;
  /** Asks for the end of the list with the next change of the last row. */
  requestScrollToEnd: () => void;
  scrollToEnd: (animated: boolean) => void;
  /** Where a send's failure is shown; without it, through `notify`. */
  sendNotices?: SendNotices;
};

export function useChatSending(input: ChatSendingInput) {
  const { target, setBody, setReplyTo, setPendingAttachments, notify, requestScrollToEnd, scrollToEnd } = input;
  const queryClient = useQueryClient();
  // Callbacks run after awaits (pickers, the cancelled fetch): they read the screen as it is then.
  const latest = useRef(input);
  useLayoutEffect(() => {
    latest.current = input;
  });
  const { mutate: signalTyping } = useChatTypingMutation(target);
  const notTyping = useCallback(() => signalTyping(false), [signalTyping]);

  const openSends = useRef(new Map<string, OpenSend>());
  // The draft last given back to the composer after a send that failed or got no answer.
  const givenBack = useRef<ChatSendDraft | null>(null);

  const pageMessages = useCallback(
    () => listOf(queryClient.getQueryData<ChatMessagesPage>(chatKeys.messages(target))?.messages),
    [queryClient, target],
  );
  const showSendFailure = (tone: CommandFailureTone, sentence: string, draft: ChatSendDraft) => {
    const notices = latest.current.sendNotices;
    if (notices) notices.show(tone, sentence, draft.clientMessageId);
    else notify(tone, sentence);
  };

  // A send whose message turns out stored is done, whatever its own answer said: its notice goes,
  // and a given-back draft the player left as it was is emptied.
  const settleStored = useCallback((messages: readonly ChatMessage[]) => {
    for (const [clientId, open] of openSends.current) {
      if (!hasStoredCopy(messages, clientId)) continue;
      openSends.current.delete(clientId);
      if (open.outcome === 'pending') continue;
      latest.current.sendNotices?.dismiss(clientId);
      if (givenBack.current?.clientMessageId !== clientId) continue;
      givenBack.current = null;
      if (!composerHoldsDraft(latest.current, open.draft)) continue;
      latest.current.setBody('');
      latest.current.setReplyTo(null);
      latest.current.setPendingAttachments([]);
    }
  }, []);
  useEffect(() => {
    const key = chatKeys.messages(target);
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || openSends.current.size === 0) return;
      if (!matchQuery({ queryKey: key, exact: true }, event.query)) return;
      settleStored(listOf((event.query.state.data as ChatMessagesPage | undefined)?.messages));
    });
  }, [queryClient, target, settleStored]);

  const prepare = async (draft: ChatSendDraft) => {
    requestScrollToEnd();
    // A newest page still on its way would land over the pending row.
    await queryClient.cancelQueries({ queryKey: chatKeys.messages(target) });
    const page = queryClient.getQueryData<ChatMessagesPage>(chatKeys.messages(target));
    const row = pendingRow(draft, { channelId: pendingChannelId(page, target), user: latest.current.user });
    notTyping();
    // A draft sent again whose message is stored already keeps that row; the answer lays over it.
    if (!hasStoredCopy(listOf(page?.messages), draft.clientMessageId)) {
      patchCachedPage(queryClient, target, insertPending(row));
    }
    scrollToEnd(false);
  };

  const send = useSendChatMessageMutation(target, prepare, {
    onSuccess: (answer, draft) => {
      notTyping();
      openSends.current.delete(draft.clientMessageId);
      const stored = answerMessage(answer);
      patchCachedPage(queryClient, target, replacePending(draft, stored));
      // Without the stored message the newest page brings it.
      if (!stored) void queryClient.invalidateQueries({ queryKey: chatKeys.messages(target) });
      requestScrollToEnd();
      scrollToEnd(true);
    },
    onError: (message, draft, tone = 'error') => {
      patchCachedPage(queryClient, target, dropPending(draft));
      const open = openSends.current.get(draft.clientMessageId);
      // Stored already (the live stream brought it before the answer was lost): nothing failed.
      if (!open || hasStoredCopy(pageMessages(), draft.clientMessageId)) {
        openSends.current.delete(draft.clientMessageId);
        return;
      }
      open.outcome = tone === 'warning' ? 'unanswered' : 'failed';
      givenBack.current = draft;
      // Seen as given back at once, so a stored copy that turns up before the next drawing still
      // finds the draft as it was given back.
      const now = latest.current;
      latest.current = {
        ...now,
        body: restoredBody(now.body, draft),
        replyTo: restoredReply(now.replyTo, draft),
        pendingAttachments: restoredAttachments(now.pendingAttachments, draft),
      };
      setBody((current) => restoredBody(current, draft));
      setReplyTo((current) => restoredReply(current, draft));
      setPendingAttachments((current) => restoredAttachments(current, draft));
      showSendFailure(tone, message, draft);
    },
  });

  const onSend = () => {
    const { body, pendingAttachments, replyTo } = latest.current;
    const problem = sendProblem(body, pendingAttachments);
    if (problem) {
      notify('error', problem);
      return;
    }
    const now = Date.now();
    const draft = withGivenBackIds(
      sendDraft({
        body,
        pending: pendingAttachments,
        replyTo,
        stamp: makeStamp(now, Math.random()),
        createdAt: new Date(now).toISOString(),
      }),
      givenBack.current,
    );
    if (givenBack.current) latest.current.sendNotices?.dismiss(givenBack.current.clientMessageId);
    givenBack.current = null;
    // Emptied once, now: whatever is typed while the send is on its way stays. Failed entries go
    // with the rest; they are never sent.
    setBody('');
    setReplyTo(null);
    setPendingAttachments([]);
    latest.current = { ...latest.current, body: '', replyTo: null, pendingAttachments: [] };
    openSends.current.set(draft.clientMessageId, { draft, outcome: 'pending' });
    send.mutate(draft);
  };

  const upload = useUploadChatAttachmentMutation(target, {
    onSuccess: (attachment, { localId }) =>
      setPendingAttachments((current) => withUploaded(current, localId, attachment)),
    onError: (message, { localId }) => setPendingAttachments((current) => withUploadFailed(current, localId, message)),
  });
  const uploading = useLatestRun(chatKeys.uploadMutation(target)).running;

  /** Adds the file as an uploading entry and uploads it; false when the list is full. */
  const addUploadingAttachment = (file: ChatAttachmentFile): boolean => {
    const problem = addAttachmentProblem(latest.current.pendingAttachments);
    if (problem) {
      notify('error', problem);
      return false;
    }
    const localId = `${PICKED_ID_PREFIX}${makeStamp(Date.now(), Math.random())}`;
    const entry = uploadingEntry(localId, file.name);
    latest.current = { ...latest.current, pendingAttachments: [...latest.current.pendingAttachments, entry] };
    setPendingAttachments((current) => [...current, entry]);
    upload.mutate({ localId, file });
    return true;
  };

  const takePicked = (file: ChatAttachmentFile) => {
    if (!addUploadingAttachment(file)) void discardCachedCopy(file.uri);
  };

  const pickPhoto = async () => {
    try {
      if (!(await requestPhotoAccess())) {
        notify('error', SEND_TEXTS.photoAccess);
        return;
      }
      const item = await pickImage({ quality: PHOTO_QUALITY });
      if (!item) return;
      const mimeType = photoMimeType(item);
      if (!mimeType) {
        void discardCachedCopy(item.uri);
        notify('error', SEND_TEXTS.photoType);
        return;
      }
      takePicked({ uri: item.uri, name: item.name || PHOTO_NAME, mimeType });
    } catch (error) {
      notify('error', plainApiError(error, SEND_TEXTS.uploadFailed));
    }
  };

  const pickDocument = async () => {
    try {
      const item = await pickDocumentFile(DOCUMENT_TYPES);
      if (!item) return;
      const mimeType = documentMimeType(item);
      if (!mimeType) {
        void discardCachedCopy(item.uri);
        notify('error', SEND_TEXTS.documentType);
        return;
      }
      takePicked({ uri: item.uri, name: item.name || DOCUMENT_NAME, mimeType });
    } catch (error) {
      notify('error', plainApiError(error, SEND_TEXTS.uploadFailed));
    }
  };

  const report = (message: string, _body: unknown, tone: CommandFailureTone = 'error') => notify(tone, message);
  const poll = useCreateChatPollMutation(target, {
    onSuccess: () => notify('success', SEND_TEXTS.pollPosted),
    onError: report,
  });
  const schedule = useScheduleChatAnnouncementMutation(target, {
    onSuccess: () => notify('success', SEND_TEXTS.scheduled),
    onError: report,
  });

  /** Resolves true once posted, so the composer empties its form only then. */
  const onCreatePoll = (body: ChatPollBody) => poll.mutateAsync(body).then(succeeded, failed);
  const onSchedule = (body: ScheduledChatAnnouncementBody) => schedule.mutateAsync(body).then(succeeded, failed);

  return {
    onSend,
    sending: send.isPending,
    uploading,
    pickPhoto,
    pickDocument,
    addUploadingAttachment,
    onCreatePoll,
    onSchedule,
    pollLoading: poll.isPending,
    scheduleLoading: schedule.isPending,
  };
}

const succeeded = () => true;
// The failure has been shown as a banner already.
const failed = () => false;
