/*
 * Shows a public web page: the optional `path` parameter is reduced to one value and handed to a
 * dynamically imported screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const PublicWebScreen = lazyScreen(
  () => import('@/features/auth/screens'),
  (module) => module.PublicWebScreen,
);

export default function PublicWebRoute() {
  const params = useLocalSearchParams<{ path?: string | string[] }>();
  return <PublicWebScreen path={firstParam(params.path)} />;
}
