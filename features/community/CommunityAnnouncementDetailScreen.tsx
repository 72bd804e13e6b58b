import { PendingScreen } from '@/ui';

export type CommunityAnnouncementDetailScreenProps = {
  announcementId: string;
};

export function CommunityAnnouncementDetailScreen(_props: CommunityAnnouncementDetailScreenProps) {
  return <PendingScreen title="Announcement" />;
}
