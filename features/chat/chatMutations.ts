// The player's own writes on the channel screen, each a command whose outcome the screen shows.
// The background signals are in chatSignalMutations.ts.
import type { QueryClient } from '@tanstack/react-query';

import {
  bookmarkChatMessage,
  createChatPoll,
  deleteChatMessage,
  pinChatMessage,
  reactChatMessage,
  reportChatMessage,
  scheduleChatAnnouncement,
  sendChatMessage,
  uploadChatAttachment,
  voteChatPoll,
  type ChatAttachment,
  type ChatAttachmentFile,
  type ChatMessage,
  type ChatMessageAnswer,
  type ChatPollBody,
  type ChatReaction,
  type ScheduledChatAnnouncementBody,
} from '@/api/chat';
import { mergeCachedMessage } from '@/core/chatMessageOrder';
import { useCommand, type CommandOutcome } from '@/core/command';
import { discardCachedCopy } from '@/platform/fileTransfer';

import { chatKeys, patchCachedPage } from './chatQueries';
import type { ChatMessageAction } from './chatTypes';
import { ACTION_TEXTS, actionReason, PIN_HOURS } from './messageActionRules';
import { answerMessage, SEND_TEXTS, sendBody, type ChatSendDraft } from './sendRules';

// Chat writes patch the cache themselves (or leave it to live updates): nothing to refetch.
export const settled = () => Promise.resolve();

/** A write to the channel whose answer never came: the newest page and the controls show what the server kept. */
export function rereadChannel(queryClient: QueryClient, target: string): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: chatKeys.messages(target), exact: true }),
    queryClient.invalidateQueries({ queryKey: chatKeys.controls(target) }),
  ]);
}

/** A write to the messages whose answer never came: the newest page shows what the server kept. */
export function rereadMessages(queryClient: QueryClient, target: string): Promise<unknown> {
  return queryClient.invalidateQueries({ queryKey: chatKeys.messages(target), exact: true });
}

/** A posted message joins the cached page; an answer without one brings the page again. */
export function addToPage(queryClient: QueryClient, target: string, answer: unknown): void {
  const message = answerMessage(answer);
  if (message) patchCachedPage(queryClient, target, (messages) => mergeCachedMessage(messages, message));
  else void queryClient.invalidateQueries({ queryKey: chatKeys.messages(target) });
}

export function useSendChatMessageMutation(
  target: string,
  // The steps before the request (the pending row, the cleared composer); the send stays busy meanwhile.
  prepare: (draft: ChatSendDraft) => Promise<void>,
  outcome: CommandOutcome<ChatMessageAnswer, ChatSendDraft>,
) {
  return useCommand({
    mutationKey: chatKeys.sendMutation(target),
    mutationFn: async (draft: ChatSendDraft) => {
      await prepare(draft);
      return sendChatMessage(target, sendBody(draft));
    },
    fallback: SEND_TEXTS.sendFailed,
    outcome,
    refresh: settled,
    // The newest page shows whether the message was stored; if it was, the send settles by its client id.
    recheck: (queryClient) => rereadMessages(queryClient, target),
  });
}

export type AttachmentUpload = { localId: string; file: ChatAttachmentFile };

export function useUploadChatAttachmentMutation(
  target: string,
  outcome: CommandOutcome<ChatAttachment, AttachmentUpload>,
) {
  return useCommand({
    mutationKey: chatKeys.uploadMutation(target),
    mutationFn: async ({ file }: AttachmentUpload) => {
      try {
        return await uploadChatAttachment(target, file);
      } finally {
        // The picked copy was only ever needed for this upload.
        await discardCachedCopy(file.uri);
      }
    },
    fallback: SEND_TEXTS.uploadFailed,
    outcome,
    refresh: settled,
  });
}

export function useCreateChatPollMutation(target: string, outcome: CommandOutcome<ChatMessageAnswer, ChatPollBody>) {
  return useCommand({
    mutationKey: chatKeys.pollMutation(target),
    mutationFn: (body: ChatPollBody) => createChatPoll(target, body),
    fallback: SEND_TEXTS.pollFailed,
    outcome,
    recheck: (queryClient) => rereadMessages(queryClient, target),
    patch: (queryClient, answer) => addToPage(queryClient, target, answer),
    refresh: settled,
  });
}

export function useScheduleChatAnnouncementMutation(
  target: string,
  outcome: CommandOutcome<unknown, ScheduledChatAnnouncementBody>,
) {
  return useCommand({
    mutationKey: chatKeys.scheduleMutation(target),
    mutationFn: (body: ScheduledChatAnnouncementBody) => scheduleChatAnnouncement(target, body),
    fallback: SEND_TEXTS.scheduleFailed,
    outcome,
    refresh: (queryClient) => queryClient.invalidateQueries({ queryKey: chatKeys.scheduledAnnouncements(target) }),
    // Busy until the scheduled list is fresh.
    awaitRefresh: true,
    recheck: 'refresh',
  });
}

export type ReactionRequest = { messageId: string; reaction: ChatReaction };

export function useReactChatMessageMutation(
  target: string,
  outcome: CommandOutcome<ChatMessageAnswer, ReactionRequest>,
) {
  return useCommand({
    mutationKey: chatKeys.reactionMutation(target),
    mutationFn: ({ messageId, reaction }: ReactionRequest) => reactChatMessage(target, messageId, reaction),
    fallback: ACTION_TEXTS.reactionFailed,
    outcome,
    recheck: (queryClient) => rereadMessages(queryClient, target),
    refresh: settled,
  });
}

export type PollVoteRequest = { messageId: string; optionIds: string[] };

export function useVoteChatPollMutation(target: string, outcome: CommandOutcome<ChatMessageAnswer, PollVoteRequest>) {
  return useCommand({
    mutationKey: chatKeys.pollVoteMutation(target),
    mutationFn: ({ messageId, optionIds }: PollVoteRequest) => voteChatPoll(target, messageId, optionIds),
    fallback: ACTION_TEXTS.voteFailed,
    outcome,
    recheck: (queryClient) => rereadMessages(queryClient, target),
    refresh: settled,
  });
}

export type MessageActionRequest = { action: ChatMessageAction; message: ChatMessage; reason?: string | null };

function runMessageAction(target: string, { action, message, reason }: MessageActionRequest) {
  const id = String(message.id);
  switch (action) {
    case 'bookmark':
      return bookmarkChatMessage(target, id);
    case 'pin':
      return pinChatMessage(target, id, PIN_HOURS);
    case 'report':
      return reportChatMessage(target, id, actionReason('report', reason) as string);
    case 'delete':
      return deleteChatMessage(target, id, actionReason('delete', reason));
  }
}

export function useChatMessageActionMutation(
  target: string,
  outcome: CommandOutcome<ChatMessageAnswer | null, MessageActionRequest>,
) {
  return useCommand({
    mutationKey: chatKeys.messageActionMutation(target),
    mutationFn: (request: MessageActionRequest) => runMessageAction(target, request),
    fallback: ACTION_TEXTS.actionFailed,
    outcome,
    recheck: (queryClient) => rereadMessages(queryClient, target),
    refresh: settled,
  });
}
