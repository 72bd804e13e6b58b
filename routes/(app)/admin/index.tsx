/*
 * Serves the admin section's index with the dynamically imported overview screen.
 */
import { lazyScreen } from '@/ui';

const AdminOverviewScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminOverviewScreen,
);

export default function AdminRoute() {
  return <AdminOverviewScreen />;
}
