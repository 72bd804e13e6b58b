import { onlineManager } from '@tanstack/react-query';

import { runExclusive } from '@/platform/secureStore';

import { ApiError, NOT_REACHABLE_MESSAGE, noAnswerError, notSentError } from './apiError';
import { env } from './env';
import { UNREADABLE_ANSWER_CODE, UNREADABLE_ANSWER_MESSAGE, isRecord, pickText } from './records';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from './timeLimit';
import { clearRefusedSession, getStoredTokens, sessionEpoch, storeRefreshedTokens } from './tokenStorage';

export { ApiError, NOT_REACHABLE_MESSAGE, NO_ANSWER_CODE, isNoAnswer } from './apiError';
export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';
const DEFAULT_FALLBACK = 'Something went wrong. Please try again.';
const GENERIC_FAILURE = 'Something went wrong.';
const FORBIDDEN_FAILURE = 'You do not have permission to do that yet.';
const REFRESH_FAILURE = 'Quivermont could not refresh your session right now. Try again.';
const SESSION_CHANGED_MESSAGE = 'Your session changed while this was on its way. Try again.';
export const SESSION_CHANGED_CODE = 'SESSION_CHANGED';

const SESSION_CODES = new Set([
  'AUTH_REQUIRED',
  'INVALID_ACCESS_TOKEN',
  'INVALID_REFRESH_TOKEN',
  'TOKEN_EXPIRED',
  'UNAUTHENTICATED',
]);

export type ApiRequestOptions = {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
  auth?: boolean;
  retryOnAuth?: boolean;
};

type AuthFailureHandler = () => void;

type RefreshFlight = { epoch: number; promise: Promise<string | null> };

let refreshInFlight: RefreshFlight | null = null;
let authFailureHandler: AuthFailureHandler | null = null;

export function setAuthFailureHandler(handler: AuthFailureHandler | null): void {
  authFailureHandler = handler;
}

// One lock for every tab of the app: refreshes of the one stored session run one at a time.
const REFRESH_LOCK = 'quivermont.mobile.token_refresh';

// A call or refresh whose session ended (or was replaced) while it was under way: it changes
// nothing stored and must not end the session that is open now.
function sessionChanged(): ApiError {
  return new ApiError(SESSION_CHANGED_MESSAGE, 401, SESSION_CHANGED_CODE);
}

// application/json in any letter case, and any structured "+json" type (problem+json, vnd…+json).
function isJsonType(contentType: string | null): boolean {
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/json')) return true;
  const mediaType = type.split(';')[0].trim();
  return /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+\+json$/.test(mediaType);
}

type Body = { json: boolean; value: unknown; unreadable: boolean };

// A body counts only when the answer says it is JSON; one that says so and does not parse is
// marked unreadable, never thrown as the parser's error.
async function readBody(response: Response): Promise<Body> {
  if (!isJsonType(response.headers.get('content-type'))) return { json: false, value: null, unreadable: false };
  try {
    const text = await response.text();
    // A JSON answer with an empty body (204) carries nothing.
    return { json: true, value: text.trim() === '' ? null : JSON.parse(text), unreadable: false };
  } catch {
    return { json: true, value: null, unreadable: true };
  }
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

function errorCode(body: Body): string | undefined {
  const value = body.value;
  if (isRecord(value) && isRecord(value.error)) {
    const code = value.error.code;
    if (typeof code === 'string' || typeof code === 'number') return String(code);
  }
  return body.unreadable ? UNREADABLE_ANSWER_CODE : undefined;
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

// The token to retry a 401 with: the stored one when it already differs from the token the call
// carried (another caller's refresh replaced it), else the outcome of one shared refresh.
export async function renewAccessToken(sentToken: string | null): Promise<string | null> {
  const { accessToken } = await getStoredTokens();
  if (accessToken && accessToken !== sentToken) return accessToken;
  return refreshAccessToken();
}

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

function isWrite(method: string): boolean {
  return !READ_METHODS.has(method.toUpperCase());
}

type Exchange = { response: Response; body: Body };

// One attempt, answered or not within the time limit. How an attempt without an answer counts:
// - a write begun while the device is offline is not sent at all (not sent, said at once);
// - a transport failure cannot tell a connection never made from one that broke after the request
//   went out. A read changes nothing, so it is plainly not reachable; a write may have reached the
//   server and been carried out, so it counts as no answer;
// - the time limit passing is always no answer.
async function exchange(url: string, init: RequestInit, write: boolean): Promise<Exchange> {
  if (write && !onlineManager.isOnline()) throw notSentError();
  return withTimeLimit(REQUEST_TIME_LIMIT_MS, noAnswerError, async (signal) => {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal });
    } catch {
      throw write ? noAnswerError() : notSentError();
    }
    return { response, body: await readBody(response) };
  });
}

async function send<T>(path: string, options: ApiRequestOptions, epoch: number): Promise<T> {
  const { method = 'GET', body, auth = true, retryOnAuth = true } = options;
  const { accessToken } = await getStoredTokens();

  const headers = mergeHeaders({ Accept: 'application/json', 'X-Quivermont-Client': 'mobile' }, options.headers);
  const hasBody = body !== undefined;
  if (hasBody && !hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  if (auth && accessToken) headers.Authorization = `Bearer ${accessToken}`;

  const { response, body: parsed } = await exchange(
    `${env.apiBaseUrl}${path}`,
    { method, headers, body: hasBody ? JSON.stringify(body) : undefined },
    isWrite(method),
  );

  const unauthorized = response.status === 401 && auth;
  if (unauthorized && sessionEpoch() !== epoch) throw sessionChanged();

  if (unauthorized && retryOnAuth) {
    let renewed: string | null;
    try {
      renewed = await renewAccessToken(accessToken);
    } catch (error) {
      // The call itself was answered (401) and so not carried out: a refresh without an answer
      // leaves it plainly not sent.
      if (error instanceof ApiError && error.status === 0) throw notSentError();
      throw error;
    }
    if (sessionEpoch() !== epoch) throw sessionChanged();
    // The one retry of this call, whether after a refresh or with a token already replaced.
    if (renewed) return send<T>(path, { ...options, retryOnAuth: false }, epoch);
  }

  if (response.ok) {
    if (parsed.unreadable) throw new ApiError(UNREADABLE_ANSWER_MESSAGE, response.status, UNREADABLE_ANSWER_CODE);
    return unwrap(parsed.value) as T;
  }

  if (unauthorized) authFailureHandler?.();

  const fallback = response.status === 403 ? FORBIDDEN_FAILURE : GENERIC_FAILURE;
  throw new ApiError(errorText(parsed.value) ?? fallback, response.status, errorCode(parsed));
}

export function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  return send<T>(path, options, sessionEpoch());
}

async function requestNewTokens(epoch: number, refreshToken: string): Promise<string | null> {
  // Sent as a read even offline: no answer keeps what is stored, like not reachable, and the
  // call that needed it was answered and so never carried out.
  const { response, body: parsed } = await exchange(
    `${env.apiBaseUrl}/auth/refresh`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Quivermont-Client': 'mobile',
      },
      body: JSON.stringify({ refresh_token: refreshToken }),
    },
    false,
  );

  if (response.ok) {
    // An answer that is not JSON at all (a captive portal, a proxy page) says nothing about the
    // session: like no answer, it keeps what is stored.
    if (!parsed.json || parsed.unreadable) throw new ApiError(REFRESH_FAILURE, response.status, UNREADABLE_ANSWER_CODE);
    const answer = unwrap(parsed.value);
    const accessToken = pickText(answer, 'access_token', 'accessToken');
    const nextRefreshToken = pickText(answer, 'refresh_token', 'refreshToken') ?? refreshToken;
    if (!(await storeRefreshedTokens(epoch, refreshToken, accessToken, nextRefreshToken))) throw sessionChanged();
    return accessToken;
  }

  if (response.status === 401 || response.status === 403) {
    // Only the refused token's session is cleared. When the token was replaced meanwhile without
    // a new session here, another tab renewed it (its write may reach this tab's view of the store
    // only after the lock did): go on with the tokens it stored.
    if (await clearRefusedSession(epoch, refreshToken)) return null;
    if (sessionEpoch() !== epoch) throw sessionChanged();
    return (await getStoredTokens()).accessToken;
  }

  throw new ApiError(errorText(parsed.value) ?? REFRESH_FAILURE, response.status, errorCode(parsed));
}

// Tabs of the app share the stored session, and a refresh token works once: each refresh waits for
// the one running in another tab, and when that one has renewed (or ended) the session meanwhile,
// takes its outcome instead of spending the old token.
async function runRefresh(epoch: number): Promise<string | null> {
  const known = (await getStoredTokens()).refreshToken;
  if (!known) return null;
  return runExclusive(REFRESH_LOCK, async () => {
    const now = await getStoredTokens();
    if (sessionEpoch() !== epoch) throw sessionChanged();
    if (now.refreshToken !== known) return now.refreshToken ? now.accessToken : null;
    return requestNewTokens(epoch, known);
  });
}

// Single-flight per session epoch: every caller that meets a 401 while a refresh runs shares it,
// but a new session never joins the refresh still running for the one before.
export function refreshAccessToken(): Promise<string | null> {
  const epoch = sessionEpoch();
  if (!refreshInFlight || refreshInFlight.epoch !== epoch) {
    const flight: RefreshFlight = {
      epoch,
      promise: runRefresh(epoch).finally(() => {
        if (refreshInFlight === flight) refreshInFlight = null;
      }),
    };
    refreshInFlight = flight;
  }
  return refreshInFlight.promise;
}

const TRANSPORT_FAILURE =
  /network request failed|failed to fetch|networkerror|load failed|unable to resolve host|could not connect|connection (refused|reset|lost)|timed out/i;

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
