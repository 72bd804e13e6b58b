import { PendingScreen } from '@/features/shell/PendingScreen';

export function RegisterScreen() {
  return <PendingScreen title="Create account" />;
}
