// The open-challenge marketplace of the demo world, and two more players who post challenges.
//
// | challenge | room | code   | creator | visibility | game            | entry     | platform    | region      | skill       | closes in |
// |-----------|------|--------|---------|------------|-----------------|-----------|-------------|-------------|-------------|-----------|
// | ch1       | r6   | QM6T2A | tola    | public     | eFootball       | NGN 5,000 | Mobile      | Nigeria     | competitive | 20 hours  |
// | ch2       | r7   | QM7B3C | bob     | public     | EA Sports FC 25 | NGN 2,000 | PlayStation | West Africa | casual      | 2 days    |
// | ch3       | r8   | QM8K4D | kemi    | public     | eFootball       | NGN 1,000 | Mobile      | Nigeria     | beginner    | 5 hours   |
// | ch4       | r9   | QM9P5F | bob     | private    | eFootball       | NGN 10,000| Cross-play  | Any region  | any         | 30 hours  |
// | ch5       | r10  | QM2A6G | alice   | public     | EA Sports FC 25 | NGN 3,000 | Mobile      | Nigeria     | any         | 12 hours  |
//
// Each challenge is an open room with its creator seated; accepting seats the second player and
// moves the room to "awaiting_funding". Trust scores: tola 1185, alice 1120, bob 1040, kemi 870
// (kemi is under extra review), so alice's recommended list reads tola, alice, bob.
//
// Shape of `world.challenges[i]`: {id, match_room_id, visibility, platform, region, skill_level,
//   status ("open" or "accepted"), creator_user_id, accepted_by_user_id, created_at}; the title,
//   game, rules, entry and expiry are the room's.
import { event, participant, profileRecord, room, seededUser } from './rooms.mjs';
/** @import { World } from '../types.js' */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const EFOOTBALL = {
  game_name: 'eFootball',
  game_slug: 'efootball',
  ruleset_title: 'Head to head, 10 minutes',
  ruleset_slug: 'efootball-h2h',
  ruleset_rules: { best_of: 1 },
};

// A record of the demo world's extra players, seeded beside alice, bob and sam.
/** @type {import('../types.js').DemoAccount[]} */
export const CHALLENGE_PLAYERS = [
  {
    id: 'u_tola',
    username: 'tola',
    display_name: 'Tola Okafor',
    email: 'tola@quivermont.test',
    role: 'player',
    status: 'active',
    password: 'tola-pass-1',
  },
  {
    id: 'u_kemi',
    username: 'kemi',
    display_name: 'Kemi Lawal',
    email: 'kemi@quivermont.test',
    role: 'player',
    status: 'active',
    password: 'kemi-pass-1',
  },
];

function challengeRoom(iso, { roomId: id, code, title, creator, entry, game, createdAgo, closesIn }) {
  return room({
    id,
    title,
    status: 'open',
    room_code: code,
    entry_amount_minor: entry,
    creator_user_id: creator,
    created_at: iso(-createdAgo),
    expires_at: iso(closesIn),
    ...(game ?? {}),
    participants: [participant(id, creator, 'player_a', 'pending', iso(-createdAgo))],
    events: [event(id, 1, 'open', 'challenge_posted', iso(-createdAgo))],
  });
}

function challenge(iso, { id, roomId, creator, visibility, platform, region, skill, createdAgo }) {
  return {
    id,
    match_room_id: roomId,
    visibility,
    platform,
    region,
    skill_level: skill,
    status: 'open',
    creator_user_id: creator,
    accepted_by_user_id: null,
    created_at: iso(-createdAgo),
  };
}

const SEEDS = [
  {
    id: 'ch1',
    roomId: 'r6',
    code: 'QM6T2A',
    title: 'Friday Night Derby',
    creator: 'u_tola',
    entry: 500000,
    game: EFOOTBALL,
    visibility: 'public',
    platform: 'Mobile',
    region: 'Nigeria',
    skill: 'competitive',
    createdAgo: 40 * MINUTE,
    closesIn: 20 * HOUR,
  },
  {
    id: 'ch2',
    roomId: 'r7',
    code: 'QM7B3C',
    title: 'Casual FC evening',
    creator: 'u_bob',
    entry: 200000,
    game: null,
    visibility: 'public',
    platform: 'PlayStation',
    region: 'West Africa',
    skill: 'casual',
    createdAgo: 2 * HOUR,
    closesIn: 2 * DAY,
  },
  {
    id: 'ch3',
    roomId: 'r8',
    code: 'QM8K4D',
    title: null,
    creator: 'u_kemi',
    entry: 100000,
    game: EFOOTBALL,
    visibility: 'public',
    platform: 'Mobile',
    region: 'Nigeria',
    skill: 'beginner',
    createdAgo: 3 * HOUR,
    closesIn: 5 * HOUR,
  },
  {
    id: 'ch4',
    roomId: 'r9',
    code: 'QM9P5F',
    title: 'High stakes, friends only',
    creator: 'u_bob',
    entry: 1000000,
    game: EFOOTBALL,
    visibility: 'private',
    platform: 'Cross-play',
    region: 'Any region',
    skill: 'any',
    createdAgo: 5 * HOUR,
    closesIn: 30 * HOUR,
  },
  {
    id: 'ch5',
    roomId: 'r10',
    code: 'QM2A6G',
    title: "Alice's open FC challenge",
    creator: 'u_alice',
    entry: 300000,
    game: null,
    visibility: 'public',
    platform: 'Mobile',
    region: 'Nigeria',
    skill: 'any',
    createdAgo: 6 * HOUR,
    closesIn: 12 * HOUR,
  },
];

/** @param {World} world */
export function seedChallenges(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  const [tola, kemi] = CHALLENGE_PLAYERS.map((account) => seededUser(world, account.id));

  world.profiles.u_tola = profileRecord(tola, {
    handle: 'TolaKicks',
    uid: 'EF-55120',
    complete: true,
    createdAt: iso(-60 * DAY),
    trustFields: {
      reputation_score: 1185,
      wins: 31,
      losses: 7,
      completed_matches: 38,
      dispute_rate: 1,
      no_show_rate: 0,
      funding_reliability: 99,
      evidence_quality: 97,
    },
  });
  world.profiles.u_kemi = profileRecord(kemi, {
    handle: 'KemiPlays',
    uid: 'EF-70333',
    complete: true,
    createdAt: iso(-10 * DAY),
    trustFields: {
      reputation_score: 870,
      wins: 3,
      losses: 2,
      completed_matches: 5,
      dispute_rate: 0,
      no_show_rate: 8,
      funding_reliability: 82,
      evidence_quality: 76,
      moderation_status: 'under_review',
      open_risk_flags: 1,
    },
  });
  // The trust record's game handle check follows the account; kemi's is saved, not yet checked.
  // (Her primary account is the one in the list.)
  world.profiles.u_kemi.game_accounts[0].status = 'pending';
  world.profiles.u_kemi.trust.primary_game_status = 'pending';

  world.rooms.push(...SEEDS.map((seed) => challengeRoom(iso, seed)));
  world.challenges = SEEDS.map((seed) => challenge(iso, seed));
}
