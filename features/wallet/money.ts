// Money texts of the wallet and the typed-amount reader its forms use. Amounts are integer
// minor units; texts show whole units with the device's digit grouping.
import { moneyFromInput } from '@/features/rooms/amounts';

const DEFAULT_CURRENCY = 'NGN';

function currencyCode(currency: string | null | undefined): string {
  return typeof currency === 'string' && currency !== '' ? currency : DEFAULT_CURRENCY;
}

// Halves go upward (Math.round); "|| 0" turns a negative zero into a plain 0.
function wholeUnits(amountMinor: unknown): number {
  const minor = typeof amountMinor === 'number' && Number.isFinite(amountMinor) ? amountMinor : 0;
  return Math.round(minor / 100) || 0;
}

const grouped = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
const oneDecimal = new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 });

export function money(amountMinor: number | null | undefined, currency?: string | null): string {
  return `${currencyCode(currency)} ${grouped.format(wholeUnits(amountMinor))}`;
}

// The step is chosen on the rounded whole units, before the division is rounded again, so
// 999,950 units read "1,000K" rather than "1M".
export function compactMoney(amountMinor: number | null | undefined, currency?: string | null): string {
  const units = wholeUnits(amountMinor);
  const size = Math.abs(units);
  if (size >= 1_000_000) return `${currencyCode(currency)} ${oneDecimal.format(units / 1_000_000)}M`;
  if (size >= 10_000) return `${currencyCode(currency)} ${oneDecimal.format(units / 1_000)}K`;
  return money(amountMinor, currency);
}

/**
 * A typed naira amount in minor units: commas dropped, plain decimals only, never below 0, and
 * 0 for unreadable text. Past the largest safe integer the kobo can no longer be counted
 * exactly, so such an amount is unreadable too.
 */
export function amountFromNaira(text: string): number {
  const minor = moneyFromInput(text);
  return minor <= Number.MAX_SAFE_INTEGER ? minor : 0;
}
