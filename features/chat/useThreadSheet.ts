// The thread sheet: the message whose replies it shows (the screen's copy, kept fresh by the
// answers laid over it) and the thread's read.
import { useCallback, useState } from 'react';

import type { ChatMessage } from '@/api/chat';
import { idOf } from '@/core/records';

import { useChatThreadQuery } from './chatQueries';
import { threadReplies } from './messageActionRules';

export function useThreadSheet(target: string) {
  const [rootMessage, setRootMessage] = useState<ChatMessage | null>(null);
  const threadQuery = useChatThreadQuery(target, rootMessage ? idOf(rootMessage.id) : null);

  /** Lays the message over the open thread's root when it is the same message. */
  const patchRoot = useCallback((message: ChatMessage) => {
    setRootMessage((current) => (current && current.id === message.id ? { ...current, ...message } : current));
  }, []);

  return {
    openThread: setRootMessage,
    patchRoot,
    sheet: {
      visible: rootMessage !== null,
      onClose: () => setRootMessage(null),
      rootMessage,
      loading: threadQuery.isLoading,
      messages: threadReplies(threadQuery.data),
    },
  };
}
