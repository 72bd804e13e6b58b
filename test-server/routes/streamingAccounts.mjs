// Streaming channels saved on a player's profile: by hand, or connected through a provider's
// authorization page. Records: seeds/profile.mjs.
//
// The provider round trip, as the platform runs it: POST /streaming/oauth/start answers with a
// page on the provider (here the public web port's /fake-provider/<provider>/authorize), which
// sends the browser to the `redirect_uri` the app gave (the web app's mobile callback) with a
// code and the state; that page hands over to the app's return address. A start from the web
// build (its request carries an Origin) returns to that origin's "/oauth/streaming"; any other
// start returns to "quivermont://oauth/streaming". `settings.streamingOauthDenied` makes the
// provider refuse instead.
import { randomBytes } from 'node:crypto';

import { fields, optionalText, requireOneOf, requireText, without } from '../helpers.mjs';
import { httpError, reply } from '../router.mjs';
import { nextId } from '../world.mjs';
import { requireStreamUrl } from './streaming.mjs';
/** @import { ApiRouter, StreamingAccount, WebRouter, World } from '../types.js' */

const STATE_TTL_MS = 10 * 60 * 1000;
/**
 * Each name here needs an entry in LINK_HOSTS of streaming.mjs: requireStreamUrl looks the
 * provider up there and calls some() on the result, which throws a TypeError when the entry is
 * missing.
 */
const MANUAL_PROVIDERS = ['youtube', 'twitch', 'kick'];
/**
 * Completing a connection reads CHANNEL_HOSTS and PROVIDER_NAMES by these names, so a provider
 * added here without both entries would get "undefined" in its channel link or display name.
 */
const CONNECTABLE_PROVIDERS = ['twitch', 'kick'];
const APP_RETURN = 'quivermont://oauth/streaming';
/**
 * The trailing slash matters, since the login is appended directly.
 */
const CHANNEL_HOSTS = { twitch: 'https://www.twitch.tv/', kick: 'https://kick.com/' };
const PROVIDER_NAMES = { youtube: 'YouTube', twitch: 'Twitch', kick: 'Kick' };

/**
 * Account responses go through this view, so the owner's id and the manual/oauth marker stay on
 * the server.
 */
const accountView = (account) => without(account, 'user_id', 'connection');

/** @param {World} world */
function activeAccounts(world, user) {
  // Disconnected records stay in the array but count as absent, so saving a removed channel again
  // creates a new record. The results are the stored objects themselves, and callers change them
  // in place.
  return world.streamingAccounts.filter((account) => account.user_id === user.id && account.status !== 'disconnected');
}

function ownAccount(ctx, user) {
  // Searching the caller's own active accounts gives another player's id, an unknown id and an
  // already disconnected one the same 404.
  const account = activeAccounts(ctx.world, user).find((candidate) => candidate.id === ctx.params.accountId);
  if (!account) throw httpError(404, 'STREAMING_ACCOUNT_NOT_FOUND', 'Streaming channel not found.');
  return account;
}

function requireWebAddress(value, message) {
  const text = requireText(value, message);
  try {
    const url = new URL(text);
    // new URL also parses other schemes, hence the protocol test. The text is returned as
    // requireText gave it, not in URL's normalised form, because the authorize page later compares
    // redirect_uri by exact equality.
    if (url.protocol === 'http:' || url.protocol === 'https:') return text;
  } catch {
    // Falls through to the refusal.
  }
  throw httpError(400, 'VALIDATION_ERROR', message);
}

function withQuery(address, params) {
  // Null, undefined and empty values are dropped, which lets the mobile callback pass four names
  // and forward just those that were present.
  const query = new URLSearchParams(Object.entries(params).filter(([, value]) => value)).toString();
  // An address that already has a query is extended: "/cb?x=1" with code "c" becomes
  // "/cb?x=1&code=c", while "/cb" becomes "/cb?code=c".
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function redirect(location) {
  return reply(302, '', { headers: { location } });
}

function htmlPage(status, title, text) {
  return reply(status, `<!doctype html><title>${title}</title><h1>${title}</h1><p>${text}</p>`, {
    contentType: 'text/html; charset=utf-8',
  });
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/streaming/accounts', (ctx) => {
    const user = ctx.requireUser();
    return { accounts: activeAccounts(ctx.world, user).map(accountView) };
  });

  router.post('/streaming/accounts/manual', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    const provider = requireOneOf(body.provider, MANUAL_PROVIDERS, 'provider');
    const displayName = requireText(body.display_name, 'Enter the channel name.');
    const channelUrl = requireStreamUrl(provider, body.channel_url);
    // The link must match character for character, so two spellings of one channel make two
    // accounts. A connected account with the same link matches too, and then keeps its status and
    // connection.
    const existing = activeAccounts(ctx.world, user).find(
      (account) => account.provider === provider && account.channel_url === channelUrl,
    );
    // A new account gets the rest of its fields just below.
    const account =
      existing ??
      /** @type {StreamingAccount} */ ({
        id: nextId(ctx.world, 'sa'),
        user_id: user.id,
        provider,
        status: 'manual',
        connection: 'manual',
        live_status: null,
        live_title: null,
        live_stream_url: null,
        live_embed_url: null,
      });
    // Works on the stored object when one was found, so a repeated save updates the name and
    // login, clears the sync time and leaves the live fields alone.
    Object.assign(account, {
      display_name: displayName,
      channel_url: channelUrl,
      provider_login: optionalText(body.provider_login),
      last_synced_at: null,
    });
    // A found account is already in the array; pushing it again would list it twice.
    if (!existing) ctx.world.streamingAccounts.push(account);
    return { account: accountView(account) };
  });

  router.post('/streaming/accounts/:accountId/sync', (ctx) => {
    const account = ownAccount(ctx, ctx.requireUser());
    account.last_synced_at = new Date().toISOString();
    // Fills in a missing live status only. A known one is kept, and a manual account stays at null
    // because it has no provider connection to report on.
    if (account.connection === 'oauth') account.live_status ??= 'offline';
    return { account: accountView(account) };
  });

  router.delete('/streaming/accounts/:accountId', (ctx) => {
    const account = ownAccount(ctx, ctx.requireUser());
    // The record is kept and only marked, which is enough for activeAccounts to stop returning it;
    // a second delete gets the 404.
    account.status = 'disconnected';
    return { account: accountView(account) };
  });

  router.post('/streaming/oauth/start', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    if (!CONNECTABLE_PROVIDERS.includes(body.provider)) {
      throw httpError(
        400,
        'STREAMING_PROVIDER_UNSUPPORTED',
        'Only Twitch and Kick connect directly; save other channels by hand.',
      );
    }
    const redirectUri = requireWebAddress(body.redirect_uri, 'redirect_uri must be a web address.');
    // Twelve random bytes become 16 URL-friendly characters without padding. The state is both the
    // key of the pending record and the value carried through the browser.
    const state = randomBytes(12).toString('base64url');
    // Browsers send the literal text "null" as Origin for opaque origins, so it is treated like a
    // missing header and the app's own return address is used.
    const origin = typeof ctx.headers.origin === 'string' && ctx.headers.origin !== 'null' ? ctx.headers.origin : null;
    // The later steps check against this record: authorize compares provider and redirect_uri and
    // fills in the code, and complete checks the user, code, age and used flag.
    ctx.world.streamingOauth[state] = {
      state,
      user_id: user.id,
      provider: body.provider,
      redirect_uri: redirectUri,
      redirect_path: optionalText(body.redirect_path) ?? '/profile',
      app_return: origin ? `${origin}/oauth/streaming` : APP_RETURN,
      started_at: Date.now(),
      code: null,
      used: false,
    };
    const authorizationUrl = withQuery(`${ctx.webUrl}/fake-provider/${body.provider}/authorize`, {
      client_id: 'quivermont-fake',
      response_type: 'code',
      redirect_uri: redirectUri,
      state,
    });
    return { authorization_url: authorizationUrl, state };
  });

  router.post('/streaming/oauth/complete', (ctx) => {
    const user = ctx.requireUser();
    const body = fields(ctx);
    // A state that is not text counts as unknown instead of being converted to a property key.
    const started = typeof body.state === 'string' ? ctx.world.streamingOauth[body.state] : null;
    // The null test on the code matters: without it, a body with code null would match a round
    // trip the provider has not authorized yet. Age counts from the start request, and exactly ten
    // minutes is already too old.
    const usable =
      started &&
      started.user_id === user.id &&
      !started.used &&
      started.code !== null &&
      started.code === body.code &&
      Date.now() - started.started_at < STATE_TTL_MS;
    if (!usable) {
      throw httpError(
        400,
        'STREAMING_OAUTH_STATE_INVALID',
        'This streaming connection has expired. Start it again from your profile.',
      );
    }
    // Makes the state single-use; a repeat of the same request gets the 400 above.
    started.used = true;
    const login = user.username.toLowerCase();
    // A player keeps one active connected account per provider, so connecting again refreshes it.
    // A manual account of the same provider is left as it is.
    let account = activeAccounts(ctx.world, user).find(
      (candidate) => candidate.provider === started.provider && candidate.connection === 'oauth',
    );
    if (!account) {
      // The rest of its fields are assigned just below.
      account = /** @type {StreamingAccount} */ ({
        id: nextId(ctx.world, 'sa'),
        user_id: user.id,
        provider: started.provider,
        connection: 'oauth',
      });
      ctx.world.streamingAccounts.push(account);
    }
    // Runs for new and reused accounts alike, resetting the live fields. Username "Ada" gives
    // login "ada" and a channel link ending in "/ada".
    Object.assign(account, {
      status: 'connected',
      display_name: `${user.display_name} on ${PROVIDER_NAMES[started.provider]}`,
      channel_url: `${CHANNEL_HOSTS[started.provider]}${login}`,
      provider_login: login,
      live_status: 'offline',
      live_title: null,
      live_stream_url: null,
      live_embed_url: null,
      last_synced_at: new Date().toISOString(),
    });
    return { account: accountView(account) };
  });
}

// The provider's page and the web app's mobile callback, both on the public web port.
/** @param {WebRouter} router */
export function registerWeb(router) {
  router.get('/fake-provider/:provider/authorize', (ctx) => {
    const started = ctx.world.streamingOauth[ctx.query.get('state') ?? ''];
    // A mismatch gets an error page rather than a redirect, so the browser is not sent to an
    // address that differs from the one given at the start.
    if (
      !started ||
      started.provider !== ctx.params.provider ||
      started.redirect_uri !== ctx.query.get('redirect_uri')
    ) {
      return htmlPage(400, 'Authorization failed', 'This authorization request is not known.');
    }
    // No code is issued on this path, so a state that was only ever refused cannot be completed.
    if (ctx.world.settings.streamingOauthDenied) {
      return redirect(
        withQuery(started.redirect_uri, {
          error: 'access_denied',
          error_description: 'The player declined access.',
          state: started.state,
        }),
      );
    }
    // Each visit issues a fresh code, and an earlier one for the same state stops matching.
    started.code = `code_${randomBytes(9).toString('base64url')}`;
    return redirect(withQuery(started.redirect_uri, { code: started.code, state: started.state }));
  });

  router.get('/api/streaming/oauth/mobile-callback', (ctx) => {
    const started = ctx.world.streamingOauth[ctx.query.get('state') ?? ''];
    const params = Object.fromEntries(
      ['code', 'state', 'error', 'error_description'].map((name) => [name, ctx.query.get(name)]),
    );
    // An unknown state still returns to the app, with whatever parameters arrived, and is refused
    // when the app tries to complete it.
    return redirect(withQuery(started?.app_return ?? APP_RETURN, params));
  });
}
