// What each of the ten staff screens gives the shared frame: top bar, layout, gate texts,
// step-up texts, banner titles and status strip. Plain data; the frame components read it.
import type { AdminSection } from '@/api/adminRoles';

export type AdminDesk =
  | 'overview'
  | 'analytics'
  | 'funding'
  | 'payments'
  | 'wallet'
  | 'players'
  | 'results'
  | 'safety'
  | 'team'
  | 'tournaments';

export type DeskLayout = 'scroll' | 'fixed';

export type NoticeTone = 'success' | 'error' | 'info';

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

export type StepUpCopy = {
  heading: string;
  lockedLine: string;
  placeholder: string | null;
  unlockLabel: string;
  lockLabel: string | null;
  blankPassword: string | null;
  unlocked: string;
  unlockFallback: string;
  locked: string | null;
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
  /** None where the screen has no actions to report. */
  bannerTitle: ((target: string, tone: NoticeTone) => string) | null;
};

export const NO_ACCESS_TITLE = 'Admin access is not enabled for this account.';
export const NO_ACCESS_BUTTON = 'Back to player app';
export const PLAYER_APP = 'Player app';
export const BACK_TO_OVERVIEW = 'Back to admin overview';
export const STEP_UP_FIELD_LABEL = 'Current password';

const WORKSPACE_ROLES =
  'Only Support, Community Manager, Admin, and Owner roles can open the Quivermont admin workspace.';
const TEAM_WORKSPACE = 'Team workspace';
const SENSITIVE_FALLBACK = 'Sensitive actions could not be unlocked.';
const STEP_FAILED = 'Step-up confirmation failed.';
const CURRENT_PASSWORD = 'Enter your current Quivermont password.';

const workspace = (role: string) => `${role} workspace`;

function securityOr(security: string, otherwise: string) {
  return (target: string, tone: NoticeTone, failed: string) =>
    tone === 'error' ? failed : target === 'security' ? security : otherwise;
}

const funding = securityOr('Funding access updated', 'Funding review updated');
const results = securityOr('Result access updated', 'Result review updated');
const team = securityOr('Team access updated', 'Team role updated');
const tournaments = securityOr('Tournament access updated', 'Tournament updated');

function walletTitle(target: string, tone: NoticeTone): string {
  if (tone === 'error') return 'Wallet action failed';
  if (target === 'security') return 'Wallet access updated';
  return target.toLowerCase().includes('payout') ? 'Payout review updated' : 'Top-up review updated';
}

function safetyTitle(target: string, tone: NoticeTone): string {
  if (tone === 'error') return 'Safety action failed';
  if (target === 'account') return 'Account action updated';
  if (target === 'chat') return 'Chat action updated';
  if (target === 'holds') return 'Room hold updated';
  return 'Safety review updated';
}

function overviewTitle(target: string, tone: NoticeTone): string {
  const channel = target === 'channel';
  if (tone === 'error') return channel ? 'Channel action failed' : 'Announcement action failed';
  return channel ? 'Channel updated' : 'Announcement updated';
}

export const DESKS: Readonly<Record<AdminDesk, DeskValues>> = {
  overview: {
    lane: 'overview',
    title: 'Quivermont Admin',
    meta: (role) => role,
    layout: 'scroll',
    backLabel: NO_ACCESS_BUTTON,
    playerAppCaption: PLAYER_APP,
    noAccess: { badge: TEAM_WORKSPACE, copy: WORKSPACE_ROLES },
    restricted: null,
    strip: { title: 'Live updates', fetching: 'Refreshing queue', idle: 'Listening for updates', badge: null },
    stepUp: null,
    bannerTitle: overviewTitle,
  },
  analytics: {
    lane: 'analytics',
    title: 'Analytics',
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
  },
  funding: {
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
      heading: 'Unlock sensitive actions',
      lockedLine: 'Confirm your Quivermont password before approving or rejecting transfers.',
      placeholder: 'Confirm password',
      unlockLabel: 'Unlock funding review',
      lockLabel: 'Lock sensitive actions',
      blankPassword: CURRENT_PASSWORD,
      unlocked: 'Sensitive funding actions are unlocked for this session.',
      unlockFallback: SENSITIVE_FALLBACK,
      locked: 'Sensitive funding actions are locked again.',
    },
    bannerTitle: (target, tone) => funding(target, tone, 'Funding action failed'),
  },
  payments: {
    lane: 'settlements',
    title: 'Quivermont Admin',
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
      heading: 'Unlock money actions',
      lockedLine:
        'Confirm your Quivermont password before reserving, repairing, completing payouts, or completing refunds.',
      placeholder: 'Confirm password',
      unlockLabel: 'Unlock payments',
      lockLabel: 'Lock money actions',
      blankPassword: 'Enter your password to unlock money actions.',
      unlocked: 'Money actions unlocked for this session.',
      unlockFallback: SENSITIVE_FALLBACK,
      locked: 'Money actions locked.',
    },
    bannerTitle: (_target, tone) =>
      tone === 'error'
        ? 'Payment action failed'
        : tone === 'info'
          ? 'Payment access updated'
          : 'Payment action updated',
  },
  wallet: {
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
      heading: 'Unlock sensitive actions',
      lockedLine: 'Confirm your Quivermont password before crediting wallets or marking payouts paid.',
      placeholder: 'Confirm password',
      unlockLabel: 'Unlock wallet review',
      lockLabel: 'Lock sensitive actions',
      blankPassword: CURRENT_PASSWORD,
      unlocked: 'Sensitive wallet actions are unlocked for this session.',
      unlockFallback: SENSITIVE_FALLBACK,
      locked: 'Sensitive wallet actions are locked again.',
    },
    bannerTitle: walletTitle,
  },
  players: {
    lane: 'players',
    title: 'Player review',
    meta: workspace,
    layout: 'fixed',
    backLabel: BACK_TO_OVERVIEW,
    playerAppCaption: PLAYER_APP,
    noAccess: {
      badge: TEAM_WORKSPACE,
      copy: 'Only Support, Community Manager, Admin, and Owner roles can open player review.',
    },
    restricted: {
      form: 'dark',
      withRoleSuffix: false,
      title: 'Player review is outside this role.',
      copy: 'Ask an owner to grant Support, Community Manager, Admin, or Owner access for player context.',
      button: 'Back to overview',
    },
    strip: {
      title: 'Player updates',
      fetching: 'Handle reviews and player context stay fresh while the workspace is open.',
      idle: 'Handle reviews and player context stay fresh while the workspace is open.',
      badge: 'On',
    },
    stepUp: null,
    bannerTitle: (_target, tone) => (tone === 'error' ? 'Player action failed' : 'Player review updated'),
  },
  results: {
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
      heading: 'Unlock sensitive actions',
      lockedLine: 'Confirm your Quivermont password before approving, rejecting, disputing, or voiding results.',
      placeholder: 'Confirm password',
      unlockLabel: 'Unlock result review',
      lockLabel: 'Lock sensitive actions',
      blankPassword: CURRENT_PASSWORD,
      unlocked: 'Sensitive result actions are unlocked for this session.',
      unlockFallback: SENSITIVE_FALLBACK,
      locked: 'Sensitive result actions are locked again.',
    },
    bannerTitle: (target, tone) => results(target, tone, 'Result action failed'),
  },
  safety: {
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
      button: 'Back to overview',
    },
    strip: {
      title: 'Safety updates',
      fetching: 'Reports, room holds, and chat moderation queues stay fresh while you review.',
      idle: 'Reports, room holds, and chat moderation queues stay fresh while you review.',
      badge: 'On',
    },
    stepUp: {
      heading: 'Password confirmation required',
      lockedLine: 'The API rejects account moderation until step-up is active.',
      placeholder: null,
      unlockLabel: 'Confirm password',
      lockLabel: null,
      blankPassword: null,
      unlocked: 'Account moderation unlock is active for this session.',
      unlockFallback: STEP_FAILED,
      locked: null,
    },
    bannerTitle: safetyTitle,
  },
  team: {
    lane: 'team',
    title: 'Team roles',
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
      button: 'Back to overview',
    },
    strip: null,
    stepUp: {
      heading: 'Password confirmation required',
      lockedLine: 'The API will reject role updates until step-up is active.',
      placeholder: 'Enter owner password',
      unlockLabel: 'Confirm password',
      lockLabel: null,
      blankPassword: null,
      unlocked: 'Role-change unlock is active for this session.',
      unlockFallback: STEP_FAILED,
      locked: null,
    },
    bannerTitle: (target, tone) => team(target, tone, 'Team action failed'),
  },
  tournaments: {
    lane: 'tournaments',
    title: 'Tournament admin',
    meta: workspace,
    layout: 'fixed',
    backLabel: BACK_TO_OVERVIEW,
    playerAppCaption: 'Player\napp',
    noAccess: {
      badge: TEAM_WORKSPACE,
      copy: 'Only Support, Community Manager, Admin, and Owner roles can open tournament operations.',
    },
    restricted: {
      form: 'dark',
      withRoleSuffix: false,
      title: 'Tournament admin is outside this role.',
      copy: 'Ask an owner to grant Admin or Community Manager access if tournament operations belong in your queue.',
      button: 'Back to overview',
    },
    strip: {
      title: 'Tournament updates',
      fetching: 'Listening for event, queue, result, and payout changes.',
      idle: 'Listening for event, queue, result, and payout changes.',
      badge: 'On',
    },
    stepUp: {
      heading: 'Unlock sensitive tournament actions',
      lockedLine:
        'Required before contribution approval, match room linking, result decisions, settlement reserves, refunds, host grants, or event updates.',
      placeholder: 'Confirm before sensitive action',
      unlockLabel: 'Unlock actions',
      lockLabel: null,
      blankPassword: 'Enter your password to unlock tournament money and decision actions.',
      unlocked: 'Tournament sensitive actions are unlocked for this session.',
      unlockFallback: 'Tournament actions could not be unlocked.',
      locked: null,
    },
    bannerTitle: (target, tone) => tournaments(target, tone, 'Tournament action failed'),
  },
};
