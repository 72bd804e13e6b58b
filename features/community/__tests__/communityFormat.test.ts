/*
 * Pins down the wording helpers of the community pages: tab keys, numbers, money, dates, names,
 * and the tones and texts of announcement cards. Each table feeds one helper ordinary values along
 * with the absent, empty or malformed ones that data may bring, and compares the exact result. The
 * helpers differ in how they treat an empty string: some replace it, while the name helpers and
 * the card context can keep it.
 */
import {
  announcementContext,
  announcementText,
  categoryTone,
  cleanTab,
  compactNumber,
  formatDate,
  formatDateWithYear,
  money,
  priorityTone,
  readable,
  runnerUpName,
  winnerName,
} from '@/features/community/communityFormat';

describe('cleanTab', () => {
  // The value may be a list, as a repeated route parameter is, and then its first entry alone
  // decides: ['x', 'clans'] opens the hub although 'clans' is a known key. 'constructor' guards
  // the lookup, since a plain object inherits that name and an "in" test would accept it.
  it.each([
    { name: 'a known key opens its tab', value: 'rankings', expected: 'rankings' },
    { name: 'every key is known', value: 'proof', expected: 'proof' },
    { name: 'keys are lower-case only', value: 'Rankings', expected: 'hub' },
    { name: 'an empty value opens the hub', value: '', expected: 'hub' },
    { name: 'no value opens the hub', value: undefined, expected: 'hub' },
    { name: 'an unknown word opens the hub', value: 'settings', expected: 'hub' },
    { name: 'a list is read by its first value', value: ['clans', 'rankings'], expected: 'clans' },
    { name: 'a list whose first value is unknown opens the hub', value: ['x', 'clans'], expected: 'hub' },
    { name: 'an inherited object key is not a tab', value: 'constructor', expected: 'hub' },
  ])('$name', ({ value, expected }) => {
    expect(cleanTab(value)).toBe(expected);
  });
});

describe('compactNumber', () => {
  // From 1000 on, the value is divided and shown with one decimal: 1250 / 1000 = 1.25 reads 1.3K,
  // and 1249 gives 1.249, so 1.2K. The unit is chosen before rounding, which is why 999950 gives
  // 999.95 and reads 1000.0K instead of moving up to 1.0M. Absent values and NaN read 0.
  it.each([
    { value: 0, expected: '0' },
    { value: 999, expected: '999' },
    { value: 1000, expected: '1.0K' },
    { value: 1250, expected: '1.3K' },
    { value: 1249, expected: '1.2K' },
    { value: 1050, expected: '1.1K' },
    { value: 999950, expected: '1000.0K' },
    { value: 1000000, expected: '1.0M' },
    { value: 2450000, expected: '2.5M' },
    { value: null, expected: '0' },
    { value: undefined, expected: '0' },
    { value: Number.NaN, expected: '0' },
  ])('$value reads $expected', ({ value, expected }) => {
    expect(compactNumber(value)).toBe(expected);
  });
});

describe('money', () => {
  // Amounts arrive in hundredths and are shown in whole units: 12345600 / 100 = 123456, grouped as
  // 123,456. 150 is 1.5 units and rounds up to 2, so the shown figure can exceed the real amount.
  it.each([
    { name: 'whole units with grouping', minor: 12345600, currency: 'NGN', expected: 'NGN 123,456' },
    { name: 'a half unit rounds upwards', minor: 150, currency: 'NGN', expected: 'NGN 2' },
    { name: 'an absent amount is 0', minor: undefined, currency: 'NGN', expected: 'NGN 0' },
    { name: 'an absent currency is NGN', minor: 500000, currency: null, expected: 'NGN 5,000' },
    { name: 'another currency keeps its code', minor: 2500, currency: 'USD', expected: 'USD 25' },
  ])('$name', ({ minor, currency, expected }) => {
    expect(money(minor, currency)).toBe(expected);
  });
});

describe('formatDate', () => {
  // The inputs are in UTC and the expected times in Lagos, one hour ahead all year, so 13:07 reads
  // 14:07. An unreadable date gets the same fallback as a missing one.
  it.each([
    { name: 'short month, day and time without the year', value: '2026-03-05T13:07:00Z', expected: '5 Mar, 14:07' },
    { name: 'hours keep two digits', value: '2026-11-20T07:30:00Z', expected: '20 Nov, 08:30' },
    { name: 'an empty value', value: '', expected: 'Date to be announced' },
    { name: 'no value', value: null, expected: 'Date to be announced' },
    { name: 'an unreadable value', value: 'soon', expected: 'Date to be announced' },
  ])('$name', ({ value, expected }) => {
    // Passing the time zone makes the result independent of the machine that runs the test.
    expect(formatDate(value, 'Africa/Lagos')).toBe(expected);
  });

  // The same instant as in the table above, so the year is the one difference in the format; the
  // fallback wording differs too.
  it('the announcement page adds the year and has its own fallback', () => {
    expect(formatDateWithYear('2026-03-05T13:07:00Z', 'Africa/Lagos')).toBe('5 Mar 2026, 14:07');
    expect(formatDateWithYear('', 'Africa/Lagos')).toBe('Date not shown');
  });
});

describe('readable', () => {
  // Underscores become blanks and the letter case is left alone. Empty and null both give the
  // fallback word, unlike the name helpers below.
  it.each([
    { value: 'single_elimination', expected: 'single elimination' },
    { value: 'winner_post', expected: 'winner post' },
    { value: 'swiss', expected: 'swiss' },
    { value: '', expected: 'Community' },
    { value: null, expected: 'Community' },
  ])('"$value" reads "$expected"', ({ value, expected }) => {
    expect(readable(value)).toBe(expected);
  });
});

describe('winnerName and runnerUpName', () => {
  // Names fall back in the order display name, username, entry name. Only an absent or null name
  // is passed over: null leads on to "Team A", while an empty string counts as given and is
  // returned as it is.
  it.each([
    {
      name: 'the display name first',
      highlight: { champion_display_name: 'Ada', champion_username: 'ada', champion_entry_name: 'Team A' },
      expected: 'Ada',
    },
    {
      name: 'the username without a display name',
      highlight: { champion_username: 'ada', champion_entry_name: 'Team A' },
      expected: 'ada',
    },
    {
      name: 'the entry name last',
      highlight: { champion_display_name: null, champion_entry_name: 'Team A' },
      expected: 'Team A',
    },
    {
      name: 'an empty display name counts as given',
      highlight: { champion_display_name: '', champion_username: 'ada' },
      expected: '',
    },
    { name: 'none of the three', highlight: {}, expected: 'Winner pending' },
  ])('winner: $name', ({ highlight, expected }) => {
    // The tournament id is there to complete the highlight and plays no part in the expected name.
    expect(winnerName({ tournament_id: 't', ...highlight })).toBe(expected);
  });

  // Same order as for the winner, but over the runner-up fields alone: the last case has a
  // champion name, and it must not be borrowed.
  it.each([
    {
      name: 'the display name first',
      highlight: { runner_up_display_name: 'Bo', runner_up_username: 'bo' },
      expected: 'Bo',
    },
    {
      name: 'the username next',
      highlight: { runner_up_username: 'bo', runner_up_entry_name: 'Team B' },
      expected: 'bo',
    },
    { name: 'the entry name last', highlight: { runner_up_entry_name: 'Team B' }, expected: 'Team B' },
    { name: 'none of the three', highlight: { champion_display_name: 'Ada' }, expected: 'Runner-up pending' },
  ])('runner-up: $name', ({ highlight, expected }) => {
    expect(runnerUpName({ tournament_id: 't', ...highlight })).toBe(expected);
  });
});

describe('announcement card words', () => {
  // The two tones agree except for a low priority, which is cyan on the category badge and amber
  // on the detail badge. An absent priority is treated like a normal one.
  it.each([
    { priority: 'critical', category: 'red', detail: 'red' },
    { priority: 'high', category: 'red', detail: 'red' },
    { priority: 'normal', category: 'cyan', detail: 'cyan' },
    { priority: 'low', category: 'cyan', detail: 'amber' },
    { priority: null, category: 'cyan', detail: 'cyan' },
  ] as const)(
    'priority $priority: category badge $category, detail badge $detail',
    ({ priority, category, detail }) => {
      // This helper takes the announcement object, while the next one takes the bare priority.
      expect(categoryTone({ priority })).toBe(category);
      expect(priorityTone(priority)).toBe(detail);
    },
  );

  // Here an empty summary does give way to the body, so a card is not left blank when there is
  // longer text to show.
  it.each([
    { name: 'the summary when it has text', value: { summary: 'Short', body: 'Long' }, expected: 'Short' },
    { name: 'an empty summary gives the body', value: { summary: '', body: 'Long' }, expected: 'Long' },
    { name: 'an absent summary gives the body', value: { body: 'Long' }, expected: 'Long' },
  ])('text: $name', ({ value, expected }) => {
    expect(announcementText(value)).toBe(expected);
  });

  // A title that is present wins even when empty, so '' with game 'FC' gives ''. With both empty
  // the result is null, which tells the card to draw no line at all.
  it.each([
    { name: 'the tournament title', value: { tournament_title: 'Cup', game_name: 'FC' }, expected: 'Cup' },
    { name: 'the game without a tournament', value: { game_name: 'FC' }, expected: 'FC' },
    {
      name: 'an empty tournament title stays, the game does not replace it',
      value: { tournament_title: '', game_name: 'FC' },
      expected: '',
    },
    { name: 'no line when both are empty', value: { tournament_title: '', game_name: '' }, expected: null },
  ])('context: $name', ({ value, expected }) => {
    expect(announcementContext(value)).toBe(expected);
  });
});
