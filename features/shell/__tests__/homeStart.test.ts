/*
 * Runs the session store, the query client and home's prefetch against stubbed HTTP to check when
 * home's reads leave during startup. One table pins the pure decision for a path and a set of
 * session flags. A second plays the stream opening and the answer to GET /auth/me in both orders
 * and counts home requests after each event. The last test ends the session with one read still in
 * flight and looks for leftovers in the cache. The store and the query client are shared between
 * tests, so both are reset before each one.
 */
import { useAuthStore } from '@/core/authStore';
import { queryClient } from '@/core/queryClient';
import { ACCESS_TOKEN_KEY, CACHED_USER_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { prefetchHomeReads } from '@/features/home/homeQueries';
import { homeStartStep, watchHomeStart } from '@/features/shell/homeStart';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';

const alice = { id: 'u1', username: 'alice', display_name: 'Alice', role: 'player', status: 'active' };
const tokens = { [ACCESS_TOKEN_KEY]: 'access', [REFRESH_TOKEN_KEY]: 'refresh' };
/**
 * Taken at import, before a test has touched the store, so beforeEach has an unchanged state to go
 * back to.
 */
const initial = useAuthStore.getState();

/**
 * Written as "METHOD path", query included, because the same strings serve as stub routes and are
 * compared with the recorded calls. There are 5 of them, the figure expected further down, and the
 * summary must stay first: the last test slices it off to hold it back.
 */
const HOME_READS = [
  'GET /player/home-summary',
  'GET /profiles/me?view=summary',
  'GET /community/channels',
  'GET /community/dm-requests',
  'GET /community/invites?status=pending',
];

/**
 * A zero-delay timer runs after the promise callbacks already queued, so stubbed answers and what
 * they set off can settle before an assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // `true` replaces the state instead of merging into it, so a field left by an earlier test
  // cannot survive.
  useAuthStore.setState(initial, true);
  queryClient.clear();
});

// Cached queries can hold garbage-collection timers that keep Jest waiting; clearing the client
// drops them.
afterAll(() => queryClient.clear());

describe('homeStartStep', () => {
  // Between `checking` and `checkingWithUser` the check has found a cached user but has no verdict
  // from the server. That window is the one in which reading ahead is allowed.
  const checking = { isBootstrapping: true, isSignedIn: false, user: null };
  const checkingWithUser = { isBootstrapping: true, isSignedIn: true, user: alice };
  const signedIn = { isBootstrapping: false, isSignedIn: true, user: alice };
  const signedOut = { isBootstrapping: false, isSignedIn: false, user: null };

  it.each([
    { name: '"/" with a cached user during the check reads ahead', path: '/', flags: checkingWithUser, step: 'arm' },
    { name: 'the home tab with a cached user reads ahead', path: '/home', flags: checkingWithUser, step: 'arm' },
    { name: 'the grouped home path counts as home', path: '/(app)/(tabs)/home', flags: checkingWithUser, step: 'arm' },
    { name: 'a room link reads nothing ahead', path: '/rooms/r1', flags: checkingWithUser, step: 'none' },
    { name: 'another tab reads nothing ahead', path: '/wallet', flags: checkingWithUser, step: 'none' },
    { name: 'a check without a cached user yet waits', path: '/', flags: checking, step: 'wait' },
    { name: 'a check over and signed out reads nothing', path: '/', flags: signedOut, step: 'none' },
    { name: 'a check already over reads nothing ahead', path: '/home', flags: signedIn, step: 'none' },
  ])('$name', ({ path, flags, step }) => {
    expect(homeStartStep(path, flags)).toBe(step);
  });
});

type Event = 'stream opens' | 'me answers' | 'me refuses';

describe('a start read ahead', () => {
  // `readAfter` names the event after which the reads must have gone out; null means they must not
  // go out at all.
  it.each<{ name: string; path: string; cached: boolean; events: Event[]; readAfter: Event | null }>([
    {
      name: 'on "/" with a cached user, home is read when the stream opens, before the check ends',
      path: '/',
      cached: true,
      events: ['stream opens', 'me answers'],
      readAfter: 'stream opens',
    },
    {
      name: 'on the home tab with a cached user, the same',
      path: '/home',
      cached: true,
      events: ['stream opens', 'me answers'],
      readAfter: 'stream opens',
    },
    {
      name: 'a check confirmed before the stream opens reads home at once',
      path: '/',
      cached: true,
      events: ['me answers', 'stream opens'],
      readAfter: 'me answers',
    },
    {
      name: 'a deep link reads nothing ahead',
      path: '/rooms/r1',
      cached: true,
      events: ['stream opens', 'me answers'],
      readAfter: null,
    },
    {
      name: 'without a cached user nothing is read ahead',
      path: '/',
      cached: false,
      events: ['stream opens', 'me answers'],
      readAfter: null,
    },
    {
      name: 'a check that ends the session first reads nothing',
      path: '/',
      cached: true,
      events: ['me refuses', 'stream opens'],
      readAfter: null,
    },
  ])('$name', async ({ path, cached, events, readAfter }) => {
    // The tokens are stored in every case, so a check runs each time; what varies is whether it
    // finds a user before the server answers.
    resetSecureStore({ ...tokens, ...(cached ? { [CACHED_USER_KEY]: JSON.stringify(alice) } : {}) });
    let answerMe: (answer: { status: number; body: unknown }) => void = () => undefined;
    // /auth/me stays pending until an event calls `answerMe`, which the route fills with its own
    // resolver. The game-accounts and payout-profile routes are answered too, but they are not in
    // HOME_READS and so do not affect the count.
    const stub = stubFetch({
      'GET /auth/me': () => new Promise((resolve) => (answerMe = resolve)),
      ...Object.fromEntries(HOME_READS.map((read) => [read, { body: { data: {} } }])),
      'GET /profiles/me/game-accounts': { body: { data: { game_accounts: [] } } },
      'GET /profiles/me/payout-profile': { body: { data: {} } },
    });
    // Holds the listeners registered at the moment, so an empty set at the end proves that the
    // watcher unsubscribed.
    const openings = new Set<() => void>();
    const loadHome = jest.fn();
    const stop = watchHomeStart(path, {
      session: useAuthStore,
      onStreamOpening: (listener) => {
        openings.add(listener);
        return () => openings.delete(listener);
      },
      loadHome,
      readHome: () => prefetchHomeReads(queryClient),
    });
    // Not awaited here: /auth/me has no answer yet, and the loop awaits the check after the event
    // that gives one.
    const checked = useAuthStore.getState().bootstrap();
    await flush();
    // The screen is loaded on arming, ahead of any event, while the count below must still be 0
    // because arming alone sends no read.
    expect(loadHome).toHaveBeenCalledTimes(path !== '/rooms/r1' && cached ? 1 : 0);

    const homeReads = () => stub.calls.filter((call) => HOME_READS.includes(`${call.method} ${call.path}`)).length;
    expect(homeReads()).toBe(0);
    const readsAfter: Partial<Record<Event, number>> = {};
    for (const event of events) {
      // A listener removes itself while the set is being walked, which Set.forEach allows. If the
      // check was confirmed first, the set is already empty and nothing is called.
      if (event === 'stream opens') openings.forEach((listener) => listener());
      if (event === 'me answers') answerMe({ status: 200, body: { data: { user: alice } } });
      if (event === 'me refuses') answerMe({ status: 403, body: { error: { code: 'ACCOUNT_DISABLED' } } });
      // Opening the stream does not settle the check, so awaiting it after that event would hang
      // whenever the stream comes first.
      if (event !== 'stream opens') await checked;
      await flush();
      // The count is cumulative: a second round of reads would show as 10 instead of 5.
      readsAfter[event] = homeReads();
    }

    // With events "stream opens", "me answers" and `readAfter` "stream opens", positions 0 and 1
    // are both at or past 0, so 5 is expected after each. With null, 0 is expected after each.
    const expected = Object.fromEntries(
      events.map((event) => [event, readAfter !== null && events.indexOf(event) >= events.indexOf(readAfter) ? 5 : 0]),
    );
    expect(readsAfter).toEqual(expected);
    // Checked before `stop()`, so the watcher must have let go of the stream by itself.
    expect(openings.size).toBe(0);
    stop();
  });

  it('a check that ends the session after home was read ahead leaves none of it in the cache', async () => {
    resetSecureStore({ ...tokens, [CACHED_USER_KEY]: JSON.stringify(alice) });
    let answerMe: (answer: { status: number; body: unknown }) => void = () => undefined;
    // Holding back the summary alone lets the other home reads finish, so the session ends with
    // both finished and unfinished reads around.
    let answerSummary: (answer: { body: unknown }) => void = () => undefined;
    stubFetch({
      'GET /auth/me': () => new Promise((resolve) => (answerMe = resolve)),
      'GET /player/home-summary': () => new Promise((resolve) => (answerSummary = resolve)),
      ...Object.fromEntries(HOME_READS.slice(1).map((read) => [read, { body: { data: {} } }])),
      'GET /profiles/me/game-accounts': { body: { data: { game_accounts: [] } } },
      'GET /profiles/me/payout-profile': { body: { data: {} } },
    });
    const openings: (() => void)[] = [];
    watchHomeStart('/', {
      session: useAuthStore,
      onStreamOpening: (listener) => {
        openings.push(listener);
        return () => undefined;
      },
      loadHome: () => undefined,
      readHome: () => prefetchHomeReads(queryClient),
    });
    const checked = useAuthStore.getState().bootstrap();
    await flush();
    openings.forEach((listener) => listener());
    await flush();
    // Shows that the reads did reach the cache; without this the empty-cache checks at the end
    // could pass with nothing ever read.
    expect(queryClient.getQueryData(['home', 'channels'])).toEqual([]);

    answerMe({ status: 403, body: { error: { code: 'ACCOUNT_DISABLED' } } });
    await checked;
    // The summary answers after the session ended: it lands nowhere.
    answerSummary({ body: { data: { rooms: [] } } });
    await flush();
    expect(useAuthStore.getState()).toMatchObject({ isSignedIn: false, isBootstrapping: false });
    // `findAll` matches by key prefix, so ['home'] also covers ['home', 'channels'] and its
    // siblings.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['home'] })).toHaveLength(0);
    expect(queryClient.getQueryCache().findAll({ queryKey: ['notifications'] })).toHaveLength(0);
  });
});
