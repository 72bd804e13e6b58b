// Screens behind the first one load on their first visit: the first page load fetches only the
// first bundle, a tab or a deep link fetches its own code, and a lost chunk offers "Retry".
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

/**
 * The pattern is anchored only at its end, so it fits both a bare pathname, as scriptsLoaded
 * collects, and the full address that page.route compares. It has no "g" flag, so repeated test()
 * calls keep no position between them.
 */
const WALLET_CODE = /\/_expo\/static\/js\/web\/WalletScreen-[^/]*\.js$/;
const ROOMS_CODE = /\/_expo\/static\/js\/web\/screens-[^/]*\.js$/;

/**
 * Call this before the navigation to be watched, because earlier requests are not recorded. The
 * returned array is live: it goes on filling while the test runs, keeps repeats, and leaves out
 * aborted requests, which end in "requestfailed" instead.
 */
function scriptsLoaded(page: Page): string[] {
  const loaded: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'script') loaded.push(new URL(request.url()).pathname);
  });
  return loaded;
}

test('a tab loads its screen on first visit, and a deep link opens after a reload', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  const loaded = scriptsLoaded(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('tab', { name: 'Wallet' })).toBeVisible();
  // The visible tab comes first, so this absence is checked on a rendered app and not on a page
  // still blank.
  expect(loaded.some((script) => WALLET_CODE.test(script))).toBe(false);

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByRole('group', { name: 'Locked NGN 10K', exact: true })).toBeVisible();
  // Repeats are kept in the list, so a length of one shows that the chunk was fetched, and fetched
  // once.
  expect(loaded.filter((script) => WALLET_CODE.test(script))).toHaveLength(1);

  await page.goto('/rooms/r1');
  await expect(page.getByText('Lagos Derby', { exact: true })).toBeVisible();
  expect(loaded.some((script) => ROOMS_CODE.test(script))).toBe(true);
  await page.reload();
  await expect(page.getByText('Lagos Derby', { exact: true })).toBeVisible();
  await expect(page.getByText('Code QM4R1A / NGN 5,000 / Players 2/2', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a screen whose code cannot be fetched shows an error with "Retry", which loads it', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, 'alice');
  // Only the wallet chunk is aborted, so the tabs still work. The route has to stand before the
  // tab is pressed and go before "Retry".
  await page.route(WALLET_CODE, (route) => route.abort('internetdisconnected'));
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('Screen unavailable', { exact: true })).toBeVisible();
  await expect(page.getByText('This screen could not be loaded. Check your connection and try again.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'screen code not loaded');

  await page.unroute(WALLET_CODE);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('group', { name: 'Locked NGN 10K', exact: true })).toBeVisible();
  await expect(page.getByText('Screen unavailable', { exact: true })).toHaveCount(0);
});
