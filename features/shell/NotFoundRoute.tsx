import { Redirect } from 'expo-router';

// A path the app does not know leads back to the start, whose gate opens home or the welcome
// screen, instead of the navigator's own page for unmatched routes.
export function NotFoundRoute() {
  return <Redirect href="/" />;
}
