import type { ReactNode } from 'react';

export { LiveUpdatesProvider, useLiveUpdates } from './LiveUpdatesProvider';

// Push taps arrive with the notifications work; until then the provider only hands the routes
// through.
export function PushNotificationsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
