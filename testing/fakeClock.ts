// Waits out a time limit on jest's fake clock: whether a promise settled a moment before `ms`
// and how it settled at `ms`. `started` (optional): the clock only runs once that holds, for work
// that first has to reach the point where its own clock starts.
export type Settled<T> = { value: T } | { error: unknown };

export async function settleAfter<T>(
  promise: Promise<T>,
  ms: number,
  started: () => boolean = () => true,
): Promise<{ early: boolean; outcome: Settled<T> }> {
  for (let tick = 0; tick < 100 && !started(); tick += 1) await jest.advanceTimersByTimeAsync(0);
  if (!started()) throw new Error('The work never started.');
  let settled = false;
  const outcome = promise.then(
    (value): Settled<T> => ({ value }),
    (error: unknown): Settled<T> => ({ error }),
  );
  void outcome.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms - 1);
  const early = settled;
  await jest.advanceTimersByTimeAsync(1);
  return { early, outcome: await outcome };
}
