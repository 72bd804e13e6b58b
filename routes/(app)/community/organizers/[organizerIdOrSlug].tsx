/*
 * Shows one organizer's space: the path segment, an id or a slug, goes on undistinguished, so
 * telling them apart is left to the screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const OrganizerSpaceScreen = lazyScreen(
  () => import('@/features/community/screens'),
  (module) => module.OrganizerSpaceScreen,
);

export default function OrganizerSpaceRoute() {
  const params = useLocalSearchParams<{ organizerIdOrSlug?: string | string[] }>();
  return <OrganizerSpaceScreen organizerIdOrSlug={firstParam(params.organizerIdOrSlug)} />;
}
