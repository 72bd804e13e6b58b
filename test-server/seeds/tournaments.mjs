// The demo tournaments: one in each part of the life cycle the board sorts by, free, paid,
// sponsored and hybrid entry, solo and team events, a running bracket with standings and a
// stream, and a finished cup (bob's NGN 2,500 entry in seeds/wallet.mjs paid for t0).
//
// | id | title                  | status              | fee mode  | entry     | format             | what it shows                                   |
// |----|------------------------|---------------------|-----------|-----------|--------------------|-------------------------------------------------|
// | t0 | Harmattan Cup          | completed           | paid      | NGN 2,500 | single elimination | final bracket and standings; tola won           |
// | t1 | Lagos Weekend Cup      | registration_open   | paid      | NGN 2,500 | single elimination | alice can register and pay; no bracket yet      |
// | t2 | Campus Duos Friday     | registration_open   | free      | NGN 0     | round robin        | a team event (2 players); nobody entered yet    |
// | t3 | eFootball Hybrid Series| registration_locked | hybrid    | NGN 1,000 | swiss              | alice's entry waits for payment (pending)       |
// | t4 | Sponsored Swiss Night  | registration_open   | sponsored | free      | swiss              | alice is registered and can check in            |
// | t5 | Ibadan Masters         | in_progress         | paid      | NGN 5,000 | single elimination | semi-finals played, a stream, hosts and sponsor |
// | t6 | Abuja Clash Leaderboard| seeding             | free      | free      | leaderboard        | entrants checked in, bracket still empty        |
//
// Hosts: tola created t0, t1 and t5; on t1 and t5 kemi is an active co-host and cara a sponsor
// (sponsors may not attach streams); on t5 dami's co-host seat is inactive. Sam (admin) created
// t2, t3, t4 and t6.
//
// Shape of `world.tournaments[i]` (plain data the tournament endpoints change in place):
//   the `TournamentSummary` wire fields (registered_entry_count is counted from `entries`),
//   created_by_user_id; hosts: [{user_id, status, role}];
//   entries: [TournamentEntry plus tournament_id, created_at]; entry_members: [{entry_id, user_id}];
//   rounds: [{id, name, status}]; matches: [TournamentMatch]; match_sides: [TournamentMatchSide];
//   standings: [TournamentStanding]; events: [{id, from_status, to_status, reason, created_at}],
//   newest first; livestreams: [Livestream plus visibility]; contributions: [TournamentContribution
//   plus user_id, entry_id, created_at].
import { seededUser } from './rooms.mjs';
/** @import { World } from '../types.js' */

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const GAMES = {
  fc: { game_name: 'EA Sports FC 25', game_slug: 'ea-fc-25' },
  efootball: { game_name: 'eFootball 2025', game_slug: 'efootball-2025' },
};

function tournament(fields) {
  return {
    description: null,
    currency: 'NGN',
    scoring_mode: 'match_win_loss',
    prize_distribution_mode: 'top_2_split',
    entry_type: 'solo',
    team_size_min: 1,
    team_size_max: 1,
    entry_fee_amount_minor: 0,
    approved_prize_contribution_minor: 0,
    sponsored_prize_pool_minor: 0,
    guaranteed_prize_pool_minor: 0,
    hosts: [],
    entries: [],
    entry_members: [],
    rounds: [],
    matches: [],
    match_sides: [],
    standings: [],
    events: [],
    livestreams: [],
    contributions: [],
    ...fields,
  };
}

function entry(tournamentId, user, fields) {
  return {
    id: `te_${tournamentId}_${user.username}`,
    tournament_id: tournamentId,
    status: 'registered',
    funding_status: 'approved',
    checked_in_at: null,
    team_name: null,
    display_name: user.display_name,
    captain_user_id: user.id,
    captain_username: user.username,
    captain_display_name: user.display_name,
    ...fields,
  };
}

function members(entries) {
  return entries.map((row) => ({ entry_id: row.id, user_id: row.captain_user_id }));
}

function events(tournamentId, steps) {
  return steps.map(([from_status, to_status, reason, created_at], index) => ({
    id: `tev_${tournamentId}_${index + 1}`,
    from_status,
    to_status,
    reason,
    created_at,
  }));
}

function side(matchId, index, entryId, score, isWinner) {
  return {
    id: `ms_${matchId}_${index}`,
    tournament_match_id: matchId,
    side_index: index,
    entry_id: entryId,
    score,
    is_winner: isWinner,
  };
}

/** @param {World} world */
export function seedTournaments(world, now = Date.now()) {
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();
  const [alice, bob, tola, kemi, cara, dami] = ['u_alice', 'u_bob', 'u_tola', 'u_kemi', 'u_cara', 'u_dami'].map((id) =>
    seededUser(world, id),
  );
  const byTola = {
    created_by_user_id: tola.id,
    created_by_username: tola.username,
    created_by_display_name: tola.display_name,
  };
  const bySam = {
    created_by_user_id: 'u_sam',
    created_by_username: 'sam',
    created_by_display_name: 'Quivermont Events',
  };
  const hostSeats = (extra = []) => [
    { user_id: tola.id, status: 'active', role: 'creator' },
    { user_id: kemi.id, status: 'active', role: 'co_host' },
    { user_id: cara.id, status: 'active', role: 'sponsor' },
    ...extra,
  ];

  const t0Entries = [
    entry('t0', tola, { status: 'active', checked_in_at: iso(-8 * DAY), team_name: 'Tola Kicks' }),
    entry('t0', bob, { status: 'eliminated', checked_in_at: iso(-8 * DAY) }),
    entry('t0', kemi, { status: 'eliminated', checked_in_at: iso(-8 * DAY) }),
    entry('t0', dami, { status: 'eliminated', checked_in_at: iso(-8 * DAY) }),
  ];
  const t5Entries = [
    entry('t5', bob, { status: 'active', checked_in_at: iso(-2 * DAY), team_name: 'Red Falcons' }),
    entry('t5', tola, { status: 'eliminated', checked_in_at: iso(-2 * DAY) }),
    entry('t5', kemi, { status: 'active', checked_in_at: iso(-2 * DAY) }),
    entry('t5', dami, { status: 'active', checked_in_at: iso(-2 * DAY), display_name: 'Dami D.' }),
  ];

  world.tournaments = [
    tournament({
      id: 't0',
      title: 'Harmattan Cup',
      description: 'Four of the sharpest FC players in the city, one afternoon, one champion.',
      status: 'completed',
      fee_mode: 'paid',
      format: 'single_elimination',
      ...GAMES.fc,
      max_entries: 4,
      entry_fee_amount_minor: 250000,
      approved_prize_contribution_minor: 900000,
      guaranteed_prize_pool_minor: 500000,
      starts_at: iso(-8 * DAY),
      created_at: iso(-20 * DAY),
      ...byTola,
      hosts: hostSeats(),
      entries: t0Entries,
      entry_members: members(t0Entries),
      rounds: [
        { id: 'tr_t0_semis', name: 'Semi-finals', status: 'completed' },
        { id: 'tr_t0_final', name: 'Final', status: 'completed' },
      ],
      matches: [
        {
          id: 'tm_t0_3',
          match_number: 3,
          round_id: 'tr_t0_final',
          status: 'completed',
          result_summary: 'Tola Kicks win 2-1 after extra time.',
        },
        { id: 'tm_t0_1', match_number: 1, round_id: 'tr_t0_semis', status: 'completed', result_summary: null },
        { id: 'tm_t0_2', match_number: 2, round_id: 'tr_t0_semis', status: 'completed', result_summary: null },
      ],
      match_sides: [
        side('tm_t0_1', 0, 'te_t0_tola', 3, true),
        side('tm_t0_1', 1, 'te_t0_kemi', 0, false),
        side('tm_t0_2', 1, 'te_t0_dami', 1, false),
        side('tm_t0_2', 0, 'te_t0_bob', 2, true),
        side('tm_t0_3', 0, 'te_t0_tola', 2, true),
        side('tm_t0_3', 1, 'te_t0_bob', 1, false),
      ],
      standings: [
        { id: 'ts_t0_bob', rank: 2, entry_id: 'te_t0_bob', points: 3, wins: 1, losses: 1, draws: 0 },
        { id: 'ts_t0_tola', rank: 1, entry_id: 'te_t0_tola', points: 6, wins: 2, losses: 0, draws: 0 },
        { id: 'ts_t0_kemi', rank: 3, entry_id: 'te_t0_kemi', points: 0, wins: 0, losses: 1, draws: 0 },
        { id: 'ts_t0_dami', rank: 3, entry_id: 'te_t0_dami', points: 0, wins: 0, losses: 1, draws: 0 },
      ],
      events: events('t0', [
        ['settlement_pending', 'completed', 'Prizes paid to Tola Kicks and Bob Bello.', iso(-7 * DAY)],
        ['in_progress', 'settlement_pending', 'Final result approved.', iso(-8 * DAY + 4 * HOUR)],
        ['registration_locked', 'in_progress', 'Bracket seeded; semi-finals started.', iso(-8 * DAY)],
        ['registration_open', 'registration_locked', 'All four seats filled.', iso(-10 * DAY)],
      ]),
    }),
    tournament({
      id: 't1',
      title: 'Lagos Weekend Cup',
      description: 'Sixteen seats, best-of-one knockouts, final streamed on Sunday evening.',
      status: 'registration_open',
      fee_mode: 'paid',
      format: 'single_elimination',
      ...GAMES.fc,
      max_entries: 16,
      entry_fee_amount_minor: 250000,
      approved_prize_contribution_minor: 300000,
      sponsored_prize_pool_minor: 100000,
      guaranteed_prize_pool_minor: 150000,
      starts_at: iso(7 * DAY),
      created_at: iso(-3 * DAY),
      ...byTola,
      hosts: hostSeats(),
      entries: [
        entry('t1', bob, { funding_status: 'approved' }),
        entry('t1', tola, { funding_status: 'pending', display_name: null }),
      ],
      events: events('t1', [
        ['published', 'registration_open', 'Registration opened.', iso(-2 * DAY)],
        ['draft', 'published', 'Announced by the host.', iso(-3 * DAY)],
      ]),
    }),
    tournament({
      id: 't2',
      title: 'Campus Duos Friday',
      description: 'Bring a teammate: every duo plays every other duo once.',
      status: 'registration_open',
      fee_mode: 'free',
      format: 'round_robin',
      scoring_mode: 'points',
      prize_distribution_mode: 'winner_take_all',
      entry_type: 'team',
      team_size_min: 2,
      team_size_max: 2,
      ...GAMES.efootball,
      max_entries: 8,
      sponsored_prize_pool_minor: 500000,
      starts_at: iso(3 * DAY),
      created_at: iso(-DAY),
      ...bySam,
    }),
    tournament({
      id: 't3',
      title: 'eFootball Hybrid Series',
      description: 'Sponsors top up the pool; a small entry keeps the seats serious.',
      status: 'registration_locked',
      fee_mode: 'hybrid',
      format: 'swiss',
      scoring_mode: 'points',
      prize_distribution_mode: 'top_3_split',
      ...GAMES.efootball,
      max_entries: 12,
      entry_fee_amount_minor: 100000,
      sponsored_prize_pool_minor: 400000,
      approved_prize_contribution_minor: 200000,
      starts_at: iso(DAY),
      created_at: iso(-6 * DAY),
      ...bySam,
      entries: [
        entry('t3', alice, { funding_status: 'pending' }),
        entry('t3', kemi, { funding_status: 'submitted' }),
        entry('t3', cara, { status: 'checked_in', funding_status: 'approved', checked_in_at: iso(-2 * HOUR) }),
      ],
      events: events('t3', [
        ['registration_open', 'registration_locked', 'Seats locked; check-in is open.', iso(-6 * HOUR)],
      ]),
    }),
    tournament({
      id: 't4',
      title: 'Sponsored Swiss Night',
      status: 'registration_open',
      fee_mode: 'sponsored',
      format: 'swiss',
      ...GAMES.fc,
      max_entries: 32,
      sponsored_prize_pool_minor: 1000000,
      guaranteed_prize_pool_minor: 200000,
      starts_at: iso(2 * DAY),
      created_at: iso(-2 * DAY),
      ...bySam,
      entries: [entry('t4', alice, { funding_status: 'approved' })],
    }),
    tournament({
      id: 't5',
      title: 'Ibadan Masters',
      description: 'Invitational knockout for the top four of the spring ladder.',
      status: 'in_progress',
      fee_mode: 'paid',
      format: 'single_elimination',
      ...GAMES.fc,
      max_entries: 4,
      entry_fee_amount_minor: 500000,
      approved_prize_contribution_minor: 2000000,
      starts_at: iso(-2 * DAY),
      created_at: iso(-14 * DAY),
      ...byTola,
      hosts: hostSeats([{ user_id: dami.id, status: 'inactive', role: 'co_host' }]),
      entries: t5Entries,
      entry_members: members(t5Entries),
      rounds: [
        { id: 'tr_t5_semis', name: 'Semi-finals', status: 'in_progress' },
        { id: 'tr_t5_final', name: 'Final', status: 'pending' },
      ],
      matches: [
        { id: 'tm_t5_2', match_number: 2, round_id: 'tr_t5_semis', status: 'in_progress', result_summary: null },
        { id: 'tm_t5_3', match_number: 3, round_id: 'tr_t5_final', status: 'pending', result_summary: null },
        {
          id: 'tm_t5_1',
          match_number: 1,
          round_id: 'tr_t5_semis',
          status: 'completed',
          result_summary: 'Red Falcons through on goals.',
        },
      ],
      match_sides: [
        side('tm_t5_1', 1, 'te_t5_tola', 1, false),
        side('tm_t5_1', 0, 'te_t5_bob', 3, true),
        side('tm_t5_2', 0, 'te_t5_kemi', 0, false),
        side('tm_t5_2', 1, 'te_t5_dami', 0, false),
        side('tm_t5_3', 0, 'te_t5_bob', null, false),
        side('tm_t5_3', 1, null, null, false),
      ],
      standings: [
        { id: 'ts_t5_kemi', rank: null, entry_id: 'te_t5_kemi', points: 0, wins: 0, losses: 0, draws: 0 },
        { id: 'ts_t5_bob', rank: 1, entry_id: 'te_t5_bob', points: 3, wins: 1, losses: 0, draws: 0 },
        { id: 'ts_t5_tola', rank: 2, entry_id: 'te_t5_tola', points: 0, wins: 0, losses: 1, draws: 0 },
      ],
      events: events('t5', [
        ['registration_locked', 'in_progress', 'Semi-finals under way.', iso(-2 * DAY)],
        ['registration_open', 'registration_locked', 'All four invitations accepted.', iso(-5 * DAY)],
      ]),
      livestreams: [
        {
          id: 'ls_t5_main',
          provider: 'twitch',
          title: 'Ibadan Masters main stage',
          stream_url: 'https://www.twitch.tv/tolakicks',
          embed_url: null,
          playback_status: 'live',
          stream_role: 'official',
          visibility: 'public',
          is_featured: true,
          tournament_title: 'Ibadan Masters',
          created_at: iso(-2 * DAY),
        },
      ],
    }),
    tournament({
      id: 't6',
      title: 'Abuja Clash Leaderboard',
      description: 'Best three scores over the weekend count.',
      status: 'seeding',
      fee_mode: 'free',
      format: 'leaderboard',
      scoring_mode: 'cumulative_score',
      ...GAMES.efootball,
      max_entries: 64,
      guaranteed_prize_pool_minor: 300000,
      starts_at: iso(6 * HOUR),
      created_at: iso(-9 * DAY),
      ...bySam,
      entries: [
        entry('t6', bob, { status: 'checked_in', checked_in_at: iso(-HOUR) }),
        entry('t6', dami, { status: 'checked_in', checked_in_at: iso(-2 * HOUR) }),
      ],
      events: events('t6', [['registration_locked', 'seeding', 'Seeding the first round.', iso(-30 * MINUTE)]]),
    }),
  ];
  for (const record of world.tournaments) {
    if (record.entry_members.length === 0) record.entry_members = members(record.entries);
  }
}
