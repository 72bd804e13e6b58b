import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { subscribeNetworkOnline } from '@/platform/network';

export const queryTiming = Object.freeze({
  chatPresenceSafetyPollMs: 120000,
  chatHeartbeatMs: 60000,
  chatSafetyPollMs: 300000,
  detailSafetyPollMs: 300000,
  focusRefreshCooldownMs: 60000,
  listSafetyPollMs: 300000,
  mediaSafetyPollMs: 600000,
  notificationSafetyPollMs: 180000,
  walletSafetyPollMs: 300000,
});

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: 1,
        staleTime: 60000,
        gcTime: 600000,
        refetchOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: true,
        // Polling stops while the app is in the background (focus follows the app state).
        refetchIntervalInBackground: false,
      },
      // A write never waits in a hidden queue for the network: it runs at once, and the request
      // core refuses it while offline, so the user hears at once that it was not sent. Reads keep
      // the default and pause while offline.
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

// Reconnect refetches follow the platform's reachability, not the browser default alone.
onlineManager.setEventListener((setOnline) => subscribeNetworkOnline(setOnline));

// The focus signal is driven only by QueryFocusController.
focusManager.setEventListener(() => () => undefined);
