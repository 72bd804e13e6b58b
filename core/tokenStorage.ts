import { deleteItem, getItem, setItem } from '@/platform/secureStore';

import type { AuthUser } from './authUser';

export const ACCESS_TOKEN_KEY = 'quivermont.mobile.access_token';
export const REFRESH_TOKEN_KEY = 'quivermont.mobile.refresh_token';
export const CACHED_USER_KEY = 'quivermont.mobile.cached_user';

export type StoredTokens = {
  accessToken: string | null;
  refreshToken: string | null;
};

function writeOrDelete(key: string, value: string | null | undefined): Promise<void> {
  return value ? setItem(key, value) : deleteItem(key);
}

export async function getStoredTokens(): Promise<StoredTokens> {
  const [accessToken, refreshToken] = await Promise.all([getItem(ACCESS_TOKEN_KEY), getItem(REFRESH_TOKEN_KEY)]);
  return { accessToken: accessToken || null, refreshToken: refreshToken || null };
}

export async function setStoredTokens(
  accessToken: string | null | undefined,
  refreshToken: string | null | undefined,
): Promise<void> {
  await Promise.all([writeOrDelete(ACCESS_TOKEN_KEY, accessToken), writeOrDelete(REFRESH_TOKEN_KEY, refreshToken)]);
}

function hasId(value: unknown): value is AuthUser {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as { id?: unknown }).id;
  return (typeof id === 'string' && id.length > 0) || typeof id === 'number';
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

export async function setStoredUser(user: AuthUser | null | undefined): Promise<void> {
  if (hasId(user)) {
    await setItem(CACHED_USER_KEY, JSON.stringify(user));
  } else {
    await deleteItem(CACHED_USER_KEY);
  }
}

export async function clearStoredTokens(): Promise<void> {
  await Promise.all([deleteItem(ACCESS_TOKEN_KEY), deleteItem(REFRESH_TOKEN_KEY), deleteItem(CACHED_USER_KEY)]);
}
