/*
 * Checks that screen modules behind the route files are evaluated on the first visit and not when
 * the app opens. Each such module is mocked by a factory that logs its specifier and then returns
 * the real module, so one shared log tells what was loaded. The log is not emptied between tests,
 * so both app openings have to be checked before the wallet is visited.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/authStore';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';
import { lazyScreenModules } from '@/testing/routeTree';
import { LAZY_SCREEN_FAILED_TITLE, LAZY_SCREEN_PENDING_TITLE } from '@/ui/lazyScreen';

// Every module a route file loads on demand records when it is first evaluated.
const evaluated: string[] = [];
const lazyModules = lazyScreenModules();

beforeAll(() => {
  for (const specifier of lazyModules) {
    // `doMock` is not hoisted, so the factory can close over the loop's specifier. It must be
    // registered before a route first imports the module.
    jest.doMock(specifier, () => {
      evaluated.push(specifier);
      return jest.requireActual(specifier);
    });
  }
});

beforeEach(() => {
  resetSecureStore();
  stubFetch({
    'POST /analytics/events': { body: { data: {} } },
    'GET /wallet?view=summary': { body: { data: {} } },
    'GET /wallet': { body: { data: {} } },
  });
});

/**
 * `bootstrap` becomes a no-op, so rendering the app cannot start a real check that overwrites the
 * flags set here.
 */
function signIn(signedIn: boolean) {
  const user = signedIn
    ? { id: 'u1', username: 'alice', display_name: 'Alice', role: 'player', status: 'active' }
    : null;
  useAuthStore.setState({
    isBootstrapping: false,
    isSignedIn: signedIn,
    bootstrapError: null,
    user,
    bootstrap: jest.fn(async () => undefined),
  });
}

it('finds the screens behind the route files', () => {
  expect(lazyModules).toEqual(expect.arrayContaining(['@/features/admin/screens', '@/features/wallet/WalletScreen']));
  // Guards the next test: with an empty list nothing would be logged, and it would pass without
  // proving anything.
  expect(lazyModules.length).toBeGreaterThanOrEqual(10);
});

it('opening the app evaluates no screen behind the first one, signed out or signed in', async () => {
  signIn(false);
  const signedOut = renderRouter('./routes', { initialUrl: '/' });
  expect(screen).toHavePathname('/welcome');
  // Lets pending promises settle inside `act`, so a screen that loads a moment late still reaches
  // the log.
  await act(async () => undefined);
  signedOut.unmount();

  signIn(true);
  renderRouter('./routes', { initialUrl: '/' });
  expect(screen).toHavePathname('/home');
  await act(async () => undefined);
  expect(evaluated).toEqual([]);

  // A first visit to another tab loads only that tab's screen, behind the pending frame.
  await act(async () => {
    router.push('/wallet');
  });
  expect(screen).toHavePathname('/wallet');
  await waitFor(() => expect(screen.queryByText(LAZY_SCREEN_PENDING_TITLE)).toBeNull());
  expect(screen.queryByText(LAZY_SCREEN_FAILED_TITLE)).toBeNull();
  expect(evaluated).toEqual(['@/features/wallet/WalletScreen']);
});
