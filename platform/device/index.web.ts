/*
 * The browser's answers: never a physical device, no device or project identifier, only the
 * configured app version.
 */
import Constants from 'expo-constants';

export function isPhysicalDevice(): boolean {
  return false;
}

export function deviceIdentifier(): string | null {
  return null;
}

export function appVersion(): string | null {
  return Constants.expoConfig?.version || null;
}

export function projectId(): string | null {
  return null;
}
