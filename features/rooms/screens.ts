// The area's screens behind one lazy import: code they share loads with them, not with the
// first screen.

export { ChallengesScreen } from './ChallengesScreen';
export { CreateRoomScreen } from './CreateRoomScreen';
export { JoinRoomScreen } from './JoinRoomScreen';
export { RoomDetailScreen } from './RoomDetailScreen';
export { RoomsScreen } from './RoomsScreen';
