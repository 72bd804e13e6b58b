import { PendingScreen } from '@/ui';

export function AdminSafetyScreen() {
  return <PendingScreen title="Safety" />;
}
