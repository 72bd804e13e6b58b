import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminAnalyticsScreen() {
  return <PendingScreen title="Analytics" />;
}
