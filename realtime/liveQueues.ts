// The two queues between the stream and the cache, so that a burst of events costs what one does:
// - refreshes: key prefixes marked stale within one short window are invalidated once at its end,
//   each once and none that a shorter prefix of the same window already covers;
// - chat patches: the patches of a frame's events are laid over the cached data in stream order
//   and each changed entry is written once.
// What each event refreshes or patches stays decided per event (cacheRefresh, chatCachePatch).
import { hashKey, partialMatchKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { EventRefreshTarget, StaleMarker } from './cacheRefresh';
import { applyChatPatches, chatPatchFor, stagedCacheAccess, type ChatPatch } from './chatCachePatch';

export const REFRESH_WINDOW_MS = 250;

/** Each key once, in the order first asked for, without those a shorter key of the list covers. */
export function mergedPrefixes(keys: readonly QueryKey[]): QueryKey[] {
  const unique = new Map<string, QueryKey>();
  for (const key of keys) if (!unique.has(hashKey(key))) unique.set(hashKey(key), key);
  const list = [...unique.values()];
  return list.filter(
    (key) => !list.some((other) => other !== key && other.length < key.length && partialMatchKey(key, other)),
  );
}

type Scheduler = {
  later: (run: () => void) => () => void;
};

const windowScheduler = (ms: number): Scheduler => ({
  later: (run) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
});

// The next frame where there is one (a phone, a browser), else the next turn of the loop.
const frameScheduler: Scheduler = {
  later: (run) => {
    if (typeof requestAnimationFrame === 'function') {
      const frame = requestAnimationFrame(() => run());
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  },
};

export class RefreshQueue {
  private keys: QueryKey[] = [];
  private cancel: (() => void) | null = null;
  private readonly scheduler: Scheduler;

  constructor(
    private readonly cache: QueryClient,
    windowMs: number = REFRESH_WINDOW_MS,
  ) {
    this.scheduler = windowScheduler(windowMs);
  }

  readonly add: StaleMarker = (queryKey) => {
    this.keys.push(queryKey);
    this.cancel ??= this.scheduler.later(this.flush);
  };

  readonly flush = (): void => {
    this.cancel?.();
    this.cancel = null;
    const keys = mergedPrefixes(this.keys);
    this.keys = [];
    for (const queryKey of keys) void this.cache.invalidateQueries({ queryKey });
  };

  /** Drops what is waiting (the session ended, the provider went away). */
  dispose(): void {
    this.cancel?.();
    this.cancel = null;
    this.keys = [];
  }
}

export class ChatPatchQueue {
  private patches: ChatPatch[] = [];
  private cancel: (() => void) | null = null;

  constructor(
    private readonly cache: QueryClient,
    private readonly stale: StaleMarker,
    private readonly scheduler: Scheduler = frameScheduler,
  ) {}

  /** Queues the event's patch for the next frame; true when it is an event the chat patches handle. */
  readonly add = (event: Parameters<typeof chatPatchFor>[0], userId: string | null | undefined): boolean => {
    const patch = chatPatchFor(event, userId);
    if (!patch) return false;
    this.patches.push(patch);
    this.cancel ??= this.scheduler.later(this.flush);
    return true;
  };

  readonly flush = (): void => {
    this.cancel?.();
    this.cancel = null;
    const patches = this.patches;
    this.patches = [];
    if (patches.length === 0) return;
    const access = stagedCacheAccess(this.cache, this.stale);
    applyChatPatches(access, patches);
    access.commit();
  };

  dispose(): void {
    this.cancel?.();
    this.cancel = null;
    this.patches = [];
  }
}

/** Both queues over one cache, and the target the event rules write to through them. */
export function createLiveQueues(cache: QueryClient) {
  const refresh = new RefreshQueue(cache);
  const chat = new ChatPatchQueue(cache, refresh.add);
  const target: EventRefreshTarget = { stale: refresh.add, patchChat: chat.add };
  return {
    refresh,
    chat,
    target,
    dispose: () => {
      chat.dispose();
      refresh.dispose();
    },
  };
}

export type LiveQueues = ReturnType<typeof createLiveQueues>;
