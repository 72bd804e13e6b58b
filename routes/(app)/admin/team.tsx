import { AdminTeamScreen } from '@/features/admin/AdminTeamScreen';

export default function AdminTeamRoute() {
  return <AdminTeamScreen />;
}
