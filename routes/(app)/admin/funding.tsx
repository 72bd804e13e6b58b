import { AdminFundingScreen } from '@/features/admin/AdminFundingScreen';

export default function AdminFundingRoute() {
  return <AdminFundingScreen />;
}
