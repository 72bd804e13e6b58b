import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { RoomsScreen } from '@/features/rooms/RoomsScreen';

export default function RoomsRoute() {
  const params = useLocalSearchParams<{ queue?: string | string[] }>();
  return (
    <RoomsScreen
      queue={firstParam(params.queue)}
    />
  );
}
