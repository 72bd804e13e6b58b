// The entry tab's form and the checks each command runs before anything is sent. A failed check
// is the sentence the player reads; the server still decides eligibility and amounts.
import type { TournamentDetailRecord, TournamentEntryReceipt, TournamentRegistration } from '@/api/tournaments';
import { amountFromNaira } from '@/core/money';
import type { CollectionAccount } from '@/features/rooms/roomFunding';

export type EntryForm = {
  displayName: string;
  teamName: string;
  // Filled by the receipt upload, or typed.
  proofUrl: string;
  transferReference: string;
  refundName: string;
  refundBank: string;
  refundAccountNumber: string;
  note: string;
};

export const EMPTY_ENTRY_FORM: EntryForm = Object.freeze({
  displayName: '',
  teamName: '',
  proofUrl: '',
  transferReference: '',
  refundName: '',
  refundBank: '',
  refundAccountNumber: '',
  note: '',
});

export const NOT_LOADED = 'Tournament is not loaded yet.';
export const REGISTRATION_CLOSED = 'Registration is not open.';
export const TEAM_NAME_MISSING = 'Enter your team name.';
export const AMOUNT_UNPREPARED = 'Entry amount could not be prepared.';
export const PROOF_MISSING = 'Add a receipt or screenshot link before submitting.';
export const REFUND_DETAILS_MISSING =
  'Enter the account name, bank, and account number we should use if a refund is needed.';

export function registrationProblem(
  tournament: TournamentDetailRecord | null | undefined,
  registrationOpen: boolean,
  form: Pick<EntryForm, 'teamName'>,
): string | null {
  if (!tournament) return NOT_LOADED;
  if (!registrationOpen) return REGISTRATION_CLOSED;
  if (tournament.entry_type === 'team' && form.teamName.trim() === '') return TEAM_NAME_MISSING;
  return null;
}

// Blank names are left out by the client function.
export function registrationBody(form: Pick<EntryForm, 'displayName' | 'teamName'>): TournamentRegistration {
  return { display_name: form.displayName.trim(), team_name: form.teamName.trim() };
}

/** True when the fee comes back unchanged from its naira text: a whole, non-negative amount. */
export function feeRoundTrips(fee: unknown): fee is number {
  if (typeof fee !== 'number' || !Number.isFinite(fee)) return false;
  return amountFromNaira(String(fee / 100)) === fee;
}

const digitsOnly = (text: string) => text.replace(/\D+/g, '');

export function receiptProblem(tournament: TournamentDetailRecord | null | undefined, form: EntryForm): string | null {
  if (!tournament) return NOT_LOADED;
  if (!feeRoundTrips(tournament.entry_fee_amount_minor)) return AMOUNT_UNPREPARED;
  if (form.proofUrl.trim() === '') return PROOF_MISSING;
  // An account number without a single digit would reach the server as an empty text.
  if (form.refundName.trim() === '' || form.refundBank.trim() === '' || digitsOnly(form.refundAccountNumber) === '') {
    return REFUND_DETAILS_MISSING;
  }
  return null;
}

/** The receipt as sent; call only once `receiptProblem` found nothing. */
export function receiptBody(
  tournament: Pick<TournamentDetailRecord, 'entry_fee_amount_minor'>,
  form: EntryForm,
  account: CollectionAccount,
): TournamentEntryReceipt {
  const reference = form.transferReference.trim();
  const note = form.note.trim();
  return {
    amount_minor: tournament.entry_fee_amount_minor ?? 0,
    collection_bank_name: account.bankName,
    collection_account_number: account.accountNumber,
    collection_account_name: account.accountName,
    ...(reference ? { external_reference: reference } : {}),
    proof_url: form.proofUrl.trim(),
    payout_recipient_name: form.refundName.trim(),
    payout_bank_name: form.refundBank.trim(),
    payout_account_number: digitsOnly(form.refundAccountNumber),
    ...(note ? { notes: note } : {}),
  };
}

/** The form after a kept receipt: the link, reference and note go; the refund details stay. */
export function afterReceipt(form: EntryForm): EntryForm {
  return { ...form, proofUrl: '', transferReference: '', note: '' };
}

export function afterRegistration(form: EntryForm): EntryForm {
  return { ...form, displayName: '', teamName: '' };
}
