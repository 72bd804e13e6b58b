/*
 * Serves the new-room page; here the loader itself resolves to the component.
 */
import { lazyScreen } from '@/ui';

export default lazyScreen(() => import('@/features/rooms/screens').then((module) => module.CreateRoomScreen));
