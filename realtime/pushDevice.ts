/*
 * Ties this device's push token to the server and keeps the token in secure storage between the
 * two calls. Registration leaves the token under PUSH_TOKEN_KEY, and unregistration reads it from
 * there instead of asking the platform again. The installation id is stored separately and
 * outlives unregistration, so a later registration sends the same one.
 */
import {
  registerMobilePushDevice,
  unregisterMobilePushDevice,
  type MobilePushDevice,
  type MobilePushDeviceRecord,
} from '@/api/notifications';
import { appVersion, deviceIdentifier, isPhysicalDevice, projectId } from '@/platform/device';
import {
  ensureNotificationChannel,
  ensureNotificationPermission,
  getDevicePushToken,
  pushSupported,
} from '@/platform/push';
import { deleteItem, getItem, setItem } from '@/platform/secureStore';

export const PUSH_TOKEN_KEY = 'quivermont.expoPushToken';
export const INSTALLATION_ID_KEY = 'quivermont.installationId';

/**
 * Base 36 time, then up to ten base 36 digits of `random` without its leading "0.": now 36 and
 * random 0.5 give "qm_10_i".
 */
export function makeInstallationId(now: number = Date.now(), random: number = Math.random()): string {
  return `qm_${now.toString(36)}_${random.toString(36).slice(2, 12)}`;
}

async function installationId(): Promise<string> {
  const existing = await getItem(INSTALLATION_ID_KEY);
  if (existing) return existing;
  const created = makeInstallationId();
  await setItem(INSTALLATION_ID_KEY, created);
  return created;
}

/**
 * Null means unsupported, permission refused or an empty server answer; a failed call rejects.
 */
export async function registerCurrentPushDevice(): Promise<MobilePushDeviceRecord | null> {
  if (!pushSupported || !isPhysicalDevice()) return null;
  await ensureNotificationChannel();
  if (!(await ensureNotificationPermission())) return null;

  const pushToken = await getDevicePushToken(projectId());
  // Stored before the server call, so a later sign-out can still unregister it.
  await setItem(PUSH_TOKEN_KEY, pushToken);

  const body: MobilePushDevice = {
    push_token: pushToken,
    platform: 'android',
    installation_id: await installationId(),
    enabled: true,
  };
  const device = deviceIdentifier();
  if (device) body.device_id = device;
  const version = appVersion();
  if (version) body.app_version = version;
  return (await registerMobilePushDevice(body)) ?? null;
}

export async function unregisterCurrentPushDevice(): Promise<MobilePushDeviceRecord | null> {
  const pushToken = await getItem(PUSH_TOKEN_KEY);
  if (!pushToken) return null;
  try {
    // The await holds back the finally block until the server call settles.
    return (await unregisterMobilePushDevice(pushToken)) ?? null;
  } finally {
    // Runs after a failure too, so a repeated call finds no token and returns null.
    await deleteItem(PUSH_TOKEN_KEY);
  }
}
