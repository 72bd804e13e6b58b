/*
 * Shows the community hub inside the app group: `tab`, reduced to one value, goes to a dynamically
 * imported screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const CommunityHubScreen = lazyScreen(
  () => import('@/features/community/screens'),
  (module) => module.CommunityHubScreen,
);

export default function CommunityHubRoute() {
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  return <CommunityHubScreen tab={firstParam(params.tab)} />;
}
