import { lazyScreen } from '@/ui';

export default lazyScreen(() => import('@/features/chat/screens').then((module) => module.ChatScreen));
