// What a tap on a push does: refresh what the push is about, mark its notification read and open
// its screen. Each tap is handled once by its identifier, so the tap that launched the app is not
// handled again when the tap listener reports it too.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import {
  NOTIFICATIONS_INBOX_PATH,
  routeFromNotificationPayload,
  type NotificationRoute,
} from '@/core/notificationRoutes';
import { sharedKeys } from '@/core/queryKeys';
import { isRecord, textOf, type JsonRecord } from '@/core/records';
import type { PushTap } from '@/platform/push';

/** The data record of a push; every member is optional. */
export type PushNotificationData = {
  notification_id?: string;
  notification_type?: string;
  action_url?: string;
  match_room_id?: string;
  tournament_id?: string;
  metadata?: JsonRecord;
};

function record(data: unknown): JsonRecord {
  return isRecord(data) ? data : {};
}

/** A data member that counts: a non-empty string. */
export function dataString(data: unknown, key: keyof PushNotificationData): string | null {
  return textOf(record(data)[key]);
}

/** The metadata for routing: `metadata` when it is an object, else the data record itself. */
export function dataMetadata(data: unknown): JsonRecord {
  const metadata = record(data).metadata;
  return isRecord(metadata) ? metadata : record(data);
}

const WALLET_WORDS = ['wallet', 'topup', 'payout'];

export function invalidateFromPush(cache: QueryClient, data: unknown): void {
  const stale = (queryKey: QueryKey) => {
    void cache.invalidateQueries({ queryKey });
  };
  const type = dataString(data, 'notification_type') ?? '';
  const address = dataString(data, 'action_url') ?? '';
  const roomId = dataString(data, 'match_room_id');

  stale(sharedKeys.notifications());
  stale(sharedKeys.home());
  if (roomId || type.includes('match') || address.startsWith('/matches/')) {
    stale(sharedKeys.rooms());
    if (roomId) stale(sharedKeys.room(roomId));
  }
  if (WALLET_WORDS.some((word) => type.includes(word))) stale(sharedKeys.wallet());
  if (type.includes('tournament') || address.startsWith('/tournaments/')) stale(sharedKeys.tournaments());
  if (type.includes('chat') || address.startsWith('/chat')) stale(sharedKeys.chat());
}

export function pushRoute(data: unknown): NotificationRoute {
  return (
    routeFromNotificationPayload({
      actionUrl: dataString(data, 'action_url'),
      matchRoomId: dataString(data, 'match_room_id'),
      notificationType: dataString(data, 'notification_type'),
      tournamentId: dataString(data, 'tournament_id'),
      metadata: dataMetadata(data),
    }) ?? NOTIFICATIONS_INBOX_PATH
  );
}

export type PushTapHandling = {
  cache: QueryClient;
  markRead: (notificationId: string) => Promise<unknown>;
  navigate: (route: NotificationRoute) => void;
  // Identifiers of the taps handled so far.
  handled: Set<string>;
};

/** Handles one tap; false when a tap with the same identifier was handled before. */
export function handleNotificationResponse(
  tap: PushTap,
  { cache, markRead, navigate, handled }: PushTapHandling,
): boolean {
  if (tap.id !== null) {
    if (handled.has(tap.id)) return false;
    handled.add(tap.id);
  }
  invalidateFromPush(cache, tap.data);
  const notificationId = dataString(tap.data, 'notification_id');
  if (notificationId) {
    // Background work: the tap goes on whether or not the server hears it.
    markRead(notificationId).catch(() => undefined);
  }
  navigate(pushRoute(tap.data));
  return true;
}
