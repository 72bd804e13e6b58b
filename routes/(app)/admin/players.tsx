import { AdminPlayersScreen } from '@/features/admin/AdminPlayersScreen';

export default function AdminPlayersRoute() {
  return <AdminPlayersScreen />;
}
