// Reads of the profile domain. Records live in `world.profiles[userId]` (shape: seeds/rooms.mjs).
import { without } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { findUser } from '../world.mjs';
import { newProfileRecord } from '../seeds/rooms.mjs';

// The signed-in player's record, made on first use for accounts registered after the seed.
export function profileOf(world, user) {
  world.profiles[user.id] ??= newProfileRecord(user);
  return world.profiles[user.id];
}

export function register(router) {
  // Both views carry `completion`; the side sections come from their own reads.
  router.get('/profiles/me', (ctx) => {
    const user = ctx.requireUser();
    return without(profileOf(ctx.world, user), 'game_accounts');
  });

  router.get('/profiles/me/game-accounts', (ctx) => {
    const user = ctx.requireUser();
    return { game_accounts: profileOf(ctx.world, user).game_accounts };
  });

  router.get('/profiles/me/payout-profile', (ctx) => {
    const user = ctx.requireUser();
    return { payout_profile: profileOf(ctx.world, user).payout_profile };
  });

  router.get('/profiles/trust/:userId', (ctx) => {
    ctx.requireUser();
    const subject = findUser(ctx.world, ctx.params.userId);
    if (!subject) throw httpError(404, 'PROFILE_NOT_FOUND', 'Player not found.');
    return { trust: profileOf(ctx.world, subject).trust };
  });
}
