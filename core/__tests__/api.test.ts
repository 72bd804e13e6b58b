/*
 * Checks the request layer from headers to error sentences, with the network and the device's
 * secure store stubbed. Every test starts signed in with a fresh auth-failure handler, so what
 * remains stored and whether the handler ran tell how a failure was classed. A 401 on an
 * authenticated call leads to one shared refresh and one retry. A refused refresh, or a readable
 * one without an access token, ends the session, while an outage, a server error or an unreadable
 * answer leaves the tokens alone. plainApiError then turns an error into the sentence shown to the
 * user.
 */
import { ApiError, apiRequest, plainApiError, refreshAccessToken, setAuthFailureHandler } from '@/core/api';
import { ACCESS_TOKEN_KEY, CACHED_USER_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import { resetSecureStore, secureStoreContents, sequence, stubFetch } from '@/testing/fetchStub';

/**
 * The sentences are written out here rather than imported, so a change of wording in the app fails
 * these tests.
 */
const NOT_REACHABLE = 'Quivermont is not reachable right now. Check your connection and try again.';
const EXPIRED = 'Your session has expired. Please sign in again.';
const UNREADABLE = 'Quivermont sent an answer the app could not read. Try again.';

/**
 * All three entries are seeded so that a test can tell a full clearing from one that deletes just
 * the access token.
 */
const signedIn = {
  [ACCESS_TOKEN_KEY]: 'old-access',
  [REFRESH_TOKEN_KEY]: 'old-refresh',
  [CACHED_USER_KEY]: JSON.stringify({ id: 'u1' }),
};

let handler: jest.Mock;

beforeEach(() => {
  resetSecureStore(signedIn);
  handler = jest.fn();
  // The handler is held by the api module between tests. Replacing it here starts the call count
  // at zero and drops the previous test's mock.
  setAuthFailureHandler(handler);
});

describe('apiRequest', () => {
  it('sends the default headers, the bearer token and a JSON body, and unwraps data', async () => {
    const { calls } = stubFetch({ 'POST /things?x=1': { body: { data: { ok: 1 } } } });
    await expect(apiRequest('/things?x=1', { method: 'POST', body: { a: 1 } })).resolves.toEqual({ ok: 1 });
    // toEqual compares the whole header set, so an extra default header fails this test too.
    expect(calls[0].headers).toEqual({
      Accept: 'application/json',
      'X-Quivermont-Client': 'mobile',
      'Content-Type': 'application/json',
      Authorization: 'Bearer old-access',
    });
    expect(calls[0].body).toEqual({ a: 1 });
  });

  it('leaves the bearer out when auth is false or no token is stored, and sends no content type without a body', async () => {
    const { calls } = stubFetch({ 'GET /a': { body: {} } });
    // Here a token is stored but auth is false. The second request is the reverse: auth is on but
    // the store has been emptied. Both must look the same on the wire.
    await apiRequest('/a', { auth: false });
    resetSecureStore();
    await apiRequest('/a');
    expect(calls.map((c) => c.headers)).toEqual([
      { Accept: 'application/json', 'X-Quivermont-Client': 'mobile' },
      { Accept: 'application/json', 'X-Quivermont-Client': 'mobile' },
    ]);
  });

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'same spelling', headers: { Accept: '*/*', 'X-Quivermont-Client': 'other', 'Content-Type': 'text/plain' } },
    {
      name: 'any letter case',
      headers: { accept: '*/*', 'x-quivermont-client': 'other', 'content-type': 'text/plain' },
    },
  ])("a caller's header replaces the default of the same name ($name)", async ({ headers }) => {
    const { calls } = stubFetch({ 'PUT /a': { body: {} } });
    await apiRequest('/a', { method: 'PUT', body: 'x', headers });
    // Header names ignore letter case, so a plain object merge would send both Accept and accept
    // in the second case. The exact comparison catches such a pair, and it shows that the bearer
    // is still added beside the caller's headers.
    expect(calls[0].headers).toEqual({ ...headers, Authorization: 'Bearer old-access' });
  });

  // Unwrapping depends on data being present, not on its having a value: { data: null } gives
  // null, not the envelope. Without a JSON content type the body is ignored even if it looks like
  // an envelope, as the text/plain case shows.
  it.each([
    { name: 'data null resolves to null', body: { data: null }, contentType: 'application/json', expected: null },
    { name: 'an array resolves to the array', body: [1, 2], contentType: 'application/json', expected: [1, 2] },
    {
      name: 'an object without data resolves to itself',
      body: { a: 1 },
      contentType: 'application/json; charset=utf-8',
      expected: { a: 1 },
    },
    { name: 'a non-JSON answer resolves to null', body: { data: 1 }, contentType: 'text/plain', expected: null },
    {
      name: 'a JSON answer with an empty body resolves to null',
      body: undefined,
      contentType: 'application/json',
      expected: null,
    },
  ])('$name', async ({ body, contentType, expected }) => {
    stubFetch({ 'GET /a': { body, contentType } });
    await expect(apiRequest('/a')).resolves.toEqual(expected);
  });

  // The message may come from error.message or from the top level, but the code is taken from
  // inside error alone. Without any server text the status picks the sentence, and 403 has one of
  // its own.
  it.each([
    {
      name: 'server text and code are kept',
      status: 409,
      body: { error: { message: 'Taken.', code: 'TAKEN' } },
      message: 'Taken.',
      code: 'TAKEN',
    },
    {
      name: 'a top-level message is read but not a top-level code',
      status: 422,
      body: { message: 'Bad.', code: 'X' },
      message: 'Bad.',
      code: undefined,
    },
    {
      name: 'a 403 without text',
      status: 403,
      body: {},
      message: 'You do not have permission to do that yet.',
      code: undefined,
    },
    { name: 'a 404 without text', status: 404, body: null, message: 'Something went wrong.', code: undefined },
  ])('fails with ApiError: $name', async ({ status, body, message, code }) => {
    stubFetch({ 'GET /a': { status, body } });
    const error = await apiRequest('/a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, message, code });
    expect(handler).not.toHaveBeenCalled();
  });

  it('turns a lost connection into the not-reachable error', async () => {
    stubFetch({ 'GET /a': 'network-error' });
    // Status 0 stands for no HTTP answer at all, which sets this error apart from every status a
    // server can send.
    await expect(apiRequest('/a')).rejects.toMatchObject({ status: 0, code: 'NETWORK_ERROR', message: NOT_REACHABLE });
  });
});

describe('answers that are not what they claim', () => {
  // The content type decides whether parsing is tried. A body that claims to be JSON and does not
  // parse gets UNREADABLE_ANSWER but keeps its HTTP status, while text/html is never parsed and so
  // carries no code. A 200 can therefore fail as well.
  it.each([
    {
      name: 'a success whose JSON does not parse',
      status: 200,
      body: '{broken',
      contentType: 'application/json',
      message: UNREADABLE,
      code: 'UNREADABLE_ANSWER',
    },
    {
      name: 'an error page sent as JSON keeps its status',
      status: 500,
      body: '<html>Bad gateway</html>',
      contentType: 'application/json',
      message: 'Something went wrong.',
      code: 'UNREADABLE_ANSWER',
    },
    {
      name: 'a 403 whose body does not parse',
      status: 403,
      body: 'nope',
      contentType: 'application/json; charset=utf-8',
      message: 'You do not have permission to do that yet.',
      code: 'UNREADABLE_ANSWER',
    },
    {
      name: 'an HTML error page is no body at all',
      status: 502,
      body: '<html>Bad gateway</html>',
      contentType: 'text/html',
      message: 'Something went wrong.',
      code: undefined,
    },
  ])('$name fails with an ApiError of ours', async ({ status, body, contentType, message, code }) => {
    stubFetch({ 'GET /a': { status, body, contentType } });
    const error = await apiRequest('/a').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status, message, code });
    // The fallback differs from every expected message, so this shows that the error's own
    // sentence reaches the user.
    expect(plainApiError(error, 'Could not load.')).toBe(message);
    expect(handler).not.toHaveBeenCalled();
  });

  // Media types are matched without regard to letter case or parameters, and a +json suffix counts
  // as JSON. An exact comparison with application/json would turn these answers into null and lose
  // the server's error text.
  it.each([
    { name: 'in capitals', contentType: 'Application/JSON; Charset=UTF-8' },
    { name: 'as a +json type', contentType: 'application/vnd.quivermont.v1+json' },
    { name: 'as problem+json', contentType: 'application/problem+json' },
  ])('a JSON content type written $name is read', async ({ contentType }) => {
    stubFetch({
      'GET /ok': { body: { data: { id: 'r1' } }, contentType },
      'GET /taken': { status: 409, body: { error: { message: 'Taken.', code: 'TAKEN' } }, contentType },
    });
    await expect(apiRequest('/ok')).resolves.toEqual({ id: 'r1' });
    await expect(apiRequest('/taken')).rejects.toMatchObject({ status: 409, message: 'Taken.', code: 'TAKEN' });
  });

  it('a 401 whose body does not parse still runs the sign-out handler after a refused refresh', async () => {
    stubFetch({
      'GET /a': { status: 401, body: '<html>Unauthorized</html>', contentType: 'application/json' },
      'POST /auth/refresh': { status: 401, body: {} },
    });
    // The unreadable body must not cut the 401 path short: the refresh is still tried, refused,
    // and the session ended. The error keeps its UNREADABLE_ANSWER code, yet plainApiError shows
    // the expired-session sentence because the status is 401.
    const error = await apiRequest('/a').catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ApiError', status: 401, code: 'UNREADABLE_ANSWER' });
    expect(plainApiError(error)).toBe(EXPIRED);
    expect(handler).toHaveBeenCalledTimes(1);
    expect([...secureStoreContents().keys()]).toEqual([]);
  });

  // A 200 that is not readable JSON says nothing about whether the refresh token is still good.
  // Treating it as a refusal would sign people out whenever something between app and server
  // answers with a page of its own.
  it.each([
    { name: 'an HTML page', body: '<html>Welcome</html>', contentType: 'text/html' },
    { name: 'JSON that does not parse', body: '{"access_token": ', contentType: 'application/json' },
    { name: 'no content type', body: 'ok', contentType: null },
  ])(
    'a refresh answered 200 with $name is a failed refresh that changes nothing stored',
    async ({ body, contentType }) => {
      const stub = stubFetch({
        'GET /a': { status: 401, body: {} },
        'POST /auth/refresh': { status: 200, body, contentType },
      });
      const error = await apiRequest('/a').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({
        code: 'UNREADABLE_ANSWER',
        message: 'Quivermont could not refresh your session right now. Try again.',
      });
      expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe('old-access');
      expect(secureStoreContents().get(REFRESH_TOKEN_KEY)).toBe('old-refresh');
      expect(secureStoreContents().has(CACHED_USER_KEY)).toBe(true);
      // One request means no retry: without a new token it would just meet the same 401.
      expect(stub.count('GET /a')).toBe(1);
      expect(handler).not.toHaveBeenCalled();
    },
  );

  // Unlike the unreadable answers above, null is valid JSON, so it counts as a real answer that
  // grants no token. The access token goes and the handler runs.
  it('a JSON refresh answer of null counts as one without tokens', async () => {
    stubFetch({ 'GET /a': { status: 401, body: {} }, 'POST /auth/refresh': { body: { data: null } } });
    await expect(apiRequest('/a')).rejects.toMatchObject({ status: 401 });
    expect(secureStoreContents().has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(secureStoreContents().get(REFRESH_TOKEN_KEY)).toBe('old-refresh');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('refresh on 401', () => {
  it('refreshes once, retries with the new token and never reads the first 401 body', async () => {
    // The route answers by the bearer it receives, so the value second can come only from a retry
    // carrying the new token. The first 401 has a broken JSON body to show that a cured 401 does
    // not surface as an unreadable answer.
    const { calls } = stubFetch({
      'GET /a': (call) =>
        call.headers.Authorization === 'Bearer new-access'
          ? { body: { data: 'second' } }
          : { status: 401, body: '{not json', contentType: 'application/json' },
      'POST /auth/refresh': { body: { data: { access_token: 'new-access', refresh_token: 'new-refresh' } } },
    });
    await expect(apiRequest('/a')).resolves.toBe('second');
    const refresh = calls.find((c) => c.path === '/auth/refresh')!;
    // The exact comparison also proves that the refresh goes out without an Authorization header;
    // the old access token is not sent along.
    expect(refresh.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Quivermont-Client': 'mobile',
    });
    expect(refresh.body).toEqual({ refresh_token: 'old-refresh' });
    expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe('new-access');
    expect(secureStoreContents().get(REFRESH_TOKEN_KEY)).toBe('new-refresh');
    expect(handler).not.toHaveBeenCalled();
  });

  it('three calls meeting a 401 together share one refresh and each retry once', async () => {
    const stub = stubFetch({
      'GET /a': (call) =>
        call.headers.Authorization === 'Bearer new-access' ? { body: { data: 'ok' } } : { status: 401, body: {} },
      'POST /auth/refresh': async () => {
        // The delay keeps the refresh open long enough for all three calls to meet their 401 and
        // join it. An instant answer could settle first and hide a missing share.
        await new Promise((resolve) => setTimeout(resolve, 5));
        // This answer has no data envelope and spells the token in camel case; both forms are
        // accepted beside data.access_token.
        return { body: { accessToken: 'new-access' } };
      },
    });
    await expect(Promise.all([apiRequest('/a'), apiRequest('/a'), apiRequest('/a')])).resolves.toEqual([
      'ok',
      'ok',
      'ok',
    ]);
    expect(stub.count('POST /auth/refresh')).toBe(1);
    // Three first attempts plus three retries make 6.
    expect(stub.count('GET /a')).toBe(6);
    // The refresh answer named no refresh token, so the one just sent stays.
    expect(secureStoreContents().get(REFRESH_TOKEN_KEY)).toBe('old-refresh');
  });

  it('a retry answered 401 again runs the handler and fails without a second refresh', async () => {
    // The 401 is permanent here, so a retry that could refresh again would loop. The limit is two
    // GETs and one refresh per call.
    const stub = stubFetch({
      'GET /a': { status: 401, body: { error: { message: 'Nope', code: 'TOKEN_EXPIRED' } } },
      'POST /auth/refresh': { body: { access_token: 'new-access' } },
    });
    await expect(apiRequest('/a')).rejects.toMatchObject({ status: 401, code: 'TOKEN_EXPIRED' });
    expect(stub.count('POST /auth/refresh')).toBe(1);
    expect(stub.count('GET /a')).toBe(2);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('without a stored refresh token makes no refresh request and runs the handler', async () => {
    resetSecureStore({ [ACCESS_TOKEN_KEY]: 'old-access' });
    const stub = stubFetch({ 'GET /a': { status: 401, body: {} } });
    await expect(apiRequest('/a')).rejects.toMatchObject({ status: 401 });
    // The single call is the GET itself, so the missing refresh token was noticed before anything
    // was sent.
    expect(stub.calls).toHaveLength(1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a refused refresh clears all three entries and the call fails with 401', async () => {
    stubFetch({ 'GET /a': { status: 401, body: {} }, 'POST /auth/refresh': { status: 401, body: {} } });
    await expect(apiRequest('/a')).rejects.toMatchObject({ status: 401 });
    expect([...secureStoreContents().keys()]).toEqual([]);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // A 500 is trouble on the server, not a refusal, so the tokens stay for a later try. The caller
  // gets the refresh's error with status 500 instead of the original 401, which also keeps the
  // handler from running.
  it.each([
    { name: 'with its own text', body: { error: { message: 'Busy', code: 'BUSY' } }, message: 'Busy', code: 'BUSY' },
    {
      name: 'without text',
      body: null,
      message: 'Quivermont could not refresh your session right now. Try again.',
      code: undefined,
    },
  ])('a refresh answered 500 $name keeps the tokens and fails the call', async ({ body, message, code }) => {
    stubFetch({ 'GET /a': { status: 401, body: {} }, 'POST /auth/refresh': { status: 500, body } });
    await expect(apiRequest('/a')).rejects.toMatchObject({ status: 500, message, code });
    expect(secureStoreContents().get(ACCESS_TOKEN_KEY)).toBe('old-access');
    expect(secureStoreContents().get(REFRESH_TOKEN_KEY)).toBe('old-refresh');
    expect(handler).not.toHaveBeenCalled();
  });

  it('a refresh answer without an access token deletes it and counts as no session', async () => {
    // The answer is readable but holds no token, so the call fails with its own 401 and is not
    // retried. Only the access token is deleted; the refresh token was never refused and stays.
    const stub = stubFetch({ 'GET /a': { status: 401, body: {} }, 'POST /auth/refresh': { body: { data: {} } } });
    await expect(apiRequest('/a')).rejects.toMatchObject({ status: 401 });
    expect(secureStoreContents().has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(secureStoreContents().get(REFRESH_TOKEN_KEY)).toBe('old-refresh');
    expect(stub.count('GET /a')).toBe(1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('an unreachable refresh fails with the network error and keeps the tokens', async () => {
    stubFetch({ 'POST /auth/refresh': 'network-error' });
    await expect(refreshAccessToken()).rejects.toMatchObject({ status: 0, code: 'NETWORK_ERROR' });
    expect(secureStoreContents().get(REFRESH_TOKEN_KEY)).toBe('old-refresh');
  });

  // A 401 from the login route means wrong credentials, not an expired session. auth: false keeps
  // it away from the refresh and the sign-out handler, and the server's code reaches the caller
  // unchanged. A 403 would not be cured by a new token.
  it('a 401 with auth false is a plain failure, and a 403 never refreshes', async () => {
    const stub = stubFetch({
      'POST /auth/login': { status: 401, body: { error: { message: 'x', code: 'INVALID_CREDENTIALS' } } },
      'GET /b': { status: 403, body: {} },
    });
    await expect(apiRequest('/auth/login', { method: 'POST', body: {}, auth: false })).rejects.toMatchObject({
      status: 401,
      code: 'INVALID_CREDENTIALS',
    });
    await expect(apiRequest('/b')).rejects.toMatchObject({ status: 403 });
    expect(stub.count('POST /auth/refresh')).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('a refresh that settled lets the next 401 start a new one with the stored refresh token', async () => {
    const stub = stubFetch({
      'POST /auth/refresh': sequence(
        { body: { access_token: 'a2', refresh_token: 'r2' } },
        { body: { access_token: 'a3', refresh_token: 'r3' } },
      ),
    });
    await expect(refreshAccessToken()).resolves.toBe('a2');
    // A settled refresh must be let go: if its promise were kept, this call would resolve to a2
    // again. The request must also read r2 from the store, since sending old-refresh would repeat
    // a token that has already been replaced.
    await expect(refreshAccessToken()).resolves.toBe('a3');
    expect(stub.calls.map((c) => c.body)).toEqual([{ refresh_token: 'old-refresh' }, { refresh_token: 'r2' }]);
  });
});

describe('plainApiError', () => {
  // Known codes are decided first, so TOKEN_EXPIRED hides the server's text. A 401 without a code
  // shows its trimmed text unless that is blank or the generic sentence, in which case the
  // expired-session text is used. The same generic sentence stays as it is with a 404. A TypeError
  // counts as a lost connection, another Error shows its message, and values that are not errors
  // give the fallback.
  it.each([
    { name: 'no answer', error: new ApiError('x', 0, 'NETWORK_ERROR'), expected: NOT_REACHABLE },
    {
      name: 'wrong credentials',
      error: new ApiError('Bad', 401, 'INVALID_CREDENTIALS'),
      expected: 'Email, username, or password is incorrect.',
    },
    {
      name: 'expired token code beats server text',
      error: new ApiError('Token gone', 401, 'TOKEN_EXPIRED'),
      expected: EXPIRED,
    },
    {
      name: '401 without a code shows trimmed server text',
      error: new ApiError('  Account locked.  ', 401),
      expected: 'Account locked.',
    },
    { name: '401 with the generic text', error: new ApiError('Something went wrong.', 401), expected: EXPIRED },
    { name: '401 with only blanks', error: new ApiError('   ', 401), expected: EXPIRED },
    {
      name: 'other status keeps the message',
      error: new ApiError('Something went wrong.', 404),
      expected: 'Something went wrong.',
    },
    { name: 'empty message uses the fallback', error: new ApiError('', 500), expected: 'Could not join room.' },
    {
      name: 'transport failure of a raw request',
      error: new TypeError('Network request failed'),
      expected: NOT_REACHABLE,
    },
    { name: 'a validation error', error: new Error('Enter a code.'), expected: 'Enter a code.' },
    { name: 'a bare text', error: 'oops', expected: 'Could not join room.' },
    { name: 'nothing', error: undefined, expected: 'Could not join room.' },
  ])('$name', ({ error, expected }) => {
    expect(plainApiError(error, 'Could not join room.')).toBe(expected);
  });

  it('has a default fallback', () => {
    expect(plainApiError(null)).toBe('Something went wrong. Please try again.');
  });
});
