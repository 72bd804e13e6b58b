// The players desk: game handles waiting for verification (`world.profiles[userId].game_accounts`)
// and a player's support context. Support reads; community managers, admins and owners decide
// handles. Bank details go out masked only.
import { fields, optionalText, requireDesk, requireOneOf } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { profileOf } from './profile.mjs';
import { catalogOf } from './roomEntry.mjs';
/** @import { ApiRouter, World } from '../types.js' */

const ACCOUNT_STATUSES = ['pending', 'verified', 'rejected', 'disabled'];
/**
 * Passing the players desk check is enough to read. Changing a handle needs one of these roles as
 * well.
 */
const REVIEWERS = ['moderator', 'admin', 'owner'];
/**
 * A note of exactly 500 characters is still accepted.
 */
const MAX_NOTE = 500;

/** @param {World} world */
function gameOf(world, account) {
  // An account may name its game by id or by slug, and the first catalog entry that matches either
  // one wins. With no match the row shows a null game_name instead of failing.
  return catalogOf(world).games.find((game) => game.id === account.game_id || game.slug === account.game_slug) ?? null;
}

/** @param {World} world */
function accountRow(world, user, account) {
  // Missing optional values become null, so each row has the same keys whatever the stored account
  // lacks.
  return {
    id: account.id,
    user_id: user.id,
    username: user.username,
    display_name: user.display_name,
    user_email: user.email,
    handle: account.handle,
    external_uid: account.external_uid ?? null,
    game_id: account.game_id ?? null,
    game_slug: account.game_slug ?? null,
    game_name: gameOf(world, account)?.name ?? null,
    status: account.status,
    is_primary: Boolean(account.is_primary),
    verification_notes: account.verification_notes ?? null,
    reviewed_at: account.reviewed_at ?? null,
  };
}

// Every saved handle with its owner, in the order the accounts were registered.
/** @param {World} world */
function accountsOf(world) {
  // Users without a profile or without accounts add nothing to the list. The stored objects are
  // passed on uncopied, together with the profile record, because the review route writes to both.
  return world.users.flatMap((user) => {
    const record = world.profiles[user.id];
    return (record?.game_accounts ?? []).map((account) => ({ user, record, account }));
  });
}

/**
 * Fields are picked by name, so the full account_number stays behind and a field added to the
 * payout profile later goes out only once it is listed here.
 */
function maskedPayout(payout) {
  if (!payout) return null;
  const { recipient_name, bank_name, account_number_masked, currency } = payout;
  return {
    recipient_name,
    bank_name,
    account_number_masked: account_number_masked ?? null,
    currency: currency ?? 'NGN',
  };
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/profiles/admin/game-accounts', (ctx) => {
    requireDesk(ctx, 'players');
    const status = ctx.query.get('status');
    // An unknown status is refused instead of giving an empty list. Leaving the parameter out
    // lists accounts in every status.
    if (status !== null) requireOneOf(status, ACCOUNT_STATUSES, 'status');
    const rows = accountsOf(ctx.world)
      .filter(({ account }) => status === null || account.status === status)
      .map(({ user, account }) => accountRow(ctx.world, user, account));
    return { game_accounts: rows };
  });

  router.patch('/profiles/admin/game-accounts/:accountId', (ctx) => {
    const reviewer = requireDesk(ctx, 'players');
    // This second check is narrower than the desk check before it and runs before the lookup, so a
    // read-only role learns nothing about which account ids exist.
    if (!REVIEWERS.includes(reviewer.role)) {
      throw httpError(403, 'ADMIN_ROLE_FORBIDDEN', 'Only Community Managers, Admins, and Owners can review handles.');
    }
    const found = accountsOf(ctx.world).find(({ account }) => account.id === ctx.params.accountId);
    if (!found) throw httpError(404, 'GAME_ACCOUNT_NOT_FOUND', 'Game account not found.');
    const body = fields(ctx);
    // The current status is not consulted, so a decision can be changed later, even back to
    // 'pending'.
    const status = requireOneOf(body.status, ACCOUNT_STATUSES, 'status');
    const note = optionalText(body.verification_notes);
    if (note && note.length > MAX_NOTE) {
      throw httpError(400, 'VALIDATION_ERROR', `A review note can be at most ${MAX_NOTE} characters.`);
    }
    const { user, record, account } = found;
    // All checks are done by now, so a refused request leaves the account as it was. The note is
    // replaced each time: a review sent without one clears the earlier note.
    Object.assign(account, {
      status,
      verification_notes: note,
      reviewed_by_user_id: reviewer.id,
      reviewed_at: new Date().toISOString(),
    });
    // The trust summary follows the player's primary handle.
    if (account.is_primary) {
      // These are copies, so they have to be written in the same request as the account. Reviewing
      // a handle that is not primary leaves the summary alone.
      Object.assign(record.trust, {
        primary_game_status: status,
        primary_game_handle: account.handle,
        primary_game_external_uid: account.external_uid ?? null,
      });
    }
    return { game_account: accountRow(ctx.world, user, account) };
  });

  router.get('/profiles/admin/:userId', (ctx) => {
    requireDesk(ctx, 'players');
    // The lookup comes first, so an unknown id ends in the 404 before a profile is asked for.
    const subject = ctx.world.users.find((user) => user.id === ctx.params.userId);
    if (!subject) throw httpError(404, 'PROFILE_NOT_FOUND', 'Player not found.');
    const record = profileOf(ctx.world, subject);
    // The user part lists its fields one by one, which keeps other properties of the stored user
    // out of the response. A world without an admin part gives an empty list of risk flags.
    return {
      user: {
        id: subject.id,
        email: subject.email,
        username: subject.username,
        role: subject.role,
        status: subject.status,
      },
      profile: record.profile,
      payout_profile: maskedPayout(record.payout_profile),
      game_accounts: record.game_accounts,
      risk_flags: (ctx.world.admin?.riskFlags ?? []).filter((flag) => flag.user_id === subject.id),
    };
  });
}
