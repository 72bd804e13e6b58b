/*
 * Serves the admin funding page with a dynamically imported screen, without parameters.
 */
import { lazyScreen } from '@/ui';

const AdminFundingScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminFundingScreen,
);

export default function AdminFundingRoute() {
  return <AdminFundingScreen />;
}
