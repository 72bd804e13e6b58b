// The chat tab and the direct-message request manager against the seeded chat: alice reads the
// lobby, ea-fc-25, room-r1, the Lagos Lions clan and her thread with bob; chidi's request to
// her waits, hers to tolu waits. What the screens ask and send is checked in the fake's log.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

/**
 * Used both to script answers and to filter the log, so the two cannot drift apart.
 */
const CHANNELS = '/community/channels';
const REQUESTS = '/community/dm-requests';

/**
 * A string matches part of the name, so 'DMs' still finds the tab if a count follows it. Pass a
 * pattern where the start of the name matters.
 */
function tab(page: Page, name: string | RegExp) {
  return page.getByRole('tab', { name });
}

/**
 * The value is part of the label, so finding the label is the check of the number. Without
 * `exact`, 'DM requests: 1' would also accept 'DM requests: 12'.
 */
function stat(page: Page, name: string) {
  return page.getByLabel(name, { exact: true });
}

test('the chat tab features the lobby, lists the other channels and opens one', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/chat');

  // Online counts vary, so the patterns accept any number there and pin the initials, title and
  // kind of the channel.
  const lobby = page.getByRole('button', { name: /^GC, Global Chat, GC \/ \d+ online/ });
  await expect(lobby).toBeVisible();
  await expect(page.getByText('Your accessible channels')).toBeVisible();
  await expect(page.getByRole('button', { name: /^ES, EA Sports FC 25, Game \/ \d+ online/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^LL, Lagos Lions, group \/ \d+ online/ })).toBeVisible();
  // The DM thread is not a channel row.
  await expect(page.getByRole('button', { name: /^BB, Bob Bello, Direct message/ })).toHaveCount(0);
  // Chidi's request to alice is counted. Her own waiting request to tolu is not, or this would
  // read 2.
  await expect(stat(page, 'DM requests: 1')).toBeVisible();
  await expect(tab(page, 'Channels')).toHaveAttribute('aria-selected', 'true');
  // The rows and the request count are already on screen, so both reads have been answered. A
  // length of 1 shows that no part of the screen asked a second time.
  expect(await fake.requests({ method: 'GET', path: CHANNELS })).toHaveLength(1);
  expect(await fake.requests({ method: 'GET', path: REQUESTS })).toHaveLength(1);

  await page.getByRole('button', { name: /^ES, EA Sports FC 25, Game/ }).click();
  await expect(page).toHaveURL(/\/chat\/ea-fc-25$/);
  const opened = (await fake.requests({ method: 'POST', path: '/analytics/events' })).map(
    (r) => r.body as { event_name: string; entity_id?: string },
  );
  // Other analytics events may be in the log, so this looks for one matching entry. The event
  // names the channel by its id, while the address uses the slug.
  expect(opened).toContainEqual(expect.objectContaining({ event_name: 'chat.channel_opened', entity_id: 'ch_fc25' }));
  expect(pageErrors).toEqual([]);
});

test('the magnifier opens the lobby', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await page.goto('/chat');
  await page.getByRole('button', { name: 'Open Global Chat' }).click();
  await expect(page).toHaveURL(/\/chat\/global_lobby$/);
  expect(pageErrors).toEqual([]);
});

test('an empty channel list says so', async ({ page, fake, signedIn, pageErrors }) => {
  // Scripted before sign-in, so that even the first read of the list gets the empty answer.
  await fake.script({ method: 'GET', path: CHANNELS, body: { data: { channels: [] } } });
  await signedIn(page, 'alice');
  await page.goto('/chat');
  await expect(page.getByText('No channels yet')).toBeVisible();
  await expect(
    page.getByText('Your community channels will appear here when the server adds you to them.'),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat tab, no channels');
  // With no channels to add up, the figure is 0 rather than blank.
  await expect(stat(page, 'Online: 0')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a failing channel list shows "Chat unavailable", and "Retry" brings the channels', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // The first read and the cache's one retry.
  await fake.script({
    method: 'GET',
    path: CHANNELS,
    status: 500,
    times: 2,
    body: { error: { message: 'Down.', code: 'DOWN' } },
  });
  // Signing in comes after the script, so the failures meet the first reads of the list.
  await signedIn(page, 'alice');
  await page.goto('/chat');

  await expect(page.getByText('Chat unavailable')).toBeVisible();
  await expect(page.getByText('We could not load your chat list right now.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat tab, failed');
  // Both scripted failures are used up by now, so this read gets the real channels.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: /^GC, Global Chat, GC/ })).toBeVisible();
  await expect(page.getByText('Chat unavailable')).toHaveCount(0);
  // Two failed reads plus the one from "Retry" make three.
  expect(await fake.requests({ method: 'GET', path: CHANNELS })).toHaveLength(3);
  expect(pageErrors).toEqual([]);
});

test('the DMs view counts incoming requests and lists the threads', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await page.goto('/chat');
  await tab(page, 'DMs').click();
  await expect(tab(page, 'DMs')).toHaveAttribute('aria-selected', 'true');
  // Exact, since a plain match on "1 incoming request" would also accept "11 incoming requests".
  await expect(page.getByText('1 incoming request', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^BB, Bob Bello, Direct message/ }).click();
  await expect(page).toHaveURL(/\/chat\/dm-alice-bob$/);
  expect(pageErrors).toEqual([]);
});

test('a player without threads reads the empty DMs text and opens the manager', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'kemi');
  await page.goto('/chat');
  await tab(page, 'DMs').click();
  // Zero takes the plural. This is also the starting point for the request test below, where the
  // same player goes from 0 to 1.
  await expect(page.getByText('0 incoming requests', { exact: true })).toBeVisible();
  await expect(page.getByText('No DMs yet')).toBeVisible();
  await expect(page.getByText('Start a request from the DM manager or accept an incoming request.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat tab, no DMs');
  await page.getByRole('button', { name: 'Manage' }).click();
  await expect(page).toHaveURL(/\/chat\/dm-requests$/);
  await expect(page.getByRole('heading', { name: 'DM Requests' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a request sent by one player and accepted by the other opens their thread', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/chat/dm-requests');
  // The one request is chidi's, so this also shows that the manager has loaded before the form is
  // filled.
  await expect(tab(page, 'Requests, 1')).toBeVisible();
  // The spaces and the @ are typed on purpose: the request must carry plain "kemi".
  await page.getByLabel('Recipient username').fill('  @kemi ');
  await page.getByLabel('Intro message, optional').fill('Up for FC tonight?');
  await page.getByRole('button', { name: 'Send request' }).click();

  await expect(page.getByText('DM request sent.')).toBeVisible();
  // A sent request empties the field, whereas a refused one keeps its text, as the last test
  // checks.
  await expect(page.getByLabel('Recipient username')).toHaveValue('');
  const [sent] = await fake.requests({ method: 'POST', path: REQUESTS });
  expect(sent.body).toEqual({ recipient_username: 'kemi', intro_message: 'Up for FC tonight?' });
  // The count is left open here, because alice's seeded request to tolu is in this list too.
  await tab(page, /^Sent, /).click();
  await expect(page.getByText('Waiting for Kemi Lawal to respond.')).toBeVisible();

  // Through the chat tab, which stays mounted below the manager and keeps its channel list.
  await signedIn(page, 'kemi');
  // The same page now belongs to kemi, and the request alice sent a moment ago is kept by the
  // fake.
  await page.goto('/chat');
  await tab(page, 'DMs').click();
  await expect(page.getByText('1 incoming request', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Manage' }).click();
  await expect(page.getByText('Alice Ade wants to start a direct message with you.')).toBeVisible();
  await expect(page.getByText('Up for FC tonight?')).toBeVisible();
  // Loading the tab and the manager has read both paths already. Emptying the log leaves just the
  // reads that follow the answer.
  await fake.clearRequests();
  await page.getByRole('button', { name: 'Accept' }).click();

  await expect(page.getByText('DM accepted. Thread is ready.')).toBeVisible();
  // The request was created during the test, so its id is unknown here. The pattern accepts any
  // single path segment in its place.
  const answered = await fake.requests({ method: 'POST', path: /^\/community\/dm-requests\/[^/]+\/respond$/ });
  expect(answered.map((r) => r.body)).toEqual([{ response: 'accepted' }]);
  // The new thread shows up once the channels have been read again, so the log is complete when it
  // is checked next.
  await expect(tab(page, 'Threads, 1')).toBeVisible();
  // The requests are read again first, then the channels.
  const reads = (await fake.requests({ method: 'GET' }))
    .map((r) => r.path)
    .filter((path) => path === REQUESTS || path === CHANNELS);
  // Order and number both count: one read of the requests, then one of the channels.
  expect(reads).toEqual([REQUESTS, CHANNELS]);

  await tab(page, 'Threads, 1').click();
  await page.getByRole('button', { name: 'Open thread' }).click();
  await expect(page).toHaveURL(/\/chat\/dm-alice-kemi$/);
  // A thread is titled with the other person, so kemi sees Alice here.
  await expect(page.getByRole('heading', { name: 'Alice Ade' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused request keeps the typed texts and says why', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await page.goto('/chat/dm-requests');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Enter a Quivermont username.')).toBeVisible();
  // The empty name is stopped in the form. The message is already visible, so a request sent by
  // the same tap would be expected in the log by now.
  expect(await fake.requests({ method: 'POST', path: REQUESTS })).toHaveLength(0);

  // Alice's seeded request to tolu is still waiting, which is why the fake refuses a second one.
  await page.getByLabel('Recipient username').fill('tolu');
  await page.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('A request between you two is already waiting for an answer.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'DM requests, refused');
  await expect(page.getByLabel('Recipient username')).toHaveValue('tolu');
  expect(pageErrors).toEqual([]);
});
