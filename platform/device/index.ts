/*
 * Describes the device, app version and project the app runs as, read from Expo's device and
 * config modules. The lookups chain with || rather than ??, so an empty string also falls through
 * to the next source; null means none had a value.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

// The model identifier when the platform reports one, else the device's name.
export function deviceIdentifier(): string | null {
  return Device.modelId || Device.modelName || Device.deviceName || null;
}

export function appVersion(): string | null {
  const manifestVersion = (Constants.manifest2 as { extra?: { expoClient?: { version?: string } } } | null)?.extra
    ?.expoClient?.version;
  return Constants.expoConfig?.version || manifestVersion || null;
}

export function projectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return Constants.easConfig?.projectId || extra?.eas?.projectId || null;
}
