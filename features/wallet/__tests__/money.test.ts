/*
 * Checks the texts that money and compactMoney give for amounts in minor units, 100 to the whole
 * unit. The tables write their expectations with English separators, and local converts them to
 * those of the running locale before comparing, so the tests do not depend on the machine's
 * language.
 */
import { compactMoney, money } from '@/core/money';

// Expected texts are written with "," grouping and "." decimals; this turns them into the
// device locale's separators, which the wallet follows.
const parts = new Intl.NumberFormat(undefined, { useGrouping: true }).formatToParts(1234.5);
/**
 * The fallback signs apply when the formatter returns no such part for the probe number.
 */
const groupSign = parts.find((part) => part.type === 'group')?.value ?? ',';
const decimalSign = parts.find((part) => part.type === 'decimal')?.value ?? '.';
/**
 * Both signs are replaced in a single pass. Where the locale swaps them, two passes would undo
 * each other: "1,234.5" would become "1.234.5" and then "1,234,5".
 */
const local = (text: string) => text.replace(/[,.]/g, (sign) => (sign === ',' ? groupSign : decimalSign));

// Division comes before rounding: 1234567 is 12345.67 units and reads 12,346. Halves go toward
// positive infinity, as with Math.round, so 1.5 gives 2 but -2.5 gives -2. -0.4 would round to
// negative zero, whose sign must not show.
describe('money', () => {
  it.each([
    { name: 'whole units with grouping', minor: 1234567, currency: 'NGN', text: 'NGN 12,346' },
    { name: 'half a unit rounds upward', minor: 150, currency: 'NGN', text: 'NGN 2' },
    { name: 'below half a unit rounds down', minor: 149, currency: 'NGN', text: 'NGN 1' },
    { name: 'a negative half rounds upward too', minor: -250, currency: 'NGN', text: 'NGN -2' },
    { name: 'a tiny debt is 0, not -0', minor: -40, currency: 'NGN', text: 'NGN 0' },
    { name: 'a missing amount counts as 0', minor: undefined, currency: 'NGN', text: 'NGN 0' },
    { name: 'a null amount counts as 0', minor: null, currency: 'NGN', text: 'NGN 0' },
    { name: 'a non-number amount counts as 0', minor: NaN, currency: 'NGN', text: 'NGN 0' },
    { name: 'no currency reads NGN', minor: 500000, currency: undefined, text: 'NGN 5,000' },
    { name: 'an empty currency reads NGN', minor: 500000, currency: '', text: 'NGN 5,000' },
    { name: 'the record currency is kept', minor: 500000, currency: 'USD', text: 'USD 5,000' },
  ])('$name: $minor $currency is "$text"', ({ minor, currency, text }) => {
    expect(money(minor, currency)).toBe(local(text));
  });
});

// The step follows the rounded whole units: 999950 is 9,999.5, which rounds to 10,000 and so
// becomes 10K. 99995000 is 999,950 units, still below a million, so it stays in K even though
// 999.95 then rounds to 1,000.
describe('compactMoney', () => {
  it.each([
    { name: 'below 10,000 units the full form', minor: 999900, text: 'NGN 9,999' },
    { name: '9,999.5 units round to 10,000 and step to K', minor: 999950, text: 'NGN 10K' },
    { name: 'K keeps at most one decimal', minor: 1234567, text: 'NGN 12.3K' },
    { name: 'a trailing .0 is dropped', minor: 2000000, text: 'NGN 20K' },
    { name: 'M from a million units', minor: 150000000, text: 'NGN 1.5M' },
    { name: 'the step is chosen before the division rounds', minor: 99995000, text: 'NGN 1,000K' },
    { name: 'negative amounts step by magnitude', minor: -2000000, text: 'NGN -20K' },
    { name: '1,000 units are not yet K', minor: 100000, text: 'NGN 1,000' },
    { name: 'zero', minor: 0, text: 'NGN 0' },
  ])('$name: $minor is "$text"', ({ minor, text }) => {
    expect(compactMoney(minor, 'NGN')).toBe(local(text));
  });

  it('keeps the given currency on every step', () => {
    expect(compactMoney(150000000, 'USD')).toBe(local('USD 1.5M'));
    // Needs no local, since "NGN 0" has no separator in it.
    expect(compactMoney(undefined, undefined)).toBe('NGN 0');
  });
});
