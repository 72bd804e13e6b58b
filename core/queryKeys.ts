// Keys that several areas read, invalidate by prefix, or that live updates patch. Area key
// factories build on these; nothing else writes a key literal.
export const sharedKeys = {
  rooms: () => ['rooms'] as const,
  room: (roomId: string) => ['room', roomId] as const,
  challenges: () => ['challenges'] as const,
  games: () => ['games'] as const,
  wallet: () => ['wallet'] as const,
  walletSummary: () => ['wallet', 'summary'] as const,
  profile: () => ['profile'] as const,
  home: () => ['home'] as const,
  notifications: () => ['notifications'] as const,
  notificationsUnread: () => ['notifications', 'unread'] as const,
  roomInvites: () => ['notifications', 'room-invites'] as const,
  tournaments: () => ['tournaments'] as const,
  tournamentDetail: (tournamentId: string) => ['tournaments', 'detail', tournamentId] as const,
  chat: () => ['chat'] as const,
  chatChannels: () => ['chat', 'channels'] as const,
  chatMessages: (target: string) => ['chat', 'messages', target] as const,
  chatDmRequests: () => ['chat', 'dm-requests'] as const,
  community: () => ['community'] as const,
  admin: () => ['admin'] as const,
  // Families that live updates refresh or patch as a whole.
  allRooms: () => ['room'] as const,
  tournamentStreams: () => ['tournaments', 'streams'] as const,
  homeChannels: () => ['home', 'channels'] as const,
  notificationPreferences: () => ['notifications', 'preferences'] as const,
  chatFamily: (part: 'messages' | 'thread' | 'media' | 'presence' | 'controls') => ['chat', part] as const,
} as const;
