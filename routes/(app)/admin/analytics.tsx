/*
 * Serves the admin analytics page with a dynamically imported screen, without parameters.
 */
import { lazyScreen } from '@/ui';

const AdminAnalyticsScreen = lazyScreen(
  () => import('@/features/admin/screens'),
  (module) => module.AdminAnalyticsScreen,
);

export default function AdminAnalyticsRoute() {
  return <AdminAnalyticsScreen />;
}
