/*
 * Drives the funding desk through its visible texts and buttons, with the network stubbed and the
 * real auth and step-up stores in place. Each test signs a user in, stubs the requests it expects,
 * renders, and then checks the screen, the recorded calls and the stored grant. The step-up store
 * outlives a render, so it is cleared before each test; one test relies on that same lifetime to
 * carry an unlock from one desk to another.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAdminStepUpStore } from '@/core/adminStepUp';
import { useAuthStore } from '@/core/authStore';
import { AdminFundingScreen } from '@/features/admin/funding/AdminFundingScreen';
import { AdminResultsScreen } from '@/features/admin/results/AdminResultsScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest hoists this call above the imports, so the factory has to require the router mock itself
// instead of using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockRouter = setUpRouter({ segments: ['(app)', 'admin', 'funding'] });

const SUBMISSION = {
  id: 'fs_rq1_cara',
  status: 'submitted',
  amount_minor: 500000,
  currency: 'NGN',
  match_room_id: 'rq1',
  user_id: 'u_cara',
  transfer_reference: 'TRF-RQ1-A',
  proof_url: '',
};

/**
 * These strings serve twice, as keys of the stubbed answers and as arguments of stub.count, so
 * method, path and query must match the request exactly.
 */
const LIST = 'GET /admin/funding/submissions?status=submitted';
const REVIEW = 'POST /admin/funding/submissions/fs_rq1_cara/review';
const STEP_UP = 'POST /auth/step-up';
/**
 * A null expires_at stands for a grant without an end time, which keeps these tests independent of
 * the clock.
 */
const grant = { body: { data: { step_up_token: 'su_1', expires_at: null } } };

/**
 * Writes the session straight into the auth store, with no login request. The ID u_staff matters:
 * tests that start unlocked store their grant under the same ID.
 */
function signIn(role: string, status = 'active') {
  useAuthStore.setState({
    user: { id: 'u_staff', role, status },
    isSignedIn: true,
    isBootstrapping: false,
    bootstrapError: null,
  });
}

/**
 * Builds a new QueryClient for each call, so no list is left over from an earlier render. Retries
 * are off by default, which lets a single refused answer reach the error state at once.
 */
function renderDesk(ui: ReactElement = <AdminFundingScreen />) {
  // No garbage-collection timers: a pending one would keep the jest worker alive after the suite.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: 0, gcTime: Infinity } },
  });
  // Without initial metrics SafeAreaProvider holds its children back until a native measurement
  // arrives, and none comes under Jest.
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
  return client;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button that reports no accessibility state counts as enabled, and the comparison with true
 * keeps undefined out of the result.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

/**
 * Only types and presses, without waiting for the answer, so a test has to await the text it
 * expects next. The button is looked up after the typing.
 */
async function unlock(password = 'staff-pass') {
  fireEvent.changeText(screen.getByLabelText('Current password'), password);
  fireEvent.press(button('Unlock funding review'));
}

// Runs before the signIn of the nested block. Without the clearing, a grant stored by one test
// would open the desk in the next.
beforeEach(() => {
  useAdminStepUpStore.getState().clearStepUp();
  mockRouter.push.mockReset();
  mockRouter.replace.mockReset();
});

describe('the gates', () => {
  // The second case has a role that would pass and fails on its status alone, so both halves of
  // the gate are covered.
  it.each([
    { name: 'a player', role: 'player', status: 'active' },
    { name: 'a locked admin', role: 'admin', status: 'locked' },
  ])('$name gets the no-access screen and nothing is asked', ({ role, status }) => {
    signIn(role, status);
    const stub = stubFetch({});
    renderDesk();
    expect(screen.getByText('Admin access is not enabled for this account.')).toBeTruthy();
    fireEvent.press(button('Back to player app'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)/home');
    // An empty stub still records calls, so this shows that the queue was not even requested
    // behind the refusal.
    expect(stub.calls).toEqual([]);
  });

  it('support gets the restricted card naming the role, and nothing is asked', () => {
    signIn('support');
    const stub = stubFetch({});
    renderDesk();
    expect(screen.getByText('Funding review is restricted.')).toBeTruthy();
    expect(
      screen.getByText(
        'Your Support role can use other admin areas, but manual funding decisions require Admin or Owner access.',
      ),
    ).toBeTruthy();
    fireEvent.press(button('Back to admin overview'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin');
    expect(stub.calls).toEqual([]);
  });
});

describe('the desk', () => {
  beforeEach(() => signIn('admin'));

  // The zero counts are also what the desk shows while loading, so the test first waits for the
  // empty state, which needs a successful answer.
  it('an empty queue reads clear, with zero counts and NGN 0', async () => {
    stubFetch({ [LIST]: { body: { data: { submissions: [] } } } });
    renderDesk();
    expect(await screen.findByText('Funding queue is clear')).toBeTruthy();
    expect(screen.getByLabelText('Queue total 0')).toBeTruthy();
    expect(screen.getByText('NGN 0')).toBeTruthy();
  });

  // Guards the difference between an empty answer and no answer: in both cases the list has no
  // rows, but only the first may read as clear.
  it('a refused read shows the error block and never the clear queue', async () => {
    stubFetch({ [LIST]: { status: 403, body: { error: { message: 'No.', code: 'ADMIN_DESK_FORBIDDEN' } } } });
    renderDesk();
    expect(await screen.findByText('Funding queue unavailable')).toBeTruthy();
    expect(screen.queryByText('Funding queue is clear')).toBeNull();
  });

  // The stored grant belongs to u_other while u_staff is signed in. A failed attempt must still
  // wipe it, and three blanks must count as no password.
  it('a blank password is refused without a call and clears a stored grant', async () => {
    useAdminStepUpStore.getState().setStepUp('su_old', null, 'u_other');
    const stub = stubFetch({ [LIST]: { body: { data: { submissions: [] } } } });
    renderDesk();
    await unlock('   ');
    // The message may stand in more than one place on the screen, so the test accepts one or more
    // matches where findByText would fail on two.
    expect((await screen.findAllByText('Enter your current Quivermont password.')).length).toBeGreaterThan(0);
    expect(useAdminStepUpStore.getState().token).toBeNull();
    expect(stub.count(STEP_UP)).toBe(0);
  });

  // A blank can be part of a password, so unlike the submission ID and the note it must not be
  // trimmed.
  it('a password is sent as typed; the grant is kept for this user and the field empties', async () => {
    const stub = stubFetch({ [LIST]: { body: { data: { submissions: [] } } }, [STEP_UP]: grant });
    renderDesk();
    await unlock(' pass with blanks ');
    expect(await screen.findByText('Unlocked for this session.')).toBeTruthy();
    expect(stub.calls.find((call) => call.path === '/auth/step-up')?.body).toEqual({ password: ' pass with blanks ' });
    expect(useAdminStepUpStore.getState()).toMatchObject({ token: 'su_1', expiresAt: null, userId: 'u_staff' });
    expect(screen.getAllByText('Sensitive funding actions are unlocked for this session.').length).toBeGreaterThan(0);

    fireEvent.press(button('Lock sensitive actions'));
    expect(useAdminStepUpStore.getState().token).toBeNull();
    expect(screen.getByLabelText('Current password').props.value).toBe('');
  });

  // Follows one value through two rules: the summary compares the ID exactly, while the request
  // path uses it trimmed.
  it('a pasted ID with blanks around it shows no summary but is decided with the trimmed ID', async () => {
    useAdminStepUpStore.getState().setStepUp('su_1', null, 'u_staff');
    const stub = stubFetch({
      [LIST]: { body: { data: { submissions: [SUBMISSION] } } },
      [REVIEW]: { body: { data: { submission: { ...SUBMISSION, status: 'rejected' } } } },
    });
    renderDesk();
    // Waits for a text of the loaded card. The grant is active by now, so the button checked next
    // can be disabled only for want of an ID.
    await screen.findByText('No proof link');
    expect(isDisabled('Approve funding')).toBe(true);

    fireEvent.changeText(screen.getByLabelText('Submission ID'), '   ');
    expect(isDisabled('Approve funding')).toBe(true);

    // " fs_rq1_cara " differs from "fs_rq1_cara", so no submission is selected and the
    // tap-or-paste hint stays, yet Reject can be pressed.
    fireEvent.changeText(screen.getByLabelText('Submission ID'), ' fs_rq1_cara ');
    expect(screen.getByText('Tap a submitted transfer above, or paste the submission ID manually.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Review note'), '  bounced  ');
    fireEvent.press(button('Reject funding'));

    await waitFor(() => expect(stub.count(REVIEW)).toBe(1));
    const review = stub.calls.find((call) => call.path.endsWith('/review'));
    expect(review?.body).toEqual({ decision: 'reject', note: 'bounced' });
    // The grant travels as a header of the decision, apart from the body checked above.
    expect(review?.headers['x-admin-step-up']).toBe('su_1');
    expect((await screen.findAllByText('Funding submission rejected.')).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Submission ID').props.value).toBe('');
    // One read on opening and one after the decision make two, which shows that the queue is
    // loaded again.
    await waitFor(() => expect(stub.count(LIST)).toBe(2));
  });

  // The server's refusal of the grant has to clear the shared store, not just show an error here;
  // otherwise the desks would go on looking unlocked with a token that no longer works.
  it('a refused grant on a decision locks every desk, the results desk too', async () => {
    useAdminStepUpStore.getState().setStepUp('su_1', null, 'u_staff');
    stubFetch({
      [LIST]: { body: { data: { submissions: [SUBMISSION] } } },
      [REVIEW]: {
        status: 403,
        body: { error: { message: 'Confirm your password to continue.', code: 'ADMIN_STEP_UP_INVALID' } },
      },
    });
    renderDesk();
    // Matched by the start of its name, since the card's accessible name goes on after the ID.
    fireEvent.press(await screen.findByRole('button', { name: /^Funding submission fs_rq1_cara/ }));
    expect(screen.getByText('Ready for decision')).toBeTruthy();
    fireEvent.press(button('Approve funding'));

    expect((await screen.findAllByText('Confirm your password to continue.')).length).toBeGreaterThan(0);
    expect(useAdminStepUpStore.getState().token).toBeNull();
    expect(screen.getByText('Unlock funding review')).toBeTruthy();
    // The typed ID stays, for a new try after unlocking.
    expect(screen.getByLabelText('Submission ID').props.value).toBe('fs_rq1_cara');
  });

  // Signs in again as owner, replacing the admin of the beforeEach, and keeps that user for both
  // desks.
  it('an unlock made on the results desk shows on the funding desk', async () => {
    signIn('owner');
    stubFetch({
      'GET /admin/results/claims?status=submitted': { body: { data: { claims: [] } } },
      'GET /admin/results/claims?status=opponent_agreed': { body: { data: { claims: [] } } },
      'GET /admin/results/claims?status=opponent_disputed': { body: { data: { claims: [] } } },
      [STEP_UP]: { body: { data: { step_up_token: 'su_r', expires_at: null } } },
      [LIST]: { body: { data: { submissions: [] } } },
    });
    renderDesk(<AdminResultsScreen />);
    fireEvent.changeText(screen.getByLabelText('Current password'), 'owner-pass');
    fireEvent.press(button('Unlock result review'));
    expect(await screen.findByText('Lock sensitive actions')).toBeTruthy();
    screen.unmount();

    // This render gets its own QueryClient, so the unlock cannot come from cached queries; it has
    // to come from the step-up store.
    renderDesk();
    await screen.findByText('Funding queue is clear');
    expect(screen.getByText('Unlocked for this session.')).toBeTruthy();
    expect(screen.getByText('Lock sensitive actions')).toBeTruthy();
  });
});
