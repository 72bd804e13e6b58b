/*
 * Reads and saves the signed-in player's profile, game accounts and payout details, and reads
 * trust summaries, the clan and the referral program. The two full profile reads share
 * withSideSections, which loads the main answer first and then merges in two side reads that are
 * also exported on their own. Saves return the stored record when the answer carries one,
 * otherwise undefined. No state is kept here, so a save does not change details that a caller has
 * already loaded.
 */
import { apiRequest } from '@/core/api';
import {
  isRecord,
  memberObject,
  memberRecord,
  optionalObjectField,
  requireListField,
  requireObject,
} from '@/core/records';
import { pathSegment } from '@/core/segment';

export type ProfileVisibility = 'room_participants' | 'private' | 'public';

export type GameAccountStatus = 'pending' | 'verified' | 'rejected' | 'disabled';

export type PlayerProfile = {
  username?: string | null;
  display_name?: string | null;
  region?: string | null;
  city?: string | null;
  campus?: string | null;
  timezone?: string | null;
  bio?: string | null;
  visibility?: ProfileVisibility | null;
  age_confirmed_at?: string | null;
  reputation_score?: number | null;
  completed_matches?: number | null;
  wins?: number | null;
  losses?: number | null;
};

export type SaveProfileRequest = {
  username?: string;
  display_name?: string;
  region?: string;
  city?: string;
  campus?: string;
  timezone?: string;
  // Sent even when empty, so a cleared bio is stored as cleared.
  bio: string;
  visibility?: ProfileVisibility;
  /**
   * Confirmation is sent as a yes or no but read back as age_confirmed_at, so a form must derive
   * this flag from whether that member is set.
   */
  age_confirmed: boolean;
};

export type ProfileCompletion = {
  complete: boolean;
  // "username", "age_confirmation", "primary_game_account"; other keys may come.
  missing?: string[] | null;
};

export type GameAccount = {
  id: string;
  game_id?: string | null;
  game_slug?: string | null;
  handle?: string | null;
  external_uid?: string | null;
  region?: string | null;
  status?: GameAccountStatus | null;
  is_primary?: boolean | null;
};

export type SaveGameAccountRequest = {
  game_slug: string;
  handle: string;
  external_uid?: string;
  region?: string;
  is_primary: boolean;
};

/**
 * Carries the account number only in masked form, so a loaded profile cannot be sent back as a
 * save request: the full number has to be entered again.
 */
export type PayoutProfile = {
  recipient_name?: string | null;
  bank_name?: string | null;
  account_number_masked?: string | null;
  bank_code?: string | null;
  payout_note?: string | null;
  currency?: string | null;
};

export type SavePayoutProfileRequest = {
  recipient_name: string;
  bank_name: string;
  account_number: string;
  bank_code?: string;
  payout_note?: string;
  currency: string;
};

export type TrustTone = 'strong' | 'good' | 'watch' | 'new';

export type TrustBadge = {
  key: string;
  label: string;
  value: string;
  tone: TrustTone;
  public_note?: string | null;
};

export type TrustLevel = 'ready' | 'review' | 'blocked' | 'incomplete';

export type ModerationStatus = 'under_review' | 'watchlisted' | 'restricted' | 'suspended' | 'banned';

export type PlayerTrustSummary = {
  user_id: string;
  display_name?: string | null;
  username?: string | null;
  primary_game_handle?: string | null;
  primary_game_external_uid?: string | null;
  primary_game_status?: GameAccountStatus | null;
  profile_complete?: boolean | null;
  // Any other value counts as "incomplete".
  trust_level?: TrustLevel | null;
  // Absent means clear.
  moderation_status?: ModerationStatus | null;
  open_risk_flags?: number | null;
  reputation_score?: number | null;
  wins?: number | null;
  losses?: number | null;
  completed_matches?: number | null;
  dispute_rate?: number | null;
  no_show_rate?: number | null;
  funding_reliability?: number | null;
  evidence_quality?: number | null;
  trust_badges?: TrustBadge[] | null;
  public_trust_note?: string | null;
};

export type ProfileUser = {
  username?: string | null;
  display_name?: string | null;
};

// The profile answer as the server sends it.
export type ProfileAnswer = {
  profile?: PlayerProfile | null;
  user?: ProfileUser | null;
  completion?: ProfileCompletion | null;
  trust?: PlayerTrustSummary | null;
  primary_game_account?: GameAccount | null;
  payout_profile?: PayoutProfile | null;
  /**
   * Members not named here are typed as unknown, and they survive the spread in withSideSections.
   */
  [member: string]: unknown;
};

// The profile answer with its two side sections always filled in.
export type ProfileDetails = ProfileAnswer & {
  /**
   * Never null, unlike the optional lists elsewhere: withSideSections starts from an empty array,
   * so readers can loop over it without a check.
   */
  game_accounts: GameAccount[];
  payout_profile: PayoutProfile | null;
};

export type CommunityClan = {
  clan?: { name?: string | null; reputation_score?: number | null; [member: string]: unknown } | null;
  members?: unknown[] | null;
  tournament_history?: unknown[] | null;
};

export type Referral = {
  id: string;
  referred_display_name?: string | null;
  referred_username?: string | null;
  status?: string | null;
};

export type ReferralProgram = {
  referral_code?: string | null;
  referral_path?: string | null;
  /**
   * The group and each number inside it may be null on their own, so both levels need a fallback.
   */
  summary?: {
    total?: number | null;
    pending_activation?: number | null;
    reward_issued?: number | null;
  } | null;
  referrals?: Referral[] | null;
};

// The side reads fail on their own: a failure falls back to what the profile answer carries.
async function withSideSections(path: string): Promise<ProfileDetails> {
  // The main answer is awaited before the side reads start. If it is rejected or is not an object,
  // the whole call fails and no side request is sent.
  const answer = requireObject<ProfileAnswer>(await apiRequest<unknown>(path));
  // Promise.allSettled waits for both reads and does not reject when one fails, where Promise.all
  // would lose the whole profile. The results come in the order of the calls, which the
  // destructuring relies on.
  const [accounts, payout] = await Promise.allSettled([profileGameAccounts(), profilePayoutProfile()]);

  // Stays empty when the side read fails and the main answer has no primary account either, so an
  // empty list does not prove that the player has no accounts.
  let gameAccounts: GameAccount[] = [];
  if (accounts.status === 'fulfilled') {
    // A successful read wins even when it is empty: [] stays [] although the main answer may name
    // a primary account.
    gameAccounts = accounts.value;
  } else if (isRecord(answer.primary_game_account)) {
    // The flag follows the spread so that it overrides a missing or false is_primary; readers
    // looking for the primary account then find this single entry.
    gameAccounts = [{ ...answer.primary_game_account, is_primary: true }];
  }

  // The fallback depends on the read's outcome, not on its value: a successful null stays null
  // even if the main answer carries a payout profile.
  const payoutProfile = payout.status === 'fulfilled' ? payout.value : (answer.payout_profile ?? null);
  // The spread has to come first, or the main answer's own payout_profile would replace the one
  // chosen above.
  return { ...answer, game_accounts: gameAccounts, payout_profile: payoutProfile };
}

export function profileOverview(): Promise<ProfileDetails> {
  // The query shapes only the main answer; the same two side reads run as for profileDetails, so
  // this call also costs three requests.
  return withSideSections('/profiles/me?view=summary');
}

export function profileDetails(): Promise<ProfileDetails> {
  return withSideSections('/profiles/me');
}

export async function profileGameAccounts(): Promise<GameAccount[]> {
  const answer = await apiRequest<unknown>('/profiles/me/game-accounts');
  return requireListField<GameAccount>(answer, 'game_accounts', { missingIsEmpty: true });
}

export async function profilePayoutProfile(): Promise<PayoutProfile | null> {
  const answer = await apiRequest<unknown>('/profiles/me/payout-profile');
  // Turns undefined into null, so "no payout profile" has a single form that fits ProfileDetails
  // unchanged.
  return optionalObjectField<PayoutProfile>(answer, 'payout_profile') ?? null;
}

export async function profileTrustSummary(userId: string): Promise<PlayerTrustSummary | undefined> {
  const answer = await apiRequest<unknown>(`/profiles/trust/${pathSegment(userId)}`);
  // Here undefined is passed on, so callers test for undefined where the payout read gives null.
  return optionalObjectField<PlayerTrustSummary>(answer, 'trust');
}

export async function myCommunityClan(): Promise<CommunityClan> {
  return requireObject<CommunityClan>(await apiRequest<unknown>('/community/clans/mine'));
}

export async function myReferralProgram(): Promise<ReferralProgram> {
  return requireObject<ReferralProgram>(await apiRequest<unknown>('/community/referrals/me'));
}

export async function saveProfile(profile: SaveProfileRequest): Promise<PlayerProfile | undefined> {
  const answer = await apiRequest<unknown>('/profiles/me', { method: 'PUT', body: profile });
  return memberObject<PlayerProfile>(answer, 'profile');
}

export async function saveGameAccount(account: SaveGameAccountRequest): Promise<GameAccount | undefined> {
  const answer = await apiRequest<unknown>('/profiles/me/game-accounts', { method: 'POST', body: account });
  return memberRecord<GameAccount>(answer, 'game_account');
}

/**
 * The cleaned number follows the spread and so replaces the typed one: "0123 456 789" is sent as
 * "0123456789". Only whitespace is removed; hyphens and letters go through as typed.
 */
export async function savePayoutProfile(payout: SavePayoutProfileRequest): Promise<PayoutProfile | undefined> {
  const answer = await apiRequest<unknown>('/profiles/me/payout-profile', {
    method: 'PUT',
    // The full number is sent without blanks and never read back.
    body: { ...payout, account_number: payout.account_number.replace(/\s+/g, '') },
  });
  return memberObject<PayoutProfile>(answer, 'payout_profile');
}
