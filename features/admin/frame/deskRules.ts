// The frame's decisions: which gate a user meets on a desk, where a lane tab leads, and what
// the shared step-up means for a desk right now. Pure, so each is a table test.
import { canAccessAdmin, canUseAdminSection, type AdminSection } from '@/api/adminRoles';
import { isAdminStepUpActive, type AdminStepUpState } from '@/core/adminStepUp';
import { ApiError } from '@/core/api';
import type { AuthUser } from '@/core/authUser';

import { dateLabel } from './deskFormat';
import type { DeskValues } from './deskValues';

export type DeskGate = 'no-access' | 'restricted' | 'open';

type GateUser = Pick<AuthUser, 'role' | 'status'> | null | undefined;

/** The admin home asks only whether the account may enter; every other desk also asks for its lane. */
export function deskGate(user: GateUser, desk: Pick<DeskValues, 'lane'>): DeskGate {
  if (!canAccessAdmin(user)) return 'no-access';
  if (desk.lane !== 'overview' && !canUseAdminSection(user, desk.lane)) return 'restricted';
  return 'open';
}

export type AdminRoutePath =
  | '/admin'
  | '/admin/analytics'
  | '/admin/funding'
  | '/admin/payments'
  | '/admin/wallet'
  | '/admin/players'
  | '/admin/results'
  | '/admin/safety'
  | '/admin/team'
  | '/admin/tournaments';

const LANE_PATHS: Readonly<Record<AdminSection, AdminRoutePath>> = {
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

export type LaneAction = { kind: 'none' } | { kind: 'replace' | 'push'; path: AdminRoutePath };

/** The desk's own lane does nothing; "Overview" replaces the route; every other lane is pushed. */
export function laneAction(key: AdminSection, ownLane: AdminSection): LaneAction {
  if (key === ownLane) return { kind: 'none' };
  if (key === 'overview') return { kind: 'replace', path: LANE_PATHS.overview };
  return { kind: 'push', path: LANE_PATHS[key] };
}

export type DeskStepUp = { active: boolean; token: string | null; expiresAt: string | null };

/** What the one shared grant means on a desk at this render: its token and expiry only while active. */
export function deskStepUp(state: AdminStepUpState, userId: string | null | undefined, now = Date.now()): DeskStepUp {
  const active = isAdminStepUpActive(state, userId, now);
  return { active, token: active ? state.token : null, expiresAt: active ? state.expiresAt : null };
}

/** The step-up card's line while unlocked. */
export function unlockedLine(expiresAt: string | null, emptyDate: string): string {
  return expiresAt ? `Unlocked until ${dateLabel(expiresAt, emptyDate)}.` : 'Unlocked for this session.';
}

/**
 * The line of the safety and team step-up blocks: the expiry while a dated unlock is active, a
 * session line for an unlock without one, else the desk's locked line.
 */
export function stepUpBlockLine(stepUp: DeskStepUp, lockedLine: string, emptyDate: string): string {
  if (!stepUp.active) return lockedLine;
  return stepUp.expiresAt ? `Expires ${dateLabel(stepUp.expiresAt, emptyDate)}` : 'Unlocked for this session.';
}

/** A blank password never reaches the server on the desks that word a refusal for it. */
export function blankPasswordRefusal(password: string, refusal: string | null): string | null {
  return refusal !== null && password.trim() === '' ? refusal : null;
}

const STEP_UP_REFUSALS = new Set(['ADMIN_STEP_UP_EXPIRED', 'ADMIN_STEP_UP_INVALID']);

/** The server's refusal of the step-up token itself, as opposed to any other failure of a write. */
export function isStepUpRefusal(error: unknown): boolean {
  return error instanceof ApiError && typeof error.code === 'string' && STEP_UP_REFUSALS.has(error.code);
}
