// The first screen of a start: signed out, the welcome screen without a pass through the session
// check; signed in on home, home's reads started during the check, so home draws once with its
// answers and the stream's first "ready" does not read it again. What each start showed is
// recorded from the page's first script on.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const STREAM = '/community/realtime/stream';
const CHECKING = 'Checking your session...';
const HOME_LOADING = 'Checking what is open now...';
const WELCOME = 'Create fair match rooms, join tournaments, and play under clear rules.';
const HOME_READY = 'Friday Night Derby';

// Every watched text that showed at any moment of the start, and when it first did.
async function watchTexts(page: Page, texts: string[]) {
  await page.addInitScript((watched: string[]) => {
    const seen = new Map<string, number>();
    (window as unknown as { __seenTexts: Map<string, number> }).__seenTexts = seen;
    new MutationObserver(() => {
      const shown = document.body?.textContent ?? '';
      for (const text of watched) if (shown.includes(text) && !seen.has(text)) seen.set(text, performance.now());
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
  return () =>
    page.evaluate(() => [...(window as unknown as { __seenTexts: Map<string, number> }).__seenTexts.keys()].sort());
}

// When the text first showed, in the page's own clock.
const shownAt = (page: Page, text: string) =>
  page.evaluate(
    (watched) => (window as unknown as { __seenTexts: Map<string, number> }).__seenTexts.get(watched),
    text,
  );

// When the page asked for the icon font's file; null while it has not.
const iconFontAskedAt = (page: Page) =>
  page.evaluate(
    () =>
      performance.getEntriesByType('resource').find((entry) => entry.name.includes('MaterialCommunityIcons'))
        ?.startTime ?? null,
  );

test('signed out, "/" opens the welcome screen without showing the session check', async ({ page }) => {
  const seen = await watchTexts(page, [CHECKING, WELCOME]);
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByText(WELCOME)).toBeVisible();
  expect(await seen()).toEqual([WELCOME]);
  // The welcome screen's first view draws no icon: the font's file waits for the icons below it.
  await expect.poll(() => iconFontAskedAt(page)).not.toBeNull();
  expect(await iconFontAskedAt(page)).toBeGreaterThan((await shownAt(page, WELCOME)) ?? Infinity);
});

test('signed in on "/", home reads its summary once during the check and draws once with it', async ({
  page,
  fake,
  signedIn,
}) => {
  // A check that outlasts the stream's first connection, as on a slow network.
  await fake.script({ method: 'GET', path: '/auth/me', delayMs: 1_000, times: 1 });
  await signedIn(page, 'alice');
  const seen = await watchTexts(page, [CHECKING, HOME_LOADING, HOME_READY]);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(HOME_READY)).toBeVisible();
  await expect.poll(async () => (await fake.realtimeStreams()).open.length).toBe(1);
  // The catch-up of the first "ready" has run: it reads the inbox again.
  const opened = (await fake.realtimeStreams()).open[0];
  await expect
    .poll(async () =>
      (await fake.requests({ method: 'GET', path: '/community/notifications' })).some(
        (read) => Date.parse(read.at) >= Date.parse(opened.opened_at),
      ),
    )
    .toBe(true);
  await page.waitForTimeout(500);

  const [me] = await fake.requests({ method: 'GET', path: '/auth/me' });
  const [stream, ...moreStreams] = await fake.requests({ method: 'GET', path: STREAM });
  const summaries = await fake.requests({ method: 'GET', path: '/player/home-summary' });
  expect(summaries).toHaveLength(1);
  // Read while the check ran, once the server held the stream.
  expect(Date.parse(summaries[0].at)).toBeGreaterThanOrEqual(Date.parse(opened.opened_at));
  expect(Date.parse(summaries[0].at)).toBeLessThan(Date.parse(me.at) + 1_000);
  // The index route's hop to home kept the stream that opened during the check.
  expect(Date.parse(stream.at)).toBeLessThan(Date.parse(me.at) + 1_000);
  expect(moreStreams).toEqual([]);
  // The check showed; home never showed its loading line.
  expect(await seen()).toEqual([CHECKING, HOME_READY]);
  // Home's first view draws icons: their font was asked for before it showed.
  expect(await iconFontAskedAt(page)).toBeLessThan((await shownAt(page, HOME_READY)) ?? 0);
});

test('signed in on a deep link, nothing of home is read', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto('/wallet');
  await expect(page.getByRole('tab', { name: 'Wallet', selected: true })).toBeVisible();
  await expect.poll(async () => (await fake.realtimeStreams()).open.length).toBe(1);
  await page.waitForTimeout(500);
  expect(await fake.requests({ method: 'GET', path: '/player/home-summary' })).toEqual([]);
});
