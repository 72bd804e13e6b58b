import { PendingScreen } from '@/ui';

export function AdminWalletScreen() {
  return <PendingScreen title="Wallet desk" />;
}
