/*
 * Mounts the screen that receives a streaming provider's return and checks when it completes the
 * connection, when it refuses and where it sends the player. A test seeds the secure store with a
 * started connection, installs the completion answer and then renders with the route params, in
 * that order, because the screen acts on mount. The render helper also records which queries get
 * invalidated, so refreshes can be checked without inspecting the cache. The store, the router
 * mock and the library's online flag are shared, so hooks restore them around each test.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { STARTED_CONNECTION_KEY } from '@/features/profile/oauthStateStore';
import { StreamingOauthCallbackScreen } from '@/features/profile/StreamingOauthCallbackScreen';
import { resetSecureStore, secureStoreContents, stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockReplace = setUpRouter({ segments: ['oauth', 'streaming'] }).replace;

const PROFILE = '/(app)/(tabs)/profile';
const COMPLETE = 'POST /streaming/oauth/complete';

type Params = { code?: string; state?: string; error?: string; error_description?: string };

/**
 * Replaces the secure store's contents with one record, written as the JSON the screen reads back.
 * The default start time is the current moment, which keeps the record inside its time limit; pass
 * an older one to test expiry.
 */
function startedHere(state = 'st-1', startedAt = Date.now()) {
  resetSecureStore({ [STARTED_CONNECTION_KEY]: JSON.stringify({ state, provider: 'twitch', startedAt }) });
}

const clients: QueryClient[] = [];

function renderScreen(params: Params) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  // Collects the query keys in call order, so a test can compare the exact sequence of refreshes.
  const invalidated: unknown[] = [];
  // Bound because the method relies on its client as "this". The wrapper notes the key and still
  // calls through, so invalidation works as usual. It has to be in place before the render, or the
  // refreshes made on mount would be missed.
  const original = client.invalidateQueries.bind(client);
  client.invalidateQueries = ((filters, options) => {
    invalidated.push(filters?.queryKey);
    return original(filters, options);
  }) as typeof client.invalidateQueries;
  // Params that a test leaves out fall back to the defaults written before the spread.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <StreamingOauthCallbackScreen code="" state="" error="" error_description="" {...params} />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { client, invalidated };
}

beforeEach(() => {
  mockReplace.mockClear();
  resetSecureStore();
});

afterEach(() => {
  // The online flag belongs to the library's module, not to a client. Left offline, it would pause
  // the requests of later tests.
  onlineManager.setOnline(true);
  // Clearing tells a still-mounted screen that its running completion is gone.
  act(() => {
    for (const client of clients.splice(0)) client.clear();
  });
});

describe('a return that is not completed', () => {
  // The first row has a code and the very state that was started, and is still refused, so the
  // error is decisive. The second shows that markup in a provider's description appears as literal
  // text.
  it.each([
    {
      name: 'a provider error without a description',
      params: { error: 'access_denied', code: 'c', state: 'st-1' },
      text: 'The streaming provider did not finish the connection.',
    },
    {
      name: 'a provider error shows its description as text',
      params: { error: 'access_denied', error_description: '<b>Declined</b>' },
      text: '<b>Declined</b>',
    },
    {
      name: 'a code without a state',
      params: { code: 'c' },
      text: 'The streaming provider returned an incomplete connection link.',
    },
    {
      name: 'a state this device never started',
      params: { code: 'x', state: 'y' },
      text: 'Streaming connection state did not match. Try again.',
    },
  ])('$name: the failed view, and nothing sent', async ({ params, text }) => {
    startedHere('st-1');
    // No routes are needed, since a refused return must not reach the completion endpoint.
    const stub = stubFetch({});
    const { invalidated } = renderScreen(params);

    expect(await screen.findByText('Streaming connection needs attention')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(stub.count(COMPLETE)).toBe(0);
    // Refused returns refresh the same two queries as completed ones, so the profile is up to date
    // when the player goes back.
    expect(invalidated).toEqual([['profile'], ['streaming-accounts']]);
    expect(mockReplace).not.toHaveBeenCalled();

    // The failed view does not move on by itself; the button is the way out.
    fireEvent.press(screen.getByRole('button', { name: 'Back to Profile' }));
    expect(mockReplace).toHaveBeenCalledWith(PROFILE);
  });

  it('a state started more than ten minutes ago is refused and forgotten', async () => {
    // Eleven minutes back is 660,000 ms, past the ten-minute limit of 600,000 ms, so even the
    // right state is refused.
    startedHere('st-1', Date.now() - 11 * 60 * 1000);
    const stub = stubFetch({});
    renderScreen({ code: 'c', state: 'st-1' });

    expect(await screen.findByText('Streaming connection state did not match. Try again.')).toBeTruthy();
    expect(stub.count(COMPLETE)).toBe(0);
    // An expired record is removed, so it cannot be tried again.
    expect(secureStoreContents().has(STARTED_CONNECTION_KEY)).toBe(false);
  });
});

describe('a return this device started', () => {
  // The stored record names twitch in all three rows, so the Kick title has to come from the
  // server's answer. An answer naming tiktok ends in the Twitch title.
  it.each([
    { provider: 'twitch', title: 'Twitch connected.' },
    { provider: 'kick', title: 'Kick connected.' },
    { provider: 'tiktok', title: 'Twitch connected.' },
  ])('completes once, refreshes, announces $title and opens the profile', async ({ provider, title }) => {
    startedHere('st-1');
    const stub = stubFetch({ [COMPLETE]: { body: { data: { account: { id: 'sa1', provider } } } } });
    const { invalidated } = renderScreen({ code: 'code-1', state: 'st-1' });

    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith(PROFILE));
    // Comparing the whole list of bodies proves both the content and that there was a single
    // request; a second completion would add an entry.
    expect(stub.calls.filter((call) => `${call.method} ${call.path}` === COMPLETE).map((call) => call.body)).toEqual([
      { code: 'code-1', state: 'st-1' },
    ]);
    expect(invalidated).toEqual([['profile'], ['streaming-accounts']]);
    expect(screen.getByText(title)).toBeTruthy();
    // Used once: the stored state is gone.
    expect(secureStoreContents().has(STARTED_CONNECTION_KEY)).toBe(false);
  });

  // This one server error is not shown as a failure: the player is moved to the profile and asked
  // to check the channel there, with no claim that the connection worked or failed.
  it('a state the server no longer accepts sends the player to the profile with an info banner', async () => {
    startedHere('st-1');
    stubFetch({
      [COMPLETE]: { status: 400, body: { error: { code: 'STREAMING_OAUTH_STATE_INVALID', message: 'Expired.' } } },
    });
    renderScreen({ code: 'code-1', state: 'st-1' });

    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith(PROFILE));
    expect(screen.getByText('Streaming connection checked.')).toBeTruthy();
    expect(screen.getByText('Open Profile to confirm your saved channel.')).toBeTruthy();
    expect(screen.queryByText('Streaming connection needs attention')).toBeNull();
  });

  it('a lost connection stays on the failed view', async () => {
    startedHere('st-1');
    stubFetch({ [COMPLETE]: 'network-error' });
    // Offline, the completion is not sent at all (a connection lost on the way may have reached the server).
    onlineManager.setOnline(false);
    // The screen starts its completion on mount, so the offline flag had to be set before this
    // render.
    const { client } = renderScreen({ code: 'code-1', state: 'st-1' });

    expect(
      await screen.findByText('Quivermont is not reachable right now. Check your connection and try again.'),
    ).toBeTruthy();
    // A paused mutation still counts as running, so reaching zero shows that the completion really
    // ended instead of waiting for the network to come back.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('shows the working view while the completion runs', async () => {
    startedHere('st-1');
    // A promise that never settles keeps the completion running for the whole test; the client is
    // cleared afterwards.
    const stub = stubFetch({ [COMPLETE]: () => new Promise(() => undefined) });
    renderScreen({ code: 'code-1', state: 'st-1' });
    await waitFor(() => expect(stub.count(COMPLETE)).toBe(1));

    expect(screen.getByText('Connecting stream channel')).toBeTruthy();
    expect(screen.getByText('Keep this screen open while Quivermont finishes the connection.')).toBeTruthy();
    // Leaving is possible while the request is still running, despite the advice to keep the
    // screen open.
    fireEvent.press(screen.getByRole('button', { name: 'Back to Profile' }));
    expect(mockReplace).toHaveBeenCalledWith(PROFILE);
  });
});
