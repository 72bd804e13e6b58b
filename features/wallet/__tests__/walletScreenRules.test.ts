/*
 * Checks the decisions the wallet screen takes outside its components: view names, when regaining
 * focus triggers a refresh, where an action's notice appears and under which title, and how far
 * the balances can be relied on after failed reads. The rules are called with plain values, the
 * clock included, so no rendering or fake timers are needed.
 */
import type { TargetedNotice } from '@/ui';

import {
  focusRefreshDue,
  noticeAboveViews,
  noticeBannerTitle,
  noticeFor,
  viewLabel,
  walletAvailability,
  type ActionView,
} from '../walletScreenRules';

// Unknown views fall back to Overview. The constructor row matters because a bare object lookup
// would find the inherited member instead of nothing.
it.each([
  { view: 'overview', label: 'Overview' },
  { view: 'topup', label: 'Top-up' },
  { view: 'payout', label: 'Payout' },
  { view: 'history', label: 'History' },
  { view: 'settings', label: 'Overview' },
  { view: 'constructor', label: 'Overview' },
  { view: undefined, label: 'Overview' },
])('view $view is labelled "$label"', ({ view, label }) => {
  expect(viewLabel(view)).toBe(label);
});

describe('focus refresh cooldown', () => {
  // The boundary is inclusive: 160,000 - 100,000 equals the 60,000 ms cooldown and is due, while
  // 130,000 gives 30,000 and is not. A null last time means no refresh has happened yet.
  it.each([
    { name: 'the first one always runs', last: null, now: 5, due: true },
    { name: '30 s after the last one nothing runs', last: 100_000, now: 130_000, due: false },
    { name: 'exactly the cooldown later it runs', last: 100_000, now: 160_000, due: true },
    { name: '61 s later it runs', last: 100_000, now: 161_000, due: true },
  ])('$name', ({ last, now, due }) => {
    expect(focusRefreshDue(last, now, 60_000)).toBe(due);
  });
});

describe('action notices', () => {
  const payoutFailed: TargetedNotice<ActionView, 'success' | 'error'> = {
    target: 'payout',
    tone: 'error',
    message: 'No.',
  };

  // Success titles name the action, while error and warning titles are shared by both views. The
  // const assertion keeps view and tone as literal types instead of widening them to string.
  it.each([
    { notice: { view: 'topup', tone: 'success' }, title: 'Top-up submitted' },
    { notice: { view: 'payout', tone: 'success' }, title: 'Payout requested' },
    { notice: { view: 'topup', tone: 'error' }, title: 'Wallet action failed' },
    { notice: { view: 'payout', tone: 'error' }, title: 'Wallet action failed' },
    { notice: { view: 'topup', tone: 'warning' }, title: 'Wallet action not confirmed' },
    { notice: { view: 'payout', tone: 'warning' }, title: 'Wallet action not confirmed' },
  ] as const)('a $notice.tone of $notice.view is titled "$title"', ({ notice, title }) => {
    expect(noticeBannerTitle(notice.tone, notice.view)).toBe(title);
  });

  it('a panel shows only its own notice', () => {
    // toBe compares identity, so the rule has to hand back the same notice object, not a copy.
    expect(noticeFor(payoutFailed, 'payout')).toBe(payoutFailed);
    expect(noticeFor(payoutFailed, 'topup')).toBeNull();
  });

  // The notice is withheld above the views only when its own target is selected; on the other
  // action view, topup, it still shows.
  it.each([
    { selected: 'overview', shown: true },
    { selected: 'history', shown: true },
    { selected: 'topup', shown: true },
    { selected: 'payout', shown: false },
  ] as const)('above the views on $selected: $shown', ({ selected, shown }) => {
    expect(noticeAboveViews(payoutFailed, selected)).toBe(shown ? payoutFailed : null);
  });
});

describe('walletAvailability', () => {
  // Neither read has failed or delivered anything yet; the cases override single flags from here.
  const base = { summaryError: false, summaryHasAnswer: false, fullError: false, fullHasBalances: false };
  // One failed read is tolerated as long as figures exist or the other read may still deliver.
  // "stale" takes both reads failing with figures at hand, and "unknown" a failed summary with no
  // answer and no cached balances.
  it.each([
    { name: 'first answers on their way', state: base, result: 'ok' },
    {
      name: 'a summary that failed before any answer, nothing cached',
      state: { ...base, summaryError: true },
      result: 'unknown',
    },
    {
      name: 'a summary that failed first while a cached full wallet gives the balances',
      state: { ...base, summaryError: true, fullHasBalances: true },
      result: 'ok',
    },
    {
      name: 'both failing after answers: the earlier figures stay',
      state: { summaryError: true, summaryHasAnswer: true, fullError: true, fullHasBalances: true },
      result: 'stale',
    },
    {
      name: 'both failing while the cached full wallet supplies the figures',
      state: { ...base, summaryError: true, fullError: true, fullHasBalances: true },
      result: 'stale',
    },
    { name: 'only the full read failing', state: { ...base, summaryHasAnswer: true, fullError: true }, result: 'ok' },
    {
      name: 'a summary failing after an answer',
      state: { ...base, summaryError: true, summaryHasAnswer: true },
      result: 'ok',
    },
  ] as const)('$name: $result', ({ state, result }) => {
    expect(walletAvailability(state)).toBe(result);
  });
});
