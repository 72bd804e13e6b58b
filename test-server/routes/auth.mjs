/*
 * Serves the account routes, from sign-up and sign-in to token refresh, sign-out and step-up,
 * against the in-memory world in ctx.world. Each handler reads the request body, checks it, and
 * either throws an httpError or returns the reply. Login, Google sign-in and, depending on a
 * setting, registration end in issueSession. Refresh and logout both look the refresh token up in
 * world.tokens.refresh, which maps a token to its user id.
 */
import { fields, requireDesk } from '../helpers.mjs';
import { httpError } from '../router.mjs';
import {
  defaultPreferences,
  findUser,
  findUserByLogin,
  issueSession,
  issueStepUp,
  issueTokens,
  publicUser,
  revokeUserTokens,
} from '../world.mjs';
/** @import { ApiRouter, User } from '../types.js' */

const USERNAME_PATTERN = /^[A-Za-z0-9_.-]{3,30}$/;

/**
 * Login throws this same error for an unknown identifier and for a wrong password, so the reply
 * does not tell which of the two failed.
 */
function invalidCredentials() {
  return httpError(401, 'INVALID_CREDENTIALS', 'Invalid credentials.');
}

function validationError(message) {
  return httpError(400, 'VALIDATION_ERROR', message);
}

/** @param {ApiRouter} router */
export function register(router) {
  router.post('/auth/login', (ctx) => {
    const { identifier, password } = fields(ctx);
    const user = findUserByLogin(ctx.world, identifier);
    // The typeof check comes before the comparison so that a missing password cannot equal a user
    // record that has none.
    if (!user || typeof password !== 'string' || password !== user.password) throw invalidCredentials();
    return issueSession(ctx.world, user);
  });

  router.post('/auth/google', (ctx) => {
    const { id_token } = fields(ctx);
    // The accepted token is the text google: followed by a username, so google:Ada signs in the
    // user whose username is ada in any letter case.
    const match = typeof id_token === 'string' ? /^google:(.+)$/.exec(id_token) : null;
    const wanted = match ? match[1].toLowerCase() : null;
    const user = wanted ? ctx.world.users.find((candidate) => candidate.username.toLowerCase() === wanted) : null;
    if (!user) {
      throw httpError(401, 'INVALID_GOOGLE_TOKEN', 'Google sign-in could not be verified.');
    }
    return issueSession(ctx.world, user);
  });

  router.post('/auth/register', (ctx) => {
    const { world } = ctx;
    const body = fields(ctx);
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const { password, password_confirm } = body;

    // Presence and types are settled here, so the checks below can call string methods on all four
    // values.
    if (!username || !email || typeof password !== 'string' || typeof password_confirm !== 'string') {
      throw validationError('Enter a username, email, password, and password confirmation.');
    }
    if (!USERNAME_PATTERN.test(username)) {
      throw validationError('Use 3 to 30 letters, digits, dots, dashes or underscores for your username.');
    }
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw validationError('Enter a valid email address.');
    if (password.length < 10) throw validationError('Use at least 10 characters for your password.');
    if (password !== password_confirm) throw validationError('The two passwords do not match.');

    // Compares without regard to letter case, so Ada is refused once ada exists. Each user in the
    // world must have a string in the compared field.
    const taken = (field, value) => world.users.some((user) => user[field].toLowerCase() === value.toLowerCase());
    if (taken('username', username)) throw httpError(409, 'USERNAME_TAKEN', 'That username is already taken.');
    if (taken('email', email)) throw httpError(409, 'EMAIL_TAKEN', 'An account with that email already exists.');

    let id = `u_${username.toLowerCase()}`;
    // Steps past ids already in use: u_ada first, then u_ada_2, then u_ada_3.
    for (let n = 2; findUser(world, id); n += 1) id = `u_${username.toLowerCase()}_${n}`;
    /** @type {User} */
    const user = {
      id,
      username,
      display_name: username,
      email,
      role: 'player',
      status: 'active',
      password,
      email_verified: false,
      created_at: new Date().toISOString(),
    };
    world.users.push(user);
    world.preferences[id] = defaultPreferences(id);

    // Both branches store the user with email_verified false; the setting decides whether the
    // caller is signed in at once or told to verify first.
    if (world.settings.registerIssuesTokens) {
      return { ...issueSession(world, user), requires_email_verification: false };
    }
    return { user: publicUser(user), requires_email_verification: true };
  });

  router.post('/auth/refresh', (ctx) => {
    const { refresh_token } = fields(ctx);
    const refresh = ctx.world.tokens.refresh;
    const userId = typeof refresh_token === 'string' ? refresh[refresh_token] : undefined;
    if (!userId || !findUser(ctx.world, userId)) {
      throw httpError(401, 'INVALID_REFRESH_TOKEN', 'Your session has expired. Please sign in again.');
    }
    // The used token is removed before new ones are issued, so sending it a second time gets the
    // 401 above.
    delete refresh[refresh_token];
    return issueTokens(ctx.world, userId);
  });

  // Sign-out ends every session of the account the refresh token belongs to.
  router.post('/auth/logout', (ctx) => {
    const { refresh_token } = fields(ctx);
    const userId = typeof refresh_token === 'string' ? ctx.world.tokens.refresh[refresh_token] : undefined;
    // An unknown or missing token changes nothing and still gets ok, which makes signing out
    // repeatable.
    if (userId) revokeUserTokens(ctx.world, userId);
    return { ok: true };
  });

  router.get('/auth/me', (ctx) => ({ user: publicUser(ctx.requireUser()) }));

  router.post('/auth/password-reset/request', (ctx) => {
    const { email } = fields(ctx);
    // Records the request without looking the address up, so the reply is the same whether or not
    // an account has it.
    ctx.world.passwordResetRequests.push({ email: email ?? null, at: new Date().toISOString() });
    return { ok: true };
  });

  // A wrong password is a 403: the session itself is fine, and a 401 here would end it.
  router.post('/auth/step-up', (ctx) => {
    const user = requireDesk(ctx, 'overview');
    const { password } = fields(ctx);
    if (typeof password !== 'string' || password !== user.password) {
      throw httpError(403, 'INVALID_CREDENTIALS', 'That password is not correct.');
    }
    return issueStepUp(ctx.world, user.id);
  });
}
