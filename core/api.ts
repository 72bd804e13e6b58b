import { env } from './env';
import { clearStoredTokens, getStoredTokens, setStoredTokens } from './tokenStorage';

export const NOT_REACHABLE_MESSAGE = 'Quivermont is not reachable right now. Check your connection and try again.';
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';
const DEFAULT_FALLBACK = 'Something went wrong. Please try again.';
const GENERIC_FAILURE = 'Something went wrong.';
const FORBIDDEN_FAILURE = 'You do not have permission to do that yet.';
const REFRESH_FAILURE = 'Quivermont could not refresh your session right now. Try again.';

const SESSION_CODES = new Set([
  'AUTH_REQUIRED',
  'INVALID_ACCESS_TOKEN',
  'INVALID_REFRESH_TOKEN',
  'TOKEN_EXPIRED',
  'UNAUTHENTICATED',
]);

export class ApiError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
  }
}

export type ApiRequestOptions = {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
  auth?: boolean;
  retryOnAuth?: boolean;
};

type AuthFailureHandler = () => void;

let refreshInFlight: Promise<string | null> | null = null;
let authFailureHandler: AuthFailureHandler | null = null;

export function setAuthFailureHandler(handler: AuthFailureHandler | null): void {
  authFailureHandler = handler;
}

function networkError(): ApiError {
  return new ApiError(NOT_REACHABLE_MESSAGE, 0, 'NETWORK_ERROR');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readBody(response: Response): Promise<unknown> {
  const contentType = response.headers.get('content-type') ?? '';
  if (!contentType.includes('application/json')) return null;
  const text = await response.text();
  // A JSON answer with an empty body (204) carries nothing; a broken one fails loudly.
  return text === '' ? null : JSON.parse(text);
}

function unwrap(body: unknown): unknown {
  return isRecord(body) && 'data' in body ? body.data : body;
}

function errorText(body: unknown): string | undefined {
  if (!isRecord(body)) return undefined;
  const nested = isRecord(body.error) ? body.error.message : undefined;
  if (typeof nested === 'string' && nested) return nested;
  return typeof body.message === 'string' && body.message ? body.message : undefined;
}

function errorCode(body: unknown): string | undefined {
  if (!isRecord(body) || !isRecord(body.error)) return undefined;
  const code = body.error.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function mergeHeaders(defaults: Record<string, string>, overrides: Record<string, string> = {}) {
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries(defaults)) {
    if (!hasHeader(overrides, key)) merged[key] = value;
  }
  return { ...merged, ...overrides };
}

export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  const { method = 'GET', body, auth = true, retryOnAuth = true } = options;
  const { accessToken } = await getStoredTokens();

  const headers = mergeHeaders({ Accept: 'application/json', 'X-Quivermont-Client': 'mobile' }, options.headers);
  const hasBody = body !== undefined;
  if (hasBody && !hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  if (auth && accessToken) headers.Authorization = `Bearer ${accessToken}`;

  let response: Response;
  try {
    response = await fetch(`${env.apiBaseUrl}${path}`, {
      method,
      headers,
      body: hasBody ? JSON.stringify(body) : undefined,
    });
  } catch {
    throw networkError();
  }

  if (response.status === 401 && auth && retryOnAuth) {
    const renewed = await refreshAccessToken();
    if (renewed) return apiRequest<T>(path, { ...options, retryOnAuth: false });
  }

  const parsed = await readBody(response);
  if (response.ok) return unwrap(parsed) as T;

  if (response.status === 401 && auth) authFailureHandler?.();

  const fallback = response.status === 403 ? FORBIDDEN_FAILURE : GENERIC_FAILURE;
  throw new ApiError(errorText(parsed) ?? fallback, response.status, errorCode(parsed));
}

function pickText(record: unknown, ...names: string[]): string | null {
  if (!isRecord(record)) return null;
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' && value) return value;
  }
  return null;
}

async function runRefresh(): Promise<string | null> {
  const { refreshToken } = await getStoredTokens();
  if (!refreshToken) return null;

  let response: Response;
  try {
    response = await fetch(`${env.apiBaseUrl}/auth/refresh`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Quivermont-Client': 'mobile',
      },
      body: JSON.stringify({ refresh_token: refreshToken }),
    });
  } catch {
    throw networkError();
  }

  if (response.ok) {
    const answer = unwrap(await readBody(response));
    const accessToken = pickText(answer, 'access_token', 'accessToken');
    const nextRefreshToken = pickText(answer, 'refresh_token', 'refreshToken') ?? refreshToken;
    await setStoredTokens(accessToken, nextRefreshToken);
    return accessToken;
  }

  if (response.status === 401 || response.status === 403) {
    await clearStoredTokens();
    return null;
  }

  let parsed: unknown = null;
  try {
    parsed = await readBody(response);
  } catch {
    parsed = null;
  }
  throw new ApiError(errorText(parsed) ?? REFRESH_FAILURE, response.status, errorCode(parsed));
}

// Single-flight: every caller that meets a 401 while a refresh runs shares it.
export function refreshAccessToken(): Promise<string | null> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh().finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

const TRANSPORT_FAILURE = /network request failed|failed to fetch|networkerror|load failed|unable to resolve host|could not connect|connection (refused|reset|lost)|timed out/i;

function isTransportFailure(error: unknown): boolean {
  return error instanceof TypeError && TRANSPORT_FAILURE.test(error.message);
}

export function plainApiError(error: unknown, fallback: string = DEFAULT_FALLBACK): string {
  if (error instanceof ApiError) {
    if (error.status === 0) return NOT_REACHABLE_MESSAGE;
    if (error.status === 401) {
      if (error.code === 'INVALID_CREDENTIALS') return 'Email, username, or password is incorrect.';
      if (error.code && SESSION_CODES.has(error.code)) return SESSION_EXPIRED_MESSAGE;
      const trimmed = error.message.trim();
      return trimmed && trimmed !== GENERIC_FAILURE ? trimmed : SESSION_EXPIRED_MESSAGE;
    }
    if (error.message) return error.message;
    return fallback;
  }
  if (isTransportFailure(error)) return NOT_REACHABLE_MESSAGE;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
