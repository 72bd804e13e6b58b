// Answers lost on purpose, for tests of what the app does when the network fails it after the
// server did its work. Control routes:
// - POST /__fake/faults { method?, path, mode, times?, carryOut? }: the next `times` (default 1)
//   requests that match `method` (default: any write, i.e. any method but GET and HEAD) and `path`
//   (relative to the API base; `:param` segments match any one segment) are carried out as usual
//   (unless `carryOut` is false: then they never reach their handler), and then their answer is
//   lost. `mode` "drop" ends the connection after a few bytes that are no HTTP answer; "hold" keeps
//   the connection open and never answers.
// - GET /__fake/faults lists the faults still waiting; DELETE /__fake/faults clears them.
// - POST /__fake/sessions/expire { username }: every access token of that user stops working, as
//   tokens that ran out do; refresh tokens keep working.
// Faults belong to the world, so a reset clears them.
import { fields } from './helpers.mjs';
import { compilePattern, httpError } from './router.mjs';
import { findUserByLogin } from './world.mjs';
/** @import { ControlRouter, ServerResponse, World } from './types.js' */

/**
 * @typedef {{
 *   id: string,
 *   method: string | null,
 *   path: string,
 *   mode: 'drop' | 'hold',
 *   carryOut: boolean,
 *   left: number,
 *   match: (path: string) => Record<string, string> | null,
 * }} Fault
 */

/** @type {WeakMap<World, { faults: Fault[], seq: number }>} */
const registries = new WeakMap();

/** @param {World} world */
function registryOf(world) {
  let registry = registries.get(world);
  if (!registry) registries.set(world, (registry = { faults: [], seq: 0 }));
  return registry;
}

const READS = new Set(['GET', 'HEAD']);

// A socket closed before any answer byte makes Chromium send the request again by itself (it takes
// that for a stale kept-alive connection). Bytes that are no HTTP answer end the call with a
// network error instead, and nothing is sent again.
const NOT_AN_ANSWER = 'XQ-FAKE-LOST\r\n\r\n';

/** @param {Fault} fault */
function view({ match: _match, ...rest }) {
  return rest;
}

/**
 * The fault that takes this request's answer, if any; it counts as used.
 * @param {World} world
 * @param {string | undefined} method
 * @param {string} path
 * @returns {Fault | null}
 */
export function takeFault(world, method, path) {
  const registry = registries.get(world);
  if (!registry) return null;
  const wanted = (method ?? 'GET').toUpperCase();
  const index = registry.faults.findIndex(
    (fault) => (fault.method ? fault.method === wanted : !READS.has(wanted)) && fault.match(path),
  );
  if (index === -1) return null;
  const fault = registry.faults[index];
  fault.left -= 1;
  if (fault.left <= 0) registry.faults.splice(index, 1);
  return fault;
}

/**
 * Loses the answer of a request that was carried out.
 * @param {ServerResponse} res
 * @param {Fault} fault
 */
export function loseAnswer(res, fault) {
  if (fault.mode === 'hold') return;
  const { socket } = res;
  if (!socket || socket.destroyed) return;
  socket.end(NOT_AN_ANSWER, () => socket.destroy());
}

/** @param {ControlRouter} control */
export function registerControl(control) {
  control.post('/faults', (ctx) => {
    const body = fields(ctx);
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      throw httpError(400, 'VALIDATION_ERROR', 'A fault needs a path that starts with "/".');
    }
    if (body.mode !== 'drop' && body.mode !== 'hold') {
      throw httpError(400, 'VALIDATION_ERROR', 'A fault is "drop" or "hold".');
    }
    if (body.carryOut !== undefined && typeof body.carryOut !== 'boolean') {
      throw httpError(400, 'VALIDATION_ERROR', "A fault's carryOut is true or false.");
    }
    const times = body.times ?? 1;
    if (!Number.isInteger(times) || times < 1) {
      throw httpError(400, 'VALIDATION_ERROR', "A fault's times must be a positive whole number.");
    }
    const registry = registryOf(ctx.realm.world);
    const path = body.path.split('?')[0];
    /** @type {Fault} */
    const fault = {
      id: `fault_${(registry.seq += 1)}`,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
      path,
      mode: body.mode,
      carryOut: body.carryOut ?? true,
      left: times,
      match: compilePattern(path),
    };
    registry.faults.push(fault);
    return { fault: view(fault) };
  });
  control.get('/faults', (ctx) => ({ faults: registryOf(ctx.realm.world).faults.map(view) }));
  control.delete('/faults', (ctx) => {
    registryOf(ctx.realm.world).faults.length = 0;
    return { ok: true };
  });

  control.post('/sessions/expire', (ctx) => {
    const { world } = ctx.realm;
    const { username } = fields(ctx);
    const user = findUserByLogin(world, username);
    if (!user) throw httpError(404, 'USER_NOT_FOUND', `No user "${username}" in the fake world.`);
    let expired = 0;
    for (const [token, owner] of Object.entries(world.tokens.access)) {
      if (owner !== user.id) continue;
      delete world.tokens.access[token];
      expired += 1;
    }
    return { expired };
  });
}
