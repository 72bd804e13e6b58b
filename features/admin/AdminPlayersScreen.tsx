import { PendingScreen } from '@/ui';

export function AdminPlayersScreen() {
  return <PendingScreen title="Players" />;
}
