/*
 * Checks the wallet client against a table of calls. Each entry pairs a call with the method, path
 * and, for the writes, the body it should send, plus the answer's data and the value the call
 * should resolve to. The loop at the end hands the entries to expectWire one at a time, so a new
 * check needs only a new entry.
 */
import { expectWire, type WireCase } from '@/testing/wireCases';

import * as wallet from '../wallet';

const cases: WireCase[] = [
  {
    name: 'walletOverview resolves to the whole answer',
    // The arrow delays the call: building the table sends nothing, and the request starts only
    // when the entry's function is run.
    call: () => wallet.walletOverview(),
    method: 'GET',
    path: '/wallet',
    data: { account: 'account-marker', topups: [] },
    expected: { account: 'account-marker', topups: [] },
  },
  {
    name: 'walletOverview keeps an old balance member for readers that fall back to it',
    // Both sides hold the same object, so dropping or reshaping the old member would fail here.
    call: () => wallet.walletOverview(),
    method: 'GET',
    path: '/wallet',
    data: { balance: { currency: 'NGN', available_minor: 5000 } },
    expected: { balance: { currency: 'NGN', available_minor: 5000 } },
  },
  {
    name: 'walletOverviewSummary asks for the summary view',
    // The view is part of the expected path, query included.
    call: () => wallet.walletOverviewSummary(),
    method: 'GET',
    path: '/wallet?view=summary',
    data: { pending_topups: 'pending-marker' },
    expected: { pending_topups: 'pending-marker' },
  },
  {
    name: 'submitWalletTopup posts the top-up and resolves to the stored one',
    // proof_note goes in as undefined and is left out of the expected body. The answer wraps the
    // record in topup, and the caller gets the inner record.
    call: () =>
      wallet.submitWalletTopup({
        amount_minor: 50000,
        collection_bank_name: 'Bank',
        collection_account_number: '0123456789',
        collection_account_name: 'Quivermont',
        sender_account_name: 'Ada K',
        proof_url: 'https://files.example/receipt.png',
        proof_note: undefined,
      }),
    method: 'POST',
    path: '/wallet/topups',
    body: {
      amount_minor: 50000,
      collection_bank_name: 'Bank',
      collection_account_number: '0123456789',
      collection_account_name: 'Quivermont',
      sender_account_name: 'Ada K',
      proof_url: 'https://files.example/receipt.png',
    },
    data: { topup: { id: 'topup-marker' } },
    expected: { id: 'topup-marker' },
  },
  {
    name: 'submitWalletTopup without a topup member resolves to nothing',
    // An empty answer gives undefined rather than an error, so callers must cope with a missing
    // record.
    call: () =>
      wallet.submitWalletTopup({
        amount_minor: 10000,
        collection_bank_name: 'Bank',
        collection_account_number: '1',
        collection_account_name: 'Q',
        proof_url: 'u',
      }),
    method: 'POST',
    path: '/wallet/topups',
    body: {
      amount_minor: 10000,
      collection_bank_name: 'Bank',
      collection_account_number: '1',
      collection_account_name: 'Q',
      proof_url: 'u',
    },
    data: {},
    expected: undefined,
  },
  {
    name: 'requestWalletPayout sends digits only for the account and resolves to the whole answer',
    // The hyphen and the blank are dropped and the leading zero survives: "0123-456 789" becomes
    // "0123456789".
    call: () =>
      wallet.requestWalletPayout({
        amount_minor: 20000,
        payout_recipient_name: 'Ada K',
        payout_bank_name: 'Bank',
        payout_account_number: '0123-456 789',
        payout_note: 'Weekend winnings',
      }),
    method: 'POST',
    path: '/wallet/payout-requests',
    body: {
      amount_minor: 20000,
      payout_recipient_name: 'Ada K',
      payout_bank_name: 'Bank',
      payout_account_number: '0123456789',
      payout_note: 'Weekend winnings',
    },
    data: { payout_request: 'payout-marker' },
    expected: { payout_request: 'payout-marker' },
  },
];

describe('wallet client', () => {
  it.each(cases)('$name', expectWire);
});
