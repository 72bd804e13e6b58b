// The demo community: the hub's figures, platform announcements, finished tournaments with their
// winner pages, clans, the leaderboard and the organizer spaces of clans and hosts.
//
// `world.community`:
//   socialProof: the `metrics` record of "/community/social-proof"
//   `world.announcements` (shared with the staff desk): [CommunityAnnouncement plus `status`] — only "published" ones are public
//   highlights: [TournamentHighlight], newest finish first
//   winnerPages: {tournamentId: {tournament, notable_matches}}
//   clans: [ClanSummary]
//   leaderboard: {leaderboard: [LeaderboardRow], summary}
//   organizers: [{kind, keys: [ids, slugs or usernames that open it], space: OrganizerSpace}]
//
// Stable names for tests and the preview: clans "lagos-lions" (Lagos / UNILAG), "night-owls"
// (online, no place), "campus-kings"; the host space of bob ("bob" or "u_bob"); announcements
// "an_maintenance" (paragraphs and a call to action), "an_lagos_winner" (tournament scope),
// "an_sponsor" (low priority), "an_draft" (unpublished: never listed, 404 when opened).

/** @import { World } from '../types.js' */

const MINUTE = 60 * 1000;
/**
 * Offsets in this seed are in milliseconds, the unit Date works in, so these constants multiply
 * and add directly: HOUR is 3,600,000 and DAY is 86,400,000.
 */
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The two display names are shared so that a game reads the same in highlights, winner pages,
 * leaderboard rows and organizer spaces. The slugs passed to record(), such as 'ea-fc-25', are
 * typed separately, and the engagement seed spells 'EA Sports FC 25' itself, so a rename here does
 * not reach either.
 */
const FC = 'EA Sports FC 25';
const TEKKEN = 'Tekken 8';

// The staff players desk reads these columns of a leaderboard row besides the public ones; a row
// without tournaments or podiums leaves them out, as the platform does for players who have none.
function record(gameSlug, handle, reputation, losses, noShows, disputesLost, tournaments, podiums) {
  // The conditional spread adds both tournament columns or neither, and only the tournaments
  // argument decides. Alice's call ends in 5, 2 and yields completed_tournaments 5 and
  // podium_finishes 2; Bob's call stops after disputesLost, so his row has no such keys at all,
  // not keys set to undefined. Passing 0 is not the same as leaving it out: the keys would then be
  // present.
  return {
    primary_game_slug: gameSlug,
    primary_game_handle: handle,
    reputation_score: reputation,
    losses,
    no_shows: noShows,
    disputes_lost: disputesLost,
    ...(tournaments === undefined ? {} : { completed_tournaments: tournaments, podium_finishes: podiums }),
  };
}

/** @param {World} world */
export function seedCommunity(world, now) {
  // Every date is an offset from now, negative for the past and positive for the future, so the
  // data keeps the same age whenever it is seeded. For example, -8 * DAY + 6 * HOUR lands 7 days
  // and 18 hours ago. Unlike seedProfiles, now has no default here: without it the sum is NaN and
  // toISOString throws a RangeError.
  const iso = (offsetMs) => new Date(now + offsetMs).toISOString();

  // Nothing sorts this list, so the newest-first order is kept by hand: the finishes lie 7 days 18
  // hours, 15 days and 29 days back. The clan spaces below pick entries by index, so a new
  // highlight placed at the front would shift what they show. Match counts fit the formats: 32
  // entries in single elimination need 31 matches, and 24 in five Swiss rounds need 5 * 12 = 60.
  // Campus Clash has entry names but null people, and Abuja Open has no runner-up.
  const highlights = [
    {
      tournament_id: 'tn_lagos_cup',
      title: 'Lagos Weekend Cup',
      game_name: FC,
      format: 'single_elimination',
      starts_at: iso(-9 * DAY),
      ends_at: iso(-8 * DAY + 6 * HOUR),
      currency: 'NGN',
      projected_prize_minor: 25000000,
      registered_entry_count: 32,
      completed_match_count: 31,
      champion_display_name: 'Alice Ade',
      champion_username: 'alice',
      champion_entry_name: 'Alice Ade',
      runner_up_display_name: 'Bob Bello',
      runner_up_username: 'bob',
      runner_up_entry_name: 'Bob Bello',
    },
    {
      tournament_id: 'tn_campus_clash',
      title: 'Campus Clash',
      game_name: TEKKEN,
      format: 'double_elimination',
      starts_at: iso(-16 * DAY),
      ends_at: iso(-15 * DAY),
      currency: 'NGN',
      projected_prize_minor: 12000000,
      registered_entry_count: 16,
      completed_match_count: 30,
      champion_display_name: null,
      champion_username: null,
      champion_entry_name: 'Campus Kings',
      runner_up_display_name: null,
      runner_up_username: null,
      runner_up_entry_name: 'Lagos Lions',
    },
    {
      tournament_id: 'tn_abuja_open',
      title: 'Abuja Open',
      game_name: FC,
      format: 'swiss',
      starts_at: iso(-30 * DAY),
      ends_at: iso(-29 * DAY),
      currency: 'NGN',
      projected_prize_minor: 5000000,
      registered_entry_count: 24,
      completed_match_count: 60,
      champion_display_name: 'Tunde Okafor',
      champion_username: 'tunde',
      champion_entry_name: 'Tunde Okafor',
      runner_up_display_name: null,
      runner_up_username: null,
      runner_up_entry_name: null,
    },
  ];

  // The keys repeat the tournament_id values of the highlights, and title and game are written out
  // again, so a renamed or added tournament has to be changed in both places. Each path that is
  // set ends in its own match_id. Two fields may be null independently: the Lagos semi-final has a
  // path but no result_summary, while the bracket reset has a summary but no path.
  const winnerPages = {
    tn_lagos_cup: {
      tournament: { title: 'Lagos Weekend Cup', game_name: FC },
      notable_matches: [
        {
          match_id: 'tm_lagos_final',
          round_name: 'Final',
          winner_entry_name: 'Alice Ade',
          result_summary: 'Alice Ade beat Bob Bello 3-1 in the final.',
          winner_match_path: '/community/winners/matches/tm_lagos_final',
        },
        {
          match_id: 'tm_lagos_semi',
          round_name: 'Semi-final',
          winner_entry_name: 'Bob Bello',
          result_summary: null,
          winner_match_path: '/community/winners/matches/tm_lagos_semi',
        },
      ],
    },
    tn_campus_clash: {
      tournament: { title: 'Campus Clash', game_name: TEKKEN },
      notable_matches: [
        {
          match_id: 'tm_clash_final',
          round_name: 'Grand final',
          winner_entry_name: 'Campus Kings',
          result_summary: 'Campus Kings took the grand final 3-2.',
          winner_match_path: '/community/winners/matches/tm_clash_final',
        },
        {
          // Still under review: no public page yet.
          match_id: 'tm_clash_reset',
          round_name: 'Bracket reset',
          winner_entry_name: 'Lagos Lions',
          result_summary: 'Awaiting approval.',
          winner_match_path: null,
        },
      ],
    },
    tn_abuja_open: {
      tournament: { title: 'Abuja Open', game_name: FC },
      notable_matches: [
        {
          match_id: 'tm_abuja_r5',
          round_name: 'Round 5',
          winner_entry_name: 'Tunde Okafor',
          result_summary: 'Tunde clinched the table with a 2-0 win.',
          winner_match_path: '/community/winners/matches/tm_abuja_r5',
        },
      ],
    },
  };

  // Position matters here, because the Lagos Lions space takes its announcement by index 1.
  // Visibility hangs on status and not on published_at: an_sponsor is published with a null
  // published_at, and the draft has a null one too. The draft also leaves out the call to action,
  // tournament, game and author keys, so they read as undefined where the other entries hold null.
  // In the maintenance body a blank line parts paragraphs and a single newline breaks a line
  // within one.
  const announcements = [
    {
      id: 'an_maintenance',
      scope: 'platform',
      category: 'maintenance',
      priority: 'high',
      status: 'published',
      title: 'Wallet maintenance on Sunday',
      summary: 'Top-ups pause for thirty minutes while we upgrade the payment queue.',
      body:
        'Top-ups and payout requests pause on Sunday from 02:00 to 02:30.\nRooms and tournaments keep running.\n\n' +
        'Transfers sent during the window are matched once the queue is back.\n\n' +
        'Contact support from the guide if a transfer is still pending afterwards.',
      cta_label: 'Plan your top-up',
      cta_url: 'https://quivermont.example/wallet-maintenance',
      tournament_id: null,
      tournament_title: null,
      game_name: null,
      author_display_name: 'Quivermont Ops',
      author_username: 'ops',
      published_at: iso(-3 * HOUR),
      created_at: iso(-4 * HOUR),
    },
    {
      id: 'an_lagos_winner',
      scope: 'tournament',
      category: 'winner_post',
      priority: 'normal',
      status: 'published',
      title: 'Alice Ade wins the Lagos Weekend Cup',
      summary: 'Thirty-two players, one champion. The final went to four games.',
      body: 'Alice Ade beat Bob Bello 3-1 in the final.\n\nPrizes are in review and pay out after approval.',
      cta_label: null,
      cta_url: null,
      tournament_id: 'tn_lagos_cup',
      tournament_title: 'Lagos Weekend Cup',
      game_name: FC,
      author_display_name: null,
      author_username: 'lagos-lions',
      published_at: iso(-8 * DAY + 8 * HOUR),
      created_at: iso(-8 * DAY + 7 * HOUR),
    },
    {
      id: 'an_sponsor',
      scope: 'platform',
      category: 'sponsor_note',
      priority: 'low',
      status: 'published',
      title: 'A new sponsor for campus events',
      summary: '',
      body: 'Campus tournaments this month carry a sponsored prize pool on top of entries.',
      cta_label: null,
      cta_url: null,
      tournament_id: null,
      tournament_title: null,
      game_name: null,
      author_display_name: null,
      author_username: null,
      published_at: null,
      created_at: iso(-12 * DAY),
    },
    {
      id: 'an_draft',
      scope: 'platform',
      category: 'announcement',
      priority: 'normal',
      status: 'draft',
      title: 'Unpublished note',
      summary: 'Not public yet.',
      body: 'Draft.',
      published_at: null,
      created_at: iso(-1 * HOUR),
    },
  ];

  // These summaries are typed separately from the organizer spaces below, so a clan's match
  // record, tournament wins, place and description must be changed in both. The ids use
  // underscores and the slugs hyphens, and both forms return as organizer keys. A missing place
  // comes in two forms, null for Campus Kings and an empty string for Night Owls. The list ends up
  // in world.community.clans, apart from world.clans in the profile seed, where 'lagos-lions' has
  // another id and other fields.
  const clans = [
    {
      id: 'clan_lagos_lions',
      slug: 'lagos-lions',
      name: 'Lagos Lions',
      tag: 'LGL',
      region: 'South West',
      city: 'Lagos',
      description: 'Weekend FC grinders from Yaba and Akoka. Scrims every Friday.',
      member_count: 18,
      match_record: { wins: 42, losses: 11, draws: 3 },
      tournament_wins: 4,
    },
    {
      id: 'clan_campus_kings',
      slug: 'campus-kings',
      name: 'Campus Kings',
      tag: 'CK',
      region: 'North Central',
      city: null,
      description: null,
      member_count: 9,
      match_record: { wins: 20, losses: 9, draws: 0 },
      tournament_wins: 2,
    },
    {
      id: 'clan_night_owls',
      slug: 'night-owls',
      name: 'Night Owls',
      tag: null,
      region: '',
      city: '',
      description: 'Late-night Tekken sets, all online.',
      member_count: 6,
      match_record: { wins: 8, losses: 8, draws: 1 },
      tournament_wins: 0,
    },
  ];

  // The rows sit one level down, at world.community.leaderboard.leaderboard, beside the summary.
  // Ranks are fixed values, so a changed score needs its rank and position changed by hand; the
  // ladder seed leaves ranks to each request instead. In each row wins plus the losses given to
  // record() equal completed_matches: Alice has 48 + 13 = 61, Bob 31 + 19 = 50. The last row
  // covers a player with no display name and no primary game.
  const leaderboard = {
    leaderboard: [
      {
        user_id: 'u_alice',
        rank: 1,
        display_name: 'Alice Ade',
        username: 'alice',
        primary_game_name: FC,
        wins: 48,
        completed_matches: 61,
        leaderboard_score: 1840,
        ...record('ea-fc-25', 'AliceAde', 1120, 13, 0, 0, 5, 2),
      },
      {
        user_id: 'u_tunde',
        rank: 2,
        display_name: 'Tunde Okafor',
        username: 'tunde',
        primary_game_name: FC,
        wins: 40,
        completed_matches: 58,
        leaderboard_score: 1525,
        ...record('ea-fc-25', 'TundeO', 1080, 18, 1, 0, 3, 1),
      },
      {
        user_id: 'u_bob',
        rank: 3,
        display_name: 'Bob Bello',
        username: 'bob',
        primary_game_name: TEKKEN,
        wins: 31,
        completed_matches: 50,
        leaderboard_score: 990,
        ...record('tekken-8', 'BobBello9', 1040, 19, 2, 1),
      },
      {
        user_id: 'u_zee',
        rank: 4,
        display_name: null,
        username: 'zee',
        primary_game_name: null,
        wins: 12,
        completed_matches: 20,
        leaderboard_score: 410,
        ...record(null, null, 960, 8, 0, 1),
      },
    ],
    summary: { ranked_players: 1284, active_games: 6, active_cities: 14 },
  };

  // The last two lists hold the very objects of the arrays above, not copies, so an edit to that
  // announcement or highlight also shows in this space. The member list is a sample: two people
  // here against a member_count of 18 in the clan summary. Bob's reputation of 0 is a real number,
  // to be told apart from a missing one, and it is separate from the 77 in his own host space.
  const lagosLions = {
    organizer: {
      kind: 'clan',
      name: 'Lagos Lions',
      description: 'Weekend FC grinders from Yaba and Akoka. Scrims every Friday.',
      banner_url: null,
      avatar_url: null,
      city: 'Lagos',
      campus: 'UNILAG',
      region: 'South West',
      captain_display_name: 'Alice Ade',
      captain_username: 'alice',
      game_focus: [FC],
    },
    record: {
      events_hosted: 12,
      completed_events: 10,
      tournament_wins: 4,
      match_wins: 42,
      match_losses: 11,
      match_draws: 3,
    },
    events: [
      {
        tournament_id: 'tn_lions_league',
        title: 'Lions Friday League',
        status: 'registration_open',
        starts_at: iso(3 * DAY),
        game_name: FC,
        format: 'round_robin',
        registered_entry_count: 10,
        prize_pool_minor: 6000000,
        currency: 'NGN',
        role_label: 'Host',
      },
      {
        tournament_id: 'tn_lagos_cup',
        title: 'Lagos Weekend Cup',
        status: 'completed',
        starts_at: iso(-9 * DAY),
        game_name: FC,
        format: 'single_elimination',
        registered_entry_count: 32,
        prize_pool_minor: 25000000,
        currency: 'NGN',
        role_label: 'Winner',
      },
    ],
    members: [
      {
        user_id: 'u_alice',
        role: 'captain',
        display_name: 'Alice Ade',
        username: 'alice',
        reputation_score: 92,
        city: 'Lagos',
        campus: 'UNILAG',
      },
      {
        user_id: 'u_bob',
        role: 'member',
        display_name: 'Bob Bello',
        username: 'bob',
        reputation_score: 0,
        city: 'Lagos',
        campus: null,
      },
    ],
    livestreams: [
      {
        id: 'ls_lions_final',
        provider: 'youtube',
        title: 'Lagos Weekend Cup final',
        stream_url: 'https://www.youtube.com/watch?v=qmLionsFinal',
        embed_url: null,
        playback_status: 'ended',
        stream_role: 'official',
        is_featured: true,
        tournament_title: 'Lagos Weekend Cup',
        created_at: iso(-8 * DAY),
      },
    ],
    announcements: [announcements[1]],
    highlights: [highlights[0]],
  };

  // This is the sparse space: place and captain name are empty strings, and events, streams,
  // announcements, highlights and game focus are empty arrays. The same captain has an empty
  // display name in organizer but a null one in members, so a reader meets both forms and has only
  // the username 'owl' to fall back on.
  const nightOwls = {
    organizer: {
      kind: 'clan',
      name: 'Night Owls',
      description: 'Late-night Tekken sets, all online.',
      banner_url: null,
      avatar_url: null,
      city: '',
      campus: '',
      region: '',
      captain_display_name: '',
      captain_username: 'owl',
      game_focus: [],
    },
    record: {
      events_hosted: 0,
      completed_events: 0,
      tournament_wins: 0,
      match_wins: 8,
      match_losses: 8,
      match_draws: 1,
    },
    events: [],
    members: [
      {
        user_id: 'u_owl',
        role: 'captain',
        display_name: null,
        username: 'owl',
        reputation_score: 40,
        city: null,
        campus: null,
      },
    ],
    livestreams: [],
    announcements: [],
    highlights: [],
  };

  // Here the missing values are null, and even the captain's username is absent, so there is no
  // name to fall back on. The counts cannot be worked out from the lists: three events were hosted
  // while events is empty, and the summary counts nine members while members is empty. Index 1 of
  // the highlights is Campus Clash, which this clan won.
  const campusKings = {
    organizer: {
      kind: 'clan',
      name: 'Campus Kings',
      description: null,
      banner_url: null,
      avatar_url: null,
      city: null,
      campus: null,
      region: 'North Central',
      captain_display_name: null,
      captain_username: null,
      game_focus: [TEKKEN],
    },
    record: {
      events_hosted: 3,
      completed_events: 3,
      tournament_wins: 2,
      match_wins: 20,
      match_losses: 9,
      match_draws: 0,
    },
    events: [],
    members: [],
    livestreams: [],
    announcements: [],
    highlights: [highlights[1]],
  };

  // A host space has the same shape as a clan's, with the captain fields naming the host himself
  // and members holding him alone as creator. His 31 wins and 19 losses agree with his leaderboard
  // row. The events cover a tournament that began two hours ago and a refunded one whose prize
  // pool is 0, and the hosted counts run to four digits.
  const bobHost = {
    organizer: {
      kind: 'host',
      name: 'Bob Bello',
      description: 'Hosts Tekken nights and the odd FC cup.',
      banner_url: null,
      avatar_url: null,
      city: 'Abuja',
      campus: null,
      region: 'FCT',
      captain_display_name: 'Bob Bello',
      captain_username: 'bob',
      game_focus: [TEKKEN, FC],
    },
    record: {
      events_hosted: 1200,
      completed_events: 1180,
      tournament_wins: 3,
      match_wins: 31,
      match_losses: 19,
      match_draws: 0,
    },
    events: [
      {
        tournament_id: 'tn_bob_tekken',
        title: 'Tekken Tuesday',
        status: 'in_progress',
        starts_at: iso(-2 * HOUR),
        game_name: TEKKEN,
        format: 'double_elimination',
        registered_entry_count: 12,
        prize_pool_minor: 3000000,
        currency: 'NGN',
        role_label: 'Creator',
      },
      {
        tournament_id: 'tn_bob_refund',
        title: 'Rained-out Cup',
        status: 'refunded',
        starts_at: iso(-20 * DAY),
        game_name: FC,
        format: 'single_elimination',
        registered_entry_count: 4,
        prize_pool_minor: 0,
        currency: 'NGN',
        role_label: 'Creator',
      },
    ],
    members: [
      {
        user_id: 'u_bob',
        role: 'creator',
        display_name: 'Bob Bello',
        username: 'bob',
        reputation_score: 77,
        city: 'Abuja',
        campus: null,
      },
    ],
    livestreams: [],
    announcements: [],
    highlights: [],
  };

  // One store of announcements: the staff desk manages the platform ones, the hub lists the published.
  world.announcements ??= [];
  // Appending keeps whatever an earlier seed has put in the array. The draft goes in as well, so
  // readers have to filter on status. The pushed objects are the ones the Lagos Lions space refers
  // to, and pushing copies would cut that tie. Seeding the same world twice would add all four ids
  // again, whereas world.community below is simply replaced.
  world.announcements.push(...announcements);

  // The hub figures are fixed numbers, not totals of the seeded rows: clans_created says 36 while
  // three clans are listed. An organizer space opens by any of its keys, so 'clan_night_owls' and
  // 'night-owls' lead to the same object, and no key appears in two entries. A clan added to clans
  // gets no space until it has an entry here too.
  world.community = {
    socialProof: {
      players_registered: 1284,
      matches_completed: 5320,
      winners_crowned: 212,
      tournaments_hosted: 48,
      clans_created: 36,
      prize_reservations_minor: 1250000000,
      payout_queue_count: 7,
      disputes_resolved: 143,
    },
    highlights,
    winnerPages,
    clans,
    leaderboard,
    organizers: [
      { kind: 'clan', keys: ['clan_lagos_lions', 'lagos-lions'], space: lagosLions },
      { kind: 'clan', keys: ['clan_night_owls', 'night-owls'], space: nightOwls },
      { kind: 'clan', keys: ['clan_campus_kings', 'campus-kings'], space: campusKings },
      { kind: 'host', keys: ['u_bob', 'bob'], space: bobHost },
    ],
  };
}
