import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/authStore';
import { getNativeGoogleIdToken } from '@/features/auth/googleSignIn';
import { LoginScreen } from '@/features/auth/LoginScreen';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';
import { clearRenderedCaches, renderWithProviders } from '@/testing/renderWithProviders';
import { setUpRouter } from '@/testing/router';

// Jest lifts this call above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockReplace = setUpRouter().replace;

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

// Only the token getter is wrapped. It still runs the real function unless a test queues an
// answer, which the test without a configured client depends on.
jest.mock('@/features/auth/googleSignIn', () => {
  const actual = jest.requireActual('@/features/auth/googleSignIn');
  return { ...actual, getNativeGoogleIdToken: jest.fn(actual.getNativeGoogleIdToken) };
});

const mockGoogleToken = jest.mocked(getNativeGoogleIdToken);

const alice = { id: 'u1', username: 'alice' };

function renderScreen() {
  return renderWithProviders(<LoginScreen />);
}

/**
 * Fields are found by placeholder, so a change to those texts breaks every test that types.
 */
function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email or username'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

afterEach(clearRenderedCaches);

// The store outlives a single test, so a user signed in by one would otherwise still be there in
// the next. mockClear drops the recorded calls, which the counts of replace calls need.
beforeEach(() => {
  resetSecureStore();
  mockReplace.mockClear();
  useAuthStore.setState({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: null });
});

// Three spaces are not an empty string, so this passes only if the identifier is trimmed before
// the check. The empty call list shows that the refusal comes before any request.
it('a blank identifier shows the sentence and sends nothing', () => {
  const stub = stubFetch({});
  renderScreen();
  fill('   ', 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(screen.getByText('Enter your email or username and password to sign in.')).toBeTruthy();
  expect(stub.calls).toHaveLength(0);
});

// Spaces around an identifier are taken as slips, but a space in a password may be meant: '  alice
// ' is sent as 'alice', while 'pw ' keeps its last space.
it('sends the identifier trimmed and the password as typed, then goes home', async () => {
  const stub = stubFetch({
    'POST /auth/login': { body: { data: { access_token: 'a', refresh_token: 'r', user: alice } } },
  });
  renderScreen();
  fill('  alice ', 'pw ');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/(app)/(tabs)/home'));
  expect(stub.calls[0].body).toEqual({ identifier: 'alice', password: 'pw ' });
});

// For wrong credentials the screen shows its own sentence and not the server's 'Invalid', so the
// wording depends on the error code.
it.each([
  {
    name: 'wrong credentials',
    answer: { status: 401, body: { error: { message: 'Invalid', code: 'INVALID_CREDENTIALS' } } },
    sentence: 'Email, username, or password is incorrect.',
  },
  {
    name: 'no network',
    answer: 'network-error' as const,
    sentence: 'Quivermont is not reachable right now. Check your connection and try again.',
  },
])('a failed sign-in keeps the typed texts and shows: $name', async ({ answer, sentence }) => {
  stubFetch({ 'POST /auth/login': answer });
  renderScreen();
  fill('alice', 'wrong');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByText(sentence)).toBeTruthy();
  expect(screen.getByDisplayValue('alice')).toBeTruthy();
  expect(mockReplace).not.toHaveBeenCalled();
});

it('while a password sign-in runs, Google is dimmed and ignores presses', async () => {
  let answer: (value: unknown) => void = () => undefined;
  // The promise stays open until the test calls answer, which holds the sign-in in its running
  // state.
  const stub = stubFetch({ 'POST /auth/login': () => new Promise((resolve) => (answer = resolve)) as never });
  renderScreen();
  fill('alice', 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  const google = screen.getByRole('button', { name: 'Continue with Google' });
  await waitFor(() => expect(google).toBeDisabled());
  // Had this press got through, the unconfigured Google client would have produced its sentence,
  // so the missing sentence proves that the press was ignored.
  fireEvent.press(google);
  expect(screen.queryByText(/Google sign-in is not available/)).toBeNull();
  // Settles the request before the test ends, so no state update arrives after it.
  answer({ status: 401, body: { error: { message: 'x', code: 'INVALID_CREDENTIALS' } } });
  await screen.findByText('Email, username, or password is incorrect.');
  expect(stub.calls).toHaveLength(1);
});

it('Google without a configured client reports the sentence in the notice', async () => {
  renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  expect(
    await screen.findByText('Google sign-in is not available in this app version yet. Use email or username for now.'),
  ).toBeTruthy();
});

// The button's name changes with the state, so it names what the next press will do.
it('the eye toggle shows and hides the password', () => {
  renderScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
});

// The rows cover the three ways the Google path can end. A null token means the chooser was
// cancelled, which is neither an error nor a request.
it.each([
  {
    name: 'a cancelled chooser leaves the screen as it was',
    token: null,
    answer: undefined,
    requests: 0,
    notice: null,
    home: false,
  },
  {
    name: 'a token is exchanged on "/auth/google" and the user goes home',
    token: 'google-id',
    answer: { body: { data: { access_token: 'a', refresh_token: 'r', user: alice } } },
    requests: 1,
    notice: null,
    home: true,
  },
  {
    name: "a refused exchange shows the server's sentence",
    token: 'google-id',
    answer: {
      status: 403,
      body: { error: { message: 'This Google account is locked. Try again later.', code: 'ACCOUNT_LOCKED' } },
    },
    requests: 1,
    notice: 'This Google account is locked. Try again later.',
    home: false,
  },
])('Google: $name', async ({ token, answer, requests, notice, home }) => {
  const stub = stubFetch(answer ? { 'POST /auth/google': answer } : {});
  // Queued for one call only; later calls go to the real function again.
  mockGoogleToken.mockResolvedValueOnce(token);
  renderScreen();
  const google = screen.getByRole('button', { name: 'Continue with Google' });
  fireEvent.press(google);
  await waitFor(() => expect(google).toBeEnabled());
  expect(stub.calls).toHaveLength(requests);
  if (requests) expect(stub.calls[0].body).toEqual({ id_token: token });
  // Without an expected notice, neither the refusal nor the missing-client sentence may appear.
  if (notice) expect(screen.getByText(notice)).toBeTruthy();
  else expect(screen.queryByText(/Try again|not available/)).toBeNull();
  expect(mockReplace).toHaveBeenCalledTimes(home ? 1 : 0);
  if (home) expect(mockReplace).toHaveBeenCalledWith('/(app)/(tabs)/home');
});

// Mirrors the test with the held password request: here the token is held back and the password
// button has to stay quiet.
it('while a Google sign-in runs, "Sign in" ignores presses', async () => {
  let finish: (token: string | null) => void = () => undefined;
  mockGoogleToken.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  const stub = stubFetch({});
  renderScreen();
  fill('alice', 'pw');
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  const signInButton = screen.getByRole('button', { name: 'Sign in' });
  await waitFor(() => expect(signInButton).toBeDisabled());
  fireEvent.press(signInButton);
  // Ending with null counts as a cancelled chooser, so no exchange is sent and the request count
  // stays at zero.
  finish(null);
  await waitFor(() => expect(signInButton).toBeEnabled());
  expect(stub.calls).toHaveLength(0);
});
