import { lazyScreen } from '@/ui';

const AdminPlayersScreen = lazyScreen(() => import('@/features/admin/screens').then((module) => module.AdminPlayersScreen));

export default function AdminPlayersRoute() {
  return <AdminPlayersScreen />;
}
