// The team desk's one write, a role change behind the step-up.
import { updateAdminTeamMemberRole, type TeamMember } from '@/api/adminPeople';
import type { UserRole } from '@/core/authUser';
import { refuse, type CommandOutcome } from '@/core/command';

import { teamKeys } from './teamQueries';
import { useStepUpCommand } from '../frame/useStepUpCommand';

export type RoleChange = { member: TeamMember; role: UserRole; note: string };

/** Sent only for a member the desk has settled on; the answer is the whole list after the change. */
export function useRoleChangeMutation(outcome: CommandOutcome<TeamMember[], RoleChange>) {
  return useStepUpCommand<RoleChange, TeamMember[]>({
    mutationKey: teamKeys.roleMutation(),
    send: async ({ member, role, note }, stepUpToken) => {
      if (!stepUpToken) refuse('Confirm your password before changing a team role.');
      return updateAdminTeamMemberRole({ userId: member.user_id, role, note, stepUpToken });
    },
    fallback: 'Team role could not be updated.',
    outcome,
    recheck: 'refresh',
    patch: (queryClient, members) => queryClient.setQueryData(teamKeys.members(), members),
    refresh: (queryClient) => queryClient.invalidateQueries({ queryKey: teamKeys.members() }),
    awaitRefresh: true,
    locksOnRefusal: false,
  });
}
