// Small rules every chat surface reads the same way: a channel's route key, avatar initials,
// the other party of a direct-message request, and the path that opens a channel.
import type { ChatChannel, DmRequest } from '@/api/chat';
import { idOf, pickText, textOf } from '@/core/records';
import { isUsableSegment, pathSegment } from '@/core/segment';

export const GLOBAL_LOBBY_SLUG = 'global_lobby';
export const DM_REQUESTS_PATH = '/(app)/chat/dm-requests';
export const CHAT_TAB_PATH = '/(app)/(tabs)/chat';

const PLATFORM_INITIALS = 'QM';

export function isDmChannel(channel: ChatChannel | null | undefined): boolean {
  return channel?.channel_type === 'dm';
}

/** The channel's slug, else its id; none when it has neither. */
export function channelTarget(channel: ChatChannel | null | undefined): string | null {
  return textOf(channel?.slug) ?? idOf(channel?.id);
}

/** A server count as a number; anything unreadable counts 0. */
export function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export function initialsFor(text: string | null | undefined): string {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (!trimmed) return PLATFORM_INITIALS;
  const words = trimmed.split(/\s+/);
  // By code point, so a name starting with an emoji never splits it in half.
  const initials = words.length >= 2 ? words.slice(0, 2).map((word) => Array.from(word)[0]).join('') : Array.from(trimmed).slice(0, 3).join('');
  return initials.toUpperCase();
}

export function requestPeer(request: DmRequest): string {
  return pickText(request, 'peer_label', 'requester_label', 'recipient_label', 'peer_username') ?? 'Player';
}

/** The route of a channel; none for a key that cannot stand as one path segment. */
export function chatPath(target: string | null | undefined): string | null {
  return isUsableSegment(target) ? `/(app)/chat/${pathSegment(target)}` : null;
}

/** Whether a lockdown time still lies ahead; an unreadable time holds nothing. */
export function lockdownActive(lockdownUntil: unknown, now: number): boolean {
  if (typeof lockdownUntil !== 'string' || lockdownUntil === '') return false;
  const until = Date.parse(lockdownUntil);
  return Number.isFinite(until) && until > now;
}

/** Admins and owners schedule channel announcements. */
export function canScheduleAnnouncements(role: unknown): boolean {
  return role === 'admin' || role === 'owner';
}
