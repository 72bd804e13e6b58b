/*
 * Plays out races between a running request or token refresh and a change of session. Each test
 * starts with Alice signed in, both in secure storage and in the auth store. Gates hold a chosen
 * answer back while the test signs out, or signs in Bob, and then let it go. The checks are that a
 * late answer cannot touch the newer session, that the old caller gets SESSION_CHANGED, and that
 * calls refused together share one refresh. Real timers are used, so the waits here are truly
 * short.
 */
import { ApiError, apiRequest, refreshAccessToken } from '@/core/api';
import { useAuthStore } from '@/core/authStore';
import { ACCESS_TOKEN_KEY, CACHED_USER_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { resetSecureStore, secureStoreContents, stubFetch, type StubCall } from '@/testing/fetchStub';

const alice = { id: 'u1', username: 'alice' };
const bob = { id: 'u2', username: 'bob' };

const aliceSession = {
  [ACCESS_TOKEN_KEY]: 'alice-access',
  [REFRESH_TOKEN_KEY]: 'alice-refresh',
  [CACHED_USER_KEY]: JSON.stringify(alice),
};

type Answer = { status?: number; body?: unknown };

// A promise the test settles by hand, to hold an answer back until the moment it wants.
function gate() {
  // A promise runs its executor at once, so open already holds the real resolve when gate returns.
  // The empty function only gives the variable a first value.
  let open: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => (open = resolve));
  return { promise, open };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean) {
  // Polls up to 200 times, about a millisecond or more apart, and then fails loudly instead of
  // hanging the test.
  for (let i = 0; i < 200 && !check(); i += 1) await wait(1);
  if (!check()) throw new Error('never happened');
}

function stored() {
  const store = secureStoreContents();
  return {
    access: store.get(ACCESS_TOKEN_KEY),
    refresh: store.get(REFRESH_TOKEN_KEY),
    user: store.get(CACHED_USER_KEY),
  };
}

/**
 * Shows which session's token a request carried.
 */
function bearer(call: StubCall): string | undefined {
  return call.headers.Authorization;
}

beforeEach(() => {
  resetSecureStore(aliceSession);
  // Kept in step with secure storage: the store says who is signed in, while requests take their
  // tokens from storage.
  useAuthStore.setState({ user: alice, isSignedIn: true, isBootstrapping: false, bootstrapError: null });
});

describe('a refresh that lands after the session it belongs to ended', () => {
  it('after sign-out stores nothing, and its caller fails with an ApiError', async () => {
    const refresh = gate();
    const stub = stubFetch({
      'GET /rooms': { status: 401, body: {} },
      'POST /auth/refresh': () => refresh.promise,
      'POST /auth/logout': { body: { data: { ok: true } } },
    });

    // The rejection is caught straight away, because the call may fail while the test is still
    // awaiting something else.
    const call = apiRequest('/rooms').catch((e: unknown) => e);
    // The sign-out has to fall while the refresh is under way. Going on earlier would test an
    // ordinary sign-out instead.
    await until(() => stub.count('POST /auth/refresh') === 1);
    await useAuthStore.getState().signOut();
    refresh.open({ body: { data: { access_token: 'alice-access-2', refresh_token: 'alice-refresh-2' } } });

    const error = await call;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, code: 'SESSION_CHANGED' });
    expect(secureStoreContents().size).toBe(0);
    // One request only: the call is not repeated after the session it belonged to has ended.
    expect(stub.count('GET /rooms')).toBe(1);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isSignedIn: false });
  });

  it.each<{ name: string; answer: Answer }>([
    {
      name: 'its new tokens',
      answer: { body: { data: { access_token: 'alice-access-2', refresh_token: 'alice-refresh-2' } } },
    },
    { name: 'its refusal', answer: { status: 401, body: { error: { code: 'INVALID_REFRESH_TOKEN' } } } },
  ])('after another user signed in, $name leave the new session alone', async ({ answer }) => {
    const refresh = gate();
    // Answers by token, so a repeat of Alice's call with Bob's token would succeed and show up in
    // the checks below.
    const stub = stubFetch({
      'GET /rooms': (call) =>
        bearer(call) === 'Bearer bob-access' ? { body: { data: 'bob-rooms' } } : { status: 401, body: {} },
      'POST /auth/refresh': () => refresh.promise,
      'POST /auth/logout': { body: {} },
      'POST /auth/login': { body: { data: { access_token: 'bob-access', refresh_token: 'bob-refresh', user: bob } } },
    });

    const call = apiRequest('/rooms').catch((e: unknown) => e);
    await until(() => stub.count('POST /auth/refresh') === 1);
    await useAuthStore.getState().signOut();
    await useAuthStore.getState().signIn('bob', 'bob-pass');
    // Released only after Bob is fully signed in. Both answers are dangerous then: new tokens
    // could overwrite his, and a refusal could sign him out.
    refresh.open(answer);

    const error = await call;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: 'SESSION_CHANGED' });
    // Gives any leftover background work a moment to do harm before the stored session is
    // inspected.
    await wait(5);
    expect(stored()).toEqual({ access: 'bob-access', refresh: 'bob-refresh', user: JSON.stringify(bob) });
    expect(useAuthStore.getState()).toMatchObject({ user: bob, isSignedIn: true });
    // Alice's call was never repeated, least of all with Bob's token.
    expect(stub.calls.filter((c) => c.path === '/rooms').map(bearer)).toEqual(['Bearer alice-access']);
    // Bob's session is not just stored but still works.
    await expect(apiRequest('/rooms')).resolves.toBe('bob-rooms');
  });

  it("a 401 for the old user's call that arrives after another user signed in neither refreshes nor signs out", async () => {
    const rooms = gate();
    const stub = stubFetch({
      'GET /rooms': () => rooms.promise,
      'POST /auth/logout': { body: {} },
      'POST /auth/login': { body: { data: { access_token: 'bob-access', refresh_token: 'bob-refresh', user: bob } } },
    });

    const call = apiRequest('/rooms').catch((e: unknown) => e);
    await until(() => stub.count('GET /rooms') === 1);
    await useAuthStore.getState().signOut();
    await useAuthStore.getState().signIn('bob', 'bob-pass');
    // The 401 concerns Alice's token, while storage now holds Bob's. Refreshing would spend his
    // refresh token on her call.
    rooms.open({ status: 401, body: { error: { code: 'INVALID_ACCESS_TOKEN' } } });

    await expect(call).resolves.toMatchObject({ name: 'ApiError', status: 401, code: 'SESSION_CHANGED' });
    await wait(5);
    expect(stub.count('POST /auth/refresh')).toBe(0);
    expect(stored()).toEqual({ access: 'bob-access', refresh: 'bob-refresh', user: JSON.stringify(bob) });
    expect(useAuthStore.getState()).toMatchObject({ user: bob, isSignedIn: true });
  });

  it('a session check that answers after sign-out does not sign the old user back in', async () => {
    const me = gate();
    const stub = stubFetch({ 'GET /auth/me': () => me.promise, 'POST /auth/logout': { body: {} } });

    const check = useAuthStore.getState().validateSession();
    await until(() => stub.count('GET /auth/me') === 1);
    await useAuthStore.getState().signOut();
    me.open({ body: { data: { user: alice } } });

    // The server did confirm Alice, but the check reports false because her session was over
    // before the answer came.
    await expect(check).resolves.toBe(false);
    await wait(5);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isSignedIn: false });
    expect(secureStoreContents().size).toBe(0);
  });

  it('a refresh asked for by the new session does not join the one still running for the old session', async () => {
    const oldRefresh = gate();
    // The refresh token in the body tells the two sessions apart: Alice's refresh hangs on the
    // gate, Bob's is answered at once.
    const stub = stubFetch({
      'POST /auth/refresh': (call) =>
        (call.body as { refresh_token: string }).refresh_token === 'alice-refresh'
          ? oldRefresh.promise
          : { body: { data: { access_token: 'bob-access-2', refresh_token: 'bob-refresh-2' } } },
      'POST /auth/logout': { body: {} },
      'POST /auth/login': { body: { data: { access_token: 'bob-access', refresh_token: 'bob-refresh', user: bob } } },
    });

    const first = refreshAccessToken().catch((e: unknown) => e);
    await until(() => stub.count('POST /auth/refresh') === 1);
    await useAuthStore.getState().signOut();
    await useAuthStore.getState().signIn('bob', 'bob-pass');

    // Would hang if it joined the old refresh, since the gate is opened only on the next line.
    await expect(refreshAccessToken()).resolves.toBe('bob-access-2');
    oldRefresh.open({ body: { data: { access_token: 'alice-access-2' } } });
    await expect(first).resolves.toMatchObject({ code: 'SESSION_CHANGED' });
    expect(stored()).toMatchObject({ access: 'bob-access-2', refresh: 'bob-refresh-2' });
  });
});

describe('one refresh per token', () => {
  it('20 calls whose 401s arrive over 120 ms share one refresh; the late ones retry with the stored token', async () => {
    let arrived = 0;
    const stub = stubFetch({
      'GET /feed': async (call) => {
        if (bearer(call) === 'Bearer alice-access-2') return { body: { data: 'ok' } };
        // Taken before the wait, so each call gets its own index. The 401s then come at 0, 6, 12
        // and so on up to 19 * 6 = 114 ms.
        const index = arrived++;
        await wait(index * 6);
        return { status: 401, body: { error: { code: 'TOKEN_EXPIRED' } } };
      },
      'POST /auth/refresh': async () => {
        // The refresh takes about 10 ms, so many of the 401s arrive when it is already over. Those
        // calls must notice that the stored token has changed instead of starting another refresh.
        await wait(10);
        return { body: { data: { access_token: 'alice-access-2', refresh_token: 'alice-refresh-2' } } };
      },
    });

    const results = await Promise.all(Array.from({ length: 20 }, () => apiRequest('/feed')));

    expect(results).toEqual(Array(20).fill('ok'));
    expect(stub.count('POST /auth/refresh')).toBe(1);
    // Twenty refused calls plus one retry each.
    expect(stub.count('GET /feed')).toBe(40);
    expect(stored()).toMatchObject({ access: 'alice-access-2', refresh: 'alice-refresh-2' });
  });

  it('a late 401 whose retry with the stored token is refused again runs the sign-out handling, with no refresh', async () => {
    const sent = gate();
    const feed = stubFetch({
      'GET /feed': async (call) => {
        // Only the old token waits at the gate; the retry with the stored token is refused
        // immediately.
        if (bearer(call) === 'Bearer alice-access') {
          await sent.promise;
        }
        return { status: 401, body: { error: { code: 'TOKEN_EXPIRED' } } };
      },
    });

    const call = apiRequest('/feed').catch((e: unknown) => e);
    await until(() => feed.count('GET /feed') === 1);
    // Another caller's refresh already replaced the token this call carried.
    secureStoreContents().set(ACCESS_TOKEN_KEY, 'alice-access-2');
    // The value does not matter, since the stub merely waits for the gate before answering 401.
    sent.open({});

    await expect(call).resolves.toMatchObject({ name: 'ApiError', status: 401, code: 'TOKEN_EXPIRED' });
    expect(feed.calls.map(bearer)).toEqual(['Bearer alice-access', 'Bearer alice-access-2']);
    // One retry is the end of it: a token that was just replaced and is still refused leads to
    // sign-out, not to a refresh.
    expect(feed.count('POST /auth/refresh')).toBe(0);
    // Lets the sign-out handling finish clearing the store, which the caller's rejection need not
    // wait for.
    await wait(5);
    expect(useAuthStore.getState()).toMatchObject({ user: null, isSignedIn: false });
    expect(secureStoreContents().size).toBe(0);
  });
});
