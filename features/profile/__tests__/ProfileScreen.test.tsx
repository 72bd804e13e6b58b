/*
 * Mounts the real profile screen over stubbed HTTP routes, a mocked router and a mocked sign-in
 * page, then checks what it shows, sends and opens. A test first installs its answers with
 * stubFetch, overriding entries of the default route table where needed, and then renders, because
 * the screen begins reading on mount. The stub records the calls, from which the analytics events
 * are picked out, while the waiting helper lets reads and writes finish before absence is
 * asserted. The signed-in user, the secure store and the mocks are shared between tests, so they
 * are put back before each one, and the query clients are cleared after it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/authStore';
import { STARTED_CONNECTION_KEY } from '@/features/profile/oauthStateStore';
import { ProfileScreen } from '@/features/profile/ProfileScreen';
import { openAuthSession, type AuthSessionOutcome } from '@/platform/authSession';
import { deferred } from '@/testing/deferred';
import { resetSecureStore, secureStoreContents, stubFetch, type StubCall } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest hoists this call above the imports, so the factory has to require the router mock itself;
// an imported binding would not be ready yet.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * These mocks are made once for the whole module, so their recorded calls pile up until beforeEach
 * clears them.
 */
const { replace: mockReplace, push: mockPush } = setUpRouter({ segments: ['(app)', '(tabs)', 'profile'] });

jest.mock('@/platform/authSession', () => ({
  authReturnAddress: (scheme: string, path: string) => `${scheme}://${path}`,
  openAuthSession: jest.fn(),
  completePendingAuthSession: jest.fn(),
}));

/**
 * The cast changes the type and nothing else; the import already resolves to the jest.fn from the
 * factory above.
 */
const mockOpen = openAuthSession as jest.MockedFunction<typeof openAuthSession>;

/**
 * An active player, so the admin card is absent unless a test changes the role. The id must agree
 * with the trust route in the table below, which ends in "u1".
 */
const USER = {
  id: 'u1',
  username: 'alice',
  display_name: 'Alice Ade',
  email: 'alice@quivermont.test',
  role: 'player',
  status: 'active',
};
const PROFILE = {
  profile: { username: 'alice', display_name: 'Alice Ade', region: 'NG', age_confirmed_at: '2025-01-01T00:00:00Z' },
  completion: { complete: true, missing: [] },
};
const PAYOUT = { recipient_name: 'Alice Ade', bank_name: 'GTBank', account_number_masked: '******6789' };
const START = 'POST /streaming/oauth/start';

/**
 * Taken from the stub's own parameter, so a test may pass whatever the stub accepts, such as a
 * fixed answer or a function returning a promise.
 */
type Routes = Parameters<typeof stubFetch>[0];

/**
 * The extra routes are spread last, so a test's entry replaces the default under the same key.
 * Passing 'GET /profiles/me' with status 500 fails that one read and leaves the others answering.
 * With these defaults the readiness count stands at 4/5, and a connected streaming account
 * completes it, even though the list of game accounts is empty.
 */
function routes(extra: Routes = {}): Routes {
  return {
    'GET /profiles/me': { body: { data: PROFILE } },
    'GET /profiles/me/game-accounts': { body: { data: { game_accounts: [] } } },
    'GET /profiles/me/payout-profile': { body: { data: { payout_profile: PAYOUT } } },
    'GET /games': { body: { data: { games: [{ id: 'g1', slug: 'efootball', name: 'eFootball' }] } } },
    'GET /streaming/accounts': { body: { data: { accounts: [] } } },
    'GET /profiles/trust/u1': { body: { data: { trust: null } } },
    'GET /community/clans/mine': { body: { data: { clan: null } } },
    'GET /community/referrals/me': { body: { data: { referral_code: 'ALICE24' } } },
    'POST /analytics/events': { body: { data: {} } },
    ...extra,
  };
}

/**
 * Remembers the clients made during a test so that afterEach can clear them.
 */
const clients: QueryClient[] = [];

// Waits until no read or write runs, so no answer lands after the test.
async function settled(client: QueryClient) {
  // Neither count can be negative, so a sum of zero means both are zero. A read left hanging on an
  // unresolved promise makes this time out, so resolve deferred answers before calling it.
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
}

function renderScreen() {
  // A new client for each render keeps cached answers from leaking between tests. With retries
  // off, a 500 answer becomes a failed read at once; the library's default would retry with
  // growing delays and outlast the waits.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  // The safe area provider holds its children back until it knows the insets, and no native side
  // measures them under Jest, so fixed metrics are given.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <ProfileScreen />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

/**
 * Returns just the metadata, in the order sent, so a test can compare a whole list and catch an
 * extra event as well as a missing one.
 */
function events(calls: StubCall[], name: string) {
  return calls
    .filter((call) => call.path === '/analytics/events' && (call.body as { event_name: string }).event_name === name)
    .map((call) => (call.body as { metadata: unknown }).metadata);
}

const button = (name: string) => screen.getByRole('button', { name });
// The provider chips of the manual form show the same names; their spoken names differ.
const connectButton = (name: string) => {
  // Drops the buttons that carry an explicit accessibility label, which are the form's chips, and
  // takes the first one left. If none is left the result is undefined, and the press or matcher
  // that uses it fails.
  const [found] = screen
    .getAllByRole('button', { name })
    .filter((element) => element.props.accessibilityLabel === undefined);
  return found;
};

beforeEach(() => {
  mockReplace.mockClear();
  mockPush.mockClear();
  // A reset, unlike the clears above, also removes the implementation that pressTwitch installs,
  // so one test's outcome cannot reach the next.
  mockOpen.mockReset();
  resetSecureStore();
  // Puts the player back after tests that signed in as staff.
  useAuthStore.setState({ user: USER, isSignedIn: true, isBootstrapping: false });
});

afterEach(() => {
  act(() => {
    // splice(0) empties the shared list and hands back its former contents, so no client is
    // cleared a second time after a later test.
    for (const client of clients.splice(0)) client.clear();
  });
});

describe('the readiness event', () => {
  it('is sent when the profile is in and again when the count changes, never twice for one count', async () => {
    // Holding the accounts answer back splits loading into two counts: 4/5 while it is pending,
    // which is sent as "incomplete", then the full count once a connected account arrives.
    const streams = deferred<{ body: unknown }>();
    const stub = stubFetch(routes({ 'GET /streaming/accounts': () => streams.promise }));
    const client = renderScreen();

    await waitFor(() => expect(events(stub.calls, 'profile.readiness_viewed')).toHaveLength(1));
    expect(events(stub.calls, 'profile.readiness_viewed')).toEqual([{ surface: 'profile', status: 'incomplete' }]);
    expect(screen.getAllByText('4/5').length).toBeGreaterThan(0);

    // The async act lets the promise's continuations and the renders they cause run before the
    // next assertion.
    await act(async () => {
      streams.resolve({ body: { data: { accounts: [{ id: 'sa1', provider: 'twitch', status: 'connected' }] } } });
    });
    await waitFor(() => expect(events(stub.calls, 'profile.readiness_viewed')).toHaveLength(2));
    expect(events(stub.calls, 'profile.readiness_viewed')[1]).toEqual({ surface: 'profile', status: 'complete' });

    // A refetch that brings the same count sends nothing.
    fireEvent.changeText(screen.getByLabelText('City'), 'Ibadan');
    await settled(client);
    expect(events(stub.calls, 'profile.readiness_viewed')).toHaveLength(2);
  });

  it('is not sent while the profile read is failed, and the first rows claim nothing', async () => {
    const stub = stubFetch(routes({ 'GET /profiles/me': { status: 500, body: { error: { message: 'Down.' } } } }));
    const client = renderScreen();

    expect(await screen.findByText('Profile unavailable')).toBeTruthy();
    // Waiting for the remaining reads makes the empty event list below meaningful; checked
    // earlier, it could pass simply because nothing had been sent yet.
    await settled(client);
    expect(screen.getAllByText('UNKNOWN')).toHaveLength(3);
    expect(screen.getByText('SETUP OPEN')).toBeTruthy();
    expect(events(stub.calls, 'profile.readiness_viewed')).toEqual([]);
  });
});

describe('connecting a provider', () => {
  // The same state appears inside the address and beside it. Return addresses in the tests below
  // match or fail against this "st-1".
  const started = { authorization_url: 'https://id.twitch.tv/oauth2/authorize?state=st-1', state: 'st-1' };

  // Lets the first reads finish, then presses Twitch and returns without waiting for the result,
  // so the caller must await whatever it expects. The start answer can be replaced to make that
  // first request fail.
  async function pressTwitch(
    outcome: AuthSessionOutcome | Promise<AuthSessionOutcome>,
    start: Routes[string] = { body: { data: started } },
  ) {
    // Promise.resolve passes a given promise through, so a pending outcome keeps the provider page
    // open for as long as the test wants.
    mockOpen.mockImplementation(() => Promise.resolve(outcome));
    const stub = stubFetch(routes({ [START]: start }));
    const client = renderScreen();
    await settled(client);
    fireEvent.press(connectButton('Twitch'));
    return { stub, client };
  }

  it('starts with the app return, keeps the state on the device and reports a closed page as cancelled', async () => {
    const { stub, client } = await pressTwitch({ type: 'cancel' });

    // The card's notice and the banner.
    expect(await screen.findAllByText('Streaming connection was cancelled before it finished.')).toHaveLength(2);
    expect(screen.getByText('Stream updated')).toBeTruthy();
    const [sent] = stub.calls.filter((call) => `${call.method} ${call.path}` === START);
    // Two different addresses are in play: the server is told its own HTTP callback, while the
    // opened session below waits for the app's scheme.
    expect(sent.body).toEqual({
      provider: 'twitch',
      redirect_uri: 'http://127.0.0.1:8788/api/streaming/oauth/mobile-callback',
      redirect_path: '/profile',
    });
    expect(mockOpen).toHaveBeenCalledWith(started.authorization_url, 'quivermont://oauth/streaming');
    // The record outlives a cancelled page. toMatchObject leaves room for further members such as
    // the start time, and the fallback text turns a missing record into a failed comparison
    // instead of a parse error.
    expect(JSON.parse(secureStoreContents().get(STARTED_CONNECTION_KEY) ?? '{}')).toMatchObject({
      state: 'st-1',
      provider: 'twitch',
    });
    expect(events(stub.calls, 'profile.streaming_oauth_started')).toEqual([{ surface: 'profile', target: 'twitch' }]);
    expect(mockReplace).not.toHaveBeenCalled();
    await settled(client);
    expect(connectButton('Kick')).toBeEnabled();
  });

  it('hands a matching return to the return screen', async () => {
    // The state equals the started one, so the screen passes the code and state on as route params
    // and leaves the completion to the return route.
    const { client } = await pressTwitch({ type: 'success', url: 'quivermont://oauth/streaming?code=c-1&state=st-1' });

    await waitFor(() =>
      expect(mockReplace).toHaveBeenCalledWith({
        pathname: '/oauth/streaming',
        params: { code: 'c-1', state: 'st-1' },
      }),
    );
    await settled(client);
  });

  // Each address breaks one condition. The second row carries a valid code and state as well,
  // which proves that a provider error wins over them.
  it.each([
    {
      name: 'another state',
      url: 'quivermont://oauth/streaming?code=c-1&state=forged',
      message: 'Streaming connection state did not match. Try again.',
    },
    {
      name: 'a provider error before its code',
      url: 'quivermont://oauth/streaming?error=access_denied&code=c-1&state=st-1',
      message: 'Streaming provider rejected the connection.',
    },
    {
      name: 'no code',
      url: 'quivermont://oauth/streaming?state=st-1',
      message: 'Streaming provider returned an incomplete callback.',
    },
  ])('refuses $name without completing or moving', async ({ url, message }) => {
    const { stub, client } = await pressTwitch({ type: 'success', url });

    expect(await screen.findAllByText(message)).toHaveLength(2);
    // Once everything is idle, the zero count and the untouched router below are final rather than
    // merely early.
    await settled(client);
    expect(screen.getByText('Profile action failed')).toBeTruthy();
    expect(stub.count('POST /streaming/oauth/complete')).toBe(0);
    expect(mockReplace).not.toHaveBeenCalled();
  });

  // In both rows the flow stops before the page opens, so the "cancel" outcome passed below is
  // never used. The second start succeeds over HTTP, yet its javascript: address is refused as an
  // unreadable answer.
  it.each([
    {
      name: 'a failed start shows the server sentence',
      start: { status: 400, body: { error: { message: 'Twitch is down.' } } },
      message: 'Twitch is down.',
    },
    {
      name: 'a provider page that is not a web page is never opened',
      start: { body: { data: { authorization_url: 'javascript:alert(1)', state: 'st-1' } } },
      message: 'Quivermont sent an answer the app could not read. Try again.',
    },
  ])('$name', async ({ start, message }) => {
    const { client } = await pressTwitch({ type: 'cancel' }, start);

    expect(await screen.findAllByText(message)).toHaveLength(2);
    await settled(client);
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it('while one connection runs, its button is busy and the other is disabled', async () => {
    // Left unresolved, this keeps the connection running while the buttons are inspected;
    // resolving it as cancelled must release both.
    const page = deferred<AuthSessionOutcome>();
    const { client } = await pressTwitch(page.promise);

    await waitFor(() => expect(screen.getByText('Connecting Twitch...')).toBeTruthy());
    expect(connectButton('Kick')).toBeDisabled();
    await act(async () => page.resolve({ type: 'cancel' }));
    await settled(client);
    expect(connectButton('Kick')).toBeEnabled();
    expect(connectButton('Twitch')).toBeEnabled();
  });
});

describe('staff entry and sign-out', () => {
  // The wording does not simply echo the role: "moderator" is shown as "community manager".
  it.each([
    { name: 'an owner reads of owner roles', user: { role: 'owner', status: 'active' }, text: 'owner' },
    {
      name: 'a moderator reads of community manager roles',
      user: { role: 'moderator', status: 'active' },
      text: 'community manager',
    },
  ])('$name and opens the admin home', async ({ user, text }) => {
    // Must run before the render, and overrides role and status alone, so the id still fits the
    // trust route.
    useAuthStore.setState({ user: { ...USER, ...user } });
    stubFetch(routes());
    const client = renderScreen();
    await settled(client);

    expect(
      await screen.findByText(
        `Open the admin tools available to ${text} roles, including player support and money-sensitive checks.`,
      ),
    ).toBeTruthy();
    fireEvent.press(button('Open admin dashboard'));
    expect(mockPush).toHaveBeenCalledWith('/admin');
  });

  // Role and status both count: an admin whose account is locked is treated like a player here.
  it.each([
    { name: 'a player', user: { role: 'player', status: 'active' } },
    { name: 'locked staff', user: { role: 'admin', status: 'locked' } },
  ])('$name sees no admin card', async ({ user }) => {
    useAuthStore.setState({ user: { ...USER, ...user } });
    stubFetch(routes());
    // The card's absence proves something only after loading has ended; queryByText then gives
    // null where getByText would throw.
    await settled(renderScreen());
    expect(screen.queryByText('Quivermont Admin')).toBeNull();
  });
});
