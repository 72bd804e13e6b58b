// What the live-updates provider announces, and how: which events and notifications toast, which
// sound the tone, their texts and tones, the one-toast list and the stream's back-off. Plain
// functions of the records, the user and the time.
import type { NotificationPreferences, UserNotification } from '@/api/notifications';
import { textOf } from '@/core/records';

import { payloadText, type RealtimeEvent } from './realtimeEvents';

export type LiveToastTone = 'info' | 'success' | 'warning' | 'danger';

export type LiveToast = { id: string; title: string; body: string; tone: LiveToastTone };

export type LiveToastInput = Omit<LiveToast, 'id'> & { id?: string };

/** Items this long before the session began still change the cache but are never announced. */
export const OLD_ITEM_MS = 3000;
export const TOAST_VISIBLE_MS = 6500;
export const RECONNECT_FIRST_MS = 2000;
export const RECONNECT_MAX_MS = 60000;
/** Each wait lies this share above or below its step, so many phones do not come back at once. */
export const RECONNECT_JITTER = 0.2;

const TOASTING_CHAT_TYPES = new Set([
  'chat.message.mentioned',
  'chat.dm.request.created',
  'chat.dm.request.accepted',
  'chat.member.muted',
  'chat.message.hidden',
  'chat.message.deleted',
]);

export function happenedBeforeSession(time: string | null | undefined, sessionStartMs: number): boolean {
  const text = textOf(time);
  if (text === null) return false;
  const at = Date.parse(text);
  if (Number.isNaN(at)) return false;
  return sessionStartMs - at > OLD_ITEM_MS;
}

export function shouldToastForEvent(event: RealtimeEvent): boolean {
  const type = event.event_type;
  if (type === 'notification.created' || type === 'notification.read') return false;
  if (type.startsWith('chat.')) return TOASTING_CHAT_TYPES.has(type);
  if (['presence', 'typing', 'reaction'].some((part) => type.includes(part)) || type.endsWith('.read')) return false;
  return true;
}

export type SoundContext = { isSignedIn: boolean; userId: string | null; path: string };

export function shouldPlaySoundForEvent(event: RealtimeEvent, { isSignedIn, userId, path }: SoundContext): boolean {
  if (isSignedIn && userId !== null && textOf(event.actor_user_id) === userId) return false;
  if (event.event_type === 'match.challenge.created') return path.startsWith('/challenges');
  return event.event_type === 'room.invite.created';
}

const TITLE_BY_FAMILY: readonly (readonly [string, string])[] = [
  ['match.funding', 'Funding update'],
  ['match.result', 'Result update'],
  ['wallet', 'Wallet update'],
  ['tournament', 'Tournament update'],
  ['chat', 'New chat update'],
  ['community.livestream', 'Stream update'],
];

export function titleForEvent(event: RealtimeEvent): string {
  const title = payloadText(event, 'title');
  if (title) return title;
  const family = TITLE_BY_FAMILY.find(([prefix]) => event.event_type.startsWith(prefix));
  if (family) return family[1];
  if (event.event_type === 'match.challenge.created') return 'New challenge posted';
  return 'Live update';
}

export function bodyForEvent(event: RealtimeEvent): string {
  const body = payloadText(event, 'body') ?? payloadText(event, 'description') ?? payloadText(event, 'message');
  if (body) return body;
  if (event.event_type === 'match.challenge.created') return 'A new open challenge is ready on Play.';
  if (textOf(event.match_room_id)) return 'Refreshing the related room so the latest status appears.';
  if (textOf(event.tournament_id)) return 'Refreshing the related tournament so the latest status appears.';
  return 'Refreshing Quivermont data in the background.';
}

const TONE_BY_WORD: readonly (readonly [LiveToastTone, readonly string[]])[] = [
  ['success', ['approved', 'completed', 'paid', 'registered', 'check']],
  ['danger', ['rejected', 'disputed', 'void', 'failed']],
  ['warning', ['submitted', 'review', 'pending']],
];

export function toastTone(type: string | null | undefined): LiveToastTone {
  const text = type ?? '';
  const found = TONE_BY_WORD.find(([, words]) => words.some((word) => text.includes(word)));
  return found ? found[0] : 'info';
}

export function eventToToast(event: RealtimeEvent): LiveToast {
  return {
    id: `event:${event.id}`,
    title: titleForEvent(event),
    body: bodyForEvent(event),
    tone: toastTone(event.event_type),
  };
}

export function notificationToToast(notification: UserNotification): LiveToast {
  return {
    id: `notification:${notification.id}`,
    title: textOf(notification.title) ?? 'New notification',
    body: textOf(notification.body) ?? 'A Quivermont update is available.',
    tone: toastTone(notification.notification_type),
  };
}

export function newToastId(now: number = Date.now(), random: number = Math.random()): string {
  return `toast:${now}:${random.toString(36).slice(2)}`;
}

/** At most one toast: the new one, in place of whatever was on show. */
export function withToast(list: readonly LiveToast[], toast: LiveToast): LiveToast[] {
  return [toast, ...list.filter((shown) => shown.id !== toast.id)].slice(0, 1);
}

/** The tone sounds only when both in-app switches are on; without an answer both count as on. */
export function soundEnabledFrom(preferences: NotificationPreferences | undefined): boolean {
  if (!preferences) return true;
  return preferences.in_app_enabled === true && preferences.in_app_sound_enabled === true;
}

/**
 * The step of the stream's back-off after `failures` failed connections in a row (1 or more):
 * 2 s, doubled per failure up to 60 s.
 */
export function reconnectStepMs(failures: number): number {
  const doublings = Math.max(0, Math.floor(failures) - 1);
  return Math.min(RECONNECT_FIRST_MS * 2 ** Math.min(doublings, 16), RECONNECT_MAX_MS);
}

/** The shortest and longest wait after `failures` failures in a row. */
export function reconnectWaitRange(failures: number): { min: number; max: number } {
  const step = reconnectStepMs(failures);
  return { min: step * (1 - RECONNECT_JITTER), max: step * (1 + RECONNECT_JITTER) };
}

/** The wait before the next connection; `random` in [0, 1) places it within the range. */
export function reconnectWaitMs(failures: number, random: number = Math.random()): number {
  const { min, max } = reconnectWaitRange(failures);
  return Math.round(min + (max - min) * Math.min(Math.max(random, 0), 1));
}
