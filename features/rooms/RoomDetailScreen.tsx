import { PendingScreen } from '@/features/shell/PendingScreen';

export type RoomDetailScreenProps = {
  matchId: string;
  section: string;
  focus: string;
};

export function RoomDetailScreen(_props: RoomDetailScreenProps) {
  return <PendingScreen title="Room Detail" />;
}
