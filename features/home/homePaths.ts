import { isUsableSegment, pathSegment } from '@/core/segment';

// Where the home's controls lead. Tab routes are pushed too: a tab path brings its tab forward.
export const HOME_PATHS = {
  notifications: '/(app)/notifications',
  createChallenge: '/challenges?mode=create',
  challenges: '/challenges',
  openRooms: '/(app)/(tabs)/rooms?queue=open',
  roomsTab: '/(app)/(tabs)/rooms',
  newRoom: '/(app)/rooms/new',
  tournamentsTab: '/(app)/(tabs)/tournaments',
  walletTab: '/(app)/(tabs)/wallet',
  profileTab: '/(app)/(tabs)/profile',
  chatTab: '/(app)/(tabs)/chat',
  ladders: '/ladders',
} as const;

// Ids travel as one encoded path segment, so an id holding "/" or "?" still opens its own page;
// an id that would read as "." or ".." opens nothing rather than a neighbouring route.
function pagePath(prefix: string, id: string | null): string | null {
  return id !== null && isUsableSegment(id) ? `${prefix}/${pathSegment(id)}` : null;
}

export function roomTarget(roomId: string | null): string | null {
  return pagePath('/(app)/rooms', roomId);
}

export function tournamentTarget(tournamentId: string | null): string | null {
  return pagePath('/(app)/tournaments', tournamentId);
}
