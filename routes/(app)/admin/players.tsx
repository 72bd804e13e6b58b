/*
 * Serves the admin players page with a dynamically imported screen, without parameters.
 */
import { lazyScreen } from '@/ui';

const AdminPlayersScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminPlayersScreen,
);

export default function AdminPlayersRoute() {
  return <AdminPlayersScreen />;
}
