import { openOutsideAddress } from '@/platform/linking';

import { externalStreamAddress } from './streamProviders';

// Hands a stream page to the browser or the provider's app. Only http(s) addresses leave the app:
// another scheme (an intent, our own deep links) is ignored, and so is a failure to open.
export function openStreamAddress(address: string | null | undefined): void {
  const target = externalStreamAddress(address);
  openOutsideAddress(target);
}
