// How the wallet desk names what the dashboard answer holds: sources, payment records,
// timeline statuses and duplicate groups, and the lines of each history row.
import type { AdminWalletDashboard, FinancialTimelineRow, SuspiciousDuplicate, WalletHold } from '@/api/adminMoney';
import type { WalletLedgerEntry } from '@/api/wallet';
import { listOf } from '@/core/records';

import { dateLabel, money, shortId } from '../frame/deskFormat';

/**
 * Same words as WALLET_EMPTY_DATE in walletDeskRules, which already imports from here; importing
 * it back would make the two modules depend on each other. Keep both texts alike.
 */
const EMPTY_DATE = 'Date not supplied';

export type DashboardLists = {
  holds: WalletHold[];
  duplicates: SuspiciousDuplicate[];
  ledger: WalletLedgerEntry[];
  roomTimeline: FinancialTimelineRow[];
  tournamentTimeline: FinancialTimelineRow[];
};

/** Every list of the answer, empty when absent, and all of them while there is no answer. */
export function dashboardLists(dashboard: AdminWalletDashboard | null | undefined): DashboardLists {
  // With no dashboard the optional chaining hands listOf undefined for each list, so callers can
  // read lengths and spread the lists without a null test of their own.
  return {
    holds: listOf<WalletHold>(dashboard?.active_holds),
    duplicates: listOf<SuspiciousDuplicate>(dashboard?.suspicious_duplicates),
    ledger: listOf<WalletLedgerEntry>(dashboard?.recent_ledger_entries),
    roomTimeline: listOf<FinancialTimelineRow>(dashboard?.room_financial_timeline),
    tournamentTimeline: listOf<FinancialTimelineRow>(dashboard?.tournament_financial_timeline),
  };
}

const blankForUnderscore = (value: string) => value.replaceAll('_', ' ');

type LabelRow = readonly [contains: string, label: string];

// The first row whose text the value contains names it, case-sensitively; nothing matches the
// empty value, and an unmatched value reads with blanks for underscores.
function labelBy(rows: readonly LabelRow[], value: string | null | undefined): string {
  // Without this test an empty value would match no row and come back as an empty label.
  if (typeof value !== 'string' || value === '') return 'Payment record';
  // For example, with SOURCES 'wallet_topups' contains 'topup' and reads "Wallet top-up", while
  // 'manual_fix' matches no row and reads "manual fix".
  return rows.find(([contains]) => value.includes(contains))?.[1] ?? blankForUnderscore(value);
}

/**
 * Order decides when a value contains several of these texts, so the kinds of movement stand above
 * the broad 'tournament' and 'match'. 'tournament_refund' reads "Refund"; with the tournament row
 * first it would read "Tournament payment".
 */
const SOURCES: readonly LabelRow[] = [
  ['topup', 'Wallet top-up'],
  ['payout', 'Payout'],
  ['refund', 'Refund'],
  ['hold', 'Room hold'],
  ['settlement', 'Prize queue'],
  ['tournament', 'Tournament payment'],
  ['match', 'Room payment'],
];

/**
 * Here too the first match wins: 'entry_refund' is a "Refund record" because 'refund' stands above
 * 'entry'.
 */
const RECORDS: readonly LabelRow[] = [
  ['topup', 'Top-up record'],
  ['payout', 'Payout record'],
  ['refund', 'Refund record'],
  ['hold', 'Reserved balance'],
  ['entry', 'Entry payment'],
  ['settlement', 'Prize review'],
];

/** A timeline row's `source_table`, or a hold's or ledger entry's `source_type`. */
export function sourceLabel(value: string | null | undefined): string {
  return labelBy(SOURCES, value);
}

/** A timeline row's `event_type`, or a ledger entry's `entry_type`. */
export function paymentRecordLabel(value: string | null | undefined): string {
  return labelBy(RECORDS, value);
}

/**
 * Looked up by whole value, unlike the two tables above, so 'payout_pending' needs its own row and
 * 'paid' cannot match inside a longer status.
 */
const STATUSES: Readonly<Record<string, string>> = {
  submitted: 'Waiting for review',
  approved: 'Approved',
  rejected: 'Rejected',
  requested: 'Requested',
  paid: 'Paid',
  completed: 'Completed',
  queued: 'Queued',
  active: 'Active',
  released: 'Released',
  payout_pending: 'Payout queued',
};

/** A timeline row's `status`, by its exact value. */
export function statusLabel(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return 'Recorded';
  // Object.hasOwn keeps names inherited by every object, such as 'constructor', from being taken
  // for a label. An unlisted 'under_review' reads "under review".
  return Object.hasOwn(STATUSES, value) ? STATUSES[value] : blankForUnderscore(value);
}

/**
 * Every type other than 'proof_url', a missing one included, reads as a shared transfer reference.
 */
export function duplicateLabel(duplicateType: string | null | undefined): string {
  return duplicateType === 'proof_url' ? 'Same proof file' : 'Same transfer reference';
}

export function duplicateKey(group: SuspiciousDuplicate): string {
  // The type is part of the key so that a proof group and a reference group with the same
  // group_key stay apart.
  return `${group.duplicate_type ?? ''}:${group.group_key ?? ''}`;
}

export function duplicateLine(group: SuspiciousDuplicate): string {
  // The total is formatted as naira whatever the group holds, since no currency is read from it; a
  // missing user count shows as 0.
  return `${group.user_count ?? 0} user(s), ${money('NGN', group.amount_minor_total)} total.`;
}

export function duplicateHits(group: SuspiciousDuplicate): string {
  return `${group.occurrence_count ?? 0} hits`;
}

const SAMPLE_COUNT = 4;

export function duplicateSamples(group: SuspiciousDuplicate): string {
  // At most four IDs are shown, so six samples list the first four. An empty list joins to an
  // empty string, which the next line turns into "Not supplied".
  const samples = listOf<string>(group.sample_topup_ids).slice(0, SAMPLE_COUNT).join(', ');
  return `Samples: ${samples || 'Not supplied'}`;
}

/**
 * The fallback covers null and undefined; an empty status is returned as it is.
 */
export function holdStatus(hold: WalletHold): string {
  return hold.status ?? 'active';
}

export function holdSourceLine(hold: WalletHold): string {
  return `${sourceLabel(hold.source_type)}: ${shortId(hold.source_id)}`;
}

export function holdReason(hold: WalletHold): string {
  return hold.reason ?? 'Reserved wallet balance.';
}

export type LedgerBadge = { label: 'Credit' | 'Debit' | 'Record'; tone: 'green' | 'amber' };

/**
 * Directions are matched exactly. Anything else, null included, becomes "Record" and shares the
 * amber tone with debits, so the label and not the colour tells those two apart.
 */
export function ledgerBadge(direction: string | null | undefined): LedgerBadge {
  if (direction === 'credit') return { label: 'Credit', tone: 'green' };
  if (direction === 'debit') return { label: 'Debit', tone: 'amber' };
  return { label: 'Record', tone: 'amber' };
}

export function ledgerTypeLine(entry: WalletLedgerEntry): string {
  return `${paymentRecordLabel(entry.entry_type)} / Wallet`;
}

/**
 * The source ID is shown in full here, whereas holdSourceLine shortens it.
 */
export function ledgerSourceLine(entry: WalletLedgerEntry): string {
  return `${sourceLabel(entry.source_type)}: ${entry.source_id ?? 'none'}`;
}

/** Room rows first, then tournament rows, each in the order received. */
export function timelineRows(dashboard: AdminWalletDashboard | null | undefined): FinancialTimelineRow[] {
  const { roomTimeline, tournamentTimeline } = dashboardLists(dashboard);
  return [...roomTimeline, ...tournamentTimeline];
}

/**
 * The row ID is prefixed with its table because the joined timeline can mix tables: ID 7 from two
 * tables still gives two keys.
 */
export function timelineKey(row: FinancialTimelineRow): string {
  return `${row.source_table ?? ''}:${row.id}`;
}

export function timelineStatusLine(row: FinancialTimelineRow): string {
  const status = statusLabel(row.status);
  return typeof row.detail === 'string' && row.detail !== '' ? `${status} - ${row.detail}` : status;
}

/**
 * An amount without a currency is not shown at all, since the figure could not be labelled; the
 * row reads "No amount" even when amount_minor is set.
 */
export function timelineAmount(row: FinancialTimelineRow): string {
  return typeof row.currency === 'string' && row.currency !== '' ? money(row.currency, row.amount_minor) : 'No amount';
}

/**
 * A row without a user ID is credited to 'platform'; an empty string would stay empty, as only
 * null and undefined fall back.
 */
export function timelineFooter(row: FinancialTimelineRow): string {
  return `${row.user_id ?? 'platform'} / ${dateLabel(row.created_at, EMPTY_DATE)}`;
}

export function dateOf(value: string | null | undefined): string {
  return dateLabel(value, EMPTY_DATE);
}
