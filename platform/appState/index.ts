/*
 * Reports the phone's foreground state under three names. The one-off read and the change listener
 * share one mapping, in which a missing or unlisted state counts as "active".
 */
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive';

function normalise(state: AppStateStatus | null | undefined): AppStateName {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export function getAppState(): AppStateName {
  return normalise(AppState.currentState);
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (next) => listener(normalise(next)));
  return () => subscription.remove();
}
