// Writes of the request manager and of the info panel's settings tab. The notification saves
// patch the shared chat entries the live updates also write: the channel rows, the channel of the
// newest messages page and the channel's controls.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  absoluteChatMediaUrl,
  cancelScheduledChatAnnouncement,
  createDmRequest,
  getChatAttachmentAccess,
  respondDmRequest,
  updateChatChannelModerationControls,
  updateChatNotificationControls,
  type ChatChannel,
  type ChatChannelControls,
  type ChatMessagesPage,
  type ChatNotificationLevel,
  type DmResponse,
} from '@/api/chat';
import { plainApiError } from '@/core/api';
import { isRecord } from '@/core/records';
import { useActionFeedback } from '@/ui';

import { chatKeys } from './chatQueries';
import {
  moderationBody,
  notificationBody,
  notificationLevelFromControls,
  patchChannelNotificationState,
  patchControlsNotificationState,
  pushEnabledFromControls,
  type ModerationAction,
  type ModerationChoices,
} from './chatSettingsRules';
import { channelMatchesTarget } from './chatThreadRules';
import { dmRequestBody } from './dmRequestRules';

/** Notification changes of one channel reach the server one at a time, in the order made. */
export function notificationQueue(target: string): string {
  return `chat-notifications-${target}`;
}

// Direct-message requests

const DM_REQUEST_FAILED = 'DM request needs attention';

export function useCreateDmRequestMutation({ onSent }: { onSent: () => void }) {
  const queryClient = useQueryClient();
  const { pushFeedback } = useActionFeedback();
  return useMutation({
    mutationKey: chatKeys.createDmRequestMutation(),
    // The form's check runs inside the write, so a refused send reports like a failed one.
    mutationFn: ({ recipient, intro }: { recipient: string; intro: string }) =>
      createDmRequest(dmRequestBody(recipient, intro)),
    // Awaited, so the button stays busy until the list is fresh.
    onSuccess: async () => {
      pushFeedback({ tone: 'success', title: 'DM request sent.' });
      onSent();
      await queryClient.invalidateQueries({ queryKey: chatKeys.dmRequests() });
    },
    onError: (error) =>
      pushFeedback({
        tone: 'error',
        title: DM_REQUEST_FAILED,
        message: plainApiError(error, 'Could not send DM request.'),
      }),
  });
}

export function useRespondDmRequestMutation() {
  const queryClient = useQueryClient();
  const { pushFeedback } = useActionFeedback();
  return useMutation({
    mutationKey: chatKeys.respondDmRequestMutation(),
    mutationFn: ({ requestId, response }: { requestId: string; response: DmResponse }) =>
      respondDmRequest(requestId, response),
    onSuccess: async (answer) => {
      pushFeedback({
        tone: 'success',
        title: isRecord(answer.channel) ? 'DM accepted. Thread is ready.' : 'DM request updated.',
      });
      await queryClient.invalidateQueries({ queryKey: chatKeys.dmRequests() });
      // After the requests, so the chat tab lists the new thread once both agree.
      await queryClient.invalidateQueries({ queryKey: chatKeys.channels() });
    },
    onError: (error) =>
      pushFeedback({
        tone: 'error',
        title: DM_REQUEST_FAILED,
        message: plainApiError(error, 'Could not update DM request.'),
      }),
  });
}

// Channel settings

export type NotificationChange = { level: ChatNotificationLevel; push: boolean };

type SettingsOutcome = {
  /** The tab's one notice line; null clears it. */
  onNotice: (notice: string | null) => void;
};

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

type NotificationInput = SettingsOutcome & {
  target: string;
  /** The channel record of the messages page, the last fallback of every reading. */
  channel: ChatChannel | null | undefined;
  onOverride: (change: NotificationChange | null) => void;
  onRefreshControls: () => void;
};

export function useChatNotificationMutation({
  target,
  channel,
  onNotice,
  onOverride,
  onRefreshControls,
}: NotificationInput) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: chatKeys.notificationsMutation(target),
    scope: { id: notificationQueue(target) },
    // Runs at once, even while an earlier change still waits its turn.
    onMutate: ({ level, push }: NotificationChange) => {
      onNotice(null);
      onOverride({ level, push });
      queryClient.setQueryData<ChatChannelControls>(chatKeys.controls(target), (controls) =>
        controls ? patchControlsNotificationState(controls, level, push) : controls,
      );
      patchPageChannel(queryClient, target, (pageChannel) =>
        pageChannel ? patchChannelNotificationState(pageChannel, level, push) : pageChannel,
      );
      patchChannelRows(queryClient, target, (row) => patchChannelNotificationState(row, level, push));
    },
    mutationFn: ({ level, push }: NotificationChange) =>
      updateChatNotificationControls(target, notificationBody(level, push, channel)),
    onSuccess: (answer) => {
      const level = notificationLevelFromControls(answer, channel);
      const push = pushEnabledFromControls(answer, channel);
      const answerChannel = isRecord(answer.channel) ? answer.channel : undefined;
      onOverride(null);
      queryClient.setQueryData(chatKeys.controls(target), answer);
      patchPageChannel(queryClient, target, (pageChannel) => {
        const base = answerChannel ?? pageChannel;
        return base ? patchChannelNotificationState(base, level, push) : base;
      });
      patchChannelRows(queryClient, target, (row) => patchChannelNotificationState(answerChannel ?? row, level, push));
      onNotice('Notification settings saved.');
    },
    onError: (error) => {
      onOverride(null);
      onNotice(plainApiError(error, 'Could not save notification settings.'));
      onRefreshControls();
      // Changes overlap, so no earlier copy is put back: the lists are read again instead.
      void queryClient.invalidateQueries({ queryKey: chatKeys.channels() });
      void queryClient.invalidateQueries({ queryKey: chatKeys.messages(target), exact: true });
    },
  });
}

type ModerationInput = SettingsOutcome & { target: string; onRefreshControls: () => void };

export function useChatModerationMutation({ target, onNotice, onRefreshControls }: ModerationInput) {
  return useMutation({
    mutationKey: chatKeys.moderationMutation(target),
    mutationFn: ({ action, choices }: { action: ModerationAction; choices: ModerationChoices }) =>
      updateChatChannelModerationControls(target, moderationBody(action, choices)),
    onSuccess: () => {
      onNotice('Channel controls saved.');
      onRefreshControls();
    },
    onError: (error) => onNotice(plainApiError(error, 'Could not save channel controls.')),
  });
}

type CancelInput = SettingsOutcome & { target: string; onRefreshScheduled: () => void };

export function useCancelScheduledAnnouncementMutation({ target, onNotice, onRefreshScheduled }: CancelInput) {
  return useMutation({
    mutationKey: chatKeys.cancelAnnouncementMutation(target),
    mutationFn: (announcementId: string) => cancelScheduledChatAnnouncement(target, announcementId),
    onSuccess: () => {
      onNotice('Scheduled announcement cancelled.');
      onRefreshScheduled();
    },
    onError: (error) => onNotice(plainApiError(error, 'Could not cancel announcement.')),
  });
}

// Media tiles

/** The address a tapped tile opens: the access answer's url made absolute, else none. */
export async function fetchAttachmentAddress(target: string, attachmentId: string): Promise<string | null> {
  const answer = await getChatAttachmentAccess(target, attachmentId);
  return typeof answer.url === 'string' ? absoluteChatMediaUrl(answer.url) : null;
}
