/*
 * Queries the timeline inside the component under an inline key; the title stays empty until a
 * room arrives.
 */
import { useQuery } from '@tanstack/react-query';
import { Text } from 'react-native';

import { getRoomTimeline } from '@/api/rooms';

export function RoomTitle({ roomId }: { roomId: string }) {
  const query = useQuery({ queryKey: ['room', roomId, 'timeline'], queryFn: () => getRoomTimeline(roomId) });
  return <Text>{query.data?.room?.title}</Text>;
}
