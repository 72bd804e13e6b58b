import { MINIMUM_ENTRY_MINOR, moneyFromInput } from '../amounts';

it('the minimum entry is NGN 100', () => {
  expect(MINIMUM_ENTRY_MINOR).toBe(moneyFromInput('100'));
});
