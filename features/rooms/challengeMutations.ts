import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { acceptMatchChallenge, createMatchChallenge, type RoomAnswer } from '@/api/rooms';
import { trackAnalyticsEvent } from '@/core/analytics';
import { plainApiError } from '@/core/api';
import { idOf } from '@/core/records';

import { challengeKeys } from './challengeQueries';
import { challengeRequest, type PostChallengeInput } from './postChallengeRules';

export const challengeMutationKeys = {
  accept: () => [...challengeKeys.all(), 'accept'] as const,
  post: () => [...challengeKeys.all(), 'post'] as const,
};

export type ChallengeWriteHandlers = {
  // Runs first on success: the notice and any form reset.
  onDone: (answer: RoomAnswer | null | undefined) => void;
  // Runs once the refreshed lists have settled, with the id of the room to open.
  onOpenRoom: (roomId: string) => void;
  onFailed: (message: string) => void;
};

// Both writes change the marketplace, the home summary and the rooms list at once.
function refreshAfterChallengeWrite(queryClient: QueryClient): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: challengeKeys.all() }),
    queryClient.invalidateQueries({ queryKey: challengeKeys.home() }),
    queryClient.invalidateQueries({ queryKey: challengeKeys.roomsList() }),
  ]);
}

const answerRoomId = (answer: RoomAnswer | null | undefined) => idOf(answer?.room?.id);

// One mutation for the whole screen, so every accept button shares its pending state; it stays
// pending until the lists are fresh and the room is open.
export function useAcceptChallengeMutation(handlers: ChallengeWriteHandlers) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: challengeMutationKeys.accept(),
    mutationFn: (challengeId: string) => acceptMatchChallenge(challengeId),
    onSuccess: async (answer) => {
      const roomId = answerRoomId(answer);
      trackAnalyticsEvent({
        eventName: 'challenge.accepted',
        screen: 'challenges',
        entityType: 'match_room',
        entityId: roomId ?? undefined,
        matchRoomId: roomId ?? undefined,
        metadata: { source: 'challenge_card' },
      });
      handlers.onDone(answer);
      await refreshAfterChallengeWrite(queryClient);
      if (roomId) handlers.onOpenRoom(roomId);
    },
    onError: (error) => handlers.onFailed(plainApiError(error, 'Could not accept challenge.')),
  });
}

// The form's checks run inside the write, so a refused post reports the same way as a failed one.
export function usePostChallengeMutation(handlers: ChallengeWriteHandlers) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: challengeMutationKeys.post(),
    mutationFn: (input: PostChallengeInput) => {
      const built = challengeRequest(input);
      if (built.problem !== undefined) return Promise.reject(new Error(built.problem));
      return createMatchChallenge(built.request);
    },
    onSuccess: async (answer, input) => {
      const roomId = answerRoomId(answer);
      trackAnalyticsEvent({
        eventName: 'challenge.created',
        screen: 'challenges',
        entityType: 'match_room',
        entityId: roomId ?? undefined,
        matchRoomId: roomId ?? undefined,
        metadata: { entry_type: input.draft.visibility, mode: input.draft.skill },
      });
      handlers.onDone(answer);
      await refreshAfterChallengeWrite(queryClient);
      if (roomId) handlers.onOpenRoom(roomId);
    },
    onError: (error) => handlers.onFailed(plainApiError(error, 'Could not post challenge.')),
  });
}
