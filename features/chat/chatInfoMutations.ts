// Writes of the request manager and of the info panel's settings tab, each a command whose outcome
// the screen shows. The notification saves patch the shared chat entries the live updates also
// write: the channel rows, the channel of the newest messages page and the channel's controls.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  cancelScheduledChatAnnouncement,
  createDmRequest,
  respondDmRequest,
  updateChatChannelModerationControls,
  updateChatNotificationControls,
  type ChatAnswer,
  type ChatChannel,
  type ChatChannelControls,
  type ChatMessagesPage,
  type ChatNotificationLevel,
  type DmRequestAnswer,
  type DmResponse,
} from '@/api/chat';
import { useCommand, type CommandOutcome } from '@/core/command';
import { isRecord } from '@/core/records';

import { rereadChannel, settled } from './chatMutations';
import { chatKeys } from './chatQueries';
import {
  moderationBody,
  notificationBody,
  notificationLevelFromControls,
  patchChannelNotificationState,
  patchControlsNotificationState,
  pushEnabledFromControls,
  SETTINGS_TEXTS,
  type ModerationAction,
  type ModerationChoices,
} from './chatSettingsRules';
import { channelMatchesTarget } from './chatThreadRules';
import { DM_REQUEST_TEXTS, dmRequestBody } from './dmRequestRules';

/** Notification changes of one channel reach the server one at a time, in the order made. */
export function notificationQueue(target: string): string {
  return `chat-notifications-${target}`;
}

// Direct-message requests

export type DmRequestDraft = { recipient: string; intro: string };

export function useCreateDmRequestMutation(outcome: CommandOutcome<DmRequestAnswer | null, DmRequestDraft>) {
  return useCommand({
    mutationKey: chatKeys.createDmRequestMutation(),
    // The form's check runs inside the write, so a refused send reports like a failed one.
    mutationFn: ({ recipient, intro }: DmRequestDraft) => createDmRequest(dmRequestBody(recipient, intro)),
    fallback: DM_REQUEST_TEXTS.sendFailed,
    outcome,
    refresh: (queryClient) => queryClient.invalidateQueries({ queryKey: chatKeys.dmRequests() }),
    // The button stays busy until the list is fresh.
    awaitRefresh: true,
    recheck: 'refresh',
  });
}

export type DmAnswer = { requestId: string; response: DmResponse };

export function useRespondDmRequestMutation(outcome: CommandOutcome<DmRequestAnswer, DmAnswer>) {
  return useCommand({
    mutationKey: chatKeys.respondDmRequestMutation(),
    mutationFn: ({ requestId, response }: DmAnswer) => respondDmRequest(requestId, response),
    fallback: DM_REQUEST_TEXTS.answerFailed,
    outcome,
    refresh: async (queryClient) => {
      await queryClient.invalidateQueries({ queryKey: chatKeys.dmRequests() });
      // After the requests, so the chat tab lists the new thread once both agree.
      await queryClient.invalidateQueries({ queryKey: chatKeys.channels() });
    },
    awaitRefresh: true,
    recheck: 'refresh',
  });
}

// Channel settings

export type NotificationChange = { level: ChatNotificationLevel; push: boolean };

function patchChannelRows(queryClient: QueryClient, target: string, patch: (row: ChatChannel) => ChatChannel): void {
  queryClient.setQueriesData<ChatChannel[]>({ queryKey: chatKeys.channels() }, (rows) =>
    Array.isArray(rows) ? rows.map((row) => (channelMatchesTarget(row, target) ? patch(row) : row)) : rows,
  );
}

function patchPageChannel(
  queryClient: QueryClient,
  target: string,
  patch: (channel: ChatChannel | undefined) => ChatChannel | undefined,
): void {
  queryClient.setQueryData<ChatMessagesPage>(chatKeys.messages(target), (page) => {
    if (!isRecord(page)) return page;
    const channel = patch(isRecord(page.channel) ? page.channel : undefined);
    return channel ? { ...page, channel } : page;
  });
}

/**
 * One notification change. `channel` is the channel record of the messages page, the last
 * fallback of every reading. The change shows in the cache at once, even while an earlier one
 * still waits its turn.
 */
export function useChatNotificationMutation(
  target: string,
  channel: ChatChannel | null | undefined,
  outcome: CommandOutcome<ChatChannelControls, NotificationChange>,
) {
  const queryClient = useQueryClient();
  return useCommand({
    mutationKey: chatKeys.notificationsMutation(target),
    scope: { id: notificationQueue(target) },
    optimistic: (cache, { level, push }: NotificationChange) => {
      cache.setQueryData<ChatChannelControls>(chatKeys.controls(target), (controls) =>
        controls ? patchControlsNotificationState(controls, level, push) : controls,
      );
      patchPageChannel(cache, target, (pageChannel) =>
        pageChannel ? patchChannelNotificationState(pageChannel, level, push) : pageChannel,
      );
      patchChannelRows(cache, target, (row) => patchChannelNotificationState(row, level, push));
    },
    mutationFn: ({ level, push }: NotificationChange) =>
      updateChatNotificationControls(target, notificationBody(level, push, channel)),
    fallback: SETTINGS_TEXTS.notificationsFailed,
    outcome: {
      ...outcome,
      onError: (message, change, tone) => {
        outcome.onError?.(message, change, tone);
        // Changes overlap, so no earlier copy is put back: the lists are read again instead.
        void queryClient.invalidateQueries({ queryKey: chatKeys.channels() });
        void queryClient.invalidateQueries({ queryKey: chatKeys.messages(target), exact: true });
      },
    },
    patch: (cache, answer) => {
      const level = notificationLevelFromControls(answer, channel);
      const push = pushEnabledFromControls(answer, channel);
      const answerChannel = isRecord(answer.channel) ? answer.channel : undefined;
      cache.setQueryData(chatKeys.controls(target), answer);
      patchPageChannel(cache, target, (pageChannel) => {
        const base = answerChannel ?? pageChannel;
        return base ? patchChannelNotificationState(base, level, push) : base;
      });
      patchChannelRows(cache, target, (row) => patchChannelNotificationState(answerChannel ?? row, level, push));
    },
    refresh: settled,
    // The failure path reads the lists again; the controls say which change the server kept.
    recheck: (cache) => cache.invalidateQueries({ queryKey: chatKeys.controls(target) }),
  });
}

export type ModerationRequest = { action: ModerationAction; choices: ModerationChoices };

export function useChatModerationMutation(
  target: string,
  outcome: CommandOutcome<ChatAnswer | null, ModerationRequest>,
) {
  return useCommand({
    mutationKey: chatKeys.moderationMutation(target),
    mutationFn: ({ action, choices }: ModerationRequest) =>
      updateChatChannelModerationControls(target, moderationBody(action, choices)),
    fallback: SETTINGS_TEXTS.moderationFailed,
    outcome,
    refresh: settled,
    recheck: (queryClient) => rereadChannel(queryClient, target),
  });
}

export function useCancelScheduledAnnouncementMutation(
  target: string,
  outcome: CommandOutcome<ChatAnswer | null, string>,
) {
  return useCommand({
    mutationKey: chatKeys.cancelAnnouncementMutation(target),
    mutationFn: (announcementId: string) => cancelScheduledChatAnnouncement(target, announcementId),
    fallback: SETTINGS_TEXTS.cancelFailed,
    outcome,
    refresh: settled,
    recheck: (queryClient) => queryClient.invalidateQueries({ queryKey: chatKeys.scheduledAnnouncements(target) }),
  });
}
