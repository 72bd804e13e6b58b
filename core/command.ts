import {
  useIsMutating,
  useMutation,
  useQueryClient,
  type MutationScope,
  type QueryClient,
} from '@tanstack/react-query';

import { isNoAnswer, plainApiError } from './api';

// One way to run a command: a TanStack mutation under a key, whose answer may patch the cache,
// whose success refreshes what it changed, and whose failure reaches the caller as the sentence
// to show (`plainApiError` with the command's own fallback). Areas wrap it in use…Mutation hooks.
// A write whose answer never came may still have been carried out: instead of inviting a blind
// repeat, the command reads again what it would have changed and says so as a warning.

export const NO_ANSWER_SENTENCE =
  'Quivermont may have received this before the connection dropped. Check the updated details before you send it again.';

/** How a failure is shown: "error" for a refusal, "warning" when the write may have gone through. */
export type CommandFailureTone = 'error' | 'warning';

/** What the caller does with a command's outcome; failures arrive as the sentence to show. */
export type CommandOutcome<TData, TVars = void> = {
  // The answer is in; runs before any refetch starts.
  onSuccess?: (data: TData, variables: TVars) => void;
  // The refetches that follow the answer have settled.
  onFresh?: (data: TData, variables: TVars) => void;
  // Also for a write without an answer, as for a refusal (the form keeps its input); `tone` is then
  // "warning" and the command's recheck has started. Left out for a refusal.
  onError?: (message: string, variables: TVars, tone?: CommandFailureTone) => void;
};

export type CommandSpec<TVars, TData> = {
  mutationKey: readonly unknown[];
  mutationFn: (variables: TVars) => Promise<TData>;
  // The sentence for a failure the server words no reason for; a command may word it per variables.
  fallback: string | ((variables: TVars) => string);
  outcome: CommandOutcome<TData, TVars>;
  // Commands of one scope reach the server one at a time, in the order started.
  scope?: MutationScope;
  // What the screen shows at once, before the answer (and before an earlier command of the scope has ended).
  optimistic?: (queryClient: QueryClient, variables: TVars) => void;
  // Cache patches that make the screen show the answer before the refetch brings it.
  patch?: (queryClient: QueryClient, data: TData) => void;
  // What the command refreshes once it succeeded; the answer and the variables name what changed.
  refresh: (queryClient: QueryClient, data: TData, variables: TVars) => Promise<unknown>;
  // True when the command stays busy until that refresh has settled.
  awaitRefresh?: boolean;
  // What to read again at once when the answer never came: the refetches of `refresh` that need no
  // answer, and where one reads the answer, the list its record belongs to instead. "refresh": the
  // refresh reads nothing of the answer and serves as it is. Left out for a command that leaves
  // nothing to read again (a sign-in): no answer is then plainly not reachable.
  recheck?: 'refresh' | ((queryClient: QueryClient, variables: TVars) => Promise<unknown>);
  // How long a settled command stays in the cache; 0 for one whose variables hold a secret.
  gcTime?: number;
};

// A failing check throws a plain error whose text is the sentence shown.
export function refuse(sentence: string): never {
  throw new Error(sentence);
}

// The busy state outlives the component that started the command: a tab left mid-request and
// shown again still shows it busy, and cannot send a second time.
export function useCommand<TVars, TData>(spec: CommandSpec<TVars, TData>) {
  const queryClient = useQueryClient();
  const { outcome } = spec;
  const mutation = useMutation({
    mutationKey: spec.mutationKey,
    mutationFn: spec.mutationFn,
    // Never held back while offline: the request core refuses it at once, so nothing goes out later.
    networkMode: 'always',
    // Left out unless given, so the client's default stands.
    ...(spec.gcTime === undefined ? {} : { gcTime: spec.gcTime }),
    scope: spec.scope,
    onMutate: spec.optimistic && ((variables) => spec.optimistic?.(queryClient, variables)),
    onSuccess: async (data, variables) => {
      spec.patch?.(queryClient, data);
      outcome.onSuccess?.(data, variables);
      const refreshed = spec
        .refresh(queryClient, data, variables)
        .catch(() => undefined)
        .then(() => outcome.onFresh?.(data, variables));
      if (spec.awaitRefresh) await refreshed;
    },
    onError: (error, variables) => {
      if (spec.recheck && isNoAnswer(error)) {
        // Nothing is sent again: the screen shows what the server holds now.
        const reread =
          spec.recheck === 'refresh'
            ? spec.refresh(queryClient, undefined as TData, variables)
            : spec.recheck(queryClient, variables);
        reread.catch(() => undefined);
        outcome.onError?.(NO_ANSWER_SENTENCE, variables, 'warning');
        return;
      }
      const fallback = typeof spec.fallback === 'function' ? spec.fallback(variables) : spec.fallback;
      outcome.onError?.(plainApiError(error, fallback), variables);
    },
  });
  const running = useIsMutating({ mutationKey: spec.mutationKey, exact: true }) > 0;
  return { ...mutation, isPending: mutation.isPending || running };
}
