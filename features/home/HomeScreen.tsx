import { PendingScreen } from '@/features/shell/PendingScreen';

export function HomeScreen() {
  return <PendingScreen title="Home" />;
}
