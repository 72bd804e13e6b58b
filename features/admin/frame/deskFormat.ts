// The staff desks' formatting helpers for ids, dates, amounts and status words. Each desk picks
// its variant (the empty-date text, the id cut) where it calls them.
import { money as walletMoney } from '@/core/money';

const NOT_SUPPLIED = 'Not supplied';
const DEFAULT_CURRENCY = 'NGN';

/** Up to 14 characters as they are, else the first 8, "..." and the last 5. */
export function shortId(id: string | null | undefined): string {
  if (typeof id !== 'string' || id === '') return NOT_SUPPLIED;
  return id.length <= 14 ? id : `${id.slice(0, 8)}...${id.slice(-5)}`;
}

const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** A moment in "en-NG" in the phone's time zone; the desk's empty text for none; other text as it came. */
export function dateLabel(value: string | null | undefined, emptyText: string): string {
  if (typeof value !== 'string' || value === '') return emptyText;
  const time = Date.parse(value);
  return Number.isNaN(time) ? value : new Date(time).toLocaleString('en-NG', DATE_TIME);
}

/** The currency code ("NGN" when absent), a blank and whole units grouped by the phone's locale. */
export function money(currency: string | null | undefined, minor: number | null | undefined): string {
  return walletMoney(minor, currency);
}

export type AmountRecord = { currency?: string | null; amount_minor?: number | null };

function amountOf(record: AmountRecord): number {
  const value = record.amount_minor;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The sum of the records' amounts, one figure per currency (NGN first, then by code), since
 * amounts in different currencies cannot be added; no records read "NGN 0".
 */
export function moneyTotals(records: readonly AmountRecord[]): string {
  const sums = new Map<string, number>();
  for (const record of records) {
    const code = typeof record.currency === 'string' && record.currency !== '' ? record.currency : DEFAULT_CURRENCY;
    sums.set(code, (sums.get(code) ?? 0) + amountOf(record));
  }
  if (sums.size === 0) return money(DEFAULT_CURRENCY, 0);
  const codes = [...sums.keys()].sort((a, b) =>
    a === DEFAULT_CURRENCY ? -1 : b === DEFAULT_CURRENCY ? 1 : a < b ? -1 : a > b ? 1 : 0,
  );
  return codes.map((code) => money(code, sums.get(code))).join(' + ');
}

/** *opponent_agreed* reads *Opponent Agreed*; nothing reads "Unknown". */
export function label(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return 'Unknown';
  return value
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function countStatus(records: readonly { status?: string | null }[], status: string): number {
  return records.filter((record) => record.status === status).length;
}
