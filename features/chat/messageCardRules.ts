// What a message card shows and when it is drawn again. The cached page is replaced on every
// poll, live patch and hydration, handing each row a new record, so cards compare a render
// version of the fields they show instead of the record itself.
import type { ChatMessage, ChatPoll, ChatReaction } from '@/api/chat';
import { isRecord, textOf } from '@/core/records';

import type { ChatMediaPreview, ChatMessageAction } from './chatTypes';
import { isDeletedMessage } from './messageOrder';

export const REACTIONS: readonly { key: ChatReaction; label: string }[] = [
  { key: 'like', label: '👍' },
  { key: 'gg', label: 'GG' },
  { key: 'fire', label: '🔥' },
  { key: 'clap', label: '👏' },
  { key: 'trophy', label: '🏆' },
  { key: 'heart', label: '\u2764\uFE0F' },
  { key: 'laugh', label: '😂' },
  { key: 'wow', label: '😮' },
  { key: 'sad', label: '😢' },
  { key: 'angry', label: '😡' },
  { key: 'hundred', label: '💯' },
  { key: 'game', label: '🎮' },
];

export const QUICK_REACTIONS = REACTIONS.slice(0, 6);

const PLATFORM_NAME = 'Quivermont';
const PLATFORM_HANDLE = 'quivermont';

export function reactionLabel(key: string): string {
  return REACTIONS.find((row) => row.key === key)?.label ?? key;
}

export function pollFromMessage(message: ChatMessage): ChatPoll | null {
  if (isRecord(message.poll)) return message.poll;
  const fromMetadata = isRecord(message.metadata) ? message.metadata.poll : undefined;
  return isRecord(fromMetadata) ? (fromMetadata as ChatPoll) : null;
}

function readableDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Built once: a formatter per call is the slow part of formatting a time.
let timeFormat: Intl.DateTimeFormat | null = null;
let dateTimeFormat: Intl.DateTimeFormat | null = null;

/** Two-digit hour and minute in the device's locale and time zone; empty when unreadable. */
export function formatTime(value: unknown): string {
  const date = readableDate(value);
  if (!date) return '';
  timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });
  return timeFormat.format(date);
}

/** Short month, day, two-digit hour and minute; an unreadable value as it came. */
export function formatDateTime(value: unknown): string {
  const date = readableDate(value);
  if (!date) return value === null || value === undefined ? '' : String(value);
  dateTimeFormat ??= new Intl.DateTimeFormat(undefined, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return dateTimeFormat.format(date);
}

export function senderName(message: ChatMessage, isMine: boolean): string {
  if (isMine) return 'You';
  return textOf(message.sender_label) ?? PLATFORM_NAME;
}

export function senderHandle(message: ChatMessage): string {
  return `@${textOf(message.sender_username) ?? PLATFORM_HANDLE}`;
}

export type MessageChip = { label: string; action: 'reply' | 'thread' | ChatMessageAction; warning: boolean };

const CHIPS = {
  reply: { label: 'Reply', action: 'reply', warning: false },
  thread: { label: 'Thread', action: 'thread', warning: false },
  pin: { label: 'Pin', action: 'pin', warning: false },
  save: { label: 'Save', action: 'bookmark', warning: false },
  report: { label: 'Report', action: 'report', warning: true },
  delete: { label: 'Delete', action: 'delete', warning: true },
} as const satisfies Record<string, MessageChip>;

/** The chips of a message that is not deleted, in their order. */
export function messageChips(isMine: boolean, canManagePins: boolean): MessageChip[] {
  const chips: MessageChip[] = [CHIPS.reply, CHIPS.thread];
  if (isMine || canManagePins) chips.push(CHIPS.pin);
  chips.push(CHIPS.save);
  chips.push(isMine ? CHIPS.delete : CHIPS.report);
  return chips;
}

/**
 * A message a moderator hid, as staff see it: faded like a deleted one and saying so, so a hide
 * reads as done. Players' cards stay as they are; a deleted message shows only its note.
 */
export function hiddenForStaff(message: ChatMessage, viewerIsStaff: boolean): boolean {
  if (!viewerIsStaff || isDeletedMessage(message)) return false;
  return message.status === 'hidden' || Boolean(message.hidden_at);
}

/** One piece of a render version: an absent value counts as empty text. */
export const versionText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function messageRenderVersion(message: ChatMessage): string {
  const attachments = (Array.isArray(message.attachments) ? message.attachments : [])
    .map((attachment) =>
      [versionText(attachment?.id), versionText(attachment?.status), versionText(attachment?.updated_at)].join(':'),
    )
    .join(',');
  const reactions = (Array.isArray(message.reactions) ? message.reactions : [])
    .map((row) => [versionText(row?.reaction), versionText(row?.count), row?.reacted_by_me ? '1' : '0'].join(':'))
    .join(',');
  return [
    versionText(message.id),
    versionText(message.updated_at),
    versionText(message.edited_at),
    versionText(message.deleted_at),
    versionText(message.hidden_at),
    versionText(message.status),
    versionText(message.body),
    versionText(message.reply_to_message_id),
    versionText(message.reply_to_body),
    attachments,
    reactions,
    versionText(pollFromMessage(message)?.updated_at),
  ].join('|');
}

export type MessageBubbleProps = {
  channelId: string;
  message: ChatMessage;
  isMine: boolean;
  canManagePins: boolean;
  // The viewer holds a staff role, so a hidden message is marked as hidden.
  viewerIsStaff: boolean;
  reacting: boolean;
  onReact: (messageId: string, reaction: ChatReaction) => void;
  onReply: (message: ChatMessage) => void;
  onThread: (message: ChatMessage) => void;
  onMessageAction: (action: ChatMessageAction, message: ChatMessage) => void;
  onVotePoll: (messageId: string, optionIds: string[]) => void;
  votingPoll: boolean;
  onPreview: (preview: ChatMediaPreview) => void;
};

export function areMessageBubblePropsEqual(previous: MessageBubbleProps, next: MessageBubbleProps): boolean {
  return (
    previous.channelId === next.channelId &&
    previous.message.id === next.message.id &&
    previous.isMine === next.isMine &&
    previous.canManagePins === next.canManagePins &&
    previous.viewerIsStaff === next.viewerIsStaff &&
    previous.reacting === next.reacting &&
    previous.votingPoll === next.votingPoll &&
    previous.onReact === next.onReact &&
    previous.onReply === next.onReply &&
    previous.onThread === next.onThread &&
    previous.onMessageAction === next.onMessageAction &&
    previous.onVotePoll === next.onVotePoll &&
    previous.onPreview === next.onPreview &&
    (previous.message === next.message || messageRenderVersion(previous.message) === messageRenderVersion(next.message))
  );
}
