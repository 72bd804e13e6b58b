// Amounts typed in naira become integer minor units (kobo) before they reach the server.

export const MINIMUM_ENTRY_MINOR = 10000;

// Plain decimal notation only, so "0x10", "1e3" or "1_000" never pass as amounts.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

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
