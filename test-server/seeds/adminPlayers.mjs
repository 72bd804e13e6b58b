// What the players desk finds besides seeds/admin.mjs: game handles waiting for review.
//
// | handles  | players                                                    |
// |----------|------------------------------------------------------------|
// | pending  | dami (ga_dami), chidi (ga_chidi), tolu (ga_tolu)           |
// | verified | alice, bob, cara (ga_cara); dami's eFootball handle rejected |
import { newProfileRecord, seededUser } from './rooms.mjs';
/** @import { World } from '../types.js' */

const DAY = 24 * 60 * 60 * 1000;

/**
 * `isPrimary` only sets the flag on the account itself; the caller must also point the profile's
 * `primary_game_account` at it.
 */
function gameAccount(id, gameId, gameSlug, handle, uid, status, isPrimary = true) {
  return {
    id,
    game_id: gameId,
    game_slug: gameSlug,
    handle,
    external_uid: uid,
    region: 'NG',
    status,
    is_primary: isPrimary,
  };
}

/** @param {World} world */
export function seedAdminPlayers(world, now = Date.now()) {
  const profileFor = (userId) => {
    // `??=` keeps a profile that an earlier seed stored and builds one, dated 20 days before
    // `now`, only when none exists.
    world.profiles[userId] ??= newProfileRecord(seededUser(world, userId), now - 20 * DAY);
    return world.profiles[userId];
  };
  const cara = profileFor('u_cara');
  cara.game_accounts = [gameAccount('ga_cara', 'g_fc25', 'ea-fc-25', 'CaraKicks', 'FC-55021', 'verified')];
  // The primary is the same object as the list entry, not a copy, so changing its status in place
  // shows through both.
  cara.primary_game_account = cara.game_accounts[0];
  cara.profile.bio = 'Weekend FC grinder from Surulere. Best of three or nothing.';

  const dami = profileFor('u_dami');
  // Replaces any handles the profile already had. The second account passes `false`, leaving
  // `ga_dami` as the one primary.
  dami.game_accounts = [
    gameAccount('ga_dami', 'g_fc25', 'ea-fc-25', 'DamiDada10', null, 'pending'),
    gameAccount('ga_dami_ef', 'g_efootball', 'efootball', 'Dami_EF', 'EF-31877', 'rejected', false),
  ];
  dami.primary_game_account = dami.game_accounts[0];
  // The trust record holds its status as a separate string, so it has to be set alongside the
  // account's.
  dami.trust.primary_game_status = 'pending';

  const chidi = profileFor('u_chidi');
  chidi.game_accounts = [gameAccount('ga_chidi', 'g_efootball', 'efootball', 'ChidiOK', 'EF-20417', 'pending')];
  chidi.primary_game_account = chidi.game_accounts[0];

  const tolu = profileFor('u_tolu');
  tolu.game_accounts = [gameAccount('ga_tolu', 'g_fc25', 'ea-fc-25', 'ToluB', 'FC-88112', 'pending')];
  // Index 0 must stay the account flagged primary.
  tolu.primary_game_account = tolu.game_accounts[0];
}
