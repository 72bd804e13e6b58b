/*
 * Checks the plain functions that turn channel and direct message request records into what the
 * chat tab shows: titles, subtitles, initials, routes, counts and the grouped lists. Most cases
 * sit in tables of sparse records, where leaving a field out forces the next fallback, so the
 * tables together fix the order of precedence. Nothing is rendered or fetched, and the current
 * time and user id are passed in as arguments, so the results do not depend on the clock or a
 * session. The grouping tests go further and feed several records through one call, to show how
 * they are split, filtered and summed.
 */
import type { ChatChannel, DmRequest } from '@/api/chat';

import {
  channelKind,
  channelSubtitle,
  channelTitle,
  chatTabLists,
  incomingRequestLine,
  showsLockShield,
} from '../chatTabRules';
import { channelTarget, chatPath, countOf, initialsFor, lockdownActive, requestPeer } from '../chatText';

/**
 * The cast lets a case name just the fields it is about; whatever is left out is really undefined
 * at run time, which is what the fallback cases rely on.
 */
const channel = (fields: Partial<ChatChannel>) => fields as ChatChannel;
/**
 * The spread comes last, so a case can override the default id and the pending status.
 */
const request = (fields: Partial<DmRequest>) => ({ id: 'r', status: 'pending', ...fields }) as DmRequest;

describe('channelTarget', () => {
  // An empty slug counts as missing and falls through to the id. The result is text or null, so a
  // numeric id of 7 comes back as "7".
  it.each([
    { name: 'the slug when there is one', fields: { slug: 'ea-fc-25', id: 'ch_1' }, target: 'ea-fc-25' },
    { name: 'the id when the slug is empty', fields: { slug: '', id: 'ch_1' }, target: 'ch_1' },
    { name: 'the id when the slug is missing', fields: { id: 'ch_1' }, target: 'ch_1' },
    { name: 'a numeric id as text', fields: { id: 7 as unknown as string }, target: '7' },
    { name: 'nothing without slug or id', fields: {}, target: null },
  ])('$name', ({ fields, target }) => {
    expect(channelTarget(channel(fields))).toBe(target);
  });
});

describe('chatPath', () => {
  // The target has to stay a single path segment, so "a/b c" becomes "a%2Fb%20c". Percent-encoding
  // leaves dots as they are, so ".." would still mean the parent folder and gives null instead of
  // a path.
  it.each([
    { target: 'dm-alice-bob', path: '/(app)/chat/dm-alice-bob' },
    { target: 'a/b c', path: '/(app)/chat/a%2Fb%20c' },
    { target: '..', path: null },
    { target: '', path: null },
    { target: null, path: null },
  ])('$target opens $path', ({ target, path }) => {
    expect(chatPath(target)).toBe(path);
  });
});

describe('channelTitle', () => {
  // For a DM the order is peer label, peer display name, title. The fixed name "Global Chat"
  // depends on the slug global_lobby, not on the lobby type, which is why the city lobby keeps its
  // own title. Other channels go from title to slug to "Chat".
  it.each([
    {
      name: 'a DM shows the peer label',
      fields: { channel_type: 'dm', dm_peer_label: 'Bob', dm_peer_display_name: 'Bob B', title: 'DM' },
      title: 'Bob',
    },
    {
      name: 'a DM without a label shows the peer display name',
      fields: { channel_type: 'dm', dm_peer_display_name: 'Bob B', title: 'DM' },
      title: 'Bob B',
    },
    {
      name: 'a DM without peer names shows its title',
      fields: { channel_type: 'dm', title: 'Direct message' },
      title: 'Direct message',
    },
    {
      name: 'the global lobby reads Global Chat',
      fields: { slug: 'global_lobby', channel_type: 'lobby', title: 'Global Lobby' },
      title: 'Global Chat',
    },
    {
      name: 'a lobby found by type keeps its title',
      fields: { slug: 'city-lobby', channel_type: 'lobby', title: 'Lagos Lobby' },
      title: 'Lagos Lobby',
    },
    {
      name: 'a channel without a title shows its slug',
      fields: { slug: 'ea-fc-25', channel_type: 'game' },
      title: 'ea-fc-25',
    },
    { name: 'a channel with neither reads Chat', fields: { channel_type: 'group' }, title: 'Chat' },
  ])('$name', ({ fields, title }) => {
    expect(channelTitle(channel(fields))).toBe(title);
  });
});

describe('channelKind', () => {
  // The slug is checked before the type: two rows share the type lobby, and just the one with the
  // slug global_lobby reads "GC". A type without a special label is shown as text with its
  // underscore turned into a space, as in match_room, and a missing type reads "channel".
  it.each([
    { fields: { slug: 'global_lobby', channel_type: 'lobby' }, kind: 'GC' },
    { fields: { slug: 'x', channel_type: 'game' }, kind: 'Game' },
    { fields: { slug: 'x', channel_type: 'match_room' }, kind: 'match room' },
    { fields: { slug: 'x', channel_type: 'group' }, kind: 'group' },
    { fields: { slug: 'x', channel_type: 'tournament' }, kind: 'tournament' },
    { fields: { slug: 'x', channel_type: 'lobby' }, kind: 'lobby' },
    { fields: { slug: 'x' }, kind: 'channel' },
  ])('$fields.channel_type reads $kind', ({ fields, kind }) => {
    expect(channelKind(channel(fields))).toBe(kind);
  });
});

describe('channelSubtitle', () => {
  // The parts are joined with " / " and an absent last part leaves no trailing separator. The last
  // message wins over the description, so the row holding both "gg" and "FC" ends in "Bob: gg". A
  // DM drops its online count even when one is set, here 2.
  it.each([
    { name: 'kind and online count alone', fields: { channel_type: 'game', online_count: 4 }, text: 'Game / 4 online' },
    { name: 'a missing online count reads 0', fields: { channel_type: 'group' }, text: 'group / 0 online' },
    {
      name: 'the last message with its sender',
      fields: {
        channel_type: 'game',
        online_count: 1,
        last_message_body: 'gg',
        last_message_sender_label: 'Bob',
        description: 'FC',
      },
      text: 'Game / 1 online / Bob: gg',
    },
    {
      name: 'the last message without a sender',
      fields: { channel_type: 'game', last_message_body: 'gg' },
      text: 'Game / 0 online / gg',
    },
    {
      name: 'the description when no message came',
      fields: { channel_type: 'game', description: 'FC talk' },
      text: 'Game / 0 online / FC talk',
    },
    {
      name: 'a DM begins with Direct message, never a kind or count',
      fields: { channel_type: 'dm', online_count: 2, last_message_body: 'hi', last_message_sender_label: 'Bob' },
      text: 'Direct message / Bob: hi',
    },
  ])('$name', ({ fields, text }) => {
    expect(channelSubtitle(channel(fields))).toBe(text);
  });
});

describe('initialsFor', () => {
  // Words are split on runs of spaces after trimming, and the first two give one letter each; a
  // third word is ignored. A single word gives up to three letters, so "lobby" becomes "LOB" and
  // "ab" stays at two. Blank or null text gives the fixed "QM".
  it.each([
    { text: 'Global Chat', initials: 'GC' },
    { text: '  bob   bello  extra ', initials: 'BB' },
    { text: 'lobby', initials: 'LOB' },
    { text: 'ab', initials: 'AB' },
    { text: '   ', initials: 'QM' },
    { text: null, initials: 'QM' },
  ])('$text gives $initials', ({ text, initials }) => {
    expect(initialsFor(text)).toBe(initials);
  });
});

describe('requestPeer', () => {
  // Each row leaves out the field that won the row before, so the table walks down the fallback
  // order one step at a time.
  it.each([
    { fields: { peer_label: 'P', requester_label: 'Q', recipient_label: 'R', peer_username: 'u' }, peer: 'P' },
    { fields: { requester_label: 'Q', recipient_label: 'R', peer_username: 'u' }, peer: 'Q' },
    { fields: { recipient_label: 'R', peer_username: 'u' }, peer: 'R' },
    { fields: { peer_username: 'u' }, peer: 'u' },
    { fields: {}, peer: 'Player' },
  ])('gives $peer', ({ fields, peer }) => {
    expect(requestPeer(request(fields))).toBe(peer);
  });
});

describe('countOf', () => {
  // Numeric text is converted, and anything that yields no number becomes 0. That matters for
  // sums, where one NaN would turn the whole total into NaN.
  it.each([
    [3, 3],
    ['4', 4],
    [null, 0],
    [undefined, 0],
    ['many', 0],
    [Number.NaN, 0],
  ])('%p counts %p', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});

describe('chatTabLists', () => {
  const lobby = channel({ id: 'c1', slug: 'global_lobby', channel_type: 'lobby', online_count: 5, unread_count: 3 });
  const game = channel({ id: 'c2', slug: 'ea-fc-25', channel_type: 'game', online_count: 2, unread_count: 1 });
  const dm = channel({ id: 'c3', slug: 'dm-alice-bob', channel_type: 'dm', online_count: 1, unread_count: 2 });

  it('features the lobby, lists the others and counts lobby and DMs in the totals', () => {
    // The game comes before the lobby in the input, so the lobby has to be found by its fields and
    // not by its position. An empty request list keeps requests out of this case.
    const lists = chatTabLists([game, lobby, dm], [], 'u1');
    expect(lists.lobby).toBe(lobby);
    expect(lists.otherChannels).toEqual([game]);
    expect(lists.dmChannels).toEqual([dm]);
    // Every channel counts towards the totals, whichever list it lands in: online 2 + 5 + 1 = 8
    // and unread 1 + 3 + 2 = 6.
    expect([lists.onlineTotal, lists.unreadTotal]).toEqual([8, 6]);
  });

  it('without a lobby every non-DM channel is listed', () => {
    const lists = chatTabLists([game, dm], [], 'u1');
    expect(lists.lobby).toBeNull();
    expect(lists.otherChannels).toEqual([game]);
  });

  it('of two lobby candidates the first is featured and the second listed', () => {
    // This channel qualifies by its type alone. It stands first in the input and is featured ahead
    // of the one with the slug global_lobby, so input order decides. The loser stays in the other
    // list and does not vanish.
    const second = channel({ id: 'c9', slug: 'city', channel_type: 'lobby' });
    const lists = chatTabLists([second, lobby, game], [], 'u1');
    expect(lists.lobby).toBe(second);
    expect(lists.otherChannels).toEqual([lobby, game]);
  });

  it.each([
    { name: 'counts pending requests sent to the player', userId: 'u1', incoming: ['in'] },
    { name: 'counts nothing while no user id is present', userId: null, incoming: [] },
  ])('$name', ({ userId, incoming }) => {
    // Each of the last two requests misses one condition: "out" was sent by u1, and "done" is no
    // longer pending. With a null user id no recipient can match, so even "in" is left out.
    const requests = [
      request({ id: 'in', status: 'pending', recipient_user_id: 'u1', requester_user_id: 'u2' }),
      request({ id: 'out', status: 'pending', recipient_user_id: 'u2', requester_user_id: 'u1' }),
      request({ id: 'done', status: 'accepted', recipient_user_id: 'u1', requester_user_id: 'u3' }),
    ];
    expect(chatTabLists([], requests, userId).incomingRequests.map((r) => r.id)).toEqual(incoming);
  });

  it('an accepted request shows as a thread row only while its slug names no DM channel', () => {
    const requests = [
      request({ id: 'same', status: 'accepted', channel_slug: 'dm-alice-bob' }),
      request({ id: 'new', status: 'accepted', channel_slug: 'dm-alice-tolu' }),
      request({ id: 'none', status: 'accepted' }),
      request({ id: 'pending', status: 'pending', channel_slug: 'dm-x' }),
    ];
    // The slug of "same" equals that of the DM channel already listed, so a thread row would show
    // the conversation twice. "none" has no slug to open and "pending" is not accepted, which
    // leaves "new". acceptedRequests applies the status test alone and so keeps three.
    const lists = chatTabLists([dm], requests, 'u1');
    expect(lists.acceptedThreads.map((r) => r.id)).toEqual(['new']);
    expect(lists.acceptedRequests.map((r) => r.id)).toEqual(['same', 'new', 'none']);
  });
});

describe('showsLockShield and lockdownActive', () => {
  // A fixed moment passed in as the current time makes the edge cases exact, down to a lockdown
  // that ends at that very instant.
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  // A locked status is enough by itself; otherwise the lockdown must end strictly later than now,
  // so an end equal to NOW gives false. "soon" parses to NaN, and a comparison with NaN is false,
  // so unreadable text never shows the shield.
  it.each([
    { name: 'a locked status shows the shield', fields: { status: 'locked' }, shield: true },
    { name: 'a lockdown still ahead shows it', fields: { lockdown_until: '2027-01-01T12:30:00Z' }, shield: true },
    { name: 'an expired lockdown does not', fields: { lockdown_until: '2027-01-01T11:59:59Z' }, shield: false },
    { name: 'a lockdown ending now does not', fields: { lockdown_until: '2027-01-01T12:00:00Z' }, shield: false },
    { name: 'an unreadable lockdown time does not', fields: { lockdown_until: 'soon' }, shield: false },
    {
      name: 'an active status without lockdown does not',
      fields: { status: 'active', lockdown_until: null },
      shield: false,
    },
  ])('$name', ({ fields, shield }) => {
    expect(showsLockShield(channel(fields), NOW)).toBe(shield);
  });

  it('reads only text times', () => {
    // The number lies one second ahead and would count as active if it were compared directly. It
    // gives false because the value is not a string.
    expect(lockdownActive(NOW + 1000, NOW)).toBe(false);
  });
});

describe('incomingRequestLine', () => {
  // Just the count 1 takes the singular; 0 reads as a plural.
  it.each([
    [0, '0 incoming requests'],
    [1, '1 incoming request'],
    [2, '2 incoming requests'],
  ])('%p reads %p', (count, line) => {
    expect(incomingRequestLine(count)).toBe(line);
  });
});
