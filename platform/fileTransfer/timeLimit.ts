// A raw-byte transfer ends on the app's clock: some HTTP clients wait for ever on a dead connection.
// The failure is named like the browser's own timeouts.
function timedOutError(): Error {
  const error = new Error('The transfer got no answer in time.');
  error.name = 'TimeoutError';
  return error;
}

/** Settles as `work`, or fails as timed out once `limitMs` has passed; `stop` then ends the work. */
export function withinTimeLimit<T>(limitMs: number | null, work: Promise<T>, stop: () => void): Promise<T> {
  if (limitMs === null) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overdue = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timedOutError());
      stop();
    }, limitMs);
    // Where timers can hold a process open (Node, under tests), a pending limit alone does not.
    (timer as { unref?: () => void }).unref?.();
  });
  return Promise.race([work, overdue]).finally(() => clearTimeout(timer));
}
