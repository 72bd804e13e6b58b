/*
 * Pins down the rules between the entry form and the requests built from it. The problem functions
 * return the message to show, or null when the form may be sent, and the body functions turn the
 * same form into trimmed request fields. The shared receipt fixtures are valid as they stand, so a
 * case spreads one and spoils a single field to show which rule answers. The last test covers the
 * step after a receipt is kept, when part of the form is emptied.
 */
import type { TournamentDetailRecord } from '@/api/tournaments';

import {
  afterReceipt,
  EMPTY_ENTRY_FORM,
  feeRoundTrips,
  receiptBody,
  receiptProblem,
  registrationBody,
  registrationProblem,
  type EntryForm,
} from '../tournamentEntry';

const ACCOUNT = {
  bankName: 'Quivermont Test Bank',
  accountNumber: '0123456789',
  accountName: 'Quivermont Collections',
};

/**
 * Only the id and the fee are set, hence the cast. The fee is a whole number, so it passes the fee
 * check and comes back unchanged as amount_minor.
 */
const paid = { id: 't1', entry_fee_amount_minor: 250000 } as TournamentDetailRecord;

/**
 * The padding and separators are deliberate: the body test expects ' GTBank ' to become 'GTBank'
 * and '12 34-56' to become '123456'.
 */
const filled: EntryForm = {
  ...EMPTY_ENTRY_FORM,
  proofUrl: '  https://files.test/receipt.png ',
  refundName: ' Alice Ade ',
  refundBank: ' GTBank ',
  refundAccountNumber: '12 34-56',
};

describe('registration', () => {
  // A team name of three spaces counts as empty, so the check has to trim before it tests. The
  // same empty name passes for a solo event.
  it.each([
    { name: 'nothing loaded', t: undefined, open: true, team: '', problem: 'Tournament is not loaded yet.' },
    {
      name: 'registration closed',
      t: { id: 't', entry_type: 'solo' },
      open: false,
      team: '',
      problem: 'Registration is not open.',
    },
    {
      name: 'a team event without a team name',
      t: { id: 't', entry_type: 'team' },
      open: true,
      team: '   ',
      problem: 'Enter your team name.',
    },
    {
      name: 'a team event with a team name',
      t: { id: 't', entry_type: 'team' },
      open: true,
      team: 'Duo',
      problem: null,
    },
    {
      name: 'a solo event needs no team name',
      t: { id: 't', entry_type: 'solo' },
      open: true,
      team: '',
      problem: null,
    },
  ])('$name', ({ t, open, team, problem }) => {
    expect(registrationProblem(t as TournamentDetailRecord | undefined, open, { teamName: team })).toBe(problem);
  });

  it('sends the trimmed names', () => {
    expect(registrationBody({ displayName: '  Ace ', teamName: ' Duo ' })).toEqual({
      display_name: 'Ace',
      team_name: 'Duo',
    });
  });
});

describe('the fee round trip', () => {
  // Zero is a valid fee, while null and undefined are not, so a plain truthiness test would be
  // wrong here. MAX_SAFE_INTEGER * 100 still counts as an integer in JavaScript, so the range has
  // to be checked as well as wholeness.
  it.each([
    [250000, true],
    [12345, true],
    [0, true],
    [1, true],
    [undefined, false],
    [null, false],
    [-250000, false],
    [2500.5, false],
    [Number.MAX_SAFE_INTEGER * 100, false],
    [Number.NaN, false],
  ])('fee %p survives: %p', (fee, survives) => {
    expect(feeRoundTrips(fee)).toBe(survives);
  });
});

describe('receipt', () => {
  // The three refund fields share one message. 'GTB-abc' is not blank, yet it is refused because
  // nothing is left once the non-digits are dropped.
  it.each([
    { name: 'nothing loaded', t: undefined, form: filled, problem: 'Tournament is not loaded yet.' },
    {
      name: 'a fee that is not whole',
      t: { id: 't', entry_fee_amount_minor: 100.5 },
      form: filled,
      problem: 'Entry amount could not be prepared.',
    },
    { name: 'a missing fee', t: { id: 't' }, form: filled, problem: 'Entry amount could not be prepared.' },
    {
      name: 'no receipt link',
      t: paid,
      form: { ...filled, proofUrl: '  ' },
      problem: 'Add a receipt or screenshot link before submitting.',
    },
    {
      name: 'an empty refund bank',
      t: paid,
      form: { ...filled, refundBank: ' ' },
      problem: 'Enter the account name, bank, and account number we should use if a refund is needed.',
    },
    {
      name: 'an empty refund name',
      t: paid,
      form: { ...filled, refundName: '' },
      problem: 'Enter the account name, bank, and account number we should use if a refund is needed.',
    },
    {
      name: 'an account number without a digit',
      t: paid,
      form: { ...filled, refundAccountNumber: 'GTB-abc' },
      problem: 'Enter the account name, bank, and account number we should use if a refund is needed.',
    },
    { name: 'everything in place', t: paid, form: filled, problem: null },
  ])('$name', ({ t, form, problem }) => {
    expect(receiptProblem(t as TournamentDetailRecord | undefined, form)).toBe(problem);
  });

  it('sends the collection account, the trimmed texts and only the digits of the account number', () => {
    // toEqual compares the whole body, so an extra key with a defined value would fail. The
    // reference and note keep their EMPTY_ENTRY_FORM values here, and neither external_reference
    // nor notes is expected.
    expect(receiptBody(paid, filled, ACCOUNT)).toEqual({
      amount_minor: 250000,
      collection_bank_name: 'Quivermont Test Bank',
      collection_account_number: '0123456789',
      collection_account_name: 'Quivermont Collections',
      proof_url: 'https://files.test/receipt.png',
      payout_recipient_name: 'Alice Ade',
      payout_bank_name: 'GTBank',
      payout_account_number: '123456',
    });
  });

  it('adds the reference and note only when typed', () => {
    const body = receiptBody(paid, { ...filled, transferReference: ' QM-1 ', note: ' sent at noon ' }, ACCOUNT);
    // toMatchObject looks at just these two keys; the rest of the body is covered by the exact
    // comparison in the test before.
    expect(body).toMatchObject({ external_reference: 'QM-1', notes: 'sent at noon' });
  });

  it('a kept receipt empties the link, reference and note and keeps the refund details', () => {
    const after = afterReceipt({ ...filled, transferReference: 'QM-1', note: 'n', displayName: 'Ace' });
    // The refund details stay as typed, padding included: ' Alice Ade ' is still padded here
    // because trimming happens when the body is built.
    expect(after).toEqual({ ...filled, proofUrl: '', transferReference: '', note: '', displayName: 'Ace' });
  });
});
