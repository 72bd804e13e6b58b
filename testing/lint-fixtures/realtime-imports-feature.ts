/*
 * Turns a room id into a path through `roomPath`.
 */
import { roomPath } from '@/features/rooms/roomEntryNavigation';

export const notificationTarget = (roomId: string) => roomPath(roomId);
