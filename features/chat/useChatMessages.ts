// The displayed list of a channel: the older pages held by the screen with the cached newest page
// laid over them, and the full form of light rows fetched once they have been seen.
import { useMemo } from 'react';

import type { ChatMessage } from '@/api/chat';
import { mergeMessageRuns } from '@/core/chatMessageOrder';
import { listOf } from '@/core/records';

import { useChatMessagesQuery, type HeldMessages } from './chatQueries';
import { oneRowPerClientId } from './messageOrder';
import { useDetailHydration, useOlderMessages } from './useChatHistory';

export function useChatMessages(target: string, patchRoot: (message: ChatMessage) => void) {
  const messagesQuery = useChatMessagesQuery(target);
  const page = messagesQuery.data;
  const firstLoadRunning = messagesQuery.isLoading;

  const older = useOlderMessages(target, page, firstLoadRunning);
  const cachedMessages = page?.messages;
  const rows = useMemo(
    () => oneRowPerClientId(mergeMessageRuns(older.messages, listOf(cachedMessages))),
    [older.messages, cachedMessages],
  );
  const onRowsSeen = useDetailHydration({ target, patchOlder: older.patchOlder, patchRoot });
  // Wherever the screen holds a message besides the cache, for the answers laid over it.
  const held = useMemo<HeldMessages>(
    () => ({ patchOlder: older.patchOlder, patchRoot }),
    [older.patchOlder, patchRoot],
  );

  return { messagesQuery, page, firstLoadRunning, rows, older, onRowsSeen, held };
}
