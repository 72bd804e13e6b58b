/*
 * Holds the choices, defaults and checks behind posting a challenge. A draft of mostly raw text
 * feeds two paths: challengePreview describes it at any stage, even half filled, and
 * challengeRequest either builds the body to send or returns the sentence that stops it. Both read
 * the expiry through expiryHoursFromInput, so the preview and the check agree on which hours are
 * valid.
 */
import type { ChallengeVisibility, CreateMatchChallengeRequest, Game, Ruleset } from '@/api/rooms';
import { moneyFromInput } from '@/core/money';

import { displayLabel, rulesetName, type Option, type SkillLevel } from './challengeRules';
import { MINIMUM_ENTRY_MINOR, ROOM_COMMISSION_BPS } from './createRoomRules';
import { money, type Now } from './roomFacts';

export const visibilityOptions: readonly Option<ChallengeVisibility>[] = [
  { value: 'public', label: 'Public' },
  { value: 'private', label: 'Private' },
];

export const expiryPresets: readonly Option[] = [
  { value: '1', label: '1h' },
  { value: '24', label: '24h' },
  { value: '48', label: '48h' },
  { value: '168', label: '7d' },
];

export const POST_PROFILE_NEEDED = 'Finish your Profile setup before posting a challenge.';
export const POST_CHOICE_NEEDED = 'Choose a game and rules before posting a challenge.';
export const POST_AMOUNT_TOO_LOW = 'Entry amount must be at least NGN 100.';
export const POST_EXPIRY_OUT_OF_RANGE = 'Choose an expiry between 1 hour and 7 days.';

const MAX_EXPIRY_HOURS = 168;
const HOUR_MS = 3600000;

// The expiry field keeps digits only, typed or pasted.
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * Accepts whole hours from 1 to 168 and gives undefined for the rest. Blank text becomes 0, which
 * then fails the lower bound. So '24' gives 24, while '1.5', '0' and '169' give undefined.
 */
export function expiryHoursFromInput(text: string): number | undefined {
  const trimmed = text.trim();
  const hours = trimmed === '' ? 0 : Number(trimmed);
  return Number.isInteger(hours) && hours >= 1 && hours <= MAX_EXPIRY_HOURS ? hours : undefined;
}

/**
 * Counts from the given now, either epoch milliseconds or a Date, and returns a UTC ISO string. 24
 * hours adds 86400000 ms.
 */
export function expiryDate(hours: number, now: Now): string {
  const base = typeof now === 'number' ? now : now.getTime();
  return new Date(base + hours * HOUR_MS).toISOString();
}

export function expiryDurationLabel(text: string): string {
  const hours = expiryHoursFromInput(text);
  if (hours === undefined) return 'Choose 1 hour to 7 days';
  if (hours < 24) return `${hours} ${hours === 1 ? 'hour' : 'hours'}`;
  // Days are used only when they come out even: 48 reads '2 days' and 24 reads '1 day', but 25
  // stays '25 hours'.
  if (hours % 24 !== 0) return `${hours} hours`;
  const days = hours / 24;
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

export type ChallengeDraft = {
  entryText: string;
  title: string;
  platform: string;
  region: string;
  expiryText: string;
  visibility: ChallengeVisibility;
  skill: SkillLevel;
};

/**
 * entryText is what a player would type, in naira, not minor units. The platform and region here
 * match the fallbacks in challengeRequest.
 */
export const initialChallengeDraft: ChallengeDraft = {
  entryText: '2000',
  title: '',
  platform: 'Mobile',
  region: 'Nigeria',
  expiryText: '24',
  visibility: 'public',
  skill: 'any',
};

export type ChallengePreview = { heading: string; terms: string; window: string };

export function challengePreview(
  game: Game | undefined,
  ruleset: Ruleset | undefined,
  draft: ChallengeDraft,
): ChallengePreview {
  return {
    heading: `${game?.name || 'Game'} challenge`,
    terms: `${rulesetName({ ruleset_title: ruleset?.name })} - ${money(moneyFromInput(draft.entryText), 'NGN')} entry - ${displayLabel(draft.skill)}`,
    window: `Open for ${expiryDurationLabel(draft.expiryText)} unless someone accepts first.`,
  };
}

/**
 * The clock comes in with the form, so the expiry is counted from the caller's now and not from a
 * time read here.
 */
export type PostChallengeInput = {
  ready: boolean;
  game: Game | undefined;
  ruleset: Ruleset | undefined;
  draft: ChallengeDraft;
  now: Now;
};

// The request to send, or the sentence that stops it; the first failing check wins.
export function challengeRequest(
  input: PostChallengeInput,
): { request: CreateMatchChallengeRequest; problem?: undefined } | { request?: undefined; problem: string } {
  const { draft } = input;
  if (!input.ready) return { problem: POST_PROFILE_NEEDED };
  if (!input.game?.slug || !input.ruleset?.slug) return { problem: POST_CHOICE_NEEDED };
  const entry = moneyFromInput(draft.entryText);
  if (entry < MINIMUM_ENTRY_MINOR) return { problem: POST_AMOUNT_TOO_LOW };
  const hours = expiryHoursFromInput(draft.expiryText);
  if (hours === undefined) return { problem: POST_EXPIRY_OUT_OF_RANGE };

  const title = draft.title.trim();
  // A blank title is dropped, while a cleared platform or region goes back to its default, so
  // those two are sent with text in them.
  const request: CreateMatchChallengeRequest = {
    game_slug: input.game.slug,
    ruleset_slug: input.ruleset.slug,
    entry_amount_minor: entry,
    commission_bps: ROOM_COMMISSION_BPS,
    ...(title ? { title } : {}),
    visibility: draft.visibility,
    platform: draft.platform.trim() || 'Mobile',
    region: draft.region.trim() || 'Nigeria',
    skill_level: draft.skill,
    expires_at: expiryDate(hours, input.now),
  };
  return { request };
}
