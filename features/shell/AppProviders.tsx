import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QueryFocusController } from '@/core/appFocus';
import { setSignOutStep, useAuthStore } from '@/core/authStore';
import { queryClient } from '@/core/queryClient';
import { GestureRoot } from '@/platform/gestureRoot';
import { LiveUpdatesProvider, PushNotificationsProvider } from '@/realtime/providers';
import { unregisterCurrentPushDevice } from '@/realtime/pushDevice';
import { ActionFeedbackProvider } from '@/ui';

import { AndroidNavigationBarController, SessionResumeController } from './controllers';

// The user's own sign-out unregisters this phone's push device before it logs out.
setSignOutStep(unregisterCurrentPushDevice);

export function AppProviders({ children }: { children: ReactNode }) {
  useEffect(() => {
    void useAuthStore.getState().bootstrap();
  }, []);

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
