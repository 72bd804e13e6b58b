/*
 * Checks the pure rules that turn the text of the challenge form into a request, a problem or
 * preview wording. `input` builds a complete, valid form at a fixed time, and each case overrides
 * only the part it is about, so a refusal can be traced to that part. The expiry and digit helpers
 * are also checked on their own, since the request and the preview depend on how hours are read.
 */
import type { Game, Ruleset } from '@/api/rooms';

import {
  challengePreview,
  challengeRequest,
  digitsOnly,
  expiryDurationLabel,
  expiryHoursFromInput,
  initialChallengeDraft,
  POST_AMOUNT_TOO_LOW,
  POST_CHOICE_NEEDED,
  POST_EXPIRY_OUT_OF_RANGE,
  POST_PROFILE_NEEDED,
  type ChallengeDraft,
  type PostChallengeInput,
} from '../postChallengeRules';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const game: Game = { id: 'g1', slug: 'efootball', name: 'eFootball' };
const ruleset: Ruleset = { slug: 'ef-h2h', name: 'Head to head', game_slug: 'efootball' };

/**
 * `rest` is spread last, so a case can pass `game: undefined` and really remove the default; an
 * explicit undefined still overwrites.
 */
const input = (draft: Partial<ChallengeDraft> = {}, rest: Partial<PostChallengeInput> = {}): PostChallengeInput => ({
  ready: true,
  game,
  ruleset,
  draft: { ...initialChallengeDraft, ...draft },
  now: NOW,
  ...rest,
});

describe('challengeRequest', () => {
  it('the defaults post a public challenge for any skill, open for a day', () => {
    // The default entry of 200000 minor units is NGN 2,000, and the default window of 24 hours
    // moves noon on 1 March to noon on 2 March.
    expect(challengeRequest(input())).toEqual({
      request: {
        game_slug: 'efootball',
        ruleset_slug: 'ef-h2h',
        entry_amount_minor: 200000,
        commission_bps: 1000,
        visibility: 'public',
        platform: 'Mobile',
        region: 'Nigeria',
        skill_level: 'any',
        expires_at: '2026-03-02T12:00:00.000Z',
      },
    });
  });

  // The cases sit on the edges: 99.99 is refused while 100 passes below, and 169 hours is refused
  // while 168 passes. With both amount and expiry wrong, the amount is reported, so the order of
  // the checks matters.
  it.each([
    { name: 'an incomplete profile', over: { ready: false }, draft: {}, problem: POST_PROFILE_NEEDED },
    { name: 'no game', over: { game: undefined }, draft: {}, problem: POST_CHOICE_NEEDED },
    { name: 'no rules', over: { ruleset: undefined }, draft: {}, problem: POST_CHOICE_NEEDED },
    {
      name: 'rules without a slug',
      over: { ruleset: { ...ruleset, slug: '' } },
      draft: {},
      problem: POST_CHOICE_NEEDED,
    },
    { name: 'an entry of 99.99', over: {}, draft: { entryText: '99.99' }, problem: POST_AMOUNT_TOO_LOW },
    { name: 'letters for an entry', over: {}, draft: { entryText: 'abc' }, problem: POST_AMOUNT_TOO_LOW },
    {
      name: 'both amount and expiry wrong',
      over: {},
      draft: { entryText: '5', expiryText: '0' },
      problem: POST_AMOUNT_TOO_LOW,
    },
    { name: 'an expiry of 0', over: {}, draft: { expiryText: '0' }, problem: POST_EXPIRY_OUT_OF_RANGE },
    { name: 'an expiry of 169', over: {}, draft: { expiryText: '169' }, problem: POST_EXPIRY_OUT_OF_RANGE },
    { name: 'an empty expiry', over: {}, draft: { expiryText: '' }, problem: POST_EXPIRY_OUT_OF_RANGE },
  ])('$name is refused', ({ over, draft, problem }) => {
    expect(challengeRequest(input(draft, over))).toEqual({ problem });
  });

  // Typed amounts are multiplied by 100 after the comma is dropped: `1,500` becomes 150000. Blank
  // platform and region fall back to the defaults instead of being refused. 168 hours is 7 days,
  // hence 8 March. `as const` keeps values such as `private` as literal types that fit the draft.
  it.each([
    { name: 'an entry of 100', draft: { entryText: '100' }, member: { entry_amount_minor: 10000 } },
    { name: 'an entry of 1,500', draft: { entryText: '1,500' }, member: { entry_amount_minor: 150000 } },
    { name: 'an empty platform', draft: { platform: '   ' }, member: { platform: 'Mobile' } },
    { name: 'a region of blanks', draft: { region: '  ' }, member: { region: 'Nigeria' } },
    { name: 'a typed platform, trimmed', draft: { platform: ' PC ' }, member: { platform: 'PC' } },
    { name: 'a title, trimmed', draft: { title: '  Derby  ' }, member: { title: 'Derby' } },
    { name: 'an expiry of 168', draft: { expiryText: '168' }, member: { expires_at: '2026-03-08T12:00:00.000Z' } },
    { name: 'an expiry of 1', draft: { expiryText: '1' }, member: { expires_at: '2026-03-01T13:00:00.000Z' } },
    {
      name: 'a private expert challenge',
      draft: { visibility: 'private', skill: 'expert' },
      member: { visibility: 'private', skill_level: 'expert' },
    },
  ] as const)('$name', ({ draft, member }) => {
    expect(challengeRequest(input(draft)).request).toMatchObject(member);
  });

  it('a title of blanks is left out', () => {
    // Checks for the key itself, so a title present with the value undefined would fail here,
    // though `toEqual` would let it pass.
    expect(challengeRequest(input({ title: '   ' })).request).not.toHaveProperty('title');
  });
});

describe('expiry', () => {
  // Whole hours from 1 to 168 are accepted after trimming. A fraction such as 2.5 is refused, not
  // rounded.
  it.each([
    { text: '', hours: undefined },
    { text: '0', hours: undefined },
    { text: '1', hours: 1 },
    { text: ' 48 ', hours: 48 },
    { text: '168', hours: 168 },
    { text: '169', hours: undefined },
    { text: '2.5', hours: undefined },
  ])('expiryHoursFromInput("$text") is $hours', ({ text, hours }) => {
    expect(expiryHoursFromInput(text)).toBe(hours);
  });

  // Only exact multiples of 24 read as days: 48 / 24 gives 2 days, while 30 stays in hours. Values
  // outside the range get the prompt instead of a duration.
  it.each([
    { text: '', label: 'Choose 1 hour to 7 days' },
    { text: '1', label: '1 hour' },
    { text: '5', label: '5 hours' },
    { text: '24', label: '1 day' },
    { text: '30', label: '30 hours' },
    { text: '48', label: '2 days' },
    { text: '168', label: '7 days' },
    { text: '169', label: 'Choose 1 hour to 7 days' },
  ])('"$text" hours read "$label"', ({ text, label }) => {
    expect(expiryDurationLabel(text)).toBe(label);
  });

  // Non-digits are removed and the remaining digits joined, so a sign or decimal point disappears:
  // `-3.5` becomes 35.
  it.each([
    { typed: '24h', kept: '24' },
    { typed: '1 2', kept: '12' },
    { typed: '-3.5', kept: '35' },
    { typed: 'abc', kept: '' },
  ])('typing "$typed" keeps "$kept"', ({ typed, kept }) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('challengePreview', () => {
  it('reads the game, rules, entry, skill and window', () => {
    // The amount is formatted with `toLocaleString` here too, so the expected separator follows
    // the locale of the machine running the suite.
    expect(challengePreview(game, ruleset, initialChallengeDraft)).toEqual({
      heading: 'eFootball challenge',
      terms: `Head to head - NGN ${(2000).toLocaleString()} entry - Any`,
      window: 'Open for 1 day unless someone accepts first.',
    });
  });

  it('without a game or rules, and with an empty expiry', () => {
    expect(
      challengePreview(undefined, undefined, { ...initialChallengeDraft, expiryText: '', skill: 'casual' }),
    ).toEqual({
      heading: 'Game challenge',
      terms: `Standard rules - NGN ${(2000).toLocaleString()} entry - Casual`,
      window: 'Open for Choose 1 hour to 7 days unless someone accepts first.',
    });
  });
});
