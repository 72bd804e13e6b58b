// The area's screens behind one lazy import: code they share loads with them, not with the
// first screen.

export { ChatScreen } from './ChatScreen';
export { ChatThreadScreen } from './ChatThreadScreen';
export { DmRequestsScreen } from './DmRequestsScreen';
