// The safety desk: risk flags, room holds, account actions, chat safety, direct-message abuse
// and the evidence custody log.
import { pathSegment } from '@/core/segment';

import {
  adminCall,
  bodyOf,
  fixedStatus,
  listMember,
  memberOf,
  optionalText,
  requiredText,
  wholeRecord,
  type StepUp,
  type AdminWriteAnswer,
  type Open,
} from './adminRequest';

export type RiskSeverity = 'low' | 'medium' | 'high' | 'critical';
export type RiskFlagStatus = 'open' | 'reviewing' | 'resolved' | 'dismissed';
export type ModerationActionType = 'note' | 'warn' | 'restrict' | 'suspend' | 'ban' | 'room_hold';

/**
 * The unions that end in "| string" collapse to plain string for the compiler, so a severity or
 * status outside the named values still type-checks. Code that switches on them needs a branch for
 * unknown text as well as for null.
 */
export type RiskFlag = Open & {
  id: string;
  user_id?: string | null;
  flag_type?: string | null;
  severity?: RiskSeverity | string | null;
  summary?: string | null;
  status?: RiskFlagStatus | string | null;
  created_at?: string | null;
};

export type RoomHold = Open & {
  id: string;
  match_room_id?: string | null;
  reason?: string | null;
  severity?: RiskSeverity | string | null;
  // "active" for listed holds; "released" and "expired" also occur.
  status?: string | null;
  created_at?: string | null;
};

/**
 * A listed action may name a user, a room, both or neither, since both targets are optional. Check
 * each one before building a link from it.
 */
export type ModerationAction = Open & {
  id: string;
  action_type?: ModerationActionType | string | null;
  severity?: RiskSeverity | string | null;
  summary?: string | null;
  status?: string | null;
  target_user_id?: string | null;
  match_room_id?: string | null;
  created_at?: string | null;
};

/**
 * Nothing is listed, so each member reads as unknown and has to be narrowed before use.
 */
export type AdminRiskDashboard = Open;

export type ChatModerationEvent = Open & {
  id: string;
  // "message_reported" is a report.
  event_type?: string | null;
  channel_id?: string | null;
  channel_slug?: string | null;
  channel_title?: string | null;
  message_id?: string | null;
  message_body?: string | null;
  target_user_id?: string | null;
  reason?: string | null;
  sender_display_name?: string | null;
  sender_username?: string | null;
  actor_display_name?: string | null;
  actor_username?: string | null;
  created_at?: string | null;
};

export type DmRequestRecord = Open & {
  id: string;
  requester_label?: string | null;
  requester_display_name?: string | null;
  requester_username?: string | null;
  requester_user_id?: string | null;
  recipient_label?: string | null;
  recipient_username?: string | null;
  recipient_user_id?: string | null;
  status?: string | null;
  intro_message?: string | null;
  created_at?: string | null;
};

export type DmBlock = Open & {
  blocker_user_id?: string | null;
  blocker_label?: string | null;
  blocker_username?: string | null;
  blocked_user_id?: string | null;
  blocked_label?: string | null;
  blocked_username?: string | null;
  reason?: string | null;
  created_at?: string | null;
};

/**
 * Either list can be absent or null independently of the other. wholeRecord checks only that the
 * answer is a record, so readers supply their own empty list.
 */
export type DmAbuseQueue = Open & {
  requests?: DmRequestRecord[] | null;
  blocks?: DmBlock[] | null;
};

export type EvidenceAccessEvent = Open & {
  id: string;
  // A dotted name beginning "evidence.access.".
  event?: string | null;
  actor_role?: string | null;
  actor_user_id?: string | null;
  target_user_id?: string | null;
  request_id?: string | null;
  severity?: string | null;
  created_at?: string | null;
};

/**
 * The severity is limited to the four named values here, unlike in RiskFlag, because a new flag is
 * written by the client while a listed one comes from the server.
 */
export type NewRiskFlag = { user_id: string; flag_type: string; severity: RiskSeverity; summary: string };
export type NewRoomHold = { match_room_id: string; reason: string; severity: RiskSeverity };

export type NewModerationAction = StepUp & {
  action_type: ModerationActionType;
  severity: RiskSeverity;
  summary: string;
  target_user_id?: string | null;
  match_room_id?: string | null;
};

export type ChatMuteInput = { user_id: string; duration_minutes: number; reason: string };

const DEFAULT_EVIDENCE_EVENTS_LIMIT = 30;

/**
 * Each id goes through pathSegment on its own, but the action is inserted as it stands, so it must
 * be a fixed word such as "hide" or "delete" and not text from a user.
 */
function messagePath(channelId: string, messageId: string, action: string): string {
  return `/community/channels/${pathSegment(channelId)}/messages/${pathSegment(messageId)}/${action}`;
}

export async function getAdminRiskDashboard(): Promise<AdminRiskDashboard> {
  return wholeRecord<AdminRiskDashboard>(await adminCall('/admin/risk/dashboard'));
}

/**
 * Open flags are the default: no status gives "?status=open", and "resolved" gives
 * "?status=resolved". To see several statuses a caller makes one request for each.
 */
export async function listAdminRiskFlags(status?: string | null): Promise<RiskFlag[]> {
  return listMember<RiskFlag>(await adminCall(`/admin/risk/flags${fixedStatus(status, 'open')}`), 'flags');
}

export async function createAdminRiskFlag({
  user_id,
  flag_type,
  severity,
  summary,
}: NewRiskFlag): Promise<RiskFlag | undefined> {
  // The three texts are trimmed and kept even when blank, so a summary of spaces arrives as "" and
  // the server can refuse it by name. No step-up token is passed, so adminCall adds no header for
  // it.
  const answer = await adminCall('/admin/risk/flags', {
    method: 'POST',
    body: bodyOf({
      user_id: requiredText(user_id),
      flag_type: requiredText(flag_type),
      severity,
      summary: requiredText(summary),
    }),
  });
  return memberOf<RiskFlag>(answer, 'flag');
}

export async function updateAdminRiskFlagStatus(id: string, status: RiskFlagStatus): Promise<RiskFlag | undefined> {
  // The body skips bodyOf because its single member is required by the type, and there is no
  // optional text to drop.
  const answer = await adminCall(`/admin/risk/flags/${pathSegment(id)}`, { method: 'PATCH', body: { status } });
  return memberOf<RiskFlag>(answer, 'flag');
}

/**
 * The default here is "active", not the "open" used for flags; the two lists have different status
 * words, so the fallbacks cannot be shared.
 */
export async function listAdminRoomHolds(status?: string | null): Promise<RoomHold[]> {
  return listMember<RoomHold>(await adminCall(`/admin/risk/room-holds${fixedStatus(status, 'active')}`), 'holds');
}

export async function createAdminRoomHold({
  match_room_id,
  reason,
  severity,
}: NewRoomHold): Promise<RoomHold | undefined> {
  const answer = await adminCall('/admin/risk/room-holds', {
    method: 'POST',
    body: bodyOf({ match_room_id: requiredText(match_room_id), reason: requiredText(reason), severity }),
  });
  return memberOf<RoomHold>(answer, 'hold');
}

/**
 * The note leaves under the name release_note. A blank one is dropped, which makes the body an
 * empty object and not a missing one.
 */
export async function releaseAdminRoomHold(id: string, note?: string | null): Promise<RoomHold | undefined> {
  const answer = await adminCall(`/admin/risk/room-holds/${pathSegment(id)}/release`, {
    method: 'POST',
    body: bodyOf({ release_note: optionalText(note) }),
  });
  return memberOf<RoomHold>(answer, 'hold');
}

export async function listAdminModerationActions(): Promise<ModerationAction[]> {
  return listMember<ModerationAction>(await adminCall('/admin/risk/actions'), 'actions');
}

export async function createAdminModerationAction({
  action_type,
  severity,
  summary,
  target_user_id,
  match_room_id,
  stepUpToken,
}: NewModerationAction): Promise<ModerationAction | undefined> {
  // Both targets are optional texts: with target_user_id " u1 " and a blank match_room_id, the
  // body holds "u1" and no room member at all. Nothing here demands a target, so an action without
  // one still goes out.
  const answer = await adminCall('/admin/risk/actions', {
    method: 'POST',
    body: bodyOf({
      action_type,
      severity,
      summary: requiredText(summary),
      target_user_id: optionalText(target_user_id),
      match_room_id: optionalText(match_room_id),
    }),
    stepUpToken,
  });
  return memberOf<ModerationAction>(answer, 'action');
}

export async function listAdminChatModerationQueue(): Promise<ChatModerationEvent[]> {
  return listMember<ChatModerationEvent>(await adminCall('/community/chat-moderation'), 'events');
}

/**
 * Hiding requires a reason and sends it even when blank; deleting treats it as optional and drops
 * a blank one. Keep that difference if the two are ever merged, because they share only
 * messagePath.
 */
export async function hideAdminChatMessage(
  channelId: string,
  messageId: string,
  reason: string,
): Promise<AdminWriteAnswer> {
  return adminCall(messagePath(channelId, messageId, 'hide'), {
    method: 'POST',
    body: { reason: requiredText(reason) },
  });
}

export async function deleteAdminChatMessage(
  channelId: string,
  messageId: string,
  reason?: string | null,
): Promise<AdminWriteAnswer> {
  return adminCall(messagePath(channelId, messageId, 'delete'), {
    method: 'POST',
    body: bodyOf({ reason: optionalText(reason) }),
  });
}

export async function muteAdminChatMember(
  channelId: string,
  { user_id, duration_minutes, reason }: ChatMuteInput,
): Promise<AdminWriteAnswer> {
  // The duration is passed on as given, with no range check or rounding, so 0 is sent as 0. The
  // member to mute is named in the body, while the path names only the channel.
  return adminCall(`/community/channels/${pathSegment(channelId)}/members/mute`, {
    method: 'POST',
    body: bodyOf({ user_id: requiredText(user_id), duration_minutes, reason: requiredText(reason) }),
  });
}

export async function getAdminDmAbuseQueue(): Promise<DmAbuseQueue> {
  return wholeRecord<DmAbuseQueue>(await adminCall('/community/dm-abuse'));
}

/**
 * The default stands in only for undefined, giving "?limit=30". A limit of 0 is sent as
 * "?limit=0", whereas parameterList would leave a zero out.
 */
export async function listAdminEvidenceAccessEvents(
  limit: number = DEFAULT_EVIDENCE_EVENTS_LIMIT,
): Promise<EvidenceAccessEvent[]> {
  return listMember<EvidenceAccessEvent>(await adminCall(`/evidence/access-events?limit=${limit}`), 'events');
}
