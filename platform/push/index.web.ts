// The browser build has no device push; callers see an unsupported platform and stop quietly.
export const PUSH_CHANNEL_ID = 'quivermont-updates';

export async function ensureNotificationChannel(): Promise<void> {}

export async function ensureNotificationPermission(): Promise<boolean> {
  return false;
}

export async function getDevicePushToken(_projectId: string | null): Promise<string> {
  throw new Error('Push notifications are not available in the browser.');
}

export const pushSupported = false;
