// Cache keys and reads of the profile tab. ["profile"] is shared with the room and challenge
// screens (they store the summary view there), ["games"] with every screen that picks a game.
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { myCommunityClan, myReferralProgram, profileDetails, profileTrustSummary } from '@/api/profile';
import { getGames } from '@/api/rooms';
import { listStreamingAccounts } from '@/api/streaming';
import { sharedKeys } from '@/core/queryKeys';

export const profileKeys = {
  details: sharedKeys.profile,
  games: sharedKeys.games,
  streamingAccounts: () => ['streaming-accounts'] as const,
  /** Every trust record of the tab, whatever user id. */
  trustAll: () => ['profile-trust'] as const,
  trust: (userId: string) => ['profile-trust', userId] as const,
  myClan: () => ['my-community-clan'] as const,
  myReferrals: () => ['my-referral-program'] as const,
  saveDetails: () => [...sharedKeys.profile(), 'save-details'] as const,
  saveGameAccount: () => [...sharedKeys.profile(), 'save-game-account'] as const,
  savePayout: () => [...sharedKeys.profile(), 'save-payout'] as const,
  saveStream: () => ['streaming-accounts', 'save-manual'] as const,
  syncStream: () => ['streaming-accounts', 'sync'] as const,
  disconnectStream: () => ['streaming-accounts', 'disconnect'] as const,
  connectStream: () => ['streaming-accounts', 'connect'] as const,
  completeConnection: () => ['streaming-accounts', 'complete-connection'] as const,
  signOut: () => ['session', 'sign-out'] as const,
};

export function useProfileDetailsQuery() {
  return useQuery({ queryKey: profileKeys.details(), queryFn: profileDetails });
}

export function useProfileGamesQuery() {
  return useQuery({ queryKey: profileKeys.games(), queryFn: getGames });
}

export function useStreamingAccountsQuery() {
  return useQuery({ queryKey: profileKeys.streamingAccounts(), queryFn: listStreamingAccounts });
}

export function useProfileTrustQuery(userId: string | null) {
  return useQuery({
    queryKey: profileKeys.trust(userId ?? ''),
    // No record is an answer too (the cache takes null, not undefined).
    queryFn: async () => (await profileTrustSummary(userId ?? '')) ?? null,
    enabled: Boolean(userId),
  });
}

export function useMyClanQuery() {
  return useQuery({ queryKey: profileKeys.myClan(), queryFn: myCommunityClan });
}

export function useMyReferralProgramQuery() {
  return useQuery({ queryKey: profileKeys.myReferrals(), queryFn: myReferralProgram });
}

/**
 * Refetches everything a profile save can change (not the games catalogue), side by side;
 * settles when every refetch it started has, and never fails.
 */
export function refreshProfileQueries(queryClient: QueryClient): Promise<void> {
  const keys = [
    profileKeys.details(),
    profileKeys.trustAll(),
    profileKeys.streamingAccounts(),
    profileKeys.myClan(),
    profileKeys.myReferrals(),
  ];
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey }))).then(
    () => undefined,
    () => undefined,
  );
}

export function useRefreshProfile(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(() => refreshProfileQueries(queryClient), [queryClient]);
}

/**
 * After a connection return: the profile, then the channel list, each awaited. Entries no screen
 * shows are fetched too, so the profile tab opened next shows the server's list.
 */
export async function refreshAfterConnection(queryClient: QueryClient): Promise<void> {
  for (const queryKey of [profileKeys.details(), profileKeys.streamingAccounts()]) {
    await queryClient.invalidateQueries({ queryKey, refetchType: 'all' }).catch(() => undefined);
  }
}
