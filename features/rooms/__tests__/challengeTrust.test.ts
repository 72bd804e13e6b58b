/*
 * Checks how a creator's trust fields become a row of badges, each with a value and a tone, and
 * how a trust score becomes a label. Most cases sit on or next to a threshold, because the
 * displayed value is rounded while the tone is taken from the exact number. Missing or non-numeric
 * input has to end in a defined text, since the fields may be absent.
 */
import type { MatchChallenge } from '@/api/rooms';

import { trustBadgesForChallenge, trustLabel } from '../challengeTrust';

type Creator = Partial<MatchChallenge>;

/**
 * Gives undefined when no badge has the key, which makes the match below fail.
 */
const badge = (challenge: Creator, key: string) => trustBadgesForChallenge(challenge).find((item) => item.key === key);

describe('trustBadgesForChallenge', () => {
  it('gives seven badges in order, and "Extra review" last only under a warning', () => {
    // Comparing the list of keys fixes both which badges exist and the order they appear in.
    const keys = (challenge: Creator) => trustBadgesForChallenge(challenge).map((item) => item.key);
    const seven = [
      'verified_profile',
      'verified_game_handle',
      'completed_matches',
      'dispute_rate',
      'no_show_rate',
      'funding_reliability',
      'evidence_quality',
    ];
    expect(keys({})).toEqual(seven);
    // An explicit false behaves like a missing warning; true appends the eighth badge.
    expect(keys({ creator_trust_warning: false })).toEqual(seven);
    expect(trustBadgesForChallenge({ creator_trust_warning: true }).at(-1)).toEqual({
      key: 'extra_review',
      label: 'Extra review',
      value: 'Active',
      tone: 'watch',
    });
  });

  // Completed matches turn "good" at 5 and "strong" at 20. For the dispute rate lower is better:
  // up to 2 is "strong", up to 10 "good", above that "watch". Funding reliability is "strong" from
  // 95, and proof quality is "good" at 80 and "watch" just below. A missing dispute or no-show
  // rate reads "New" yet keeps the "strong" tone, whereas missing reliability gets the "new" tone.
  it.each([
    {
      name: 'a verified profile',
      fields: { creator_profile_verified: true },
      key: 'verified_profile',
      value: 'Ready',
      tone: 'strong',
    },
    { name: 'an unverified profile', fields: {}, key: 'verified_profile', value: 'Needs setup', tone: 'watch' },
    {
      name: 'a checked handle',
      fields: { creator_game_handle_verified: true },
      key: 'verified_game_handle',
      value: 'Verified',
      tone: 'strong',
    },
    {
      name: 'a saved handle',
      fields: { creator_game_handle_verified: false },
      key: 'verified_game_handle',
      value: 'Saved',
      tone: 'good',
    },
    { name: 'no completed matches', fields: {}, key: 'completed_matches', value: '0', tone: 'new' },
    { name: '4 matches', fields: { creator_completed_matches: 4 }, key: 'completed_matches', value: '4', tone: 'new' },
    { name: '5 matches', fields: { creator_completed_matches: 5 }, key: 'completed_matches', value: '5', tone: 'good' },
    {
      name: '19 matches',
      fields: { creator_completed_matches: 19 },
      key: 'completed_matches',
      value: '19',
      tone: 'good',
    },
    {
      name: '20 matches',
      fields: { creator_completed_matches: 20 },
      key: 'completed_matches',
      value: '20',
      tone: 'strong',
    },
    { name: 'no dispute rate', fields: {}, key: 'dispute_rate', value: 'New', tone: 'strong' },
    {
      name: 'a dispute rate of exactly 2',
      fields: { creator_dispute_rate: 2 },
      key: 'dispute_rate',
      value: '2%',
      tone: 'strong',
    },
    {
      name: 'a dispute rate of 2.4',
      fields: { creator_dispute_rate: 2.4 },
      key: 'dispute_rate',
      value: '2%',
      tone: 'good',
    },
    {
      name: 'a dispute rate of exactly 10',
      fields: { creator_dispute_rate: 10 },
      key: 'dispute_rate',
      value: '10%',
      tone: 'good',
    },
    {
      name: 'a dispute rate of 10.5',
      fields: { creator_dispute_rate: 10.5 },
      key: 'dispute_rate',
      value: '11%',
      tone: 'watch',
    },
    { name: 'no no-show rate', fields: {}, key: 'no_show_rate', value: 'New', tone: 'strong' },
    {
      name: 'a no-show rate sent as text',
      fields: { creator_no_show_rate: '50' },
      key: 'no_show_rate',
      value: 'New',
      tone: 'strong',
    },
    { name: 'no reliability', fields: {}, key: 'funding_reliability', value: 'New', tone: 'new' },
    {
      name: 'a reliability of 94.6',
      fields: { creator_funding_reliability: 94.6 },
      key: 'funding_reliability',
      value: '95%',
      tone: 'good',
    },
    {
      name: 'a reliability of exactly 95',
      fields: { creator_funding_reliability: 95 },
      key: 'funding_reliability',
      value: '95%',
      tone: 'strong',
    },
    {
      name: 'an infinite reliability',
      fields: { creator_funding_reliability: Infinity },
      key: 'funding_reliability',
      value: 'New',
      tone: 'new',
    },
    {
      name: 'a proof quality of exactly 80',
      fields: { creator_evidence_quality: 80 },
      key: 'evidence_quality',
      value: '80%',
      tone: 'good',
    },
    {
      name: 'a proof quality of 79.5',
      fields: { creator_evidence_quality: 79.5 },
      key: 'evidence_quality',
      value: '80%',
      tone: 'watch',
    },
  ])('$name reads $value in $tone', ({ fields, key, value, tone }) => {
    // Rounding can make a badge look as if it had crossed a limit: 94.6 shows 95% but stays
    // "good", and 79.5 shows 80% but stays "watch". Text and infinity are not accepted as rates
    // and read "New". The cast is needed because one case sends a rate as text.
    expect(badge(fields as Creator, key)).toMatchObject({ value, tone });
  });
});

describe('trustLabel', () => {
  // The lower bounds are 850, 1000 and 1150, each inclusive, and the score is not rounded first:
  // 849.9 is still "New player" and 1149.9 still "Strong". A numeric string is not converted, so
  // "1200" gets the same label as no score at all.
  it.each([
    { score: undefined, label: 'New player' },
    { score: '1200', label: 'New player' },
    { score: Number.NaN, label: 'New player' },
    { score: 849.9, label: 'New player' },
    { score: 850, label: 'Fair' },
    { score: 999, label: 'Fair' },
    { score: 1000, label: 'Strong' },
    { score: 1149.9, label: 'Strong' },
    { score: 1150, label: 'Very strong' },
  ])('$score reads "$label"', ({ score, label }) => {
    expect(trustLabel(score)).toBe(label);
  });
});
