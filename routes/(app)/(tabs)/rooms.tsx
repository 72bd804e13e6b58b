import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/ui';

const RoomsScreen = lazyScreen(
  () => import('@/features/rooms/screens'),
  (module) => module.RoomsScreen,
);

// The queue goes on as it arrives: a repeated parameter must select nothing, not its first value.
export default function RoomsRoute() {
  const params = useLocalSearchParams<{ queue?: string | string[] }>();
  return <RoomsScreen queue={params.queue} />;
}
