import { PendingScreen } from '@/features/shell/PendingScreen';

export function ProfileScreen() {
  return <PendingScreen title="Profile" />;
}
