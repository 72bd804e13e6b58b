import { Linking } from 'react-native';

import { externalStreamAddress } from './streamProviders';

// Hands a stream page to the browser or the provider's app. Only http(s) addresses leave the app:
// another scheme (an intent, our own deep links) is ignored, and so is a failure to open.
export function openStreamAddress(address: string | null | undefined): void {
  const target = externalStreamAddress(address);
  if (target) Linking.openURL(target).catch(() => undefined);
}
