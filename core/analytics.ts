/*
 * Turns typed event inputs into snake_case records and posts them to the API without reporting the
 * outcome to the caller. A screen can get its own tracker, which adds the screen name and base
 * metadata and then takes the same path as a direct call: build the record, filter its metadata,
 * send it. Records share one session id, made when the module loads.
 */
import { appVersion } from '@/platform/device';

import { apiRequest } from './api';

// Every event the app sends, by domain: a misspelt name is a type error.
export const ANALYTICS_EVENTS = [
  'app.opened',
  'screen.viewed',
  'challenge.created',
  'challenge.accepted',
  'challenge.create_started',
  'challenges.filters_applied',
  'rooms.queue_selected',
  'room.opened',
  'room.join_code_succeeded',
  'room.joined',
  'room.invite_sent',
  'room.invite_responded',
  'room.section_selected',
  'room.entry_paid_balance',
  'room.funding_submitted',
  'room.play_ready_confirmed',
  'room.result_submitted',
  'room.result_response_submitted',
  'room.proof_response_submitted',
  'room.livestream_saved',
  'home.play_now_opened',
  'wallet.view_selected',
  'wallet.topup_submitted',
  'wallet.payout_requested',
  'profile.readiness_viewed',
  'profile.details_saved',
  'profile.game_account_saved',
  'profile.payout_details_saved',
  'profile.stream_saved',
  'profile.stream_disconnected',
  'profile.streaming_oauth_started',
  'tournaments.filter_selected',
  'tournament.opened',
  'tournament.registered',
  'tournament.entry_paid_balance',
  'tournament.entry_proof_submitted',
  'tournament.checked_in',
  'tournament.livestream_saved',
  'chat.channel_opened',
  'chat.dm_opened',
  'chat.dm_requests_opened',
  'chat.search_opened',
  'chat.thread_info_opened',
  'notifications.tab_selected',
  'notifications.preferences_updated',
  'notification.opened',
  'notification.marked_read',
] as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[number];

export type AnalyticsInput = {
  eventName: AnalyticsEventName;
  screen?: string;
  path?: string;
  entityType?: string;
  entityId?: string;
  matchRoomId?: string;
  tournamentId?: string;
  metadata?: Record<string, unknown>;
};

type AnalyticsValue = string | number | boolean;

export type AnalyticsEvent = {
  event_name: string;
  platform: 'android';
  session_id: string;
  app_version?: string;
  screen?: string;
  path?: string;
  entity_type?: string;
  entity_id?: string;
  match_room_id?: string;
  tournament_id?: string;
  metadata?: Record<string, AnalyticsValue>;
  occurred_at: string;
};

/**
 * A key missing from this set is dropped without an error, so a new metadata key has to be added
 * here before it is sent.
 */
const METADATA_KEYS = new Set([
  'source',
  'action',
  'tab',
  'surface',
  'target',
  'queue',
  'mode',
  'entry_type',
  'status',
]);

export function makeAnalyticsSessionId(now: number = Date.now(), random: number = Math.random()): string {
  // The slice skips the leading "0." of the base-36 fraction and keeps at most eight digits: 0.5
  // becomes "0.i" and gives the suffix "i", while 0 gives an empty suffix.
  return `mobile-${now.toString(36)}-${random.toString(36).slice(2, 10)}`;
}

// One id per launch, shared by every record until the process ends.
export const analyticsSessionId = makeAnalyticsSessionId();

export function filterAnalyticsMetadata(metadata: Record<string, unknown>): Record<string, AnalyticsValue> {
  const filtered: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(metadata)) {
    if (!METADATA_KEYS.has(key)) continue;
    // NaN and Infinity are left out because JSON would turn them into null; objects, arrays and
    // null go too. So { tab: 'open', queue: NaN, note: 'x' } leaves { tab: 'open' }.
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    ) {
      filtered[key] = value;
    }
  }
  return filtered;
}

export function buildAnalyticsEvent(input: AnalyticsInput, now: Date = new Date()): AnalyticsEvent {
  const record: AnalyticsEvent = {
    event_name: input.eventName,
    platform: 'android',
    session_id: analyticsSessionId,
    occurred_at: now.toISOString(),
  };
  const version = appVersion();
  if (version) record.app_version = version;
  // Only undefined omits a field from here on; an empty string is still sent.
  if (input.screen !== undefined) record.screen = input.screen;
  if (input.path !== undefined) record.path = input.path;
  if (input.entityType !== undefined) record.entity_type = input.entityType;
  if (input.entityId !== undefined) record.entity_id = input.entityId;
  if (input.matchRoomId !== undefined) record.match_room_id = input.matchRoomId;
  if (input.tournamentId !== undefined) record.tournament_id = input.tournamentId;
  if (input.metadata) record.metadata = filterAnalyticsMetadata(input.metadata);
  return record;
}

export function trackAnalyticsEvent(input: AnalyticsInput): void {
  try {
    // The promise's catch swallows a failed request, while the surrounding try covers building the
    // record, which can throw before there is a promise.
    apiRequest('/analytics/events', { method: 'POST', body: buildAnalyticsEvent(input) }).catch(() => undefined);
  } catch {
    // Counting must never get in a screen's way.
  }
}

export type AnalyticsFields = Omit<AnalyticsInput, 'eventName' | 'screen' | 'metadata'>;

export type ScreenTracker = (
  eventName: AnalyticsEventName,
  metadata?: Record<string, unknown>,
  fields?: AnalyticsFields,
) => void;

/** A screen's tracker: each event names the screen and carries the screen's own metadata first. */
export function screenTracker(screen: string, base: Record<string, unknown> = {}): ScreenTracker {
  // Spreading fields first keeps them from replacing the event name, screen or metadata. Within
  // metadata the event's value wins over the screen's: base { tab: 'a' } with { tab: 'b' } sends
  // 'b'.
  return (eventName, metadata = {}, fields = {}) =>
    trackAnalyticsEvent({ ...fields, eventName, screen, metadata: { ...base, ...metadata } });
}
