import type { QueryClient } from '@tanstack/react-query';

import { acceptMatchChallenge, createMatchChallenge, type RoomAnswer } from '@/api/rooms';
import { trackAnalyticsEvent } from '@/core/analytics';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';
import { idOf } from '@/core/records';

import { challengeKeys } from './challengeQueries';
import { challengeRequest, type PostChallengeInput } from './postChallengeRules';

export const challengeMutationKeys = {
  accept: () => [...challengeKeys.all(), 'accept'] as const,
  post: () => [...challengeKeys.all(), 'post'] as const,
};

// Both writes change the marketplace, the home summary and the rooms list at once.
function refreshAfterChallengeWrite(queryClient: QueryClient): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: challengeKeys.all() }),
    queryClient.invalidateQueries({ queryKey: challengeKeys.home() }),
    queryClient.invalidateQueries({ queryKey: challengeKeys.roomsList() }),
  ]);
}

/** The id of the room the player now plays in, from a challenge answer. */
export const answerRoomId = (answer: RoomAnswer | null | undefined) => idOf(answer?.room?.id);

// One command for the whole screen, so every accept button shares its busy state; it stays busy
// until the lists are fresh, when `onFresh` opens the room.
export function useAcceptChallengeMutation(outcome: CommandOutcome<RoomAnswer, string>) {
  return useCommand({
    mutationKey: challengeMutationKeys.accept(),
    mutationFn: (challengeId: string) => acceptMatchChallenge(challengeId),
    fallback: 'Could not accept challenge.',
    outcome: {
      ...outcome,
      onSuccess: (answer, challengeId) => {
        const roomId = answerRoomId(answer) ?? undefined;
        trackAnalyticsEvent({
          eventName: 'challenge.accepted',
          screen: 'challenges',
          entityType: 'match_room',
          entityId: roomId,
          matchRoomId: roomId,
          metadata: { source: 'challenge_card' },
        });
        outcome.onSuccess?.(answer, challengeId);
      },
    },
    refresh: refreshAfterChallengeWrite,
    awaitRefresh: true,
    recheck: 'refresh',
  });
}

// The form's checks run inside the command, so a refused post reports the same way as a failed one.
export function usePostChallengeMutation(outcome: CommandOutcome<RoomAnswer, PostChallengeInput>) {
  return useCommand({
    mutationKey: challengeMutationKeys.post(),
    mutationFn: async (input: PostChallengeInput) => {
      const built = challengeRequest(input);
      if (built.problem !== undefined) refuse(built.problem);
      return createMatchChallenge(built.request);
    },
    fallback: 'Could not post challenge.',
    outcome: {
      ...outcome,
      onSuccess: (answer, input) => {
        const roomId = answerRoomId(answer) ?? undefined;
        trackAnalyticsEvent({
          eventName: 'challenge.created',
          screen: 'challenges',
          entityType: 'match_room',
          entityId: roomId,
          matchRoomId: roomId,
          metadata: { entry_type: input.draft.visibility, mode: input.draft.skill },
        });
        outcome.onSuccess?.(answer, input);
      },
    },
    refresh: refreshAfterChallengeWrite,
    awaitRefresh: true,
    recheck: 'refresh',
  });
}
