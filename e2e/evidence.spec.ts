import type { APIRequestContext } from '@playwright/test';

import { APP_ORIGIN, WEB_APP_ORIGIN, expect, test } from './fixtures';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Stores a file through the fake's three upload steps and returns its address.
async function storeEvidence(request: APIRequestContext, accessToken: string): Promise<string> {
  const auth = { Authorization: `Bearer ${accessToken}` };
  const reserved = await request.post(`${APP_ORIGIN}/api/v1/evidence/uploads`, {
    headers: auth,
    data: { context_type: 'match_room', context_id: 'r2', original_name: 'proof.png', mime_type: 'image/png', byte_size: PNG.length },
  });
  const { upload } = (await reserved.json()).data;
  const put = await request.put(upload.upload_url, {
    headers: { ...auth, 'Content-Type': 'application/octet-stream' },
    data: PNG,
  });
  expect(put.status()).toBe(200);
  const completed = await request.post(`${APP_ORIGIN}/api/v1/evidence/uploads/${upload.id}/complete`, { headers: auth, data: {} });
  return (await completed.json()).data.evidence.url;
}

function viewerPath(url: string, title: string): string {
  return `/evidence?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;
}

test('a platform evidence file is fetched with the bearer token and shown', async ({ page, signedIn, request, pageErrors }) => {
  const session = await signedIn(page, 'alice');
  const url = await storeEvidence(request, session.access_token);
  expect(url).toMatch(new RegExp(`^${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_`));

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
    seen.push(await route.request().allHeaders());
    await route.fulfill({ status: 200, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' }, body: PNG });
  });

  await page.goto(viewerPath(outside, 'Stream proof'));

  await expect(page.frameLocator('iframe').getByRole('img', { name: 'Stream proof' })).toBeVisible();
  expect(seen.length).toBeGreaterThan(0);
  for (const headers of seen) expect(headers).not.toHaveProperty('authorization');
  expect(pageErrors).toEqual([]);
});

test('a stored file the platform does not have says so', async ({ page, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto(viewerPath(`${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_missing.png`, 'Funding proof'));

  await expect(page.getByText('Evidence could not open')).toBeVisible();
  await expect(page.getByText('Evidence file was not found. Refresh the room and try again.')).toBeVisible();
});

test("a room's evidence row opens the viewer, which asks the platform with the token", async ({ page, signedIn, pageErrors }) => {
  const session = await signedIn(page, 'alice');
  await page.goto('/rooms/r1');

  // The seeded claim's file is not in the fake's store, so the viewer also shows the 404 sentence.
  const fileUrl = `${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_r1_final.png`;
  const fileRequest = page.waitForRequest((r) => r.url() === fileUrl && r.method() === 'GET');
  await page.getByRole('button', { name: /Match result evidence/ }).click();

  await expect(page).toHaveURL(/\/evidence\?/);
  const headers = await (await fileRequest).allHeaders();
  expect(headers.authorization).toBe(`Bearer ${session.access_token}`);
  await expect(page.getByText('Evidence file was not found. Refresh the room and try again.')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
