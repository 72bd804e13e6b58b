import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * Form state that fills itself: first from `fill(undefined)`, then from `fill(current)` during the
 * render in which `key` (the watched values, joined) changed. Typing in between is kept.
 */
export function useRefilledState<T>(
  key: string,
  fill: (current: T | undefined) => T,
): [T, Dispatch<SetStateAction<T>>] {
  const [state, setState] = useState<T>(() => fill(undefined));
  const [seenKey, setSeenKey] = useState(key);
  if (seenKey !== key) {
    setSeenKey(key);
    setState(fill(state));
  }
  return [state, setState];
}
