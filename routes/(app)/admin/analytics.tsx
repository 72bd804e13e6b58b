import { AdminAnalyticsScreen } from '@/features/admin/AdminAnalyticsScreen';

export default function AdminAnalyticsRoute() {
  return <AdminAnalyticsScreen />;
}
