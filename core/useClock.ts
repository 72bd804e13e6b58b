import { useEffect, useState } from 'react';

// The current time, renewed now and then so expiry and time-left labels pass on screen
// without waiting for a new answer.
export function useClock(periodMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}
