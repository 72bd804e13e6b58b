/*
 * Checks the functions that turn room data into the words, badges and request values of the
 * overview, players and history views. Most cases cover gaps: an empty slot, a seat without an
 * account, a missing trust summary or an absent event list must still give a readable text. The
 * two input readers, for an invite and for a join code, throw an error whose message is the
 * sentence to show.
 */
import type { PlayerTrustSummary } from '@/api/profile';
import type { MatchRoom, RoomEvent, RoomParticipant } from '@/api/rooms';

import { playerSlots } from '../roomFacts';
import {
  entryLine,
  historyRows,
  inviteHelpLine,
  inviteMessagePlaceholder,
  joinCodeToSend,
  joinedHereNotice,
  playerBadge,
  roomInviteRequest,
  trustLabel,
  userRefLine,
} from '../roomOverview';

/**
 * Derives the account id from the seat id ('p1' belongs to 'u_p1'), so the two kinds of id cannot
 * be mixed up unnoticed. The slot may be left out to model a seat the server gave none.
 */
const player = (id: string, slot?: RoomParticipant['slot']): RoomParticipant => ({ id, user_id: `u_${id}`, slot });
const trust = (extra: Partial<PlayerTrustSummary>): PlayerTrustSummary => ({ user_id: 'u_1', ...extra });

describe('trustLabel', () => {
  it.each([
    { name: 'no summary while the query runs', trust: undefined, loading: true, word: 'Trust loading' },
    { name: 'no summary after the call failed', trust: null, loading: false, word: 'Trust unavailable' },
    {
      name: 'a ready player, even while refetching',
      trust: trust({ trust_level: 'ready' }),
      loading: true,
      word: 'Ready',
    },
    {
      name: 'a blocked player',
      trust: trust({ trust_level: 'blocked', profile_complete: true }),
      loading: false,
      word: 'Blocked',
    },
    { name: 'a player under review', trust: trust({ trust_level: 'review' }), loading: false, word: 'Review' },
    {
      name: 'an incomplete level with a complete profile',
      trust: trust({ trust_level: 'incomplete', profile_complete: true }),
      loading: false,
      word: 'Profile ready',
    },
    { name: 'no level and no profile flag', trust: trust({}), loading: false, word: 'Setup incomplete' },
  ])('$name reads "$word"', ({ trust: summary, loading, word }) => {
    // The loading flag counts only while there is no summary: a ready player still reads 'Ready'
    // during a refetch. A complete profile lifts 'incomplete' to 'Profile ready' but does not
    // soften 'blocked'.
    expect(trustLabel(summary, loading)).toBe(word);
  });
});

describe('playerSlots', () => {
  it('fills the two slots by the slot field whatever the list order, leaving a missing one open', () => {
    const b = player('p2', 'player_b');
    // The seat p3 has no slot and is not used to fill the free player_a place. Guessing a place
    // from the list order would put a player on the wrong side.
    expect(playerSlots([b, player('p3')])).toEqual([
      { slot: 'player_a', participant: undefined },
      { slot: 'player_b', participant: b },
    ]);
  });
});

describe('playerBadge', () => {
  const mine = player('p1', 'player_a');
  const theirs = player('p2', 'player_b');

  it.each([
    { name: 'the viewer’s own seat', participant: mine, me: mine, label: 'You', tone: 'green' },
    { name: 'the other player', participant: theirs, me: mine, label: 'Opponent', tone: 'green' },
    { name: 'a player seen by a non-player', participant: mine, me: undefined, label: 'Opponent', tone: 'green' },
    { name: 'an empty slot', participant: undefined, me: mine, label: 'Open', tone: 'amber' },
  ])('$name is badged $label', ({ participant, me, label, tone }) => {
    // The label compares the seat with the viewer's own. A viewer without a seat passes undefined
    // for me, and an occupied seat then reads 'Opponent', not 'You'.
    expect(playerBadge(participant, me)).toEqual({ label, tone });
  });
});

describe('player card rows', () => {
  it.each([
    { name: 'an empty slot', participant: undefined, entry: 'Waiting', ref: 'Share the room code' },
    {
      name: 'a seat the server sent without entry or account',
      participant: { id: 'p1', user_id: '' },
      entry: 'Waiting',
      ref: 'Share the room code',
    },
    {
      name: 'a seated player with a confirmed entry',
      participant: { id: 'p1', user_id: 'u_0123456789abcdef', funding_status: 'approved' },
      entry: 'Entry confirmed',
      ref: 'u_0123...cdef',
    },
  ])('$name reads "$entry" and "$ref"', ({ participant, entry, ref }) => {
    // The casts let rows omit members the type may ask for. An empty user_id is treated like an
    // empty slot, and a long id is cut to its first six and last four characters:
    // 'u_0123456789abcdef' becomes 'u_0123...cdef'.
    expect(entryLine(participant as RoomParticipant | undefined)).toBe(entry);
    expect(userRefLine(participant as RoomParticipant | undefined)).toBe(ref);
  });
});

describe('historyRows', () => {
  it('badges every row "Done" but the last, which is "Now", and keeps the answer order', () => {
    const events: RoomEvent[] = [
      { id: 'e1', to_status: 'open', reason: 'room_opened_by_creator' },
      { id: 'e2', to_status: 'awaiting_funding', reason: null },
      { id: 'e3', to_status: 'open', reason: 'player_joined' },
    ];
    // 'Now' goes by position, not by status: e1 and e3 both lead to 'open', yet only the last is
    // current. The rows are not sorted, so the events must arrive oldest first. Underscores in a
    // reason become blanks, and a null reason reads 'Room update'.
    expect(historyRows(events)).toEqual([
      { key: 'e1', badge: 'Done', tone: 'cyan', status: 'Open', reason: 'room opened by creator' },
      { key: 'e2', badge: 'Done', tone: 'cyan', status: 'Entry needed', reason: 'Room update' },
      { key: 'e3', badge: 'Now', tone: 'green', status: 'Open', reason: 'player joined' },
    ]);
  });

  it.each([
    { name: 'an absent list', events: undefined },
    { name: 'an empty list', events: [] },
  ])('$name gives no rows', ({ events }) => {
    expect(historyRows(events)).toEqual([]);
  });
});

describe('inviteHelpLine', () => {
  // Only the status is filled in; the cast hides the other members, so a help line that starts to
  // read one of them needs a fuller room here.
  const open = { status: 'open' } as MatchRoom;
  it.each([
    {
      name: 'an expired room',
      room: open,
      expired: true,
      count: 1,
      line: 'This challenge window has ended. Create a new room before inviting another player.',
    },
    {
      name: 'a draft room',
      room: { status: 'draft' } as MatchRoom,
      expired: false,
      count: 1,
      line: 'Open the room before inviting another player.',
    },
    {
      name: 'a room still loading',
      room: undefined,
      expired: false,
      count: 0,
      line: 'Open the room before inviting another player.',
    },
    { name: 'a full open room', room: open, expired: false, count: 2, line: 'This room already has all players.' },
    {
      name: 'an open room with a free slot',
      room: open,
      expired: false,
      count: 1,
      line: 'Room code sharing still works. Direct invite is best when you already know the player.',
    },
  ])('$name', ({ room, expired, count, line }) => {
    // The reasons are tried in a fixed order. The expired row has an open room with one of two
    // places taken, which would otherwise allow an invite, so expiry must be tested before status
    // and count. A room that has not loaded gets the same line as a draft.
    expect(inviteHelpLine({ room, expired, playerCount: count, capacity: 2 })).toBe(line);
  });
});

describe('roomInviteRequest', () => {
  it.each([
    {
      name: 'trims both texts',
      username: '  bob ',
      message: ' Best of three? ',
      body: { match_room_id: 'r1', invitee_username: 'bob', message: 'Best of three?' },
    },
    {
      name: 'leaves a blank message out',
      username: 'bob',
      message: '   ',
      body: { match_room_id: 'r1', invitee_username: 'bob' },
    },
  ])('$name', ({ username, message, body }) => {
    // toStrictEqual, unlike toEqual, tells a missing member from one set to undefined. A message
    // of blanks must leave no message key in the request at all.
    expect(roomInviteRequest('r1', username, message)).toStrictEqual(body);
  });

  it('refuses a blank username with the sentence to show', () => {
    // The name is trimmed before the emptiness test, so two blanks count as no name. A valid
    // message does not help.
    expect(() => roomInviteRequest('r1', '  ', 'hi')).toThrow('Enter the Quivermont username to invite.');
  });
});

describe('joinCodeToSend', () => {
  it.each([
    { name: 'drops blanks inside and around the code', typed: ' QM 7K\t2P ', code: 'QM7K2P' },
    { name: 'keeps the letter case as typed', typed: 'qm7k', code: 'qm7k' },
  ])('$name', ({ typed, code }) => {
    // All whitespace goes, the tab between 'K' and '2' included, because codes are often pasted
    // with gaps. The case is not changed here.
    expect(joinCodeToSend(typed)).toBe(code);
  });

  it.each(['QM7', ' Q M 7 '])('refuses %j as too short', (typed) => {
    // Length is measured after the blanks are gone: ' Q M 7 ' has seven characters as typed but
    // only three as a code. Four are enough, as 'qm7k' above shows.
    expect(() => joinCodeToSend(typed)).toThrow('Paste the room code your opponent shared.');
  });
});

describe('texts built from the room', () => {
  it.each([
    {
      code: 'QM7K2P',
      placeholder: 'Join QM7K2P on Quivermont.',
      notice: 'Joined QM7K2P. Choose balance payment or upload transfer proof below.',
    },
    {
      code: '',
      placeholder: 'Join my room on Quivermont.',
      notice: 'Joined the room. Choose balance payment or upload transfer proof below.',
    },
  ])('room code $code', ({ code, placeholder, notice }) => {
    // An empty code must not leave a hole in the sentence, so both texts switch to a general
    // wording: 'my room' in one and 'the room' in the other.
    expect(inviteMessagePlaceholder(code)).toBe(placeholder);
    expect(joinedHereNotice({ room_code: code })).toBe(notice);
  });
});
