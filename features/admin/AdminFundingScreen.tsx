import { PendingScreen } from '@/features/shell/PendingScreen';

export function AdminFundingScreen() {
  return <PendingScreen title="Funding review" />;
}
