/*
 * Checks the browser store's runExclusive against a fake navigator: work goes through the lock
 * manager when there is one, its failure reaches the caller, and without one it still runs. Each
 * test sets its own locks, and the original navigator returns afterwards.
 */
import { runExclusive } from '../index.web';

/**
 * Keeps the whole descriptor, since navigator may be a getter rather than a plain value.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setLocks(locks: unknown) {
  // Must stay configurable, or the cleanup could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { ...globalThis.navigator, locks }, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

it('runs the work under the Web Lock of that name and gives back its result', async () => {
  const request = jest.fn((_name: string, callback: () => Promise<unknown>) => callback());
  setLocks({ request });
  await expect(runExclusive('quivermont.mobile.token_refresh', async () => 'renewed')).resolves.toBe('renewed');
  expect(request).toHaveBeenCalledWith('quivermont.mobile.token_refresh', expect.any(Function));
});

it('passes the failure of the work on', async () => {
  setLocks({ request: (_name: string, callback: () => Promise<unknown>) => callback() });
  await expect(runExclusive('x', async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
});

it('without Web Locks runs the work at once', async () => {
  setLocks(undefined);
  await expect(runExclusive('x', async () => 7)).resolves.toBe(7);
});
