// What the ladders screen derives from the games catalogue, its filters and the engagement answer.
import type { EngagementFilters, LadderRow, PlayerEngagement, PlayerMission } from '@/api/engagement';
import type { Game } from '@/api/roomTypes';
import { listOf, pickText } from '@/core/records';

export type LadderPeriod = 'daily' | 'weekly';

export const LADDER_PERIODS: readonly LadderPeriod[] = ['daily', 'weekly'];

export const MAX_GAME_CHIPS = 8;

// An empty mission list still reads "0/5": five is the usual set a ready profile gets.
const EMPTY_MISSION_SET = 5;

export function periodLabel(period: LadderPeriod): string {
  return period === 'daily' ? 'Daily' : 'Weekly';
}

export function periodHeading(period: LadderPeriod): { eyebrow: string; title: string } {
  return period === 'daily'
    ? { eyebrow: 'Today', title: 'Daily ladder' }
    : { eyebrow: 'This week', title: 'Weekly ladder' };
}

/** The filters as the client sends them: each only when set. */
export function engagementFilters(gameSlug: string, city: string): EngagementFilters {
  return { ...(gameSlug ? { game_slug: gameSlug } : {}), ...(city ? { city } : {}) };
}

/**
 * Before an answer arrives, `listOf` is given undefined. Any period other than 'daily' reads the
 * weekly list.
 */
export function ladderRows(answer: PlayerEngagement | null | undefined, period: LadderPeriod): LadderRow[] {
  return listOf(period === 'daily' ? answer?.daily_ladders : answer?.weekly_ladders);
}

/**
 * Keeps the first eight games in catalogue order and returns a new array, leaving the input
 * untouched.
 */
export function chipGames<T extends Pick<Game, 'slug' | 'name'>>(games: readonly T[] | null | undefined): T[] {
  return (games ?? []).slice(0, MAX_GAME_CHIPS);
}

export function filterLabel(
  games: readonly Pick<Game, 'slug' | 'name'>[] | null | undefined,
  gameSlug: string,
  city: string,
): string {
  // The slug is looked up in the list passed in, so give this the full catalogue, not the chips
  // cut by chipGames. An unknown slug yields null and is dropped below: "Chess" with "Oslo" reads
  // "Chess in Oslo", without a match just "Oslo".
  const gameName = gameSlug ? ((games ?? []).find((game) => game.slug === gameSlug)?.name ?? null) : null;
  const parts = [gameName, city].filter((part): part is string => typeof part === 'string' && part !== '');
  return parts.length ? parts.join(' in ') : 'All games and cities';
}

export function missionsStat(missions: readonly Pick<PlayerMission, 'completed'>[]): string {
  // Only a literal `true` counts, so a missing flag means not completed. Two done out of three
  // gives "2/3".
  const completed = missions.filter((mission) => mission.completed === true).length;
  return `${completed}/${missions.length || EMPTY_MISSION_SET}`;
}

export function ladderPlace(row: Pick<LadderRow, 'city' | 'region'>): string {
  return pickText(row, 'city', 'region') ?? 'Online';
}

export function ladderLine(row: Pick<LadderRow, 'game_name' | 'city' | 'region' | 'wins'>): string {
  // A missing or non-finite win count reads as 0. With no game, city or region and 3 wins, the
  // line is "Online - 3 wins", because ladderPlace always supplies a place.
  const wins = typeof row.wins === 'number' && Number.isFinite(row.wins) ? row.wins : 0;
  const parts = [pickText(row, 'game_name'), ladderPlace(row), `${wins} wins`];
  return parts.filter((part): part is string => part !== null).join(' - ');
}

// Rows are told apart by period, player and rank together.
export function ladderRowKey(period: LadderPeriod, row: Pick<LadderRow, 'user_id' | 'rank'>): string {
  // JSON keeps the parts and their types apart: the number 7 and the text "7" give different keys,
  // which plain joining would merge.
  return JSON.stringify([period, row.user_id ?? null, row.rank ?? null]);
}
