import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChatThreadScreen } from '@/features/chat/ChatThreadScreen';
import { stubFetch } from '@/testing/fetchStub';
import { ActionFeedbackProvider } from '@/ui';

jest.mock('expo-router', () => ({ useSegments: () => ['(app)', 'chat', '[channelId]'], router: { replace: jest.fn() } }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => () => null);

const page = {
  channel: { id: 'ch_lobby', slug: 'global_lobby', title: 'Global Lobby', channel_type: 'lobby', status: 'active', online_count: 3 },
  messages: [
    { id: 'm1', created_at: '2026-01-01T10:00:00.000Z', body: 'hello there', sender_label: 'Bob Bello', sender_username: 'bob', view: 'list' },
    { id: 'm2', created_at: '2026-01-01T10:01:00.000Z', body: 'second', sender_label: 'Chidi', view: 'list' },
  ],
  page_info: { older_cursor: 'm1', has_older: true },
  presence: { online_count: 3, typing: [] },
};

import { Component, type ReactNode } from 'react';
class Boundary extends Component<{ children: ReactNode }, { e: unknown }> {
  state = { e: null };
  static getDerivedStateFromError(e: unknown) { return { e }; }
  componentDidCatch(e: unknown) { console.log('CAUGHT', (e as Error).stack); }
  render() { return this.state.e ? null : this.props.children; }
}
test('smoke', async () => {
  const stub = stubFetch({
    'GET /community/channels/global_lobby/messages?limit=80&view=list': { body: { data: page } },
    'GET /community/channels/global_lobby/presence': { body: { data: { online_count: 4, typing: [] } } },
    'POST /community/channels/global_lobby/typing': { body: { data: {} } },
    'POST /community/channels/global_lobby/heartbeat': { body: { data: {} } },
    'POST /community/channels/global_lobby/read': { body: { data: {} } },
    'POST /analytics/events': { body: { data: {} } },
  });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <Boundary><ChatThreadScreen channelId="global_lobby" /></Boundary>
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByText('second')).toBeTruthy());
  expect(screen.getByText('Global Chat')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('4 online / ? channels')).toBeTruthy());
  await waitFor(() => expect(stub.count('POST /community/channels/global_lobby/read')).toBe(1));
  console.log(stub.calls.map((c) => `${c.method} ${c.path} ${JSON.stringify(c.body)}`).join('\n'));
  client.clear();
});
