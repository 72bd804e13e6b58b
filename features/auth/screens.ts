// The area's screens behind one lazy import: code they share loads with them, not with the
// first screen.

export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { PublicGuideScreen } from './PublicGuideScreen';
export { PublicWebScreen } from './PublicWebScreen';
export { RegisterScreen } from './RegisterScreen';
