/*
 * Checks how tokens and the cached user are kept in secure storage, and how a late refresh is kept
 * from writing into another session. Tokens and user live under three keys, and a session epoch
 * counts sign-ins and clearings. Work that began earlier hands back the epoch and refresh token it
 * started with, and storage is changed only if both still fit. Each test begins with the secure
 * store reset.
 */
import {
  ACCESS_TOKEN_KEY,
  CACHED_USER_KEY,
  REFRESH_TOKEN_KEY,
  clearRefusedSession,
  clearStoredTokens,
  getStoredTokens,
  getStoredUser,
  sessionEpoch,
  setStoredTokens,
  setStoredUser,
  startStoredSession,
  storeRefreshedTokens,
} from '@/core/tokenStorage';
import { resetSecureStore, secureStoreContents } from '@/testing/fetchStub';

beforeEach(() => resetSecureStore());

it('writes a present token and deletes a missing one', async () => {
  resetSecureStore({ [REFRESH_TOKEN_KEY]: 'old' });
  // Null means delete, not leave alone: the old refresh token has to be gone afterwards.
  await setStoredTokens('access', null);
  expect(Object.fromEntries(secureStoreContents())).toEqual({ [ACCESS_TOKEN_KEY]: 'access' });
  await expect(getStoredTokens()).resolves.toEqual({ accessToken: 'access', refreshToken: null });
});

// Only text that cannot be parsed is removed. A record that parses but has no id is passed over
// and left in place.
it.each([
  { name: 'invalid JSON is deleted', raw: '{oops', expected: null, kept: false },
  { name: 'a record without id is ignored but kept', raw: '{"username":"x"}', expected: null, kept: true },
  { name: 'an empty entry is nothing', raw: '', expected: null, kept: true },
  {
    name: 'a whole record comes back with unknown members',
    raw: '{"id":"u1","extra":{"a":1}}',
    expected: { id: 'u1', extra: { a: 1 } },
    kept: true,
  },
])('getStoredUser: $name', async ({ raw, expected, kept }) => {
  resetSecureStore({ [CACHED_USER_KEY]: raw });
  await expect(getStoredUser()).resolves.toEqual(expected);
  expect(secureStoreContents().has(CACHED_USER_KEY)).toBe(kept);
});

it('setStoredUser without an id deletes the cached user', async () => {
  await setStoredUser({ id: 'u1', username: 'alice' });
  expect(JSON.parse(secureStoreContents().get(CACHED_USER_KEY)!)).toEqual({ id: 'u1', username: 'alice' });
  // The cast gets a user without an id past the type check. Such a user removes the earlier entry
  // rather than leaving Alice's behind.
  await setStoredUser({ username: 'nobody' } as never);
  expect(secureStoreContents().has(CACHED_USER_KEY)).toBe(false);
});

it('clearStoredTokens removes all three entries', async () => {
  // The fourth entry belongs to someone else and shows that clearing removes single keys, not the
  // whole store.
  resetSecureStore({
    [ACCESS_TOKEN_KEY]: 'a',
    [REFRESH_TOKEN_KEY]: 'r',
    [CACHED_USER_KEY]: '{"id":"u"}',
    other: 'stays',
  });
  await clearStoredTokens();
  await expect(getStoredTokens()).resolves.toEqual({ accessToken: null, refreshToken: null });
  await expect(getStoredUser()).resolves.toBeNull();
  expect([...secureStoreContents().keys()]).toEqual(['other']);
});

describe('the session epoch', () => {
  const session = {
    [ACCESS_TOKEN_KEY]: 'a1',
    [REFRESH_TOKEN_KEY]: 'r1',
    [CACHED_USER_KEY]: JSON.stringify({ id: 'u1' }),
  };

  it('moves on with every sign-in and every clearing, and not with a refresh', async () => {
    resetSecureStore();
    // Later values are compared with this one, so the test does not depend on sessions opened by
    // earlier tests.
    const start = sessionEpoch();
    await startStoredSession('a1', 'r1');
    expect(sessionEpoch()).toBe(start + 1);
    // Replacing tokens leaves the epoch alone, so a refresh does not make other running work of
    // the same session look outdated.
    await setStoredTokens('a2', 'r2');
    expect(sessionEpoch()).toBe(start + 1);
    await clearStoredTokens();
    expect(sessionEpoch()).toBe(start + 2);
  });

  it.each([
    { name: 'the same session stores the refreshed tokens', change: async () => undefined, stored: true },
    { name: 'after a clearing nothing is stored', change: () => clearStoredTokens(), stored: false },
    { name: 'after another sign-in nothing is stored', change: () => startStoredSession('b1', 'rb1'), stored: false },
    {
      name: 'with another refresh token stored nothing is stored',
      // The epoch stays the same here, so only the comparison of refresh tokens can stop the
      // write: 'r-other' is stored, but the refresh was made with 'r1'.
      change: () => setStoredTokens('a1', 'r-other'),
      stored: false,
    },
  ])('storeRefreshedTokens: $name', async ({ change, stored }) => {
    resetSecureStore(session);
    // Read before the change, as a refresh would do when it starts.
    const epoch = sessionEpoch();
    await change();
    // Taken after the change, so the comparison below shows that a refused write leaves the newer
    // contents exactly as they were.
    const before = Object.fromEntries(secureStoreContents());
    await expect(storeRefreshedTokens(epoch, 'r1', 'a2', 'r2')).resolves.toBe(stored);
    if (stored) expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe('a2');
    else expect(Object.fromEntries(secureStoreContents())).toEqual(before);
  });

  it.each([
    { name: 'the same session is cleared, without starting a new epoch', change: async () => undefined, cleared: true },
    { name: 'a session opened meanwhile stays', change: () => startStoredSession('b1', 'rb1'), cleared: false },
  ])('clearRefusedSession: $name', async ({ change, cleared }) => {
    resetSecureStore(session);
    const epoch = sessionEpoch();
    await change();
    // Read after the change, because a sign-in has already moved the epoch. What is checked is
    // that clearRefusedSession does not move it further.
    const after = sessionEpoch();
    await expect(clearRefusedSession(epoch, 'r1')).resolves.toBe(cleared);
    // When another session has opened meanwhile, its 'b1' and 'rb1' must survive the refusal of
    // the old 'r1'.
    expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe(cleared ? undefined : 'b1');
    expect(secureStoreContents().get(REFRESH_TOKEN_KEY)).toBe(cleared ? undefined : 'rb1');
    expect(sessionEpoch()).toBe(after);
  });
});
