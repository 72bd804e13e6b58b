/*
 * Serves the chat tab; its screen module arrives through a dynamic import.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(
  () => import('@/features/chat/screens'),
  (module) => module.ChatScreen,
);
