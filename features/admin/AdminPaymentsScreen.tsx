import { PendingScreen } from '@/ui';

export function AdminPaymentsScreen() {
  return <PendingScreen title="Payments" />;
}
