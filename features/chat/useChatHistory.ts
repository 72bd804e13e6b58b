// History above the newest page: older pages kept in screen state (never cached), and the full
// form of light rows fetched once they have been seen.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getChatMessageDetail, type ChatMessage, type ChatMessagesPage } from '@/api/chat';
import { plainApiError } from '@/core/api';
import { mergeMessagePages } from '@/core/chatMessageOrder';
import { idOf, isRecord } from '@/core/records';

import { fetchOlderChatPage, patchCachedPage } from './chatQueries';
import { olderCursorFrom } from './chatThreadRules';
import { needsMessageDetailHydration } from './messageOrder';

const OLDER_FAILED = 'Could not load older messages.';
export const DETAIL_INCLUDE = ['attachments', 'poll', 'thread'];
// How long answers gather before they are laid over the lists, and how many rows one lay-over takes.
export const HYDRATION_WINDOW_MS = 250;
export const HYDRATION_BATCH_ROWS = 3;

type OlderState = {
  target: string;
  messages: ChatMessage[];
  /** Set once the first older page is held; from then on the newest page no longer moves it. */
  cursor: string | null;
  hasOlder: boolean;
  held: boolean;
  loading: boolean;
  error: string | null;
};

const emptyOlder = (target: string): OlderState => ({
  target,
  messages: [],
  cursor: null,
  hasOlder: false,
  held: false,
  loading: false,
  error: null,
});

export type OlderMessages = {
  messages: ChatMessage[];
  hasOlder: boolean;
  loading: boolean;
  error: string | null;
  loadOlder: () => void;
  /** Lays changed rows over the held pages (hydration, reactions, votes). */
  patchOlder: (change: (messages: ChatMessage[]) => ChatMessage[]) => void;
};

export function useOlderMessages(
  target: string,
  page: ChatMessagesPage | undefined,
  firstLoadRunning: boolean,
): OlderMessages {
  const [stored, setState] = useState<OlderState>(() => emptyOlder(target));
  // A new target starts from nothing; what was asked for the old one is dropped on arrival.
  const state = stored.target === target ? stored : emptyOlder(target);
  if (stored.target !== target) setState(state);

  const fromPage = olderCursorFrom(page?.page_info);
  const useHeld = state.held || state.loading;
  const cursor = useHeld ? state.cursor : fromPage.cursor;
  const hasOlder = useHeld ? state.hasOlder : fromPage.hasOlder;

  // Read by the loader, which the list calls from its scroll handler.
  const latest = useRef({ target, cursor, hasOlder, firstLoadRunning });
  useLayoutEffect(() => {
    latest.current = { target, cursor, hasOlder, firstLoadRunning };
  });
  // The target whose older page is on its way: one request at a time per target.
  const inFlight = useRef<string | null>(null);

  const loadOlder = useCallback(() => {
    const now = latest.current;
    if (!now.target || !now.hasOlder || now.cursor === null || inFlight.current === now.target || now.firstLoadRunning)
      return;
    const { target: asked, cursor: from, hasOlder: had } = now;
    inFlight.current = asked;
    setState((current) => ({ ...current, target: asked, cursor: from, hasOlder: had, loading: true, error: null }));
    fetchOlderChatPage(asked, from)
      .then(
        (answer) => {
          const next = olderCursorFrom(answer.page_info);
          setState((current) => {
            if (current.target !== asked) return current;
            const fetched = Array.isArray(answer.messages) ? answer.messages : [];
            return {
              ...current,
              // Rows already held keep their fields on top of the fetched copies.
              messages: mergeMessagePages([...fetched, ...current.messages]),
              cursor: next.cursor,
              hasOlder: next.hasOlder,
              held: true,
              loading: false,
            };
          });
        },
        (error: unknown) => {
          setState((current) =>
            current.target === asked
              ? { ...current, loading: false, error: plainApiError(error, OLDER_FAILED) }
              : current,
          );
        },
      )
      .finally(() => {
        if (inFlight.current === asked) inFlight.current = null;
      });
  }, []);

  // A change that hands back the same list leaves the held pages as they were.
  const patchOlder = useCallback((change: (messages: ChatMessage[]) => ChatMessage[]) => {
    setState((current) => {
      const next = change(current.messages);
      return next === current.messages ? current : { ...current, messages: next };
    });
  }, []);

  return { messages: state.messages, hasOlder, loading: state.loading, error: state.error, loadOlder, patchOlder };
}

type HydrationInput = {
  target: string;
  patchOlder: OlderMessages['patchOlder'];
  /** Lays the full message over the open thread's root when it is the same message. */
  patchRoot: (message: ChatMessage) => void;
};

/**
 * Lays each message over the rows of its id, in one pass over a long history; the same list back
 * when none of them is there.
 */
export function layOverAll(list: ChatMessage[], messages: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of messages) {
    const id = idOf(message.id);
    if (id === null) continue;
    const earlier = byId.get(id);
    byId.set(id, earlier ? { ...earlier, ...message } : message);
  }
  let next: ChatMessage[] | null = null;
  for (let i = 0; i < list.length; i += 1) {
    const id = idOf(list[i].id);
    const over = id === null ? undefined : byId.get(id);
    if (!over) continue;
    next ??= list.slice();
    next[i] = { ...list[i], ...over };
  }
  return next ?? list;
}

/**
 * Fetches the full form of a light row the first time it is seen, at most once with success
 * for the whole life of the screen; a failure leaves it to be tried on its next view. Answers
 * that land within one short window are laid over the lists together, a few rows at a time: each
 * lay-over redraws the screen and hands the list a new history, so a scroll through a long history
 * pays that a few times a second rather than on every frame that brings an answer, and no lay-over
 * draws more full cards than a frame holds.
 */
export function useDetailHydration({
  target,
  patchOlder,
  patchRoot,
}: HydrationInput): (rows: readonly ChatMessage[]) => void {
  const queryClient = useQueryClient();
  const hydrated = useRef(new Set<string>());
  const inFlight = useRef(new Set<string>());
  const arrived = useRef<{ target: string; message: ChatMessage }[]>([]);
  const latest = useRef({ target, patchOlder, patchRoot });
  useLayoutEffect(() => {
    latest.current = { target, patchOlder, patchRoot };
  });

  const layOverArrived = useCallback(() => {
    function layOverNext() {
      const batch = arrived.current.slice(0, HYDRATION_BATCH_ROWS);
      arrived.current = arrived.current.slice(HYDRATION_BATCH_ROWS);
      if (arrived.current.length > 0) setTimeout(layOverNext, HYDRATION_WINDOW_MS);
      for (const channel of new Set(batch.map((entry) => entry.target))) {
        const messages = batch.filter((entry) => entry.target === channel).map((entry) => entry.message);
        // Only a list that holds one of the rows changes: a change of the other would redraw a
        // long history for nothing.
        patchCachedPage(queryClient, channel, (list) => layOverAll(list, messages));
      }
      const messages = batch.map((entry) => entry.message);
      latest.current.patchOlder((list) => layOverAll(list, messages));
      for (const message of messages) latest.current.patchRoot(message);
    }
    layOverNext();
  }, [queryClient]);

  return useCallback(
    (rows: readonly ChatMessage[]) => {
      const { target: asked } = latest.current;
      if (!asked) return;
      for (const row of rows) {
        const id = idOf(row.id);
        if (id === null || !needsMessageDetailHydration(row)) continue;
        if (hydrated.current.has(id) || inFlight.current.has(id)) continue;
        inFlight.current.add(id);
        getChatMessageDetail(asked, id, { include: DETAIL_INCLUDE })
          .then(
            (answer) => {
              const message = answer.message;
              // An answer without the message is no hydration; the row is asked again next time.
              if (!isRecord(message) || idOf(message.id) !== id) return;
              hydrated.current.add(id);
              if (arrived.current.length === 0) setTimeout(layOverArrived, HYDRATION_WINDOW_MS);
              arrived.current.push({ target: asked, message });
            },
            () => undefined,
          )
          .finally(() => {
            inFlight.current.delete(id);
          });
      }
    },
    [layOverArrived],
  );
}
