import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { CommunityAnnouncementDetailScreen } from '@/features/community/CommunityAnnouncementDetailScreen';

export default function CommunityAnnouncementDetailRoute() {
  const params = useLocalSearchParams<{ announcementId?: string | string[] }>();
  return (
    <CommunityAnnouncementDetailScreen
      announcementId={firstParam(params.announcementId)}
    />
  );
}
