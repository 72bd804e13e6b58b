// The channel screen's analytics: every event names the channel, and "screen.viewed" goes once
// per channel identity, type and status.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { ChatChannel } from '@/api/chat';
import { screenTracker, type AnalyticsEventName } from '@/core/analytics';

import { analyticsContext } from './chatThreadRules';

export type ChatTrack = (eventName: AnalyticsEventName, metadata?: Record<string, unknown>) => void;

export function useChatThreadTracking(channel: ChatChannel | null): ChatTrack {
  const { entityId, mode } = analyticsContext(channel);
  const tracker = useMemo(() => screenTracker('chat_thread', { surface: 'chat', mode }), [mode]);
  const track = useCallback<ChatTrack>(
    (eventName, metadata = {}) => tracker(eventName, metadata, { entityType: 'chat_channel', entityId }),
    [tracker, entityId],
  );

  const channelStatus = channel?.status;
  const viewedKey = channel ? [channel.id, channel.channel_type, channelStatus].map(String).join('\n') : null;
  const trackViewed = useRef(track);
  useLayoutEffect(() => {
    trackViewed.current = track;
  });
  useEffect(() => {
    if (viewedKey !== null) trackViewed.current('screen.viewed', { status: channelStatus });
    // Once per channel identity, type and status.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewedKey]);

  return track;
}
