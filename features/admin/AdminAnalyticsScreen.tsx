import { PendingScreen } from '@/ui';

export function AdminAnalyticsScreen() {
  return <PendingScreen title="Analytics" />;
}
