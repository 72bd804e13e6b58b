// The payments desk's keys and its one read: the six lists of the money movement board.
import { useQuery } from '@tanstack/react-query';

import { sharedKeys } from '@/core/queryKeys';

import { loadPaymentsSnapshot } from './paymentsSnapshot';
import type { Gate } from '../frame/deskQueries';

/**
 * The list key is also the prefix of the four mutation keys. Mutations are kept in a cache of
 * their own, so sharing the prefix does not make them part of the board's query.
 */
export const paymentKeys = {
  all: () => [...sharedKeys.admin(), 'payments'] as const,
  completionMutation: () => [...sharedKeys.admin(), 'payments', 'complete'] as const,
  repairMutation: () => [...sharedKeys.admin(), 'payments', 'instructions'] as const,
  settlementReserveMutation: () => [...sharedKeys.admin(), 'payments', 'reserve-settlement'] as const,
  refundReserveMutation: () => [...sharedKeys.admin(), 'payments', 'reserve-refunds'] as const,
};

/**
 * With enabled false the query does not fetch by itself, and its data stays undefined until a
 * first load.
 */
export function useAdminPaymentsQuery({ enabled }: Gate) {
  return useQuery({ queryKey: paymentKeys.all(), queryFn: loadPaymentsSnapshot, enabled });
}
