/*
 * Checks that a browser upload that never answers fails with a TimeoutError and aborts its
 * request. The faked fetch plays two parts: it serves the picked blob, whose size sets the limit,
 * and then leaves the upload pending.
 */
import { settleAfter } from '@/testing/fakeClock';

import { uploadFileBytes } from '../index.web';

const limitFor = (bytes: number | null) => 1000 + (bytes ?? 0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a browser upload with no answer is aborted once the limit for its size has passed', async () => {
  let signal: AbortSignal | undefined;
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input).startsWith('blob:')) return { blob: async () => ({ size: 300 }) } as unknown as Response;
    signal = init?.signal ?? undefined;
    // This promise ignores the abort signal, so the TimeoutError cannot come from fetch itself.
    return new Promise<Response>(() => undefined);
  }) as unknown as typeof fetch;

  // The blob's 300 bytes make the limit 1000 + 300 = 1300 ms.
  const { early, outcome } = await settleAfter(
    uploadFileBytes('https://api.test/x', 'blob:app/1', { method: 'PUT', headers: {}, timeLimitMs: limitFor }),
    1300,
    () => signal !== undefined,
  );
  expect(early).toBe(false);
  expect(outcome).toEqual({ error: expect.objectContaining({ name: 'TimeoutError' }) });
  expect(signal?.aborted).toBe(true);
});
