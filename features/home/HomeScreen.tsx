import { PendingScreen } from '@/ui';

export function HomeScreen() {
  return <PendingScreen title="Home" />;
}
