// The tournaments desk's decisions: which events count as active, what a prize pool is, how
// entrants and score rows read, and what each operation needs before it may be sent.
import type { AdminTournament, AdminTournamentDetail, CumulativeScoreRow } from '@/api/adminTournaments';
import { isRecord, numberOr, textOf } from '@/core/records';
import type { StatTone } from '@/ui';

import { dateLabel, label, money, shortId } from '../frame/deskFormat';

export const TOURNAMENT_EMPTY_DATE = 'Not scheduled';
/**
 * The desk load makes one detail request per active event up to this number, so raising it adds
 * requests to every load and every refresh.
 */
export const DETAIL_LIMIT = 4;
export const BOARD_LIMIT = 40;

export type TournamentOperation =
  | 'contribution_approve'
  | 'contribution_reject'
  | 'seed'
  | 'structure'
  | 'link'
  | 'scores'
  | 'result'
  | 'settlement'
  | 'refunds'
  | 'host'
  | 'event';

export type NoticeTarget = 'security' | 'create' | 'contributions' | 'operations' | 'hosts';

/**
 * target names the part of the desk an operation belongs to, stepUp is what planOperation checks
 * before it asks for a token, and success is the text actionSuccess returns.
 */
type OperationRule = { target: NoticeTarget; stepUp: boolean; success: string };

/**
 * The Record type demands an entry for each operation, so a new key does not compile until its
 * rule is written. Turning stepUp off here also removes the lock check for that key, since
 * planOperation has no other source for it.
 */
export const OPERATIONS: Readonly<Record<TournamentOperation, OperationRule>> = {
  contribution_approve: { target: 'contributions', stepUp: true, success: 'Tournament contribution approved.' },
  contribution_reject: { target: 'contributions', stepUp: true, success: 'Tournament contribution rejected.' },
  seed: { target: 'operations', stepUp: false, success: 'Tournament entries seeded.' },
  structure: { target: 'operations', stepUp: false, success: 'Tournament structure generated.' },
  link: { target: 'operations', stepUp: true, success: 'Tournament match rooms linked.' },
  scores: { target: 'operations', stepUp: true, success: 'Cumulative scores applied.' },
  result: { target: 'operations', stepUp: true, success: 'Tournament match result decision applied.' },
  settlement: { target: 'operations', stepUp: true, success: 'Tournament settlement reserved.' },
  refunds: { target: 'operations', stepUp: true, success: 'Tournament refunds reserved.' },
  host: { target: 'hosts', stepUp: true, success: 'Tournament host role saved.' },
  event: { target: 'hosts', stepUp: true, success: 'Tournament event details updated.' },
};

/**
 * Takes any string. The own-property test matters: a key such as 'toString' exists on every object
 * by inheritance, and a plain lookup would find that instead of falling back to the general
 * sentence.
 */
export function actionSuccess(key: string): string {
  return Object.hasOwn(OPERATIONS, key)
    ? OPERATIONS[key as TournamentOperation].success
    : 'Tournament operation completed.';
}

/**
 * Finished events are left out: 'completed', 'cancelled' and 'voided' are not in the set, and
 * neither is a status this list does not know.
 */
const ACTIVE = new Set([
  'registration_open',
  'registration_locked',
  'seeding',
  'in_progress',
  'awaiting_results',
  'under_review',
  'disputed',
  'settlement_pending',
]);

/**
 * Keeps the order of the list, which decides whose details are loaded, as the desk takes the first
 * DETAIL_LIMIT of the result. The match is exact, and a missing status counts as not active.
 */
export function activeTournaments<T extends { status?: string | null }>(list: readonly T[]): T[] {
  return list.filter((tournament) => typeof tournament.status === 'string' && ACTIVE.has(tournament.status));
}

function count(value: unknown): number {
  return numberOr(value, 0);
}

/**
 * Gives '' instead of null or undefined, so callers can chain fallbacks with || and compare
 * without a null check.
 */
function str(value: unknown): string {
  return textOf(value) ?? '';
}

type PoolFields = Pick<
  AdminTournament,
  'approved_prize_contribution_minor' | 'sponsored_prize_pool_minor' | 'guaranteed_prize_pool_minor'
>;

/** Approved money, or the promised pools when those are larger. Minor units. */
export function prizePool(tournament: PoolFields): number {
  // The two promised pools are added together before the comparison. With 300 sponsored and 500
  // guaranteed the promise is 800: approved money of 600 gives 800, and approved money of 900
  // gives 900.
  const promised = count(tournament.sponsored_prize_pool_minor) + count(tournament.guaranteed_prize_pool_minor);
  return Math.max(count(tournament.approved_prize_contribution_minor), promised);
}

/** The prize exposure of the board, one figure per currency: pools in different currencies are not added. */
export function prizeExposure(list: readonly (PoolFields & { currency?: string | null })[]) {
  // Makes one entry per tournament, in list order. Two events in the same currency stay two
  // entries, so whoever shows the figures has to combine them.
  return list.map((tournament) => ({ currency: tournament.currency, amount_minor: prizePool(tournament) }));
}

export function statusTone(status: string | null | undefined): StatTone {
  switch (status) {
    case 'completed':
    case 'registration_open':
      return 'green';
    case 'cancelled':
    case 'voided':
    case 'disputed':
      return 'red';
    case 'in_progress':
    case 'seeding':
    case 'under_review':
      return 'cyan';
    // Takes the waiting states, such as 'registration_locked', 'awaiting_results' and
    // 'settlement_pending', as well as a missing or unknown status.
    default:
      return 'amber';
  }
}

type DetailTournament = NonNullable<AdminTournamentDetail['tournament']>;

/**
 * Detail lists are treated as unknown data: anything but an array reads as empty, and items that
 * are not records are dropped. The result is a new array each time, which is why callers can sort
 * it in place without reordering the loaded detail.
 */
function rows(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * Tries the team name, then the display name, then a shortened id. An id that matches no entry, or
 * a missing detail, still gives that shortened id; 'TBD' appears only when there is no id at all.
 */
export function entryName(detail: DetailTournament | null | undefined, entryId: string | null | undefined): string {
  if (typeof entryId !== 'string' || entryId === '') return 'TBD';
  const entry = rows(detail?.entries).find((candidate) => candidate.id === entryId);
  return str(entry?.team_name) || str(entry?.display_name) || shortId(entryId);
}

export function matchEntrants(detail: DetailTournament | null | undefined, matchId: string): string {
  // Sides are put in side_index order, so the names do not swap places when the rows arrive in
  // another order.
  const sides = rows(detail?.match_sides)
    .filter((side) => side.tournament_match_id === matchId)
    .sort((a, b) => count(a.side_index) - count(b.side_index));
  if (sides.length === 0) return 'No entrants assigned';
  return sides.map((side) => entryName(detail, str(side.entry_id))).join(' vs ');
}

export function gameLine(tournament: Pick<AdminTournament, 'game_name' | 'game_slug' | 'format'>): string {
  return `${str(tournament.game_name) || str(tournament.game_slug) || 'Game'} / ${label(tournament.format)}`;
}

/**
 * Statuses that imply an earlier check-in. An entry with one of them counts as checked in even
 * when its checked_in_at is missing, and an entry with both is counted once.
 */
const CHECKED_IN = new Set(['checked_in', 'seeded', 'active', 'eliminated']);
const OPEN_ROUNDS = new Set(['ready', 'in_progress']);
const REVIEW = new Set(['awaiting_results', 'under_review', 'disputed']);

export type CommandCounters = { label: string; value: string }[];

export function commandCounters(detail: DetailTournament): CommandCounters {
  const entries = rows(detail.entries);
  const matches = rows(detail.matches);
  const maxEntries = detail.max_entries ?? 0;
  return [
    { label: 'Entrants', value: `${entries.length}/${maxEntries}` },
    { label: 'Seeded', value: String(entries.filter((entry) => typeof entry.seed === 'number').length) },
    {
      label: 'Checked in',
      value: String(
        entries.filter((entry) => Boolean(entry.checked_in_at) || CHECKED_IN.has(str(entry.status))).length,
      ),
    },
    { label: 'Rooms', value: String(matches.filter((match) => Boolean(match.match_room_id)).length) },
    {
      label: 'Open rounds',
      value: String(rows(detail.rounds).filter((round) => OPEN_ROUNDS.has(str(round.status))).length),
    },
    { label: 'Review queue', value: String(matches.filter((match) => REVIEW.has(str(match.status))).length) },
  ];
}

export type StandingLine = { id: string; title: string; line: string };

export function topStandings(detail: DetailTournament): StandingLine[] {
  // The large number stands in for a missing rank and puts those rows behind the ranked ones. It
  // is used for sorting only; the title shows '#-' for them.
  const rankOf = (row: Record<string, unknown>) => (typeof row.rank === 'number' ? row.rank : 9999);
  // The sort must come before the cut, or the five rows would be the first received rather than
  // the best ranked. A row without an id is named by its place in the sorted list, for example
  // 'standing-2' for the third.
  return rows(detail.standings)
    .sort((a, b) => rankOf(a) - rankOf(b))
    .slice(0, 5)
    .map((row, index) => ({
      id: str(row.id) || `standing-${index}`,
      title: `#${typeof row.rank === 'number' ? row.rank : '-'} ${entryName(detail, str(row.entry_id))}`,
      line: `${count(row.points)} pts / ${count(row.wins)}-${count(row.losses)}-${count(row.draws)}`,
    }));
}

export type OversightRow = { id: string; title: string; line: string; status: string };

function matchTime(match: Record<string, unknown>): number {
  // The last update wins over the creation time. When both are missing the parsed text is empty
  // and the result is NaN, which must not reach the sort as a time.
  const time = Date.parse(str(match.updated_at) || str(match.created_at));
  // Matches without a time fall to the end.
  return Number.isNaN(time) ? -Infinity : time;
}

export function matchOversight(detail: DetailTournament): OversightRow[] {
  // Newest first. Two matches without a time subtract to NaN, which the sort treats as equal, so
  // they keep their received order.
  return rows(detail.matches)
    .sort((a, b) => matchTime(b) - matchTime(a))
    .slice(0, 5)
    .map((match) => {
      const id = str(match.id);
      const number = typeof match.match_number === 'number' ? match.match_number : '';
      return {
        id,
        title: `Match ${number}: ${matchEntrants(detail, id)}`,
        line: `${label(str(match.status))} / Room ${shortId(str(match.match_room_id))}`,
        status: str(match.status),
      };
    });
}

/**
 * Does not sort: it shows the first four events as received, so the list has to arrive in the
 * order wanted on screen.
 */
export function recentUpdates(events: readonly unknown[] | null | undefined): { id: string; line: string }[] {
  return rows(events)
    .slice(0, 4)
    .map((event, index) => ({
      id: str(event.id) || `event-${index}`,
      line: `${label(str(event.from_status))} -> ${label(str(event.to_status))} / ${dateLabel(
        str(event.created_at),
        TOURNAMENT_EMPTY_DATE,
      )}`,
    }));
}

export function selectedLine(tournament: AdminTournament): string {
  return `Selected: ${str(tournament.title)} / ${label(tournament.status)} / ${money(tournament.currency, prizePool(tournament))}`;
}

/**
 * Score rows pasted one entrant a line: entry id, placement, score, kills, time in ms, bonus,
 * penalty. Blank number fields drop out; unreadable ones go as NaN (null on the wire).
 */
export function parseScoreRows(text: string): CumulativeScoreRow[] {
  // The order here is the column order after the entry id, and the refusal text for the scores
  // operation spells out the same order. For 'e7, 1, 250, , 90000' the row gets placement 1, score
  // 250 and time_ms 90000, with no kills, bonus or penalty key.
  const names = ['placement', 'score', 'kills', 'time_ms', 'bonus_points', 'penalty_points'] as const;
  const parsed: CumulativeScoreRow[] = [];
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '') continue;
    // Commas and tabs both separate columns, so a number typed as '1,250' becomes two fields and
    // shifts everything after it.
    const fields = line.split(/[,\t]/).map((field) => field.trim());
    const entryId = fields[0] ?? '';
    // A line that starts with a comma has no entrant to score and is skipped whole.
    if (entryId === '') continue;
    const row: CumulativeScoreRow = { entry_id: entryId };
    names.forEach((name, index) => {
      const field = fields[index + 1];
      // Leaves this one column only; the loop goes on with the next name.
      if (field === undefined || field === '') return;
      row[name] = numberOrNaN(field);
    });
    parsed.push(row);
  }
  return parsed;
}

/**
 * Number('') is 0, so blank text is turned into NaN first and can never pass as a real zero. Text
 * such as '12x' becomes NaN through Number itself.
 */
function numberOrNaN(field: string): number {
  return field.trim() === '' ? Number.NaN : Number(field);
}

/** Manual seeding ids: cut at every run of commas and white space. */
export function entryIdList(text: string): string[] {
  // Order and duplicates are kept. 'a1, b2' followed by a line 'c3,' gives a1, b2 and c3; the
  // empty piece after the last comma is dropped by the filter.
  return text
    .split(/[\s,]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export const OUTBOUND_REFUSAL = 'Enter a full https:// address or an in-app path.';

/**
 * Staff-typed links that players will open: an absolute http(s) address, or an in-app path with
 * one leading "/" ("//host" and "/\host" would leave the app for another site).
 */
export function isSafeOutboundAddress(text: string): boolean {
  const trimmed = text.trim();
  // Any text starting with a slash is decided here and never reaches the URL parser, which would
  // throw on a path without a base.
  if (trimmed.startsWith('/')) return !trimmed.startsWith('//') && !trimmed.startsWith('/\\');
  // Text without one of the two schemes is refused before parsing, so 'example.com' fails here.
  // Capitals in the scheme are accepted.
  if (!/^https?:\/\//i.test(trimmed)) return false;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}
