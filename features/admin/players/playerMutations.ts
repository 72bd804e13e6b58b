// The players desk's one write, the handle review. No step-up.
import { reviewAdminGameAccount, type AdminGameAccount } from '@/api/adminPeople';
import type { GameAccountStatus } from '@/api/profile';
import { useAuthStore } from '@/core/authStore';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';

import { playerKeys } from './playerQueries';
import { handleReviewProblem, isHandleReviewer } from './playerRules';

export type HandleReview = { accountId: string; status: GameAccountStatus; note: string };

export function useHandleReviewMutation(outcome: CommandOutcome<AdminGameAccount | undefined, HandleReview>) {
  return useCommand<HandleReview, AdminGameAccount | undefined>({
    mutationKey: playerKeys.reviewMutation(),
    mutationFn: async ({ accountId, status, note }) => {
      // Read when the write is sent, so a role changed mid-session is judged as it now stands.
      const reviewer = isHandleReviewer(useAuthStore.getState().user?.role);
      const problem = handleReviewProblem(reviewer, accountId);
      if (problem) refuse(problem);
      return reviewAdminGameAccount(accountId.trim(), { status, verification_notes: note });
    },
    fallback: 'The handle review could not be saved.',
    outcome,
    refresh: (queryClient, account) => {
      const context = typeof account?.user_id === 'string' ? [playerKeys.context(account.user_id)] : [];
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: playerKeys.all() }),
        // The desk moves to this player at once, so the entry is refetched even before it shows.
        ...context.map((queryKey) => queryClient.invalidateQueries({ queryKey, refetchType: 'all' })),
      ]);
    },
    awaitRefresh: true,
    // Without the answer the player it names is unknown: the desk lists show where the handle stands.
    recheck: (queryClient) => queryClient.invalidateQueries({ queryKey: playerKeys.all() }),
  });
}
