// What the channel screen tells the server while it is open: that the player is here (the
// heartbeat), whether they are typing, and how far they have read.
import { useEffect, useRef } from 'react';

import type { ChatMessage } from '@/api/chat';
import { useAppIsActive } from '@/core/appFocus';
import { queryTiming } from '@/core/queryClient';

import { useChatHeartbeatMutation, useChatTypingMutation, useMarkChatReadMutation } from './chatSignalMutations';
import { readMarkerId } from './chatThreadRules';

export const TYPING_PAUSE_MS = 350;

/** One heartbeat at once and then on every interval, while the target is set and the app is in front. */
export function useChatHeartbeat(target: string): void {
  const active = useAppIsActive();
  const { mutate: beat } = useChatHeartbeatMutation(target);
  useEffect(() => {
    if (!target || !active) return undefined;
    beat();
    const timer = setInterval(() => beat(), queryTiming.chatHeartbeatMs);
    return () => clearInterval(timer);
  }, [target, active, beat]);
}

/**
 * A blank draft says "not typing" at once; a written one says "typing" after a pause, each
 * change starting the pause again. Leaving drops a waiting call without sending anything.
 */
export function useTypingSignal(target: string, draft: string): void {
  const { mutate: signal } = useChatTypingMutation(target);
  const blank = draft.trim() === '';
  useEffect(() => {
    if (!target) return undefined;
    if (blank) {
      signal(false);
      return undefined;
    }
    const timer = setTimeout(() => signal(true), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
    // Every change of the draft counts, not only a change between blank and written.
  }, [target, draft, blank, signal]);
}

/**
 * Marks the channel read up to the newest stored row whenever that row changes. Rows still on
 * their way (a pending send) are passed over, so they never send an id the server cannot know.
 */
export function useReadMarker(target: string, rows: readonly ChatMessage[]): void {
  const { mutate: markRead } = useMarkChatReadMutation(target);
  const messageId = readMarkerId(rows);
  const sent = useRef<string | null>(null);
  useEffect(() => {
    if (!target || messageId === null) return;
    const marker = `${target}\n${messageId}`;
    if (sent.current === marker) return;
    sent.current = marker;
    markRead(messageId);
  }, [target, messageId, markRead]);
}
