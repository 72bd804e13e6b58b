// Small rules the chat tab, the request manager and the info panel read the same way: a
// channel's route key, the other party of a request, counts, lockdowns and the path that opens a
// channel. Initials and the lobby's slug are the channel screen's own.
import type { ChatChannel, DmRequest } from '@/api/chat';
import { idOf, pickText, textOf } from '@/core/records';
import { isUsableSegment, pathSegment } from '@/core/segment';

export { canScheduleAnnouncements, GLOBAL_LOBBY_SLUG, initialsFor } from './chatThreadRules';

export const DM_REQUESTS_PATH = '/(app)/chat/dm-requests';
export const CHAT_TAB_PATH = '/(app)/(tabs)/chat';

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

export function requestPeer(request: DmRequest): string {
  return pickText(request, 'peer_label', 'requester_label', 'recipient_label', 'peer_username') ?? 'Player';
}

/** The name of a row that shows an avatar: what the row shows, in its order, from the avatar's
 * initials on, so the name holds the row's visible text; what is only heard comes after. */
export function avatarRowName(initials: string, ...parts: (string | null | undefined)[]): string {
  return [initials, ...parts].filter(Boolean).join(', ');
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
