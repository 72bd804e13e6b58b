/*
 * Runs the whole home screen against a stubbed network, a mocked router and the real auth store.
 * Most tests go through openHome, which stubs the routes, renders and waits until no query is
 * running; a test then presses or types and checks the text, the pushed path, the requests sent or
 * the query cache. The router spy and the auth store are shared by the file, so they are reset
 * before each test. Each render gets its own query client, which is emptied afterwards.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/authStore';
import { HomeScreen } from '@/features/home/HomeScreen';
import { deferred } from '@/testing/deferred';
import { stubFetch, type StubCall } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * One push spy serves the whole file; beforeEach clears its calls, so an assertion sees only the
 * pushes of its own test.
 */
const mockPush = setUpRouter({ segments: ['(app)', '(tabs)', 'home'] }).push;

/**
 * The display name differs from the one in the profile, which lets a test tell whether a text came
 * from the session or from the loaded profile.
 */
const SIGNED_IN = {
  id: 'u1',
  username: 'ada',
  display_name: 'Ada Session',
  email: 'ada@quivermont.test',
  role: 'player',
  status: 'active',
};

/**
 * The stray blanks are deliberate input: the greeting must come out as "Adaeze". The two records
 * disagree on the display name, so the tests also show that the profile record wins over the user
 * record.
 */
const READY_PROFILE = {
  profile: { username: 'ada', display_name: '  Adaeze   Obi ' },
  user: { username: 'ada', display_name: 'Ada Session' },
  completion: { complete: true, missing: [] },
};

/**
 * Empty preview lists put the cards in their empty state, and the unread count of 3 is one of the
 * inputs of the bell.
 */
const SUMMARY = {
  unread_notification_count: 3,
  open_room_previews: [],
  recommended_room_previews: [],
  open_tournament_previews: [],
};

/**
 * Taken from the parameter of stubFetch, so the table type follows the helper.
 */
type Routes = Parameters<typeof stubFetch>[0];

/**
 * Answers for everything the screen reads or posts on opening. The extra routes are spread last,
 * so a test replaces a default by giving the same key. The list sizes differ on purpose of the
 * sums: channels hold 2 + 1 unread messages, one of two requests is pending, and there are 2
 * notifications and 4 invites.
 */
function homeRoutes(extra: Routes = {}): Routes {
  return {
    'GET /player/home-summary': { body: { data: SUMMARY } },
    'GET /profiles/me?view=summary': { body: { data: READY_PROFILE } },
    'GET /profiles/me/game-accounts': { body: { data: { game_accounts: [] } } },
    'GET /profiles/me/payout-profile': { body: { data: { payout_profile: null } } },
    'GET /community/channels': {
      body: {
        data: {
          channels: [
            { slug: 'lobby', unread_count: 2 },
            { slug: 'fc', unread_count: 1 },
          ],
        },
      },
    },
    'GET /community/dm-requests': {
      body: {
        data: {
          requests: [
            { id: 'd1', status: 'pending' },
            { id: 'd2', status: 'accepted' },
          ],
        },
      },
    },
    'GET /community/notifications?status=unread': { body: { data: { notifications: [{ id: 'n1' }, { id: 'n2' }] } } },
    'GET /community/invites?status=pending': {
      body: { data: { invites: [{ id: 'i1' }, { id: 'i2' }, { id: 'i3' }, { id: 'i4' }] } },
    },
    'POST /analytics/events': { body: { data: {} } },
    ...extra,
  };
}

/**
 * Collects the clients of a test so that afterEach can empty them.
 */
const clients: QueryClient[] = [];

/**
 * Puts the screen inside the providers it needs. The fixed metrics give the safe area a size at
 * once, with no native measuring.
 */
function renderHome() {
  // Without retries a stubbed 500 becomes an error straight away. The stale time of one minute
  // keeps cached data fresh during a test, so a second request means that something asked for it.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 60000 }, mutations: { retry: 0 } },
  });
  // Stored before rendering, so the client is emptied even when the render throws.
  clients.push(client);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <HomeScreen />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Handed back so that a test can read the cache and wait for the queries to settle.
  return client;
}

/**
 * Picks the posted events with the given name and returns their bodies, in the order they were
 * sent.
 */
function analytics(calls: StubCall[], name: string) {
  return calls
    .filter((call) => call.path === '/analytics/events')
    .map((call) => call.body as { event_name: string; match_room_id?: string; metadata?: Record<string, unknown> })
    .filter((body) => body.event_name === name);
}

/**
 * A string has to match the whole accessible name, while a pattern may match a part of it.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * The stub must be in place before the render, because the queries start on mount. A test that
 * holds a first read open cannot use this helper: the wait for idle queries would time out.
 */
async function openHome(routes: Routes = homeRoutes()) {
  const stub = stubFetch(routes);
  const client = renderHome();
  // The name proves that the profile has arrived, so a test with its own profile route must keep a
  // display name starting with Adaeze.
  await waitFor(() => expect(screen.getByText('What can you play now, Adaeze?')).toBeTruthy());
  // Waiting for all the reads makes the request counts taken afterwards stable.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return { stub, client };
}

// The user is copied for each test because the screen writes the profile names into the store.
beforeEach(() => {
  mockPush.mockClear();
  useAuthStore.setState({ user: { ...SIGNED_IN }, isSignedIn: true, isBootstrapping: false });
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its clients, so none is cleared again
  // after a later test.
  for (const client of clients.splice(0)) client.clear();
});

describe('dashboard', () => {
  it('greets by the profile first name, counts the bell and records the view once', async () => {
    const { stub, client } = await openHome();
    // Channels and requests sit under the home's own keys, as plain lists.
    expect(client.getQueryData(['home', 'summary'])).toEqual(SUMMARY);
    expect(client.getQueryData(['home', 'profile'])).toMatchObject(READY_PROFILE);
    // Both lists are checked in full length: the accepted request stays in the cache and is only
    // left out when the pending ones are counted.
    expect(client.getQueryData(['home', 'channels'])).toHaveLength(2);
    expect(client.getQueryData(['home', 'dm-requests'])).toHaveLength(2);
    expect(client.getQueryData(['notifications', 'unread'])).toHaveLength(2);
    expect(client.getQueryData(['notifications', 'room-invites'])).toHaveLength(4);
    // max(max(3, 2 unread rows), 4 invites) + 1 pending request.
    expect(button('Open notifications, 5 waiting')).toBeTruthy();
    // The number has to be visible in the badge as well as spoken in the label.
    expect(within(button('Open notifications, 5 waiting')).getByText('5')).toBeTruthy();
    // Sum over the channels: 2 in the lobby and 1 in fc.
    expect(screen.getByText('3 unread messages')).toBeTruthy();
    expect(button('1 request, Chat and DMs')).toBeTruthy();
    // Comparing the whole array also proves the number: a second event, sent on one of the many
    // redraws, would fail here.
    expect(analytics(stub.calls, 'screen.viewed')).toEqual([expect.objectContaining({ metadata: { tab: 'home' } })]);

    fireEvent.press(button(/^Open notifications/));
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/notifications');
  });

  it('the session user follows the names of the loaded profile', async () => {
    await openHome();
    // The outer blanks are trimmed but the three inner ones remain; only the greeting cuts the
    // name down to its first word.
    expect(useAuthStore.getState().user).toMatchObject({ username: 'ada', display_name: 'Adaeze   Obi' });
  });

  it('a failing summary shows the one error block; Retry refetches only the summary and the profile', async () => {
    // The route reads this flag on each request, so a test step can repair the server between two
    // reads.
    let failing = true;
    const { stub } = await openHome(
      homeRoutes({
        'GET /player/home-summary': () =>
          failing ? { status: 500, body: { error: { message: 'Down.' } } } : { body: { data: SUMMARY } },
      }),
    );
    expect(screen.getByText('Some dashboard data could not load')).toBeTruthy();
    // The rest of the page is there, from what did load.
    expect(screen.getByText('Chat and DMs')).toBeTruthy();
    // Still 5 without the summary: the 4 invites outweigh the 2 unread rows, and the pending
    // request adds 1.
    expect(button('Open notifications, 5 waiting')).toBeTruthy();

    const before = (key: string) => stub.count(key);
    // Counts from before the press, so the checks below measure what Retry adds and not what
    // opening the screen cost.
    const counts = [
      'GET /player/home-summary',
      'GET /profiles/me?view=summary',
      'GET /community/channels',
      'GET /community/invites?status=pending',
    ].map(before);
    // Has to change before the press, or the repeated read would fail too.
    failing = false;
    fireEvent.press(button('Retry'));
    await waitFor(() => expect(stub.count('GET /player/home-summary')).toBe(counts[0] + 1));
    await waitFor(() => expect(screen.queryByText('Some dashboard data could not load')).toBeNull());
    // Checked again once the error is gone, because the wait above would already pass at the first
    // moment the count is right.
    expect(stub.count('GET /player/home-summary')).toBe(counts[0] + 1);
    expect(stub.count('GET /profiles/me?view=summary')).toBe(counts[1] + 1);
    // The channels and invites did load, and Retry must leave them alone.
    expect(stub.count('GET /community/channels')).toBe(counts[2]);
    expect(stub.count('GET /community/invites?status=pending')).toBe(counts[3]);
  });

  // The summary succeeds but is empty, so neither it nor the four failed reads add anything to a
  // count.
  it('failed side reads show nothing and count 0', async () => {
    const down = { status: 500, body: { error: { message: 'Down.' } } };
    await openHome(
      homeRoutes({
        'GET /player/home-summary': { body: { data: {} } },
        'GET /community/channels': down,
        'GET /community/dm-requests': down,
        'GET /community/notifications?status=unread': down,
        'GET /community/invites?status=pending': down,
      }),
    );
    // The exact name shows that the "waiting" part is dropped at 0 instead of reading "0 waiting".
    expect(button('Open notifications')).toBeTruthy();
    expect(screen.getByText('No unread messages')).toBeTruthy();
    expect(button('Open, Chat and DMs')).toBeTruthy();
    // Only the summary and the profile can raise the error block.
    expect(screen.queryByText('Some dashboard data could not load')).toBeNull();
  });

  // The server counts 4 reviews but sends one preview, which keeps the two sources apart: the tile
  // shows the 4, the panel below counts the previews and says 1.
  it('the review counter opens the queue the previews call for and records its target', async () => {
    const { stub } = await openHome(
      homeRoutes({
        'GET /player/home-summary': {
          body: {
            data: {
              ...SUMMARY,
              active_review_previews: [{ id: 'r9', status: 'disputed' }],
              play_now_counts: { active_reviews: 4 },
            },
          },
        },
      }),
    );
    fireEvent.press(button('Reviews 4 Needs action'));
    // The queue comes from the status of the preview, here disputed.
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/(tabs)/rooms?queue=disputed');
    // The event is posted on its own after the press, so it has to be waited for.
    await waitFor(() => expect(analytics(stub.calls, 'home.play_now_opened')).toHaveLength(1));
    expect(analytics(stub.calls, 'home.play_now_opened')[0].metadata).toEqual({ target: 'room_reviews' });
    expect(screen.getByText('1 room need review')).toBeTruthy();
    expect(screen.getByText('Open the Disputed queue to check proof and dispute status.')).toBeTruthy();
  });

  it('while the summary loads the cards show their loading lines and no empty panels', async () => {
    // An answer the test releases by hand, which keeps the screen in its first loading state for
    // as long as needed.
    const summary = deferred<{ body: unknown }>();
    stubFetch(homeRoutes({ 'GET /player/home-summary': () => summary.promise }));
    // Rendered directly, as openHome would wait for a summary that is still held back.
    renderHome();
    expect(await screen.findByText('Checking what is open now...')).toBeTruthy();
    expect(screen.getByText('Loading progress...')).toBeTruthy();
    expect(screen.getByText('Loading room activity...')).toBeTruthy();
    expect(screen.getByText('Loading tournaments...')).toBeTruthy();
    // An empty panel at this point would claim that nothing is open before the answer is known.
    expect(screen.queryByText('Nothing open yet')).toBeNull();
    expect(screen.queryByText('No missions yet')).toBeNull();

    // Released inside act so that the resulting state updates are applied before the next check.
    await act(async () => summary.resolve({ body: { data: SUMMARY } }));
    expect(await screen.findByText('Nothing open yet')).toBeTruthy();
    expect(screen.getByText('No missions yet')).toBeTruthy();
    expect(screen.getByText('No active rooms yet')).toBeTruthy();
    expect(screen.getByText('No published tournaments are available yet.')).toBeTruthy();
    expect(screen.queryByText('Checking what is open now...')).toBeNull();
  });
});

describe('activity cards', () => {
  // The date is an argument of its own because the order of the rooms depends on it. The extra
  // fields come last and may override the defaults.
  const room = (id: string, created_at: string | undefined, extra: object = {}) => ({
    id,
    created_at,
    entry_amount_minor: 100000,
    currency: 'NGN',
    participant_count: 1,
    max_participants: 2,
    ...extra,
  });

  it('lists every recommended room, the 2 newest open rooms and every tournament, in that order', async () => {
    // Both room lists arrive with an older room first, so taking them as they come would show the
    // wrong ones. Of the open rooms, o3 from March and o4 from February are the newest two; o1 is
    // older and o2 has no date.
    const summary = {
      recommended_room_previews: [
        room('rec-old', '2025-01-01T10:00:00Z', { title: 'Old pick' }),
        room('rec-new', '2025-02-01T10:00:00Z', { game_name: 'eFootball' }),
      ],
      open_room_previews: [
        room('o1', '2025-01-01T10:00:00Z', { title: 'Oldest open' }),
        room('o2', undefined, { title: 'Undated open' }),
        room('o3', '2025-03-01T10:00:00Z'),
        room('o4', '2025-02-01T10:00:00Z', { title: 'Second open' }),
      ],
      open_tournament_previews: [
        {
          id: 't/1',
          title: 'Cup A',
          game_name: 'eFootball',
          registered_entry_count: 3,
          max_entries: 8,
          status: 'in_progress',
        },
        { id: 't2', title: 'Cup B', status: 'registration_open' },
        { id: 't3', title: 'Cup C' },
      ],
    };
    await openHome(homeRoutes({ 'GET /player/home-summary': { body: { data: summary } } }));

    // Two of these are fallbacks: rec-new has no title and is named after its game, o3 has neither
    // title nor game. Text matching respects case, so "Open room" does not collide with the "OPEN
    // ROOM" labels below.
    const titles = ['eFootball match', 'Old pick', 'Open room', 'Second open'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Oldest open')).toBeNull();
    expect(screen.queryByText('Undated open')).toBeNull();
    expect(screen.getAllByText('JOIN')).toHaveLength(2);
    expect(screen.getAllByText('OPEN ROOM')).toHaveLength(2);
    // One for each tournament: this list is not cut, unlike the open rooms.
    expect(screen.getAllByText('VIEW')).toHaveLength(3);
    // The events card lists the first two tournaments, with their status badges.
    expect(screen.getByText('IN PROGRESS')).toBeTruthy();
    expect(screen.getByText('REGISTRATION OPEN')).toBeTruthy();
    // Cup C is third, so it appears in the play card and not in the events card.
    expect(screen.getAllByText('Cup C')).toHaveLength(1);

    fireEvent.press(screen.getByText('eFootball match'));
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/rooms/rec-new');
    // Cup A is in both cards, hence the list and the first hit.
    fireEvent.press(screen.getAllByText('Cup A')[0]);
    // The slash in t/1 is encoded, so the id remains one segment of the path.
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/tournaments/t%2F1');
  });

  it('the next mission carries its badge and count, the ladder row its rank', async () => {
    // The completed mission comes first, so showing the first entry blindly would fail. The ladder
    // row has no player name and needs the fallback.
    const summary = {
      ...SUMMARY,
      missions: [
        { key: 'a', title: 'Finish profile', completed: true, progress: 3, target: 3 },
        { key: 'b', title: 'Win today', completed: false, progress: 0, target: 1 },
      ],
      daily_ladders: [{ rank: 4, game_name: 'eFootball', wins: 2, score: 30 }],
    };
    await openHome(homeRoutes({ 'GET /player/home-summary': { body: { data: summary } } }));
    expect(screen.getByText('NEXT MISSION')).toBeTruthy();
    expect(screen.getByText('Win today')).toBeTruthy();
    // Progress and target of the open mission; the completed one would read 3/3.
    expect(screen.getByText('0/1')).toBeTruthy();
    expect(screen.queryByText('Finish profile')).toBeNull();
    expect(screen.getByText('#4 Quivermont player')).toBeTruthy();
    expect(screen.getByText('eFootball - 2 wins - 30 points')).toBeTruthy();
    fireEvent.press(screen.getByText('Win today'));
    expect(mockPush).toHaveBeenLastCalledWith('/ladders');
  });
});

describe('join by code', () => {
  // These are functions so that each use looks up the element as currently drawn.
  const field = () => screen.getByLabelText('Join room code');
  // The exact name finds the idle button only; while a join runs its label contains "Joining".
  const joinButton = () => button('Join');
  const joinCalls = (stub: { calls: StubCall[] }) => stub.calls.filter((call) => call.path === '/match-rooms/join');

  it('keeps "Join" disabled while the field is blank', async () => {
    await openHome();
    expect(joinButton()).toBeDisabled();
    // Blanks alone count as an empty field.
    fireEvent.changeText(field(), '   ');
    expect(joinButton()).toBeDisabled();
  });

  // Both rows are refused on the device. "QM" is too short as well, so the profile message proves
  // which check runs first. "Q M8" is four characters long but only three without the blank, which
  // is still too few.
  it.each([
    {
      name: 'the profile gate comes before the code length',
      profile: {
        ...READY_PROFILE,
        completion: { complete: false, missing: ['age_confirmation', 'primary_game_account'] },
      },
      typed: 'QM',
      message: 'Finish your Profile setup before joining rooms with entry fees.',
    },
    {
      name: 'three letters with a blank between count three',
      profile: READY_PROFILE,
      typed: 'Q M8',
      message: 'Enter the room code your opponent shared.',
    },
  ])('$name', async ({ profile, typed, message }) => {
    // The empty summary brings no readiness of its own, so the profile decides.
    const { stub } = await openHome(
      homeRoutes({
        'GET /profiles/me?view=summary': { body: { data: profile } },
        'GET /player/home-summary': { body: { data: {} } },
      }),
    );
    fireEvent.changeText(field(), typed);
    fireEvent.press(joinButton());
    // The notice and the banner both carry the sentence.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
    expect(screen.getByText('Room could not be joined')).toBeTruthy();
    // The refusal comes before any request is sent.
    expect(joinCalls(stub)).toHaveLength(0);
    // The text stays exactly as typed, inner blank included.
    expect(field().props.value).toBe(typed);
  });

  it('sends the code without its blanks, tells the player, refreshes, then opens the room', async () => {
    // Holds back the refresh after the join, which opens a window for checking the state between
    // the success message and the move to the room.
    const refetched = deferred<{ body: unknown }>();
    let summaryReads = 0;
    // The first summary read is answered at once so that openHome can finish; later reads wait for
    // the deferred answer.
    const { stub } = await openHome(
      homeRoutes({
        'GET /player/home-summary': () => (++summaryReads === 1 ? { body: { data: SUMMARY } } : refetched.promise),
        'POST /match-rooms/join': { body: { data: { room: { id: 'r/2', room_code: 'QM8K21' } } } },
      }),
    );

    fireEvent.changeText(field(), ' qm 8k 21 ');
    fireEvent.press(joinButton());

    const sentence = 'Joined QM8K21. Complete your entry when the room asks for it.';
    await waitFor(() => expect(screen.getAllByText(sentence)).toHaveLength(2));
    // Blanks are removed at the ends and inside, while the letters keep their case.
    expect(joinCalls(stub).map((call) => call.body)).toEqual([{ room_code: 'qm8k21' }]);
    expect(screen.getByText('Room joined')).toBeTruthy();
    // The field is emptied by the success itself and does not wait for the refresh.
    expect(field().props.value).toBe('');
    // Still busy and not yet moved while the home summary is being read again.
    expect(mockPush).not.toHaveBeenCalledWith(expect.stringContaining('/rooms/'));
    expect(screen.getByRole('button', { name: /Joining/ })).toBeTruthy();

    // Only this answer completes the refresh and lets the room open.
    await act(async () => refetched.resolve({ body: { data: SUMMARY } }));
    await waitFor(() => expect(mockPush).toHaveBeenLastCalledWith('/(app)/rooms/r%2F2'));
    // One read on opening and one from the refresh after the join.
    expect(stub.count('GET /community/notifications?status=unread')).toBe(2);
    // The event carries the plain id r/2; the encoding belongs to the path alone.
    expect(analytics(stub.calls, 'room.join_code_succeeded')).toEqual([
      expect.objectContaining({ match_room_id: 'r/2', metadata: { source: 'home_join_code' } }),
    ]);
  });

  it('an answer without a room id tells the player and stays on the home', async () => {
    await openHome(homeRoutes({ 'POST /match-rooms/join': { body: { data: { room: {} } } } }));
    fireEvent.changeText(field(), 'QM8K21');
    fireEvent.press(joinButton());
    const sentence = 'Joined the room. Complete your entry when the room asks for it.';
    await waitFor(() => expect(screen.getAllByText(sentence)).toHaveLength(2));
    // The move would come at the end of the refresh, so the busy state has to be over before its
    // absence proves anything.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Joining/ })).toBeNull());
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('a refusal shows the server sentence and keeps the code', async () => {
    await openHome(
      homeRoutes({
        'POST /match-rooms/join': {
          status: 409,
          body: { error: { message: 'This room is full.', code: 'ROOM_FULL' } },
        },
      }),
    );
    fireEvent.changeText(field(), 'QM8K21');
    fireEvent.press(joinButton());
    // Twice again, in the hero notice and in the banner.
    await waitFor(() => expect(screen.getAllByText('This room is full.')).toHaveLength(2));
    expect(screen.getByText('Room could not be joined')).toBeTruthy();
    // The code stays in place, so the player can try it again.
    expect(field().props.value).toBe('QM8K21');
    expect(mockPush).not.toHaveBeenCalled();
  });
});
