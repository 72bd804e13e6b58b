// How the event is running: bracket rows in match order, the leaderboard by rank, and who may
// attach a stream link. Drawn from the one tournament record of the detail answer.
import { isStaffRole } from '@/api/adminRoles';
import type { LivestreamAttachRequest } from '@/api/livestreamTypes';
import type {
  TournamentDetailRecord,
  TournamentEntry,
  TournamentMatchSide,
  TournamentStanding,
} from '@/api/tournaments';
import { idOf, listOf } from '@/core/records';
import type { BadgeTone } from '@/ui/Badge';
import type { StreamAttachFields } from '@/widgets/streams/StreamAttachForm';

import { clean, entryName, statusTone } from './tournamentDetail';

/**
 * Indexes rows by their normalised id. Rows without a usable id are skipped, and the first of two
 * rows with the same id wins.
 */
function byId<T extends { id?: unknown }>(rows: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const row of rows) {
    const id = idOf(row.id);
    if (id !== null && !map.has(id)) map.set(id, row);
  }
  return map;
}

/**
 * Normalises the id the same way as byId, so both sides of a reference compare in one form.
 */
function lookup<T>(map: Map<string, T>, id: unknown): T | undefined {
  const key = idOf(id);
  return key === null ? undefined : map.get(key);
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export type BracketRow = {
  id: string;
  title: string;
  status: string;
  tone: BadgeTone;
  sides: string[];
  summary: string | null;
};

/** "1. Red Falcons - 3 - Winner"; a side without a listed entry is an open slot. */
export function sideLine(side: TournamentMatchSide, entries: Map<string, TournamentEntry>): string {
  // A side whose entry id is missing or not in the list gives undefined here, which entryName
  // turns into "Open slot".
  const name = entryName(lookup(entries, side.entry_id));
  const score = typeof side.score === 'number' && Number.isFinite(side.score) ? ` - ${side.score}` : '';
  const winner = side.is_winner === true ? ' - Winner' : '';
  // side_index counts from 0 and the text from 1, so index 1 reads "2."; a missing index counts as
  // 0.
  return `${finiteOr(side.side_index, 0) + 1}. ${name}${score}${winner}`;
}

/**
 * Joins four flat lists of the record: sides are grouped by match id, then each match picks up its
 * round's name and its sides' entry names.
 */
export function bracketRows(tournament: TournamentDetailRecord): BracketRow[] {
  const entries = byId(listOf(tournament.entries));
  const rounds = byId(listOf(tournament.rounds));
  const sidesByMatch = new Map<string, TournamentMatchSide[]>();
  for (const side of listOf(tournament.match_sides)) {
    const matchId = idOf(side.tournament_match_id);
    if (matchId === null) continue;
    const group = sidesByMatch.get(matchId) ?? [];
    group.push(side);
    sidesByMatch.set(matchId, group);
  }
  // Matches without a number sort last. Two of them give Infinity - Infinity, which is NaN and
  // thus falsy, so the comparison falls through to their original position. The map before the
  // sort makes a new array, so the record's own list keeps its order.
  const matches = listOf(tournament.matches)
    .map((match, index) => ({ match, index }))
    .sort(
      (a, b) =>
        finiteOr(a.match.match_number, Infinity) - finiteOr(b.match.match_number, Infinity) || a.index - b.index,
    );

  return matches.map(({ match, index }) => {
    const roundName = lookup(rounds, match.round_id)?.name;
    // Sides sort by side_index, and those with equal or missing indexes keep the order in which
    // the record lists them.
    const sides = [...(sidesByMatch.get(idOf(match.id) ?? '') ?? [])]
      .map((side, order) => ({ side, order }))
      .sort((a, b) => finiteOr(a.side.side_index, 0) - finiteOr(b.side.side_index, 0) || a.order - b.order)
      .map(({ side }) => sideLine(side, entries));
    // The fallback id uses the position before sorting. A match numbered 3 in an unnamed round is
    // titled "Match 3"; without a number, trim leaves just "Match".
    return {
      id: idOf(match.id) ?? `match-${index}`,
      title: roundName || `Match ${match.match_number ?? ''}`.trim(),
      status: clean(match.status),
      tone: statusTone(match.status),
      sides,
      summary: match.result_summary || null,
    };
  });
}

export type StandingRowText = { id: string; title: string; record: string; points: string };

/**
 * Sorts unranked standings after any rank below it; being finite, it makes two unranked rows
 * differ by 0, and their original position decides.
 */
const MISSING_RANK = 9999;

export function standingText(
  standing: TournamentStanding,
  entry: TournamentEntry | undefined,
): Omit<StandingRowText, 'id'> {
  // A standing without a rank shows a dash, as in "#- Red Falcons", so the sorting fallback never
  // reaches the screen.
  const rank = typeof standing.rank === 'number' && Number.isFinite(standing.rank) ? String(standing.rank) : '-';
  return {
    title: `#${rank} ${entryName(entry)}`,
    record: `${finiteOr(standing.wins, 0)}W ${finiteOr(standing.losses, 0)}L ${finiteOr(standing.draws, 0)}D`,
    points: `${finiteOr(standing.points, 0)} pts`,
  };
}

/**
 * Builds the leaderboard in rank order; equal ranks keep the record's order. A standing whose
 * entry is not listed still gets a row, named "Open slot".
 */
export function standingRows(tournament: TournamentDetailRecord): StandingRowText[] {
  const entries = byId(listOf(tournament.entries));
  return listOf(tournament.standings)
    .map((standing, index) => ({ standing, index }))
    .sort(
      (a, b) => finiteOr(a.standing.rank, MISSING_RANK) - finiteOr(b.standing.rank, MISSING_RANK) || a.index - b.index,
    )
    .map(({ standing, index }) => ({
      id: idOf(standing.id) ?? `standing-${index}`,
      ...standingText(standing, lookup(entries, standing.entry_id)),
    }));
}

/** Staff, the tournament's creator and its active hosts (sponsors excepted) attach streams. */
export function canManageTournamentStreams(
  tournament: TournamentDetailRecord | null | undefined,
  userId: string | null | undefined,
  role: unknown,
): boolean {
  // The null check must come before the comparisons below: without it, a missing user id would
  // equal a missing creator id and grant access. Staff too get false until the tournament is
  // there.
  const user = idOf(userId);
  if (!tournament || user === null) return false;
  if (isStaffRole(role)) return true;
  if (idOf(tournament.created_by_user_id) === user) return true;
  return listOf(tournament.hosts).some(
    (host) => idOf(host.user_id) === user && host.status === 'active' && host.role !== 'sponsor',
  );
}

/**
 * Copies the form's fields one by one, so only these reach the request, and fixes the target to
 * this tournament and the playback status to live.
 */
export function tournamentStreamAttachRequest(
  tournamentId: string,
  fields: StreamAttachFields,
): LivestreamAttachRequest {
  return {
    target_type: 'tournament',
    tournament_id: tournamentId,
    playback_status: 'live',
    provider: fields.provider,
    visibility: fields.visibility,
    stream_role: fields.stream_role,
    title: fields.title,
    stream_url: fields.stream_url,
  };
}
