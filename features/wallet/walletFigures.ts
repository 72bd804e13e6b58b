// The five figures the wallet shows, derived from its two reads: the summary view answers
// first and wins; the full view fills what the summary's account lacks.
import type { WalletAccount, WalletBalance, WalletOverview } from '@/api/wallet';
import { isRecord, listOf } from '@/core/records';

export type WalletFigures = {
  currency: string;
  available: number;
  locked: number;
  winnings: number;
  pending: number;
};

type Answer = WalletOverview | null | undefined;

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The account record the figures read: the summary's when it has one, else the full answer's. */
export function walletAccountOf(summary: Answer, full: Answer): WalletAccount | undefined {
  if (isRecord(summary?.account)) return summary.account;
  if (isRecord(full?.account)) return full.account;
  return undefined;
}

/** True when the full answer alone can supply the balances (its account or its balance member). */
export function fullAnswerHasBalances(full: Answer): boolean {
  return isRecord(full?.account) || isRecord(full?.balance);
}

// Only a pending object whose amount is a finite number counts, 0 included.
function pendingFromSummary(summary: Answer): number | undefined {
  const pending = summary?.pending_topups;
  return isRecord(pending) ? finite(pending.pending_amount_minor) : undefined;
}

// Exactly "submitted": other spellings are not counted as waiting money.
function submittedTopupTotal(full: Answer): number {
  return listOf(full?.topups).reduce(
    (sum, topup) => (isRecord(topup) && topup.status === 'submitted' ? sum + (finite(topup.amount_minor) ?? 0) : sum),
    0,
  );
}

export function walletFigures(summary: Answer, full: Answer): WalletFigures {
  const account = walletAccountOf(summary, full);
  // A field the chosen account lacks comes from the full answer's balance, never from the other account.
  const balance: WalletBalance | undefined = isRecord(full?.balance) ? full.balance : undefined;
  return {
    currency: text(account?.currency) ?? text(balance?.currency) ?? 'NGN',
    available: finite(account?.available_balance_minor) ?? finite(balance?.available_minor) ?? 0,
    locked: finite(account?.locked_balance_minor) ?? finite(balance?.locked_minor) ?? 0,
    winnings: finite(account?.winnings_balance_minor) ?? finite(balance?.winnings_minor) ?? 0,
    pending: pendingFromSummary(summary) ?? submittedTopupTotal(full),
  };
}
