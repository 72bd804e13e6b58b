// Rules of the tournament page: its route values, texts and tones, the player's own entry and
// the gates of the entry tab. They read the server's records and the signed-in user only.
import type { TournamentDetail, TournamentDetailRecord, TournamentEntry, TournamentEvent } from '@/api/tournaments';
import type { WalletOverview } from '@/api/wallet';
import { UNREAD_BALANCE, currencyCode, money } from '@/core/money';
import { idOf, isRecord, listOf } from '@/core/records';
import type { BadgeTone } from '@/ui/Badge';
import type { Notice, TargetedNotice } from '@/ui/notice';

export const TOURNAMENT_VIEWS = ['overview', 'entry', 'bracket', 'standings', 'streams'] as const;
export type TournamentView = (typeof TOURNAMENT_VIEWS)[number];

export const TOURNAMENT_FOCUSES = [
  'section',
  'registration',
  'payment',
  'check-in',
  'entrants',
  'bracket',
  'standings',
  'streams',
] as const;
export type TournamentFocus = (typeof TOURNAMENT_FOCUSES)[number];

/** A route's `view`, or undefined for anything that is not one of the five tabs. */
export function validView(value: unknown): TournamentView | undefined {
  return (TOURNAMENT_VIEWS as readonly unknown[]).includes(value) ? (value as TournamentView) : undefined;
}

export function validFocus(value: unknown): TournamentFocus | undefined {
  return (TOURNAMENT_FOCUSES as readonly unknown[]).includes(value) ? (value as TournamentFocus) : undefined;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "in_progress" reads "in progress"; nothing reads "pending". */
export function clean(value: unknown): string {
  const text = asText(value).replace(/_/g, ' ');
  return text.trim() === '' ? 'pending' : text;
}

export function tabLabel(view: TournamentView): string {
  return clean(view).toUpperCase();
}

const PAYMENT_LABELS = new Map<string, string>([
  ['approved', 'Confirmed'],
  ['submitted', 'Receipt sent'],
  ['pending', 'Payment due'],
  ['rejected', 'Resubmit'],
  ['refunded', 'Refunded'],
]);

export function paymentLabel(status: unknown): string {
  const known = typeof status === 'string' ? PAYMENT_LABELS.get(status.toLowerCase()) : undefined;
  return known ?? clean(status);
}

const TONE_GROUPS: readonly [BadgeTone, readonly string[]][] = [
  ['green', ['registration_open', 'registered', 'approved', 'checked_in', 'completed']],
  ['amber', ['pending', 'submitted', 'registration_locked', 'seeding', 'in_progress', 'under_review']],
  ['red', ['rejected', 'cancelled', 'voided', 'disqualified', 'removed']],
  ['dark', ['settlement_pending']],
];
const TONES = new Map<string, BadgeTone>(
  TONE_GROUPS.flatMap(([tone, statuses]) => statuses.map((status) => [status, tone] as const)),
);

/** The tone of an entry's funding status or of a match status. */
export function statusTone(status: unknown): BadgeTone {
  return (typeof status === 'string' && TONES.get(status)) || 'cyan';
}

export function entryName(entry: TournamentEntry | null | undefined): string {
  if (!entry) return 'Open slot';
  return entry.team_name || entry.display_name || entry.captain_username || 'Entry';
}

function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  return left !== null && left === idOf(b);
}

/** The user's own entry: the one they captain, else one they are a member of. */
export function findMyEntry(
  tournament: TournamentDetailRecord | null | undefined,
  userId: string | null | undefined,
): TournamentEntry | undefined {
  if (!tournament || !idOf(userId)) return undefined;
  const entries = listOf(tournament.entries);
  const captained = entries.find((entry) => sameId(entry.captain_user_id, userId));
  if (captained) return captained;
  const members = listOf(tournament.entry_members);
  return entries.find((entry) =>
    members.some((member) => sameId(member.entry_id, entry.id) && sameId(member.user_id, userId)),
  );
}

export function checkInOpen(status: unknown): boolean {
  return status === 'registration_open' || status === 'registration_locked';
}

export type HostSpaceLink = { key: string | null; label: string };

/** The creator's public space, when the tournament names its creator. */
export function tournamentHostSpace(tournament: TournamentDetailRecord | null | undefined): HostSpaceLink | null {
  if (!tournament) return null;
  const username = tournament.created_by_username || null;
  const displayName = tournament.created_by_display_name || null;
  if (!username && !displayName) return null;
  return {
    key: username ?? idOf(tournament.created_by_user_id),
    label: displayName ?? username ?? 'Tournament host',
  };
}

export type NoticeView = 'entry' | 'streams';
// A command's outcome, aimed at the tab it came from.
type ViewNotice = TargetedNotice<NoticeView, 'success' | 'error' | 'warning'>;

export function feedbackTitle(tone: ViewNotice['tone'], view: NoticeView): string {
  if (tone === 'error') return 'Tournament action failed';
  if (tone === 'warning') return 'Tournament action not confirmed';
  return view === 'entry' ? 'Entry updated' : 'Stream updated';
}

/** The notice a panel shows: only its own view's, and only while that tab is open. */
export function panelNotice(notice: ViewNotice | null, view: NoticeView, openTab: TournamentView): Notice | null {
  return notice && notice.target === view && openTab === view ? notice : null;
}

/** The notice under the hero: the latest one while its own tab is not open. */
export function generalNotice(notice: ViewNotice | null, openTab: TournamentView): Notice | null {
  return notice && notice.target !== openTab ? notice : null;
}

/** The available-balance line: the figure, or "unavailable" when the wallet could not be read. */
export function availableBalanceLine(available: number | null, currency: string | null | undefined): string {
  return `Available balance: ${available === null ? UNREAD_BALANCE : money(available, currency)}`;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export type EntryGates = {
  registrationOpen: boolean;
  needsFunding: boolean;
  canFund: boolean;
  canCheckIn: boolean;
  // Minor units of the wallet's available money that count toward this entry; null when the
  // wallet could not be read, so no figure is stated for it.
  available: number | null;
  enoughBalance: boolean;
};

/** Wallet money counts only in the tournament's own currency (a missing code reads NGN on both sides). */
export function availableForEntry(
  tournament: TournamentDetailRecord | null | undefined,
  wallet: WalletOverview | null | undefined,
): number {
  const account = isRecord(wallet?.account) ? wallet.account : undefined;
  if (!tournament || !account) return 0;
  if (currencyCode(account.currency) !== currencyCode(tournament.currency)) return 0;
  return amount(account.available_balance_minor);
}

export function entryGates(
  tournament: TournamentDetailRecord | null | undefined,
  myEntry: TournamentEntry | null | undefined,
  wallet: WalletOverview | null | undefined,
  // The wallet read failed with nothing read before it.
  walletUnread = false,
): EntryGates {
  const fee = amount(tournament?.entry_fee_amount_minor);
  const registrationOpen = tournament?.status === 'registration_open';
  const needsFunding = (tournament?.fee_mode === 'paid' || tournament?.fee_mode === 'hybrid') && fee > 0;
  const canFund =
    !!myEntry && needsFunding && (myEntry.funding_status === 'pending' || myEntry.funding_status === 'rejected');
  const canCheckIn = !!myEntry && myEntry.status === 'registered' && checkInOpen(tournament?.status);
  const available = walletUnread ? null : availableForEntry(tournament, wallet);
  // A fee the server did not send is never covered, nor is any fee by a balance nobody could read.
  const enoughBalance =
    typeof tournament?.entry_fee_amount_minor === 'number' && available !== null && available >= fee;
  return { registrationOpen, needsFunding, canFund, canCheckIn, available, enoughBalance };
}

export function entryStatusTitle(myEntry: TournamentEntry | undefined, registrationOpen: boolean): string {
  if (myEntry) return `Your entry: ${clean(myEntry.status)}`;
  return registrationOpen ? 'Registration is open' : 'Registration is not open';
}

export function entryStatusLine(myEntry: TournamentEntry | undefined): string {
  if (!myEntry) return 'Register from the Entry tab when this event is open.';
  return `${paymentLabel(myEntry.funding_status)}${myEntry.checked_in_at ? ' - Checked in' : ''}`;
}

export type OverviewStats = { entry: string; prizePool: string; entries: string; checkIns: string };

/** The overview's prize is the sum of all three pools (the board shows the larger of two sums). */
export function overviewStats(tournament: TournamentDetailRecord): OverviewStats {
  const fee = amount(tournament.entry_fee_amount_minor);
  const prize =
    amount(tournament.sponsored_prize_pool_minor) +
    amount(tournament.guaranteed_prize_pool_minor) +
    amount(tournament.approved_prize_contribution_minor);
  const registered =
    typeof tournament.registered_entry_count === 'number'
      ? tournament.registered_entry_count
      : listOf(tournament.entries).length;
  return {
    entry: fee > 0 ? money(fee, tournament.currency) : 'Free',
    prizePool: money(prize, tournament.currency),
    entries: `${registered}/${tournament.max_entries ?? '-'}`,
    checkIns: String(amount(tournament.checked_in_entry_count)),
  };
}

export const TIMELINE_LIMIT = 6;

export function timelineEvents(detail: TournamentDetail | null | undefined): TournamentEvent[] {
  return listOf(detail?.events).slice(0, TIMELINE_LIMIT);
}

export function heroLine(tournament: TournamentDetailRecord): string {
  return `${tournament.game_name || tournament.game_slug || 'Tournament'} - ${clean(tournament.format)}`;
}
