// The wallet domain: the summary and full reads, manual top-ups (stored as submitted until
// staff confirm them) and payout requests, which only winnings can fund. Records live in
// `world.wallets[userId]` (balances: seeds/rooms.mjs; history: seeds/wallet.mjs).
import { fields, requireText, without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { newWallet } from '../seeds/rooms.mjs';
import { nextId } from '../world.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const MINIMUM_MINOR = 10000;

/** @param {World} world */
export function walletOf(world, user) {
  // The first access creates and stores the wallet, so even a read adds a record. Callers get the
  // stored object and change its balances and lists directly.
  world.wallets[user.id] ??= newWallet();
  return world.wallets[user.id];
}

function optionalText(value) {
  // Blank text and values that are not strings become null; "  Ada " becomes "Ada".
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

function requireAmount(value, label) {
  // Refuses numbers sent as text, fractions, NaN and integers too large to be exact, so later sums
  // stay whole.
  if (!Number.isSafeInteger(value)) {
    throw httpError(400, 'VALIDATION_ERROR', 'amount_minor must be a whole number of minor units.');
  }
  // With 100 minor units to the naira, 10000 is NGN 100: 9999 is refused and 10000 passes. The
  // message states the figure itself, so it must change together with MINIMUM_MINOR.
  if (value < MINIMUM_MINOR) throw httpError(400, 'AMOUNT_TOO_SMALL', `${label} must be at least NGN 100.`);
  return value;
}

/**
 * Computed from the list on each read. Submitted top-ups of 20000 and 15000 beside one of 50000 in
 * another status give 35000; an empty list gives 0.
 */
function pendingTopupTotal(wallet) {
  return wallet.topups
    .filter((topup) => topup.status === 'submitted')
    .reduce((sum, topup) => sum + topup.amount_minor, 0);
}

function maskAccount(digits) {
  // Ten digits become six stars and the last four digits. Math.max keeps the repeat count from
  // going negative, which would throw for input shorter than four characters.
  return `${'*'.repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`;
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/wallet', (ctx) => {
    const user = ctx.requireUser();
    const wallet = walletOf(ctx.world, user);
    // Any other view value, or none, gets the full wallet.
    if (ctx.query.get('view') === 'summary') {
      return { account: wallet.account, pending_topups: { pending_amount_minor: pendingTopupTotal(wallet) } };
    }
    return {
      account: wallet.account,
      topups: wallet.topups.map((topup) => without(topup, 'user_id')),
      payout_requests: wallet.payout_requests.map((request) => without(request, 'user_id')),
      ledger_entries: wallet.ledger_entries.map((entry) => without(entry, 'user_id')),
    };
  });

  // A top-up is money the player says was sent; it only counts once staff confirm the transfer.
  router.post('/wallet/topups', (ctx) => {
    const user = ctx.requireUser();
    const wallet = walletOf(ctx.world, user);
    const body = fields(ctx);
    const amount = requireAmount(body.amount_minor, 'Top-up amount');
    const at = new Date().toISOString();
    // The balances are not touched here. A missing required field throws while this object is
    // being built, before the top-up is stored.
    const topup = {
      id: nextId(ctx.world, 'tu'),
      user_id: user.id,
      status: 'submitted',
      amount_minor: amount,
      currency: wallet.account.currency ?? 'NGN',
      collection_bank_name: requireText(body.collection_bank_name, 'The receiving bank is required.'),
      collection_account_number: requireText(
        body.collection_account_number,
        'The receiving account number is required.',
      ),
      collection_account_name: requireText(body.collection_account_name, 'The receiving account name is required.'),
      transfer_reference: optionalText(body.transfer_reference),
      sender_account_name: optionalText(body.sender_account_name),
      sender_bank_name: optionalText(body.sender_bank_name),
      proof_url: requireText(body.proof_url, 'A receipt or screenshot link is required.'),
      proof_note: optionalText(body.proof_note),
      review_note: null,
      submitted_at: at,
      created_at: at,
    };
    // Added at the front, so the history reads newest first.
    wallet.topups.unshift(topup);
    return { topup: without(topup, 'user_id') };
  });

  // Taken out of winnings at once, so the same money cannot be requested twice.
  router.post('/wallet/payout-requests', (ctx) => {
    const user = ctx.requireUser();
    const wallet = walletOf(ctx.world, user);
    const body = fields(ctx);
    const amount = requireAmount(body.amount_minor, 'Payout amount');
    const winnings = wallet.account.winnings_balance_minor ?? 0;
    // Requesting the whole winnings balance is allowed, and available money is not counted towards
    // it.
    if (amount > winnings) throw httpError(409, 'INSUFFICIENT_WINNINGS', 'Payout requests can use winnings only.');
    const recipient = requireText(body.payout_recipient_name, 'The payout account name is required.');
    const bank = requireText(body.payout_bank_name, 'The payout bank is required.');
    const accountNumber = requireText(body.payout_account_number, 'The payout account number is required.');
    if (!/^\d{6,20}$/.test(accountNumber)) {
      throw httpError(400, 'VALIDATION_ERROR', 'The payout account number must be 6 to 20 digits.');
    }

    const at = new Date().toISOString();
    // Comes after every check, so a refused request leaves the balance as it was. With winnings of
    // 50000, a request for 20000 leaves 30000, and a following one for 40000 gets the 409.
    wallet.account.winnings_balance_minor = winnings - amount;
    // Only the masked account number goes into the record; the full one is not kept here.
    const request = {
      id: nextId(ctx.world, 'po'),
      user_id: user.id,
      status: 'requested',
      amount_minor: amount,
      currency: wallet.account.currency ?? 'NGN',
      payout_recipient_name: recipient,
      payout_bank_name: bank,
      payout_account_number_masked: maskAccount(accountNumber),
      payout_bank_code: optionalText(body.payout_bank_code),
      payout_note: optionalText(body.payout_note),
      payment_reference: null,
      review_note: null,
      requested_at: at,
      created_at: at,
    };
    wallet.payout_requests.unshift(request);
    // Written after the request exists, because source_id ties this debit to the request's id.
    wallet.ledger_entries.unshift({
      id: nextId(ctx.world, 'le'),
      user_id: user.id,
      entry_type: 'payout_requested',
      bucket: 'winnings',
      direction: 'debit',
      amount_minor: amount,
      currency: request.currency,
      source_type: 'payout_request',
      source_id: request.id,
      created_at: at,
    });
    // The account goes back as well, so the app can show the reduced winnings without another
    // read.
    return { payout_request: without(request, 'user_id'), account: wallet.account };
  });
}
