/*
 * Checks two queues that sit between realtime events and the query cache. One gathers query keys
 * and invalidates them when a time window ends; the other gathers chat events and patches cached
 * chat data once per frame. Time is driven by hand, with fake timers for the windows and captured
 * callbacks for the frames. The main chat test compares the queue's result with an equally seeded
 * cache that took the same events one by one.
 */
import type { QueryKey } from '@tanstack/react-query';

import type { ChatChannel, ChatMessage, ChatMessagesPage } from '@/api/chat';
import { createQueryClient } from '@/core/queryClient';
import { applyChatRealtimeEvent } from '@/realtime/chatCachePatch';
import { ChatPatchQueue, mergedPrefixes, REFRESH_WINDOW_MS, RefreshQueue } from '@/realtime/liveQueues';
import type { RealtimeEvent } from '@/realtime/realtimeEvents';

const caches: ReturnType<typeof createQueryClient>[] = [];
function newCache() {
  const cache = createQueryClient();
  caches.push(cache);
  return cache;
}
afterEach(() => {
  caches.splice(0).forEach((cache) => cache.clear());
  jest.useRealTimers();
});

/**
 * Replaces invalidateQueries on this one client, so keys are recorded in call order and nothing is
 * refetched. The returned array keeps filling later, so call this before the queue flushes. A call
 * without a key is recorded as an empty key.
 */
function spied(cache: ReturnType<typeof createQueryClient>) {
  const invalidated: QueryKey[] = [];
  jest.spyOn(cache, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey ?? []);
  });
  return invalidated;
}

describe('mergedPrefixes', () => {
  // Survivors keep their order of first appearance. A prefix absorbs longer keys on either side of
  // it: ['room', 'r1'] comes before ['room'] and ['room', 'r2'] after, and both vanish. Elements
  // are compared whole, so ['rooms'] is not under ['room'].
  it.each<{ name: string; keys: QueryKey[]; merged: QueryKey[] }>([
    {
      name: 'repeats are asked for once',
      keys: [['home'], ['notifications'], ['home']],
      merged: [['home'], ['notifications']],
    },
    {
      name: 'a key under a prefix of the same window goes with the prefix',
      keys: [['room', 'r1'], ['rooms'], ['room'], ['room', 'r2']],
      merged: [['rooms'], ['room']],
    },
    {
      name: 'keys that only share a first element stay apart',
      keys: [
        ['tournaments', 'detail', 't1'],
        ['tournaments', 'streams'],
      ],
      merged: [
        ['tournaments', 'detail', 't1'],
        ['tournaments', 'streams'],
      ],
    },
    { name: 'nothing asked, nothing refreshed', keys: [], merged: [] },
  ])('$name', ({ keys, merged }) => {
    expect(mergedPrefixes(keys)).toEqual(merged);
  });
});

describe('RefreshQueue', () => {
  it('a burst within one window refreshes each key once, at the end of the window', async () => {
    jest.useFakeTimers();
    const cache = newCache();
    const invalidated = spied(cache);
    const queue = new RefreshQueue(cache);
    for (let i = 0; i < 200; i += 1) {
      queue.add(['notifications']);
      queue.add(['home']);
      jest.advanceTimersByTime(1);
    }
    // 200 ms of events: still inside the first window.
    expect(invalidated).toEqual([]);
    // The window runs from the first add, not the last. 200 ms have passed, so this step ends it
    // exactly; a timer restarted by each add would still be waiting.
    jest.advanceTimersByTime(REFRESH_WINDOW_MS - 200);
    expect(invalidated).toEqual([['notifications'], ['home']]);
  });

  it('a second window refreshes again; a window without events refreshes nothing', () => {
    jest.useFakeTimers();
    const cache = newCache();
    const invalidated = spied(cache);
    const queue = new RefreshQueue(cache);
    queue.add(['wallet']);
    jest.advanceTimersByTime(REFRESH_WINDOW_MS);
    queue.add(['wallet']);
    // Four windows pass but one refresh follows, so the timer must not repeat by itself.
    jest.advanceTimersByTime(REFRESH_WINDOW_MS * 4);
    expect(invalidated).toEqual([['wallet'], ['wallet']]);
  });

  it('dispose drops what waits', () => {
    jest.useFakeTimers();
    const cache = newCache();
    const invalidated = spied(cache);
    const queue = new RefreshQueue(cache);
    queue.add(['wallet']);
    queue.dispose();
    jest.advanceTimersByTime(REFRESH_WINDOW_MS * 2);
    expect(invalidated).toEqual([]);
  });
});

describe('ChatPatchQueue', () => {
  const LOBBY: ChatChannel = { id: 'ch_lobby', slug: 'lobby', unread_count: 0, last_message_id: 'm1' };
  const msg = (id: string, minute: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    id,
    channel_id: 'ch_lobby',
    body: `body ${id}`,
    created_at: `2026-05-01T10:${String(minute).padStart(2, '0')}:00Z`,
    sender_user_id: 'u_bob',
    ...extra,
  });
  const chatEvent = (id: string, event_type: string, payload: Record<string, unknown>): RealtimeEvent => ({
    id,
    event_type,
    payload: { channel_slug: 'lobby', channel_id: 'ch_lobby', ...payload },
  });

  // Seeds the same four entries on each call, so two caches can be compared. Both are given the
  // one LOBBY object, so patches have to build new objects instead of changing it in place.
  function lobbyCache() {
    const cache = newCache();
    cache.setQueryData<ChatMessagesPage>(['chat', 'messages', 'lobby'], { channel: LOBBY, messages: [msg('m1', 1)] });
    cache.setQueryData(['chat', 'channels'], [LOBBY]);
    cache.setQueryData(['home', 'channels'], [LOBBY]);
    cache.setQueryData(['chat', 'thread', 'lobby', 'm3'], { root_message: msg('m3', 3), replies: [] });
    return cache;
  }

  // A burst in stream order: new messages, changes (an edit, a reaction with the pinned list, a
  // deletion of the channel's last message), more messages, one for a channel nobody has open,
  // and a read marker.
  const burst: RealtimeEvent[] = [
    chatEvent('e1', 'chat.message.created', { message: msg('m3', 3) }),
    chatEvent('e2', 'chat.message.created', { message: msg('m2', 2, { sender_user_id: 'u_alice' }) }),
    chatEvent('e3', 'chat.message.updated', { message: msg('m3', 3, { body: 'edited' }) }),
    chatEvent('e3b', 'chat.message.reaction.changed', {
      message: msg('m1', 1, { reactions: [{ reaction: 'gg', count: 1, reacted_by_me: false }] }),
      pinned_messages: [msg('m1', 1)],
    }),
    chatEvent('e3c', 'chat.message.deleted', { message: msg('m1', 1, { status: 'deleted', body: '' }) }),
    chatEvent('e4', 'chat.message.created', { message: msg('m5', 5) }),
    chatEvent('e5', 'chat.message.created', { message: msg('m4', 4, { body: 'late' }) }),
    {
      id: 'e6',
      event_type: 'chat.message.created',
      payload: { channel_slug: 'games', channel_id: 'ch_games', message: { ...msg('g1', 6), channel_id: 'ch_games' } },
    },
    chatEvent('e7', 'chat.channel.read', { last_read_at: '2026-05-01T10:05:00Z' }),
  ];

  // An empty key matches all queries. Sorting by the serialized key removes differences in
  // insertion order, leaving keys and data to compare.
  const snapshot = (cache: ReturnType<typeof createQueryClient>) =>
    cache.getQueriesData({ queryKey: [] }).sort(([a], [b]) => JSON.stringify(a).localeCompare(JSON.stringify(b)));

  it('a frame of events lands as one by one would, each entry written once, after the frame', () => {
    const frames: (() => void)[] = [];
    const cache = lobbyCache();
    const expected = lobbyCache();
    const stale: QueryKey[] = [];
    const expectedStale = spied(expected);
    // Builds the reference result without a queue. In the burst m2 arrives after m3 and m4 after
    // m5, so arrival order differs from time order.
    for (const event of burst) applyChatRealtimeEvent(expected, event, 'u_alice');

    const queue = new ChatPatchQueue(cache, (key) => stale.push(key), {
      // Keeps the callback until the test runs it as a frame. The returned cancel function does
      // nothing.
      later: (run) => {
        frames.push(run);
        return () => undefined;
      },
    });
    const writes: string[] = [];
    // Subscribed after seeding, so only later writes count. A setQueryData call shows up here as a
    // success update.
    cache.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') writes.push(event.query.queryHash);
    });
    const handled = burst.map((event) => queue.add(event, 'u_alice'));
    expect(handled).toEqual(burst.map(() => true));
    expect(queue.add({ id: 'e8', event_type: 'chat.message.mentioned', payload: {} }, 'u_alice')).toBe(false);
    // Nothing changes before the frame, and one frame was asked for.
    expect(writes).toEqual([]);
    expect(frames).toHaveLength(1);

    frames[0]();
    expect(snapshot(cache)).toEqual(snapshot(expected));
    expect(stale).toEqual(expectedStale);
    // The games channel has no cached page, so its message becomes a key to refresh. The literal
    // keeps two empty lists from passing as equal.
    expect(stale).toEqual([['chat', 'messages', 'games']]);
    // Nine events end in four writes. A second write to an entry would add a repeated hash and
    // fail, while sorting leaves the order of writes open.
    expect(writes.sort()).toEqual(
      [
        '["chat","channels"]',
        '["chat","messages","lobby"]',
        '["chat","thread","lobby","m3"]',
        '["home","channels"]',
      ].sort(),
    );
  });

  it('events after a frame wait for the next one', () => {
    const frames: (() => void)[] = [];
    const cache = lobbyCache();
    const queue = new ChatPatchQueue(cache, () => undefined, {
      later: (run) => {
        frames.push(run);
        return () => undefined;
      },
    });
    queue.add(burst[0], 'u_alice');
    frames[0]();
    queue.add(burst.find((event) => event.id === 'e4') as RealtimeEvent, 'u_alice');
    // Running a frame must let the next add ask for a new one; otherwise m5 would stay queued.
    expect(frames).toHaveLength(2);
    const rows = () => cache.getQueryData<ChatMessagesPage>(['chat', 'messages', 'lobby'])?.messages?.map((m) => m.id);
    expect(rows()).toEqual(['m1', 'm3']);
    frames[1]();
    expect(rows()).toEqual(['m1', 'm3', 'm5']);
  });
});
