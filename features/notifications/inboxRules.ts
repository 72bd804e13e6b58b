// What the inbox says and sends: tabs, the preference switches and their defaults, the waiting
// counts, the invite lines and the time format.
import type { DmRequest } from '@/api/chatTypes';
import type { NotificationPreferenceFlags, NotificationPreferences, RoomInvite } from '@/api/notifications';
import { money } from '@/core/money';
import { listOf, textOf } from '@/core/records';
import { isUsableSegment, pathSegment } from '@/core/segment';

export type NotificationTab = 'unread' | 'read';
export const NOTIFICATION_TABS: readonly NotificationTab[] = ['unread', 'read'];
export const TAB_LABELS: Record<NotificationTab, string> = { unread: 'Unread', read: 'Read' };

export type PreferenceKey = keyof NotificationPreferenceFlags;

export type PreferenceRow = { key: PreferenceKey; label: string; description: string; disabled: boolean };

export const PREFERENCE_ROWS: readonly PreferenceRow[] = [
  {
    key: 'in_app_enabled',
    label: 'In-app notifications',
    description: 'Show updates inside Quivermont.',
    disabled: false,
  },
  {
    key: 'in_app_sound_enabled',
    label: 'In-app sound',
    description: 'Play a short sound for new in-app notifications.',
    disabled: false,
  },
  {
    key: 'email_enabled',
    label: 'Email for priority updates',
    description: 'Only important alerts, requests, and announcements are sent by email.',
    disabled: false,
  },
  // Reserved: shown so players know it is coming, never switchable.
  { key: 'sms_enabled', label: 'SMS', description: 'Reserved for future critical alerts.', disabled: true },
  {
    key: 'room_invites_enabled',
    label: 'Room invites',
    description: 'Notify me when a player sends a room invite.',
    disabled: false,
  },
  {
    key: 'match_updates_enabled',
    label: 'Match updates',
    description: 'Notify me about match actions that need attention.',
    disabled: false,
  },
  {
    key: 'marketing_enabled',
    label: 'Marketing',
    description: 'Send occasional product and community promotions.',
    disabled: false,
  },
];

// Shown while there is no answer yet.
export const DEFAULT_PREFERENCES: NotificationPreferences = {
  user_id: '',
  in_app_enabled: true,
  in_app_sound_enabled: true,
  email_enabled: false,
  sms_enabled: false,
  room_invites_enabled: true,
  match_updates_enabled: true,
  marketing_enabled: false,
};

/** The seven switches as shown: the loaded values, each falling back to its default. */
export function shownPreferences(
  loaded: Partial<NotificationPreferences> | null | undefined,
): NotificationPreferenceFlags {
  const flags = {} as NotificationPreferenceFlags;
  for (const { key } of PREFERENCE_ROWS) {
    const value = loaded?.[key];
    flags[key] = typeof value === 'boolean' ? value : DEFAULT_PREFERENCES[key];
  }
  return flags;
}

/** The save of one switch: all seven booleans as shown, that one set to its new value. */
export function toggledPreferences(
  loaded: Partial<NotificationPreferences> | null | undefined,
  key: PreferenceKey,
  value: boolean,
): NotificationPreferenceFlags {
  return { ...shownPreferences(loaded), [key]: value };
}

function countLine(count: number, singular: string, plural: string, none: string): string {
  if (count <= 0) return none;
  return `${count} ${count === 1 ? singular : plural}`;
}

/** Every pending request counts, whichever side the user is on. */
export function pendingDmCount(requests: DmRequest[] | null | undefined): number {
  return listOf(requests).filter((request) => request?.status === 'pending').length;
}

export function dmRequestsLine(count: number): string {
  return countLine(count, 'request waiting.', 'requests waiting.', 'No private chat requests waiting.');
}

export function invitesLine(count: number): string {
  return countLine(count, 'invite waiting.', 'invites waiting.', 'No room invites waiting.');
}

export function inviteTitle(invite: RoomInvite): string {
  return textOf(invite.room_title) ?? 'Private room';
}

export function inviteLine(invite: RoomInvite): string {
  const sender = textOf(invite.inviter_display_name) ?? textOf(invite.inviter_username) ?? 'A Quivermont player';
  return `${sender} invited you to ${textOf(invite.room_code) ?? 'a room'}.`;
}

export function inviteFacts(invite: RoomInvite): [string, string] {
  return [`Entry ${money(invite.entry_amount_minor, invite.currency)}`, `Expires ${formatWhen(invite.expires_at)}`];
}

/**
 * The room an accepted invite opens on its funding section: the answer's room, else the listed
 * invite's; none when neither names a room that can stand in a path.
 */
export function acceptedRoomPath(answer: RoomInvite | null | undefined, listed: RoomInvite): string | null {
  const roomId = [textOf(answer?.match_room_id), textOf(listed.match_room_id)].find(
    (id): id is string => id !== null && isUsableSegment(id),
  );
  return roomId ? `/(app)/rooms/${pathSegment(roomId)}?section=funding&focus=section` : null;
}

const WHEN = new Intl.DateTimeFormat('en-NG', { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' });

/** A time for the inbox; a missing one reads "Just now", and so does one that is not a date. */
export function formatWhen(value: string | null | undefined): string {
  const text = textOf(value);
  const time = text === null ? Number.NaN : Date.parse(text);
  return Number.isNaN(time) ? 'Just now' : WHEN.format(time);
}

export const INBOX_MESSAGES = {
  noRoute: 'Marked as read. This update does not need another screen.',
  markReadFailed: 'Could not mark this notification as read.',
  respondFailed: 'Could not respond to this invite.',
  saveFailed: 'Could not save notification settings.',
} as const;
