// Amounts typed in naira become integer minor units (kobo) before they reach the server.
export { moneyFromInput } from '@/core/money';

export const MINIMUM_ENTRY_MINOR = 10000;
