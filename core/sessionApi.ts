import { apiRequest } from './api';
import type { AuthUser } from './authUser';
import { clearStoredTokens, getStoredTokens, setStoredTokens } from './tokenStorage';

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

function tokenText(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

export function sessionAccessToken(session: AuthSession | null | undefined): string | null {
  return tokenText(session?.access_token) ?? tokenText(session?.accessToken);
}

export function sessionRefreshToken(session: AuthSession | null | undefined): string | null {
  return tokenText(session?.refresh_token) ?? tokenText(session?.refreshToken);
}

async function storeSessionTokens(session: AuthSession | null | undefined): Promise<void> {
  await setStoredTokens(sessionAccessToken(session), sessionRefreshToken(session));
}

export async function login(identifier: string, password: string): Promise<AuthSession> {
  const session = await apiRequest<AuthSession>('/auth/login', {
    method: 'POST',
    body: { identifier, password },
    auth: false,
  });
  await storeSessionTokens(session);
  return session;
}

export async function googleLogin(idToken: string): Promise<AuthSession> {
  const session = await apiRequest<AuthSession>('/auth/google', {
    method: 'POST',
    body: { id_token: idToken },
    auth: false,
  });
  await storeSessionTokens(session);
  return session;
}

// An answer without tokens opened no session, so whatever was stored goes too.
export async function register(fields: RegistrationFields): Promise<AuthSession> {
  const session = await apiRequest<AuthSession>('/auth/register', {
    method: 'POST',
    body: fields,
    auth: false,
  });
  await storeSessionTokens(session);
  return session;
}

export async function logout(): Promise<void> {
  const { refreshToken } = await getStoredTokens();
  try {
    await apiRequest('/auth/logout', { method: 'POST', body: { refresh_token: refreshToken }, auth: false });
  } finally {
    await clearStoredTokens();
  }
}

export async function me(): Promise<AuthUser> {
  const answer = await apiRequest<{ user?: AuthUser | null } | null>('/auth/me');
  if (!answer?.user) throw new Error('The session check returned no account.');
  return answer.user;
}

export function requestPasswordReset(email: string): Promise<unknown> {
  return apiRequest('/auth/password-reset/request', { method: 'POST', body: { email }, auth: false });
}
