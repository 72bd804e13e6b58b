/*
 * Tests the access and step-up rules that the staff desks share, without rendering a screen. Every
 * desk's real settings object is passed through deskGate, so a change to one desk's access shows
 * up here as a failing role and desk pair. The remaining tests cover moving between desks, judging
 * whether a held grant is still usable, and sorting out refusals. The rules take the user, the
 * grant and the current time as arguments, so no store or clock has to be prepared.
 */
import { ADMIN_SECTIONS, type AdminSection } from '@/api/adminRoles';
import { ApiError } from '@/core/api';
import { ANALYTICS_DESK } from '@/features/admin/analytics/analyticsTexts';
import {
  blankPasswordRefusal,
  deskGate,
  deskStepUp,
  isStepUpRefusal,
  laneAction,
  unlockedLine,
  type DeskGate,
} from '@/features/admin/frame/deskRules';
import type { DeskValues } from '@/features/admin/frame/deskValues';
import { FUNDING_DESK } from '@/features/admin/funding/fundingTexts';
import { OVERVIEW_DESK } from '@/features/admin/overview/overviewTexts';
import { PAYMENTS_DESK } from '@/features/admin/payments/paymentTexts';
import { PLAYERS_DESK } from '@/features/admin/players/playerTexts';
import { RESULTS_DESK } from '@/features/admin/results/resultTexts';
import { SAFETY_DESK } from '@/features/admin/safety/safetyTexts';
import { TEAM_DESK } from '@/features/admin/team/teamTexts';
import { TOURNAMENTS_DESK } from '@/features/admin/tournaments/tournamentTexts';
import { WALLET_DESK } from '@/features/admin/wallet/walletDeskTexts';

// Every staff screen, by the name its route goes by.
const DESKS = {
  overview: OVERVIEW_DESK,
  analytics: ANALYTICS_DESK,
  funding: FUNDING_DESK,
  payments: PAYMENTS_DESK,
  wallet: WALLET_DESK,
  players: PLAYERS_DESK,
  results: RESULTS_DESK,
  safety: SAFETY_DESK,
  team: TEAM_DESK,
  tournaments: TOURNAMENTS_DESK,
} satisfies Record<string, DeskValues>;
/**
 * Derived from the table above, so naming an unknown desk in the role lists below is a compile
 * error.
 */
type AdminDesk = keyof typeof DESKS;

/**
 * Object.keys is typed as plain strings, hence the cast. The list grows with DESKS, so a new desk
 * joins the gate tests by itself and counts as open to the owner.
 */
const ALL_DESKS = Object.keys(DESKS) as AdminDesk[];

// Which desks each role gets past both gates on; everything else is restricted.
const OPEN_DESKS: Record<string, AdminDesk[]> = {
  owner: ALL_DESKS,
  admin: ['overview', 'analytics', 'funding', 'payments', 'wallet', 'results', 'tournaments'],
  moderator: ['overview', 'results', 'tournaments', 'players', 'safety'],
  support: ['overview', 'players', 'safety'],
};

/**
 * Crosses four roles with ten desks into 40 cases. Whatever a role's list leaves out is expected
 * to be restricted: admin on team, for instance, isn't listed and so must be refused.
 */
const gateCases = Object.entries(OPEN_DESKS).flatMap(([role, open]) =>
  ALL_DESKS.map((desk) => ({
    name: `${role} on ${desk}`,
    user: { role, status: 'active' },
    desk,
    expected: (open.includes(desk) ? 'open' : 'restricted') as DeskGate,
  })),
);

describe('deskGate', () => {
  it.each(gateCases)('$name: $expected', ({ user, desk, expected }) => {
    expect(deskGate(user, DESKS[desk])).toBe(expected);
  });

  // These users fail the first gate, which looks at role and status together, so even an owner is
  // stopped when locked. Roles are compared exactly, and Admin with a capital is not a staff role.
  it.each([
    { name: 'nobody signed in', user: null },
    { name: 'a player', user: { role: 'player', status: 'active' } },
    { name: 'a user without a role', user: { status: 'active' } },
    { name: 'a locked owner', user: { role: 'owner', status: 'locked' } },
    { name: 'a disabled admin', user: { role: 'admin', status: 'disabled' } },
    { name: 'a role written in capitals', user: { role: 'Admin', status: 'active' } },
  ])('$name meets the no-access screen on every desk, the admin home included', ({ user }) => {
    // No desk may answer restricted here, since that answer is for active staff who lack one desk.
    for (const desk of ALL_DESKS) expect(deskGate(user, DESKS[desk])).toBe('no-access');
  });
});

describe('laneAction', () => {
  // The Record type demands a path for every section. Two sections differ from their route name:
  // settlements opens payments and risk opens safety.
  const PATHS: Record<AdminSection, string> = {
    overview: '/admin',
    analytics: '/admin/analytics',
    funding: '/admin/funding',
    wallet: '/admin/wallet',
    results: '/admin/results',
    settlements: '/admin/payments',
    tournaments: '/admin/tournaments',
    players: '/admin/players',
    risk: '/admin/safety',
    team: '/admin/team',
  };

  // Overview and results are left out because they don't push: one replaces the route, and the
  // other is the desk already open.
  it.each(ADMIN_SECTIONS.filter((key) => key !== 'overview' && key !== 'results'))(
    'from the results desk, %s is pushed',
    (key) => {
      expect(laneAction(key, 'results')).toEqual({ kind: 'push', path: PATHS[key] });
    },
  );

  // The check for the desk's own lane has to win over the Overview rule. Otherwise pressing
  // Overview on the home would replace the route with itself.
  it.each([
    {
      name: "the desk's own lane does nothing",
      key: 'results' as const,
      own: 'results' as const,
      expected: { kind: 'none' },
    },
    {
      name: 'Overview replaces the route',
      key: 'overview' as const,
      own: 'funding' as const,
      expected: { kind: 'replace', path: '/admin' },
    },
    {
      name: 'on the home, Overview stays put',
      key: 'overview' as const,
      own: 'overview' as const,
      expected: { kind: 'none' },
    },
  ])('$name', ({ key, own, expected }) => {
    expect(laneAction(key, own)).toEqual(expected);
  });
});

describe('deskStepUp', () => {
  // A fixed moment is passed to deskStepUp, so the expiry cases don't depend on the real clock.
  const now = Date.parse('2027-03-01T12:00:00.000Z');
  const at = (ms: number) => new Date(now + ms).toISOString();

  // A grant counts as locked slightly before it expires: 4 seconds left is too little, 6 is
  // enough. That margin keeps a token from being used when it is about to run out.
  it.each([
    { name: 'expiring in 4 seconds counts as locked', expiresAt: at(4000), userId: 'u1', active: false },
    { name: 'expiring in 6 seconds counts as active', expiresAt: at(6000), userId: 'u1', active: true },
    { name: 'a grant without expiry stays active', expiresAt: null, userId: 'u1', active: true },
    { name: "another user's grant counts as locked", expiresAt: at(60000), userId: 'u2', active: false },
  ])('$name, and hands out its token and expiry only while active', ({ expiresAt, userId, active }) => {
    // The grant carries its own user id, and the second argument is the user now signed in. With
    // u2 against u1 the grant is ignored, although it has a minute left.
    const view = deskStepUp({ token: 'su_1', expiresAt, userId }, 'u1', now);
    // An inactive view holds null for both token and expiry, so a caller can't send a stale token
    // by skipping the active flag.
    expect(view).toEqual({ active, token: active ? 'su_1' : null, expiresAt: active ? expiresAt : null });
  });
});

describe('unlockedLine', () => {
  it('names the expiry when there is one, and the session otherwise', () => {
    expect(unlockedLine(null, 'Date not supplied')).toBe('Unlocked for this session.');
    // The clock digits depend on the local time zone, so only their shape is matched.
    expect(unlockedLine('2027-03-01T12:30:00.000Z', 'Date not supplied')).toMatch(
      /^Unlocked until 01 Mar 2027, \d\d:\d\d\.$/,
    );
  });
});

describe('blankPasswordRefusal', () => {
  // Null means the password may be sent. The refusal text doubles as the switch: a desk that
  // passes null has no blank check, so even an empty password goes through.
  it.each([
    { name: 'blanks only are refused', password: '   ', refusal: 'Enter it.', expected: 'Enter it.' },
    { name: 'a password with blanks around it goes through', password: ' pw ', refusal: 'Enter it.', expected: null },
    { name: 'a desk without the check sends anything', password: '', refusal: null, expected: null },
  ])('$name', ({ password, refusal, expected }) => {
    expect(blankPasswordRefusal(password, refusal)).toBe(expected);
  });
});

describe('isStepUpRefusal', () => {
  // The decision rests on the code of an ApiError. Status 403 isn't enough, since a forbidden desk
  // answers with it too, and the same code as the text of a plain Error doesn't count.
  it.each([
    { name: 'an expired grant', error: new ApiError('Expired.', 403, 'ADMIN_STEP_UP_EXPIRED'), expected: true },
    { name: 'an invalid grant', error: new ApiError('Invalid.', 403, 'ADMIN_STEP_UP_INVALID'), expected: true },
    { name: 'a desk the role may not use', error: new ApiError('No.', 403, 'ADMIN_DESK_FORBIDDEN'), expected: false },
    { name: 'a plain error with the code as its text', error: new Error('ADMIN_STEP_UP_EXPIRED'), expected: false },
  ])('$name: $expected', ({ error, expected }) => {
    expect(isStepUpRefusal(error)).toBe(expected);
  });
});
