import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminPaymentsScreen() {
  return <PendingScreen title="Payments" />;
}
