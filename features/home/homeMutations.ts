// The home's one write: joining a room by the code another player shared. The rooms area's
// join rules decide what may be sent; the home refreshes its own reads, the rooms list and the
// inbox before it opens the room.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { joinRoom, type RoomAnswer } from '@/api/rooms';
import { trackAnalyticsEvent } from '@/core/analytics';
import { plainApiError } from '@/core/api';
import { sharedKeys } from '@/core/queryKeys';
import { idOf } from '@/core/records';
import { notificationKeys } from '@/features/notifications/notificationsQueries';
import { joinRoomProblem, normalizeRoomCode } from '@/features/rooms/joinRoomRules';

import { homeKeys } from './homeQueries';

const JOIN_FAILED = 'Could not join room.';

export type JoinByCodeInput = { code: string; gateOpen: boolean };

export type JoinByCodeHandlers = {
  /** Runs as soon as the server accepted, before the refetches. */
  onJoined: (answer: RoomAnswer | null | undefined) => void;
  /** Runs after the refetches, only when the answer names its room. */
  onOpenRoom: (roomId: string) => void;
  onFailed: (message: string) => void;
};

export function useJoinByCodeMutation(handlers: JoinByCodeHandlers) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: homeKeys.joinMutation(),
    // The checks run inside the write, so a refused code reports like a refused request.
    mutationFn: ({ code, gateOpen }: JoinByCodeInput): Promise<RoomAnswer> => {
      const problem = joinRoomProblem({ ready: gateOpen, code });
      if (problem) return Promise.reject(new Error(problem));
      return joinRoom(normalizeRoomCode(code));
    },
    // Awaited, so "Join" stays busy until the refetches have ended and the room opens.
    onSuccess: async (answer) => {
      const roomId = idOf(answer?.room?.id);
      trackAnalyticsEvent({
        eventName: 'room.join_code_succeeded',
        screen: 'home',
        matchRoomId: roomId ?? undefined,
        metadata: { source: 'home_join_code' },
      });
      handlers.onJoined(answer);
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: homeKeys.all() }),
        queryClient.invalidateQueries({ queryKey: sharedKeys.rooms() }),
        queryClient.invalidateQueries({ queryKey: notificationKeys.all() }),
      ]);
      if (roomId) handlers.onOpenRoom(roomId);
    },
    onError: (error) => handlers.onFailed(plainApiError(error, JOIN_FAILED)),
  });
}
