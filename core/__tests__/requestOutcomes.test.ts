/*
 * Checks what a caller learns when a request gets no usable answer, and what was really sent.
 * Failures are split by whether the server may have carried out the call: NETWORK_ERROR when a
 * write certainly was not, NO_ANSWER when it might have been. Stored tokens, a stubbed fetch and
 * the online flag set the scene; the stub's list of calls then shows the order of request, refresh
 * and retry. The time-limit tests run on a fake clock.
 */
import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { apiRequest, plainApiError, refreshAccessToken, setAuthFailureHandler } from '@/core/api';
import { createQueryClient } from '@/core/queryClient';
import { ACCESS_TOKEN_KEY, CACHED_USER_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { settleAfter } from '@/testing/fakeClock';
import { resetSecureStore, secureStoreContents, stubFetch } from '@/testing/fetchStub';

const NOT_REACHABLE = 'Quivermont is not reachable right now. Check your connection and try again.';
const LIMIT = 30_000;

type Answer = { status?: number; body?: unknown } | 'network-error';

/**
 * Both helpers are functions, so nothing starts until the stub is called. The tables are built
 * before the fake timers are installed; a timer created there would run on the real clock.
 */
const never = () => new Promise<Answer>(() => undefined);
const after = (ms: number, answer: Answer) => () =>
  new Promise<Answer>((resolve) => setTimeout(() => resolve(answer), ms));

/**
 * The two answers of a renewal: the refusal that sets off a refresh, and the new token pair that
 * ends it. Routes that must treat the retry differently look for 'new-access' in the store.
 */
const expired = { status: 401, body: { error: { code: 'TOKEN_EXPIRED' } } };
const renewed = { body: { data: { access_token: 'new-access', refresh_token: 'new-refresh' } } };

beforeEach(() => {
  resetSecureStore({
    [ACCESS_TOKEN_KEY]: 'old-access',
    [REFRESH_TOKEN_KEY]: 'old-refresh',
    [CACHED_USER_KEY]: JSON.stringify({ id: 'u1' }),
  });
  setAuthFailureHandler(jest.fn());
  // The online flag is global to the query library, so a test that goes offline would otherwise
  // affect the next one.
  onlineManager.setOnline(true);
});

afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('a call that gets no answer', () => {
  // The code depends on the last step that failed. A POST refused with 401 was not carried out, so
  // a failed refresh after it gives NETWORK_ERROR; once the retry itself has gone out, a lost
  // connection gives NO_ANSWER.
  it.each<{
    name: string;
    method: string;
    online: boolean;
    routes: Record<string, Answer | (() => Promise<Answer>)>;
    code: string;
    sent: string[];
  }>([
    {
      name: 'a read whose connection fails is not reachable',
      method: 'GET',
      online: true,
      routes: { 'GET /a': 'network-error' },
      code: 'NETWORK_ERROR',
      sent: ['GET /a'],
    },
    {
      name: 'a write whose connection fails may have reached the server: no answer',
      method: 'POST',
      online: true,
      routes: { 'POST /a': 'network-error' },
      code: 'NO_ANSWER',
      sent: ['POST /a'],
    },
    {
      name: 'a write begun offline is not sent at all',
      method: 'POST',
      online: false,
      routes: {},
      code: 'NETWORK_ERROR',
      sent: [],
    },
    {
      name: 'a delete begun offline is not sent at all',
      method: 'DELETE',
      online: false,
      routes: {},
      code: 'NETWORK_ERROR',
      sent: [],
    },
    {
      name: 'a read begun offline still goes out (the query cache pauses its own reads)',
      method: 'GET',
      online: false,
      routes: { 'GET /a': 'network-error' },
      code: 'NETWORK_ERROR',
      sent: ['GET /a'],
    },
    {
      name: 'a write answered 401 whose refresh fails to connect was never carried out',
      method: 'POST',
      online: true,
      routes: { 'POST /a': expired, 'POST /auth/refresh': 'network-error' },
      code: 'NETWORK_ERROR',
      sent: ['POST /a', 'POST /auth/refresh'],
    },
    {
      name: 'a write whose retry after the refresh fails to connect: no answer',
      method: 'PUT',
      online: true,
      routes: {
        'PUT /a': async () =>
          secureStoreContents().get(ACCESS_TOKEN_KEY) === 'new-access' ? 'network-error' : expired,
        'POST /auth/refresh': renewed,
      },
      code: 'NO_ANSWER',
      sent: ['PUT /a', 'POST /auth/refresh', 'PUT /a'],
    },
  ])('$name', async ({ method, online, routes, code, sent }) => {
    onlineManager.setOnline(online);
    const stub = stubFetch(routes);
    // The catch turns the rejection into a value to inspect. Should the call succeed, its result
    // lands here and fails the match below.
    const error = await apiRequest('/a', { method, body: method === 'GET' ? undefined : { amount: 1 } }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ name: 'ApiError', status: 0, code, message: NOT_REACHABLE });
    // The fallback text must lose to the error's own message.
    expect(plainApiError(error, 'Could not top up.')).toBe(NOT_REACHABLE);
    // The exact order and number of requests; an empty list proves that an offline write never
    // left the device.
    expect(stub.calls.map((call) => `${call.method} ${call.path}`)).toEqual(sent);
  });

  it('a write whose refresh ran while the device went offline is not retried', async () => {
    const stub = stubFetch({
      'POST /a': expired,
      'POST /auth/refresh': async () => {
        // Goes offline before the new tokens are handed back, so the connection is gone by the
        // time a retry would start.
        onlineManager.setOnline(false);
        return renewed;
      },
    });
    await expect(apiRequest('/a', { method: 'POST', body: {} })).rejects.toMatchObject({
      status: 0,
      code: 'NETWORK_ERROR',
    });
    expect(stub.count('POST /a')).toBe(1);
    // The refresh did succeed, so its tokens are kept even though the write is given up.
    expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe('new-access');
  });
});

it('a write command started offline fails at once instead of waiting for the network, and nothing goes out later', async () => {
  onlineManager.setOnline(false);
  const stub = stubFetch({ 'POST /wallet/top-ups': { body: { data: { id: 't1' } } } });
  const client = createQueryClient();
  const write = new MutationObserver(client, {
    mutationFn: () => apiRequest('/wallet/top-ups', { method: 'POST', body: {} }),
  });

  await expect(write.mutate()).rejects.toMatchObject({ status: 0, code: 'NETWORK_ERROR' });
  // By default the query library pauses a mutation begun offline and sends it on reconnecting. A
  // paused write would still be pending here.
  expect(write.getCurrentResult()).toMatchObject({ status: 'error', isPaused: false });

  onlineManager.setOnline(true);
  // Would send a held write now, so the empty call list afterwards shows that none was kept.
  await client.resumePausedMutations();
  expect(stub.calls).toEqual([]);
  client.clear();
});

describe('the time limit of each attempt', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each<{
    name: string;
    call: () => Promise<unknown>;
    routes: Record<string, Answer | (() => Promise<Answer>)>;
    at: number;
    code: string;
  }>([
    {
      name: 'a read with no answer',
      call: () => apiRequest('/a'),
      routes: { 'GET /a': never },
      at: LIMIT,
      code: 'NO_ANSWER',
    },
    {
      name: 'a write with no answer',
      call: () => apiRequest('/a', { method: 'POST', body: {} }),
      routes: { 'POST /a': never },
      at: LIMIT,
      code: 'NO_ANSWER',
    },
    {
      name: 'a token refresh with no answer',
      call: () => refreshAccessToken(),
      routes: { 'POST /auth/refresh': never },
      at: LIMIT,
      code: 'NO_ANSWER',
    },
    {
      name: 'a write answered 401 whose refresh has no answer (the write was not carried out)',
      // The 401 comes at once, so the limit that passes belongs to the refresh. The write itself
      // was refused, hence NETWORK_ERROR.
      call: () => apiRequest('/a', { method: 'POST', body: {} }),
      routes: { 'POST /a': expired, 'POST /auth/refresh': never },
      at: LIMIT,
      code: 'NETWORK_ERROR',
    },
    {
      name: 'a write whose retry after a slow refresh has no answer',
      // The first attempt takes 20 s, the refresh another 20 s, and the retry then waits its full
      // 30 s, so the call ends at 70 s.
      call: () => apiRequest('/a', { method: 'POST', body: {} }),
      routes: {
        'POST /a': () =>
          secureStoreContents().get(ACCESS_TOKEN_KEY) === 'new-access' ? never() : after(20_000, expired)(),
        'POST /auth/refresh': after(20_000, renewed),
      },
      at: 20_000 + 20_000 + LIMIT,
      code: 'NO_ANSWER',
    },
  ])('$name ends as its limit passes', async ({ call, routes, at, code }) => {
    const stub = stubFetch(routes);
    const { early, outcome } = await settleAfter(call(), at);
    expect(early).toBe(false);
    expect(outcome).toEqual({ error: expect.objectContaining({ name: 'ApiError', status: 0, code }) });
    // The attempt that was still waiting is aborted, not left to run on.
    const lastInit = stub.fetchMock.mock.calls.at(-1)?.[1] as RequestInit;
    expect(lastInit.signal?.aborted).toBe(true);
    // No answer keeps the stored session as it was.
    expect(secureStoreContents().has(REFRESH_TOKEN_KEY)).toBe(true);
  });

  // Together the three steps take 75 s, far over one limit of 30 s, yet each stays under it. A
  // single limit for the whole call would end this in an error.
  it('gives every attempt its own limit: a 401, the refresh and the retry each answered after 25 s succeed', async () => {
    stubFetch({
      'POST /a': () =>
        secureStoreContents().get(ACCESS_TOKEN_KEY) === 'new-access'
          ? after(25_000, { body: { data: 'done' } })()
          : after(25_000, expired)(),
      'POST /auth/refresh': after(25_000, renewed),
    });
    const { outcome } = await settleAfter(apiRequest('/a', { method: 'POST', body: {} }), 75_000);
    expect(outcome).toEqual({ value: 'done' });
  });

  it('an answer just inside the limit is the answer', async () => {
    // Answers at 29,999 ms, one millisecond before the limit.
    stubFetch({ 'GET /a': after(LIMIT - 1, { body: { data: 'late' } }) });
    const { early, outcome } = await settleAfter(apiRequest('/a'), LIMIT - 1);
    expect(early).toBe(false);
    expect(outcome).toEqual({ value: 'late' });
  });
});
