// What the screen does with a card's actions, and the texts of the reason dialog, the search
// sheet and the thread sheet.
import type { ChatMessage, ChatSearchAnswer, ChatThreadPage } from '@/api/chat';
import { isRecord, textOf } from '@/core/records';

import type { ChatMessageAction } from './chatTypes';

export const PIN_HOURS = 168;
export const REPORT_FALLBACK_REASON = 'Reported from mobile app.';
export const REASON_MAX_LENGTH = 500;
export const REASON_MIN_LENGTH = 3;

export const ACTION_TEXTS = {
  reactionFailed: 'Reaction could not be saved.',
  voteFailed: 'Poll vote could not be saved.',
  actionFailed: 'Message action could not be completed.',
  searchFailed: 'Search failed.',
} as const;

const ACTION_DONE: Record<ChatMessageAction, string> = {
  bookmark: 'Bookmark updated.',
  pin: 'Message pinned.',
  report: 'Report submitted.',
  delete: 'Message deleted.',
};

export function actionDoneText(action: ChatMessageAction): string {
  return ACTION_DONE[action];
}

/** Report and delete ask for a reason first; save and pin run at once. */
export function asksForReason(action: ChatMessageAction): action is 'report' | 'delete' {
  return action === 'report' || action === 'delete';
}

/** A report always names a reason; a delete carries one only when it was given. */
export function actionReason(action: ChatMessageAction, reason: string | null | undefined): string | undefined {
  const given = typeof reason === 'string' ? reason.trim() : '';
  if (action === 'report') return given || REPORT_FALLBACK_REASON;
  if (action === 'delete') return given || undefined;
  return undefined;
}

export type ReasonDialog = {
  title: string;
  actionLabel: string;
  placeholder: string;
  required: boolean;
  destructive: boolean;
};

export const REASON_DIALOGS: Record<'report' | 'delete', ReasonDialog> = {
  report: {
    title: 'Report message',
    actionLabel: 'Submit report',
    placeholder: 'What is wrong with this message?',
    required: true,
    destructive: false,
  },
  delete: {
    title: 'Delete message',
    actionLabel: 'Delete',
    placeholder: 'Optional reason',
    required: false,
    destructive: true,
  },
};

export function reasonSubmitDisabled(text: string, required: boolean, loading: boolean): boolean {
  return loading || (required && text.trim().length < REASON_MIN_LENGTH);
}

// Sheets

export function sheetSender(message: ChatMessage): string {
  return textOf(message.sender_label) ?? 'Quivermont';
}

export function sheetBody(message: ChatMessage): string {
  return textOf(message.body) ?? 'Attachment';
}

const messagesIn = (list: unknown): ChatMessage[] | null =>
  Array.isArray(list) ? (list.filter((row) => isRecord(row)) as ChatMessage[]) : null;

export function searchResults(answer: ChatSearchAnswer | null | undefined): ChatMessage[] {
  return messagesIn(answer?.messages) ?? [];
}

/** The replies as `messages`, else `replies`, else none. */
export function threadReplies(page: ChatThreadPage | null | undefined): ChatMessage[] {
  return messagesIn(page?.messages) ?? messagesIn(page?.replies) ?? [];
}
