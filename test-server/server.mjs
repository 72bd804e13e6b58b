// The fake platform: the API under /api/v1 and the web export on one port, the public web app
// on another, and a control API under /__fake/ for tests. Loopback only.
import { Buffer } from 'node:buffer';
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loseAnswer, registerControl as registerFaultControl, takeFault } from './faults.mjs';
import { fields } from './helpers.mjs';
import { compilePattern, createRouter, httpError, HttpError, isEventStream, isReply, reply } from './router.mjs';
import { prependChatHistory } from './routes/chatMessages.mjs';
import { registerAll, registerWeb } from './routes/index.mjs';
import { registerControl as registerRealtimeControl, closeRealtimeStreams } from './routes/realtime.mjs';
import { decideRoomResult } from './routes/roomResults.mjs';
import { createWorld, DEMO_ACCOUNTS, findUserByLogin, issueSession, userFromAccessToken } from './world.mjs';
/** @import { IncomingHttpHeaders, IncomingMessage, Server, ServerResponse } from 'node:http' */
/** @import { ApiContext, ControlContext, ControlRouter, FakeState, Realm, Router, Script, WebContext } from './types.js' */

export const API_PREFIX = '/api/v1';
const CONTROL_PREFIX = '/__fake/';
const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const PUBLIC_WEB_DIR = fileURLToPath(new URL('./public-web', import.meta.url));

// Browser tests run in parallel, each worker in a world of its own on this one server. A request
// names its world by this header (the test fixture's own calls) or cookie (the browser's); one
// that names none belongs to the world its bearer token was issued in, else to the default world.
export const WORLD_HEADER = 'x-fake-world';
export const WORLD_COOKIE = 'qm_fake_world';
const DEFAULT_WORLD = 'default';
const WORLD_NAME = /^[A-Za-z0-9_.-]{1,64}$/;

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'Authorization, Content-Type, X-Quivermont-Client, Accept, Cache-Control, X-Requested-With, x-admin-step-up, x-chat-attachment-mime-type, x-chat-attachment-name',
  'access-control-max-age': '600',
};

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string | Buffer | undefined} body
 * @param {Record<string, string>} [headers]
 */
function send(res, status, body, headers = {}) {
  res.writeHead(status, { ...CORS_HEADERS, 'cache-control': 'no-store', ...headers });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 * @param {Record<string, string>} [headers]
 */
function sendJson(res, status, value, headers = {}) {
  const text = typeof value === 'string' || Buffer.isBuffer(value) ? value : JSON.stringify(value);
  send(res, status, text, { 'content-type': 'application/json; charset=utf-8', ...headers });
}

/**
 * @param {string} code
 * @param {string} message
 */
function errorBody(code, message) {
  return { error: { message, code } };
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<Buffer>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(httpError(413, 'PAYLOAD_TOO_LARGE', 'The request body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// `value` goes to handlers, `logged` to the request log.
/**
 * @param {Buffer} buffer
 * @param {string | undefined} contentType
 * @returns {{ value: unknown, logged: unknown, error?: unknown }}
 */
function parseBody(buffer, contentType) {
  if (buffer.length === 0) return { value: null, logged: null };
  const type = (contentType ?? '').toLowerCase();
  const mayBeJson = type.includes('json') || type === '' || type.startsWith('text/plain');
  if (mayBeJson) {
    try {
      const value = JSON.parse(buffer.toString('utf8'));
      return { value, logged: value };
    } catch (error) {
      if (type.includes('json')) {
        return { value: null, logged: { invalid_json: buffer.toString('utf8') }, error };
      }
    }
  }
  return { value: buffer, logged: { bytes: buffer.length, base64: buffer.toString('base64') } };
}

/**
 * @param {URLSearchParams} searchParams
 * @returns {Record<string, string | string[]>}
 */
function queryObject(searchParams) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [key, value] of searchParams) {
    if (!(key in query)) query[key] = value;
    else query[key] = [query[key], value].flat();
  }
  return query;
}

/** @param {IncomingHttpHeaders} headers */
function bearerToken(headers) {
  const match = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '');
  return match ? match[1].trim() : null;
}

/** @param {string} pathname */
function relativeApiPath(pathname) {
  if (pathname === API_PREFIX) return '/';
  return pathname.startsWith(`${API_PREFIX}/`) ? pathname.slice(API_PREFIX.length) : null;
}

/** @param {string} value */
function normaliseScriptPath(value) {
  const withoutQuery = String(value).split('?')[0];
  return relativeApiPath(withoutQuery) ?? withoutQuery;
}

const OUTSIDE = Symbol('outside');

// The first candidate file under `root`, null when none exists, OUTSIDE for a path that
// escapes `root` (or cannot be decoded), which callers answer with a plain 404.
/**
 * @param {string} root
 * @param {string} pathname
 * @param {(decoded: string) => string[]} candidates
 * @returns {Promise<string | null | typeof OUTSIDE>}
 */
async function resolveFile(root, pathname, candidates) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return OUTSIDE;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return OUTSIDE;
  for (const candidate of candidates(decoded)) {
    const resolved = path.resolve(root, `.${candidate}`);
    if (resolved !== root && !resolved.startsWith(root + path.sep)) return OUTSIDE;
    try {
      const stat = await fs.stat(resolved);
      if (stat.isFile()) return resolved;
    } catch {
      // Not there: try the next candidate.
    }
  }
  return null;
}

/**
 * @param {ServerResponse} res
 * @param {string} file
 */
function streamFile(res, file) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { ...CORS_HEADERS, 'cache-control': 'no-store', 'content-type': type });
  if (res.req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * @template {ApiContext | ControlContext} C
 * @param {Router<C>} router
 * @param {C} ctx
 */
async function dispatch(router, ctx) {
  const found = router.find(ctx.method, ctx.path);
  if (!found) throw httpError(404, 'NOT_FOUND', `The fake has no endpoint for ${ctx.method} ${ctx.path}.`);
  if (!found.handler) {
    throw httpError(405, 'METHOD_NOT_ALLOWED', `${ctx.method} is not allowed here; use ${found.allowed.join(', ')}.`);
  }
  ctx.params = found.params;
  return found.handler(ctx);
}

/**
 * @param {ServerResponse} res
 * @param {unknown} result
 */
function sendResult(res, result) {
  if (isEventStream(result)) {
    res.writeHead(200, {
      ...CORS_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    result.start(res);
    return;
  }
  if (isReply(result)) {
    const { status, body, headers, contentType } = result;
    if (body === undefined || body === null) {
      send(res, status, undefined, headers);
    } else if (typeof body === 'string' || Buffer.isBuffer(body)) {
      send(res, status, body, { 'content-type': contentType ?? 'text/plain; charset=utf-8', ...headers });
    } else {
      sendJson(res, status, body, contentType ? { 'content-type': contentType, ...headers } : headers);
    }
    return;
  }
  sendJson(res, 200, { data: result === undefined ? null : result });
}

/**
 * @param {ServerResponse} res
 * @param {unknown} error
 */
function sendError(res, error) {
  if (error instanceof HttpError) {
    sendJson(res, error.status, errorBody(error.code, error.message));
    return;
  }
  console.error('[fake-api] handler failed:', error);
  const message = /** @type {{ message?: unknown } | null | undefined} */ (error)?.message ?? error;
  sendJson(res, 500, errorBody('INTERNAL_ERROR', `The fake failed: ${message}`));
}

/**
 * @param {ServerResponse} res
 * @param {Script} script
 */
function sendScripted(res, script) {
  const status = script.status ?? 200;
  if (script.body === undefined) {
    send(res, status, undefined);
    return;
  }
  const text = typeof script.body === 'string' ? script.body : JSON.stringify(script.body);
  send(res, status, text, { 'content-type': script.contentType ?? 'application/json; charset=utf-8' });
}

/** @returns {ControlRouter} */
function createControlRouter() {
  /** @type {ControlRouter} */
  const control = createRouter();

  control.get('/health', () => ({ ok: true }));
  // A page on the app's origin that is not the app, where tests write localStorage before it starts.
  control.get('/blank', () =>
    reply(200, '<!doctype html><html><head><title>blank</title></head><body></body></html>', {
      contentType: 'text/html; charset=utf-8',
    }),
  );
  control.post('/reset', (ctx) => {
    closeRealtimeStreams(ctx.realm.world);
    ctx.realm.reset();
    return { ok: true };
  });
  control.post('/script', (ctx) => {
    const state = ctx.realm;
    const body = fields(ctx);
    if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
      throw httpError(400, 'VALIDATION_ERROR', 'A script needs a path that starts with "/".');
    }
    /** @param {unknown} value */
    const positiveInteger = (value) => Number.isInteger(value) && Number(value) > 0;
    if (body.status !== undefined && !(Number.isInteger(body.status) && body.status >= 100 && body.status <= 599)) {
      throw httpError(400, 'VALIDATION_ERROR', 'A script status must be an HTTP status code.');
    }
    if (body.times !== undefined && !positiveInteger(body.times)) {
      throw httpError(400, 'VALIDATION_ERROR', "A script's times must be a positive whole number.");
    }
    const scriptPath = normaliseScriptPath(body.path);
    /** @type {Script} */
    const script = {
      id: `script_${(state.scriptSeq += 1)}`,
      method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
      path: scriptPath,
      status: body.status,
      delayMs: Number(body.delayMs) > 0 ? Number(body.delayMs) : 0,
      body: body.body,
      contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
      times: body.times ?? null,
      used: 0,
      match: compilePattern(scriptPath),
    };
    state.scripts.push(script);
    return { script: scriptView(script) };
  });
  control.get('/script', (ctx) => ({ scripts: ctx.realm.scripts.map(scriptView) }));
  control.delete('/script', (ctx) => {
    ctx.realm.scripts.length = 0;
    return { ok: true };
  });
  control.get('/requests', (ctx) => ctx.realm.log);
  control.delete('/requests', (ctx) => {
    ctx.realm.log.length = 0;
    return { ok: true };
  });
  control.post('/session', (ctx) => {
    const { world } = ctx.realm;
    const { username } = fields(ctx);
    const user = findUserByLogin(world, username);
    if (!user) throw httpError(404, 'USER_NOT_FOUND', `No user "${username}" in the fake world.`);
    return issueSession(world, user);
  });
  control.post('/settings', (ctx) => {
    if (!ctx.body || typeof ctx.body !== 'object' || Array.isArray(ctx.body)) {
      throw httpError(400, 'VALIDATION_ERROR', 'Settings must be a JSON object.');
    }
    Object.assign(ctx.realm.world.settings, ctx.body);
    return { settings: ctx.realm.world.settings };
  });
  control.get('/world', (ctx) => ctx.realm.world);
  // The staff decision that ends a room, until the app has a results desk to send it.
  control.post('/rooms/:roomId/decision', (ctx) => decideRoomResult(ctx.realm.world, ctx.params.roomId, fields(ctx)));
  registerRealtimeControl(control);
  registerFaultControl(control);
  control.post('/chat/channels/:channel/history', (ctx) =>
    prependChatHistory(ctx.realm.world, ctx.params.channel, fields(ctx)),
  );
  return control;
}

/** @param {Script} script */
function scriptView(script) {
  const { match: _match, ...rest } = script;
  return rest;
}

/**
 * @param {Realm} state
 * @param {string | undefined} method
 * @param {string} apiPath
 */
function findScript(state, method, apiPath) {
  for (let i = state.scripts.length - 1; i >= 0; i -= 1) {
    const script = state.scripts[i];
    if (script.method && script.method !== method) continue;
    if (!script.match(apiPath)) continue;
    script.used += 1;
    if (script.times !== null && script.used >= script.times) state.scripts.splice(i, 1);
    return script;
  }
  return null;
}

/**
 * @param {IncomingHttpHeaders} headers
 * @param {string} name
 */
function cookieValue(headers, name) {
  for (const part of String(headers.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return rest.join('=');
  }
  return null;
}

/** @param {IncomingHttpHeaders} headers */
function namedWorld(headers) {
  const named = headers[WORLD_HEADER] ?? cookieValue(headers, WORLD_COOKIE);
  return typeof named === 'string' && WORLD_NAME.test(named) ? named : null;
}

// What a request names its world by is the harness's business, not the app's: the log leaves it out.
/** @param {IncomingHttpHeaders} headers */
function loggedHeaders(headers) {
  const { [WORLD_HEADER]: _world, cookie, ...rest } = headers;
  const others = String(cookie ?? '')
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith(`${WORLD_COOKIE}=`));
  return others.length ? { ...rest, cookie: others.join('; ') } : rest;
}

/**
 * @param {FakeState} state
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 * @param {string} apiPath
 */
async function handleApi(state, req, res, url, apiPath) {
  const realm = state.realmFor(req.headers);
  let raw;
  try {
    raw = await readBody(req);
  } catch (error) {
    sendError(res, error);
    return;
  }
  const parsed = parseBody(raw, req.headers['content-type']);
  /** @type {import('./types.js').LoggedRequest} */
  const entry = {
    method: req.method,
    path: apiPath,
    query: queryObject(url.searchParams),
    headers: loggedHeaders(req.headers),
    body: parsed.logged,
    at: new Date().toISOString(),
  };
  realm.log.push(entry);
  res.on('finish', () => {
    entry.status = res.statusCode;
  });

  const script = findScript(realm, req.method, apiPath);
  if (script?.delayMs) await sleep(script.delayMs);
  if (script && (script.status !== undefined || script.body !== undefined)) {
    sendScripted(res, script);
    return;
  }

  const world = realm.world;
  const user = userFromAccessToken(world, bearerToken(req.headers));
  /** @type {ApiContext} */
  const ctx = {
    method: req.method ?? 'GET',
    path: apiPath,
    params: {},
    query: url.searchParams,
    headers: req.headers,
    body: parsed.value,
    world,
    user,
    // Where the public web app listens, for answers that link to it.
    webUrl: state.webUrl,
    requireUser() {
      if (!user) throw httpError(401, 'INVALID_ACCESS_TOKEN', 'Your session has expired. Please sign in again.');
      return user;
    },
  };
  // The request is carried out whatever happens to its answer, unless the fault says it never arrived.
  const fault = takeFault(world, req.method, apiPath);
  if (fault) entry.lost = fault.mode;
  if (fault && !fault.carryOut) {
    loseAnswer(res, fault);
    return;
  }
  try {
    if (parsed.error) throw httpError(400, 'INVALID_JSON', 'The request body is not valid JSON.');
    const result = await dispatch(state.apiRouter, ctx);
    if (fault) loseAnswer(res, fault);
    else sendResult(res, result);
  } catch (error) {
    if (fault) loseAnswer(res, fault);
    else sendError(res, error);
  }
}

/**
 * @param {FakeState} state
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 */
async function handleControl(state, req, res, url) {
  const controlPath = url.pathname.slice(CONTROL_PREFIX.length - 1);
  try {
    const raw = await readBody(req);
    const parsed = parseBody(raw, req.headers['content-type']);
    if (parsed.error) throw httpError(400, 'INVALID_JSON', 'The request body is not valid JSON.');
    /** @type {ControlContext} */
    const ctx = {
      method: req.method ?? 'GET',
      path: controlPath,
      params: {},
      query: url.searchParams,
      headers: req.headers,
      body: parsed.value,
      realm: state.realmFor(req.headers),
    };
    sendResult(res, await dispatch(state.controlRouter, ctx));
  } catch (error) {
    sendError(res, error);
  }
}

/** @param {string} pathname */
function decodes(pathname) {
  try {
    decodeURIComponent(pathname);
    return true;
  } catch {
    return false;
  }
}

// The web export: real files as they are, every other page path gets index.html so deep links
// reach the app's router. Missing bundle assets stay 404s so a broken build fails loudly.
/**
 * @param {string} distDir
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 */
async function handleStatic(distDir, req, res, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 404, errorBody('NOT_FOUND', `Nothing at ${req.method} ${url.pathname}.`));
    return;
  }
  // A page path that is not valid percent-encoding names no file; the app's router shows it.
  const file = decodes(url.pathname)
    ? await resolveFile(distDir, url.pathname, (p) => [p, path.posix.join(p, 'index.html')])
    : null;
  if (file === OUTSIDE) {
    send(res, 404, 'Not found', { 'content-type': 'text/plain; charset=utf-8' });
    return;
  }
  if (file) {
    streamFile(res, file);
    return;
  }
  const isAsset = /^\/(_expo|assets)\//.test(url.pathname);
  const index = path.join(distDir, 'index.html');
  const hasIndex = await fs.stat(index).then(
    (s) => s.isFile(),
    () => false,
  );
  if (isAsset || !hasIndex) {
    const message = hasIndex
      ? `Not found: ${url.pathname}`
      : `No web export in ${distDir}. Build one with: npx expo export --platform web --output-dir dist`;
    send(res, 404, message, { 'content-type': 'text/plain; charset=utf-8' });
    return;
  }
  streamFile(res, index);
}

/**
 * @param {FakeState} state
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 */
async function handleWeb(state, req, res) {
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  if (req.method === 'OPTIONS') {
    send(res, 204, undefined);
    return;
  }
  const method = req.method ?? 'GET';
  const found = state.webRouter.find(method, url.pathname);
  if (found?.handler) {
    try {
      const raw = await readBody(req);
      const parsed = parseBody(raw, req.headers['content-type']);
      const { world } = state.realmFor(req.headers);
      /** @type {WebContext} */
      const ctx = {
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body: parsed.value,
        world,
        user: userFromAccessToken(world, bearerToken(req.headers)),
      };
      sendResult(res, await found.handler(ctx));
    } catch (error) {
      sendError(res, error);
    }
    return;
  }
  if (req.method === 'GET' || req.method === 'HEAD') {
    const file = await resolveFile(PUBLIC_WEB_DIR, url.pathname, (p) =>
      p.endsWith('/') ? [`${p}index.html`] : [p, `${p}.html`, `${p}/index.html`],
    );
    if (file && file !== OUTSIDE) {
      streamFile(res, file);
      return;
    }
  }
  send(res, 404, '<!doctype html><title>Not found</title><h1>Page not found</h1>', {
    'content-type': 'text/html; charset=utf-8',
  });
}

/**
 * @param {Server} server
 * @param {number} port
 * @returns {Promise<number>} the port it listens on
 */
function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
    });
  });
}

// One world with its scripts and request log.
/**
 * @param {string} name
 * @returns {Realm}
 */
function createRealm(name) {
  return {
    name,
    world: createWorld(),
    scripts: [],
    scriptSeq: 0,
    log: [],
    reset() {
      this.world = createWorld();
      this.scripts.length = 0;
      this.log.length = 0;
    },
  };
}

/** @param {{ port?: number, webPort?: number, distDir?: string }} [options] */
export async function createFakeServer({ port = 8787, webPort = 8788, distDir = 'dist' } = {}) {
  const realms = new Map([[DEFAULT_WORLD, createRealm(DEFAULT_WORLD)]]);
  /** @param {string} name */
  const realm = (name) => {
    let found = realms.get(name);
    if (!found) realms.set(name, (found = createRealm(name)));
    return found;
  };
  /** @type {FakeState} */
  const state = {
    realms,
    apiRouter: createRouter(),
    webRouter: createRouter(),
    controlRouter: createControlRouter(),
    webUrl: '',
    realmFor(headers) {
      const named = namedWorld(headers);
      if (named) return realm(named);
      // Tokens carry randomness, so at most one world knows a given one.
      const token = bearerToken(headers);
      const owner = token
        ? [...realms.values()].find((candidate) => userFromAccessToken(candidate.world, token))
        : null;
      return owner ?? realm(DEFAULT_WORLD);
    },
    // The default world, for callers that know no other (the preview).
    get world() {
      return realm(DEFAULT_WORLD).world;
    },
  };
  registerAll(state.apiRouter);
  registerWeb(state.webRouter);
  const dist = path.resolve(distDir);

  const api = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    if (req.method === 'OPTIONS') {
      send(res, 204, undefined);
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      handleControl(state, req, res, url);
      return;
    }
    const apiPath = relativeApiPath(url.pathname);
    if (apiPath !== null) {
      handleApi(state, req, res, url, apiPath);
      return;
    }
    handleStatic(dist, req, res, url).catch((error) => sendError(res, error));
  });
  const web = http.createServer((req, res) => {
    handleWeb(state, req, res).catch((error) => sendError(res, error));
  });

  const apiPort = await listen(api, port);
  let publicPort;
  try {
    publicPort = await listen(web, webPort);
  } catch (error) {
    api.close();
    throw error;
  }
  state.webUrl = `http://${HOST}:${publicPort}`;

  /**
   * @param {Server} server
   * @returns {Promise<void>}
   */
  const closeServer = (server) =>
    new Promise((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });

  return {
    appUrl: `http://${HOST}:${apiPort}`,
    apiUrl: `http://${HOST}:${apiPort}${API_PREFIX}`,
    webUrl: `http://${HOST}:${publicPort}`,
    state,
    close: () => Promise.all([closeServer(api), closeServer(web)]).then(() => undefined),
  };
}

export { DEMO_ACCOUNTS };
