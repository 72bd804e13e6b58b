/*
 * Drives the community page in a browser against the fake API and checks which tab opens, what is
 * read, how empty and failed reads look, and where cards and share buttons lead. A test first sets
 * up its session, scripted answers or capture of outside calls, then opens the page, because the
 * reads start on load. It then compares the visible text with the requests the fake recorded. Five
 * base reads fill the tabs, and the winner pages depend on them, since their ids come from the
 * highlights. Sharing and opened addresses are recorded by recordOutsideCalls and read back with
 * outsideCalls.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, WEB_APP_ORIGIN, type FakeApi } from './fixtures';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * `exact` matters here: "Platform announcements" on the Updates tab is, ignoring case, also part
 * of "Recent platform announcements" on the Hub tab.
 */
function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

/**
 * Returns what has been recorded up to this moment and waits for nothing, so a caller must first
 * wait for the reads it wants to judge. Requests outside `/community/` are left out.
 */
async function communityReads(fake: FakeApi) {
  return (await fake.requests({ method: 'GET' })).filter((request) => request.path.startsWith('/community/'));
}

const LAGOS_MESSAGE = `Alice Ade won Lagos Weekend Cup on Quivermont. Prize: NGN 250,000. ${WEB_APP_ORIGIN}/community/winners/tournaments/tn_lagos_cup`;
/**
 * The whole message is encoded, its link included, so "Prize: NGN" becomes "Prize%3A%20NGN" and
 * nothing in the text can end the query early.
 */
const whatsApp = (message: string) => `https://wa.me/?text=${encodeURIComponent(message)}`;

test.describe('opening the hub on a tab', () => {
  // The last two rows cover the fallback: "Rankings" with a capital is not recognised, as the
  // match is case-sensitive, and neither is the unknown "settings". Both open Hub.
  const cases = [
    { param: 'hub', selected: 'Hub', shows: 'Recent platform announcements' },
    { param: 'proof', selected: 'Proof', shows: 'Public proof board' },
    { param: 'highlights', selected: 'Highlights', shows: 'Winner moments' },
    { param: 'updates', selected: 'Updates', shows: 'Platform announcements' },
    { param: 'clans', selected: 'Clans', shows: 'Featured community groups' },
    { param: 'rankings', selected: 'Rankings', shows: 'Community leaderboard' },
    { param: 'Rankings', selected: 'Hub', shows: 'Recent platform announcements' },
    { param: 'settings', selected: 'Hub', shows: 'Recent platform announcements' },
  ];
  for (const { param, selected, shows } of cases) {
    // The parameter is part of the title because Playwright rejects two tests with the same title
    // in one file, and three of the cases open Hub.
    test(`?tab=${param} opens ${selected}`, async ({ page, signedIn, pageErrors }) => {
      await signedIn(page, 'alice');
      await page.goto(`/community?tab=${param}`);
      await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
      await expect(heading(page, shows)).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
});

test('a signed-out visitor reads the hub without a token', async ({ page, fake, pageErrors }) => {
  await page.goto('/community?tab=rankings');

  // The address is unchanged, so a visitor without a session is not sent to sign in just for
  // reading.
  await expect(page).toHaveURL(/\/community\?tab=rankings$/);
  await expect(page.getByText('Alice Ade', { exact: true })).toBeVisible();
  await expect(page.getByText('EA Sports FC 25 - 48 wins - 61 matches', { exact: true })).toBeVisible();
  await expect(page.getByText('Multi-game - 12 wins - 20 matches', { exact: true })).toBeVisible();
  await expect(page.getByText('1.8K', { exact: true })).toBeVisible();
  // The hero's counts are the compact social-proof figures.
  await expect(page.getByText('1.3K', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('212', { exact: true })).toBeVisible();

  // Each path is paired with the exact query it must carry. The empty object for social proof
  // means that no parameter at all is sent.
  const limits: [string, Record<string, string>][] = [
    ['/community/social-proof', {}],
    ['/community/announcements', { limit: '6' }],
    ['/community/highlights', { limit: '8' }],
    ['/community/clans', { limit: '5' }],
    ['/community/leaderboard', { limit: '10' }],
  ];
  // Only the Rankings tab is open, yet all five reads are expected: the page loads its data
  // whatever tab it starts on.
  for (const [path, query] of limits) {
    const read = await fake.waitForRequest({ method: 'GET', path });
    expect(read.query).toEqual(query);
  }
  // The first six highlights' winner pages; the demo has three.
  for (const id of ['tn_lagos_cup', 'tn_campus_clash', 'tn_abuja_open']) {
    await fake.waitForRequest({ method: 'GET', path: `/community/winners/tournaments/${id}` });
  }
  // By now the five base reads and the three winner pages have been waited for, so the loop has at
  // least eight requests to check.
  for (const read of await communityReads(fake)) expect(read.headers.authorization).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('a signed-in player reads the hub with the session token', async ({ page, fake, signedIn }) => {
  const session = await signedIn(page, 'alice');
  await page.goto('/community');
  await expect(page.getByText('Wallet maintenance on Sunday', { exact: true })).toBeVisible();
  // The loop below passes on an empty list, so this wait makes sure there is at least one recorded
  // read to check.
  await fake.waitForRequest({ method: 'GET', path: '/community/leaderboard' });
  for (const read of await communityReads(fake))
    expect(read.headers.authorization).toBe(`Bearer ${session.access_token}`);
});

test('empty lists show their notes once nothing loads', async ({ page, fake, pageErrors }) => {
  // These answers must be set before the page is opened, since the reads go out on load. Each body
  // is wrapped in `data`.
  const empty = (path: string, data: unknown) => fake.script({ method: 'GET', path, body: { data } });
  await empty('/community/announcements', { announcements: [] });
  await empty('/community/highlights', { tournament_highlights: [] });
  await empty('/community/clans', { clans: [] });
  // The summary is sent with zeros beside the empty list, so the answer keeps its full shape and
  // is empty without being a failure.
  await empty('/community/leaderboard', {
    leaderboard: [],
    summary: { ranked_players: 0, active_games: 0, active_cities: 0 },
  });
  await page.goto('/community');

  // These notes belong to the Hub tab. The same empty announcements read as "No updates yet" on
  // the Updates tab, which the loop further down checks.
  await expect(page.getByText('No announcements yet', { exact: true })).toBeVisible();
  await expect(page.getByText('Platform updates and official news will appear here.')).toBeVisible();
  await expect(page.getByText('No winner highlights yet', { exact: true })).toBeVisible();

  // Proof has three notes because its result cards, match cards and event history are separate
  // lists, and all of them stay empty when there are no highlights.
  const notes: [string, string[]][] = [
    ['Updates', ['No updates yet', 'Maintenance notes, tournament updates, and community news will appear here.']],
    ['Clans', ['No featured clans yet', 'Clans will appear here as community groups become active.']],
    ['Rankings', ['No ranking data yet', 'Players appear here after completed competitive activity.']],
    ['Highlights', ['No highlights yet', 'When tournaments finish, the best moments will live here.']],
    ['Proof', ['No public result cards yet', 'No match cards yet', 'No completed event history yet']],
  ];
  for (const [name, texts] of notes) {
    await tab(page, name).click();
    for (const text of texts) await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expectNoSeriousAxeViolations(page, `community, empty ${name}`);
  }
  // No highlight, so no winner page is asked for.
  expect(await fake.requests({ path: /^\/community\/winners\// })).toEqual([]);
  // Empty answers are successes, so the error block must not appear.
  await expect(page.getByText('Community data could not load')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a failing winner page leaves the other match cards and raises no error', async ({ page, fake, pageErrors }) => {
  // One of the three winner pages fails and the other two answer normally, which shows whether a
  // single failure spreads.
  await fake.script({
    method: 'GET',
    path: '/community/winners/tournaments/tn_campus_clash',
    status: 500,
    body: { error: { message: 'Down', code: 'INTERNAL' } },
  });
  await page.goto('/community?tab=proof');

  await expect(heading(page, 'Public match cards')).toBeVisible();
  await expect(page.getByText('Alice Ade beat Bob Bello 3-1 in the final.', { exact: true })).toBeVisible();
  await expect(page.getByText('Tunde clinched the table with a 2-0 win.', { exact: true })).toBeVisible();
  // A match without a public page never becomes a card, and the failed page's final is missing.
  await expect(page.getByText('Approved result kept in the public event record.', { exact: true })).toBeVisible();
  await expect(page.getByText('Campus Kings took the grand final 3-2.')).toHaveCount(0);
  await expect(page.getByText('Awaiting approval.')).toHaveCount(0);
  // The three buttons belong to the three match texts checked above. The failed page adds no card.
  await expect(page.getByRole('button', { name: 'Open match' })).toHaveCount(3);
  // Every highlight still gets its result card and history row.
  await expect(page.getByRole('button', { name: 'Open', exact: true })).toHaveCount(3);
  // This text comes from the highlight, not from the winner page, so Campus Kings keep their
  // result card although their page failed.
  await expect(page.getByText('Campus Kings beat the field. Runner-up: Lagos Lions.', { exact: true })).toBeVisible();
  // Where a highlight has no runner-up, the sentence carries "Runner-up pending" in the place of a
  // name.
  await expect(
    page.getByText('Tunde Okafor beat the field. Runner-up: Runner-up pending.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Community data could not load')).toHaveCount(0);
  // The page was asked for once and dropped: the pages' query itself never fails, so nothing retries.
  await page.waitForTimeout(1500);
  expect(await fake.requests({ path: '/community/winners/tournaments/tn_campus_clash' })).toHaveLength(1);
  await expect(page.getByText('Community data could not load')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a failed base read shows the error block over the tab with what did arrive', async ({
  page,
  fake,
  pageErrors,
}) => {
  // Only social proof fails; the other reads answer as usual. The script is given without `times`
  // and is lifted by clearScripts just before the retry.
  await fake.script({
    method: 'GET',
    path: '/community/social-proof',
    status: 503,
    body: { error: { message: 'Busy', code: 'UNAVAILABLE' } },
  });
  await page.goto('/community');

  await expect(page.getByText('Community data could not load', { exact: true })).toBeVisible();
  await expect(
    page.getByText(
      'Check the connection and retry. Community updates will appear here once the app can reach Quivermont.',
    ),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'community, failed');
  // The announcement and the highlight arrived, so they are shown below the error block and not
  // hidden by it.
  await expect(page.getByText('Wallet maintenance on Sunday', { exact: true })).toBeVisible();
  await expect(page.getByText('Alice Ade wins the Lagos Weekend Cup', { exact: true })).toBeVisible();
  // Figures that never arrived are shown as zero, one amount and six counts, not as blanks.
  // `exact` stops "0" from matching other numbers that contain it.
  await expect(page.getByText('NGN 0', { exact: true })).toBeVisible();
  await expect(page.getByText('0', { exact: true })).toHaveCount(6);
  await expect(page.getByText('Loading community activity...')).toHaveCount(0);

  // The script has to go before Retry is pressed, or the read would fail again. Clearing the
  // record as well leaves just the retry's requests to be compared below.
  await fake.clearScripts();
  await fake.clearRequests();
  await page.getByRole('button', { name: 'Retry' }).click();
  // The real amount in place of "NGN 0" shows that the failed read has now succeeded.
  await expect(page.getByText('NGN 12,500,000', { exact: true })).toBeVisible();
  await expect(page.getByText('Community data could not load')).toHaveCount(0);
  // Retry asks for all six reads again.
  const asked = (await communityReads(fake)).map((read) => read.path).sort();
  // The six reads make eight requests, because the winner pages' query asks for three pages. Both
  // sides are sorted since the order of arrival is not fixed, and comparing whole lists also
  // catches a path asked for twice.
  expect(asked).toEqual(
    [
      '/community/announcements',
      '/community/clans',
      '/community/highlights',
      '/community/leaderboard',
      '/community/social-proof',
      '/community/winners/tournaments/tn_abuja_open',
      '/community/winners/tournaments/tn_campus_clash',
      '/community/winners/tournaments/tn_lagos_cup',
    ].sort(),
  );
  expect(pageErrors).toEqual([]);
});

test('"View all" switches the tab without asking the server again', async ({ page, fake }) => {
  await page.goto('/community');
  await expect(page.getByText('Wallet maintenance on Sunday', { exact: true })).toBeVisible();
  // The winner pages are requested after the highlights arrive. Without this wait one could be
  // recorded after clearRequests and spoil the empty check at the end.
  await fake.waitForRequest({ path: '/community/winners/tournaments/tn_abuja_open' });
  await fake.clearRequests();

  await page.getByRole('button', { name: 'View all' }).first().click();
  await expect(tab(page, 'Updates')).toHaveAttribute('aria-selected', 'true');
  // The updates tab shows every loaded announcement, the third one included.
  await expect(page.getByText('A new sponsor for campus events', { exact: true })).toBeVisible();
  // The "View all" buttons are on the Hub tab, so the test returns there before using the second
  // one. The first leads to Updates and the second to Highlights.
  await tab(page, 'Hub').click();
  await page.getByRole('button', { name: 'View all' }).nth(1).click();
  await expect(tab(page, 'Highlights')).toHaveAttribute('aria-selected', 'true');
  await expect(heading(page, 'Winner moments')).toBeVisible();
  // Nothing was read since the record was cleared, so both tabs were filled from data already
  // loaded.
  expect(await communityReads(fake)).toEqual([]);
});

test.describe('cards that open other screens', () => {
  test('an announcement card opens its own page', async ({ page, fake }) => {
    await page.goto('/community?tab=updates');
    // The whole card is one button whose name holds more than the title, so a pattern is used to
    // match part of it.
    await page.getByRole('button', { name: /Wallet maintenance on Sunday/ }).click();
    await expect(page).toHaveURL(/\/community\/announcements\/an_maintenance$/);
    await expect(page.getByRole('heading', { name: 'What changed' })).toBeVisible();
    await fake.waitForRequest({ method: 'GET', path: '/community/announcements/an_maintenance' });
  });

  test('a clan card opens its organizer space for a player', async ({ page, signedIn }) => {
    await signedIn(page, 'alice');
    await page.goto('/community?tab=clans');
    await page.getByRole('button', { name: /Lagos Lions/ }).click();
    await expect(page).toHaveURL(/\/community\/organizers\/lagos-lions$/);
    await expect(page.getByText('CLAN SPACE', { exact: true })).toBeVisible();
  });

  // The Clans tab itself can be read without a session; only opening a clan's space asks for one.
  test('a signed-out visitor tapping a clan card is sent to sign in', async ({ page }) => {
    await page.goto('/community?tab=clans');
    await page.getByRole('button', { name: /Night Owls/ }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('sharing results', () => {
  test('"Share result" hands the highlight to the share sheet', async ({ page, pageErrors }) => {
    // The recorder has to be in place before the page opens, so that calls made from it are
    // caught. The second argument chooses how the share sheet behaves.
    await recordOutsideCalls(page, 'shares');
    await page.goto('/community?tab=highlights');
    await page.getByRole('button', { name: 'Share result' }).first().click();

    // The share call follows the click asynchronously, so the record is polled until it holds
    // exactly this one entry.
    await expect
      .poll(async () => (await outsideCalls(page)).shares)
      .toEqual([{ title: 'Lagos Weekend Cup result', text: LAGOS_MESSAGE }]);
    // The sheet took the message, so the WhatsApp fallback must not open as well.
    expect((await outsideCalls(page)).opened).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('without a share sheet the message goes to WhatsApp', async ({ page }) => {
    await recordOutsideCalls(page, 'missing');
    await page.goto('/community?tab=highlights');
    await page.getByRole('button', { name: 'Share result' }).first().click();
    await expect.poll(async () => (await outsideCalls(page)).opened).toEqual([whatsApp(LAGOS_MESSAGE)]);
  });

  test('a sheet that refuses to open falls back to WhatsApp', async ({ page }) => {
    await recordOutsideCalls(page, 'refuses');
    // This test uses the Hub tab, so it also shows that the first highlight there shares the same
    // message as on the Highlights tab.
    await page.goto('/community');
    await page.getByRole('button', { name: 'Share result' }).first().click();
    await expect.poll(async () => (await outsideCalls(page)).opened).toEqual([whatsApp(LAGOS_MESSAGE)]);
  });

  test('closing the sheet does nothing more', async ({ page }) => {
    // Closing the sheet is the player's choice, not a failure like the refusal above, so it must
    // not lead to WhatsApp.
    await recordOutsideCalls(page, 'user-closes');
    await page.goto('/community?tab=highlights');
    await page.getByRole('button', { name: 'Share result' }).first().click();
    await expect.poll(async () => (await outsideCalls(page)).shares.length).toBe(1);
    // A wrong fallback would come shortly after the sheet closes. Without this pause the empty
    // check could pass before it had happened.
    await page.waitForTimeout(300);
    expect((await outsideCalls(page)).opened).toEqual([]);
  });

  test('the open and WhatsApp buttons go straight to their addresses', async ({ page }) => {
    await recordOutsideCalls(page, 'shares');
    await page.goto('/community?tab=proof');
    // `exact` keeps the result cards' "Open" apart from the match cards' "Open match" on the same
    // tab.
    await page.getByRole('button', { name: 'Open', exact: true }).first().click();
    await page.getByRole('button', { name: 'WhatsApp' }).first().click();
    await page.getByRole('button', { name: 'Open match' }).first().click();
    // The three result cards come first and take WhatsApp buttons 0 to 2, so index 3 is the first
    // match card.
    await page.getByRole('button', { name: 'WhatsApp' }).nth(3).click();

    const matchPage = `${WEB_APP_ORIGIN}/community/winners/matches/tm_lagos_final`;
    // The four addresses are in click order: the event's page, its message, the match's page, its
    // message. The match message is built from winner, match name, summary and link.
    await expect
      .poll(async () => (await outsideCalls(page)).opened)
      .toEqual([
        `${WEB_APP_ORIGIN}/community/winners/tournaments/tn_lagos_cup`,
        whatsApp(LAGOS_MESSAGE),
        matchPage,
        whatsApp(`Alice Ade won Final. Alice Ade beat Bob Bello 3-1 in the final. ${matchPage}`),
      ]);
    // A share sheet was available here, yet these buttons must not use it.
    expect((await outsideCalls(page)).shares).toEqual([]);
  });

  test('a match card shares its own message', async ({ page }) => {
    await recordOutsideCalls(page, 'shares');
    // On this tab the Lagos final's card comes first and the semi-final second, so the second
    // Share button belongs to the semi-final.
    await page.goto('/community?tab=proof');
    // The semi-final has no summary: the message names the event instead.
    await page.getByRole('button', { name: 'Share', exact: true }).nth(1).click();
    await expect
      .poll(async () => (await outsideCalls(page)).shares)
      .toEqual([
        {
          title: 'Semi-final result',
          text: `Bob Bello won Semi-final. Approved match from Lagos Weekend Cup on Quivermont. ${WEB_APP_ORIGIN}/community/winners/matches/tm_lagos_semi`,
        },
      ]);
  });
});
