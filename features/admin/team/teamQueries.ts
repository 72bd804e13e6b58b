// The team desk's keys and its one read: the staff list.
import { useQuery } from '@tanstack/react-query';

import { listAdminTeamMembers } from '@/api/adminPeople';
import { sharedKeys } from '@/core/queryKeys';

import type { Gate } from '../frame/deskQueries';

export const teamKeys = {
  members: () => [...sharedKeys.admin(), 'team', 'members'] as const,
  roleMutation: () => [...sharedKeys.admin(), 'team', 'role'] as const,
};

export function useAdminTeamMembersQuery({ enabled }: Gate) {
  return useQuery({ queryKey: teamKeys.members(), queryFn: listAdminTeamMembers, enabled });
}
