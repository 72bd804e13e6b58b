/*
 * Reads a room's timeline under an inline key, cached per `roomId`.
 */
import { useQuery } from '@tanstack/react-query';

import { getRoomTimeline } from '@/api/rooms';

export function useProbeQuery(roomId: string) {
  return useQuery({ queryKey: ['room', roomId, 'timeline'], queryFn: () => getRoomTimeline(roomId) });
}
