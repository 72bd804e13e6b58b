// The wallet's compact money text; the plain money text and the typed-amount reader are shared
// with the other areas that show money.
import { currencyCode, money, wholeUnits } from '@/core/money';

export { amountFromNaira, money } from '@/core/money';

const oneDecimal = new Intl.NumberFormat(undefined, { maximumFractionDigits: 1 });

// The step is chosen on the rounded whole units, before the division is rounded again, so
// 999,950 units read "1,000K" rather than "1M".
export function compactMoney(amountMinor: number | null | undefined, currency?: string | null): string {
  const units = wholeUnits(amountMinor);
  const size = Math.abs(units);
  if (size >= 1_000_000) return `${currencyCode(currency)} ${oneDecimal.format(units / 1_000_000)}M`;
  if (size >= 10_000) return `${currencyCode(currency)} ${oneDecimal.format(units / 1_000)}K`;
  return money(amountMinor, currency);
}
