// The wallet desk's keys and reads: both review queues and the dashboard under each applied filter.
import { useQuery } from '@tanstack/react-query';

import { getAdminWalletDashboard, listAdminWalletPayoutRequests, listAdminWalletTopups } from '@/api/adminMoney';
import { sharedKeys } from '@/core/queryKeys';

import { WALLET_DASHBOARD_LIMIT, WALLET_QUEUE_LIMIT, type HistoryFilter } from './walletDeskRules';
import type { Gate } from '../frame/deskQueries';

/**
 * Each key starts with the admin prefix and 'wallet', and TanStack Query matches keys by prefix,
 * so invalidating all() reaches both queues and the dashboard under every filter. A new wallet
 * read must keep that start, or such a refresh would pass it by.
 */
export const walletDeskKeys = {
  /** Both wallet queues and the dashboard under every filter. */
  all: () => [...sharedKeys.admin(), 'wallet'] as const,
  // Status and limit are part of the key, so lists read with another limit are cached apart
  // instead of overwriting each other.
  topups: (status: string, limit: number) => [...sharedKeys.admin(), 'wallet', 'topups', status, limit] as const,
  payouts: (status: string, limit: number) => [...sharedKeys.admin(), 'wallet', 'payouts', status, limit] as const,
  // The filter is hashed by its contents, so two separate objects with equal fields share one
  // cached answer.
  dashboard: (filter: HistoryFilter) => [...sharedKeys.admin(), 'wallet', 'dashboard', filter] as const,
  topupReviewMutation: () => [...sharedKeys.admin(), 'wallet', 'topup-review'] as const,
  payoutReviewMutation: () => [...sharedKeys.admin(), 'wallet', 'payout-review'] as const,
};

/**
 * The same constant goes into the key and the request; changing it in one place only would cache
 * rows under the wrong status.
 */
const WALLET_TOPUP_STATUS = 'submitted';
const WALLET_PAYOUT_STATUS = 'requested';

export function useAdminWalletTopupsQuery({ enabled }: Gate) {
  return useQuery({
    queryKey: walletDeskKeys.topups(WALLET_TOPUP_STATUS, WALLET_QUEUE_LIMIT),
    queryFn: () => listAdminWalletTopups(WALLET_TOPUP_STATUS, WALLET_QUEUE_LIMIT),
    enabled,
  });
}

export function useAdminWalletPayoutsQuery({ enabled }: Gate) {
  return useQuery({
    queryKey: walletDeskKeys.payouts(WALLET_PAYOUT_STATUS, WALLET_QUEUE_LIMIT),
    queryFn: () => listAdminWalletPayoutRequests(WALLET_PAYOUT_STATUS, WALLET_QUEUE_LIMIT),
    enabled,
  });
}

/** One answer per applied filter; blank members are left out of the request. */
export function useAdminWalletDashboardQuery(filter: HistoryFilter, { enabled }: Gate) {
  // The key holds the filter with its empty strings, while the request turns each into undefined;
  // with UNFILTERED only the limit of 50 carries a value.
  return useQuery({
    queryKey: walletDeskKeys.dashboard(filter),
    queryFn: () =>
      getAdminWalletDashboard({
        userId: filter.userId || undefined,
        matchRoomId: filter.matchRoomId || undefined,
        tournamentId: filter.tournamentId || undefined,
        limit: WALLET_DASHBOARD_LIMIT,
      }),
    enabled,
  });
}
