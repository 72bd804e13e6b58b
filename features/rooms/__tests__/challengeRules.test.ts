/*
 * Checks the pure functions behind the challenge marketplace: which challenges are recommended,
 * how form selections become request filters, and how filters, expiry times, creators and missing
 * setup steps turn into text. Selections pass through marketplaceFilters first, and the summary
 * and the analytics event are both built from its kind of output. The current time is passed in as
 * an argument, so the expiry cases do not depend on the clock.
 */
import type { Game, MatchChallenge } from '@/api/rooms';

import {
  challengeDetailLine,
  challengeTitle,
  cleanMarketplaceValue,
  creatorName,
  displayLabel,
  filterSummary,
  filtersAppliedEvent,
  isOwnChallenge,
  marketplaceFilterOptions,
  marketplaceFilters,
  missingText,
  recommendedChallenges,
  recordText,
  resultsCountText,
  setupCardText,
  timeLeft,
  topTrustText,
  trustPillText,
  emptySelections,
} from '../challengeRules';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const MINUTE = 60000;
const HOUR = 60 * MINUTE;
/**
 * The second game has no name, which exercises the fallback to its slug in both the options and
 * the summary.
 */
const games: Game[] = [
  { id: 'g1', slug: 'efootball', name: 'eFootball' },
  { id: 'g2', slug: 'chess', name: '' },
];

/**
 * Within this file the name hides TypeScript's built-in Pick.
 */
type Pick = Partial<MatchChallenge>;

describe('recommendedChallenges', () => {
  // The double cast lets a case carry a score of the wrong type, such as text.
  const challenge = (id: string, visibility: string | undefined, score?: unknown) =>
    ({ id, visibility, creator_trust_score: score }) as unknown as MatchChallenge;

  // Private "b" and "f", which has no visibility, drop out despite their high scores. Of the rest,
  // "d" leads with 1100 and "a" precedes "e" at 900 because it came first. The text score "1400"
  // does not rank as a number, so "g" stays behind them, as does "c" without a score.
  it('keeps the three most trusted public challenges; ties keep the server order', () => {
    const list = [
      challenge('a', 'public', 900),
      challenge('b', 'private', 2000),
      challenge('c', 'public'),
      challenge('d', 'public', 1100),
      challenge('e', 'public', 900),
      challenge('f', undefined, 1500),
      challenge('g', 'public', '1400'),
    ];
    expect(recommendedChallenges(list).map((item) => item.id)).toEqual(['d', 'a', 'e']);
  });

  it('private challenges only: nothing recommended, and "Top trust" reads New', () => {
    const recommended = recommendedChallenges([challenge('a', 'private', 1200)]);
    expect(recommended).toEqual([]);
    expect(topTrustText(recommended)).toBe('New');
  });

  // A score of 0 reads the same as a missing one.
  it.each([
    { score: 1185, text: '1185' },
    { score: 0, text: 'New' },
    { score: undefined, text: 'New' },
  ])('"Top trust" of a first score $score reads $text', ({ score, text }) => {
    expect(topTrustText([{ creator_trust_score: score }])).toBe(text);
  });
});

describe('marketplace filters', () => {
  // The view splits into two fields: "mine" becomes a scope, "private" a visibility, and an
  // unknown view sets neither. Skill "any" is sent as a real value, unlike a region of "All
  // Regions", which means no filter.
  it.each([
    { name: 'nothing chosen', selections: {}, filters: {} },
    { name: '"Any skill"', selections: { skill: 'any' }, filters: { skill_level: 'any' } },
    { name: 'view "Mine"', selections: { view: 'mine' }, filters: { scope: 'mine' } },
    { name: 'view "Private"', selections: { view: 'private' }, filters: { visibility: 'private' } },
    { name: 'an unknown view', selections: { view: 'friends' }, filters: {} },
    {
      name: 'game, platform and region, trimmed',
      selections: { game: 'efootball', platform: ' Mobile ', region: 'Nigeria' },
      filters: { game_slug: 'efootball', platform: 'Mobile', region: 'Nigeria' },
    },
    { name: 'a region of "All Regions"', selections: { region: 'All Regions' }, filters: {} },
  ])('$name', ({ selections, filters }) => {
    // The empty selections come first, so a case names only the fields it changes. toEqual treats
    // an undefined field as absent.
    expect(marketplaceFilters({ ...emptySelections, ...selections })).toEqual(filters);
  });

  // Words for "no restriction" are recognised after trimming and without regard to case; other
  // text is returned trimmed.
  it.each([
    { text: '  ', result: undefined },
    { text: 'ANY', result: undefined },
    { text: 'all', result: undefined },
    { text: ' Any Region ', result: undefined },
    { text: 'all regions', result: undefined },
    { text: ' West Africa ', result: 'West Africa' },
    { text: undefined, result: undefined },
  ])('cleanMarketplaceValue($text) is $result', ({ text, result }) => {
    expect(cleanMarketplaceValue(text)).toBe(result);
  });

  // The region list starts with its own "Any region" entry. Skill has both an empty value, for no
  // filter, and "any", which is a filter of its own.
  it('offers the catalogue games by name (slug when unnamed) and no "Any region" preset twice', () => {
    const options = marketplaceFilterOptions(games);
    expect(options.game.map((option) => option.label)).toEqual(['All games', 'eFootball', 'chess']);
    expect(options.region.map((option) => option.label)).toEqual([
      'Any region',
      'Nigeria',
      'West Africa',
      'Africa',
      'Europe',
      'North America',
    ]);
    expect(options.skill.map((option) => option.value)).toEqual([
      '',
      'any',
      'beginner',
      'casual',
      'competitive',
      'expert',
    ]);
  });

  // Scope "mine" replaces the visibility in the sentence, so "Public" is missing there. A game is
  // shown by name, then by slug, and a slug outside the catalogue is printed as it came.
  it.each([
    { filters: {}, summary: 'Showing every open challenge.' },
    { filters: { skill_level: 'any' }, summary: 'Showing matches for Any.' },
    { filters: { scope: 'mine', visibility: 'public' }, summary: 'Showing matches for Mine.' },
    {
      filters: { visibility: 'public', platform: 'Mobile', region: 'Nigeria' },
      summary: 'Showing matches for Public / Mobile / Nigeria.',
    },
    {
      filters: { game_slug: 'efootball', skill_level: 'competitive' },
      summary: 'Showing matches for eFootball / Competitive.',
    },
    { filters: { game_slug: 'chess' }, summary: 'Showing matches for chess.' },
    { filters: { game_slug: 'unknown' }, summary: 'Showing matches for unknown.' },
  ] as const)('summary of $filters', ({ filters, summary }) => {
    expect(filterSummary(filters, games)).toBe(summary);
  });

  // The entry type is the scope if set, otherwise the visibility, otherwise "all". The game slug
  // is reported as target and the skill level as mode.
  it.each([
    { filters: {}, metadata: { entry_type: 'all' } },
    { filters: { scope: 'mine' }, metadata: { entry_type: 'mine' } },
    {
      filters: { visibility: 'private', game_slug: 'efootball', skill_level: 'any' },
      metadata: { entry_type: 'private', target: 'efootball', mode: 'any' },
    },
  ] as const)('the applied event of $filters', ({ filters, metadata }) => {
    expect(filtersAppliedEvent(filters)).toEqual({
      eventName: 'challenges.filters_applied',
      screen: 'challenges',
      metadata,
    });
  });

  it.each([
    { count: 0, text: 'Showing 0 open challenges' },
    { count: 1, text: 'Showing 1 open challenge' },
    { count: 35, text: 'Showing 35 open challenges' },
  ])('$count results read "$text"', ({ count, text }) => {
    expect(resultsCountText(count)).toBe(text);
  });
});

describe('timeLeft', () => {
  const at = (offset: number) => new Date(NOW + offset).toISOString();
  // Hours are rounded up first, and from 24 on the text changes to days, also rounded up. So 90
  // minutes gives 2h, 23.5 hours rounds to 24 and reads 1d, and 49 hours is just over two days and
  // reads 3d. An expiry equal to now has already passed, and a date that cannot be parsed counts
  // as expired.
  it.each([
    { name: 'no expiry', value: undefined, text: 'Open until accepted' },
    { name: 'an empty expiry', value: '', text: 'Open until accepted' },
    { name: '90 minutes', value: at(90 * MINUTE), text: '2h left' },
    { name: '23 hours', value: at(23 * HOUR), text: '23h left' },
    { name: '23.5 hours', value: at(23.5 * HOUR), text: '1d left' },
    { name: '24 hours', value: at(24 * HOUR), text: '1d left' },
    { name: '49 hours', value: at(49 * HOUR), text: '3d left' },
    { name: 'now', value: at(0), text: 'Expired' },
    { name: 'a passed expiry', value: at(-MINUTE), text: 'Expired' },
    { name: 'an unreadable expiry', value: 'tomorrow', text: 'Expired' },
  ])('$name reads "$text"', ({ value, text }) => {
    expect(timeLeft(value, NOW)).toBe(text);
  });
});

describe('card texts', () => {
  // Underscores become spaces and each word gets a capital, so "no_show" reads "No Show". An empty
  // value reads "Any".
  it.each([
    { value: undefined, label: 'Any' },
    { value: '', label: 'Any' },
    { value: 'competitive', label: 'Competitive' },
    { value: 'no_show', label: 'No Show' },
    { value: 'game_region_code', label: 'Game Region Code' },
  ])('displayLabel($value) is "$label"', ({ value, label }) => {
    expect(displayLabel(value)).toBe(label);
  });

  // An empty string counts as missing, so the choice moves on from display name to username to a
  // fixed text.
  it.each<{ fields: Pick; name: string }>([
    { fields: { creator_display_name: 'Tola O', creator_username: 'tola' }, name: 'Tola O' },
    { fields: { creator_display_name: '', creator_username: 'tola' }, name: 'tola' },
    { fields: { creator_display_name: null, creator_username: '' }, name: 'Quivermont player' },
  ])('creatorName of $fields is "$name"', ({ fields, name }) => {
    expect(creatorName(fields)).toBe(name);
  });

  it('builds the title, the detail line, the trust and record pills', () => {
    expect(challengeTitle({ title: '', game_name: 'eFootball' })).toBe('eFootball challenge');
    expect(challengeTitle({ title: null, game_name: null })).toBe('Game challenge');
    expect(challengeTitle({ title: 'Derby', game_name: 'eFootball' })).toBe('Derby');
    // An empty ruleset title is replaced by "Standard rules", while a null platform or region is
    // left out together with its separator.
    expect(
      challengeDetailLine({ game_name: 'eFootball', ruleset_title: '', platform: 'Mobile', region: 'Nigeria' }),
    ).toBe('eFootball - Standard rules - Mobile - Nigeria');
    expect(challengeDetailLine({ game_name: 'FC', ruleset_title: 'Cup', platform: null, region: null })).toBe(
      'FC - Cup',
    );
    // The pill joins the trust label with the score in brackets, and a missing score is printed as
    // 0.
    expect(trustPillText(1000)).toBe('Strong (1000)');
    expect(trustPillText(undefined)).toBe('New player (0)');
    expect(recordText({ creator_wins: 7, creator_losses: 2 })).toBe('7W - 2L');
    expect(recordText({})).toBe('0W - 0L');
  });

  // Ids are compared as text, so the number 7 matches "7". Two empty ids are not a match;
  // otherwise a viewer without an id would own a challenge without a creator.
  it.each([
    { creator: 'u1', user: 'u1', own: true },
    { creator: 7, user: '7', own: true },
    { creator: 'u1', user: 'u2', own: false },
    { creator: undefined, user: 'u1', own: false },
    { creator: '', user: '', own: false },
    { creator: 'u1', user: undefined, own: false },
  ])('creator $creator and user $user: own is $own', ({ creator, user, own }) => {
    expect(isOwnChallenge({ creator_user_id: creator as string }, user)).toBe(own);
  });
});

describe('setup texts', () => {
  // Known keys map to whole sentences joined by a space, in the order given. An empty list yields
  // the general sentence about what play requires.
  it('lists the missing steps in order; an unknown key reads as its label', () => {
    expect(setupCardText(['username', 'primary_game_account'])).toBe(
      'Choose a username in Profile. Add your main game handle in Profile.',
    );
    expect(missingText('game_region')).toBe('Game Region');
    expect(setupCardText([])).toBe('Challenge play needs your username, age confirmation, and game handle.');
  });
});
