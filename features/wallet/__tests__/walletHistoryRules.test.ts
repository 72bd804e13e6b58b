/*
 * Pins the wording and badge tones of wallet history rows as input-to-output tables. Status cases
 * check label and tone together, so a change to either one fails the matching row. The remaining
 * tables cover ledger titles, movement texts, transfer references and payout destinations,
 * including what each reads when its value is missing.
 */
import {
  ledgerLabel,
  ledgerMovement,
  payoutDestination,
  payoutStatusLook,
  topupReference,
  topupStatusLook,
} from '../walletHistoryRules';

describe('top-up status', () => {
  // The label tolerates case but the tone does not: "APPROVED" still reads Confirmed, yet falls
  // back to cyan because only the exact lowercase spelling earns green. The toString row guards
  // the lookup against names inherited from Object.prototype.
  it.each([
    { status: 'submitted', label: 'Receipt sent', tone: 'amber' },
    { status: 'approved', label: 'Confirmed', tone: 'green' },
    { status: 'rejected', label: 'Resubmit', tone: 'red' },
    { status: 'cancelled', label: 'Cancelled', tone: 'red' },
    { status: 'APPROVED', label: 'Confirmed', tone: 'cyan' },
    { status: 'Rejected', label: 'Resubmit', tone: 'cyan' },
    { status: 'under_review', label: 'under review', tone: 'cyan' },
    { status: 'toString', label: 'toString', tone: 'cyan' },
    { status: undefined, label: 'Pending', tone: 'cyan' },
    { status: null, label: 'Pending', tone: 'cyan' },
  ])('$status reads "$label" in $tone', ({ status, label, tone }) => {
    expect(topupStatusLook(status)).toEqual({ label, tone });
  });
});

describe('payout request status', () => {
  // An approved payout stays amber as Processing, unlike an approved top-up, and only "paid" turns
  // green. Every underscore of an unknown status becomes a space, not just the first.
  it.each([
    { status: 'requested', label: 'Requested', tone: 'amber' },
    { status: 'approved', label: 'Processing', tone: 'amber' },
    { status: 'paid', label: 'Paid', tone: 'green' },
    { status: 'rejected', label: 'Rejected', tone: 'red' },
    { status: 'failed', label: 'Failed', tone: 'red' },
    { status: 'cancelled', label: 'Cancelled', tone: 'red' },
    { status: 'PAID', label: 'Paid', tone: 'cyan' },
    { status: 'on_hold_for_review', label: 'on hold for review', tone: 'cyan' },
    { status: undefined, label: 'Pending', tone: 'cyan' },
  ])('$status reads "$label" in $tone', ({ status, label, tone }) => {
    expect(payoutStatusLook(status)).toEqual({ label, tone });
  });
});

describe('ledger lines', () => {
  // Underscores turn into spaces while a hyphen stays and still starts a new word. Only first
  // letters are raised, so "manualFIX" keeps its capitals, and the accented row shows that é
  // inside "réglé" must not count as a word break.
  it.each([
    { entryType: 'topup_approved', label: 'Topup Approved' },
    { entryType: undefined, label: 'Wallet Update' },
    { entryType: 'room_entry_hold', label: 'Room Entry Hold' },
    { entryType: 'payout_v2_sent', label: 'Payout V2 Sent' },
    { entryType: 'manualFIX-applied', label: 'ManualFIX-Applied' },
    { entryType: 'écart_réglé', label: 'Écart Réglé' },
  ])('$entryType is titled "$label"', ({ entryType, label }) => {
    expect(ledgerLabel(entryType)).toBe(label);
  });

  // Only the exact text "debit" reads Used; a missing direction or "DEBIT" reads Added. A missing
  // bucket is called wallet.
  it.each([
    { bucket: undefined, direction: 'credit', text: 'wallet - Added' },
    { bucket: 'locked', direction: 'debit', text: 'locked - Used' },
    { bucket: 'winnings', direction: undefined, text: 'winnings - Added' },
    { bucket: 'available', direction: 'DEBIT', text: 'available - Added' },
  ])('$bucket / $direction reads "$text"', ({ bucket, direction, text }) => {
    expect(ledgerMovement(bucket, direction)).toBe(text);
  });
});

describe('row texts', () => {
  // An empty reference counts as missing, just like null.
  it.each([
    { reference: 'TRX-1', text: 'Reference: TRX-1' },
    { reference: null, text: 'No transfer reference' },
    { reference: '', text: 'No transfer reference' },
  ])('a reference of $reference reads "$text"', ({ reference, text }) => {
    expect(topupReference(reference)).toBe(text);
  });

  // The separating space stays even without an account number, hence the trailing blank in "Bank
  // ".
  it.each([
    { bank: 'GTBank', masked: '******6789', text: 'GTBank ******6789' },
    { bank: undefined, masked: undefined, text: 'Bank ' },
    { bank: 'GTBank', masked: null, text: 'GTBank ' },
  ])('$bank and $masked read "$text"', ({ bank, masked, text }) => {
    expect(payoutDestination(bank, masked)).toBe(text);
  });
});
