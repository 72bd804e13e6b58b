// Cache keys and reads of the home tab. Everything lives under ["home"], which challenge writes,
// the notification inbox and live updates invalidate as a prefix. Channels and DM requests are
// the home's own plain lists, apart from the chat screens' entries, so no chat action moves them.
import { useQuery } from '@tanstack/react-query';

import { listChannels, listDmRequests } from '@/api/chat';
import { playerHomeSummary } from '@/api/engagement';
import { profileOverview } from '@/api/profile';
import { sharedKeys } from '@/core/queryKeys';

export const homeKeys = {
  all: sharedKeys.home,
  summary: () => [...sharedKeys.home(), 'summary'] as const,
  profile: () => [...sharedKeys.home(), 'profile'] as const,
  channels: sharedKeys.homeChannels,
  dmRequests: () => [...sharedKeys.home(), 'dm-requests'] as const,
  joinMutation: () => [...sharedKeys.home(), 'join-by-code'] as const,
};

export function useHomeSummaryQuery() {
  return useQuery({ queryKey: homeKeys.summary(), queryFn: playerHomeSummary });
}

export function useHomeProfileQuery() {
  return useQuery({ queryKey: homeKeys.profile(), queryFn: profileOverview });
}

export function useHomeChannelsQuery() {
  return useQuery({ queryKey: homeKeys.channels(), queryFn: listChannels });
}

export function useHomeDmRequestsQuery() {
  return useQuery({ queryKey: homeKeys.dmRequests(), queryFn: listDmRequests });
}
