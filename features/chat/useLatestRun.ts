// The busy flag of the command started last under a key: while that one runs, what it was
// started with; once it has ended, nothing, even while an earlier one is still on its way.
import { useMutationState, type MutationKey } from '@tanstack/react-query';

type Run = { id: number; running: boolean; variables: unknown };

export function useLatestRun(mutationKey: MutationKey): { running: boolean; variables: unknown } {
  const runs = useMutationState({
    filters: { mutationKey, exact: true },
    select: (mutation): Run => ({
      id: mutation.mutationId,
      running: mutation.state.status === 'pending',
      variables: mutation.state.variables,
    }),
  });
  let latest: Run | null = null;
  for (const run of runs) if (!latest || run.id > latest.id) latest = run;
  return latest?.running ? { running: true, variables: latest.variables } : { running: false, variables: undefined };
}
