// A start that opens on home while the session check runs with a cached user loads home's screen
// and starts its reads ahead, so home mounts with its answers and draws once. The reads go out as
// soon as the realtime stream's connection is answered (the server then holds it, so that
// stream's "ready" need not read them again) or the check confirms the user, whichever comes
// first: in the second case home is about to mount and read them anyway, before the stream's
// request, so "ready" reads them again as it must. A check that ends the session sends none (the
// session store clears the query cache then).
import type { AuthStore } from '@/core/authStore';
import { isHomeStartPath } from '@/core/routeParams';

type SessionFlags = Pick<AuthStore, 'isBootstrapping' | 'isSignedIn' | 'user'>;

/** `arm`: watch for the moment to read; `wait`: the check has not found a cached user yet. */
export type HomeStartStep = 'arm' | 'wait' | 'none';

/** What a start on `path` does about home's reads while the session store is in `flags`. */
export function homeStartStep(path: string, flags: SessionFlags): HomeStartStep {
  if (!isHomeStartPath(path)) return 'none';
  if (flags.isBootstrapping && flags.isSignedIn && flags.user) return 'arm';
  return flags.isBootstrapping ? 'wait' : 'none';
}

type Listener = () => void;

export type HomeStartDeps = {
  session: {
    getState: () => SessionFlags;
    subscribe: (listener: (flags: SessionFlags) => void) => () => void;
  };
  /** Calls the listener when a connection of the realtime stream has been answered. */
  onStreamOpening: (listener: Listener) => () => void;
  loadHome: () => void;
  readHome: () => void;
};

/** Follows the session check of a start on `path`; returns the function that stops. */
export function watchHomeStart(path: string, deps: HomeStartDeps): () => void {
  let armed = false;
  let stopped = false;
  let stopStream: (() => void) | null = null;
  let stopSession: (() => void) | null = null;

  const stop = () => {
    stopped = true;
    stopStream?.();
    stopSession?.();
    stopStream = null;
    stopSession = null;
  };
  const read = () => {
    if (stopped) return;
    stop();
    if (deps.session.getState().isSignedIn) deps.readHome();
  };
  const step = (flags: SessionFlags) => {
    if (stopped) return;
    if (armed) {
      if (!flags.isSignedIn) stop();
      else if (!flags.isBootstrapping) read();
      return;
    }
    const next = homeStartStep(path, flags);
    if (next === 'none') {
      stop();
    } else if (next === 'arm') {
      armed = true;
      deps.loadHome();
      stopStream = deps.onStreamOpening(read);
    }
  };

  stopSession = deps.session.subscribe(step);
  step(deps.session.getState());
  return stop;
}
