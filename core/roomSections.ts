// The sections of the room screen and the blocks inside them a link may point at. Notification
// links and the room screen read the same lists, so a link never names a section the screen lacks.

export const ROOM_SECTIONS = ['overview', 'players', 'funding', 'live', 'result', 'history'] as const;
export type RoomSection = (typeof ROOM_SECTIONS)[number];

export const ROOM_FOCUSES = [
  'section',
  'players-list',
  'funding-action',
  'live-action',
  'result-claim',
  'result-response',
  'result-proof-request',
  'history',
] as const;
export type RoomFocus = (typeof ROOM_FOCUSES)[number];
