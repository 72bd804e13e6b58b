import { PendingScreen } from '@/features/shell/PendingScreen';

export function ForgotPasswordScreen() {
  return <PendingScreen title="Reset password" />;
}
