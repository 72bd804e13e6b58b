// The team desk's decisions: finding a member from typed text, naming and colouring members,
// the role counts, and the steps a role change runs before anything is sent.
import type { TeamMember } from '@/api/adminPeople';
import type { UserRole } from '@/core/authUser';
import type { StatTone } from '@/ui';

import { dateLabel, label as deskLabel, shortId } from '../frame/deskFormat';

export const TEAM_EMPTY_DATE = 'Not recorded';

/** The roles the desk grants; the owner role is never offered. */
export const ROLE_CHOICES: readonly UserRole[] = ['player', 'support', 'moderator', 'admin'];

export function teamDate(value: string | null | undefined): string {
  return dateLabel(value, TEAM_EMPTY_DATE);
}

/** "moderator" reads "Community Manager"; every other value splits at "_". */
export function teamLabel(value: string | null | undefined): string {
  return value === 'moderator' ? 'Community Manager' : deskLabel(value);
}

export function normalized(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

export function memberLookupValues(member: TeamMember): string[] {
  return [member.user_id, member.email, member.username, member.display_name, member.profile_display_name]
    .map(normalized)
    .filter((value) => value !== '');
}

/** The first exact match wins; otherwise a single partial match; otherwise nobody. */
export function resolveMemberLookup(members: readonly TeamMember[], text: string): TeamMember | null {
  const wanted = normalized(text);
  if (wanted === '') return null;
  const exact = members.find((member) => memberLookupValues(member).includes(wanted));
  if (exact) return exact;
  const partial = members.filter((member) => memberLookupValues(member).some((value) => value.includes(wanted)));
  return partial.length === 1 ? partial[0] : null;
}

export function lookupMatchCount(members: readonly TeamMember[], text: string): number {
  const wanted = normalized(text);
  if (wanted === '') return 0;
  return members.filter((member) => memberLookupValues(member).some((value) => value.includes(wanted))).length;
}

/**
 * Whether the text names this member beyond doubt: the user id, e-mail or username exactly.
 * Names are not unique and a partial match is a guess, so those need a confirmation.
 */
export function isExactIdentifier(member: TeamMember, text: string): boolean {
  const wanted = normalized(text);
  return wanted !== '' && [member.user_id, member.email, member.username].some((value) => normalized(value) === wanted);
}

const present = (value: string | null | undefined): value is string => typeof value === 'string';

/** Absent and null are skipped; an empty text counts as present. */
export function displayName(member: TeamMember): string {
  return (
    [member.username, member.profile_display_name, member.display_name, member.email].find(present) ??
    shortId(member.user_id)
  );
}

/** What tapping a member's card puts into the member field. */
export function memberFieldText(member: TeamMember): string {
  return [member.email, member.username].find(present) ?? member.user_id;
}

export function isProtectedOwner(member: TeamMember): boolean {
  return member.is_platform_owner === true || member.user_role === 'owner';
}

export function roleTone(role: string | null | undefined): StatTone {
  if (role === 'owner' || role === 'support') return 'green';
  if (role === 'moderator') return 'amber';
  return 'cyan';
}

const AMBER_STATUSES = new Set(['locked', 'invited', 'suspended']);
const RED_STATUSES = new Set(['disabled', 'removed']);

export function statusTone(status: string | null | undefined): StatTone {
  if (status === 'active') return 'green';
  if (typeof status === 'string' && AMBER_STATUSES.has(status)) return 'amber';
  if (typeof status === 'string' && RED_STATUSES.has(status)) return 'red';
  return 'cyan';
}

export type RoleCounts = { owner: number; admin: number; moderator: number; support: number };

export function roleCounts(members: readonly TeamMember[]): RoleCounts {
  const count = (role: string) => members.filter((member) => member.user_role === role).length;
  return { owner: count('owner'), admin: count('admin'), moderator: count('moderator'), support: count('support') };
}

/** A member without a team status is "active" on the team unless a player, who is "not team". */
export function teamStatusCell(member: TeamMember): { value: string; tone: StatTone } {
  if (present(member.team_status))
    return { value: teamLabel(member.team_status), tone: statusTone(member.team_status) };
  return {
    value: teamLabel(member.user_role === 'player' ? 'not_team' : 'active'),
    tone: statusTone(member.user_status),
  };
}

export function ownershipText(member: TeamMember): string {
  const share = member.ownership_percentage;
  if (typeof share === 'number' && share !== 0) return `${share}%`;
  return isProtectedOwner(member) ? 'Protected' : 'None';
}

const OWNER_NOTE =
  'Owner role is locked on purpose. Use this page for Admin, Community Manager, Support, and Player assignments.';

const ROLE_DESCRIPTIONS = new Map<string, string>([
  ['owner', 'Full platform control. Keep this on the protected owner account only.'],
  ['admin', 'Reviews funding, wallet actions, payouts, refunds, tournaments, and major account decisions.'],
  [
    'moderator',
    'Community Manager access for result reviews, tournament operations, disputes, room holds, and player safety.',
  ],
  ['support', 'Player context, safe notes, and support visibility without money-moving controls.'],
  ['player', 'Normal player account. No admin workspace access.'],
]);

export function roleDescription(member: TeamMember): string | null {
  if (isProtectedOwner(member)) return OWNER_NOTE;
  return typeof member.user_role === 'string' ? (ROLE_DESCRIPTIONS.get(member.user_role) ?? null) : null;
}

export function updatedAt(member: TeamMember): string | null | undefined {
  return present(member.team_updated_at) ? member.team_updated_at : member.updated_at;
}

export const PROTECTED_OWNER_TEXT = 'The protected owner account cannot be changed from this page.';
const MULTIPLE = 'More than one member matches. Use the exact email, username, or user ID.';

export function lookupLine(selected: TeamMember | null, matches: number): string {
  if (selected) return `Selected: ${displayName(selected)}`;
  if (matches > 1) return 'Multiple matches. Use the exact email, username, or user ID.';
  return 'Type an email, username, or user ID. You can also tap a member below.';
}

export type RoleChangeStep =
  { kind: 'refuse'; text: string } | { kind: 'confirm'; member: TeamMember } | { kind: 'send'; member: TeamMember };

/**
 * What "Update role" does with the typed text. A member found by an exact id, e-mail or username
 * is changed at once; one found any other way is shown for confirmation first, unless the owner
 * has already confirmed that very member.
 */
export function roleChangeStep(
  members: readonly TeamMember[],
  text: string,
  unlocked: boolean,
  confirmedUserId: string | null,
): RoleChangeStep {
  if (text.trim() === '') return { kind: 'refuse', text: 'Select a team member first.' };
  const member = resolveMemberLookup(members, text);
  if (!member) {
    const many = lookupMatchCount(members, text) > 1;
    return { kind: 'refuse', text: many ? MULTIPLE : 'No team member matches that email, username, or user ID.' };
  }
  if (isProtectedOwner(member)) return { kind: 'refuse', text: PROTECTED_OWNER_TEXT };
  if (!unlocked) return { kind: 'refuse', text: 'Confirm your password before changing a team role.' };
  if (isExactIdentifier(member, text) || confirmedUserId === member.user_id) return { kind: 'send', member };
  return { kind: 'confirm', member };
}

export function roleChangedText(member: TeamMember | null, role: string): string {
  return `${member ? displayName(member) : 'Team member'} is now ${teamLabel(role)}.`;
}
