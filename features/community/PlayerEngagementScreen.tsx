import { PendingScreen } from '@/ui';

export function PlayerEngagementScreen() {
  return <PendingScreen title="Ladders" />;
}
