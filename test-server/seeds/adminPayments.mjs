// What the payments desk shows beyond seeds/admin.mjs (match reserves, payouts and refunds):
// tournament prize pools with their payouts and refunds.
//
// | id              | list                | status         | what it shows                                  |
// |-----------------|---------------------|----------------|------------------------------------------------|
// | ts_lagos_cup    | tournament reserves | payout_pending | Lagos Weekend Cup pool, cara's payout queued   |
// | ts_campus_clash | tournament reserves | completed      | Campus Clash pool (title only in its metadata) |
// | tpo_lagos_cara  | tournament payouts  | queued         | ready to pay, with its entry id                |
// | tpo_campus_dami | tournament payouts  | completed      | history                                        |
// | trf_abuja_dami  | tournament refunds  | queued         | no entry id and no bank details yet            |
// | trf_abuja_cara  | tournament refunds  | completed      | history                                        |
import { seededUser } from './rooms.mjs';
/** @import { World } from '../types.js' */
const WEB_ORIGIN = `http://127.0.0.1:${process.env.FAKE_WEB_PORT || 8788}`;

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

function tournamentRow(user, fields, bank) {
  return {
    currency: 'NGN',
    status: 'queued',
    user_id: user.id,
    display_name: user.display_name,
    username: user.username,
    primary_game_handle: null,
    primary_game_external_uid: null,
    instruction_status: bank ? 'ready' : 'needs_details',
    recipient_name: bank?.recipient_name ?? null,
    bank_name: bank?.bank_name ?? null,
    bank_code: bank?.bank_code ?? null,
    account_number: bank?.account_number ?? null,
    account_number_masked: bank ? `******${bank.account_number.slice(-4)}` : null,
    payout_note: null,
    completion_proof_url: null,
    completed_at: null,
    entry_id: null,
    ...fields,
  };
}

/** @param {World} world */
export function seedAdminPayments(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  const cara = seededUser(world, 'u_cara');
  const dami = seededUser(world, 'u_dami');
  const caraBank = {
    recipient_name: cara.display_name,
    bank_name: 'Access Bank',
    bank_code: '044',
    account_number: '0123456789',
  };
  const damiBank = {
    recipient_name: dami.display_name,
    bank_name: 'First Bank',
    bank_code: '011',
    account_number: '3012345678',
  };
  const lagos = { tournament_id: 'tn_lagos_cup', tournament_title: 'Lagos Weekend Cup' };
  const campus = {
    tournament_id: 'tn_campus_clash',
    tournament_title: null,
    metadata: { tournament_title: 'Campus Clash' },
  };
  const abuja = {
    tournament_id: 'tn_abuja_open',
    tournament_title: null,
    metadata: { tournament_title: 'Abuja Open' },
  };

  world.admin.tournamentSettlements.push(
    {
      id: 'ts_lagos_cup',
      status: 'payout_pending',
      ...lagos,
      currency: 'NGN',
      payout_pool_minor: 2700000,
      commission_minor: 300000,
      reserved_at: iso(-DAY),
    },
    {
      id: 'ts_campus_clash',
      status: 'completed',
      ...campus,
      currency: 'NGN',
      payout_pool_minor: 1800000,
      commission_minor: 200000,
      reserved_at: iso(-9 * DAY),
    },
  );
  const queues = world.admin.queues;
  queues['tournament-payouts'].push(
    tournamentRow(
      cara,
      {
        id: 'tpo_lagos_cara',
        settlement_id: 'ts_lagos_cup',
        ...lagos,
        entry_id: 'te_lagos_cara',
        amount_minor: 2700000,
        payout_reference: null,
        created_at: iso(-DAY),
      },
      caraBank,
    ),
    tournamentRow(
      dami,
      {
        id: 'tpo_campus_dami',
        settlement_id: 'ts_campus_clash',
        ...campus,
        entry_id: 'te_campus_dami',
        status: 'completed',
        amount_minor: 1800000,
        payout_reference: 'FBN-CC-2201',
        completion_proof_url: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_topup_dami.png`,
        completed_at: iso(-8 * DAY),
        created_at: iso(-9 * DAY),
      },
      damiBank,
    ),
  );
  queues['tournament-refunds'].push(
    tournamentRow(dami, {
      id: 'trf_abuja_dami',
      ...abuja,
      amount_minor: 300000,
      reason: 'Entry returned after the Abuja Open was cancelled.',
      refund_reference: null,
      created_at: iso(-2 * DAY),
    }),
    tournamentRow(
      cara,
      {
        id: 'trf_abuja_cara',
        ...abuja,
        entry_id: 'te_abuja_cara',
        status: 'completed',
        amount_minor: 300000,
        reason: 'Entry returned after the Abuja Open was cancelled.',
        refund_reference: 'ACC-AO-118',
        completion_proof_url: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_topup_cara.png`,
        completed_at: iso(-DAY),
        created_at: iso(-2 * DAY),
      },
      caraBank,
    ),
  );
}
