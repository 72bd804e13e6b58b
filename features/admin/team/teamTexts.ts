// The team desk's frame texts.
import { TEAM_EMPTY_DATE } from './teamRules';
import {
  BACK_TO_OVERVIEW,
  BACK_TO_OVERVIEW_SHORT,
  CONFIRM_PASSWORD,
  PASSWORD_REQUIRED,
  PLAYER_APP,
  STEP_FAILED,
  TEAM_WORKSPACE,
  securityOr,
  type DeskValues,
} from '../frame/deskValues';

/**
 * Checked with "satisfies" instead of a type annotation, so a missing or misspelt key fails to
 * compile while the literal types stay narrow for whoever reads them. emptyDate reuses the
 * constant behind teamDate, which keeps the wording for a missing date the same in the unlock
 * panel's texts and on the member cards. Change that wording in teamRules, not here.
 */
export const TEAM_DESK = {
  lane: 'team',
  title: 'Team roles',
  // A function even though the text is fixed; it reads nothing and returns the same string on each
  // call.
  meta: () => 'Owner workspace',
  layout: 'fixed',
  backLabel: BACK_TO_OVERVIEW,
  playerAppCaption: PLAYER_APP,
  noAccess: { badge: TEAM_WORKSPACE, copy: 'Only Quivermont team members can open the admin workspace.' },
  restricted: {
    form: 'dark',
    withRoleSuffix: false,
    title: 'Owner access is required.',
    copy: 'Team role changes are intentionally limited to the platform owner. Your other admin areas remain available.',
    button: BACK_TO_OVERVIEW_SHORT,
  },
  strip: null,
  stepUp: {
    look: { kind: 'block', activeTitle: 'Role-change unlock active', buttonVariant: 'primary' },
    target: 'security',
    heading: PASSWORD_REQUIRED,
    lockedLine: 'The API will reject role updates until step-up is active.',
    placeholder: 'Enter owner password',
    unlockLabel: CONFIRM_PASSWORD,
    lockLabel: null,
    blankPassword: null,
    unlocked: 'Role-change unlock is active for this session.',
    unlockFallback: STEP_FAILED,
    locked: null,
    emptyDate: TEAM_EMPTY_DATE,
  },
  bannerTitle: securityOr(
    'Team access updated',
    'Team role updated',
    'Team action failed',
    'Team action not confirmed',
  ),
} satisfies DeskValues;
