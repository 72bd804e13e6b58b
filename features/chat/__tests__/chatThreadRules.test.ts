/*
 * Checks the plain functions behind a chat thread: reading the channel from the route, building
 * the header texts, choosing which presence and paging data to use, and deciding what a role may
 * do. Inputs are small literal records, or null and undefined for data that has not loaded, and
 * each table sets out the fallback order for one function. Several cases guard the difference
 * between a missing value and a real 0 or false. No component or request is involved; the
 * functions get all they need as arguments.
 */
import type { ChatChannel, ChatMessage, ChatMessagesPage, ChatPresence } from '@/api/chat';
import {
  canManagePins,
  canScheduleAnnouncements,
  channelTarget,
  chatNotice,
  initialsFor,
  isOwnMessage,
  markChannelRead,
  mediaOf,
  olderCursorFrom,
  onlineCountOf,
  pinnedMessagesOf,
  presenceMembers,
  readMarkerId,
  subtitleFor,
  titleFor,
  typingLabels,
} from '@/features/chat/chatThreadRules';

describe('channelTarget', () => {
  // Unlike the function of the same name used for the chat tab, this one takes a raw route
  // parameter and answers with an empty string, not null, when there is no channel. The chat
  // signal hooks send nothing for that empty string. "bad%E0%A4%A" ends in a cut-off escape on
  // which decodeURIComponent throws, so the raw text is kept.
  it.each<{ name: string; param: unknown; expected: string }>([
    { name: 'a slug stays as it is', param: 'global_lobby', expected: 'global_lobby' },
    { name: 'percent-encoding is decoded', param: 'clan%20lions%2F1', expected: 'clan lions/1' },
    { name: 'malformed encoding is kept rather than thrown', param: 'bad%E0%A4%A', expected: 'bad%E0%A4%A' },
    { name: 'a repeated parameter names no channel', param: ['a', 'b'], expected: '' },
    { name: 'a missing parameter names no channel', param: undefined, expected: '' },
  ])('$name', ({ param, expected }) => {
    expect(channelTarget(param)).toBe(expected);
  });
});

describe('titleFor', () => {
  // The channel may still be null while the screen is open, so a title is needed even then. An
  // empty title counts as missing and gives way to the slug.
  it.each<{ name: string; channel: ChatChannel | null; expected: string }>([
    { name: 'no channel record yet', channel: null, expected: 'Chat' },
    { name: 'the global lobby', channel: { slug: 'global_lobby', title: 'Global Lobby' }, expected: 'Global Chat' },
    {
      name: 'a channel by its title',
      channel: { slug: 'ea-fc-25', title: 'EA Sports FC 25' },
      expected: 'EA Sports FC 25',
    },
    { name: 'a channel without a title by its slug', channel: { slug: 'ea-fc-25', title: '' }, expected: 'ea-fc-25' },
    {
      name: 'a direct message by the peer label',
      channel: {
        channel_type: 'dm',
        dm_peer_label: 'Bob Bello',
        dm_peer_display_name: 'Bobby',
        title: 'Direct message',
      },
      expected: 'Bob Bello',
    },
    {
      name: 'a direct message without a label by the peer name',
      channel: { channel_type: 'dm', dm_peer_display_name: 'Bobby', title: 'Direct message' },
      expected: 'Bobby',
    },
    {
      name: 'a direct message with neither by its title',
      channel: { channel_type: 'dm', title: 'Direct message' },
      expected: 'Direct message',
    },
  ])('$name', ({ channel, expected }) => {
    expect(titleFor(channel)).toBe(expected);
  });
});

describe('subtitleFor', () => {
  // A null count means the channel list is not known and prints "?", which keeps it apart from a
  // known number. A DM ignores both numbers, so the 2 and the 5 in the last row leave no trace.
  it.each<{ name: string; channel: ChatChannel | null; online: number; count: number | null; expected: string }>([
    {
      name: 'a channel with the cached list',
      channel: { channel_type: 'lobby' },
      online: 4,
      count: 5,
      expected: '4 online / 5 channels',
    },
    {
      name: 'no channel list cached',
      channel: { channel_type: 'lobby' },
      online: 0,
      count: null,
      expected: '0 online / ? channels',
    },
    { name: 'no channel record', channel: null, online: 0, count: null, expected: '0 online / ? channels' },
    { name: 'a direct message', channel: { channel_type: 'dm' }, online: 2, count: 5, expected: 'Direct message' },
  ])('$name', ({ channel, online, count, expected }) => {
    expect(subtitleFor(channel, online, count)).toBe(expected);
  });
});

describe('initialsFor', () => {
  // One word gives its first three letters in capitals, several words give the initials of the
  // first two. The extra spaces around and inside the third text must not produce empty words.
  it.each<{ text: string | null; expected: string }>([
    { text: 'Lagos', expected: 'LAG' },
    { text: 'Global Chat Room', expected: 'GC' },
    { text: '  chidi   okafor ', expected: 'CO' },
    { text: 'You', expected: 'YOU' },
    { text: '   ', expected: 'QM' },
    { text: null, expected: 'QM' },
  ])('"$text" gives $expected', ({ text, expected }) => {
    expect(initialsFor(text)).toBe(expected);
  });
});

describe('onlineCountOf', () => {
  // Builds a page whose presence and channel objects exist but lack the count when undefined is
  // passed, so the fallback is tested on the missing field and not on a missing object.
  const page = (presence: number | undefined, channel: number | undefined): ChatMessagesPage => ({
    presence: presence === undefined ? {} : { online_count: presence },
    channel: channel === undefined ? {} : { online_count: channel },
  });
  // The last row fixes the rule that just a missing count falls through. A test for truthiness
  // would skip the 0 from the presence answer and wrongly show the 3 from the page.
  it.each<{ name: string; presence: ChatPresence | undefined; page: ChatMessagesPage | undefined; expected: number }>([
    { name: 'the presence answer first', presence: { online_count: 7 }, page: page(3, 2), expected: 7 },
    { name: "then the page's presence", presence: {}, page: page(3, 2), expected: 3 },
    { name: "then the channel's count", presence: undefined, page: page(undefined, 2), expected: 2 },
    { name: 'else 0', presence: undefined, page: undefined, expected: 0 },
    { name: 'a count of 0 is a count', presence: { online_count: 0 }, page: page(3, 2), expected: 0 },
  ])('$name', ({ presence, page: cached, expected }) => {
    expect(onlineCountOf(presence, cached)).toBe(expected);
  });
});

describe('typingLabels', () => {
  // The user's own row is removed by id; with a null user id nobody is removed. A label of spaces
  // is not treated as missing: the row is dropped and does not fall back to "Player", which is
  // kept for rows with no name field at all. Four typists are cut to the first three in their
  // given order.
  it.each<{ name: string; presence: ChatPresence | null; userId: string | null; expected: string[] }>([
    {
      name: 'others only, by label, name, handle, else "Player"',
      presence: {
        typing: [
          { user_id: 'u_me', label: 'Me' },
          { user_id: 'u1', label: 'Bob Bello' },
          { user_id: 'u2', display_name: 'Chidi Okafor' },
          { user_id: 'u3', username: 'tolu' },
        ],
      },
      userId: 'u_me',
      expected: ['Bob Bello', 'Chidi Okafor', 'tolu'],
    },
    {
      name: 'a row with nothing to call it by',
      presence: { typing: [{ user_id: 'u1' }] },
      userId: 'u_me',
      expected: ['Player'],
    },
    {
      name: 'at most three',
      presence: { typing: ['a', 'b', 'c', 'd'].map((id) => ({ user_id: id, label: id.toUpperCase() })) },
      userId: null,
      expected: ['A', 'B', 'C'],
    },
    {
      name: 'blank labels are dropped',
      presence: {
        typing: [
          { user_id: 'u1', label: '  ' },
          { user_id: 'u2', label: 'Ada' },
        ],
      },
      userId: null,
      expected: ['Ada'],
    },
    { name: 'no presence', presence: null, userId: 'u_me', expected: [] },
  ])('$name', ({ presence, userId, expected }) => {
    expect(typingLabels(presence, userId)).toEqual(expected);
  });
});

describe('presenceMembers', () => {
  // The two lists are alternatives and are not merged: with both present, the row for "b" does not
  // appear.
  it.each<{ name: string; presence: ChatPresence | null; expected: unknown[] }>([
    {
      name: 'the active list first',
      presence: { active: [{ username: 'a' }], members: [{ username: 'b' }] },
      expected: [{ username: 'a' }],
    },
    { name: 'else the members', presence: { members: [{ username: 'b' }] }, expected: [{ username: 'b' }] },
    { name: 'else empty', presence: null, expected: [] },
  ])('$name', ({ presence, expected }) => {
    expect(presenceMembers(presence)).toEqual(expected);
  });
});

describe('readMarkerId', () => {
  const row = (id: string) => ({ id }) as ChatMessage;
  // The search runs back from the end to the first row without the pending prefix, because a
  // pending id names no message the server could mark as read. With pending rows alone the answer
  // is null, the same as for an empty list.
  it.each<{ name: string; rows: ChatMessage[]; expected: string | null }>([
    { name: 'the last row', rows: [row('m1'), row('m2')], expected: 'm2' },
    {
      name: 'a pending row last is passed over',
      rows: [row('m1'), row('m2'), row('mobile-pending:9')],
      expected: 'm2',
    },
    { name: 'only pending rows name nothing', rows: [row('mobile-pending:1')], expected: null },
    { name: 'no rows', rows: [], expected: null },
  ])('$name', ({ rows, expected }) => {
    expect(readMarkerId(rows)).toBe(expected);
  });
});

describe('olderCursorFrom', () => {
  // hasOlder is true just when the flag is set and there is a cursor to load from, so has_older:
  // true without a cursor gives false. The reverse case keeps the cursor "m1" but still reports no
  // older history.
  it.each<{ name: string; info: ChatMessagesPage['page_info']; expected: ReturnType<typeof olderCursorFrom> }>([
    { name: 'both set', info: { older_cursor: 'm1', has_older: true }, expected: { cursor: 'm1', hasOlder: true } },
    {
      name: 'no cursor means no older history',
      info: { has_older: true },
      expected: { cursor: null, hasOlder: false },
    },
    {
      name: 'a cursor without has_older',
      info: { older_cursor: 'm1', has_older: false },
      expected: { cursor: 'm1', hasOlder: false },
    },
    { name: 'no page info', info: undefined, expected: { cursor: null, hasOlder: false } },
  ])('$name', ({ info, expected }) => {
    expect(olderCursorFrom(info)).toEqual(expected);
  });
});

describe('roles', () => {
  // Scheduling is the narrower right: support and moderator may manage pins but not schedule. An
  // undefined role, as before the user has loaded, gets neither.
  it.each([
    ['player', false, false],
    ['support', true, false],
    ['moderator', true, false],
    ['admin', true, true],
    ['owner', true, true],
    [undefined, false, false],
  ])('%s: pins %s, schedules %s', (role, pins, schedules) => {
    expect(canManagePins(role)).toBe(pins);
    expect(canScheduleAnnouncements(role)).toBe(schedules);
  });

  // Both ids are compared as text, so the number 7 matches "7". The last row has null on both
  // sides and must give false; a plain comparison would find them equal and claim a message
  // without a sender as the user's own.
  it.each<{ name: string; sender: unknown; userId: string | null; expected: boolean }>([
    { name: 'the sender is the user', sender: 'u1', userId: 'u1', expected: true },
    { name: 'numeric ids compare as text', sender: 7, userId: '7', expected: true },
    { name: 'another sender', sender: 'u2', userId: 'u1', expected: false },
    { name: 'no user id', sender: null, userId: null, expected: false },
  ])('isOwnMessage: $name', ({ sender, userId, expected }) => {
    expect(isOwnMessage({ id: 'm', sender_user_id: sender as string }, userId)).toBe(expected);
  });
});

describe('chatNotice', () => {
  // For success and info the text itself is the title. Error and warning put a fixed heading there
  // and move the text into message, so the heading stays the same whatever went wrong.
  it.each<{ tone: Parameters<typeof chatNotice>[0]; expected: object }>([
    { tone: 'success', expected: { tone: 'success', title: 'Poll posted.' } },
    { tone: 'info', expected: { tone: 'info', title: 'Poll posted.' } },
    { tone: 'error', expected: { tone: 'error', title: 'Chat action needs attention', message: 'Poll posted.' } },
    { tone: 'warning', expected: { tone: 'warning', title: 'Chat action needs attention', message: 'Poll posted.' } },
  ])('$tone', ({ tone, expected }) => {
    expect(chatNotice(tone, 'Poll posted.')).toEqual(expected);
  });
});

describe('markChannelRead', () => {
  // The two counts differ from each other and from 0, so the resulting pair shows which row was
  // reset and that the other kept its number.
  const list = [
    { id: 'ch_lobby', slug: 'global_lobby', unread_count: 3 },
    { id: 'ch_dm', slug: 'dm-alice-bob', unread_count: 1 },
  ];
  // The target may be a slug or an id, since a channel without a slug is addressed by its id. A
  // target found in neither leaves both counts as they were, at 3 and 1.
  it.each<{ name: string; target: string; expected: number[] }>([
    { name: 'by slug', target: 'global_lobby', expected: [0, 1] },
    { name: 'by id', target: 'ch_dm', expected: [3, 0] },
    { name: 'another channel', target: 'ea-fc-25', expected: [3, 1] },
  ])('$name', ({ target, expected }) => {
    expect((markChannelRead(list, target) as ChatChannel[]).map((c) => c.unread_count)).toEqual(expected);
  });

  it('leaves anything but a list alone', () => {
    // A query cache entry that was never filled reads as undefined. Passing it through unchanged
    // avoids creating a channel list out of nothing.
    expect(markChannelRead(undefined, 'global_lobby')).toBeUndefined();
  });
});

test('pinnedMessagesOf drops empty entries, and mediaOf reads media, else attachments', () => {
  // The cast lets null and undefined into the typed array, so the case covers a list with gaps;
  // just the row with an id remains.
  expect(pinnedMessagesOf({ pinned_messages: [null, { id: 'p1' }, undefined] as unknown as ChatMessage[] })).toEqual([
    { id: 'p1' },
  ]);
  expect(pinnedMessagesOf(undefined)).toEqual([]);
  // With both lists present, media is used alone and the attachment "b" is not added to it.
  expect(mediaOf({ media: [{ id: 'a' }], attachments: [{ id: 'b' }] })).toEqual([{ id: 'a' }]);
  expect(mediaOf({ attachments: [{ id: 'b' }] })).toEqual([{ id: 'b' }]);
  // An undefined message gives an empty array, so a caller can loop over the result without
  // checking it first.
  expect(mediaOf(undefined)).toEqual([]);
});
