// What the channel screen tells the server in the background: the read marker, the presence
// heartbeat and the typing signal. They change nothing the player sees when they fail and show
// no outcome, so they run as plain mutations rather than commands.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { markChatRead, sendChatHeartbeat, setChatTyping } from '@/api/chat';

import { chatKeys } from './chatQueries';
import { markChannelRead } from './chatThreadRules';

export function useMarkChatReadMutation(target: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: chatKeys.readMutation(target),
    mutationFn: (messageId: string) => markChatRead(target, messageId),
    // Only the chat lists: the home keeps its own copy of the channels.
    onSuccess: () => {
      queryClient.setQueriesData({ queryKey: chatKeys.channels() }, (list: unknown) => markChannelRead(list, target));
    },
  });
}

export function useChatHeartbeatMutation(target: string) {
  return useMutation({
    mutationKey: chatKeys.heartbeatMutation(target),
    mutationFn: () => sendChatHeartbeat(target),
  });
}

export function useChatTypingMutation(target: string) {
  return useMutation({
    mutationKey: chatKeys.typingMutation(target),
    mutationFn: (isTyping: boolean) => setChatTyping(target, isTyping),
  });
}
