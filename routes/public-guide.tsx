import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { PublicGuideScreen } from '@/features/auth/PublicGuideScreen';

export default function PublicGuideRoute() {
  const params = useLocalSearchParams<{ topic?: string | string[] }>();
  return (
    <PublicGuideScreen
      topic={firstParam(params.topic)}
    />
  );
}
