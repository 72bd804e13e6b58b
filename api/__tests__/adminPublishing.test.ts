/*
 * Checks the requests of the admin client for announcements, chat channels and the analytics
 * summary. Request bodies are expected exactly as the caller gave them, with no trimming and no
 * dropping of blanks. The announcement calls resolve to the announcement member, the channel and
 * analytics calls to the whole answer.
 */
import { expectWire, type WireCase } from '@/testing/wireCases';

import * as admin from '../adminPublishing';

/**
 * Chosen to catch any clean-up of the body: the title has outer blanks, both cta texts are empty
 * and publish_now is false. All of them must reach the request as they stand.
 */
const notice = {
  scope: 'platform',
  category: 'maintenance',
  priority: 'high',
  title: ' Downtime ',
  summary: 'Tonight',
  body: 'Payouts pause at 23:00.',
  cta_label: '',
  cta_url: '',
  publish_now: false,
};

const cases: WireCase[] = [
  {
    name: 'createCommunityAnnouncement sends the body unchanged and resolves to the announcement',
    call: () => admin.createCommunityAnnouncement(notice),
    method: 'POST',
    path: '/community/announcements',
    body: notice,
    data: { announcement: { id: 'an_1', status: 'draft' } },
    expected: { id: 'an_1', status: 'draft' },
  },
  {
    name: 'publishCommunityAnnouncement posts an empty object',
    // The action is in the path, so the body is an empty object rather than absent. The id 'an/1'
    // is encoded to an%2F1.
    call: () => admin.publishCommunityAnnouncement('an/1'),
    method: 'POST',
    path: '/community/announcements/an%2F1/publish',
    body: {},
    data: { announcement: { id: 'an/1', status: 'published' } },
    expected: { id: 'an/1', status: 'published' },
  },
  {
    name: 'archiveCommunityAnnouncement posts an empty object',
    // An answer without an announcement resolves to undefined, so a caller has to allow for that.
    call: () => admin.archiveCommunityAnnouncement('an_1'),
    method: 'POST',
    path: '/community/announcements/an_1/archive',
    body: {},
    data: {},
    expected: undefined,
  },
  {
    name: 'createChatChannel sends the body unchanged and resolves to the whole answer',
    call: () =>
      admin.createChatChannel({
        channel_type: 'game',
        title: 'FC 25',
        slug: 'fc-25',
        visibility: 'public',
        game_slug: 'ea-fc-25',
      }),
    method: 'POST',
    path: '/community/channels',
    body: { channel_type: 'game', title: 'FC 25', slug: 'fc-25', visibility: 'public', game_slug: 'ea-fc-25' },
    data: { channel: { id: 'ch_1' } },
    expected: { channel: { id: 'ch_1' } },
  },
  {
    name: 'getAdminAnalyticsSummary asks for 28 days by default',
    // The default window is written into the query, days=28, and not left for the server to
    // choose.
    call: () => admin.getAdminAnalyticsSummary(),
    method: 'GET',
    path: '/admin/analytics/summary?days=28',
    data: { kpis: { total_users: 3 } },
    expected: { kpis: { total_users: 3 } },
  },
  {
    name: 'getAdminAnalyticsSummary with another window',
    call: () => admin.getAdminAnalyticsSummary(7),
    method: 'GET',
    path: '/admin/analytics/summary?days=7',
    data: {},
    expected: {},
  },
];

describe('admin publishing and analytics client', () => {
  it.each(cases)('$name', expectWire);
});
