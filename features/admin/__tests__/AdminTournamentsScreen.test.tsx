/*
 * Renders the tournaments desk for a signed-in admin against stubbed replies, then checks which
 * tournament details load and what keeps or drops the step-up unlock. A test that needs an unlock
 * puts a grant in the step-up store, installs its fetch stub and calls renderDesk last, because
 * reads start as soon as the screen mounts. READS holds the replies the tests share, with its list
 * and details built from BOARD. The auth and step-up stores live outside React, so what a test
 * writes there is what the screen finds on its first render.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAdminStepUpStore } from '@/core/adminStepUp';
import { useAuthStore } from '@/core/authStore';
import { AdminTournamentsScreen } from '@/features/admin/tournaments/AdminTournamentsScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest's Babel transform lifts this call above the imports, so the factory has to require the
// router mock itself instead of using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter({ segments: ['(app)', 'admin', 'tournaments'] });

const ok = (data: unknown) => ({ body: { data } });

/**
 * Each of these three statuses leads to a detail read, which the first test proves by the paths it
 * collects.
 */
const BOARD = [
  { id: 't1', title: 'Open Cup', status: 'registration_open', currency: 'NGN', guaranteed_prize_pool_minor: 10000 },
  { id: 't2', title: 'Live One', status: 'in_progress', currency: 'NGN' },
  { id: 't3', title: 'Live Two', status: 'disputed', currency: 'NGN' },
];

/**
 * Keys join the method with the path and query, so the list and each detail are answered
 * separately. The good details spread their BOARD row, which keeps id, title and status the same
 * in both replies.
 */
const READS = {
  'GET /games': ok({ games: [], rulesets: [] }),
  'GET /tournaments?limit=40': ok({ tournaments: BOARD }),
  'GET /tournaments/admin/contributions?status=submitted': ok({ contributions: [] }),
  'GET /tournaments/t1': ok({ tournament: { ...BOARD[0], entries: [], matches: [] }, events: [] }),
  // A failing detail drops its command card and nothing else.
  'GET /tournaments/t2': { status: 500, body: { error: { code: 'BOOM', message: 'Down.' } } },
  'GET /tournaments/t3': ok({ tournament: { ...BOARD[2], entries: [], matches: [] }, events: [] }),
};

/**
 * The user id has to match the one the tests pass to setStepUp, since a grant held for another
 * user counts as locked.
 */
function renderDesk() {
  useAuthStore.setState({
    user: { id: 'u_sam', role: 'admin', status: 'active' },
    isSignedIn: true,
    isBootstrapping: false,
    bootstrapError: null,
  });
  // No garbage-collection timers: a pending one would keep the jest worker alive after the suite.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 0, gcTime: Infinity } },
  });
  // Without initial metrics this provider holds back its children until a native measurement
  // arrives, which doesn't happen under jest.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <AdminTournamentsScreen />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

// The store outlives a test, so a grant left by one case would unlock the desk in the next.
beforeEach(() => useAdminStepUpStore.getState().clearStepUp());

it('fetches details of the active events only, and a failed detail drops just its card', async () => {
  const stub = stubFetch(READS);
  renderDesk();
  // Waiting for the card of the last detail lets the plain queries below run without further
  // waits.
  expect(await screen.findByRole('button', { name: 'Select Live Two' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Select Open Cup' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Select Live One' })).toBeNull();
  // The anchored pattern leaves out the list and contributions reads. Sorting afterwards keeps the
  // check independent of the order in which the details were requested.
  const details = stub.calls.map((call) => call.path).filter((path) => /^\/tournaments\/t\d$/.test(path));
  expect(details.sort()).toEqual(['/tournaments/t1', '/tournaments/t2', '/tournaments/t3']);
  expect(screen.queryByText(/could not be loaded/)).toBeNull();
});

it('a refused step-up token on an operation leaves the unlock in place', async () => {
  // A null expiry can't run out during the test, so a lost unlock could come only from the refused
  // operation.
  useAdminStepUpStore.getState().setStepUp('su_1', null, 'u_sam');
  stubFetch({
    ...READS,
    'POST /tournaments/t1/settlement': {
      status: 403,
      body: { error: { code: 'ADMIN_STEP_UP_INVALID', message: 'Confirm your password to continue.' } },
    },
  });
  renderDesk();
  await screen.findByRole('button', { name: 'Select Open Cup' });
  fireEvent.changeText(screen.getByLabelText('Selected tournament ID'), 't1');
  fireEvent.press(screen.getByRole('button', { name: 'Reserve settlement' }));

  expect((await screen.findAllByText('Confirm your password to continue.')).length).toBeGreaterThan(0);
  // Store and screen are both checked: the token has to survive, and the panel has to go on
  // showing it as active.
  expect(useAdminStepUpStore.getState().token).toBe('su_1');
  expect(screen.getByText('Unlocked for this session.')).toBeTruthy();
});

it('a blank password while unlocked drops the unlock', async () => {
  useAdminStepUpStore.getState().setStepUp('su_1', null, 'u_sam');
  const stub = stubFetch(READS);
  renderDesk();
  expect(await screen.findByText('Unlocked for this session.')).toBeTruthy();
  // Three spaces are not an empty string, so this also proves that the check ignores surrounding
  // blanks.
  fireEvent.changeText(screen.getByLabelText('Current password'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Unlock actions' }));

  expect(
    (await screen.findAllByText('Enter your password to unlock tournament money and decision actions.')).length,
  ).toBeGreaterThan(0);
  expect(screen.queryByText('Unlocked for this session.')).toBeNull();
  // The refusal is made on the device: no step-up request goes out, although the earlier grant is
  // gone.
  expect(stub.calls.some((call) => call.path.includes('/auth/step-up'))).toBe(false);
});
