import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParams';
import { ChatThreadScreen } from '@/features/chat/ChatThreadScreen';

export default function ChatThreadRoute() {
  const params = useLocalSearchParams<{ channelId?: string | string[] }>();
  return (
    <ChatThreadScreen
      channelId={firstParam(params.channelId)}
    />
  );
}
