/*
 * Checks the room screen from opening to navigation: which records it reads, which tab it selects
 * by itself or from the address, where it scrolls, and which analytics events it sends. The tests
 * use the seeded rooms, where r1 has a result waiting, r4 is past its join window and r5 has
 * alice's entry due. Scripted failures are set before sign-in so that the first read meets them.
 * Events are read from the requests the fake API recorded, and as they may arrive after the view
 * has changed, they are polled for.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FakeApi, type RecordedRequest } from './fixtures';

/**
 * Just the fields these tests look at. The event name is the one field taken for granted; the cast
 * below does not check the rest.
 */
type AnalyticsBody = {
  event_name: string;
  screen?: string;
  entity_type?: string;
  entity_id?: string;
  match_room_id?: string;
  metadata?: Record<string, unknown>;
};

/**
 * Returns the events recorded up to this moment, in the order the fake lists them. It does not
 * wait, so callers poll it until the event they need is there.
 */
async function analyticsEvents(fake: FakeApi): Promise<AnalyticsBody[]> {
  const posts = await fake.requests({ method: 'POST', path: '/analytics/events' });
  return posts.map((post) => post.body as AnalyticsBody);
}

/**
 * Exact, so that a tab whose label merely contains the given word is not picked up.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

test('a player opening a room loads its records and sees the frame', async ({ page, fake, signedIn, pageErrors }) => {
  const session = await signedIn(page, 'alice');
  await page.goto('/rooms/r1');

  await expect(page.getByText(/^room detail$/i)).toBeVisible();
  await expect(page.getByText('Lagos Derby', { exact: true })).toBeVisible();
  await expect(page.getByText('Code QM4R1A / NGN 5,000 / Players 2/2', { exact: true })).toBeVisible();
  // Given a list, the check covers the number of tabs and their order as well as their labels.
  await expect(page.getByRole('tab')).toHaveText(['Overview', 'Players', 'Entry', 'Live', 'Result', 'Updates']);

  // Each entry pairs a path with its complete query. An empty object means that the read must
  // carry no parameters, and the two trust reads stand for the two players in the room.
  const reads: [string, Record<string, string>][] = [
    ['/match-rooms/r1/timeline', {}],
    ['/match-rooms/r1/funding', {}],
    ['/match-rooms/r1/results', {}],
    ['/community/livestreams/view', { target_type: 'match_room', match_room_id: 'r1' }],
    ['/wallet', {}],
    ['/profiles/trust/u_alice', {}],
    ['/profiles/trust/u_bob', {}],
  ];
  for (const [path, query] of reads) {
    const read: RecordedRequest = await fake.waitForRequest({ method: 'GET', path });
    expect(read.query).toEqual(query);
    expect(read.headers.authorization).toBe(`Bearer ${session.access_token}`);
  }

  // Bob's claim waits for Alice: she may claim or answer, so the result tab opens by itself.
  await expect(tab(page, 'Result')).toHaveAttribute('aria-selected', 'true');
  // The status card comes before the tab, which may carry buttons of the same name.
  await expect(page.getByRole('button', { name: 'Submit result' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Respond to result' }).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// Expiry is shown in three places with different wording or case, and exact matching keeps them
// apart: the notice, the badge and the tile.
test('an open room past its join window reads as expired', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await page.goto('/rooms/r4');

  await expect(page.getByText('Challenge expired', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room, expired');
  await expect(page.getByText('EXPIRED', { exact: true })).toBeVisible(); // the status badge
  await expect(page.getByText('Expired', { exact: true }).first()).toBeVisible(); // the hero's status tile
  expect(pageErrors).toEqual([]);
});

test('a room whose timeline fails says so and leads back to the rooms', async ({ page, fake, signedIn }) => {
  await fake.script({
    method: 'GET',
    path: '/match-rooms/:roomId/timeline',
    status: 500,
    body: { error: { message: 'The room service failed.', code: 'INTERNAL_ERROR' } },
  });
  await signedIn(page, 'alice');
  await page.goto('/rooms/r1');

  // The longer limit leaves room for repeated reads before the screen gives up and reports the
  // failure.
  await expect(page.getByText('Room unavailable', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('We could not load this room.', { exact: true })).toBeVisible();
  // The rest of the frame still draws from what it has.
  await expect(page.getByText('Quivermont match', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room, failed');

  await page.getByRole('button', { name: 'Back to rooms' }).click();
  await expect(page).toHaveURL(/\/rooms$/);
});

test('a player whose entry is due lands on the entry tab without a tab event', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto('/rooms/r5');

  await expect(tab(page, 'Entry')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Entry confirmation', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Complete entry' }).first()).toBeVisible();

  // The view of the entry tab is the event to wait for. Once it has been recorded, the absence of
  // a selection event below means something; checked earlier, it could pass just because nothing
  // had been sent yet.
  await expect
    .poll(async () =>
      (await analyticsEvents(fake)).some((e) => e.event_name === 'screen.viewed' && e.metadata?.tab === 'funding'),
    )
    .toBe(true);
  const events = await analyticsEvents(fake);
  // A tab the screen opens by itself counts as a view but not as a choice. The tab labelled Entry
  // is called `funding` in the events.
  expect(events.filter((e) => e.event_name === 'room.section_selected')).toEqual([]);
  expect(events.find((e) => e.event_name === 'screen.viewed' && e.metadata?.tab === 'funding')).toMatchObject({
    screen: 'room_detail',
    entity_type: 'match_room',
    entity_id: 'r5',
    match_room_id: 'r5',
    metadata: { tab: 'funding', status: 'awaiting_funding', surface: 'rooms' },
  });
});

test('pressing a tab records the choice and the new view', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto('/rooms/r5');
  // The automatic choice has to settle first, so that the press is a change from Entry to Players
  // and not a race with it.
  await expect(tab(page, 'Entry')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Players').click();

  await expect(tab(page, 'Players')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Room players', { exact: true })).toBeVisible();
  // The list must hold exactly one selection, so an extra event for the automatic tab would fail.
  // Other top-level fields are allowed, but the metadata has to match completely.
  await expect
    .poll(async () => (await analyticsEvents(fake)).filter((e) => e.event_name === 'room.section_selected'))
    .toEqual([
      expect.objectContaining({
        screen: 'room_detail',
        entity_type: 'match_room',
        entity_id: 'r5',
        match_room_id: 'r5',
        metadata: { tab: 'players', status: 'awaiting_funding', surface: 'rooms' },
      }),
    ]);
  await expect
    .poll(async () =>
      (await analyticsEvents(fake)).some((e) => e.event_name === 'screen.viewed' && e.metadata?.tab === 'players'),
    )
    .toBe(true);
});

// Room r1 would open Result by itself, so landing on Updates shows that `section=history` took
// precedence. For r5 the word `payments` names no section, and the screen falls back to Entry, its
// automatic choice.
test('the route section wins over the automatic choice, and an unknown one does not', async ({ page, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto('/rooms/r1?section=history&focus=history');
  await expect(tab(page, 'Updates')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Room updates', { exact: true })).toBeVisible();

  await page.goto('/rooms/r5?section=payments&focus=funding-action');
  await expect(tab(page, 'Entry')).toHaveAttribute('aria-selected', 'true');
});

test('a route focus scrolls to the tab it opens, and a status card button scrolls to its block', async ({
  page,
  signedIn,
}) => {
  await signedIn(page, 'alice');
  // A locator is looked up anew at each use, so these two stay valid across both page loads.
  const hero = page.getByText('Weekend Cup Qualifier', { exact: true });
  const content = page.getByTestId('room-tab-content');

  // Without a focus the screen stays at its top.
  await page.goto('/rooms/r5');
  await expect(tab(page, 'Entry')).toHaveAttribute('aria-selected', 'true');
  await expect(hero).toBeInViewport();
  // This is the starting position the rest depends on: the tab content lies below the visible
  // area, so seeing it later proves that a scroll took place.
  await expect(content).not.toBeInViewport();

  await page.goto('/rooms/r5?section=funding&focus=funding-action');
  await expect(content).toBeInViewport();
  await expect(hero).not.toBeInViewport();

  // Returns to the top, as otherwise the content would still be in view from the route focus and
  // the button press would prove nothing.
  await hero.scrollIntoViewIfNeeded();
  await expect(content).not.toBeInViewport();
  // The first match is the button on the status card; the entry tab may have one of the same name
  // further down.
  await page.getByRole('button', { name: 'Complete entry' }).first().click();
  await expect(content).toBeInViewport();
  await expect(hero).not.toBeInViewport();
});
