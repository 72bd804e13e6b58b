/** @import { ApiRouter } from '../types.js' */
/** @param {ApiRouter} router */
export function register(router) {
  // The bearer is optional: events sent before sign-in are accepted too.
  router.post('/analytics/events', (ctx) => {
    ctx.world.analyticsEvents.push({
      user_id: ctx.user?.id ?? null,
      received_at: new Date().toISOString(),
      event: ctx.body,
    });
    return { accepted: true };
  });
}
