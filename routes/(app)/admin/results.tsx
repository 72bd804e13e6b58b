import { AdminResultsScreen } from '@/features/admin/AdminResultsScreen';

export default function AdminResultsRoute() {
  return <AdminResultsScreen />;
}
