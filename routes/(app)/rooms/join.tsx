/*
 * Serves the join-a-room page; its screen module arrives through a dynamic import.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(
  () => import('@/features/rooms/screens'),
  (module) => module.JoinRoomScreen,
);
