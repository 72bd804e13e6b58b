import { PendingScreen } from '@/features/shell/PendingScreen';

export function DmRequestsScreen() {
  return <PendingScreen title="Message requests" />;
}
