// The wallet desk's frame texts; its banners name the top-up or the payout review.
import type { NoticeTone } from '@/ui';

import { WALLET_EMPTY_DATE } from './walletDeskRules';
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
  workspace,
  type DeskValues,
} from '../frame/deskValues';

/**
 * Tone is tested before target, so an error or warning reads the same wherever it arose. After
 * that 'security' is matched exactly and 'payout' anywhere in the target in any letter case, so
 * 'Payouts' gives the payout title; every remaining target reads as a top-up review.
 */
function walletTitle(tone: NoticeTone, target: string): string {
  if (tone === 'error') return 'Wallet action failed';
  if (tone === 'warning') return 'Wallet action not confirmed';
  if (target === 'security') return 'Wallet access updated';
  return target.toLowerCase().includes('payout') ? 'Payout review updated' : 'Top-up review updated';
}

/**
 * The satisfies check holds the object to DeskValues while keeping its own narrower type. The
 * step-up target 'security' is the very text walletTitle tests, so change both together, or that
 * target would be titled as a top-up review. The restricted ending opens with a space because it
 * continues a sentence begun elsewhere.
 */
export const WALLET_DESK = {
  lane: 'wallet',
  title: 'Wallet',
  meta: workspace,
  layout: 'scroll',
  backLabel: BACK_TO_OVERVIEW,
  playerAppCaption: PLAYER_APP,
  noAccess: { badge: TEAM_WORKSPACE, copy: WORKSPACE_ROLES },
  restricted: {
    form: 'light',
    badge: 'Wallet',
    tone: 'cyan',
    title: 'Wallet review is restricted.',
    ending: ' role can use other admin areas, but wallet money decisions require Admin or Owner access.',
  },
  strip: {
    title: 'Wallet queues',
    fetching: 'Refreshing money queues',
    idle: 'Top-ups and cash-outs are live',
    badge: 'On',
  },
  stepUp: {
    look: { kind: 'card' },
    target: 'security',
    heading: UNLOCK_SENSITIVE,
    lockedLine: 'Confirm your Quivermont password before crediting wallets or marking payouts paid.',
    placeholder: CONFIRM_PASSWORD,
    unlockLabel: 'Unlock wallet review',
    lockLabel: LOCK_SENSITIVE,
    blankPassword: CURRENT_PASSWORD,
    unlocked: 'Sensitive wallet actions are unlocked for this session.',
    unlockFallback: SENSITIVE_FALLBACK,
    locked: 'Sensitive wallet actions are locked again.',
    emptyDate: WALLET_EMPTY_DATE,
  },
  bannerTitle: walletTitle,
} satisfies DeskValues;
