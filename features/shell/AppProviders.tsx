import { QueryClientProvider } from '@tanstack/react-query';
import { usePathname } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryFocusController } from '@/core/appFocus';
import { setSignOutStep, useAuthStore } from '@/core/authStore';
import { queryClient } from '@/core/queryClient';
import { prefetchHomeReads } from '@/features/home/homeQueries';
import { GestureRoot } from '@/platform/gestureRoot';
import { LiveUpdatesProvider, PushNotificationsProvider } from '@/realtime/providers';
import { unregisterCurrentPushDevice } from '@/realtime/pushDevice';
import { subscribeStreamOpenings } from '@/realtime/realtimeStream';
import { ActionFeedbackProvider } from '@/ui';
import { loadIconFont } from '@/ui/iconFont';

import { AndroidNavigationBarController, SessionResumeController } from './controllers';
import { watchHomeStart, type HomeStartDeps } from './homeStart';

// The user's own sign-out unregisters this phone's push device before it logs out.
setSignOutStep(unregisterCurrentPushDevice);

const homeStart: HomeStartDeps = {
  session: useAuthStore,
  onStreamOpening: subscribeStreamOpenings,
  loadHome: () => {
    import('@/features/home/HomeScreen').catch(() => undefined);
  },
  readHome: () => prefetchHomeReads(queryClient),
};

// A start with a stored session opens on screens whose first view draws icons: their font loads
// as soon as that is known, so the icons draw their glyphs once instead of blank and then again.
// The welcome screen's first view draws none, and the font file (1.3 MB) would hold it back; there
// the first icon below the fold loads it.
function loadIconFontWhenSignedIn(): void {
  const load = () => {
    loadIconFont().catch(() => undefined);
  };
  if (useAuthStore.getState().isSignedIn) return load();
  const stop = useAuthStore.subscribe((state) => {
    if (state.isSignedIn) load();
    if (state.isSignedIn || !state.isBootstrapping) stop();
  });
}

// The start-up's first steps run with the first render. The session check: where the stored
// session reads at once (the browser), the gates then draw the screen it leads to without a pass
// through the session check, and a start on home knows at once whether to read ahead.
function startUp(path: string): () => void {
  void useAuthStore.getState().bootstrap();
  loadIconFontWhenSignedIn();
  return watchHomeStart(path, homeStart);
}

// React may render the stack more than once before it commits it (a child that suspends): the
// start that the first of those renders made is the one the mounted stack keeps.
let uncommittedStart: (() => void) | null = null;

export function AppProviders({ children }: { children: ReactNode }) {
  const startPath = usePathname();
  const [stopHomeStart] = useState(() => (uncommittedStart ??= startUp(startPath)));
  useEffect(() => {
    if (uncommittedStart === stopHomeStart) uncommittedStart = null;
    return stopHomeStart;
  }, [stopHomeStart]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <ActionFeedbackProvider>
            <AndroidNavigationBarController />
            <QueryFocusController />
            <SessionResumeController />
            <PushNotificationsProvider>
              <LiveUpdatesProvider>{children}</LiveUpdatesProvider>
            </PushNotificationsProvider>
          </ActionFeedbackProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
