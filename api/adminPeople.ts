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
} from './adminRequest';
import type {
  AdminGameAccount,
  AdminLeaderboard,
  AdminPlayerProfile,
  GameAccountStatus,
  TeamMember,
} from './adminTypes';

// A player's trust summary is the profile domain's read; staff call the same endpoint.
export { profileTrustSummary as getPlayerTrustSummary } from './profile';

export type TeamRoleChange = StepUp & { userId: string; role: UserRole; note?: string | null };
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
  const answer = await adminCall(`/admin/team/members/${pathSegment(userId)}/role`, {
    method: 'PATCH',
    body: bodyOf({ role, note: optionalText(note) }),
    stepUpToken,
  });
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
  const answer = await adminCall(`/profiles/admin/game-accounts/${pathSegment(id)}`, {
    method: 'PATCH',
    body: bodyOf({ status, verification_notes: optionalText(verification_notes) }),
  });
  return memberOf<AdminGameAccount>(answer, 'game_account');
}

export async function getAdminPlayerProfile(userId: string): Promise<AdminPlayerProfile> {
  return wholeRecord<AdminPlayerProfile>(await adminCall(`/profiles/admin/${pathSegment(userId)}`));
}

export async function listAdminLeaderboard({
  limit,
  game_slug,
  city,
  campus,
  region,
}: LeaderboardFilters = {}): Promise<AdminLeaderboard> {
  const query = parameterList([
    ['limit', limit],
    ['game_slug', game_slug],
    ['city', city],
    ['campus', campus],
    ['region', region],
  ]);
  return wholeRecord<AdminLeaderboard>(await adminCall(`/community/leaderboard${query}`));
}
