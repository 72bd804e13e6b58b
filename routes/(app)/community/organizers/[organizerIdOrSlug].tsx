import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { OrganizerSpaceScreen } from '@/features/community/OrganizerSpaceScreen';

export default function OrganizerSpaceRoute() {
  const params = useLocalSearchParams<{ organizerIdOrSlug?: string | string[] }>();
  return (
    <OrganizerSpaceScreen
      organizerIdOrSlug={firstParam(params.organizerIdOrSlug)}
    />
  );
}
