import { PendingScreen } from '@/ui';

export function NotificationsScreen() {
  return <PendingScreen title="Notifications" />;
}
