/*
 * Runs the real route tree against a hand-set auth store and checks where each kind of session
 * ends up. A test sets the session, renders the router at a URL, then reads the pathname, the
 * matched segments or the text on screen. The session has to be set before rendering, since the
 * gates decide from the store on the first render. Later tests change the store or push a route
 * while the app is mounted, to cover a session that ends, one that starts again, and the analytics
 * event of the tab bar.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useAuthStore } from '@/core/authStore';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';
import { loadRouteScreens } from '@/testing/routeTree';

const alice = { id: 'u1', username: 'alice', display_name: 'Alice', role: 'player', status: 'active' };

type Session = 'checking' | 'failed' | 'signedOut' | 'signedIn';

/**
 * setState merges into a store shared by all tests here, so each entry sets the same four fields
 * and nothing is left over from the session before.
 */
const sessions: Record<Session, object> = {
  checking: { isBootstrapping: true, isSignedIn: false, bootstrapError: null, user: null },
  failed: {
    isBootstrapping: false,
    isSignedIn: false,
    bootstrapError: 'Quivermont is not reachable right now. Check your connection and try again.',
    user: null,
  },
  signedOut: { isBootstrapping: false, isSignedIn: false, bootstrapError: null, user: null },
  signedIn: { isBootstrapping: false, isSignedIn: true, bootstrapError: null, user: alice },
};

/**
 * Without the fake bootstrap, the real session check would run on mount and could overwrite the
 * state set here.
 */
function withSession(session: Session) {
  // The provider stack calls bootstrap on mount; here the state is set by hand instead.
  useAuthStore.setState({ ...sessions[session], bootstrap: jest.fn(async () => undefined) });
}

beforeAll(loadRouteScreens);

beforeEach(() => {
  resetSecureStore();
  // Mounting the tabs sends an analytics event, so every test needs an answer for that request.
  stubFetch({ 'POST /analytics/events': { body: { data: {} } } });
});

it.each([
  { name: 'signed out "/" goes to the welcome screen', session: 'signedOut' as const, url: '/', path: '/welcome' },
  { name: 'signed out, a room goes to sign-in', session: 'signedOut' as const, url: '/rooms/r1', path: '/login' },
  {
    name: 'signed out, an admin desk goes to sign-in',
    session: 'signedOut' as const,
    url: '/admin/payments',
    path: '/login',
  },
  { name: 'signed out, a tab goes to sign-in', session: 'signedOut' as const, url: '/wallet', path: '/login' },
  { name: 'signed in "/login" goes home', session: 'signedIn' as const, url: '/login', path: '/home' },
  { name: 'signed in "/" goes home', session: 'signedIn' as const, url: '/', path: '/home' },
  {
    name: 'signed in, a grouped path opens the same tab',
    session: 'signedIn' as const,
    url: '/(app)/(tabs)/home',
    path: '/home',
  },
  {
    name: 'signed out, an unknown path goes to the welcome screen',
    session: 'signedOut' as const,
    url: '/no-such-page',
    path: '/welcome',
  },
  { name: 'signed in, an unknown path goes home', session: 'signedIn' as const, url: '/no-such-page', path: '/home' },
  {
    name: 'signed in, an unknown path below a known one goes home',
    session: 'signedIn' as const,
    url: '/rooms/r1/no-such-part',
    path: '/home',
  },
  {
    name: 'signed out, the public guide shows',
    session: 'signedOut' as const,
    url: '/public-guide',
    path: '/public-guide',
  },
])('$name', async ({ session, url, path }) => {
  withSession(session);
  renderRouter('./routes', { initialUrl: url });
  // Read straight after rendering with no waiting, so the redirect has to be finished by the time
  // the first render returns.
  expect(screen).toHavePathname(path);
});

// The list mixes public, signed-in and admin paths, because none of them may redirect before the
// session is known.
it.each(['/', '/login', '/home', '/rooms/r1', '/admin'])(
  'while checking, "%s" shows the session check',
  async (url) => {
    withSession('checking');
    renderRouter('./routes', { initialUrl: url });
    expect(screen.getByText('Checking your session...')).toBeTruthy();
  },
);

it('the public guide shows at once during the check', () => {
  withSession('checking');
  renderRouter('./routes', { initialUrl: '/public-guide' });
  expect(screen).toHavePathname('/public-guide');
  // The pathname alone would not prove this, as the session check can be drawn without changing
  // the URL.
  expect(screen.queryByText('Checking your session...')).toBeNull();
});

it('a failed check shows the sentence with Retry, which runs the check again', async () => {
  withSession('failed');
  renderRouter('./routes', { initialUrl: '/home' });
  expect(screen.getByText('Cannot reach Quivermont')).toBeTruthy();
  expect(screen.getByText('Quivermont is not reachable right now. Check your connection and try again.')).toBeTruthy();
  const bootstrap = useAuthStore.getState().bootstrap as jest.Mock;
  // Mounting the provider stack has already called this fake. Clearing it makes the count below
  // cover the press alone.
  bootstrap.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(bootstrap).toHaveBeenCalledTimes(1);
});

// The pathname would look right even if "join" were taken as a room id, so these cases compare the
// matched segments instead.
it.each([
  { url: '/rooms/join', segments: ['(app)', 'rooms', 'join'] },
  { url: '/rooms/new', segments: ['(app)', 'rooms', 'new'] },
  { url: '/rooms/abc', segments: ['(app)', 'rooms', '[matchId]'] },
  { url: '/chat/dm-requests', segments: ['(app)', 'chat', 'dm-requests'] },
  { url: '/chat/general', segments: ['(app)', 'chat', '[channelId]'] },
])('fixed segments win over parameters: $url', ({ url, segments }) => {
  withSession('signedIn');
  const result = renderRouter('./routes', { initialUrl: url });
  expect(result.getSegments()).toEqual(segments);
});

// Two routes share the path "/community", one inside the signed-in group and one outside it. Only
// the segments tell which of them opened; the pathname is the same for both, and the query is not
// part of it.
it.each([
  { session: 'signedOut' as const, from: '/welcome', segments: ['community'] },
  { session: 'signedIn' as const, from: '/home', segments: ['(app)', 'community'] },
])('"/community" from $from opens a hub the $session user may see', async ({ session, from, segments }) => {
  withSession(session);
  const result = renderRouter('./routes', { initialUrl: from });
  await act(async () => {
    router.push('/community?tab=rankings');
  });
  expect(result.getSegments()).toEqual(segments);
  expect(screen).toHavePathname('/community');
});

it('a session that ends inside the app sends the user to sign-in', async () => {
  withSession('signedIn');
  renderRouter('./routes', { initialUrl: '/wallet' });
  expect(screen).toHavePathname('/wallet');
  // act lets the store change re-render the gate and finish its redirect before the pathname is
  // read.
  await act(async () => {
    useAuthStore.setState(sessions.signedOut);
  });
  expect(screen).toHavePathname('/login');
});

it('the tab bar records "app.opened" once per mount: not on tab switches, again after a new sign-in', async () => {
  // Stubs again to keep a handle on the recorded calls, which the count below is taken from.
  const stub = stubFetch({
    'POST /analytics/events': { body: { data: {} } },
    // The wallet tab reads its balances once shown.
    'GET /wallet?view=summary': { body: { data: {} } },
    'GET /wallet': { body: { data: {} } },
  });
  // Calls are filtered by event name, since other requests and events may be recorded too; the
  // optional chaining covers requests without a body.
  const opened = () =>
    stub.calls.filter((call) => (call.body as { event_name?: string } | undefined)?.event_name === 'app.opened');
  withSession('signedIn');
  renderRouter('./routes', { initialUrl: '/home' });
  // Polls because the event is sent from an effect, and its request may not be recorded when
  // rendering returns.
  await waitFor(() => expect(opened()).toHaveLength(1));
  expect(opened()[0].body).toMatchObject({ screen: 'tabs', metadata: { surface: 'mobile_tabs' } });

  await act(async () => {
    router.push('/wallet');
  });
  expect(screen).toHavePathname('/wallet');
  await act(async () => {
    useAuthStore.setState(sessions.signedOut);
  });
  expect(screen).toHavePathname('/login');
  // Still one after the switch to the wallet and the sign-out: neither mounted the tab bar anew.
  expect(opened()).toHaveLength(1);

  // Signing in from the login screen opens home, not the wallet tab shown before, and mounts the
  // tabs a second time, which brings the count to two.
  await act(async () => {
    useAuthStore.setState(sessions.signedIn);
  });
  expect(screen).toHavePathname('/home');
  await waitFor(() => expect(opened()).toHaveLength(2));
});
