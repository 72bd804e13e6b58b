import { useQuery } from '@tanstack/react-query';

import { getGames, listMatchChallenges, listRooms, type MatchChallengeFilters } from '@/api/rooms';
import { queryTiming } from '@/core/queryClient';
import { sharedKeys } from '@/core/queryKeys';

import { CHALLENGE_LIST_LIMIT } from './challengeRules';

// Keys of the rooms tab and the challenge marketplace.
export const challengeKeys = {
  roomsList: () => sharedKeys.rooms(),
  all: () => sharedKeys.challenges(),
  recommended: () => [...sharedKeys.challenges(), 'open', 'recommended'] as const,
  // The applied filter record is the key's last member: equal records share one entry.
  marketplace: (filters: MatchChallengeFilters) =>
    [...sharedKeys.challenges(), 'open', 'marketplace', filters] as const,
  games: () => sharedKeys.games(),
  home: () => sharedKeys.home(),
};

// Every room of the player (one page of 50); polled while the app is in the foreground.
export function useRoomsListQuery() {
  return useQuery({
    queryKey: challengeKeys.roomsList(),
    queryFn: () => listRooms(),
    refetchInterval: queryTiming.listSafetyPollMs,
  });
}

export function useRecommendedChallengesQuery() {
  return useQuery({
    queryKey: challengeKeys.recommended(),
    queryFn: () => listMatchChallenges({ limit: CHALLENGE_LIST_LIMIT }),
  });
}

export function useMarketplaceChallengesQuery(filters: MatchChallengeFilters) {
  return useQuery({
    queryKey: challengeKeys.marketplace(filters),
    queryFn: () => listMatchChallenges({ ...filters, limit: CHALLENGE_LIST_LIMIT }),
  });
}

export function useGamesCatalogQuery() {
  return useQuery({ queryKey: challengeKeys.games(), queryFn: getGames });
}
