// Cache keys and reads of the home tab. Everything lives under ["home"], which challenge writes,
// the notification inbox and live updates invalidate as a prefix. Channels and DM requests are
// the home's own plain lists, apart from the chat screens' entries, so no chat action moves them.
import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { listChannels, listDmRequests } from '@/api/chat';
import { playerHomeSummary } from '@/api/engagement';
import { profileOverview } from '@/api/profile';
import { sharedKeys } from '@/core/queryKeys';
import { roomInvitesQuery } from '@/features/notifications/notificationsQueries';

export const homeKeys = {
  all: sharedKeys.home,
  summary: () => [...sharedKeys.home(), 'summary'] as const,
  profile: () => [...sharedKeys.home(), 'profile'] as const,
  channels: sharedKeys.homeChannels,
  dmRequests: () => [...sharedKeys.home(), 'dm-requests'] as const,
  joinMutation: () => [...sharedKeys.home(), 'join-by-code'] as const,
};

const summaryQuery = () => queryOptions({ queryKey: homeKeys.summary(), queryFn: playerHomeSummary });
const profileQuery = () => queryOptions({ queryKey: homeKeys.profile(), queryFn: profileOverview });
const channelsQuery = () => queryOptions({ queryKey: homeKeys.channels(), queryFn: listChannels });
const dmRequestsQuery = () => queryOptions({ queryKey: homeKeys.dmRequests(), queryFn: listDmRequests });

export function useHomeSummaryQuery() {
  return useQuery(summaryQuery());
}

export function useHomeProfileQuery() {
  return useQuery(profileQuery());
}

export function useHomeChannelsQuery() {
  return useQuery(channelsQuery());
}

export function useHomeDmRequestsQuery() {
  return useQuery(dmRequestsQuery());
}

/**
 * Starts the home tab's own reads ahead of its mount; a read already fresh or on its way is not
 * sent again. The unread inbox is left to the live updates, which read it while signed in.
 */
export function prefetchHomeReads(client: QueryClient): void {
  void client.prefetchQuery(summaryQuery());
  void client.prefetchQuery(profileQuery());
  void client.prefetchQuery(channelsQuery());
  void client.prefetchQuery(dmRequestsQuery());
  void client.prefetchQuery(roomInvitesQuery());
}
