import { PendingScreen } from '@/ui';

export function ChatScreen() {
  return <PendingScreen title="Chat" />;
}
