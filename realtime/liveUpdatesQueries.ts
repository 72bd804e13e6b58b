// The two reads of the live updates. The unread list is the same entry the inbox and the home
// read; every answer to it, whoever fetched it, passes through the provider's announcement step.
import { useQuery } from '@tanstack/react-query';

import { getNotificationPreferences, listNotifications } from '@/api/notifications';
import { queryTiming } from '@/core/queryClient';
import { sharedKeys } from '@/core/queryKeys';

const STALE_MS = 60000;

export const liveUpdateKeys = {
  unread: sharedKeys.notificationsUnread,
  preferences: sharedKeys.notificationPreferences,
};

export function useUnreadNotificationsQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: liveUpdateKeys.unread(),
    queryFn: () => listNotifications('unread'),
    enabled,
    staleTime: STALE_MS,
    refetchInterval: queryTiming.notificationSafetyPollMs,
    refetchIntervalInBackground: false,
  });
}

export function useNotificationPreferencesQuery({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: liveUpdateKeys.preferences(),
    queryFn: getNotificationPreferences,
    enabled,
    staleTime: STALE_MS,
  });
}
