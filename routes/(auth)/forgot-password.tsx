/*
 * Serves the forgotten-password page; its screen module arrives through a dynamic import.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(
  () => import('@/features/auth/screens'),
  (module) => module.ForgotPasswordScreen,
);
