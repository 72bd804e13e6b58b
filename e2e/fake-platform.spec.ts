// The fake platform itself: every browser test leans on its serving, scripting and envelopes.
import { APP_ORIGIN, expect, test, WEB_APP_ORIGIN } from './fixtures';

/**
 * `app` has three states: true wants a body identical to the app root's, false wants a different
 * one, and leaving it out skips the comparison. The slash in the `..%2f` rows stays encoded
 * because a plain `../` would be resolved away by the URL parser before the request left.
 */
const serving = [
  { name: 'the app root serves the export', url: `${APP_ORIGIN}/`, status: 200, type: 'text/html', app: true },
  {
    name: 'a deep link falls back to the app',
    url: `${APP_ORIGIN}/public-guide?topic=rules`,
    status: 200,
    type: 'text/html',
    app: true,
  },
  {
    name: 'a missing bundle asset is a 404, not the app',
    url: `${APP_ORIGIN}/_expo/static/js/web/missing.js`,
    status: 404,
    app: false,
  },
  {
    name: 'an encoded path out of the export is refused',
    url: `${APP_ORIGIN}/..%2fpackage.json`,
    status: 404,
    app: false,
  },
  {
    name: 'the public web app serves its pages by clean path',
    url: `${WEB_APP_ORIGIN}/terms`,
    status: 200,
    type: 'text/html',
    text: 'Terms',
  },
  { name: 'the public web app has no fallback page', url: `${WEB_APP_ORIGIN}/admin`, status: 404 },
  {
    name: 'an encoded path out of the public pages is refused',
    url: `${WEB_APP_ORIGIN}/..%2fserver.mjs`,
    status: 404,
    text: 'Page not found',
  },
];

test.describe('serving', () => {
  // Row names become test titles, so they must stay unique: Playwright rejects duplicate titles
  // within a describe block.
  for (const row of serving) {
    test(row.name, async ({ request }) => {
      // The root is fetched again for every row as the reference body, so the comparison needs no
      // knowledge of what the export contains.
      const [response, root] = await Promise.all([request.get(row.url), request.get(`${APP_ORIGIN}/`)]);
      expect(response.status()).toBe(row.status);
      // A substring check, since the header may carry a charset after the media type.
      if (row.type) expect(response.headers()['content-type']).toContain(row.type);
      const body = await response.text();
      // Compared with undefined rather than by truthiness: with a plain `if (row.app)` the rows
      // that say false would skip their check that the app page was not served.
      if (row.app !== undefined) expect(body === (await root.text())).toBe(row.app);
      if (row.text) expect(body).toContain(row.text);
    });
  }
});

test('a preflight from another origin may send the app headers', async ({ request }) => {
  // The preflight is written by hand because Playwright's request context, unlike a page, applies
  // no CORS rules and sends no preflight of its own.
  const response = await request.fetch(`${APP_ORIGIN}/api/v1/auth/me`, {
    method: 'OPTIONS',
    headers: { Origin: WEB_APP_ORIGIN, 'Access-Control-Request-Method': 'GET' },
  });
  expect(response.status()).toBe(204);
  expect(response.headers()['access-control-allow-origin']).toBe('*');
  // Header names ignore case and the list may have blanks after its commas, so `Content-Type,
  // Accept` becomes `['content-type', 'accept']` before the comparison.
  const allowed = response.headers()['access-control-allow-headers'].toLowerCase().split(/,\s*/);
  // Order and extra names do not matter here, but `authorization` has to be listed by name:
  // browsers do not let a wildcard cover it.
  expect(allowed).toEqual(
    expect.arrayContaining(['authorization', 'content-type', 'x-quivermont-client', 'accept', 'x-admin-step-up']),
  );
});

test('a script limited to one call fails that call, then the real handler answers', async ({ request, fake }) => {
  // The path is relative to the API base, while the call below uses the full `/api/v1` URL. The
  // body goes out as given, so the whole error envelope is spelled out.
  await fake.script({
    method: 'POST',
    path: '/auth/login',
    status: 503,
    times: 1,
    body: { error: { message: 'Down for a moment.', code: 'MAINTENANCE' } },
  });
  // A function, so each use sends a new request. The identifier is capitalised here and lower case
  // in the worlds test; both must log in, so the lookup may not depend on case.
  const login = () =>
    request.post(`${APP_ORIGIN}/api/v1/auth/login`, { data: { identifier: 'Alice', password: 'alice-pass-1' } });

  const first = await login();
  expect(first.status()).toBe(503);
  expect(await first.json()).toEqual({ error: { message: 'Down for a moment.', code: 'MAINTENANCE' } });

  const second = await login();
  expect(second.status()).toBe(200);
  expect((await second.json()).data.user).toMatchObject({ id: 'u_alice', role: 'player' });

  // Scripted answers are logged beside real ones, oldest first, which is why the order 503, 200
  // can be checked.
  const logged = await fake.requests({ method: 'POST', path: '/auth/login' });
  expect(logged.map((entry) => entry.status)).toEqual([503, 200]);
  expect(logged[0].body).toEqual({ identifier: 'Alice', password: 'alice-pass-1' });
});

test('a refresh token works once and the session it replaced is gone after logout', async ({ request, fake }) => {
  const api = (path: string) => `${APP_ORIGIN}/api/v1${path}`;
  const session = await fake.createSession('bob');

  const rotated = await request.post(api('/auth/refresh'), { data: { refresh_token: session.refresh_token } });
  const tokens = (await rotated.json()).data;
  // The same refresh token a second time: the first use has already exchanged it for a new pair.
  const reused = await request.post(api('/auth/refresh'), { data: { refresh_token: session.refresh_token } });
  expect((await reused.json()).error.code).toBe('INVALID_REFRESH_TOKEN');

  // Asked after the refused reuse, so this also shows that replaying the old token leaves the new
  // session working.
  const me = await request.get(api('/auth/me'), { headers: { Authorization: `Bearer ${tokens.access_token}` } });
  expect((await me.json()).data.user.username).toBe('bob');

  // Logout gets only the refresh token, with no Authorization header, yet the access token issued
  // with it must stop working too.
  await request.post(api('/auth/logout'), { data: { refresh_token: tokens.refresh_token } });
  const after = await request.get(api('/auth/me'), { headers: { Authorization: `Bearer ${tokens.access_token}` } });
  expect(after.status()).toBe(401);
  expect((await after.json()).error.code).toBe('INVALID_ACCESS_TOKEN');
});

test('each world keeps its own scripts, request log and state', async ({ playwright, request, fake, fakeWorld }) => {
  // The `request` fixture is tied to this worker's world, so a second context carries another
  // name. Building it from the worker's own name keeps parallel workers out of it.
  const other = await playwright.request.newContext({ extraHTTPHeaders: { 'x-fake-world': `${fakeWorld}-other` } });
  try {
    // The `fake` fixture resets only its own world. Without this call, entries left by an earlier
    // run in the same worker would break the exact log check below.
    await other.post(`${APP_ORIGIN}/__fake/reset`);
    // Without `times` the script has no limit, so a 200 in the other world cannot come from a
    // script that was used up.
    await fake.script({
      method: 'POST',
      path: '/auth/login',
      status: 503,
      body: { error: { message: 'Down.', code: 'DOWN' } },
    });
    await fake.settings({ registerIssuesTokens: true });
    const login = { data: { identifier: 'alice', password: 'alice-pass-1' } };

    expect((await request.post(`${APP_ORIGIN}/api/v1/auth/login`, login)).status()).toBe(503);
    expect((await other.post(`${APP_ORIGIN}/api/v1/auth/login`, login)).status()).toBe(200);

    // Both logs are compared as whole lists: a request leaking into the wrong world would show up
    // as a second entry.
    expect((await fake.requests({ path: '/auth/login' })).map((entry) => entry.status)).toEqual([503]);
    const otherLog = (await (await other.get(`${APP_ORIGIN}/__fake/requests`)).json()).data;
    expect(otherLog.map((entry: { status: number }) => entry.status)).toEqual([200]);
    // The world's name never shows among the headers the app is said to have sent.
    expect(otherLog[0].headers).not.toHaveProperty('x-fake-world');
    const otherWorld = (await (await other.get(`${APP_ORIGIN}/__fake/world`)).json()).data;
    expect(otherWorld.settings.registerIssuesTokens).toBe(false);
  } finally {
    // This context was opened by hand, so no fixture disposes of it; `finally` covers a failed
    // expectation as well.
    await other.dispose();
  }
});

test.describe('lost answers', () => {
  const topUp = {
    amount_minor: 500000,
    collection_bank_name: 'Quivermont Bank',
    collection_account_number: '0123456789',
    collection_account_name: 'Quivermont Escrow',
    proof_url: 'https://proof.test/receipt.png',
  };
  type Wallets = { wallets: Record<string, { topups: unknown[] }> };
  // Counts the stored top-ups rather than logged requests: the log shows that a call arrived, the
  // world shows that it was carried out.
  const topUps = async (fake: import('./fixtures').FakeApi) =>
    (await fake.world<Wallets>()).wallets.u_alice.topups.length;

  // Sends from inside the page because the browser's own handling of a lost answer is under test.
  // The URL is relative, so the page must already be on the app's origin, and the token and body
  // are passed in because the page cannot see this scope.
  async function sendFromPage(page: import('@playwright/test').Page, token: string) {
    return page.evaluate(
      async ({ token: bearer, body }) => {
        // Both outcomes become strings, so a test can compare a network failure as a plain value
        // instead of catching an error from `evaluate`.
        try {
          const response = await fetch('/api/v1/wallet/topups', {
            method: 'POST',
            headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          });
          return `answered ${response.status}`;
        } catch (error) {
          return `failed: ${(error as Error).name}`;
        }
      },
      { token, body: topUp },
    );
  }

  test('a dropped answer fails the browser call once: the write is carried out and never sent again', async ({
    page,
    fake,
  }) => {
    const session = await fake.createSession('alice');
    const before = await topUps(fake);
    // With `method` and `times` left out, the fault hits one write of any kind; the second send
    // below depends on that limit.
    await fake.loseAnswer({ path: '/wallet/topups', mode: 'drop' });
    await page.goto(`${APP_ORIGIN}/__fake/blank`);

    expect(await sendFromPage(page, session.access_token)).toBe('failed: TypeError');
    // Leaves time for a repeated request to reach the log; checking at once could miss a late one.
    await page.waitForTimeout(300);
    const sent = await fake.requests({ method: 'POST', path: '/wallet/topups' });
    expect(sent.map((entry) => entry.lost)).toEqual(['drop']);
    expect(await topUps(fake)).toBe(before + 1);

    // One request only: the next one is answered as usual.
    expect(await sendFromPage(page, session.access_token)).toMatch(/^answered 20\d$/);
  });

  test('a held answer never comes: the write is carried out and the call waits', async ({ page, fake }) => {
    const session = await fake.createSession('alice');
    const before = await topUps(fake);
    await fake.loseAnswer({ method: 'POST', path: '/wallet/topups', mode: 'hold' });
    await page.goto(`${APP_ORIGIN}/__fake/blank`);

    // A held call cannot simply be awaited, so it races a 1500 ms timer, and the timer has to win.
    const outcome = await Promise.race([
      sendFromPage(page, session.access_token),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1500)),
    ]);
    expect(outcome).toBe('still waiting');
    expect((await fake.requests({ path: '/wallet/topups' })).map((entry) => entry.lost)).toEqual(['hold']);
    expect(await topUps(fake)).toBe(before + 1);
  });

  test('expired access tokens are refused while the refresh token still works', async ({ request, fake }) => {
    const api = (path: string) => `${APP_ORIGIN}/api/v1${path}`;
    const session = await fake.createSession('alice');
    // A count above zero shows that tokens really were expired, so the 401 below has its cause.
    expect(await fake.expireAccessTokens('alice')).toBeGreaterThan(0);

    const me = await request.get(api('/auth/me'), { headers: { Authorization: `Bearer ${session.access_token}` } });
    expect(me.status()).toBe(401);
    const rotated = await request.post(api('/auth/refresh'), { data: { refresh_token: session.refresh_token } });
    expect(rotated.status()).toBe(200);
  });
});
