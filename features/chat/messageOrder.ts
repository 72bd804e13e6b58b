// How a message row shows: its item type for the list's recycling, and whether a light row still
// needs its full form.
import type { ChatMessage } from '@/api/chat';
import { textOf } from '@/core/records';

import { PENDING_ID_PREFIX } from './chatThreadRules';

export type ChatMessageItemType = 'deleted' | 'system' | 'attachment' | 'poll' | 'reply' | 'text';

export function isDeletedMessage(message: ChatMessage): boolean {
  return message.status === 'deleted' || Boolean(message.deleted_at);
}

const hasEntries = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

export function getMessageItemType(message: ChatMessage): ChatMessageItemType {
  if (isDeletedMessage(message)) return 'deleted';
  if (message.message_kind === 'system') return 'system';
  if (hasEntries(message.attachments) || message.has_attachments) return 'attachment';
  if (message.poll || message.has_poll) return 'poll';
  if (message.reply_to_message_id || message.reply_to_body) return 'reply';
  return 'text';
}

/** A light row that flags attachments or a poll it does not carry yet. */
export function needsMessageDetailHydration(message: ChatMessage): boolean {
  if (message.view !== 'list') return false;
  if (hasEntries(message.attachments) || message.poll) return false;
  return Boolean(message.has_attachments || message.has_poll);
}

/**
 * One row per client id: a message the server stored twice (one send reached it twice), or a
 * pending row beside its stored copy, shows once. The first stored row stays, else the pending one.
 * The same list comes back when nothing repeats.
 */
export function oneRowPerClientId<T extends ChatMessage>(rows: T[]): T[] {
  const kept = new Map<string, number>();
  let repeated = false;
  rows.forEach((row, index) => {
    const clientId = textOf(row.client_message_id);
    if (clientId === null) return;
    const earlier = kept.get(clientId);
    if (earlier === undefined) {
      kept.set(clientId, index);
      return;
    }
    repeated = true;
    if (isPendingRow(rows[earlier]) && !isPendingRow(row)) kept.set(clientId, index);
  });
  if (!repeated) return rows;
  return rows.filter((row, index) => {
    const clientId = textOf(row.client_message_id);
    return clientId === null || kept.get(clientId) === index;
  });
}

function isPendingRow(row: ChatMessage): boolean {
  return String(row.id).startsWith(PENDING_ID_PREFIX);
}
