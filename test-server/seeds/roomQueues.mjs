// More of alice's rooms, one in each later stage, so her rooms tab fills most queues.
//
// | id  | code   | status             | players          | queue  | what it shows                                  |
// |-----|--------|--------------------|------------------|--------|------------------------------------------------|
// | r11 | QM2R7H | awaiting_results   | alice vs tola    | result | played; nobody has claimed the result yet       |
// | r12 | QM3V8J | under_review       | alice vs kemi    | review | alice's claim, kemi agreed; staff to confirm    |
// | r13 | QM4P9K | settlement_pending | alice vs bob     | payout | alice's claim approved; payout next             |
// | r14 | QM5D2L | completed          | tola vs alice    | done   | tola's win, settled                             |
// | r15 | QM6F3M | refunded           | kemi vs alice    | done   | voided after unclear proof; entries refunded    |
//
// With alice's other rooms (r1 live, r3 ready, r4 expired, r5 funding, r10 open) only the
// "disputed" queue stays empty. Entries are NGN 2,000 (200000 minor units).
import { approvedEntry, event, participant, room } from './rooms.mjs';
/** @import { World } from '../types.js' */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const ENTRY = 200000;

/**
 * @typedef {{ by: string, status: string, score: string, response?: string, decision?: string, decisionNote?: string }} PlayedClaim
 */

/** @type {Record<string, string[]>} */
const PATHS = {
  awaiting_results: ['funded', 'active', 'awaiting_results'],
  under_review: ['funded', 'active', 'awaiting_results', 'under_review'],
  settlement_pending: ['funded', 'active', 'awaiting_results', 'under_review', 'settlement_pending'],
  completed: ['funded', 'active', 'awaiting_results', 'under_review', 'settlement_pending', 'completed'],
  refunded: ['funded', 'active', 'awaiting_results', 'under_review', 'refunded'],
};

/** @type {Record<string, string>} */
const REASONS = {
  funded: 'entries_confirmed',
  active: 'both_players_ready',
  awaiting_results: 'match_time_ended',
  under_review: 'result_claim_answered',
  settlement_pending: 'result_approved',
  completed: 'payout_completed',
  refunded: 'match_voided',
};

// A played room between two seated, paid players; `claim` adds the winner's claim and its story.
/**
 * @param {(offsetMs: number) => string} iso
 * @param {{ id: string, code: string, title: string, status: string, creator: string, opponent: string, startedAgo: number, claim?: PlayedClaim }} seed
 */
function playedRoom(iso, { id, code, title, status, creator, opponent, startedAgo, claim }) {
  const a = participant(id, creator, 'player_a', 'approved', iso(-startedAgo));
  const b = participant(id, opponent, 'player_b', 'approved', iso(-startedAgo + 10 * MINUTE));
  const steps = PATHS[status];
  const events = [
    event(id, 1, 'open', 'room_opened', iso(-startedAgo)),
    event(id, 2, 'awaiting_funding', 'opponent_joined', iso(-startedAgo + 10 * MINUTE)),
  ];
  steps.forEach((step, index) =>
    events.push(event(id, index + 3, step, REASONS[step], iso(-startedAgo + (index + 2) * 20 * MINUTE))),
  );

  const record = room({
    id,
    title,
    status,
    room_code: code,
    entry_amount_minor: ENTRY,
    creator_user_id: creator,
    created_at: iso(-startedAgo),
    participants: [a, b],
    start_confirmations: [
      { participant_id: a.id, created_at: iso(-startedAgo + 30 * MINUTE) },
      { participant_id: b.id, created_at: iso(-startedAgo + 35 * MINUTE) },
    ],
    events,
    ledger_entries: [approvedEntry(a.id, 'wallet_hold'), approvedEntry(b.id, 'wallet_hold')],
  });
  if (!claim) return record;

  const claimant = claim.by === creator ? a : b;
  const claimId = `rc_${id}`;
  const claimedAt = iso(-startedAgo + 70 * MINUTE);
  record.result_claims.push({
    id: claimId,
    match_room_id: id,
    status: claim.status,
    score_summary: claim.score,
    note: null,
    claimant_user_id: claimant.user_id,
    claimant_participant_id: claimant.id,
    claimed_winner_participant_id: claimant.id,
    claimed_winner_user_id: claimant.user_id,
    opponent_response_due_at: iso(-startedAgo + 190 * MINUTE),
    opponent_response_overdue_at: null,
    submitted_at: claimedAt,
    created_at: claimedAt,
    updated_at: claimedAt,
  });
  record.evidence_items.push({
    id: `evi_${id}`,
    result_claim_id: claimId,
    evidence_type: 'note',
    title: 'Match result evidence',
    notes: `Final score ${claim.score}.`,
  });
  if (claim.response) {
    const responder = claimant === a ? b : a;
    record.result_responses.push({
      id: `rr_${id}`,
      result_claim_id: claimId,
      responder_participant_id: responder.id,
      response: claim.response,
      note: null,
      created_at: iso(-startedAgo + 90 * MINUTE),
    });
  }
  if (claim.decision) {
    record.result_reviews.push({
      result_claim_id: claimId,
      decision: claim.decision,
      note: claim.decisionNote ?? null,
      created_at: iso(-startedAgo + 110 * MINUTE),
    });
  }
  return record;
}

/** @param {World} world */
export function seedRoomQueues(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  world.rooms.push(
    playedRoom(iso, {
      id: 'r11',
      code: 'QM2R7H',
      title: 'Midweek Rematch',
      status: 'awaiting_results',
      creator: 'u_alice',
      opponent: 'u_tola',
      startedAgo: 2 * HOUR,
    }),
    playedRoom(iso, {
      id: 'r12',
      code: 'QM3V8J',
      title: 'Campus Cup Semi',
      status: 'under_review',
      creator: 'u_alice',
      opponent: 'u_kemi',
      startedAgo: 6 * HOUR,
      claim: { by: 'u_alice', status: 'opponent_agreed', score: '2-0', response: 'agree' },
    }),
    playedRoom(iso, {
      id: 'r13',
      code: 'QM4P9K',
      title: 'Derby Day Decider',
      status: 'settlement_pending',
      creator: 'u_alice',
      opponent: 'u_bob',
      startedAgo: DAY,
      claim: {
        by: 'u_alice',
        status: 'admin_approved',
        score: '3-2',
        response: 'agree',
        decision: 'approve_claim',
        decisionNote: 'Both players confirmed the score.',
      },
    }),
    playedRoom(iso, {
      id: 'r14',
      code: 'QM5D2L',
      title: 'Season Opener',
      status: 'completed',
      creator: 'u_tola',
      opponent: 'u_alice',
      startedAgo: 4 * DAY,
      claim: {
        by: 'u_tola',
        status: 'admin_approved',
        score: '4-1',
        response: 'agree',
        decision: 'approve_claim',
        decisionNote: 'Winner confirmed after both players responded.',
      },
    }),
    playedRoom(iso, {
      id: 'r15',
      code: 'QM6F3M',
      title: 'Late Kick-off',
      status: 'refunded',
      creator: 'u_kemi',
      opponent: 'u_alice',
      startedAgo: 6 * DAY,
      claim: {
        by: 'u_kemi',
        status: 'admin_rejected',
        score: '1-0',
        response: 'dispute',
        decision: 'void_match',
        decisionNote: 'The proof did not show the final score; entries refunded.',
      },
    }),
  );
}
