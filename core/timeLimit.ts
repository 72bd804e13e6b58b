// How long one request may wait for its answer. Phone HTTP clients may wait for ever on a dead
// connection, so every attempt ends on our own clock.
export const REQUEST_TIME_LIMIT_MS = 30_000;

const UPLOAD_BYTES_PER_EXTRA_SECOND = 256 * 1024;

/** A raw-byte upload gets the request limit plus a second for every 256 KB (or part of it). */
export function uploadTimeLimitMs(bytes: number | null): number {
  const size = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return REQUEST_TIME_LIMIT_MS + 1000 * Math.ceil(size / UPLOAD_BYTES_PER_EXTRA_SECOND);
}

/**
 * Runs `work` with a signal that aborts once `limitMs` has passed; the outcome is then `expired()`
 * whatever the work does with the abort (a body read that swallows it included).
 */
export function withTimeLimit<T>(
  limitMs: number,
  expired: () => Error,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overdue = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(expired());
      controller.abort();
    }, limitMs);
    // Where timers can hold a process open (Node, under tests), a pending limit alone does not.
    (timer as { unref?: () => void }).unref?.();
  });
  return Promise.race([work(controller.signal), overdue]).finally(() => clearTimeout(timer));
}
