// The staff desks' writes behind the password step-up: a command whose request carries the grant
// as it stands when the write goes out.
import { useAdminStepUpStore } from '@/core/adminStepUp';
import { useAuthStore } from '@/core/authStore';
import { refuse, useCommand, type CommandSpec } from '@/core/command';

import { deskStepUp, isStepUpRefusal } from './deskRules';

/** The grant as it stands when the write is sent; read from the store so it never rides in the cache. */
export function activeStepUpToken(): string | null {
  return deskStepUp(useAdminStepUpStore.getState(), useAuthStore.getState().user?.id).token;
}

export type StepUpCommandSpec<TVars, TData> = Omit<CommandSpec<TVars, TData>, 'mutationFn'> & {
  /** Sends the write with the active grant (null while there is none); `refuse` turns it down unsent. */
  send: (variables: TVars, stepUpToken: string | null) => Promise<TData>;
  /** True where the server refusing the token locks every desk, so none offers a write it would turn down. */
  locksOnRefusal: boolean;
};

export function useStepUpCommand<TVars, TData>({ send, locksOnRefusal, ...spec }: StepUpCommandSpec<TVars, TData>) {
  return useCommand<TVars, TData>({
    ...spec,
    mutationFn: async (variables) => {
      try {
        return await send(variables, activeStepUpToken());
      } catch (error) {
        if (locksOnRefusal && isStepUpRefusal(error)) useAdminStepUpStore.getState().clearStepUp();
        throw error;
      }
    },
  });
}

/**
 * The usual order of a step-up write: without an active grant it is refused with the desk's
 * locked text, then the desk's own input checks run, then it is sent with the grant.
 */
export function unlockedThen<TVars, TData>(
  lockedText: string,
  check: (variables: TVars) => string | null,
  send: (variables: TVars, stepUpToken: string) => Promise<TData>,
) {
  return async (variables: TVars, stepUpToken: string | null): Promise<TData> => {
    if (!stepUpToken) refuse(lockedText);
    const problem = check(variables);
    if (problem) refuse(problem);
    return send(variables, stepUpToken);
  };
}
