import { PendingScreen } from '@/features/shell/PendingScreen';

export function PlayerEngagementScreen() {
  return <PendingScreen title="Ladders" />;
}
