/*
 * Serves the admin wallet page with a dynamically imported screen, without parameters.
 */
import { lazyScreen } from '@/ui';

const AdminWalletScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminWalletScreen,
);

export default function AdminWalletRoute() {
  return <AdminWalletScreen />;
}
