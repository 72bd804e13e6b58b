// The icon font loads with the first render only on a start with a stored session: the welcome
// screen's first view draws no icon, and the font file would hold it back.
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/authStore';
import { ACCESS_TOKEN_KEY, CACHED_USER_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { deferred } from '@/testing/deferred';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';
import { loadRouteScreens } from '@/testing/routeTree';
import { loadIconFont } from '@/ui/iconFont';

// Replaces the loader alone and keeps the module's other exports real, so calls can be counted
// without loading a font.
jest.mock('@/ui/iconFont', () => ({
  ...jest.requireActual('@/ui/iconFont'),
  loadIconFont: jest.fn(async () => undefined),
}));

const alice = { id: 'u1', username: 'alice', display_name: 'Alice', role: 'player', status: 'active' };
const initial = useAuthStore.getState();
const loads = loadIconFont as jest.Mock;

beforeAll(loadRouteScreens);

beforeEach(() => {
  // The mock is shared by the tests, and its call count would otherwise carry over into the next
  // one.
  loads.mockClear();
  useAuthStore.setState(initial, true);
});

it('a start with a stored session loads the font while the session check still runs', async () => {
  resetSecureStore({
    [ACCESS_TOKEN_KEY]: 'access',
    [REFRESH_TOKEN_KEY]: 'refresh',
    [CACHED_USER_KEY]: JSON.stringify(alice),
  });
  // Never resolved, which keeps the session check running for the whole test.
  const me = deferred<{ body: unknown }>();
  stubFetch({ 'GET /auth/me': () => me.promise });

  const view = renderRouter('./routes', { initialUrl: '/wallet' });
  await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
  // Asserted after the load was seen: the flag still being true proves that the font did not wait
  // for the check to end.
  expect(useAuthStore.getState().isBootstrapping).toBe(true);
  expect(screen.getByText('Checking your session...')).toBeTruthy();
  view.unmount();
});

/**
 * Used for the check and for the token refresh alike, since a refresh that succeeded could keep
 * the session alive.
 */
const refused = { status: 401, body: { error: { code: 'UNAUTHENTICATED', message: 'Sign in again.' } } };

it.each<{ name: string; stored: Record<string, string>; routes: Parameters<typeof stubFetch>[0] }>([
  { name: 'with no stored session', stored: {}, routes: {} },
  {
    name: 'whose stored session the server ends',
    stored: { [ACCESS_TOKEN_KEY]: 'access', [REFRESH_TOKEN_KEY]: 'refresh' },
    routes: { 'GET /auth/me': refused, 'POST /auth/refresh': refused },
  },
])('a start $name leaves the font to the first icon', async ({ stored, routes }) => {
  resetSecureStore(stored);
  stubFetch({ 'POST /analytics/events': { body: { data: {} } }, ...routes });

  const view = renderRouter('./routes', { initialUrl: '/' });
  // Waits for the welcome text first. Asserting "not called" straight after rendering would pass
  // before the start had a chance to load anything.
  expect(
    await screen.findByText('Create fair match rooms, join tournaments, and play under clear rules.'),
  ).toBeTruthy();
  expect(useAuthStore.getState().isBootstrapping).toBe(false);
  // By now the check is over, so a load triggered by its outcome would have been counted as well.
  expect(loads).not.toHaveBeenCalled();
  view.unmount();
});
