// The analytics desk: the staff workspace's summary for a 7, 28 or 90 day window, worked out
// from the server's own product figures (`world.productAnalytics`, shape: seeds/adminAnalytics.mjs).
import { requireDesk } from '../helpers.mjs';
import { httpError } from '../router.mjs';
/** @import { ApiRouter } from '../types.js' */

const ANALYTICS_WINDOWS = [7, 28, 90];

/**
 * A row without the field adds 0, and an empty list sums to 0.
 */
function sumBy(rows, name) {
  return rows.reduce((total, row) => total + (row[name] ?? 0), 0);
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/admin/analytics/summary', (ctx) => {
    requireDesk(ctx, 'analytics');
    // No `days` parameter means 28. Text that is not a number becomes NaN, which the list of
    // windows does not contain, so it gets the same 400 as 14 or 30.
    const days = Number(ctx.query.get('days') ?? 28);
    if (!ANALYTICS_WINDOWS.includes(days)) throw httpError(400, 'VALIDATION_ERROR', 'days must be 7, 28 or 90.');
    const source = ctx.world.productAnalytics;
    // Takes the last rows of the series, so the newest days have to stand at its end. A series
    // shorter than the window comes back whole.
    const daily = source.daily.slice(-days);
    // For figures stored as a 28 day total: they are changed in proportion, not counted. A stored
    // 100 gives 25 for 7 days, 100 for 28 and 321 for 90.
    const scale = (value) => Math.round((value * days) / 28);
    // Sessions, rooms, challenges and tournament entries are summed from the daily rows of the
    // window, while new users, visitors and top events are scaled. The user totals read
    // `world.users` on each call, so an added account shows at once.
    return {
      window_days: days,
      kpis: {
        total_users: ctx.world.users.length + source.extra_users,
        total_players: ctx.world.users.filter((user) => user.role === 'player').length + source.extra_users,
        active_users: Math.max(...daily.map((row) => row.active_users)),
        sessions: sumBy(daily, 'sessions'),
        new_users: scale(source.new_users_per_28),
        new_players: scale(source.new_users_per_28) - 1,
        real_production_users: ctx.world.users.length + source.extra_users - source.quality.excluded_users_count,
      },
      transaction_windows: source.transaction_windows,
      revenue: source.revenue.map((row) => ({ ...row })),
      revenue_depth: source.revenue_depth.map((row) => ({ ...row })),
      visitor_conversion: {
        web_visitors: scale(source.conversion.web_visitors),
        signups: scale(source.conversion.signups),
        profile_ready_users: scale(source.conversion.profile_ready_users),
        first_action_users: scale(source.conversion.first_action_users),
      },
      funnel: { result_submitted: sumBy(daily, 'rooms_created'), tournament_completed: days >= 28 ? 1 : 0 },
      funnel_depth: {
        room_entry: { rooms_created: sumBy(daily, 'rooms_created'), joined_players: sumBy(daily, 'rooms_created') * 2 },
        challenge_acceptance: {
          challenges_created: sumBy(daily, 'challenges_created'),
          challenges_accepted: Math.round(sumBy(daily, 'challenges_created') * 0.6),
        },
        tournament_progress: { tournament_checked_in_entries: sumBy(daily, 'tournament_entries') },
      },
      daily,
      top_events: source.top_events.map((row) => ({
        ...row,
        event_count: scale(row.event_count),
        user_count: scale(row.user_count),
      })),
      quality: source.quality,
      settings: source.settings,
    };
  });
}
