import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';

import { createLivestream } from '@/api/streaming';
import type { StreamAttachFields } from '@/widgets/streams/StreamAttachForm';

import { roomStreamAttachRequest, roomStreamKeys } from './roomStreamKeys';

type AttachOutcome = {
  onAttached: () => void;
  onFailed: (error: unknown) => void;
};

// The outcome callbacks sit on the mutation itself, so they still report when the live tab was
// left while the request ran.
export function useAttachRoomStreamMutation(roomId: string, { onAttached, onFailed }: AttachOutcome) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: roomStreamKeys.attach(roomId),
    mutationFn: (fields: StreamAttachFields) => createLivestream(roomStreamAttachRequest(roomId, fields)),
    onSuccess: async () => {
      onAttached();
      await queryClient.invalidateQueries({ queryKey: roomStreamKeys.livestreams(roomId), exact: true });
    },
    onError: onFailed,
  });
}

// Busy across a remount of the tab: a request started before still counts.
export function useRoomStreamAttaching(roomId: string): boolean {
  return useIsMutating({ mutationKey: roomStreamKeys.attach(roomId) }) > 0;
}
