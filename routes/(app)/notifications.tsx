/*
 * Serves the notifications page, dynamically importing the screen's own module.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(
  () => import('@/features/notifications/NotificationsScreen'),
  (module) => module.NotificationsScreen,
);
