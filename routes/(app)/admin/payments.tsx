import { lazyScreen } from '@/ui';

const AdminPaymentsScreen = lazyScreen(() => import('@/features/admin/screens').then((module) => module.AdminPaymentsScreen));

export default function AdminPaymentsRoute() {
  return <AdminPaymentsScreen />;
}
