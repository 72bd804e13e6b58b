// The safety desk's frame texts; its banners name the panel an outcome belongs to.
import type { NoticeTone } from '@/ui';

import { SAFETY_EMPTY_DATE } from './safetyRules';
import {
  BACK_TO_OVERVIEW,
  BACK_TO_OVERVIEW_SHORT,
  CONFIRM_PASSWORD,
  PASSWORD_REQUIRED,
  PLAYER_APP,
  STEP_FAILED,
  workspace,
  type DeskValues,
} from '../frame/deskValues';

/**
 * The tone is judged before the target, so a failed account action reads "Safety action failed"
 * and not "Account action updated". Any tone other than error or warning gets a title by target,
 * and "reports", like any target not named here, falls to the last line. The target is a plain
 * string, so a misspelt one also lands there without a compile error.
 */
function safetyTitle(tone: NoticeTone, target: string): string {
  if (tone === 'error') return 'Safety action failed';
  if (tone === 'warning') return 'Safety action not confirmed';
  if (target === 'account') return 'Account action updated';
  if (target === 'chat') return 'Chat action updated';
  if (target === 'holds') return 'Room hold updated';
  return 'Safety review updated';
}

/**
 * Checked against DeskValues without being widened to it, so the literal values keep their exact
 * types. The step-up's target "account" is the same word safetyTitle tests for, and the two must
 * change together.
 */
export const SAFETY_DESK = {
  lane: 'risk',
  title: 'Safety',
  meta: workspace,
  layout: 'fixed',
  backLabel: BACK_TO_OVERVIEW,
  playerAppCaption: PLAYER_APP,
  noAccess: {
    badge: 'Safety workspace',
    copy: 'Only Support, Community Manager, Admin, and Owner roles can open Quivermont Safety.',
  },
  restricted: {
    form: 'dark',
    withRoleSuffix: false,
    title: 'Safety is outside this role.',
    copy: 'Ask an owner to grant Support, Community Manager, or Owner access for reports and moderation controls.',
    button: BACK_TO_OVERVIEW_SHORT,
  },
  strip: {
    title: 'Safety updates',
    fetching: 'Reports, room holds, and chat moderation queues stay fresh while you review.',
    idle: 'Reports, room holds, and chat moderation queues stay fresh while you review.',
    badge: 'On',
  },
  stepUp: {
    look: { kind: 'block', activeTitle: 'Account moderation unlock active', buttonVariant: 'secondary' },
    target: 'account',
    heading: PASSWORD_REQUIRED,
    lockedLine: 'The API rejects account moderation until step-up is active.',
    placeholder: null,
    unlockLabel: CONFIRM_PASSWORD,
    lockLabel: null,
    blankPassword: null,
    unlocked: 'Account moderation unlock is active for this session.',
    unlockFallback: STEP_FAILED,
    locked: null,
    emptyDate: SAFETY_EMPTY_DATE,
  },
  bannerTitle: safetyTitle,
} satisfies DeskValues;
