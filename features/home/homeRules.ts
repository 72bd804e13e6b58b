// What the home dashboard derives from its cached reads: counts, names, readiness and the join gate.
import type { ChatChannel, DmRequest } from '@/api/chat';
import type { HomeReadiness, PlayerHomeSummary } from '@/api/engagement';
import type { ProfileDetails } from '@/api/profile';
import type { MatchRoom } from '@/api/roomTypes';
import type { AuthUser } from '@/core/authUser';
import { compactMoney } from '@/core/money';
import { isRecord, listOf, textOf } from '@/core/records';

type Timed = { created_at?: string | null };

/**
 * Answers null rather than 0 for anything that is not a finite number, so callers can tell a sent
 * 0 from a missing value.
 */
const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Falls back to 0 because a NaN would reach the sort comparator, where it counts as "equal" to
 * every row and spoils the order.
 */
function createdTime(row: Timed): number {
  const time = typeof row.created_at === 'string' ? Date.parse(row.created_at) : Number.NaN;
  return Number.isFinite(time) ? time : 0;
}

/** A sorted copy, newest first; undated rows count as time 0 and equal times keep their order. */
export function newestRoomsFirst<T extends Timed>(list: readonly T[] | null | undefined): T[] {
  // sort works in place, so the spread keeps the caller's list, which may be cached data,
  // unchanged.
  return [...(list ?? [])].sort((a, b) => createdTime(b) - createdTime(a));
}

export type ReviewCounts = { underReview: number; disputed: number };

/**
 * A room adds to at most one of the two counts; any other status adds to neither.
 */
export function reviewCounts(previews: readonly Pick<MatchRoom, 'status'>[]): ReviewCounts {
  let underReview = 0;
  let disputed = 0;
  for (const room of previews) {
    if (room.status === 'under_review') underReview += 1;
    else if (room.status === 'disputed') disputed += 1;
  }
  return { underReview, disputed };
}

/**
 * Rooms under review take precedence: { underReview: 1, disputed: 4 } still leads to the review
 * queue.
 */
export function reviewsLink({ underReview }: ReviewCounts): string {
  return `/(app)/(tabs)/rooms?queue=${underReview > 0 ? 'review' : 'disputed'}`;
}

/**
 * The order of the tests matters: past the first line there is at least one dispute, so the second
 * only has to tell a mix from disputes alone.
 */
export function reviewHint({ underReview, disputed }: ReviewCounts): string {
  if (disputed === 0) return 'Open the Review queue to check proof and next steps.';
  if (underReview > 0) return 'Review and disputed rooms are split inside Room activity.';
  return 'Open the Disputed queue to check proof and dispute status.';
}

export type HomePreviews = {
  open: MatchRoom[];
  recommended: MatchRoom[];
  active: MatchRoom[];
  reviews: MatchRoom[];
  tournaments: NonNullable<PlayerHomeSummary['open_tournament_previews']>;
};

/**
 * Only the three room lists are sorted by date here; reviews and tournaments go through listOf
 * without a sort.
 */
export function homePreviews(summary: PlayerHomeSummary | null | undefined): HomePreviews {
  return {
    open: newestRoomsFirst(summary?.open_room_previews),
    recommended: newestRoomsFirst(summary?.recommended_room_previews),
    active: newestRoomsFirst(summary?.active_room_previews),
    reviews: listOf(summary?.active_review_previews),
    tournaments: listOf(summary?.open_tournament_previews),
  };
}

export type PlayNowCounts = { openRooms: number; recommended: number; tournaments: number; reviews: number };

// The server's count wins whenever it sent one (0 included); the preview length stands in otherwise.
export function playNowCounts(summary: PlayerHomeSummary | null | undefined, previews: HomePreviews): PlayNowCounts {
  const counts = summary?.play_now_counts;
  // A sent 0 beside two previews stays 0, since ?? reacts to null only; a missing count beside the
  // same two gives 2.
  const pick = (value: unknown, fallback: readonly unknown[]) => finiteOrNull(value) ?? fallback.length;
  return {
    openRooms: pick(counts?.open_rooms, previews.open),
    recommended: pick(counts?.recommended_matches, previews.recommended),
    tournaments: pick(counts?.open_tournaments, previews.tournaments),
    reviews: pick(counts?.active_reviews, previews.reviews),
  };
}

/** Requests waiting for an answer, whichever side sent them. */
export function pendingRequestCount(requests: readonly Pick<DmRequest, 'status'>[] | null | undefined): number {
  // The cast only satisfies listOf's parameter type; it converts nothing at run time.
  return listOf(requests as Pick<DmRequest, 'status'>[]).filter((request) => request.status === 'pending').length;
}

export function unreadMessageCount(channels: readonly Pick<ChatChannel, 'unread_count'>[] | null | undefined): number {
  // A channel without a finite count adds 0, so one such row cannot turn the whole sum into NaN.
  return listOf(channels as Pick<ChatChannel, 'unread_count'>[]).reduce(
    (sum, channel) => sum + (finiteOrNull(channel.unread_count) ?? 0),
    0,
  );
}

export type BellInput = {
  /**
   * Typed unknown because bellCount checks it itself and counts anything but a finite number as 0.
   */
  summaryUnread: unknown;
  // Rows of the inbox reads; undefined while not loaded.
  unreadRows: readonly unknown[] | undefined;
  inviteRows: readonly unknown[] | undefined;
  pendingRequests: number;
};

// Invites usually arrive as notifications too, so the larger of the two is counted, not both.
export function bellCount({ summaryUnread, unreadRows, inviteRows, pendingRequests }: BellInput): number {
  // With a summary count of 3, 5 unread rows, 2 invites and 1 pending request: max(3, 5) is 5,
  // max(5, 2) stays 5, and adding the request gives 6.
  const unread = Math.max(finiteOrNull(summaryUnread) ?? 0, unreadRows?.length ?? 0);
  return Math.max(unread, inviteRows?.length ?? 0) + pendingRequests;
}

type NamedRecord = { display_name?: unknown; username?: unknown } | null | undefined;

/** The profile answer's name, where an empty text still counts as given. */
export function profileName(answer: Pick<ProfileDetails, 'profile' | 'user'> | null | undefined): string | null {
  // The order is the precedence: both names of the profile are tried before either name of the
  // user.
  const sources: NamedRecord[] = [answer?.profile, answer?.user];
  for (const source of sources) {
    for (const key of ['display_name', 'username'] as const) {
      const value = source?.[key];
      if (typeof value === 'string') return value;
    }
  }
  return null;
}

export function userGreetingName(
  sessionUser: Pick<AuthUser, 'display_name' | 'username' | 'email'> | null | undefined,
  name: string | null | undefined,
): string | null {
  // An empty name is returned as it is, so the session user is consulted only for null or
  // undefined. There the order is display name, username, then the part of the email before the
  // "@".
  if (typeof name === 'string') return name;
  const email = textOf(sessionUser?.email);
  return (
    textOf(sessionUser?.display_name) ?? textOf(sessionUser?.username) ?? (email !== null ? email.split('@')[0] : null)
  );
}

export function firstName(name: string | null | undefined): string {
  // Splitting an empty text gives [""], not an empty array, so the line below needs || rather than
  // ?? to reach 'player'. " Ada Bello " gives "Ada".
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first || 'player';
}

/** The fields the session user should follow, from the profile record (else the user record). */
export function identityFromProfile(
  answer: Pick<ProfileDetails, 'profile' | 'user'> | null | undefined,
): { username?: string | null; display_name?: string | null } | null {
  // One record is chosen as a whole: a profile record without names is not topped up from the user
  // record.
  const source = isRecord(answer?.profile) ? answer.profile : isRecord(answer?.user) ? answer.user : null;
  if (!source) return null;
  const username = typeof source.username === 'string' ? source.username : null;
  const displayName = typeof source.display_name === 'string' ? source.display_name : null;
  // Answering null here keeps a caller from being handed an identity in which both names are
  // blank.
  if (!username && !displayName) return null;
  return { username, display_name: displayName };
}

export type ReadinessKind = 'profile' | 'wallet';

/**
 * The wallet branch returns before missingCount is looked at, which is why walletReadiness can
 * pass 0. For a profile, 0 reads ready, 1 gives "1 setup item left." and 3 "3 setup items left."
 */
export function readinessFallback(kind: ReadinessKind, missingCount: number): Required<HomeReadiness> {
  if (kind === 'wallet') {
    return {
      status: 'needs_profile',
      label: 'Check wallet',
      detail: 'Open Wallet to confirm balance before paid play.',
      missing: [],
    };
  }
  if (missingCount <= 0) {
    return {
      status: 'ready',
      label: 'Profile ready',
      detail: 'Ready for rooms, prizes, and tournaments.',
      missing: [],
    };
  }
  return {
    status: 'needs_profile',
    label: 'Finish profile',
    detail: `${missingCount} setup item${missingCount === 1 ? '' : 's'} left.`,
    missing: [],
  };
}

type HomeProfile = Pick<ProfileDetails, 'completion'> | null | undefined;

/**
 * The server's record is used whole when there is one. Otherwise the missing list is counted, and
 * a profile that has not loaded counts as 0 missing, which gives the ready fallback.
 */
export function profileReadiness(summary: PlayerHomeSummary | null | undefined, profile: HomeProfile): HomeReadiness {
  if (isRecord(summary?.profile_readiness)) return summary.profile_readiness;
  const missing = profile?.completion?.missing;
  return readinessFallback('profile', Array.isArray(missing) ? missing.length : 0);
}

export function walletReadiness(summary: PlayerHomeSummary | null | undefined): HomeReadiness {
  return isRecord(summary?.wallet_readiness) ? summary.wallet_readiness : readinessFallback('wallet', 0);
}

// Before anything has loaded the fallback reads ready, and the server has the last word.
export function joinGateOpen(profile: HomeProfile, readiness: HomeReadiness): boolean {
  // Either signal is enough. The strict comparison means a completion not loaded yet does not
  // count as complete and leaves the answer to readiness.
  return profile?.completion?.complete === true || readiness.status === 'ready';
}

export function walletTileValue(summary: PlayerHomeSummary | null | undefined): string {
  const readiness = walletReadiness(summary);
  // Until the wallet is ready the tile shows the readiness label in place of a balance.
  if (readiness.status !== 'ready') return readiness.label ?? '';
  const balance = summary?.wallet_mini_balance;
  // Both parts are in minor units and are added before formatting: 150000 and 50000 reach
  // compactMoney as 200000, and a missing part adds 0.
  const total =
    (finiteOrNull(balance?.available_balance_minor) ?? 0) + (finiteOrNull(balance?.winnings_balance_minor) ?? 0);
  return compactMoney(total, balance?.currency);
}
