// Texts of the home's activity cards: room rows, tournament rows, the ladder row and the counts.
import type { LadderRow } from '@/api/engagement';
import type { MatchRoom } from '@/api/roomTypes';
import type { TournamentSummary } from '@/api/tournaments';
import { money } from '@/core/money';
import { idOf, pickText } from '@/core/records';
import type { BadgeTone } from '@/ui/Badge';

import { playerName } from './engagementRules';

/**
 * Only the fields the two room texts read, all optional, so a partly filled row still type-checks
 * and the fallbacks below decide what is shown.
 */
type HomeRoom = Partial<
  Pick<
    MatchRoom,
    | 'game_name'
    | 'game_slug'
    | 'entry_amount_minor'
    | 'currency'
    | 'ruleset_title'
    | 'ruleset_slug'
    | 'participant_count'
    | 'max_participants'
  >
>;

/**
 * Accepts real finite numbers only: the string "3", null and NaN all give the fallback, while 0 is
 * kept.
 */
const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Appends a bare "s" for every count but 1, so 0 gives "0 rooms"; a word with an irregular plural
 * does not fit here.
 */
const plural = (count: number, word: string): string => `${count} ${word}${count === 1 ? '' : 's'}`;

export function roomLabel(room: HomeRoom): string {
  return pickText(room, 'game_name', 'game_slug') ?? 'Match room';
}

export function roomDetail(room: HomeRoom): string {
  const rules = pickText(room, 'ruleset_title', 'ruleset_slug') ?? 'Standard rules';
  // With neither count given this reads "0/2": nobody in yet, two places.
  const seats = `${numberOr(room.participant_count, 0)}/${numberOr(room.max_participants, 2)}`;
  return `${money(room.entry_amount_minor, room.currency)} entry - ${rules} - ${seats} players`;
}

/**
 * An undefined timeZone makes Intl use the runtime's default zone, while an unknown zone name
 * makes the constructor throw a RangeError.
 */
const createdFormat = (timeZone?: string) =>
  new Intl.DateTimeFormat('en-NG', { dateStyle: 'medium', timeStyle: 'short', timeZone });

// The device's own time zone unless a caller pins one.
export function createdDateLabel(value: string | null | undefined, timeZone?: string): string {
  // A missing value and unparsable text both end as NaN, so the one check below catches them
  // before format, which throws on an invalid date.
  const time = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(time)) return 'Created time unavailable';
  return `Created ${createdFormat(timeZone).format(new Date(time))}`;
}

type HomeTournament = Partial<
  Pick<TournamentSummary, 'game_name' | 'game_slug' | 'registered_entry_count' | 'max_entries'>
>;

// A tournament without a cap has no "of" part rather than a made-up one.
export function tournamentDetail(tournament: HomeTournament): string {
  const game = pickText(tournament, 'game_name', 'game_slug') ?? 'Tournament';
  const registered = numberOr(tournament.registered_entry_count, 0);
  // null means "no cap" and stays distinct from 0: with 5 registered, a max of 16 gives "5/16
  // entries" and a missing one "5 entries".
  const max =
    typeof tournament.max_entries === 'number' && Number.isFinite(tournament.max_entries)
      ? tournament.max_entries
      : null;
  return `${game} - ${max === null ? registered : `${registered}/${max}`} entries`;
}

export function tournamentBadge(status: string | null | undefined): { label: string; tone: BadgeTone } | null {
  if (typeof status !== 'string' || status === '') return null;
  // The tone is chosen from the raw status, while the label has each underscore replaced:
  // "in_progress" turns into "in progress" on amber.
  return { label: status.replace(/_/g, ' '), tone: status === 'in_progress' ? 'amber' : 'cyan' };
}

export function ladderRowTitle(row: Pick<LadderRow, 'rank' | 'display_name' | 'username'>): string {
  return `#${numberOr(row.rank, 0)} ${playerName(row)}`;
}

export function ladderRowDetail(row: Pick<LadderRow, 'game_name' | 'wins' | 'score'>): string {
  // Only the game name can be null, so the filter below drops just that part and leaves, say, "3
  // wins - 120 points".
  const parts = [pickText(row, 'game_name'), `${numberOr(row.wins, 0)} wins`, `${numberOr(row.score, 0)} points`];
  return parts.filter((part): part is string => part !== null).join(' - ');
}

export function reviewPanelTitle(count: number): string {
  return `${plural(count, 'room')} need review`;
}

export function communityAction(pendingRequests: number): string {
  return pendingRequests > 0 ? plural(pendingRequests, 'request') : 'Open';
}

export function unreadMessagesLine(unread: number): string {
  return unread > 0 ? `${plural(unread, 'unread message')}` : 'No unread messages';
}

/** A list row's key: the record's id where it has one, with its place, so two rows never share one. */
export function activityRowKey(record: { id?: unknown }, index: number): string {
  return `${idOf(record.id) ?? 'row'}-${index}`;
}
