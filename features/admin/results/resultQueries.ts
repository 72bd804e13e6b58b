// The results desk's keys and its one read: the claim queues with each claim's room and evidence.
import { useQuery } from '@tanstack/react-query';

import { sharedKeys } from '@/core/queryKeys';

import { loadResultQueue } from './resultQueue';
import type { Gate } from '../frame/deskQueries';

export const resultKeys = {
  all: () => [...sharedKeys.admin(), 'results'] as const,
  queue: () => [...sharedKeys.admin(), 'results', 'queue'] as const,
  reviewMutation: () => [...sharedKeys.admin(), 'results', 'review'] as const,
  proofRequestMutation: () => [...sharedKeys.admin(), 'results', 'proof-request'] as const,
};

export function useAdminResultQueueQuery({ enabled }: Gate) {
  return useQuery({ queryKey: resultKeys.queue(), queryFn: loadResultQueue, enabled });
}
