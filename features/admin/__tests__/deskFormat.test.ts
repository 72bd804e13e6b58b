/*
 * Checks the small text helpers the desks share for ids, dates, amounts, status names and counts.
 * All are pure functions, so each case is one input and the exact text or number expected. Results
 * that depend on the device are built the same way here: dates start from local parts, and larger
 * amounts go through the runtime's own digit grouping. Much of the table is about absent values,
 * which must give a fixed fallback text or a zero.
 */
import { countStatus, dateLabel, label, money, moneyTotals, shortId } from '@/features/admin/frame/deskFormat';

// The phone's own grouping, as the desks use it.
const grouped = (units: number) => new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(units);

describe('shortId', () => {
  // The cut begins at 15 characters: abcdefghijklmno keeps its first 8 and last 5, and just i and
  // j give way to the dots. An id of 14 is still shown whole.
  it.each([
    { name: 'no id', id: null, expected: 'Not supplied' },
    { name: 'an empty id', id: '', expected: 'Not supplied' },
    { name: 'a 14-character id whole', id: 'abcdefghijklmn', expected: 'abcdefghijklmn' },
    { name: 'a 15-character id as 8, "..." and 5', id: 'abcdefghijklmno', expected: 'abcdefgh...klmno' },
    { name: 'a long id', id: 'fs_0123456789abcdef', expected: 'fs_01234...bcdef' },
  ])('$name', ({ id, expected }) => {
    expect(shortId(id)).toBe(expected);
  });
});

describe('dateLabel', () => {
  // Built in the local zone, so the expectation holds in any zone the tests run in.
  const local = new Date(2027, 0, 5, 14, 7).toISOString();

  // Two failures are told apart: a missing value gives the caller's fallback, while text that
  // can't be read as a date is returned as it came, so the reader still sees what was stored.
  it.each([
    { name: 'no value gives the desk text', value: null, expected: 'Date not supplied' },
    { name: 'an empty value gives the desk text', value: '', expected: 'Date not supplied' },
    { name: 'a date reads day, short month, year and time', value: local, expected: '05 Jan 2027, 14:07' },
    { name: 'text that is not a date comes back as it was', value: 'next Tuesday', expected: 'next Tuesday' },
  ])('$name', ({ value, expected }) => {
    expect(dateLabel(value, 'Date not supplied')).toBe(expected);
  });
});

describe('money', () => {
  // Minor units are divided by 100 and then rounded, so 2050 is 20.5 and reads 21. Amounts below a
  // thousand can be written out here, as grouping doesn't touch them.
  it.each([
    { name: 'no amount', currency: null, minor: null, expected: 'NGN 0' },
    { name: 'naira by default', currency: undefined, minor: 500000, expected: `NGN ${grouped(5000)}` },
    { name: 'another currency keeps its code', currency: 'USD', minor: 2050, expected: 'USD 21' },
    { name: 'halves go up', currency: 'NGN', minor: 150, expected: 'NGN 2' },
  ])('$name', ({ currency, minor, expected }) => {
    expect(money(currency, minor)).toBe(expected);
  });
});

describe('moneyTotals', () => {
  // Sums are kept per currency, so the two USD records give 2000 + 3000 = 5000, shown as 50. GHS
  // precedes USD although a USD record came first, so the order isn't that of arrival. A NaN
  // amount has to be skipped, as adding it would turn the whole NGN sum into NaN. The NGN 0 text
  // belongs to an empty queue and isn't added to a queue that holds other currencies.
  it.each([
    { name: 'an empty queue', records: [], expected: 'NGN 0' },
    {
      name: 'one currency sums as the one figure, a missing currency counting as NGN',
      records: [{ currency: 'NGN', amount_minor: 500000 }, { amount_minor: 250000 }],
      expected: `NGN ${grouped(7500)}`,
    },
    {
      name: 'a record without a usable amount counts 0',
      records: [
        { currency: 'NGN', amount_minor: Number.NaN },
        { currency: 'NGN', amount_minor: 10000 },
      ],
      expected: 'NGN 100',
    },
    {
      name: 'two currencies are never added, NGN comes first',
      records: [
        { currency: 'USD', amount_minor: 2000 },
        { currency: 'NGN', amount_minor: 500000 },
        { currency: 'GHS', amount_minor: 1000 },
        { currency: 'USD', amount_minor: 3000 },
      ],
      expected: `NGN ${grouped(5000)} + GHS 10 + USD 50`,
    },
    {
      name: 'a queue without naira shows its own currency only',
      records: [{ currency: 'USD', amount_minor: 900 }],
      expected: 'USD 9',
    },
  ])('$name', ({ records, expected }) => {
    expect(moneyTotals(records)).toBe(expected);
  });
});

describe('label', () => {
  // Underscores part the words and each word gets a capital. Null and the empty string share one
  // fallback, so a badge is never left blank.
  it.each([
    { value: 'opponent_disputed', expected: 'Opponent Disputed' },
    { value: 'submitted', expected: 'Submitted' },
    { value: 'screenshot', expected: 'Screenshot' },
    { value: '', expected: 'Unknown' },
    { value: null, expected: 'Unknown' },
  ])('$value reads $expected', ({ value, expected }) => {
    expect(label(value)).toBe(expected);
  });
});

describe('countStatus', () => {
  // The last record has no status at all: it must neither throw nor add to any of the counts
  // below.
  const records = [{ status: 'submitted' }, { status: 'approved' }, { status: 'submitted' }, {}];
  it.each([
    { status: 'submitted', expected: 2 },
    { status: 'approved', expected: 1 },
    { status: 'rejected', expected: 0 },
  ])('$status: $expected', ({ status, expected }) => {
    expect(countStatus(records, status)).toBe(expected);
  });
});
