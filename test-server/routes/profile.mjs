// The profile domain. Records live in `world.profiles[userId]` (shape: seeds/rooms.mjs); clans
// and referral programs in the records of seeds/profile.mjs.
import { fields, optionalText, requireOneOf, requireText, without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { newReferralProgram } from '../seeds/profile.mjs';
import { newProfileRecord } from '../seeds/rooms.mjs';
import { findUser } from '../world.mjs';
import { catalogOf } from './roomEntry.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const USERNAME_PATTERN = /^[A-Za-z0-9_]{3,24}$/;
/**
 * The values a profile save may store; a save without a visibility checks the stored one against
 * this list too.
 */
const VISIBILITIES = ['room_participants', 'private', 'public'];
/**
 * Exactly ten digits, matched and kept as text, so leading zeros survive.
 */
const ACCOUNT_NUMBER_PATTERN = /^\d{10}$/;

// The signed-in player's record, made on first use for accounts registered after the seed.
/** @param {World} world */
export function profileOf(world, user) {
  // The new record is stored, not just returned, so changes that routes make to it last until the
  // world is replaced.
  world.profiles[user.id] ??= newProfileRecord(user);
  return world.profiles[user.id];
}

// The full account number stays on the server (the staff payout desks read it); players get it masked.
function payoutView(payout) {
  // Every payout answer in this file goes through here. A player without a payout profile gets
  // null.
  return payout ? without(payout, 'account_number') : null;
}

/**
 * A disabled account does not count as primary even while its flag is set, so disabling it can
 * make a complete profile incomplete at the next refresh.
 */
function primaryOf(record) {
  return record.game_accounts.find((account) => account.is_primary && account.status !== 'disabled') ?? null;
}

// What the platform derives from the record after every change the player makes.
function refreshDerived(record) {
  // Recomputes completion, the primary account, the public names and the trust summary from the
  // profile and game accounts. Routes that change any of these must call it afterwards, since the
  // reads return the stored results without recomputing them. `missing` lists the gaps in a fixed
  // order: a record with only a username gives ["age_confirmation", "primary_game_account"].
  const missing = [];
  if (!record.profile.username) missing.push('username');
  if (!record.profile.age_confirmed_at) missing.push('age_confirmation');
  const primary = primaryOf(record);
  if (!primary) missing.push('primary_game_account');
  const complete = missing.length === 0;
  record.completion = { complete, missing };
  record.primary_game_account = primary;
  record.user = { username: record.profile.username, display_name: record.profile.display_name };
  // Read before `trust` is replaced, because the new level depends on the old one: an incomplete
  // profile is always "incomplete", one that has just become complete goes from "incomplete" to
  // "ready", and any other level is kept.
  const level = record.trust.trust_level;
  record.trust = {
    ...record.trust,
    username: record.profile.username,
    display_name: record.profile.display_name,
    primary_game_handle: primary?.handle ?? null,
    primary_game_external_uid: primary?.external_uid ?? null,
    primary_game_status: primary?.status ?? null,
    profile_complete: complete,
    trust_level: !complete ? 'incomplete' : level === 'incomplete' ? 'ready' : level,
  };
}

/**
 * Game accounts are left out because they have their own route, and the payout profile is replaced
 * by its masked view.
 */
function detailsView(record) {
  return { ...without(record, 'game_accounts'), payout_profile: payoutView(record.payout_profile) };
}

/** @param {World} world */
function clanOf(world, user) {
  // The first clan that lists the user is used. A player in none gets the same answer shape with a
  // null clan and empty lists, not a 404.
  const clan = world.clans.find((candidate) => candidate.member_ids.includes(user.id));
  if (!clan) return { clan: null, members: [], tournament_history: [] };
  // Member ids that no longer match a user are skipped, so the list can be shorter than
  // `member_ids`.
  const members = clan.member_ids
    .map((id) => findUser(world, id))
    .filter((member) => member !== null)
    .map((member) => ({ user_id: member.id, username: member.username, display_name: member.display_name }));
  return {
    clan: without(clan, 'member_ids', 'tournament_history'),
    members,
    tournament_history: clan.tournament_history,
  };
}

/** @param {ApiRouter} router */
export function register(router) {
  // Both views carry `completion`; the side sections come from their own reads.
  router.get('/profiles/me', (ctx) => {
    const user = ctx.requireUser();
    return detailsView(profileOf(ctx.world, user));
  });

  router.put('/profiles/me', (ctx) => {
    const user = ctx.requireUser();
    const record = profileOf(ctx.world, user);
    const body = fields(ctx);
    const username = requireText(body.username, 'Choose a username.');
    if (!USERNAME_PATTERN.test(username)) {
      throw httpError(400, 'VALIDATION_ERROR', 'Use 3 to 24 letters, numbers, or underscores for your username.');
    }
    // Names are compared without case, so "Ada_1" blocks "ada_1" for another player. The player's
    // own account is left out, which allows saving the same name or only changing its case.
    const taken = ctx.world.users.some(
      (other) => other.id !== user.id && other.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) throw httpError(409, 'USERNAME_TAKEN', 'That username is taken. Choose another one.');
    // Confirmation is needed once. With a stored time, later saves may omit it, and the first time
    // is kept below.
    if (body.age_confirmed !== true && !record.profile.age_confirmed_at) {
      throw httpError(400, 'AGE_CONFIRMATION_REQUIRED', 'Confirm you are old enough to use Quivermont.');
    }
    const visibility = requireOneOf(body.visibility ?? record.profile.visibility, VISIBILITIES, 'visibility');
    const displayName = optionalText(body.display_name);
    // Fields left out are not all treated alike: display name, bio and visibility keep their
    // stored values, while region and timezone go back to their defaults. The bio is trimmed first
    // and then cut to 180 characters.
    record.profile = {
      ...record.profile,
      username,
      display_name: displayName ?? record.profile.display_name,
      region: optionalText(body.region) ?? 'NG',
      city: optionalText(body.city),
      campus: optionalText(body.campus),
      timezone: optionalText(body.timezone) ?? 'Africa/Lagos',
      bio: typeof body.bio === 'string' ? body.bio.trim().slice(0, 180) : record.profile.bio,
      visibility,
      age_confirmed_at: record.profile.age_confirmed_at ?? new Date().toISOString(),
    };
    // The account follows its profile's names, so sign-in by the new username works.
    user.username = username;
    // Only a display name sent in this request reaches the account; otherwise the account keeps
    // its own.
    if (displayName) user.display_name = displayName;
    // Must follow the profile update, since completion and the trust names are read from the new
    // values.
    refreshDerived(record);
    return { profile: record.profile };
  });

  router.get('/profiles/me/game-accounts', (ctx) => {
    const user = ctx.requireUser();
    return { game_accounts: profileOf(ctx.world, user).game_accounts };
  });

  router.post('/profiles/me/game-accounts', (ctx) => {
    const user = ctx.requireUser();
    const record = profileOf(ctx.world, user);
    const body = fields(ctx);
    const slug = requireText(body.game_slug, 'Choose a game before saving your handle.');
    const game = catalogOf(ctx.world).games.find((candidate) => candidate.slug === slug);
    if (!game) throw httpError(404, 'GAME_NOT_FOUND', 'That game is not in the catalogue.');
    const handle = requireText(body.handle, 'Enter your in-game handle.');
    const isPrimary = body.is_primary === true;
    // Clears the flag on every account before the new one is built, so at most one stays primary.
    // It comes after the game and handle checks, so a request refused there leaves the current
    // primary in place.
    if (isPrimary) for (const account of record.game_accounts) account.is_primary = false;
    // A player has one account per game, so saving the same game again updates it instead of
    // adding another.
    const existing = record.game_accounts.find((account) => account.game_slug === slug);
    // An existing account keeps its id; a new one is named from the username and slug, so "ada"
    // and "chess" give "ga_ada_chess", and a later rename does not change it. Sending `is_primary`
    // as false does not demote a primary account; that takes making another one primary. A first
    // account is not made primary unless the request asks for it.
    const account = {
      id: existing?.id ?? `ga_${user.username}_${slug}`,
      game_id: game.id,
      game_slug: slug,
      handle,
      external_uid: optionalText(body.external_uid),
      region: optionalText(body.region) ?? 'NG',
      // A changed handle is checked again by staff.
      status: existing && existing.handle === handle ? existing.status : 'pending',
      is_primary: isPrimary || (existing?.is_primary ?? false),
    };
    if (existing) Object.assign(existing, account);
    else record.game_accounts.push(account);
    // Needed even when only the handle changed, because the trust summary holds copies of the
    // primary account's handle, external uid and status.
    refreshDerived(record);
    return { game_account: account };
  });

  router.get('/profiles/me/payout-profile', (ctx) => {
    const user = ctx.requireUser();
    return { payout_profile: payoutView(profileOf(ctx.world, user).payout_profile) };
  });

  router.put('/profiles/me/payout-profile', (ctx) => {
    const user = ctx.requireUser();
    const record = profileOf(ctx.world, user);
    const body = fields(ctx);
    const recipient = requireText(body.recipient_name, 'Enter the account name.');
    const bank = requireText(body.bank_name, 'Enter the bank name.');
    const number = requireText(body.account_number, 'Enter the account number.');
    if (!ACCOUNT_NUMBER_PATTERN.test(number)) {
      throw httpError(400, 'PAYOUT_ACCOUNT_INVALID', 'Enter the 10-digit account number.');
    }
    // The object is built in full before it is assigned, so an unsupported currency throws and
    // leaves the earlier payout profile untouched. A save replaces the whole profile. The mask
    // keeps the last four digits: "0123456789" becomes "******6789".
    record.payout_profile = {
      recipient_name: recipient,
      bank_name: bank,
      account_number: number,
      account_number_masked: `******${number.slice(-4)}`,
      bank_code: optionalText(body.bank_code),
      payout_note: optionalText(body.payout_note),
      currency: requireOneOf(body.currency ?? 'NGN', ['NGN'], 'currency'),
    };
    return { payout_profile: payoutView(record.payout_profile) };
  });

  router.get('/profiles/trust/:userId', (ctx) => {
    ctx.requireUser();
    const subject = findUser(ctx.world, ctx.params.userId);
    if (!subject) throw httpError(404, 'PROFILE_NOT_FOUND', 'Player not found.');
    // Looking up a player who has no record yet creates one, so this read can add to the world.
    // Only the trust part of the record goes out.
    return { trust: profileOf(ctx.world, subject).trust };
  });

  router.get('/community/clans/mine', (ctx) => clanOf(ctx.world, ctx.requireUser()));

  router.get('/community/referrals/me', (ctx) => {
    const user = ctx.requireUser();
    // Created on the first read and then stored, so later reads return the same program.
    ctx.world.referralPrograms[user.id] ??= newReferralProgram(user);
    return ctx.world.referralPrograms[user.id];
  });
}
