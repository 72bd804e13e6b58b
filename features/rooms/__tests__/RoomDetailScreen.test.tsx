/*
 * Renders the whole room screen against a stubbed network and checks what a user reads after an
 * empty id, a successful opening and a refused one. The router, clipboard and icons are replaced,
 * while the query cache and the feedback provider are real, so a button press runs through
 * request, cache and notice. Query clients collect in a shared list: tests that load data wait on
 * it before ending, and the cleanup empties it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/authStore';
import { RoomDetailScreen } from '@/features/rooms/RoomDetailScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest hoists this call above the imports, so the factory has to require the helper itself instead
// of using an imported binding.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter({ canGoBack: false });
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@expo/vector-icons', () => ({ Feather: () => null }));

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const draftRoom = {
  id: 'd1',
  title: 'Draft duel',
  status: 'draft',
  room_code: 'QMD001',
  entry_amount_minor: 500000,
  currency: 'NGN',
  creator_user_id: 'u_alice',
  created_at: '2026-05-01T10:00:00Z',
};
const participants = [{ id: 'p_alice', user_id: 'u_alice', slot: 'player_a', participant_status: 'joined' }];

/**
 * Answers are keyed by method and path, query string included. Only the opening's answer varies;
 * the timeline keeps returning the draft, so a refetch after a successful opening still delivers
 * status "draft".
 */
function stubRoom(openAnswer: { status: number; body: unknown }) {
  return stubFetch({
    'GET /match-rooms/d1/timeline': { body: { data: { room: draftRoom, participants, events: [] } } },
    'GET /match-rooms/d1/funding': { body: { data: { participants, submissions: [] } } },
    'GET /match-rooms/d1/results': { body: { data: { claims: [] } } },
    'GET /community/livestreams/view?target_type=match_room&match_room_id=d1': { body: { data: { livestreams: [] } } },
    'GET /wallet': { body: { data: {} } },
    'GET /profiles/trust/u_alice': { body: { data: { trust: { user_id: 'u_alice' } } } },
    'POST /analytics/events': { body: { data: { accepted: true } } },
    'POST /match-rooms/d1/open': openAnswer,
  });
}

const clients: QueryClient[] = [];

function renderScreen(matchId: string) {
  // With retries off, a failing query reports its error at once instead of after repeated delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <RoomDetailScreen matchId={matchId} section="" focus="" />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

// Lets the refetches that follow an action land inside the test.
async function settle() {
  // The count covers queries in flight on the collected clients. Ending a test earlier would let a
  // late answer update the screen outside it.
  await waitFor(() => expect(clients.every((client) => client.isFetching() === 0)).toBe(true));
}

beforeEach(() => {
  // The signed-in user is the draft's creator and its player_a, so the tests see the room as its
  // host.
  useAuthStore.setState({ user: { id: 'u_alice', username: 'alice', role: 'player' }, isSignedIn: true });
});

afterEach(() => {
  // splice(0) hands over the clients and empties the list in one step, so the next test's settle()
  // does not look at old ones.
  for (const client of clients.splice(0)) client.clear();
});

it('an empty room id shows only "Room missing" and loads nothing', () => {
  const stub = stubFetch({});
  renderScreen('');
  expect(screen.getByText('Room missing')).toBeTruthy();
  expect(screen.getByText('Open this room again from the lobby.')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(stub.calls).toEqual([]);
});

it('opening a draft shows the notice in the overview tab, and above the status card on another tab', async () => {
  const stub = stubRoom({ status: 200, body: { data: { room: { ...draftRoom, status: 'open' } } } });
  renderScreen('d1');

  fireEvent.press(await screen.findByRole('button', { name: 'Open room' }));

  const notice = 'Room opened. Share the code with your opponent.';
  // Once in the tab's card and once as the banner's message.
  await waitFor(() => expect(screen.getAllByText(notice)).toHaveLength(2));
  expect(screen.getByText('Room updated')).toBeTruthy();
  expect(stub.count('POST /match-rooms/d1/open')).toBe(1);
  // Calls without a body are skipped by the optional chaining. The event carries the status before
  // the press, "draft", although the answer already says "open".
  const opened = stub.calls.find((call) => (call.body as { event_name?: string })?.event_name === 'room.opened');
  expect(opened?.body).toMatchObject({ entity_id: 'd1', metadata: { status: 'draft', surface: 'rooms' } });

  fireEvent.press(screen.getByRole('tab', { name: 'Players' }));
  // The players tab has no place for it, so the frame shows it: still once beside the banner.
  expect(screen.getAllByText(notice)).toHaveLength(2);
  await settle();
});

it('a refused opening reports the server sentence under "Room action failed"', async () => {
  stubRoom({ status: 409, body: { error: { message: 'Only a draft can be opened.', code: 'ROOM_NOT_DRAFT' } } });
  renderScreen('d1');

  fireEvent.press(await screen.findByRole('button', { name: 'Open room' }));

  await waitFor(() => expect(screen.getByText('Room action failed')).toBeTruthy());
  // As with the success notice, the sentence appears twice: in the tab's card and in the banner.
  expect(screen.getAllByText('Only a draft can be opened.')).toHaveLength(2);
  await settle();
});
