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
import { useCommand, type CommandOutcome } from '@/core/command';
import { sharedKeys } from '@/core/queryKeys';

import { INBOX_MESSAGES } from './inboxRules';
import { notificationKeys, notificationMutationKeys } from './notificationsQueries';

/**
 * Query keys match by prefix, so invalidating `all()` reaches both tab lists and the chat
 * requests, whose keys start with it. The promise settles once the refetches of the queries in use
 * have finished, which is what the awaited refresh waits for.
 */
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
    // Only the id is sent. `leadsNowhere` stays in the input so that the outcome handlers can read
    // it once the write is done.
    mutationFn: ({ id }: MarkReadInput) => markNotificationRead(id),
    fallback: INBOX_MESSAGES.markReadFailed,
    outcome,
    recheck: 'refresh',
    refresh: refreshInboxAndHome,
    awaitRefresh: true,
  });
}

export type InviteResponse = 'accepted' | 'declined';
export type InviteAnswer = { invite: RoomInvite; response: InviteResponse };

/**
 * The input carries the whole invite although the request needs only its id: the outcome handler
 * can then fall back on the listed invite's room, as `acceptedRoomPath` does when the answer names
 * none.
 */
export function useRespondToInviteMutation(outcome: CommandOutcome<RoomInvite | undefined, InviteAnswer>) {
  return useCommand({
    mutationKey: notificationMutationKeys.respondToInvite(),
    mutationFn: ({ invite, response }: InviteAnswer) => respondToRoomInvite(invite.id, response),
    fallback: INBOX_MESSAGES.respondFailed,
    outcome,
    recheck: 'refresh',
    // Rooms are read again after a decline as well as an accept. Both refreshes must be in the
    // returned promise, or the command would end before the room list is current.
    refresh: (queryClient) =>
      Promise.all([refreshInboxAndHome(queryClient), queryClient.invalidateQueries({ queryKey: sharedKeys.rooms() })]),
    awaitRefresh: true,
  });
}

/**
 * Takes the full set of flags, not a single change, so callers build it with `toggledPreferences`.
 * A set built from stale values would write the old state of the other switches back.
 */
export function useSavePreferencesMutation(
  outcome: CommandOutcome<NotificationPreferences | undefined, NotificationPreferenceFlags>,
) {
  return useCommand({
    mutationKey: notificationMutationKeys.savePreferences(),
    mutationFn: (flags: NotificationPreferenceFlags) => updateNotificationPreferences(flags),
    fallback: INBOX_MESSAGES.saveFailed,
    outcome,
    recheck: 'refresh',
    // Narrower than the other two: a change of switches alters neither the lists nor the home, so
    // only the preferences are read again.
    refresh: (queryClient) => queryClient.invalidateQueries({ queryKey: notificationKeys.preferences() }),
    awaitRefresh: true,
  });
}
