import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminSafetyScreen() {
  return <PendingScreen title="Safety" />;
}
