import { useCallback, useEffect, useState, type ComponentType } from 'react';

import { subscribeNetworkOnline } from '@/platform/network';

import { AppScreen } from './AppScreen';
import { FeedbackState } from './FeedbackState';
import { PendingScreen } from './PendingScreen';

export const LAZY_SCREEN_PENDING_TITLE = 'Loading...';
export const LAZY_SCREEN_FAILED_TITLE = 'Screen unavailable';
export const LAZY_SCREEN_FAILED_BODY = 'This screen could not be loaded. Check your connection and try again.';

// Metro's `import()` promise carries the module itself as `_result` when it is already there (on the
// phone every module sits in the one bundle; in the browser once its chunk has loaded).
type ModulePromise<M> = Promise<M> & { _result?: unknown };

function settledModule<M>(pending: ModulePromise<M>): M | null {
  const result = pending._result;
  if (result == null || typeof (result as { then?: unknown }).then === 'function') return null;
  return result as M;
}

type LoadState<P> = { screen: ComponentType<P> | null; failed: boolean };

const starters = new Set<() => Promise<unknown>>();

// Screens whose code failed to load; each tries again when the device comes back online.
const retriesWhenOnline = new Set<() => void>();
let watchingNetwork = false;

// Watched from the first lazy screen made, which may come after the drop (route files load on
// first visit). So a report of online counts unless the last one already said online.
function watchNetwork() {
  if (watchingNetwork) return;
  watchingNetwork = true;
  let online: boolean | null = null;
  subscribeNetworkOnline((next) => {
    const back = next && online !== true;
    online = next;
    if (back) for (const retry of [...retriesWhenOnline]) retry();
  });
}

/** Loads every lazy screen made so far; route-tree tests call it so a render shows a screen at once. */
export async function loadLazyScreens(): Promise<void> {
  await Promise.all([...starters].map((start) => start()));
}

/**
 * A screen whose code is fetched and evaluated on its first visit, so the first bundle and the
 * start-up carry only this wrapper. `load` is the `import()` of its module, `pick` takes the screen
 * from it. Until the code lands it shows the pending frame (a module already in the bundle shows
 * at once); a load that fails (a chunk the network lost) shows an error with "Retry", which loads
 * again, as does the device coming back online.
 */
export function lazyScreen<M, P extends object>(
  load: () => ModulePromise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let inFlight: Promise<ComponentType<P>> | null = null;

  const start = () => {
    if (loaded) return Promise.resolve(loaded);
    if (inFlight) return inFlight;
    const pending = load();
    const ready = settledModule(pending);
    if (ready) {
      loaded = pick(ready);
      return Promise.resolve(loaded);
    }
    inFlight = pending.then(
      (module) => {
        loaded = pick(module);
        return loaded;
      },
      (error: unknown) => {
        // Forget the failure so the next attempt fetches afresh.
        inFlight = null;
        throw error;
      },
    );
    return inFlight;
  };
  starters.add(start);
  watchNetwork();

  function LazyScreen(props: P) {
    const [state, setState] = useState<LoadState<P>>(() => {
      // Starting here lets a module that is already in the bundle show on the first render.
      if (!loaded) void start().catch(() => undefined);
      return { screen: loaded, failed: false };
    });
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.screen) return undefined;
      let live = true;
      start().then(
        (screen) => {
          if (live) setState({ screen, failed: false });
        },
        () => {
          if (live) setState({ screen: null, failed: true });
        },
      );
      return () => {
        live = false;
      };
      // A new attempt re-runs the load; the loaded screen never changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [attempt]);

    const retry = useCallback(() => {
      setState({ screen: null, failed: false });
      setAttempt((value) => value + 1);
    }, []);

    const { failed } = state;
    useEffect(() => {
      if (!failed) return undefined;
      retriesWhenOnline.add(retry);
      return () => {
        retriesWhenOnline.delete(retry);
      };
    }, [failed, retry]);

    if (state.screen) {
      const Screen = state.screen;
      return <Screen {...props} />;
    }
    if (state.failed) {
      return (
        <AppScreen>
          <FeedbackState
            tone="error"
            title={LAZY_SCREEN_FAILED_TITLE}
            body={LAZY_SCREEN_FAILED_BODY}
            actionLabel="Retry"
            onAction={retry}
          />
        </AppScreen>
      );
    }
    return <PendingScreen title={LAZY_SCREEN_PENDING_TITLE} />;
  }

  return LazyScreen;
}
