/*
 * Covers what happens when a push arrives or is tapped: which cached queries become stale, which
 * screen opens, and in what order. The first two suites feed raw push data to invalidateFromPush
 * and pushRoute and compare the query keys and routes that come out. The last suite runs
 * handleNotificationResponse, which joins both with marking the notification read, and passes it a
 * set of handled identifiers so that the same tap does not act twice. Push data is untyped, so
 * missing, wrongly typed and undecodable values are among the cases.
 */
import { QueryClient } from '@tanstack/react-query';

import type { NotificationRoute } from '@/core/notificationRoutes';
import {
  dataMetadata,
  handleNotificationResponse,
  invalidateFromPush,
  pushRoute,
  type PushTapHandling,
} from '@/realtime/pushTaps';

function watchedCache() {
  const cache = new QueryClient();
  const keys: unknown[] = [];
  // Replaces the real invalidation, so nothing is refetched and the keys are kept in call order.
  jest.spyOn(cache, 'invalidateQueries').mockImplementation(async (filters) => {
    keys.push(filters?.queryKey);
  });
  return { cache, keys };
}

describe('invalidateFromPush', () => {
  // Each expected list starts with the inbox and home, and further keys follow from the type, the
  // room id or the address. One push can match several groups: tournament_payout_sent refreshes
  // both the wallet and the tournaments. A room id of 5 or a type given as a list is ignored,
  // which leaves the two base keys.
  it.each([
    {
      name: 'a room invite refreshes the inbox and home only',
      data: { notification_id: 'n1', notification_type: 'room_invite' },
      keys: [['notifications'], ['home']],
    },
    {
      name: 'a result with a room refreshes the rooms list and that room',
      data: { notification_type: 'match_result_submitted', match_room_id: 'r1' },
      keys: [['notifications'], ['home'], ['rooms'], ['room', 'r1']],
    },
    {
      name: 'a match type without a room refreshes the rooms list',
      data: { notification_type: 'match_funding_approved' },
      keys: [['notifications'], ['home'], ['rooms']],
    },
    {
      name: 'a match address refreshes the rooms list',
      data: { action_url: '/matches/r1#result' },
      keys: [['notifications'], ['home'], ['rooms']],
    },
    {
      name: 'a "/rooms/" address alone does not',
      data: { action_url: '/rooms/r1' },
      keys: [['notifications'], ['home']],
    },
    ...['wallet_hold', 'topup_approved', 'tournament_payout_sent'].map((type) => ({
      name: `a "${type}" push refreshes the wallet`,
      data: { notification_type: type },
      keys: type.includes('tournament')
        ? [['notifications'], ['home'], ['wallet'], ['tournaments']]
        : [['notifications'], ['home'], ['wallet']],
    })),
    {
      name: 'a refund alone refreshes no wallet',
      data: { notification_type: 'room_refund_queued' },
      keys: [['notifications'], ['home']],
    },
    {
      name: 'a tournament address refreshes the tournaments',
      data: { action_url: '/tournaments/t1' },
      keys: [['notifications'], ['home'], ['tournaments']],
    },
    {
      name: 'a chat type refreshes every chat key',
      data: { notification_type: 'chat_mention' },
      keys: [['notifications'], ['home'], ['chat']],
    },
    {
      name: 'a chat address refreshes every chat key',
      data: { action_url: '/chat?channel=lobby' },
      keys: [['notifications'], ['home'], ['chat']],
    },
    { name: 'no data at all refreshes the inbox and home', data: undefined, keys: [['notifications'], ['home']] },
    {
      name: 'members that are not texts count as missing',
      data: { match_room_id: 5, notification_type: ['chat'] },
      keys: [['notifications'], ['home']],
    },
  ])('$name', ({ data, keys }) => {
    const watched = watchedCache();
    invalidateFromPush(watched.cache, data);
    // The comparison is order-sensitive, so changing the order of the invalidations fails these
    // cases even when the same keys are refreshed.
    expect(watched.keys).toEqual(keys);
  });
});

describe('pushRoute and dataMetadata', () => {
  // The type can outweigh an id: a room invite carries match_room_id r2 and still opens the inbox.
  // Ids are encoded into the path, so "r 1" becomes r%201. An object under metadata replaces the
  // whole record, which is why a2 wins over a1, while a text or a list there is ignored. The
  // address ending in %A is a broken percent sequence, and the failed decoding must lead to the
  // inbox instead of throwing.
  it.each([
    {
      name: 'a room invite opens the inbox',
      data: { notification_id: 'n1', notification_type: 'room_invite', match_room_id: 'r2' },
      route: '/(app)/notifications',
    },
    {
      name: 'a result opens the room on its result section',
      data: { notification_type: 'match_result_response_submitted', match_room_id: 'r 1' },
      route: '/(app)/rooms/r%201?section=result&focus=result-response',
    },
    {
      name: 'metadata that is a text leaves the data record to steer: its channel slug',
      data: { notification_type: 'chat_dm_request_accepted', channel_slug: 'dm-1', metadata: 'oops' },
      route: '/(app)/chat/dm-1',
    },
    {
      name: 'metadata that is a list leaves the data record to steer: its announcement id',
      data: { notification_type: 'platform_announcement', announcement_id: 'a1', metadata: ['x'] },
      route: '/community/announcements/a1',
    },
    {
      name: 'an object metadata is used in place of the data record',
      data: { notification_type: 'platform_announcement', announcement_id: 'a1', metadata: { announcement_id: 'a2' } },
      route: '/community/announcements/a2',
    },
    {
      name: 'the tournament id opens the tournament',
      data: { tournament_id: 't1', notification_type: 'tournament_check_in' },
      route: '/(app)/tournaments/t1?view=entry&focus=registration',
    },
    { name: 'a push without data opens the inbox', data: null, route: '/(app)/notifications' },
    {
      name: 'an address that does not decode opens the inbox',
      data: { action_url: '/matches/%E0%A4%A' },
      route: '/(app)/notifications',
    },
  ])('$name', ({ data, route }) => {
    expect(pushRoute(data)).toEqual(route);
  });

  it('dataMetadata falls back to the whole record', () => {
    expect(dataMetadata({ metadata: { a: 1 } })).toEqual({ a: 1 });
    // Metadata that is null does not count as a record, so the outer data comes back unchanged,
    // null member included.
    expect(dataMetadata({ b: 2, metadata: null })).toEqual({ b: 2, metadata: null });
    expect(dataMetadata('text')).toEqual({});
  });
});

describe('handleNotificationResponse', () => {
  // Builds the dependencies of one tap handler with a shared order log, so calls to the cache, the
  // server and the navigation can be compared as one sequence.
  function handling(markRead: PushTapHandling['markRead'] = jest.fn(async () => undefined)) {
    const watched = watchedCache();
    const order: string[] = [];
    // Spying again on the same method replaces the behaviour set by watchedCache, so the
    // invalidations go to the order log and watched.keys stays empty.
    jest.spyOn(watched.cache, 'invalidateQueries').mockImplementation(async (filters) => {
      order.push(`stale ${JSON.stringify(filters?.queryKey)}`);
    });
    const navigate = jest.fn((route: NotificationRoute) => {
      order.push(`open ${String(route)}`);
    });
    const marks = jest.fn((id: string) => {
      // Logged before markRead runs, so the log shows when the marking was started, not when it
      // was answered.
      order.push(`read ${id}`);
      return markRead(id);
    });
    // The handled set starts empty for each handling() call and lives as long as these
    // dependencies, so repeats are recognised within one test only.
    const deps: PushTapHandling = { cache: watched.cache, markRead: marks, navigate, handled: new Set() };
    return { deps, navigate, marks, order };
  }

  const tap = {
    id: 'push-1',
    data: { notification_id: 'n1', notification_type: 'match_result_submitted', match_room_id: 'r1' },
  };

  it('refreshes, then marks read, then opens the route', () => {
    const { deps, order } = handling();
    expect(handleNotificationResponse(tap, deps)).toBe(true);
    // The whole sequence runs synchronously, with the route opening last and without waiting for
    // the server to confirm the read mark.
    expect(order).toEqual([
      'stale ["notifications"]',
      'stale ["home"]',
      'stale ["rooms"]',
      'stale ["room","r1"]',
      'read n1',
      'open /(app)/rooms/r1?section=result&focus=result-claim',
    ]);
  });

  it('a response with an identifier already handled is not handled again', () => {
    const { deps, navigate, marks } = handling();
    handleNotificationResponse(tap, deps);
    // A copy of the tap is passed, so the repeat must be recognised by its identifier and not by
    // object identity.
    expect(handleNotificationResponse({ ...tap }, deps)).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(marks).toHaveBeenCalledTimes(1);
    // Another push is handled.
    expect(handleNotificationResponse({ ...tap, id: 'push-2' }, deps)).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // Without an identifier there is nothing to remember, so two equal responses both navigate; a
  // shared null entry in the handled set would swallow the second.
  it('a response without an identifier is handled every time', () => {
    const { deps, navigate } = handling();
    handleNotificationResponse({ id: null, data: {} }, deps);
    handleNotificationResponse({ id: null, data: {} }, deps);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenLastCalledWith('/(app)/notifications');
  });

  it('a failed mark-read changes nothing and the route still opens', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    const { deps, navigate } = handling(failing);
    expect(() => handleNotificationResponse(tap, deps)).not.toThrow();
    // Lets the rejected promise run its callbacks before the check; the line above only rules out
    // a synchronous throw.
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('without a notification id nothing is marked read', () => {
    const { deps, marks, navigate } = handling();
    handleNotificationResponse({ id: 'push-3', data: { notification_type: 'wallet_topup_approved' } }, deps);
    expect(marks).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('/(app)/(tabs)/wallet');
  });
});
