// The open-challenge marketplace: list, post and accept. Challenges live in `world.challenges`
// (shape: seeds/challenges.mjs); each belongs to an open room in `world.rooms`.
import { fields, requireText } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { roomRecord } from '../seeds/rooms.mjs';
import { findUser, nextId } from '../world.mjs';
import { profileOf } from './profile.mjs';
import { addEvent, chosenGameAndRules, newRoomCode, requireInteger, seat } from './roomEntry.mjs';
import { findRoom, participantOf, roomView } from './rooms.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const HOUR = 60 * 60 * 1000;
/**
 * 168 hours is seven days, or 604,800,000 ms. requireExpiry adds the slack below on top of it.
 */
const MAX_EXPIRY_MS = 168 * HOUR;
// A post sent just under seven hours' worth of days may reach us a moment later.
const EXPIRY_SLACK_MS = 5 * 60 * 1000;
/**
 * Counted in minor units: 10000 is the NGN 100 named in the error message of the posting route.
 */
const MINIMUM_ENTRY_MINOR = 10000;
const DEFAULT_LIMIT = 40;
const MAX_LIMIT = 100;
const SKILL_LEVELS = ['any', 'beginner', 'casual', 'competitive', 'expert'];
const VISIBILITIES = ['public', 'private'];

/**
 * Turns a missing, non-numeric, NaN or infinite value into null. creatorFields then makes counts 0
 * with ?? 0 and leaves rates null, so an unknown rate does not read as a rate of zero.
 */
function finiteOrNull(value) {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

// The creator's standing, as the marketplace shows it beside each challenge.
/** @param {World} world */
function creatorFields(world, userId) {
  const user = findUser(world, userId);
  // A creator who is no longer in the world leaves trust null, and each field below then falls
  // back to null, 0 or false instead of failing.
  const trust = user ? profileOf(world, user).trust : null;
  return {
    creator_user_id: userId,
    creator_display_name: user?.display_name ?? null,
    creator_username: user?.username ?? null,
    creator_trust_score: finiteOrNull(trust?.reputation_score),
    creator_wins: finiteOrNull(trust?.wins) ?? 0,
    creator_losses: finiteOrNull(trust?.losses) ?? 0,
    creator_completed_matches: finiteOrNull(trust?.completed_matches) ?? 0,
    creator_profile_verified: trust?.profile_complete === true,
    creator_game_handle_verified: trust?.primary_game_status === 'verified',
    creator_trust_warning: Boolean(trust?.moderation_status) || (trust?.open_risk_flags ?? 0) > 0,
    creator_dispute_rate: finiteOrNull(trust?.dispute_rate),
    creator_no_show_rate: finiteOrNull(trust?.no_show_rate),
    creator_funding_reliability: finiteOrNull(trust?.funding_reliability),
    creator_evidence_quality: finiteOrNull(trust?.evidence_quality),
  };
}

/** @param {World} world */
export function challengeView(world, challenge) {
  // Title, game, rules, entry amount and expiry are kept on the room and joined in here, so a
  // change to the room shows in the challenge without a second copy to update.
  const room = findRoom(world, challenge.match_room_id);
  return {
    id: challenge.id,
    match_room_id: room.id,
    status: challenge.status,
    title: room.title,
    game_name: room.game_name,
    game_slug: room.game_slug,
    ruleset_title: room.ruleset_title,
    ruleset_slug: room.ruleset_slug,
    platform: challenge.platform,
    region: challenge.region,
    skill_level: challenge.skill_level,
    visibility: challenge.visibility,
    entry_amount_minor: room.entry_amount_minor,
    currency: room.currency,
    expires_at: room.expires_at,
    created_at: challenge.created_at,
    ...creatorFields(world, challenge.creator_user_id),
  };
}

// Still waiting for an opponent: open, a free seat, and inside its window.
/** @param {World} world */
function stillOpen(world, challenge, now = Date.now()) {
  // Openness is worked out at each call and nothing is written back: a challenge whose window has
  // passed keeps its open status but stops being listed or accepted.
  if (challenge.status !== 'open') return false;
  const room = world.rooms.find((candidate) => candidate.id === challenge.match_room_id);
  if (!room || room.status !== 'open') return false;
  // A room without max_participants counts as having two seats, so one seated creator leaves one
  // free.
  if (room.participants.length >= (room.max_participants ?? 2)) return false;
  // A room with no expires_at does not lapse. An expiry that cannot be parsed gives NaN, which
  // fails the comparison and closes the challenge.
  return !room.expires_at || Date.parse(room.expires_at) > now;
}

// Private challenges show to their creator only; others reach them by the room code.
function visibleTo(challenge, user) {
  return challenge.visibility === 'public' || challenge.creator_user_id === user.id;
}

/**
 * Ignores letter case and surrounding spaces, so a stored " PS5" matches ps5. A missing stored
 * value is treated as empty text.
 */
const sameText = (a, b) =>
  String(a ?? '')
    .trim()
    .toLowerCase() === String(b).trim().toLowerCase();

/**
 * A limit that is too large is lowered, while a malformed one is refused: no limit gives 40, 500
 * gives 100, and 0, 2.5 or abc give a 400.
 */
function listLimit(value) {
  if (value === null) return DEFAULT_LIMIT;
  const limit = Number(value);
  if (!Number.isInteger(limit) || limit < 1)
    throw httpError(400, 'VALIDATION_ERROR', 'limit must be a positive whole number.');
  return Math.min(limit, MAX_LIMIT);
}

/** @param {World} world */
function requireCompleteProfile(world, user, message) {
  // Tests for exactly true, so a profile that carries no completion data counts as incomplete.
  if (profileOf(world, user).completion?.complete !== true) throw httpError(403, 'PROFILE_INCOMPLETE', message);
}

/**
 * The match is exact, including letter case, and undefined fails it, so a field checked this way
 * is required.
 */
function requireChoice(value, allowed, message) {
  if (!allowed.includes(value)) throw httpError(400, 'VALIDATION_ERROR', message);
  return value;
}

/**
 * Takes now from the caller so that the window is measured from the same instant the room records
 * as its creation time.
 */
function requireExpiry(value, now) {
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(at)) throw httpError(400, 'VALIDATION_ERROR', 'expires_at must be a date and time.');
  // With now at 12:00, the latest accepted expiry is 12:05 seven days later, the last five minutes
  // being the slack.
  if (at <= now || at > now + MAX_EXPIRY_MS + EXPIRY_SLACK_MS) {
    throw httpError(400, 'VALIDATION_ERROR', 'Choose an expiry between 1 hour and 7 days.');
  }
  // Stores every expiry in one UTC form: 01:00 at offset +01:00 becomes 00:00:00.000Z of that day.
  return new Date(at).toISOString();
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/match-rooms/challenges', (ctx) => {
    const user = ctx.requireUser();
    const query = ctx.query;
    const limit = listLimit(query.get('limit'));
    const scope = query.get('scope');
    if (scope !== null && scope !== 'mine') throw httpError(400, 'VALIDATION_ERROR', 'scope must be "mine".');
    const visibility = query.get('visibility');
    // Just a missing parameter skips this check; an empty visibility is refused, whereas the empty
    // game, platform, region and skill filters below are ignored.
    if (visibility !== null) requireChoice(visibility, VISIBILITIES, 'visibility must be "public" or "private".');

    // stillOpen has to run before challengeView, because it drops challenges whose room is gone
    // and the view reads the room's fields. Sorting comes before slice so that the limit keeps the
    // newest. Asking for private challenges yields the caller's own, since visibleTo has already
    // removed those of others.
    const challenges = ctx.world.challenges
      .filter((challenge) => stillOpen(ctx.world, challenge) && visibleTo(challenge, user))
      .map((challenge) => challengeView(ctx.world, challenge))
      .filter((challenge) => !query.get('game_slug') || challenge.game_slug === query.get('game_slug'))
      .filter((challenge) => !query.get('platform') || sameText(challenge.platform, query.get('platform')))
      .filter((challenge) => !query.get('region') || sameText(challenge.region, query.get('region')))
      .filter((challenge) => !query.get('skill_level') || challenge.skill_level === query.get('skill_level'))
      .filter((challenge) => !visibility || challenge.visibility === visibility)
      .filter((challenge) => scope !== 'mine' || challenge.creator_user_id === user.id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .slice(0, limit);
    return { challenges };
  });

  router.post('/match-rooms/challenges', (ctx) => {
    const user = ctx.requireUser();
    requireCompleteProfile(ctx.world, user, 'Finish your Profile setup before posting a challenge.');
    const body = fields(ctx);
    const { game, ruleset } = chosenGameAndRules(ctx.world, body);
    const entry = requireInteger(
      body.entry_amount_minor,
      { min: MINIMUM_ENTRY_MINOR },
      'Entry amount must be at least NGN 100.',
    );
    const commission = requireInteger(
      body.commission_bps,
      { min: 0, max: 10000 },
      'Commission must be 0 to 10000 basis points.',
    );
    if (body.title !== undefined && typeof body.title !== 'string')
      throw httpError(400, 'VALIDATION_ERROR', 'Title must be text.');
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const visibility = requireChoice(body.visibility, VISIBILITIES, 'Choose public or private.');
    const platform = requireText(body.platform, 'Choose a platform.');
    const region = requireText(body.region, 'Choose a region.');
    const skill = requireChoice(body.skill_level, SKILL_LEVELS, 'Choose a skill level.');
    const now = new Date();
    // The last of the input checks: a refused request leaves no room or challenge behind.
    const expiresAt = requireExpiry(body.expires_at, now.getTime());

    // The rules are cloned into the room, so editing the ruleset later does not change a match
    // already posted.
    const room = roomRecord({
      id: nextId(ctx.world, 'mr'),
      title: title || null,
      status: 'open',
      room_code: newRoomCode(ctx.world),
      entry_amount_minor: entry,
      currency: 'NGN',
      max_participants: 2,
      commission_bps: commission,
      creator_user_id: user.id,
      created_by_user_id: user.id,
      created_at: now.toISOString(),
      expires_at: expiresAt,
      ruleset_rules: structuredClone(ruleset.rules),
      game_name: game.name,
      game_slug: game.slug,
      ruleset_title: ruleset.name,
      ruleset_slug: ruleset.slug,
    });
    // The creator takes the first of the two seats at once, which leaves exactly one for whoever
    // accepts.
    room.participants.push(seat(room, user.id, 'player_a', room.created_at));
    addEvent(room, 'open', 'challenge_posted', room.created_at);
    ctx.world.rooms.push(room);

    // Holds what the room does not: platform, region, skill level and visibility. match_room_id
    // ties the two records together.
    const challenge = {
      id: nextId(ctx.world, 'ch'),
      match_room_id: room.id,
      visibility,
      platform,
      region,
      skill_level: skill,
      status: 'open',
      creator_user_id: user.id,
      accepted_by_user_id: null,
      created_at: room.created_at,
    };
    ctx.world.challenges.push(challenge);
    return { challenge: challengeView(ctx.world, challenge), room: roomView(room) };
  });

  router.post('/match-rooms/challenges/:challengeId/accept', (ctx) => {
    const user = ctx.requireUser();
    const challenge = ctx.world.challenges.find((candidate) => candidate.id === ctx.params.challengeId);
    // A private challenge of someone else gets the same 404 as an id that does not exist, so the
    // reply does not reveal it.
    if (!challenge || !visibleTo(challenge, user)) throw httpError(404, 'CHALLENGE_NOT_FOUND', 'Challenge not found.');
    if (challenge.creator_user_id === user.id) {
      throw httpError(409, 'OWN_CHALLENGE', 'You cannot accept your own challenge.');
    }
    const room = findRoom(ctx.world, challenge.match_room_id);
    // Checked before openness so that a player who repeats a successful accept hears that they are
    // already in the room, not that the challenge has closed.
    if (participantOf(room, user.id)) throw httpError(409, 'ALREADY_IN_ROOM', 'You are already in this room.');
    if (!stillOpen(ctx.world, challenge)) {
      throw httpError(409, 'CHALLENGE_CLOSED', 'This challenge is no longer open.');
    }
    requireCompleteProfile(ctx.world, user, 'Finish your Profile setup before accepting a challenge.');

    const now = new Date().toISOString();
    // From here to the return nothing waits, so two accepts cannot interleave; the second finds
    // the room full. Room and challenge must change status together, as stillOpen reads both.
    room.participants.push(seat(room, user.id, 'player_b', now));
    room.status = 'awaiting_funding';
    addEvent(room, 'awaiting_funding', 'challenge_accepted', now);
    challenge.status = 'accepted';
    challenge.accepted_by_user_id = user.id;
    return { challenge: challengeView(ctx.world, challenge), room: roomView(room) };
  });
}
