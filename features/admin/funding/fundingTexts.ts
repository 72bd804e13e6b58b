// The funding desk's frame texts.
import {
  BACK_TO_OVERVIEW,
  CONFIRM_PASSWORD,
  CURRENT_PASSWORD,
  LOCK_SENSITIVE,
  PLAYER_APP,
  SENSITIVE_FALLBACK,
  TEAM_WORKSPACE,
  UNLOCK_SENSITIVE,
  WORKSPACE_ROLES,
  securityOr,
  workspace,
  type DeskValues,
} from '../frame/deskValues';

/**
 * Shared by the cards, for a submission without a date, and by the step-up texts below, so both
 * word a missing date alike.
 */
export const FUNDING_EMPTY_DATE = 'Date not supplied';

/**
 * Checked with satisfies rather than annotated, so the object must fit DeskValues while its own
 * narrower types stay visible to the screen, which reads strip.fetching and the rest directly. The
 * step-up target "security" has to match the noticeAt('security') call in the funding screen, or
 * its notices would have no place there. The ending of the restricted text begins with a space
 * because it continues a sentence.
 */
export const FUNDING_DESK = {
  lane: 'funding',
  title: 'Funding',
  meta: workspace,
  layout: 'scroll',
  backLabel: BACK_TO_OVERVIEW,
  playerAppCaption: PLAYER_APP,
  noAccess: { badge: TEAM_WORKSPACE, copy: WORKSPACE_ROLES },
  restricted: {
    form: 'light',
    badge: 'Funding',
    tone: 'amber',
    title: 'Funding review is restricted.',
    ending: ' role can use other admin areas, but manual funding decisions require Admin or Owner access.',
  },
  strip: {
    title: 'Funding updates',
    fetching: 'Refreshing submitted transfers',
    idle: 'Listening for submitted transfers',
    badge: 'On',
  },
  stepUp: {
    look: { kind: 'card' },
    target: 'security',
    heading: UNLOCK_SENSITIVE,
    lockedLine: 'Confirm your Quivermont password before approving or rejecting transfers.',
    placeholder: CONFIRM_PASSWORD,
    unlockLabel: 'Unlock funding review',
    lockLabel: LOCK_SENSITIVE,
    blankPassword: CURRENT_PASSWORD,
    unlocked: 'Sensitive funding actions are unlocked for this session.',
    unlockFallback: SENSITIVE_FALLBACK,
    locked: 'Sensitive funding actions are locked again.',
    emptyDate: FUNDING_EMPTY_DATE,
  },
  bannerTitle: securityOr(
    'Funding access updated',
    'Funding review updated',
    'Funding action failed',
    'Funding action not confirmed',
  ),
} satisfies DeskValues;
