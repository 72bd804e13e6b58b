// The password step-up every desk shares: one grant, kept for the user who asked for it.
import { confirmAdminStepUp, type AdminStepUp } from '@/api/adminMoney';
import { useAdminStepUpStore } from '@/core/adminStepUp';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';

import { deskKeys } from './deskQueries';
import { blankPasswordRefusal } from './deskRules';
import type { StepUpCopy } from './deskValues';

export type Unlock = { password: string; userId: string | null };

const NOTHING_TO_REFRESH = () => Promise.resolve();

/**
 * The desk's unlock. The grant is stored before the desk hears of it; a failed unlock clears any
 * grant. The command is dropped from the cache as soon as it settles, so the password goes with it.
 */
export function useStepUpUnlockMutation(
  copy: Pick<StepUpCopy, 'blankPassword' | 'unlockFallback'>,
  outcome: CommandOutcome<AdminStepUp, Unlock>,
) {
  return useCommand<Unlock, AdminStepUp>({
    mutationKey: deskKeys.stepUp(),
    gcTime: 0,
    mutationFn: async ({ password }) => {
      const refusal = blankPasswordRefusal(password, copy.blankPassword);
      if (refusal) refuse(refusal);
      return confirmAdminStepUp(password);
    },
    fallback: copy.unlockFallback,
    outcome: {
      onSuccess: (grant, unlock) => {
        useAdminStepUpStore.getState().setStepUp(grant.step_up_token, grant.expires_at ?? null, unlock.userId);
        outcome.onSuccess?.(grant, unlock);
      },
      onError: (message, unlock) => {
        useAdminStepUpStore.getState().clearStepUp();
        outcome.onError?.(message, unlock);
      },
    },
    refresh: NOTHING_TO_REFRESH,
  });
}
