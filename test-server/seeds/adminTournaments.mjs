// What the staff tournaments desk reads beyond the tournament board itself: contributions
// waiting for review, kemi's NGN 1,000 entry transfer on t3 (receipt attached) and cara's
// NGN 5,000 sponsor top-up on t4 (no proof yet).
/** @import { World } from '../types.js' */

/** @param {World} world */
export function seedAdminTournaments(world, now = Date.now()) {
  const iso = (offset) => new Date(now + offset).toISOString();
  const t3 = world.tournaments.find((tournament) => tournament.id === 't3');
  const t4 = world.tournaments.find((tournament) => tournament.id === 't4');
  t3?.contributions.unshift({
    id: 'tc_t3_kemi',
    user_id: 'u_kemi',
    entry_id: 'te_t3_kemi',
    source: 'participant_entries',
    status: 'submitted',
    amount_minor: 100000,
    currency: 'NGN',
    external_reference: 'QM-T3-KEMI-01',
    proof_url: 'https://files.quivermont.test/proof/tc_t3_kemi.png',
    created_at: iso(-3 * 60 * 60 * 1000),
  });
  t4?.contributions.unshift({
    id: 'tc_t4_cara_sponsor',
    user_id: 'u_cara',
    entry_id: null,
    source: 'sponsor_topup',
    status: 'submitted',
    amount_minor: 500000,
    currency: 'NGN',
    external_reference: null,
    proof_url: null,
    created_at: iso(-90 * 60 * 1000),
  });
}
