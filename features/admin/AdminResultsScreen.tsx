/*
 * Renders the shared pending screen under the title Results.
 */
import { PendingScreen } from '@/ui';

export function AdminResultsScreen() {
  return <PendingScreen title="Results" />;
}
