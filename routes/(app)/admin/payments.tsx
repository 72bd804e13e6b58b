/*
 * Serves the admin payments page with a dynamically imported screen, without parameters.
 */
import { lazyScreen } from '@/ui';

const AdminPaymentsScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminPaymentsScreen,
);

export default function AdminPaymentsRoute() {
  return <AdminPaymentsScreen />;
}
