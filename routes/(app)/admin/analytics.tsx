import { lazyScreen } from '@/ui';

const AdminAnalyticsScreen = lazyScreen(() => import('@/features/admin/screens').then((module) => module.AdminAnalyticsScreen));

export default function AdminAnalyticsRoute() {
  return <AdminAnalyticsScreen />;
}
