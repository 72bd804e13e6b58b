// Scrolling the message list to its end: a send asks for the end, which comes with the next
// change of the last row; the send's own steps scroll at once.
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { ChatMessage } from '@/api/chat';

const SCROLL_AGAIN_MS = 180;

/** The list to its end on the next frame and once more a moment later; a failed scroll is let go. */
export function scrollListToEnd(listRef: RefObject<FlashListRef<ChatMessage> | null>, animated: boolean): void {
  const step = () => {
    try {
      listRef.current?.scrollToEnd({ animated });
    } catch {
      // The list may have gone or not be laid out yet; the next step or row tries again.
    }
  };
  requestAnimationFrame(step);
  setTimeout(step, SCROLL_AGAIN_MS);
}

export function useScrollToEnd(lastRowId: string | null) {
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const scrollRequested = useRef(false);
  const requestScrollToEnd = useCallback(() => {
    scrollRequested.current = true;
  }, []);
  const scrollToEnd = useCallback((animated: boolean) => scrollListToEnd(listRef, animated), []);
  useEffect(() => {
    if (!scrollRequested.current) return;
    scrollRequested.current = false;
    scrollListToEnd(listRef, true);
  }, [lastRowId]);
  return { listRef, requestScrollToEnd, scrollToEnd };
}
