// Who may enter the staff workspace and which of its areas each role may open. The server
// enforces its own rules; this only decides what the client shows and asks for.
import type { AuthUser, UserRole } from '@/core/authUser';

export type AdminSection =
  | 'overview'
  | 'analytics'
  | 'funding'
  | 'wallet'
  | 'results'
  | 'settlements'
  | 'tournaments'
  | 'players'
  | 'risk'
  | 'team';

export type AdminLane = {
  key: AdminSection;
  label: string;
  detail: string;
};

type StaffRole = Exclude<UserRole, 'player'>;

export const ADMIN_SECTIONS: readonly AdminSection[] = Object.freeze([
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

const LANES: AdminLane[] = [
  { key: 'overview', label: 'Overview', detail: 'Everything waiting across your allowed workspace.' },
  { key: 'analytics', label: 'Analytics', detail: 'Product, revenue, funnel, and test-activity health.' },
  { key: 'funding', label: 'Funding', detail: 'Manual transfers and room entry checks.' },
  { key: 'wallet', label: 'Wallet', detail: 'Top-ups, wallet payouts, and balance reviews.' },
  { key: 'results', label: 'Results', detail: 'Match claims, proof, disputes, and review decisions.' },
  { key: 'settlements', label: 'Payments', detail: 'Winner payouts, refunds, and settlement reserves.' },
  { key: 'tournaments', label: 'Tournaments', detail: 'Event operations, bracket health, and host support.' },
  { key: 'players', label: 'Players', detail: 'Player records, trust signals, and support context.' },
  { key: 'risk', label: 'Safety', detail: 'Reports, room holds, and moderation controls.' },
  { key: 'team', label: 'Team roles', detail: 'Owner-only team access management.' },
];

const ADMIN_LANES: readonly AdminLane[] = Object.freeze(LANES.map((lane) => Object.freeze(lane)));

// Maps, not object literals, so a role text such as "constructor" never finds an entry.
const ROLE_LABELS = new Map<string, string>([
  ['player', 'Player'],
  ['support', 'Support'],
  ['moderator', 'Community Manager'],
  ['admin', 'Admin'],
  ['owner', 'Owner'],
]);

// The owner opens every section and is not listed.
const SECTIONS_BY_ROLE = new Map<string, ReadonlySet<string>>([
  [
    'admin',
    new Set<AdminSection>(['overview', 'analytics', 'funding', 'wallet', 'results', 'settlements', 'tournaments']),
  ],
  ['moderator', new Set<AdminSection>(['overview', 'results', 'tournaments', 'players', 'risk'])],
  ['support', new Set<AdminSection>(['overview', 'players', 'risk'])],
]);

const STAFF_ROLES = new Set<string>(['support', 'moderator', 'admin', 'owner'] satisfies StaffRole[]);
const BARRED_STATUSES = new Set(['locked', 'disabled']);

type MaybeUser = Pick<AuthUser, 'role' | 'status'> | null | undefined;

// Role texts are compared exactly: "Admin" is not staff.
function roleOf(user: MaybeUser): string {
  return typeof user?.role === 'string' ? user.role : 'player';
}

/** True for the four staff roles, whatever the account's status. */
export function isStaffRole(role: unknown): boolean {
  return typeof role === 'string' && STAFF_ROLES.has(role);
}

export function canAccessAdmin(user: MaybeUser): boolean {
  if (!user) return false;
  if (!STAFF_ROLES.has(roleOf(user))) return false;
  return !(typeof user.status === 'string' && BARRED_STATUSES.has(user.status));
}

export function canUseAdminSection(user: MaybeUser, section: AdminSection | string): boolean {
  if (!canAccessAdmin(user)) return false;
  const role = roleOf(user);
  if (role === 'owner') return true;
  return SECTIONS_BY_ROLE.get(role)?.has(section) ?? false;
}

export function adminLanesFor(user: MaybeUser): AdminLane[] {
  return ADMIN_LANES.filter((lane) => canUseAdminSection(user, lane.key));
}

export function roleLabel(role: unknown): string {
  return (typeof role === 'string' && ROLE_LABELS.get(role)) || 'Player';
}
