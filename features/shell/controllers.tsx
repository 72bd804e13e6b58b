/*
 * Holds two components that render nothing and work through effects while mounted: one fits the
 * navigation bar's buttons to the current path, the other re-checks the session when the app comes
 * back to the front. The resume decision is a plain function over a small mutable memory, kept in
 * a ref so that updating it causes no render.
 */
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAuthStore } from '@/core/authStore';
import { stripGroups } from '@/core/routeParams';
import { getAppState, subscribeAppState, type AppStateName } from '@/platform/appState';
import { setNavigationBarButtons } from '@/platform/navigationBar';

/**
 * The trailing slash matters: '/chat/42' gives 'light', while '/chat' alone gives 'dark'.
 */
export function navigationBarStyleFor(path: string): 'light' | 'dark' {
  return stripGroups(path).startsWith('/chat/') ? 'light' : 'dark';
}

export function AndroidNavigationBarController(): null {
  const pathname = usePathname();
  useEffect(() => {
    setNavigationBarButtons(navigationBarStyleFor(pathname)).catch(() => undefined);
  }, [pathname]);
  return null;
}

export const RESUME_MIN_AWAY_MS = 30000;
export const RESUME_MIN_GAP_MS = 30000;

type ResumeMemory = { lastState: AppStateName; awaySince: number; lastCheckAt: number | null };

// Decides, on one app-state change, whether the session should be re-checked now.
export function resumeStep(memory: ResumeMemory, next: AppStateName, now: number, canCheck: boolean): boolean {
  // Must be read before `lastState` is overwritten, or a return to 'active' would never look like
  // one.
  const wasAway = memory.lastState === 'background' || memory.lastState === 'inactive';
  // Each away state restarts the clock: inactive at 0, background at 5000 and active at 32000
  // makes 27000 ms away, under the 30000 needed, so no check.
  if (next === 'background' || next === 'inactive') memory.awaySince = now;
  memory.lastState = next;
  if (next !== 'active' || !wasAway) return false;
  if (now - memory.awaySince < RESUME_MIN_AWAY_MS) return false;
  if (memory.lastCheckAt !== null && now - memory.lastCheckAt < RESUME_MIN_GAP_MS) return false;
  if (!canCheck) return false;
  // Set only when a check is granted, so a return that was turned down does not start the gap.
  memory.lastCheckAt = now;
  return true;
}

export function SessionResumeController(): null {
  const memory = useRef<ResumeMemory | null>(null);
  useEffect(() => {
    memory.current = { lastState: getAppState(), awaySince: Date.now(), lastCheckAt: null };
    return subscribeAppState((next) => {
      const current = memory.current;
      if (!current || next === current.lastState) return;
      // Read from the store at the moment of the event, because the effect runs once and values
      // captured then would go stale.
      const { isSignedIn, isBootstrapping, validateSession } = useAuthStore.getState();
      if (resumeStep(current, next, Date.now(), isSignedIn && !isBootstrapping)) void validateSession();
    });
  }, []);
  return null;
}
