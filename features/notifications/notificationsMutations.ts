// The inbox's three writes. Each stays in flight until the reads it refreshes are back, so the
// buttons and switches waiting on it stay disabled until the screen shows the new state.
import type { QueryClient } from '@tanstack/react-query';

import {
  markNotificationRead,
  respondToRoomInvite,
  updateNotificationPreferences,
  type NotificationPreferenceFlags,
  type NotificationPreferences,
  type RoomInvite,
  type UserNotification,
} from '@/api/notifications';
import { trackAnalyticsEvent } from '@/core/analytics';
import { useCommand, type CommandOutcome } from '@/core/command';
import { sharedKeys } from '@/core/queryKeys';
import { idOf } from '@/core/records';

import { INBOX_MESSAGES } from './inboxRules';
import { notificationKeys, notificationMutationKeys } from './notificationsQueries';

const SURFACE = { screen: 'notifications', surface: 'notifications' } as const;

const refreshInboxAndHome = (queryClient: QueryClient) =>
  Promise.all([
    queryClient.invalidateQueries({ queryKey: notificationKeys.all() }),
    queryClient.invalidateQueries({ queryKey: sharedKeys.home() }),
  ]);

// `leadsNowhere`: the item has no screen of its own, which the inbox says once it is read.
export type MarkReadInput = { id: string; leadsNowhere: boolean };

export function useMarkNotificationReadMutation(outcome: CommandOutcome<UserNotification | undefined, MarkReadInput>) {
  return useCommand({
    mutationKey: notificationMutationKeys.markRead(),
    mutationFn: ({ id }: MarkReadInput) => markNotificationRead(id),
    fallback: INBOX_MESSAGES.markReadFailed,
    outcome: {
      ...outcome,
      onSuccess: (data, variables) => {
        trackAnalyticsEvent({
          eventName: 'notification.marked_read',
          screen: SURFACE.screen,
          entityType: 'notification',
          entityId: variables.id,
          metadata: { surface: SURFACE.surface, status: 'read' },
        });
        outcome.onSuccess?.(data, variables);
      },
    },
    refresh: refreshInboxAndHome,
    awaitRefresh: true,
  });
}

export type InviteResponse = 'accepted' | 'declined';
export type InviteAnswer = { invite: RoomInvite; response: InviteResponse };

export function useRespondToInviteMutation(outcome: CommandOutcome<RoomInvite | undefined, InviteAnswer>) {
  return useCommand({
    mutationKey: notificationMutationKeys.respondToInvite(),
    mutationFn: ({ invite, response }: InviteAnswer) => respondToRoomInvite(invite.id, response),
    fallback: INBOX_MESSAGES.respondFailed,
    outcome: {
      ...outcome,
      onSuccess: (answer, variables) => {
        trackAnalyticsEvent({
          eventName: 'room.invite_responded',
          screen: SURFACE.screen,
          matchRoomId: idOf(answer?.match_room_id) ?? undefined,
          entityType: 'room_invite',
          entityId: variables.invite.id,
          metadata: { surface: SURFACE.surface, action: variables.response, status: variables.response },
        });
        outcome.onSuccess?.(answer, variables);
      },
    },
    refresh: (queryClient) =>
      Promise.all([refreshInboxAndHome(queryClient), queryClient.invalidateQueries({ queryKey: sharedKeys.rooms() })]),
    awaitRefresh: true,
  });
}

export function useSavePreferencesMutation(
  outcome: CommandOutcome<NotificationPreferences | undefined, NotificationPreferenceFlags>,
) {
  return useCommand({
    mutationKey: notificationMutationKeys.savePreferences(),
    mutationFn: (flags: NotificationPreferenceFlags) => updateNotificationPreferences(flags),
    fallback: INBOX_MESSAGES.saveFailed,
    outcome: {
      ...outcome,
      onSuccess: (data, variables) => {
        trackAnalyticsEvent({
          eventName: 'notifications.preferences_updated',
          screen: SURFACE.screen,
          metadata: { surface: SURFACE.surface, status: 'saved' },
        });
        outcome.onSuccess?.(data, variables);
      },
    },
    refresh: (queryClient) => queryClient.invalidateQueries({ queryKey: notificationKeys.preferences() }),
    awaitRefresh: true,
  });
}
