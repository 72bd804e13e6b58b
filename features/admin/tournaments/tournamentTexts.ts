// The tournaments desk's frame texts.
import { TOURNAMENT_EMPTY_DATE } from './tournamentRules';
import {
  BACK_TO_OVERVIEW,
  BACK_TO_OVERVIEW_SHORT,
  TEAM_WORKSPACE,
  securityOr,
  workspace,
  type DeskValues,
} from '../frame/deskValues';

/**
 * The satisfies check holds this object to DeskValues while its own narrower literal types are
 * kept. The strip has the same sentence for fetching and idle, so its wording stays put during a
 * refetch. The step-up's lockedLine is written by hand and not derived from OPERATIONS: when a
 * stepUp flag changes there, this sentence has to be changed with it. The step-up target
 * 'security' is also one of the NoticeTarget names, and emptyDate is the same constant
 * recentUpdates uses, so both show a missing date alike.
 */
export const TOURNAMENTS_DESK = {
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
    button: BACK_TO_OVERVIEW_SHORT,
  },
  strip: {
    title: 'Tournament updates',
    fetching: 'Listening for event, queue, result, and payout changes.',
    idle: 'Listening for event, queue, result, and payout changes.',
    badge: 'On',
  },
  stepUp: {
    look: { kind: 'standing' },
    target: 'security',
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
    emptyDate: TOURNAMENT_EMPTY_DATE,
  },
  bannerTitle: securityOr(
    'Tournament access updated',
    'Tournament updated',
    'Tournament action failed',
    'Tournament action not confirmed',
  ),
} satisfies DeskValues;
