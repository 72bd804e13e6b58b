import { PendingScreen } from '@/features/shell/PendingScreen';

export function NotificationsScreen() {
  return <PendingScreen title="Notifications" />;
}
