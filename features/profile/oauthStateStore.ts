// The started connection as the device keeps it: one record, replaced by the next start.
import { deleteItem, getItem, setItem } from '@/platform/secureStore';

import {
  checkReturnedState,
  parseStartedConnection,
  type ReturnedStateCheck,
  type StartedConnection,
} from './oauthState';

export const STARTED_CONNECTION_KEY = 'quivermont.streamingOauthState';

export function rememberStartedConnection(started: StartedConnection): Promise<void> {
  return setItem(STARTED_CONNECTION_KEY, JSON.stringify(started));
}

/**
 * Checks a returned state against the started connection. A match uses the record up, and an
 * expired one is dropped; a state that does not match leaves it for the real return.
 */
export async function takeStartedConnection(
  returnedState: string,
  now: number = Date.now(),
): Promise<ReturnedStateCheck> {
  const started = parseStartedConnection(await getItem(STARTED_CONNECTION_KEY).catch(() => null));
  const check = checkReturnedState(started, returnedState, now);
  if (check !== 'mismatch') await deleteItem(STARTED_CONNECTION_KEY).catch(() => undefined);
  return check;
}
