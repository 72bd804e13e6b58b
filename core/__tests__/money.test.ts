/*
 * Checks how typed naira text turns into whole kobo, running one table of cases through both
 * exported readers so that they can't drift apart. Every expected value is an integer from 0 to
 * Number.MAX_SAFE_INTEGER. Text that is empty, negative, unreadable or too large gives 0 rather
 * than an error, so a caller can't tell these from a typed zero.
 */
import { amountFromNaira, moneyFromInput } from '../money';

// Typed naira become kobo through one reader, which the areas take under either name.
const cases = [
  { name: 'whole naira are multiplied by 100', text: '2000', minor: 200000 },
  { name: 'the minimum entry of 100 naira is 10000 kobo', text: '100', minor: 10000 },
  { name: 'grouping commas are dropped', text: '1,500', minor: 150000 },
  { name: 'misplaced commas are dropped too', text: '1,2,3', minor: 12300 },
  { name: 'a decimal part counts as kobo', text: '150.5', minor: 15050 },
  { name: 'decimals count as kobo', text: '150.55', minor: 15055 },
  { name: 'two decimals stay exact', text: '99.99', minor: 9999 },
  { name: 'a half kobo rounds up despite binary noise', text: '1.005', minor: 101 },
  { name: 'below half a kobo rounds down', text: '0.004', minor: 0 },
  { name: 'a leading point reads as a fraction', text: '.5', minor: 50 },
  { name: 'a trailing point is allowed', text: '2000.', minor: 200000 },
  { name: 'blanks around the number are ignored', text: '  12  ', minor: 1200 },
  { name: 'blanks around a larger number are ignored too', text: '  200 ', minor: 20000 },
  { name: 'an empty text is 0', text: '', minor: 0 },
  { name: 'only blanks are 0', text: '   ', minor: 0 },
  { name: 'a negative amount is never below 0', text: '-50', minor: 0 },
  { name: 'a larger negative amount is 0 too', text: '-300', minor: 0 },
  { name: 'letters are unreadable', text: 'abc', minor: 0 },
  { name: 'trailing letters make the whole text unreadable', text: '12abc', minor: 0 },
  { name: 'one trailing letter is enough', text: '12a', minor: 0 },
  { name: 'hexadecimal is not a decimal amount', text: '0x10', minor: 0 },
  { name: 'two points are unreadable', text: '1.2.3', minor: 0 },
  { name: 'infinity is not finite', text: 'Infinity', minor: 0 },
  { name: 'exponent notation is not a plain amount', text: '1e3', minor: 0 },
  { name: 'too many digits to be finite give 0', text: '9'.repeat(400), minor: 0 },
  { name: 'a huge amount is unreadable, not a rounded guess', text: '9'.repeat(30), minor: 0 },
  { name: 'an amount above the largest safe number of kobo is unreadable', text: '99999999999999999999', minor: 0 },
  { name: 'the largest whole amount whose kobo stay countable', text: '90071992547409', minor: 9007199254740900 },
  { name: 'one naira past the largest safe amount is unreadable', text: '90071992547410', minor: 0 },
  { name: 'the largest safe amount is read', text: '90,071,992,547,409.91', minor: Number.MAX_SAFE_INTEGER },
  { name: 'one kobo past it is unreadable', text: '90071992547409.92', minor: 0 },
  { name: 'a large amount keeps every kobo', text: '12345678901234.56', minor: 1234567890123456 },
  { name: 'rounding up may carry into the naira', text: '9.995', minor: 1000 },
  { name: 'leading zeros are no trouble', text: '000000000000000000012.50', minor: 1250 },
];

// Each reader gets the full table, so a change to just one of them fails under its own name.
describe.each([
  { reader: 'moneyFromInput', read: moneyFromInput },
  { reader: 'amountFromNaira', read: amountFromNaira },
])('$reader', ({ read }) => {
  // The rounding cases rule out a plain multiplication: 1.005 * 100 is 100.49999999999999 in
  // floating point and would round to 100, while 101 is expected. At the upper end
  // 90071992547409.91 naira is 9007199254740991 kobo, the largest safe integer, and one kobo more
  // has to give 0.
  it.each(cases)('$name: "$text" is $minor', ({ text, minor }) => {
    // toBe compares with Object.is, so a reader that gave -0 for "-50" or NaN for "abc" would
    // fail.
    expect(read(text)).toBe(minor);
  });
});
