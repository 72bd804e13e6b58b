/*
 * Renders the shared desk placeholder for wallet, holding no state itself.
 */
import { DeskPlaceholder } from './frame/DeskPlaceholder';

export function AdminWalletScreen() {
  return <DeskPlaceholder desk="wallet" />;
}
