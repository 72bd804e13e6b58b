/*
 * Shows one community announcement: the id in the path is reduced to one value and handed to a
 * dynamically imported screen, with no lookup here.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { lazyScreen } from '@/ui';

const CommunityAnnouncementDetailScreen = lazyScreen(
  () => import('@/features/community/screens'),
  (module) => module.CommunityAnnouncementDetailScreen,
);

export default function CommunityAnnouncementDetailRoute() {
  const params = useLocalSearchParams<{ announcementId?: string | string[] }>();
  return <CommunityAnnouncementDetailScreen announcementId={firstParam(params.announcementId)} />;
}
