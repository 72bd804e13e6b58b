/*
 * Serves the ladders page with the community feature's dynamically imported player-engagement
 * screen.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(
  () => import('@/features/community/screens'),
  (module) => module.PlayerEngagementScreen,
);
