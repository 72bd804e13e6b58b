// Sending a message: the checks, the draft, the pending row that shows before the server answers,
// and the writes that put the stored message in its place or take the pending row out again.
// Also the attachment list's rules and the MIME types of picked files.
import type { ChatAttachment, ChatMessage, ChatMessageBody, ChatMessagesPage } from '@/api/chat';
import type { AuthUser } from '@/core/authUser';
import { mergeCachedMessage, removeCachedMessage } from '@/core/chatMessageOrder';
import { idOf, isRecord, textOf } from '@/core/records';

import { PENDING_ID_PREFIX } from './chatThreadRules';
import type { PendingChatAttachment } from './chatTypes';
import { MAX_PENDING_ATTACHMENTS } from './composerRules';

export const CLIENT_ID_PREFIX = 'mobile:';
export const PICKED_ID_PREFIX = 'mobile-attachment:';
export const RESTORED_ID_PREFIX = 'restored:';
const REPLY_PREVIEW_LENGTH = 180;

export const SEND_TEXTS = {
  empty: 'Write a message or add an attachment before sending.',
  uploading: 'Wait for attachments to finish uploading.',
  tooMany: 'You can add up to 4 attachments to one message.',
  photoAccess: 'Allow photo access to choose an image.',
  photoType: 'Choose a JPG, PNG, or WEBP image.',
  documentType: 'Choose a supported image, PDF, DOC, DOCX, ODT, or TXT file.',
  sendFailed: 'Could not send message.',
  uploadFailed: 'Attachment upload failed.',
  pollFailed: 'Poll could not be posted.',
  pollPosted: 'Poll posted.',
  scheduleFailed: 'Announcement could not be scheduled.',
  scheduled: 'Announcement scheduled.',
} as const;

/** Epoch milliseconds in decimal, ":", and a random fraction in base 16 without its "0.". */
export function makeStamp(nowMs: number, fraction: number): string {
  const hex = fraction.toString(16);
  return `${Math.trunc(nowMs)}:${hex.startsWith('0.') ? hex.slice(2) : hex}`;
}

// MIME types

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  odt: 'application/vnd.oasis.opendocument.text',
  txt: 'text/plain',
};

/** The eight types the document picker offers, in the table's order. */
export const DOCUMENT_TYPES: readonly string[] = [...new Set(Object.values(MIME_BY_EXTENSION))];

/** The type of the text after the name's last "." (the whole name without one), lower-cased. */
export function mimeFromName(name: string | null | undefined): string | null {
  if (typeof name !== 'string' || name === '') return null;
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(MIME_BY_EXTENSION, extension) ? MIME_BY_EXTENSION[extension] : null;
}

export type PickedItem = { uri: string; name: string | null; mimeType: string | null };

/** A photo's type: the picker's, else that of its file name, else that of its address. */
export function photoMimeType(item: PickedItem): string | null {
  return textOf(item.mimeType) ?? mimeFromName(item.name) ?? mimeFromName(item.uri);
}

export function documentMimeType(item: PickedItem): string | null {
  return textOf(item.mimeType) ?? mimeFromName(item.name);
}

// Pending attachments

export function readyAttachments(pending: readonly PendingChatAttachment[]): ChatAttachment[] {
  return pending
    .filter((entry) => entry.state === 'ready' && isRecord(entry.attachment))
    .map((entry) => entry.attachment as ChatAttachment);
}

/** Nothing to send: a blank text and no ready attachment. */
export function nothingToSend(body: string, pending: readonly PendingChatAttachment[]): boolean {
  return body.trim() === '' && readyAttachments(pending).length === 0;
}

/** Why a send cannot start, in the order the checks run; null when it can. */
export function sendProblem(body: string, pending: readonly PendingChatAttachment[]): string | null {
  if (nothingToSend(body, pending)) return SEND_TEXTS.empty;
  if (pending.some((entry) => entry.state === 'uploading')) return SEND_TEXTS.uploading;
  return null;
}

/** Four entries, whatever their states, leave no room for another. */
export function addAttachmentProblem(pending: readonly PendingChatAttachment[]): string | null {
  return pending.length >= MAX_PENDING_ATTACHMENTS ? SEND_TEXTS.tooMany : null;
}

export function uploadingEntry(localId: string, name: string): PendingChatAttachment {
  return { localId, name, state: 'uploading', attachment: null, error: null };
}

export function withUploaded(
  pending: readonly PendingChatAttachment[],
  localId: string,
  attachment: ChatAttachment,
): PendingChatAttachment[] {
  return pending.map((entry) =>
    entry.localId === localId ? { ...entry, state: 'ready', attachment, error: null } : entry,
  );
}

export function withUploadFailed(
  pending: readonly PendingChatAttachment[],
  localId: string,
  error: string,
): PendingChatAttachment[] {
  return pending.map((entry) => (entry.localId === localId ? { ...entry, state: 'failed', error } : entry));
}

// The draft and its pending row

export type ChatSendDraft = {
  body: string;
  attachmentIds: string[];
  attachments: ChatAttachment[];
  replyTo: ChatMessage | null;
  clientMessageId: string;
  optimisticId: string;
  createdAt: string;
};

export function sendDraft(input: {
  body: string;
  pending: readonly PendingChatAttachment[];
  replyTo: ChatMessage | null;
  stamp: string;
  createdAt: string;
}): ChatSendDraft {
  const attachments = readyAttachments(input.pending);
  return {
    body: input.body.trim(),
    attachmentIds: attachments.map((attachment) => String(attachment.id)),
    attachments,
    replyTo: input.replyTo,
    clientMessageId: `${CLIENT_ID_PREFIX}${input.stamp}`,
    optimisticId: `${PENDING_ID_PREFIX}${input.stamp}`,
    createdAt: input.createdAt,
  };
}

/** The request: the reply target only when there is one. */
export function sendBody(draft: ChatSendDraft): ChatMessageBody {
  const replyId = draft.replyTo ? idOf(draft.replyTo.id) : null;
  return {
    body: draft.body,
    client_message_id: draft.clientMessageId,
    ...(replyId !== null ? { reply_to_message_id: replyId } : {}),
    attachment_ids: draft.attachmentIds,
  };
}

type Sender = Pick<AuthUser, 'id' | 'username' | 'display_name' | 'email'> & { displayName?: unknown };

export function pendingRow(
  draft: ChatSendDraft,
  { channelId, user }: { channelId: string; user: Sender | null | undefined },
): ChatMessage {
  const reply = draft.replyTo;
  const displayName = textOf(user?.display_name) ?? textOf(user?.displayName);
  return {
    id: draft.optimisticId,
    channel_id: channelId,
    sender_user_id: idOf(user?.id),
    message_kind: 'user',
    status: 'visible',
    body: draft.body,
    client_message_id: draft.clientMessageId,
    reply_to_message_id: reply ? idOf(reply.id) : null,
    reply_to_body: reply && textOf(reply.body) ? [...String(reply.body)].slice(0, REPLY_PREVIEW_LENGTH).join('') : null,
    reply_to_sender_label: reply
      ? (textOf(reply.sender_label) ?? textOf(reply.sender_display_name) ?? textOf(reply.sender_username))
      : null,
    reactions: [],
    attachments: draft.attachments.map((attachment) => ({ ...attachment, message_id: draft.optimisticId })),
    created_at: draft.createdAt,
    updated_at: draft.createdAt,
    sender_username: textOf(user?.username),
    sender_display_name: displayName,
    sender_label: displayName ?? textOf(user?.username) ?? textOf(user?.email) ?? 'You',
    view: 'full',
    attachment_count: draft.attachments.length,
    has_attachments: draft.attachments.length > 0,
    has_poll: false,
  };
}

/** The page's own channel id, else the target. */
export function pendingChannelId(page: ChatMessagesPage | null | undefined, target: string): string {
  return idOf(page?.channel?.id) ?? target;
}

// Writes to the cached page, each on the page as it stands now

type PageChange = (messages: ChatMessage[]) => ChatMessage[];

export const insertPending =
  (row: ChatMessage): PageChange =>
  (messages) =>
    mergeCachedMessage(messages, row);

/** The pending row and any copy of it by client id go; the stored message takes their place. */
export const replacePending =
  (draft: ChatSendDraft, stored: ChatMessage | null): PageChange =>
  (messages) => {
    const rest = removeCachedMessage(messages, { id: draft.optimisticId, client_message_id: draft.clientMessageId });
    return stored ? mergeCachedMessage(rest, stored) : rest;
  };

/** Only the send's own pending row goes; whatever else arrived meanwhile stays. */
export const dropPending =
  (draft: ChatSendDraft): PageChange =>
  (messages) =>
    removeCachedMessage(messages, { id: draft.optimisticId });

/** The answer's message when it is one the page can hold. */
export function answerMessage(answer: unknown): ChatMessage | null {
  const message = isRecord(answer) ? answer.message : null;
  return isRecord(message) && idOf(message.id) !== null ? (message as ChatMessage) : null;
}

// Giving the draft back after a failed send

export function restoredBody(current: string, draft: ChatSendDraft): string {
  return current === '' ? draft.body : current;
}

export function restoredReply(current: ChatMessage | null, draft: ChatSendDraft): ChatMessage | null {
  return current ?? draft.replyTo;
}

export function restoredAttachments(
  current: readonly PendingChatAttachment[],
  draft: ChatSendDraft,
): PendingChatAttachment[] {
  if (current.length > 0) return [...current];
  return draft.attachments.map((attachment) => ({
    localId: `${RESTORED_ID_PREFIX}${attachment.id}`,
    name: textOf(attachment.original_name) ?? 'attachment',
    state: 'ready',
    attachment,
    error: null,
  }));
}

// A send's client id stays with its draft: a draft given back and sent again as it was keeps the
// id, so a server that already stored it the first time can tell.

/** The reply target's id, or null. */
const replyIdOf = (draft: Pick<ChatSendDraft, 'replyTo'>): string | null =>
  draft.replyTo ? idOf(draft.replyTo.id) : null;

/** Two drafts that would send the same message: text, attachments (in order) and reply target. */
export function sameMessage(a: ChatSendDraft, b: ChatSendDraft): boolean {
  return (
    a.body === b.body &&
    replyIdOf(a) === replyIdOf(b) &&
    a.attachmentIds.length === b.attachmentIds.length &&
    a.attachmentIds.every((id, index) => id === b.attachmentIds[index])
  );
}

/** The new draft, under the given-back draft's ids when it sends that very message again. */
export function withGivenBackIds(draft: ChatSendDraft, givenBack: ChatSendDraft | null): ChatSendDraft {
  if (!givenBack || !sameMessage(draft, givenBack)) return draft;
  return { ...draft, clientMessageId: givenBack.clientMessageId, optimisticId: givenBack.optimisticId };
}

export type ComposerContent = {
  body: string;
  replyTo: ChatMessage | null;
  pendingAttachments: readonly PendingChatAttachment[];
};

/** The composer still holds the draft as it was given back: nothing typed, added or taken away. */
export function composerHoldsDraft(composer: ComposerContent, draft: ChatSendDraft): boolean {
  const { body, replyTo, pendingAttachments } = composer;
  if (pendingAttachments.some((entry) => entry.state !== 'ready')) return false;
  const attachmentIds = readyAttachments(pendingAttachments).map((attachment) => String(attachment.id));
  return sameMessage({ ...draft, body: body.trim(), replyTo, attachmentIds }, draft);
}

/** The stored message of a send (not its pending row) is among the rows. */
export function hasStoredCopy(messages: readonly ChatMessage[], clientMessageId: string): boolean {
  return messages.some(
    (row) => textOf(row.client_message_id) === clientMessageId && !String(row.id).startsWith(PENDING_ID_PREFIX),
  );
}
