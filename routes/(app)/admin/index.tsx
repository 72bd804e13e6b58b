import { AdminOverviewScreen } from '@/features/admin/AdminOverviewScreen';

export default function AdminRoute() {
  return <AdminOverviewScreen />;
}
