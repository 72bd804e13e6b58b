// What the profile tab derives from its reads: the primary handle, the readiness checklist and
// its event signature, the signal grid and the hero's figures.
import type { GameAccount, PayoutProfile, PlayerProfile, PlayerTrustSummary, ProfileCompletion } from '@/api/profile';
import type { BadgeTone } from '@/ui/Badge';

import { accountTone, asNumber, titleCase, trustTone } from './profileText';

/** The first primary account that is not disabled. */
export function primaryAccount(accounts: readonly GameAccount[]): GameAccount | null {
  // The strict `=== true` means a missing flag never counts as primary. A disabled primary is
  // passed over rather than ending the search, so a later primary account can still be picked; if
  // none is left the result is null.
  return accounts.find((account) => account.is_primary === true && account.status !== 'disabled') ?? null;
}

// Rows read from the completion record stay unknown until there is one: an absent record says
// nothing about the account, so they never claim to be done.
export type ReadinessState = 'done' | 'open' | 'unknown';

/**
 * `done` is true only when `state` is 'done', so 'open' and 'unknown' look the same to code that
 * reads `done` alone. Both also carry the open wording in `detail`.
 */
export type ProfileReadinessItem = {
  label: string;
  done: boolean;
  state: ReadinessState;
  detail: string;
};

export type ReadinessInput = {
  completion: ProfileCompletion | null | undefined;
  payoutProfile: PayoutProfile | null | undefined;
  streamingAccountCount: number;
};

type Row = { label: string; doneDetail: string; openDetail: string };

/**
 * Each `key` has to equal the string the completion record puts in `missing`. A key that never
 * matches would show its row as done as soon as a record exists. The array order is the order of
 * the rows.
 */
const COMPLETION_ROWS: (Row & { key: string })[] = [
  {
    key: 'username',
    label: 'Profile details',
    doneDetail: 'Your public player name is set.',
    openDetail: 'Set your username and region.',
  },
  {
    key: 'age_confirmation',
    label: 'Age confirmation',
    doneDetail: 'Age confirmation is saved.',
    openDetail: 'Required before serious room activity.',
  },
  {
    key: 'primary_game_account',
    label: 'Primary game account',
    doneDetail: 'Your main game handle is saved.',
    openDetail: 'Add the handle opponents will see.',
  },
];

const PAYOUT_ROW: Row = {
  label: 'Payout details',
  doneDetail: 'Winner payout instructions are saved.',
  openDetail: 'Add bank details for future winnings.',
};

const STREAM_ROW: Row = {
  label: 'Stream channel',
  doneDetail: 'At least one channel is connected.',
  openDetail: 'Optional now, useful for streamed matches.',
};

function item(row: Row, state: ReadinessState): ProfileReadinessItem {
  return {
    label: row.label,
    done: state === 'done',
    state,
    detail: state === 'done' ? row.doneDetail : row.openDetail,
  };
}

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped. Empty
 * therefore does not prove that nothing is missing, which is why `readinessItems` checks
 * separately that a record exists.
 */
export function missingKeys(completion: ProfileCompletion | null | undefined): string[] {
  return Array.isArray(completion?.missing) ? completion.missing.filter((key) => typeof key === 'string') : [];
}

export function readinessItems({
  completion,
  payoutProfile,
  streamingAccountCount,
}: ReadinessInput): ProfileReadinessItem[] {
  const missing = new Set(missingKeys(completion));
  const known = Boolean(completion);
  // Only the completion rows can be 'unknown'; the payout and stream rows are judged from their
  // own inputs, where absent details or a count of 0 read as 'open'. With `missing` holding just
  // 'age_confirmation', a saved payout and no channels, the states are done, open, done, done,
  // open.
  return [
    ...COMPLETION_ROWS.map((row) => item(row, !known ? 'unknown' : missing.has(row.key) ? 'open' : 'done')),
    item(PAYOUT_ROW, payoutProfile ? 'done' : 'open'),
    item(STREAM_ROW, streamingAccountCount > 0 ? 'done' : 'open'),
  ];
}

export function readinessScore(items: readonly ProfileReadinessItem[]): { done: number; total: number } {
  // Unknown rows stay in the total without counting as done. With no completion record, a saved
  // payout and one channel, the score is 2 of 5.
  return { done: items.filter((row) => row.done).length, total: items.length };
}

/** The signature of one readiness event: status, done count and total joined by ":". */
export function readinessSignature(
  done: number,
  total: number,
): { status: 'complete' | 'incomplete'; signature: string } {
  const status = done === total ? 'complete' : 'incomplete';
  // The same counts always give the same text, so 2 of 5 yields "incomplete:2:5" and 5 of 5 yields
  // "complete:5:5". A change in which rows are done goes unnoticed while the counts stay equal.
  return { status, signature: `${status}:${done}:${total}` };
}

export type ProfileSignalRow = { label: string; value: string; tone: BadgeTone; detail: string };

export type SignalInput = {
  trust: PlayerTrustSummary | null | undefined;
  primary: GameAccount | null;
  payoutProfile: PayoutProfile | null | undefined;
  streamingAccountCount: number;
};

export function profileSignals({
  trust,
  primary,
  payoutProfile,
  streamingAccountCount,
}: SignalInput): ProfileSignalRow[] {
  // Absent trust reads "Open" in amber with the detail "Clear", since `titleCase` and `trustTone`
  // both accept undefined. An account whose status has no entry of its own gets the cyan tone from
  // `accountTone`.
  return [
    {
      label: 'Trust level',
      value: titleCase(trust?.trust_level),
      tone: trustTone(trust),
      detail: titleCase(trust?.moderation_status || 'clear'),
    },
    {
      label: 'Primary handle',
      value: primary?.handle || 'Open',
      tone: primary ? accountTone(primary.status) : 'amber',
      detail: primary?.external_uid || 'Add player ID',
    },
    {
      label: 'Payouts',
      value: payoutProfile ? 'Saved' : 'Open',
      tone: payoutProfile ? 'green' : 'amber',
      detail: payoutProfile?.bank_name || 'Future winnings',
    },
    {
      label: 'Streaming',
      value: String(streamingAccountCount),
      tone: streamingAccountCount > 0 ? 'green' : 'cyan',
      detail: streamingAccountCount > 0 ? 'Connected' : 'Optional',
    },
  ];
}

export type HeroInput = { displayName: string; username: string; email: string | null | undefined };

export function heroInitials({ displayName, username, email }: HeroInput): string {
  const source = [displayName, username, email ?? ''].find((text) => text !== '') ?? 'QM';
  // `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in
  // half as slicing the string could do.
  return Array.from(source).slice(0, 2).join('').toUpperCase();
}

export function heroTitle({ displayName, username }: Pick<HeroInput, 'displayName' | 'username'>): string {
  return displayName || username || 'Your Quivermont profile';
}

export function heroReputation(
  trust: PlayerTrustSummary | null | undefined,
  profile: PlayerProfile | null | undefined,
): number {
  // `asNumber` tests for a finite number, not truthiness, so a trust score of 0 is shown as 0. The
  // profile's score is used only when the trust score is absent or not finite, and 1000 when
  // neither is usable.
  return asNumber(trust?.reputation_score, asNumber(profile?.reputation_score, 1000));
}
