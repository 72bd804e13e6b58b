/*
 * Requests the timeline while rendering, ignores the result and shows the id.
 */
import { Text } from 'react-native';

import { getRoomTimeline } from '@/api/rooms';

export function RoomName({ roomId }: { roomId: string }) {
  void getRoomTimeline(roomId);
  return <Text>{roomId}</Text>;
}
