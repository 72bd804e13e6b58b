/*
 * Pins how walletFigures merges a summary answer and a full answer, either of which may be missing
 * or partial, into one set of figures, and when fullAnswerHasBalances accepts a full answer as a
 * source of balances. Each case gives the two answers and only the figures it cares about, all in
 * minor units.
 */
import type { WalletOverview } from '@/api/wallet';

import { fullAnswerHasBalances, walletFigures, type WalletFigures } from '../walletFigures';

/**
 * expected is partial because toMatchObject ignores the figures a case does not name. Leaving out
 * summary or full stands for an answer that has not arrived.
 */
type Case = { name: string; summary?: WalletOverview; full?: WalletOverview; expected: Partial<WalletFigures> };

const account = (available: number, locked: number, winnings: number, currency = 'NGN') => ({
  currency,
  available_balance_minor: available,
  locked_balance_minor: locked,
  winnings_balance_minor: winnings,
});

/**
 * The cast lets a record with only these three members stand where the full top-up type is
 * expected. The id joins status and amount, so it stays unique as long as no case repeats the same
 * pair.
 */
const topup = (amount: number, status: string) =>
  ({ id: `${status}-${amount}`, amount_minor: amount, status }) as never;

/**
 * One account is chosen first, the summary's if it has one and otherwise the full answer's. A
 * field that account lacks is taken from the full answer's balance, and then counts as 0. With a
 * summary account holding only 7000 available, locked comes from the balance as 40, while winnings
 * is 0 and not the 3 in the full account.
 */
const cases: Case[] = [
  {
    name: 'nothing answered yet: NGN and zeros',
    expected: { currency: 'NGN', available: 0, locked: 0, winnings: 0, pending: 0 },
  },
  {
    name: "a field the summary's account lacks comes from the full answer's balance",
    summary: { account: { available_balance_minor: 500000 } },
    full: { balance: { winnings_minor: 20000 } },
    expected: { available: 500000, winnings: 20000 },
  },
  {
    name: 'without a summary account every figure comes from the full account',
    summary: { pending_topups: { pending_amount_minor: 0 } },
    full: { account: account(100, 200, 300, 'USD') },
    expected: { currency: 'USD', available: 100, locked: 200, winnings: 300 },
  },
  {
    name: "the summary's account wins and never borrows from the full account",
    summary: { account: { currency: 'NGN', available_balance_minor: 7000 } },
    full: { account: account(1, 2, 3, 'USD'), balance: { locked_minor: 40 } },
    expected: { currency: 'NGN', available: 7000, locked: 40, winnings: 0 },
  },
  {
    name: "the summary's own balance member is not read",
    summary: { balance: { available_minor: 999 } },
    expected: { available: 0 },
  },
  {
    name: 'a text where a number belongs counts as missing',
    summary: { account: { available_balance_minor: '500' as never } },
    full: { balance: { available_minor: 12 } },
    expected: { available: 12 },
  },
  {
    name: 'a pending amount of 0 wins over submitted top-ups',
    summary: { pending_topups: { pending_amount_minor: 0 } },
    full: { topups: [topup(150000, 'submitted'), topup(50000, 'submitted')] },
    expected: { pending: 0 },
  },
  {
    name: 'without pending_topups only exactly "submitted" top-ups count',
    summary: { account: account(0, 0, 0) },
    full: {
      topups: [
        topup(150000, 'submitted'),
        topup(50000, 'submitted'),
        topup(100000, 'approved'),
        topup(10000, 'SUBMITTED'),
      ],
    },
    expected: { pending: 200000 },
  },
  {
    name: 'a pending list is not the pending object',
    summary: { pending_topups: [{ pending_amount_minor: 5 }] as never },
    full: { topups: [topup(300, 'submitted')] },
    expected: { pending: 300 },
  },
  {
    name: 'a pending amount that is not a finite number falls back to the top-ups',
    summary: { pending_topups: { pending_amount_minor: null } },
    full: { topups: [topup(300, 'submitted')] },
    expected: { pending: 300 },
  },
];

// A finite pending amount in the summary settles the figure, even when it is 0. Otherwise the
// submitted top-ups of the full answer are added up: 150000 + 50000 = 200000, with the approved
// one and the upper-case "SUBMITTED" left out.
describe('walletFigures', () => {
  it.each(cases)('$name', ({ summary, full, expected }) => {
    expect(walletFigures(summary, full)).toMatchObject(expected);
  });
});

// The presence of account or balance decides, not what is inside: an empty object already counts,
// while an answer holding only lists does not.
describe('fullAnswerHasBalances', () => {
  it.each([
    { name: 'an account', full: { account: {} }, has: true },
    { name: 'a balance', full: { balance: {} }, has: true },
    { name: 'only lists', full: { topups: [] }, has: false },
    { name: 'no answer', full: undefined, has: false },
  ])('$name: $has', ({ full, has }) => {
    expect(fullAnswerHasBalances(full)).toBe(has);
  });
});
