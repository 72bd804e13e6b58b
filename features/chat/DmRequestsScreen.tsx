import { PendingScreen } from '@/ui';

export function DmRequestsScreen() {
  return <PendingScreen title="Message requests" />;
}
