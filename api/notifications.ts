/*
 * Wraps the community endpoints for notifications, room invites, notification preferences and push
 * devices. The functions share no state: they await one request, then take the wanted member out
 * of the answer. The list reads and the preferences read go through the "require" helpers, while
 * the writes return what the "member" helpers find, which may be undefined. Ids placed in a path
 * pass through pathSegment and status words in a query through uriComponent.
 */
import { apiRequest } from '@/core/api';
import { memberObject, memberRecord, requireListField, requireObjectField } from '@/core/records';
import { pathSegment, uriComponent } from '@/core/segment';

export type UserNotification = {
  id: string;
  title: string;
  body?: string | null;
  /**
   * The union with string widens to plain string, so the compiler will not notice a misspelt or
   * unhandled status.
   */
  status: 'unread' | 'read' | string;
  notification_type?: string | null;
  action_url?: string | null;
  match_room_id?: string | null;
  metadata?: Record<string, unknown> | null;
  created_at?: string | null;
};

export type RoomInvite = {
  id: string;
  match_room_id: string;
  room_title?: string | null;
  room_code?: string | null;
  inviter_display_name?: string | null;
  inviter_username?: string | null;
  entry_amount_minor?: number | null;
  currency?: string | null;
  expires_at?: string | null;
  message?: string | null;
};

/**
 * No flag is optional, and an update sends this whole set; to change one flag, start from the
 * values last read.
 */
export type NotificationPreferenceFlags = {
  in_app_enabled: boolean;
  in_app_sound_enabled: boolean;
  email_enabled: boolean;
  sms_enabled: boolean;
  room_invites_enabled: boolean;
  match_updates_enabled: boolean;
  marketing_enabled: boolean;
};

/**
 * A value of this type also fits the update's parameter, in which case user_id would travel in the
 * body too.
 */
export type NotificationPreferences = NotificationPreferenceFlags & { user_id?: string };

export type MobilePushDevice = {
  push_token: string;
  platform: 'android';
  installation_id: string;
  device_id?: string;
  app_version?: string;
  /**
   * Only true is allowed, so this body cannot switch a device off; that goes through
   * unregisterMobilePushDevice.
   */
  enabled: true;
};

export type MobilePushDeviceRecord = Partial<MobilePushDevice> & { id?: string; [member: string]: unknown };

export async function listNotifications(status = 'unread'): Promise<UserNotification[]> {
  // The default covers only an omitted status: an empty string is sent as "status=".
  const answer = await apiRequest<unknown>(`/community/notifications?status=${uriComponent(status)}`);
  // A bare array is accepted as the list itself; any other answer is read through its
  // "notifications" member. The invites list has no such second form.
  if (Array.isArray(answer)) return answer as UserNotification[];
  return requireListField<UserNotification>(answer, 'notifications', { missingIsEmpty: true });
}

export async function markNotificationRead(id: string): Promise<UserNotification | undefined> {
  const answer = await apiRequest<unknown>(`/community/notifications/${pathSegment(id)}/read`, {
    method: 'POST',
    body: {},
  });
  // By this point the request has resolved, so undefined tells of an answer without a usable
  // record and not of a rejected request.
  return memberRecord<UserNotification>(answer, 'notification');
}

export async function listRoomInvites(status = 'pending'): Promise<RoomInvite[]> {
  const answer = await apiRequest<unknown>(`/community/invites?status=${uriComponent(status)}`);
  return requireListField<RoomInvite>(answer, 'invites', { missingIsEmpty: true });
}

export async function respondToRoomInvite(
  inviteId: string,
  response: 'accepted' | 'declined',
): Promise<RoomInvite | undefined> {
  const answer = await apiRequest<unknown>(`/community/invites/${pathSegment(inviteId)}/respond`, {
    method: 'POST',
    body: { response },
  });
  return memberRecord<RoomInvite>(answer, 'invite');
}

export async function getNotificationPreferences(): Promise<NotificationPreferences> {
  const answer = await apiRequest<unknown>('/community/notification-preferences');
  return requireObjectField<NotificationPreferences>(answer, 'preferences');
}

export async function updateNotificationPreferences(
  body: NotificationPreferenceFlags,
): Promise<NotificationPreferences | undefined> {
  const answer = await apiRequest<unknown>('/community/notification-preferences', { method: 'PUT', body });
  return memberObject<NotificationPreferences>(answer, 'preferences');
}

export async function registerMobilePushDevice(body: MobilePushDevice): Promise<MobilePushDeviceRecord | undefined> {
  const answer = await apiRequest<unknown>('/community/mobile-push/devices', { method: 'POST', body });
  return memberObject<MobilePushDeviceRecord>(answer, 'device');
}

export async function unregisterMobilePushDevice(push_token: string): Promise<MobilePushDeviceRecord | undefined> {
  // The token travels in the body, not in the path, so it needs no segment encoding.
  const answer = await apiRequest<unknown>('/community/mobile-push/devices', {
    method: 'DELETE',
    body: { push_token },
  });
  return memberObject<MobilePushDeviceRecord>(answer, 'device');
}
