// The admin home's one read: the queues, counts, lanes and notices for the signed-in role.
import { useQuery } from '@tanstack/react-query';

import { adminOverview } from '@/api/adminOverview';
import type { AuthUser } from '@/core/authUser';

import { deskKeys, type Gate } from '../frame/deskQueries';

export const overviewKeys = {
  forRole: (role: string) => [...deskKeys.overview(), role] as const,
};

type OverviewUser = Pick<AuthUser, 'role' | 'status'> | null | undefined;

/** Keyed by role: the queues and lanes the home shows depend on it alone. */
export function useAdminOverviewQuery(user: OverviewUser, { enabled }: Gate) {
  return useQuery({
    queryKey: overviewKeys.forRole(user?.role ?? 'player'),
    queryFn: () => adminOverview(user),
    enabled,
  });
}
