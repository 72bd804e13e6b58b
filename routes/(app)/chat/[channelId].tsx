import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/ui';

const ChatThreadScreen = lazyScreen(
  () => import('@/features/chat/screens'),
  (module) => module.ChatThreadScreen,
);

export default function ChatThreadRoute() {
  const params = useLocalSearchParams<{ channelId?: string | string[] }>();
  // A channel is one path segment; anything else names no channel.
  return <ChatThreadScreen channelId={typeof params.channelId === 'string' ? params.channelId : ''} />;
}
