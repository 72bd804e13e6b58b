// The staff tournaments desk: submitted entry and sponsor money with its review, tournament
// creation, and the operations that run an event (seeding, structure, match rooms, scores,
// result decisions, settlement and refund reserves, hosts and public event details). Staff whose
// role works the "tournaments" desk only; money, decisions, hosts and event details also need
// the step-up. Records are the ones of routes/tournaments.mjs (`world.tournaments`).
import { fields, optionalText, requireDesk, requireOneOf, requireStepUp, requireText, without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { findUser, nextId } from '../world.mjs';
import { catalogOf } from './roomEntry.mjs';
import { findTournament, summaryView } from './tournaments.mjs';
/** @import { ApiRouter, TournamentEntry, World } from '../types.js' */

const FORMATS = [
  'single_elimination',
  'double_elimination',
  'round_robin',
  'swiss',
  'group_stage_playoffs',
  'league',
  'season',
  'free_for_all',
  'leaderboard',
  'race',
  'time_trial',
  'grand_prix',
];
/**
 * Paid and hybrid events must have a fee above zero, the other two a fee of exactly zero;
 * tournament creation enforces this.
 */
const FEE_MODES = ['free', 'paid', 'sponsored', 'hybrid'];
const SEED_MODES = ['registration_order', 'random', 'reputation', 'manual'];
const DECISIONS = [
  'confirm_score',
  'mark_disputed',
  'void_match',
  'forfeit_entry',
  'no_show_entry',
  'disqualify_entry',
];
/**
 * Needs a key for every entry in DECISIONS: the result review looks the status up with no
 * fallback, so a missing key would leave the match with an undefined status. Forfeits, no-shows
 * and disqualifications still count as completed matches.
 */
const DECIDED_STATUS = {
  confirm_score: 'completed',
  mark_disputed: 'disputed',
  void_match: 'voided',
  forfeit_entry: 'completed',
  no_show_entry: 'completed',
  disqualify_entry: 'completed',
};
const HOST_ROLES = ['creator', 'co_host', 'sponsor'];
/**
 * Statuses that requireOpen refuses. Settlement does not use this list, as it accepts completed
 * tournaments.
 */
const CLOSED = ['completed', 'cancelled'];

const deskUser = (ctx) => requireDesk(ctx, 'tournaments');

/**
 * The desk role is checked before the step-up, so someone without the desk is turned away on the
 * role first.
 */
function sensitiveUser(ctx) {
  const user = deskUser(ctx);
  requireStepUp(ctx);
  return user;
}

function staffTournament(ctx, user) {
  return findTournament(ctx.world, ctx.params.tournamentId, user);
}

/**
 * Changes the status as well as recording it, so callers must not set tournament.status
 * beforehand: from_status is read from the old value. New events go to the front. The id number is
 * the list length before the insert plus one, so the third event ends in _3 even though it sits
 * first.
 */
function logEvent(tournament, toStatus, reason) {
  tournament.events.unshift({
    id: `tev_${tournament.id}_${tournament.events.length + 1}`,
    from_status: tournament.status,
    to_status: toStatus,
    reason: reason ?? null,
    created_at: new Date().toISOString(),
  });
  tournament.status = toStatus;
}

function requireOpen(tournament) {
  if (CLOSED.includes(tournament.status)) {
    throw httpError(409, 'TOURNAMENT_CLOSED', 'This tournament is already closed.');
  }
}

/**
 * Nothing is converted: "16", 2.5 and NaN are all refused, while the least value itself is
 * accepted.
 */
function wholeNumber(value, least, name) {
  if (!Number.isInteger(value) || value < least)
    throw httpError(400, 'VALIDATION_ERROR', `${name} must be a whole number of at least ${least}.`);
  return value;
}

/**
 * Missing and null both mean "not set" and give null, but an empty string is an error. Valid times
 * are rewritten in UTC, so 10:00 at offset +01:00 is stored as 09:00Z.
 */
function optionalTime(value, name) {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
    throw httpError(400, 'VALIDATION_ERROR', `${name} must be a date and time.`);
  return new Date(value).toISOString();
}

/**
 * Leaves the payer's id and payout account number out of the reply. The entry id is dropped under
 * its own name and returned as tournament_entry_id. A contribution tied to no entry gets null for
 * both entry fields.
 */
function contributionView(tournament, contribution) {
  const entry = tournament.entries.find((candidate) => candidate.id === contribution.entry_id);
  return {
    ...without(contribution, 'user_id', 'entry_id', 'payout_account_number'),
    tournament_id: tournament.id,
    tournament_title: tournament.title,
    tournament_entry_id: contribution.entry_id ?? null,
    entry_display_name: entry ? (entry.team_name ?? entry.display_name) : null,
  };
}

/** @param {World} world */
function findContribution(world, id) {
  // Contributions live inside their tournament, so finding one by id means searching them all. The
  // tournament is returned too, because a review also updates its entry and its prize total.
  for (const tournament of world.tournaments) {
    const contribution = tournament.contributions.find((candidate) => candidate.id === id);
    if (contribution) return { tournament, contribution };
  }
  throw httpError(404, 'CONTRIBUTION_NOT_FOUND', 'Contribution not found.');
}

/**
 * Searches this tournament's matches only, so an id from another event gives a 404.
 */
function findMatch(tournament, matchId) {
  const match = tournament.matches.find((candidate) => candidate.id === matchId);
  if (!match) throw httpError(404, 'TOURNAMENT_MATCH_NOT_FOUND', 'That match is not part of this tournament.');
  return match;
}

/**
 * Numeric strings, NaN and infinities become null, which the score sum then counts as 0.
 */
function numberOrNull(value) {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/tournaments/admin/contributions', (ctx) => {
    deskUser(ctx);
    // Without a status the list is the queue awaiting review. The value is not validated; an
    // unknown status just matches nothing and gives an empty list.
    const status = ctx.query.get('status') ?? 'submitted';
    const contributions = ctx.world.tournaments.flatMap((tournament) =>
      tournament.contributions
        .filter((contribution) => contribution.status === status)
        .map((contribution) => contributionView(tournament, contribution)),
    );
    return { contributions };
  });

  router.post('/tournaments/admin/contributions/:contributionId/review', (ctx) => {
    const user = sensitiveUser(ctx);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, ['approve', 'reject'], 'decision');
    const { tournament, contribution } = findContribution(ctx.world, ctx.params.contributionId);
    // Each contribution can be decided once. Without this guard a repeated approval would add its
    // amount to the prize total again.
    if (contribution.status !== 'submitted') {
      throw httpError(409, 'CONTRIBUTION_ALREADY_REVIEWED', 'This contribution has already been reviewed.');
    }
    contribution.status = decision === 'approve' ? 'approved' : 'rejected';
    contribution.review_note = optionalText(body.note);
    contribution.reviewed_by_user_id = user.id;
    contribution.reviewed_at = new Date().toISOString();
    // The linked entry takes over the outcome as its funding status; the refund route later picks
    // out entries by that "approved" value. A contribution without an entry skips this.
    const entry = tournament.entries.find((candidate) => candidate.id === contribution.entry_id);
    if (entry) entry.funding_status = contribution.status;
    // Only approvals raise the total, in minor currency units: 5000 already approved plus a
    // contribution of 2000 gives 7000. A tournament that has no total yet starts from 0.
    if (decision === 'approve') {
      tournament.approved_prize_contribution_minor =
        (tournament.approved_prize_contribution_minor ?? 0) + contribution.amount_minor;
    }
    return { contribution: contributionView(tournament, contribution) };
  });

  router.post('/tournaments', (ctx) => {
    const user = deskUser(ctx);
    const body = fields(ctx);
    const title = requireText(body.title, 'Give the tournament a title.');
    const gameSlug = requireText(body.game_slug, 'Choose a game.');
    const { games, rulesets } = catalogOf(ctx.world);
    const game = games.find((candidate) => candidate.slug === gameSlug);
    if (!game) throw httpError(404, 'GAME_NOT_FOUND', 'That game is not offered.');
    const rulesetSlug = optionalText(body.ruleset_slug);
    // Slug and game must match on the same ruleset, so rules belonging to another game are refused
    // even though their slug exists. Leaving the ruleset out is allowed.
    if (rulesetSlug && !rulesets.some((ruleset) => ruleset.slug === rulesetSlug && ruleset.game_slug === gameSlug)) {
      throw httpError(404, 'RULESET_NOT_FOUND', 'These rules are not offered for that game.');
    }
    const feeMode = requireOneOf(body.fee_mode ?? 'free', FEE_MODES, 'fee_mode');
    const fee = wholeNumber(body.entry_fee_amount_minor ?? 0, 0, 'entry_fee_amount_minor');
    // The two sides are equal exactly in the bad cases. Paid with fee 0 compares true with true
    // and fails; free with fee 500 compares false with false and fails; paid with fee 500 compares
    // true with false and passes.
    if ((feeMode === 'paid' || feeMode === 'hybrid') === (fee === 0)) {
      throw httpError(400, 'VALIDATION_ERROR', 'Only paid and hybrid events carry an entry fee.');
    }
    // The defaults take part in the comparison below: sending min_entries 20 alone fails against
    // the default maximum of 16. Equal values are fine.
    const minEntries = wholeNumber(body.min_entries ?? 2, 2, 'min_entries');
    const maxEntries = wholeNumber(body.max_entries ?? 16, 2, 'max_entries');
    if (maxEntries < minEntries) throw httpError(400, 'VALIDATION_ERROR', 'max_entries must be at least min_entries.');
    const at = new Date().toISOString();
    // Several fields are still validated while this object is being built. A bad one throws before
    // the tournament is added to the world, so no half-made record remains. The lists start as
    // empty arrays because the other handlers search, filter and push to them without checking
    // that they exist.
    const tournament = {
      id: nextId(ctx.world, 'tn'),
      title,
      description: optionalText(body.description),
      game_name: game.name,
      game_slug: game.slug,
      ruleset_slug: rulesetSlug,
      format: requireOneOf(body.format ?? 'single_elimination', FORMATS, 'format'),
      entry_type: requireOneOf(body.entry_type ?? 'solo', ['solo', 'team'], 'entry_type'),
      fee_mode: feeMode,
      scoring_mode: optionalText(body.scoring_mode) ?? 'match_win_loss',
      prize_distribution_mode: optionalText(body.prize_distribution_mode) ?? 'winner_take_all',
      currency: optionalText(body.currency) ?? 'NGN',
      status: 'draft',
      entry_fee_amount_minor: fee,
      approved_prize_contribution_minor: 0,
      sponsored_prize_pool_minor: wholeNumber(body.sponsored_prize_pool_minor ?? 0, 0, 'sponsored_prize_pool_minor'),
      guaranteed_prize_pool_minor: wholeNumber(body.guaranteed_prize_pool_minor ?? 0, 0, 'guaranteed_prize_pool_minor'),
      commission_bps: wholeNumber(body.commission_bps ?? 0, 0, 'commission_bps'),
      min_entries: minEntries,
      max_entries: maxEntries,
      team_size_min: wholeNumber(body.team_size_min ?? 1, 1, 'team_size_min'),
      team_size_max: wholeNumber(body.team_size_max ?? 1, 1, 'team_size_max'),
      registration_opens_at: optionalTime(body.registration_opens_at, 'registration_opens_at'),
      registration_closes_at: optionalTime(body.registration_closes_at, 'registration_closes_at'),
      starts_at: optionalTime(body.starts_at, 'starts_at'),
      ends_at: optionalTime(body.ends_at, 'ends_at'),
      settings: body.settings && typeof body.settings === 'object' ? body.settings : {},
      created_by_user_id: user.id,
      created_at: at,
      hosts: [{ user_id: user.id, status: 'active', role: 'creator' }],
      entries: [],
      entry_members: [],
      rounds: [],
      matches: [],
      match_sides: [],
      standings: [],
      events: [],
      livestreams: [],
      contributions: [],
    };
    // Added at the front, so the newest tournament comes first in the stored list.
    ctx.world.tournaments.unshift(tournament);
    return { tournament: summaryView(tournament) };
  });

  // Seeding and structure need the desk but no step-up.
  router.post('/tournaments/:tournamentId/seeding', (ctx) => {
    const user = deskUser(ctx);
    const tournament = staffTournament(ctx, user);
    requireOpen(tournament);
    const body = fields(ctx);
    const mode = requireOneOf(body.mode, SEED_MODES, 'mode');
    // A copy, so that reordering for seeding leaves the stored order of entries alone. Modes other
    // than manual and random use that stored order unchanged.
    let order = [...tournament.entries];
    if (mode === 'manual') {
      const ids = Array.isArray(body.entry_ids) ? body.entry_ids : [];
      // Checked before any seed is written, so one wrong id leaves the existing seeds as they
      // were.
      const unknown = ids.filter((id) => !tournament.entries.some((entry) => entry.id === id));
      if (unknown.length > 0) throw httpError(400, 'VALIDATION_ERROR', `Unknown entry ids: ${unknown.join(', ')}.`);
      // A partial list is enough: the named entries come first and the rest follow in stored
      // order. With entries A, B, C, D and ids C, A the seeds 1 to 4 go to C, A, B, D.
      order = [
        // Every id was checked just above.
        ...ids.map((id) => /** @type {TournamentEntry} */ (tournament.entries.find((entry) => entry.id === id))),
        ...order.filter((entry) => !ids.includes(entry.id)),
      ];
    } else if (mode === 'random') {
      // Reverses the stored order, so the outcome is repeatable: A, B, C get seeds 3, 2, 1.
      order.reverse();
    }
    // The copied list holds the same entry objects as the tournament, so this writes the stored
    // seeds. They start at 1 and have no gaps.
    order.forEach((entry, index) => {
      entry.seed = index + 1;
    });
    // Only the step out of registration_locked moves the status and leaves an event; seeding again
    // later changes just the seeds.
    if (tournament.status === 'registration_locked') logEvent(tournament, 'seeding', optionalText(body.reason));
    return { tournament: summaryView(tournament) };
  });

  router.post('/tournaments/:tournamentId/structure', (ctx) => {
    const user = deskUser(ctx);
    const tournament = staffTournament(ctx, user);
    requireOpen(tournament);
    const body = fields(ctx);
    // Building the first bracket needs no flag. Replacing one takes force set to exactly true,
    // since the old matches are thrown away along with their room links and results.
    if (tournament.matches.length > 0 && body.force !== true) {
      throw httpError(
        409,
        'TOURNAMENT_STRUCTURE_EXISTS',
        'This bracket already exists. Regenerate only when it can be replaced.',
      );
    }
    // Entries without a seed count as 9999 and so go last, in stored order among themselves.
    const seeded = [...tournament.entries].sort((a, b) => (a.seed ?? 9999) - (b.seed ?? 9999));
    // Must come before the lists are replaced: a rebuild refused here keeps the old bracket.
    if (seeded.length < 2)
      throw httpError(409, 'TOURNAMENT_TOO_FEW_ENTRIES', 'At least two entries are needed for a bracket.');
    const round = { id: nextId(ctx.world, 'tr'), name: 'Round 1', status: 'ready' };
    // Rounds, matches and sides are replaced together because they refer to each other by id;
    // keeping any old list would leave links to records that are gone.
    tournament.rounds = [round];
    tournament.matches = [];
    tournament.match_sides = [];
    const at = new Date().toISOString();
    // Pairs neighbours in seed order. With four entries, index 0 makes match 1 from seeds 1 and 2,
    // and index 2 makes match 2 from seeds 3 and 4. The index + 1 bound keeps the second lookup
    // inside the list.
    for (let index = 0; index + 1 < seeded.length; index += 2) {
      const match = {
        id: nextId(ctx.world, 'tm'),
        match_number: index / 2 + 1,
        round_id: round.id,
        status: 'pending',
        match_room_id: null,
        created_at: at,
        updated_at: at,
      };
      tournament.matches.push(match);
      // Writes two rows per match, with side_index 0 for the better seed and 1 for the other. The
      // result review uses these rows to tell which entries belong to a match.
      [seeded[index], seeded[index + 1]].forEach((entry, side) =>
        tournament.match_sides.push({
          id: `ms_${match.id}_${side}`,
          tournament_match_id: match.id,
          side_index: side,
          entry_id: entry.id,
        }),
      );
    }
    return { tournament: summaryView(tournament) };
  });

  router.post('/tournaments/:tournamentId/match-rooms', (ctx) => {
    const user = sensitiveUser(ctx);
    const tournament = staffTournament(ctx, user);
    const body = fields(ctx);
    const matchId = optionalText(body.match_id);
    const roundId = optionalText(body.round_id);
    // Both filters are optional and narrow each other when both are sent; with neither, the whole
    // tournament is covered. Matches that already have a room are skipped, so a repeated call
    // cannot swap a room and ends in the 409 below.
    const matches = tournament.matches.filter(
      (match) => (!matchId || match.id === matchId) && (!roundId || match.round_id === roundId) && !match.match_room_id,
    );
    if (matches.length === 0) throw httpError(409, 'NO_MATCHES_TO_LINK', 'No generated match is waiting for a room.');
    for (const match of matches) {
      match.match_room_id = nextId(ctx.world, 'r_t');
      match.status = 'ready';
      match.updated_at = new Date().toISOString();
    }
    return { linked: matches.length };
  });

  router.post('/tournaments/:tournamentId/cumulative-scores', (ctx) => {
    const user = sensitiveUser(ctx);
    const tournament = staffTournament(ctx, user);
    const body = fields(ctx);
    const match = findMatch(tournament, requireText(body.match_id, 'match_id is required.'));
    // Anything but an array is treated as empty and refused by the next line.
    const results = Array.isArray(body.results) ? body.results : [];
    if (results.length === 0) throw httpError(400, 'VALIDATION_ERROR', 'results must list at least one entry.');
    // All rows are checked before any points are added. In a single loop, a bad id in the third
    // row would leave the first two already counted.
    for (const row of results) {
      if (!tournament.entries.some((entry) => entry.id === row?.entry_id)) {
        throw httpError(400, 'VALIDATION_ERROR', `Unknown entry id: ${row?.entry_id}.`);
      }
    }
    for (const row of results) {
      // Score plus bonus minus penalty: 10, 3 and 2 give 11. Missing parts count as 0, and a large
      // penalty can make the result negative.
      const points =
        (numberOrNull(row.score) ?? 0) +
        (numberOrNull(row.bonus_points) ?? 0) -
        (numberOrNull(row.penalty_points) ?? 0);
      // An entry gets its standing with its first result; the rank stays null only until the
      // ranking step below.
      let standing = tournament.standings.find((candidate) => candidate.entry_id === row.entry_id);
      if (!standing) {
        standing = {
          id: nextId(ctx.world, 'tst'),
          entry_id: row.entry_id,
          rank: null,
          points: 0,
          wins: 0,
          losses: 0,
          draws: 0,
        };
        tournament.standings.push(standing);
      }
      // Points add up over calls, so each request should carry only the new match's results, not
      // running totals.
      standing.points += points;
    }
    // Ranks everyone again, since one result can move entries that were not in the request.
    // Sorting a copy keeps the stored order while the ranks are written to the shared objects.
    // Ties still get separate ranks in stored order: 10, 10, 4 become 1, 2, 3.
    [...tournament.standings]
      .sort((a, b) => b.points - a.points)
      .forEach((standing, index) => {
        standing.rank = index + 1;
      });
    match.status = 'completed';
    match.updated_at = new Date().toISOString();
    return { match };
  });

  router.post('/tournaments/:tournamentId/matches/:matchId/result-review', (ctx) => {
    const user = sensitiveUser(ctx);
    const tournament = staffTournament(ctx, user);
    const match = findMatch(tournament, ctx.params.matchId);
    const body = fields(ctx);
    const decision = requireOneOf(body.decision, DECISIONS, 'decision');
    const sides = tournament.match_sides.filter((side) => side.tournament_match_id === match.id);
    // Both ids are optional, but one that is given must belong to this match. This runs before the
    // match is touched, so a refused review changes nothing.
    for (const name of ['winning_entry_id', 'penalized_entry_id']) {
      const entryId = optionalText(body[name]);
      if (entryId && !sides.some((side) => side.entry_id === entryId)) {
        throw httpError(400, 'VALIDATION_ERROR', `${name} is not a side of this match.`);
      }
    }
    match.status = DECIDED_STATUS[decision];
    // A decision without a score summary keeps the one already recorded, whereas the note below is
    // replaced on each review.
    match.result_summary = optionalText(body.score_summary) ?? match.result_summary ?? null;
    match.decision_note = optionalText(body.note);
    match.updated_at = new Date().toISOString();
    return { match };
  });

  router.post('/tournaments/:tournamentId/settlement', (ctx) => {
    const user = sensitiveUser(ctx);
    const tournament = staffTournament(ctx, user);
    // Completed is allowed here although requireOpen would refuse it, because a finished event is
    // the usual one to settle.
    if (!['in_progress', 'awaiting_results', 'under_review', 'completed'].includes(tournament.status)) {
      throw httpError(409, 'TOURNAMENT_NOT_SETTLEABLE', 'Only a played tournament can be settled.');
    }
    logEvent(tournament, 'settlement_pending', optionalText(fields(ctx).notes));
    return { tournament: summaryView(tournament) };
  });

  router.post('/tournaments/:tournamentId/refunds', (ctx) => {
    const user = sensitiveUser(ctx);
    const tournament = staffTournament(ctx, user);
    const reason = requireText(fields(ctx).reason, 'A refund reason is required.');
    requireOpen(tournament);
    for (const entry of tournament.entries) {
      // Only entries whose money was approved are marked; pending and rejected ones keep their
      // funding status.
      if (entry.funding_status === 'approved') entry.funding_status = 'refund_reserved';
    }
    // Cancelling puts the tournament among the closed statuses, so requireOpen refuses a second
    // refund request.
    logEvent(tournament, 'cancelled', reason);
    return { tournament: summaryView(tournament) };
  });

  router.post('/tournaments/:tournamentId/hosts', (ctx) => {
    const user = sensitiveUser(ctx);
    const tournament = staffTournament(ctx, user);
    const body = fields(ctx);
    const userId = optionalText(body.user_id);
    const username = optionalText(body.username);
    if (!userId && !username) throw httpError(400, 'VALIDATION_ERROR', 'Name the host by user_id or username.');
    // When both are sent, user_id wins and the username is ignored. Usernames match without regard
    // to case.
    const host = userId
      ? findUser(ctx.world, userId)
      : ctx.world.users.find((candidate) => candidate.username.toLowerCase() === (username ?? '').toLowerCase());
    if (!host) throw httpError(404, 'USER_NOT_FOUND', 'No player has that username or id.');
    const role = requireOneOf(body.role, HOST_ROLES, 'role');
    const permissions = body.permissions && typeof body.permissions === 'object' ? body.permissions : {};
    // Keeps one host row per user: granting again updates that row instead of adding another.
    const existing = tournament.hosts.find((candidate) => candidate.user_id === host.id);
    // Each permission must be exactly true; anything else, including a missing one, is stored as
    // false. A new grant therefore has to repeat the permissions that should stay.
    const grant = {
      user_id: host.id,
      status: 'active',
      role,
      permissions: {
        manage_event: permissions.manage_event === true,
        manage_sponsors: permissions.manage_sponsors === true,
        view_finances: permissions.view_finances === true,
      },
      notes: optionalText(body.notes),
    };
    // Merging into the stored object overwrites role, permissions and notes, and makes an inactive
    // host active again.
    if (existing) Object.assign(existing, grant);
    else tournament.hosts.push(grant);
    return { host: grant };
  });

  router.patch('/tournaments/:tournamentId/host-event', (ctx) => {
    const user = sensitiveUser(ctx);
    const tournament = staffTournament(ctx, user);
    const body = fields(ctx);
    const title = optionalText(body.title);
    const description = optionalText(body.description);
    // Title and description change only when a value is given, so this route cannot blank them.
    if (title) tournament.title = title;
    if (description) tournament.description = description;
    const settings = body.settings && typeof body.settings === 'object' ? body.settings : {};
    tournament.settings = { ...(tournament.settings ?? {}) };
    // Only these three settings can be changed here; other keys in the request are ignored and
    // other stored settings survive. Just undefined is skipped, so sending null overwrites a
    // value.
    for (const name of ['featured', 'sponsor_label', 'sponsor_url']) {
      if (settings[name] !== undefined) tournament.settings[name] = settings[name];
    }
    return { tournament: summaryView(tournament) };
  });
}
