// The keys every desk shares, under ["admin"]. No admin read polls: each is fetched when its desk
// opens, on retry, after the desk's own writes and on reconnection.
import type { QueryClient } from '@tanstack/react-query';

import { sharedKeys } from '@/core/queryKeys';

export const deskKeys = {
  all: sharedKeys.admin,
  /** The admin home's counts, which the writes of several desks refresh too. */
  overview: () => [...sharedKeys.admin(), 'overview'] as const,
  stepUp: () => [...sharedKeys.admin(), 'step-up'] as const,
};

/** A desk's reads run only while its user may use the desk. */
export type Gate = { enabled: boolean };

/** A desk write's refresh of the reads it changed, all at once; resolves once every refetch ends. */
export function refreshing(...queryKeys: readonly (readonly unknown[])[]) {
  return (queryClient: QueryClient): Promise<unknown> =>
    Promise.all(queryKeys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
}
