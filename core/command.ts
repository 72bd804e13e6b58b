import {
  useIsMutating,
  useMutation,
  useQueryClient,
  type MutationScope,
  type QueryClient,
} from '@tanstack/react-query';

import { plainApiError } from './api';

// One way to run a command: a TanStack mutation under a key, whose answer may patch the cache,
// whose success refreshes what it changed, and whose failure reaches the caller as the sentence
// to show (`plainApiError` with the command's own fallback). Areas wrap it in use…Mutation hooks.

/** What the caller does with a command's outcome; failures arrive as the sentence to show. */
export type CommandOutcome<TData, TVars = void> = {
  // The answer is in; runs before any refetch starts.
  onSuccess?: (data: TData, variables: TVars) => void;
  // The refetches that follow the answer have settled.
  onFresh?: (data: TData, variables: TVars) => void;
  onError?: (message: string, variables: TVars) => void;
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
      const fallback = typeof spec.fallback === 'function' ? spec.fallback(variables) : spec.fallback;
      outcome.onError?.(plainApiError(error, fallback), variables);
    },
  });
  const running = useIsMutating({ mutationKey: spec.mutationKey, exact: true }) > 0;
  return { ...mutation, isPending: mutation.isPending || running };
}
