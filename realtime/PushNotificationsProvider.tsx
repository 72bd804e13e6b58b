// Connects the app to the phone's push service: pushes show while the app is open, the device
// registers each time a user becomes signed in, and a tap (also the one that launched the app)
// refreshes what it is about, marks it read and opens its screen. Signed-out taps navigate too:
// the route guards decide what the user then sees.
import { useQueryClient } from '@tanstack/react-query';
import { router, useRootNavigationState, type Href } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { markNotificationRead } from '@/api/notifications';
import { useAuthStore } from '@/core/authStore';
import { addPushTapListener, lastPushTap, showPushesInForeground } from '@/platform/push';

import { handleNotificationResponse, type PushTapHandling } from './pushTaps';
import { registerCurrentPushDevice } from './pushDevice';

showPushesInForeground();

// For the whole app run: a launching tap asked for again after a remount is not handled twice.
const handledTaps = new Set<string>();

export function PushNotificationsProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const isSignedIn = useAuthStore((state) => state.isSignedIn);
  // Taps push routes, which needs the root navigator mounted.
  const navigatorReady = Boolean(useRootNavigationState()?.key);

  useEffect(() => {
    if (isSignedIn) registerCurrentPushDevice().catch(() => undefined);
  }, [isSignedIn]);

  useEffect(() => {
    if (!navigatorReady) return;
    const handling: PushTapHandling = {
      cache: queryClient,
      markRead: markNotificationRead,
      navigate: (route) => router.push(route as Href),
      handled: handledTaps,
    };
    const stop = addPushTapListener((tap) => handleNotificationResponse(tap, handling));
    const launching = lastPushTap();
    if (launching) handleNotificationResponse(launching, handling);
    return stop;
  }, [navigatorReady, queryClient]);

  return <>{children}</>;
}
