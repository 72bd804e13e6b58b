// The players desk's frame texts. It has no step-up: the handle review is its only write.
import {
  BACK_TO_OVERVIEW,
  BACK_TO_OVERVIEW_SHORT,
  PLAYER_APP,
  TEAM_WORKSPACE,
  workspace,
  type DeskValues,
} from '../frame/deskValues';

/** The desk's one notice, for the page. */
export const PLAYERS_PAGE = 'page';

/**
 * The satisfies check holds the object to DeskValues while keeping its own narrower type. The
 * strip's fetching and idle texts are deliberately equal strings, so the wording does not change
 * while data is being fetched.
 */
export const PLAYERS_DESK = {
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
    button: BACK_TO_OVERVIEW_SHORT,
  },
  strip: {
    title: 'Player updates',
    fetching: 'Handle reviews and player context stay fresh while the workspace is open.',
    idle: 'Handle reviews and player context stay fresh while the workspace is open.',
    badge: 'On',
  },
  stepUp: null,
  // Error and warning have their own titles, and every other tone reads as an update. Warning
  // stands for a write whose result is not confirmed, so it must not be titled as a failure.
  bannerTitle: (tone) =>
    tone === 'error'
      ? 'Player action failed'
      : tone === 'warning'
        ? 'Player action not confirmed'
        : 'Player review updated',
} satisfies DeskValues;
