import { PendingScreen } from '@/ui';

export function AdminFundingScreen() {
  return <PendingScreen title="Funding review" />;
}
