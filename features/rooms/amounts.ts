// Amounts typed in naira become integer minor units (kobo) before they reach the server.

export const MINIMUM_ENTRY_MINOR = 10000;

// Plain decimal notation only, so "0x10", "1e3" or "1_000" never pass as amounts.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

// Read from the digits themselves, not through a float: every kobo of a large amount stays, and a
// half kobo rounds up exactly (1.005 naira is 101 kobo). Anything above the largest safe integer of
// kobo cannot be sent as an exact amount, so it is as unreadable as letters.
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
