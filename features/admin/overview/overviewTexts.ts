// The admin home's frame texts; its banners name the announcement or the channel card.
import type { NoticeTone } from '@/ui';

import { NO_ACCESS_BUTTON, PLAYER_APP, TEAM_WORKSPACE, WORKSPACE_ROLES, type DeskValues } from '../frame/deskValues';

/**
 * Any target but "channel" is worded as an announcement, and any tone but error and warning as an
 * update. A warning for "channel" gives "Channel action not confirmed".
 */
function overviewTitle(tone: NoticeTone, target: string): string {
  const channel = target === 'channel';
  if (tone === 'error') return channel ? 'Channel action failed' : 'Announcement action failed';
  if (tone === 'warning') return channel ? 'Channel action not confirmed' : 'Announcement action not confirmed';
  return channel ? 'Channel updated' : 'Announcement updated';
}

/**
 * The null entries mean the home supplies no restricted text, no step-up texts and no strip badge,
 * unlike the funding desk.
 */
export const OVERVIEW_DESK = {
  lane: 'overview',
  title: 'Quivermont Admin',
  // Shows the role exactly as it is passed in.
  meta: (role) => role,
  layout: 'scroll',
  backLabel: NO_ACCESS_BUTTON,
  playerAppCaption: PLAYER_APP,
  noAccess: { badge: TEAM_WORKSPACE, copy: WORKSPACE_ROLES },
  restricted: null,
  strip: { title: 'Live updates', fetching: 'Refreshing queue', idle: 'Listening for updates', badge: null },
  stepUp: null,
  bannerTitle: overviewTitle,
} satisfies DeskValues;
