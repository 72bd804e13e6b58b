// Money texts and typed amounts shared by every area that shows or takes money. Amounts are
// integer minor units; texts show whole units with the device's digit grouping.

export const DEFAULT_CURRENCY = 'NGN';

export function currencyCode(currency: string | null | undefined): string {
  return typeof currency === 'string' && currency !== '' ? currency : DEFAULT_CURRENCY;
}

// Halves go upward (Math.round); "|| 0" turns a negative zero into a plain 0.
export function wholeUnits(amountMinor: unknown): number {
  const minor = typeof amountMinor === 'number' && Number.isFinite(amountMinor) ? amountMinor : 0;
  return Math.round(minor / 100) || 0;
}

const grouped = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });

/** The code, a blank and the whole units; a missing amount counts as 0, a missing currency as NGN. */
export function money(amountMinor: number | null | undefined, currency?: string | null): string {
  return `${currencyCode(currency)} ${grouped.format(wholeUnits(amountMinor))}`;
}

// Plain decimal notation only, so "0x10", "1e3" or "1_000" never pass as amounts.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Typed naira as minor units (kobo): commas dropped, never below 0, 0 for unreadable text. */
export function moneyFromInput(text: string): number {
  const cleaned = text.replace(/,/g, '').trim();
  if (cleaned === '') return 0;
  if (!DECIMAL.test(cleaned)) return 0;
  const naira = Number(cleaned);
  if (!Number.isFinite(naira)) return 0;
  // Rounding to 15 significant digits first drops binary noise, so 1.005 naira is 101 kobo, not 100.
  const minor = Math.round(Number((naira * 100).toPrecision(15)));
  return Number.isFinite(minor) ? Math.max(0, minor) : 0;
}

/**
 * A typed naira amount in minor units, as `moneyFromInput` reads it. Past the largest safe
 * integer the kobo can no longer be counted exactly, so such an amount is unreadable too.
 */
export function amountFromNaira(text: string): number {
  const minor = moneyFromInput(text);
  return minor <= Number.MAX_SAFE_INTEGER ? minor : 0;
}
