/*
 * Mounts the push provider with the router, navigator, network, auth store and device registration
 * stubbed, then plays the part of the platform: it calls the captured tap listener, supplies a
 * stored launching response or changes the sign-in state. A tap must lead to three results, which
 * are cache invalidations, a route push and a mark-read request. `beforeEach` puts the shared
 * stubs back to a signed-out app with a ready navigator and no launching tap, and a test changes
 * what it needs before rendering, because the provider reads that state as it mounts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/authStore';
import { PushNotificationsProvider } from '@/realtime/PushNotificationsProvider';
import { stubFetch } from '@/testing/fetchStub';
import { navigationContainer, setUpRouter } from '@/testing/router';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockRegister = jest.fn(async () => null as unknown);

// The factory loads its module with an inline `require` because it is lifted above the imports and
// cannot use an imported binding.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockPush = setUpRouter().push;
const mockNavigation = navigationContainer;

// The arrow wrapper delays reading `mockRegister` until registration is called. Passing the
// variable directly would read it while the provider is being imported, before the `const` is
// initialised.
jest.mock('@/realtime/pushDevice', () => ({ registerCurrentPushDevice: () => mockRegister() }));

const notifications = Notifications as jest.Mocked<typeof Notifications>;

// The presentation is set when the module loads, before any test clears the mocks.
const presentation = notifications.setNotificationHandler.mock.calls[0]?.[0];

function response(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'default',
    notification: { request: { identifier, content: { data } } },
  } as unknown as Notifications.NotificationResponse;
}

let tapListener: ((r: Notifications.NotificationResponse) => void) | null = null;
const removeListener = jest.fn();

const clients: QueryClient[] = [];

function renderProvider() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const invalidated: unknown[] = [];
  // Replacing the method records the keys in call order and also prevents real refetches from
  // running during the test.
  jest.spyOn(client, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey);
  });
  const view = render(
    <QueryClientProvider client={client}>
      <PushNotificationsProvider>
        <Text>inside</Text>
      </PushNotificationsProvider>
    </QueryClientProvider>,
  );
  return { ...view, invalidated };
}

const READ_ROUTE = 'POST /community/notifications/n1/read';

beforeEach(() => {
  jest.clearAllMocks();
  mockNavigation.ready = true;
  tapListener = null;
  // A non-null `tapListener` therefore proves that the provider has subscribed, which the
  // cold-start test relies on.
  notifications.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    tapListener = listener;
    return { remove: removeListener } as never;
  });
  // `clearAllMocks` forgets calls but keeps return values, so a launching tap set by one test
  // would reach the next one without this line.
  notifications.getLastNotificationResponse.mockReturnValue(null);
  useAuthStore.setState({ user: null, isSignedIn: false, isBootstrapping: false });
});

afterEach(() => {
  // `splice(0)` empties the array as it hands over the clients, so none is cleared twice.
  for (const client of clients.splice(0)) client.clear();
});

it('shows pushes that arrive in the foreground as a banner and list entry, with sound and badge', async () => {
  expect(presentation).toBeDefined();
  await expect(presentation!.handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

it('renders its children', () => {
  renderProvider();
  expect(screen.getByText('inside')).toBeTruthy();
});

it('a tap refreshes, marks read with {} and opens the screen', async () => {
  const stub = stubFetch({ [READ_ROUTE]: { body: { data: { notification: { id: 'n1', status: 'read' } } } } });
  const { invalidated } = renderProvider();
  act(() =>
    tapListener!(
      response('p1', { notification_id: 'n1', notification_type: 'match_result_submitted', match_room_id: 'r1' }),
    ),
  );

  // The comparison is exact and ordered, and runs before any waiting, so the invalidations must
  // not depend on the mark-read reply. The last key takes `r1` from `match_room_id`.
  expect(invalidated).toEqual([['notifications'], ['home'], ['rooms'], ['room', 'r1']]);
  expect(mockPush).toHaveBeenCalledWith('/(app)/rooms/r1?section=result&focus=result-claim');
  await waitFor(() => expect(stub.count(READ_ROUTE)).toBe(1));
  expect(stub.calls[0].rawBody).toBe('{}');
});

it('the tap that launched the app opens its screen once the navigator is mounted', async () => {
  stubFetch({ [READ_ROUTE]: { body: { data: {} } } });
  // Identifiers stay handled for the whole run, so every test taps its own push.
  notifications.getLastNotificationResponse.mockReturnValue(
    response('p-cold', { notification_id: 'n1', notification_type: 'room_invite' }),
  );
  mockNavigation.ready = false;
  renderProvider();
  // Real time passes here so that a provider which ignored the navigator's state would have pushed
  // already. The listener must also be absent during the wait.
  await new Promise((resolve) => setTimeout(resolve, 120));
  expect(mockPush).not.toHaveBeenCalled();
  expect(tapListener).toBeNull();

  // A plain assignment triggers no render or event, so the provider has to notice readiness by
  // checking again on its own.
  mockNavigation.ready = true;
  await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
  expect(mockPush).toHaveBeenCalledWith('/(app)/notifications');
  expect(tapListener).not.toBeNull();
});

it('the launching tap reported again by the listener, or after a remount, is handled once', async () => {
  const stub = stubFetch({ [READ_ROUTE]: { body: { data: {} } } });
  const launching = response('p-launch', { notification_id: 'n1', action_url: '/wallet' });
  notifications.getLastNotificationResponse.mockReturnValue(launching);
  const first = renderProvider();
  // The same response arrives three times: at the first mount, through the listener, and at the
  // second mount. Only the first delivery may push a route or send a request.
  act(() => tapListener!(launching));
  first.unmount();
  expect(removeListener).toHaveBeenCalledTimes(1);
  renderProvider();

  expect(mockPush).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(stub.count(READ_ROUTE)).toBe(1));
  // `waitFor` stops as soon as the count reaches 1, so this short pause gives a late duplicate
  // request time to show up.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(stub.count(READ_ROUTE)).toBe(1);
});

it('a tap while signed out still opens its route; the failed mark-read shows nothing', async () => {
  stubFetch({ [READ_ROUTE]: { status: 401, body: { error: { message: 'Sign in.', code: 'INVALID_ACCESS_TOKEN' } } } });
  renderProvider();
  act(() => tapListener!(response('p9', { notification_id: 'n1', notification_type: 'chat_dm_request' })));
  expect(mockPush).toHaveBeenCalledWith('/(app)/chat/dm-requests');
});

describe('registration', () => {
  it('registers when already signed in at start, and again at every later sign-in', async () => {
    useAuthStore.setState({ user: { id: 'u1' } as never, isSignedIn: true });
    renderProvider();
    await waitFor(() => expect(mockRegister).toHaveBeenCalledTimes(1));

    // Signing out in its own `act` lets the provider render the signed-out state. Joined with the
    // next update, `isSignedIn` would appear to stay true.
    act(() => useAuthStore.setState({ user: null, isSignedIn: false }));
    act(() => useAuthStore.setState({ user: { id: 'u2' } as never, isSignedIn: true }));
    await waitFor(() => expect(mockRegister).toHaveBeenCalledTimes(2));
  });

  it('registers nothing while signed out, and a failed registration is ignored', async () => {
    renderProvider();
    expect(mockRegister).not.toHaveBeenCalled();
    // The rejection is queued for one call only, which the sign-in below uses up. The children
    // still being rendered shows that the error did not break the tree.
    mockRegister.mockRejectedValueOnce(new Error('no permission'));
    act(() => useAuthStore.setState({ user: { id: 'u1' } as never, isSignedIn: true }));
    await waitFor(() => expect(mockRegister).toHaveBeenCalledTimes(1));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
