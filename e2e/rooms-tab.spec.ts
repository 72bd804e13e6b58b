/*
 * Checks the rooms list: which rooms a queue shows, what the list request asks for, how a failed
 * load recovers, and which analytics events are sent. Tests sign in, open /rooms and pick a queue
 * by tab or by URL parameter, then look only at visible elements. Page changes and analytics posts
 * arrive independently, so events are polled from the fake through analyticsEvents instead of
 * being read once.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FakeApi } from './fixtures';

// A screen left behind may stay in the page hidden; only what shows counts.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * The name is a pattern so that each caller decides how strict to be: /^Disputed$/ takes the bare
 * word only, while /^Payout/ and /^Live/ also accept text after it.
 */
const queueTab = (page: Page, name: RegExp) => page.getByRole('tab', { name }).filter({ visible: true });

/**
 * Describes the posted body for the casts below. Only event_name is required, since the other
 * fields depend on the event.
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
 * Different events share one path and differ by the name in the body, so the filtering happens
 * here. The result is an empty array while nothing has arrived, which lets callers poll it.
 */
async function analyticsEvents(fake: FakeApi, name: string): Promise<AnalyticsBody[]> {
  const posts = await fake.requests({ method: 'POST', path: '/analytics/events' });
  return posts.map((post) => post.body as AnalyticsBody).filter((body) => body.event_name === name);
}

test.describe('rooms tab', () => {
  test("lists the player's rooms from one page of 50, open queue first", async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms');

    await expect(shown(page, 'Create, join, and track rooms.')).toBeVisible();
    const list = await fake.waitForRequest({ method: 'GET', path: '/match-rooms' });
    // Query values are strings, hence '50' and not 50. An additional parameter would fail the
    // comparison.
    expect(list.query).toEqual({ view: 'list', limit: '50' });
    expect(list.headers.authorization).toMatch(/^Bearer /);

    // Alice's open challenge room is the one room of the open queue.
    await expect(page.getByRole('button', { name: "Open room Alice's open FC challenge" })).toBeVisible();
    await expect(shown(page, 'QM2A6G / NGN 3,000')).toBeVisible();
    await expect(shown(page, 'Share code')).toBeVisible();
    // With ten rooms loaded, a count of one shows that rooms of the other queues are left out.
    await expect(page.getByRole('button', { name: /^Open room / }).filter({ visible: true })).toHaveCount(1);
    // Ten rooms in all; the stat card "Tracked" counts them.
    await expect(shown(page, '10')).toBeVisible();
    // Nothing on the page marks the arrival of an event, so this polls. toContain allows for views
    // of other screens in the same record.
    await expect
      .poll(async () => (await analyticsEvents(fake, 'screen.viewed')).map((event) => event.screen))
      .toContain('rooms');
    expect(pageErrors).toEqual([]);
  });

  test('an empty queue shows its own empty text', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms');
    // Waits until the list has loaded. Otherwise the missing cards below could simply mean that no
    // rooms had arrived yet.
    await expect(page.getByRole('button', { name: "Open room Alice's open FC challenge" })).toBeVisible();

    await queueTab(page, /^Disputed$/).click();
    await expect(queueTab(page, /^Disputed$/)).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'No disputed rooms')).toBeVisible();
    await expect(shown(page, 'Rooms where players disagree and Quivermont must review.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'rooms, empty queue');
    await expect(page.getByRole('button', { name: /^Open room / }).filter({ visible: true })).toHaveCount(0);

    // The whole array must match, so the open queue selected at the start must not have been
    // recorded as a choice as well.
    await expect
      .poll(async () => (await analyticsEvents(fake, 'rooms.queue_selected')).map((event) => event.metadata))
      .toEqual([{ queue: 'disputed' }]);
    expect(pageErrors).toEqual([]);
  });

  test('the queue parameter preselects a queue', async ({ page, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    // No tab is clicked in this test, so the selected state below can come only from the address.
    await page.goto('/rooms?queue=payout');

    await expect(page.getByRole('button', { name: 'Open room Derby Day Decider' })).toBeVisible();
    await expect(queueTab(page, /^Payout/)).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'Payout next')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a failing list shows the error with Retry, and Retry loads it', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    // Set before the page opens, so that the first list request already fails.
    await fake.script({
      method: 'GET',
      path: '/match-rooms',
      status: 500,
      body: { error: { message: 'Down', code: 'DOWN' } },
    });
    await signedIn(page, 'alice');
    await page.goto('/rooms');

    await expect(shown(page, 'Unable to load rooms')).toBeVisible();
    // The scripted body says 'Down', so finding this sentence shows that the screen uses its own
    // wording.
    await expect(shown(page, 'Check your connection and try again.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'rooms, failed');
    // A failed load must not look like an empty queue. toBeHidden also passes when the element
    // does not exist.
    await expect(shown(page, 'No open rooms')).toBeHidden();

    // The script has to go before the click, or Retry could meet the same 500 again.
    await fake.clearScripts();
    await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
    await expect(page.getByRole('button', { name: "Open room Alice's open FC challenge" })).toBeVisible();
    await expect(shown(page, 'Unable to load rooms')).toBeHidden();
    expect(pageErrors).toEqual([]);
  });

  test('a room card records "room.opened" and opens the room', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms');

    // The page starts on the open queue, which holds only alice's challenge room, so the tab must
    // change before this card can be found.
    await queueTab(page, /^Live/).click();
    await page.getByRole('button', { name: 'Open room Lagos Derby' }).click();
    await expect(page).toHaveURL(/\/rooms\/r1$/);

    // objectContaining tolerates further fields inside the event, but the outer array is exact:
    // two events for one click would fail.
    await expect
      .poll(async () => analyticsEvents(fake, 'room.opened'))
      .toEqual([
        expect.objectContaining({
          screen: 'rooms',
          entity_type: 'match_room',
          entity_id: 'r1',
          match_room_id: 'r1',
          metadata: { status: 'active' },
        }),
      ]);
    expect(pageErrors).toEqual([]);
  });
});
