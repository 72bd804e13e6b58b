import { deleteItem, getItem, getItemNow, setItem } from '@/platform/secureStore';

import type { AuthUser } from './authUser';
import { idOf, isRecord } from './records';

export const ACCESS_TOKEN_KEY = 'quivermont.mobile.access_token';
export const REFRESH_TOKEN_KEY = 'quivermont.mobile.refresh_token';
export const CACHED_USER_KEY = 'quivermont.mobile.cached_user';

export type StoredTokens = {
  accessToken: string | null;
  refreshToken: string | null;
};

// The session epoch: bumped by every sign-in and every clearing. Work that started in an older
// epoch (a token refresh, a retried call, a session check) must not write into the newer session.
let epoch = 0;

export function sessionEpoch(): number {
  return epoch;
}

function writeOrDelete(key: string, value: string | null | undefined): Promise<void> {
  return value ? setItem(key, value) : deleteItem(key);
}

export async function getStoredTokens(): Promise<StoredTokens> {
  const [accessToken, refreshToken] = await Promise.all([getItem(ACCESS_TOKEN_KEY), getItem(REFRESH_TOKEN_KEY)]);
  return { accessToken: accessToken || null, refreshToken: refreshToken || null };
}

/** The stored tokens when the platform reads them at once (the browser); null when only `getStoredTokens` can tell. */
export function peekStoredTokens(): StoredTokens | null {
  const accessToken = getItemNow(ACCESS_TOKEN_KEY);
  const refreshToken = getItemNow(REFRESH_TOKEN_KEY);
  if (accessToken === undefined || refreshToken === undefined) return null;
  return { accessToken: accessToken || null, refreshToken: refreshToken || null };
}

export async function setStoredTokens(
  accessToken: string | null | undefined,
  refreshToken: string | null | undefined,
): Promise<void> {
  await Promise.all([writeOrDelete(ACCESS_TOKEN_KEY, accessToken), writeOrDelete(REFRESH_TOKEN_KEY, refreshToken)]);
}

/** Stores the tokens of a session that was just opened (sign-in, registration): a new epoch. */
export async function startStoredSession(
  accessToken: string | null | undefined,
  refreshToken: string | null | undefined,
): Promise<void> {
  epoch += 1;
  await setStoredTokens(accessToken, refreshToken);
}

// True while nothing ended or replaced the session since `startedEpoch`, and the refresh token
// stored is still the one that was sent. Checked after the read, so the writes that follow are
// issued before any later clearing can run.
async function stillTheSession(startedEpoch: number, sentRefreshToken: string): Promise<boolean> {
  const refreshToken = await getItem(REFRESH_TOKEN_KEY);
  return epoch === startedEpoch && refreshToken === sentRefreshToken;
}

/** Writes the answer of a token refresh, unless its session has ended or moved on meanwhile. */
export async function storeRefreshedTokens(
  startedEpoch: number,
  sentRefreshToken: string,
  accessToken: string | null,
  refreshToken: string | null,
): Promise<boolean> {
  if (!(await stillTheSession(startedEpoch, sentRefreshToken))) return false;
  await setStoredTokens(accessToken, refreshToken);
  return true;
}

/**
 * Clears a session whose refresh the server refused, unless that session already ended or moved on.
 * The epoch stays: the calls that met the refusal belong to this session and go on to its sign-out
 * handling, whose own clearing then starts the next epoch.
 */
export async function clearRefusedSession(startedEpoch: number, sentRefreshToken: string): Promise<boolean> {
  if (!(await stillTheSession(startedEpoch, sentRefreshToken))) return false;
  await deleteAll();
  return true;
}

function hasId(value: unknown): value is AuthUser {
  return isRecord(value) && idOf(value.id) !== null;
}

export async function getStoredUser(): Promise<AuthUser | null> {
  const raw = await getItem(CACHED_USER_KEY);
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // A corrupt entry must never block a later start.
    await deleteItem(CACHED_USER_KEY);
    return null;
  }
  return hasId(parsed) ? parsed : null;
}

/**
 * The cached user when the platform reads it at once (none when nothing sound is cached);
 * undefined when only `getStoredUser` can tell, which also deletes an entry that is not JSON.
 */
export function peekStoredUser(): AuthUser | null | undefined {
  const raw = getItemNow(CACHED_USER_KEY);
  if (raw === undefined) return undefined;
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return hasId(parsed) ? parsed : null;
  } catch {
    return undefined;
  }
}

export async function setStoredUser(user: AuthUser | null | undefined): Promise<void> {
  if (hasId(user)) {
    await setItem(CACHED_USER_KEY, JSON.stringify(user));
  } else {
    await deleteItem(CACHED_USER_KEY);
  }
}

function deleteAll(): Promise<unknown> {
  return Promise.all([deleteItem(ACCESS_TOKEN_KEY), deleteItem(REFRESH_TOKEN_KEY), deleteItem(CACHED_USER_KEY)]);
}

export async function clearStoredTokens(): Promise<void> {
  epoch += 1;
  await deleteAll();
}
