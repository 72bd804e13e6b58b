import { PendingScreen } from '@/ui';

export function ProfileScreen() {
  return <PendingScreen title="Profile" />;
}
