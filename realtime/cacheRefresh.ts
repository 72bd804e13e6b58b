// Which cached queries go stale when the server reports a change: a new realtime event, or an
// unread notification seen for the first time. Only prefixes are named; the screens own the keys
// below them. Neither routine touches an admin key or waits for the refetches. The live-updates
// provider hands them its queues, which merge the repeats of a burst; by default they go straight
// to the cache.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { UserNotification } from '@/api/notifications';
import { sharedKeys } from '@/core/queryKeys';
import { isRecord, textOf } from '@/core/records';

import { applyChatRealtimeEvent } from './chatCachePatch';
import { eventRoomId, eventTournamentId, type RealtimeEvent } from './realtimeEvents';

const WALLET_WORDS = ['funding', 'payout', 'refund', 'topup'];
const NOTIFICATION_WALLET_WORDS = ['wallet', 'topup', 'payout'];

export type StaleMarker = (queryKey: QueryKey) => void;

/** Where the event rules send their work. */
export type EventRefreshTarget = {
  stale: StaleMarker;
  /** Writes a chat event into the chat caches; true when it was handled there. */
  patchChat: (event: RealtimeEvent, userId: string | null | undefined) => boolean;
};

export function staleMarker(cache: QueryClient): StaleMarker {
  return (queryKey: QueryKey) => {
    void cache.invalidateQueries({ queryKey });
  };
}

function directTarget(cache: QueryClient): EventRefreshTarget {
  return {
    stale: staleMarker(cache),
    patchChat: (event, userId) => applyChatRealtimeEvent(cache, event, userId),
  };
}

// The chat keys to refresh for a chat event that could not be patched in place.
function chatFallbackKeys(type: string): QueryKey[] {
  if (type === 'chat.presence.changed' || type === 'chat.typing.changed') return [sharedKeys.chatFamily('presence')];
  if (type === 'chat.message.reaction.changed') return [sharedKeys.chatFamily('messages')];
  if (type === 'chat.channel.read') return [sharedKeys.chatChannels()];
  return [sharedKeys.chatFamily('messages'), sharedKeys.chatChannels(), sharedKeys.chatFamily('media')];
}

export function invalidateForEvent(
  cache: QueryClient,
  event: RealtimeEvent,
  userId: string | null | undefined,
  target: EventRefreshTarget = directTarget(cache),
): void {
  const { stale } = target;
  const type = event.event_type;
  const roomId = eventRoomId(event);
  const tournamentId = eventTournamentId(event);

  if (type.startsWith('match.') || roomId) {
    stale(sharedKeys.rooms());
    if (type.startsWith('match.challenge.')) stale(sharedKeys.challenges());
    if (roomId) stale(sharedKeys.room(roomId));
  }
  if (type.startsWith('wallet') || WALLET_WORDS.some((word) => type.includes(word))) stale(sharedKeys.wallet());
  if (type.startsWith('tournament') || tournamentId) {
    stale(sharedKeys.tournaments());
    if (tournamentId) stale(sharedKeys.tournamentDetail(tournamentId));
  }
  if (type.startsWith('chat.')) {
    // Patched in place: the open chat screens, chat list and home list already show it.
    if (target.patchChat(event, userId)) return;
    chatFallbackKeys(type).forEach(stale);
  }
  if (type.startsWith('community.livestream')) {
    stale(sharedKeys.allRooms());
    stale(sharedKeys.tournamentStreams());
  }
  stale(sharedKeys.notifications());
  stale(sharedKeys.home());
}

function notificationRoomId(notification: UserNotification): string | null {
  const metadata = isRecord(notification.metadata) ? notification.metadata : {};
  return textOf(notification.match_room_id) ?? textOf(metadata.match_room_id);
}

function notificationTournamentId(notification: UserNotification): string | null {
  return isRecord(notification.metadata) ? textOf(notification.metadata.tournament_id) : null;
}

export function invalidateForNotification(
  cache: QueryClient,
  notification: UserNotification,
  stale: StaleMarker = staleMarker(cache),
): void {
  const type = textOf(notification.notification_type) ?? '';
  const roomId = notificationRoomId(notification);
  const tournamentId = notificationTournamentId(notification);

  if (roomId || type.includes('match')) {
    stale(sharedKeys.rooms());
    if (roomId) stale(sharedKeys.room(roomId));
  }
  if (tournamentId || type.includes('tournament')) {
    stale(sharedKeys.tournaments());
    if (tournamentId) stale(sharedKeys.tournamentDetail(tournamentId));
  }
  if (NOTIFICATION_WALLET_WORDS.some((word) => type.includes(word))) stale(sharedKeys.wallet());
  // The inbox itself is what brought the notification; only the home follows.
  stale(sharedKeys.home());
}
