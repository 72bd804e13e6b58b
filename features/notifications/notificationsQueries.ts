// Cache keys and reads of the notification inbox. The home reads the same two entries for its
// bell, so the inbox, live updates and the home all share them.
import { useQuery } from '@tanstack/react-query';

import { listRoomInvites } from '@/api/notifications';
import { sharedKeys } from '@/core/queryKeys';

// One read of the unread list for everyone: the live updates poll it and announce its answers.
export { useUnreadNotificationsQuery } from '@/realtime/liveUpdatesQueries';

export const notificationKeys = {
  all: sharedKeys.notifications,
  unread: sharedKeys.notificationsUnread,
  roomInvites: sharedKeys.roomInvites,
};

export function usePendingRoomInvitesQuery() {
  return useQuery({ queryKey: notificationKeys.roomInvites(), queryFn: () => listRoomInvites('pending') });
}
