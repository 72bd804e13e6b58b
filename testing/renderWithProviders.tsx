// Renders a screen or component inside the cache, the safe area and the feedback banners, as
// the app's provider stack does; each call gets a fresh cache that `clearRenderedCaches` drops.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionFeedbackProvider } from '@/ui';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const clients: QueryClient[] = [];

export function testQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 60000 }, mutations: { retry: 0 } },
  });
  clients.push(client);
  return client;
}

export function renderWithProviders(element: ReactElement, client: QueryClient = testQueryClient()) {
  const wrap = (child: ReactElement) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>{child}</ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
  const view = render(wrap(element));
  return { client, ...view, rerenderWith: (next: ReactElement) => view.rerender(wrap(next)) };
}

export function clearRenderedCaches(): void {
  for (const client of clients.splice(0)) client.clear();
}
