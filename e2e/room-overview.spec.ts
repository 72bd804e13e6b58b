/*
 * Drives the room screen in a browser against a fake API, from opening a draft and inviting a
 * player to reading the updates and players tabs and joining with a pasted code. Each test signs a
 * user in on the page, navigates, acts on the visible controls, then checks the texts and often
 * the requests or state held by the fake. Setup that needs no screen goes straight to the HTTP API
 * with the session's token. Answers changed through fake.script have to be in place before the
 * page asks for that path.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { APP_ORIGIN, expect, test, type FakeApi, type FakeSession } from './fixtures';

/**
 * For direct calls through the request fixture; the paths given to fake.requests and fake.script
 * leave this prefix out.
 */
const API = `${APP_ORIGIN}/api/v1`;

/**
 * Names the fields the assertions read. Recorded bodies are cast to it, not checked, so an absent
 * field shows up as undefined.
 */
type AnalyticsBody = {
  event_name: string;
  entity_id?: string;
  match_room_id?: string;
  metadata?: Record<string, unknown>;
};

/**
 * Returns the first recorded event of that name, or undefined. It looks once and does not wait, so
 * callers that expect an event wrap it in expect.poll: the page may post analytics after the
 * visible text has changed.
 */
async function analyticsEvent(fake: FakeApi, name: string): Promise<AnalyticsBody | undefined> {
  const posts = await fake.requests({ method: 'POST', path: '/analytics/events' });
  return posts.map((post) => post.body as AnalyticsBody).find((event) => event.event_name === name);
}

// A room the creator has not opened yet; the seeded world has none.
async function createDraftRoom(
  request: APIRequestContext,
  session: FakeSession,
): Promise<{ id: string; room_code: string }> {
  const response = await request.post(`${API}/match-rooms`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
    data: {
      game_slug: 'ea-fc-25',
      ruleset_slug: 'fc25-h2h-6min',
      entry_amount_minor: 500000,
      commission_bps: 1000,
      title: 'Draft Derby',
      open_on_create: false,
    },
  });
  // Stops here on a refused creation, before the missing room causes a less clear failure in the
  // caller.
  expect(response.ok()).toBe(true);
  return (await response.json()).data.room;
}

/**
 * Without exact, a role name matches any part of the text in either case, so a short name could
 * pick up several tabs.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

// Alice still has to confirm she is ready in r3, so the screen first moves her to the live tab;
// a tab picked before that happens would be overridden.
async function openRoomTab(page: Page, roomId: string, name: string) {
  await page.goto(`/rooms/${roomId}`);
  // This retrying check is the wait for the screen's own move to Live. It also limits the helper
  // to rooms and users for which that move happens; elsewhere it times out.
  await expect(tab(page, 'Live')).toHaveAttribute('aria-selected', 'true');
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test('the creator opens a draft room and invites a player by username', async ({
  page,
  request,
  fake,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  const room = await createDraftRoom(request, session);
  await page.goto(`/rooms/${room.id}`);

  // A locator is looked up again at each use, so this constant serves for the disabled button now
  // and the enabled one later.
  const invite = page.getByRole('button', { name: 'Send invite' });
  await expect(page.getByText('Open the room before inviting another player.')).toBeVisible();
  await expect(invite).toBeDisabled();

  await page.getByRole('button', { name: 'Open room' }).click();
  await expect(page.getByText('Room opened. Share the code with your opponent.').first()).toBeVisible();
  const open = await fake.waitForRequest({ method: 'POST', path: `/match-rooms/${room.id}/open` });
  expect(open.headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(open.body).toEqual({});
  await expect(
    page.getByText('Room code sharing still works. Direct invite is best when you already know the player.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open room' })).toHaveCount(0);

  // The spaces are deliberate: the request below has to carry "bob", so the page must trim what
  // was typed.
  await page.getByPlaceholder('player_username').fill('  bob ');
  // The placeholder quotes the code the API returned for this new room, which a fixed text could
  // not match.
  await expect(page.getByPlaceholder(`Join ${room.room_code} on Quivermont.`)).toBeVisible();
  await invite.click();

  await expect(page.getByText('Invite sent to bob.').first()).toBeVisible();
  const sent = await fake.waitForRequest({ method: 'POST', path: '/community/invites' });
  expect(sent.headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(sent.body).toEqual({ match_room_id: room.id, invitee_username: 'bob' });
  await expect(page.getByPlaceholder('player_username')).toHaveValue('');

  // Reads the fake's stored state, beyond the request itself: the username was resolved to u_bob
  // and the invite saved as pending. Other invites and extra fields are tolerated.
  const world = await fake.world<{ invites: { invitee_user_id: string; match_room_id: string; status: string }[] }>();
  expect(world.invites).toContainEqual(
    expect.objectContaining({ invitee_user_id: 'u_bob', match_room_id: room.id, status: 'pending' }),
  );
  // The status has to be the one after opening, not the draft's.
  await expect
    .poll(() => analyticsEvent(fake, 'room.invite_sent'))
    .toMatchObject({
      entity_id: room.id,
      match_room_id: room.id,
      metadata: { surface: 'rooms', status: 'open' },
    });
  expect(pageErrors).toEqual([]);
});

test('a refused invite shows the server’s sentence and keeps the username', async ({
  page,
  fake,
  request,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  const room = await createDraftRoom(request, session);
  await page.goto(`/rooms/${room.id}`);
  await page.getByRole('button', { name: 'Open room' }).click();
  // An enabled button shows that the opening has reached the page; the username is typed after
  // that.
  await expect(page.getByRole('button', { name: 'Send invite' })).toBeEnabled();

  await page.getByPlaceholder('player_username').fill('nobody_here');
  await page.getByRole('button', { name: 'Send invite' }).click();

  await expect(page.getByText('No Quivermont player uses that username.').first()).toBeVisible();
  await expect(page.getByText('Room action failed')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room, invite refused');
  await expect(page.getByPlaceholder('player_username')).toHaveValue('nobody_here');
  // Absence cannot be polled for, since the first empty read would already pass. The single read
  // therefore comes after the refusal is on screen.
  expect(await analyticsEvent(fake, 'room.invite_sent')).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('a room without events says there are no room updates yet', async ({
  page,
  request,
  fake,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  // Fetched before the script below is set, so this is the fake's regular answer. Its other fields
  // are kept and the later events key overrides the real list, leaving a complete timeline with
  // zero entries.
  const timeline = await request.get(`${API}/match-rooms/r3/timeline`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
  });
  const { data } = await timeline.json();
  await fake.script({ method: 'GET', path: '/match-rooms/r3/timeline', body: { data: { ...data, events: [] } } });

  await openRoomTab(page, 'r3', 'Updates');

  await expect(page.getByText('No room updates yet', { exact: true })).toBeVisible();
  await expect(page.getByText('Room updates will appear here as the match moves forward.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room, no updates');
  expect(pageErrors).toEqual([]);
});

test('the history lists the room’s status changes, the last one as now', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openRoomTab(page, 'r3', 'Updates');

  await expect(page.getByText('Room updates', { exact: true })).toBeVisible();
  // An array in toHaveText demands exactly three matches in this order, so a fourth status change
  // or a "now" anywhere but last fails. The anchors keep longer sentences containing "done" out of
  // the match.
  await expect(page.getByText(/^(done|now)$/i)).toHaveText(['DONE', 'DONE', 'NOW']);
  await expect(page.getByText('entries confirmed', { exact: true })).toBeVisible();
  await expect(page.getByText('opponent joined', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the players tab shows each player with a trust card', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openRoomTab(page, 'r3', 'Players');

  await expect(page.getByText('Room players', { exact: true })).toBeVisible();
  await expect(page.getByText('Player A', { exact: true })).toBeVisible();
  await expect(page.getByText('Player B', { exact: true })).toBeVisible();
  await expect(page.getByText('AliceAde / FC-10442', { exact: true })).toBeVisible();
  await expect(page.getByText('BobBello9 / FC-20981', { exact: true })).toBeVisible();
  await expect(page.getByText(/^player trust$/i)).toHaveCount(2);
  await expect(page.getByText('Bob Bello', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Entry confirmed', { exact: true })).toHaveCount(2);
  await expect(page.getByText('An open slot remains. Share the room code with your opponent.')).toHaveCount(0);
  // The trust data is asked for by user id, separately from the room.
  await fake.waitForRequest({ method: 'GET', path: '/profiles/trust/u_bob' });
  expect(pageErrors).toEqual([]);
});

test('a player whose trust call fails shows no trust card', async ({ page, fake, signedIn, pageErrors }) => {
  // Fails Bob's trust call alone. Alice's is left as it is, which is why one of the two cards
  // remains below.
  await fake.script({
    method: 'GET',
    path: '/profiles/trust/u_bob',
    status: 500,
    body: { error: { message: 'Down.', code: 'DOWN' } },
  });
  await signedIn(page, 'alice');
  await openRoomTab(page, 'r3', 'Players');

  await expect(page.getByText('Trust unavailable', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room players, trust failed');
  await expect(page.getByText(/^player trust$/i)).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('a visitor pastes the room’s code and lands on the entry tab', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await page.goto('/rooms/r2');

  await expect(page.getByText('Paste room code', { exact: true })).toBeVisible();
  // Has spaces at both ends and in the middle; the join request below must carry "QM8K21", so
  // trimming the ends alone would not pass.
  await page.getByPlaceholder('QM8K21').fill(' QM8 K21 ');
  await page.getByRole('button', { name: 'Join this room' }).click();

  await expect(tab(page, 'Entry')).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByText('Joined QM8K21. Choose balance payment or upload transfer proof below.').first(),
  ).toBeVisible();
  const join = await fake.waitForRequest({ method: 'POST', path: '/match-rooms/join' });
  expect(join.body).toEqual({ room_code: 'QM8K21' });
  await expect
    .poll(() => analyticsEvent(fake, 'room.joined'))
    .toMatchObject({
      entity_id: 'r2',
      match_room_id: 'r2',
      metadata: { surface: 'rooms', status: 'awaiting_funding' },
    });
  // The anchored pattern also rules out an added query or subpath: joining changes the tab, not
  // the address.
  await expect(page).toHaveURL(/\/rooms\/r2$/);
  expect(pageErrors).toEqual([]);
});
