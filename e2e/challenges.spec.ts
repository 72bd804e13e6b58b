/*
 * Drives the challenges screen in a browser against the fake platform and checks both ends of an
 * action: what the page shows, and what the fake received or stored. Each test signs alice in
 * before loading /challenges, or /challenges?mode=create for the posting form, and then works
 * through locators that see visible elements only. The fake's request log is read after an
 * on-screen outcome has been awaited, so the page has had time to send. Each test ends by
 * requiring that pageErrors stayed empty, which catches script errors that the visible result
 * would hide.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

// Outcomes show in the screen notice and in a banner; a screen left behind may stay hidden in the page.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * The exact name matters: by default a role name matches as a substring, so "Accept" would also
 * count "Accept challenge" and "Open" would count "Open room". There is no first() here, so counts
 * stay meaningful, and a click that could hit several buttons needs its own first().
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * This sentence and the next are looked for after the page has moved to the room, so the notice
 * has to outlast the navigation.
 */
const ACCEPTED = 'Challenge accepted. Open the room to confirm entry and play.';
const POSTED = 'Challenge posted. Players can accept it while it is open.';

test.describe('challenge marketplace', () => {
  test('shows the three most trusted public challenges and counts the marketplace', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/challenges');

    await expect(shown(page, 'Best open matches')).toBeVisible();
    await expect(shown(page, 'Showing 4 open challenges')).toBeVisible();
    await expect(shown(page, 'Showing every open challenge.')).toBeVisible();
    const lists = await fake.requests({ method: 'GET', path: '/match-rooms/challenges' });
    // The number of list calls is left open, but toEqual holds each one to exactly this query, so
    // a stray scope or filter fails the test.
    expect(lists.length).toBeGreaterThanOrEqual(1);
    for (const list of lists) expect(list.query).toEqual({ limit: '40' });

    // Full cards say "View details", compact ones "Details": 3 recommended, 4 in the marketplace.
    await expect(button(page, 'View details')).toHaveCount(3);
    await expect(button(page, 'Details')).toHaveCount(4);
    // Tola (1185) leads; kemi's (870) is left out of the three.
    await expect(shown(page, 'Very strong (1185)')).toBeVisible();
    await expect(shown(page, 'Created by Tola Okafor.')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the player\'s own challenge offers "Open room" and no accept button', async ({
    page,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/challenges');

    await expect(shown(page, 'Showing 4 open challenges')).toBeVisible();
    // Three recommended: tola's and bob's can be accepted, alice's own cannot.
    await expect(button(page, 'Accept challenge')).toHaveCount(2);
    // The compact list splits the same way: 3 to accept plus alice's own 1 to open make the 4
    // shown.
    await expect(button(page, 'Accept')).toHaveCount(3);
    await expect(button(page, 'Open room')).toHaveCount(1);
    await expect(button(page, 'Open')).toHaveCount(1);
    await expect(shown(page, 'YOUR CHALLENGE')).toBeVisible();

    await button(page, 'Open room').click();
    await expect(page).toHaveURL(/\/rooms\/r10$/);
    expect(pageErrors).toEqual([]);
  });

  test('"Accept challenge" accepts it and opens its room', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/challenges');

    await expect(shown(page, 'Created by Tola Okafor.')).toBeVisible();
    // Several cards carry this button, so first() is needed; it picks the leading recommendation,
    // which the assertions below expect to be ch1 with room r6.
    await button(page, 'Accept challenge').first().click();

    await expect(page).toHaveURL(/\/rooms\/r6$/);
    await expect(shown(page, ACCEPTED)).toBeVisible();
    const [accept] = await fake.requests({ method: 'POST', path: '/match-rooms/challenges/ch1/accept' });
    expect(accept.body).toEqual({});
    expect(accept.status).toBe(200);
    // The stored room is read as well, since the screen alone would not prove the change. The
    // participants are compared in order, creator first and the accepting player second.
    const world = await fake.world<{ rooms: { id: string; status: string; participants: { user_id: string }[] }[] }>();
    const room = world.rooms.find((candidate) => candidate.id === 'r6');
    expect(room?.status).toBe('awaiting_funding');
    expect(room?.participants.map((p) => p.user_id)).toEqual(['u_tola', 'u_alice']);
    expect(pageErrors).toEqual([]);
  });

  test("a refused accept shows the server's sentence and stays", async ({ page, fake, signedIn, pageErrors }) => {
    // Scripted before the page loads, so the refusal is in place by the time of the click. The
    // path holds a parameter instead of ch1, so the test does not depend on which challenge leads.
    await fake.script({
      method: 'POST',
      path: '/match-rooms/challenges/:challengeId/accept',
      status: 409,
      body: { error: { message: 'This challenge is no longer open.', code: 'CHALLENGE_CLOSED' } },
    });
    await signedIn(page, 'alice');
    await page.goto('/challenges');

    await expect(shown(page, 'Created by Tola Okafor.')).toBeVisible();
    await button(page, 'Accept challenge').first().click();

    await expect(shown(page, 'Challenge needs attention')).toBeVisible();
    await expect(shown(page, 'This challenge is no longer open.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'challenges, accept refused');
    await expect(page).toHaveURL(/\/challenges$/);
    // A refusal must leave the button usable, so that the player can try again.
    await expect(button(page, 'Accept challenge').first()).toBeEnabled();
    expect(pageErrors).toEqual([]);
  });

  test('"Mine" asks for the player\'s own challenges', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/challenges');
    await expect(shown(page, 'Showing 4 open challenges')).toBeVisible();
    // Cleared only once the first list is on screen; otherwise the unfiltered request would be the
    // one that the destructuring below picks up.
    await fake.clearRequests();

    await button(page, 'Mine').click();
    await button(page, 'Show matches').click();

    await expect(shown(page, 'Showing 1 open challenge')).toBeVisible();
    await expect(shown(page, 'Showing matches for Mine.')).toBeVisible();
    await expect(shown(page, 'Matches updated')).toBeVisible();
    const [list] = await fake.requests({ method: 'GET', path: '/match-rooms/challenges' });
    expect(list.query).toEqual({ scope: 'mine', limit: '40' });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('posting a challenge', () => {
  test('the defaults post a public eFootball challenge for a day and open its room', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/challenges?mode=create');

    await expect(shown(page, 'eFootball challenge')).toBeVisible();
    await expect(shown(page, 'Open for 1 day unless someone accepts first.')).toBeVisible();
    const post = button(page, 'Post challenge');
    await expect(post).toBeEnabled();
    // Taken just before the click, as the lower end of the window that the expiry is checked
    // against.
    const before = Date.now();
    await post.click();

    await expect(page).toHaveURL(/\/rooms\/mr_\d+$/);
    await expect(shown(page, POSTED)).toBeVisible();
    const [request] = await fake.requests({ method: 'POST', path: '/match-rooms/challenges' });
    // The expiry depends on the clock, so it is split off; the remaining fields are compared
    // exactly, and an extra one would fail.
    const { expires_at: expiresAt, ...rest } = request.body as { expires_at: string };
    expect(rest).toEqual({
      game_slug: 'efootball',
      ruleset_slug: 'efootball-h2h',
      entry_amount_minor: 200000,
      commission_bps: 1000,
      visibility: 'public',
      platform: 'Mobile',
      region: 'Nigeria',
      skill_level: 'any',
    });
    // The lower bound gives a second of slack. The upper bound needs none, because Date.now() is
    // read here after the request was made.
    const day = 24 * 3600 * 1000;
    expect(Date.parse(expiresAt)).toBeGreaterThanOrEqual(before + day - 1000);
    expect(Date.parse(expiresAt)).toBeLessThanOrEqual(Date.now() + day);

    const roomId = new URL(page.url()).pathname.split('/').pop();
    const world = await fake.world<{ challenges: { match_room_id: string; creator_user_id: string }[] }>();
    expect(world.challenges.find((challenge) => challenge.match_room_id === roomId)?.creator_user_id).toBe('u_alice');
    expect(pageErrors).toEqual([]);
  });

  test('an expiry past seven days is refused before anything is sent', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/challenges?mode=create');

    const expiry = page.getByPlaceholder('Expires in hours');
    // Covers two rules at once: the letter is dropped, leaving 169, and that is one hour more than
    // the 7 * 24 = 168 allowed.
    await expiry.fill('16h9');
    await expect(expiry).toHaveValue('169');
    await button(page, 'Post challenge').click();

    await expect(shown(page, 'Choose an expiry between 1 hour and 7 days.')).toBeVisible();
    await expect(shown(page, 'Challenge needs attention')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'challenge form, expiry refused');
    expect(await fake.requests({ method: 'POST', path: '/match-rooms/challenges' })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
