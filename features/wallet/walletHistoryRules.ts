// How the wallet history names and colours server statuses and ledger lines. Labels match a
// status in any letter case; tones only the exact spelling, so "APPROVED" reads "Confirmed" in cyan.
import type { BadgeTone } from '@/ui/Badge';

export type StatusLook = { label: string; tone: BadgeTone };

/**
 * Keys have to be lower case: the label lookup lowercases the status first, so a key with a
 * capital would never supply its label.
 */
type StatusTable = Record<string, StatusLook>;

const TOPUP_STATUSES: StatusTable = {
  submitted: { label: 'Receipt sent', tone: 'amber' },
  approved: { label: 'Confirmed', tone: 'green' },
  rejected: { label: 'Resubmit', tone: 'red' },
  cancelled: { label: 'Cancelled', tone: 'red' },
};

/**
 * Here "approved" is still amber "Processing", unlike the green "Confirmed" of a top-up; a payout
 * turns green only at "paid".
 */
const PAYOUT_STATUSES: StatusTable = {
  requested: { label: 'Requested', tone: 'amber' },
  approved: { label: 'Processing', tone: 'amber' },
  paid: { label: 'Paid', tone: 'green' },
  rejected: { label: 'Rejected', tone: 'red' },
  failed: { label: 'Failed', tone: 'red' },
  cancelled: { label: 'Cancelled', tone: 'red' },
};

/**
 * The own-property check keeps a status such as "constructor" from picking up a member inherited
 * from Object.prototype; it yields undefined, and the caller's fallback applies.
 */
function own(table: StatusTable, key: string): StatusLook | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Label and tone are looked up separately, so each falls back by itself. A status missing from the
 * table keeps its own letters with underscores turned into spaces: "on_hold" reads "on hold" in
 * cyan.
 */
function statusLook(table: StatusTable, status: string | null | undefined): StatusLook {
  if (!filled(status)) return { label: 'Pending', tone: 'cyan' };
  return {
    label: own(table, status.toLowerCase())?.label ?? status.replace(/_/g, ' '),
    tone: own(table, status)?.tone ?? 'cyan',
  };
}

export function topupStatusLook(status: string | null | undefined): StatusLook {
  return statusLook(TOPUP_STATUSES, status);
}

export function payoutStatusLook(status: string | null | undefined): StatusLook {
  return statusLook(PAYOUT_STATUSES, status);
}

// Each run of letters and digits starts upper case; the rest of the word keeps its letters.
export function ledgerLabel(entryType: string | null | undefined): string {
  const words = (filled(entryType) ? entryType : 'wallet update').replace(/_/g, ' ');
  // "entry_fee" has become "entry fee" by now and comes out as "Entry Fee". The Unicode classes
  // let accented and non-Latin letters count as part of a word.
  return words.replace(/[\p{L}\p{N}]+/gu, (word) => {
    // Destructuring a string walks whole code points, so a first letter stored as a surrogate pair
    // is not cut in half.
    const [first = '', ...rest] = word;
    return first.toUpperCase() + rest.join('');
  });
}

export function isDebit(direction: string | null | undefined): boolean {
  return direction === 'debit';
}

export function ledgerMovement(bucket: string | null | undefined, direction: string | null | undefined): string {
  // A missing bucket with direction "debit" gives "wallet - Used".
  return `${filled(bucket) ? bucket : 'wallet'} - ${isDebit(direction) ? 'Used' : 'Added'}`;
}

export function topupReference(reference: string | null | undefined): string {
  return filled(reference) ? `Reference: ${reference}` : 'No transfer reference';
}

export function payoutDestination(
  bankName: string | null | undefined,
  maskedNumber: string | null | undefined,
): string {
  return `${filled(bankName) ? bankName : 'Bank'} ${filled(maskedNumber) ? maskedNumber : ''}`;
}
