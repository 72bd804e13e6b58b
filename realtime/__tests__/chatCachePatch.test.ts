/*
 * Tests the functions that write chat events straight into cached queries instead of refetching
 * them. The list helpers merge or replace messages and work out a channel's summary, while
 * `applyChatRealtimeEvent` finds the affected pages, lists, threads, media, presence and controls,
 * patches them, and returns whether it handled the event. Its tests mostly seed a cache with
 * `fixture`, apply an event and read the entries back. Identity counts as well as content: rows
 * that should not change are compared with `toBe`, because a new reference would make readers see
 * a change.
 */
import type { QueryKey } from '@tanstack/react-query';

import type { ChatChannel, ChatMessage, ChatMessagesPage } from '@/api/chat';
import { createQueryClient } from '@/core/queryClient';
import {
  applyChatRealtimeEvent,
  mergeMessage,
  patchAttachmentInMessages,
  replaceMessage,
  upsertChannelMessageSummary,
} from '@/realtime/chatCachePatch';
import type { RealtimeEvent } from '@/realtime/realtimeEvents';

// Every cache a test makes is emptied afterwards, so no collection timer outlives the test.
const caches: ReturnType<typeof createQueryClient>[] = [];
/**
 * Tests must create caches through this helper, since only registered ones are emptied by the
 * `afterEach` below.
 */
function newCache() {
  const cache = createQueryClient();
  caches.push(cache);
  return cache;
}
afterEach(() => caches.splice(0).forEach((cache) => cache.clear()));

/**
 * `extra` is spread last, so it can also remove a default: `{ created_at: undefined }` yields a
 * message without a time, whatever the second argument was.
 */
const msg = (id: string, created_at: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  channel_id: 'ch_lobby',
  body: `body ${id}`,
  created_at,
  sender_user_id: 'u_bob',
  sender_label: 'Bob',
  ...extra,
});

/**
 * The summary matches `m2`, the newest message in the fixture's lobby page. Tests depend on that
 * link: a change to `m2` may alter the channel lists, a change to `m1` may not.
 */
const LOBBY: ChatChannel = {
  id: 'ch_lobby',
  slug: 'lobby',
  unread_count: 2,
  online_count: 5,
  last_message_id: 'm2',
  last_message_body: 'body m2',
  last_message_sender_label: 'Bob',
  last_message_at: '2026-05-01T10:02:00Z',
};
/**
 * The same object is seeded into both lists, so a `toBe(GAMES)` check can prove that a lobby event
 * left this row alone.
 */
const GAMES: ChatChannel = { id: 'ch_games', slug: 'games', unread_count: 0, last_message_id: 'g1' };

// A small cache: the lobby's page and presence, a page of another channel, both channel lists,
// a thread, the lobby's media and the controls of two channels.
function fixture() {
  const cache = newCache();
  // `m1` plays several parts: oldest row of the page, its only pinned message, root of the thread
  // and owner of attachment `a1`. An event about it can therefore be checked in several entries.
  const m1 = msg('m1', '2026-05-01T10:01:00Z', {
    attachments: [{ id: 'a1', channel_id: 'ch_lobby', status: 'pending' }],
  });
  const m2 = msg('m2', '2026-05-01T10:02:00Z');
  cache.setQueryData<ChatMessagesPage>(['chat', 'messages', 'lobby'], {
    channel: LOBBY,
    messages: [m1, m2],
    pinned_messages: [m1],
    presence: { online_count: 5, typing: [] },
    read_boundary: null,
  });
  cache.setQueryData<ChatMessagesPage>(['chat', 'messages', 'games'], {
    channel: GAMES,
    messages: [msg('g1', '2026-05-01T09:00:00Z', { channel_id: 'ch_games' })],
  });
  cache.setQueryData(['chat', 'channels'], [LOBBY, GAMES]);
  // The order is reversed compared with the other list, so a patch that relied on a row's position
  // instead of its channel would change the wrong one.
  cache.setQueryData(['home', 'channels'], [GAMES, LOBBY]);
  cache.setQueryData(['chat', 'presence', 'lobby'], { online_count: 5, typing: [], members: [] });
  // The reply is stored under both `messages` and `replies`, and a patch has to keep the two
  // arrays in step.
  cache.setQueryData(['chat', 'thread', 'lobby', 'm1'], { root_message: m1, messages: [m2], replies: [m2] });
  cache.setQueryData(['chat', 'media', 'lobby'], {
    channel: LOBBY,
    media: [{ id: 'a1', channel_id: 'ch_lobby', status: 'pending' }],
  });
  cache.setQueryData(['chat', 'controls', 'lobby'], {
    slow_mode_seconds: 10,
    lockdown_until: null,
    lockdown_reason: null,
  });
  cache.setQueryData(['chat', 'controls', 'games'], {
    slow_mode_seconds: 30,
    lockdown_until: null,
    lockdown_reason: null,
  });
  // The cast hides a missing entry from the type checker. An unknown key gives `undefined` at run
  // time, so a test fails where it uses the value.
  const read = <T>(key: QueryKey) => cache.getQueryData<T>(key) as T;
  const page = (slug = 'lobby') => read<ChatMessagesPage>(['chat', 'messages', slug]);
  const channel = (key: QueryKey, slug = 'lobby') =>
    read<ChatChannel[]>(key).find((c) => c.slug === slug) as ChatChannel;
  return { cache, read, page, channel, m1, m2 };
}

const event = (event_type: string, payload: Record<string, unknown> | undefined): RealtimeEvent => ({
  id: 'e1',
  event_type,
  payload,
});

describe('list operations', () => {
  const a = msg('a', '2026-05-01T10:00:00Z');
  const b = msg('b', '2026-05-01T10:05:00Z');

  // The page runs from oldest to newest. With `a` at 10:00 and `b` at 10:05, a message at 10:03
  // lands between them. At exactly 10:00, id `0` sorts before `a`, so the order does not depend on
  // arrival. A message without a time goes to the front.
  it.each([
    {
      name: 'a new message is placed by time',
      list: [a, b],
      add: msg('c', '2026-05-01T10:03:00Z'),
      ids: ['a', 'c', 'b'],
    },
    { name: 'ties in time go by id', list: [a, b], add: msg('0', '2026-05-01T10:00:00Z'), ids: ['0', 'a', 'b'] },
    {
      name: 'a missing time sorts first',
      list: [a, b],
      add: msg('z', '', { created_at: undefined }),
      ids: ['z', 'a', 'b'],
    },
    {
      name: 'a known id is updated in place, not doubled',
      list: [a, b],
      add: { ...a, body: 'edited' },
      ids: ['a', 'b'],
    },
  ])('mergeMessage: $name', ({ list, add, ids }) => {
    expect(mergeMessage(list, add).map((m) => m.id)).toEqual(ids);
  });

  it('mergeMessage lays the fields over the row and keeps every other row as it was', () => {
    // The incoming object has no time or sender. Those fields must survive from the old row, so a
    // partial message cannot blank out what is already known.
    const merged = mergeMessage([a, b], { id: 'a', channel_id: 'ch_lobby', body: 'edited' } as ChatMessage);
    expect(merged[0]).toEqual({ ...a, body: 'edited' });
    expect(merged[1]).toBe(b);
  });

  it('replaceMessage changes a known row in place and never adds one', () => {
    expect(replaceMessage([a, b], { ...b, body: 'new' }).map((m) => m.body)).toEqual(['body a', 'new']);
    // By time, `x` would belong between the two rows. It is dropped because this function only
    // touches ids that are already in the list.
    expect(replaceMessage([a, b], msg('x', '2026-05-01T10:01:00Z')).map((m) => m.id)).toEqual(['a', 'b']);
  });

  it('patchAttachmentInMessages lays an attachment over its entry and leaves other messages alone', () => {
    const withFile = msg('f', '2026-05-01T10:00:00Z', {
      attachments: [{ id: 'a1', channel_id: 'c', status: 'pending', original_name: 'x.png' }],
    });
    // The update does not carry `original_name`, yet the name must remain: the attachment's fields
    // are merged, not swapped.
    const [patched, untouched] = patchAttachmentInMessages([withFile, b], {
      id: 'a1',
      channel_id: 'c',
      status: 'ready',
    });
    expect(patched.attachments).toEqual([{ id: 'a1', channel_id: 'c', status: 'ready', original_name: 'x.png' }]);
    expect(untouched).toBe(b);
  });

  // The default sender is `u_bob`, so the `userId` column decides whose message it is. For another
  // reader the count goes from 2 to 3. A missing count is treated as 0, giving 0 for an own
  // message and 1 when no user is known.
  it.each([
    { name: "someone else's message raises the count by one", channel: LOBBY, userId: 'u_alice', unread: 3 },
    { name: "the user's own message keeps the count", channel: LOBBY, userId: 'u_bob', unread: 2 },
    {
      name: "the user's own message with no count gives 0",
      channel: { ...LOBBY, unread_count: undefined },
      userId: 'u_bob',
      unread: 0,
    },
    {
      name: 'without a user every message counts',
      channel: { ...LOBBY, unread_count: undefined },
      userId: null,
      unread: 1,
    },
  ])('upsertChannelMessageSummary: $name', ({ channel, userId, unread }) => {
    const summary = upsertChannelMessageSummary(channel, msg('m3', '2026-05-01T10:03:00Z'), userId);
    expect(summary).toMatchObject({
      last_message_id: 'm3',
      last_message_body: 'body m3',
      last_message_sender_label: 'Bob',
      last_message_sender_user_id: 'u_bob',
      last_message_at: '2026-05-01T10:03:00Z',
      unread_count: unread,
    });
  });

  // An empty label is passed over just like `null`, which the username case shows with `''`. When
  // the message offers no name at all, the channel's earlier label `Bob` stays.
  it.each([
    {
      name: 'the sender label first',
      extra: { sender_label: 'L', sender_display_name: 'D', sender_username: 'u' },
      label: 'L',
    },
    {
      name: 'then the display name',
      extra: { sender_label: null, sender_display_name: 'D', sender_username: 'u' },
      label: 'D',
    },
    {
      name: 'then the username',
      extra: { sender_label: '', sender_display_name: null, sender_username: 'u' },
      label: 'u',
    },
    { name: "else the channel's old label", extra: { sender_label: null }, label: 'Bob' },
  ])('upsertChannelMessageSummary takes $name', ({ extra, label }) => {
    const summary = upsertChannelMessageSummary(
      LOBBY,
      msg('m3', '', { created_at: undefined, sender_user_id: null, ...extra }),
      'u_alice',
    );
    expect(summary.last_message_sender_label).toBe(label);
    // Missing values are handled differently by field: an absent sender id is written as `null`,
    // while an absent time leaves the channel's previous one in place.
    expect(summary.last_message_sender_user_id).toBeNull();
    expect(summary.last_message_at).toBe(LOBBY.last_message_at);
  });
});

describe('applyChatRealtimeEvent', () => {
  it('a created message joins the page in order and updates both channel lists', () => {
    const { cache, page, channel, m1, m2 } = fixture();
    // At 10:01:30 this message falls between `m1` and `m2`, so simply appending it to the page
    // would fail the order check.
    const created = msg('m1b', '2026-05-01T10:01:30Z', { sender_user_id: 'u_tola', sender_label: 'Tola' });
    expect(
      applyChatRealtimeEvent(
        cache,
        event('chat.message.created', { channel_slug: 'lobby', message: created }),
        'u_alice',
      ),
    ).toBe(true);
    expect(page().messages?.map((m) => m.id)).toEqual(['m1', 'm1b', 'm2']);
    // The insertion builds a new array but has to reuse the existing row objects.
    expect(page().messages?.[0]).toBe(m1);
    expect(page().messages?.[2]).toBe(m2);
    for (const key of [
      ['chat', 'channels'],
      ['home', 'channels'],
    ]) {
      // The sender is not `u_alice`, so the unread count rises from 2 to 3, once in each list.
      expect(channel(key)).toMatchObject({
        last_message_id: 'm1b',
        last_message_sender_label: 'Tola',
        unread_count: 3,
      });
      expect(channel(key, 'games')).toBe(GAMES);
    }
    expect(page('games').messages).toHaveLength(1);
  });

  it("the user's own message changes the summary but not the unread count", () => {
    const { cache, channel } = fixture();
    // The sender equals the user id passed below. The event type also differs, showing that system
    // messages follow the same path as ordinary created ones.
    const own = msg('m3', '2026-05-01T10:03:00Z', { sender_user_id: 'u_alice' });
    applyChatRealtimeEvent(
      cache,
      event('chat.system_message.created', { channel_slug: 'lobby', message: own }),
      'u_alice',
    );
    expect(channel(['chat', 'channels'])).toMatchObject({ last_message_id: 'm3', unread_count: 2 });
  });

  it('a created message already in the page is updated in place, not doubled', () => {
    const { cache, page } = fixture();
    applyChatRealtimeEvent(
      cache,
      event('chat.message.created', {
        channel_slug: 'lobby',
        message: msg('m2', '2026-05-01T10:02:00Z', { body: 'again' }),
      }),
      null,
    );
    expect(page().messages?.map((m) => [m.id, m.body])).toEqual([
      ['m1', 'body m1'],
      ['m2', 'again'],
    ]);
  });

  it('matches a page by the channel id when its slug differs', () => {
    const { cache, page } = fixture();
    const created = msg('m3', '2026-05-01T10:03:00Z');
    // No page is cached under `old-lobby`, so only `channel_id` can lead to the lobby page, whose
    // `channel.id` is `ch_lobby`.
    applyChatRealtimeEvent(
      cache,
      event('chat.message.created', { channel_slug: 'old-lobby', channel_id: 'ch_lobby', message: created }),
      null,
    );
    expect(page().messages?.map((m) => m.id)).toContain('m3');
  });

  it('a created message for a channel with no cached page changes the summaries and marks that page stale', () => {
    const cache = newCache();
    cache.setQueryData(['chat', 'channels'], [LOBBY]);
    // This spy has no replacement, so the real invalidation still runs and is merely observed.
    const invalidate = jest.spyOn(cache, 'invalidateQueries');
    applyChatRealtimeEvent(
      cache,
      event('chat.message.created', { channel_slug: 'lobby', message: msg('m3', '2026-05-01T10:03:00Z') }),
      null,
    );
    expect(cache.getQueryData<ChatChannel[]>(['chat', 'channels'])?.[0].last_message_id).toBe('m3');
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['chat', 'messages', 'lobby'] });
    // The page must stay absent. An entry holding only this one message would look like a loaded
    // conversation.
    expect(cache.getQueryData(['chat', 'messages', 'lobby'])).toBeUndefined();
  });

  it('a reply that is not in an open thread is not added; one that is there is replaced whole', () => {
    const { cache, read, m2 } = fixture();
    applyChatRealtimeEvent(
      cache,
      event('chat.message.created', { channel_slug: 'lobby', message: msg('r9', '2026-05-01T10:09:00Z') }),
      null,
    );
    const before = read<{ messages: ChatMessage[] }>(['chat', 'thread', 'lobby', 'm1']);
    expect(before.messages.map((m) => m.id)).toEqual(['m2']);
    // This message deliberately lacks a time and sender. If the thread merged rows as
    // `mergeMessage` does, the old values would survive and the comparisons with `[whole]` would
    // fail.
    const whole = { id: 'm2', channel_id: 'ch_lobby', body: 'edited' } as ChatMessage;
    applyChatRealtimeEvent(cache, event('chat.message.updated', { channel_slug: 'lobby', message: whole }), null);
    const thread = read<{ messages: ChatMessage[]; replies: ChatMessage[] }>(['chat', 'thread', 'lobby', 'm1']);
    expect(thread.messages).toEqual([whole]);
    expect(thread.replies).toEqual([whole]);
    // The fixture's own object must keep its body, since cached rows are replaced and never edited
    // in place.
    expect(m2.body).toBe('body m2');
  });

  it('an update replaces the root of a thread', () => {
    const { cache, read } = fixture();
    const root = msg('m1', '2026-05-01T10:01:00Z', { body: 'root edited' });
    applyChatRealtimeEvent(cache, event('chat.poll.updated', { channel_slug: 'lobby', message: root }), null);
    expect(read<{ root_message: ChatMessage }>(['chat', 'thread', 'lobby', 'm1']).root_message).toEqual(root);
  });

  // All five types replace the row in the page, but only an update, deletion or hiding rewrites
  // the channel summary. Reactions and polls leave the preview text alone.
  it.each([
    { type: 'chat.message.updated', changesList: true },
    { type: 'chat.message.deleted', changesList: true },
    { type: 'chat.message.hidden', changesList: true },
    { type: 'chat.message.reaction.changed', changesList: false },
    { type: 'chat.poll.updated', changesList: false },
  ])(
    '$type of the last message replaces it in the page; channel lists change: $changesList',
    ({ type, changesList }) => {
      const { cache, page, channel } = fixture();
      // `m2` is the lobby's `last_message_id`, which is the condition for a change to reach the
      // summary. The body and label both differ, so both fields can be checked.
      const changed = msg('m2', '2026-05-01T10:02:00Z', { body: 'changed', sender_label: 'Bobby' });
      expect(applyChatRealtimeEvent(cache, event(type, { channel_slug: 'lobby', message: changed }), null)).toBe(true);
      expect(page().messages?.[1].body).toBe('changed');
      const summary = channel(['home', 'channels']);
      expect(summary.last_message_body).toBe(changesList ? 'changed' : 'body m2');
      expect(summary.last_message_sender_label).toBe(changesList ? 'Bobby' : 'Bob');
    },
  );

  it('an updated message that is not the last one leaves the channel lists unchanged', () => {
    const { cache, read } = fixture();
    const lists = read(['chat', 'channels']);
    applyChatRealtimeEvent(
      cache,
      event('chat.message.updated', {
        channel_slug: 'lobby',
        message: msg('m1', '2026-05-01T10:01:00Z', { body: 'x' }),
      }),
      null,
    );
    // Equal content would not be enough here: the row must be the very same object, so a list
    // showing it has no reason to render again.
    expect(read<ChatChannel[]>(['chat', 'channels'])[0]).toBe((lists as ChatChannel[])[0]);
  });

  it.each([
    {
      name: 'with a pinned list it replaces the pinned list',
      pinned: [msg('m2', '2026-05-01T10:02:00Z')],
      ids: ['m2'],
    },
    { name: 'without one the pinned list stays', pinned: undefined, ids: ['m1'] },
  ])('a reaction change $name', ({ pinned, ids }) => {
    // The fixture pins `m1`. A list in the payload takes over completely, leaving only `m2`, while
    // `undefined` means that nothing was said about pins.
    const { cache, page } = fixture();
    applyChatRealtimeEvent(
      cache,
      event('chat.message.reaction.changed', {
        channel_slug: 'lobby',
        message: msg('m1', '2026-05-01T10:01:00Z'),
        pinned_messages: pinned,
      }),
      null,
    );
    expect(page().pinned_messages?.map((m) => m.id)).toEqual(ids);
  });

  // An empty array is a valid answer and clears the pins. The string `'m2'` is not a list, so the
  // event is refused with `false` and `m1` stays pinned.
  it.each([
    { type: 'chat.message.pinned', pinned: [msg('m2', '')], handled: true, ids: ['m2'] },
    { type: 'chat.message.unpinned', pinned: [], handled: true, ids: [] },
    { type: 'chat.message.pinned', pinned: 'm2', handled: false, ids: ['m1'] },
  ])('$type with $pinned: handled $handled', ({ type, pinned, handled, ids }) => {
    const { cache, page } = fixture();
    expect(applyChatRealtimeEvent(cache, event(type, { channel_slug: 'lobby', pinned_messages: pinned }), null)).toBe(
      handled,
    );
    expect(page().pinned_messages?.map((m) => m.id)).toEqual(ids);
  });

  it('an attachment update reaches the message and the media list', () => {
    const { cache, page, read } = fixture();
    // The attachment is cached twice, inside `m1` and in the media list, and both copies have to
    // move from `pending` to `ready`.
    const attachment = { id: 'a1', channel_id: 'ch_lobby', status: 'ready' };
    expect(
      applyChatRealtimeEvent(cache, event('chat.attachment.updated', { channel_slug: 'lobby', attachment }), null),
    ).toBe(true);
    expect(page().messages?.[0].attachments?.[0].status).toBe('ready');
    expect(read<{ media: { status: string }[] }>(['chat', 'media', 'lobby']).media[0].status).toBe('ready');
  });

  it('a typing event keeps only rows with a user id and leaves the count without a number', () => {
    const { cache, read, page, channel } = fixture();
    // Only the first row passes: the second has no id, the third is a string rather than an
    // object, and the fourth has an empty id.
    const typing = [{ user_id: 'u_bob', label: 'Bob' }, { label: 'ghost' }, 'u_x', { user_id: '' }];
    expect(applyChatRealtimeEvent(cache, event('chat.typing.changed', { channel_slug: 'lobby', typing }), null)).toBe(
      true,
    );
    // `members` has to survive, because a typing event updates the presence entry without
    // rebuilding it.
    expect(read(['chat', 'presence', 'lobby'])).toEqual({
      online_count: 5,
      typing: [{ user_id: 'u_bob', label: 'Bob' }],
      members: [],
    });
    expect(page().presence).toEqual({ online_count: 5, typing: [{ user_id: 'u_bob', label: 'Bob' }] });
    expect(channel(['chat', 'channels']).online_count).toBe(5);
  });

  it('a typing event with a count and no list clears the typing rows and sets the count everywhere', () => {
    const { cache, read, channel } = fixture();
    // A missing `typing` list means nobody is typing, whereas a missing count, as in the previous
    // test, means the count is unchanged.
    applyChatRealtimeEvent(cache, event('chat.typing.changed', { channel_slug: 'lobby', online_count: 7 }), null);
    expect(read(['chat', 'presence', 'lobby'])).toMatchObject({ online_count: 7, typing: [] });
    expect(channel(['home', 'channels']).online_count).toBe(7);
  });

  // The string `'9'` is not converted. Returning `false` lets `invalidateForEvent` fall back to
  // refreshing presence instead of leaving the old 5 standing.
  it.each([
    { name: 'a numeric count is written', count: 9, handled: true, online: 9 },
    { name: 'a count that is no number is refused', count: '9', handled: false, online: 5 },
  ])('presence: $name', ({ count, handled, online }) => {
    const { cache, read, channel } = fixture();
    expect(
      applyChatRealtimeEvent(
        cache,
        event('chat.presence.changed', { channel_slug: 'lobby', online_count: count }),
        null,
      ),
    ).toBe(handled);
    expect(read<{ online_count: number }>(['chat', 'presence', 'lobby']).online_count).toBe(online);
    expect(channel(['chat', 'channels']).online_count).toBe(online);
  });

  // The event needs no count of its own: the lobby's 2 unread messages become 0 in both cases.
  // Without a time, the page's boundary stays at the fixture's `null` and the channel row gains no
  // read time.
  it.each([
    {
      name: 'with a time the boundary moves',
      payload: { last_read_at: '2026-05-01T10:02:00Z' },
      boundary: '2026-05-01T10:02:00Z',
      member: '2026-05-01T10:02:00Z',
    },
    { name: 'without one only the count goes', payload: {}, boundary: null, member: undefined },
  ])('a read event: $name and the unread count becomes 0', ({ payload, boundary, member }) => {
    const { cache, page, channel } = fixture();
    expect(applyChatRealtimeEvent(cache, event('chat.channel.read', { channel_slug: 'lobby', ...payload }), null)).toBe(
      true,
    );
    expect(channel(['chat', 'channels'])).toMatchObject({ unread_count: 0 });
    expect(channel(['chat', 'channels']).membership_last_read_at).toBe(member);
    expect(page().read_boundary).toBe(boundary);
  });

  it("a controls event changes that channel's controls and lists only, and clears what it leaves out", () => {
    const { cache, read, channel } = fixture();
    // The reference is taken before the event so that the final `toBe` can show the other
    // channel's controls were not even copied.
    const games = read(['chat', 'controls', 'games']);
    applyChatRealtimeEvent(
      cache,
      event('chat.channel.controls.updated', { channel_slug: 'lobby', lockdown_until: '2026-05-01T12:00:00Z' }),
      null,
    );
    // The payload names only `lockdown_until`, so the seeded 10 seconds of slow mode must go.
    // `toEqual` treats an `undefined` field like an absent one, so either form passes.
    expect(read(['chat', 'controls', 'lobby'])).toEqual({
      slow_mode_seconds: undefined,
      lockdown_until: '2026-05-01T12:00:00Z',
      lockdown_reason: null,
    });
    expect(channel(['chat', 'channels'])).toMatchObject({
      lockdown_until: '2026-05-01T12:00:00Z',
      lockdown_reason: null,
    });
    expect(read(['chat', 'controls', 'games'])).toBe(games);
  });

  it('controls cached under the channel id are matched too', () => {
    const { cache, read } = fixture();
    // This adds a second controls entry for the same channel, keyed by id instead of slug. The
    // event carries both, and the entry under the id has to go from 0 to 20.
    cache.setQueryData(['chat', 'controls', 'ch_lobby'], { slow_mode_seconds: 0 });
    applyChatRealtimeEvent(
      cache,
      event('chat.channel.controls.updated', { channel_slug: 'lobby', channel_id: 'ch_lobby', slow_mode_seconds: 20 }),
      null,
    );
    expect(read(['chat', 'controls', 'ch_lobby'])).toMatchObject({ slow_mode_seconds: 20 });
  });

  // A refused event must leave no partial change behind, as its caller then invalidates the
  // broader keys. The slug is required even though a channel id can help find a page, and a
  // message or attachment must name its channel.
  it.each([
    {
      name: 'no slug, even with a channel id',
      e: event('chat.message.created', { channel_id: 'ch_lobby', message: msg('m3', '2026-05-01T10:03:00Z') }),
    },
    { name: 'no payload at all', e: event('chat.channel.read', undefined) },
    {
      name: 'a message that is no chat message',
      e: event('chat.message.created', { channel_slug: 'lobby', message: { id: 'm3', body: 'no channel' } }),
    },
    {
      name: 'an attachment without a channel',
      e: event('chat.attachment.updated', { channel_slug: 'lobby', attachment: { id: 'a1' } }),
    },
    {
      name: 'a type no patch knows',
      e: event('chat.message.mentioned', { channel_slug: 'lobby', message: msg('m3', '2026-05-01T10:03:00Z') }),
    },
  ])('false and nothing changed: $name', ({ e }) => {
    const { cache } = fixture();
    // The snapshot holds the data references themselves, not copies, which is what makes the
    // identity check further down possible.
    const before = cache
      .getQueryCache()
      .getAll()
      .map((q) => q.state.data);
    const invalidate = jest.spyOn(cache, 'invalidateQueries');
    expect(applyChatRealtimeEvent(cache, e, null)).toBe(false);
    expect(
      cache
        .getQueryCache()
        .getAll()
        .map((q) => q.state.data),
    ).toEqual(before);
    // The comparison above would accept equal copies and also catches an added entry. This loop is
    // stricter and requires each entry to hold the same object as before.
    cache
      .getQueryCache()
      .getAll()
      .forEach((q, i) => expect(q.state.data).toBe(before[i]));
    // Choosing what to refetch after a refusal belongs to the caller. Invalidating here as well
    // would refresh some keys twice.
    expect(invalidate).not.toHaveBeenCalled();
  });

  it('creates no cache entry', () => {
    const cache = newCache();
    applyChatRealtimeEvent(cache, event('chat.typing.changed', { channel_slug: 'lobby', online_count: 3 }), null);
    // A patch may change only what is already cached. An entry made from an event alone would hold
    // a few fields, yet readers would take it for fetched data.
    applyChatRealtimeEvent(cache, event('chat.channel.controls.updated', { channel_slug: 'lobby' }), null);
    expect(cache.getQueryCache().getAll()).toHaveLength(0);
  });
});
