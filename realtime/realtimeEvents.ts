// The records the realtime stream delivers and the readers every rule over them shares. A payload
// member read as text counts only when it is a non-empty string.
import { isRecord, pickText, textOf, type JsonRecord } from '@/core/records';

export type RealtimeEventType =
  | 'chat.message.created'
  | 'chat.system_message.created'
  | 'chat.message.updated'
  | 'chat.message.reaction.changed'
  | 'chat.poll.updated'
  | 'chat.message.deleted'
  | 'chat.message.hidden'
  | 'chat.message.pinned'
  | 'chat.message.unpinned'
  | 'chat.attachment.updated'
  | 'chat.typing.changed'
  | 'chat.presence.changed'
  | 'chat.channel.read'
  | 'chat.channel.controls.updated'
  | 'chat.message.mentioned'
  | 'chat.dm.request.created'
  | 'chat.dm.request.accepted'
  | 'chat.member.muted'
  | 'notification.created'
  | 'notification.read'
  | 'match.challenge.created'
  | 'room.invite.created';

export type RealtimeEvent = {
  id: string;
  // A named type or any other dotted type the server adds.
  event_type: RealtimeEventType | (string & {});
  payload?: JsonRecord | null;
  created_at?: string | null;
  actor_user_id?: string | null;
  match_room_id?: string | null;
  tournament_id?: string | null;
};

/** The parsed data of one stream event when it has the id and type every rule needs, else null. */
export function usableEvent(value: unknown): RealtimeEvent | null {
  if (!isRecord(value)) return null;
  if (textOf(value.id) === null || textOf(value.event_type) === null) return null;
  return value as RealtimeEvent;
}

/** The payload as a record; a missing or malformed one counts as empty. */
export function payloadOf(event: RealtimeEvent): JsonRecord {
  return isRecord(event.payload) ? event.payload : {};
}

export function payloadText(event: RealtimeEvent, ...names: string[]): string | null {
  return pickText(payloadOf(event), ...names);
}

/** The room an event concerns: the payload's own id first, then the event's. */
export function eventRoomId(event: RealtimeEvent): string | null {
  return payloadText(event, 'match_room_id', 'matchRoomId') ?? textOf(event.match_room_id);
}

export function eventTournamentId(event: RealtimeEvent): string | null {
  return payloadText(event, 'tournament_id', 'tournamentId') ?? textOf(event.tournament_id);
}

/** The inbox notification a "notification.created" event announces. */
export function announcedNotificationId(event: RealtimeEvent): string | null {
  return payloadText(event, 'notification_id', 'id');
}
