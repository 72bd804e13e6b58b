import { PendingScreen } from '@/ui';

export function AdminTournamentsScreen() {
  return <PendingScreen title="Tournaments desk" />;
}
