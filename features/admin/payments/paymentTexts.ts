// The payments desk's frame texts. The desk keeps one notice, for every outcome.
import type { NoticeTone } from '@/ui/notice';

import { PAYMENTS_EMPTY_DATE } from './paymentRules';
import {
  BACK_TO_OVERVIEW,
  CONFIRM_PASSWORD,
  PLAYER_APP,
  SENSITIVE_FALLBACK,
  TEAM_WORKSPACE,
  WORKSPACE_ROLES,
  type DeskValues,
} from '../frame/deskValues';

/** The desk's one notice, under the status strip. */
export const PAYMENTS_PAGE = 'page';

// "info" is the unlock and the lock; "warning" a write whose answer never came.
const PAYMENT_TITLES: Record<NoticeTone, string> = {
  success: 'Payment action updated',
  error: 'Payment action failed',
  warning: 'Payment action not confirmed',
  info: 'Payment access updated',
};

/**
 * Typing this with satisfies checks the object against DeskValues while keeping its own narrower
 * inferred type, and it is also what gives role and tone their parameter types. The step-up
 * targets PAYMENTS_PAGE, the key of the desk's one notice, so the two must stay the same key.
 */
export const PAYMENTS_DESK = {
  lane: 'settlements',
  title: 'Quivermont Admin',
  // The role text goes in unchanged, so "Owner" reads "Owner money workspace".
  meta: (role) => `${role} money workspace`,
  layout: 'scroll',
  backLabel: BACK_TO_OVERVIEW,
  playerAppCaption: PLAYER_APP,
  noAccess: { badge: TEAM_WORKSPACE, copy: WORKSPACE_ROLES },
  restricted: {
    form: 'dark',
    withRoleSuffix: true,
    title: 'Payments are restricted for this role.',
    copy: 'Funding, refunds, winner payouts, and settlement reserves require Admin or Owner access.',
    button: BACK_TO_OVERVIEW,
  },
  strip: {
    title: 'Payment updates',
    fetching: 'Refreshing payment queues',
    idle: 'Listening for payout and refund changes',
    badge: 'On',
  },
  stepUp: {
    look: { kind: 'card' },
    target: PAYMENTS_PAGE,
    heading: 'Unlock money actions',
    lockedLine:
      'Confirm your Quivermont password before reserving, repairing, completing payouts, or completing refunds.',
    placeholder: CONFIRM_PASSWORD,
    unlockLabel: 'Unlock payments',
    lockLabel: 'Lock money actions',
    blankPassword: 'Enter your password to unlock money actions.',
    unlocked: 'Money actions unlocked for this session.',
    unlockFallback: SENSITIVE_FALLBACK,
    locked: 'Money actions locked.',
    emptyDate: PAYMENTS_EMPTY_DATE,
  },
  // The lookup needs no fallback because PAYMENT_TITLES is a Record over NoticeTone: a tone added
  // to that type fails to compile until it has a title here. A "warning" notice, for example, is
  // headed "Payment action not confirmed".
  bannerTitle: (tone) => PAYMENT_TITLES[tone],
} satisfies DeskValues;
