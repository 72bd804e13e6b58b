/*
 * Serves the tournaments tab; its screen module arrives through a dynamic import.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(
  () => import('@/features/tournaments/screens'),
  (module) => module.TournamentsScreen,
);
