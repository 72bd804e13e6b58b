import { PendingScreen } from '@/ui';

export function AdminTeamScreen() {
  return <PendingScreen title="Team roles" />;
}
