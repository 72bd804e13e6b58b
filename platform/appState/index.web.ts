export type AppStateName = 'active' | 'background' | 'inactive';

// In the browser the page's visibility stands in for the phone's foreground state.
function current(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function getAppState(): AppStateName {
  return current();
}

export function subscribeAppState(listener: (state: AppStateName) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(current());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
