import { AdminSafetyScreen } from '@/features/admin/AdminSafetyScreen';

export default function AdminSafetyRoute() {
  return <AdminSafetyScreen />;
}
