/*
 * Pins the short texts on the home cards, rule by rule: rooms, creation dates, tournaments,
 * community counts and ladder rows. Many rows leave fields out, because the fallback words are as
 * much a part of the rules as the full sentences.
 */
import {
  communityAction,
  createdDateLabel,
  ladderRowDetail,
  ladderRowTitle,
  reviewPanelTitle,
  roomDetail,
  roomLabel,
  tournamentBadge,
  tournamentDetail,
  unreadMessagesLine,
} from '../homeActivityRules';

/**
 * Formats with the locale of the machine running the tests, so the expected text has the same
 * thousands separator as the result wherever they run.
 */
const grouped = (units: number) => units.toLocaleString();

describe('room texts', () => {
  // An empty game name counts as absent and gives way to the slug.
  it.each([
    { name: 'the game name', room: { game_name: 'eFootball', game_slug: 'efootball' }, label: 'eFootball' },
    { name: 'the game slug without a name', room: { game_name: '', game_slug: 'ea-fc-25' }, label: 'ea-fc-25' },
    { name: 'neither', room: {}, label: 'Match room' },
  ])('roomLabel: $name', ({ room, label }) => {
    expect(roomLabel(room)).toBe(label);
  });

  // Amounts arrive in hundredths and are shown in whole units: 1,234,567 is 12,345.67 and rounds
  // up to 12,346. A ruleset title wins over its slug, and an empty room still gives a complete
  // sentence.
  it.each([
    {
      name: 'every field given',
      room: {
        entry_amount_minor: 1_234_567,
        currency: 'NGN',
        ruleset_title: 'Cup tie',
        ruleset_slug: 'cup',
        participant_count: 1,
        max_participants: 4,
      },
      detail: `NGN ${grouped(12346)} entry - Cup tie - 1/4 players`,
    },
    {
      name: 'the ruleset slug without a title',
      room: {
        entry_amount_minor: 200_000,
        currency: 'USD',
        ruleset_slug: 'fc25-h2h',
        participant_count: 2,
        max_participants: 2,
      },
      detail: `USD ${grouped(2000)} entry - fc25-h2h - 2/2 players`,
    },
    {
      name: 'nothing given: NGN 0, standard rules, out of 2',
      room: {},
      detail: 'NGN 0 entry - Standard rules - 0/2 players',
    },
  ])('roomDetail: $name', ({ room, detail }) => {
    expect(roomDetail(room)).toBe(detail);
  });

  // Lagos is one hour ahead of UTC, so 13:30Z reads 14:30. Unreadable text gets the same label as
  // no value, never an invalid date.
  it.each([
    { name: 'a valid moment in Lagos time', value: '2025-03-05T13:30:00Z', label: 'Created 5 Mar 2025, 14:30' },
    { name: 'a missing value', value: undefined, label: 'Created time unavailable' },
    { name: 'an empty value', value: '', label: 'Created time unavailable' },
    { name: 'text that is no date', value: 'yesterday', label: 'Created time unavailable' },
  ])('createdDateLabel: $name', ({ value, label }) => {
    // The zone is passed in, which keeps the result independent of the clock settings of the
    // machine.
    expect(createdDateLabel(value, 'Africa/Lagos')).toBe(label);
  });
});

describe('tournament texts', () => {
  // Without a cap the slash and the maximum are left out, and an absent entry count reads 0.
  it.each([
    {
      name: 'game, entries and cap',
      tournament: { game_name: 'eFootball', registered_entry_count: 12, max_entries: 32 },
      detail: 'eFootball - 12/32 entries',
    },
    {
      name: 'the slug and no registrations yet',
      tournament: { game_slug: 'ea-fc-25', max_entries: 16 },
      detail: 'ea-fc-25 - 0/16 entries',
    },
    { name: 'no game and no cap', tournament: { registered_entry_count: 5 }, detail: 'Tournament - 5 entries' },
  ])('tournamentDetail: $name', ({ tournament, detail }) => {
    expect(tournamentDetail(tournament)).toBe(detail);
  });

  // The label is the status with its underscore turned into a blank, still in lower case. No
  // status means no badge at all.
  it.each([
    { status: 'in_progress', badge: { label: 'in progress', tone: 'amber' } },
    { status: 'registration_open', badge: { label: 'registration open', tone: 'cyan' } },
    { status: undefined, badge: null },
  ])('tournamentBadge($status)', ({ status, badge }) => {
    expect(tournamentBadge(status)).toEqual(badge);
  });
});

describe('counts and the ladder row', () => {
  // Only a count of 1 takes the singular noun. At 0 the action and the unread line switch to words
  // of their own, while the panel title keeps the number.
  it.each([
    { n: 1, review: '1 room need review', action: '1 request', unread: '1 unread message' },
    { n: 3, review: '3 rooms need review', action: '3 requests', unread: '3 unread messages' },
    { n: 0, review: '0 rooms need review', action: 'Open', unread: 'No unread messages' },
  ])('with $n', ({ n, review, action, unread }) => {
    expect(reviewPanelTitle(n)).toBe(review);
    expect(communityAction(n)).toBe(action);
    expect(unreadMessagesLine(n)).toBe(unread);
  });

  // The second row shows that wins and points of 0 are printed and not treated as absent, and that
  // a nameless player still gets a title with the rank.
  it.each([
    {
      name: 'a full row',
      row: { rank: 2, display_name: 'Alice Ade', username: 'alice', game_name: 'EA Sports FC 25', wins: 3, score: 45 },
      title: '#2 Alice Ade',
      detail: 'EA Sports FC 25 - 3 wins - 45 points',
    },
    {
      name: 'a row without names',
      row: { rank: 1, game_name: 'eFootball', wins: 0, score: 0 },
      title: '#1 Quivermont player',
      detail: 'eFootball - 0 wins - 0 points',
    },
  ])('$name', ({ row, title, detail }) => {
    expect(ladderRowTitle(row)).toBe(title);
    expect(ladderRowDetail(row)).toBe(detail);
  });
});
