// What a stream's "ready" reads again. Events that happened while no stream was open reach the
// screens only through a fresh read: the inbox and home after every "ready", and from the second
// "ready" of a signed-in run on, the chat reads on screen (the open channel's newest page, an open
// thread, the channel list with the direct messages, the message requests). A read whose request
// went out after this connection's request did already holds all the stream would catch up on,
// so it is not read again, nor is one on its way that was sent after it.
import type { Query, QueryClient, QueryKey } from '@tanstack/react-query';

import { sharedKeys } from '@/core/queryKeys';

export const READY_KEYS: readonly QueryKey[] = [sharedKeys.notifications(), sharedKeys.home()];

export const CATCH_UP_CHAT_KEYS: readonly QueryKey[] = [
  sharedKeys.chatFamily('messages'),
  sharedKeys.chatFamily('thread'),
  sharedKeys.chatChannels(),
  sharedKeys.chatDmRequests(),
];

type ReadState = Pick<Query['state'], 'fetchStatus' | 'dataUpdatedAt'>;

/**
 * Whether a read already covers everything since `since`: its latest request went out at or after
 * that moment and either is still on its way or brought the data shown now.
 */
export function readCovers(state: ReadState, requestedAt: number | undefined, since: number): boolean {
  if (requestedAt === undefined || requestedAt < since) return false;
  return state.fetchStatus === 'fetching' || state.dataUpdatedAt >= requestedAt;
}

/** When each read of the cache last sent its request; the cache itself keeps no such time. */
export class ReadClock {
  private sent = new WeakMap<Query, number>();

  /** Starts watching the cache; returns the function that stops. */
  watch(cache: QueryClient, now: () => number = Date.now): () => void {
    return cache.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated') return;
      // A fetch that waited for the network sends its request when it continues.
      if (event.action.type === 'fetch' || event.action.type === 'continue') this.sent.set(event.query, now());
    });
  }

  requestedAt(query: Query): number | undefined {
    return this.sent.get(query);
  }
}

export type ReadyRefresh = {
  /** When the connection's request went out; unknown means everything is read again. */
  since: number | null;
  /** The chat reads too (every "ready" but a run's first). */
  chat: boolean;
};

export function refreshAfterReady(cache: QueryClient, clock: ReadClock, { since, chat }: ReadyRefresh): void {
  const stale = (query: Query) => since === null || !readCovers(query.state, clock.requestedAt(query), since);
  for (const queryKey of chat ? [...READY_KEYS, ...CATCH_UP_CHAT_KEYS] : READY_KEYS) {
    void cache.invalidateQueries({ queryKey, predicate: stale });
  }
}
