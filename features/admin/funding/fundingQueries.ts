// The funding desk's keys and its one read: the submitted manual transfers.
import { useQuery } from '@tanstack/react-query';

import { listAdminFundingSubmissions } from '@/api/adminMoney';
import { sharedKeys } from '@/core/queryKeys';

import type { Gate } from '../frame/deskQueries';

/**
 * react-query matches keys by prefix, so a refresh of all() also reaches submitted(). Keep new
 * funding keys under the same beginning.
 */
export const fundingKeys = {
  all: () => [...sharedKeys.admin(), 'funding'] as const,
  submitted: () => [...sharedKeys.admin(), 'funding', 'submitted'] as const,
  reviewMutation: () => [...sharedKeys.admin(), 'funding', 'review'] as const,
};

export function useAdminFundingSubmissionsQuery({ enabled }: Gate) {
  return useQuery({
    queryKey: fundingKeys.submitted(),
    // The status is also the last part of the key; a read for another status needs a key of its
    // own, or both would share one cache entry.
    queryFn: () => listAdminFundingSubmissions('submitted'),
    enabled,
  });
}
