/*
 * Replaces the global `fetch` with a jest mock that answers from a table of routes, and gives
 * tests access to the mocked secure store. A request is recorded first, then looked up by method
 * and path; its answer, fixed or computed from the recorded call, becomes a real `Response`. The
 * mock stays on `globalThis` until another assignment replaces it.
 */
import { env } from '@/core/env';

export type StubCall = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  // The body as sent, for tests where member order and left-out members count.
  rawBody: string | undefined;
};

type StubAnswer = { status?: number; body?: unknown; contentType?: string | null } | 'network-error';
type StubHandler = (call: StubCall) => StubAnswer | Promise<StubAnswer>;

export function jsonResponse(status: number, body: unknown, contentType: string | null = 'application/json') {
  const headers: Record<string, string> = contentType ? { 'content-type': contentType } : {};
  // A string goes out as it is, so a test can answer with text that is not JSON; other values are
  // serialised.
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  // `Response` throws when a 204 is given a body, even an empty string, hence the null.
  return new Response(status === 204 ? null : text, { status, headers });
}

// A fetch double keyed by "METHOD /path" (path after the API base, query included).
export function stubFetch(routes: Record<string, StubHandler | StubAnswer>) {
  const calls: StubCall[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(env.apiBaseUrl) ? url.slice(env.apiBaseUrl.length) : url;
    const method = (init.method ?? 'GET').toUpperCase();
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    const rawBody = typeof init.body === 'string' ? init.body : undefined;
    const body = rawBody !== undefined ? JSON.parse(rawBody) : init.body;
    const call = { method, path, headers, body, rawBody };
    // Recorded before the lookup, so a request that matches no route or fails still shows in
    // `calls`.
    calls.push(call);
    const route = routes[`${method} ${path}`];
    if (!route) throw new Error(`Unexpected request ${method} ${path}`);
    const answer = typeof route === 'function' ? await route(call) : route;
    if (answer === 'network-error') throw new TypeError('Network request failed');
    return jsonResponse(
      answer.status ?? 200,
      answer.body,
      answer.contentType === undefined ? 'application/json' : answer.contentType,
    );
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock, count: (key: string) => calls.filter((c) => `${c.method} ${c.path}` === key).length };
}

// Answers in sequence, repeating the last one.
export function sequence(...answers: StubAnswer[]): StubHandler {
  let index = 0;
  // Two answers give indexes 0, 1, 1 and so on: the counter keeps growing and the minimum caps it.
  return () => answers[Math.min(index++, answers.length - 1)];
}

export function secureStoreContents(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

export function resetSecureStore(entries: Record<string, string> = {}) {
  const store = secureStoreContents();
  // Emptied in place, so the mock keeps the same map object.
  store.clear();
  for (const [key, value] of Object.entries(entries)) store.set(key, value);
}
