import { AdminTournamentsScreen } from '@/features/admin/AdminTournamentsScreen';

export default function AdminTournamentsRoute() {
  return <AdminTournamentsScreen />;
}
