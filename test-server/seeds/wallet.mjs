// Wallet history of the demo players, beside the balances that seeds/rooms.mjs gives them
// (alice: NGN 5,000 available, NGN 10,000 locked, no winnings; bob: NGN 12,500 available,
// NGN 5,000 locked, NGN 3,000 winnings). The room tests count on those balances.
//
// alice: two confirmed top-ups (the newer one is her "Top-up approved" notification), a rejected
//        one whose receipt opens in the viewer, one in review (NGN 1,500 pending), and the
//        balance changes behind them; no payout requests (she has no winnings).
// bob:   a paid and a requested payout, a confirmed top-up, and the ledger lines that add up
//        to his balances.
//
// Shapes: `WalletTopup`, `WalletPayoutRequest` and `WalletLedgerEntry` as the app reads them,
// plus `user_id` and `created_at`; lists are newest first.

import { Buffer } from 'node:buffer';
/** @import { World } from '../types.js' */

// Evidence addresses point at the public web app this fake serves (its port may be moved).
const WEB_ORIGIN = `http://127.0.0.1:${process.env.FAKE_WEB_PORT || 8788}`;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A 1x1 PNG, so a seeded receipt opens in the evidence viewer.
const RECEIPT_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** @param {World} world */
function receipt(world, userId, name) {
  world.evidence ??= { uploads: {}, files: {} };
  world.evidence.files[name] = { name, user_id: userId, mime_type: 'image/png', bytes: RECEIPT_PNG };
  return `${WEB_ORIGIN}/api/evidence-files/${name}`;
}

function topup(userId, fields) {
  return {
    user_id: userId,
    currency: 'NGN',
    transfer_reference: null,
    sender_account_name: null,
    sender_bank_name: null,
    collection_bank_name: 'Quivermont Test Bank',
    collection_account_number: '0123456789',
    collection_account_name: 'Quivermont Collections',
    proof_note: null,
    review_note: null,
    ...fields,
  };
}

function ledger(userId, fields) {
  return { user_id: userId, currency: 'NGN', source_type: null, source_id: null, ...fields };
}

/** @param {World} world */
export function seedWallets(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  const alice = world.wallets.u_alice;
  const bob = world.wallets.u_bob;

  alice.topups = [
    topup('u_alice', {
      id: 'tu_alice_4',
      status: 'submitted',
      amount_minor: 150000,
      transfer_reference: 'QM-TRX-3310',
      sender_account_name: 'Alice Ade',
      sender_bank_name: 'GTBank',
      proof_url: receipt(world, 'u_alice', 'evidence-v1_tu_alice_4.png'),
      submitted_at: iso(-30 * MINUTE),
      created_at: iso(-30 * MINUTE),
    }),
    topup('u_alice', {
      id: 'tu_alice_3',
      status: 'approved',
      amount_minor: 500000,
      transfer_reference: 'QM-TRX-2981',
      sender_account_name: 'Alice Ade',
      sender_bank_name: 'GTBank',
      proof_url: receipt(world, 'u_alice', 'evidence-v1_tu_alice_3.png'),
      submitted_at: iso(-4 * HOUR),
      created_at: iso(-4 * HOUR),
    }),
    topup('u_alice', {
      id: 'tu_alice_2',
      status: 'rejected',
      amount_minor: 200000,
      transfer_reference: 'QM-TRX-2207',
      sender_account_name: 'Alice Ade',
      sender_bank_name: 'GTBank',
      proof_url: receipt(world, 'u_alice', 'evidence-v1_tu_alice_2.png'),
      review_note: 'The receipt does not show the amount. Upload the full receipt.',
      submitted_at: iso(-2 * DAY),
      created_at: iso(-2 * DAY),
    }),
    // Sent before receipts were asked for: no reference and no receipt.
    topup('u_alice', {
      id: 'tu_alice_1',
      status: 'approved',
      amount_minor: 1000000,
      sender_account_name: 'Alice Ade',
      sender_bank_name: 'GTBank',
      proof_url: null,
      submitted_at: iso(-6 * DAY),
      created_at: iso(-6 * DAY),
    }),
  ];
  alice.ledger_entries = [
    ledger('u_alice', {
      id: 'le_alice_4',
      entry_type: 'topup_approved',
      bucket: 'available',
      direction: 'credit',
      amount_minor: 500000,
      source_type: 'wallet_topup',
      source_id: 'tu_alice_3',
      created_at: iso(-2 * HOUR),
    }),
    ledger('u_alice', {
      id: 'le_alice_3',
      entry_type: 'room_entry_hold',
      bucket: 'available',
      direction: 'debit',
      amount_minor: 500000,
      source_type: 'match_room',
      source_id: 'r1',
      created_at: iso(-3 * HOUR),
    }),
    ledger('u_alice', {
      id: 'le_alice_2',
      entry_type: 'room_entry_hold',
      bucket: 'available',
      direction: 'debit',
      amount_minor: 500000,
      source_type: 'match_room',
      source_id: 'r3',
      created_at: iso(-1 * DAY),
    }),
    ledger('u_alice', {
      id: 'le_alice_1',
      entry_type: 'topup_approved',
      bucket: 'available',
      direction: 'credit',
      amount_minor: 1000000,
      source_type: 'wallet_topup',
      source_id: 'tu_alice_1',
      created_at: iso(-6 * DAY),
    }),
  ];

  bob.topups = [
    topup('u_bob', {
      id: 'tu_bob_1',
      status: 'approved',
      amount_minor: 2000000,
      transfer_reference: 'ZB-55120',
      sender_account_name: 'Bob Bello',
      sender_bank_name: 'Zenith Bank',
      proof_url: receipt(world, 'u_bob', 'evidence-v1_tu_bob_1.png'),
      submitted_at: iso(-9 * DAY),
      created_at: iso(-9 * DAY),
    }),
  ];
  bob.payout_requests = [
    {
      id: 'po_bob_2',
      user_id: 'u_bob',
      status: 'requested',
      amount_minor: 200000,
      currency: 'NGN',
      payout_recipient_name: 'Bob Bello',
      payout_bank_name: 'Zenith Bank',
      payout_account_number_masked: '******4821',
      payout_bank_code: null,
      payout_note: null,
      payment_reference: null,
      review_note: null,
      requested_at: iso(-1 * DAY),
      created_at: iso(-1 * DAY),
    },
    {
      id: 'po_bob_1',
      user_id: 'u_bob',
      status: 'paid',
      amount_minor: 500000,
      currency: 'NGN',
      payout_recipient_name: 'Bob Bello',
      payout_bank_name: 'Zenith Bank',
      payout_account_number_masked: '******4821',
      payout_bank_code: '057',
      payout_note: null,
      payment_reference: 'QMPAY-80412',
      review_note: 'Paid to your Zenith account.',
      requested_at: iso(-7 * DAY),
      created_at: iso(-7 * DAY),
    },
  ];
  bob.ledger_entries = [
    ledger('u_bob', {
      id: 'le_bob_5',
      entry_type: 'payout_requested',
      bucket: 'winnings',
      direction: 'debit',
      amount_minor: 200000,
      source_type: 'payout_request',
      source_id: 'po_bob_2',
      created_at: iso(-1 * DAY),
    }),
    ledger('u_bob', {
      id: 'le_bob_4',
      entry_type: 'room_entry_hold',
      bucket: 'available',
      direction: 'debit',
      amount_minor: 500000,
      source_type: 'match_room',
      source_id: 'r3',
      created_at: iso(-1 * DAY - HOUR),
    }),
    ledger('u_bob', {
      id: 'le_bob_6',
      entry_type: 'tournament_entry',
      bucket: 'available',
      direction: 'debit',
      amount_minor: 250000,
      source_type: 'tournament',
      source_id: 't0',
      created_at: iso(-5 * DAY),
    }),
    ledger('u_bob', {
      id: 'le_bob_3',
      entry_type: 'payout_requested',
      bucket: 'winnings',
      direction: 'debit',
      amount_minor: 500000,
      source_type: 'payout_request',
      source_id: 'po_bob_1',
      created_at: iso(-7 * DAY),
    }),
    ledger('u_bob', {
      id: 'le_bob_2',
      entry_type: 'match_prize',
      bucket: 'winnings',
      direction: 'credit',
      amount_minor: 1000000,
      source_type: 'match_room',
      source_id: 'r0',
      created_at: iso(-8 * DAY),
    }),
    ledger('u_bob', {
      id: 'le_bob_1',
      entry_type: 'topup_approved',
      bucket: 'available',
      direction: 'credit',
      amount_minor: 2000000,
      source_type: 'wallet_topup',
      source_id: 'tu_bob_1',
      created_at: iso(-9 * DAY),
    }),
  ];
}
