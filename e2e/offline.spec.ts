// Offline before a screen's first answer: the app shell has loaded and the screen's first read is
// on its way when the connection drops. The read is then held, and the screen says it waits for a
// connection instead of drawing figures of 0 or empty lists; back online it loads by itself. A
// screen whose code could not be fetched offline opens by itself once the connection is back.
import type { Locator, Page, Route } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

const WAITING_TITLE = 'Waiting for a connection';
const WAITING_BODY = 'This screen loads as soon as your phone is back online.';

/**
 * One row of the table below. The locators are functions because the table is built before any
 * test has a page.
 */
type Case = {
  name: string;
  user: string;
  path: string;
  /** The screen's first read, held until the connection has dropped. */
  read: RegExp;
  /** What the screen's first-load figures would claim while the read is held. */
  falseFacts: (page: Page) => Locator[];
  /** What shows once the read has answered. */
  loaded: (page: Page) => Locator;
};

/**
 * Exact matching applies to strings only; Playwright ignores it for a regular expression.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value, { exact: true });
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

/**
 * Each read pattern ends in $, so it holds that one request and lets longer addresses through.
 */
const CASES: Case[] = [
  {
    name: 'the wallet',
    user: 'alice',
    path: '/wallet',
    read: /\/api\/v1\/wallet\?view=summary$/,
    falseFacts: (page) => [
      text(page, 'NGN 0'),
      page.getByText(/You can request up to NGN 0/),
      text(page, 'No top-ups yet.'),
      group(page, 'Available NGN 0'),
    ],
    loaded: (page) => group(page, 'Locked NGN 10K'),
  },
  {
    name: 'the chat tab',
    user: 'alice',
    path: '/chat',
    read: /\/api\/v1\/community\/channels$/,
    falseFacts: (page) => [
      text(page, 'No channels yet'),
      page.getByLabel('Online: 0', { exact: true }),
      page.getByLabel('Unread: 0', { exact: true }),
    ],
    // The number online is left open; only the channel's button has to be there.
    loaded: (page) => page.getByRole('button', { name: /^GC, Global Chat, GC \/ \d+ online/ }),
  },
  {
    name: 'the tournaments board',
    user: 'alice',
    path: '/tournaments',
    read: /\/api\/v1\/tournaments\?view=list&limit=50$/,
    falseFacts: (page) => [
      text(page, 'No tournaments here yet'),
      text(page, 'No completed tournaments yet'),
      group(page, 'Prize pools NGN 0'),
      group(page, 'Open 0'),
    ],
    loaded: (page) => page.getByRole('button', { name: 'Open Lagos Weekend Cup' }),
  },
  {
    name: 'the rooms tab',
    user: 'alice',
    path: '/rooms',
    read: /\/api\/v1\/match-rooms\?view=list&limit=50$/,
    // A loading line counts as false here as well: offline it would promise an answer that cannot
    // come.
    falseFacts: (page) => [text(page, 'Loading rooms...')],
    loaded: (page) => page.getByRole('button', { name: "Open room Alice's open FC challenge" }),
  },
  {
    name: 'the challenges tab',
    user: 'alice',
    path: '/challenges',
    read: /\/api\/v1\/match-rooms\/challenges\?limit=40$/,
    falseFacts: (page) => [
      text(page, 'Loading challenges...'),
      text(page, 'Loading open challenges...'),
      text(page, 'Showing 0 open challenges'),
    ],
    // The same sentence as the false one above, with 4 in place of 0.
    loaded: (page) => text(page, 'Showing 4 open challenges'),
  },
  {
    name: 'home',
    user: 'alice',
    path: '/home',
    read: /\/api\/v1\/player\/home-summary$/,
    // One pattern for four tiles. The spaces around the 0 matter: "Rooms 0 " matches, "Rooms 10 "
    // does not.
    falseFacts: (page) => [page.getByRole('button', { name: /^(Rooms|Matches|Tourneys|Reviews) 0 / })],
    loaded: (page) => page.getByRole('button', { name: 'Matches 3 Recommended' }),
  },
  {
    name: 'the profile',
    user: 'alice',
    path: '/profile',
    read: /\/api\/v1\/profiles\/me$/,
    falseFacts: (page) => [page.getByRole('group', { name: 'Profile details Unknown' }), text(page, 'SETUP OPEN')],
    loaded: (page) => page.getByRole('group', { name: 'Profile details Done' }),
  },
  {
    name: 'the funding desk',
    user: 'sam',
    path: '/admin/funding',
    read: /\/api\/v1\/admin\/funding\/submissions\?status=submitted$/,
    falseFacts: (page) => [text(page, 'Funding queue is clear'), text(page, 'Loading funding queue...')],
    loaded: (page) => page.getByRole('button', { name: /^Funding submission fs_rq1_cara/ }),
  },
];

/** Holds every request to `read` until `drop` fails them as a lost connection would. */
async function holdRead(page: Page, read: RegExp) {
  const held: Route[] = [];
  // The handler only stores the route. Since it neither continues nor answers it, the request
  // stays pending in the browser.
  await page.route(read, (route) => {
    held.push(route);
  });
  return {
    // A function rather than a number, so that expect.poll can ask for the current count.
    held: () => held.length,
    drop: async () => {
      // splice(0) empties the list as it hands the routes over, so none is aborted twice.
      for (const route of held.splice(0)) await route.abort('internetdisconnected');
      // Without this, the read sent once the connection is back would be held as well and the
      // screen would never load.
      await page.unroute(read);
    },
  };
}

// Registers one test for each row while the file loads.
for (const { name, user, path, read, falseFacts, loaded } of CASES) {
  test(`${name}: offline before its first answer it waits for a connection, and loads once back online`, async ({
    page,
    context,
    signedIn,
  }) => {
    await signedIn(page, user);
    // Set up after signing in, so it cannot hold up the sign-in, and before goto, so the screen's
    // first read cannot get past it.
    const hold = await holdRead(page, read);
    await page.goto(path);
    // Waits until the read is on its way. Going offline sooner could stop the page itself from
    // loading.
    await expect.poll(hold.held).toBeGreaterThan(0);

    // Offline comes before the drop: with the connection still up, a retry of the failed read
    // could succeed and the waiting note would not show.
    await context.setOffline(true);
    await hold.drop();
    const status = page.getByRole('status').filter({ hasText: WAITING_TITLE });
    await expect(status).toBeVisible();
    await expect(status.getByText(WAITING_BODY)).toBeVisible();
    // Checked only once the note is visible; on a page still blank, a count of 0 would pass
    // without proving anything.
    for (const fact of falseFacts(page)) await expect(fact).toHaveCount(0);
    await expect(loaded(page)).toHaveCount(0);

    // Nothing is clicked or reloaded after this, so the screen has to fetch its data by itself.
    await context.setOffline(false);
    await expect(loaded(page)).toBeVisible();
    await expect(page.getByText(WAITING_TITLE)).toHaveCount(0);
  });
}

test('the waiting note passes the accessibility check', async ({ page, context, signedIn }) => {
  await signedIn(page, 'alice');
  // The same wallet read as in the table, held again to bring up the note for the check.
  const hold = await holdRead(page, /\/api\/v1\/wallet\?view=summary$/);
  await page.goto('/wallet');
  await expect.poll(hold.held).toBeGreaterThan(0);
  await context.setOffline(true);
  await hold.drop();
  await expect(page.getByText(WAITING_TITLE)).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'wallet waiting for a connection');
  await context.setOffline(false);
});

test('a screen whose code could not load offline opens by itself once back online', async ({
  page,
  context,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/home');
  // The shell must be up before the connection drops, or there would be no tab to tap.
  await expect(page.getByRole('tab', { name: 'Wallet' })).toBeVisible();

  await context.setOffline(true);
  // Switches screens inside the app; a page.goto would fail offline before the app could show
  // anything.
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('Screen unavailable', { exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('group', { name: 'Locked NGN 10K', exact: true })).toBeVisible();
  await expect(page.getByText('Screen unavailable', { exact: true })).toHaveCount(0);
  // The failed fetch of the screen's code must be handled by the app and not surface as an
  // uncaught error.
  expect(pageErrors).toEqual([]);
});
