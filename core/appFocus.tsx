import { focusManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { getAppState, subscribeAppState } from '@/platform/appState';

export function QueryFocusController(): null {
  useEffect(() => {
    focusManager.setFocused(getAppState() === 'active');
    return subscribeAppState((state) => focusManager.setFocused(state === 'active'));
  }, []);
  return null;
}

export function useAppIsActive(): boolean {
  const [active, setActive] = useState(() => getAppState() === 'active');
  useEffect(() => {
    setActive(getAppState() === 'active');
    return subscribeAppState((state) => setActive(state === 'active'));
  }, []);
  return active;
}
