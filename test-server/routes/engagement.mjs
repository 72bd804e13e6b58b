// The player's own dashboards: the home summary and the ladders with missions. Both are worked
// out from the live world on every read (rooms, challenges, wallets, profiles, notifications,
// ladder entries and missions: seeds/engagement.mjs), so a join or a top-up shows at once.
import { newestFirst } from '../helpers.mjs';
import { findUser } from '../world.mjs';
import { profileOf } from './profile.mjs';
import { participantOf, roomView } from './rooms.mjs';
import { walletOf } from './wallet.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const PREVIEW_LIMITS = { open: 5, recommended: 3, active: 5, tournaments: 4 };
/**
 * Applied only to rooms the player sits in. A room in a state found neither here nor in
 * REVIEW_STATUSES, such as one still 'open', shows up in neither list.
 */
const ACTION_STATUSES = ['awaiting_funding', 'funding_review', 'funded', 'active', 'awaiting_results'];
/**
 * Shares no state with ACTION_STATUSES, so a room is never shown as both active and under review.
 */
const REVIEW_STATUSES = ['under_review', 'disputed'];
/**
 * All three states appear in the tournament previews, but only 'registration_open' adds to the
 * open_tournaments count.
 */
const BOARD_STATUSES = ['registration_open', 'registration_locked', 'in_progress'];
/**
 * Has to agree with the three steps named in the profile mission's detail text.
 */
const PROFILE_STEPS = 3;

/**
 * Ignores case and outer spaces, so " Lagos " equals "lagos". Null and undefined count as empty
 * text and so equal each other.
 */
const sameText = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

// Open, with a free seat, inside its join window, and not the player's own.
function joinableBy(room, user, now) {
  if (room.status !== 'open' || participantOf(room, user.id)) return false;
  // A room without a stored maximum is treated as having two seats.
  if (room.participants.length >= (room.max_participants ?? 2)) return false;
  // No expiry means the room stays joinable. A date that cannot be parsed gives NaN, which is
  // never greater than now, so such a room is left out.
  return !room.expires_at || Date.parse(room.expires_at) > now;
}

/** @param {World} world */
function trustScore(world, userId) {
  // A missing owner, profile score or non-numeric score becomes 0, which keeps the subtraction in
  // the sort valid and puts those rooms behind any with a positive score.
  const owner = findUser(world, userId);
  const score = owner ? profileOf(world, owner).trust?.reputation_score : null;
  return typeof score === 'number' ? score : 0;
}

/** @param {World} world */
function roomPreviews(world, user, now) {
  // Indexes challenges by room once, so the filters below need no search through all challenges
  // for each room. If two name the same room, the later one wins.
  const challengeOf = new Map(world.challenges.map((challenge) => [challenge.match_room_id, challenge]));
  const joinable = world.rooms.filter((room) => joinableBy(room, user, now));
  // Highest creator score first; equal scores keep the order of world.rooms because the sort is
  // stable.
  const recommended = joinable
    .filter((room) => {
      const challenge = challengeOf.get(room.id);
      return challenge?.status === 'open' && challenge.visibility === 'public';
    })
    .sort((a, b) => trustScore(world, b.creator_user_id) - trustScore(world, a.creator_user_id));
  // Private challenges are reached by their code only; public ones are already recommended.
  const open = joinable.filter((room) => !challengeOf.has(room.id)).sort(newestFirst);
  const seated = world.rooms.filter((room) => participantOf(room, user.id)).sort(newestFirst);
  return {
    open,
    recommended,
    active: seated.filter((room) => ACTION_STATUSES.includes(room.status)),
    reviews: seated.filter((room) => REVIEW_STATUSES.includes(room.status)),
  };
}

function profileReadiness(completion) {
  const missing = Array.isArray(completion?.missing) ? completion.missing : [];
  if (completion?.complete === true) {
    return {
      status: 'ready',
      label: 'Profile ready',
      detail: 'Ready for rooms, prizes, and tournaments.',
      missing: [],
    };
  }
  // An incomplete profile that lists nothing missing still reads "1 setup item left." rather than
  // 0.
  const count = Math.max(missing.length, 1);
  return {
    status: 'needs_profile',
    label: 'Finish profile',
    detail: `${count} setup item${count === 1 ? '' : 's'} left.`,
    missing,
  };
}

function walletReadiness(account) {
  // Both balances count, so winnings alone are enough. Any positive sum is ready; it is not
  // compared with the fee of a particular room.
  const spendable = (account.available_balance_minor ?? 0) + (account.winnings_balance_minor ?? 0);
  return spendable > 0
    ? { status: 'ready', label: 'Wallet ready', detail: 'Balance is ready for paid entries.', missing: [] }
    : {
        status: 'needs_funds',
        label: 'Top up wallet',
        detail: 'Add money before joining rooms with entry fees.',
        missing: ['balance'],
      };
}

// Every player has this one; it follows the profile's completion.
function profileMission(completion) {
  // With no list of missing items, all three steps count as open and progress is 0. One missing
  // item gives 2 of 3, and more than three are held at 0 by the max below.
  const missing = Array.isArray(completion?.missing) ? completion.missing.length : PROFILE_STEPS;
  const done = completion?.complete === true;
  return {
    key: 'complete_profile',
    title: 'Finish your player profile',
    detail: 'Choose a username, confirm your age and save your main game account.',
    progress: done ? PROFILE_STEPS : Math.max(0, PROFILE_STEPS - missing),
    target: PROFILE_STEPS,
    completed: done,
    action_label: 'Finish profile',
    action_href: '/profile',
  };
}

/** @param {World} world */
function missionsOf(world, user, gameSlug) {
  // Missions without a game pass every game filter, and a null filter keeps the player's whole
  // list.
  const own = (world.missions?.[user.id] ?? []).filter(
    (mission) => !gameSlug || !mission.game_slug || mission.game_slug === gameSlug,
  );
  // The profile mission comes first whatever the filter. The game slug is needed only for
  // filtering, so it is dropped from the copies sent out.
  return [profileMission(profileOf(world, user).completion), ...own].map(({ game_slug: _game, ...mission }) => mission);
}

// One period's ladder for the filters, ranked by score (then wins) within what is left.
/**
 * @param {World} world
 * @param {string} period
 * @param {{ gameSlug?: string | null, city?: string | null }} filters
 */
function ladder(world, period, { gameSlug, city }) {
  // Filters run before ranks are given, so a rank is a place within the filtered rows: a player
  // who is fifth overall can be first in their city. Equal score and wins still get different
  // ranks, in stored order.
  return (world.ladderEntries ?? [])
    .filter((row) => row.period === period)
    .filter((row) => !gameSlug || row.game_slug === gameSlug)
    .filter((row) => !city || sameText(row.city, city))
    .sort((a, b) => b.score - a.score || b.wins - a.wins)
    .map((row, index) => {
      // An entry whose user cannot be found keeps its place, with null names, so the ranks below
      // it do not shift.
      const player = findUser(world, row.user_id);
      return {
        user_id: row.user_id,
        rank: index + 1,
        display_name: player?.display_name ?? null,
        username: player?.username ?? null,
        game_name: row.game_name,
        city: row.city,
        region: row.region,
        wins: row.wins,
        score: row.score,
      };
    });
}

/**
 * A stored entry count wins even when it is 0; the length of the entries list is used only when
 * the count is missing.
 */
function tournamentPreview(tournament) {
  return {
    id: tournament.id,
    title: tournament.title,
    game_name: tournament.game_name ?? null,
    game_slug: tournament.game_slug ?? null,
    status: tournament.status,
    registered_entry_count: tournament.registered_entry_count ?? tournament.entries?.length ?? 0,
    max_entries: tournament.max_entries ?? null,
    starts_at: tournament.starts_at ?? null,
  };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/player/home-summary', (ctx) => {
    const user = ctx.requireUser();
    const { world } = ctx;
    const now = Date.now();
    // These lists come back uncut because the counts need their full length: with 12 open rooms
    // the summary shows 5 previews and a count of 12.
    const rooms = roomPreviews(world, user, now);
    const board = (world.tournaments ?? []).filter((t) => BOARD_STATUSES.includes(t.status));
    const account = walletOf(world, user).account;
    const completion = profileOf(world, user).completion;
    // For daily_ladders the whole ladder is ranked first and then narrowed to the player, so the
    // rank is their place among everyone. Filtering first would make it start at 1.
    return {
      open_room_previews: rooms.open.slice(0, PREVIEW_LIMITS.open).map(roomView),
      recommended_room_previews: rooms.recommended.slice(0, PREVIEW_LIMITS.recommended).map(roomView),
      active_room_previews: rooms.active.slice(0, PREVIEW_LIMITS.active).map(roomView),
      active_review_previews: rooms.reviews.map(roomView),
      open_tournament_previews: board.slice(0, PREVIEW_LIMITS.tournaments).map(tournamentPreview),
      unread_notification_count: world.notifications.filter((n) => n.user_id === user.id && n.status === 'unread')
        .length,
      profile_readiness: profileReadiness(completion),
      wallet_readiness: walletReadiness(account),
      wallet_mini_balance: {
        currency: account.currency,
        available_balance_minor: account.available_balance_minor,
        winnings_balance_minor: account.winnings_balance_minor,
      },
      missions: missionsOf(world, user, null),
      // The player's own place on today's ladder, when they have one.
      daily_ladders: ladder(world, 'daily', {}).filter((row) => row.user_id === user.id),
      play_now_counts: {
        open_rooms: rooms.open.length,
        recommended_matches: rooms.recommended.length,
        open_tournaments: board.filter((t) => t.status === 'registration_open').length,
        active_reviews: rooms.reviews.length,
      },
    };
  });

  router.get('/player/engagement', (ctx) => {
    const user = ctx.requireUser();
    // A blank parameter becomes null, which ladder and missionsOf both take as no filter.
    const gameSlug = ctx.query.get('game_slug')?.trim() || null;
    const city = ctx.query.get('city')?.trim() || null;
    const filters = { gameSlug, city };
    // The city narrows the ladders only; missions follow the game filter alone.
    return {
      daily_ladders: ladder(ctx.world, 'daily', filters),
      weekly_ladders: ladder(ctx.world, 'weekly', filters),
      missions: missionsOf(ctx.world, user, gameSlug),
    };
  });
}
