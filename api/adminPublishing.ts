// The admin home's publishing tools (platform announcements, chat channels) and analytics.
import { pathSegment } from '@/core/segment';

import { adminCall, memberOf, wholeRecord } from './adminRequest';
import type { AdminWriteAnswer, Open } from './adminRequest';
import type { AnnouncementPriority, CommunityAnnouncement } from './community';

/**
 * Every member is optional, so the compiler accepts an empty request; completeness has to be
 * checked before the call.
 */
export type CreateAnnouncementRequest = {
  scope?: string;
  category?: string;
  priority?: AnnouncementPriority | string;
  title?: string;
  summary?: string;
  body?: string;
  cta_label?: string;
  cta_url?: string;
  publish_now?: boolean;
};

export type CreateChatChannelRequest = {
  channel_type?: string;
  title?: string;
  slug?: string;
  description?: string;
  visibility?: string;
  game_slug?: string;
  tournament_id?: string;
  match_room_id?: string;
};

/**
 * Each section may be absent or null, and the Open records name no members here, so a reader has
 * to test each value before using it.
 */
export type AdminAnalyticsSummary = Open & {
  kpis?: Open | null;
  transaction_windows?: Open[] | null;
  revenue?: Open[] | null;
  revenue_depth?: Open[] | null;
  visitor_conversion?: Open | null;
  funnel?: Open | null;
  funnel_depth?: Open | null;
  daily?: Open[] | null;
  top_events?: Open[] | null;
  quality?: Open | null;
  settings?: Open | null;
};

/**
 * Applies when days is left out or undefined; an explicit 0 is sent as 0.
 */
const DEFAULT_ANALYTICS_DAYS = 28;

export async function createCommunityAnnouncement(
  body: CreateAnnouncementRequest,
): Promise<CommunityAnnouncement | undefined> {
  // The body is passed on as given, without bodyOf or optionalText, so the caller decides which
  // blank fields to leave out.
  return memberOf<CommunityAnnouncement>(
    await adminCall('/community/announcements', { method: 'POST', body }),
    'announcement',
  );
}

export async function publishCommunityAnnouncement(id: string): Promise<CommunityAnnouncement | undefined> {
  // The path says everything: the id picks the announcement and the last part the action, so the
  // body is an empty object.
  return memberOf<CommunityAnnouncement>(
    await adminCall(`/community/announcements/${pathSegment(id)}/publish`, { method: 'POST', body: {} }),
    'announcement',
  );
}

export async function archiveCommunityAnnouncement(id: string): Promise<CommunityAnnouncement | undefined> {
  return memberOf<CommunityAnnouncement>(
    await adminCall(`/community/announcements/${pathSegment(id)}/archive`, { method: 'POST', body: {} }),
    'announcement',
  );
}

export async function createChatChannel(body: CreateChatChannelRequest): Promise<AdminWriteAnswer> {
  // Returns the answer as it came, where the announcement calls above pick out one member.
  return adminCall('/community/channels', { method: 'POST', body });
}

export async function getAdminAnalyticsSummary(days: number = DEFAULT_ANALYTICS_DAYS): Promise<AdminAnalyticsSummary> {
  // days goes into the query as it stands, so 7 gives ?days=7; no range is applied here.
  return wholeRecord<AdminAnalyticsSummary>(await adminCall(`/admin/analytics/summary?days=${days}`));
}
