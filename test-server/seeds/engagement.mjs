// Ladders, missions and the tournament board previews the home and the ladders screen read.
//
// Ladder entries (`world.ladderEntries`), one per player, period and game; ranks are worked out
// per request from the filtered rows (highest score first):
//
// | player | period | game            | city          | wins | score |
// |--------|--------|-----------------|---------------|------|-------|
// | tola   | daily  | eFootball       | Lagos         | 4    | 60    |
// | alice  | daily  | EA Sports FC 25 | Lagos         | 3    | 45    |
// | bob    | daily  | EA Sports FC 25 | Ibadan        | 2    | 30    |
// | cara   | daily  | eFootball       | Lagos         | 2    | 25    |
// | kemi   | daily  | eFootball       | Port Harcourt | 1    | 15    |
// | dami   | daily  | EA Sports FC 25 | (none; region South West) | 1 | 10 |
// | tola   | weekly | eFootball       | Lagos         | 11   | 150   |
// | alice  | weekly | EA Sports FC 25 | Lagos         | 9    | 130   |
// | bob    | weekly | EA Sports FC 25 | Ibadan        | 7    | 100   |
// | chidi  | weekly | EA Sports FC 25 | Ibadan        | 5    | 70    |
// | kemi   | weekly | eFootball       | Port Harcourt | 3    | 40    |
//
// Nobody plays in Abuja, so that city shows the empty ladder.
//
// Missions (`world.missions[userId]`, besides the profile mission every player gets from their
// profile's completion): alice has four open ones (one only for eFootball), bob one done and one
// open; other players have only the profile mission.

/** @import { World } from '../types.js' */

const GAMES = {
  efootball: { game_slug: 'efootball', game_name: 'eFootball' },
  fc25: { game_slug: 'ea-fc-25', game_name: 'EA Sports FC 25' },
};

function entry(period, userId, game, place, wins, score) {
  return {
    period,
    user_id: userId,
    ...GAMES[game],
    city: place.city ?? null,
    region: place.region ?? 'NG',
    wins,
    score,
  };
}

const LAGOS = { city: 'Lagos', region: 'South West' };
const IBADAN = { city: 'Ibadan', region: 'South West' };
const PORT_HARCOURT = { city: 'Port Harcourt', region: 'South South' };

function mission(key, fields) {
  return { key, game_slug: null, completed: false, ...fields };
}

/** @param {World} world */
export function seedEngagement(world) {
  world.ladderEntries = [
    entry('daily', 'u_tola', 'efootball', LAGOS, 4, 60),
    entry('daily', 'u_alice', 'fc25', LAGOS, 3, 45),
    entry('daily', 'u_bob', 'fc25', IBADAN, 2, 30),
    entry('daily', 'u_cara', 'efootball', LAGOS, 2, 25),
    entry('daily', 'u_kemi', 'efootball', PORT_HARCOURT, 1, 15),
    entry('daily', 'u_dami', 'fc25', { region: 'South West' }, 1, 10),
    entry('weekly', 'u_tola', 'efootball', LAGOS, 11, 150),
    entry('weekly', 'u_alice', 'fc25', LAGOS, 9, 130),
    entry('weekly', 'u_bob', 'fc25', IBADAN, 7, 100),
    entry('weekly', 'u_chidi', 'fc25', IBADAN, 5, 70),
    entry('weekly', 'u_kemi', 'efootball', PORT_HARCOURT, 3, 40),
  ];

  world.missions = {
    u_alice: [
      mission('daily_win', {
        title: 'Win a match today',
        detail: 'One win moves you up the daily ladder.',
        progress: 0,
        target: 1,
        action_label: 'Find a match',
        action_href: '/challenges',
      }),
      mission('weekly_rooms', {
        title: 'Play 5 rooms this week',
        detail: 'Finished rooms count once both results are in.',
        progress: 2,
        target: 5,
        action_label: 'Open rooms',
        action_href: '/matches',
      }),
      mission('first_tournament', {
        title: 'Enter a tournament',
        detail: 'Register for any open tournament.',
        progress: 0,
        target: 1,
        action_label: 'Browse tournaments',
        action_href: '/tournaments?filter=registration_open',
      }),
      mission('efootball_win', {
        game_slug: 'efootball',
        title: 'Win an eFootball challenge',
        detail: 'Accept an open eFootball challenge and win it.',
        progress: 0,
        target: 1,
        action_label: 'Find a match',
        action_href: '/challenges',
      }),
    ],
    u_bob: [
      mission('weekly_rooms', {
        title: 'Play 5 rooms this week',
        detail: 'Finished rooms count once both results are in.',
        progress: 5,
        target: 5,
        completed: true,
        action_label: 'Open rooms',
        action_href: '/matches',
      }),
      mission('daily_win', {
        title: 'Win a match today',
        detail: 'One win moves you up the daily ladder.',
        progress: 0,
        target: 1,
        action_label: 'Find a match',
        action_href: '/challenges',
      }),
    ],
  };
}
