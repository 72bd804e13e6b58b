// A small method + path router shared by the API, the control API and the public web port.

/** @import { ServerResponse } from 'node:http' */
/** @import { Handler, Route, Router, RouteMatch } from './types.js' */

export class HttpError extends Error {
  /**
   * @param {number} status
   * @param {string} code
   * @param {string} message
   */
  constructor(status, code, message) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
  }
}

/**
 * @param {number} status
 * @param {string} code
 * @param {string} message
 */
export function httpError(status, code, message) {
  return new HttpError(status, code, message);
}

const REPLY = Symbol('reply');

// Full control over the answer: the body goes out as it is (objects as JSON, strings and
// Buffers raw), without the data envelope. A tag rather than a `{status, body}` shape,
// because records such as notifications have `status` and `body` fields of their own.
/**
 * @typedef {{ [REPLY]: true, status: number, body: unknown, headers: Record<string, string>, contentType: string | null | undefined }} Reply
 */

/**
 * @param {number} status
 * @param {unknown} body
 * @param {{ headers?: Record<string, string>, contentType?: string | null }} [options]
 * @returns {Reply}
 */
export function reply(status, body, { headers = {}, contentType } = {}) {
  return { [REPLY]: true, status, body, headers, contentType };
}

/**
 * @param {unknown} value
 * @returns {value is Reply}
 */
export function isReply(value) {
  return Boolean(value && typeof value === 'object' && REPLY in value && value[REPLY]);
}

const EVENT_STREAM = Symbol('eventStream');

// A server-sent-event answer that stays open: `start(res)` gets the response once its headers
// are out and writes frames to it for as long as the client listens.
/** @typedef {{ [EVENT_STREAM]: true, start: (res: ServerResponse) => void }} EventStream */

/**
 * @param {(res: ServerResponse) => void} start
 * @returns {EventStream}
 */
export function eventStream(start) {
  return { [EVENT_STREAM]: true, start };
}

/**
 * @param {unknown} value
 * @returns {value is EventStream}
 */
export function isEventStream(value) {
  return Boolean(value && typeof value === 'object' && EVENT_STREAM in value && value[EVENT_STREAM]);
}

/** @param {string} path */
function splitPath(path) {
  return path.split('/').filter((segment) => segment !== '');
}

/** @param {string} segment */
const isParam = (segment) => segment.startsWith(':');

/**
 * @param {string} pattern
 * @returns {(path: string) => Record<string, string> | null}
 */
export function compilePattern(pattern) {
  const segments = splitPath(pattern);
  return (path) => {
    const parts = splitPath(path);
    if (parts.length !== segments.length) return null;
    /** @type {Record<string, string>} */
    const params = {};
    for (let i = 0; i < segments.length; i += 1) {
      const segment = segments[i];
      if (isParam(segment)) {
        try {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          return null;
        }
      } else if (segment !== parts[i]) {
        return null;
      }
    }
    return params;
  };
}

// The more specific of two patterns that match the same path: the first segment where one is a
// literal and the other a parameter decides, so ".../messages/search" wins over ".../messages/:id"
// and "/a/b/:c" over "/a/:b/c", whatever order they were registered in.
/**
 * @param {string} a
 * @param {string} b
 * @returns {number} below 0 when `a` is the more specific
 */
export function bySpecificity(a, b) {
  const left = splitPath(a);
  const right = splitPath(b);
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const difference = Number(isParam(left[i])) - Number(isParam(right[i]));
    if (difference !== 0) return difference;
  }
  return 0;
}

// Two patterns of one method that differ only in their parameters' names would match the same
// paths with neither more specific.
/** @param {string} pattern */
const shapeOf = (pattern) =>
  splitPath(pattern)
    .map((segment) => (isParam(segment) ? ':' : segment))
    .join('/');

/**
 * @template C The context the handlers get.
 * @returns {Router<C>}
 */
export function createRouter() {
  /** @type {Route<C>[]} */
  const routes = [];

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {Handler<C>} handler
   */
  function add(method, pattern, handler) {
    const clash = routes.find((route) => route.method === method && shapeOf(route.pattern) === shapeOf(pattern));
    if (clash) throw new Error(`${method} ${pattern} would answer the same paths as ${clash.pattern}.`);
    routes.push({ method, pattern, match: compilePattern(pattern), handler });
  }

  return {
    get: (pattern, handler) => add('GET', pattern, handler),
    post: (pattern, handler) => add('POST', pattern, handler),
    put: (pattern, handler) => add('PUT', pattern, handler),
    patch: (pattern, handler) => add('PATCH', pattern, handler),
    delete: (pattern, handler) => add('DELETE', pattern, handler),
    routes,
    // The most specific route of the method whose pattern matches, `{ allowed: [...] }` (sorted)
    // when only other methods match the path, or null. HEAD is answered as GET.
    /** @returns {RouteMatch<C> | null} */
    find(method, path) {
      const wanted = method === 'HEAD' ? 'GET' : method;
      /** @type {{ route: Route<C>, params: Record<string, string> } | null} */
      let best = null;
      /** @type {Set<string>} */
      const allowed = new Set();
      for (const route of routes) {
        const params = route.match(path);
        if (!params) continue;
        if (route.method !== wanted) {
          allowed.add(route.method);
        } else if (!best || bySpecificity(route.pattern, best.route.pattern) < 0) {
          best = { route, params };
        }
      }
      if (best) return { handler: best.route.handler, params: best.params, pattern: best.route.pattern };
      return allowed.size ? { allowed: [...allowed].sort() } : null;
    },
  };
}
