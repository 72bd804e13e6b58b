// The safety desk's one read: its seven queues fetched together. Any one failing fails the load,
// so the desk never shows a mix of fresh and missing queues as if it were whole.
import {
  getAdminDmAbuseQueue,
  getAdminRiskDashboard,
  listAdminChatModerationQueue,
  listAdminEvidenceAccessEvents,
  listAdminModerationActions,
  listAdminRiskFlags,
  listAdminRoomHolds,
} from '@/api/admin';

import type { SafetyDeskData } from './safetyRules';

export const EVIDENCE_EVENTS_LIMIT = 30;

export async function loadSafetyDesk(): Promise<SafetyDeskData> {
  const [dashboard, flags, holds, actions, chatEvents, dmAbuse, evidenceEvents] = await Promise.all([
    getAdminRiskDashboard(),
    listAdminRiskFlags('open'),
    listAdminRoomHolds('active'),
    listAdminModerationActions(),
    listAdminChatModerationQueue(),
    getAdminDmAbuseQueue(),
    listAdminEvidenceAccessEvents(EVIDENCE_EVENTS_LIMIT),
  ]);
  return { dashboard, flags, holds, actions, chatEvents, dmAbuse, evidenceEvents };
}
