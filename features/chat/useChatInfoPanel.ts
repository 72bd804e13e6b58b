// The reads of the channel info panel, enabled only while it is open; closing it stops their
// polling and keeps what they loaded.
import { useCallback, useState } from 'react';

import { listOf } from '@/core/records';

import {
  useChatChannelsQuery,
  useChatControlsQuery,
  useChatDmRequestsQuery,
  useChatMediaQuery,
  useScheduledChatAnnouncementsQuery,
} from './chatQueries';
import { mediaOf } from './chatThreadRules';
import type { ChatTrack } from './useChatThreadTracking';

type InfoPanelInput = {
  target: string;
  /** Only those who may schedule announcements read the scheduled ones. */
  canSchedule: boolean;
  track: ChatTrack;
};

export function useChatInfoPanel({ target, canSchedule, track }: InfoPanelInput) {
  const [open, setOpen] = useState(false);
  const channelsQuery = useChatChannelsQuery({ enabled: open });
  const dmRequestsQuery = useChatDmRequestsQuery({ enabled: open });
  const mediaQuery = useChatMediaQuery(target, { enabled: open });
  const controlsQuery = useChatControlsQuery(target, { enabled: open });
  const scheduledQuery = useScheduledChatAnnouncementsQuery(target, { enabled: open && canSchedule });

  const openInfo = useCallback(() => {
    setOpen(true);
    track('chat.thread_info_opened');
  }, [track]);

  return {
    openInfo,
    // A disabled query still hands on what the chat tab cached; null while no list is cached.
    channelCount: Array.isArray(channelsQuery.data) ? channelsQuery.data.length : null,
    panel: {
      visible: open,
      onClose: () => setOpen(false),
      channels: listOf(channelsQuery.data),
      dmRequests: listOf(dmRequestsQuery.data),
      media: mediaOf(mediaQuery.data),
      controls: controlsQuery.data ?? null,
      controlsLoading: controlsQuery.isLoading,
      scheduledAnnouncements: listOf(scheduledQuery.data?.announcements),
      scheduledLoading: scheduledQuery.isLoading,
      onRefreshControls: controlsQuery.refetch,
      onRefreshScheduled: scheduledQuery.refetch,
    },
  };
}
