// The realtime event stream: one server-sent-event answer per signed-in client, "ready" when it
// opens, then a "realtime-event" for every event published to its user. Writes of the fake that
// the platform announces publish here (see publishRealtimeEvent). Control routes: push any event
// (POST /__fake/realtime/events), read the open streams and every stream request with its outcome
// (GET /__fake/realtime/streams), cut a user's open streams (POST /__fake/realtime/cut) and refuse
// a user's next stream requests (POST /__fake/realtime/refuse).
import { randomBytes } from 'node:crypto';

import { optionalText } from '../helpers.mjs';
import { eventStream, httpError } from '../router.mjs';
import { findUser, findUserByLogin, nextId } from '../world.mjs';
/** @import { ApiRouter, ControlRouter, Fields, ServerResponse, World } from '../types.js' */

/** @typedef {{ res: ServerResponse, userId: string, openedAt: string }} StreamClient */
/** @typedef {{ user_id: string, at: string, status: number }} StreamAttempt */
/** @typedef {{ status: 401 | 403, left: number }} Refusal */
/**
 * `attempts`: every stream request of a signed-in user, with when it came and its status (0 for a
 * connection dropped on purpose). `refusals`: by user id, the status and number of the next
 * stream requests to refuse. `drops`: by user id, how many of the next ones lose their connection.
 * @typedef {{
 *   open: Set<StreamClient>,
 *   opened: number,
 *   maxOpen: number,
 *   attempts: StreamAttempt[],
 *   refusals: Map<string, Refusal>,
 *   drops: Map<string, number>,
 * }} StreamRegistry
 */

// Open streams by world. Kept beside the world, not in it, so GET /__fake/world stays plain JSON.
/** @type {WeakMap<World, StreamRegistry>} */
const registries = new WeakMap();

/** @param {World} world */
function registryOf(world) {
  let registry = registries.get(world);
  if (!registry) {
    registry = { open: new Set(), opened: 0, maxOpen: 0, attempts: [], refusals: new Map(), drops: new Map() };
    registries.set(world, registry);
  }
  return registry;
}

/** @type {Record<401 | 403, [string, string]>} */
const REFUSALS = {
  401: ['INVALID_ACCESS_TOKEN', 'Your session has expired. Please sign in again.'],
  403: ['FORBIDDEN', 'You cannot receive live updates right now.'],
};

/** @param {unknown} status @returns {status is 401 | 403} */
const isRefusalStatus = (status) => status === 401 || status === 403;

function frame(name, data) {
  return `event: ${name}\ndata: ${JSON.stringify(data)}\n\n`;
}

/**
 * Sends an event to the open streams of the given users (every open stream when `userIds` is
 * left out); returns how many streams it reached.
 * @param {World} world
 * @param {unknown} event
 * @param {{ userIds?: string[] }} [options]
 */
export function publishRealtimeEvent(world, event, { userIds } = {}) {
  const wanted = userIds ? new Set(userIds) : null;
  let delivered = 0;
  for (const client of registryOf(world).open) {
    if (wanted && !wanted.has(client.userId)) continue;
    client.res.write(frame('realtime-event', event));
    delivered += 1;
  }
  return delivered;
}

/**
 * A complete event record: an id and a creation time unless the caller gave them.
 * @param {World} world
 * @param {Fields} fields
 */
export function realtimeEvent(world, fields) {
  return {
    id: optionalText(fields.id) ?? `${nextId(world, 'rte')}_${randomBytes(4).toString('hex')}`,
    created_at: new Date().toISOString(),
    payload: {},
    ...fields,
  };
}

/**
 * Ends every stream of a world that is being replaced.
 * @param {World} world
 */
export function closeRealtimeStreams(world) {
  for (const client of registryOf(world).open) client.res.end();
}

/** @param {ApiRouter} router */
export function register(router) {
  router.get('/community/realtime/stream', (ctx) => {
    const user = ctx.requireUser();
    const registry = registryOf(ctx.world);
    /** @type {StreamAttempt} */
    const attempt = { user_id: user.id, at: new Date().toISOString(), status: 200 };
    registry.attempts.push(attempt);
    const refusal = registry.refusals.get(user.id);
    if (refusal) {
      if (refusal.left <= 1) registry.refusals.delete(user.id);
      else refusal.left -= 1;
      attempt.status = refusal.status;
      throw httpError(refusal.status, ...REFUSALS[refusal.status]);
    }
    const drops = registry.drops.get(user.id) ?? 0;
    if (drops > 0) {
      if (drops === 1) registry.drops.delete(user.id);
      else registry.drops.set(user.id, drops - 1);
      attempt.status = 0;
      // The answer has begun (a browser would quietly resend a request whose connection died
      // before any answer), then the connection is gone before "ready".
      return eventStream((res) => {
        res.write(': connecting\n\n');
        setTimeout(() => res.socket?.destroy(), 50);
      });
    }
    return eventStream((res) => {
      const client = { res, userId: user.id, openedAt: new Date().toISOString() };
      registry.open.add(client);
      registry.opened += 1;
      registry.maxOpen = Math.max(registry.maxOpen, registry.open.size);
      res.on('close', () => registry.open.delete(client));
      res.write(frame('ready', { user_id: user.id }));
    });
  });
}

/** @param {World} world */
function recipients(world, to) {
  if (to === undefined || to === null) return undefined;
  return [].concat(to).map((name) => {
    const user = findUserByLogin(world, name) ?? findUser(world, name);
    if (!user) throw httpError(404, 'USER_NOT_FOUND', `No user "${name}" in the fake world.`);
    return user.id;
  });
}

/** @param {ControlRouter} control */
export function registerControl(control) {
  // Body: the event's fields (`event_type` required; `id` and `created_at` filled in when left
  // out), and optionally `to`: a username or user id, or a list of them (default: every stream).
  control.post('/realtime/events', (ctx) => {
    const { to, ...fields } = /** @type {Fields} */ (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    if (!optionalText(fields.event_type)) throw httpError(400, 'VALIDATION_ERROR', 'An event needs an event_type.');
    const { world } = ctx.realm;
    const event = realtimeEvent(world, fields);
    return { event, delivered: publishRealtimeEvent(world, event, { userIds: recipients(world, to) }) };
  });

  control.get('/realtime/streams', (ctx) => {
    const registry = registryOf(ctx.realm.world);
    return {
      open: [...registry.open].map(({ userId, openedAt }) => ({ user_id: userId, opened_at: openedAt })),
      opened: registry.opened,
      max_open: registry.maxOpen,
      attempts: registry.attempts,
    };
  });

  // Body: `to` (as for events; default every stream) and `mode`: "drop" destroys the connection
  // as a lost network would, "end" ends the answer as a server going away does. With `next` (a
  // username or id in `to` is needed then), that many of the user's next stream requests lose
  // their connection as soon as they arrive.
  control.post('/realtime/cut', (ctx) => {
    const {
      to,
      mode = 'drop',
      next = 0,
    } = /** @type {Fields} */ (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    if (mode !== 'drop' && mode !== 'end') throw httpError(400, 'VALIDATION_ERROR', 'A cut is "drop" or "end".');
    if (!Number.isInteger(next) || next < 0) throw httpError(400, 'VALIDATION_ERROR', 'next is a whole number.');
    const { world } = ctx.realm;
    const wanted = recipients(world, to);
    if (next > 0) {
      if (!wanted) throw httpError(400, 'VALIDATION_ERROR', 'Dropping later requests needs `to`.');
      for (const userId of wanted) registryOf(world).drops.set(userId, next);
    }
    let cut = 0;
    for (const client of [...registryOf(world).open]) {
      if (wanted && !wanted.includes(client.userId)) continue;
      if (mode === 'drop') client.res.socket?.destroy();
      else client.res.end();
      cut += 1;
    }
    return { cut };
  });

  // Body: `to` (one username or user id), `status` 401 or 403, and `times` (default 1): how many
  // of that user's next stream requests are refused. `times` 0 lifts a refusal.
  control.post('/realtime/refuse', (ctx) => {
    const { to, status, times = 1 } = /** @type {Fields} */ (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    if (!isRefusalStatus(status)) throw httpError(400, 'VALIDATION_ERROR', 'A refusal is a 401 or a 403.');
    if (!Number.isInteger(times) || times < 0) {
      throw httpError(400, 'VALIDATION_ERROR', "A refusal's times must be a whole number.");
    }
    const { world } = ctx.realm;
    const [userId] = recipients(world, to) ?? [];
    if (!userId) throw httpError(400, 'VALIDATION_ERROR', 'A refusal names the user it is for.');
    const { refusals } = registryOf(world);
    if (times === 0) refusals.delete(userId);
    else refusals.set(userId, { status, left: times });
    return { user_id: userId, status, times };
  });

  // An inbox item that reaches the user without a stream event, as one the stream missed while
  // it was down. Body: `username` and the notification's fields.
  control.post('/notifications', (ctx) => {
    const { username, ...fields } = /** @type {Fields} */ (ctx.body && typeof ctx.body === 'object' ? ctx.body : {});
    const { world } = ctx.realm;
    const user = findUserByLogin(world, username);
    if (!user) throw httpError(404, 'USER_NOT_FOUND', `No user "${username}" in the fake world.`);
    const notification = {
      id: nextId(world, 'ntf'),
      title: 'Quivermont update',
      body: '',
      status: 'unread',
      notification_type: 'general',
      action_url: null,
      match_room_id: null,
      metadata: {},
      created_at: new Date().toISOString(),
      ...fields,
      user_id: user.id,
    };
    world.notifications.push(notification);
    return { notification };
  });
}
