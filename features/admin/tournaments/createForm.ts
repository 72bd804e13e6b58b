// The create wizard's form: every input stays text until the request is built, and the checks
// that refuse a create before anything is sent.
import type { GamesCatalog } from '@/api/roomTypes';
import type { TournamentFormat } from '@/api/tournaments';

/**
 * Holds the create form's options and defaults, and turns a filled form into either a request body
 * or one sentence of refusal. The choose functions return a new form in which linked fields agree,
 * and the wizard steps hand that form back to the desk. On create, createPlan stops at the first
 * failed check; only after the last one does it convert amounts, counts and dates with the parsers
 * defined here. Nothing is sent from this code and the form passed in is never changed.
 */
export type TournamentScoringMode = 'match_win_loss' | 'cumulative_score' | 'points' | 'placement';
export type TournamentFeeMode = 'free' | 'paid' | 'sponsored' | 'hybrid';
export type PrizeDistributionMode =
  'winner_take_all' | 'top_2_split' | 'top_3_split' | 'custom_fixed' | 'custom_percentage';
export type EntryType = 'solo' | 'team';

export const FORMAT_OPTIONS: readonly { value: TournamentFormat; label: string; detail: string }[] = [
  { value: 'single_elimination', label: 'Single elim.', detail: 'Knockout bracket' },
  { value: 'double_elimination', label: 'Double elim.', detail: 'Losers bracket' },
  { value: 'round_robin', label: 'Round robin', detail: 'Everyone plays' },
  { value: 'swiss', label: 'Swiss', detail: 'Record pairings' },
  { value: 'group_stage_playoffs', label: 'Groups', detail: 'Groups to finals' },
  { value: 'league', label: 'League', detail: 'Scheduled table' },
  { value: 'season', label: 'Season', detail: 'Long campaign' },
  { value: 'free_for_all', label: 'FFA', detail: 'Many players' },
  { value: 'leaderboard', label: 'Leaderboard', detail: 'Ranked score' },
  { value: 'race', label: 'Race', detail: 'Placement' },
  { value: 'time_trial', label: 'Time trial', detail: 'Best time' },
  { value: 'grand_prix', label: 'Grand prix', detail: 'Multi-race' },
];

export const FEE_MODES: readonly TournamentFeeMode[] = ['free', 'paid', 'sponsored', 'hybrid'];
export const PRIZE_MODES: readonly PrizeDistributionMode[] = [
  'winner_take_all',
  'top_2_split',
  'top_3_split',
  'custom_fixed',
  'custom_percentage',
];
export const ENTRY_TYPES: readonly EntryType[] = ['solo', 'team'];
export const SCORING_MODES: readonly TournamentScoringMode[] = [
  'match_win_loss',
  'cumulative_score',
  'points',
  'placement',
];

export const CREATE_STEPS = [
  { tab: 'Basics', title: 'Name the event', detail: 'Choose the game, rules, and tournament format.' },
  { tab: 'Entry', title: 'Set entry and prize', detail: 'Pick how players enter and how prizes are funded.' },
  { tab: 'Schedule', title: 'Open registration', detail: 'Choose the registration window and player-facing notes.' },
  { tab: 'Review', title: 'Review and create', detail: 'Confirm the draft settings or open advanced controls.' },
] as const;

/**
 * Numbers and dates are text so that half-typed input such as "12." survives a render. Conversion
 * happens in createPlan.
 */
export type CreateTournamentForm = {
  title: string;
  gameSlug: string;
  format: TournamentFormat;
  rulesetSlug: string;
  feeMode: TournamentFeeMode;
  prizeMode: PrizeDistributionMode;
  /**
   * Typed in naira, not minor units; nairaMinor multiplies by 100.
   */
  entryFee: string;
  sponsoredPool: string;
  guaranteedPool: string;
  maxEntries: string;
  registrationOpens: string;
  registrationCloses: string;
  description: string;
  entryType: EntryType;
  scoringMode: TournamentScoringMode;
  minEntries: string;
  commissionBps: string;
  teamMin: string;
  teamMax: string;
  startsAt: string;
  endsAt: string;
  matchCheckIn: boolean;
  evidenceRequired: boolean;
  allowWaitlist: boolean;
  tiebreakers: string;
  /**
   * None of the wizard steps edits this, so it keeps its default; createPlan falls back to NGN if
   * it is blank.
   */
  currency: string;
};

/**
 * The linked defaults already agree: a free event with fee 0, a solo event with team size 1-1, and
 * the scoring mode that the default format maps to. Title and game are blank, so createPlan
 * refuses the untouched form.
 */
export const DEFAULT_CREATE_FORM: CreateTournamentForm = {
  title: '',
  gameSlug: '',
  format: 'single_elimination',
  rulesetSlug: '',
  feeMode: 'free',
  prizeMode: 'winner_take_all',
  entryFee: '0',
  sponsoredPool: '0',
  guaranteedPool: '0',
  maxEntries: '16',
  registrationOpens: '',
  registrationCloses: '',
  description: '',
  entryType: 'solo',
  scoringMode: 'match_win_loss',
  minEntries: '2',
  commissionBps: '0',
  teamMin: '1',
  teamMax: '1',
  startsAt: '',
  endsAt: '',
  matchCheckIn: true,
  evidenceRequired: true,
  allowWaitlist: false,
  tiebreakers: '',
  currency: 'NGN',
};

const PLACEMENT_FORMATS = new Set<string>(['free_for_all', 'leaderboard', 'race', 'time_trial', 'grand_prix']);

/**
 * "race" gives placement and "league" gives match_win_loss, as does a format missing from the set.
 * The other two scoring modes are reached only by an explicit choice.
 */
export function defaultTournamentScoringMode(format: string): TournamentScoringMode {
  return PLACEMENT_FORMATS.has(format) ? 'placement' : 'match_win_loss';
}

/**
 * Guards Number, which by itself would also accept text such as "0x10". Thousands separators do
 * not match, so "1,000" counts as unreadable.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A decimal number (exponent allowed); blank reads as 0; anything else gives the fallback. */
export function numberValue(text: string, fallback = 0): number {
  const trimmed = text.trim();
  // Blank gives 0 even when the caller supplied another fallback; the fallback is for unreadable
  // text.
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return fallback;
  const value = Number(trimmed);
  // "1e999" passes the pattern but becomes Infinity, so it gets the fallback too.
  return Number.isFinite(value) ? value : fallback;
}

/** Whole naira as minor units, never negative. */
export function nairaMinor(text: string): number {
  // Rounding removes binary fraction errors: "0.29" times 100 is slightly under 29 and still gives
  // 29. "1500.50" gives 150050, and "-5" gives 0.
  return Math.max(0, Math.round(numberValue(text) * 100));
}

/**
 * Seconds are optional, and a space or a T may separate date and time. A zone suffix does not
 * match, which leaves such text to the ISO pattern.
 */
const LOCAL_FORM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;
/**
 * Limits what reaches Date.parse, whose handling of other shapes differs between engines.
 */
const ISO_FORM = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/**
 * Returns NaN for text in another shape as well as for a moment that does not exist, so the caller
 * needs only one test.
 */
function localMoment(text: string): number {
  const match = LOCAL_FORM.exec(text);
  if (!match) return Number.NaN;
  // When the text has no seconds their group is undefined, and it becomes "0" here.
  const [year, month, day, hour, minute, second = '0'] = match.slice(1).map((part) => part ?? '0');
  // Date counts months from 0, so August, typed as 08, is passed as 7. These arguments are read in
  // the device's time zone.
  const date = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
  // 2026-02-31 would roll into March: refuse days and times that do not exist.
  const exact =
    date.getFullYear() === Number(year) &&
    date.getMonth() === Number(month) - 1 &&
    date.getDate() === Number(day) &&
    date.getHours() === Number(hour) &&
    date.getMinutes() === Number(minute);
  // Seconds need no comparison of their own: 18:00:75 rolls over to 18:01:15 and fails the minute
  // test. A local time skipped by a clock change fails the same way.
  return exact ? date.getTime() : Number.NaN;
}

/** The moment as an ISO UTC timestamp; none for a blank or unreadable text. Zone-less text is local time. */
export function optionalIso(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  // The local form is tried first; "2026-08-01T18:00:00Z" fails it because of the Z and goes on to
  // the ISO branch.
  let time = localMoment(trimmed);
  if (Number.isNaN(time) && ISO_FORM.test(trimmed)) time = Date.parse(trimmed);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString();
}

/**
 * "best-of-3" becomes "Best Of 3". Doubled or trailing hyphens leave no extra spaces, and a
 * missing slug gives an empty string.
 */
export function slugLabel(slug: string | null | undefined): string {
  if (typeof slug !== 'string') return '';
  return slug
    .split('-')
    .filter((part) => part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}

export type RulesetOption = { value: string; label: string; detail: string };

/**
 * A blank game slug lists the rulesets of all games. Without a loaded catalogue the result is
 * empty, which chooseGame treats as "not offered".
 */
export function rulesetOptions(catalog: GamesCatalog | null | undefined, gameSlug: string): RulesetOption[] {
  const rulesets = Array.isArray(catalog?.rulesets) ? catalog.rulesets : [];
  return rulesets
    .filter((ruleset) => !gameSlug || ruleset.game_slug === gameSlug)
    .map((ruleset) => ({
      value: ruleset.slug,
      label: ruleset.name || slugLabel(ruleset.slug),
      detail: slugLabel(ruleset.game_slug),
    }));
}

/** Choosing a game keeps the ruleset only when that game offers it. */
export function chooseGame(form: CreateTournamentForm, catalog: GamesCatalog | null | undefined, gameSlug: string) {
  // Checked against the new game's list, so a ruleset of the previous game cannot stay behind
  // unseen.
  const offered = rulesetOptions(catalog, gameSlug).some((option) => option.value === form.rulesetSlug);
  return { ...form, gameSlug, rulesetSlug: offered ? form.rulesetSlug : '' };
}

/**
 * Overwrites a scoring mode picked by hand: a form set to points becomes placement when race is
 * chosen.
 */
export function chooseFormat(form: CreateTournamentForm, format: TournamentFormat): CreateTournamentForm {
  return { ...form, format, scoringMode: defaultTournamentScoringMode(format) };
}

/**
 * Free and sponsored modes hide the fee input, so its text is reset as well. Going from free to
 * paid keeps "0", which createPlan refuses until a fee is typed.
 */
export function chooseFeeMode(form: CreateTournamentForm, feeMode: TournamentFeeMode): CreateTournamentForm {
  return feeMode === 'free' || feeMode === 'sponsored' ? { ...form, feeMode, entryFee: '0' } : { ...form, feeMode };
}

/**
 * Solo forces both sizes to "1", as createPlan demands; switching to team keeps whatever sizes are
 * there.
 */
export function chooseEntryType(form: CreateTournamentForm, entryType: EntryType): CreateTournamentForm {
  return entryType === 'solo' ? { ...form, entryType, teamMin: '1', teamMax: '1' } : { ...form, entryType };
}

/**
 * Decides both whether the fee input shows and whether createPlan requires a fee, so a required
 * fee always has its input.
 */
export const feeShown = (feeMode: TournamentFeeMode) => feeMode === 'paid' || feeMode === 'hybrid';

/**
 * The order decides which unreadable date is reported first; the second member is the name used in
 * the refusal.
 */
const DATE_FIELDS = [
  ['registrationOpens', 'Registration opens'],
  ['registrationCloses', 'Registration closes'],
  ['startsAt', 'Starts'],
  ['endsAt', 'Ends'],
] as const;

/**
 * With fallback 16 and least 2, "7.6" gives 8, "abc" gives 16 and "1" gives 2. Blank reads as 0,
 * so it also gives 2 and not the fallback.
 */
function roundedAtLeast(text: string, fallback: number, least: number): number {
  return Math.max(least, Math.round(numberValue(text, fallback)));
}

/**
 * Keeps the typed order and any repeats, and drops blank lines.
 */
function lines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * Undefined marks a member that createPlan leaves out of the request.
 */
function optional(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Holds either a refusal or a request, never both, so callers must tell them apart before reading
 * one.
 */
export type CreatePlan = { refusal: string } | { request: Record<string, unknown> };

/** The checks in their order, then the request with its members in the server's order. */
export function createPlan(form: CreateTournamentForm): CreatePlan {
  if (!form.title.trim()) return { refusal: 'Enter the tournament title.' };
  if (!form.gameSlug.trim()) return { refusal: 'Choose or enter a game slug.' };
  const fee = nairaMinor(form.entryFee);
  if (form.feeMode === 'free' && fee > 0) return { refusal: 'Free events must keep entry fee at zero.' };
  // Tests the rounded minor amount: "0.004" comes to 0 and is refused like an empty fee.
  if (feeShown(form.feeMode) && fee === 0) return { refusal: 'Paid or hybrid events need an entry fee.' };
  // Compares numbers, not text, so "1.0" passes. A cleared size reads as 0 and is refused.
  if (form.entryType === 'solo' && (numberValue(form.teamMin, 1) !== 1 || numberValue(form.teamMax, 1) !== 1)) {
    return { refusal: 'Solo events must use team size 1-1.' };
  }
  // A typed window that cannot be read is refused, never silently dropped.
  for (const [field, name] of DATE_FIELDS) {
    // Blank dates pass because they are optional; only typed text has to be readable.
    if (form[field].trim() !== '' && optionalIso(form[field]) === undefined) {
      return { refusal: `${name} is not a date we can read. Use the form 2026-08-01 18:00.` };
    }
  }
  // Pairs allow optional members to be listed in place, as undefined, without a condition around
  // each one.
  const members: [string, unknown][] = [
    ['title', form.title.trim()],
    ['description', optional(form.description)],
    ['game_slug', form.gameSlug.trim()],
    ['ruleset_slug', optional(form.rulesetSlug)],
    ['format', form.format],
    ['entry_type', form.entryType],
    ['fee_mode', form.feeMode],
    ['scoring_mode', form.scoringMode],
    ['prize_distribution_mode', form.prizeMode],
    ['currency', optional(form.currency) ?? 'NGN'],
    ['entry_fee_amount_minor', fee],
    ['sponsored_prize_pool_minor', nairaMinor(form.sponsoredPool)],
    ['guaranteed_prize_pool_minor', nairaMinor(form.guaranteedPool)],
    ['commission_bps', roundedAtLeast(form.commissionBps, 0, 0)],
    ['min_entries', roundedAtLeast(form.minEntries, 2, 2)],
    ['max_entries', roundedAtLeast(form.maxEntries, 16, 2)],
    ['team_size_min', roundedAtLeast(form.teamMin, 1, 1)],
    ['team_size_max', roundedAtLeast(form.teamMax, 1, 1)],
    ['registration_opens_at', optionalIso(form.registrationOpens)],
    ['registration_closes_at', optionalIso(form.registrationCloses)],
    ['starts_at', optionalIso(form.startsAt)],
    ['ends_at', optionalIso(form.endsAt)],
    [
      'settings',
      {
        match_check_in_required: form.matchCheckIn,
        evidence_required: form.evidenceRequired,
        allow_waitlist: form.allowWaitlist,
        tiebreakers: lines(form.tiebreakers),
      },
    ],
  ];
  const request: Record<string, unknown> = {};
  // Drops undefined only: a fee of 0 and a blank-free but empty tiebreaker list are still sent.
  // Insertion keeps the list's order.
  for (const [name, value] of members) if (value !== undefined) request[name] = value;
  return { request };
}
