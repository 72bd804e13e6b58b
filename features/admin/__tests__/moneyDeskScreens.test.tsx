// The admin home, payments desk and wallet desk as screens: gates, failed reads and the order
// in which a wallet decision refreshes the desks.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AdminOverview } from '@/api/adminOverview';
import { adminLanesFor } from '@/api/adminRoles';
import { useAdminStepUpStore } from '@/core/adminStepUp';
import { useAuthStore } from '@/core/authStore';
import { AdminOverviewScreen } from '@/features/admin/overview/AdminOverviewScreen';
import { AdminPaymentsScreen } from '@/features/admin/payments/AdminPaymentsScreen';
import { AdminWalletScreen } from '@/features/admin/wallet/AdminWalletScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

/**
 * The mock prefix is required: Jest refuses a lifted factory that refers to outside variables
 * unless their names start that way.
 */
const mockOverview = jest.fn();

jest.mock('@/api/adminOverview', () => ({
  // The extra arrow function puts off reading mockOverview until a call is made. The factory runs
  // while the imports load, when the constant above has no value yet.
  adminOverview: (...args: unknown[]) => mockOverview(...args),
}));

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * The push and replace spies on this object are shared by all tests below and have to be reset
 * between them.
 */
const mockRouter = setUpRouter({ segments: ['(app)', 'admin'] });

/**
 * Must run before rendering, because the gate reads the user from this store. The id follows the
 * role, so support becomes u_support.
 */
function signIn(role: string, status = 'active') {
  useAuthStore.setState({
    user: { id: `u_${role}`, role, status },
    isSignedIn: true,
    isBootstrapping: false,
    bootstrapError: null,
  });
}

/**
 * Holds every client made by renderDesk until the cleanup after the test.
 */
const clients: QueryClient[] = [];

function renderDesk(ui: ReactElement) {
  // Retries are off so that a failed read shows its error at once instead of after the library's
  // repeated, delayed attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>{ui}</ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Returned so that a test can watch what is invalidated on the very client the screen uses.
  return client;
}

/**
 * Puts the rows under the name the endpoint uses: list('topups', [row]) replies with data {
 * topups: [row] }, and without rows the list is empty.
 */
const list = (member: string, rows: unknown[] = []) => ({ body: { data: { [member]: rows } } });

afterEach(() => {
  // splice(0) empties the array and hands back its contents, so no client is cleared twice.
  // Clearing drops the cached queries together with their collection timers, which could otherwise
  // keep the worker waiting.
  for (const client of clients.splice(0)) client.clear();
});

// The unlock and the router spies outlive a test. Without this reset, the later check that push
// was called once could count calls from another case.
beforeEach(() => {
  useAdminStepUpStore.getState().clearStepUp();
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
});

describe('gates', () => {
  // One case per screen, mixing a role that isn't staff with staff accounts that are locked or
  // disabled.
  it.each([
    { name: 'a locked admin on the home', role: 'admin', status: 'locked', ui: <AdminOverviewScreen /> },
    { name: 'a player on the payments desk', role: 'player', status: 'active', ui: <AdminPaymentsScreen /> },
    { name: 'a disabled owner on the wallet desk', role: 'owner', status: 'disabled', ui: <AdminWalletScreen /> },
  ])('$name gets the no-access screen and nothing is asked', ({ role, status, ui }) => {
    signIn(role, status);
    // An empty stub has no replies to offer. The check on its calls then shows that the gate stops
    // the reads themselves and doesn't merely hide their results.
    const stub = stubFetch({});
    renderDesk(ui);
    expect(screen.getByText('Admin access is not enabled for this account.')).toBeTruthy();
    expect(stub.calls).toEqual([]);
  });

  it('a moderator on the payments desk is restricted under the role label', () => {
    signIn('moderator');
    const stub = stubFetch({});
    renderDesk(<AdminPaymentsScreen />);
    // An active moderator is staff, so the refusal names the desk instead of giving the general
    // no-access text.
    expect(screen.getByText('Payments are restricted for this role.')).toBeTruthy();
    // The label differs from the stored role name, so the expected text can't be derived from the
    // word moderator.
    expect(screen.getByText('COMMUNITY MANAGER ROLE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to admin overview' }));
    // The way back replaces the route, so the restricted desk isn't left behind in the history.
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin');
    expect(stub.calls).toEqual([]);
  });

  it('support on the wallet desk is restricted with its own sentence', () => {
    signIn('support');
    const stub = stubFetch({});
    renderDesk(<AdminWalletScreen />);
    expect(screen.getByText('Wallet review is restricted.')).toBeTruthy();
    expect(
      screen.getByText(
        'Your Support role can use other admin areas, but wallet money decisions require Admin or Owner access.',
      ),
    ).toBeTruthy();
    expect(stub.calls).toEqual([]);
  });
});

describe('the admin home when the overview fails as a whole', () => {
  it('shows the error panel with Retry, zero counts and the empty queue, then recovers', async () => {
    signIn('support');
    // The second answer is itself incomplete: it carries a flag to show and a load error as well.
    // The screen has to show both, as a partial failure isn't treated like a failed overview.
    const recovered: AdminOverview = {
      lanes: adminLanesFor({ role: 'support', status: 'active' }),
      counts: {
        funding: 0,
        results: 0,
        settlements: 0,
        walletTopups: 0,
        walletPayouts: 0,
        payments: 0,
        safety: 2,
        announcements: 0,
      },
      workItems: [
        {
          id: 'rf_flag_dami',
          type: 'Player safety flag',
          room: 'User',
          actor: 'u_dami',
          context: 'Shared proof',
          priority: 'high',
          tone: 'red',
          lane: 'risk',
        },
      ],
      announcements: [],
      loadErrors: ['Room holds could not be loaded.'],
    };
    // Replies are used up in order: the first load fails and the one started by Retry succeeds. A
    // further call would find no prepared answer.
    mockOverview.mockRejectedValueOnce(new Error('Down.')).mockResolvedValueOnce(recovered);
    renderDesk(<AdminOverviewScreen />);

    // Checked before any wait, while the first load is still open. The dash marks a count that
    // isn't known yet, unlike the 0 shown after the failure.
    expect(screen.getByLabelText('- waiting')).toBeTruthy();
    expect(screen.getByText('Loading admin queues...')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Admin workspace unavailable')).toBeTruthy());
    expect(screen.getByLabelText('0 waiting')).toBeTruthy();
    expect(screen.getByText('Nothing waiting right now')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The overview is loaded for the signed-in user, so the role has to reach the call.
    expect(mockOverview).toHaveBeenCalledWith(expect.objectContaining({ role: 'support' }));

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    await waitFor(() => expect(screen.getByText('Player safety flag')).toBeTruthy());
    expect(screen.queryByText('Admin workspace unavailable')).toBeNull();
    expect(screen.getByText('Room holds could not be loaded.')).toBeTruthy();
    // The total adds up the counts: safety brings 2 and the others 0.
    expect(screen.getByLabelText('2 waiting')).toBeTruthy();
    // The id rf_flag_dami has 12 characters and is cut to its first 6 and last 4, in capitals.
    // This is a tighter cut than shortId makes, which would leave an id of that length whole.
    expect(screen.getByText('USER - U_DAMI - RF_FLA...DAMI')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Players' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/admin/players');
    // Already on the home, so Overview must do nothing: push stays at the one call made for
    // Players, and replace is never used.
    fireEvent.press(screen.getByRole('button', { name: 'Overview' }));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('a wallet decision', () => {
  it('refreshes both queues and the dashboard, and only then the admin home', async () => {
    signIn('admin');
    // The same row serves the queue and, with its status changed, the answer to the review, so id
    // and amount agree in both.
    const topup = { id: 'tp_1', status: 'submitted', amount_minor: 150000, currency: 'NGN', user_id: 'u_cara' };
    // Covers the three reads made by the desk, the unlock and the decision. The null expiry is
    // what makes the panel say that the unlock lasts for the session.
    const stub = stubFetch({
      'GET /admin/wallet/topups?status=submitted&limit=25': list('topups', [topup]),
      'GET /admin/wallet/payout-requests?status=requested&limit=25': list('payout_requests'),
      'GET /admin/wallet/dashboard?limit=50': { body: { data: {} } },
      'POST /auth/step-up': { body: { data: { step_up_token: 'su_1', expires_at: null } } },
      'POST /admin/wallet/topups/tp_1/review': { body: { data: { topup: { ...topup, status: 'approved' } } } },
    });
    const client = renderDesk(<AdminWalletScreen />);
    const invalidated: unknown[] = [];
    // The real method is bound before the spy takes its place. The spy has to pass calls on to it,
    // or the queues would never be fetched again.
    const invalidate = client.invalidateQueries.bind(client);
    jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
      // Notes the key along with the number of requests made so far, which later shows what
      // happened between the two invalidations.
      invalidated.push([filters?.queryKey, stub.calls.length]);
      return invalidate(filters, options);
    });
    await waitFor(() => expect(screen.getByRole('button', { name: /^Top-up tp_1,/ })).toBeTruthy());
    fireEvent.changeText(screen.getByLabelText('Current password'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock wallet review' }));
    // The decision needs the token from this reply, so the test waits for the unlock before it
    // chooses a top-up.
    await waitFor(() => expect(screen.getByText('Unlocked for this session.')).toBeTruthy());
    // Choosing the row comes first, because the approval acts on the selected top-up.
    fireEvent.press(screen.getByRole('button', { name: /^Top-up tp_1,/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Approve and credit wallet' }));

    // Waiting for the second entry means that the whole refresh chain has run by the time the
    // order is checked.
    await waitFor(() => expect(invalidated).toHaveLength(2));
    const [[first, callsBefore], [second, callsAfter]] = invalidated as [unknown, number][];
    expect(first).toEqual(['admin', 'wallet']);
    expect(second).toEqual(['admin', 'overview']);
    // The three wallet reads went out again before the home was marked stale.
    expect((callsAfter as number) - (callsBefore as number)).toBe(3);
    // One read came from opening the desk and one from the refresh after the decision.
    expect(stub.count('GET /admin/wallet/topups?status=submitted&limit=25')).toBe(2);
    expect(screen.getAllByText('Wallet top-up approved and credited.').length).toBeGreaterThan(0);
  });
});
