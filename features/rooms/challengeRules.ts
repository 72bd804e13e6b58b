/*
 * Turns marketplace choices into request filters, and challenge records into ordered lists and
 * display text. Everything here is a pure function or constant, and the current time is passed in.
 * Selections go through marketplaceFilters, whose result serves as both the query's filters and
 * its cache key in challengeQueries; filtersAppliedEvent and filterSummary then read that same
 * record. Challenge fields may be missing, so the text helpers go through shared fallbacks.
 * recommendedChallenges has to run before topTrustText, which trusts the first item to be the
 * highest.
 */
import type { Game, MatchChallenge, MatchChallengeFilters } from '@/api/rooms';
import type { AnalyticsInput } from '@/core/analytics';

import { trustLabel, trustScore } from './challengeTrust';
import { optionLabel } from './createRoomRules';
import type { Now } from './roomFacts';

// The challenge marketplace's vocabularies and texts. The post form shares the presets.

export type Option<T extends string = string> = { value: T; label: string };

/**
 * Sent as the limit by both the recommended and the marketplace query, so recommendations are
 * picked from that one fetched list, not from all challenges.
 */
export const CHALLENGE_LIST_LIMIT = 40;
export const RECOMMENDED_COUNT = 3;
export const MARKETPLACE_CARD_COUNT = 20;

export type MarketplaceView = '' | 'public' | 'private' | 'mine';

/**
 * The empty value means no filter. 'mine' is not a visibility; marketplaceFilters turns it into a
 * scope instead.
 */
export const marketplaceViewOptions: readonly Option<MarketplaceView>[] = [
  { value: '', label: 'All visible' },
  { value: 'public', label: 'Public' },
  { value: 'private', label: 'Private' },
  { value: 'mine', label: 'Mine' },
];

/**
 * The const assertion keeps the values as literals so that SkillLevel can be derived from them,
 * while satisfies still checks the shape of each option.
 */
export const skillOptions = [
  { value: 'any', label: 'Any skill' },
  { value: 'beginner', label: 'Beginner' },
  { value: 'casual', label: 'Casual' },
  { value: 'competitive', label: 'Competitive' },
  { value: 'expert', label: 'Expert' },
] as const satisfies readonly Option[];

export type SkillLevel = (typeof skillOptions)[number]['value'];

export const platformPresets = ['Mobile', 'PlayStation', 'Xbox', 'PC', 'Cross-play'] as const;
export const regionPresets = ['Nigeria', 'West Africa', 'Africa', 'Europe', 'North America', 'Any region'] as const;

/**
 * Fields are plain strings, with the empty string for nothing chosen; marketplaceFilters decides
 * which values count.
 */
export type MarketplaceSelections = {
  view: string;
  game: string;
  platform: string;
  region: string;
  skill: string;
};

export const emptySelections: MarketplaceSelections = { view: '', game: '', platform: '', region: '', skill: '' };

/**
 * Keyed by the selections, so a field added there won't compile until it has an option list here.
 */
export type FilterOptions = Record<keyof MarketplaceSelections, readonly Option[]>;

/**
 * Puts an empty-valued "no filter" option ahead of the choices in each list. The 'Any region'
 * preset is dropped from the regions because that first option already carries the label and would
 * otherwise appear twice.
 */
export function marketplaceFilterOptions(games: readonly Game[]): FilterOptions {
  return {
    view: marketplaceViewOptions,
    game: [{ value: '', label: 'All games' }, ...games.map((game) => ({ value: game.slug, label: optionLabel(game) }))],
    platform: [{ value: '', label: 'Any platform' }, ...platformPresets.map((value) => ({ value, label: value }))],
    region: [
      { value: '', label: 'Any region' },
      ...regionPresets
        .filter((value) => value.toLowerCase() !== 'any region')
        .map((value) => ({ value, label: value })),
    ],
    skill: [{ value: '', label: 'All skills' }, ...skillOptions],
  };
}

/**
 * Entries must be lower case, since the lookup lowers the text first.
 */
const NOTHING_CHOSEN = new Set(['any', 'all', 'any region', 'all regions']);

/**
 * Trims the text and turns words for "no choice" into undefined: ' Any Region ' gives undefined,
 * while ' Nigeria ' gives 'Nigeria' with its case kept.
 */
export function cleanMarketplaceValue(text: string | null | undefined): string | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed || NOTHING_CHOSEN.has(trimmed.toLowerCase())) return undefined;
  return trimmed;
}

// Members left unset stay out of the record, so equal choices give an equal cache key.
export function marketplaceFilters(selections: MarketplaceSelections): MatchChallengeFilters {
  const filters: MatchChallengeFilters = {};
  const game = cleanMarketplaceValue(selections.game);
  const platform = cleanMarketplaceValue(selections.platform);
  const region = cleanMarketplaceValue(selections.region);
  if (game) filters.game_slug = game;
  if (platform) filters.platform = platform;
  if (region) filters.region = region;
  // "any" is a real choice here: challenges posted for any skill.
  if (selections.skill) filters.skill_level = selections.skill;
  // Comparing with both literals narrows the plain string to the visibility type; an empty or
  // unknown view sets neither visibility nor scope.
  if (selections.view === 'public' || selections.view === 'private') filters.visibility = selections.view;
  if (selections.view === 'mine') filters.scope = 'mine';
  return filters;
}

/**
 * Takes the cleaned filters, not the raw selections. Visibility is reported before scope, and
 * 'all' stands for neither, so the 'mine' view reports 'mine'. Platform and region are left out of
 * the event.
 */
export function filtersAppliedEvent(filters: MatchChallengeFilters): AnalyticsInput {
  const metadata: Record<string, string> = { entry_type: filters.visibility ?? filters.scope ?? 'all' };
  if (filters.game_slug) metadata.target = filters.game_slug;
  if (filters.skill_level) metadata.mode = filters.skill_level;
  return { eventName: 'challenges.filters_applied', screen: 'challenges', metadata };
}

/**
 * Replaces underscores and capitalises the first letter of each word, leaving the other letters
 * alone: 'west_africa' becomes 'West Africa'. The captured space is put back so the words stay
 * apart.
 */
export function displayLabel(value: string | null | undefined): string {
  if (!value) return 'Any';
  return value
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, space: string, first: string) => `${space}${first.toUpperCase()}`);
}

/**
 * Lists the set filters in a fixed order: public visibility, platform PC and skill casual give
 * "Showing matches for Public / PC / Casual."
 */
export function filterSummary(filters: MatchChallengeFilters, games: readonly Game[]): string {
  const parts: string[] = [];
  if (filters.scope === 'mine') parts.push('Mine');
  else if (filters.visibility) parts.push(displayLabel(filters.visibility));
  if (filters.game_slug) {
    const game = games.find((candidate) => candidate.slug === filters.game_slug);
    // The slug stands in when the game is not in the list, for example before the catalog has
    // loaded, or when its name is empty.
    parts.push(game?.name || filters.game_slug);
  }
  if (filters.platform) parts.push(filters.platform);
  if (filters.region) parts.push(filters.region);
  if (filters.skill_level) parts.push(displayLabel(filters.skill_level));
  return parts.length ? `Showing matches for ${parts.join(' / ')}.` : 'Showing every open challenge.';
}

export function resultsCountText(count: number): string {
  return `Showing ${count} open ${count === 1 ? 'challenge' : 'challenges'}`;
}

// Public challenges only, the most trusted creators first; equal scores keep the server's order.
export function recommendedChallenges<C extends Pick<MatchChallenge, 'visibility' | 'creator_trust_score'>>(
  challenges: readonly C[] | null | undefined,
): C[] {
  // The guard covers a list that has not arrived. Filtering comes before the cut, so private
  // challenges can't use up one of the three places, and it makes a new array, so sorting never
  // reorders the caller's list.
  const list = Array.isArray(challenges) ? challenges : [];
  return list
    .filter((challenge) => challenge.visibility === 'public')
    .map((challenge, index) => ({ challenge, index, score: trustScore(challenge.creator_trust_score) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, RECOMMENDED_COUNT)
    .map(({ challenge }) => challenge);
}

/**
 * Reads the raw score rather than the trustScore result, so a missing, non-finite or zero score
 * shows as "New", and so does an empty list.
 */
export function topTrustText(recommended: readonly Pick<MatchChallenge, 'creator_trust_score'>[]): string {
  const score = recommended[0]?.creator_trust_score;
  return typeof score === 'number' && Number.isFinite(score) && score !== 0 ? String(score) : 'New';
}

/**
 * Turns an empty string into undefined so that ?? moves on to the next fallback; on its own, ??
 * would keep the empty string.
 */
function filled(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function creatorName(challenge: Pick<MatchChallenge, 'creator_display_name' | 'creator_username'>): string {
  return filled(challenge.creator_display_name) ?? filled(challenge.creator_username) ?? 'Quivermont player';
}

export function rulesetName(challenge: { ruleset_title?: string | null } | null | undefined): string {
  return filled(challenge?.ruleset_title) ?? 'Standard rules';
}

export function gameName(challenge: Pick<MatchChallenge, 'game_name'>): string {
  return filled(challenge.game_name) ?? 'Game';
}

/**
 * With neither a title nor a game name the result is "Game challenge".
 */
export function challengeTitle(challenge: Pick<MatchChallenge, 'title' | 'game_name'>): string {
  return filled(challenge.title) ?? `${gameName(challenge)} challenge`;
}

export function challengeDetailLine(
  challenge: Pick<MatchChallenge, 'game_name' | 'ruleset_title' | 'platform' | 'region'>,
): string {
  // Game and rules have fallbacks, so the line has at least "Game - Standard rules"; a missing
  // platform or region is dropped without leaving a stray dash.
  const parts = [gameName(challenge), rulesetName(challenge), filled(challenge.platform), filled(challenge.region)];
  return parts.filter((part): part is string => Boolean(part)).join(' - ');
}

export function trustPillText(score: unknown): string {
  return `${trustLabel(score)} (${trustScore(score)})`;
}

/**
 * Keeps NaN and missing values out of the record text: 3 wins and null losses read "3W - 0L".
 */
function tally(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function recordText(challenge: Pick<MatchChallenge, 'creator_wins' | 'creator_losses'>): string {
  return `${tally(challenge.creator_wins)}W - ${tally(challenge.creator_losses)}L`;
}

// Ids may arrive as numbers; an absent id on either side is never a match.
export function isOwnChallenge(challenge: Pick<MatchChallenge, 'creator_user_id'>, userId: unknown): boolean {
  // Without these checks two missing ids would both become the text 'undefined' and match, making
  // a stranger's challenge look like the player's own.
  const creator = challenge.creator_user_id;
  if (creator === null || creator === undefined || creator === '') return false;
  if (userId === null || userId === undefined || userId === '') return false;
  return String(creator) === String(userId);
}

const HOUR_MS = 3600000;

function millis(now: Now): number {
  return typeof now === 'number' ? now : now.getTime();
}

export function timeLeft(expiresAt: string | number | null | undefined, now: Now): string {
  if (expiresAt === null || expiresAt === undefined || expiresAt === '') return 'Open until accepted';
  // Text that can't be parsed gives NaN, which the finite check below turns into "Expired".
  const moment = typeof expiresAt === 'number' ? expiresAt : Date.parse(expiresAt);
  const remaining = moment - millis(now);
  if (!Number.isFinite(remaining) || remaining <= 0) return 'Expired';
  // Rounds up, so 61 minutes read "2h left" and the last minute still reads "1h left". At 23 hours
  // and a minute the count reaches 24 and switches to "1d left"; 25 hours read "2d left".
  const hours = Math.ceil(remaining / HOUR_MS);
  if (hours < 24) return `${hours}h left`;
  return `${Math.ceil(hours / 24)}d left`;
}

const MISSING_SENTENCES: Record<string, string> = {
  username: 'Choose a username in Profile.',
  age_confirmation: 'Confirm your age in Profile.',
  primary_game_account: 'Add your main game handle in Profile.',
};

/**
 * The own-property check keeps a key such as 'toString' from returning an inherited function.
 * Unknown keys fall back to their label, so 'phone_number' reads "Phone Number".
 */
export function missingText(key: string): string {
  return Object.prototype.hasOwnProperty.call(MISSING_SENTENCES, key) ? MISSING_SENTENCES[key] : displayLabel(key);
}

/**
 * Joins one sentence per missing item in the order given; with nothing listed it shows the general
 * requirement instead of an empty card.
 */
export function setupCardText(missing: readonly string[]): string {
  return missing.length
    ? missing.map(missingText).join(' ')
    : 'Challenge play needs your username, age confirmation, and game handle.';
}
