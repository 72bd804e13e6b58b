// Checks that several domains' handlers share.
import { Buffer } from 'node:buffer';

import { httpError } from './router.mjs';
/** @import { ApiContext, Fields, User } from './types.js' */

// The JSON body as an object, or {} when the request had none (or sent something else).
/**
 * @param {{ body: unknown }} ctx
 * @returns {Fields}
 */
export function fields(ctx) {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body) ? body : {};
}

/**
 * @param {unknown} value
 * @param {string} message
 */
export function requireText(value, message) {
  if (typeof value !== 'string' || value.trim() === '') {
    throw httpError(400, 'VALIDATION_ERROR', message);
  }
  return value.trim();
}

const STAFF_ROLES = ['support', 'moderator', 'admin', 'owner'];

/**
 * @param {User | null | undefined} user
 * @returns {user is User}
 */
export function isStaff(user) {
  return Boolean(user) && STAFF_ROLES.includes(/** @type {User} */ (user).role);
}

/** @param {ApiContext} ctx */
export function requireStaff(ctx) {
  const user = ctx.requireUser();
  if (!isStaff(user)) throw httpError(403, 'ADMIN_REQUIRED', 'Staff access is required.');
  return user;
}

// The platform's own table of which staff role works which desk; owners work every desk.
/** @type {Record<string, string[]>} */
const DESKS_BY_ROLE = {
  admin: ['overview', 'analytics', 'funding', 'wallet', 'results', 'settlements', 'tournaments'],
  moderator: ['overview', 'results', 'tournaments', 'players', 'risk'],
  support: ['overview', 'players', 'risk'],
};

/**
 * @param {User | null | undefined} user
 * @param {string} desk
 */
export function canUseDesk(user, desk) {
  if (!isStaff(user) || ['locked', 'disabled'].includes(user.status)) return false;
  return user.role === 'owner' || (DESKS_BY_ROLE[user.role] ?? []).includes(desk);
}

// 403 for a role that may not work this desk, and for locked or disabled staff.
/**
 * @param {ApiContext} ctx
 * @param {string} desk
 */
export function requireDesk(ctx, desk) {
  const user = requireStaff(ctx);
  if (['locked', 'disabled'].includes(user.status)) {
    throw httpError(403, 'ADMIN_ACCOUNT_LOCKED', 'This staff account cannot use the workspace.');
  }
  if (!canUseDesk(user, desk)) throw httpError(403, 'ADMIN_DESK_FORBIDDEN', 'Your role cannot use this desk.');
  return user;
}

// Publishing platform notices is for owners and admins.
/** @param {ApiContext} ctx */
export function requirePublisher(ctx) {
  const user = requireDesk(ctx, 'overview');
  if (!['owner', 'admin'].includes(user.role)) {
    throw httpError(403, 'ADMIN_DESK_FORBIDDEN', 'Only owners and admins manage platform announcements.');
  }
  return user;
}

// Sensitive staff writes carry a fresh grant from /auth/step-up in "x-admin-step-up".
/** @param {ApiContext} ctx */
export function requireStepUp(ctx) {
  const user = requireStaff(ctx);
  const token = ctx.headers['x-admin-step-up'];
  const grant = typeof token === 'string' && token ? ctx.world.tokens.stepUp[token] : null;
  if (!grant || grant.user_id !== user.id) {
    throw httpError(403, 'ADMIN_STEP_UP_INVALID', 'Confirm your password to continue.');
  }
  if (Date.parse(grant.expires_at) <= Date.now()) {
    throw httpError(403, 'ADMIN_STEP_UP_EXPIRED', 'Your confirmation has expired. Confirm your password again.');
  }
  return user;
}

/** @param {unknown} value */
export function optionalText(value) {
  return typeof value === 'string' && value.trim() ? value.trim() : null;
}

// Which of a fixed set of words a field holds; 400 for anything else.
/**
 * @template {string} T
 * @param {unknown} value
 * @param {readonly T[]} allowed
 * @param {string} name
 * @returns {T}
 */
export function requireOneOf(value, allowed, name) {
  if (!allowed.includes(/** @type {T} */ (value))) {
    throw httpError(400, 'VALIDATION_ERROR', `${name} must be one of: ${allowed.join(', ')}.`);
  }
  return /** @type {T} */ (value);
}

// A list filtered by `?status=` (or `fallback` when the query names none) and cut by `?limit=`.
/**
 * @template {{ status: string }} R
 * @param {{ query: URLSearchParams }} ctx
 * @param {R[]} records
 * @param {string | null} [fallback]
 */
export function byStatusQuery(ctx, records, fallback) {
  const status = ctx.query.get('status') ?? fallback;
  const limit = Number(ctx.query.get('limit'));
  const matching = status ? records.filter((record) => record.status === status) : records;
  return Number.isInteger(limit) && limit > 0 ? matching.slice(0, limit) : matching;
}

/**
 * @param {{ created_at: string }} a
 * @param {{ created_at: string }} b
 */
export function newestFirst(a, b) {
  return Date.parse(b.created_at) - Date.parse(a.created_at);
}

// Records keep owner columns for filtering; the wire shape leaves them out.
/**
 * @template {Record<string, any>} R
 * @template {keyof R} K
 * @param {R} record
 * @param {K[]} keys
 * @returns {Omit<R, K>}
 */
export function without(record, ...keys) {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}
