// Money texts and typed amounts shared by every area that shows or takes money. Amounts are
// integer minor units; texts show whole units with the device's digit grouping.

export const DEFAULT_CURRENCY = 'NGN';

/** Said in place of a balance whose wallet read failed: no figure is stated that was not read. */
export const UNREAD_BALANCE = 'unavailable';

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

const oneDecimal = new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 });

/**
 * The short form the wallet's figures and the home's wallet tile show: thousands as "K" from
 * 10,000 units, millions as "M". The step is chosen on the rounded whole units, before the
 * division is rounded again, so 999,950 units read "1,000K" rather than "1M".
 */
export function compactMoney(amountMinor: number | null | undefined, currency?: string | null): string {
  const units = wholeUnits(amountMinor);
  const size = Math.abs(units);
  if (size >= 1_000_000) return `${currencyCode(currency)} ${oneDecimal.format(units / 1_000_000)}M`;
  if (size >= 10_000) return `${currencyCode(currency)} ${oneDecimal.format(units / 1_000)}K`;
  return money(amountMinor, currency);
}

// Plain decimal notation only, so "0x10", "1e3" or "1_000" never pass as amounts.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Typed naira as minor units (kobo): commas dropped, never below 0, 0 for unreadable text. Read
 * from the digits themselves, not through a float: every kobo of a large amount stays, and a half
 * kobo rounds up exactly (1.005 naira is 101 kobo). Anything above the largest safe integer of
 * kobo cannot be sent as an exact amount, so it is as unreadable as letters.
 */
export function moneyFromInput(text: string): number {
  const cleaned = text.replace(/,/g, '').trim();
  const match = DECIMAL.exec(cleaned);
  if (!match) return 0;
  const [, sign, wholeDigits, fractionDigits = ''] = match;
  if (wholeDigits === '' && fractionDigits === '') return 0;

  const whole = wholeDigits.replace(/^0+/, '');
  // More than 16 digits of naira is far beyond any safe number of kobo.
  if (whole.length > 16) return 0;
  const kobo = Number(`${fractionDigits}00`.slice(0, 2));
  const roundsUp = Number(fractionDigits.charAt(2) || '0') >= 5;
  const minor = Number(whole || '0') * 100 + kobo + (roundsUp ? 1 : 0);
  if (minor > Number.MAX_SAFE_INTEGER) return 0;
  return sign === '-' ? 0 : minor;
}

/** A typed naira amount in minor units: the wallet and tournaments read amounts as room entries do. */
export function amountFromNaira(text: string): number {
  return moneyFromInput(text);
}
