import { View } from 'react-native';

import { AppScreen } from './AppScreen';
import { FeedbackState } from './FeedbackState';

export const WAITING_FOR_CONNECTION_TITLE = 'Waiting for a connection';
export const WAITING_FOR_CONNECTION_BODY = 'This screen loads as soon as your phone is back online.';

/**
 * Said in place of figures or empty lists while a first read is held offline. It has no "Retry":
 * the held read goes out by itself once the device is back online, and a retry now would only be
 * held again.
 */
export function WaitingForConnection() {
  return (
    <View role="status" accessibilityLiveRegion="polite">
      <FeedbackState title={WAITING_FOR_CONNECTION_TITLE} body={WAITING_FOR_CONNECTION_BODY} />
    </View>
  );
}

/** A whole screen whose main read has no answer yet and is held offline. */
export function WaitingForConnectionScreen() {
  return (
    <AppScreen>
      <WaitingForConnection />
    </AppScreen>
  );
}
