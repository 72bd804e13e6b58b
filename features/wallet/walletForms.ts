// The wallet's two forms: what each sends, and the checks that run before anything is sent.
// A failed check throws a plain Error whose message is the sentence the player reads.
import type { WalletPayoutRequestBody, WalletTopupRequest } from '@/api/wallet';
import { amountFromNaira } from '@/core/money';
import type { CollectionAccount } from '@/features/rooms/roomFunding';

export const MINIMUM_TOPUP_MINOR = 10000;
export const MINIMUM_PAYOUT_MINOR = 10000;

export const TOPUP_MINIMUM_MESSAGE = 'Top-up amount must be at least NGN 100.';
export const TOPUP_RECEIPT_MESSAGE = 'Add a receipt or screenshot link before submitting.';
export const PAYOUT_MINIMUM_MESSAGE = 'Payout amount must be at least NGN 100.';
export const PAYOUT_WINNINGS_MESSAGE = 'Payout requests can use winnings only.';
export const PAYOUT_ACCOUNT_MESSAGE = 'Enter the payout account name, bank, and account number.';

export type TopupForm = {
  topupAmount: string;
  transferReference: string;
  senderName: string;
  senderBank: string;
  proofUrl: string;
  proofNote: string;
};

export type PayoutForm = {
  payoutAmount: string;
  payoutName: string;
  payoutBank: string;
  payoutAccount: string;
  payoutBankCode: string;
  payoutNote: string;
};

export const EMPTY_TOPUP_FORM: TopupForm = Object.freeze({
  topupAmount: '',
  transferReference: '',
  senderName: '',
  senderBank: '',
  proofUrl: '',
  proofNote: '',
});

export const EMPTY_PAYOUT_FORM: PayoutForm = Object.freeze({
  payoutAmount: '',
  payoutName: '',
  payoutBank: '',
  payoutAccount: '',
  payoutBankCode: '',
  payoutNote: '',
});

// Optional texts are trimmed, and left out of the body when nothing is left.
function optional<K extends string>(key: K, value: string): Partial<Record<K, string>> {
  const trimmed = value.trim();
  return trimmed ? ({ [key]: trimmed } as Record<K, string>) : {};
}

export function transferInstructions(account: CollectionAccount): string {
  return `Transfer to ${account.bankName} ${account.accountNumber}, ${account.accountName}. Pending top-ups are not spendable until confirmed.`;
}

/** The top-up body, or the first failed check as an Error: the amount, then the receipt. */
export function topupRequest(form: TopupForm, account: CollectionAccount): WalletTopupRequest {
  const amountMinor = amountFromNaira(form.topupAmount);
  if (amountMinor < MINIMUM_TOPUP_MINOR) throw new Error(TOPUP_MINIMUM_MESSAGE);
  const proofUrl = form.proofUrl.trim();
  if (!proofUrl) throw new Error(TOPUP_RECEIPT_MESSAGE);
  return {
    amount_minor: amountMinor,
    collection_bank_name: account.bankName,
    collection_account_number: account.accountNumber,
    collection_account_name: account.accountName,
    ...optional('transfer_reference', form.transferReference),
    ...optional('sender_account_name', form.senderName),
    ...optional('sender_bank_name', form.senderBank),
    proof_url: proofUrl,
    ...optional('proof_note', form.proofNote),
  };
}

/**
 * The payout body, or the first failed check as an Error: the minimum, the winnings limit, then
 * the destination. An account number without a single digit counts as missing: the server
 * would otherwise get an empty account number.
 */
export function payoutRequest(form: PayoutForm, winningsMinor: number): WalletPayoutRequestBody {
  const amountMinor = amountFromNaira(form.payoutAmount);
  if (amountMinor < MINIMUM_PAYOUT_MINOR) throw new Error(PAYOUT_MINIMUM_MESSAGE);
  if (amountMinor > winningsMinor) throw new Error(PAYOUT_WINNINGS_MESSAGE);
  const name = form.payoutName.trim();
  const bank = form.payoutBank.trim();
  const accountDigits = form.payoutAccount.replace(/\D/g, '');
  if (!name || !bank || !accountDigits) throw new Error(PAYOUT_ACCOUNT_MESSAGE);
  return {
    amount_minor: amountMinor,
    payout_recipient_name: name,
    payout_bank_name: bank,
    payout_account_number: accountDigits,
    ...optional('payout_bank_code', form.payoutBankCode),
    ...optional('payout_note', form.payoutNote),
  };
}
