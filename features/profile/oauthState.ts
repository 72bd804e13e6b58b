// Which connection returns this device may complete: only one it started itself, within the
// last ten minutes, and only once. The record survives the trip through the provider's page
// (on the web a fresh page load) because it lives in the device's secure store.
export const OAUTH_STATE_TTL_MS = 10 * 60 * 1000;

export type StartedConnection = {
  state: string;
  provider: string;
  startedAt: number;
};

export type ReturnedStateCheck = 'match' | 'mismatch' | 'expired';

export function checkReturnedState(
  started: StartedConnection | null,
  returnedState: string,
  now: number,
): ReturnedStateCheck {
  if (!started || returnedState === '' || started.state !== returnedState) return 'mismatch';
  const age = now - started.startedAt;
  // A start time ahead of the clock cannot be vouched for either.
  return age >= 0 && age < OAUTH_STATE_TTL_MS ? 'match' : 'expired';
}

export function parseStartedConnection(text: string | null): StartedConnection | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { state, provider, startedAt } = value as Record<string, unknown>;
  if (typeof state !== 'string' || state === '' || typeof provider !== 'string') return null;
  if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) return null;
  return { state, provider, startedAt };
}
