// The results desk's frame texts.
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
 * Passed along wherever this desk formats a date, on the claim cards, in the response deadline
 * notice and in the step-up settings, so a missing date reads the same throughout.
 */
export const RESULTS_EMPTY_DATE = 'Date not supplied';

/**
 * One object configures the frame, the desk hook and the status strip. Its step-up target,
 * 'security', matches the key under which the screen looks up the notice for StepUpPanel, so the
 * two must change together. The restricted ending begins with a space because it continues a
 * sentence. Using satisfies checks the shape against DeskValues while keeping the narrower types
 * inferred from the values.
 */
export const RESULTS_DESK = {
  lane: 'results',
  title: 'Results',
  meta: workspace,
  layout: 'scroll',
  backLabel: BACK_TO_OVERVIEW,
  playerAppCaption: PLAYER_APP,
  noAccess: { badge: TEAM_WORKSPACE, copy: WORKSPACE_ROLES },
  restricted: {
    form: 'light',
    badge: 'Results',
    tone: 'cyan',
    title: 'Result review is restricted.',
    ending: ' role can use other admin areas, but result review requires Community Manager, Admin, or Owner access.',
  },
  strip: {
    title: 'Result updates',
    fetching: 'Refreshing review queues',
    idle: 'Listening for claim changes',
    badge: 'On',
  },
  stepUp: {
    look: { kind: 'card' },
    target: 'security',
    heading: UNLOCK_SENSITIVE,
    lockedLine: 'Confirm your Quivermont password before approving, rejecting, disputing, or voiding results.',
    placeholder: CONFIRM_PASSWORD,
    unlockLabel: 'Unlock result review',
    lockLabel: LOCK_SENSITIVE,
    blankPassword: CURRENT_PASSWORD,
    unlocked: 'Sensitive result actions are unlocked for this session.',
    unlockFallback: SENSITIVE_FALLBACK,
    locked: 'Sensitive result actions are locked again.',
    emptyDate: RESULTS_EMPTY_DATE,
  },
  bannerTitle: securityOr(
    'Result access updated',
    'Result review updated',
    'Result action failed',
    'Result action not confirmed',
  ),
} satisfies DeskValues;
