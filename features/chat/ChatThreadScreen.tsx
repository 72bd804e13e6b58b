import { PendingScreen } from '@/ui';

export type ChatThreadScreenProps = {
  channelId: string;
};

export function ChatThreadScreen(_props: ChatThreadScreenProps) {
  return <PendingScreen title="Chat" />;
}
