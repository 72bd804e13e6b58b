// Connects the app to the phone's push service: pushes show while the app is open, the device
// registers each time a user becomes signed in, and a tap (also the one that launched the app)
// refreshes what it is about, marks it read and opens its screen. Signed-out taps navigate too:
// the route guards decide what the user then sees.
import { useQueryClient } from '@tanstack/react-query';
import { router, useNavigationContainerRef, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';

import { markNotificationRead } from '@/api/notifications';
import { useAuthStore } from '@/core/authStore';
import { addPushTapListener, lastPushTap, showPushesInForeground } from '@/platform/push';

import { registerCurrentPushDevice } from './pushDevice';
import { handleNotificationResponse, type PushTapHandling } from './pushTaps';

showPushesInForeground();

// For the whole app run: a launching tap asked for again after a remount is not handled twice.
const handledTaps = new Set<string>();

const READY_CHECK_MS = 50;

// Taps push routes, which needs the root navigator mounted; at start-up it mounts after this
// provider's first effects. The container announces readiness to no one, so look again shortly.
function useNavigatorReady(): boolean {
  const navigation = useNavigationContainerRef();
  const [ready, setReady] = useState(() => navigation.isReady());
  useEffect(() => {
    if (ready) return;
    const timer = setInterval(() => {
      if (navigation.isReady()) setReady(true);
    }, READY_CHECK_MS);
    return () => clearInterval(timer);
  }, [navigation, ready]);
  return ready;
}

export function PushNotificationsProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const isSignedIn = useAuthStore((state) => state.isSignedIn);
  const navigatorReady = useNavigatorReady();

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
