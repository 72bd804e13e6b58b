// The home's one write: joining a room by the code another player shared. The rooms area's
// join rules decide what may be sent; the home refreshes its own reads, the rooms list and the
// inbox before it opens the room.
import { joinRoom, type RoomAnswer } from '@/api/rooms';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';
import { sharedKeys } from '@/core/queryKeys';
import { notificationKeys } from '@/features/notifications/notificationsQueries';
import { joinRoomProblem, normalizeRoomCode } from '@/features/rooms/joinRoomRules';

import { homeKeys } from './homeQueries';

export type JoinByCodeInput = { code: string; gateOpen: boolean };

// Busy until the refetches have ended, so "Join" stays busy until the room opens (`onFresh`).
export function useJoinByCodeMutation(outcome: CommandOutcome<RoomAnswer | null | undefined, JoinByCodeInput>) {
  return useCommand({
    mutationKey: homeKeys.joinMutation(),
    // The checks run inside the write, so a refused code reports like a refused request.
    mutationFn: async ({ code, gateOpen }: JoinByCodeInput): Promise<RoomAnswer> => {
      const problem = joinRoomProblem({ ready: gateOpen, code });
      if (problem) refuse(problem);
      return joinRoom(normalizeRoomCode(code));
    },
    fallback: 'Could not join room.',
    outcome,
    recheck: 'refresh',
    refresh: (queryClient) =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: homeKeys.all() }),
        queryClient.invalidateQueries({ queryKey: sharedKeys.rooms() }),
        queryClient.invalidateQueries({ queryKey: notificationKeys.all() }),
      ]),
    awaitRefresh: true,
  });
}
