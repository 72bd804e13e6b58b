import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminPlayersScreen() {
  return <PendingScreen title="Players" />;
}
