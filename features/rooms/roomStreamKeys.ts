// The room's stream list key and the attach request. The room screen reads the list under this
// key; an attach refreshes only it, never the room itself.
import type { LivestreamAttachRequest } from '@/api/livestreamTypes';
import { sharedKeys } from '@/core/queryKeys';
import type { StreamAttachFields } from '@/widgets/streams/StreamAttachForm';

export const roomStreamKeys = {
  livestreams: (roomId: string) => [...sharedKeys.room(roomId), 'livestreams'] as const,
  attach: (roomId: string) => [...sharedKeys.room(roomId), 'livestreams', 'attach'] as const,
};

export function roomStreamAttachRequest(roomId: string, fields: StreamAttachFields): LivestreamAttachRequest {
  return {
    target_type: 'match_room',
    match_room_id: roomId,
    playback_status: 'live',
    provider: fields.provider,
    visibility: fields.visibility,
    stream_role: fields.stream_role,
    title: fields.title,
    stream_url: fields.stream_url,
  };
}
