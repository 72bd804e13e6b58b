/*
 * Wraps the community and engagement API calls in React Query hooks, so components asking for the
 * same key share one cached result. Each hook pairs a key from communityKeys with the fetch that
 * fills it, so whatever changes the fetch has to be part of the key. Winner pages depend on the
 * highlights: the list's ids go into the key, and the pages of the first few are then requested
 * together. Hooks that take an id or a list stay idle while it is empty.
 */
import { useQuery } from '@tanstack/react-query';

import {
  communityAnnouncement,
  communityAnnouncements,
  communityClans,
  communityHighlights,
  communityLeaderboard,
  communitySocialProof,
  communityTournamentWinnerPage,
  organizerSpace,
  type TournamentHighlight,
  type TournamentWinnerPage,
} from '@/api/community';
import { playerEngagement } from '@/api/engagement';
import { sharedKeys } from '@/core/queryKeys';

import { engagementFilters } from './ladderRules';

// The hub asks for these list sizes.
const HUB_ANNOUNCEMENTS = 6;
const HUB_HIGHLIGHTS = 8;
const HUB_CLANS = 5;
const HUB_LEADERBOARD = 10;
const WINNER_PAGE_LIMIT = 6;

/**
 * React Query matches keys by prefix, so invalidating the shared community key reaches the
 * community entries in one go. Engagement is filed under the player key instead.
 */
export const communityKeys = {
  all: sharedKeys.community,
  socialProof: () => [...sharedKeys.community(), 'social-proof'] as const,
  announcements: () => [...sharedKeys.community(), 'announcements'] as const,
  highlights: () => [...sharedKeys.community(), 'highlights'] as const,
  clans: () => [...sharedKeys.community(), 'clans'] as const,
  leaderboard: () => [...sharedKeys.community(), 'leaderboard'] as const,
  // ids: every loaded highlight's tournament id, in list order, joined by ",".
  winnerPages: (ids: string) => [...sharedKeys.community(), 'winner-pages', ids] as const,
  announcement: (announcementId: string) => [...sharedKeys.community(), 'announcement', announcementId] as const,
  organizer: (organizerIdOrSlug: string) => [...sharedKeys.community(), 'organizer', organizerIdOrSlug] as const,
  // Each game and city pair of the ladders is its own entry, so a pair seen earlier shows at once.
  engagement: (gameSlug: string, city: string) => [...sharedKeys.player(), 'engagement', gameSlug, city] as const,
};

/**
 * A highlight without a tournament id keeps its place as an empty slot: ids 7, null and 9 give
 * "7,,9". Reordering the list also makes a new key.
 */
export function winnerPageIds(highlights: readonly TournamentHighlight[]): string {
  return highlights.map((highlight) => String(highlight.tournament_id ?? '')).join(',');
}

/** The first six highlights' winner pages side by side, in highlight order; a failed page is left out. */
export async function fetchWinnerPages(highlights: readonly TournamentHighlight[]): Promise<TournamentWinnerPage[]> {
  // Unlike Promise.all, allSettled does not reject when one request fails, so the other pages
  // survive. Eight highlights lead to six requests.
  const settled = await Promise.allSettled(
    highlights.slice(0, WINNER_PAGE_LIMIT).map((highlight) => communityTournamentWinnerPage(highlight.tournament_id)),
  );
  // If all requests fail this is an empty list, which the query treats as success, so React Query
  // neither retries nor reports an error.
  return settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
}

export function useCommunitySocialProofQuery() {
  return useQuery({ queryKey: communityKeys.socialProof(), queryFn: () => communitySocialProof() });
}

export function useCommunityAnnouncementsQuery() {
  return useQuery({
    queryKey: communityKeys.announcements(),
    queryFn: () => communityAnnouncements(HUB_ANNOUNCEMENTS),
  });
}

export function useCommunityHighlightsQuery() {
  return useQuery({ queryKey: communityKeys.highlights(), queryFn: () => communityHighlights(HUB_HIGHLIGHTS) });
}

export function useCommunityClansQuery() {
  return useQuery({ queryKey: communityKeys.clans(), queryFn: () => communityClans(HUB_CLANS) });
}

export function useCommunityLeaderboardQuery() {
  return useQuery({ queryKey: communityKeys.leaderboard(), queryFn: () => communityLeaderboard(HUB_LEADERBOARD) });
}

export function useCommunityWinnerPagesQuery(highlights: readonly TournamentHighlight[]) {
  return useQuery({
    queryKey: communityKeys.winnerPages(winnerPageIds(highlights)),
    queryFn: () => fetchWinnerPages(highlights),
    enabled: highlights.length > 0,
  });
}

/**
 * An empty id leaves the query pending without sending a request.
 */
export function useCommunityAnnouncementQuery(announcementId: string) {
  return useQuery({
    queryKey: communityKeys.announcement(announcementId),
    queryFn: () => communityAnnouncement(announcementId),
    enabled: announcementId !== '',
  });
}

export function useOrganizerSpaceQuery(organizerIdOrSlug: string) {
  return useQuery({
    queryKey: communityKeys.organizer(organizerIdOrSlug),
    queryFn: () => organizerSpace(organizerIdOrSlug),
    enabled: organizerIdOrSlug !== '',
  });
}

/**
 * There is no enabled guard here: empty strings are passed to engagementFilters and the request
 * still goes out.
 */
export function usePlayerEngagementQuery(gameSlug: string, city: string) {
  return useQuery({
    queryKey: communityKeys.engagement(gameSlug, city),
    queryFn: () => playerEngagement(engagementFilters(gameSlug, city)),
  });
}
