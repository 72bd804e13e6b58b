// Two tabs of the browser app share one stored session; a refresh token works once.
import { expect, STORAGE_KEYS, test } from './fixtures';

type Tokens = { tokens: { access: Record<string, string>; refresh: Record<string, string> } };

test('two tabs of one user whose access token expired both stay signed in, with the newest tokens stored', async ({
  page,
  context,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  const second = await context.newPage();
  second.on('pageerror', (error) => pageErrors.push(error));
  const tabs = [page, second];
  await Promise.all(tabs.map((tab) => tab.goto('/home')));
  for (const tab of tabs) await expect(tab.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });

  await fake.expireAccessTokens('alice');
  // A slow refresh, so that both tabs meet the expired token while one refresh is on its way.
  await fake.script({ method: 'POST', path: '/auth/refresh', delayMs: 600 });
  await fake.clearRequests();
  await Promise.all(tabs.map((tab) => tab.reload()));

  for (const tab of tabs) {
    await expect(tab.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
    await expect(tab).toHaveURL(/\/home$/);
  }
  // Each tab confirmed the session with the renewed token.
  await expect
    .poll(async () => (await fake.requests({ method: 'GET', path: '/auth/me' })).filter((c) => c.status === 200).length)
    .toBeGreaterThanOrEqual(2);
  const renewals = await fake.requests({ method: 'POST', path: '/auth/refresh' });
  expect(renewals.filter((renewal) => renewal.status === 200)).toHaveLength(1);

  await page.waitForTimeout(500);
  const stored = await second.evaluate(
    (keys) => ({ access: localStorage.getItem(keys.accessToken), refresh: localStorage.getItem(keys.refreshToken) }),
    STORAGE_KEYS,
  );
  const { tokens } = await fake.world<Tokens>();
  expect(tokens.access[stored.access ?? '']).toBe('u_alice');
  expect(tokens.refresh[stored.refresh ?? '']).toBe('u_alice');
  for (const tab of tabs) await expect(tab.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
