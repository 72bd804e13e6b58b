import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { PublicWebScreen } from '@/features/auth/PublicWebScreen';

export default function PublicWebRoute() {
  const params = useLocalSearchParams<{ path?: string | string[] }>();
  return (
    <PublicWebScreen
      path={firstParam(params.path)}
    />
  );
}
