/*
 * Drives the join and create forms in a browser against a fake API and checks both sides of each
 * outcome: what the page shows and what the fake received or now holds. A test signs in, opens its
 * form and submits or finds itself blocked. The success cases then compare the request body with
 * the fake's stored room, while the refusals check that the page stayed usable and, where the form
 * itself refuses, that no request left. pageErrors is compared last so that it covers the whole
 * run.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

const JOINED = 'Joined QM8K21. Complete your entry when the room asks for it.';

// The outcome shows both in the form and in the banner; the screen left behind may stay in the page hidden.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

test.describe('join a room by code', () => {
  test("alice joins bob's open room and lands on it", async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms/join');

    // The badge depends on the profile: without a username it reads SETUP NEEDED instead. Waiting
    // for it keeps the click from coming before the form can be sent.
    await expect(page.getByText('READY', { exact: true })).toBeVisible();
    // The surrounding spaces are deliberate. The request body below must hold the bare code, so
    // this also tests that the form trims its input.
    await page.getByPlaceholder('QM8K21').fill(' QM8K21 ');
    await page.getByRole('button', { name: 'Join room' }).click();

    await expect(shown(page, 'Room joined')).toBeVisible();
    await expect(shown(page, JOINED)).toBeVisible();
    await expect(page).toHaveURL(/\/rooms\/r2$/);

    // The fake's record is read only after the page has moved on, so the join has been answered by
    // then. With no match, join would be undefined and the next line would throw.
    const [join] = await fake.requests({ method: 'POST', path: '/match-rooms/join' });
    expect(join.body).toEqual({ room_code: 'QM8K21' });
    expect(join.headers.authorization).toMatch(/^Bearer /);
    // Membership is checked in the fake's own state, not on the page. The type argument names just
    // the fields used here and checks nothing at run time.
    const world = await fake.world<{ rooms: { id: string; participants: { user_id: string }[] }[] }>();
    const room = world.rooms.find((candidate) => candidate.id === 'r2');
    // Arrays compare by position, so bob must stay first with alice added after him, and a second
    // entry for alice would fail. A missing room gives undefined and fails here too.
    expect(room?.participants.map((p) => p.user_id)).toEqual(['u_bob', 'u_alice']);
    expect(pageErrors).toEqual([]);
  });

  test("an unknown code shows the server's sentence and stays on the form", async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms/join');

    await expect(page.getByText('READY', { exact: true })).toBeVisible();
    await page.getByPlaceholder('QM8K21').fill('ZZZZ99');
    await page.getByRole('button', { name: 'Join room' }).click();

    await expect(shown(page, 'Room could not be joined')).toBeVisible();
    await expect(shown(page, 'No room matches that code.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'join room, unknown code');
    await expect(page).toHaveURL(/\/rooms\/join$/);
    // The refused code stays in the field, so the player can correct it without typing it again.
    await expect(page.getByPlaceholder('QM8K21')).toHaveValue('ZZZZ99');
    const [join] = await fake.requests({ method: 'POST', path: '/match-rooms/join' });
    // The status proves that the code was sent and the server refused it, not a check inside the
    // form.
    expect(join.status).toBe(404);
    expect(pageErrors).toEqual([]);
  });

  test('a profile without a username asks for one and keeps "Join room" disabled', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    // Scripted before the page opens, so that the form's profile request already gets the answer
    // without a username.
    await fake.script({
      method: 'GET',
      path: '/profiles/me',
      body: { data: { user: { username: null }, completion: { complete: false, missing: ['username'] } } },
    });
    await signedIn(page, 'alice');
    await page.goto('/rooms/join');

    await expect(page.getByText('Choose a username in Profile.', { exact: true })).toBeVisible();
    await expect(page.getByText('SETUP NEEDED', { exact: true })).toBeVisible();
    // A code that joins successfully in the first test is used here, which leaves the missing
    // username as the reason for the disabled button.
    await page.getByPlaceholder('QM8K21').fill('QM8K21');
    await expect(page.getByRole('button', { name: 'Join room' })).toBeDisabled();
    await expectNoSeriousAxeViolations(page, 'join room, username missing');

    await page.getByRole('button', { name: 'Open Profile' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await fake.requests({ method: 'POST', path: '/match-rooms/join' })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('create a room', () => {
  test('the defaults create an open eFootball room at NGN 2,000 with the 10% fee', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms/new');

    // This is the commission_bps of the request below in readable form: 1000 basis points / 100 =
    // 10%.
    await expect(page.getByText('10%', { exact: true })).toBeVisible();
    await expect(
      page.getByText('eFootball / Head to head, 10 minutes / NGN 2,000 entry', { exact: true }),
    ).toBeVisible();
    const create = page.getByRole('button', { name: 'Create room' });
    await expect(create).toBeEnabled();
    await create.click();

    // The id is made up on creation, so the pattern accepts any digits after mr_. This wait must
    // come before page.url(), which returns the current address without waiting.
    await expect(page).toHaveURL(/\/rooms\/mr_\d+$/);
    // A path such as /rooms/mr_12 splits into '', 'rooms' and 'mr_12', and pop takes the last.
    const roomId = new URL(page.url()).pathname.split('/').pop();
    const [request] = await fake.requests({ method: 'POST', path: '/match-rooms' });
    // The amount travels in minor units: 200000 / 100 = the NGN 2,000 shown in the summary.
    // toEqual also fails on an extra defined field.
    expect(request.body).toEqual({
      game_slug: 'efootball',
      ruleset_slug: 'efootball-h2h',
      entry_amount_minor: 200000,
      commission_bps: 1000,
      open_on_create: true,
    });

    const world = await fake.world<{
      rooms: { id: string; room_code: string; status: string; creator_user_id: string }[];
    }>();
    const room = world.rooms.find((candidate) => candidate.id === roomId);
    expect(room).toMatchObject({ status: 'open', creator_user_id: 'u_alice' });
    await expect(shown(page, 'Room created')).toBeVisible();
    // The share code is not known beforehand, so the expected sentence is built from the room the
    // fake stored.
    await expect(shown(page, `Room created. Share code ${room?.room_code} with your opponent.`)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('an entry of 99 naira is refused before anything is sent', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms/new');

    const create = page.getByRole('button', { name: 'Create room' });
    await expect(create).toBeEnabled();
    // 99 is one below the minimum of 100, so the test sits right at the limit. The summary line
    // then confirms that the form has taken the value before the click.
    await page.getByPlaceholder('Entry amount in NGN').fill('99');
    await expect(page.getByText('NGN 99', { exact: true })).toBeVisible();
    await create.click();

    await expect(shown(page, 'Room could not be created')).toBeVisible();
    await expect(shown(page, 'Entry amount must be at least NGN 100.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'create room, entry refused');
    await expect(page).toHaveURL(/\/rooms\/new$/);
    expect(await fake.requests({ method: 'POST', path: '/match-rooms' })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
