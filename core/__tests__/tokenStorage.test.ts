import {
  ACCESS_TOKEN_KEY,
  CACHED_USER_KEY,
  REFRESH_TOKEN_KEY,
  clearStoredTokens,
  getStoredTokens,
  getStoredUser,
  setStoredTokens,
  setStoredUser,
} from '@/core/tokenStorage';
import { resetSecureStore, secureStoreContents } from '@/testing/fetchStub';

beforeEach(() => resetSecureStore());

it('writes a present token and deletes a missing one', async () => {
  resetSecureStore({ [REFRESH_TOKEN_KEY]: 'old' });
  await setStoredTokens('access', null);
  expect(Object.fromEntries(secureStoreContents())).toEqual({ [ACCESS_TOKEN_KEY]: 'access' });
  await expect(getStoredTokens()).resolves.toEqual({ accessToken: 'access', refreshToken: null });
});

it.each([
  { name: 'invalid JSON is deleted', raw: '{oops', expected: null, kept: false },
  { name: 'a record without id is ignored but kept', raw: '{"username":"x"}', expected: null, kept: true },
  { name: 'an empty entry is nothing', raw: '', expected: null, kept: true },
  { name: 'a whole record comes back with unknown members', raw: '{"id":"u1","extra":{"a":1}}', expected: { id: 'u1', extra: { a: 1 } }, kept: true },
])('getStoredUser: $name', async ({ raw, expected, kept }) => {
  resetSecureStore({ [CACHED_USER_KEY]: raw });
  await expect(getStoredUser()).resolves.toEqual(expected);
  expect(secureStoreContents().has(CACHED_USER_KEY)).toBe(kept);
});

it('setStoredUser without an id deletes the cached user', async () => {
  await setStoredUser({ id: 'u1', username: 'alice' });
  expect(JSON.parse(secureStoreContents().get(CACHED_USER_KEY)!)).toEqual({ id: 'u1', username: 'alice' });
  await setStoredUser({ username: 'nobody' } as never);
  expect(secureStoreContents().has(CACHED_USER_KEY)).toBe(false);
});

it('clearStoredTokens removes all three entries', async () => {
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r', [CACHED_USER_KEY]: '{"id":"u"}', other: 'stays' });
  await clearStoredTokens();
  await expect(getStoredTokens()).resolves.toEqual({ accessToken: null, refreshToken: null });
  await expect(getStoredUser()).resolves.toBeNull();
  expect([...secureStoreContents().keys()]).toEqual(['other']);
});
