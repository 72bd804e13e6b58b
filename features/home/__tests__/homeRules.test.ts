/*
 * Checks the rules that turn loaded home data into an order, counts, names, readiness and link
 * targets. The cases are tables of plain objects handed straight to the functions, with no
 * rendering and no server. Some rules are tested as chains: reviewCounts feeds reviewsLink and
 * reviewHint, homePreviews feeds playNowCounts, and profileReadiness feeds joinGateOpen. Much of
 * the tables is about absence, because undefined, null, an empty string and 0 do not lead to the
 * same result in every rule.
 */
import type { PlayerHomeSummary } from '@/api/engagement';
import type { MatchRoom } from '@/api/roomTypes';

import {
  bellCount,
  firstName,
  homePreviews,
  identityFromProfile,
  joinGateOpen,
  newestRoomsFirst,
  pendingRequestCount,
  playNowCounts,
  profileName,
  profileReadiness,
  readinessFallback,
  reviewCounts,
  reviewHint,
  reviewsLink,
  unreadMessageCount,
  userGreetingName,
  walletTileValue,
} from '../homeRules';

/**
 * Uses the locale of the machine that runs the tests, so the expected wallet text is not tied to
 * one thousands separator; 9999 becomes 9,999 under en-US.
 */
const grouped = (units: number) => units.toLocaleString();

describe('newestRoomsFirst', () => {
  // Leaving out the second argument gives an undefined time and passing null gives a null one;
  // both must sort like a time that cannot be parsed.
  const row = (id: string, created_at?: string | null) => ({ id, created_at });

  // The rows 'first' and 'second' name the same instant in two spellings, so they tie once parsed
  // and the input order has to decide. The rows x, y and z tie in the same way behind the one
  // dated row.
  it.each([
    {
      name: 'newest first',
      list: [row('a', '2025-01-01T10:00:00Z'), row('b', '2025-03-01T10:00:00Z'), row('c', '2025-02-01T10:00:00Z')],
      order: ['b', 'c', 'a'],
    },
    {
      name: 'missing and unparseable times go last, keeping their order',
      list: [row('x'), row('a', '2025-01-01T10:00:00Z'), row('y', 'not a date'), row('z', null)],
      order: ['a', 'x', 'y', 'z'],
    },
    {
      name: 'equal times keep the server order',
      list: [
        row('first', '2025-01-01T10:00:00Z'),
        row('second', '2025-01-01T10:00:00.000Z'),
        row('newer', '2025-01-02T00:00:00Z'),
      ],
      order: ['newer', 'first', 'second'],
    },
    { name: 'a missing list is empty', list: undefined, order: [] },
  ])('$name', ({ list, order }) => {
    // Copied before the call: if the rule sorted in place, list would change while this copy kept
    // the old order, and the last expectation would fail.
    const original = list ? [...list] : undefined;
    expect(newestRoomsFirst(list).map((room) => room.id)).toEqual(order);
    // A sorted copy: the cached list keeps its order.
    expect(list).toEqual(original);
  });
});

describe('reviews', () => {
  // Builds rows that hold nothing but a status, which is all the counting may read; the cast
  // stands in for the narrower status type of MatchRoom.
  const reviews = (...statuses: string[]) => statuses.map((status) => ({ status }) as Pick<MatchRoom, 'status'>);

  // A single room under review is enough to pick the review queue, even beside a disputed one. The
  // hint has a third wording for the mixed case, so link and hint do not map one to one.
  it.each([
    {
      name: 'one disputed and no review opens the disputed queue',
      rows: reviews('disputed'),
      link: 'disputed',
      hint: 'Open the Disputed queue to check proof and dispute status.',
    },
    {
      name: 'one of each opens the review queue',
      rows: reviews('disputed', 'under_review'),
      link: 'review',
      hint: 'Review and disputed rooms are split inside Room activity.',
    },
    {
      name: 'under review only',
      rows: reviews('under_review', 'under_review'),
      link: 'review',
      hint: 'Open the Review queue to check proof and next steps.',
    },
    {
      name: 'no reviews at all opens the disputed queue',
      rows: reviews(),
      link: 'disputed',
      hint: 'Open the Review queue to check proof and next steps.',
    },
  ])('$name', ({ rows, link, hint }) => {
    // Counted once and passed to both rules, so the link and the hint are judged on the same
    // numbers.
    const counts = reviewCounts(rows);
    expect(reviewsLink(counts)).toBe(`/(app)/(tabs)/rooms?queue=${link}`);
    expect(reviewHint(counts)).toBe(hint);
  });
});

describe('playNowCounts', () => {
  // Makes n rooms with the ids r0, r1 and so on. The cast is enough here because the expected
  // counts depend on how many rooms there are, not on their other fields.
  const rooms = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }) as MatchRoom);

  // The fallback is decided per member and only for a missing or null count. In the third case
  // open_rooms stays 7 while the null recommended_matches gives way to the 3 preview rows; in the
  // first, 0 is a real answer and must not be replaced by 2.
  it.each([
    {
      name: 'a count of 0 wins over two preview rows',
      summary: { open_room_previews: rooms(2), play_now_counts: { open_rooms: 0 } },
      expected: { openRooms: 0, recommended: 0, tournaments: 0, reviews: 0 },
    },
    {
      name: 'without play_now_counts the preview lengths stand in',
      summary: { open_room_previews: rooms(2), recommended_room_previews: rooms(3), active_review_previews: rooms(1) },
      expected: { openRooms: 2, recommended: 3, tournaments: 0, reviews: 1 },
    },
    {
      name: 'each missing member falls back on its own',
      summary: { recommended_room_previews: rooms(3), play_now_counts: { open_rooms: 7, recommended_matches: null } },
      expected: { openRooms: 7, recommended: 3, tournaments: 0, reviews: 0 },
    },
  ] as { name: string; summary: PlayerHomeSummary; expected: object }[])('$name', ({ summary, expected }) => {
    // The preview lists are derived from the same summary first, as playNowCounts takes them as
    // its second argument to fall back on.
    expect(playNowCounts(summary, homePreviews(summary))).toEqual(expected);
  });
});

describe('bellCount', () => {
  // Unread is the larger of the summary count and the loaded list's length. That is compared with
  // the number of invites, the larger one is kept, and pending requests are added on top. In the
  // first case max(3, 2) is 3, max(3, 4) is 4, and one request makes 5. Lists that are still
  // undefined count as 0.
  it.each([
    {
      name: 'the example: max(3, 4) + 1',
      input: { summaryUnread: 3, unreadRows: [1, 2], inviteRows: [1, 2, 3, 4], pendingRequests: 1 },
      count: 5,
    },
    {
      name: 'the unread list counts when it is longer than the summary',
      input: { summaryUnread: 1, unreadRows: [1, 2, 3], inviteRows: [], pendingRequests: 0 },
      count: 3,
    },
    {
      name: 'only two pending requests',
      input: { summaryUnread: undefined, unreadRows: [], inviteRows: [], pendingRequests: 2 },
      count: 2,
    },
    {
      name: 'nothing loaded yet',
      input: { summaryUnread: undefined, unreadRows: undefined, inviteRows: undefined, pendingRequests: 0 },
      count: 0,
    },
    {
      name: 'a summary count alone while the lists load',
      input: { summaryUnread: 2, unreadRows: undefined, inviteRows: undefined, pendingRequests: 0 },
      count: 2,
    },
  ])('$name', ({ input, count }) => {
    expect(bellCount(input)).toBe(count);
  });

  // The rows carry no direction, so status alone decides: two of the four are pending. For
  // messages, a missing or null unread_count adds nothing, giving 3 + 0 + 0 + 1 = 4.
  it('counts every pending request, sent or received, and sums unread channel messages', () => {
    expect(
      pendingRequestCount([
        { status: 'pending' },
        { status: 'accepted' },
        { status: 'pending' },
        { status: 'declined' },
      ]),
    ).toBe(2);
    expect(pendingRequestCount(undefined)).toBe(0);
    expect(unreadMessageCount([{ unread_count: 3 }, {}, { unread_count: null }, { unread_count: 1 }])).toBe(4);
  });
});

describe('greeting', () => {
  // The expected value is called name_ because name is already the case title that '$name' prints.
  // Only null or undefined moves on to the next candidate, so an empty display name stops the
  // search and comes back as ''.
  it.each([
    {
      name: 'the profile display name first',
      answer: { profile: { display_name: 'Ada Obi', username: 'ada' }, user: { display_name: 'U' } },
      name_: 'Ada Obi',
    },
    {
      name: 'then the profile username',
      answer: { profile: { username: 'ada' }, user: { display_name: 'U' } },
      name_: 'ada',
    },
    {
      name: 'then the user record',
      answer: { profile: null, user: { display_name: null, username: 'uname' } },
      name_: 'uname',
    },
    {
      name: 'an empty display name counts as present',
      answer: { profile: { display_name: '', username: 'ada' } },
      name_: '',
    },
    { name: 'no names at all', answer: { profile: {}, user: {} }, name_: null },
  ])('profileName: $name', ({ answer, name_ }) => {
    expect(profileName(answer)).toBe(name_);
  });

  const session = { display_name: 'Session Name', username: 'sess', email: 'mail.box@quivermont.test' };

  // An empty string is treated differently by source: an empty profile name is returned as it is,
  // while an empty session display name is passed over for the username. The e-mail case has two
  // at signs to show that the cut is made at the first.
  it.each([
    { name: 'the profile name when present', user: session, profile: 'Ada Obi', expected: 'Ada Obi' },
    { name: 'an empty profile name is still the name', user: session, profile: '', expected: '' },
    { name: 'the session display name', user: session, profile: null, expected: 'Session Name' },
    { name: 'the session username', user: { ...session, display_name: '' }, profile: null, expected: 'sess' },
    {
      name: 'the e-mail before the first at sign',
      user: { email: 'mail.box@a@b' },
      profile: null,
      expected: 'mail.box',
    },
    { name: 'nothing at all', user: null, profile: null, expected: null },
  ])('userGreetingName: $name', ({ user, profile, expected }) => {
    expect(userGreetingName(user, profile)).toBe(expected);
  });

  // The padding matters: splitting '  Ada   Obi ' without trimming would give an empty first word.
  // Names with no word in them end as 'player', so the greeting is never blank.
  it.each([
    { name: 'the first word of a padded two-word name', input: '  Ada   Obi ', expected: 'Ada' },
    { name: 'a tab and a line break split words too', input: 'Ada\tObi\nX', expected: 'Ada' },
    { name: 'an empty name', input: '', expected: 'player' },
    { name: 'blanks only', input: '   ', expected: 'player' },
    { name: 'no name', input: null, expected: 'player' },
  ])('firstName: $name', ({ input, expected }) => {
    expect(firstName(input)).toBe(expected);
  });

  // One record is chosen whole and the two are never mixed. A profile that exists but has no
  // usable name therefore gives null, although the user record beside it is named; a null
  // display_name in the chosen record is kept.
  it.each([
    {
      name: 'the profile record wins over the user record',
      answer: { profile: { username: 'p', display_name: 'P P' }, user: { username: 'u' } },
      expected: { username: 'p', display_name: 'P P' },
    },
    {
      name: 'the user record without a profile',
      answer: { user: { username: 'u', display_name: null } },
      expected: { username: 'u', display_name: null },
    },
    {
      name: 'a profile without names sends nothing, even with a named user',
      answer: { profile: { username: '' }, user: { username: 'u' } },
      expected: null,
    },
    { name: 'no answer', answer: undefined, expected: null },
  ])('identityFromProfile: $name', ({ answer, expected }) => {
    expect(identityFromProfile(answer)).toEqual(expected);
  });
});

describe('readiness and the join gate', () => {
  // Here m is the number of missing setup items, which picks both the status and the singular or
  // plural wording. The missing list stays empty even when m is 2, and a wallet is not ready even
  // at 0.
  it.each([
    {
      kind: 'profile' as const,
      m: 0,
      expected: {
        status: 'ready',
        label: 'Profile ready',
        detail: 'Ready for rooms, prizes, and tournaments.',
        missing: [],
      },
    },
    {
      kind: 'profile' as const,
      m: 1,
      expected: { status: 'needs_profile', label: 'Finish profile', detail: '1 setup item left.', missing: [] },
    },
    {
      kind: 'profile' as const,
      m: 2,
      expected: { status: 'needs_profile', label: 'Finish profile', detail: '2 setup items left.', missing: [] },
    },
    {
      kind: 'wallet' as const,
      m: 0,
      expected: {
        status: 'needs_profile',
        label: 'Check wallet',
        detail: 'Open Wallet to confirm balance before paid play.',
        missing: [],
      },
    },
  ])('readinessFallback($kind, $m)', ({ kind, m, expected }) => {
    expect(readinessFallback(kind, m)).toEqual(expected);
  });

  // Has no missing list, like a summary answer that leaves it out.
  const needsProfile = { status: 'needs_profile', label: 'Finish profile', detail: 'x' };

  // Either source can open the gate: a complete profile or a ready status. In the first case the
  // label still comes from the summary, so the tile can say 'Finish profile' while joining is
  // open. With nothing loaded, no item is known to be missing and the fallback is ready.
  it.each([
    {
      name: 'a complete profile opens it over a summary that says otherwise',
      summary: { profile_readiness: needsProfile },
      profile: { completion: { complete: true } },
      open: true,
      label: 'Finish profile',
    },
    {
      name: 'two missing items and no summary readiness keep it shut',
      summary: {},
      profile: { completion: { complete: false, missing: ['a', 'b'] } },
      open: false,
      label: 'Finish profile',
    },
    {
      name: 'a ready summary opens it for an incomplete profile',
      summary: { profile_readiness: { status: 'ready', label: 'Ready' } },
      profile: { completion: { complete: false, missing: ['a'] } },
      open: true,
      label: 'Ready',
    },
    {
      name: 'nothing loaded counts as ready and leaves it to the server',
      summary: undefined,
      profile: undefined,
      open: true,
      label: 'Profile ready',
    },
  ])('$name', ({ summary, profile, open, label }) => {
    // Readiness has to be worked out first, because the gate takes it as an argument next to the
    // profile.
    const readiness = profileReadiness(summary, profile);
    expect(readiness.label).toBe(label);
    expect(joinGateOpen(profile, readiness)).toBe(open);
  });

  it('the fallback tile detail counts the missing items', () => {
    expect(profileReadiness({}, { completion: { complete: false, missing: ['a', 'b'] } }).detail).toBe(
      '2 setup items left.',
    );
  });

  // Balances are in minor units, 100 to one: 1,500,000 + 500,000 is 2,000,000 minor, or 20,000,
  // shown as 20K. The USD case has no winnings, which count as 0, and its 9,999 is written out in
  // full. A wallet that is not ready shows a label instead of an amount.
  it.each([
    {
      name: 'a ready wallet adds available and winnings, NGN by default',
      summary: {
        wallet_readiness: { status: 'ready', label: 'Ready' },
        wallet_mini_balance: { available_balance_minor: 1_500_000, winnings_balance_minor: 500_000 },
      },
      value: 'NGN 20K',
    },
    {
      name: 'a small ready balance is plain money',
      summary: {
        wallet_readiness: { status: 'ready' },
        wallet_mini_balance: { currency: 'USD', available_balance_minor: 999_900 },
      },
      value: `USD ${grouped(9999)}`,
    },
    {
      name: 'a wallet that is not ready shows its label',
      summary: { wallet_readiness: { status: 'needs_funds', label: 'Top up wallet' } },
      value: 'Top up wallet',
    },
    { name: 'no wallet readiness shows the fallback label', summary: {}, value: 'Check wallet' },
  ] as { name: string; summary: PlayerHomeSummary; value: string }[])('$name', ({ summary, value }) => {
    expect(walletTileValue(summary)).toBe(value);
  });
});
