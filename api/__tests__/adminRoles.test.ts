/*
 * Checks which admin sections a user may open, which lanes are listed for them and how a role is
 * labelled. One role table drives both the section checks and most lane checks, so the two cannot
 * drift apart unnoticed. Access depends on role and status together, while the label depends on
 * the role alone. No request is involved; plain user objects go in and values come out.
 */
import type { AuthUser } from '@/core/authUser';

import {
  ADMIN_SECTIONS,
  adminLanesFor,
  canAccessAdmin,
  canUseAdminSection,
  roleLabel,
  type AdminSection,
} from '../adminRoles';

/**
 * Builds the smallest user these checks need. Leaving out role or status gives undefined, which is
 * a case of its own in the tests below.
 */
const user = (role?: string | null, status?: string | null): AuthUser => ({ id: 'u_1', role, status });

// The role table, written out: which section each role may open.
const allowed: Record<string, AdminSection[]> = {
  owner: [...ADMIN_SECTIONS],
  admin: ['overview', 'analytics', 'funding', 'wallet', 'results', 'settlements', 'tournaments'],
  moderator: ['overview', 'results', 'tournaments', 'players', 'risk'],
  support: ['overview', 'players', 'risk'],
  player: [],
};

/**
 * Crosses each role with each section, 5 times 10, so 50 pairs. Refusals are tested as well as
 * grants: support on "wallet", for instance, expects false because the table does not list it.
 */
const pairs = Object.entries(allowed).flatMap(([role, sections]) =>
  ADMIN_SECTIONS.map((section) => ({ role, section, expected: sections.includes(section) })),
);

describe('canUseAdminSection', () => {
  it.each(pairs)('$role on "$section" is $expected', ({ role, section, expected }) => {
    // The status is the explicit 'active' here; absent and blocking statuses are covered
    // separately.
    expect(canUseAdminSection(user(role, 'active'), section)).toBe(expected);
  });

  it('knows the ten sections in their fixed order', () => {
    // toEqual compares order too. The lane order below relies on this list, so moving a section
    // here changes what the owner sees.
    expect(ADMIN_SECTIONS).toEqual([
      'overview',
      'analytics',
      'funding',
      'wallet',
      'results',
      'settlements',
      'tournaments',
      'players',
      'risk',
      'team',
    ]);
  });

  it('gives the owner a section outside the ten, and nobody else', () => {
    // 'billing' is not in the list of sections. The owner passes without a lookup by section name,
    // whereas an admin is refused whatever the table does not name.
    expect(canUseAdminSection(user('owner'), 'billing')).toBe(true);
    expect(canUseAdminSection(user('admin'), 'billing')).toBe(false);
  });

  it.each(['locked', 'disabled'])('a %s owner may open no section, not even the overview', (status) => {
    // The status outranks the role: even the owner, who otherwise passes for any name, is refused
    // on all ten sections.
    for (const section of ADMIN_SECTIONS) expect(canUseAdminSection(user('owner', status), section)).toBe(false);
  });
});

// An absent status, or an unfamiliar one such as 'suspended', does not block access; 'locked' and
// 'disabled' do. Roles match in exact lower case. The 'constructor' row guards against a plain
// object lookup, which would find an inherited member and take it for a role entry.
describe('canAccessAdmin', () => {
  it.each([
    { name: 'no user (signed out)', who: null, expected: false },
    { name: 'a user without a role', who: user(undefined), expected: false },
    { name: 'a user whose role is null', who: user(null), expected: false },
    { name: 'a player', who: user('player'), expected: false },
    { name: 'support', who: user('support'), expected: true },
    { name: 'a moderator', who: user('moderator'), expected: true },
    { name: 'an admin', who: user('admin'), expected: true },
    { name: 'an owner without a status', who: user('owner'), expected: true },
    { name: 'an owner with any other status', who: user('owner', 'suspended'), expected: true },
    { name: 'a locked owner', who: user('owner', 'locked'), expected: false },
    { name: 'a disabled support member', who: user('support', 'disabled'), expected: false },
    { name: 'a role in capitals (Admin)', who: user('Admin'), expected: false },
    { name: 'a role in capitals (OWNER)', who: user('OWNER'), expected: false },
    { name: 'a role text that names an object member', who: user('constructor'), expected: false },
  ])('$name: $expected', ({ who, expected }) => {
    expect(canAccessAdmin(who)).toBe(expected);
  });
});

describe('adminLanesFor', () => {
  // Reduces the lanes to their keys, so that these tests compare membership and order without the
  // texts.
  const keys = (role?: string, status?: string) => adminLanesFor(user(role, status)).map((lane) => lane.key);

  it.each([
    ['owner', [...ADMIN_SECTIONS]],
    ['admin', allowed.admin],
    ['moderator', allowed.moderator],
    ['support', ['overview', 'players', 'risk']],
    ['player', []],
    [undefined, []],
  ])('%s gets the lanes of the role table in table order', (role, expected) => {
    // A player and a user without a role both get an empty list, not null or an error.
    expect(keys(role)).toEqual(expected);
  });

  it('gives nobody signed out and a locked owner no lanes', () => {
    expect(adminLanesFor(null)).toEqual([]);
    expect(keys('owner', 'locked')).toEqual([]);
  });

  it('names and describes each lane', () => {
    // The key and the label can differ: settlements is shown as "Payments" and risk as "Safety".
    // Code should therefore test the key and leave the label for display.
    expect(adminLanesFor(user('owner')).map(({ key, label, detail }) => [key, label, detail])).toEqual([
      ['overview', 'Overview', 'Everything waiting across your allowed workspace.'],
      ['analytics', 'Analytics', 'Product, revenue, funnel, and test-activity health.'],
      ['funding', 'Funding', 'Manual transfers and room entry checks.'],
      ['wallet', 'Wallet', 'Top-ups, wallet payouts, and balance reviews.'],
      ['results', 'Results', 'Match claims, proof, disputes, and review decisions.'],
      ['settlements', 'Payments', 'Winner payouts, refunds, and settlement reserves.'],
      ['tournaments', 'Tournaments', 'Event operations, bracket health, and host support.'],
      ['players', 'Players', 'Player records, trust signals, and support context.'],
      ['risk', 'Safety', 'Reports, room holds, and moderation controls.'],
      ['team', 'Team roles', 'Owner-only team access management.'],
    ]);
  });

  it('builds a new list on every call, so a caller cannot change the next one', () => {
    const first = adminLanesFor(user('owner'));
    // pop changes the returned array in place. If the function handed out a shared array, the
    // second call would give 9 lanes instead of 10.
    first.pop();
    expect(adminLanesFor(user('owner'))).toHaveLength(10);
  });
});

describe('roleLabel', () => {
  it.each([
    ['owner', 'Owner'],
    ['admin', 'Admin'],
    ['moderator', 'Community Manager'],
    ['support', 'Support'],
    ['player', 'Player'],
    [undefined, 'Player'],
    [null, 'Player'],
    ['', 'Player'],
    ['Admin', 'Player'],
    ['OWNER', 'Player'],
    ['superuser', 'Player'],
    ['toString', 'Player'],
  ])('%p is labelled %p', (role, label) => {
    // Anything that is not an exact known role falls back to 'Player', including '', 'Admin' in
    // capitals and 'toString', which a plain object lookup would resolve to an inherited function.
    expect(roleLabel(role)).toBe(label);
  });

  it('looks at the role alone: a locked owner is still "Owner"', () => {
    const locked = user('owner', 'locked');
    // Access and label are asked about the same user, to show that a correct label says nothing
    // about permission.
    expect(canAccessAdmin(locked)).toBe(false);
    expect(roleLabel(locked.role)).toBe('Owner');
  });
});
