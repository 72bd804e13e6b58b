// The home tab against the seeded world. Alice has two unread notifications, one pending room
// invite and two pending DM requests (chidi's to her, hers to tolu), so her bell reads
// max(2, 1) + 2 = 4; bob's open room r2 has the code QM8K21.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

/**
 * Every list is present but empty, which tests panels with nothing to show rather than a summary
 * with missing fields. The caller wraps it in the `data` envelope.
 */
const EMPTY_SUMMARY = {
  open_room_previews: [],
  recommended_room_previews: [],
  active_room_previews: [],
  active_review_previews: [],
  open_tournament_previews: [],
  missions: [],
  daily_ladders: [],
};

/**
 * Works for alice only, as the heading holds her name. `signedIn` has to run first, since the app
 * needs its session in storage when it boots. The heading alone does not prove that the summary
 * has loaded, so tests wait for their own content afterwards.
 */
async function openHome(page: Page) {
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'What can you play now, Alice?' })).toBeVisible();
}

test('the home greets alice by first name and her bell counts inbox, invites and requests', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openHome(page);

  // The count is part of the accessible name, so finding the button already proves the number; the
  // text check below covers what is drawn on it.
  const bell = page.getByRole('button', { name: 'Open notifications, 4 waiting' });
  await expect(bell).toBeVisible();
  await expect(bell).toContainText('4');
  // The seeded summary fills the counters and the cards.
  await expect(page.getByRole('button', { name: 'Matches 3 Recommended' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reviews 1 Needs action' })).toBeVisible();
  await expect(page.getByText('Friday Night Derby')).toBeVisible();
  await expect(page.getByText('1 room need review')).toBeVisible();
  await expect(page.getByText('Midweek Rematch')).toBeVisible();

  // `fake.requests` reads the log as it stands and does not wait. The loop therefore comes after
  // the cards and the bell count are on screen, when their reads have been answered.
  for (const path of [
    '/player/home-summary',
    '/profiles/me',
    '/community/channels',
    '/community/dm-requests',
    '/community/notifications',
    '/community/invites',
  ]) {
    // Only the first read of each path is checked. If there was none, `read?.status` is undefined
    // and the expectation fails with the path as its message, instead of a TypeError.
    const [read] = await fake.requests({ method: 'GET', path });
    expect(read?.status, path).toBe(200);
  }
  // The log keeps the query apart from the path, so the filter matches without it and the query
  // gets its own check.
  const [unread] = await fake.requests({ method: 'GET', path: '/community/notifications' });
  expect(unread.query).toEqual({ status: 'unread' });
  const [summaryView] = await fake.requests({ method: 'GET', path: '/profiles/me' });
  expect(summaryView.query).toEqual({ view: 'summary' });

  await bell.click();
  await expect(page).toHaveURL(/\/notifications$/);
  // Checked last, so that it covers the whole test, including the move to the inbox.
  expect(pageErrors).toEqual([]);
});

test('a failing home summary shows its block and Retry while the other blocks render', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // The first read and the cache's one retry.
  await fake.script({
    method: 'GET',
    path: '/player/home-summary',
    status: 500,
    times: 2,
    body: { error: { message: 'Down.', code: 'DOWN' } },
  });
  // The script is already in place here because home reads the summary as soon as it opens;
  // `signedIn` itself visits only a blank page.
  await signedIn(page, 'alice');
  await openHome(page);

  await expect(page.getByText('Some dashboard data could not load')).toBeVisible();
  await expect(
    page.getByText('The app is still usable. Open a section directly or retry when the connection settles.'),
  ).toBeVisible();
  // Everything else still renders, with the fallbacks where the summary would be.
  await expect(page.getByRole('button', { name: 'Open notifications, 4 waiting' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Wallet Check wallet' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Chat and DMs' })).toBeVisible();
  await expect(page.getByText('Nothing open yet')).toBeVisible();

  // Both scripted failures are spent by now, so this read reaches the real handler and brings the
  // seeded cards.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Friday Night Derby')).toBeVisible();
  await expect(page.getByText('Some dashboard data could not load')).toHaveCount(0);
  // Two failed reads plus the one from Retry make 3. A higher number would mean the app repeats
  // the read more often than expected.
  expect(await fake.requests({ method: 'GET', path: '/player/home-summary' })).toHaveLength(3);
  expect(pageErrors).toEqual([]);
});

test('joining by a typed code posts it without its blanks and opens the room', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openHome(page);

  // Blanks before, inside and after the code: trimming the ends alone would still leave `QM8K 21`,
  // while the body checked below is `QM8K21`.
  await page.getByRole('textbox', { name: 'Join room code' }).fill(' QM8K 21 ');
  // Names match by substring unless `exact` is set, so `Join` could also pick up a button with a
  // longer label.
  await page.getByRole('button', { name: 'Join', exact: true }).click();

  await expect(page).toHaveURL(/\/rooms\/r2$/);
  const [join] = await fake.requests({ method: 'POST', path: '/match-rooms/join' });
  expect(join.body).toEqual({ room_code: 'QM8K21' });
  expect(join.status).toBe(200);
  // The home and the inbox were read again before the room opened.
  expect((await fake.requests({ method: 'GET', path: '/player/home-summary' })).length).toBeGreaterThanOrEqual(2);
  // Other events may be logged as well, so the check looks for one that fits instead of comparing
  // the list. Logged bodies are typed `unknown`, hence the cast.
  const events = (await fake.requests({ method: 'POST', path: '/analytics/events' })).map(
    (r) => r.body as { event_name: string; match_room_id?: string },
  );
  expect(events).toContainEqual(
    expect.objectContaining({ event_name: 'room.join_code_succeeded', match_room_id: 'r2' }),
  );
  expect(pageErrors).toEqual([]);
});

test('a refused join keeps the code and says why', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await openHome(page);

  await page.getByRole('textbox', { name: 'Join room code' }).fill('QMNONE');
  await page.getByRole('button', { name: 'Join', exact: true }).click();

  // The message may be on the page more than once, and a locator with several matches fails a
  // visibility check, so the first is taken.
  await expect(page.getByText('No room matches that code.').first()).toBeVisible();
  await expect(page.getByText('Room could not be joined')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'home, join refused');
  await expect(page.getByRole('textbox', { name: 'Join room code' })).toHaveValue('QMNONE');
  await expect(page).toHaveURL(/\/home$/);
  // Exactly one post: a refused join is not repeated, unlike the failed summary read, which gets
  // one automatic retry.
  expect(await fake.requests({ method: 'POST', path: '/match-rooms/join' })).toHaveLength(1);
});

test('with every preview empty the empty panels offer their actions', async ({ page, fake, signedIn, pageErrors }) => {
  // Without `times` every read of the summary gets the empty answer, so a later refetch cannot
  // bring the seeded cards back.
  await fake.script({ method: 'GET', path: '/player/home-summary', body: { data: EMPTY_SUMMARY } });
  await signedIn(page, 'alice');
  await openHome(page);

  await expect(page.getByText('Nothing open yet')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'home, join panels empty');
  await expect(page.getByText('No active rooms yet')).toBeVisible();
  await expect(page.getByText('No missions yet')).toBeVisible();
  await expect(page.getByText('No published tournaments are available yet.')).toBeVisible();

  // The hero has its own "Create challenge"; the panel's is the second.
  const createButtons = page.getByRole('button', { name: 'Create challenge' });
  // The count is checked before picking by position: with a third such button, `nth(1)` might
  // quietly click the wrong one.
  await expect(createButtons).toHaveCount(2);
  await createButtons.nth(1).click();
  await expect(page).toHaveURL(/\/challenges\?mode=create$/);
  expect(pageErrors).toEqual([]);
});

test('the next mission carries its badge, and the progress card opens the ladders', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openHome(page);

  // Alice's profile mission is done, so the first open one shows.
  const mission = page.getByRole('button', { name: /Win a match today/ });
  await expect(mission).toBeVisible();
  // Badge and progress are looked for inside this one button, so text from another mission's card
  // cannot satisfy them.
  await expect(mission).toContainText('NEXT MISSION');
  await expect(mission).toContainText('0/1');
  await expect(page.getByText('#2 Alice Ade')).toBeVisible();

  await page.getByRole('button', { name: 'Open, Ladders and missions' }).click();
  await expect(page).toHaveURL(/\/ladders$/);
  await expect(page.getByRole('heading', { name: 'Daily wins. Weekly progress.' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the footer pills open the guide and the public pages', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openHome(page);

  await page.getByRole('link', { name: 'Guide' }).click();
  await expect(page).toHaveURL(/\/public-guide\?topic=how-it-works$/);
  await page.goBack();
  // Waits until home is drawn again after going back, before the next pill is used.
  await expect(page.getByRole('link', { name: 'Support' })).toBeVisible();

  await page.getByRole('link', { name: 'Support' }).click();
  await expect(page).toHaveURL(/\/public-guide\?topic=support$/);
  await page.goBack();

  // Guide and Support open a guide topic, whereas Prizes and Disputes go through `/public-web`
  // with the page's path as a query value, so its slash appears as `%2F`.
  await page.getByRole('link', { name: 'Prizes' }).click();
  await expect(page).toHaveURL(/\/public-web\?path=%2Fprizes$/);
  await page.goBack();

  await page.getByRole('link', { name: 'Disputes' }).click();
  await expect(page).toHaveURL(/\/public-web\?path=%2Fdisputes$/);
  expect(pageErrors).toEqual([]);
});
