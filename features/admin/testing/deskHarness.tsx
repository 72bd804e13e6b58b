// Renders one staff desk as the app does (query cache, banners, safe area) for a signed-in user.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAdminStepUpStore } from '@/core/adminStepUp';
import { useAuthStore } from '@/core/authStore';
import { ActionFeedbackProvider } from '@/ui';

/**
 * Default for both signIn and grantStepUp, so a grant made without a user id belongs to the
 * signed-in user.
 */
export const STAFF_ID = 'u_staff';

/**
 * Call it before renderDesk so that the first render already sees a settled session with no
 * bootstrap pending.
 */
export function signIn(role: string, status = 'active') {
  useAuthStore.setState({
    user: { id: STAFF_ID, role, status },
    isSignedIn: true,
    isBootstrapping: false,
    bootstrapError: null,
  });
}

/**
 * Each call builds a fresh client, so no cached answer leaks between tests. It is returned so that
 * a test can read or invalidate the cache. With retries off, a refused request shows its error at
 * once.
 */
export function renderDesk(ui: ReactElement): QueryClient {
  // No collection timers: they would keep the test process alive after the last test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 0, gcTime: Infinity } },
  });
  // The fixed metrics let SafeAreaProvider draw its children on the first render, without waiting
  // for a native measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>{ui}</ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

/**
 * getByRole throws unless exactly one button matches.
 */
export const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A button with no accessibilityState counts as enabled.
 */
export const isDisabled = (name: string | RegExp) => button(name).props.accessibilityState?.disabled === true;
export const field = (name: string) => screen.getByLabelText(name);

/**
 * Pass another userId to store a grant that belongs to someone other than the signed-in user.
 */
export function grantStepUp(expiresAt: string | null = null, userId: string = STAFF_ID) {
  useAdminStepUpStore.getState().setStepUp('su_live', expiresAt, userId);
}

export const ok = (data: unknown) => ({ body: { data } });
export const refused = (status: number, code: string, message: string) => ({
  status,
  body: { error: { code, message } },
});
