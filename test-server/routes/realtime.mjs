// The realtime event stream: one server-sent-event answer per signed-in client, "ready" when it
// opens, then a "realtime-event" for every event published to its user. Writes of the fake that
// the platform announces publish here (see publishRealtimeEvent); tests push any event through
// the control route POST /__fake/realtime/events and read the open streams with
// GET /__fake/realtime/streams.
import { randomBytes } from 'node:crypto';

import { optionalText } from '../helpers.mjs';
import { eventStream, httpError } from '../router.mjs';
import { findUser, findUserByLogin, nextId } from '../world.mjs';
/** @import { ApiRouter, ControlRouter, Fields, ServerResponse, World } from '../types.js' */

/** @typedef {{ res: ServerResponse, userId: string, openedAt: string }} StreamClient */
/** @typedef {{ open: Set<StreamClient>, opened: number, maxOpen: number }} StreamRegistry */

// Open streams by world. Kept beside the world, not in it, so GET /__fake/world stays plain JSON.
/** @type {WeakMap<World, StreamRegistry>} */
const registries = new WeakMap();

/** @param {World} world */
function registryOf(world) {
  let registry = registries.get(world);
  if (!registry) registries.set(world, (registry = { open: new Set(), opened: 0, maxOpen: 0 }));
  return registry;
}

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
    };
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
