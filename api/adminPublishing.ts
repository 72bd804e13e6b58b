// The admin home's publishing tools (platform announcements, chat channels) and analytics.
import { pathSegment } from '@/core/segment';

import { adminCall, memberOf, wholeRecord } from './adminRequest';
import type {
  AdminAnalyticsSummary,
  AdminWriteAnswer,
  CommunityAnnouncement,
  CreateAnnouncementRequest,
  CreateChatChannelRequest,
} from './adminTypes';

const DEFAULT_ANALYTICS_DAYS = 28;

export async function createCommunityAnnouncement(
  body: CreateAnnouncementRequest,
): Promise<CommunityAnnouncement | undefined> {
  return memberOf<CommunityAnnouncement>(
    await adminCall('/community/announcements', { method: 'POST', body }),
    'announcement',
  );
}

export async function publishCommunityAnnouncement(id: string): Promise<CommunityAnnouncement | undefined> {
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
  return adminCall('/community/channels', { method: 'POST', body });
}

export async function getAdminAnalyticsSummary(days: number = DEFAULT_ANALYTICS_DAYS): Promise<AdminAnalyticsSummary> {
  return wholeRecord<AdminAnalyticsSummary>(await adminCall(`/admin/analytics/summary?days=${days}`));
}
