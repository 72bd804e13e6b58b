// What a staff desk gives the shared frame: top bar, layout, gate texts, step-up texts and look,
// banner titles and status strip. Each desk writes its own in its folder; the texts every desk
// shares are here. Plain data; the frame components read it.
import type { AdminSection } from '@/api/adminRoles';
import type { AppButtonVariant, NoticeTone } from '@/ui';

export type DeskLayout = 'scroll' | 'fixed';

export type RestrictedCopy =
  | { form: 'light'; badge: string; tone: 'amber' | 'cyan'; title: string; ending: string }
  | { form: 'dark'; withRoleSuffix: boolean; title: string; copy: string; button: string };

export type StatusStripCopy = {
  title: string;
  fetching: string;
  idle: string;
  /** "ready" switches between "Ready" and "Loading" on whether data has loaded. */
  badge: 'On' | 'ready' | null;
};

/** How a desk draws its password panel. */
export type StepUpLook =
  // A card: locked, it asks for the password; unlocked, it says until when and offers only the lock.
  | { kind: 'card' }
  // A card whose field and button stay while unlocked; the unlock line follows its notice.
  | { kind: 'standing' }
  // A block inside a desk card: its heading names an active unlock, and its button waits for a password.
  | { kind: 'block'; activeTitle: string; buttonVariant: AppButtonVariant };

export type StepUpCopy = {
  look: StepUpLook;
  /** The notice the unlock and the lock report to. */
  target: string;
  heading: string;
  lockedLine: string;
  placeholder: string | null;
  unlockLabel: string;
  lockLabel: string | null;
  blankPassword: string | null;
  unlocked: string;
  unlockFallback: string;
  locked: string | null;
  /** The desk's text for an unlock whose expiry is unreadable as a date. */
  emptyDate: string;
};

export type DeskValues = {
  lane: AdminSection;
  title: string;
  meta: (role: string) => string;
  layout: DeskLayout;
  backLabel: string;
  /** The outlined button that leaves the workspace; the tournaments desk sets it on two lines. */
  playerAppCaption: string;
  noAccess: { badge: string; copy: string };
  restricted: RestrictedCopy | null;
  strip: StatusStripCopy | null;
  stepUp: StepUpCopy | null;
  /** The banner title of an outcome; none where the screen has no actions to report. */
  bannerTitle: ((tone: NoticeTone, target: string) => string) | null;
};

export const NO_ACCESS_TITLE = 'Admin access is not enabled for this account.';
export const NO_ACCESS_BUTTON = 'Back to player app';
export const PLAYER_APP = 'Player app';
export const BACK_TO_OVERVIEW = 'Back to admin overview';
export const BACK_TO_OVERVIEW_SHORT = 'Back to overview';
export const STEP_UP_FIELD_LABEL = 'Current password';

export const WORKSPACE_ROLES =
  'Only Support, Community Manager, Admin, and Owner roles can open the Quivermont admin workspace.';
export const TEAM_WORKSPACE = 'Team workspace';
export const SENSITIVE_FALLBACK = 'Sensitive actions could not be unlocked.';
export const STEP_FAILED = 'Step-up confirmation failed.';
export const CURRENT_PASSWORD = 'Enter your current Quivermont password.';
export const UNLOCK_SENSITIVE = 'Unlock sensitive actions';
export const LOCK_SENSITIVE = 'Lock sensitive actions';
export const CONFIRM_PASSWORD = 'Confirm password';
export const PASSWORD_REQUIRED = 'Password confirmation required';

export const workspace = (role: string) => `${role} workspace`;

/**
 * The usual banner titles: the desk's failure title, its title for a write whose answer never came,
 * its access title for the unlock, else its update title.
 */
export function securityOr(security: string, otherwise: string, failed: string, unconfirmed: string) {
  return (tone: NoticeTone, target: string) => {
    if (tone === 'error') return failed;
    if (tone === 'warning') return unconfirmed;
    return target === 'security' ? security : otherwise;
  };
}
