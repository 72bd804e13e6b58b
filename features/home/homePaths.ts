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

// Ids travel as one path segment, so an id holding "/" or "?" still opens its own page.
export function tournamentPath(tournamentId: string): string {
  return `/(app)/tournaments/${encodeURIComponent(tournamentId)}`;
}
