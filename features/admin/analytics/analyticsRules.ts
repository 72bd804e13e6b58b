// The analytics screen's arithmetic: the server computes every figure; here rows are summed,
// shares and bar widths formed, and numbers, money, days and event names worded.
import type { AdminAnalyticsSummary } from '@/api/adminPublishing';
import { isRecord, numberOr, textOf } from '@/core/records';

type Row = Record<string, unknown>;

/**
 * Built once and shared, since creating a formatter costs far more than using it. It groups
 * thousands and drops fractions: 1234567 reads 1,234,567.
 */
const grouping = new Intl.NumberFormat('en-NG', { maximumFractionDigits: 0 });

// Halves upward, also for negative figures.
function nearest(value: number): number {
  return Math.floor(value + 0.5);
}

export function numberLabel(value: unknown): string {
  return grouping.format(numberOr(value, 0));
}

/**
 * Amounts arrive in hundredths and are shown in whole units: 123450 becomes 1234.5 and reads "NGN
 * 1,235". Rounding comes before formatting because the formatter rounds halves away from zero:
 * -250 reads -2 here, where the formatter alone would give -3.
 */
export function analyticsMoney(currency: string | null | undefined, minor: unknown): string {
  return `${textOf(currency) ?? 'NGN'} ${grouping.format(nearest(numberOr(minor, 0) / 100))}`;
}

/**
 * Null marks a share that cannot be formed because the whole is 0, which spares callers an
 * Infinity or NaN.
 */
function share(part: unknown, whole: unknown): number | null {
  const total = numberOr(whole, 0);
  return total === 0 ? null : (numberOr(part, 0) / total) * 100;
}

/**
 * Not capped: 30 of 20 reads 150%, while barWidth stops at a full bar.
 */
export function pct(part: unknown, whole: unknown): string {
  const value = share(part, whole);
  return value === null ? '0%' : `${nearest(value)}%`;
}

/** Bar fill in percent: the share, raised to a visible sliver and capped at the full bar. */
export function barWidth(part: unknown, whole: unknown, least: number): number {
  // With least 4, 1 of 200 is 0.5 percent, rounds to 1 and is raised to 4. A whole of 0 also gives
  // 4.
  const value = share(part, whole);
  return Math.min(100, Math.max(least, value === null ? 0 : nearest(value)));
}

const DATE_ONLY: Intl.DateTimeFormatOptions = { day: '2-digit', month: 'short', year: 'numeric' };

/**
 * Missing text reads "Not set", text that is no date is shown as it came, and a real date is
 * worded in the device's time zone.
 */
export function dateLabel(value: unknown): string {
  const text = textOf(value);
  if (text === null) return 'Not set';
  const time = Date.parse(text);
  return Number.isNaN(time) ? text : new Date(time).toLocaleDateString('en-NG', DATE_ONLY);
}

export function dayLabel(day: unknown): string {
  // The added midnight makes the day parse as local time. A bare date is read as UTC and would
  // show the day before on devices west of it.
  const time = Date.parse(`${textOf(day) ?? ''}T00:00:00`);
  return Number.isNaN(time)
    ? (textOf(day) ?? '')
    : new Date(time).toLocaleDateString('en-NG', { month: 'short', day: 'numeric' });
}

/** *room.result_submitted* reads *Room / Result Submitted*. */
export function eventLabel(name: unknown): string {
  // Capitals come last because they look for the start or a space, and the two replacements before
  // them create those spaces.
  return (textOf(name) ?? '')
    .replace(/_/g, ' ')
    .replace(/\./g, ' / ')
    .replace(/(^|\s)(\S)/g, (_match, gap: string, first: string) => `${gap}${first.toUpperCase()}`);
}

/**
 * Anything but an array gives no rows and entries that are not records are dropped, so the code
 * after it can read fields without checks.
 */
function rows(list: unknown): Row[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * An absent section becomes an empty record, so its figures read 0 and the other cards still show.
 */
function member(record: unknown, name: string): Row {
  return isRecord(record) && isRecord(record[name]) ? record[name] : {};
}

/**
 * Looks only at the first row of each list, revenue before revenue_depth.
 */
export function primaryCurrency(summary: AdminAnalyticsSummary): string {
  return textOf(rows(summary.revenue)[0]?.currency) ?? textOf(rows(summary.revenue_depth)[0]?.currency) ?? 'NGN';
}

/**
 * The named amounts of every row added up, one figure per currency ("NGN 5 + USD 2"): amounts in
 * different currencies are never added together. No rows read 0 in the primary currency.
 */
export function moneySum(list: unknown, names: readonly string[], fallbackCurrency: string): string {
  // Sums stay in minor units and are rounded once at the end: two rows of 50 make 100 and read 1,
  // where rounding each first would give 2. The map keeps the order in which currencies first
  // appear.
  const sums = new Map<string, number>();
  for (const row of rows(list)) {
    // A row without a currency counts as NGN; fallbackCurrency serves only the case of no rows.
    const code = textOf(row.currency) ?? 'NGN';
    const amount = names.reduce((total, name) => total + numberOr(row[name], 0), 0);
    sums.set(code, (sums.get(code) ?? 0) + amount);
  }
  if (sums.size === 0) return analyticsMoney(fallbackCurrency, 0);
  return [...sums].map(([code, amount]) => analyticsMoney(code, amount)).join(' + ');
}

/**
 * Counts have no currency, so all rows go into one total: rows with 2 and 1, then 3 and 0, give 6.
 */
function countSum(list: unknown, names: readonly string[]): number {
  return rows(list).reduce((total, row) => total + names.reduce((sum, name) => sum + numberOr(row[name], 0), 0), 0);
}

/**
 * These compete for the peak that scales the trend bars, though only active_users is drawn as a
 * bar. Adding a larger metric shortens every bar.
 */
const DAILY_METRICS = [
  'active_users',
  'sessions',
  'rooms_created',
  'challenges_created',
  'tournament_entries',
] as const;
/**
 * Taken from the end of the daily list, as is latestDay, so both rely on the newest day coming
 * last.
 */
const TREND_DAYS = 14;

export type AnalyticsView = ReturnType<typeof analyticsView>;

export function analyticsView(summary: AdminAnalyticsSummary) {
  const currency = primaryCurrency(summary);
  const kpis = member(summary, 'kpis');
  const conversion = member(summary, 'visitor_conversion');
  const funnel = member(summary, 'funnel');
  const depth = member(summary, 'funnel_depth');
  const quality = member(summary, 'quality');
  const settings = member(summary, 'settings');
  const daily = rows(summary.daily);
  // The peak covers the whole daily list, not just the days shown. The 1 keeps it positive when
  // there are no rows or only zeros. With a peak of 40, a day with 10 active users fills 25
  // percent.
  const maxDaily = Math.max(1, ...daily.flatMap((row) => DAILY_METRICS.map((name) => numberOr(row[name], 0))));
  const revenue = summary.revenue;
  const revenueDepth = summary.revenue_depth;
  // Each conversion step after the first is measured against the step before it: 200 visitors, 50
  // signups and 40 ready profiles read 100%, 25% and 80%.
  return {
    currency,
    kpis,
    transactionWindows: rows(summary.transaction_windows),
    approvedFunds: moneySum(revenue, ['approved_player_funds_minor', 'provider_successful_funds_minor'], currency),
    trustedCommission: moneySum(
      revenue,
      ['match_commission_reserved_minor', 'tournament_commission_reserved_minor'],
      currency,
    ),
    queuedMoney: moneySum(revenue, ['payout_queued_minor', 'refund_queued_minor'], currency),
    matchCommission: moneySum(revenueDepth, ['match_commission_reserved_minor'], currency),
    tournamentCommission: moneySum(revenueDepth, ['tournament_commission_reserved_minor'], currency),
    topupsApproved: countSum(revenueDepth, ['wallet_topups_approved_count']),
    topupsRejected: countSum(revenueDepth, ['wallet_topups_rejected_count']),
    payoutsQueued: countSum(revenueDepth, ['match_payouts_queued_count', 'tournament_payouts_queued_count']),
    refundsQueued: countSum(revenueDepth, ['match_refunds_queued_count', 'tournament_refunds_queued_count']),
    conversionSteps: [
      { label: 'Visitors', value: conversion.web_visitors, whole: conversion.web_visitors },
      { label: 'Signups', value: conversion.signups, whole: conversion.web_visitors },
      { label: 'Profile ready', value: conversion.profile_ready_users, whole: conversion.signups },
      { label: 'First action', value: conversion.first_action_users, whole: conversion.profile_ready_users },
    ],
    funnelPills: [
      { label: 'Rooms created', value: numberLabel(member(depth, 'room_entry').rooms_created) },
      { label: 'Room joins', value: numberLabel(member(depth, 'room_entry').joined_players) },
      {
        label: 'Challenge accepted',
        value: pct(
          member(depth, 'challenge_acceptance').challenges_accepted,
          member(depth, 'challenge_acceptance').challenges_created,
        ),
      },
      {
        label: 'Event check-ins',
        value: numberLabel(member(depth, 'tournament_progress').tournament_checked_in_entries),
      },
      { label: 'Results submitted', value: numberLabel(funnel.result_submitted) },
      { label: 'Events completed', value: numberLabel(funnel.tournament_completed) },
    ],
    latestDay:
      daily.length > 0
        ? `Latest day: ${dayLabel(daily[daily.length - 1]?.day)}`
        : 'No daily activity has been recorded yet.',
    trend: daily.slice(-TREND_DAYS),
    maxDaily,
    topEvents: rows(summary.top_events).slice(0, 6),
    quality,
    cutoverFunds: analyticsMoney(currency, quality.pre_cutover_approved_player_funds_minor),
    productionNotice: `Activity from ${dateLabel(settings.production_activity_starts_at)} and revenue from ${dateLabel(
      settings.production_revenue_starts_at,
    )} are treated as production reporting.`,
  };
}
