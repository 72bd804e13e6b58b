import { PendingScreen } from '@/features/shell/PendingScreen';

export function CreateRoomScreen() {
  return <PendingScreen title="Create a room" />;
}
