// Browser-test fixtures: `fake` drives the fake platform's control API, `signedIn` stores a
// session in the browser before the app starts, `pageErrors` collects uncaught page errors.
// Workers run in parallel against one fake server, each in a world of its own: the fixtures name
// it on every call (a header on the test's own requests, a cookie in every browser context it
// signs in), and every test starts from a fresh copy of it.
import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

export { expect };

export const APP_ORIGIN = `http://127.0.0.1:${process.env.FAKE_API_PORT || 8787}`;
export const WEB_APP_ORIGIN = `http://127.0.0.1:${process.env.FAKE_WEB_PORT || 8788}`;

// The secure-store keys the app's web build keeps in localStorage.
// Must match test-server/server.mjs.
const WORLD_HEADER = 'x-fake-world';
const WORLD_COOKIE = 'qm_fake_world';

async function joinWorld(context: BrowserContext, world: string): Promise<void> {
  // Cookies ignore ports: the app's origin and the public web app both see it.
  await context.addCookies([{ name: WORLD_COOKIE, value: world, domain: '127.0.0.1', path: '/' }]);
}

export const STORAGE_KEYS = {
  accessToken: 'quivermont.mobile.access_token',
  refreshToken: 'quivermont.mobile.refresh_token',
  cachedUser: 'quivermont.mobile.cached_user',
} as const;

export type FakeUser = {
  id: string;
  username: string;
  display_name: string;
  email: string;
  role: string;
  status: string;
};

export type FakeSession = { access_token: string; refresh_token: string; user: FakeUser };

export type FakeScript = {
  /** Any method when left out. */
  method?: string;
  /** Relative to the API base, without query; `:param` segments match any one segment. */
  path: string;
  status?: number;
  /** Waits first; a script with only a delay then lets the real handler answer. */
  delayMs?: number;
  /** The raw response body, sent as it is (strings unchanged, anything else as JSON). */
  body?: unknown;
  /** How many calls it answers; unlimited when left out. */
  times?: number;
  contentType?: string;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
  /** The status the fake answered with; missing while the answer is still pending. */
  status?: number;
  /** How the fake lost its answer on purpose (see `FakeApi.loseAnswer`). */
  lost?: 'drop' | 'hold';
};

export type FakeFault = {
  /** Any write (any method but GET and HEAD) when left out. */
  method?: string;
  /** Relative to the API base, without query; `:param` segments match any one segment. */
  path: string;
  /** "drop": the connection ends without an answer; "hold": it stays open and never answers. */
  mode: 'drop' | 'hold';
  /** How many requests lose their answer; one when left out. */
  times?: number;
  /** False: the request never reaches the fake's handler (lost before the server got it). */
  carryOut?: boolean;
};

export type RequestFilter = { method?: string; path?: string | RegExp };

function matches(request: RecordedRequest, filter: RequestFilter = {}): boolean {
  if (filter.method && request.method !== filter.method.toUpperCase()) return false;
  if (typeof filter.path === 'string' && request.path !== filter.path) return false;
  if (filter.path instanceof RegExp && !filter.path.test(request.path)) return false;
  return true;
}

export class FakeApi {
  constructor(private readonly http: APIRequestContext) {}

  private async call<T>(method: string, path: string, data?: unknown): Promise<T> {
    const response = await this.http.fetch(`${APP_ORIGIN}/__fake${path}`, { method, data });
    const body = await response.json();
    if (!response.ok()) {
      throw new Error(`fake ${method} ${path} failed with ${response.status()}: ${JSON.stringify(body)}`);
    }
    return body.data as T;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async script(script: FakeScript): Promise<void> {
    await this.call('POST', '/script', script);
  }

  async clearScripts(): Promise<void> {
    await this.call('DELETE', '/script');
  }

  async requests(filter?: RequestFilter): Promise<RecordedRequest[]> {
    const all = await this.call<RecordedRequest[]>('GET', '/requests');
    return all.filter((request) => matches(request, filter));
  }

  /** The first matching request, waiting for the app to send it. */
  async waitForRequest(filter: RequestFilter, timeoutMs = 5_000): Promise<RecordedRequest> {
    let found: RecordedRequest | undefined;
    await expect
      .poll(
        async () => {
          found = (await this.requests(filter))[0];
          return Boolean(found);
        },
        {
          message: `the fake never received ${filter.method ?? 'any'} ${filter.path ?? 'request'}`,
          timeout: timeoutMs,
        },
      )
      .toBe(true);
    return found as RecordedRequest;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** The next matching requests are carried out as usual, and their answer is lost. */
  async loseAnswer(fault: FakeFault): Promise<void> {
    await this.call('POST', '/faults', fault);
  }

  /** Every access token of the user stops working, as expired ones do; refresh tokens keep working. */
  async expireAccessTokens(username: string): Promise<number> {
    return (await this.call<{ expired: number }>('POST', '/sessions/expire', { username })).expired;
  }

  async createSession(username: string): Promise<FakeSession> {
    return this.call<FakeSession>('POST', '/session', { username });
  }

  async settings(settings: Record<string, unknown>): Promise<Record<string, unknown>> {
    const answer = await this.call<{ settings: Record<string, unknown> }>('POST', '/settings', settings);
    return answer.settings;
  }

  /** The whole in-memory world, for assertions on what the app changed. */
  async world<T = Record<string, unknown>>(): Promise<T> {
    return this.call<T>('GET', '/world');
  }

  /** Publishes a realtime event to the open streams (only those of `to`, when given). */
  async pushRealtimeEvent(event: PushedRealtimeEvent): Promise<{ event: Record<string, unknown>; delivered: number }> {
    return this.call('POST', '/realtime/events', event);
  }

  /** The realtime streams open now, how many were ever opened and the most open at once. */
  async realtimeStreams(): Promise<RealtimeStreams> {
    return this.call<RealtimeStreams>('GET', '/realtime/streams');
  }

  /** Puts an unread notification into a user's inbox without any stream event. */
  async addNotification(username: string, fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    const answer = await this.call<{ notification: Record<string, unknown> }>('POST', '/notifications', {
      username,
      ...fields,
    });
    return answer.notification;
  }
}

export type PushedRealtimeEvent = Record<string, unknown> & { event_type: string; to?: string | string[] };

export type RealtimeStreams = { open: { user_id: string; opened_at: string }[]; opened: number; max_open: number };

type Fixtures = {
  /** The name of this worker's world on the fake server. */
  fakeWorld: string;
  fake: FakeApi;
  /** Creates a session in the fake and stores it in `page`'s app storage; call before the first `goto`. */
  signedIn: (page: Page, username: string) => Promise<FakeSession>;
  pageErrors: Error[];
};

// Fixture callbacks name their hand-over `provide`: the lint rule for React hooks claims `use`.
export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's needs from its first parameter's pattern; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  fakeWorld: async ({}, provide, testInfo) => {
    await provide(`worker-${testInfo.workerIndex}`);
  },

  // The test's own requests (control calls and direct API calls) name the worker's world.
  request: async ({ playwright, baseURL, fakeWorld }, provide) => {
    const request = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { [WORLD_HEADER]: fakeWorld } });
    await provide(request);
    await request.dispose();
  },

  context: async ({ context, fakeWorld }, provide) => {
    await joinWorld(context, fakeWorld);
    await provide(context);
  },

  // Automatic, so a test that never touches the fake still starts from a fresh world.
  fake: [
    async ({ request }, provide) => {
      const fake = new FakeApi(request);
      await fake.reset();
      await provide(fake);
    },
    { auto: true },
  ],

  signedIn: async ({ fake, fakeWorld }, provide) => {
    await provide(async (page, username) => {
      // Pages of contexts a test opens itself join the world here.
      await joinWorld(page.context(), fakeWorld);
      const session = await fake.createSession(username);
      // A page on the app's origin that is not the app, so the storage is in place before it boots.
      await page.goto(`${APP_ORIGIN}/__fake/blank`);
      await page.evaluate(
        ({ keys, session: s }) => {
          window.localStorage.setItem(keys.accessToken, s.access_token);
          window.localStorage.setItem(keys.refreshToken, s.refresh_token);
          window.localStorage.setItem(keys.cachedUser, JSON.stringify(s.user));
        },
        { keys: STORAGE_KEYS, session },
      );
      return session;
    });
  },

  // Set up before the test body runs, so it sees errors from the very first page load.
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
  },
});
