import { lazyScreen } from '@/ui';

export default lazyScreen(() => import('@/features/community/screens').then((module) => module.PlayerEngagementScreen));
