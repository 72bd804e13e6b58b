// The browser reads the stored session at once: the start-up check then settles what the gates
// draw before anything is rendered.
import { useAuthStore } from '@/core/authStore';
import { ACCESS_TOKEN_KEY, CACHED_USER_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { stubFetch } from '@/testing/fetchStub';

// Jest hoists this call above the imports, so the auth store already gets the web build of the
// secure store when it loads. That build reads window.localStorage, which is set up further down.
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/index.web'));

const alice = { id: 'u1', username: 'alice', display_name: 'Alice', role: 'player', status: 'active' };
const stored = new Map<string, string>();
/**
 * Taken before a test has run, so putting it back in beforeEach undoes whatever flags and user the
 * previous test left.
 */
const initial = useAuthStore.getState();
/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets chains that
 * need no outside answer run on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  const storage = {
    // A Map gives undefined for a missing key while localStorage gives null; ?? converts that and
    // still lets a stored empty string through.
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  Object.defineProperty(window, 'localStorage', { configurable: true, value: storage });
});

beforeEach(() => {
  stored.clear();
  // The second argument replaces the whole state; a merge would keep keys that a test had added.
  useAuthStore.setState(initial, true);
});

function flags() {
  const { user, isSignedIn, isBootstrapping, bootstrapError } = useAuthStore.getState();
  return { user, isSignedIn, isBootstrapping, bootstrapError };
}

it.each([
  {
    name: 'no stored token: signed out as the call returns, nothing sent',
    entries: {},
    now: { user: null, isSignedIn: false, isBootstrapping: false, bootstrapError: null },
  },
  {
    name: 'tokens and a cached user: checking with the cached user as the call returns',
    entries: { [ACCESS_TOKEN_KEY]: 'access', [REFRESH_TOKEN_KEY]: 'refresh', [CACHED_USER_KEY]: JSON.stringify(alice) },
    now: { user: alice, isSignedIn: true, isBootstrapping: true, bootstrapError: null },
  },
  {
    name: 'tokens without a cached user: still checking',
    entries: { [ACCESS_TOKEN_KEY]: 'access', [REFRESH_TOKEN_KEY]: 'refresh' },
    now: { user: null, isSignedIn: false, isBootstrapping: true, bootstrapError: null },
  },
])('$name', async ({ entries, now }) => {
  Object.entries(entries).forEach(([key, value]) => stored.set(key, value));
  const stub = stubFetch({ 'GET /auth/me': { body: { data: { user: alice } } } });
  // Not awaited on purpose: the flags are read in the same tick, so they show just what bootstrap
  // sets before it first yields.
  const done = useAuthStore.getState().bootstrap();
  expect(flags()).toEqual(now);
  await done;
  // Counted after the await, when a request sent later in the start-up has also been recorded.
  expect(stub.count('GET /auth/me')).toBe(entries[ACCESS_TOKEN_KEY as keyof typeof entries] ? 1 : 0);
});

it('a cached user that is not JSON is read the slow way, which deletes it', async () => {
  stored.set(ACCESS_TOKEN_KEY, 'access');
  stored.set(CACHED_USER_KEY, '{oops');
  // Filled with the promise's resolve once /auth/me is requested, which keeps the check open until
  // the test answers it.
  let answer: (value: unknown) => void = () => undefined;
  stubFetch({ 'GET /auth/me': () => new Promise((resolve) => (answer = resolve)) as never });
  const done = useAuthStore.getState().bootstrap();
  await flush();
  expect(flags()).toMatchObject({ user: null, isSignedIn: false, isBootstrapping: true });
  expect(stored.has(CACHED_USER_KEY)).toBe(false);
  answer({ body: { data: { user: alice } } });
  await done;
  expect(flags()).toMatchObject({ user: alice, isSignedIn: true, isBootstrapping: false });
});
