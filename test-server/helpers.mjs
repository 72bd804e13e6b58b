// Checks that several domains' handlers share.
import { Buffer } from 'node:buffer';

import { httpError } from './router.mjs';

// The JSON body as an object, or {} when the request had none (or sent something else).
export function fields(ctx) {
  const body = ctx.body;
  return body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body) ? body : {};
}

export function requireText(value, message) {
  if (typeof value !== 'string' || value.trim() === '') {
    throw httpError(400, 'VALIDATION_ERROR', message);
  }
  return value.trim();
}

export function isStaff(user) {
  return Boolean(user) && (user.role ?? 'player') !== 'player';
}

export function requireStaff(ctx) {
  const user = ctx.requireUser();
  if (!isStaff(user)) throw httpError(403, 'ADMIN_REQUIRED', 'Staff access is required.');
  return user;
}

// Sensitive staff writes carry a fresh grant from /auth/step-up in "x-admin-step-up".
export function requireStepUp(ctx) {
  const user = requireStaff(ctx);
  const token = ctx.headers['x-admin-step-up'];
  const grant = token ? ctx.world.tokens.stepUp[token] : null;
  if (!grant || grant.user_id !== user.id) {
    throw httpError(403, 'ADMIN_STEP_UP_INVALID', 'Confirm your password to continue.');
  }
  if (Date.parse(grant.expires_at) <= Date.now()) {
    throw httpError(403, 'ADMIN_STEP_UP_EXPIRED', 'Your confirmation has expired. Confirm your password again.');
  }
  return user;
}

export function newestFirst(a, b) {
  return Date.parse(b.created_at) - Date.parse(a.created_at);
}

// Records keep owner columns for filtering; the wire shape leaves them out.
export function without(record, ...keys) {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}
