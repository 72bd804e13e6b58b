import { MINIMUM_ENTRY_MINOR, moneyFromInput } from '../amounts';

it.each([
  { name: 'whole naira are multiplied by 100', text: '2000', minor: 200000 },
  { name: 'the minimum entry of 100 naira is 10000 kobo', text: '100', minor: 10000 },
  { name: 'commas are dropped', text: '1,500', minor: 150000 },
  { name: 'misplaced commas are dropped too', text: '1,2,3', minor: 12300 },
  { name: 'a decimal part counts as kobo', text: '150.5', minor: 15050 },
  { name: 'two decimals stay exact', text: '99.99', minor: 9999 },
  { name: 'a half kobo rounds up despite binary noise', text: '1.005', minor: 101 },
  { name: 'below half a kobo rounds down', text: '0.004', minor: 0 },
  { name: 'a leading point reads as a fraction', text: '.5', minor: 50 },
  { name: 'a trailing point is allowed', text: '2000.', minor: 200000 },
  { name: 'blanks around the number are ignored', text: '  12  ', minor: 1200 },
  { name: 'an empty field is 0', text: '', minor: 0 },
  { name: 'only blanks are 0', text: '   ', minor: 0 },
  { name: 'a negative amount is never below 0', text: '-50', minor: 0 },
  { name: 'letters are unreadable', text: 'abc', minor: 0 },
  { name: 'trailing letters make the whole text unreadable', text: '12abc', minor: 0 },
  { name: 'hexadecimal is not a decimal amount', text: '0x10', minor: 0 },
  { name: 'two points are unreadable', text: '1.2.3', minor: 0 },
  { name: 'infinity is not finite', text: 'Infinity', minor: 0 },
  { name: 'exponent notation is not a plain amount', text: '1e3', minor: 0 },
  { name: 'too many digits to be finite give 0', text: '9'.repeat(400), minor: 0 },
])('$name: "$text" is $minor', ({ text, minor }) => {
  expect(moneyFromInput(text)).toBe(minor);
});

it('the minimum entry is NGN 100', () => {
  expect(MINIMUM_ENTRY_MINOR).toBe(moneyFromInput('100'));
});
