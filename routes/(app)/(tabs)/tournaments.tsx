import { lazyScreen } from '@/ui';

export default lazyScreen(() => import('@/features/tournaments/screens').then((module) => module.TournamentsScreen));
