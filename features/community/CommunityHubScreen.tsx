import { PendingScreen } from '@/ui';

export type CommunityHubScreenProps = {
  tab: string;
};

export function CommunityHubScreen(_props: CommunityHubScreenProps) {
  return <PendingScreen title="Community" />;
}
