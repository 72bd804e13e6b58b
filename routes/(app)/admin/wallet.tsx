import { AdminWalletScreen } from '@/features/admin/AdminWalletScreen';

export default function AdminWalletRoute() {
  return <AdminWalletScreen />;
}
