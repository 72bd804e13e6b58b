/*
 * Checks how the typed texts of the top-up and payout forms become request bodies, and which
 * sentence is thrown when they cannot. Both builders test their rules in a fixed order and throw
 * at the first broken one, so several cases break two rules at once to show which sentence wins.
 * Amounts are typed in naira and sent in kobo, while the winnings limit is passed in kobo.
 */
import {
  EMPTY_PAYOUT_FORM,
  EMPTY_TOPUP_FORM,
  PAYOUT_ACCOUNT_MESSAGE,
  PAYOUT_MINIMUM_MESSAGE,
  PAYOUT_WINNINGS_MESSAGE,
  TOPUP_MINIMUM_MESSAGE,
  TOPUP_RECEIPT_MESSAGE,
  payoutRequest,
  topupRequest,
  transferInstructions,
  type PayoutForm,
  type TopupForm,
} from '../walletForms';

const account = { bankName: 'Test Bank', accountNumber: '0123456789', accountName: 'Quivermont Collections' };

describe('topupRequest', () => {
  // Starts from the empty form, so a case lists only the fields it is about and the rest stay
  // blank.
  const form = (fields: Partial<TopupForm>): TopupForm => ({ ...EMPTY_TOPUP_FORM, ...fields });

  // The amount is checked before the receipt: "50" with no receipt breaks both rules and reports
  // only the minimum. "1.500,00" cannot be read and counts as 0, which is below 100, so it ends in
  // the same sentence instead of being taken for 1,500.
  it.each([
    {
      name: 'an amount below NGN 100 fails first',
      fields: { topupAmount: '99', proofUrl: 'https://r.test/1' },
      message: TOPUP_MINIMUM_MESSAGE,
    },
    {
      name: 'a small amount without a receipt names only the amount',
      fields: { topupAmount: '50' },
      message: TOPUP_MINIMUM_MESSAGE,
    },
    {
      name: 'an unreadable amount counts as 0',
      fields: { topupAmount: '1.500,00', proofUrl: 'x' },
      message: TOPUP_MINIMUM_MESSAGE,
    },
    { name: 'NGN 100 without a receipt asks for one', fields: { topupAmount: '100' }, message: TOPUP_RECEIPT_MESSAGE },
    {
      name: 'a receipt link of blanks counts as none',
      fields: { topupAmount: '100', proofUrl: '   ' },
      message: TOPUP_RECEIPT_MESSAGE,
    },
  ])('$name', ({ fields, message }) => {
    // Given an Error, toThrow compares the whole message; a plain string would also pass on a part
    // of it.
    expect(() => topupRequest(form(fields), account)).toThrow(new Error(message));
  });

  // "1,500" is read with its grouping comma and sent as 1500 * 100 = 150000. The sender name and
  // the note hold only blanks, so neither appears in the body, not even as an empty text.
  it('sends the amount in kobo, the receiving account and the receipt, leaving blank optional texts out', () => {
    const body = topupRequest(
      form({ topupAmount: '1,500', proofUrl: ' https://files.test/receipt.png ', senderName: '  ', proofNote: ' ' }),
      account,
    );
    // Compared as text so that members left out (not merely undefined) count.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        amount_minor: 150000,
        collection_bank_name: 'Test Bank',
        collection_account_number: '0123456789',
        collection_account_name: 'Quivermont Collections',
        proof_url: 'https://files.test/receipt.png',
      }),
    );
  });

  it('trims every optional text that holds something', () => {
    expect(
      topupRequest(
        form({
          topupAmount: '2000',
          transferReference: ' TRX-1 ',
          senderName: ' Ada K ',
          senderBank: ' GTBank ',
          proofUrl: 'u',
          proofNote: ' sent at noon ',
        }),
        account,
      ),
    ).toEqual({
      amount_minor: 200000,
      collection_bank_name: 'Test Bank',
      collection_account_number: '0123456789',
      collection_account_name: 'Quivermont Collections',
      transfer_reference: 'TRX-1',
      sender_account_name: 'Ada K',
      sender_bank_name: 'GTBank',
      proof_url: 'u',
      proof_note: 'sent at noon',
    });
  });

  it('names the receiving account in the instructions', () => {
    expect(transferInstructions(account)).toBe(
      'Transfer to Test Bank 0123456789, Quivermont Collections. Pending top-ups are not spendable until confirmed.',
    );
  });
});

describe('payoutRequest', () => {
  // A form that passes every check against winnings of 50000, so each case below fails only
  // through the fields it overrides.
  const filled: PayoutForm = {
    ...EMPTY_PAYOUT_FORM,
    payoutAmount: '500',
    payoutName: 'Ada K',
    payoutBank: 'GTBank',
    payoutAccount: '0123456789',
  };

  // "99" against winnings of 5000 breaks both amount rules, since 9900 is also above 5000, and the
  // minimum is named. "150" is 15000 against 10000 and passes the minimum, so the limit is named.
  // The destination comes last: "600" with no bank still reports the winnings. "n/a" has no digit
  // left once the other signs are removed, so it is treated like a blank account number.
  it.each([
    {
      name: 'below NGN 100 the minimum sentence, before the winnings one',
      fields: { payoutAmount: '99' },
      winnings: 5000,
      message: PAYOUT_MINIMUM_MESSAGE,
    },
    { name: 'above the winnings', fields: { payoutAmount: '150' }, winnings: 10000, message: PAYOUT_WINNINGS_MESSAGE },
    {
      name: 'NGN 600 from NGN 500 of winnings',
      fields: { payoutAmount: '600' },
      winnings: 50000,
      message: PAYOUT_WINNINGS_MESSAGE,
    },
    {
      name: 'the limit is checked before the destination',
      fields: { payoutAmount: '600', payoutBank: '' },
      winnings: 50000,
      message: PAYOUT_WINNINGS_MESSAGE,
    },
    { name: 'a blank bank', fields: { payoutBank: '   ' }, winnings: 50000, message: PAYOUT_ACCOUNT_MESSAGE },
    { name: 'a blank name', fields: { payoutName: '' }, winnings: 50000, message: PAYOUT_ACCOUNT_MESSAGE },
    {
      name: 'a blank account number',
      fields: { payoutAccount: ' ' },
      winnings: 50000,
      message: PAYOUT_ACCOUNT_MESSAGE,
    },
    {
      name: 'an account number without a digit is refused, never sent empty',
      fields: { payoutAccount: 'n/a' },
      winnings: 50000,
      message: PAYOUT_ACCOUNT_MESSAGE,
    },
  ])('$name', ({ fields, winnings, message }) => {
    expect(() => payoutRequest({ ...filled, ...fields }, winnings)).toThrow(new Error(message));
  });

  // The limit is inclusive: "500" becomes 50000, equal to the winnings, and is accepted. Blanks
  // and dashes are taken out of the account number, while the name is only trimmed at its ends.
  it('the whole winnings may be requested; the account goes out as digits only', () => {
    const body = payoutRequest({ ...filled, payoutAccount: ' 0123 456-789 ', payoutName: ' Ada K ' }, 50000);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        amount_minor: 50000,
        payout_recipient_name: 'Ada K',
        payout_bank_name: 'GTBank',
        payout_account_number: '0123456789',
      }),
    );
  });

  // The bank code stays a text, so the leading zero of "058" survives. Only the two optional
  // members are compared here.
  it('sends the bank code and note trimmed when given', () => {
    expect(payoutRequest({ ...filled, payoutBankCode: ' 058 ', payoutNote: ' weekend ' }, 50000)).toMatchObject({
      payout_bank_code: '058',
      payout_note: 'weekend',
    });
  });
});
