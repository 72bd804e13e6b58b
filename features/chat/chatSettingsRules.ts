// The settings tab's reading of channel controls, the bodies it sends and the patches its
// notification saves lay over cached records. The same field may arrive at the top of the
// controls, inside `controls`, inside `channel`, or on the channel record of the messages page.
import type {
  ChatChannel,
  ChatChannelControls,
  ChatModerationControlsBody,
  ChatNotificationControlsBody,
  ChatNotificationLevel,
  ScheduledChatAnnouncement,
} from '@/api/chat';
import { isRecord, pickText, textOf } from '@/core/records';

import { isDmChannel, lockdownActive } from './chatText';

type Controls = ChatChannelControls | null | undefined;
type Channel = ChatChannel | null | undefined;

/**
 * Only undefined and null count as missing. False, 0 and the empty string are real answers, so
 * they end a search through the fallback places.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Gives undefined for anything that is not a record, so a lookup in a level that never arrived
 * falls through to the next place instead of throwing.
 */
function member(record: unknown, name: string): unknown {
  return isRecord(record) ? record[name] : undefined;
}

function firstPresent(values: unknown[]): unknown {
  return values.find(present);
}

/**
 * Order decides: the top of the controls, then `controls`, then `channel`, then the channel record
 * of the page. With null at the top, 0 inside `controls` and 30 on the channel record, the answer
 * is 0, because null is skipped and 0 is not.
 */
export function channelControlsValue(field: string, controls: Controls, channel: Channel): unknown {
  return firstPresent([
    member(controls, field),
    member(controls?.controls, field),
    member(controls?.channel, field),
    member(channel, field),
  ]);
}

/**
 * Reads the player's own membership instead of the controls' `channel`, and the channel record
 * keeps this value under a `membership_` name, so channelControlsValue cannot serve here.
 */
export function notificationLevelFromControls(controls: Controls, channel: Channel): ChatNotificationLevel {
  const level = firstPresent([
    member(controls, 'notification_level'),
    member(controls?.controls, 'notification_level'),
    member(controls?.membership, 'notification_level'),
    member(channel, 'membership_notification_level'),
  ]);
  // A missing or unknown level reads as 'all'.
  return level === 'mentions' || level === 'none' ? level : 'all';
}

/**
 * Every place is tried for `mobile_push_enabled` before any is tried for `push_enabled`. A mobile
 * value on the channel record therefore outranks a general one at the top of the controls.
 */
export function pushEnabledFromControls(controls: Controls, channel: Channel): boolean {
  const push = firstPresent([
    member(controls, 'mobile_push_enabled'),
    member(controls?.controls, 'mobile_push_enabled'),
    member(controls?.membership, 'mobile_push_enabled'),
    member(channel, 'membership_mobile_push_enabled'),
    member(controls, 'push_enabled'),
    member(controls?.controls, 'push_enabled'),
    member(controls?.membership, 'push_enabled'),
    member(channel, 'membership_push_enabled'),
  ]);
  // Only a literal false turns push off; with no value anywhere it reads as on.
  return push !== false;
}

/** `can_manage_channel` decides wherever it stands; only where it stands nowhere does `can_moderate`. */
export function isChannelModerator(controls: Controls, channel: Channel): boolean {
  // A false here is present and settles the matter, even when `can_moderate` is true.
  const manage = channelControlsValue('can_manage_channel', controls, channel);
  const value = present(manage) ? manage : channelControlsValue('can_moderate', controls, channel);
  return value === true;
}

/**
 * Returns a copy and leaves the cached record untouched. Both push fields are written because
 * pushEnabledFromControls prefers the mobile one: patching only the general field would leave an
 * old mobile value winning.
 */
export function patchChannelNotificationState<T extends ChatChannel>(
  channel: T,
  level: ChatNotificationLevel,
  push: boolean,
): T {
  return {
    ...channel,
    membership_notification_level: level,
    ...(isDmChannel(channel) ? { membership_dm_notification_level: level } : {}),
    membership_push_enabled: push,
    membership_mobile_push_enabled: push,
  };
}

/**
 * Writes the state at the top, which the readers above consult first, so an older value left
 * inside `controls` cannot show through. The membership is created when absent, while `channel` is
 * patched only if it is already a record. Without loaded controls there is nothing to patch and
 * the result is undefined.
 */
export function patchControlsNotificationState(
  controls: Controls,
  level: ChatNotificationLevel,
  push: boolean,
): ChatChannelControls | undefined {
  if (!controls) return undefined;
  const state = {
    notification_level: level,
    dm_notification_level: level,
    push_enabled: push,
    mobile_push_enabled: push,
  };
  return {
    ...controls,
    ...state,
    membership: { ...(isRecord(controls.membership) ? controls.membership : {}), ...state },
    ...(isRecord(controls.channel) ? { channel: patchChannelNotificationState(controls.channel, level, push) } : {}),
  };
}

/**
 * Sends the mobile push field alone. An absent channel is treated as no direct message, so its
 * body lacks the DM level.
 */
export function notificationBody(
  level: ChatNotificationLevel,
  push: boolean,
  channel: Channel,
): ChatNotificationControlsBody {
  return isDmChannel(channel)
    ? { notification_level: level, dm_notification_level: level, mobile_push_enabled: push }
    : { notification_level: level, mobile_push_enabled: push };
}

export const NOTIFICATION_LEVELS: readonly { level: ChatNotificationLevel; label: string }[] = [
  { level: 'all', label: 'Everything' },
  { level: 'mentions', label: 'Mentions' },
  { level: 'none', label: 'Nothing' },
];

/** The tab's notice line after each save. */
export const SETTINGS_TEXTS = {
  notificationsSaved: 'Notification settings saved.',
  notificationsFailed: 'Could not save notification settings.',
  moderationSaved: 'Channel controls saved.',
  moderationFailed: 'Could not save channel controls.',
  cancelled: 'Scheduled announcement cancelled.',
  cancelFailed: 'Could not cancel announcement.',
};

/**
 * Seconds, with 0 meaning off.
 */
export const SLOW_MODE_CHOICES: readonly number[] = [0, 10, 30, 60, 300, 900, 3600];
/**
 * Minutes, unlike the slow-mode choices.
 */
export const LOCKDOWN_CHOICES: readonly number[] = [30, 60, 240, 1440];
/**
 * Text, because ModerationChoices holds the picked values as strings until moderationBody converts
 * them.
 */
export const DEFAULT_LOCKDOWN_CHOICE = '30';
export const MIN_LOCK_REASON = 3;

export function slowModeChoiceLabel(seconds: number): string {
  return seconds === 0 ? 'Off' : `${seconds}s`;
}

/**
 * From 60 up the minutes are divided into hours: 240 gives "4 hr" and 1440 gives "24 hr".
 */
export function lockdownChoiceLabel(minutes: number): string {
  return minutes < 60 ? `${minutes} min` : `${minutes / 60} hr`;
}

/** The slow-mode choice the loaded controls give, as the pills hold it. */
export function slowModeChoiceFrom(controls: Controls, channel: Channel): string {
  // A server value outside SLOW_MODE_CHOICES is kept as it is, so 45 becomes '45' and matches no
  // listed choice.
  const seconds = channelControlsValue('slow_mode_seconds', controls, channel);
  return present(seconds) ? String(seconds) : '0';
}

/**
 * Blank and unreadable text both give 0, so a request body never carries NaN.
 */
function numberOf(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export type ModerationAction = 'slow-mode' | 'lock' | 'unlock';

export type ModerationChoices = { slowMode: string; lockdownMinutes: string; reason: string };

// Every save carries the slow-mode choice, so locking or unlocking also sets it.
export function moderationBody(action: ModerationAction, choices: ModerationChoices): ChatModerationControlsBody {
  const slow_mode_seconds = numberOf(choices.slowMode);
  if (action === 'lock') {
    // A duration that comes out as 0 falls back to 30 minutes. The length of the reason is not
    // checked here; canLockChannel holds that rule.
    return {
      slow_mode_seconds,
      lockdown_minutes: numberOf(choices.lockdownMinutes) || 30,
      lockdown_reason: choices.reason.trim(),
    };
  }
  if (action === 'unlock') return { slow_mode_seconds, unlock: true };
  return { slow_mode_seconds };
}

/**
 * Counts characters after trimming, as the body sends them, so spaces cannot make up the minimum.
 */
export function canLockChannel(reason: string): boolean {
  return reason.trim().length >= MIN_LOCK_REASON;
}

/**
 * A missing value becomes the empty string, then 0, and so reads as off. A numeric string such as
 * "30" is accepted too and gives "Slow mode: 30s".
 */
export function slowModeLine(controls: Controls, channel: Channel): string {
  const seconds = channelControlsValue('slow_mode_seconds', controls, channel);
  return numberOf(String(seconds ?? '')) > 0 ? `Slow mode: ${String(seconds)}s` : 'Slow mode: Off';
}

export type LockdownLines = { lockdown: string; reason: string | null };

// A lockdown whose time has passed is over, whatever the cached record still says.
export function lockdownLines(controls: Controls, channel: Channel, now: number): LockdownLines {
  const until = channelControlsValue('lockdown_until', controls, channel);
  // An end time equal to `now` already counts as over, and the stored reason is then dropped with
  // it.
  if (!lockdownActive(until, now)) return { lockdown: 'Lockdown: Off', reason: null };
  const reason = textOf(channelControlsValue('lockdown_reason', controls, channel));
  // The end time is printed exactly as it arrived, not formatted for the locale.
  return { lockdown: `Lockdown: Until ${String(until)}`, reason: reason ? `Reason: ${reason}` : null };
}

export function queuedItemsLine(count: number): string {
  return `${count} queued item${count === 1 ? '' : 's'}`;
}

export function announcementStatus(announcement: ScheduledChatAnnouncement): string {
  return textOf(announcement.status) ?? 'scheduled';
}

export function announcementBody(announcement: ScheduledChatAnnouncement): string {
  return textOf(announcement.body) ?? 'Announcement';
}

const ANNOUNCEMENT_TIME: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/**
 * `scheduled_for` is preferred to `scheduled_at`. Text that does not parse as a date is shown
 * unchanged, and only an announcement with neither reads "Later". Without a `locale` the runtime's
 * default applies, and the time is given in the local time zone.
 */
export function announcementTime(announcement: ScheduledChatAnnouncement, locale?: string): string {
  const text = pickText(announcement, 'scheduled_for', 'scheduled_at');
  if (!text) return 'Later';
  const time = Date.parse(text);
  return Number.isFinite(time) ? new Date(time).toLocaleString(locale, ANNOUNCEMENT_TIME) : text;
}
