// What the wallet desk shows beyond seeds/admin.mjs: a second top-up from dami (tp_dami_2,
// submitted) that reuses the receipt and transfer reference of cara's tp_cara_1, so the desk has
// two duplicate groups to look at.
/** @import { WalletTopup, World } from '../types.js' */

/** @param {World} world */
export function seedAdminWallet(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  const shared = /** @type {WalletTopup} */ (world.wallets.u_cara.topups.find((topup) => topup.id === 'tp_cara_1'));
  world.wallets.u_dami.topups.push({
    id: 'tp_dami_2',
    user_id: 'u_dami',
    status: 'submitted',
    amount_minor: 1500000,
    currency: 'NGN',
    transfer_reference: shared.transfer_reference,
    sender_account_name: 'Dami Dada',
    sender_bank_name: 'First Bank',
    collection_bank_name: 'Quivermont Collections',
    collection_account_number: '9000000001',
    proof_url: shared.proof_url,
    proof_note: null,
    submitted_at: iso(-70 * 60 * 1000),
  });
}
