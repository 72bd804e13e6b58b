// Cache keys and reads of the staff workspace, all under ["admin"]. No admin read polls: each is
// fetched when its desk opens, on retry, after the desk's own writes and on reconnection.
import { useQuery } from '@tanstack/react-query';

import { listAdminFundingSubmissions } from '@/api/admin';
import { sharedKeys } from '@/core/queryKeys';

import { loadResultQueue } from './results/resultQueue';

export const adminKeys = {
  all: sharedKeys.admin,
  /** The admin home's counts, which the funding and results writes refresh too. */
  overview: () => [...sharedKeys.admin(), 'overview'] as const,
  funding: () => [...sharedKeys.admin(), 'funding'] as const,
  fundingSubmitted: () => [...sharedKeys.admin(), 'funding', 'submitted'] as const,
  results: () => [...sharedKeys.admin(), 'results'] as const,
  resultsQueue: () => [...sharedKeys.admin(), 'results', 'queue'] as const,
  stepUpMutation: () => [...sharedKeys.admin(), 'step-up'] as const,
  fundingReviewMutation: () => [...sharedKeys.admin(), 'funding', 'review'] as const,
  resultReviewMutation: () => [...sharedKeys.admin(), 'results', 'review'] as const,
  proofRequestMutation: () => [...sharedKeys.admin(), 'results', 'proof-request'] as const,
};

type Gate = { enabled: boolean };

export function useAdminFundingSubmissionsQuery({ enabled }: Gate) {
  return useQuery({
    queryKey: adminKeys.fundingSubmitted(),
    queryFn: () => listAdminFundingSubmissions('submitted'),
    enabled,
  });
}

export function useAdminResultQueueQuery({ enabled }: Gate) {
  return useQuery({ queryKey: adminKeys.resultsQueue(), queryFn: loadResultQueue, enabled });
}
