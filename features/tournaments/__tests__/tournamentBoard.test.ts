/*
 * Checks the pure functions behind a tournament list: ordering, filters and counters, prize money
 * per currency, and display texts and tones. Rows come from t with just the fields a case needs,
 * and their dates are offsets from a fixed NOW, so sorting does not depend on the clock. Expected
 * amounts are written with commas and passed through local to fit the machine's locale. The filter
 * and comparison groups work on boards that sortTournaments has already ordered, so a change in
 * its ranking shows up there too.
 */
import type { TournamentSummary } from '@/api/tournaments';

import {
  boardCounters,
  comparedTournament,
  entryFeeText,
  feeTone,
  filterTournament,
  finishedTournaments,
  isInMotion,
  label,
  prizeTotalsText,
  projectedPrize,
  sortTournaments,
  startsText,
  statusTone,
  totalsByCurrency,
  type BoardFilter,
} from '../tournamentBoard';

// Expected texts use "," grouping; this turns them into the device locale's separators.
const groupSign =
  new Intl.NumberFormat(undefined, { useGrouping: true }).formatToParts(1234).find((part) => part.type === 'group')
    ?.value ?? ',';
/**
 * Where the locale groups with a dot, "NGN 3,500" becomes "NGN 3.500". The g flag covers amounts
 * with several groups and texts with several amounts.
 */
const local = (text: string) => text.replace(/,/g, groupSign);

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.parse('2026-03-01T12:00:00Z');
/**
 * Offsets count from NOW in whole days: at(1) is 2 March 2026 at 12:00 UTC and at(-3) is 26
 * February at the same hour.
 */
const at = (days: number) => new Date(NOW + days * DAY).toISOString();

/**
 * The cast allows rows that lack fields the type may require, which the cases about missing values
 * depend on.
 */
function t(id: string, fields: Partial<TournamentSummary> = {}): TournamentSummary {
  return { id, ...fields } as TournamentSummary;
}

const ids = (list: readonly TournamentSummary[]) => list.map((row) => row.id);

describe('sortTournaments', () => {
  // Status rank decides first and time only breaks ties: "open" starts in 30 days yet precedes
  // "pub", which starts tomorrow. Within a status the key is starts_at, or created_at when there
  // is no start. An unreadable "soon" and an absent date both count as no time, so x and y tie
  // behind "dated" and stay in the order received.
  it.each([
    {
      name: 'a published event starting tomorrow comes after an open one starting next month',
      rows: [
        t('pub', { status: 'published', starts_at: at(1) }),
        t('open', { status: 'registration_open', starts_at: at(30) }),
      ],
      order: ['open', 'pub'],
    },
    {
      name: 'an unlisted status comes after voided',
      rows: [
        t('odd', { status: 'archived' as never, starts_at: at(-5) }),
        t('void', { status: 'voided', starts_at: at(5) }),
      ],
      order: ['void', 'odd'],
    },
    {
      name: 'a missing status sorts with the unlisted ones',
      rows: [t('none'), t('draft', { status: 'draft' })],
      order: ['draft', 'none'],
    },
    {
      name: 'within one status the earliest start comes first',
      rows: [
        t('late', { status: 'in_progress', starts_at: at(3) }),
        t('early', { status: 'in_progress', starts_at: at(-3) }),
      ],
      order: ['early', 'late'],
    },
    {
      name: 'without a start the creation time counts',
      rows: [
        t('started', { status: 'completed', starts_at: at(-2) }),
        t('created', { status: 'completed', created_at: at(-4) }),
      ],
      order: ['created', 'started'],
    },
    {
      name: 'an event with no readable time goes last among its status, keeping the order received',
      rows: [
        t('x', { status: 'seeding', starts_at: 'soon' }),
        t('y', { status: 'seeding' }),
        t('dated', { status: 'seeding', starts_at: at(9) }),
      ],
      order: ['dated', 'x', 'y'],
    },
    {
      name: 'the whole life cycle in order',
      rows: [
        'voided',
        'cancelled',
        'draft',
        'completed',
        'refunded',
        'settlement_pending',
        'disputed',
        'under_review',
        'awaiting_results',
        'in_progress',
        'seeding',
        'registration_locked',
        'published',
        'registration_open',
      ].map((status) => t(status, { status: status as TournamentSummary['status'] })),
      order: [
        'registration_open',
        'published',
        'registration_locked',
        'seeding',
        'in_progress',
        'awaiting_results',
        'under_review',
        'disputed',
        'settlement_pending',
        'refunded',
        'completed',
        'draft',
        'cancelled',
        'voided',
      ],
    },
  ])('$name', ({ rows, order }) => {
    // Taken before the call so that the last assertion can prove the input array was not
    // reordered; callers may go on using their own list.
    const copy = [...rows];
    expect(ids(sortTournaments(rows))).toEqual(order);
    expect(rows).toEqual(copy);
  });
});

describe('filters', () => {
  // One row per status, with the status doubling as the id, so the expected lists below can be
  // read as statuses. Draft and voided are left out.
  const board = sortTournaments(
    (
      [
        'registration_open',
        'published',
        'registration_locked',
        'seeding',
        'in_progress',
        'awaiting_results',
        'under_review',
        'disputed',
        'settlement_pending',
        'completed',
        'refunded',
        'cancelled',
      ] as const
    ).map((status) => t(status, { status })),
  );

  // Published, refunded and cancelled pass no filter but "all"; in particular, a refunded event
  // does not count as completed.
  it.each<{ filter: BoardFilter; kept: string[] }>([
    { filter: 'all', kept: ids(board) },
    { filter: 'registration_open', kept: ['registration_open'] },
    {
      filter: 'in_motion',
      kept: [
        'registration_locked',
        'seeding',
        'in_progress',
        'awaiting_results',
        'under_review',
        'disputed',
        'settlement_pending',
      ],
    },
    { filter: 'completed', kept: ['completed'] },
  ])('"$filter" keeps $kept', ({ filter, kept }) => {
    expect(ids(filterTournament(board, filter))).toEqual(kept);
  });

  // "constructor" is a property every plain object inherits, so a lookup that accepted inherited
  // keys would report it as in motion.
  it.each([
    ['registration_locked', true],
    ['disputed', true],
    ['published', false],
    ['completed', false],
    [undefined, false],
    ['constructor', false],
  ])('isInMotion(%p) is %p', (status, expected) => {
    expect(isInMotion(status)).toBe(expected);
  });

  it('the counters count the whole board, whatever the filter shows', () => {
    // The three counters cover 1 + 7 + 1 = 9 of the 12 rows; published, refunded and cancelled
    // events fall into none of them.
    const counters = boardCounters(board);
    expect(counters).toMatchObject({ open: 1, inMotion: 7, completed: 1 });
  });
});

describe('projectedPrize', () => {
  // The prize is the larger of the approved contributions and the sum of sponsored and guaranteed
  // money, never all three added. With 100000 + 150000 = 250000 on one side, contributions of
  // 300000 win and 200000 lose. The detail page's overviewStats does add all three, so the two
  // figures can differ for the same event.
  it.each([
    {
      name: 'approved contributions win when larger',
      fields: {
        approved_prize_contribution_minor: 300000,
        sponsored_prize_pool_minor: 100000,
        guaranteed_prize_pool_minor: 150000,
      },
      prize: 300000,
    },
    {
      name: 'sponsored plus guaranteed win when larger',
      fields: {
        approved_prize_contribution_minor: 200000,
        sponsored_prize_pool_minor: 100000,
        guaranteed_prize_pool_minor: 150000,
      },
      prize: 250000,
    },
    { name: 'missing amounts count as 0', fields: { guaranteed_prize_pool_minor: 5000 }, prize: 5000 },
    { name: 'nothing at all is 0', fields: {}, prize: 0 },
  ])('$name', ({ fields, prize }) => {
    expect(projectedPrize(t('p', fields))).toBe(prize);
  });
});

describe('prize pools per currency', () => {
  // Amounts are summed in minor units and divided by 100 for display: 100000 + 250000 gives NGN
  // 3,500, and the two USD rows give 5000 + 2500 = 7500, shown as USD 75. NGN leads even at zero.
  // GHS precedes USD although a USD row came first, so the order of arrival does not decide.
  it.each([
    { name: 'an empty board still reads NGN 0', rows: [], text: 'NGN 0' },
    {
      name: 'a row without currency counts as NGN',
      rows: [
        t('a', { guaranteed_prize_pool_minor: 100000 }),
        t('b', { currency: 'NGN', approved_prize_contribution_minor: 250000 }),
      ],
      text: 'NGN 3,500',
    },
    {
      name: 'other currencies get their own figure after NGN, never added to it',
      rows: [
        t('u', { currency: 'USD', guaranteed_prize_pool_minor: 5000 }),
        t('g', { currency: 'GHS', guaranteed_prize_pool_minor: 20000 }),
        t('n', { currency: 'NGN', guaranteed_prize_pool_minor: 300000 }),
        t('u2', { currency: 'USD', guaranteed_prize_pool_minor: 2500 }),
      ],
      text: 'NGN 3,000 · GHS 200 · USD 75',
    },
    {
      name: 'a board without NGN events still leads with NGN 0',
      rows: [t('u', { currency: 'USD', guaranteed_prize_pool_minor: 5000 })],
      text: 'NGN 0 · USD 50',
    },
  ])('$name', ({ rows, text }) => {
    expect(prizeTotalsText(boardCounters(rows).prizeTotals)).toBe(local(text));
  });

  // The amount and the currency are read through callbacks, so rows need not be tournaments. The
  // null currency joins NGN with 2, while USD collects 1 + 3 = 4.
  it('sums any amount of any row by its currency', () => {
    const rows = [
      { c: 'USD', v: 1 },
      { c: null, v: 2 },
      { c: 'USD', v: 3 },
    ];
    expect(
      totalsByCurrency(
        rows,
        (row) => row.v,
        (row) => row.c,
      ),
    ).toEqual([
      { currency: 'NGN', amountMinor: 2 },
      { currency: 'USD', amountMinor: 4 },
    ]);
  });
});

describe('compared and finished tournaments', () => {
  // c1 to c6 started one to six days before NOW, so the highest number is the earliest start and
  // c6 leads the completed events after sorting.
  const completed = [1, 2, 3, 4, 5, 6].map((day) => t(`c${day}`, { status: 'completed', starts_at: at(-day) }));
  const board = sortTournaments([t('open', { status: 'registration_open', starts_at: at(2) }), ...completed]);

  it('the finished list shows the four completed events with the earliest start', () => {
    // Four is the limit: c2 and c1, the most recent starts, drop off the end.
    expect(ids(finishedTournaments(board))).toEqual(['c6', 'c5', 'c4', 'c3']);
  });

  // The board's first row is "open", because registration_open ranks ahead of completed. That is
  // why an empty filter result falls back to it rather than to c6.
  it.each<{ name: string; filter: BoardFilter; board: TournamentSummary[]; compared: string | undefined }>([
    { name: 'the first event that passes the filter', filter: 'completed', board, compared: 'c6' },
    { name: 'the first of the board when nothing passes', filter: 'in_motion', board, compared: 'open' },
    { name: 'none on an empty board', filter: 'all', board: [], compared: undefined },
  ])('compares $name', ({ filter, board: rows, compared }) => {
    // Both lists are passed because the filtered one is tried first and the whole board is the
    // fallback; with both empty the result is undefined.
    expect(comparedTournament(rows, filterTournament(rows, filter))?.id).toBe(compared);
  });
});

describe('texts and tones', () => {
  // Underscores become spaces and each word gets a capital, digits staying as they are. An empty
  // string is treated like a missing value and reads "Event".
  it.each([
    ['single_elimination', 'Single Elimination'],
    ['top_2_split', 'Top 2 Split'],
    ['league', 'League'],
    ['', 'Event'],
    [undefined, 'Event'],
    [null, 'Event'],
  ])('label(%p) is "%s"', (value, text) => {
    expect(label(value)).toBe(text);
  });

  // A zero fee drops the event's own currency, so a free USD event still reads "NGN 0".
  it.each([
    { name: 'a fee in its currency', fields: { entry_fee_amount_minor: 250000, currency: 'NGN' }, text: 'NGN 2,500' },
    {
      name: 'a free entry reads NGN 0 whatever the currency',
      fields: { entry_fee_amount_minor: 0, currency: 'USD' },
      text: 'NGN 0',
    },
    { name: 'a missing fee reads NGN 0', fields: {}, text: 'NGN 0' },
  ])('entry fee: $name', ({ fields, text }) => {
    expect(entryFeeText(t('e', fields))).toBe(local(text));
  });

  it('a start is shown for en-NG, and a missing or unreadable one as not scheduled', () => {
    // Computed at run time, since the text depends on the machine's time zone and locale data; a
    // fixed string would fail elsewhere.
    const expected = new Intl.DateTimeFormat('en-NG', { dateStyle: 'medium', timeStyle: 'short' }).format(
      Date.parse(at(1)),
    );
    expect(startsText({ starts_at: at(1) })).toBe(expected);
    expect(startsText({ starts_at: null })).toBe('Not scheduled');
    // Date.parse gives NaN for this text, and Intl.DateTimeFormat throws a RangeError on NaN, so
    // an unreadable date has to be caught before formatting.
    expect(startsText({ starts_at: 'tomorrow' })).toBe('Not scheduled');
  });

  // A missing status shares cyan with draft. These tones belong to the board; the detail module
  // exports its own statusTone with its own cases.
  it.each([
    ['registration_open', 'green'],
    ['refunded', 'green'],
    ['under_review', 'red'],
    ['published', 'amber'],
    ['draft', 'cyan'],
    [undefined, 'cyan'],
  ])('status %p has the %s tone', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // An unknown or missing fee mode falls back to dark, unlike a missing status, which falls back
  // to cyan.
  it.each([
    ['free', 'green'],
    ['sponsored', 'cyan'],
    ['hybrid', 'amber'],
    ['paid', 'red'],
    ['barter', 'dark'],
    [undefined, 'dark'],
  ])('fee mode %p has the %s tone', (feeMode, tone) => {
    expect(feeTone(feeMode)).toBe(tone);
  });
});
