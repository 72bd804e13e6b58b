// Where a notification leads: one fixed table of rules shared by push taps and the inbox. Only
// these patterns become routes. The action address is never handed to the navigator as it came:
// a segment taken from it is decoded, checked and encoded again, and a segment that does not
// decode counts as absent, so the later rules decide.
import { isRecord, textOf } from './records';
import type { RoomFocus, RoomSection } from './roomSections';
import { isUsableSegment, pathSegment } from './segment';

export const NOTIFICATIONS_INBOX_PATH = '/(app)/notifications';

export type NotificationTournamentView = 'overview' | 'entry' | 'bracket' | 'standings' | 'streams';
export type NotificationTournamentFocus = 'section' | 'registration' | 'payment' | 'bracket' | 'standings' | 'streams';
export type NotificationCommunityTab = 'hub' | 'highlights' | 'updates' | 'clans' | 'rankings';

export type CommunityHubRoute = { pathname: '/community'; params: { tab: NotificationCommunityTab } };
/**
 * Either a finished path or, for the community tabs, an object carrying the tab as a parameter;
 * callers must accept both.
 */
export type NotificationRoute = string | CommunityHubRoute;

export type NotificationRouteInput = {
  actionUrl?: unknown;
  matchRoomId?: unknown;
  notificationType?: unknown;
  tournamentId?: unknown;
  metadata?: unknown;
};

/** The routing fields of an inbox item. */
export type RoutableNotification = {
  action_url?: unknown;
  match_room_id?: unknown;
  notification_type?: unknown;
  metadata?: unknown;
};

/** A metadata member that counts: a non-empty string. */
export function metadataText(metadata: unknown, key: string): string | null {
  return isRecord(metadata) ? textOf(metadata[key]) : null;
}

function decoded(raw: string): string | null {
  // decodeURIComponent throws on a malformed escape such as "%zz"; null lets the later rules go on
  // instead of failing the tap.
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

// An id that may stand as one segment of an app path, else null.
function usable(id: string | null): string | null {
  return id !== null && isUsableSegment(id) ? id : null;
}

// The decoded segment right after the prefix (up to the next "/", "?" or "#"), when it is usable.
function segmentAfter(address: string, prefix: string): string | null {
  if (!address.startsWith(prefix)) return null;
  // The cut comes before the decoding, so an encoded slash ("%2F") does not end the segment and
  // still reaches the check in `usable`. An address that stops at the prefix has no match and
  // gives null.
  const raw = /^[^/?#]+/.exec(address.slice(prefix.length))?.[0];
  return raw === undefined ? null : usable(decoded(raw));
}

function chatChannelFromAddress(address: string): string | null {
  // The channel must be the first query parameter; "/chat?x=1&channel=a" gives null here and ends
  // at the general chat rule.
  const prefix = '/chat?channel=';
  if (!address.startsWith(prefix)) return null;
  const raw = /^[^&#]+/.exec(address.slice(prefix.length))?.[0];
  return raw === undefined ? null : usable(decoded(raw));
}

const hasAny = (text: string, parts: string[]) => parts.some((part) => text.includes(part));
const startsWithAny = (text: string, prefixes: string[]) => prefixes.some((prefix) => text.startsWith(prefix));

export function matchSection(type: string, address: string): RoomSection {
  // The type outranks the anchor: a "match_result_" type at "#live" still opens the result
  // section.
  if (type.startsWith('match_result_')) return 'result';
  if (type.startsWith('room_invite_')) return 'players';
  if (address.includes('#result')) return 'result';
  if (address.includes('#funding')) return 'funding';
  if (address.includes('#live')) return 'live';
  if (address.includes('#players')) return 'players';
  if (hasAny(address, ['#room-flow', '#history'])) return 'history';
  return 'overview';
}

export function matchFocus(type: string, address: string): RoomFocus {
  // The narrow cases must stay first. "#result" is also part of "#result-proof-request", and
  // "match_result_" also begins the two longer types, so the general tests would swallow them.
  if (type === 'match_result_more_proof_requested' || address.includes('#result-proof-request'))
    return 'result-proof-request';
  if (type.startsWith('match_result_response') || address.includes('#result-response')) return 'result-response';
  if (type.startsWith('match_result_')) return 'result-claim';
  if (type.startsWith('room_invite_')) return 'players-list';
  if (address.includes('#result')) return 'result-claim';
  if (address.includes('#funding')) return 'funding-action';
  if (address.includes('#live')) return 'live-action';
  if (address.includes('#players')) return 'players-list';
  if (hasAny(address, ['#room-flow', '#history'])) return 'history';
  return 'section';
}

/**
 * Entry types are compared whole, while the money words match anywhere in a type, as in
 * "tournament_refund".
 */
const ENTRY_TYPES = ['tournament_registration', 'tournament_check_in'];
const MONEY_WORDS = ['payout', 'refund', 'wallet'];

// Anchors of the address come before the type here.
export function tournamentView(type: string, address: string): NotificationTournamentView {
  if (address.includes('#registration')) return 'entry';
  if (hasAny(address, ['#contribution', '#prizes'])) return 'entry';
  if (hasAny(address, ['#result-reviews', '#competition'])) return 'bracket';
  if (address.includes('#standings')) return 'standings';
  if (hasAny(address, ['#streams', '#broadcast'])) return 'streams';
  if (ENTRY_TYPES.includes(type)) return 'entry';
  // Tested before "result", so a type holding both "payout" and "result" opens the entry view.
  if (hasAny(type, MONEY_WORDS)) return 'entry';
  if (type.includes('result') || type === 'tournament_match_ready') return 'bracket';
  return 'overview';
}

// Here the payment and bracket rules weigh the type together with the anchors, before
// "#standings" and "#streams".
export function tournamentFocus(type: string, address: string): NotificationTournamentFocus {
  if (address.includes('#registration')) return 'registration';
  // For a type containing "result" at "#standings", this function reaches the bracket rule first
  // and gives "bracket", while `tournamentView` gives "standings".
  if (hasAny(address, ['#contribution', '#prizes']) || hasAny(type, MONEY_WORDS)) return 'payment';
  if (
    hasAny(address, ['#result-reviews', '#competition']) ||
    type.includes('result') ||
    type === 'tournament_match_ready'
  ) {
    return 'bracket';
  }
  if (address.includes('#standings')) return 'standings';
  if (hasAny(address, ['#streams', '#broadcast'])) return 'streams';
  if (ENTRY_TYPES.includes(type)) return 'registration';
  return 'section';
}

const hub = (tab: NotificationCommunityTab): CommunityHubRoute => ({ pathname: '/community', params: { tab } });

/**
 * The order of the arguments is the priority. An id that is present but unusable is passed over,
 * so a bad field does not hide a good one behind it.
 */
function firstUsable(...ids: (string | null)[]): string | null {
  for (const id of ids) {
    if (usable(id) !== null) return id;
  }
  return null;
}

/**
 * The rules run from top to bottom and the first match returns, so moving one changes where
 * notifications lead: specific types first, then records with an id, then address prefixes, and
 * words in the type last. Null means that no rule matched.
 */
export function routeFromNotificationPayload(input: NotificationRouteInput): NotificationRoute | null {
  // Empty strings stand in for absent fields, so the text tests below need no null checks.
  const type = textOf(input.notificationType) ?? '';
  const address = textOf(input.actionUrl) ?? '';
  const { metadata } = input;

  if (type === 'chat_dm_request' || type === 'chat_dm_request_declined') return '/(app)/chat/dm-requests';
  if (type === 'chat_dm_request_accepted') {
    const slug = usable(metadataText(metadata, 'channel_slug'));
    return slug ? `/(app)/chat/${pathSegment(slug)}` : '/(app)/(tabs)/chat';
  }
  // Only this exact type goes to the inbox, even when a room id came along; types starting with
  // "room_invite_" go on to the room rule and open its players section.
  if (type === 'room_invite') return NOTIFICATIONS_INBOX_PATH;

  // The metadata id counts only for an announcement type, whereas the address rule below applies
  // to any type.
  const announcementId = type.includes('announcement') ? usable(metadataText(metadata, 'announcement_id')) : null;
  if (announcementId) return `/community/announcements/${pathSegment(announcementId)}`;
  const announcementSegment = segmentAfter(address, '/community/announcements/');
  if (announcementSegment) return `/community/announcements/${pathSegment(announcementSegment)}`;

  // Explicit fields come before the address. Both "/matches/" and "/rooms/" addresses lead to the
  // room screen.
  const roomId = firstUsable(
    textOf(input.matchRoomId),
    metadataText(metadata, 'match_room_id'),
    segmentAfter(address, '/matches/') ?? segmentAfter(address, '/rooms/'),
  );
  if (roomId) {
    // For example, type "match_result_response" without an address gives section=result and
    // focus=result-response.
    return `/(app)/rooms/${pathSegment(roomId)}?section=${matchSection(type, address)}&focus=${matchFocus(type, address)}`;
  }

  // Reached only without a usable room id, so a notification naming both a room and a tournament
  // opens the room.
  const tournamentId = firstUsable(
    textOf(input.tournamentId),
    metadataText(metadata, 'tournament_id'),
    segmentAfter(address, '/tournaments/'),
  );
  if (tournamentId) {
    // For example, "tournament_check_in" without an anchor gives view=entry and
    // focus=registration, and "tournament_refund" gives view=entry and focus=payment.
    return `/(app)/tournaments/${pathSegment(tournamentId)}?view=${tournamentView(type, address)}&focus=${tournamentFocus(type, address)}`;
  }

  const channel = chatChannelFromAddress(address);
  if (channel) return `/(app)/chat/${pathSegment(channel)}`;

  // Compared whole, since a prefix test would catch the longer community addresses that the next
  // rules tell apart.
  if (address === '/community' || address === '/community/') return hub('hub');
  if (startsWithAny(address, ['/community/highlights', '/community/winners/'])) return hub('highlights');
  // An address with a usable announcement id has already returned above, so this takes the bare
  // list and ids that failed the check.
  if (address.startsWith('/community/announcements')) return hub('updates');
  if (address.startsWith('/community/clans')) return hub('clans');
  if (startsWithAny(address, ['/community/players', '/community/leaderboard'])) return hub('rankings');
  if (address.startsWith('/chat')) return '/(app)/(tabs)/chat';
  // Stands before the profile rule, so a type such as "wallet_payout" opens the wallet and other
  // payout types the profile.
  if (address.startsWith('/wallet') || hasAny(type, ['wallet', 'topup'])) return '/(app)/(tabs)/wallet';
  if (address.startsWith('/profile') || type.includes('payout')) return '/(app)/(tabs)/profile';
  if (address.startsWith('/notifications')) return NOTIFICATIONS_INBOX_PATH;
  // The address has settled nothing by now, so broad words in the type decide.
  if (type.includes('chat')) return '/(app)/(tabs)/chat';
  if (type.includes('tournament')) return '/(app)/(tabs)/tournaments';
  return null;
}

export function routeFromUserNotification(notification: RoutableNotification): NotificationRoute | null {
  // Inbox items have no tournament field of their own, so the id is lifted from the metadata; the
  // rules are then the same as for a push payload.
  return routeFromNotificationPayload({
    actionUrl: notification.action_url,
    matchRoomId: notification.match_room_id,
    notificationType: notification.notification_type,
    tournamentId: metadataText(notification.metadata, 'tournament_id'),
    metadata: notification.metadata,
  });
}
