/*
 * Checks the auth store together with the request layer, the step-up store and the query cache,
 * over a stubbed network and secure store. A typical test seeds the stored entries, sets the
 * server's answers, runs one store action, and compares the state, the entries left and the
 * requests made. A definite refusal of the session ends it and clears what belongs to it, while an
 * outage, a 500 or an account without an id keeps the tokens and any known user. A sign-in that
 * fails part way leaves nothing stored.
 */
import { useAdminStepUpStore } from '@/core/adminStepUp';
import { apiRequest, plainApiError } from '@/core/api';
import { mergeIdentity, preferCachedIdentity, setSignOutStep, useAuthStore } from '@/core/authStore';
import { queryClient } from '@/core/queryClient';
import { ACCESS_TOKEN_KEY, CACHED_USER_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { PUSH_TOKEN_KEY, unregisterCurrentPushDevice } from '@/realtime/pushDevice';
import { resetSecureStore, secureStoreContents, stubFetch } from '@/testing/fetchStub';

const alice = {
  id: 'u1',
  username: 'alice',
  display_name: 'Alice',
  email: 'a@x.test',
  role: 'player',
  status: 'active',
};
const NOT_REACHABLE = 'Quivermont is not reachable right now. Check your connection and try again.';
const CONFIRM_FAILED = 'Quivermont could not confirm your session right now. Try again.';

const tokens = { [ACCESS_TOKEN_KEY]: 'access', [REFRESH_TOKEN_KEY]: 'refresh' };
/**
 * The cached copy differs from the server's record in the username alone, so alice_local in a
 * result shows that the name came from the cache.
 */
const cachedAlice = { [CACHED_USER_KEY]: JSON.stringify({ ...alice, username: 'alice_local' }) };
/**
 * Taken once at load, before any test changes the store, and including its actions, since the
 * reset below replaces the whole state.
 */
const initial = useAuthStore.getState();

/**
 * Leaves the actions out so that toEqual can compare the four data fields exactly.
 */
function state() {
  const { user, isSignedIn, isBootstrapping, bootstrapError } = useAuthStore.getState();
  return { user, isSignedIn, isBootstrapping, bootstrapError };
}

/**
 * Some work, such as writing the cached user, is not awaited by the action that starts it. One
 * timer turn lets the pending promise steps finish before a test reads the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The true makes zustand replace the state instead of merging. These stores and the query client
  // are shared by all tests here, while the secure store is seeded by each test that needs it.
  useAuthStore.setState(initial, true);
  useAdminStepUpStore.getState().clearStepUp();
  queryClient.clear();
});

describe('bootstrap', () => {
  it('with no stored token signs out at once and sends nothing', async () => {
    resetSecureStore();
    // The grant is set up so that the test can see it removed: a start without a session must not
    // leave admin rights behind.
    useAdminStepUpStore.getState().setStepUp('grant');
    const stub = stubFetch({});
    await useAuthStore.getState().bootstrap();
    expect(state()).toEqual({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: null });
    expect(stub.calls).toHaveLength(0);
    expect(useAdminStepUpStore.getState().token).toBeNull();
  });

  it('keeps the bootstrap screen up while the cached user waits for the server', async () => {
    resetSecureStore({ ...tokens, ...cachedAlice });
    let answer: (value: unknown) => void = () => undefined;
    // The route returns a promise whose resolver is kept in answer, so the account check hangs
    // until the test lets it finish. That makes the state in between observable.
    stubFetch({ 'GET /auth/me': () => new Promise((resolve) => (answer = resolve)) as never });
    const done = useAuthStore.getState().bootstrap();
    await flush();
    // Signed in and still bootstrapping at once: the cached user is already in place, but the
    // screen must wait because the server may yet refuse the session.
    expect(state()).toMatchObject({ isSignedIn: true, isBootstrapping: true, user: { username: 'alice_local' } });
    // The server's record differs in status and username, so the result shows both halves of the
    // merge: locked comes from the server and alice_local from the cache.
    answer({ body: { data: { user: { ...alice, status: 'locked' } } } });
    await done;
    // The cached names win over the server's for the same account.
    expect(state()).toMatchObject({
      isSignedIn: true,
      isBootstrapping: false,
      user: { username: 'alice_local', status: 'locked' },
    });
  });

  it('refreshes first when only a refresh token is stored', async () => {
    resetSecureStore({ [REFRESH_TOKEN_KEY]: 'refresh' });
    const stub = stubFetch({
      'POST /auth/refresh': { body: { data: { access_token: 'fresh' } } },
      'GET /auth/me': { body: { data: { user: alice } } },
    });
    await useAuthStore.getState().bootstrap();
    expect(state()).toMatchObject({ isSignedIn: true, user: alice });
    expect(stub.calls.map((c) => c.path)).toEqual(['/auth/refresh', '/auth/me']);
    // The bearer proves that the refreshed token was in use before the account was looked up; in
    // the other order the lookup would have had none to send.
    expect(stub.calls[1].headers.Authorization).toBe('Bearer fresh');
    await flush();
    expect(JSON.parse(secureStoreContents().get(CACHED_USER_KEY)!)).toEqual(alice);
  });

  it('a refused start-up refresh deletes the tokens and signs out without error', async () => {
    resetSecureStore({ [REFRESH_TOKEN_KEY]: 'refresh' });
    stubFetch({ 'POST /auth/refresh': { status: 401, body: {} } });
    await useAuthStore.getState().bootstrap();
    // bootstrapError stays null because a refused refresh token is an ordinary end of a session,
    // not a failed check to be tried again.
    expect(state()).toEqual({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: null });
    expect(secureStoreContents().size).toBe(0);
  });

  // None of these answers settles whether the session is valid, so the cached user decides: with
  // one the app opens, without one there is nobody to show and the check fails with a sentence. A
  // cache entry that does not parse is treated as missing and must not throw.
  it.each([
    {
      name: 'offline with a cached user stays signed in',
      store: { ...tokens, ...cachedAlice },
      me: 'network-error' as const,
      signedIn: true,
      error: null,
    },
    {
      name: 'offline without a cached user fails the check',
      store: tokens,
      me: 'network-error' as const,
      signedIn: false,
      error: NOT_REACHABLE,
    },
    {
      name: 'a 500 with a cached user stays signed in',
      store: { ...tokens, ...cachedAlice },
      me: { status: 500, body: {} },
      signedIn: true,
      error: null,
    },
    {
      name: 'a 500 without a cached user fails the check',
      store: tokens,
      me: { status: 500, body: {} },
      signedIn: false,
      error: CONFIRM_FAILED,
    },
    {
      name: 'a corrupt cached user counts as none',
      store: { ...tokens, [CACHED_USER_KEY]: '{bad' },
      me: 'network-error' as const,
      signedIn: false,
      error: NOT_REACHABLE,
    },
  ])('$name', async ({ store, me, signedIn, error }) => {
    resetSecureStore(store);
    stubFetch({ 'GET /auth/me': me });
    await useAuthStore.getState().bootstrap();
    expect(state()).toMatchObject({ isSignedIn: signedIn, isBootstrapping: false, bootstrapError: error });
    // The access token stays in all five cases, including those shown as signed out, so a later
    // check can still succeed without a new sign-in.
    expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe('access');
  });

  // A cached user rescues a failed account lookup but not this case. There is no access token, so
  // the refresh comes first, and its failure ends the check before the cached user is accepted.
  it('with only a refresh token and a cached user while offline, the refresh failure fails the check', async () => {
    resetSecureStore({ [REFRESH_TOKEN_KEY]: 'refresh', ...cachedAlice });
    stubFetch({ 'POST /auth/refresh': 'network-error' });
    await useAuthStore.getState().bootstrap();
    expect(state()).toEqual({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: NOT_REACHABLE });
  });

  it('a 403 from the session check ends the session and clears everything', async () => {
    resetSecureStore({ ...tokens, ...cachedAlice });
    queryClient.setQueryData(['rooms'], [1]);
    useAdminStepUpStore.getState().setStepUp('grant', null, 'u1');
    // A 403 is a definite answer about the account, unlike the 500 above, so even a cached user
    // does not keep the session open.
    stubFetch({ 'GET /auth/me': { status: 403, body: {} } });
    await useAuthStore.getState().bootstrap();
    expect(state()).toEqual({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: null });
    expect(secureStoreContents().size).toBe(0);
    expect(queryClient.getQueryData(['rooms'])).toBeUndefined();
    expect(useAdminStepUpStore.getState().token).toBeNull();
  });
});

describe('validateSession', () => {
  // Runs after the outer reset and puts a signed-in session in place, the state in which a running
  // app repeats the check.
  beforeEach(() => useAuthStore.setState({ user: alice, isSignedIn: true, isBootstrapping: false }));

  it('shares one check between callers that arrive while it runs', async () => {
    resetSecureStore(tokens);
    const stub = stubFetch({ 'GET /auth/me': { body: { data: { user: alice } } } });
    const results = await Promise.all([
      useAuthStore.getState().validateSession(),
      useAuthStore.getState().validateSession(),
    ]);
    expect(results).toEqual([true, true]);
    // Both callers get true from one request, so the second call joined the running check instead
    // of being turned away.
    expect(stub.count('GET /auth/me')).toBe(1);
  });

  it('keeps the user when the server cannot be reached and never raises the bootstrap screen', async () => {
    resetSecureStore(tokens);
    stubFetch({ 'GET /auth/me': 'network-error' });
    // false means the session was not confirmed, not that it ended. The refused cases below
    // resolve to false as well, so a caller has to read isSignedIn to tell the two apart.
    await expect(useAuthStore.getState().validateSession()).resolves.toBe(false);
    expect(state()).toEqual({ user: alice, isSignedIn: true, isBootstrapping: false, bootstrapError: null });
  });

  it.each<{ name: string; store: Record<string, string>; routes: Parameters<typeof stubFetch>[0] }>([
    {
      name: 'a 401 that no refresh cures',
      store: tokens,
      routes: { 'GET /auth/me': { status: 401, body: {} }, 'POST /auth/refresh': { status: 401, body: {} } },
    },
    { name: 'no stored tokens', store: {}, routes: {} },
  ])('signs out and clears the cache on $name', async ({ store, routes }) => {
    resetSecureStore(store);
    queryClient.setQueryData(['wallet'], { a: 1 });
    stubFetch(routes);
    await expect(useAuthStore.getState().validateSession()).resolves.toBe(false);
    expect(state()).toEqual({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: null });
    // Cached answers belong to the account that just left; if they stayed, the next user on the
    // device could see them.
    expect(queryClient.getQueryData(['wallet'])).toBeUndefined();
  });
});

describe('sign-in, registration and sign-out', () => {
  beforeEach(() => useAuthStore.setState({ user: null, isSignedIn: false, isBootstrapping: false }));

  it('signs in, stores the tokens and looks the user up when the answer has none', async () => {
    resetSecureStore();
    const stub = stubFetch({
      'POST /auth/login': { body: { data: { access_token: 'a1', refresh_token: 'r1' } } },
      'GET /auth/me': { body: { data: { user: alice } } },
    });
    // The trailing blank in the password has to arrive unchanged, because trimming it would send a
    // different password.
    await useAuthStore.getState().signIn('alice', 'pw ');
    expect(stub.calls[0]).toMatchObject({ body: { identifier: 'alice', password: 'pw ' } });
    // No bearer goes with the login, as there is no session yet.
    expect(stub.calls[0].headers.Authorization).toBeUndefined();
    expect(stub.count('GET /auth/me')).toBe(1);
    expect(state()).toMatchObject({ isSignedIn: true, user: alice });
    expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe('a1');
  });

  it('a sign-in whose account lookup fails leaves no session stored', async () => {
    resetSecureStore();
    stubFetch({
      'POST /auth/login': { body: { data: { access_token: 'a1', refresh_token: 'r1' } } },
      'GET /auth/me': { status: 500, body: {} },
    });
    // The login itself succeeded and gave tokens, but without an account record the sign-in is
    // incomplete. Tokens left behind would make the next bootstrap find a session that never
    // opened here.
    await expect(useAuthStore.getState().signIn('alice', 'pw')).rejects.toMatchObject({ status: 500 });
    expect(secureStoreContents().size).toBe(0);
    expect(state().isSignedIn).toBe(false);
  });

  // A grant tied to u9 must not pass to alice, whose id is u1. A grant without an owner is not
  // tied to anyone, the same rule isAdminStepUpActive follows.
  it.each([
    { name: "another user's grant is cleared", grantUser: 'u9', kept: false },
    { name: "the same user's grant stays", grantUser: 'u1', kept: true },
    { name: 'a grant without a user stays', grantUser: null, kept: true },
  ])('signing in: $name', async ({ grantUser, kept }) => {
    resetSecureStore();
    useAdminStepUpStore.getState().setStepUp('grant', null, grantUser);
    stubFetch({ 'POST /auth/google': { body: { data: { accessToken: 'a1', refreshToken: 'r1', user: alice } } } });
    await useAuthStore.getState().signInWithGoogle('id-token');
    expect(useAdminStepUpStore.getState().token !== null).toBe(kept);
  });

  it('a registration answer without tokens opens no session and leaves no token stored', async () => {
    // Old tokens are seeded on purpose. The new account got none, and leaving the old ones would
    // let the next start reopen a session unrelated to this registration.
    resetSecureStore(tokens);
    stubFetch({ 'POST /auth/register': { body: { data: { user: alice } } } });
    const fields = { email: 'a@x.test', username: 'alice', password: 'pw', password_confirm: 'pw' };
    await expect(useAuthStore.getState().signUp(fields)).resolves.toEqual({ signedIn: false });
    expect(state()).toMatchObject({ user: null, isSignedIn: false });
    expect(secureStoreContents().has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(secureStoreContents().has(REFRESH_TOKEN_KEY)).toBe(false);
  });

  it('a registration with tokens signs in', async () => {
    resetSecureStore();
    stubFetch({ 'POST /auth/register': { body: { data: { access_token: 'a1', refresh_token: 'r1', user: alice } } } });
    const fields = { email: 'a@x.test', username: 'alice', password: 'pw', password_confirm: 'pw' };
    await expect(useAuthStore.getState().signUp(fields)).resolves.toEqual({ signedIn: true });
    expect(state()).toMatchObject({ isSignedIn: true, user: alice });
  });

  it('sign-out while offline and with a failing device call still clears everything', async () => {
    // As the provider stack registers it.
    setSignOutStep(unregisterCurrentPushDevice);
    resetSecureStore({ ...tokens, ...cachedAlice, [PUSH_TOKEN_KEY]: 'push-1' });
    useAuthStore.setState({ user: alice, isSignedIn: true });
    useAdminStepUpStore.getState().setStepUp('grant', null, 'u1');
    queryClient.setQueryData(['home'], 1);
    const stub = stubFetch({
      'DELETE /community/mobile-push/devices': 'network-error',
      'POST /auth/logout': 'network-error',
    });
    await useAuthStore.getState().signOut();
    // The device is unregistered before the logout, and a failure of the first call does not stop
    // the second. The logout body carries the refresh token, so it has to be read before the store
    // is emptied.
    expect(stub.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['DELETE', '/community/mobile-push/devices', { push_token: 'push-1' }],
      ['POST', '/auth/logout', { refresh_token: 'refresh' }],
    ]);
    // The push token is gone as well, although the server never confirmed the removal of the
    // device.
    expect(secureStoreContents().size).toBe(0);
    expect(state()).toMatchObject({ user: null, isSignedIn: false, bootstrapError: null });
    expect(queryClient.getQueryData(['home'])).toBeUndefined();
    expect(useAdminStepUpStore.getState().token).toBeNull();
  });
});

describe('auth-failure handler', () => {
  it('an authenticated 401 that cannot be cured signs out locally with no server call', async () => {
    // With no refresh token stored, the 401 cannot be cured and goes straight to the auth-failure
    // handler. No test in this suite registers one, so the sign-out also proves that it is
    // connected on import.
    resetSecureStore({ [ACCESS_TOKEN_KEY]: 'access', ...cachedAlice });
    useAuthStore.setState({ user: alice, isSignedIn: true, isBootstrapping: false });
    const stub = stubFetch({ 'GET /rooms': { status: 401, body: {} } });
    await expect(apiRequest('/rooms')).rejects.toMatchObject({ status: 401 });
    // The failed request does not wait for the sign-out it sets off, so the state is read one
    // timer turn later.
    await flush();
    expect(state()).toEqual({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: null });
    // The one call is GET /rooms: the server has already rejected this session, so no logout
    // request follows.
    expect(stub.calls).toHaveLength(1);
    expect(secureStoreContents().size).toBe(0);
  });
});

describe('identity rules', () => {
  // Cached names count only for the same id and only when not blank: the display name of a single
  // space loses to Alice. For another id the whole cached record is ignored, or one account would
  // show another's name.
  it.each([
    {
      name: 'same id takes the cached names',
      server: alice,
      cached: { id: 'u1', username: 'local', display_name: ' ' },
      expected: { ...alice, username: 'local' },
    },
    {
      name: 'another id takes the server names',
      server: alice,
      cached: { id: 'u2', username: 'other' },
      expected: alice,
    },
    { name: 'no cached user', server: alice, cached: null, expected: alice },
  ])('preferCachedIdentity: $name', ({ server, cached, expected }) => {
    expect(preferCachedIdentity(server, cached)).toEqual(expected);
  });

  it('mergeIdentity keeps the very same record when nothing changes', () => {
    // toBe asks for the same object, not an equal one, because a new object would make subscribers
    // redraw for nothing. A blank username is ignored, and in the next line ' al ' is trimmed to
    // al while the empty role leaves player in place.
    expect(mergeIdentity(alice, { username: '   ', display_name: 'Alice' })).toBe(alice);
    expect(mergeIdentity(alice, { username: ' al ', role: '' })).toEqual({ ...alice, username: 'al' });
  });

  it('updateUserIdentity redraws only on a change and writes the cache', async () => {
    resetSecureStore();
    useAuthStore.setState({ user: alice, isSignedIn: true });
    const before = useAuthStore.getState().user;
    useAuthStore.getState().updateUserIdentity({ display_name: 'Alice' });
    expect(useAuthStore.getState().user).toBe(before);
    useAuthStore.getState().updateUserIdentity({ display_name: 'Alice A.' });
    await flush();
    expect(JSON.parse(secureStoreContents().get(CACHED_USER_KEY)!).display_name).toBe('Alice A.');
  });
});

describe('an account answer without an id', () => {
  // The list, the empty object and the text are all truthy, so a plain check for a user would
  // accept them. What counts is an id that is not empty.
  const malformed = [
    { name: 'a list', user: [] },
    { name: 'an empty object', user: {} },
    { name: 'an empty id', user: { id: '', username: 'x' } },
    { name: 'a text', user: 'alice' },
    { name: 'null', user: null },
  ];

  it.each(malformed)('bootstrap keeps the cached user when "user" is $name', async ({ user }) => {
    resetSecureStore({ ...tokens, ...cachedAlice });
    stubFetch({ 'GET /auth/me': { body: { data: { user } } } });
    await useAuthStore.getState().bootstrap();
    await flush();
    expect(state()).toMatchObject({
      isSignedIn: true,
      isBootstrapping: false,
      bootstrapError: null,
      user: { id: 'u1', username: 'alice_local' },
    });
    // Compared as raw text: a useless account answer must not rewrite the cache entry at all.
    expect(secureStoreContents().get(CACHED_USER_KEY)).toBe(cachedAlice[CACHED_USER_KEY]);
  });

  it.each(malformed)('without a cached user the check fails when "user" is $name', async ({ user }) => {
    resetSecureStore(tokens);
    stubFetch({ 'GET /auth/me': { body: { data: { user } } } });
    await useAuthStore.getState().bootstrap();
    // The request succeeded with 200, but an account without an id confirms nothing, so the
    // outcome matches that of a 500 without a cached user, tokens kept.
    expect(state()).toEqual({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: CONFIRM_FAILED });
    expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe('access');
  });

  it('validateSession keeps the user and the cache entry', async () => {
    resetSecureStore({ ...tokens, ...cachedAlice });
    useAuthStore.setState({ user: alice, isSignedIn: true, isBootstrapping: false });
    stubFetch({ 'GET /auth/me': { body: { data: { user: [] } } } });
    // The check fails without signing out, and the user in memory stays the very data that was
    // there before.
    await expect(useAuthStore.getState().validateSession()).resolves.toBe(false);
    await flush();
    expect(state()).toEqual({ user: alice, isSignedIn: true, isBootstrapping: false, bootstrapError: null });
    expect(secureStoreContents().get(CACHED_USER_KEY)).toBe(cachedAlice[CACHED_USER_KEY]);
  });

  it('a sign-in answer whose "user" has no id looks the account up', async () => {
    resetSecureStore();
    useAuthStore.setState({ user: null, isSignedIn: false, isBootstrapping: false });
    // The list is treated like a missing user, so the store asks for the account with a lookup
    // instead of opening a session without an id.
    const stub = stubFetch({
      'POST /auth/login': { body: { data: { access_token: 'a1', refresh_token: 'r1', user: [] } } },
      'GET /auth/me': { body: { data: { user: alice } } },
    });
    await useAuthStore.getState().signIn('alice', 'pw');
    expect(stub.count('GET /auth/me')).toBe(1);
    expect(state()).toMatchObject({ isSignedIn: true, user: alice });
  });

  // The last two bodies are valid JSON but hold no tokens to open a session with, so they are
  // reported in the same way as the HTML page. Nothing may be stored, and the single call shows
  // that no account lookup is tried.
  it.each([
    { name: 'an HTML page', body: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' },
    { name: 'JSON null', body: { data: null }, contentType: 'application/json' },
    { name: 'a list', body: { data: [] }, contentType: 'application/json' },
  ])(
    'a sign-in answered 200 with $name fails with a sentence of ours and stores nothing',
    async ({ body, contentType }) => {
      resetSecureStore();
      useAuthStore.setState({ user: null, isSignedIn: false, isBootstrapping: false });
      const stub = stubFetch({ 'POST /auth/login': { body, contentType } });
      const error = await useAuthStore
        .getState()
        .signIn('alice', 'pw')
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ name: 'ApiError', code: 'UNREADABLE_ANSWER' });
      expect(plainApiError(error, 'Could not sign in.')).toBe(
        'Quivermont sent an answer the app could not read. Try again.',
      );
      expect(stub.calls).toHaveLength(1);
      expect(secureStoreContents().size).toBe(0);
      expect(state().isSignedIn).toBe(false);
    },
  );
});

describe('a failing device store', () => {
  it('still ends a refused session instead of leaving the check running', async () => {
    resetSecureStore({ ...tokens });
    stubFetch({ 'GET /auth/me': { status: 403, body: {} } });
    const secureStore = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
    // Only the first deletion fails; later ones work again. The 403 still has to end the session
    // in memory, and bootstrap must resolve, because a rejection here could leave isBootstrapping
    // true and the start screen up for good.
    secureStore.deleteItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(useAuthStore.getState().bootstrap()).resolves.toBeUndefined();
    expect(state()).toEqual({ user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: null });
  });
});
