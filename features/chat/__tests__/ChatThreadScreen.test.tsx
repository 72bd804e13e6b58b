/*
 * Renders the whole chat thread screen against a stubbed network and checks what the player sees
 * and which calls go out. A test builds its routes, renders with a fresh query client, then waits
 * for texts and inspects the calls the stub recorded. The signed-in user and the router mock are
 * shared by the tests and reset before each one, while the query clients are collected and cleared
 * afterwards. Timing matters throughout, because the screen loads and reports in the background.
 */
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ChatMessagesPage } from '@/api/chat';
import { useAuthStore } from '@/core/authStore';
import { chatKeys } from '@/features/chat/chatQueries';
import { ChatThreadScreen } from '@/features/chat/ChatThreadScreen';
import { sequence, stubFetch, type StubCall } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * The router is set up once for the file, so its calls would pile up across tests without the
 * `mockClear` in `beforeEach`.
 */
const mockReplace = setUpRouter({ segments: ['(app)', 'chat', '[channelId]'] }).replace;
jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

const LOBBY = '/community/channels/global_lobby';
/**
 * Must match the request to the letter, query string included, because tests use it both to
 * override the route and to count its calls.
 */
const PAGE = `GET ${LOBBY}/messages?limit=80&view=list`;

/**
 * The presence count of 3 differs from the 4 served by the presence route, so a test can tell
 * which of the two the header shows.
 */
const lobbyPage: ChatMessagesPage = {
  channel: {
    id: 'ch_lobby',
    slug: 'global_lobby',
    title: 'Global Lobby',
    channel_type: 'lobby',
    status: 'active',
    online_count: 1,
  },
  // Out of order on purpose: the screen shows message order.
  messages: [
    {
      id: 'm2',
      created_at: '2026-03-01T10:01:00.000Z',
      body: 'second line',
      sender_label: 'Chidi Okafor',
      view: 'list',
    },
    { id: 'm1', created_at: '2026-03-01T10:00:00.000Z', body: 'first line', sender_label: 'Bob Bello', view: 'list' },
  ],
  page_info: { older_cursor: 'm1', has_older: false },
  presence: { online_count: 3, typing: [{ user_id: 'u_bob', label: 'Bob Bello' }] },
};

type Routes = Parameters<typeof stubFetch>[0];
const quiet = { body: { data: {} } };

/**
 * `extra` is spread last, so a test can replace a default route by repeating its key. `target`
 * goes into the paths as it stands and must already be percent-encoded. The page served is the
 * lobby's, whatever the target.
 */
function routes(extra: Routes = {}, target = 'global_lobby'): Routes {
  const base = `/community/channels/${target}`;
  return {
    [`GET ${base}/messages?limit=80&view=list`]: { body: { data: lobbyPage } },
    [`GET ${base}/presence`]: { body: { data: { online_count: 4, typing: [] } } },
    [`POST ${base}/typing`]: quiet,
    [`POST ${base}/heartbeat`]: quiet,
    [`POST ${base}/read`]: quiet,
    'POST /analytics/events': quiet,
    ...extra,
  };
}

const clients: QueryClient[] = [];
/**
 * `seed` runs before the first render, so data it puts in the cache is there when the queries
 * mount.
 */
function renderScreen(channelId = 'global_lobby', seed?: (client: QueryClient) => void) {
  // A new client per render keeps cached pages from leaking between tests. With retries off, a
  // stubbed failure reaches the screen at once instead of after the default back-off.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  seed?.(client);
  // The safe area provider holds its children back until it has measurements, which do not arrive
  // from a native side here, so fixed ones are supplied.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <ChatThreadScreen channelId={channelId} />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

/**
 * Picks the analytics calls out of the traffic, in the order they were sent.
 */
function events(calls: StubCall[]) {
  return calls
    .filter((call) => call.path === '/analytics/events')
    .map((call) => call.body as { event_name: string; entity_id?: string; metadata: Record<string, unknown> });
}

// The store lives outside React and outlasts a test, so a role set by one test would otherwise
// carry over to the next.
beforeEach(() => {
  mockReplace.mockClear();
  useAuthStore.setState({ user: { id: 'u_alice', username: 'alice', role: 'player' }, isSignedIn: true });
});
// `splice(0)` empties the shared array while handing over its clients, so none is cleared twice.
// Clearing drops their cached queries along with the timers that would expire them.
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

it('opens on the newest page in message order with its title, presence and signals', async () => {
  const stub = stubFetch(routes());
  renderScreen();
  // The text appears once the page has loaded, so the order check below does not run against an
  // empty list.
  await waitFor(() => expect(screen.getByText('second line')).toBeTruthy());
  // Rows are placed by the list, not in tree order: the list's data is the order.
  expect(screen.UNSAFE_getByType(FlashList).props.data.map((m: { id: string }) => m.id)).toEqual(['m1', 'm2']);
  // The list lays its rows out over a few passes; on a busy machine the second may come later.
  await waitFor(() => expect(screen.getAllByTestId(/^chat-message-/)).toHaveLength(2));
  expect(screen.getByText('Global Chat')).toBeTruthy();
  expect(screen.getByText('GC')).toBeTruthy();
  // The 4 comes from the presence route, not from the 3 in the page. The question mark stands for
  // a channel list that has not been loaded.
  await waitFor(() => expect(screen.getByText('4 online / ? channels')).toBeTruthy());
  expect(screen.getByText('Start of this channel')).toBeTruthy();

  // Comparing the full list of bodies also proves that a call went out once. The read call names
  // 'm2', the newest message by time, although the response lists it first.
  const sent = (key: string) => stub.calls.filter((c) => `${c.method} ${c.path}` === key).map((c) => c.body);
  // The background calls go out in no fixed order.
  await waitFor(() => expect(sent(`POST ${LOBBY}/read`)).toEqual([{ message_id: 'm2' }]));
  await waitFor(() => expect(sent(`POST ${LOBBY}/typing`)).toEqual([{ is_typing: false }]));
  await waitFor(() => expect(sent(`POST ${LOBBY}/heartbeat`)).toEqual([{}]));
  expect(stub.count(`GET ${LOBBY}/presence`)).toBe(1);
  // Waits for the event before comparing, and the comparison with a one-element array rules out a
  // second one.
  await waitFor(() => expect(events(stub.calls)).toHaveLength(1));
  expect(events(stub.calls)).toEqual([
    expect.objectContaining({
      event_name: 'screen.viewed',
      screen: 'chat_thread',
      entity_type: 'chat_channel',
      entity_id: 'ch_lobby',
      metadata: { surface: 'chat', mode: 'channel', status: 'active' },
    }),
  ]);
});

// The direct message among the seeded entries counts as well, which gives 3. The zero below shows
// that the number came from the cache and not from a request.
it("shows the cached channel list's size in the subtitle while the info panel is closed", async () => {
  const stub = stubFetch(routes());
  renderScreen('global_lobby', (client) =>
    client.setQueryData(chatKeys.channels(), [{ id: 'a' }, { id: 'b', channel_type: 'dm' }, { id: 'c' }]),
  );
  await waitFor(() => expect(screen.getByText('4 online / 3 channels')).toBeTruthy());
  expect(stub.count('GET /community/channels')).toBe(0);
});

it('names no channel for an empty route parameter and asks nothing about one', async () => {
  const stub = stubFetch({ 'POST /analytics/events': quiet });
  renderScreen('');
  expect(screen.getByText('Chat')).toBeTruthy();
  expect(screen.getByText('0 online / ? channels')).toBeTruthy();
  expect(screen.getByText('No messages yet')).toBeTruthy();
  expect(screen.getByText('Start the conversation from the composer below.')).toBeTruthy();
  // There is nothing to wait for when no call is expected, so a short real delay gives a late one
  // time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(stub.calls).toEqual([]);
});

// The segment must be decoded once and encoded once. Encoding it without decoding first would turn
// `%20` into `%2520` and miss the stubbed path.
it('decodes the route parameter for every call', async () => {
  const stub = stubFetch(routes({}, 'clan%20lions'));
  renderScreen('clan%20lions');
  await waitFor(() => expect(screen.getByText('second line')).toBeTruthy());
  expect(stub.count('GET /community/channels/clan%20lions/messages?limit=80&view=list')).toBe(1);
});

// There is no older page here either, yet the start marker stays away, since the empty text takes
// its place.
it('shows an empty channel', async () => {
  stubFetch(routes({ [PAGE]: { body: { data: { ...lobbyPage, messages: [], page_info: { has_older: false } } } } }));
  renderScreen();
  await waitFor(() => expect(screen.getByText('No messages yet')).toBeTruthy());
  expect(screen.queryByText('Start of this channel')).toBeNull();
});

it('shows a failing page with "Retry", which loads it again', async () => {
  // The sequence answers the first request with the failure and the second with the page.
  const stub = stubFetch(
    routes({
      [PAGE]: sequence(
        { status: 500, body: { error: { message: 'Down', code: 'DOWN' } } },
        { body: { data: lobbyPage } },
      ),
    }),
  );
  renderScreen();
  await waitFor(() => expect(screen.getByText('Messages unavailable')).toBeTruthy());
  expect(screen.getByText('This chat could not be loaded right now.')).toBeTruthy();
  // The error card does not replace the list, so the list's empty text shows beside it.
  expect(screen.getByText('No messages yet')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(screen.getByText('second line')).toBeTruthy());
  expect(screen.queryByText('Messages unavailable')).toBeNull();
  // One failed load plus one retry by hand makes 2; an automatic retry would raise the count.
  expect(stub.count(PAGE)).toBe(2);
});

it('titles a direct message by its peer and records it as one', async () => {
  const dmPage = {
    ...lobbyPage,
    channel: {
      id: 'ch_dm',
      slug: 'dm-alice-bob',
      channel_type: 'dm',
      dm_peer_display_name: 'Bob Bello',
      title: 'Direct message',
    },
  };
  const stub = stubFetch(
    routes(
      { 'GET /community/channels/dm-alice-bob/messages?limit=80&view=list': { body: { data: dmPage } } },
      'dm-alice-bob',
    ),
  );
  renderScreen('dm-alice-bob');
  await waitFor(() => expect(screen.getByRole('header', { name: 'Bob Bello' })).toBeTruthy());
  expect(screen.getByText('Direct message')).toBeTruthy();
  // This channel has no status, so the metadata is expected without one, unlike the lobby's
  // 'active'.
  await waitFor(() => expect(events(stub.calls)).toHaveLength(1));
  expect(events(stub.calls)[0].metadata).toEqual({ surface: 'chat', mode: 'dm' });
});

// Both roles run the same steps and differ in one number: the scheduled announcements are
// requested for the admin and not for the player.
it.each([
  { role: 'player', scheduled: 0 },
  { role: 'admin', scheduled: 1 },
])('the info panel loads its lists for a $role, and search and back do what they say', async ({ role, scheduled }) => {
  // `setState` merges, so the `isSignedIn` set in `beforeEach` stays in force.
  useAuthStore.setState({ user: { id: 'u_x', username: 'x', role } });
  const stub = stubFetch(
    routes({
      'GET /community/channels': { body: { data: { channels: [{ id: 'a' }, { id: 'b' }] } } },
      'GET /community/dm-requests': { body: { data: { requests: [] } } },
      [`GET ${LOBBY}/media?limit=24`]: { body: { data: { media: [] } } },
      [`GET ${LOBBY}/controls`]: { body: { data: {} } },
      [`GET ${LOBBY}/scheduled-announcements`]: { body: { data: { announcements: [] } } },
    }),
  );
  renderScreen();
  await waitFor(() => expect(screen.getByText('second line')).toBeTruthy());
  // The channel list is not requested until the info panel opens, which is why this check has to
  // come before the press.
  expect(stub.count('GET /community/channels')).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Info' }));
  await waitFor(() => expect(screen.getByText('4 online / 2 channels')).toBeTruthy());
  expect(stub.count('GET /community/dm-requests')).toBe(1);
  expect(stub.count(`GET ${LOBBY}/media?limit=24`)).toBe(1);
  expect(stub.count(`GET ${LOBBY}/controls`)).toBe(1);
  expect(stub.count(`GET ${LOBBY}/scheduled-announcements`)).toBe(scheduled);

  // Several buttons can carry this label, so the first is taken. It records the same event as
  // "Info", hence the repeated entry in the expected list.
  fireEvent.press(screen.getAllByRole('button', { name: 'Open channel details' })[0]);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() =>
    expect(events(stub.calls).map((e) => e.event_name)).toEqual([
      'screen.viewed',
      'chat.thread_info_opened',
      'chat.thread_info_opened',
      'chat.search_opened',
    ]),
  );

  // With the mocked router, going back is expected to replace the route with the chat tab.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockReplace).toHaveBeenCalledWith('/(app)/(tabs)/chat');
});

it('shows the right chips for own messages and staff', async () => {
  // The user is the author of 'm1' but not of 'm2', so one page covers both sides of the ownership
  // rule.
  useAuthStore.setState({ user: { id: 'u_bob', username: 'bob', role: 'support' } });
  const page = {
    ...lobbyPage,
    messages: [
      {
        id: 'm1',
        created_at: '2026-03-01T10:00:00.000Z',
        body: 'mine',
        sender_user_id: 'u_bob',
        sender_label: 'Bob Bello',
      },
      {
        id: 'm2',
        created_at: '2026-03-01T10:01:00.000Z',
        body: 'theirs',
        sender_user_id: 'u_chidi',
        sender_label: 'Chidi Okafor',
      },
    ],
  };
  stubFetch(routes({ [PAGE]: { body: { data: page } } }));
  renderScreen();
  await waitFor(() => expect(screen.getByText('theirs')).toBeTruthy());
  expect(screen.getByText('You')).toBeTruthy();
  // Staff can pin either message, while "Delete" appears on the own message and "Report" on the
  // other, which gives 2, 1 and 1.
  expect(screen.getAllByRole('button', { name: 'Pin' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Report' })).toHaveLength(1);
});
