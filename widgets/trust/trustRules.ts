/*
 * Turns a player trust summary into display-ready pieces: a name, a win rate, a short row of
 * figures and a list of badges with their tones. Badges come from the summary itself when it
 * carries some, and are otherwise built here from its raw fields. Raw numbers pass through shared
 * text and tone helpers, and a tone name becomes actual colors only in a separate last lookup. The
 * functions keep no state between calls and do not change the summary they are given.
 */
import type { GameAccountStatus, PlayerTrustSummary, TrustBadge, TrustTone } from '@/api/profile';
import { isFiniteNumber, numberOr } from '@/core/records';
import { colors } from '@/ui/tokens';

export type ToneLook = { color: string; tint: string; border: string };

// Badge tones arrive from the server as free text; anything unknown is drawn like "new".
export function trustToneLook(tone: string | null | undefined): ToneLook {
  switch (tone) {
    case 'strong':
      return { color: colors.greenDark, tint: colors.greenSoft, border: colors.greenLine };
    case 'good':
      return { color: colors.cyanDark, tint: colors.cyanSoft, border: colors.cyanLine };
    case 'watch':
      return { color: colors.amber, tint: colors.amberSoft, border: colors.amberLine };
    default:
      return { color: colors.faint, tint: colors.white, border: colors.line };
  }
}

/**
 * Matching is exact and case-sensitive, so null and any unlisted level read as "Incomplete".
 * "review" and "blocked" share the "watch" tone, which leaves the label as the only thing telling
 * them apart.
 */
export function trustLevel(level: string | null | undefined): { label: string; tone: TrustTone } {
  switch (level) {
    case 'ready':
      return { label: 'Ready', tone: 'strong' };
    case 'review':
      return { label: 'Review', tone: 'watch' };
    case 'blocked':
      return { label: 'Blocked', tone: 'watch' };
    default:
      return { label: 'Incomplete', tone: 'new' };
  }
}

/**
 * Expects a figure already on a percent scale: 97.6 gives "98%", while a fraction such as 0.976
 * would give "1%".
 */
export function percentText(value: unknown): string {
  return isFiniteNumber(value) ? `${Math.round(value)}%` : 'New';
}

// Lower is better.
export function rateTone(value: unknown): TrustTone {
  const rate = numberOr(value);
  if (rate <= 2) return 'strong';
  if (rate <= 10) return 'good';
  return 'watch';
}

// Higher is better; no figure yet reads as "new".
export function qualityTone(value: unknown): TrustTone {
  if (!isFiniteNumber(value)) return 'new';
  if (value >= 95) return 'strong';
  if (value >= 80) return 'good';
  return 'watch';
}

/**
 * Turns blank or whitespace-only text into null so that callers can chain with ??, which would
 * otherwise stop at an empty string. Text that passes is returned untrimmed.
 */
function filled(text: string | null | undefined): string | null {
  return typeof text === 'string' && text.trim() ? text : null;
}

export function trustPlayerName(trust: PlayerTrustSummary): string {
  const named = filled(trust.display_name) ?? filled(trust.username);
  if (named) return named;
  const id = filled(trust.user_id);
  // Keeps the first eight and last four characters, so a 36-character id shrinks to 15 including
  // the dots.
  return id ? `${id.slice(0, 8)}...${id.slice(-4)}` : 'Player';
}

export function trustWinRate(trust: PlayerTrustSummary): number {
  const wins = numberOr(trust.wins);
  const losses = numberOr(trust.losses);
  // The check on the total avoids dividing zero by zero, which would show as NaN. With 2 wins and
  // 1 loss the result is 67.
  return wins + losses > 0 ? Math.round((wins / (wins + losses)) * 100) : 0;
}

/**
 * Every status yields the same key and label; only value, tone and note vary. Null and
 * unrecognized statuses end up as "Missing".
 */
function gameHandleBadge(status: GameAccountStatus | string | null | undefined): TrustBadge {
  const base = { key: 'verified_game_handle', label: 'Game handle check' };
  switch (status) {
    case 'verified':
      return {
        ...base,
        value: 'Verified',
        tone: 'strong',
        public_note: 'This player has a checked primary game handle.',
      };
    case 'pending':
      return {
        ...base,
        value: 'Saved',
        tone: 'good',
        public_note: 'This player has a saved primary game handle. Quivermont can check it during room review.',
      };
    case 'rejected':
      return {
        ...base,
        value: 'Needs update',
        tone: 'watch',
        public_note: 'This player needs to update their primary game handle.',
      };
    default:
      return {
        ...base,
        value: 'Missing',
        tone: 'watch',
        public_note: 'This player has not added a primary game handle yet.',
      };
  }
}

/**
 * Order matters here: a compact card cuts the list after the dispute rate, so the no-show, payment
 * and proof badges appear only in the full list.
 */
function fallbackBadges(trust: PlayerTrustSummary): TrustBadge[] {
  const matches = numberOr(trust.completed_matches);
  // Same test that percentText and qualityTone apply, which keeps the note in step with the value:
  // without a figure, the badge reads "New" and its note says there is not enough history.
  const hasFunding = isFiniteNumber(trust.funding_reliability);
  const hasEvidence = isFiniteNumber(trust.evidence_quality);
  return [
    {
      key: 'verified_profile',
      label: 'Verified profile',
      value: trust.profile_complete ? 'Ready' : 'Needs setup',
      tone: trust.profile_complete ? 'strong' : 'watch',
      public_note: trust.profile_complete
        ? 'This player has finished the required player setup.'
        : 'This player still has profile steps to finish.',
    },
    gameHandleBadge(trust.primary_game_status),
    {
      key: 'completed_matches',
      label: 'Completed matches',
      value: String(matches),
      tone: matches >= 20 ? 'strong' : matches >= 5 ? 'good' : 'new',
      public_note:
        matches > 0 ? "This is the player's settled match history." : 'This player is still building match history.',
    },
    {
      key: 'dispute_rate',
      label: 'Dispute rate',
      value: percentText(trust.dispute_rate),
      tone: rateTone(trust.dispute_rate),
      public_note: 'Lower is better. This reflects disputes lost against completed matches.',
    },
    {
      key: 'no_show_rate',
      label: 'No-show rate',
      value: percentText(trust.no_show_rate),
      tone: rateTone(trust.no_show_rate),
      public_note: 'Lower is better. This reflects missed matches against completed matches.',
    },
    {
      key: 'funding_reliability',
      label: 'Payment reliability',
      value: percentText(trust.funding_reliability),
      tone: qualityTone(trust.funding_reliability),
      public_note: hasFunding
        ? 'This reflects checked payment proof history.'
        : 'This player does not have enough checked payment history yet.',
    },
    {
      key: 'evidence_quality',
      label: 'Proof quality',
      value: percentText(trust.evidence_quality),
      tone: qualityTone(trust.evidence_quality),
      public_note: hasEvidence
        ? 'This reflects useful proof attached to past result submissions.'
        : 'This player does not have enough proof history yet.',
    },
  ];
}

const COMPACT_BADGES = 4;

// The server's own list wins whenever it has entries; a compact card shows the first four.
export function trustBadges(trust: PlayerTrustSummary, compact = false): TrustBadge[] {
  const badges =
    Array.isArray(trust.trust_badges) && trust.trust_badges.length > 0 ? trust.trust_badges : fallbackBadges(trust);
  // The full list may be the summary's own array rather than a copy, so callers should not sort or
  // edit it in place. A list shorter than four passes through slice whole.
  return compact ? badges.slice(0, COMPACT_BADGES) : badges;
}

export type TrustFigure = { label: string; value: string };

/**
 * Win rate is worked out from wins and losses, not from the completed match count shown beside it,
 * so the two need not add up. A missing score falls back to 1000.
 */
export function trustFigures(trust: PlayerTrustSummary): TrustFigure[] {
  return [
    { label: 'Trust score', value: String(numberOr(trust.reputation_score, 1000)) },
    { label: 'Matches', value: String(numberOr(trust.completed_matches)) },
    { label: 'Win rate', value: `${trustWinRate(trust)}%` },
    { label: 'Dispute rate', value: percentText(trust.dispute_rate) },
  ];
}
