import { PendingScreen } from '@/features/shell/PendingScreen';

export function TournamentsScreen() {
  return <PendingScreen title="Tournaments" />;
}
