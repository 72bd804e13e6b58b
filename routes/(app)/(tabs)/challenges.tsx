import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { ChallengesScreen } from '@/features/rooms/ChallengesScreen';

export default function ChallengesRoute() {
  const params = useLocalSearchParams<{ mode?: string | string[] }>();
  return (
    <ChallengesScreen
      mode={firstParam(params.mode)}
    />
  );
}
