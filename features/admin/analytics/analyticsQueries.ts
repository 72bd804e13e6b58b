// The analytics screen's key and its one read, per reporting window.
import { useQuery } from '@tanstack/react-query';

import { getAdminAnalyticsSummary } from '@/api/adminPublishing';
import { sharedKeys } from '@/core/queryKeys';

import type { Gate } from '../frame/deskQueries';

export const analyticsKeys = {
  summary: (days: number) => [...sharedKeys.admin(), 'analytics', days] as const,
};

export function useAdminAnalyticsQuery(days: number, { enabled }: Gate) {
  return useQuery({ queryKey: analyticsKeys.summary(days), queryFn: () => getAdminAnalyticsSummary(days), enabled });
}
