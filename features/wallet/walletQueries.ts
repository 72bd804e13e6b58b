// Cache keys and reads of the wallet area. Both keys lie under ["wallet"], which the room and
// tournament screens, live updates and push taps invalidate as a prefix.
import { useQuery, type QueryClient } from '@tanstack/react-query';

import { walletOverview, walletOverviewSummary } from '@/api/wallet';
import { queryTiming } from '@/core/queryClient';
import { sharedKeys } from '@/core/queryKeys';

export const walletKeys = {
  /** The full wallet (account, balance, top-ups, payout requests, ledger), shared with other screens. */
  overview: sharedKeys.wallet,
  /** The summary view, read by the wallet tab alone. */
  summary: sharedKeys.walletSummary,
  topupMutation: () => [...sharedKeys.wallet(), 'topup'] as const,
  payoutMutation: () => [...sharedKeys.wallet(), 'payout-request'] as const,
};

export function useWalletSummaryQuery() {
  return useQuery({
    queryKey: walletKeys.summary(),
    queryFn: walletOverviewSummary,
    refetchInterval: queryTiming.walletSafetyPollMs,
  });
}

// The wallet tab's full read waits for the summary, so the balances never hang on the heavier
// answer; screens that only read the balance beside their own data turn the polling off.
export function useWalletOverviewQuery({ enabled, poll = true }: { enabled: boolean; poll?: boolean }) {
  return useQuery({
    queryKey: walletKeys.overview(),
    queryFn: walletOverview,
    enabled,
    refetchInterval: poll ? queryTiming.mediaSafetyPollMs : false,
  });
}

/** Refetches both wallet reads at once; settles when both have, and never fails. */
export function refreshWalletQueries(queryClient: QueryClient): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: walletKeys.overview(), exact: true }),
    queryClient.invalidateQueries({ queryKey: walletKeys.summary(), exact: true }),
  ]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The refetch of a focus refresh: the summary, and the full wallet when asked. A fetch already
 * on its way is joined rather than sent again; a full read still waiting for the summary stays idle.
 */
export function refetchWalletOnFocus(queryClient: QueryClient, { includeFull }: { includeFull: boolean }): void {
  const join = { cancelRefetch: false };
  void queryClient.refetchQueries({ queryKey: walletKeys.summary(), exact: true }, join);
  if (includeFull) void queryClient.refetchQueries({ queryKey: walletKeys.overview(), exact: true }, join);
}
