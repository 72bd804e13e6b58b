/*
 * Serves the admin tournaments page with a dynamically imported screen, without any parameters.
 */
import { lazyScreen } from '@/ui';

const AdminTournamentsScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminTournamentsScreen,
);

export default function AdminTournamentsRoute() {
  return <AdminTournamentsScreen />;
}
