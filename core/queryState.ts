import type { UseQueryResult } from '@tanstack/react-query';

export type QueryState = Pick<UseQueryResult, 'data' | 'isError' | 'isPending' | 'fetchStatus' | 'errorUpdateCount'>;

/** Fetching a first answer: neither an answer nor a failure has arrived yet. */
export function isFirstLoad(query: QueryState): boolean {
  return query.isPending && query.fetchStatus === 'fetching' && query.errorUpdateCount === 0;
}

/**
 * The last fetch failed. A retry without an answer puts the query back to pending; it still
 * counts as failed until a fetch succeeds, so an error block does not blink away while it runs.
 */
export function hasFailed(query: QueryState): boolean {
  return query.isError || (query.data === undefined && query.errorUpdateCount > 0);
}

/**
 * No answer yet and the read is paused until the device is back online (TanStack holds a read
 * while offline instead of failing it). Figures or empty lists drawn now would pass for facts.
 */
export function isWaitingForConnection(query: Pick<QueryState, 'data' | 'fetchStatus'>): boolean {
  return query.data === undefined && query.fetchStatus === 'paused';
}
