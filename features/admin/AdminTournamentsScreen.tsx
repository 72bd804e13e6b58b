import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminTournamentsScreen() {
  return <PendingScreen title="Tournaments desk" />;
}
