// Cache keys and reads of the community area. Each game and city pair of the ladders is its own
// entry, so coming back to a pair seen earlier shows its answer at once.
import { useQuery } from '@tanstack/react-query';

import { playerEngagement } from '@/api/engagement';
import { sharedKeys } from '@/core/queryKeys';

import { engagementFilters } from './ladderRules';

export const communityKeys = {
  engagement: (gameSlug: string, city: string) => [...sharedKeys.player(), 'engagement', gameSlug, city] as const,
};

export function usePlayerEngagementQuery(gameSlug: string, city: string) {
  return useQuery({
    queryKey: communityKeys.engagement(gameSlug, city),
    queryFn: () => playerEngagement(engagementFilters(gameSlug, city)),
  });
}
