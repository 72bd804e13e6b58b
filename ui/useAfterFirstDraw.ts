import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first render, true right after it has been committed. A long screen draws
 * what its first view shows at once and the part below the fold in a second, interruptible pass,
 * so the first paint waits only for the top of the screen.
 */
export function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn;
}
