// The message order of a channel and the list helpers every write goes through: the chat screens'
// own writes and the realtime patches alike. Each helper returns a new list and leaves its input
// as it was. Lists handed in are in message order (the
// cached page is put in order when it is read), so a single message is placed by binary search
// instead of sorting the whole history again.
import type { ChatMessage } from '@/api/chat';

import { textOf } from './records';

export type RemovedMessageIds = { id: string; client_message_id?: string | null };

// The platform's locale-aware comparison; one collator, since building one per call is slow.
const compareLocale: (a: string, b: string) => number =
  typeof Intl !== 'undefined' && typeof Intl.Collator === 'function'
    ? new Intl.Collator().compare
    : (a, b) => a.localeCompare(b);

function compareText(a: string, b: string): number {
  return a === b ? 0 : compareLocale(a, b);
}

const timeText = (message: ChatMessage): string => (typeof message.created_at === 'string' ? message.created_at : '');
// Ids are text as a rule; the typeof test keeps the hot path free of conversions.
const idText = (message: ChatMessage): string => {
  const id: unknown = message.id;
  if (typeof id === 'string') return id;
  return id === undefined || id === null ? '' : String(id);
};

/** Creation time as text (a missing time first), then id the same way. */
export function compareMessages(a: ChatMessage, b: ChatMessage): number {
  return compareText(timeText(a), timeText(b)) || compareText(idText(a), idText(b));
}

export function sortMessages(list: readonly ChatMessage[]): ChatMessage[] {
  // The sort is stable and takes an ordered list in one pass.
  return list.slice().sort(compareMessages);
}

// The index after every row that sorts before or with the message.
function insertionIndex(list: readonly ChatMessage[], message: ChatMessage, from = 0): number {
  let low = from;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareMessages(list[middle], message) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

function insertInOrder(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const index = insertionIndex(list, message);
  const next = list.slice(0, index);
  next.push(message);
  for (let i = index; i < list.length; i += 1) next.push(list[i]);
  return next;
}

/** One row per id, a later row laid over the earlier one of its id, in message order. */
export function mergeMessagePages(list: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of list) {
    const id = idText(message);
    const earlier = byId.get(id);
    byId.set(id, earlier ? { ...earlier, ...message } : message);
  }
  return sortMessages([...byId.values()]);
}

/**
 * The older pages followed by the cached page, as `mergeMessagePages` gives them, for two lists
 * that are each in message order with one row per id: the newer rows are laid over or placed
 * into the older ones, so a long history is walked once rather than sorted.
 */
export function mergeMessageRuns(older: readonly ChatMessage[], newer: readonly ChatMessage[]): ChatMessage[] {
  if (newer.length === 0) return older.slice();
  if (older.length === 0) return newer.slice();
  const newerById = new Map<string, ChatMessage>();
  for (const message of newer) newerById.set(idText(message), message);
  if (newerById.size !== newer.length) return mergeMessagePages([...older, ...newer]);

  let base: ChatMessage[] | null = null;
  const overlaid = new Set<string>();
  for (let i = 0; i < older.length; i += 1) {
    const id = idText(older[i]);
    const over = newerById.get(id);
    if (!over) continue;
    const merged = { ...older[i], ...over };
    // A row whose place moves cannot be overlaid where it stands.
    if (compareMessages(merged, older[i]) !== 0) return mergeMessagePages([...older, ...newer]);
    base ??= older.slice();
    base[i] = merged;
    overlaid.add(id);
  }
  const rows = base ?? older;

  const result: ChatMessage[] = [];
  let taken = 0;
  for (const message of newer) {
    if (overlaid.has(idText(message))) continue;
    const index = insertionIndex(rows, message, taken);
    for (let i = taken; i < index; i += 1) result.push(rows[i]);
    result.push(message);
    taken = index;
  }
  for (let i = taken; i < rows.length; i += 1) result.push(rows[i]);
  return result;
}

/**
 * The row of the message's id, or of its client id when it has one, gets the message's fields;
 * without such a row the message is added. Either way the result stays in message order.
 */
export function mergeCachedMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const id = idText(message);
  const clientId = textOf(message.client_message_id);
  const index = list.findIndex(
    (row) => idText(row) === id || (clientId !== null && textOf(row.client_message_id) === clientId),
  );
  if (index < 0) return insertInOrder(list, message);

  const merged = { ...list[index], ...message };
  const before = list[index - 1];
  const after = list[index + 1];
  const stillInPlace =
    (!before || compareMessages(before, merged) <= 0) && (!after || compareMessages(merged, after) <= 0);
  if (stillInPlace) {
    const next = list.slice();
    next[index] = merged;
    return next;
  }
  return insertInOrder([...list.slice(0, index), ...list.slice(index + 1)], merged);
}

/** Every row of the message's id gets its fields; nothing is added and the order stays. */
export function replaceCachedMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const id = idText(message);
  return list.map((row) => (idText(row) === id ? { ...row, ...message } : row));
}

/** `replaceCachedMessage` for each message in turn, in one pass over the list. */
export function replaceCachedMessages(list: readonly ChatMessage[], messages: readonly ChatMessage[]): ChatMessage[] {
  if (messages.length === 1) return replaceCachedMessage(list, messages[0]);
  const rowsById = new Map<string, number[]>();
  list.forEach((row, index) => {
    const id = idText(row);
    const rows = rowsById.get(id);
    if (rows) rows.push(index);
    else rowsById.set(id, [index]);
  });
  const next = list.slice();
  for (const message of messages) {
    for (const index of rowsById.get(idText(message)) ?? []) next[index] = { ...next[index], ...message };
  }
  return next;
}

/** Drops the rows of the id and, when there is one, of the client id. */
export function removeCachedMessage(list: readonly ChatMessage[], ids: RemovedMessageIds): ChatMessage[] {
  const id = String(ids.id);
  const clientId = textOf(ids.client_message_id);
  return list.filter((row) => idText(row) !== id && (clientId === null || textOf(row.client_message_id) !== clientId));
}

export function hasMessage(list: readonly ChatMessage[], id: string): boolean {
  return list.some((row) => idText(row) === id);
}

/**
 * `mergeCachedMessage` for each message in turn, in one pass over the list: a burst of new
 * messages is placed together; a message that matches a row (or an earlier one of the burst) by
 * id or client id is laid over it as that function does.
 */
export function mergeCachedMessages(list: readonly ChatMessage[], messages: readonly ChatMessage[]): ChatMessage[] {
  if (messages.length === 1) return mergeCachedMessage(list, messages[0]);
  let rows: readonly ChatMessage[] = list;
  let arrivals: ChatMessage[] = [];
  let ids: Set<string> | null = null;
  let clientIds: Set<string> | null = null;
  const placeArrivals = () => {
    if (arrivals.length > 0) rows = mergeMessageRuns(rows, sortMessages(arrivals));
    arrivals = [];
    ids = null;
    clientIds = null;
  };
  for (const message of messages) {
    if (ids === null || clientIds === null) {
      ids = new Set(rows.map(idText));
      clientIds = new Set(rows.map((row) => textOf(row.client_message_id)).filter((id): id is string => id !== null));
    }
    const id = idText(message);
    const clientId = textOf(message.client_message_id);
    if (ids.has(id) || (clientId !== null && clientIds.has(clientId))) {
      placeArrivals();
      rows = mergeCachedMessage(rows, message);
      continue;
    }
    arrivals.push(message);
    ids.add(id);
    if (clientId !== null) clientIds.add(clientId);
  }
  placeArrivals();
  return rows === list ? list.slice() : (rows as ChatMessage[]);
}
