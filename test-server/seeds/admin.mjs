// What the staff desks find waiting: rooms, wallets and safety records of the demo players cara
// and dami (alice and bob's world stays as seeds/rooms.mjs tells it), platform notices, and the
// staff team. Seen by sam (admin): one transfer to verify, two top-ups, one wallet payout, two
// result claims (bob's on r1 and cara's on rq2), one prize reserve with its payout, two refunds.
//
// | id  | code   | status           | players      | what it shows                                   |
// |-----|--------|------------------|--------------|-------------------------------------------------|
// | rq1 | QMA1F7 | funding_review   | cara vs dami | cara's transfer proof waits for review          |
// | rq2 | QMA2R9 | awaiting_results | cara vs dami | cara's claim waits; the room is on safety hold  |
// | rq3 | QMA3S4 | completed        | cara vs dami | cara won: prize reserved, her payout is queued  |
// | rq4 | QMA4V2 | voided           | cara vs dami | both entries queued for refund                  |
// | rq5 | QMA5G3 | under_review     | cara vs dami | dami's claim, which cara agreed to              |
// | rq6 | QMA6D8 | disputed         | cara vs dami | cara's claim, which dami disputed               |
//
// `world.admin` holds what only staff endpoints read:
//   matchSettlements, tournamentSettlements: [MatchSettlement / TournamentSettlement]
//   queues: {payouts, refunds, 'tournament-payouts', 'tournament-refunds'}: [SettlementPayout / SettlementRefund]
//   riskFlags: [RiskFlag]   roomHolds: [RoomHold]   moderationActions: [ModerationAction]
// `world.announcements`: [CommunityAnnouncement] with `scope` ("platform" for the managed ones).
import { Buffer } from 'node:buffer';

import { newProfileRecord, newWallet, roomRecord, seededUser } from './rooms.mjs';
/** @import { World } from '../types.js' */

const WEB_ORIGIN = `http://127.0.0.1:${process.env.FAKE_WEB_PORT || 8788}`;

/**
 * Offsets below are in milliseconds, the unit Date.now() counts in. A negative offset lies before
 * the seeding moment, so -290 * MINUTE means four hours and fifty minutes ago.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// A 1x1 PNG: every proof the staff queues point at opens in the evidence viewer.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Each pair is a file name and the user id stored as its owner. The name has to equal the last
 * path segment of a proof_url or uri written in seedAdmin, because the loop near the end stores
 * the bytes under exactly that name. The two topup files also serve as completion proofs for the
 * finished tournament rows in seeds/adminPayments.mjs, so renaming one means changing both seeds.
 */
const QUEUE_FILES = [
  ['evidence-v1_rq1_cara.png', 'u_cara'],
  ['evidence-v1_rq2_final.png', 'u_cara'],
  ['evidence-v1_rq5_final.png', 'u_dami'],
  ['evidence-v1_rq6_pens.png', 'u_cara'],
  ['evidence-v1_topup_cara.png', 'u_cara'],
  ['evidence-v1_topup_dami.png', 'u_dami'],
];

/**
 * Amounts are in minor units, so 500000 is 5,000 naira. The same constant feeds the room's entry
 * amount, the locked wallet balances, cara's transfer on rq1 and both refunds on rq4. PRIZE is a
 * separate literal (2 * 500000 = 1000000, less 100000), so a change here needs a matching change
 * there.
 */
const ENTRY = 500000;
// Two entries less the 10% commission.
const PRIZE = 900000;

// The one account whose role nobody may change.
export const PLATFORM_OWNER_ID = 'u_owen';

/**
 * Builds one participant row. The id joins the room id with the user id stripped of its leading
 * "u_", so rq1 and u_cara give p_rq1_cara. Claims, responses, ledger entries and start
 * confirmations point at this id, which makes the pair of room and user its uniqueness rule: one
 * seat per user in a room.
 */
function seat(roomId, userId, slot, fundingStatus, joinedAt) {
  return {
    id: `p_${roomId}_${userId.replace(/^u_/, '')}`,
    user_id: userId,
    slot,
    participant_status: 'joined',
    funding_status: fundingStatus,
    joined_at: joinedAt,
  };
}

/**
 * Fills in what the six rooms share and hands the result to roomRecord. The caller's fields are
 * spread last, so a room can override a default by naming it. The creator default is u_cara, which
 * agrees with her holding slot player_a in each room below. A commission of 1000 basis points is
 * the 10% that PRIZE is worked out from.
 */
function queueRoom(fields) {
  return roomRecord({
    currency: 'NGN',
    max_participants: 2,
    commission_bps: 1000,
    entry_amount_minor: ENTRY,
    game_name: 'EA Sports FC 25',
    game_slug: 'ea-fc-25',
    ruleset_title: 'Head to head, 6-minute halves',
    ruleset_slug: 'fc25-h2h-6min',
    ruleset_rules: { best_of: 1 },
    creator_user_id: 'u_cara',
    created_by_user_id: 'u_cara',
    expires_at: null,
    ...fields,
  });
}

/**
 * Turns [to_status, reason, offset] triples into event rows, numbering them from 1 in the order
 * given: the first step of rq1 becomes ev_rq1_1. Nothing is sorted here, so callers must list
 * steps oldest first. By the same convention the first step carries the room's creation offset and
 * the last step's to_status equals the room's own status. The iso function is passed in because it
 * is bound to the `now` of seedAdmin.
 */
function events(roomId, steps, iso) {
  return steps.map(([toStatus, reason, offset], index) => ({
    id: `ev_${roomId}_${index + 1}`,
    to_status: toStatus,
    reason,
    created_at: iso(offset),
  }));
}

/**
 * Knows two sets of details: u_cara gets the first, and any other user id falls through to dami's.
 * A third player would therefore need a branch of their own. The account number stays a string,
 * which keeps cara's leading zero.
 */
function bankDetails(user) {
  return {
    recipient_name: user.display_name,
    bank_name: user.id === 'u_cara' ? 'Access Bank' : 'First Bank',
    account_number: user.id === 'u_cara' ? '0123456789' : '3012345678',
    bank_code: user.id === 'u_cara' ? '044' : '011',
  };
}

/**
 * Puts six asterisks before the last four characters whatever the length, so '0123456789' becomes
 * ******6789. The argument must be a string, since numbers have no slice method.
 */
function masked(number) {
  return `******${number.slice(-4)}`;
}

/**
 * Builds a payout or refund row in the queued state. Without instructions `bank` is an empty
 * object, so each bank column falls to null and the status reads needs_details; dami's refund
 * takes that path, while cara's rows come out as ready with ******6789. The kind decides which
 * reference key exists at all: refund_reference for 'refund', payout_reference for anything else.
 * The caller's fields are spread last and supply the id, amount and creation time, and they can
 * replace any default.
 */
function queuedRow(kind, fields, user, withInstructions) {
  const bank = withInstructions ? bankDetails(user) : {};
  return {
    currency: 'NGN',
    status: 'queued',
    user_id: user.id,
    display_name: user.display_name,
    username: user.username,
    primary_game_handle: null,
    primary_game_external_uid: null,
    instruction_status: withInstructions ? 'ready' : 'needs_details',
    recipient_name: bank.recipient_name ?? null,
    bank_name: bank.bank_name ?? null,
    bank_code: bank.bank_code ?? null,
    account_number: bank.account_number ?? null,
    account_number_masked: bank.account_number ? masked(bank.account_number) : null,
    payout_note: null,
    ...(kind === 'refund' ? { refund_reference: null } : { payout_reference: null }),
    completion_proof_url: null,
    completed_at: null,
    ...fields,
  };
}

/** @param {World} world */
export function seedAdmin(world, now = Date.now()) {
  // Every timestamp in this seed is an offset from the one `now`, so the gaps between records stay
  // exact however long seeding takes, and a fixed `now` gives repeatable data. If `now` is 12:00
  // UTC, iso(-90 * MINUTE) is 10:30 UTC on the same day.
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  // These two user records supply the names on the settlement, payout and refund rows, so a
  // changed display name shows there and as the bank recipient. The sender and recipient names on
  // the wallet rows further down are literals and do not follow it.
  const cara = seededUser(world, 'u_cara');
  const dami = seededUser(world, 'u_dami');

  // Both players have finished setup; cara's payout details let staff refill a row from them.
  for (const user of [cara, dami]) {
    // The second argument is a time sixty days back, which is earlier than any room, wallet or
    // flag record seeded here.
    const record = newProfileRecord(user, now - 60 * DAY);
    record.completion = { complete: true, missing: [] };
    // The old trust object is spread first so that its other fields survive; only profile_complete
    // and trust_level are replaced.
    record.trust = { ...record.trust, profile_complete: true, trust_level: 'ready' };
    // This replaces any profile already stored for the user. It has to happen before the
    // Object.assign calls below, which write into these same records through world.profiles.
    world.profiles[user.id] = record;
  }
  // The results desk names players by these.
  Object.assign(world.profiles.u_cara.trust, {
    primary_game_handle: 'CaraKicks',
    primary_game_external_uid: 'FC-55021',
  });
  // Dami receives a handle only. His external uid is left as newProfileRecord set it, so the two
  // players differ in what the desk can show.
  Object.assign(world.profiles.u_dami.trust, { primary_game_handle: 'DamiDada10' });
  // Only cara gets a payout profile here, which matches the queues: her refund row has
  // instructions and dami's has none. The number given to masked repeats the one inside
  // bankDetails, so the two must be changed together for the mask to fit the account.
  world.profiles.u_cara.payout_profile = {
    ...bankDetails(cara),
    account_number_masked: masked('0123456789'),
    currency: 'NGN',
  };

  // The seats are built ahead of the rooms because one room literal needs a seat's id in several
  // places: its participants, ledger entries, claims, reviews and responses. Cara's rq1 seat is
  // the only one with funding 'submitted', in step with her proof still waiting; the other eleven
  // are 'approved'.
  const rq1Cara = seat('rq1', 'u_cara', 'player_a', 'submitted', iso(-5 * HOUR));
  // 290 minutes is ten minutes after cara opened the room five hours ago, and the opponent_joined
  // event of rq1 uses the same offset. Seats and events hold separate literals, so move them
  // together. The rq2, rq5 and rq6 rooms follow the same ten-minute pattern with 350, 470 and 530.
  const rq1Dami = seat('rq1', 'u_dami', 'player_b', 'approved', iso(-290 * MINUTE));
  const rq2Cara = seat('rq2', 'u_cara', 'player_a', 'approved', iso(-6 * HOUR));
  const rq2Dami = seat('rq2', 'u_dami', 'player_b', 'approved', iso(-350 * MINUTE));
  const rq3Cara = seat('rq3', 'u_cara', 'player_a', 'approved', iso(-3 * DAY));
  const rq3Dami = seat('rq3', 'u_dami', 'player_b', 'approved', iso(-3 * DAY));
  const rq4Cara = seat('rq4', 'u_cara', 'player_a', 'approved', iso(-4 * DAY));
  const rq4Dami = seat('rq4', 'u_dami', 'player_b', 'approved', iso(-4 * DAY));
  const rq5Cara = seat('rq5', 'u_cara', 'player_a', 'approved', iso(-8 * HOUR));
  const rq5Dami = seat('rq5', 'u_dami', 'player_b', 'approved', iso(-470 * MINUTE));
  const rq6Cara = seat('rq6', 'u_cara', 'player_a', 'approved', iso(-9 * HOUR));
  const rq6Dami = seat('rq6', 'u_dami', 'player_b', 'approved', iso(-530 * MINUTE));

  // Makes the escrow credit that goes with an approved seat. Each approved participant has one in
  // their room's ledger_entries, so rq1 lists dami's alone and the other five rooms list both.
  // Approving a seat in this seed without adding its entry would break that pairing.
  const walletEntry = (p) => ({
    participant_id: p.id,
    entry_type: 'manual_funding_approved',
    direction: 'credit',
    account_type: 'match_escrow',
    source_type: 'wallet_hold',
  });

  // Appends the six rooms to the list already in the world. Inside a room, records are tied by id
  // strings: evidence, responses and reviews name a result_claim_id, and claims name seats. Each
  // claim's response deadline is two hours after its submission. On rq2 that is -30 + 120 = 90
  // minutes from now, so it is the one deadline still ahead; on rq5 it passed 30 minutes ago and
  // on rq6 an hour ago. A voided match keeps its review but has a null winner.
  world.rooms.push(
    queueRoom({
      id: 'rq1',
      title: 'Ikeja Showdown',
      status: 'funding_review',
      room_code: 'QMA1F7',
      created_at: iso(-5 * HOUR),
      participants: [rq1Cara, rq1Dami],
      events: events(
        'rq1',
        [
          ['open', 'room_opened', -5 * HOUR],
          ['awaiting_funding', 'opponent_joined', -290 * MINUTE],
          ['funding_review', 'funding_proof_submitted', -40 * MINUTE],
        ],
        iso,
      ),
      funding_submissions: [
        {
          id: 'fs_rq1_cara',
          participant_id: rq1Cara.id,
          user_id: 'u_cara',
          match_room_id: 'rq1',
          status: 'submitted',
          amount_minor: ENTRY,
          currency: 'NGN',
          transfer_reference: 'TRF-RQ1-A',
          sender_account_name: 'Cara Chukwu',
          sender_bank_name: 'Access Bank',
          proof_url: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_rq1_cara.png`,
          proof_note: 'Sent from my Access account.',
          submitted_at: iso(-40 * MINUTE),
          created_at: iso(-40 * MINUTE),
        },
      ],
      ledger_entries: [walletEntry(rq1Dami)],
    }),
    queueRoom({
      id: 'rq2',
      title: 'Campus Clash',
      status: 'awaiting_results',
      room_code: 'QMA2R9',
      created_at: iso(-6 * HOUR),
      participants: [rq2Cara, rq2Dami],
      start_confirmations: [
        { participant_id: rq2Cara.id, created_at: iso(-2 * HOUR) },
        { participant_id: rq2Dami.id, created_at: iso(-2 * HOUR) },
      ],
      events: events(
        'rq2',
        [
          ['open', 'room_opened', -6 * HOUR],
          ['awaiting_funding', 'opponent_joined', -350 * MINUTE],
          ['funded', 'entries_confirmed', -5 * HOUR],
          ['active', 'both_players_ready', -2 * HOUR],
          ['awaiting_results', 'result_claim_submitted', -30 * MINUTE],
        ],
        iso,
      ),
      ledger_entries: [walletEntry(rq2Cara), walletEntry(rq2Dami)],
      result_claims: [
        {
          id: 'rc_rq2_cara',
          match_room_id: 'rq2',
          status: 'submitted',
          score_summary: '2-0',
          note: 'Clean sheet.',
          claimant_user_id: 'u_cara',
          claimant_participant_id: rq2Cara.id,
          claimed_winner_participant_id: rq2Cara.id,
          claimed_winner_user_id: 'u_cara',
          opponent_response_due_at: iso(90 * MINUTE),
          opponent_response_overdue_at: null,
          submitted_at: iso(-30 * MINUTE),
          created_at: iso(-30 * MINUTE),
          updated_at: iso(-30 * MINUTE),
        },
      ],
      evidence_items: [
        {
          id: 'evi_rq2_cara',
          result_claim_id: 'rc_rq2_cara',
          evidence_type: 'screenshot',
          uri: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_rq2_final.png`,
          title: 'Full-time screen',
          notes: 'Clean sheet.',
        },
      ],
    }),
    queueRoom({
      id: 'rq3',
      title: 'Surulere Final',
      status: 'completed',
      room_code: 'QMA3S4',
      created_at: iso(-3 * DAY),
      participants: [rq3Cara, rq3Dami],
      events: events(
        'rq3',
        [
          ['open', 'room_opened', -3 * DAY],
          ['awaiting_funding', 'opponent_joined', -3 * DAY + HOUR],
          ['funded', 'entries_confirmed', -3 * DAY + 2 * HOUR],
          ['active', 'both_players_ready', -3 * DAY + 3 * HOUR],
          ['completed', 'result_decided', -2 * DAY],
        ],
        iso,
      ),
      ledger_entries: [walletEntry(rq3Cara), walletEntry(rq3Dami)],
      result_claims: [
        {
          id: 'rc_rq3_cara',
          match_room_id: 'rq3',
          status: 'admin_approved',
          score_summary: '3-2',
          note: null,
          claimant_user_id: 'u_cara',
          claimant_participant_id: rq3Cara.id,
          claimed_winner_participant_id: rq3Cara.id,
          claimed_winner_user_id: 'u_cara',
          opponent_response_due_at: iso(-3 * DAY + 4 * HOUR + 2 * HOUR),
          opponent_response_overdue_at: null,
          submitted_at: iso(-3 * DAY + 4 * HOUR),
          created_at: iso(-3 * DAY + 4 * HOUR),
          updated_at: iso(-2 * DAY),
        },
      ],
      result_reviews: [
        {
          result_claim_id: 'rc_rq3_cara',
          decision: 'approve_claim',
          note: null,
          winner_participant_id: rq3Cara.id,
          created_at: iso(-2 * DAY),
        },
      ],
    }),
    queueRoom({
      id: 'rq4',
      title: 'Yaba Friendly',
      status: 'voided',
      room_code: 'QMA4V2',
      created_at: iso(-4 * DAY),
      participants: [rq4Cara, rq4Dami],
      events: events(
        'rq4',
        [
          ['open', 'room_opened', -4 * DAY],
          ['awaiting_funding', 'opponent_joined', -4 * DAY + HOUR],
          ['funded', 'entries_confirmed', -4 * DAY + 2 * HOUR],
          ['voided', 'result_decided', -3 * DAY],
        ],
        iso,
      ),
      ledger_entries: [walletEntry(rq4Cara), walletEntry(rq4Dami)],
      result_claims: [
        {
          id: 'rc_rq4_dami',
          match_room_id: 'rq4',
          status: 'admin_rejected',
          score_summary: '1-0',
          note: null,
          claimant_user_id: 'u_dami',
          claimant_participant_id: rq4Dami.id,
          claimed_winner_participant_id: rq4Dami.id,
          claimed_winner_user_id: 'u_dami',
          opponent_response_due_at: iso(-4 * DAY + 3 * HOUR + 2 * HOUR),
          opponent_response_overdue_at: null,
          submitted_at: iso(-4 * DAY + 3 * HOUR),
          created_at: iso(-4 * DAY + 3 * HOUR),
          updated_at: iso(-2 * DAY),
        },
      ],
      result_reviews: [
        {
          result_claim_id: 'rc_rq4_dami',
          decision: 'void_match',
          note: 'Server outage.',
          winner_participant_id: null,
          created_at: iso(-3 * DAY),
        },
      ],
    }),
    queueRoom({
      id: 'rq5',
      title: 'Lekki Derby',
      status: 'under_review',
      room_code: 'QMA5G3',
      created_at: iso(-8 * HOUR),
      participants: [rq5Cara, rq5Dami],
      events: events(
        'rq5',
        [
          ['open', 'room_opened', -8 * HOUR],
          ['awaiting_funding', 'opponent_joined', -470 * MINUTE],
          ['funded', 'entries_confirmed', -7 * HOUR],
          ['active', 'both_players_ready', -4 * HOUR],
          ['awaiting_results', 'result_claim_submitted', -150 * MINUTE],
          ['under_review', 'result_agreed', -2 * HOUR],
        ],
        iso,
      ),
      ledger_entries: [walletEntry(rq5Cara), walletEntry(rq5Dami)],
      result_claims: [
        {
          id: 'rc_rq5_dami',
          match_room_id: 'rq5',
          status: 'opponent_agreed',
          score_summary: '3-1',
          note: 'Late winner, cara agreed in chat.',
          claimant_user_id: 'u_dami',
          claimant_participant_id: rq5Dami.id,
          claimed_winner_participant_id: rq5Dami.id,
          claimed_winner_user_id: 'u_dami',
          opponent_response_due_at: iso(-30 * MINUTE),
          opponent_response_overdue_at: null,
          submitted_at: iso(-150 * MINUTE),
          created_at: iso(-150 * MINUTE),
          updated_at: iso(-2 * HOUR),
        },
      ],
      result_responses: [
        {
          id: 'rr_rq5_cara',
          result_claim_id: 'rc_rq5_dami',
          responder_participant_id: rq5Cara.id,
          response: 'agree',
          note: null,
          created_at: iso(-2 * HOUR),
        },
      ],
      evidence_items: [
        {
          id: 'evi_rq5_dami',
          result_claim_id: 'rc_rq5_dami',
          evidence_type: 'screenshot',
          uri: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_rq5_final.png`,
          title: 'Final whistle',
          notes: null,
        },
      ],
    }),
    queueRoom({
      id: 'rq6',
      title: 'Mainland Cup Tie',
      status: 'disputed',
      room_code: 'QMA6D8',
      created_at: iso(-9 * HOUR),
      participants: [rq6Cara, rq6Dami],
      events: events(
        'rq6',
        [
          ['open', 'room_opened', -9 * HOUR],
          ['awaiting_funding', 'opponent_joined', -530 * MINUTE],
          ['funded', 'entries_confirmed', -8 * HOUR],
          ['active', 'both_players_ready', -5 * HOUR],
          ['awaiting_results', 'result_claim_submitted', -3 * HOUR],
          ['disputed', 'result_disputed', -150 * MINUTE],
        ],
        iso,
      ),
      ledger_entries: [walletEntry(rq6Cara), walletEntry(rq6Dami)],
      result_claims: [
        {
          id: 'rc_rq6_cara',
          match_room_id: 'rq6',
          status: 'opponent_disputed',
          score_summary: '2-2 (4-3 pens)',
          note: 'Won on penalties.',
          claimant_user_id: 'u_cara',
          claimant_participant_id: rq6Cara.id,
          claimed_winner_participant_id: rq6Cara.id,
          claimed_winner_user_id: 'u_cara',
          opponent_response_due_at: iso(-HOUR),
          opponent_response_overdue_at: null,
          submitted_at: iso(-3 * HOUR),
          created_at: iso(-3 * HOUR),
          updated_at: iso(-150 * MINUTE),
        },
      ],
      result_responses: [
        {
          id: 'rr_rq6_dami',
          result_claim_id: 'rc_rq6_cara',
          responder_participant_id: rq6Dami.id,
          response: 'dispute',
          note: 'The shoot-out was replayed after a disconnect.',
          created_at: iso(-150 * MINUTE),
        },
      ],
      evidence_items: [
        {
          id: 'evi_rq6_cara',
          result_claim_id: 'rc_rq6_cara',
          evidence_type: 'screenshot',
          uri: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_rq6_pens.png`,
          title: 'Shoot-out clip',
          notes: 'Last kick at 0:42.',
        },
        {
          id: 'evi_rq6_cara_note',
          result_claim_id: 'rc_rq6_cara',
          evidence_type: 'note',
          uri: null,
          title: 'Disconnect timeline',
          notes: 'The lobby dropped once in extra time; we restarted from the shoot-out.',
        },
      ],
    }),
  );

  // The wallet is filled in as a local object and stored under the user's id further down, once
  // both wallets are complete.
  const caraWallet = newWallet();
  // The balance leaves out the 1500000 top-up below, which is still only submitted. Available
  // money (200000) and locked money (one entry, 500000) are separate figures, and neither includes
  // the other.
  caraWallet.account.available_balance_minor = 200000;
  caraWallet.account.locked_balance_minor = ENTRY;
  // The proof_url ends in a name listed in QUEUE_FILES, which is what gives the link bytes to
  // serve. The same holds for dami's top-up.
  caraWallet.topups.push({
    id: 'tp_cara_1',
    user_id: 'u_cara',
    status: 'submitted',
    amount_minor: 1500000,
    currency: 'NGN',
    transfer_reference: 'TOP-CARA-1',
    sender_account_name: 'Cara Chukwu',
    sender_bank_name: 'Access Bank',
    collection_bank_name: 'Quivermont Collections',
    collection_account_number: '9000000001',
    proof_url: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_topup_cara.png`,
    proof_note: null,
    submitted_at: iso(-3 * HOUR),
  });
  const damiWallet = newWallet();
  damiWallet.account.available_balance_minor = 100000;
  damiWallet.account.locked_balance_minor = ENTRY;
  // This equals the amount of the payout request below, so dami is asking for all his winnings.
  // The seeded balance still holds the full 800000 while the request is open; changing one figure
  // alone would make the request larger or smaller than what he has.
  damiWallet.account.winnings_balance_minor = 800000;
  damiWallet.topups.push({
    id: 'tp_dami_1',
    user_id: 'u_dami',
    status: 'submitted',
    amount_minor: 250000,
    currency: 'NGN',
    transfer_reference: 'TOP-DAMI-1',
    sender_account_name: 'Dami Dada',
    sender_bank_name: 'First Bank',
    collection_bank_name: 'Quivermont Collections',
    collection_account_number: '9000000001',
    proof_url: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_topup_dami.png`,
    proof_note: 'Second try, first one bounced.',
    submitted_at: iso(-2 * HOUR),
  });
  // A wallet payout carries its own payout_ columns and only the masked number, here ******5678,
  // unlike the queue rows from queuedRow, which hold the full account number as well. The null
  // payment_reference and review_note go with a request that nobody has handled yet.
  damiWallet.payout_requests.push({
    id: 'pr_dami_1',
    user_id: 'u_dami',
    status: 'requested',
    amount_minor: 800000,
    currency: 'NGN',
    payout_recipient_name: 'Dami Dada',
    payout_bank_name: 'First Bank',
    payout_account_number_masked: masked('3012345678'),
    payout_bank_code: '011',
    payout_note: null,
    payment_reference: null,
    review_note: null,
    requested_at: iso(-90 * MINUTE),
  });
  // Assigning here replaces any wallet already stored for cara or dami, so earlier balances and
  // top-ups are not merged in.
  world.wallets.u_cara = caraWallet;
  world.wallets.u_dami = damiWallet;

  // Gives settlement and queue rows their copy of the room's title and code. Only rq3 is tested
  // for, and any other id receives the title and code of rq4, so a third settled room needs
  // another case. The texts repeat the literals in the room records above and have to stay equal
  // to them.
  const roomFields = (room) => ({
    match_room_id: room,
    room_title: room === 'rq3' ? 'Surulere Final' : 'Yaba Friendly',
    room_code: room === 'rq3' ? 'QMA3S4' : 'QMA4V2',
  });

  // The whole object is assigned afresh, dropping any earlier world.admin. seedAdminPayments must
  // run after this, since it pushes into tournamentSettlements and the two tournament queues and
  // needs those empty arrays to exist. The rq3 figures add up: 2 * 500000 - 900000 leaves 100000
  // commission, and the payout row points back through settlement_id st_rq3. The rq4 refunds
  // return the full entry to each player, with no commission taken. Payout, reserve and refunds
  // are all dated one hour after the event that closed their room.
  world.admin = {
    matchSettlements: [
      {
        id: 'st_rq3',
        status: 'payout_pending',
        ...roomFields('rq3'),
        currency: 'NGN',
        payout_minor: PRIZE,
        commission_minor: 2 * ENTRY - PRIZE,
        user_id: 'u_cara',
        winner_user_id: 'u_cara',
        winner_display_name: cara.display_name,
        winner_username: cara.username,
        winner_primary_game_handle: null,
        winner_primary_game_external_uid: null,
        notes: null,
        reserved_at: iso(-2 * DAY + HOUR),
      },
    ],
    tournamentSettlements: [],
    queues: {
      payouts: [
        queuedRow(
          'payout',
          {
            id: 'po_rq3_cara',
            settlement_id: 'st_rq3',
            ...roomFields('rq3'),
            amount_minor: PRIZE,
            created_at: iso(-2 * DAY + HOUR),
          },
          cara,
          true,
        ),
      ],
      refunds: [
        queuedRow(
          'refund',
          {
            id: 'rf_rq4_cara',
            ...roomFields('rq4'),
            amount_minor: ENTRY,
            reason: 'Match voided after a server outage.',
            created_at: iso(-3 * DAY + HOUR),
          },
          cara,
          true,
        ),
        queuedRow(
          'refund',
          {
            id: 'rf_rq4_dami',
            ...roomFields('rq4'),
            amount_minor: ENTRY,
            reason: 'Match voided after a server outage.',
            created_at: iso(-3 * DAY + HOUR),
          },
          dami,
          false,
        ),
      ],
      'tournament-payouts': [],
      'tournament-refunds': [],
    },
    riskFlags: [
      {
        id: 'rf_flag_dami',
        user_id: 'u_dami',
        flag_type: 'duplicate_proof',
        severity: 'high',
        summary: 'The same transfer screenshot was sent from two accounts.',
        status: 'open',
        created_at: iso(-6 * HOUR),
      },
      {
        id: 'rf_flag_cara',
        user_id: 'u_cara',
        flag_type: 'player_report',
        severity: 'medium',
        summary: 'Reported for abusive messages after a match.',
        status: 'open',
        created_at: iso(-DAY),
      },
      {
        id: 'rf_flag_bob_old',
        user_id: 'u_bob',
        flag_type: 'player_report',
        severity: 'low',
        summary: 'Late to a match lobby.',
        status: 'resolved',
        created_at: iso(-10 * DAY),
      },
    ],
    roomHolds: [
      {
        id: 'rh_rq2',
        match_room_id: 'rq2',
        reason: 'Opponent reports the match was played on a modded client.',
        severity: 'medium',
        status: 'active',
        release_note: null,
        created_by_user_id: 'u_mina',
        created_at: iso(-20 * MINUTE),
      },
    ],
    moderationActions: [
      {
        id: 'ma_dami_note',
        action_type: 'note',
        severity: 'low',
        summary: 'Asked to stop sending proof from a shared phone.',
        status: 'active',
        target_user_id: 'u_dami',
        match_room_id: null,
        created_by_user_id: 'u_mina',
        created_at: iso(-5 * HOUR),
      },
    ],
  };

  // An evidence store that is already there is kept, and the empty one is created only when the
  // field is null or undefined. The loop below needs `files` to be present in either case.
  world.evidence ??= { uploads: {}, files: {} };
  for (const [name, userId] of QUEUE_FILES) {
    // Files are keyed by name, so an entry with the same name is overwritten instead of
    // duplicated. All six share the single PNG buffer: changing its bytes through one entry would
    // change the image behind the others too.
    world.evidence.files[name] = { name, user_id: userId, mime_type: 'image/png', bytes: PNG };
  }

  // Creates the list only if no earlier seed has done so, which lets the push below add to
  // existing announcements.
  world.announcements ??= [];
  // One notice is published and one is a draft, and only the published one has a published_at; the
  // draft's stays null. Both this push and the one for rooms append, so running the seed twice on
  // one world would repeat their ids, whereas profiles, wallets and world.admin are simply
  // replaced.
  world.announcements.push(
    {
      id: 'an_payout_days',
      scope: 'platform',
      category: 'payments',
      priority: 'normal',
      title: 'Payouts run every weekday',
      summary: 'Prize payouts and refunds go out Monday to Friday before 18:00.',
      body: 'Transfers queued after 18:00 or at the weekend go out on the next working day.',
      cta_label: null,
      cta_url: null,
      status: 'published',
      published_at: iso(-10 * DAY),
      created_at: iso(-10 * DAY),
    },
    {
      id: 'an_weekend_maintenance',
      scope: 'platform',
      category: 'maintenance',
      priority: 'high',
      title: 'Weekend maintenance',
      summary: 'The app pauses for 30 minutes on Sunday at 02:00.',
      body: 'Rooms in play are not affected; new rooms open after the window.',
      cta_label: null,
      cta_url: null,
      status: 'draft',
      published_at: null,
      created_at: iso(-HOUR),
    },
  );
}
