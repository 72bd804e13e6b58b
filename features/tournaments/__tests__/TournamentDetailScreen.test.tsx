/*
 * Mounts the tournament detail screen over a stubbed fetch and checks what a player sees while it
 * loads, registers, gets refused or fails to refetch. Tests install their answers with stubFetch
 * before calling renderScreen, because mounting starts the requests. The default answers come from
 * routes, and a test overrides single keys; deferred promises hold an answer back so that the
 * state in between can be asserted. Afterwards sent picks recorded calls out of the stub. Query
 * clients gather in one shared array that is emptied after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/authStore';
import {
  TournamentDetailScreen,
  type TournamentDetailScreenProps,
} from '@/features/tournaments/TournamentDetailScreen';
import { deferred } from '@/testing/deferred';
import { stubFetch, type StubCall } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter({ segments: ['(app)', 'tournaments', '[tournamentId]'] });

// The mocked field prints the one prop it reads, resetSignal, so a change of that number would be
// visible as text without any file picking.
jest.mock('@/widgets/evidence/EvidenceUploadField', () => {
  const { Text } = require('react-native');
  return {
    EvidenceUploadField: ({ resetSignal }: { resetSignal: number }) => (
      <Text>{`upload field reset ${resetSignal}`}</Text>
    ),
  };
});

type Answer = { status?: number; body?: unknown };

/**
 * Amounts are in minor units, so 250000 is NGN 2,500. With entries and entry_members empty, the
 * signed-in user starts without an entry.
 */
const TOURNAMENT = {
  id: 't1',
  title: 'Lagos Weekend Cup',
  status: 'registration_open',
  fee_mode: 'paid',
  format: 'single_elimination',
  entry_type: 'solo',
  currency: 'NGN',
  entry_fee_amount_minor: 250000,
  entries: [],
  entry_members: [],
  hosts: [],
  rounds: [],
  matches: [],
  match_sides: [],
  standings: [],
};

/**
 * The balance is in the tournament's currency and covers the 250000 fee twice.
 */
const WALLET = { account: { currency: 'NGN', available_balance_minor: 500000 } };

/**
 * The given fields are spread last and replace whole values: passing entries swaps the entire list
 * rather than adding to it.
 */
const detail = (fields: Record<string, unknown> = {}): Answer => ({
  body: { data: { tournament: { ...TOURNAMENT, ...fields }, events: [] } },
});

const clients: QueryClient[] = [];

function renderScreen(props: Partial<TournamentDetailScreenProps> = {}) {
  // Without retries a 500 answer reaches the error state at once instead of after the library's
  // back-off delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  // SafeAreaProvider holds its children back until it knows the frame and insets, which no native
  // side reports under Jest, so they are given up front.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <TournamentDetailScreen tournamentId="t1" view="" focus="" {...props} />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Returned so that a test can trigger a refetch from outside the screen.
  return client;
}

const STREAMS = 'GET /community/livestreams/view?target_type=tournament&tournament_id=t1';

/**
 * The extra answers are spread last, so a test replaces one endpoint and keeps working defaults
 * for the rest.
 */
function routes(extra: Parameters<typeof stubFetch>[0] = {}) {
  return {
    'GET /tournaments/t1': detail(),
    [STREAMS]: { body: { data: { livestreams: [] } } },
    'GET /wallet': { body: { data: WALLET } },
    'POST /analytics/events': { body: { data: {} } },
    ...extra,
  };
}

/**
 * Matches method and path exactly and keeps the order of sending, so comparing the result with a
 * list also proves how many requests went out.
 */
function sent(calls: StubCall[], key: string) {
  return calls.filter((call) => `${call.method} ${call.path}` === key);
}

beforeEach(() => {
  // The id u_alice matters: the registration test later returns an entry with this
  // captain_user_id, which makes it the user's own.
  useAuthStore.setState({ user: { id: 'u_alice', username: 'alice', role: 'player', status: 'active' } });
  jest.clearAllMocks();
});

afterEach(() => {
  // splice(0) hands over the clients and empties the array in one step. Clearing a client also
  // drops its queries' garbage-collection timers, which could keep Jest from exiting.
  for (const client of clients.splice(0)) client.clear();
});

it('an empty id waits in the loading state and asks the server nothing', async () => {
  const stub = stubFetch(routes());
  renderScreen({ tournamentId: '' });
  // Lets effects and settled promises run first, so that a request sent by mistake would already
  // be recorded when its absence is checked.
  await act(async () => undefined);
  expect(screen.getByText('Loading tournament')).toBeTruthy();
  expect(screen.getByText('Getting the latest entry, payment, and bracket details.')).toBeTruthy();
  expect(stub.calls.filter((call) => call.path !== '/analytics/events')).toEqual([]);
});

it.each([
  { name: 'an unknown view opens the overview', view: 'results', selected: 'OVERVIEW' },
  { name: 'a valid view opens its tab', view: 'standings', selected: 'STANDINGS' },
])('$name', async ({ view, selected }) => {
  stubFetch(routes());
  renderScreen({ view });
  expect(await screen.findByText('Lagos Weekend Cup')).toBeTruthy();
  expect(screen.getByRole('tab', { name: selected }).props.accessibilityState).toEqual({ selected: true });
});

it('a registration stays busy until the tournaments and then the wallet are read again', async () => {
  // The first read of each endpoint answers at once and the second hangs on its deferred promise,
  // so the test decides when each step of the refresh ends.
  const detailAgain = deferred<Answer>();
  const walletAgain = deferred<Answer>();
  let detailReads = 0;
  let walletReads = 0;
  const stub = stubFetch(
    routes({
      'GET /tournaments/t1': () => (++detailReads === 1 ? detail() : detailAgain.promise),
      'GET /wallet': () => (++walletReads === 1 ? { body: { data: WALLET } } : walletAgain.promise),
      'POST /tournaments/t1/register': {
        body: { data: { entry: { id: 'te_1', status: 'registered', funding_status: 'pending' } } },
      },
    }),
  );
  renderScreen({ view: 'entry' });
  // The spaces around the name are deliberate: the request body checked below must carry the
  // trimmed "Ace".
  fireEvent.changeText(await screen.findByPlaceholderText('Display name shown in bracket'), '  Ace  ');
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));

  const notice = 'Registration saved. Paid entries still need payment confirmation before play.';
  // The notice and its banner come before the refresh has finished.
  expect((await screen.findAllByText(notice)).length).toBe(2);
  expect(screen.getByText('Entry updated')).toBeTruthy();
  expect(sent(stub.calls, 'POST /tournaments/t1/register').map((call) => call.body)).toEqual([{ display_name: 'Ace' }]);
  expect(screen.getByPlaceholderText('Display name shown in bracket').props.value).toBe('');

  // The second detail read has started and is held by detailAgain, which gives the wallet count
  // below its meaning.
  await waitFor(() => expect(detailReads).toBe(2));
  // The wallet waits for the tournament refetch.
  expect(walletReads).toBe(1);
  // The refetched tournament now contains an entry captained by u_alice, which later turns the
  // button into "Already registered".
  await act(async () =>
    detailAgain.resolve(
      detail({
        entries: [{ id: 'te_1', status: 'registered', funding_status: 'pending', captain_user_id: 'u_alice' }],
      }),
    ),
  );
  await waitFor(() => expect(walletReads).toBe(2));
  // Still running until the wallet is back: the button shows its spinner in place of its label.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText('Already registered')).toBeNull();

  await act(async () => walletAgain.resolve({ body: { data: WALLET } }));
  // A busy button keeps its caption as its name, so wait for the spinner to leave first.
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0));
  expect(screen.getByRole('button', { name: 'Already registered' })).toBeTruthy();
  const events = sent(stub.calls, 'POST /analytics/events').map(
    (call) => call.body as { event_name: string; metadata?: object },
  );
  // The mode is the tournament's format, and the status is the tournament's, not that of the new
  // entry.
  expect(events.find((event) => event.event_name === 'tournament.registered')?.metadata).toEqual({
    surface: 'tournaments',
    mode: 'single_elimination',
    status: 'registration_open',
  });
});

it('a team event without a team name refuses in the panel and a banner, sending nothing', async () => {
  const stub = stubFetch(routes({ 'GET /tournaments/t1': detail({ entry_type: 'team' }) }));
  renderScreen({ view: 'entry' });
  fireEvent.press(await screen.findByRole('button', { name: 'Register' }));

  // Two matches are expected, one in the entry panel and one in the banner; the check runs before
  // any request is made.
  expect((await screen.findAllByText('Enter your team name.')).length).toBe(2);
  expect(screen.getByText('Tournament action failed')).toBeTruthy();
  expect(sent(stub.calls, 'POST /tournaments/t1/register')).toEqual([]);
});

it('a refused registration shows the server sentence and keeps the typed name', async () => {
  stubFetch(
    routes({
      'POST /tournaments/t1/register': {
        status: 409,
        body: { error: { message: 'Every seat in this tournament is taken.', code: 'TOURNAMENT_FULL' } },
      },
    }),
  );
  renderScreen({ view: 'entry' });
  fireEvent.changeText(await screen.findByPlaceholderText('Display name shown in bracket'), 'Ace');
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  expect((await screen.findAllByText('Every seat in this tournament is taken.')).length).toBe(2);
  // A successful registration empties this field; a refusal must leave it, so the player can retry
  // without typing again.
  expect(screen.getByPlaceholderText('Display name shown in bracket').props.value).toBe('Ace');
});

it('a failed refetch replaces the page by the error state until Retry succeeds', async () => {
  // The route function reads this flag on every request, so flipping it changes the next answer
  // without a new stub.
  let failing = false;
  stubFetch(
    routes({
      'GET /tournaments/t1': () => (failing ? { status: 500, body: { error: { message: 'Down.' } } } : detail()),
    }),
  );
  const client = renderScreen();
  expect(await screen.findByText('Lagos Weekend Cup')).toBeTruthy();

  failing = true;
  // refetchQueries resolves even when the fetch fails, so the 500 does not reject here. The key
  // has to match the one the screen queries under, or nothing would be fetched.
  await act(async () => {
    await client.refetchQueries({ queryKey: ['tournaments', 'detail', 't1'] });
  });
  expect(await screen.findByText('Tournament unavailable')).toBeTruthy();
  expect(screen.getByText('This tournament could not be loaded.')).toBeTruthy();
  // React Query keeps the last good data after a failed refetch, so this shows that the screen
  // lets the error win over data it still holds.
  expect(screen.queryByText('Lagos Weekend Cup')).toBeNull();

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Lagos Weekend Cup')).toBeTruthy();
});
