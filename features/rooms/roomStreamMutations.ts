import type { Livestream } from '@/api/livestreamTypes';
import { createLivestream } from '@/api/streaming';
import { useCommand, type CommandOutcome } from '@/core/command';
import type { StreamAttachFields } from '@/widgets/streams/StreamAttachForm';

import { roomStreamAttachRequest, roomStreamKeys } from './roomStreamKeys';

const ATTACH_FAILED = 'Could not attach stream link.';

// Busy until the stream list is fresh, so the new link shows as the button frees; the busy state
// and the outcome survive the live tab being left while the request runs.
export function useAttachRoomStreamMutation(roomId: string, outcome: CommandOutcome<Livestream, StreamAttachFields>) {
  return useCommand({
    mutationKey: roomStreamKeys.attach(roomId),
    mutationFn: (fields: StreamAttachFields) => createLivestream(roomStreamAttachRequest(roomId, fields)),
    fallback: ATTACH_FAILED,
    outcome,
    recheck: 'refresh',
    refresh: (queryClient) =>
      queryClient.invalidateQueries({ queryKey: roomStreamKeys.livestreams(roomId), exact: true }),
    awaitRefresh: true,
  });
}
