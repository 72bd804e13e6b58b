/*
 * Serves the admin safety page with a dynamically imported screen, without parameters.
 */
import { lazyScreen } from '@/ui';

const AdminSafetyScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminSafetyScreen,
);

export default function AdminSafetyRoute() {
  return <AdminSafetyScreen />;
}
