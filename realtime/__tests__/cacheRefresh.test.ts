/*
 * Pins down which query keys go stale after a realtime event or an inbox notification. Each case
 * runs one invalidation function against a fresh, empty cache whose `invalidateQueries` only
 * records, then compares the complete key list in order. An extra, missing or reordered key
 * therefore fails the case. Since the cache holds nothing, chat events show both outcomes: a
 * payload that can be patched gives one narrow page key, while one that cannot gives the broad
 * chat keys.
 */
import type { QueryKey } from '@tanstack/react-query';

import type { UserNotification } from '@/api/notifications';
import { createQueryClient } from '@/core/queryClient';
import { invalidateForEvent, invalidateForNotification } from '@/realtime/cacheRefresh';
import type { RealtimeEvent } from '@/realtime/realtimeEvents';

/**
 * Each call builds its own cache, so keys recorded for one event cannot leak into another result.
 * The spy goes on before `run`, otherwise early invalidations would be missed.
 */
function invalidatedBy(run: (cache: ReturnType<typeof createQueryClient>) => void): QueryKey[] {
  const cache = createQueryClient();
  const keys: QueryKey[] = [];
  jest.spyOn(cache, 'invalidateQueries').mockImplementation(async (filters) => {
    // A call without a key would mark the entire cache stale. Recording it as an empty key keeps
    // it visible, so it fails the comparison instead of vanishing.
    keys.push(filters?.queryKey ?? []);
  });
  run(cache);
  return keys;
}

/**
 * Both `id` and `channel_id` matter: the chat patch refuses a message without a channel, and the
 * case expecting only the lobby page key would then get the broad fallback keys.
 */
const message = { id: 'm9', channel_id: 'ch_lobby', body: 'gg', created_at: '2026-05-01T10:00:00Z' };

describe('invalidateForEvent', () => {
  // By default the event has neither a room nor a payload, so a case without `extra` shows what
  // the event type alone refreshes.
  const event = (event_type: string, extra: Partial<RealtimeEvent> = {}): RealtimeEvent => ({
    id: 'e1',
    event_type,
    ...extra,
  });

  // Expected lists run from the event's own area to the inbox and end with home. In the result
  // case the payload's `r1` is used and `r_other` appears nowhere, so one room is refreshed, not
  // two. The funding case shows that one type can touch two areas, giving rooms and then wallet.
  // Only the patched chat message leaves out the inbox and home.
  it.each([
    {
      name: 'a new challenge without ids refreshes rooms, challenges, the inbox and home',
      e: event('match.challenge.created'),
      keys: [['rooms'], ['challenges'], ['notifications'], ['home']],
    },
    {
      name: "a result event refreshes the payload's room (matchRoomId) before the event's own",
      e: event('match.result.submitted', { match_room_id: 'r_other', payload: { matchRoomId: 'r1' } }),
      keys: [['rooms'], ['room', 'r1'], ['notifications'], ['home']],
    },
    {
      name: "an event of another family with the event's own room refreshes that room",
      e: event('room.invite.created', { match_room_id: 'r2' }),
      keys: [['rooms'], ['room', 'r2'], ['notifications'], ['home']],
    },
    {
      name: 'a wallet event without ids refreshes the wallet',
      e: event('wallet.topup.approved'),
      keys: [['wallet'], ['notifications'], ['home']],
    },
    {
      name: 'a funding event refreshes rooms and the wallet',
      e: event('match.funding.approved'),
      keys: [['rooms'], ['wallet'], ['notifications'], ['home']],
    },
    {
      name: 'a refund of another family refreshes the wallet',
      e: event('room.refund.queued'),
      keys: [['wallet'], ['notifications'], ['home']],
    },
    {
      name: 'another family with a payload tournament_id refreshes that tournament',
      e: event('community.announcement.posted', { payload: { tournament_id: 't1' } }),
      keys: [['tournaments'], ['tournaments', 'detail', 't1'], ['notifications'], ['home']],
    },
    {
      name: 'a tournament event without ids refreshes the tournaments',
      e: event('tournament.checkin.opened'),
      keys: [['tournaments'], ['notifications'], ['home']],
    },
    {
      name: 'a livestream event without ids refreshes every room and the tournament streams',
      e: event('community.livestream.started'),
      keys: [['room'], ['tournaments', 'streams'], ['notifications'], ['home']],
    },
    {
      name: 'a patched chat message refreshes neither the inbox nor home',
      e: event('chat.message.created', { payload: { channel_slug: 'lobby', message } }),
      // No page of the channel is cached, so only that page goes stale.
      keys: [['chat', 'messages', 'lobby']],
    },
    {
      name: 'a chat message without a slug falls back to the chat keys, the inbox and home',
      e: event('chat.message.created', { payload: { channel_id: 'ch_lobby', message } }),
      keys: [['chat', 'messages'], ['chat', 'channels'], ['chat', 'media'], ['notifications'], ['home']],
    },
    {
      name: 'a presence event without a numeric count refreshes presence',
      e: event('chat.presence.changed', { payload: { channel_slug: 'lobby', online_count: 'many' } }),
      keys: [['chat', 'presence'], ['notifications'], ['home']],
    },
    {
      name: 'a reaction change without a message refreshes the messages',
      e: event('chat.message.reaction.changed', { payload: { channel_slug: 'lobby' } }),
      keys: [['chat', 'messages'], ['notifications'], ['home']],
    },
    {
      name: 'a read marker without a slug refreshes the channel list',
      e: event('chat.channel.read', { payload: {} }),
      keys: [['chat', 'channels'], ['notifications'], ['home']],
    },
    {
      name: 'a mention is never patched: chat keys, the inbox and home',
      e: event('chat.message.mentioned', { payload: { channel_slug: 'lobby', message } }),
      keys: [['chat', 'messages'], ['chat', 'channels'], ['chat', 'media'], ['notifications'], ['home']],
    },
    {
      name: 'a notification event refreshes the inbox and home',
      e: event('notification.created', { payload: { notification_id: 'n1' } }),
      keys: [['notifications'], ['home']],
    },
  ])('$name', ({ e, keys }) => {
    expect(invalidatedBy((cache) => invalidateForEvent(cache, e, 'u_alice'))).toEqual(keys);
  });

  it('never names an admin key', () => {
    // The list includes an event from the admin family itself, so even a type that starts with
    // `admin` must not lead to an admin key.
    const types = [
      'match.result.x',
      'wallet.x',
      'tournament.x',
      'chat.x',
      'community.livestream.x',
      'admin.queue.changed',
    ];
    // Each type gets a separate cache, and the flattened list lets a single check cover them
    // together. Passing `null` runs the function without a signed-in user.
    const keys = types.flatMap((type) => invalidatedBy((cache) => invalidateForEvent(cache, event(type), null)));
    expect(keys.some((key) => key[0] === 'admin')).toBe(false);
  });
});

describe('invalidateForNotification', () => {
  // The default item has no type, room or metadata, so each key in a case can be traced to the
  // fields that case adds.
  const notification = (extra: Partial<UserNotification>): UserNotification => ({
    id: 'n1',
    title: 'T',
    status: 'unread',
    ...extra,
  });

  // These rules differ from the event rules above. `room.refund.queued` refreshes the wallet as an
  // event but only home as a notification, while a tournament payout adds the wallet after the
  // tournament keys. For rooms, the item's own `r2` wins over `r9` in the metadata, which is used
  // only when the item has no room.
  it.each([
    {
      name: 'a payout with a tournament in its metadata',
      n: notification({ notification_type: 'tournament.payout.sent', metadata: { tournament_id: 't1' } }),
      keys: [['tournaments'], ['tournaments', 'detail', 't1'], ['wallet'], ['home']],
    },
    {
      name: 'a refund alone refreshes only home',
      n: notification({ notification_type: 'room.refund.queued' }),
      keys: [['home']],
    },
    {
      name: "the item's own room before its metadata's",
      n: notification({
        notification_type: 'room.invite.created',
        match_room_id: 'r2',
        metadata: { match_room_id: 'r9' },
      }),
      keys: [['rooms'], ['room', 'r2'], ['home']],
    },
    {
      name: "the metadata's room when the item has none",
      n: notification({ notification_type: 'general', metadata: { match_room_id: 'r9' } }),
      keys: [['rooms'], ['room', 'r9'], ['home']],
    },
    {
      name: 'a match type without ids refreshes the rooms list',
      n: notification({ notification_type: 'match.result.submitted' }),
      keys: [['rooms'], ['home']],
    },
    {
      name: 'a top-up refreshes the wallet',
      n: notification({ notification_type: 'wallet.topup_approved' }),
      keys: [['wallet'], ['home']],
    },
    {
      name: 'no type at all refreshes home',
      n: notification({ notification_type: null, metadata: null }),
      keys: [['home']],
    },
  ])('$name; never the inbox', ({ n, keys }) => {
    // The exact comparison is what keeps the inbox out: a `['notifications']` key in the result
    // would fail any of these cases.
    expect(invalidatedBy((cache) => invalidateForNotification(cache, n))).toEqual(keys);
  });
});
