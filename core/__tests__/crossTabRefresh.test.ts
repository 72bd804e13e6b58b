/*
 * Runs two isolated copies of the request core against one in-memory token store and checks that
 * they agree about the session. openTab gives each copy its own module registry, while mockShared
 * holds the entries and the lock queue that both reach through the mocked secure store. A stubbed
 * server answers the requests, and the tests then look at the stored tokens, the refreshes sent
 * and each tab's auth-failure handler. beforeEach puts the same old token pair back before each
 * test.
 */
import { ACCESS_TOKEN_KEY, CACHED_USER_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { stubFetch, type StubCall } from '@/testing/fetchStub';

// Two tabs of the browser app: each runs its own copy of the request core and token storage over
// one shared store, and their refreshes queue on one lock, as Web Locks do across tabs.
const mockShared = {
  entries: new Map<string, string>(),
  tail: Promise.resolve() as Promise<unknown>,
  locks: [] as string[],
};

// Jest lifts this call above the imports, so the functions may read mockShared only when they are
// called. They go through mockShared.entries each time because beforeEach swaps in a new Map.
jest.mock('@/platform/secureStore', () => ({
  getItem: async (key: string) => mockShared.entries.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockShared.entries.set(key, value),
  deleteItem: async (key: string) => void mockShared.entries.delete(key),
  runExclusive: <T>(name: string, work: () => Promise<T>): Promise<T> => {
    mockShared.locks.push(name);
    const run = mockShared.tail.then(work);
    // The tail swallows a failure so that the next holder still runs, while the caller gets run
    // itself and sees the rejection.
    mockShared.tail = run.catch(() => undefined);
    return run;
  },
}));

type Tab = typeof import('@/core/api') & { storage: typeof import('@/core/tokenStorage'); onAuthFailure: jest.Mock };

function openTab(): Tab {
  let tab: Tab | undefined;
  // Both requires sit in the same isolated registry, so storage is this tab's own copy and not the
  // other tab's. The callback runs synchronously, so tab is set before the return.
  jest.isolateModules(() => {
    const onAuthFailure = jest.fn();
    const api = require('@/core/api') as typeof import('@/core/api');
    api.setAuthFailureHandler(onAuthFailure);
    tab = { ...api, storage: require('@/core/tokenStorage'), onAuthFailure };
  });
  return tab as Tab;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A refresh token works once, as on the platform: spent ones are refused.
function rotatingRefresh() {
  const valid = new Set(['old-refresh']);
  let issued = 0;
  return async (call: StubCall) => {
    await wait(5);
    const sent = (call.body as { refresh_token: string }).refresh_token;
    // Set.delete tells whether the token was still valid and spends it in the same step: the first
    // old-refresh gives access-1 and refresh-1, a second old-refresh gets 401.
    if (!valid.delete(sent)) return { status: 401, body: { error: { code: 'INVALID_REFRESH_TOKEN' } } };
    issued += 1;
    valid.add(`refresh-${issued}`);
    return { body: { data: { access_token: `access-${issued}`, refresh_token: `refresh-${issued}` } } };
  };
}

function stored() {
  return {
    access: mockShared.entries.get(ACCESS_TOKEN_KEY),
    refresh: mockShared.entries.get(REFRESH_TOKEN_KEY),
  };
}

beforeEach(() => {
  mockShared.entries = new Map([
    [ACCESS_TOKEN_KEY, 'old-access'],
    [REFRESH_TOKEN_KEY, 'old-refresh'],
    [CACHED_USER_KEY, JSON.stringify({ id: 'u1' })],
  ]);
  mockShared.locks = [];
});

it('two tabs meeting an expired token spend the refresh token once and both carry on with the new tokens', async () => {
  const [first, second] = [openTab(), openTab()];
  const stub = stubFetch({
    'GET /feed': (call) =>
      call.headers.Authorization === 'Bearer access-1' ? { body: { data: 'ok' } } : { status: 401, body: {} },
    'POST /auth/refresh': rotatingRefresh(),
  });

  await expect(Promise.all([first.apiRequest('/feed'), second.apiRequest('/feed')])).resolves.toEqual(['ok', 'ok']);

  expect(stub.calls.filter((call) => call.path === '/auth/refresh').map((call) => call.body)).toEqual([
    { refresh_token: 'old-refresh' },
  ]);
  expect(stored()).toEqual({ access: 'access-1', refresh: 'refresh-1' });
  // Comparing sets checks that the lock was taken and under no other name, not how often. With a
  // different name in each tab, real locks would let the refreshes overlap.
  expect(new Set(mockShared.locks)).toEqual(new Set(['quivermont.mobile.token_refresh']));
  expect([first.onAuthFailure, second.onAuthFailure].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
});

it.each<{ name: string; refresh: { status: number; body: unknown }; left: ReturnType<typeof stored> }>([
  {
    name: 'refused: the waiting tab ends its session too, without a refresh request of its own',
    refresh: { status: 401, body: { error: { code: 'INVALID_REFRESH_TOKEN' } } },
    left: { access: undefined, refresh: undefined },
  },
  {
    name: 'answered without an access token: the waiting tab finds no session to go on with',
    refresh: { status: 200, body: { data: { refresh_token: 'refresh-2' } } },
    left: { access: undefined, refresh: 'refresh-2' },
  },
])("when the first tab's refresh is $name", async ({ refresh, left }) => {
  const [first, second] = [openTab(), openTab()];
  const stub = stubFetch({
    'GET /feed': { status: 401, body: {} },
    'POST /auth/refresh': async () => {
      await wait(5);
      return refresh;
    },
  });

  // Turning each rejection into a value makes Promise.all wait for both tabs instead of stopping
  // at the first failure.
  const outcomes = await Promise.all(
    [first.apiRequest('/feed'), second.apiRequest('/feed')].map((p) => p.catch((e) => e)),
  );

  expect(outcomes).toEqual([expect.objectContaining({ status: 401 }), expect.objectContaining({ status: 401 })]);
  expect(stub.count('POST /auth/refresh')).toBe(1);
  expect(stored()).toEqual(left);
  expect([first.onAuthFailure, second.onAuthFailure].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
});

it.each([
  { name: 'another tab signed in', replace: (tab: Tab) => tab.storage.startStoredSession('bob-access', 'bob-refresh') },
  {
    name: "another tab's refresh reached this tab's view of the store late",
    replace: (tab: Tab) => tab.storage.setStoredTokens('bob-access', 'bob-refresh'),
  },
])(
  'a refused refresh keeps the tokens stored while it was on its way ($name) and goes on with them',
  async ({ replace }) => {
    const [first, second] = [openTab(), openTab()];
    let answerRefresh: () => void = () => undefined;
    // Resolves when the refresh request reaches the stub. answerRefresh is set in the same
    // synchronous step, so it is ready before the awaiting test goes on.
    const refreshSent = new Promise<void>((sent) => {
      stubFetch({
        'POST /auth/refresh': () =>
          new Promise((resolve) => {
            sent();
            answerRefresh = () => resolve({ status: 401, body: { error: { code: 'INVALID_REFRESH_TOKEN' } } });
          }),
      });
    });

    const refreshing = first.refreshAccessToken();
    await refreshSent;
    // The replacement has to finish while the refresh is still unanswered; if writing tokens
    // waited for that refresh to end, the test would hang here.
    await replace(second);
    answerRefresh();

    await expect(refreshing).resolves.toBe('bob-access');
    expect(stored()).toEqual({ access: 'bob-access', refresh: 'bob-refresh' });
    expect(first.onAuthFailure).not.toHaveBeenCalled();
  },
);
