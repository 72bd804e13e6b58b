/*
 * Serves the admin results page with a dynamically imported screen, without parameters.
 */
import { lazyScreen } from '@/ui';

const AdminResultsScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminResultsScreen,
);

export default function AdminResultsRoute() {
  return <AdminResultsScreen />;
}
