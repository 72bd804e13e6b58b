import type { ImperativeRouter } from 'expo-router';

import { uriComponent } from '@/core/segment';
import { goBackOr } from '@/widgets/backNavigation';

export const PROFILE_TAB_PATH = '/(app)/(tabs)/profile';

export function roomPath(roomId: string): string {
  // Encoded so an id holding "/" or "?" still opens its own room (and a lone surrogate never throws).
  return `/(app)/rooms/${uriComponent(roomId)}`;
}

// Opened straight from a link there is nothing to go back to, so fall back to the rooms tab.
export function backToRooms(router: ImperativeRouter): void {
  goBackOr('/(app)/(tabs)/rooms', router);
}
