// The composer's own rules: the lock and slow-mode notices, mentions, emoji, the typing line and
// the poll and schedule forms. The message text and everything sent belong to the screen.
import type {
  ChatChannel,
  ChatMentionUser,
  ChatMessage,
  ChatPollBody,
  ScheduledChatAnnouncementBody,
} from '@/api/chat';
import { isRecord, textOf, timeOf } from '@/core/records';

import type { PendingChatAttachment } from './chatTypes';
import { REACTIONS } from './messageCardRules';

export const MESSAGE_MAX_LENGTH = 5000;
export const MAX_PENDING_ATTACHMENTS = 4;
export const MAX_POLL_OPTIONS = 6;
export const MIN_POLL_QUESTION = 3;
export const MIN_POLL_OPTIONS = 2;
export const DEFAULT_SCHEDULE_MINUTES = 30;
export const MIN_SCHEDULE_MINUTES = 2;

const PLATFORM_NAME = 'Quivermont';

/** The reaction labels in their order, then four more. */
export const EMOJI_TRAY: readonly string[] = [...REACTIONS.map((row) => row.label), '✅', '👀', '🙌', '🙏'];

export type ComposerPanel = 'attach' | 'emoji' | 'poll' | 'schedule';

/** The attach and emoji buttons open their panel, or close it when it is the one open. */
export function togglePanel(open: ComposerPanel | null, panel: 'attach' | 'emoji'): ComposerPanel | null {
  return open === panel ? null : panel;
}

// Moderation

/** Locked while `lockdown_until` reads as a time after now; an absent or unreadable value is no lock. */
export function isChannelLocked(channel: ChatChannel | null | undefined, now: number = Date.now()): boolean {
  const until = timeOf(channel?.lockdown_until);
  return Number.isFinite(until) && until > now;
}

export type ModerationNotice = { kind: 'locked' | 'slow'; text: string };

export function moderationNotice(
  channel: ChatChannel | null | undefined,
  now: number = Date.now(),
): ModerationNotice | null {
  if (!channel) return null;
  if (isChannelLocked(channel, now)) {
    const reason = textOf(channel.lockdown_reason);
    return { kind: 'locked', text: `Posting is paused${reason ? `: ${reason}` : '.'}` };
  }
  const seconds = Number(channel.slow_mode_seconds);
  if (Number.isFinite(seconds) && seconds > 0) {
    return { kind: 'slow', text: `Slow mode is on: ${seconds}s between messages.` };
  }
  return null;
}

/** Slow mode only informs: a lock, a blank message or a send in flight hold the button back. */
export function canPressSend(locked: boolean, sendDisabled: boolean, sending: boolean): boolean {
  return !locked && !sendDisabled && !sending;
}

// Reply and typing

export function replyTitle(message: ChatMessage): string {
  return `Replying to ${textOf(message.sender_label) ?? PLATFORM_NAME}`;
}

export function replyPreview(message: ChatMessage): string {
  return textOf(message.body) ?? 'Attachment';
}

export function typingLine(labels: readonly string[]): string {
  if (labels.length === 0) return '';
  if (labels.length === 1) return `${labels[0]} is typing`;
  return `${labels.join(', ')} are typing`;
}

// Mentions

// An at sign at the start or after whitespace, then 1 to 24 of [A-Za-z0-9_] up to the end.
const MENTION_AT_END = /(^|\s)@([A-Za-z0-9_]{1,24})$/;

/** The fragment being typed at the end of the text, without its at sign; empty when there is none. */
export function mentionFragment(text: string): string {
  return MENTION_AT_END.exec(text)?.[2] ?? '';
}

const fieldText = (value: unknown): string | null => {
  if (value === undefined || value === null) return null;
  return String(value);
};

/** The name a chip inserts: `username`, else `user_username`, else `display_name`, one leading at sign off. */
export function mentionName(user: ChatMentionUser): string {
  const name = textOf(user.username) ?? textOf(user.user_username) ?? textOf(user.display_name) ?? '';
  return name.startsWith('@') ? name.slice(1) : name;
}

/**
 * Replaces the trailing fragment (its at sign and characters) by an at sign, the user's name and
 * one blank; the whitespace before the at sign stays. Without a name, or without a fragment,
 * the text stays as it is.
 */
export function insertMention(text: string, user: ChatMentionUser): string {
  const name = mentionName(user);
  if (!name) return text;
  const match = MENTION_AT_END.exec(text);
  if (!match) return text;
  const start = match.index + match[1].length;
  return `${text.slice(0, start)}@${name} `;
}

/** A chip's two lines: the display name and the handle. */
export function mentionChipLines(user: ChatMentionUser): { name: string; handle: string } {
  const name = fieldText(user.display_name) ?? fieldText(user.username) ?? 'Player';
  const handle = fieldText(user.username) ?? fieldText(user.user_username) ?? 'player';
  return { name, handle: `@${handle}` };
}

export function mentionUsers(answer: unknown): ChatMentionUser[] {
  if (!isRecord(answer) || !Array.isArray(answer.users)) return [];
  return answer.users.filter(isRecord) as ChatMentionUser[];
}

// Emoji

/** The old text, a blank unless it is empty or already ends with one, the emoji, then a blank. */
export function insertEmoji(text: string, emoji: string): string {
  const gap = text === '' || text.endsWith(' ') ? '' : ' ';
  return `${text}${gap}${emoji} `;
}

/** Inserted text is held to the field's own limit: an insertion that would pass it is not made. */
export function withinMessageLimit(previous: string, next: string): string {
  return next.length > MESSAGE_MAX_LENGTH ? previous : next;
}

// Pending attachments

export function attachmentStateLine(entry: PendingChatAttachment): string {
  if (entry.state === 'uploading') return 'Uploading...';
  if (entry.state === 'ready') return 'Ready to send';
  return entry.error || 'Upload failed';
}

/** Photo and File wait while an upload runs or four entries, failed ones too, are prepared. */
export function pickersHeld(pending: readonly PendingChatAttachment[], uploading: boolean): boolean {
  return uploading || pending.length >= MAX_PENDING_ATTACHMENTS;
}

export function withoutAttachment(pending: readonly PendingChatAttachment[], localId: string): PendingChatAttachment[] {
  return pending.filter((entry) => entry.localId !== localId);
}

// Poll

export type PollForm = { question: string; options: string[]; allowMultiple: boolean };

export const emptyPollForm = (): PollForm => ({ question: '', options: ['', ''], allowMultiple: false });

/** The poll to post, or null while the question is under 3 characters or fewer than 2 options are filled. */
export function pollRequest(form: PollForm): ChatPollBody | null {
  const question = form.question.trim();
  const options = form.options.map((option) => option.trim()).filter((option) => option !== '');
  if (question.length < MIN_POLL_QUESTION || options.length < MIN_POLL_OPTIONS) return null;
  return { question, options, allow_multiple: form.allowMultiple };
}

export function withExtraOption(form: PollForm): PollForm {
  return form.options.length >= MAX_POLL_OPTIONS ? form : { ...form, options: [...form.options, ''] };
}

export function withOption(form: PollForm, index: number, text: string): PollForm {
  return { ...form, options: form.options.map((option, i) => (i === index ? text : option)) };
}

// Schedule

export type ScheduleForm = { body: string; minutes: string };

export const emptyScheduleForm = (): ScheduleForm => ({ body: '', minutes: String(DEFAULT_SCHEDULE_MINUTES) });

/** 0 or no number gives 30; then at least 2. A fraction stays a fraction. */
export function scheduleMinutes(text: string): number {
  const read = Number(text.trim());
  const minutes = Number.isFinite(read) && read !== 0 ? read : DEFAULT_SCHEDULE_MINUTES;
  return Math.max(minutes, MIN_SCHEDULE_MINUTES);
}

/** The announcement to schedule, or null for a blank text (or a time no calendar can hold). */
export function scheduleRequest(form: ScheduleForm, now: number = Date.now()): ScheduledChatAnnouncementBody | null {
  const body = form.body.trim();
  if (!body) return null;
  const when = new Date(now + scheduleMinutes(form.minutes) * 60000);
  if (Number.isNaN(when.getTime())) return null;
  return { body, scheduled_for: when.toISOString() };
}
