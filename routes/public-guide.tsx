/*
 * Shows a public guide page: the optional `topic` parameter is reduced to one value and handed to
 * a dynamically imported screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const PublicGuideScreen = lazyScreen(
  () => import('@/features/auth/screens'),
  (module) => module.PublicGuideScreen,
);

export default function PublicGuideRoute() {
  const params = useLocalSearchParams<{ topic?: string | string[] }>();
  return <PublicGuideScreen topic={firstParam(params.topic)} />;
}
