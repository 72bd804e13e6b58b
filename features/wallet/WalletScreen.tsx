import { PendingScreen } from '@/features/shell/PendingScreen';

export function WalletScreen() {
  return <PendingScreen title="Wallet" />;
}
