import { PendingScreen } from '@/features/shell/PendingScreen';

export function ChatScreen() {
  return <PendingScreen title="Chat" />;
}
