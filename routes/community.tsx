/*
 * Shows the community hub outside the app group; the screen is imported statically, and `tab` is
 * reduced to one value.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { CommunityHubScreen } from '@/features/community/CommunityHubScreen';

export default function CommunityHubRoute() {
  const params = useLocalSearchParams<{ tab?: string | string[] }>();
  return (
    <CommunityHubScreen
      tab={firstParam(params.tab)}
    />
  );
}
