/*
 * Turns the creator fields of a challenge into display badges, and a raw trust score into a number
 * or a short label. The match count and the score are checked here for being real numbers, while
 * the rates and quality figures go as they are to the shared trust rules, which give both their
 * text and their tone. Nothing is kept between calls, so a card can rebuild its badges on every
 * render.
 */
import type { TrustBadge, TrustTone } from '@/api/profile';
import type { MatchChallenge } from '@/api/rooms';
import { percentText, qualityTone, rateTone } from '@/widgets/trust/trustRules';

// A challenge card judges its creator from the creator fields the challenge carries; the
// thresholds are the player trust card's, the badge set is this card's own.

type CreatorFields = Partial<
  Pick<
    MatchChallenge,
    | 'creator_profile_verified'
    | 'creator_game_handle_verified'
    | 'creator_completed_matches'
    | 'creator_dispute_rate'
    | 'creator_no_show_rate'
    | 'creator_funding_reliability'
    | 'creator_evidence_quality'
    | 'creator_trust_warning'
  >
>;

/**
 * NaN and the infinities fail as well as non-numbers. A numeric string such as '12' fails too: it
 * is not parsed, and the callers here use 0 instead.
 */
function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Tested from the highest bound down, so the order matters: 20 is strong, 19 and 5 are good, 4 is
 * new.
 */
function matchesTone(matches: number): TrustTone {
  if (matches >= 20) return 'strong';
  if (matches >= 5) return 'good';
  return 'new';
}

/**
 * The order of the array is display order. A compact card keeps the first four entries, so moving
 * a badge changes what that card shows.
 */
export function trustBadgesForChallenge(challenge: CreatorFields): TrustBadge[] {
  // Strict comparison with true makes a missing or null flag count as not verified.
  const verified = challenge.creator_profile_verified === true;
  const handleChecked = challenge.creator_game_handle_verified === true;
  const matches = finite(challenge.creator_completed_matches) ? challenge.creator_completed_matches : 0;
  const badges: TrustBadge[] = [
    {
      key: 'verified_profile',
      label: 'Verified profile',
      value: verified ? 'Ready' : 'Needs setup',
      tone: verified ? 'strong' : 'watch',
    },
    {
      key: 'verified_game_handle',
      label: 'Game handle check',
      value: handleChecked ? 'Verified' : 'Saved',
      tone: handleChecked ? 'strong' : 'good',
    },
    { key: 'completed_matches', label: 'Completed matches', value: String(matches), tone: matchesTone(matches) },
    {
      key: 'dispute_rate',
      label: 'Dispute rate',
      value: percentText(challenge.creator_dispute_rate),
      tone: rateTone(challenge.creator_dispute_rate),
    },
    {
      key: 'no_show_rate',
      label: 'No-show rate',
      value: percentText(challenge.creator_no_show_rate),
      tone: rateTone(challenge.creator_no_show_rate),
    },
    {
      key: 'funding_reliability',
      label: 'Payment reliability',
      value: percentText(challenge.creator_funding_reliability),
      tone: qualityTone(challenge.creator_funding_reliability),
    },
    {
      key: 'evidence_quality',
      label: 'Proof quality',
      value: percentText(challenge.creator_evidence_quality),
      tone: qualityTone(challenge.creator_evidence_quality),
    },
  ];
  // Added after the seven fixed badges, so the result has seven entries or eight.
  if (challenge.creator_trust_warning === true) {
    badges.push({ key: 'extra_review', label: 'Extra review', value: 'Active', tone: 'watch' });
  }
  return badges;
}

export function trustScore(score: unknown): number {
  return finite(score) ? score : 0;
}

/**
 * Lower bounds are inclusive: 1150 is 'Very strong', 1149 is 'Strong', 849 is 'New player'. A
 * missing score becomes 0 and lands in the last band.
 */
export function trustLabel(score: unknown): string {
  const value = trustScore(score);
  if (value >= 1150) return 'Very strong';
  if (value >= 1000) return 'Strong';
  if (value >= 850) return 'Fair';
  return 'New player';
}
