/*
 * Checks the team desk's rules, centred on how typed text finds a member and what a role change
 * then does. The text is trimmed and lowercased, compared exactly first and then as a part of the
 * member's values. An exact identifier can be sent at once, while a weaker match must be confirmed
 * for that same member. The rest covers names, tones, ownership and role counts for the member
 * cards, where missing fields have set fallbacks.
 */
import type { TeamMember } from '@/api/adminPeople';

import {
  displayName,
  isExactIdentifier,
  lookupLine,
  lookupMatchCount,
  memberFieldText,
  memberLookupValues,
  normalized,
  ownershipText,
  resolveMemberLookup,
  roleChangeStep,
  roleChangedText,
  roleCounts,
  roleDescription,
  roleTone,
  statusTone,
  teamLabel,
  teamStatusCell,
} from '../team/teamRules';

/**
 * A member needs only a user ID; each test adds just the fields that matter to it.
 */
const member = (user_id: string, fields: Partial<TeamMember> = {}): TeamMember => ({ user_id, ...fields });

/**
 * 'ada' is also the start of 'adam', so the first two members collide on partial matches. That
 * lets the tests separate an exact hit from the number of members matched.
 */
const ada = member('u_ada', { username: 'ada', email: 'ada@q.test', display_name: 'Ada Obi', user_role: 'support' });
const adam = member('u_adam', {
  username: 'adam',
  email: 'adam@q.test',
  display_name: 'Adam Bello',
  user_role: 'admin',
});
/**
 * The twins share a display name and differ in ID and username, which makes the display name an
 * exact but ambiguous match.
 */
const twinA = member('u_twin_a', { username: 'twina', display_name: 'Sam Twin' });
const twinB = member('u_twin_b', { username: 'twinb', display_name: 'Sam Twin' });
const owner = member('u_owen', { username: 'owen', email: 'owen@q.test', user_role: 'owner', is_platform_owner: true });
/**
 * The order matters: when several members match a text exactly, the first in this list is picked.
 */
const MEMBERS = [ada, adam, twinA, twinB, owner];

describe('normalized and memberLookupValues', () => {
  it.each([
    ['  ADA ', 'ada'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads %p', (text, value) => {
    expect(normalized(text)).toBe(value);
  });

  it('takes the id, e-mail, username and both display names, dropping empty ones', () => {
    const values = memberLookupValues(
      member('U_1', { email: ' A@Q.test ', username: '', display_name: 'Ann', profile_display_name: null }),
    );
    // Values come back normalized and in a fixed order. The empty username and the null profile
    // name are dropped, because an empty value could never identify anyone.
    expect(values).toEqual(['u_1', 'a@q.test', 'ann']);
  });
});

describe('resolveMemberLookup and lookupMatchCount', () => {
  // Picking and counting are separate: 'ada' picks one member exactly but counts 2, since 'adam'
  // contains it too. Without an exact hit, a partial match picks someone only when it is the sole
  // one. Blank text needs its own case, because every string contains the empty string and all
  // members would match.
  it.each([
    { name: 'an exact username wins over partial matches', text: 'ada', picked: ada, count: 2 },
    { name: 'blanks and case are ignored', text: '  ADA ', picked: ada, count: 2 },
    { name: 'two partial matches pick nobody', text: 'ad', picked: null, count: 2 },
    { name: 'one partial match picks its member', text: 'bello', picked: adam, count: 1 },
    { name: 'the first of two exact display names wins', text: 'sam twin', picked: twinA, count: 2 },
    { name: 'an exact user id picks its member', text: 'U_ADAM', picked: adam, count: 1 },
    { name: "the owner's e-mail picks the owner", text: 'owen@q.test', picked: owner, count: 1 },
    { name: 'no match picks nobody', text: 'zed', picked: null, count: 0 },
    { name: 'an empty text picks nobody', text: '   ', picked: null, count: 0 },
  ])('$name', ({ text, picked, count }) => {
    // toBe demands the very object from the list, not a copy with equal fields.
    expect(resolveMemberLookup(MEMBERS, text)).toBe(picked);
    expect(lookupMatchCount(MEMBERS, text)).toBe(count);
  });

  // User ID, e-mail and username are exact identifiers; a display name is not, even when it
  // matches in full, because two members can share it.
  it.each([
    ['ada', true],
    [' ADA@Q.TEST ', true],
    ['u_ada', true],
    ['Ada Obi', false],
    ['ad', false],
  ])('%p names ada exactly: %p', (text, exact) => {
    expect(isExactIdentifier(ada, text)).toBe(exact);
  });
});

describe('displayName', () => {
  // The fallback passes over null and missing values but not over an empty string: a username of
  // '' is returned as it is. With no name at all the user ID is shown in its cut form.
  it.each([
    [{ username: 'ada', profile_display_name: 'Ada P', display_name: 'Ada', email: 'a@q' }, 'ada'],
    [{ username: null, profile_display_name: 'Ada P', display_name: 'Ada' }, 'Ada P'],
    [{ display_name: 'Ada', email: 'a@q' }, 'Ada'],
    [{ email: 'a@q' }, 'a@q'],
    [{ username: '' }, ''],
    [{}, 'usr_0123...bcdef'],
  ])('%j reads %p', (fields, name) => {
    expect(displayName(member('usr_0123456789abcdef', fields))).toBe(name);
  });

  // The field takes the e-mail before the username, the reverse of the display order, and then the
  // uncut ID. Each of these is an exact identifier, so a tapped member is found again without a
  // confirmation.
  it.each([
    [{ email: 'a@q', username: 'ada' }, 'a@q'],
    [{ email: null, username: 'ada' }, 'ada'],
    [{}, 'u_x'],
  ])('tapping %j fills in %s', (fields, text) => {
    expect(memberFieldText(member('u_x', fields))).toBe(text);
  });
});

describe('roleTone and statusTone of the team desk', () => {
  // Unlisted roles and null share cyan with admin, so the tone alone does not prove that someone
  // is staff.
  it.each([
    ['owner', 'green'],
    ['support', 'green'],
    ['admin', 'cyan'],
    ['moderator', 'amber'],
    ['player', 'cyan'],
    [null, 'cyan'],
  ])('role %s is %s', (role, tone) => {
    expect(roleTone(role)).toBe(tone);
  });

  // This desk has its own status scale: 'locked' is amber here, where the safety desk gives it
  // cyan.
  it.each([
    ['active', 'green'],
    ['locked', 'amber'],
    ['invited', 'amber'],
    ['suspended', 'amber'],
    ['disabled', 'red'],
    ['removed', 'red'],
    ['reviewing', 'cyan'],
    [undefined, 'cyan'],
  ])('status %s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // The moderator role has a display name of its own, while other values are split into words.
  it.each([
    ['moderator', 'Community Manager'],
    ['not_team', 'Not Team'],
    ['', 'Unknown'],
  ])('%p reads %s', (value, text) => {
    expect(teamLabel(value)).toBe(text);
  });
});

describe('member cards', () => {
  // Text and tone can come from different fields. Without a team status the role decides the text,
  // Active for staff and Not Team for a player, while the user status still sets the colour. So a
  // locked admin reads 'Active' in amber.
  it.each([
    {
      name: 'a team status is shown in its own tone',
      fields: { team_status: 'suspended', user_status: 'active', user_role: 'support' },
      cell: { value: 'Suspended', tone: 'amber' },
    },
    {
      name: 'a staff member without one is active, coloured by the user status',
      fields: { user_status: 'locked', user_role: 'admin' },
      cell: { value: 'Active', tone: 'amber' },
    },
    {
      name: 'a player without one is not on the team',
      fields: { team_status: null, user_status: 'active', user_role: 'player' },
      cell: { value: 'Not Team', tone: 'green' },
    },
  ])('$name', ({ fields, cell }) => {
    expect(teamStatusCell(member('u', fields))).toEqual(cell);
  });

  // A percentage above zero is shown as it is. At zero or without a percentage, either the owner
  // flag or the owner role gives 'Protected', and only a member with neither reads 'None'.
  it.each([
    [{ ownership_percentage: 60 }, '60%'],
    [{ ownership_percentage: 0, is_platform_owner: true }, 'Protected'],
    [{ ownership_percentage: 0 }, 'None'],
    [{ user_role: 'owner' }, 'Protected'],
  ])('ownership of %j reads %s', (fields, text) => {
    expect(ownershipText(member('u', fields))).toBe(text);
  });

  it('a flagged owner whose role is not owner is protected but counts under its role', () => {
    const flagged = member('u_f', { user_role: 'admin', is_platform_owner: true });
    expect(roleDescription(flagged)).toMatch(/^Owner role is locked on purpose/);
    // Counting goes by role and ignores the flag: the flagged admin adds to admin, so owner stays
    // at 1. Roles without members are still listed with 0. Protection, by contrast, follows the
    // flag, as the description above shows.
    expect(roleCounts([flagged, ada, owner])).toEqual({ owner: 1, admin: 1, moderator: 0, support: 1 });
    expect(roleDescription(member('u', { user_role: 'guest' }))).toBeNull();
  });
});

describe('the role change', () => {
  // A step has three outcomes: refuse with a text, send at once, or ask for confirmation. The last
  // three rows show the split: a username is exact and goes out, while a partial match and a full
  // display name both have to be confirmed. 'Sam Twin' resolves to the first twin, which is
  // exactly where a confirmation can stop a mix-up.
  it.each([
    {
      name: 'a blank member text',
      text: ' ',
      unlocked: true,
      step: { kind: 'refuse', text: 'Select a team member first.' },
    },
    {
      name: 'several partial matches',
      text: 'ad',
      unlocked: true,
      step: { kind: 'refuse', text: 'More than one member matches. Use the exact email, username, or user ID.' },
    },
    {
      name: 'no match',
      text: 'zed',
      unlocked: true,
      step: { kind: 'refuse', text: 'No team member matches that email, username, or user ID.' },
    },
    {
      name: 'the protected owner',
      text: 'owen@q.test',
      unlocked: true,
      step: { kind: 'refuse', text: 'The protected owner account cannot be changed from this page.' },
    },
    {
      name: 'no unlock',
      text: 'ada',
      unlocked: false,
      step: { kind: 'refuse', text: 'Confirm your password before changing a team role.' },
    },
    { name: 'an exact username', text: 'ADA', unlocked: true, step: { kind: 'send', member: ada } },
    { name: 'a single partial match', text: 'bello', unlocked: true, step: { kind: 'confirm', member: adam } },
    { name: 'an exact display name', text: 'Sam Twin', unlocked: true, step: { kind: 'confirm', member: twinA } },
  ])('$name', ({ text, unlocked, step }) => {
    expect(roleChangeStep(MEMBERS, text, unlocked, null)).toEqual(step);
  });

  it('a partial match goes out once the owner confirmed that very member', () => {
    expect(roleChangeStep(MEMBERS, 'bello', true, 'u_adam')).toEqual({ kind: 'send', member: adam });
    // The confirmation is tied to a user ID. One given earlier for u_ada does not carry over to
    // Adam, so the question is asked again after the text leads to someone else.
    expect(roleChangeStep(MEMBERS, 'bello', true, 'u_ada')).toEqual({ kind: 'confirm', member: adam });
  });

  // The notice uses the role's display wording, and an unknown member is replaced by a general
  // phrase.
  it.each([
    [ada, 'moderator', 'ada is now Community Manager.'],
    [null, 'player', 'Team member is now Player.'],
  ])('the notice for %j and %s', (who, role, text) => {
    expect(roleChangedText(who, role)).toBe(text);
  });

  // A selected member decides the line even when 2 match, which is the state that typing 'ada'
  // produces. The match count matters only while nobody is selected.
  it.each([
    [ada, 2, 'Selected: ada'],
    [null, 2, 'Multiple matches. Use the exact email, username, or user ID.'],
    [null, 0, 'Type an email, username, or user ID. You can also tap a member below.'],
  ])('the assign line', (selected, matches, line) => {
    expect(lookupLine(selected, matches)).toBe(line);
  });
});
