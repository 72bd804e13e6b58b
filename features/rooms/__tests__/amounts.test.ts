/*
 * Ties the minimum entry, in minor units, to the money parser's reading of "100".
 */
import { moneyFromInput } from '@/core/money';

import { MINIMUM_ENTRY_MINOR } from '../createRoomRules';

it('the minimum entry is NGN 100', () => {
  expect(MINIMUM_ENTRY_MINOR).toBe(moneyFromInput('100'));
});
