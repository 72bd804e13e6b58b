/*
 * Serves the profile tab; its screen module arrives through a dynamic import.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(
  () => import('@/features/profile/screens'),
  (module) => module.ProfileScreen,
);
