/*
 * Checks the realtime stream against a fake SSE client, from reading the stored token to the one
 * final report when the connection ends. openRealtimeStream creates the client and attaches
 * listeners, and the tests then play the server by emitting events on the newest fake. They also
 * call the client's own open and _pollAgain, because the stream takes the request time from the
 * first and treats the second as the end of the connection. The fake's list of instances and its
 * creation failure are static, so they are reset before each test.
 */
import { env } from '@/core/env';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/core/tokenStorage';
import {
  openRealtimeStream,
  parseEventData,
  STREAM_ENDED,
  streamErrorOf,
  subscribeStreamOpenings,
  type RealtimeStreamHandlers,
} from '@/realtime/realtimeStream';
import { resetSecureStore, stubFetch } from '@/testing/fetchStub';

type Listener = (event: unknown) => void;

// A stand-in for the SSE client: it records how it was made and lets the test play the server.
class FakeEventSource {
  static made: FakeEventSource[] = [];
  /**
   * Null means creation succeeds; anything else is thrown as it is, which allows values that are
   * not errors.
   */
  static failOnCreate: unknown = null;
  listeners = new Map<string, Listener[]>();
  /**
   * Records the client's lifecycle calls in order, so a test can check the sequence as well as the
   * calls themselves.
   */
  calls: string[] = [];
  constructor(
    public url: string,
    public options: Record<string, unknown>,
  ) {
    // Throws before the instance is recorded, so a client that could not be made does not appear
    // in made.
    if (FakeEventSource.failOnCreate !== null) throw FakeEventSource.failOnCreate;
    FakeEventSource.made.push(this);
  }
  addEventListener(type: string, listener: Listener) {
    // Builds a new array for each addition, so a listener added while an event is being emitted is
    // not called for that same event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeAllEventListeners() {
    this.calls.push('removeAllEventListeners');
    this.listeners.clear();
  }
  open() {
    this.calls.push('open');
  }
  // Where react-native-sse schedules its own reconnects.
  _pollAgain(time: number, allowZero: boolean) {
    // An entry here means the client's own reconnect was reached. The tests that end a connection
    // call this method and expect no such entry, so the stream has to have replaced it on the
    // instance.
    this.calls.push(`poll ${time} ${allowZero}`);
  }
  close() {
    this.calls.push('close');
  }
  emit(type: string, event: unknown) {
    // Calls listeners synchronously and without catching, so an error that escapes a listener
    // fails the test at its emit. After removeAllEventListeners an emit reaches nobody.
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

jest.mock('react-native-sse', () => ({ __esModule: true, default: jest.fn() }));

function handlers(): jest.Mocked<Required<RealtimeStreamHandlers>> {
  return { onReady: jest.fn(), onEvent: jest.fn(), onError: jest.fn() } as never;
}

/**
 * The newest client; a test that opens a second connection gets that one from then on.
 */
const source = () => FakeEventSource.made[FakeEventSource.made.length - 1];

beforeEach(() => {
  const mocked = jest.requireMock('react-native-sse') as { default: jest.Mock };
  // A constructor that returns an object makes new yield that object, so the code under test
  // receives a FakeEventSource from the mocked default export.
  mocked.default.mockImplementation(
    (url: string, options: Record<string, unknown>) => new FakeEventSource(url, options),
  );
  FakeEventSource.made = [];
  FakeEventSource.failOnCreate = null;
  // Both tokens are present by default; tests about a missing or renewed token overwrite the store
  // themselves.
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'at-1', [REFRESH_TOKEN_KEY]: 'rt-1' });
  jest.useRealTimers();
});

describe('parseEventData', () => {
  // A parsed value comes wrapped in a record, which keeps it apart from null, the sign that the
  // data was dropped. Valid JSON of any shape passes, so 42 and a list get through, and judging
  // the shape is left to whoever receives the event.
  it.each([
    {
      name: 'an event record is parsed',
      data: '{"id":"e1","event_type":"wallet.x"}',
      result: { value: { id: 'e1', event_type: 'wallet.x' } },
    },
    { name: 'a number is passed on as it is', data: '42', result: { value: 42 } },
    { name: 'a list is passed on as it is', data: '[1,2]', result: { value: [1, 2] } },
    { name: 'empty data is dropped', data: '', result: null },
    { name: 'data that is not JSON is dropped', data: '{"id":', result: null },
    { name: 'missing data is dropped', data: null, result: null },
  ])('$name', ({ data, result }) => {
    expect(parseEventData(data)).toEqual(result);
  });
});

describe('streamErrorOf', () => {
  // An xhrStatus of 0 means no HTTP answer came, so no status is set, and an empty message is left
  // out as well. A caller can therefore read a present status as a real server answer.
  it.each([
    {
      name: 'an HTTP refusal carries its status and body',
      failure: { type: 'error', xhrStatus: 401, message: '{"error":{}}' },
      error: { status: 401, message: '{"error":{}}' },
    },
    {
      name: 'a failure without an answer has no status',
      failure: { type: 'error', xhrStatus: 0, message: '' },
      error: {},
    },
    {
      name: 'a thrown failure keeps its message',
      failure: { type: 'exception', message: 'boom', error: new Error('boom') },
      error: { message: 'boom' },
    },
    { name: 'a timeout carries nothing', failure: { type: 'timeout' }, error: {} },
    { name: 'no record at all carries nothing', failure: undefined, error: {} },
  ])('$name', ({ failure, error }) => {
    expect(streamErrorOf(failure)).toEqual(error);
  });
});

describe('openRealtimeStream', () => {
  it('without a stored access token makes no request and reports nothing', async () => {
    // Only the access token is missing here; a stored refresh token alone does not start a refresh
    // or a connection.
    resetSecureStore({ [REFRESH_TOKEN_KEY]: 'rt-1' });
    const h = handlers();
    await expect(openRealtimeStream(h)).resolves.toBeNull();
    expect(FakeEventSource.made).toHaveLength(0);
    expect(h.onError).not.toHaveBeenCalled();
  });

  it('asks for the stream with the bearer token as its only header of ours', async () => {
    const handle = await openRealtimeStream(handlers());
    expect(handle?.transport).toBe('native-sse');
    expect(source().url).toBe(`${env.apiBaseUrl}/community/realtime/stream`);
    expect(source().url).not.toContain('at-1');
    // The whole options object is compared, so an extra header fails the test. A timeout of 0 sets
    // no limit on the long-lived request, and the 250 ms before connecting is the delay that the
    // request-time tests below step through.
    expect(source().options).toEqual({
      method: 'GET',
      headers: { Authorization: 'Bearer at-1' },
      timeout: 0,
      timeoutBeforeConnection: 250,
      pollingInterval: 0,
      lineEndingCharacter: '\n',
    });
  });

  // A storage failure rejects the promise and does not go through onError, so a caller has to
  // handle both ways of failing.
  it('rejects when the stored tokens cannot be read, before anything starts', async () => {
    const store = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock };
    store.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    const h = handlers();
    await expect(openRealtimeStream(h)).rejects.toThrow('keystore locked');
    expect(FakeEventSource.made).toHaveLength(0);
    expect(h.onError).not.toHaveBeenCalled();
  });

  it('hands "ready" and each parsed "realtime-event" on, and drops what cannot be parsed', async () => {
    const h = handlers();
    await openRealtimeStream(h);
    source().emit('ready', { type: 'ready', data: '{}' });
    source().emit('realtime-event', { data: '' });
    source().emit('realtime-event', { data: 'not json' });
    source().emit('realtime-event', { data: '7' });
    source().emit('realtime-event', { data: '{"id":"e1","event_type":"wallet.x"}' });
    // The stream listens for the named "realtime-event" only; an event of the default "message"
    // type is ignored even with a valid body.
    source().emit('message', { data: '{"id":"e2","event_type":"wallet.x"}' });
    expect(h.onReady).toHaveBeenCalledTimes(1);
    expect(h.onEvent.mock.calls).toEqual([[7], [{ id: 'e1', event_type: 'wallet.x' }]]);
    expect(h.onError).not.toHaveBeenCalled();
  });

  it('keeps delivering after a handler throws', async () => {
    // Only the first call throws, so the second event shows that the listener survived and that
    // the error did not escape through emit.
    const h = handlers();
    h.onEvent.mockImplementationOnce(() => {
      throw new Error('handler bug');
    });
    await openRealtimeStream(h);
    source().emit('realtime-event', { data: '{"id":"e1"}' });
    source().emit('realtime-event', { data: '{"id":"e2"}' });
    expect(h.onEvent).toHaveBeenCalledTimes(2);
  });

  it('hands "ready" the moment this connection\'s request went out', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const h = handlers();
    await openRealtimeStream(h);
    jest.advanceTimersByTime(250);
    // The client's own timer opens the connection through its `open`.
    (source() as unknown as { open: () => void }).open();
    jest.advanceTimersByTime(900);
    source().emit('ready', {});
    expect(h.onReady).toHaveBeenCalledWith({ requestedAt: 1_000_250 });
    // The open entry shows that noting the time still passes the call on to the client's own
    // method.
    expect(source().calls).toEqual(['open']);
  });

  it('tells every subscriber when a connection is answered, with its request time, until each stops', async () => {
    jest.useFakeTimers({ now: 2_000_000 });
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribeStreamOpenings(first);
    const stopSecond = subscribeStreamOpenings(second);
    const handle = await openRealtimeStream(handlers());
    jest.advanceTimersByTime(250);
    (source() as unknown as { open: () => void }).open();
    // Sending the request is not enough; subscribers are told once the server has answered.
    expect(first).not.toHaveBeenCalled();
    jest.advanceTimersByTime(40);
    source().emit('open', { type: 'open' });
    // The answer comes at 2000290, but the time passed on is that of the request, 2000250.
    expect(first.mock.calls).toEqual([[{ requestedAt: 2_000_250 }]]);
    expect(second.mock.calls).toEqual([[{ requestedAt: 2_000_250 }]]);
    stopFirst();
    handle?.close();
    // Subscriptions belong to the module and not to one connection, so the second subscriber hears
    // about this new stream while the stopped one does not.
    await openRealtimeStream(handlers());
    source().emit('open', { type: 'open' });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    // Subscribers outlive the connection, so this one is removed to keep it out of later tests.
    stopSecond();
  });

  // Each case ends the connection in a different way and expects exactly one report, followed by a
  // full shutdown. A status is present only when the server answered with one.
  it.each([
    {
      name: 'an error answer is reported once with its status',
      end: (client: FakeEventSource) => {
        client.emit('error', { type: 'error', xhrStatus: 401, message: 'expired' });
        // The client reports the same answer again when it is complete, then would poll.
        client.emit('error', { type: 'error', xhrStatus: 401, message: 'expired' });
        client._pollAgain(5000, false);
      },
      error: { status: 401, message: 'expired' },
    },
    {
      name: 'a connection that dropped without an answer is reported without a status',
      end: (client: FakeEventSource) => client.emit('error', { type: 'error', xhrStatus: 0, message: '' }),
      error: {},
    },
    {
      name: "the server's end of the stream is reported as such",
      // The client asks to poll again when the server has finished the response, so this call
      // without an earlier error is read as the end of the stream.
      end: (client: FakeEventSource) => client._pollAgain(0, false),
      error: { message: STREAM_ENDED },
    },
    {
      name: 'a "retry:" the server sent does not bring the client back by itself',
      // A server-sent retry time only changes the delay passed in, here 3000 instead of 0; the
      // outcome must be the same.
      end: (client: FakeEventSource) => client._pollAgain(3000, false),
      error: { message: STREAM_ENDED },
    },
  ])('$name: the connection is over and closed, and nothing reconnects', async ({ end, error }) => {
    jest.useFakeTimers();
    const h = handlers();
    await openRealtimeStream(h);
    end(source());
    expect(h.onError.mock.calls).toEqual([[error]]);
    source().emit('realtime-event', { data: '{"id":"late","event_type":"wallet.x"}' });
    // Two minutes of fake time would fire any reconnect timer still pending, so the unchanged call
    // list below proves that none was left.
    jest.advanceTimersByTime(120000);
    expect(source().calls).toEqual(['removeAllEventListeners', 'close']);
    expect(h.onEvent).not.toHaveBeenCalled();
  });

  it('close() removes the listeners before it closes, and nothing arrives or reconnects afterwards', async () => {
    jest.useFakeTimers();
    const h = handlers();
    const handle = await openRealtimeStream(h);
    handle?.close();
    source().emit('realtime-event', { data: '{"id":"late","event_type":"wallet.x"}' });
    source().emit('ready', {});
    source().emit('error', { type: 'error', xhrStatus: 0 });
    jest.advanceTimersByTime(120000);
    // The order matters: with the listeners gone first, whatever the client emits while closing
    // cannot reach the handlers, and a deliberate close is not reported as an error.
    expect(source().calls).toEqual(['removeAllEventListeners', 'close']);
    expect(h.onEvent).not.toHaveBeenCalled();
    expect(h.onReady).not.toHaveBeenCalled();
    expect(h.onError).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a thrown error reports its message',
      thrown: new Error('no XMLHttpRequest'),
      message: 'no XMLHttpRequest',
    },
    {
      name: 'a thrown non-error reports the fallback sentence',
      thrown: 'nope',
      message: 'Unable to start realtime stream.',
    },
  ])('a client that cannot be made: $name and resolves to null', async ({ thrown, message }) => {
    FakeEventSource.failOnCreate = thrown;
    const h = handlers();
    // Unlike a storage failure, a client that cannot be created resolves to null and reports
    // through onError, so null alone does not tell a caller whether an error was reported.
    await expect(openRealtimeStream(h)).resolves.toBeNull();
    expect(h.onError).toHaveBeenCalledWith({ message });
  });

  it('renewToken takes a token another caller already stored, without a refresh', async () => {
    const stub = stubFetch({});
    const handle = await openRealtimeStream(handlers());
    // The stream was opened with at-1, and the store now holds at-2. The difference shows that
    // someone else has already renewed the token, so a second refresh would be needless.
    resetSecureStore({ [ACCESS_TOKEN_KEY]: 'at-2', [REFRESH_TOKEN_KEY]: 'rt-2' });
    await expect(handle?.renewToken()).resolves.toBe('at-2');
    expect(stub.calls).toHaveLength(0);
  });

  it('renewToken refreshes once when the stored token is still the refused one', async () => {
    const stub = stubFetch({
      'POST /auth/refresh': { body: { data: { access_token: 'at-3', refresh_token: 'rt-3' } } },
    });
    const handle = await openRealtimeStream(handlers());
    await expect(handle?.renewToken()).resolves.toBe('at-3');
    // The stored token is still at-1, the one the stream used, so a refresh is needed. It sends
    // rt-1 in a single request and returns the new access token.
    expect(stub.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/auth/refresh', { refresh_token: 'rt-1' }],
    ]);
  });
});
