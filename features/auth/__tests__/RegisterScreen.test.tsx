/*
 * Opens the real register route with the network and the Google token source stubbed, then checks
 * what the player reads, what leaves the device and which path is open. A case sets its fetch stub
 * first, seeds a signed-out store and renders, fills the form if it needs one, and presses a
 * button. The recorded calls show what was sent, and the auth store shows whether a session began.
 * Route screens are loaded once for the whole run, while secure storage and the Google mock start
 * fresh before each test.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/authStore';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';
import { loadRouteScreens } from '@/testing/routeTree';

import { getNativeGoogleIdToken } from '../googleSignIn';

// The outer arrow is the mock factory and the inner one is the component it returns, which renders
// nothing in place of each icon.
jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

// Jest lifts this call above the imports, so the import of the token function already receives the
// mock. The mock is created inside the factory because the lifted call runs before the file's own
// constants exist.
jest.mock('../googleSignIn', () => ({ getNativeGoogleIdToken: jest.fn() }));

/**
 * The cast changes only the type; this is still the function that the Google mutation awaits.
 */
const googleToken = getNativeGoogleIdToken as jest.MockedFunction<typeof getNativeGoogleIdToken>;

const newPlayer = {
  id: 'u_new',
  username: 'new_player',
  display_name: 'new_player',
  email: 'new@example.com',
  role: 'player',
  status: 'active',
};

type Fields = { username: string; email: string; password: string; confirm: string };

/**
 * Passes every form rule, so a row that changes one field fails for that field alone. The password
 * has 13 characters, above the minimum of 10.
 */
const valid: Fields = {
  username: 'new_player',
  email: 'new@example.com',
  password: 'long-enough-1',
  confirm: 'long-enough-1',
};

function openRegister() {
  // setState merges, so the store's real sign-up and Google actions stay in place and reach the
  // fetch stub. Only bootstrap is replaced, which keeps a start-up run from altering the
  // signed-out state set here.
  useAuthStore.setState({
    isBootstrapping: false,
    isSignedIn: false,
    bootstrapError: null,
    user: null,
    bootstrap: jest.fn(async () => undefined),
  });
  renderRouter('./routes', { initialUrl: '/register' });
}

function fill(fields: Fields) {
  // A plain string has to match the whole placeholder, which keeps 'Password' from also finding
  // 'Confirm password'.
  fireEvent.changeText(screen.getByPlaceholderText('Username'), fields.username);
  fireEvent.changeText(screen.getByPlaceholderText('Email'), fields.email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), fields.password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), fields.confirm);
}

async function pressCreate() {
  // The async act lets the mutation's promises and the state updates they cause settle before the
  // caller asserts, so the tests can use getBy queries straight after the press.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
  });
}

beforeAll(loadRouteScreens);

beforeEach(() => {
  resetSecureStore();
  // A reset drops the prepared answer as well as the recorded calls. Otherwise a token from one
  // test would still resolve in the next, and the check that Google was not called would count
  // earlier presses.
  googleToken.mockReset();
});

const LENGTH = 'Use at least 10 characters for your password.';
const USERNAME = 'Use 3-24 letters, numbers, or underscores for your username.';
const MISSING = 'Enter a username, email, password, and password confirmation.';

// Rows cover the order of the rules as well as the rules. Blank-only text is trimmed before the
// presence check, so three spaces give MISSING and not USERNAME. The username limits are probed
// just outside 3 and 24, with 2 and 25 characters, and 'jörg' has an allowed length, so only its ö
// can fail it. '123456789' is both too short and unlike its confirmation, and the length sentence
// has to win.
it.each([
  { name: 'an empty confirmation asks for every field', fields: { ...valid, confirm: '' }, sentence: MISSING },
  { name: 'a blank-only username counts as empty', fields: { ...valid, username: '   ' }, sentence: MISSING },
  { name: 'a blank-only email counts as empty', fields: { ...valid, email: '  ' }, sentence: MISSING },
  { name: 'a 2-character username is too short', fields: { ...valid, username: 'ab' }, sentence: USERNAME },
  { name: 'a 25-character username is too long', fields: { ...valid, username: 'a'.repeat(25) }, sentence: USERNAME },
  { name: 'a hyphen is not allowed in a username', fields: { ...valid, username: 'new-player' }, sentence: USERNAME },
  {
    name: 'a blank inside a username is not allowed',
    fields: { ...valid, username: 'new player' },
    sentence: USERNAME,
  },
  {
    name: 'a non-ASCII letter is not allowed in a username',
    fields: { ...valid, username: 'jörg' },
    sentence: USERNAME,
  },
  {
    name: 'a 9-character password fails on length before the mismatch',
    fields: { ...valid, password: '123456789', confirm: 'different' },
    sentence: LENGTH,
  },
  {
    name: 'two different long passwords do not match',
    fields: { ...valid, password: 'long-enough-1', confirm: 'long-enough-2' },
    sentence: 'The two passwords do not match.',
  },
])('$name, and nothing is sent', async ({ fields, sentence }) => {
  const { calls } = stubFetch({});
  openRegister();
  fill(fields);
  await pressCreate();
  expect(screen.getByText(sentence)).toBeTruthy();
  // The mutation refuses a problem before it calls signUp, so the recorded list must stay
  // completely empty.
  expect(calls).toEqual([]);
});

it('sends the trimmed username and email with the passwords as typed, and an answer without tokens keeps the user here', async () => {
  const { calls } = stubFetch({
    'POST /auth/register': { body: { data: { user: newPlayer, requires_email_verification: true } } },
  });
  openRegister();
  // Blanks surround all four values. The username and email lose theirs, while the password keeps
  // its outer spaces because they are part of what the player chose.
  fill({ username: '  ab_1 ', email: ' new@example.com ', password: ' padded pass ', confirm: ' padded pass ' });
  await pressCreate();

  // Comparing the whole list also proves that one press sends exactly one request.
  expect(calls.map((call) => call.body)).toEqual([
    { email: 'new@example.com', username: 'ab_1', password: ' padded pass ', password_confirm: ' padded pass ' },
  ]);
  expect(
    screen.getByText('Account created. Check your email to verify your account, then come back and sign in.'),
  ).toBeTruthy();
  expect(screen).toHavePathname('/register');
  // Trimming happens only on the way out, so the field still shows '  ab_1 ' although 'ab_1' was
  // sent.
  expect(screen.getByPlaceholderText('Username').props.value).toBe('  ab_1 ');
  expect(useAuthStore.getState().isSignedIn).toBe(false);
});

it('an answer with tokens signs the new player in and opens home', async () => {
  // The tokens in the answer are what separate this case from the one before: with them a session
  // starts, without them the player stays on the form. Both cases that end on home also give the
  // analytics route an answer.
  stubFetch({
    'POST /auth/register': { body: { data: { access_token: 'a1', refresh_token: 'r1', user: newPlayer } } },
    'POST /analytics/events': { body: { data: {} } },
  });
  openRegister();
  fill(valid);
  await pressCreate();
  expect(screen).toHavePathname('/home');
  expect(useAuthStore.getState().user).toMatchObject({ id: 'u_new' });
});

// A refusal shows the server's message, not its code and not the mutation's general fallback. A
// request that gets no answer at all has a sentence of its own.
it.each([
  {
    name: 'a refused registration shows the server sentence',
    answer: { status: 409, body: { error: { message: 'That username is already taken.', code: 'USERNAME_TAKEN' } } },
    sentence: 'That username is already taken.',
  },
  {
    name: 'no connection shows the not-reachable sentence',
    answer: 'network-error' as const,
    sentence: 'Quivermont is not reachable right now. Check your connection and try again.',
  },
])('$name and keeps the typed values', async ({ answer, sentence }) => {
  stubFetch({ 'POST /auth/register': answer });
  openRegister();
  fill(valid);
  await pressCreate();
  expect(screen.getByText(sentence)).toBeTruthy();
  expect(screen.getByPlaceholderText('Email').props.value).toBe(valid.email);
});

it('a cancelled Google chooser shows nothing and sends nothing', async () => {
  const { calls } = stubFetch({});
  // A null token stands for a closed chooser. The mutation then returns signedIn false before it
  // reaches signInWithGoogle, which is why no request is expected.
  googleToken.mockResolvedValue(null);
  openRegister();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  });
  expect(calls).toEqual([]);
  // The pattern covers the sign-up fallback as well as the unavailable sentence, so either one
  // appearing would fail the test.
  expect(screen.queryByText(/failed|not available|Try again/)).toBeNull();
  // Found by its label again, so its spinner is gone.
  expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  expect(screen).toHavePathname('/register');
});

it('while an account is being created, Google ignores presses', async () => {
  // Holds the resolve function of the pending request. The empty function is only a starting value
  // until the stubbed route runs and replaces it.
  let answer: (value: { body: unknown }) => void = () => undefined;
  // The promise stays open until the test settles it, so the registration is still in flight when
  // the Google button is pressed.
  stubFetch({ 'POST /auth/register': () => new Promise((resolve) => (answer = resolve)) });
  openRegister();
  fill(valid);
  await pressCreate();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  });
  // Checked before the answer arrives, since the press must be ignored while the request is open,
  // not merely fail later.
  expect(googleToken).not.toHaveBeenCalled();
  // Settling inside act lets the screen finish its update. This answer has no tokens, so the email
  // notice appears and the registration is shown to have completed undisturbed.
  await act(async () => answer({ body: { data: { user: newPlayer } } }));
  expect(
    screen.getByText('Account created. Check your email to verify your account, then come back and sign in.'),
  ).toBeTruthy();
});

it('a Google token is exchanged for a session and opens home', async () => {
  const { calls } = stubFetch({
    'POST /auth/google': { body: { data: { access_token: 'a1', refresh_token: 'r1', user: newPlayer } } },
    'POST /analytics/events': { body: { data: {} } },
  });
  googleToken.mockResolvedValue('google-id-token');
  openRegister();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  });
  // Only the first call is compared, because analytics requests may follow it once the session has
  // started.
  expect(calls[0]).toMatchObject({ method: 'POST', path: '/auth/google', body: { id_token: 'google-id-token' } });
  expect(screen).toHavePathname('/home');
});

// The first error's message reaches the screen unchanged. An error with an empty message has
// nothing to show, so the fallback for the 'sign-up' purpose is used.
it.each([
  {
    name: 'a native sentence shows as it is',
    failure: new Error('Google sign-in is not available in this app version yet. Use email or username for now.'),
    sentence: 'Google sign-in is not available in this app version yet. Use email or username for now.',
  },
  {
    name: 'a failure without words gets the sign-up fallback',
    failure: new Error(''),
    sentence: 'Google sign-up failed. Try again.',
  },
])('$name', async ({ failure, sentence }) => {
  stubFetch({});
  googleToken.mockRejectedValue(failure);
  openRegister();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  });
  expect(screen.getByText(sentence)).toBeTruthy();
});

it('each password field has its own show/hide toggle', () => {
  stubFetch({});
  openRegister();
  // Both toggles carry the same label, so the first in tree order is taken as the one of the
  // Password field.
  const [first] = screen.getAllByRole('button', { name: 'Show password' });
  fireEvent.press(first);
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByPlaceholderText('Confirm password').props.secureTextEntry).toBe(true);
  // getByRole throws on more than one match, so this also proves that only one toggle changed its
  // label.
  expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
});

it('"Back to sign in" replaces the route with sign-in', () => {
  stubFetch({});
  openRegister();
  fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
  expect(screen).toHavePathname('/login');
});
