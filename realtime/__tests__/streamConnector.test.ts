/*
 * Drives StreamConnector with a fake open function and a fake clock, so no network or token store
 * is involved. Each opened stream is recorded together with the handlers the connector passed in,
 * and the tests report errors, "ready" and events through those handlers. They then move the clock
 * and count the streams opened, the token renewals and the calls that reached the listener.
 * Promise work has to be settled before counting, because opening and renewing are both
 * asynchronous.
 */
import type { RealtimeStreamError, RealtimeStreamHandlers } from '@/realtime/realtimeStream';
import { StreamConnector, type StreamListener } from '@/realtime/streamConnector';

type Opened = { handlers: RealtimeStreamHandlers; close: jest.Mock; renewToken: jest.Mock };

/**
 * The renewal argument decides how a token renewal ends: a string is a new token, null is a
 * refusal, and a promise left unresolved keeps the renewal on its way.
 */
function setUp({ renewal = async () => 'at-new' as string | null } = {}) {
  const opened: Opened[] = [];
  const endSession = jest.fn();
  let epoch = 7;
  const connector = new StreamConnector({
    open: async (handlers) => {
      const stream: Opened = { handlers, close: jest.fn(), renewToken: jest.fn(renewal) };
      opened.push(stream);
      return { transport: 'native-sse', close: stream.close, renewToken: stream.renewToken };
    },
    endSession,
    // Read through a closure, so setEpoch changes what the connector sees from its next call on.
    sessionEpoch: () => epoch,
    // The middle of every jitter range: waits are exactly 2 s, 4 s, 8 s, ...
    random: () => 0.5,
  });
  const listener: jest.Mocked<StreamListener> = { onReady: jest.fn(), onEvent: jest.fn(), onRefused: jest.fn() };
  const last = () => opened[opened.length - 1];
  // Advancing by zero lets pending promise callbacks run while the clock stays put, so the waits
  // measured afterwards remain exact.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  const fail = async (error: RealtimeStreamError) => {
    last().handlers.onError?.(error);
    await settle();
  };
  // Each stream has its own renewal spy, so the total has to be summed over all streams opened so
  // far.
  const renewals = () => opened.reduce((sum, stream) => sum + stream.renewToken.mock.calls.length, 0);
  return {
    connector,
    opened,
    listener,
    last,
    settle,
    fail,
    renewals,
    endSession,
    setEpoch: (n: number) => (epoch = n),
  };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

it.each([
  { name: 'a dropped connection', error: {}, refused: 0, renewals: 0 },
  { name: 'the server ending the stream', error: { message: 'The realtime stream ended.' }, refused: 0, renewals: 0 },
  { name: 'a server error', error: { status: 503 }, refused: 0, renewals: 0 },
  { name: 'a 403', error: { status: 403 }, refused: 1, renewals: 0 },
  { name: 'a 401', error: { status: 401 }, refused: 1, renewals: 1 },
])('$name: closed, $renewals renewal(s), reopened after 2 s', async ({ error, refused, renewals }) => {
  const s = setUp();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  const first = s.last();
  await s.fail(error);
  expect(first.close).toHaveBeenCalledTimes(1);
  expect(s.listener.onRefused).toHaveBeenCalledTimes(refused);
  expect(s.renewals()).toBe(renewals);
  // Stopping 1 ms short and then adding it pins the wait to exactly 2 s, neither earlier nor
  // later.
  await jest.advanceTimersByTimeAsync(1999);
  expect(s.opened).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(s.opened).toHaveLength(2);
});

it('refusals in a row wait 2, 4, 8 s and renew once; a "ready" starts a new run', async () => {
  const s = setUp();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  const openedAt: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    await s.fail({ status: 401 });
    const before = s.opened.length;
    // Steps of 100 ms divide every expected wait evenly, so the recorded times are exact:
    // 1,002,000, then 1,006,000, then 1,014,000.
    while (s.opened.length === before) await jest.advanceTimersByTimeAsync(100);
    openedAt.push(Date.now());
  }
  expect([openedAt[0] - 1_000_000, openedAt[1] - openedAt[0], openedAt[2] - openedAt[1]]).toEqual([2000, 4000, 8000]);
  expect(s.renewals()).toBe(1);

  s.last().handlers.onReady?.({ requestedAt: Date.now() });
  expect(s.listener.onReady).toHaveBeenCalledWith({ requestedAt: Date.now() });
  await s.fail({ status: 401 });
  expect(s.renewals()).toBe(2);
  await jest.advanceTimersByTimeAsync(2000);
  // One first stream, three reopened in the loop and one after the "ready" make five. The last
  // came after 2 s, so the back-off had started over as well.
  expect(s.opened).toHaveLength(5);
});

it('the screen changing during a wait opens nothing early; the wait ends on the screen shown then', async () => {
  const s = setUp();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  await s.fail({ status: 403 });
  const next: jest.Mocked<StreamListener> = { onReady: jest.fn(), onEvent: jest.fn(), onRefused: jest.fn() };
  // Ten quick screen changes, none of them marked fresh; only the last one brings the new
  // listener, which must be the one that receives the event.
  for (let i = 0; i < 10; i += 1) {
    s.connector.release();
    s.connector.want(i === 9 ? next : s.listener);
  }
  await s.settle();
  expect(s.opened).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(2000);
  expect(s.opened).toHaveLength(2);
  s.last().handlers.onEvent({ id: 'e1' });
  expect(next.onEvent).toHaveBeenCalledWith({ id: 'e1' });
  expect(s.listener.onEvent).not.toHaveBeenCalled();
});

it('a renewal on its way holds the next stream back as a wait does', async () => {
  // The placeholder is replaced when the connector asks for a renewal, so renew only has an effect
  // after the 401 has been reported.
  let renew: (token: string | null) => void = () => undefined;
  const s = setUp({ renewal: () => new Promise((resolve) => (renew = resolve)) });
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  await s.fail({ status: 401 });
  s.connector.release();
  s.connector.want(s.listener);
  await s.settle();
  expect(s.opened).toHaveLength(1);
  renew('at-new');
  await jest.advanceTimersByTimeAsync(2000);
  expect(s.opened).toHaveLength(2);
});

it('a refused renewal ends the session it was refused in and opens nothing more', async () => {
  const s = setUp({ renewal: async () => null });
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  // Called directly instead of through fail(), which would settle the renewal at once. This way
  // the epoch moves to 8 while the renewal is still pending, and endSession must still get 7, the
  // epoch in which the 401 arrived.
  s.last().handlers.onError?.({ status: 401 });
  s.setEpoch(8);
  await s.settle();
  expect(s.endSession).toHaveBeenCalledWith(7);
  await jest.advanceTimersByTimeAsync(600000);
  expect(s.opened).toHaveLength(1);
});

it.each([
  { name: 'after a failed connection, coming back online opens at once', error: {}, opens: 2 },
  { name: 'after a refusal, coming back online waits on', error: { status: 403 }, opens: 1 },
])('$name', async ({ error, opens }) => {
  const s = setUp();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  await s.fail(error);
  s.connector.online();
  // No time passes here, so a second stream can only come from the online() call and not from the
  // end of the 2 s wait.
  await s.settle();
  expect(s.opened).toHaveLength(opens);
});

it('a fresh start (the foreground again) ends any wait at once', async () => {
  const s = setUp();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  await s.fail({ status: 403 });
  s.connector.release();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  expect(s.opened).toHaveLength(2);
  // The wait that was cut short must not fire later and open a third stream.
  await jest.advanceTimersByTimeAsync(60000);
  expect(s.opened).toHaveLength(2);
});

it('without a wanting screen the end of a wait opens nothing, and the next screen opens at once', async () => {
  const s = setUp();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  await s.fail({});
  s.connector.release();
  // Five seconds outlast the 2 s wait, so it ends while nobody wants a stream. The want() that
  // follows is not marked fresh and still opens at once, as no wait is left.
  await jest.advanceTimersByTimeAsync(5000);
  expect(s.opened).toHaveLength(1);
  s.connector.want(s.listener);
  await s.settle();
  expect(s.opened).toHaveLength(2);
});

it('a new session starts the back-off over', async () => {
  const s = setUp();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  for (let i = 0; i < 3; i += 1) {
    await s.fail({});
    // Eight seconds cover each of the three waits of 2, 4 and 8 s, so a stream is open again
    // before the next failure. The run has then grown well past 2 s, which is why a reopening
    // after 2 s proves the reset.
    await jest.advanceTimersByTimeAsync(8000);
  }
  s.connector.reset();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  const before = s.opened.length;
  await s.fail({});
  await jest.advanceTimersByTimeAsync(2000);
  expect(s.opened).toHaveLength(before + 1);
});

it('what a closed stream still reports is ignored', async () => {
  const s = setUp();
  s.connector.want(s.listener, { fresh: true });
  await s.settle();
  const old = s.last();
  s.connector.release();
  s.connector.want(s.listener);
  await s.settle();
  old.handlers.onEvent({ id: 'late' });
  // A 401 from the live stream would renew the token and start a wait; from the released one it
  // must do neither, which the last two checks confirm.
  old.handlers.onError?.({ status: 401 });
  await s.settle();
  expect(s.listener.onEvent).not.toHaveBeenCalled();
  expect(s.renewals()).toBe(0);
  expect(s.connector.isWaiting).toBe(false);
});
