// Decisions of the wallet screen that need no React: its views, when a focus refresh may run,
// how an action's outcome is announced, and when the wallet counts as unavailable.
import type { TargetedNotice } from '@/ui/notice';

export const WALLET_VIEWS = ['overview', 'topup', 'payout', 'history'] as const;
export type WalletView = (typeof WALLET_VIEWS)[number];
export type ActionView = Extract<WalletView, 'topup' | 'payout'>;

const VIEW_LABELS: Record<WalletView, string> = {
  overview: 'Overview',
  topup: 'Top-up',
  payout: 'Payout',
  history: 'History',
};

export function viewLabel(view: unknown): string {
  return typeof view === 'string' && (WALLET_VIEWS as readonly string[]).includes(view)
    ? VIEW_LABELS[view as WalletView]
    : VIEW_LABELS.overview;
}

// An action's outcome is aimed at the panel of the view it came from.
type ActionNotice = TargetedNotice<ActionView, 'success' | 'error' | 'warning'>;

export function noticeBannerTitle(tone: ActionNotice['tone'], view: ActionView): string {
  if (tone === 'error') return 'Wallet action failed';
  if (tone === 'warning') return 'Wallet action not confirmed';
  return view === 'topup' ? 'Top-up submitted' : 'Payout requested';
}

/** The notice a panel of `view` shows: only its own. */
export function noticeFor(notice: ActionNotice | null, view: ActionView): ActionNotice | null {
  return notice && notice.target === view ? notice : null;
}

/** The notice above the view row: any notice, unless its own view is the one on screen. */
export function noticeAboveViews(notice: ActionNotice | null, selected: WalletView): ActionNotice | null {
  return notice && notice.target !== selected ? notice : null;
}

/** The first focus refresh always runs; later ones wait out the cooldown since the last that ran. */
export function focusRefreshDue(lastRefreshAt: number | null, now: number, cooldownMs: number): boolean {
  return lastRefreshAt === null || now - lastRefreshAt >= cooldownMs;
}

export type WalletReadState = {
  summaryError: boolean;
  summaryHasAnswer: boolean;
  fullError: boolean;
  // The full answer in the cache carries balances of its own.
  fullHasBalances: boolean;
};

/**
 * "unknown": the summary failed before its first answer and nothing else in the cache gives
 * the balances, so figures of 0 would pass for a real empty wallet; "stale": both reads fail
 * but earlier answers stay on screen; "ok" otherwise.
 */
export function walletAvailability(state: WalletReadState): 'ok' | 'stale' | 'unknown' {
  if (state.summaryError && !state.summaryHasAnswer && !state.fullHasBalances) return 'unknown';
  if (state.summaryError && state.fullError) return 'stale';
  return 'ok';
}
