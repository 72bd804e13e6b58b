// The analytics screen's frame texts: it reports no actions, so it has no banners.
import { BACK_TO_OVERVIEW, PLAYER_APP, TEAM_WORKSPACE, WORKSPACE_ROLES, type DeskValues } from '../frame/deskValues';

/**
 * Two values here are read as switches, not shown as written: `badge: 'ready'` makes `StatusStrip`
 * choose between "Ready" and "Loading", and `withRoleSuffix` adds the word "role" to the badge on
 * the restricted screen.
 */
export const ANALYTICS_DESK = {
  lane: 'analytics',
  title: 'Analytics',
  // Receives the label from `roleLabel`, so a label of "Owner" gives "Owner product health".
  meta: (role) => `${role} product health`,
  layout: 'scroll',
  backLabel: BACK_TO_OVERVIEW,
  playerAppCaption: PLAYER_APP,
  noAccess: { badge: TEAM_WORKSPACE, copy: WORKSPACE_ROLES },
  restricted: {
    form: 'dark',
    withRoleSuffix: true,
    title: 'Analytics are restricted for this role.',
    copy: 'Product and revenue analytics are available to Admin and Owner roles.',
    button: BACK_TO_OVERVIEW,
  },
  strip: {
    title: 'Analytics updates',
    fetching: 'Refreshing product health',
    idle: 'Using trusted production records',
    badge: 'ready',
  },
  stepUp: null,
  bannerTitle: null,
} satisfies DeskValues;
