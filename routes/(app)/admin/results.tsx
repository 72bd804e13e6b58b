import { lazyScreen } from '@/ui';

const AdminResultsScreen = lazyScreen(() => import('@/features/admin/screens').then((module) => module.AdminResultsScreen));

export default function AdminResultsRoute() {
  return <AdminResultsScreen />;
}
