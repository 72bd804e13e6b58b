// The team desk (staff roles) and the players desk (game accounts, player context, leaderboard).
import type { UserRole } from '@/core/authUser';
import { pathSegment } from '@/core/segment';

import {
  adminCall,
  bodyOf,
  listMember,
  memberOf,
  optionalStatus,
  optionalText,
  parameterList,
  wholeRecord,
  type StepUp,
  type Open,
} from './adminRequest';
import type { RiskFlag } from './adminSafety';
import type { CommunityLeaderboard } from './community';
import type { GameAccount, GameAccountStatus } from './profile';

/**
 * The account and the team membership have separate statuses, user_status and team_status, so one
 * can't be read for the other. Only user_id is required.
 */
export type TeamMember = Open & {
  user_id: string;
  email?: string | null;
  username?: string | null;
  display_name?: string | null;
  profile_display_name?: string | null;
  user_role?: UserRole | string | null;
  user_status?: string | null;
  team_status?: string | null;
  is_platform_owner?: boolean | null;
  ownership_percentage?: number | null;
  activated_at?: string | null;
  team_updated_at?: string | null;
  updated_at?: string | null;
};

/**
 * Adds details of the account's owner to the player's own account type, all optional, so a row may
 * come without a name or an email.
 */
export type AdminGameAccount = GameAccount &
  Open & {
    user_id?: string | null;
    username?: string | null;
    display_name?: string | null;
    user_email?: string | null;
    game_name?: string | null;
  };

/**
 * Each part can be missing or null by itself; a reader must not take a loaded user to mean that
 * the profile or the lists are there too.
 */
export type AdminPlayerProfile = Open & {
  user?: (Open & { id?: string | null; email?: string | null }) | null;
  profile?: Open | null;
  payout_profile?: Open | null;
  game_accounts?: GameAccount[] | null;
  risk_flags?: RiskFlag[] | null;
};

// A player's trust summary is the profile domain's read; staff call the same endpoint.
export { profileTrustSummary as getPlayerTrustSummary } from './profile';

export type TeamRoleChange = StepUp & { userId: string; role: UserRole; note?: string | null };
/**
 * Holds no step-up token, unlike the role change above: an account review is sent without one.
 */
export type GameAccountReview = { status: GameAccountStatus; verification_notes?: string | null };

export type LeaderboardFilters = {
  limit?: number | null;
  game_slug?: string | null;
  city?: string | null;
  campus?: string | null;
  region?: string | null;
};

export async function listAdminTeamMembers(): Promise<TeamMember[]> {
  return listMember<TeamMember>(await adminCall('/admin/team/members'), 'members');
}

/** Resolves to the whole staff list after the change. */
export async function updateAdminTeamMemberRole({
  userId,
  role,
  note,
  stepUpToken,
}: TeamRoleChange): Promise<TeamMember[]> {
  // The member is named by the path and the new role by the body; the token goes beside the body,
  // not in it.
  const answer = await adminCall(`/admin/team/members/${pathSegment(userId)}/role`, {
    method: 'PATCH',
    body: bodyOf({ role, note: optionalText(note) }),
    stepUpToken,
  });
  // Since the answer is the full list, a caller can replace the list it holds instead of patching
  // one row.
  return listMember<TeamMember>(answer, 'members');
}

export async function listAdminGameAccounts(status?: string | null): Promise<AdminGameAccount[]> {
  return listMember<AdminGameAccount>(
    await adminCall(`/profiles/admin/game-accounts${optionalStatus(status)}`),
    'game_accounts',
  );
}

export async function reviewAdminGameAccount(
  id: string,
  { status, verification_notes }: GameAccountReview,
): Promise<AdminGameAccount | undefined> {
  // Addresses one account below the path the list reads from, and PATCH carries the new status.
  const answer = await adminCall(`/profiles/admin/game-accounts/${pathSegment(id)}`, {
    method: 'PATCH',
    body: bodyOf({ status, verification_notes: optionalText(verification_notes) }),
  });
  // May be undefined, so a caller should keep its own row until it has checked the result.
  return memberOf<AdminGameAccount>(answer, 'game_account');
}

export async function getAdminPlayerProfile(userId: string): Promise<AdminPlayerProfile> {
  return wholeRecord<AdminPlayerProfile>(await adminCall(`/profiles/admin/${pathSegment(userId)}`));
}

/**
 * The empty default allows a call with no filters.
 */
export async function listAdminLeaderboard({
  limit,
  game_slug,
  city,
  campus,
  region,
}: LeaderboardFilters = {}): Promise<CommunityLeaderboard> {
  const query = parameterList([
    ['limit', limit],
    ['game_slug', game_slug],
    ['city', city],
    ['campus', campus],
    ['region', region],
  ]);
  // Reads the leaderboard under /community rather than an admin path, but still through adminCall.
  return wholeRecord<CommunityLeaderboard>(await adminCall(`/community/leaderboard${query}`));
}
