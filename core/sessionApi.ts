import { apiRequest } from './api';
import type { AuthUser } from './authUser';
import { idOf, isRecord, unreadableAnswer } from './records';
import { clearStoredTokens, getStoredTokens, startStoredSession } from './tokenStorage';

export type AuthSession = {
  access_token?: string;
  accessToken?: string;
  refresh_token?: string;
  refreshToken?: string;
  user?: AuthUser | null;
  [member: string]: unknown;
};

export type RegistrationFields = {
  email: string;
  username: string;
  password: string;
  password_confirm: string;
};

/** An account record the app can sign in: an object with an id. */
export function isAccount(value: unknown): value is AuthUser {
  return isRecord(value) && idOf(value.id) !== null;
}

function tokenText(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

export function sessionAccessToken(session: AuthSession | null | undefined): string | null {
  return tokenText(session?.access_token) ?? tokenText(session?.accessToken);
}

export function sessionRefreshToken(session: AuthSession | null | undefined): string | null {
  return tokenText(session?.refresh_token) ?? tokenText(session?.refreshToken);
}

// A session answer is an object (its tokens and user may be missing); anything else, such as a
// proxy's HTML page, is an answer the app cannot read and stores nothing.
async function openSession(path: string, body: unknown): Promise<AuthSession> {
  const session = await apiRequest<unknown>(path, { method: 'POST', body, auth: false });
  if (!isRecord(session)) throw unreadableAnswer();
  await startStoredSession(sessionAccessToken(session), sessionRefreshToken(session));
  return session as AuthSession;
}

export function login(identifier: string, password: string): Promise<AuthSession> {
  return openSession('/auth/login', { identifier, password });
}

export function googleLogin(idToken: string): Promise<AuthSession> {
  return openSession('/auth/google', { id_token: idToken });
}

// An answer without tokens opened no session, so whatever was stored goes too.
export function register(fields: RegistrationFields): Promise<AuthSession> {
  return openSession('/auth/register', fields);
}

export async function logout(): Promise<void> {
  const { refreshToken } = await getStoredTokens();
  try {
    await apiRequest('/auth/logout', { method: 'POST', body: { refresh_token: refreshToken }, auth: false });
  } finally {
    await clearStoredTokens();
  }
}

// An answer whose `user` is no account with an id fails like any answer that is neither 401 nor
// 403: the session and the cached user stay.
export async function me(): Promise<AuthUser> {
  const answer = await apiRequest<unknown>('/auth/me');
  const user = isRecord(answer) ? answer.user : undefined;
  if (!isAccount(user)) throw unreadableAnswer();
  return user;
}

export function requestPasswordReset(email: string): Promise<unknown> {
  return apiRequest('/auth/password-reset/request', { method: 'POST', body: { email }, auth: false });
}
