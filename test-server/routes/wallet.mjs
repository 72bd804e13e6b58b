// Reads of the wallet domain. Records live in `world.wallets[userId]` (shape: seeds/rooms.mjs).
import { newWallet } from '../seeds/rooms.mjs';

export function walletOf(world, user) {
  world.wallets[user.id] ??= newWallet();
  return world.wallets[user.id];
}

export function register(router) {
  router.get('/wallet', (ctx) => {
    const user = ctx.requireUser();
    const wallet = walletOf(ctx.world, user);
    if (ctx.query.get('view') === 'summary') {
      const pending = wallet.topups
        .filter((topup) => topup.status === 'submitted')
        .reduce((sum, topup) => sum + topup.amount_minor, 0);
      return { account: wallet.account, pending_topups: { pending_amount_minor: pending } };
    }
    return wallet;
  });
}
