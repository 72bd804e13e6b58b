import { AdminPaymentsScreen } from '@/features/admin/AdminPaymentsScreen';

export default function AdminPaymentsRoute() {
  return <AdminPaymentsScreen />;
}
