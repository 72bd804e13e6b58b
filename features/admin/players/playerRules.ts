// The players desk's decisions: how many leaderboard rows to ask for, who may decide a handle,
// the badge tones, the names shown, the count cards and how the support context reads.
import type { AdminGameAccount, AdminPlayerProfile } from '@/api/adminPeople';
import type { LeaderboardRow } from '@/api/community';
import type { GameAccount, PlayerTrustSummary, GameAccountStatus } from '@/api/profile';
import { isRecord, listOf, pickText } from '@/core/records';
import type { StatTone } from '@/ui';

import { dateLabel, label, shortId } from '../frame/deskFormat';

/**
 * The fallback text that playersDate hands to dateLabel, exported so the same wording can be used
 * outside this module.
 */
export const PLAYERS_EMPTY_DATE = 'Not supplied';
/**
 * Kept as text, in the form rowsLimit parses, and equal to the number rowsLimit falls back to.
 */
export const DEFAULT_ROWS_TEXT = '50';

export const REVIEW_DECISIONS: readonly GameAccountStatus[] = ['verified', 'rejected', 'disabled', 'pending'];

/**
 * Binds dateLabel to this desk's fallback text, so callers pass just the value.
 */
export function playersDate(value: string | null | undefined): string {
  return dateLabel(value, PLAYERS_EMPTY_DATE);
}

const ROWS_FALLBACK = 50;
const ROWS_MIN = 10;
const ROWS_MAX = 100;

/** The whole text as a decimal number; 0 or no number ask for 50; held between 10 and 100. */
export function rowsLimit(text: string): number {
  // Trimming comes first because the pattern below admits no blanks: ' 25 ' is read as 25.
  const trimmed = text.trim();
  // The pattern must match the whole text, which keeps out forms Number alone would accept, such
  // as '1e3' or '0x20'; both become NaN here. A sign, '25.' and '.5' still pass.
  const value = trimmed === '' ? 0 : /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  // Zero is swapped for the fallback before the clamp. Clamped directly, an empty field would ask
  // for 10 rows instead of 50.
  const chosen = Number.isNaN(value) || value === 0 ? ROWS_FALLBACK : value;
  // Negative and small numbers rise to the minimum and large ones drop to the maximum: '-5' gives
  // 10, '250' gives 100 and 'abc', already turned into 50, stays 50.
  return Math.min(ROWS_MAX, Math.max(ROWS_MIN, chosen));
}

/**
 * Matched exactly and case-sensitively, so a role has to be spelled as it is here to count.
 */
const REVIEWERS = new Set(['moderator', 'admin', 'owner']);

/** Support reads handles; Community Managers and above decide them. */
export function isHandleReviewer(role: string | null | undefined): boolean {
  // The typeof test turns null and undefined into false and narrows the type for the Set lookup.
  return typeof role === 'string' && REVIEWERS.has(role);
}

/** The checks of "Save handle review", in their order; null lets the review go out. */
export function handleReviewProblem(reviewer: boolean, accountId: string): string | null {
  // The role is tested before the id, so someone who may not review gets this answer even when the
  // field is empty.
  if (!reviewer) return 'Only Community Managers, Admins, and Owners can approve or reject handles.';
  // Tests for blankness alone. A pasted id does not have to belong to a loaded account, which is
  // why the text says "select or paste".
  return accountId.trim() === '' ? 'Select or paste a game account ID.' : null;
}

/**
 * Anything outside the three named statuses, including 'pending', null and a status unknown here,
 * reads as amber.
 */
export function accountTone(status: string | null | undefined): StatTone {
  if (status === 'verified') return 'green';
  return status === 'rejected' || status === 'disabled' ? 'red' : 'amber';
}

/**
 * An unknown or absent level gets the neutral cyan, unlike accountTone, where the leftover case is
 * amber.
 */
export function trustTone(level: string | null | undefined): StatTone {
  if (level === 'ready') return 'green';
  if (level === 'blocked') return 'red';
  return level === 'review' ? 'amber' : 'cyan';
}

/**
 * Numbers that arrive as text are not converted: '3' counts as 0, as do null, NaN and Infinity.
 * The sums and comparisons below therefore work on finite numbers.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The two counts are judged separately and never added up. One lost dispute plus one no-show is
 * still amber, while two of either kind is red.
 */
export function disputeTone(row: Pick<LeaderboardRow, 'disputes_lost' | 'no_shows'>): StatTone {
  const disputes = countOf(row.disputes_lost);
  const noShows = countOf(row.no_shows);
  if (disputes > 1 || noShows > 1) return 'red';
  return disputes > 0 || noShows > 0 ? 'amber' : 'green';
}

/**
 * Prefers the display name over the username; the account helpers further down use the opposite
 * order.
 */
export function leaderboardName(row: LeaderboardRow): string {
  return pickText(row, 'display_name', 'username') ?? shortId(row.user_id);
}

/**
 * Tries the public names first, then the email, and uses a shortened id when neither is there.
 */
export function profileName(profile: AdminPlayerProfile): string {
  return (
    pickText(profile.profile, 'display_name', 'username') ??
    pickText(profile.user, 'email') ??
    shortId(idText(profile.user))
  );
}

/**
 * Accepts an unknown value and yields null unless it is a record whose id is a string, so
 * profileName can pass the user without checking it first.
 */
function idText(record: unknown): string | null {
  return isRecord(record) && typeof record.id === 'string' ? record.id : null;
}

export type DeskLists = {
  leaderboard: LeaderboardRow[];
  pendingAccounts: AdminGameAccount[];
  verifiedAccounts: AdminGameAccount[];
};

/**
 * One shared object, so its arrays must not be changed in place: a push would show up for everyone
 * who uses it as the empty state.
 */
export const EMPTY_LISTS: DeskLists = { leaderboard: [], pendingAccounts: [], verifiedAccounts: [] };

export type PlayerMetric = { label: string; value: number; detail: string; tone: StatTone };

/**
 * The cards overlap and do not add up to the player total. A player with 5 completed matches and 1
 * no-show counts under both "Active records" and "Needs attention".
 */
export function playerMetrics({ leaderboard, pendingAccounts }: DeskLists): PlayerMetric[] {
  const active = leaderboard.filter((row) => countOf(row.completed_matches) > 0).length;
  // A row with both disputes and no-shows counts once, because this counts rows and not incidents.
  const attention = leaderboard.filter((row) => countOf(row.disputes_lost) > 0 || countOf(row.no_shows) > 0).length;
  return [
    { label: 'Players', value: leaderboard.length, detail: 'Players with records', tone: 'cyan' },
    { label: 'Active records', value: active, detail: 'Completed matches', tone: 'green' },
    {
      label: 'Needs attention',
      value: attention,
      detail: 'Disputes or no-shows',
      tone: attention > 0 ? 'amber' : 'green',
    },
    {
      label: 'Pending handles',
      value: pendingAccounts.length,
      detail: 'Waiting for review',
      tone: pendingAccounts.length > 0 ? 'amber' : 'green',
    },
  ];
}

/**
 * Goes through countOf, so a row without a usable win count adds 0 instead of turning the sum into
 * NaN.
 */
export function totalWins(leaderboard: readonly LeaderboardRow[]): number {
  return leaderboard.reduce((sum, row) => sum + countOf(row.wins), 0);
}

/** The account whose id is the field's text exactly (untrimmed), pending first. */
export function selectedAccount(
  { pendingAccounts, verifiedAccounts }: DeskLists,
  accountIdText: string,
): AdminGameAccount | null {
  // The first match wins, so an id present in both lists resolves to its pending entry. An id in
  // neither list gives null.
  return [...pendingAccounts, ...verifiedAccounts].find((account) => account.id === accountIdText) ?? null;
}

/**
 * Falls back to the shortened user id, where accountTitle falls back to a fixed phrase, so an
 * unnamed account can still be told apart.
 */
export function accountOwner(account: AdminGameAccount): string {
  return pickText(account, 'username', 'display_name') ?? shortId(account.user_id);
}

export function accountTitle(account: AdminGameAccount): string {
  return pickText(account, 'username', 'display_name') ?? 'Unnamed player';
}

export function accountMeta(account: AdminGameAccount): string {
  return pickText(account, 'user_email') ?? shortId(account.user_id);
}

export function accountGame(account: AdminGameAccount): string {
  return pickText(account, 'game_name', 'game_slug') ?? shortId(account.game_id);
}

export function leaderboardMeta(row: LeaderboardRow): string {
  const game = pickText(row, 'primary_game_name', 'primary_game_slug') ?? 'No primary game';
  const handle = pickText(row, 'primary_game_handle') ?? 'No handle';
  return `${game} / ${handle}`;
}

export type MiniStatValue = { label: string; value: string };

export function leaderboardStats(row: LeaderboardRow): MiniStatValue[] {
  // Absent counts show as '0' and not as 'undefined' or 'NaN'.
  const text = (value: unknown) => String(countOf(value));
  return [
    { label: 'Rep', value: text(row.reputation_score) },
    { label: 'Matches', value: text(row.completed_matches) },
    { label: 'Record', value: `${countOf(row.wins)}-${countOf(row.losses)}` },
    { label: 'No-shows', value: text(row.no_shows) },
    { label: 'Tourneys', value: text(row.completed_tournaments) },
    { label: 'Podiums', value: text(row.podium_finishes) },
  ];
}

/**
 * The trust summary may be undefined beside a loaded profile, so the helpers that read it have to
 * cope without one.
 */
export type PlayerContext = { profile: AdminPlayerProfile; trust: PlayerTrustSummary | undefined };

export function contextMeta(trust: PlayerTrustSummary | undefined): string {
  const username = pickText(trust, 'username');
  // A missing or empty username falls through to the shortened user id, shown without the @ sign.
  const who = username ? `@${username}` : shortId(trust?.user_id);
  return `${who} / ${label(trust?.trust_level)}`;
}

/** The trust summary's count whenever it has one (0 included), else the profile's open flags. */
export function openRiskFlags({ profile, trust }: PlayerContext): number {
  const counted = trust?.open_risk_flags;
  // The check is on the type and not on truthiness. A summary count of 0 is returned as 0 even if
  // the profile lists open flags.
  if (typeof counted === 'number' && Number.isFinite(counted)) return counted;
  return listOf(profile.risk_flags).filter((flag) => flag.status === 'open').length;
}

export function payoutLine(profile: AdminPlayerProfile): string {
  const payout = profile.payout_profile;
  const recipient = pickText(payout, 'recipient_name');
  // The recipient decides whether a payout profile counts as saved; a bank name on its own still
  // reads "Not saved".
  if (!recipient) return 'Not saved';
  return `${recipient} / ${pickText(payout, 'bank_name') ?? 'Bank missing'}`;
}

export function contextAccountLine(account: GameAccount): string {
  const uid = pickText(account, 'external_uid') ?? 'not supplied';
  // Strict comparison with true, so a null or absent is_primary reads as Secondary.
  return `${label(account.status)} / UID ${uid} / ${account.is_primary === true ? 'Primary' : 'Secondary'}`;
}

export function contextBio(profile: AdminPlayerProfile): string | null {
  return pickText(profile.profile, 'bio');
}

export const SHOWN_VERIFIED = 8;
export const SHOWN_RISK_FLAGS = 4;
