// The browser build has no device push; callers see an unsupported platform and stop quietly, and
// no tap ever arrives.
import type { PushTap } from './types';

export type { PushTap } from './types';

export const PUSH_CHANNEL_ID = 'quivermont-updates';

export async function ensureNotificationChannel(): Promise<void> {}

export async function ensureNotificationPermission(): Promise<boolean> {
  return false;
}

export async function getDevicePushToken(_projectId: string | null): Promise<string> {
  throw new Error('Push notifications are not available in the browser.');
}

export const pushSupported = false;

export function showPushesInForeground(): void {}

export function addPushTapListener(_onTap: (tap: PushTap) => void): () => void {
  return () => undefined;
}

export function lastPushTap(): PushTap | null {
  return null;
}
