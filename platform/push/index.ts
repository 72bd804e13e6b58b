import * as Notifications from 'expo-notifications';

import type { PushTap } from './types';

export type { PushTap } from './types';

export const PUSH_CHANNEL_ID = 'quivermont-updates';

export async function ensureNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
    name: 'Quivermont updates',
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#19c37d',
  });
}

type PermissionAnswer = { granted?: boolean; status?: string };

function isGranted(answer: PermissionAnswer): boolean {
  return answer.granted === true || answer.status === 'granted';
}

export async function ensureNotificationPermission(): Promise<boolean> {
  if (isGranted(await Notifications.getPermissionsAsync())) return true;
  return isGranted(await Notifications.requestPermissionsAsync());
}

export async function getDevicePushToken(projectId: string | null): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

export const pushSupported = true;

function tapOf(response: Notifications.NotificationResponse): PushTap {
  const request = response.notification.request;
  return { id: request.identifier || null, data: request.content.data };
}

/** Pushes that arrive while the app is open still show as a banner and in the list, with sound and badge. */
export function showPushesInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/** Calls `onTap` for every tap on a push; returns the unsubscribe. */
export function addPushTapListener(onTap: (tap: PushTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => onTap(tapOf(response)));
  return () => subscription.remove();
}

/** The last tap on a push, which is the one that opened the app when it started from a push. */
export function lastPushTap(): PushTap | null {
  const response = Notifications.getLastNotificationResponse();
  return response ? tapOf(response) : null;
}
