import { lazyScreen } from '@/ui';

export default lazyScreen(() => import('@/features/notifications/NotificationsScreen').then((module) => module.NotificationsScreen));
