// Cache keys and reads of the notification inbox. The home reads the same two entries for its
// bell, so the inbox, live updates and the home all share them.
import { useQuery } from '@tanstack/react-query';

import { listNotifications, listRoomInvites } from '@/api/notifications';
import { sharedKeys } from '@/core/queryKeys';

export const notificationKeys = {
  all: sharedKeys.notifications,
  unread: sharedKeys.notificationsUnread,
  roomInvites: sharedKeys.roomInvites,
};

export function useUnreadNotificationsQuery() {
  return useQuery({ queryKey: notificationKeys.unread(), queryFn: () => listNotifications('unread') });
}

export function usePendingRoomInvitesQuery() {
  return useQuery({ queryKey: notificationKeys.roomInvites(), queryFn: () => listRoomInvites('pending') });
}
