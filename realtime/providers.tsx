import type { ReactNode } from 'react';

// Push taps and the live event stream arrive with the notifications work; until then the
// providers only hand the routes through.
export function PushNotificationsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function LiveUpdatesProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
