import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminWalletScreen() {
  return <PendingScreen title="Wallet desk" />;
}
