// Rules of the tournaments tab: the life-cycle order of the board, its filters, counters, tones
// and texts. The board only shows what the server lists; it decides nothing about an event.
import type { TournamentSummary } from '@/api/tournaments';
import { currencyCode, DEFAULT_CURRENCY, money } from '@/core/money';
import type { BadgeTone } from '@/ui/Badge';

export const BOARD_LIMIT = 50;
export const FINISHED_LIMIT = 4;

export type BoardFilter = 'all' | 'registration_open' | 'in_motion' | 'completed';

export const BOARD_FILTERS: readonly { key: BoardFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'registration_open', label: 'Open' },
  { key: 'in_motion', label: 'Live' },
  { key: 'completed', label: 'Done' },
];

const IN_MOTION = new Set([
  'seeding',
  'in_progress',
  'awaiting_results',
  'under_review',
  'disputed',
  'settlement_pending',
  'registration_locked',
]);

/** Past registration and not yet settled: being seeded, played, checked or paid out. */
export function isInMotion(status: unknown): boolean {
  return typeof status === 'string' && IN_MOTION.has(status);
}

// Maps, not object literals, so a status such as "constructor" never finds an entry.
const STATUS_ORDER = new Map<string, number>(
  [
    'registration_open',
    'published',
    'registration_locked',
    'seeding',
    'in_progress',
    'awaiting_results',
    'under_review',
    'disputed',
    'settlement_pending',
    'refunded',
    'completed',
    'draft',
    'cancelled',
    'voided',
  ].map((status, index) => [status, index + 1]),
);
const UNLISTED_STATUS = 99;

function statusRank(status: unknown): number {
  return (typeof status === 'string' && STATUS_ORDER.get(status)) || UNLISTED_STATUS;
}

// A tournament without a readable start (nor creation) time goes last among its status.
function startInstant(tournament: TournamentSummary): number {
  const parsed = Date.parse(tournament.starts_at || tournament.created_at || '');
  return Number.isNaN(parsed) ? Number.POSITIVE_INFINITY : parsed;
}

/** A sorted copy: by status in life-cycle order, then earliest start first. */
export function sortTournaments(tournaments: readonly TournamentSummary[]): TournamentSummary[] {
  return tournaments
    .map((tournament, index) => ({
      tournament,
      index,
      rank: statusRank(tournament.status),
      start: startInstant(tournament),
    }))
    .sort((a, b) => a.rank - b.rank || compareInstants(a.start, b.start) || a.index - b.index)
    .map(({ tournament }) => tournament);
}

function compareInstants(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

export function passesFilter(tournament: TournamentSummary, filter: BoardFilter): boolean {
  switch (filter) {
    case 'registration_open':
      return tournament.status === 'registration_open';
    case 'in_motion':
      return isInMotion(tournament.status);
    case 'completed':
      return tournament.status === 'completed';
    default:
      return true;
  }
}

export function filterTournament(sorted: readonly TournamentSummary[], filter: BoardFilter): TournamentSummary[] {
  return sorted.filter((tournament) => passesFilter(tournament, filter));
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The larger of the approved contributions and the sponsored plus guaranteed pools. */
export function projectedPrize(tournament: TournamentSummary): number {
  const pools = amount(tournament.sponsored_prize_pool_minor) + amount(tournament.guaranteed_prize_pool_minor);
  return Math.max(amount(tournament.approved_prize_contribution_minor), pools);
}

export type CurrencyTotal = { currency: string; amountMinor: number };

/**
 * Amounts summed per currency, never across currencies. NGN always comes first (a row without a
 * currency counts as NGN, and no rows still give NGN 0); other currencies follow alphabetically.
 */
export function totalsByCurrency<T>(
  rows: readonly T[],
  amountOf: (row: T) => number,
  currencyOf: (row: T) => unknown,
): CurrencyTotal[] {
  const totals = new Map<string, number>([[DEFAULT_CURRENCY, 0]]);
  for (const row of rows) {
    const raw = currencyOf(row);
    const currency = currencyCode(typeof raw === 'string' ? raw : null);
    totals.set(currency, (totals.get(currency) ?? 0) + amountOf(row));
  }
  const others = [...totals.keys()].filter((currency) => currency !== DEFAULT_CURRENCY).sort();
  return [DEFAULT_CURRENCY, ...others].map((currency) => ({ currency, amountMinor: totals.get(currency) ?? 0 }));
}

export type BoardCounters = {
  open: number;
  inMotion: number;
  completed: number;
  prizeTotals: CurrencyTotal[];
};

/** The four tiles, over the whole board whatever the filter. */
export function boardCounters(tournaments: readonly TournamentSummary[]): BoardCounters {
  return {
    open: tournaments.filter((tournament) => tournament.status === 'registration_open').length,
    inMotion: tournaments.filter((tournament) => isInMotion(tournament.status)).length,
    completed: tournaments.filter((tournament) => tournament.status === 'completed').length,
    prizeTotals: totalsByCurrency(tournaments, projectedPrize, (tournament) => tournament.currency),
  };
}

/** One figure per currency, e.g. "NGN 3,000 · USD 50". */
export function prizeTotalsText(totals: readonly CurrencyTotal[]): string {
  return totals.map((total) => money(total.amountMinor, total.currency)).join(' · ');
}

/** The first tournament that passes the filter, else the first of the board. */
export function comparedTournament(
  sorted: readonly TournamentSummary[],
  filtered: readonly TournamentSummary[],
): TournamentSummary | undefined {
  return filtered[0] ?? sorted[0];
}

export function finishedTournaments(sorted: readonly TournamentSummary[]): TournamentSummary[] {
  return sorted.filter((tournament) => tournament.status === 'completed').slice(0, FINISHED_LIMIT);
}

const STATUS_TONES = new Map<string, BadgeTone>([
  ['registration_open', 'green'],
  ['completed', 'green'],
  ['refunded', 'green'],
  ['cancelled', 'red'],
  ['voided', 'red'],
  ['disputed', 'red'],
  ['under_review', 'red'],
  ['in_progress', 'amber'],
  ['registration_locked', 'amber'],
  ['seeding', 'amber'],
  ['awaiting_results', 'amber'],
  ['settlement_pending', 'amber'],
  ['published', 'amber'],
]);

export function statusTone(status: unknown): BadgeTone {
  return (typeof status === 'string' && STATUS_TONES.get(status)) || 'cyan';
}

const FEE_TONES = new Map<string, BadgeTone>([
  ['free', 'green'],
  ['sponsored', 'cyan'],
  ['hybrid', 'amber'],
  ['paid', 'red'],
]);

export function feeTone(feeMode: unknown): BadgeTone {
  return (typeof feeMode === 'string' && FEE_TONES.get(feeMode)) || 'dark';
}

export const FORMAT_FAMILIES: readonly { family: string; formats: string }[] = [
  { family: 'Brackets', formats: 'Single Elimination, Double Elimination' },
  { family: 'Groups', formats: 'Round Robin, Group Stage Playoffs' },
  { family: 'Swiss', formats: 'Swiss' },
  { family: 'Leagues', formats: 'League, Season' },
  { family: 'Scores', formats: 'Free For All, Leaderboard, Race, Time Trial, Grand Prix' },
];

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** "single_elimination" reads "Single Elimination"; nothing reads "Event". */
export function label(value: unknown): string {
  const words = asText(value).replace(/_/g, ' ');
  if (words.trim() === '') return 'Event';
  return words.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => `${space}${letter.toUpperCase()}`);
}

const START_FORMAT = new Intl.DateTimeFormat('en-NG', { dateStyle: 'medium', timeStyle: 'short' });

export function startsText(tournament: Pick<TournamentSummary, 'starts_at'>): string {
  const parsed = Date.parse(tournament.starts_at ?? '');
  return Number.isNaN(parsed) ? 'Not scheduled' : START_FORMAT.format(parsed);
}

/** "Entry: " text of a card: the fee in its currency, or the fixed "NGN 0" for a free entry. */
export function entryFeeText(tournament: TournamentSummary): string {
  const fee = amount(tournament.entry_fee_amount_minor);
  return fee > 0 ? money(fee, tournament.currency) : 'NGN 0';
}

export function entriesText(tournament: TournamentSummary): string {
  const max = tournament.max_entries;
  return `${amount(tournament.registered_entry_count)}/${max ?? '-'}`;
}

export function cardTitle(tournament: TournamentSummary): string {
  return tournament.title || 'Quivermont tournament';
}

export function gameLine(tournament: TournamentSummary): string {
  return tournament.game_name || tournament.game_slug || 'Quivermont event';
}

export function scoringLine(tournament: TournamentSummary): string {
  return `${label(tournament.scoring_mode ?? 'match_win_loss')} scoring`;
}

export function splitText(tournament: TournamentSummary): string {
  return label(tournament.prize_distribution_mode ?? 'top_2_split');
}

export function entryTypeText(tournament: TournamentSummary): string {
  return label(tournament.entry_type ?? 'solo');
}

export function teamSizeText(tournament: TournamentSummary): string {
  return `${tournament.team_size_min ?? 1}-${tournament.team_size_max ?? 1}`;
}

/** The finished row's second line: the game, else its slug, else the format, as a label. */
export function finishedLine(tournament: TournamentSummary): string {
  return label(tournament.game_name || tournament.game_slug || tournament.format);
}
