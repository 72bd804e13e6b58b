import { PendingScreen } from '@/ui';

export function AdminOverviewScreen() {
  return <PendingScreen title="Admin" />;
}
