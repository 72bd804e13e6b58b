// The fake platform's router: which handler answers a path when several patterns match it.
import { createRouter } from '../../test-server/router.mjs';
import { registerAll, registerWeb } from '../../test-server/routes/index.mjs';

/**
 * Row order is registration order, which the precedence tests below depend on being able to
 * reverse.
 */
type Table = [method: 'get' | 'post' | 'put' | 'patch' | 'delete', pattern: string][];

// A router whose handlers answer with their own pattern, built from the table in its order.
function routerOf(table: Table) {
  const router = createRouter<unknown>();
  for (const [method, pattern] of table) router[method](pattern, () => pattern);
  return router;
}

/**
 * Builds a fresh router on each call, so no routes carry over between cases. A match is cut down
 * to its pattern and params; null and the `allowed` answer pass through as they are, which is why
 * the handlers never run here.
 */
function winner(table: Table, method: string, path: string) {
  const found = routerOf(table).find(method, path);
  return found && 'pattern' in found ? { pattern: found.pattern, params: found.params } : found;
}

describe('the most specific pattern answers, whatever the order', () => {
  // Patterns are compared segment by segment from the left. For `/a/b/c`, both `/a/:b/c` and
  // `/a/b/:c` match and share `a`; at the second segment the literal `b` beats `:b`, so the latter
  // wins with `c` as its only param. The `%2F` row shows that a path is split before it is
  // decoded: the slash ends up inside `roomId` instead of starting a new segment.
  it.each([
    {
      name: 'a literal last segment beats a parameter',
      table: [
        ['get', '/channels/:channel/messages/:messageId'],
        ['get', '/channels/:channel/messages/search'],
      ] as Table,
      path: '/channels/lobby/messages/search',
      pattern: '/channels/:channel/messages/search',
      params: { channel: 'lobby' },
    },
    {
      name: 'a parameter still answers the paths the literal does not',
      table: [
        ['get', '/channels/:channel/messages/search'],
        ['get', '/channels/:channel/messages/:messageId'],
      ] as Table,
      path: '/channels/lobby/messages/m1',
      pattern: '/channels/:channel/messages/:messageId',
      params: { channel: 'lobby', messageId: 'm1' },
    },
    {
      name: 'the first segment where they differ decides',
      table: [
        ['get', '/a/:b/c'],
        ['get', '/a/b/:c'],
      ] as Table,
      path: '/a/b/c',
      pattern: '/a/b/:c',
      params: { c: 'c' },
    },
    {
      name: 'an earlier literal wins over literals further on',
      table: [
        ['get', '/:a/b/c'],
        ['get', '/a/:b/:c'],
      ] as Table,
      path: '/a/b/c',
      pattern: '/a/:b/:c',
      params: { b: 'b', c: 'c' },
    },
    {
      name: 'a staff path beats the public record of the same shape',
      table: [
        ['get', '/community/announcements/:announcementId'],
        ['get', '/community/announcements/manage'],
      ] as Table,
      path: '/community/announcements/manage',
      pattern: '/community/announcements/manage',
      params: {},
    },
    {
      name: 'parameters are decoded',
      table: [['get', '/rooms/:roomId']] as Table,
      path: '/rooms/a%2Fb%20c',
      pattern: '/rooms/:roomId',
      params: { roomId: 'a/b c' },
    },
    {
      name: 'empty segments and a trailing slash do not count',
      table: [['get', '/rooms/:roomId/timeline']] as Table,
      path: '//rooms/r1/timeline/',
      pattern: '/rooms/:roomId/timeline',
      params: { roomId: 'r1' },
    },
  ])('$name', ({ table, path, pattern, params }) => {
    expect(winner(table, 'GET', path)).toEqual({ pattern, params });
    // Registering the same routes backwards must give the same winner. The spread copies the table
    // first, because `reverse` works in place and would change the row itself.
    expect(winner([...table].reverse(), 'GET', path)).toEqual({ pattern, params });
  });
});

describe('methods', () => {
  const table: Table = [
    ['get', '/messages/search'],
    ['post', '/messages/:messageId'],
    ['delete', '/messages/:messageId'],
  ];

  // For PUT on `/messages/search`, the GET literal matches and so do the POST and DELETE parameter
  // patterns, giving the sorted list DELETE, GET, POST. `%E0%A4` is a cut-off UTF-8 sequence, so
  // decoding fails and the answer is null, not an error or an `allowed` list.
  it.each([
    {
      name: 'a literal of another method leaves the path to the parameter of this one',
      method: 'POST',
      path: '/messages/search',
      found: { pattern: '/messages/:messageId', params: { messageId: 'search' } },
    },
    {
      name: 'HEAD is answered by GET',
      method: 'HEAD',
      path: '/messages/search',
      found: { pattern: '/messages/search', params: {} },
    },
    {
      name: 'a path only other methods answer names them once each, in order',
      method: 'PUT',
      path: '/messages/search',
      found: { allowed: ['DELETE', 'GET', 'POST'] },
    },
    { name: 'a path nothing answers is not found', method: 'GET', path: '/messages', found: null },
    { name: 'a longer path is not found', method: 'GET', path: '/messages/search/more', found: null },
    { name: 'a parameter that does not decode matches nothing', method: 'POST', path: '/messages/%E0%A4', found: null },
  ])('$name', ({ method, path, found }) => {
    expect(winner(table, method, path)).toEqual(found);
  });
});

it('refuses a second pattern that would answer the same paths', () => {
  const router = routerOf([['get', '/rooms/:roomId']]);
  // Parameter names do not tell patterns apart, so the clash is raised at registration, before any
  // request is looked up.
  expect(() => router.get('/rooms/:id', () => null)).toThrow(
    'GET /rooms/:id would answer the same paths as /rooms/:roomId.',
  );
  // The same shape under another method is no clash.
  expect(() => router.post('/rooms/:id', () => null)).not.toThrow();
});

it('registers every domain of the fake without two routes answering the same paths', () => {
  const api: Parameters<typeof registerAll>[0] = createRouter();
  expect(() => registerAll(api)).not.toThrow();
  // Guards against an empty pass: without a minimum count, a `registerAll` that added nothing
  // would also not throw.
  expect(api.routes.length).toBeGreaterThan(100);
  // The web routes get their own router, so an overlap between them and the API routes is not
  // tested here.
  const web: Parameters<typeof registerWeb>[0] = createRouter();
  expect(() => registerWeb(web)).not.toThrow();
});
