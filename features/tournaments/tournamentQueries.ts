// Cache keys and reads of the tournaments area. Everything lies under ["tournaments"], which the
// detail page's refresh and live updates invalidate as a prefix.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getTournamentDetail, listTournamentLivestreams, listTournaments } from '@/api/tournaments';
import { queryTiming } from '@/core/queryClient';
import { sharedKeys } from '@/core/queryKeys';
import { walletKeys } from '@/features/wallet/walletQueries';

import { BOARD_LIMIT } from './tournamentBoard';

export const tournamentKeys = {
  all: sharedKeys.tournaments,
  list: () => [...sharedKeys.tournaments(), 'list'] as const,
  detail: sharedKeys.tournamentDetail,
  streams: (tournamentId: string) => [...sharedKeys.tournaments(), 'streams', tournamentId] as const,
  register: (tournamentId: string) => [...sharedKeys.tournamentDetail(tournamentId), 'register'] as const,
  payFromBalance: (tournamentId: string) => [...sharedKeys.tournamentDetail(tournamentId), 'balance-entry'] as const,
  submitReceipt: (tournamentId: string) => [...sharedKeys.tournamentDetail(tournamentId), 'receipt'] as const,
  checkIn: (tournamentId: string) => [...sharedKeys.tournamentDetail(tournamentId), 'check-in'] as const,
  attachStream: (tournamentId: string) => [...sharedKeys.tournaments(), 'streams', tournamentId, 'attach'] as const,
};

export function useTournamentBoardQuery() {
  return useQuery({
    queryKey: tournamentKeys.list(),
    queryFn: () => listTournaments({ limit: BOARD_LIMIT }),
    refetchInterval: queryTiming.listSafetyPollMs,
  });
}

// An empty id never loads, so the page waits rather than asking for "/tournaments/".
export function useTournamentDetailQuery(tournamentId: string) {
  return useQuery({
    queryKey: tournamentKeys.detail(tournamentId),
    queryFn: () => getTournamentDetail(tournamentId),
    enabled: tournamentId !== '',
    refetchInterval: queryTiming.detailSafetyPollMs,
  });
}

export function useTournamentStreamsQuery(tournamentId: string) {
  return useQuery({
    queryKey: tournamentKeys.streams(tournamentId),
    queryFn: () => listTournamentLivestreams(tournamentId),
    enabled: tournamentId !== '',
    refetchInterval: queryTiming.mediaSafetyPollMs,
  });
}

/**
 * Everything the tournament page shows, read again: the tournament keys first (board, details,
 * streams), then the wallet once those have settled. Never fails.
 */
export async function refreshTournaments(queryClient: QueryClient): Promise<void> {
  await queryClient.invalidateQueries({ queryKey: tournamentKeys.all() }).catch(() => undefined);
  await queryClient.invalidateQueries({ queryKey: walletKeys.overview() }).catch(() => undefined);
}

export function useRefreshTournaments(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(() => refreshTournaments(queryClient), [queryClient]);
}
