/*
 * Pins down the pure rules that turn raw analytics figures into the text and bar sizes of the
 * desk. Single-value formatters come first, then sums over rows, then the view object built from a
 * whole answer. Amounts arrive in minor units, 100 to the unit, and are shown as rounded whole
 * units. Missing figures must still give readable output, so many cases feed in null, undefined or
 * an absent block. Nothing is shared between cases, so they can run in any order.
 */
import {
  analyticsMoney,
  analyticsView,
  barWidth,
  dateLabel,
  dayLabel,
  eventLabel,
  moneySum,
  numberLabel,
  pct,
} from '@/features/admin/analytics/analyticsRules';

describe('numberLabel and money', () => {
  // Missing values and text that isn't a number both read as 0, so NaN never reaches the screen in
  // these cases.
  it.each([
    { value: 1234567, expected: '1,234,567' },
    { value: 0, expected: '0' },
    { value: undefined, expected: '0' },
    { value: 'lots', expected: '0' },
  ])('numberLabel($value) is $expected', ({ value, expected }) => {
    expect(numberLabel(value)).toBe(expected);
  });

  // Rounding happens after the division by 100: 250 is 2.5 and gives 3, while 149 is 1.49 and
  // gives 1. A null currency falls back to NGN.
  it.each([
    { currency: 'NGN', minor: 250, expected: 'NGN 3' },
    { currency: null, minor: 123456789, expected: 'NGN 1,234,568' },
    { currency: 'USD', minor: undefined, expected: 'USD 0' },
    { currency: 'NGN', minor: 149, expected: 'NGN 1' },
  ])('money($currency, $minor) is $expected', ({ currency, minor, expected }) => {
    expect(analyticsMoney(currency, minor)).toBe(expected);
  });
});

describe('pct and bars', () => {
  // A zero or missing whole gives 0% instead of a division by zero. 1 of 8 is 12.5 and rounds up
  // to 13, and 150 of 100 stays 150% because the text has no cap, unlike the bars.
  it.each([
    { part: 1, whole: 3, expected: '33%' },
    { part: 1, whole: 8, expected: '13%' },
    { part: 5, whole: 0, expected: '0%' },
    { part: 5, whole: undefined, expected: '0%' },
    { part: 150, whole: 100, expected: '150%' },
  ])('pct($part, $whole) is $expected', ({ part, whole, expected }) => {
    expect(pct(part, whole)).toBe(expected);
  });

  // The width is held between the caller's least value and 100. With a whole of 0 the result is
  // the floor itself, 4 here, so an empty step stays visible.
  it.each([
    { name: 'an empty conversion step keeps a 4 percent sliver', part: 0, whole: 0, least: 4, expected: 4 },
    { name: 'a share above the whole stops at 100', part: 150, whole: 100, least: 4, expected: 100 },
    { name: 'a quiet trend day keeps 3 percent', part: 0, whole: 80, least: 3, expected: 3 },
    { name: 'a half rounds upward', part: 1, whole: 8, least: 3, expected: 13 },
  ])('$name', ({ part, whole, least, expected }) => {
    expect(barWidth(part, whole, least)).toBe(expected);
  });
});

describe('days, dates and event names', () => {
  // Months count from 0, so 7 is August. The date is built from local parts and therefore reads
  // back as the same day in any zone. Text that can't be parsed is returned unchanged.
  it.each([
    { value: '', expected: 'Not set' },
    { value: null, expected: 'Not set' },
    { value: 'soon', expected: 'soon' },
    { value: new Date(2026, 7, 1, 12).toISOString(), expected: '01 Aug 2026' },
  ])('dateLabel($value) is $expected', ({ value, expected }) => {
    expect(dateLabel(value)).toBe(expected);
  });

  // JavaScript reads a bare date such as 2026-08-01 as midnight UTC, which is still 31 July in
  // zones behind UTC. Taking it as local midnight keeps the day right everywhere.
  it('dayLabel reads the day as local midnight', () => {
    expect(dayLabel('2026-08-01')).toBe('1 Aug');
    expect(dayLabel('2026-12-31')).toBe('31 Dec');
  });

  // A dot becomes a spaced slash, an underscore becomes a space, and each word gets a capital.
  it.each([
    ['screen.viewed', 'Screen / Viewed'],
    ['room.result_submitted', 'Room / Result Submitted'],
    ['wallet_topup', 'Wallet Topup'],
    ['', ''],
  ])('eventLabel(%s) is "%s"', (name, expected) => {
    expect(eventLabel(name)).toBe(expected);
  });
});

describe('money sums', () => {
  it('sums each currency on its own', () => {
    const rows = [
      { currency: 'NGN', a: 10000, b: 5000 },
      { currency: 'USD', a: 200 },
      { currency: 'NGN', a: 100 },
    ];
    // NGN adds 10000, 5000 and 100 to 15100, shown as 151. USD has no b field, which counts as 0,
    // so its 200 gives 2.
    expect(moneySum(rows, ['a', 'b'], 'NGN')).toBe('NGN 151 + USD 2');
  });

  it('an answer without revenue rows shows NGN 0 everywhere and the cutover funds in NGN', () => {
    // Just the quality block is supplied, so the other figures have to come from defaults. 50000
    // minor units become NGN 500.
    const view = analyticsView({ quality: { pre_cutover_approved_player_funds_minor: 50000 } });
    expect([
      view.approvedFunds,
      view.trustedCommission,
      view.queuedMoney,
      view.matchCommission,
      view.tournamentCommission,
    ]).toEqual(['NGN 0', 'NGN 0', 'NGN 0', 'NGN 0', 'NGN 0']);
    expect(view.cutoverFunds).toBe('NGN 500');
    expect(view.latestDay).toBe('No daily activity has been recorded yet.');
    expect(view.productionNotice).toBe(
      'Activity from Not set and revenue from Not set are treated as production reporting.',
    );
  });

  it('the trend shows the last 14 of 30 days, measured against the busiest figure of all 30', () => {
    // The peak of 200 sessions sits on the first day, outside the 14 days shown. A maximum taken
    // from the visible rows alone would be 20 and fail this test.
    const daily = Array.from({ length: 30 }, (_, index) => ({
      day: `2026-08-${String(index + 1).padStart(2, '0')}`,
      active_users: 10,
      sessions: index === 0 ? 200 : 20,
    }));
    const view = analyticsView({ daily, revenue_depth: [{ currency: 'USD', wallet_topups_approved_count: 3 }] });
    // Dropping 16 of the 30 rows leaves 17 to 30 August, still oldest first.
    expect(view.trend.map((row) => row.day)).toEqual(daily.slice(16).map((row) => row.day));
    expect(view.maxDaily).toBe(200);
    expect(view.latestDay).toBe('Latest day: 30 Aug');
    // With no NGN row in the answer, the view takes its currency from the revenue row it was
    // given.
    expect(view.currency).toBe('USD');
    expect(view.topupsApproved).toBe(3);
  });
});
