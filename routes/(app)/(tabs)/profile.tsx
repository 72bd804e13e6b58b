import { lazyScreen } from '@/ui';

export default lazyScreen(() => import('@/features/profile/screens').then((module) => module.ProfileScreen));
