import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminTeamScreen() {
  return <PendingScreen title="Team roles" />;
}
