/*
 * Shows the challenges tab: the `mode` parameter, which may arrive repeated, is reduced to one
 * value for a screen imported dynamically.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const ChallengesScreen = lazyScreen(
  () => import('@/features/rooms/screens'),
  (module) => module.ChallengesScreen,
);

export default function ChallengesRoute() {
  const params = useLocalSearchParams<{ mode?: string | string[] }>();
  return <ChallengesScreen mode={firstParam(params.mode)} />;
}
