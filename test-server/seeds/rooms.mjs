// The demo room world: match rooms, and the profile, trust summary and wallet of each demo
// player that the room screens read beside them.
//
// Rooms (ids and codes are stable, so tests and the preview can name them):
//
// | id | code   | status           | players                 | what it shows                                        |
// |----|--------|------------------|-------------------------|------------------------------------------------------|
// | r1 | QM4R1A | active           | alice (creator) vs bob  | bob's claim waits for alice's answer (claim rc_r1_bob) |
// | r2 | QM8K21 | open             | bob (creator), one slot | the open room alice can join by code                 |
// | r3 | QM3F5D | funded           | alice (creator) vs bob  | both entries approved, nobody ready yet              |
// | r4 | QM9X4E | open             | alice (creator), alone  | join window passed an hour ago: expired              |
// | r5 | QM5E7N | awaiting_funding | bob (creator) vs alice  | bob paid by transfer proof; alice's entry is due     |
//
// Entries are NGN 5,000 (500000 minor units) except r2 (NGN 2,000).
//
// Shape of `world.rooms[i]`, plain data that write endpoints change in place:
//   the `MatchRoom` wire fields: id, title, status, room_code, entry_amount_minor, currency,
//     max_participants, creator_user_id, created_by_user_id, created_at, expires_at,
//     ruleset_rules, game_name, game_slug, ruleset_title, ruleset_slug, commission_bps
//     (`participant_count` is not stored: reads count `participants`);
//   participants: [{id, user_id, slot, participant_status, funding_status, joined_at}]
//   start_confirmations: [{participant_id, created_at}]
//   events: [{id, to_status, reason, created_at}], oldest first; the last is the current state
//   funding_submissions: [FundingSubmission]      ledger_entries: [LedgerEntry]
//   result_claims: [ResultClaim]                  result_responses: [{id, result_claim_id, responder_participant_id, response, note, created_at}]
//   evidence_items: [{id, result_claim_id, evidence_type, uri, title, notes}]
//   result_reviews: [{result_claim_id, decision, note, created_at}]
//   proof_requests: [{id, result_claim_id, status, target, message, due_at, created_at}]
//   proof_request_responses: [{proof_request_id, responder_participant_id, note, evidence, created_at}]
//   livestreams: [Livestream plus visibility]
//
// `world.profiles[userId]`: {profile, user, completion, primary_game_account, game_accounts,
//   payout_profile, trust} — `trust` is the public `PlayerTrustSummary`.
// `world.wallets[userId]`: {account, topups, payout_requests, ledger_entries}.

/** @import { FundingSubmission, ProfileRecord, Room, RoomEvent, RoomFields, RoomLedgerEntry, RoomParticipant, TrustSummary, User, Wallet, World } from '../types.js' */

// Evidence addresses point at the public web app this fake serves (its port may be moved).
const WEB_ORIGIN = `http://127.0.0.1:${process.env.FAKE_WEB_PORT || 8788}`;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const ENTRY = 500000;

const RULESET_RULES = {
  best_of: 1,
  room_issue_rules: {
    late_opponent: {
      title: 'Late opponent',
      body: 'Wait 10 minutes after both players are ready, then report the no-show with a lobby screenshot.',
    },
    disconnect: {
      title: 'Disconnects',
      body: 'Replay the remaining time when a player drops in the first half; later, the score stands.',
    },
  },
};

const GAME = {
  game_name: 'EA Sports FC 25',
  game_slug: 'ea-fc-25',
  ruleset_title: 'Head to head, 6-minute halves',
  ruleset_slug: 'fc25-h2h-6min',
};

/**
 * @param {string} roomId
 * @param {string} userId
 * @param {string} slot
 * @param {string} fundingStatus
 * @param {string} joinedAt
 * @returns {RoomParticipant}
 */
export function participant(roomId, userId, slot, fundingStatus, joinedAt) {
  return {
    id: `p_${roomId}_${userId.replace(/^u_/, '')}`,
    user_id: userId,
    slot,
    participant_status: 'joined',
    funding_status: fundingStatus,
    joined_at: joinedAt,
  };
}

// A room record with every list a write endpoint may add to; `fields` fill in the rest.
/**
 * @param {RoomFields} fields
 * @returns {Room}
 */
export function roomRecord(fields) {
  return {
    participants: [],
    start_confirmations: [],
    events: [],
    funding_submissions: [],
    ledger_entries: [],
    result_claims: [],
    result_responses: [],
    evidence_items: [],
    result_reviews: [],
    proof_requests: [],
    proof_request_responses: [],
    livestreams: [],
    ...fields,
  };
}

/**
 * @param {Partial<Room> & Pick<Room, 'id' | 'title' | 'status' | 'room_code' | 'entry_amount_minor' | 'creator_user_id' | 'created_at'>} fields
 * @returns {Room}
 */
export function room(fields) {
  return roomRecord({
    currency: 'NGN',
    max_participants: 2,
    commission_bps: 1000,
    ruleset_rules: RULESET_RULES,
    ...GAME,
    created_by_user_id: fields.creator_user_id,
    expires_at: null,
    ...fields,
  });
}

/**
 * @param {string} roomId
 * @param {number} index
 * @param {string} toStatus
 * @param {string} reason
 * @param {string} createdAt
 * @returns {RoomEvent}
 */
export function event(roomId, index, toStatus, reason, createdAt) {
  return { id: `ev_${roomId}_${index}`, to_status: toStatus, reason, created_at: createdAt };
}

// The room ledger line of an approved entry; `source_type` tells a wallet hold from a transfer.
/**
 * @param {string} participantId
 * @param {string} sourceType
 * @returns {RoomLedgerEntry}
 */
export function approvedEntry(participantId, sourceType) {
  return {
    participant_id: participantId,
    entry_type: 'manual_funding_approved',
    direction: 'credit',
    account_type: 'match_escrow',
    source_type: sourceType,
  };
}

/**
 * @param {string} roomId
 * @param {RoomParticipant} p
 * @param {string} status
 * @param {string} submittedAt
 * @returns {FundingSubmission}
 */
function transferProof(roomId, p, status, submittedAt) {
  return {
    id: `fs_${p.id}`,
    participant_id: p.id,
    user_id: p.user_id,
    match_room_id: roomId,
    status,
    amount_minor: ENTRY,
    currency: 'NGN',
    transfer_reference: `TRF-${roomId.toUpperCase()}-${p.slot === 'player_a' ? 'A' : 'B'}`,
    sender_account_name: 'Bob Bello',
    sender_bank_name: 'Zenith Bank',
    proof_url: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_${p.id}.png`,
    proof_note: null,
    submitted_at: submittedAt,
    created_at: submittedAt,
  };
}

function rooms(iso) {
  const r1Alice = participant('r1', 'u_alice', 'player_a', 'approved', iso(-3 * HOUR));
  const r1Bob = participant('r1', 'u_bob', 'player_b', 'approved', iso(-170 * MINUTE));
  const r1 = room({
    id: 'r1',
    title: 'Lagos Derby',
    status: 'active',
    room_code: 'QM4R1A',
    entry_amount_minor: ENTRY,
    creator_user_id: 'u_alice',
    created_at: iso(-3 * HOUR),
    participants: [r1Alice, r1Bob],
    start_confirmations: [
      { participant_id: r1Alice.id, created_at: iso(-100 * MINUTE) },
      { participant_id: r1Bob.id, created_at: iso(-95 * MINUTE) },
    ],
    events: [
      event('r1', 1, 'open', 'room_opened', iso(-3 * HOUR)),
      event('r1', 2, 'awaiting_funding', 'opponent_joined', iso(-170 * MINUTE)),
      event('r1', 3, 'funded', 'entries_confirmed', iso(-2 * HOUR)),
      event('r1', 4, 'active', 'both_players_ready', iso(-95 * MINUTE)),
    ],
    funding_submissions: [transferProof('r1', r1Bob, 'approved', iso(-150 * MINUTE))],
    ledger_entries: [approvedEntry(r1Alice.id, 'wallet_hold'), approvedEntry(r1Bob.id, 'manual_transfer')],
    result_claims: [
      {
        id: 'rc_r1_bob',
        match_room_id: 'r1',
        status: 'submitted',
        score_summary: '3-1',
        note: 'Won in normal time.',
        claimant_user_id: 'u_bob',
        claimant_participant_id: r1Bob.id,
        claimed_winner_participant_id: r1Bob.id,
        claimed_winner_user_id: 'u_bob',
        opponent_response_due_at: iso(2 * HOUR),
        opponent_response_overdue_at: null,
        submitted_at: iso(-20 * MINUTE),
        created_at: iso(-20 * MINUTE),
        updated_at: iso(-20 * MINUTE),
      },
    ],
    evidence_items: [
      {
        id: 'evi_r1_bob',
        result_claim_id: 'rc_r1_bob',
        evidence_type: 'screenshot',
        uri: `${WEB_ORIGIN}/api/evidence-files/evidence-v1_r1_final.png`,
        title: 'Match result evidence',
        notes: 'Won in normal time.',
      },
    ],
    livestreams: [
      {
        id: 'ls_r1_bob',
        provider: 'twitch',
        title: 'Bob on Twitch',
        stream_url: 'https://www.twitch.tv/bobbello',
        embed_url: null,
        playback_status: 'live',
        stream_role: 'player_b',
        visibility: 'public',
        is_featured: false,
        created_at: iso(-90 * MINUTE),
      },
    ],
  });

  const r2 = room({
    id: 'r2',
    title: 'Open challenge from Bob',
    status: 'open',
    room_code: 'QM8K21',
    entry_amount_minor: 200000,
    creator_user_id: 'u_bob',
    created_at: iso(-30 * MINUTE),
    expires_at: iso(DAY),
    participants: [participant('r2', 'u_bob', 'player_a', 'pending', iso(-30 * MINUTE))],
    events: [event('r2', 1, 'open', 'room_opened', iso(-30 * MINUTE))],
  });

  const r3Alice = participant('r3', 'u_alice', 'player_a', 'approved', iso(-DAY));
  const r3Bob = participant('r3', 'u_bob', 'player_b', 'approved', iso(-23 * HOUR));
  const r3 = room({
    id: 'r3',
    title: 'Sunday Rematch',
    status: 'funded',
    room_code: 'QM3F5D',
    entry_amount_minor: ENTRY,
    creator_user_id: 'u_alice',
    created_at: iso(-DAY),
    participants: [r3Alice, r3Bob],
    events: [
      event('r3', 1, 'open', 'room_opened', iso(-DAY)),
      event('r3', 2, 'awaiting_funding', 'opponent_joined', iso(-23 * HOUR)),
      event('r3', 3, 'funded', 'entries_confirmed', iso(-22 * HOUR)),
    ],
    ledger_entries: [approvedEntry(r3Alice.id, 'wallet_hold'), approvedEntry(r3Bob.id, 'wallet_hold')],
  });

  const r4 = room({
    id: 'r4',
    title: 'Late Night Friendly',
    status: 'open',
    room_code: 'QM9X4E',
    entry_amount_minor: ENTRY,
    creator_user_id: 'u_alice',
    created_at: iso(-2 * DAY),
    expires_at: iso(-HOUR),
    participants: [participant('r4', 'u_alice', 'player_a', 'pending', iso(-2 * DAY))],
    events: [event('r4', 1, 'open', 'room_opened', iso(-2 * DAY))],
  });

  const r5Bob = participant('r5', 'u_bob', 'player_a', 'approved', iso(-4 * HOUR));
  const r5Alice = participant('r5', 'u_alice', 'player_b', 'pending', iso(-3 * HOUR));
  const r5 = room({
    id: 'r5',
    title: 'Weekend Cup Qualifier',
    status: 'awaiting_funding',
    room_code: 'QM5E7N',
    entry_amount_minor: ENTRY,
    creator_user_id: 'u_bob',
    created_at: iso(-4 * HOUR),
    participants: [r5Bob, r5Alice],
    events: [
      event('r5', 1, 'open', 'room_opened', iso(-4 * HOUR)),
      event('r5', 2, 'awaiting_funding', 'opponent_joined', iso(-3 * HOUR)),
    ],
    funding_submissions: [transferProof('r5', r5Bob, 'approved', iso(-150 * MINUTE))],
    ledger_entries: [approvedEntry(r5Bob.id, 'manual_transfer')],
  });

  return [r1, r2, r3, r4, r5];
}

/**
 * @param {Pick<User, 'id' | 'display_name' | 'username'>} user
 * @param {Partial<TrustSummary> & Pick<TrustSummary, 'primary_game_handle' | 'primary_game_external_uid' | 'primary_game_status'>} fields
 * @returns {TrustSummary}
 */
function trust(user, fields) {
  return {
    user_id: user.id,
    display_name: user.display_name,
    username: user.username,
    profile_complete: true,
    trust_level: 'ready',
    moderation_status: null,
    open_risk_flags: 0,
    trust_badges: [],
    public_trust_note: null,
    ...fields,
  };
}

/**
 * @param {Pick<User, 'id' | 'display_name' | 'username'>} user
 * @param {{ handle?: string, uid?: string, complete: boolean, trustFields: Partial<TrustSummary>, createdAt: string }} options
 * @returns {ProfileRecord}
 */
export function profileRecord(user, { handle, uid, complete, trustFields, createdAt }) {
  const gameAccount = handle
    ? {
        id: `ga_${user.username}`,
        game_id: 'g_fc25',
        game_slug: GAME.game_slug,
        handle,
        external_uid: uid ?? null,
        region: 'NG',
        status: 'verified',
        is_primary: true,
      }
    : null;
  return {
    profile: {
      username: user.username,
      display_name: user.display_name,
      region: 'NG',
      city: 'Lagos',
      campus: null,
      timezone: 'Africa/Lagos',
      bio: '',
      visibility: 'room_participants',
      age_confirmed_at: complete ? createdAt : null,
      reputation_score: trustFields.reputation_score ?? 1000,
      completed_matches: trustFields.completed_matches ?? 0,
      wins: trustFields.wins ?? 0,
      losses: trustFields.losses ?? 0,
    },
    user: { username: user.username, display_name: user.display_name },
    completion: complete
      ? { complete: true, missing: [] }
      : { complete: false, missing: ['age_confirmation', 'primary_game_account'] },
    primary_game_account: gameAccount,
    game_accounts: gameAccount ? [gameAccount] : [],
    payout_profile: null,
    trust: trust(user, {
      primary_game_handle: handle ?? null,
      primary_game_external_uid: uid ?? null,
      primary_game_status: gameAccount ? 'verified' : null,
      profile_complete: complete,
      trust_level: complete ? 'ready' : 'incomplete',
      ...trustFields,
    }),
  };
}

// A player who signed up after the seed starts with an incomplete profile and an empty wallet.
/** @param {Pick<User, 'id' | 'display_name' | 'username'>} user */
export function newProfileRecord(user, now = Date.now()) {
  return profileRecord(user, { complete: false, createdAt: new Date(now).toISOString(), trustFields: {} });
}

export function newWallet() {
  return wallet('NGN', 0, 0, 0);
}

/**
 * @param {string} currency
 * @param {number} available
 * @param {number} locked
 * @param {number} winnings
 * @returns {Wallet}
 */
function wallet(currency, available, locked, winnings) {
  return {
    account: {
      currency,
      available_balance_minor: available,
      locked_balance_minor: locked,
      winnings_balance_minor: winnings,
    },
    topups: [],
    payout_requests: [],
    ledger_entries: [],
  };
}

// A user the seeds build on; a missing one is a fault of the seeds, named at once.
/**
 * @param {World} world
 * @param {string} id
 */
export function seededUser(world, id) {
  const user = world.users.find((candidate) => candidate.id === id);
  if (!user) throw new Error(`The seeds name a user the world does not have: ${id}`);
  return user;
}

/** @param {World} world */
export function seedRooms(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  const byId = Object.fromEntries(world.users.map((user) => [user.id, user]));

  world.rooms = rooms(iso);
  world.profiles = {
    u_alice: profileRecord(byId.u_alice, {
      handle: 'AliceAde',
      uid: 'FC-10442',
      complete: true,
      createdAt: iso(-30 * DAY),
      trustFields: {
        reputation_score: 1120,
        wins: 14,
        losses: 6,
        completed_matches: 20,
        dispute_rate: 5,
        no_show_rate: 0,
        funding_reliability: 100,
        evidence_quality: 95,
      },
    }),
    u_bob: profileRecord(byId.u_bob, {
      handle: 'BobBello9',
      uid: 'FC-20981',
      complete: true,
      createdAt: iso(-30 * DAY),
      trustFields: {
        reputation_score: 1040,
        wins: 9,
        losses: 8,
        completed_matches: 17,
        dispute_rate: 12,
        no_show_rate: 6,
        funding_reliability: 94,
        evidence_quality: 88,
      },
    }),
    u_sam: profileRecord(byId.u_sam, { complete: false, createdAt: iso(-30 * DAY), trustFields: {} }),
  };
  world.wallets = {
    // Entries paid from the balance (alice: r1 and r3, bob: r3) stay locked until settlement.
    u_alice: wallet('NGN', 500000, 2 * ENTRY, 0),
    u_bob: wallet('NGN', 1250000, ENTRY, 300000),
    u_sam: newWallet(),
  };
}
