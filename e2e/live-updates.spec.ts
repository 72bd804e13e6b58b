// Live updates in the browser: the realtime stream the app holds, the toasts that announce what
// arrives on it or in the unread inbox, and the chat cache it patches in place.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { APP_ORIGIN, expect, test, type FakeApi, type PushedRealtimeEvent } from './fixtures';

const STREAM = '/community/realtime/stream';
/**
 * This selects by method and path alone. A caller that cares about the unread filter has to look
 * at the query of each read itself.
 */
const UNREAD = { method: 'GET', path: '/community/notifications' };

/**
 * The locator is resolved again at each use, so it follows whichever toast is on the page. Text
 * checks and clicks on it need a single match and would fail with two toasts showing at once.
 */
const toast = (page: Page) => page.getByTestId('live-toast');

// Waits until the user has exactly one open stream, so that what is pushed next reaches it.
async function streamOpenFor(fake: FakeApi, userId: string) {
  // The count has to be exactly one: zero means that the app is still connecting, and two would
  // mean that an old stream was left open beside the new one. Either is polled again until the
  // timeout.
  await expect
    .poll(async () => (await fake.realtimeStreams()).open.filter((s) => s.user_id === userId).length, {
      message: 'the app never opened its stream',
    })
    .toBe(1);
}

/**
 * Needs an open stream. Checking the delivery count here makes an event that reached nobody fail
 * at the push, and not later as a toast that did not appear.
 */
async function push(fake: FakeApi, event: PushedRealtimeEvent) {
  const { delivered } = await fake.pushRealtimeEvent(event);
  expect(delivered).toBe(1);
}

/**
 * Call signedIn first. The user id here is the "u_" form that the fake lists its streams under,
 * while signedIn and the "to" of an event take the short name.
 */
async function homeWithStream(page: Page, fake: FakeApi, userId = 'u_alice') {
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await streamOpenFor(fake, userId);
}

test('every stream request carries only the bearer token of ours, never in the address, one stream at a time', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  await homeWithStream(page, fake);
  // Every navigation closes the stream and opens a fresh one.
  for (const tab of ['Wallet', 'Rooms', 'Home']) {
    // The total of streams opened is read before the press. Without it, streamOpenFor could be
    // satisfied by the old stream, before the navigation has replaced it.
    const before = (await fake.realtimeStreams()).opened;
    await page.getByRole('tab', { name: tab }).click();
    await expect.poll(async () => (await fake.realtimeStreams()).opened).toBeGreaterThan(before);
    await streamOpenFor(fake, 'u_alice');
  }

  const streams = await fake.requests({ method: 'GET', path: STREAM });
  // One stream from the first load and one for each of the three tabs makes at least four.
  expect(streams.length).toBeGreaterThanOrEqual(4);
  for (const sent of streams) {
    expect(sent.headers.authorization).toBe(`Bearer ${session.access_token}`);
    expect(sent.headers['x-quivermont-client']).toBeUndefined();
    expect(sent.headers.accept).toBe('text/event-stream');
    expect(sent.query).toEqual({});
    expect(JSON.stringify(sent.query)).not.toContain(session.access_token);
  }
  // The peak is taken over the whole run, so even a short overlap between an old stream and its
  // replacement would raise it to 2.
  expect((await fake.realtimeStreams()).max_open).toBe(1);
  expect(pageErrors).toEqual([]);
});

test('"ready" on the stream brings a fresh read of the unread inbox', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await homeWithStream(page, fake);
  const [opened] = await fake.requests({ method: 'GET', path: STREAM });
  // Home may read the inbox on its own before the stream begins, so only reads later than the
  // stream's request count. The times are compared as strings, which gives the right order while
  // both have the same ISO format.
  await expect
    .poll(
      async () =>
        (await fake.requests(UNREAD)).filter((read) => read.query.status === 'unread' && read.at > opened.at).length,
    )
    .toBeGreaterThan(0);
});

test('a wallet event shows its default toast, which is gone after its time', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await homeWithStream(page, fake);
  await push(fake, { event_type: 'wallet.topup.approved', to: 'alice' });

  await expect(toast(page)).toContainText('Wallet update');
  await expect(toast(page)).toContainText('Refreshing Quivermont data in the background.');
  // The clock starts after the toast has been seen, so the measured time is a little shorter than
  // its real life. The lower bound of 5.5 s leaves room for that, and the wait for it to go is
  // capped at 10 s.
  const shownAt = Date.now();
  await expect(toast(page)).toBeHidden({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(5_500);
  expect(pageErrors).toEqual([]);
});

test("a payload's title and body replace the defaults, and a tap removes the toast", async ({
  page,
  fake,
  signedIn,
}) => {
  await signedIn(page, 'alice');
  await homeWithStream(page, fake);
  await push(fake, {
    event_type: 'match.result.submitted',
    match_room_id: 'r1',
    payload: { title: 'Bob claimed the win', body: 'Check the evidence and answer within two hours.' },
  });
  await expect(toast(page)).toContainText('Bob claimed the win');
  await expect(toast(page)).toContainText('Check the evidence and answer within two hours.');
  // "Result update" is the default title for a claimed result, so its absence shows that the
  // payload's title took its place and was not added to it.
  await expect(toast(page)).not.toContainText('Result update');
  await expectNoSeriousAxeViolations(page, 'toast');
  await toast(page).click();
  await expect(toast(page)).toBeHidden();
});

test('the same event id twice gives one toast', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await homeWithStream(page, fake);
  await push(fake, { id: 'evt_once', event_type: 'wallet.payout.paid', payload: { title: 'First arrival' } });
  await expect(toast(page)).toContainText('First arrival');
  // The push helper demands delivery for the repeat too, so it does reach the app, and it is the
  // app that has to drop it by its id. The different title would give it away if it were shown.
  await push(fake, { id: 'evt_once', event_type: 'wallet.payout.paid', payload: { title: 'Second arrival' } });
  // A later event shows that the stream went on delivering while the repeat was dropped.
  await page.waitForTimeout(400);
  await expect(toast(page)).toContainText('First arrival');
  await push(fake, { id: 'evt_next', event_type: 'wallet.payout.paid', payload: { title: 'Next event' } });
  await expect(toast(page)).toContainText('Next event');
  await expect(page.getByText('Second arrival')).toHaveCount(0);
});

test('the unread items there at sign-in are not announced; one that arrives later is', async ({
  page,
  fake,
  signedIn,
}) => {
  await signedIn(page, 'alice');
  await homeWithStream(page, fake);
  // The read that "ready" starts is in, and nothing of the two seeded items was announced.
  const [opened] = await fake.requests({ method: 'GET', path: STREAM });
  await expect
    .poll(async () => (await fake.requests(UNREAD)).filter((read) => read.at > opened.at).length)
    .toBeGreaterThan(0);
  // A check for no toast passes at once on an empty page, so the app first gets a moment to show
  // one wrongly after the inbox read.
  await page.waitForTimeout(300);
  await expect(toast(page)).toHaveCount(0);

  // This only puts the item into the fake's inbox. The app learns of it through the inbox read
  // that the next pushed event causes, so the order of the two calls matters.
  await fake.addNotification('alice', {
    title: 'Bank transfer confirmed',
    body: 'Your entry for r5 is confirmed.',
    notification_type: 'match.funding_approved',
    match_room_id: 'r5',
  });
  // Any change on the stream refreshes the inbox; a read marker announces nothing itself.
  await push(fake, { event_type: 'notification.read', to: 'alice' });
  await expect(toast(page)).toContainText('Bank transfer confirmed');
  await expect(toast(page)).toContainText('Your entry for r5 is confirmed.');
});

test('a message another player sends appears in the open channel without a refetch', async ({
  page,
  fake,
  signedIn,
  request,
}) => {
  await signedIn(page, 'alice');
  const bob = await fake.createSession('bob');
  await page.goto('/chat/global_lobby');
  await expect(page.getByText("Who's streaming the finals?")).toBeVisible();
  await streamOpenFor(fake, 'u_alice');
  // Opening the channel reads its messages once. Clearing the record after the stream is open
  // leaves only reads that the new message could have caused.
  await fake.clearRequests();

  const sent = await request.fetch(`${APP_ORIGIN}/api/v1/community/channels/global_lobby/messages`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bob.access_token}` },
    data: { body: 'Live from the stream: I am streaming the finals.', client_message_id: 'bob-live-1' },
  });
  expect(sent.status()).toBe(200);
  const { data } = await sent.json();

  // The row is looked up by the id from the server's answer to bob, which ties it to the stored
  // message and not just to equal text.
  await expect(page.getByTestId(`chat-message-${data.message.id}`)).toContainText(
    'Live from the stream: I am streaming the finals.',
  );
  // Neither the channel's page nor the new message was read again: it came from the stream.
  const lobby = '/community/channels/global_lobby/messages';
  const reads = await fake.requests({ method: 'GET' });
  // This check comes after the row is visible, when a refetch that supplied it would already be on
  // record. Reads of other paths are allowed.
  expect(reads.filter((read) => read.path === lobby || read.path === `${lobby}/${data.message.id}`)).toEqual([]);
});

test('a stream answered 401 is reopened once with the refreshed token, without a burst of reconnects', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  test.setTimeout(60_000);
  // Scripted before sign-in, so that the app's first stream request is the one refused. With
  // "times" at 1, the next request gets the fake's normal answer.
  await fake.script({
    method: 'GET',
    path: STREAM,
    status: 401,
    times: 1,
    body: { error: { code: 'INVALID_ACCESS_TOKEN', message: 'Your session has expired. Please sign in again.' } },
  });
  const session = await signedIn(page, 'alice');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  const refresh = await fake.waitForRequest({ method: 'POST', path: '/auth/refresh' });
  expect(refresh.body).toEqual({ refresh_token: session.refresh_token });
  // The second request comes only after the back-off wait, so this poll gets 20 s.
  await expect
    .poll(async () => (await fake.requests({ method: 'GET', path: STREAM })).length, { timeout: 20_000 })
    .toBe(2);
  const [refused, reopened] = await fake.requests({ method: 'GET', path: STREAM });
  // The refused stream waits before it comes back: its first back-off step, 2 s less its jitter.
  expect(Date.parse(reopened.at) - Date.parse(refused.at)).toBeGreaterThanOrEqual(1_600);
  expect(refused.status).toBe(401);
  expect(refused.headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(reopened.headers.authorization).toMatch(/^Bearer at_u_alice_/);
  expect(reopened.headers.authorization).not.toBe(`Bearer ${session.access_token}`);
  await streamOpenFor(fake, 'u_alice');
  // The extra second gives further reconnects or refreshes time to show up. Without it, the counts
  // of two streams and one refresh could be read too early.
  await page.waitForTimeout(1_000);
  expect(await fake.requests({ method: 'GET', path: STREAM })).toHaveLength(2);
  expect(await fake.requests({ method: 'POST', path: '/auth/refresh' })).toHaveLength(1);

  // The new stream works: an event pushed now is announced.
  await push(fake, { event_type: 'tournament.checkin.opened', to: 'alice' });
  await expect(toast(page)).toContainText('Tournament update');
  expect(pageErrors).toEqual([]);
});

test("the opponent's open room refreshes as soon as a result is claimed, with a toast", async ({
  page,
  fake,
  signedIn,
  request,
}) => {
  await signedIn(page, 'alice');
  // Bob has only an API session and no page of his own, so whatever changes on alice's page came
  // from the server.
  const bob = await fake.createSession('bob');
  await page.goto('/rooms/r1');
  await expect(page.getByRole('heading', { name: /./ }).first()).toBeVisible();
  await streamOpenFor(fake, 'u_alice');
  await fake.clearRequests();

  const claimed = await request.fetch(`${APP_ORIGIN}/api/v1/match-rooms/r1/result-claims`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bob.access_token}` },
    data: {
      claimed_winner_participant_id: 'p_r1_bob',
      score_summary: '3-1',
      evidence: [{ evidence_type: 'note', title: 'Rematch won', notes: 'Second leg.' }],
    },
  });
  expect(claimed.status()).toBe(200);

  await expect(toast(page)).toContainText('Result update');
  await expect(toast(page)).toContainText('Refreshing the related room so the latest status appears.');
  // After the record was cleared, a read below this room can only come from the open page reacting
  // to the claim. The trailing slash keeps out rooms whose id merely begins with "r1".
  await expect
    .poll(
      async () =>
        (await fake.requests({ method: 'GET' })).filter((read) => read.path.startsWith('/match-rooms/r1/')).length,
    )
    .toBeGreaterThan(0);
});
