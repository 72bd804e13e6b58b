import * as Notifications from 'expo-notifications';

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
