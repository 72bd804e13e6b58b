/*
 * Checks which queries are read again once a realtime connection is ready, so that changes made
 * before it opened are not missed and fresh reads are not repeated. A ReadClock watches the cache
 * and notes when each request went out; readCovers compares that time with the connection's
 * request time, and refreshAfterReady acts on the result. The second suite uses a real query
 * client under fake time, with answers held back until the test releases them.
 */
import { QueryObserver, type QueryKey } from '@tanstack/react-query';

import { createQueryClient } from '@/core/queryClient';
import { ReadClock, readCovers, refreshAfterReady } from '@/realtime/readCatchUp';

describe('readCovers', () => {
  const SINCE = 10_000;
  // A read covers the connection when it was sent at or after 10000 and is either still fetching
  // or was answered after it was sent. The time of the answer is not enough: data from 10200 does
  // not count if its request left at 9999, since it may show the state before the stream. Data
  // from 8000 with a request from 10500 means that request brought nothing.
  it.each([
    { name: 'a read sent after the stream and answered', sent: 10_500, fetch: 'idle', data: 10_600, covers: true },
    { name: 'a read sent at the same moment', sent: 10_000, fetch: 'idle', data: 10_050, covers: true },
    { name: 'a read sent after the stream, still on its way', sent: 10_500, fetch: 'fetching', data: 0, covers: true },
    { name: 'a read sent before the stream', sent: 9_999, fetch: 'idle', data: 10_200, covers: false },
    { name: 'a read sent before the stream, still on its way', sent: 9_000, fetch: 'fetching', data: 0, covers: false },
    { name: 'a read sent after the stream that failed', sent: 10_500, fetch: 'idle', data: 8_000, covers: false },
    { name: 'a read waiting for the network', sent: 10_500, fetch: 'paused', data: 8_000, covers: false },
    { name: 'a read whose request time is unknown', sent: undefined, fetch: 'idle', data: 10_600, covers: false },
  ] as const)('$name: covers $covers', ({ sent, fetch, data, covers }) => {
    expect(readCovers({ fetchStatus: fetch, dataUpdatedAt: data }, sent, SINCE)).toBe(covers);
  });
});

describe('refreshAfterReady', () => {
  const caches: ReturnType<typeof createQueryClient>[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its items, so no cache is cleared a second
    // time after the next test.
    caches.splice(0).forEach((cache) => cache.clear());
    jest.useRealTimers();
  });

  // A cache whose reads each count their requests and answer when the test says so.
  function setUp() {
    jest.useFakeTimers({ now: 50_000 });
    const cache = createQueryClient();
    caches.push(cache);
    const clock = new ReadClock();
    // Watching starts before any observer is shown; the clock would otherwise miss the first
    // requests and not know their times.
    const stop = clock.watch(cache);
    const sent = new Map<string, number>();
    const pending: (() => void)[] = [];
    const shown: (() => void)[] = [];
    const show = (key: QueryKey) => {
      const name = JSON.stringify(key);
      const observer = new QueryObserver(cache, {
        queryKey: key,
        queryFn: () => {
          sent.set(name, (sent.get(name) ?? 0) + 1);
          return new Promise((resolve) => pending.push(() => resolve(name)));
        },
      });
      // Subscribing mounts the query, and with no data in the cache that sends its first request
      // at once.
      shown.push(observer.subscribe(() => undefined));
    };
    const answerAll = async () => {
      // Takes only the requests waiting now; any request sent because of these answers waits for
      // the next call.
      pending.splice(0).forEach((answer) => answer());
      // Advancing by zero runs the promise callbacks and zero-delay timers without moving the
      // clock, so the times worked out in the tests stay exact.
      await jest.advanceTimersByTimeAsync(0);
    };
    const count = (key: QueryKey) => sent.get(JSON.stringify(key)) ?? 0;
    const done = () => {
      shown.forEach((unsubscribe) => unsubscribe());
      stop();
    };
    return { cache, clock, show, answerAll, count, done };
  }

  it("reads the inbox and home again unless their request went out after the connection's", async () => {
    const { cache, clock, show, answerAll, count, done } = setUp();
    show(['home', 'summary']);
    await answerAll();
    // The summary was read at 50000 and the connection's request is set to 50100. Both
    // notification reads leave at 50150, so only the summary is sent again, giving counts of 2, 1
    // and 1.
    const since = Date.now() + 100;
    jest.setSystemTime(since + 50);
    show(['notifications', 'unread']);
    await answerAll();
    show(['notifications', 'preferences']);
    // Still on its way, sent after the connection's request.
    refreshAfterReady(cache, clock, { since, chat: false });
    await answerAll();
    expect([
      count(['home', 'summary']),
      count(['notifications', 'unread']),
      count(['notifications', 'preferences']),
    ]).toEqual([2, 1, 1]);
    done();
  });

  it('a refetch still on its way that went out before the connection is sent again', async () => {
    const { cache, clock, show, answerAll, count, done } = setUp();
    show(['home', 'summary']);
    await answerAll();
    void cache.refetchQueries({ queryKey: ['home'] });
    // The refetch left at 50000 and the connection counts from 50001, so the pending request is
    // too old. The count reaches 3: the first read, the refetch and its replacement.
    refreshAfterReady(cache, clock, { since: Date.now() + 1, chat: false });
    await answerAll();
    expect(count(['home', 'summary'])).toBe(3);
    done();
  });

  it.each([
    { name: 'the first "ready" leaves the chat alone', chat: false, reads: 1 },
    { name: 'a later "ready" reads the chat on screen again', chat: true, reads: 2 },
  ])('$name', async ({ chat, reads }) => {
    const { cache, clock, show, answerAll, count, done } = setUp();
    const chatKeys: QueryKey[] = [
      ['chat', 'messages', 'lobby'],
      ['chat', 'thread', 'lobby', 'm1'],
      ['chat', 'channels'],
      ['chat', 'dm-requests'],
    ];
    chatKeys.forEach(show);
    await answerAll();
    // Puts the connection at 51000, a second after the chat reads, so they are all outdated and
    // only the chat flag decides whether they are sent again.
    jest.setSystemTime(Date.now() + 1000);
    refreshAfterReady(cache, clock, { since: Date.now(), chat });
    await answerAll();
    expect(chatKeys.map(count)).toEqual(chatKeys.map(() => reads));
    done();
  });

  it('a read that is not on screen is only marked stale', async () => {
    const { cache, clock, answerAll, done } = setUp();
    // Data written directly has no observer, so invalidating it must not cause a request: it ends
    // up stale but idle.
    cache.setQueryData(['chat', 'messages', 'games'], { messages: [] });
    refreshAfterReady(cache, clock, { since: null, chat: true });
    await answerAll();
    const state = cache.getQueryState(['chat', 'messages', 'games']);
    expect(state?.isInvalidated).toBe(true);
    expect(state?.fetchStatus).toBe('idle');
    done();
  });
});
