// The channel screen against the seeded chat: the global lobby (309 messages, the newest page
// ending in chidi's "Who's streaming the finals?") and the Lagos Lions clan channel (240
// messages of every kind). Everything the screen tells the server is checked in the fake's log.
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { APP_ORIGIN, expect, test, type FakeApi } from './fixtures';

const LOBBY = '/community/channels/global_lobby';
/**
 * The text of msg_lobby_stream, the last message in the seeded lobby. Seeing it tells a test that
 * the newest page has loaded.
 */
const NEWEST_LOBBY = "Who's streaming the finals?";

/**
 * Rows far from the screen are not mounted, so a row may have to be scrolled to before this finds
 * anything.
 */
function row(page: Page, id: string): Locator {
  return page.getByTestId(`chat-message-${id}`);
}

/**
 * Being in the viewport asks for more than being visible: a row below the fold counts as visible
 * too. This way the helper also proves that the list opened at its end. Sign in before calling it.
 */
async function openLobby(page: Page) {
  await page.goto('/chat/global_lobby');
  await expect(page.getByText(NEWEST_LOBBY)).toBeInViewport();
}

/**
 * The first page is asked for without a cursor and older pages with one, so the cursor separates
 * them in the log. The result is a snapshot and does not wait.
 */
async function olderReads(fake: FakeApi, path = `${LOBBY}/messages`) {
  return (await fake.requests({ method: 'GET', path })).filter((read) => read.query.cursor !== undefined);
}

// Wheels the list upwards until `until` holds, a step at a time.
async function scrollUpUntil(page: Page, until: () => Promise<boolean>, steps = 60) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(200, 450);
  // The condition is tested before each step, so nothing scrolls if it already holds. The default
  // of 60 steps at 1200 px covers up to 72,000 px.
  for (let i = 0; i < steps; i += 1) {
    if (await until()) return;
    await page.mouse.wheel(0, -1200);
    // The wheel call does not wait for the scrolling to end. The pause gives the list time to
    // mount rows and start a read before the next look.
    await page.waitForTimeout(60);
  }
  // Running out of steps must fail the test here instead of letting it go on from the wrong place.
  // It also catches a condition that came true with the last step.
  expect(await until()).toBe(true);
}

async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    // Puts a property on the document itself, in front of the browser's own read-only one. It has
    // to be configurable, because a test calls this twice and the second definition would
    // otherwise throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Redefining the property fires no event, so it is sent by hand, and after the change, so that
    // listeners read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the global lobby asks for its newest page and presence and opens on its newest message', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  await openLobby(page);

  await expect(page.getByRole('heading', { name: 'Global Chat' })).toBeVisible();
  // The question mark is escaped: the screen really shows "?" as the number of channels.
  await expect(page.getByText(/^\d+ online \/ \? channels$/)).toBeVisible();
  const reads = await fake.requests({ method: 'GET', path: `${LOBBY}/messages` });
  // One read without a cursor: opening the channel must not fetch older pages by itself.
  expect(reads.map((read) => read.query)).toEqual([{ limit: '80', view: 'list' }]);
  expect(reads[0].headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(await fake.requests({ method: 'GET', path: `${LOBBY}/presence` })).toHaveLength(1);
  // A long history mounts only what is near the screen.
  expect(await page.getByTestId(/^chat-message-/).count()).toBeLessThan(40);
  expect(pageErrors).toEqual([]);
});

test('an empty channel says so', async ({ page, fake, signedIn, pageErrors }) => {
  // The scripted answer brings its own channel, and the title on screen comes from there.
  await fake.script({
    method: 'GET',
    path: '/community/channels/:channel/messages',
    body: {
      data: {
        channel: { id: 'ch_new', slug: 'new-room', title: 'New room', channel_type: 'group' },
        messages: [],
        page_info: { has_older: false },
      },
    },
  });
  await signedIn(page, 'alice');
  await page.goto('/chat/new-room');
  await expect(page.getByRole('heading', { name: 'New room' })).toBeVisible();
  await expect(page.getByText('No messages yet')).toBeVisible();
  await expect(page.getByText('Start the conversation from the composer below.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat thread, empty');
  // With no messages the empty text stands alone, even though has_older is false and there is
  // nothing further back.
  await expect(page.getByText('Start of this channel')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a failing page shows its error with "Retry", which brings the messages', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // The first read and the cache's one retry.
  await fake.script({
    method: 'GET',
    path: '/community/channels/:channel/messages',
    status: 500,
    times: 2,
    body: { error: { message: 'Down.', code: 'DOWN' } },
  });
  await signedIn(page, 'alice');
  await page.goto('/chat/global_lobby');

  await expect(page.getByText('Messages unavailable')).toBeVisible();
  await expect(page.getByText('This chat could not be loaded right now.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat thread, failed');
  // The error does not replace the empty list text; both are on screen until the messages arrive.
  await expect(page.getByText('No messages yet')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText(NEWEST_LOBBY)).toBeVisible();
  await expect(page.getByText('Messages unavailable')).toHaveCount(0);
  // Two scripted failures and the successful "Retry" make three reads.
  expect(await fake.requests({ method: 'GET', path: `${LOBBY}/messages` })).toHaveLength(3);
  expect(pageErrors).toEqual([]);
});

test('scrolling to the top loads each older page once, until the start of the channel', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  // Scripted after the lobby has opened, so the delay falls on the first older page. Those 1200 ms
  // keep the loading text up while the accessibility check and the position check run.
  await fake.script({ method: 'GET', path: '/community/channels/:channel/messages', delayMs: 1200, times: 1 });

  const loading = page.getByText('Loading older messages...');
  // The oldest message of the first page of 80, and therefore the cursor for the next one.
  const oldestHeld = row(page, 'msg_lobby_old_029');
  await scrollUpUntil(page, () => loading.isVisible());
  await expectNoSeriousAxeViolations(page, 'chat thread, loading older');
  await expect(oldestHeld).toBeInViewport();
  // The text disappears once the delayed page has arrived, so the position check that follows sees
  // the list with the new rows in it.
  await expect(loading).toHaveCount(0);
  // The page came in above: the rows being read stay where they were.
  await expect(row(page, 'msg_lobby_old_028')).toBeAttached();
  await expect(oldestHeld).toBeInViewport();
  const first = await olderReads(fake);
  // A single older read at this point shows that repeated wheel steps at the top did not ask
  // twice.
  expect(first.map((read) => read.query)).toEqual([{ cursor: 'msg_lobby_old_029', limit: '80', view: 'list' }]);

  const start = page.getByText('Start of this channel');
  // The whole history has to pass by, hence far more steps than the default.
  await scrollUpUntil(page, () => start.isVisible(), 200);
  await expect(
    page.getByText('Welcome to Global Chat. Keep it friendly, and keep payment details out of public channels.'),
  ).toBeVisible();
  const cursors = (await olderReads(fake)).map((read) => read.query.cursor);
  // The 309 messages come as 80 + 80 + 80 + 69, so three reads follow the newest page. Each cursor
  // is the oldest message held so far and is not sent again: after archive_0149 come 0148 down to
  // 0069, which is 80 messages.
  expect(cursors).toEqual(['msg_lobby_old_029', 'msg_lobby_archive_0149', 'msg_lobby_archive_0069']);
  expect(pageErrors).toEqual([]);
});

test('a failed older page shows "History did not load", and "Tap to retry" asks for the same page', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  // Has to follow openLobby, or the one scripted failure would hit the newest page instead of an
  // older one.
  await fake.script({
    method: 'GET',
    path: '/community/channels/:channel/messages',
    status: 503,
    times: 1,
    body: { error: { message: 'History is resting.', code: 'DOWN' } },
  });

  const failed = page.getByRole('button', { name: /History did not load/ });
  await scrollUpUntil(page, () => failed.isVisible());
  await expect(failed).toContainText('History is resting.');
  await expect(failed).toContainText('Tap to retry');
  await expectNoSeriousAxeViolations(page, 'chat thread, older page failed');
  await failed.click();
  await expect(failed).toHaveCount(0);
  const cursors = (await olderReads(fake)).map((read) => read.query.cursor);
  // The same cursor twice: the failed read did not move the position, so no messages are skipped.
  expect(cursors).toEqual(['msg_lobby_old_029', 'msg_lobby_old_029']);
  // Attached is enough, as the new rows come in above the visible part.
  await expect(row(page, 'msg_lobby_old_028')).toBeAttached();
  expect(pageErrors).toEqual([]);
});

test('a light row coming into view is fetched once in full', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openLobby(page);

  const detail = `${LOBBY}/messages/msg_lobby_score`;
  const full = await fake.waitForRequest({ method: 'GET', path: detail });
  // The list was read with view=list. This request names the parts it wants for the full row.
  expect(full.query).toEqual({ include: 'attachments,poll,thread' });
  const score = row(page, 'msg_lobby_score');
  await expect(score.getByText('final-score.png')).toBeVisible();
  // Even with its details loaded, the row offers a button for the picture instead of showing it at
  // once.
  await expect(score.getByRole('button', { name: 'Load image' })).toBeVisible();

  // Away and back again: nothing more is asked for it.
  await scrollUpUntil(page, async () => (await olderReads(fake)).length > 0);
  // Far more than the list is high, so the browser stops at its end, back at the newest messages.
  await page.mouse.wheel(0, 100000);
  await expect(score).toBeInViewport();
  // A request that should not happen cannot be waited for, so a short pause gives a second fetch
  // the time to show up in the log.
  await page.waitForTimeout(400);
  expect(await fake.requests({ method: 'GET', path: detail })).toHaveLength(1);
  // Rows that came into view fully stored are never asked for.
  expect(await fake.requests({ method: 'GET', path: `${LOBBY}/messages/msg_lobby_stream` })).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});

test('a deleted message shows its note and no actions', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await page.goto('/chat/clan-lagos-lions');
  await expect(page.getByRole('heading', { name: 'Lagos Lions' })).toBeVisible();

  const deleted = row(page, 'msg_clan_0230');
  // The channel opens at its newest message, so this row is reached by scrolling up.
  await scrollUpUntil(page, () => deleted.isVisible());
  await expect(deleted.getByText('This message was deleted.')).toBeVisible();
  await expect(deleted.getByText('Removed by its author.')).toHaveCount(0);
  // Checked after the note is visible; before the row is drawn, a count of zero would prove
  // nothing.
  await expect(deleted.getByRole('button')).toHaveCount(0);
  // Its neighbour still has its actions.
  await expect(row(page, 'msg_clan_0231').getByRole('button', { name: 'Reply' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the read marker names the newest stored message, and the next one when it arrives', async ({
  page,
  fake,
  signedIn,
  request,
  pageErrors,
}) => {
  // The clock is replaced before the app loads, so that the timers the app starts are the ones the
  // test can move forward.
  await page.clock.install();
  await signedIn(page, 'alice');
  await openLobby(page);

  const reads = () => fake.requests({ method: 'POST', path: `${LOBBY}/read` });
  // Polled, because the marker is sent after the messages have been drawn. The exact list also
  // rules out a marker for any older message.
  await expect.poll(async () => (await reads()).map((read) => read.body)).toEqual([{ message_id: 'msg_lobby_stream' }]);

  const bob = await fake.createSession('bob');
  // Bob posts straight to the API and the test pushes no live event for it, so the open page has
  // to find the message by reading again.
  const posted = await request.post(`${APP_ORIGIN}/api/v1${LOBBY}/messages`, {
    headers: { Authorization: `Bearer ${bob.access_token}` },
    data: { body: 'Bob is streaming, link in the room.' },
  });
  const { data } = await posted.json();

  // The newest page's safety poll brings it in.
  await page.clock.fastForward(300_000);
  // One read from opening the channel and one from the poll. Bob's own POST to this path is left
  // out by the method.
  await expect.poll(async () => (await fake.requests({ method: 'GET', path: `${LOBBY}/messages` })).length).toBe(2);
  // The marker moves on once for the new message, and the old one is not sent again.
  await expect
    .poll(async () => (await reads()).map((read) => read.body))
    .toEqual([{ message_id: 'msg_lobby_stream' }, { message_id: data.message.id }]);
  await expect(row(page, data.message.id)).toContainText('Bob is streaming, link in the room.');
  expect(pageErrors).toEqual([]);
});

test('heartbeat and typing: at once on open, the heartbeat every minute, never while hidden or after leaving', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await page.clock.install();
  await signedIn(page, 'alice');
  await openLobby(page);

  const heartbeats = async () => (await fake.requests({ method: 'POST', path: `${LOBBY}/heartbeat` })).length;
  const typing = async () =>
    (await fake.requests({ method: 'POST', path: `${LOBBY}/typing` })).map((call) => call.body);
  // No time has been moved forward yet, so this beat comes from opening the channel.
  await expect.poll(heartbeats).toBe(1);
  // Opening the channel reports that alice is not typing, without waiting for any input.
  await expect.poll(typing).toEqual([{ is_typing: false }]);
  const [beat] = await fake.requests({ method: 'POST', path: `${LOBBY}/heartbeat` });
  expect(beat.body).toEqual({});

  // Exactly one interval passes, which adds exactly one beat.
  await page.clock.fastForward(60_000);
  await expect.poll(heartbeats).toBe(2);

  await setPageHidden(page, true);
  // Three minutes would bring further beats if the timer still sent them while hidden.
  await page.clock.fastForward(180_000);
  // The app's clock is under the test's control, but requests travel in real time. This pause lets
  // a stray one reach the log before it is counted.
  await page.waitForTimeout(300);
  expect(await heartbeats()).toBe(2);

  await setPageHidden(page, false);
  // The clock is not moved here: coming back into view sends a beat by itself.
  await expect.poll(heartbeats).toBe(3);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await page.clock.fastForward(180_000);
  await page.waitForTimeout(300);
  // Three beats in all: on opening, after a minute and on returning. Leaving the channel has
  // stopped the timer.
  expect(await heartbeats()).toBe(3);
  // Neither hiding, returning nor leaving sent a second typing report.
  expect(await typing()).toEqual([{ is_typing: false }]);
  expect(pageErrors).toEqual([]);
});

test('a player pins her own message, which the fake keeps', async ({ page, fake, signedIn, request, pageErrors }) => {
  const session = await signedIn(page, 'alice');
  // Posted before the channel is opened, so the message is already part of the first page read.
  const posted = await request.post(`${APP_ORIGIN}/api/v1${LOBBY}/messages`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
    data: { body: 'Finals kick off at 8 pm, pin this.' },
  });
  const { data } = await posted.json();
  await page.goto('/chat/global_lobby');
  const mine = row(page, data.message.id);
  await expect(mine).toContainText('Finals kick off at 8 pm, pin this.');
  // Another player's message offers no pin to a player.
  await expect(row(page, 'msg_lobby_stream').getByRole('button', { name: 'Pin', exact: true })).toHaveCount(0);

  // Exact, so that a longer name containing "pin" cannot be tapped instead.
  await mine.getByRole('button', { name: 'Pin', exact: true }).click();
  // The text may be on the page more than once, and a plain locator with several matches would
  // fail.
  await expect(page.getByText('Message pinned.').first()).toBeVisible();
  const [pin] = await fake.requests({ method: 'POST', path: `${LOBBY}/messages/${data.message.id}/pin` });
  // The pin is sent with 168 hours, which is 7 days of 24 hours.
  expect([pin.body, pin.status]).toEqual([{ duration_hours: 168 }, 200]);
  type Pinned = { chat: { messages: { id: string; pinned_by_user_id: string | null }[] } };
  const stored = (await fake.world<Pinned>()).chat.messages.find((m) => m.id === data.message.id);
  // If the message is not in the store, the optional access gives undefined and the comparison
  // fails with a readable message.
  expect(stored?.pinned_by_user_id).toBe('u_alice');
  expect(pageErrors).toEqual([]);
});

test('a hidden message is marked for staff and stays as it was for players', async ({
  page,
  browser,
  fake,
  signedIn,
  request,
  pageErrors,
}) => {
  // Waits until a user has exactly one live stream open. Both users are awaited before the event
  // is pushed, so that there is a stream for it to travel on.
  const streamsOpen = (userId: string) =>
    expect.poll(async () => (await fake.realtimeStreams()).open.filter((s) => s.user_id === userId).length).toBe(1);
  const moderator = await signedIn(page, 'mina');
  await openLobby(page);
  // A separate context has its own storage, so alice and mina can be signed in at the same time.
  const aliceContext = await browser.newContext();
  const alicePage = await aliceContext.newPage();
  // Errors on this extra page go into the same list, so the final check covers both pages.
  alicePage.on('pageerror', (error) => pageErrors.push(error));
  await signedIn(alicePage, 'alice');
  await openLobby(alicePage);
  await streamsOpen('u_mina');
  await streamsOpen('u_alice');

  // The hide is sent to the API with mina's token and not through her screen. Her page therefore
  // learns of it from the event pushed below.
  const answer = await request.post(`${APP_ORIGIN}/api/v1${LOBBY}/messages/msg_lobby_stream/hide`, {
    headers: { Authorization: `Bearer ${moderator.access_token}` },
    data: { reason: 'Off topic.' },
  });
  const { data } = await answer.json();
  // The message from this answer becomes the payload of the event, so its status has to be right
  // before it is sent on.
  expect(data.message).toMatchObject({ id: 'msg_lobby_stream', status: 'hidden' });
  // The hide reaches both open channels as its live event.
  await fake.pushRealtimeEvent({
    event_type: 'chat.message.hidden',
    to: ['mina', 'alice'],
    payload: { channel_slug: 'global_lobby', channel_id: 'ch_lobby', message: data.message },
  });

  const staffCard = row(page, 'msg_lobby_stream');
  await expect(staffCard).toContainText('Hidden from players');
  await expect(staffCard).toContainText(NEWEST_LOBBY);
  // The same two styles are checked on alice's card below, where they must be solid and 1.
  // Together they tell the staff view from the player view.
  await expect(staffCard).toHaveCSS('border-top-style', 'dashed');
  await expect(staffCard).toHaveCSS('opacity', '0.7');

  const playerCard = row(alicePage, 'msg_lobby_stream');
  // Alice's card keeps its text although the event names her as a recipient too.
  await expect(playerCard).toContainText(NEWEST_LOBBY);
  await expect(alicePage.getByText('Hidden from players')).toHaveCount(0);
  await expect(playerCard).toHaveCSS('border-top-style', 'solid');
  await expect(playerCard).toHaveCSS('opacity', '1');
  await aliceContext.close();

  // Read again from the server, the moderator's copy still says so.
  await page.reload();
  await expect(row(page, 'msg_lobby_stream')).toContainText('Hidden from players');
  expect(pageErrors).toEqual([]);
});
