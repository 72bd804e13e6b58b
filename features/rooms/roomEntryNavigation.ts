import type { ImperativeRouter } from 'expo-router';

export const PROFILE_TAB_PATH = '/(app)/(tabs)/profile';

export function roomPath(roomId: string): string {
  // Encoded so an id holding "/" or "?" still opens its own room.
  return `/(app)/rooms/${encodeURIComponent(roomId)}`;
}

// Opened straight from a link there is nothing to go back to, so fall back to the rooms tab.
export function backToRooms(router: ImperativeRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(app)/(tabs)/rooms');
}
