import { PendingScreen } from '@/ui';

export function TournamentsScreen() {
  return <PendingScreen title="Tournaments" />;
}
