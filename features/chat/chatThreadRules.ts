// The rules of the channel screen: its target, title, subtitle, presence, roles and notices.
import type {
  ChatChannel,
  ChatMediaPage,
  ChatMessage,
  ChatMessagesPage,
  ChatPresence,
  ChatPresenceMember,
} from '@/api/chat';
import { idOf, isRecord, listOf, pickText } from '@/core/records';
import { decodeRouteParam } from '@/core/routeParams';
import type { ActionFeedbackItem, NoticeTone } from '@/ui';

export const GLOBAL_LOBBY_SLUG = 'global_lobby';
export const PENDING_ID_PREFIX = 'mobile-pending:';
const MAX_TYPING_LABELS = 3;

const PIN_ROLES = new Set(['support', 'moderator', 'admin', 'owner']);
const SCHEDULE_ROLES = new Set(['admin', 'owner']);

/** The channel a route names: one percent-decoded text, else none. */
export function channelTarget(param: unknown): string {
  return typeof param === 'string' ? decodeRouteParam(param) : '';
}

/** Two words give their first letters, one word its first three characters; blank gives "QM". */
export function initialsFor(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) return 'QM';
  const words = trimmed.split(/\s+/);
  const initials = words.length >= 2 ? `${[...words[0]][0]}${[...words[1]][0]}` : [...words[0]].slice(0, 3).join('');
  return initials.toUpperCase();
}

export function titleFor(channel: ChatChannel | null | undefined): string {
  if (!channel) return 'Chat';
  if (channel.channel_type === 'dm') {
    return pickText(channel, 'dm_peer_label', 'dm_peer_display_name', 'title', 'slug') ?? 'Chat';
  }
  if (channel.slug === GLOBAL_LOBBY_SLUG) return 'Global Chat';
  return pickText(channel, 'title', 'slug') ?? 'Chat';
}

const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The presence answer's count, else the page's presence, else the channel's, else 0. */
export function onlineCountOf(
  presence: ChatPresence | null | undefined,
  page: ChatMessagesPage | null | undefined,
): number {
  return (
    numberOf(presence?.online_count) ??
    numberOf(page?.presence?.online_count) ??
    numberOf(page?.channel?.online_count) ??
    0
  );
}

/** `channelCount` is null while no channel list is cached. */
export function subtitleFor(
  channel: ChatChannel | null | undefined,
  onlineCount: number,
  channelCount: number | null,
): string {
  if (channel?.channel_type === 'dm') return 'Direct message';
  return `${onlineCount} online / ${channelCount ?? '?'} channels`;
}

export function typingLabels(presence: ChatPresence | null | undefined, userId: string | null | undefined): string[] {
  const me = idOf(userId);
  const labels: string[] = [];
  for (const row of listOf(presence?.typing)) {
    if (!isRecord(row)) continue;
    if (me !== null && idOf(row.user_id) === me) continue;
    const label = String(pickText(row, 'label', 'display_name', 'username') ?? 'Player').trim();
    if (label) labels.push(label);
    if (labels.length === MAX_TYPING_LABELS) break;
  }
  return labels;
}

export function presenceMembers(presence: ChatPresence | null | undefined): ChatPresenceMember[] {
  if (Array.isArray(presence?.active)) return presence.active;
  if (Array.isArray(presence?.members)) return presence.members;
  return [];
}

export function mediaOf(answer: ChatMediaPage | null | undefined) {
  if (Array.isArray(answer?.media)) return answer.media;
  if (Array.isArray(answer?.attachments)) return answer.attachments;
  return [];
}

export function pinnedMessagesOf(page: ChatMessagesPage | null | undefined): ChatMessage[] {
  return listOf(page?.pinned_messages).filter(isRecord) as ChatMessage[];
}

export function canManagePins(role: unknown): boolean {
  return typeof role === 'string' && PIN_ROLES.has(role);
}

export function canScheduleAnnouncements(role: unknown): boolean {
  return typeof role === 'string' && SCHEDULE_ROLES.has(role);
}

export function isOwnMessage(message: ChatMessage, userId: string | null | undefined): boolean {
  const me = idOf(userId);
  return me !== null && idOf(message.sender_user_id) === me;
}

export function channelMatchesTarget(channel: ChatChannel, target: string): boolean {
  return isRecord(channel) && (idOf(channel.id) === target || idOf(channel.slug) === target);
}

/** Every channel row of the target shows nothing unread; other rows keep their record. */
export function markChannelRead(list: unknown, target: string): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((channel: ChatChannel) =>
    channelMatchesTarget(channel, target) ? { ...channel, unread_count: 0 } : channel,
  );
}

/** The id the read marker names: the newest row that the server has stored. */
export function readMarkerId(rows: readonly ChatMessage[]): string | null {
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    const id = idOf(rows[i].id);
    if (id !== null && !id.startsWith(PENDING_ID_PREFIX)) return id;
  }
  return null;
}

export type OlderCursor = { cursor: string | null; hasOlder: boolean };

export function olderCursorFrom(pageInfo: ChatMessagesPage['page_info'] | null | undefined): OlderCursor {
  const cursor = idOf(pageInfo?.older_cursor);
  return { cursor, hasOlder: Boolean(pageInfo?.has_older) && cursor !== null };
}

/** How the channel screen reports an outcome: only as a banner. */
export type ChatNotify = (tone: NoticeTone, sentence: string) => void;

export function noticeTitle(tone: NoticeTone | string, sentence: string): string {
  return tone === 'success' || tone === 'info' ? sentence : 'Chat action needs attention';
}

/** The banner of one outcome: successes are their sentence, failures carry it under a title. */
/** The banner of one send's failure, so it can go again once the message turns out stored. */
export function sendNoticeId(clientMessageId: string): string {
  return `chat-send:${clientMessageId}`;
}

export function chatNotice(tone: NoticeTone, sentence: string): ActionFeedbackItem {
  return tone === 'error' || tone === 'warning'
    ? { tone, title: noticeTitle(tone, sentence), message: sentence }
    : { tone, title: noticeTitle(tone, sentence) };
}

export type ChatAnalyticsContext = {
  entityId?: string;
  mode: 'dm' | 'channel';
};

export function analyticsContext(channel: ChatChannel | null | undefined): ChatAnalyticsContext {
  const entityId = idOf(channel?.id) ?? undefined;
  return { entityId, mode: channel?.channel_type === 'dm' ? 'dm' : 'channel' };
}
