// The safety desk's keys and its one read: the seven queues together.
import { useQuery } from '@tanstack/react-query';

import { sharedKeys } from '@/core/queryKeys';

import { loadSafetyDesk } from './safetyLoad';
import type { Gate } from '../frame/deskQueries';

export const safetyKeys = {
  all: () => [...sharedKeys.admin(), 'safety'] as const,
  writeMutation: (write: string) => [...sharedKeys.admin(), 'safety', 'write', write] as const,
};

export function useAdminSafetyQuery({ enabled }: Gate) {
  return useQuery({ queryKey: safetyKeys.all(), queryFn: loadSafetyDesk, enabled });
}
