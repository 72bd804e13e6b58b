import { PendingScreen } from '@/ui';

export function WalletScreen() {
  return <PendingScreen title="Wallet" />;
}
