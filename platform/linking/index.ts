import { Linking } from 'react-native';

import { isWebAddress } from '../webView/navigation';

/**
 * Hands an address to the phone's browser (or the app that claims it). Only http(s) addresses
 * leave the app — another scheme (intent:, tel:, our own deep links) is ignored — and whether
 * anything handled it is not followed up.
 */
export function openOutsideAddress(address: string | null | undefined): void {
  if (!address || !isWebAddress(address)) return;
  Linking.openURL(address).catch(() => undefined);
}
