import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminOverviewScreen() {
  return <PendingScreen title="Admin" />;
}
