/*
 * Pins the text, paths and preference values that the pure functions in inboxRules derive from API
 * data. Tables of cases feed each function an input and compare the exact result, so changing a
 * wording, a default or a key order there fails here. Nothing is mocked or rendered, and no state
 * carries over between cases. Two helpers build the input: one makes timestamps from local clock
 * time, the other makes invites holding just the fields a case needs.
 */
import type { DmRequest } from '@/api/chatTypes';
import type { RoomInvite } from '@/api/notifications';
import {
  acceptedRoomPath,
  dmRequestsLine,
  formatWhen,
  inviteFacts,
  inviteLine,
  invitesLine,
  inviteTitle,
  pendingDmCount,
  PREFERENCE_ROWS,
  shownPreferences,
  toggledPreferences,
} from '@/features/notifications/inboxRules';

// A wall-clock time of the machine running the test, so the expected text holds in any zone.
const local = (month: number, day: number, hour: number, minute: number) =>
  new Date(2026, month, day, hour, minute).toISOString();

// The month given to local() is zero-based, as in the Date constructor, so local(2, 5, 14, 7) is 5
// March at 14:07. toISOString turns it into UTC and formatWhen must turn it back into local time
// for the text to match.
describe('formatWhen', () => {
  it.each([
    {
      name: 'a time shows short month, day and two-digit hour and minute',
      value: local(2, 5, 14, 7),
      expected: '5 Mar, 14:07',
    },
    { name: 'early hours keep their leading zero', value: local(11, 24, 9, 5), expected: '24 Dec, 09:05' },
    { name: 'a missing time reads "Just now"', value: null, expected: 'Just now' },
    { name: 'an empty time reads "Just now"', value: '', expected: 'Just now' },
    { name: 'a time that is no date reads "Just now", never "Invalid Date"', value: 'soon', expected: 'Just now' },
  ])('$name', ({ value, expected }) => {
    expect(formatWhen(value)).toBe(expected);
  });
});

describe('waiting counts', () => {
  it.each([
    { count: 0, invites: 'No room invites waiting.', requests: 'No private chat requests waiting.' },
    { count: 1, invites: '1 invite waiting.', requests: '1 request waiting.' },
    { count: 2, invites: '2 invites waiting.', requests: '2 requests waiting.' },
  ])('$count waiting', ({ count, invites, requests }) => {
    // Zero has its own sentence, 1 takes the singular and 2 stands for the plural, so these three
    // counts cover each wording.
    expect(invitesLine(count)).toBe(invites);
    expect(dmRequestsLine(count)).toBe(requests);
  });

  it('counts every pending request, sent or received, and nothing else', () => {
    const requests = [
      { id: 'd1', status: 'pending', requester_user_id: 'u_me', recipient_user_id: 'u_x' },
      { id: 'd2', status: 'pending', requester_user_id: 'u_x', recipient_user_id: 'u_me' },
      { id: 'd3', status: 'accepted' },
      { id: 'd4', status: 'declined' },
      { id: 'd5', status: 'blocked' },
    ] as DmRequest[];
    // d1 and d2 are pending in opposite directions and both count, while the three settled
    // statuses do not, which gives 2. An undefined list counts as 0, so a caller can pass a result
    // that has not arrived.
    expect(pendingDmCount(requests)).toBe(2);
    expect(pendingDmCount(undefined)).toBe(0);
  });
});

describe('invite texts', () => {
  // Fields in extra are spread last and override the base, which has only the two ids. A case that
  // leaves a field out therefore tests its absence.
  const invite = (extra: Partial<RoomInvite>): RoomInvite => ({ id: 'i1', match_room_id: 'r2', ...extra });

  it.each([
    {
      name: 'the display name and the code',
      i: invite({
        room_title: 'Friday derby',
        inviter_display_name: 'Bob Bello',
        inviter_username: 'bob',
        room_code: 'QM8K21',
      }),
      title: 'Friday derby',
      line: 'Bob Bello invited you to QM8K21.',
    },
    {
      name: 'the username when there is no display name',
      i: invite({ inviter_display_name: '', inviter_username: 'bob', room_code: 'QM8K21' }),
      title: 'Private room',
      line: 'bob invited you to QM8K21.',
    },
    {
      name: 'the fallbacks without sender, title or code',
      i: invite({ room_title: null, room_code: null }),
      title: 'Private room',
      line: 'A Quivermont player invited you to a room.',
    },
  ])('$name', ({ i, title, line }) => {
    expect(inviteTitle(i)).toBe(title);
    // The sender falls back from display name to username to a generic player, and a missing code
    // becomes "a room". Each part falls back on its own.
    expect(inviteLine(i)).toBe(line);
  });

  it('shows the entry in whole units with its currency and the expiry time', () => {
    const [entry, expires] = inviteFacts(
      invite({ entry_amount_minor: 250050, currency: 'NGN', expires_at: local(2, 5, 14, 7) }),
    );
    // 250050 minor units are 2500.50, which rounds up to 2501. The pattern allows one optional
    // character after the 2, so the test passes with or without a grouping separator.
    expect(entry).toMatch(/^Entry NGN 2.?501$/);
    expect(expires).toBe('Expires 5 Mar, 14:07');
    // Without an amount or currency the entry still reads as zero NGN.
    expect(inviteFacts(invite({}))[0]).toBe('Entry NGN 0');
  });
});

describe('acceptedRoomPath', () => {
  const listed: RoomInvite = { id: 'i1', match_room_id: 'r-listed' };
  it.each([
    {
      name: "the answer's room wins",
      answer: { id: 'i1', match_room_id: 'r 9/x' },
      expected: '/(app)/rooms/r%209%2Fx?section=funding&focus=section',
    },
    {
      name: "the listed invite's room when the answer names none",
      answer: undefined,
      expected: '/(app)/rooms/r-listed?section=funding&focus=section',
    },
    {
      name: 'an answer room of ".." is passed over',
      answer: { id: 'i1', match_room_id: '..' },
      expected: '/(app)/rooms/r-listed?section=funding&focus=section',
    },
  ])('$name', ({ answer, expected }) => {
    // The id is percent-encoded as one path segment: in "r 9/x" the space becomes %20 and the
    // slash %2F, so it cannot split the route. Percent-encoding leaves dots alone, so ".." has to
    // be rejected separately before the listed room is used.
    expect(acceptedRoomPath(answer as RoomInvite | undefined, listed)).toBe(expected);
  });

  // The result is null here, not a path with a blank segment, so callers must handle null before
  // navigating.
  it('names no room when neither does', () => {
    expect(acceptedRoomPath(undefined, { id: 'i1', match_room_id: '' })).toBeNull();
  });
});

describe('preferences', () => {
  it('shows the defaults until there is an answer', () => {
    expect(shownPreferences(undefined)).toEqual({
      in_app_enabled: true,
      in_app_sound_enabled: true,
      email_enabled: false,
      sms_enabled: false,
      room_invites_enabled: true,
      match_updates_enabled: true,
      marketing_enabled: false,
    });
  });

  it('saves all seven booleans in order, one changed, without the user id', () => {
    const loaded = {
      user_id: 'u1',
      in_app_enabled: false,
      in_app_sound_enabled: false,
      email_enabled: true,
      sms_enabled: false,
      room_invites_enabled: false,
      match_updates_enabled: true,
      marketing_enabled: true,
    };
    const saved = toggledPreferences(loaded, 'marketing_enabled', false);
    // Comparing JSON strings makes key order count, which toEqual would ignore, and a leftover
    // user_id would fail too. Six values stay as loaded, even where they differ from the defaults.
    expect(JSON.stringify(saved)).toBe(
      JSON.stringify({
        in_app_enabled: false,
        in_app_sound_enabled: false,
        email_enabled: true,
        sms_enabled: false,
        room_invites_enabled: false,
        match_updates_enabled: true,
        marketing_enabled: false,
      }),
    );
  });

  // The changed key and the loaded email_enabled both win over the defaults, and
  // room_invites_enabled comes from them.
  it('fills a member the answer lacks from the defaults', () => {
    expect(toggledPreferences({ email_enabled: true }, 'in_app_enabled', false)).toMatchObject({
      in_app_enabled: false,
      email_enabled: true,
      room_invites_enabled: true,
    });
  });

  it('lists the seven switches in order, only SMS locked', () => {
    expect(PREFERENCE_ROWS.map((row) => [row.label, row.disabled])).toEqual([
      ['In-app notifications', false],
      ['In-app sound', false],
      ['Email for priority updates', false],
      ['SMS', true],
      ['Room invites', false],
      ['Match updates', false],
      ['Marketing', false],
    ]);
  });
});
