/*
 * Tests how a chat row is classified for display, when a light row must be fetched in full, and
 * how copies of one message are reduced to a single row. Light rows carry flags such as has_poll
 * in place of the content, so the classifier has to trust the flag while the hydration rule
 * compares it with what is actually there. Deduplication relies on the client id that a pending
 * row shares with its stored copy.
 */
import type { ChatMessage } from '@/api/chat';
import {
  getMessageItemType,
  needsMessageDetailHydration,
  oneRowPerClientId,
  type ChatMessageItemType,
} from '@/features/chat/messageOrder';

const at = (minute: number) => `2026-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

describe('getMessageItemType', () => {
  // Most rows set two traits at once to fix the ranking: deleted, system, attachment, poll, reply,
  // text. A deleted platform notice is therefore "deleted", and a poll that quotes a message is
  // "poll". An empty attachments array does not count by itself; it needs the flag.
  it.each<{ name: string; message: Partial<ChatMessage>; expected: ChatMessageItemType }>([
    { name: 'a deleted status', message: { status: 'deleted', message_kind: 'system' }, expected: 'deleted' },
    { name: 'only a deletion time', message: { deleted_at: at(1), has_poll: true }, expected: 'deleted' },
    { name: 'a platform notice', message: { message_kind: 'system', has_attachments: true }, expected: 'system' },
    { name: 'attachments carried', message: { attachments: [{ id: 'x' }], poll: { id: 'p' } }, expected: 'attachment' },
    {
      name: 'attachments flagged on a light row',
      message: { attachments: [], has_attachments: true },
      expected: 'attachment',
    },
    { name: 'a poll', message: { poll: { id: 'p' }, reply_to_body: 'q' }, expected: 'poll' },
    { name: 'a poll flagged on a light row', message: { has_poll: true }, expected: 'poll' },
    { name: 'a reply by id', message: { reply_to_message_id: 'm0' }, expected: 'reply' },
    { name: 'a reply by quoted body', message: { reply_to_body: 'earlier' }, expected: 'reply' },
    { name: 'plain text', message: { body: 'hi', attachments: [] }, expected: 'text' },
  ])('$name', ({ message, expected }) => {
    expect(getMessageItemType({ id: 'm', ...message })).toBe(expected);
  });
});

describe('needsMessageDetailHydration', () => {
  // A fetch is needed only if the row is light, a flag promises content and that content is
  // missing. An empty attachments array still counts as missing. Once the poll or the attachments
  // are present the answer turns false, which keeps a hydrated row from being fetched again.
  it.each<{ name: string; message: Partial<ChatMessage>; expected: boolean }>([
    { name: 'a light row flagging a poll', message: { view: 'list', has_poll: true }, expected: true },
    {
      name: 'a light row flagging attachments',
      message: { view: 'list', has_attachments: true, attachments: [] },
      expected: true,
    },
    { name: 'a full row', message: { view: 'full', has_poll: true }, expected: false },
    {
      name: 'a light row already carrying its poll',
      message: { view: 'list', has_poll: true, poll: { id: 'p' } },
      expected: false,
    },
    {
      name: 'a light row already carrying attachments',
      message: { view: 'list', has_attachments: true, attachments: [{ id: 'a' }] },
      expected: false,
    },
    { name: 'a light row with nothing to fetch', message: { view: 'list' }, expected: false },
  ])('$name', ({ message, expected }) => {
    expect(needsMessageDetailHydration({ id: 'm', ...message })).toBe(expected);
  });
});

describe('oneRowPerClientId', () => {
  // A row without a client id gets null, and null must not be treated as a shared id, or all such
  // rows would collapse into one.
  const row = (id: string, clientId?: string): ChatMessage => ({ id, client_message_id: clientId ?? null });
  // Among stored copies the first one stays. A pending row loses to a stored copy even when it
  // comes first, so position decides only between rows of the same kind.
  it.each<{ name: string; rows: ChatMessage[]; shown: string[] }>([
    {
      name: 'a message stored twice shows once, as its first copy',
      rows: [row('m1', 'c1'), row('m2'), row('m3', 'c1')],
      shown: ['m1', 'm2'],
    },
    {
      name: 'a pending row beside its stored copy gives way to the copy, wherever it stands',
      rows: [row('mobile-pending:1', 'c1'), row('m7', 'c1')],
      shown: ['m7'],
    },
    { name: 'rows without a client id all stay', rows: [row('m1'), row('m2')], shown: ['m1', 'm2'] },
    { name: 'different client ids all stay', rows: [row('m1', 'c1'), row('m2', 'c2')], shown: ['m1', 'm2'] },
  ])('$name', ({ rows, shown }) => {
    expect(oneRowPerClientId(rows).map((message) => message.id)).toEqual(shown);
  });

  // toBe compares the reference, not the content. A fresh but equal array would fail, and it would
  // look like a change to any code that compares lists by identity.
  it('gives back the very list when nothing repeats, so the rows keep their identity', () => {
    const rows = [row('m1', 'c1'), row('m2', 'c2')];
    expect(oneRowPerClientId(rows)).toBe(rows);
  });
});
