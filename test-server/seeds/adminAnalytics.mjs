// What the analytics desk reads: `world.productAnalytics`, the server's own product figures,
// from which the summary endpoint builds the 7, 28 and 90 day windows:
//   extra_users (accounts beyond the demo logins), new_users_per_28, conversion
//   {web_visitors, signups, profile_ready_users, first_action_users} per 28 days;
//   daily: 90 rows, oldest first, {day (YYYY-MM-DD), active_users, sessions, events, rooms_created,
//   challenges_created, tournament_entries}; transaction_windows, revenue (per currency),
//   revenue_depth, top_events, quality and settings as the summary sends them.
/** @import { World } from '../types.js' */

const DAY = 24 * 60 * 60 * 1000;

/**
 * Formats a millisecond time as a calendar day in the server's local time zone, unlike the UTC
 * strings that toISOString gives for the settings below. getMonth counts from 0, hence the + 1,
 * and padding keeps the width fixed so that the texts sort by date: 5 March 2025 becomes
 * 2025-03-05.
 */
function dayText(time) {
  const date = new Date(time);
  const pad = (value) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** @param {World} world */
export function seedAdminAnalytics(world, now = Date.now()) {
  // Index 0 is 89 days ago and index 89 is today, because the offset is (89 - index) days. The
  // figures mix a repeating wave with slow growth from the index. Today's row has wave 7, which
  // gives 20 + 21 + 14 = 55 active users and 45 + 35 + 29 = 109 sessions. Every ninth row,
  // starting with the first, has 6 tournament entries and the rest have 1.
  const daily = Array.from({ length: 90 }, (_, index) => {
    // Runs 0, 7, 3, 10, 6, 2, 9, 5, 1, 8, 4 and then repeats. The days look uneven, yet each run
    // yields the same numbers, which random values would not.
    const wave = (index * 7) % 11;
    return {
      day: dayText(now - (89 - index) * DAY),
      active_users: 20 + wave * 3 + Math.floor(index / 6),
      sessions: 45 + wave * 5 + Math.floor(index / 3),
      events: 300 + wave * 40 + index * 2,
      rooms_created: 3 + (wave % 5),
      challenges_created: 2 + (wave % 4),
      tournament_entries: index % 9 === 0 ? 6 : 1,
    };
  });
  // Apart from `daily` and the two start times, these are fixed literals, so editing the daily
  // formula does not move them. Keep their sums intact: 9 + 6 + 3 = 18 for today, 77 + 51 + 14 =
  // 142 for the week and 790 + 502 + 96 = 1388 for the month. Both commission totals appear in
  // revenue and again in revenue_depth. The start times, 120 and 100 days back, precede the oldest
  // daily row.
  world.productAnalytics = {
    extra_users: 1240,
    new_users_per_28: 86,
    conversion: { web_visitors: 4200, signups: 310, profile_ready_users: 240, first_action_users: 150 },
    daily,
    transaction_windows: [
      { window_key: 'today', label: 'Today', transaction_count: 18, topup_count: 9, payout_count: 6, refund_count: 3 },
      {
        window_key: 'week',
        label: 'Last 7 days',
        transaction_count: 142,
        topup_count: 77,
        payout_count: 51,
        refund_count: 14,
      },
      {
        window_key: 'month',
        label: 'Last 28 days',
        transaction_count: 1388,
        topup_count: 790,
        payout_count: 502,
        refund_count: 96,
      },
    ],
    revenue: [
      {
        currency: 'NGN',
        approved_player_funds_minor: 482500000,
        provider_successful_funds_minor: 12000000,
        match_commission_reserved_minor: 24125000,
        tournament_commission_reserved_minor: 3600000,
        payout_queued_minor: 1850000,
        refund_queued_minor: 250000,
      },
    ],
    revenue_depth: [
      {
        currency: 'NGN',
        wallet_topups_approved_count: 790,
        wallet_topups_rejected_count: 41,
        match_payouts_queued_count: 7,
        tournament_payouts_queued_count: 2,
        match_refunds_queued_count: 3,
        tournament_refunds_queued_count: 1,
        match_commission_reserved_minor: 24125000,
        tournament_commission_reserved_minor: 3600000,
      },
    ],
    top_events: [
      { event_name: 'screen.viewed', user_count: 1180, event_count: 48200 },
      { event_name: 'room.result_submitted', user_count: 402, event_count: 1630 },
      { event_name: 'challenge.accepted', user_count: 288, event_count: 910 },
      { event_name: 'wallet.topup_submitted', user_count: 251, event_count: 790 },
      { event_name: 'tournament.checked_in', user_count: 130, event_count: 244 },
      { event_name: 'chat.message_sent', user_count: 520, event_count: 12400 },
      { event_name: 'profile.completed', user_count: 96, event_count: 96 },
    ],
    quality: {
      excluded_users_count: 14,
      explicitly_excluded_events: 3200,
      pre_cutover_events: 18400,
      pre_cutover_approved_player_funds_minor: 9600000,
    },
    settings: {
      production_activity_starts_at: new Date(now - 120 * DAY).toISOString(),
      production_revenue_starts_at: new Date(now - 100 * DAY).toISOString(),
    },
  };
}
