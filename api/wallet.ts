/*
 * Reads the player's wallet and sends top-up and payout requests. Both reads share one answer
 * type, whose members are all optional so that the full and the summary view fit it. The two
 * writes differ in what they do to their input and in how much they promise back: a top-up gives
 * the record or undefined, a payout gives a loosely typed answer.
 */
import { apiRequest } from '@/core/api';
import { answerObject, memberRecord, requireObject } from '@/core/records';

// Wallet money counts toward an entry only when this currency equals the entry's.
export type WalletAccount = {
  currency?: string | null;
  available_balance_minor?: number | null;
  locked_balance_minor?: number | null;
  // Prize money: the only money a payout may take; also spendable on entries.
  winnings_balance_minor?: number | null;
};

// Older answers carry the balances here; read only when `account` is absent.
export type WalletBalance = {
  currency?: string | null;
  /**
   * These names differ from the ones in WalletAccount, such as available_minor against
   * available_balance_minor, so a fallback has to map them one by one and cannot swap one object
   * for the other.
   */
  available_minor?: number | null;
  locked_minor?: number | null;
  winnings_minor?: number | null;
};

export type TopupStatus = 'submitted' | 'approved' | 'rejected' | 'cancelled';

export type WalletTopup = {
  id: string;
  user_id?: string | null;
  status: TopupStatus;
  amount_minor: number;
  currency?: string | null;
  transfer_reference?: string | null;
  sender_account_name?: string | null;
  sender_bank_name?: string | null;
  collection_bank_name?: string | null;
  collection_account_number?: string | null;
  proof_url?: string | null;
  proof_note?: string | null;
  review_note?: string | null;
  submitted_at?: string | null;
};

export type WalletTopupRequest = {
  amount_minor: number;
  collection_bank_name: string;
  collection_account_number: string;
  collection_account_name: string;
  transfer_reference?: string;
  sender_account_name?: string;
  sender_bank_name?: string;
  proof_url: string;
  proof_note?: string;
};

export type PayoutRequestStatus = 'requested' | 'approved' | 'paid' | 'rejected' | 'failed' | 'cancelled';

export type WalletPayoutRequest = {
  id: string;
  user_id?: string | null;
  status: PayoutRequestStatus;
  amount_minor: number;
  currency?: string | null;
  payout_recipient_name?: string | null;
  payout_bank_name?: string | null;
  payout_account_number_masked?: string | null;
  payout_bank_code?: string | null;
  payout_note?: string | null;
  payment_reference?: string | null;
  review_note?: string | null;
  requested_at?: string | null;
};

export type WalletPayoutRequestBody = {
  amount_minor: number;
  payout_recipient_name: string;
  payout_bank_name: string;
  payout_account_number: string;
  payout_bank_code?: string;
  payout_note?: string;
};

export type WalletLedgerEntry = {
  id: string;
  entry_type?: string | null;
  // "wallet" when absent.
  bucket?: string | null;
  direction?: 'debit' | 'credit' | null;
  amount_minor?: number | null;
  currency?: string | null;
  source_type?: string | null;
  source_id?: string | null;
  created_at?: string | null;
};

export type WalletOverview = {
  account?: WalletAccount | null;
  balance?: WalletBalance | null;
  topups?: WalletTopup[] | null;
  payout_requests?: WalletPayoutRequest[] | null;
  ledger_entries?: WalletLedgerEntry[] | null;
  // Summary view only: the total of top-ups still in review.
  pending_topups?: { pending_amount_minor?: number | null } | null;
};

/**
 * Nothing is promised about the members, so a caller has to narrow each one it reads.
 */
export type WalletPayoutAnswer = Record<string, unknown>;

export async function walletOverview(): Promise<WalletOverview> {
  // The type argument is gone at run time, so a null or missing list inside the overview is left
  // for the caller to handle.
  return requireObject<WalletOverview>(await apiRequest<unknown>('/wallet'));
}

export async function walletOverviewSummary(): Promise<WalletOverview> {
  return requireObject<WalletOverview>(await apiRequest<unknown>('/wallet?view=summary'));
}

export async function submitWalletTopup(topup: WalletTopupRequest): Promise<WalletTopup | undefined> {
  // The body is the caller's object unchanged. Blank optional texts are not dropped here, so the
  // caller leaves them out itself.
  const answer = await apiRequest<unknown>('/wallet/topups', { method: 'POST', body: topup });
  // By now the request has been answered, so undefined speaks of a missing record in the answer
  // and is no reason to send the top-up again.
  return memberRecord<WalletTopup>(answer, 'topup');
}

export async function requestWalletPayout(request: WalletPayoutRequestBody): Promise<WalletPayoutAnswer> {
  // The spread copies the request, so the caller's object keeps the number as typed. The cleaned
  // number must come after the spread to replace it: "012 345-67" goes out as "01234567".
  const answer = await apiRequest<unknown>('/wallet/payout-requests', {
    method: 'POST',
    // Account numbers go out as digits only, however they were typed.
    body: { ...request, payout_account_number: request.payout_account_number.replace(/\D/g, '') },
  });
  return answerObject<WalletPayoutAnswer>(answer);
}
