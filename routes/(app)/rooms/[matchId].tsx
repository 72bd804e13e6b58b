/*
 * Shows one match room: `matchId` comes from the path, while `section` and `focus` are optional
 * query parameters; each is reduced to one value before the dynamically imported screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const RoomDetailScreen = lazyScreen(
  () => import('@/features/rooms/screens'),
  (module) => module.RoomDetailScreen,
);

export default function RoomDetailRoute() {
  const params = useLocalSearchParams<{
    matchId?: string | string[];
    section?: string | string[];
    focus?: string | string[];
  }>();
  return (
    <RoomDetailScreen
      matchId={firstParam(params.matchId)}
      section={firstParam(params.section)}
      focus={firstParam(params.focus)}
    />
  );
}
