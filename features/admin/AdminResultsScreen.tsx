import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminResultsScreen() {
  return <PendingScreen title="Results" />;
}
