import { PendingScreen } from '@/features/shell/PendingScreen';

export function JoinRoomScreen() {
  return <PendingScreen title="Join a room" />;
}
