// The wallet desk's decisions: its sums and counts, the payment checks, how a top-up or payout
// card reads, and the checks a decision passes before it is sent. Plain functions of the
// loaded queues and the dashboard answer.
import type { AdminWalletDashboard, PayoutRequestDecision } from '@/api/adminMoney';
import type { WalletPayoutRequest, WalletTopup } from '@/api/wallet';
import type { StatTone } from '@/ui';

import { dashboardLists } from './walletHistoryRules';
import { moneyTotals, shortId, type AmountRecord } from '../frame/deskFormat';

export const WALLET_EMPTY_DATE = 'Date not supplied';
export const WALLET_QUEUE_LIMIT = 25;
export const WALLET_DASHBOARD_LIMIT = 50;
export const NOT_PROVIDED = 'Not provided';

/**
 * The sum of the records' amounts, one figure per currency, since naira and another currency
 * cannot be added; an amount that is not a number counts as nothing.
 */
export function totalAmount(records: readonly AmountRecord[]): string {
  return moneyTotals(records);
}

/** The dashboard as far as it is known: `null` while there is no answer, or when it failed. */
export type DashboardView = AdminWalletDashboard | null;

export type WalletMetric = { tone: StatTone; label: string; value: string; detail: string };

export function walletMetrics(
  topups: readonly WalletTopup[],
  payouts: readonly WalletPayoutRequest[],
  dashboard: AdminWalletDashboard | null | undefined,
): WalletMetric[] {
  const holds = dashboardLists(dashboard).holds;
  return [
    {
      tone: 'amber',
      label: 'Submitted',
      value: String(topups.filter((topup) => topup.status === 'submitted').length),
      detail: 'Needs bank check',
    },
    { tone: 'cyan', label: 'Queue total', value: totalAmount(topups), detail: 'Visible in this queue' },
    { tone: 'red', label: 'Cash-outs', value: totalAmount(payouts), detail: 'Manual bank payout' },
    { tone: 'green', label: 'Locked funds', value: totalAmount(holds), detail: `${holds.length} active locks` },
  ];
}

export type ReadinessTone = 'green' | 'cyan' | 'red' | 'amber' | 'neutral';

export type ReadinessItem = {
  key: string;
  title: string;
  icon: 'shield-check' | 'magnify-check' | 'shield-alert' | 'link';
  tone: ReadinessTone;
  detail: string;
};

export const DUPLICATE_CHECK_UNAVAILABLE = 'Duplicate check unavailable';
export const DUPLICATE_CHECK_RUNNING = 'Checking for duplicates...';

/** What the duplicate check says before an answer: still asking, or the read failed. */
export function duplicateCheckPending(dashboardFailed: boolean): string {
  return dashboardFailed ? DUPLICATE_CHECK_UNAVAILABLE : DUPLICATE_CHECK_RUNNING;
}

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * The four payment checks. Without a dashboard answer the duplicate check never shows the
 * all-clear: it is still checking, or, once the read failed, it cannot tell.
 */
export function readinessItems(
  topups: readonly WalletTopup[],
  payouts: readonly WalletPayoutRequest[],
  dashboard: DashboardView,
  dashboardFailed = false,
): ReadinessItem[] {
  const lists = dashboardLists(dashboard);
  const records = lists.roomTimeline.length + lists.tournamentTimeline.length + lists.ledger.length;
  const groups = lists.duplicates.length;
  let duplicates: Pick<ReadinessItem, 'tone' | 'detail'>;
  if (!dashboard) duplicates = { tone: 'neutral', detail: duplicateCheckPending(dashboardFailed) };
  else if (groups > 0) duplicates = { tone: 'red', detail: `${groups} warning(s) to review` };
  else duplicates = { tone: 'green', detail: 'No active duplicate warning' };
  const references = topups.filter((topup) => hasText(topup.transfer_reference)).length;
  const requested = payouts.filter((payout) => payout.status === 'requested').length;
  return [
    {
      key: 'status',
      title: 'Payment status',
      icon: 'shield-check',
      tone: 'green',
      detail: `${topups.length} top-up(s), ${payouts.length} payout request(s)`,
    },
    {
      key: 'matching',
      title: 'Matching queue',
      icon: 'magnify-check',
      tone: 'cyan',
      detail: `${records} payment record(s) visible`,
    },
    { key: 'duplicates', title: 'Duplicate checks', icon: 'shield-alert', ...duplicates },
    {
      key: 'references',
      title: 'Bank reference matching',
      icon: 'link',
      tone: 'amber',
      detail: `${references} submitted reference(s), ${requested} payout reference(s) needed`,
    },
  ];
}

const orText = (value: string | null | undefined, fallback: string) =>
  value === undefined || value === null ? fallback : value;

export type CardCell = { label: string; value: string; mono?: boolean };

/** "Bank" and the number, trimmed, when the official account is only partly known. */
export function officialAccount(
  topup: Pick<WalletTopup, 'collection_bank_name' | 'collection_account_number'>,
): string {
  return `${orText(topup.collection_bank_name, 'Bank')} ${orText(topup.collection_account_number, '')}`.trim();
}

export function topupCells(topup: WalletTopup): CardCell[] {
  return [
    { label: 'Top-up ID', value: topup.id, mono: true },
    { label: 'Reference', value: orText(topup.transfer_reference, NOT_PROVIDED) },
    { label: 'Sender', value: orText(topup.sender_account_name, NOT_PROVIDED) },
    { label: 'Bank', value: orText(topup.sender_bank_name, NOT_PROVIDED) },
    { label: 'Official account', value: officialAccount(topup) },
    { label: 'Proof note', value: orText(topup.proof_note, 'No note') },
  ];
}

export function payoutCells(payout: WalletPayoutRequest): CardCell[] {
  return [
    { label: 'Payout ID', value: payout.id, mono: true },
    { label: 'Account name', value: orText(payout.payout_recipient_name, NOT_PROVIDED) },
    { label: 'Bank', value: orText(payout.payout_bank_name, NOT_PROVIDED) },
    { label: 'Account', value: orText(payout.payout_account_number_masked, NOT_PROVIDED) },
    { label: 'Bank code', value: orText(payout.payout_bank_code, NOT_PROVIDED) },
    { label: 'Note', value: orText(payout.payout_note, 'No note') },
  ];
}

/** The raw status, "Submitted" when the record has none. */
export function cardStatus(status: string | null | undefined): string {
  return orText(status, 'Submitted');
}

export function playerLine(userId: string | null | undefined): string {
  return `Player ${shortId(userId)}`;
}

export function selectedTopupLine(topup: WalletTopup): string {
  return `Player ${shortId(topup.user_id)} - ${shortId(topup.transfer_reference)}`;
}

export function selectedPayoutLine(payout: WalletPayoutRequest): string {
  return `${orText(payout.payout_bank_name, 'Bank')} - ${orText(payout.payout_account_number_masked, 'Account')}`;
}

/** Selection is the ID text itself, compared exactly. */
export function selectedById<T extends { id: string }>(records: readonly T[], idText: string): T | null {
  return records.find((record) => record.id === idText) ?? null;
}

export const TOPUP_LOCKED = 'Unlock sensitive actions before reviewing wallet top-ups.';
export const PAYOUT_LOCKED = 'Unlock sensitive actions before reviewing wallet payouts.';

export function topupDecisionProblem(topupId: string): string | null {
  return topupId.trim() ? null : 'Select or paste a top-up ID first.';
}

export function payoutDecisionProblem(
  decision: PayoutRequestDecision,
  requestId: string,
  reference: string,
): string | null {
  if (!requestId.trim()) return 'Select or paste a payout request ID first.';
  if (decision === 'mark_paid' && !reference.trim()) {
    return 'Enter the bank transfer reference before marking a payout paid.';
  }
  return null;
}

export function topupDecided(decision: 'approve' | 'reject'): string {
  return decision === 'approve' ? 'Wallet top-up approved and credited.' : 'Wallet top-up rejected.';
}

export function payoutDecided(decision: PayoutRequestDecision): string {
  return decision === 'mark_paid' ? 'Payout marked as paid.' : 'Payout rejected and returned to winnings.';
}

export type HistoryFilter = { userId: string; matchRoomId: string; tournamentId: string };

export const UNFILTERED: HistoryFilter = { userId: '', matchRoomId: '', tournamentId: '' };

/** "Load history": the three fields, trimmed, become the filter together. */
export function appliedFilter(fields: HistoryFilter): HistoryFilter {
  return {
    userId: fields.userId.trim(),
    matchRoomId: fields.matchRoomId.trim(),
    tournamentId: fields.tournamentId.trim(),
  };
}

export function ledgerDetail(filter: HistoryFilter): string {
  return filter.userId
    ? 'Showing recent wallet changes for the selected user.'
    : 'Add a user ID above to narrow this to one player.';
}
