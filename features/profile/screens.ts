// The area's screens behind one lazy import: code they share loads with them, not with the
// first screen.

export { ProfileScreen } from './ProfileScreen';
export { StreamingOauthCallbackScreen } from './StreamingOauthCallbackScreen';
