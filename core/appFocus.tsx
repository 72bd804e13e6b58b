/*
 * Passes the app's active state on to React Query's focus manager and offers the same state to
 * components as a hook.
 */
import { focusManager } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore } from 'react';

import { getAppState, subscribeAppState } from '@/platform/appState';

export function QueryFocusController(): null {
  useEffect(() => {
    focusManager.setFocused(getAppState() === 'active');
    // React runs the returned function as cleanup on unmount.
    return subscribeAppState((state) => focusManager.setFocused(state === 'active'));
  }, []);
  return null;
}

const isActiveNow = () => getAppState() === 'active';

export function useAppIsActive(): boolean {
  return useSyncExternalStore(subscribeAppState, isActiveNow, isActiveNow);
}
