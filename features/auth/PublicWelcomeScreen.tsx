import { PendingScreen } from '@/features/shell/PendingScreen';

export function PublicWelcomeScreen() {
  return <PendingScreen title="Welcome" />;
}
