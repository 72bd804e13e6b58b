/*
 * Serves the admin team page with a dynamically imported screen, without parameters.
 */
import { lazyScreen } from '@/ui';

const AdminTeamScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminTeamScreen,
);

export default function AdminTeamRoute() {
  return <AdminTeamScreen />;
}
