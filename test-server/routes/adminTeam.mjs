// The team desk: every account's role (`world.users`), which owners change with the step-up.
// The platform owner's role is fixed, and the owner role is never granted here.
import { fields, isStaff, optionalText, requireDesk, requireOneOf, requireStepUp } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import { PLATFORM_OWNER_ID } from '../seeds/admin.mjs';
import { findUser } from '../world.mjs';
/** @import { ApiRouter, Role, World } from '../types.js' */

// The owner role is never granted from the team desk.
/** @type {Role[]} */
const GRANTABLE_ROLES = ['player', 'support', 'moderator', 'admin'];

const isProtectedOwner = (user) => user.id === PLATFORM_OWNER_ID || user.role === 'owner';

// Every registered account; players carry no team status.
function teamMember(user) {
  const staff = isStaff(user);
  return {
    user_id: user.id,
    email: user.email,
    username: user.username,
    display_name: user.display_name,
    profile_display_name: user.display_name,
    user_role: user.role,
    user_status: user.status,
    team_status: staff ? user.status : null,
    is_platform_owner: user.id === PLATFORM_OWNER_ID,
    ownership_percentage: user.id === PLATFORM_OWNER_ID ? 100 : null,
    activated_at: user.created_at,
    team_updated_at: user.team_updated_at ?? null,
    updated_at: user.team_updated_at ?? user.created_at,
  };
}

/** @param {World} world */
function teamOf(world) {
  return world.users.map(teamMember);
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/admin/team/members', (ctx) => {
    requireDesk(ctx, 'team');
    return { members: teamOf(ctx.world) };
  });

  router.patch('/admin/team/members/:userId/role', (ctx) => {
    requireDesk(ctx, 'team');
    requireStepUp(ctx);
    const body = fields(ctx);
    if (body.role === 'owner') {
      throw httpError(403, 'PLATFORM_OWNER_PROTECTED', 'The owner role cannot be granted from the team desk.');
    }
    const role = requireOneOf(body.role, GRANTABLE_ROLES, 'role');
    const member = findUser(ctx.world, ctx.params.userId);
    if (!member) throw httpError(404, 'USER_NOT_FOUND', 'No account with that id.');
    if (isProtectedOwner(member)) {
      throw httpError(403, 'PLATFORM_OWNER_PROTECTED', "The platform owner's role cannot be changed.");
    }
    member.role = role;
    member.team_note = optionalText(body.note);
    member.team_updated_at = new Date().toISOString();
    return { members: teamOf(ctx.world) };
  });
}
