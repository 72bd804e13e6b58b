// Cache keys and reads of the notification inbox. The home reads the unread list and the invites
// for its bell, and the live updates poll the unread list and read the preferences, so all of
// them share these entries.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { listDmRequests } from '@/api/chat';
import { listNotifications, listRoomInvites } from '@/api/notifications';
import { sharedKeys } from '@/core/queryKeys';

import type { NotificationTab } from './inboxRules';

export const notificationKeys = {
  all: sharedKeys.notifications,
  unread: sharedKeys.notificationsUnread,
  // ["notifications", "unread"] is the unread tab's list.
  list: (tab: NotificationTab) => [...sharedKeys.notifications(), tab] as const,
  roomInvites: sharedKeys.roomInvites,
  dmRequests: () => [...sharedKeys.notifications(), 'dm-requests'] as const,
  preferences: sharedKeys.notificationPreferences,
};

export const notificationMutationKeys = {
  markRead: () => [...sharedKeys.notifications(), 'mark-read'] as const,
  respondToInvite: () => [...sharedKeys.notifications(), 'respond-to-invite'] as const,
  savePreferences: () => [...sharedKeys.notifications(), 'save-preferences'] as const,
};

// The inbox's own observer polls nothing: the live updates already poll the unread list.
export function useNotificationsQuery(tab: NotificationTab) {
  return useQuery({ queryKey: notificationKeys.list(tab), queryFn: () => listNotifications(tab) });
}

export const roomInvitesQuery = () =>
  queryOptions({ queryKey: notificationKeys.roomInvites(), queryFn: () => listRoomInvites('pending') });

export function usePendingRoomInvitesQuery() {
  return useQuery(roomInvitesQuery());
}

export function useInboxDmRequestsQuery() {
  return useQuery({ queryKey: notificationKeys.dmRequests(), queryFn: listDmRequests });
}
