// The channel info sheet against the seeded chat: the lobby's shared files and pins, ea-fc-25's
// slow mode of 10 s, and sam's scheduled lobby announcement. Saves are checked in the fake's log.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

/**
 * The API path as the fake logs it, not the address of the screen, which is /chat/ea-fc-25. The
 * control paths below are built on it.
 */
const FC = '/community/channels/ea-fc-25';

/**
 * Opens a channel's info sheet and returns its dialog. The caller must have signed in first. The
 * wait for the channel's heading comes before the tap on "Info", and the wait for the "Members"
 * tab lets callers switch tabs straight away. The returned locator is looked up afresh at each
 * use, so it follows the sheet through redraws.
 */
async function openInfo(page: Page, channel: string, heading: string) {
  await page.goto(`/chat/${channel}`);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  // Names match as substrings by default, so without `exact` a longer button name containing
  // "info" would match too.
  await page.getByRole('button', { name: 'Info', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('tab', { name: 'Members' })).toBeVisible();
  return sheet;
}

test('the lobby sheet lists shared files and pins; a tapped file asks for its address', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  const sheet = await openInfo(page, 'global_lobby', 'Global Chat');
  await expect(sheet.getByRole('heading', { name: 'Active and recent members' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat info sheet');

  await sheet.getByRole('tab', { name: 'Media' }).click();
  // The escaped brackets are literal and the count is left open, so another seeded file would not
  // break this.
  await expect(sheet.getByRole('heading', { name: /^Shared media and files \(\d+\)$/ })).toBeVisible();
  const tile = sheet.getByRole('button', { name: /^Open final-score\.png, / });
  await expect(tile).toBeVisible();
  const reads = await fake.requests({ method: 'GET', path: '/community/channels/global_lobby/media' });
  // Comparing the whole list checks two things at once: the tab read its media a single time, and
  // it sent a limit and no cursor. Query values arrive as text, hence '24'.
  expect(reads.map((read) => read.query)).toEqual([{ limit: '24' }]);
  await tile.click();
  await fake.waitForRequest({
    method: 'GET',
    path: '/community/channels/global_lobby/attachments/att_lobby_score/access',
  });
  // The picture appears in the tile after the access request, and this check retries until it has
  // been drawn.
  await expect(tile.locator('img')).toHaveCount(1);

  await sheet.getByRole('tab', { name: 'Pins' }).click();
  await expect(sheet.getByRole('heading', { name: 'Pinned messages' })).toBeVisible();
  await expect(sheet.getByText('Reminder: fund rooms in the app only, never by private transfer.')).toBeVisible();
  // Exact, because the name could also occur inside a longer text on the sheet.
  await expect(sheet.getByText('Quivermont', { exact: true })).toBeVisible();

  await sheet.getByRole('button', { name: 'Close channel details' }).click();
  // Looked up on the page rather than in the sheet, since the sheet should be gone by now.
  await expect(page.getByRole('heading', { name: 'Pinned messages' })).toHaveCount(0);
  // The tapped file waits in the channel's media preview.
  await page.getByRole('button', { name: 'Close preview' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Asserted last, so that an uncaught page error from any earlier step fails the test.
  expect(pageErrors).toEqual([]);
});

test('a channel without files or pins says so', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  const sheet = await openInfo(page, 'ea-fc-25', 'EA Sports FC 25');
  await sheet.getByRole('tab', { name: 'Media' }).click();
  await expect(sheet.getByText('No shared files are available in this channel yet.')).toBeVisible();
  await sheet.getByRole('tab', { name: 'Pins' }).click();
  await expect(sheet.getByText('No messages are pinned in this channel yet.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat info sheet, no pins');
  expect(pageErrors).toEqual([]);
});

test('the sheet leads to another channel, closing itself first', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  const sheet = await openInfo(page, 'ea-fc-25', 'EA Sports FC 25');
  await sheet.getByRole('tab', { name: /^DMs/ }).click();
  // The pattern stops after "DM /", which leaves the rest of the row's name free to change.
  await sheet.getByRole('button', { name: /^BB, Bob Bello, DM \// }).click();
  await expect(page).toHaveURL(/\/chat\/dm-alice-bob$/);
  await expect(page.getByRole('heading', { name: 'Bob Bello' })).toBeVisible();
  // The new channel's heading alone would not prove that the sheet has closed, so the dialog is
  // counted as well.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a member's notification level saves, and push follows the tick", async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  const sheet = await openInfo(page, 'ea-fc-25', 'EA Sports FC 25');
  await sheet.getByRole('tab', { name: 'Settings' }).click();
  // Alice follows mentions only here (seeds/chat.mjs).
  await expect(sheet.getByRole('radio', { name: 'Mentions' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByText('Slow mode: 10s')).toBeVisible();
  // A check for absence passes at once on a panel that is still loading. It stands after the slow
  // mode text, which shows that the controls have arrived.
  await expect(sheet.getByText('Moderator controls')).toHaveCount(0);

  await sheet.getByRole('radio', { name: 'Everything' }).click();
  // Waiting here lets the first save finish before the tick changes. The order of the two logged
  // bodies, and the new level inside the second one, rest on that.
  await expect(sheet.getByText('Notification settings saved.')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Everything' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('checkbox', { name: 'Mobile push' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Mobile push' })).toHaveAttribute('aria-checked', 'false');

  // A function rather than a value, because the log has to be read again on each poll.
  const saves = () => fake.requests({ method: 'PATCH', path: `${FC}/controls/notifications` });
  // The message from the first save may still be showing and the tick can flip before its request
  // is logged, so the log is polled until both saves are in it.
  await expect.poll(async () => (await saves()).length).toBe(2);
  // As text: a channel that is not a DM sends no DM level at all.
  expect((await saves()).map((save) => JSON.stringify(save.body))).toEqual([
    JSON.stringify({ notification_level: 'all', mobile_push_enabled: true }),
    JSON.stringify({ notification_level: 'all', mobile_push_enabled: false }),
  ]);
  await expect(sheet.getByText('Notification settings saved.')).toBeVisible();
  type Membership = { channel_id: string; user_id: string; notification_level: string; mobile_push_enabled: boolean };
  const world = await fake.world<{ chat: { memberships: Membership[] } }>();
  // The fake's stored rows use ids, so the channel is ch_fc25 here although its address says
  // ea-fc-25.
  expect(world.chat.memberships.find((m) => m.channel_id === 'ch_fc25' && m.user_id === 'u_alice')).toMatchObject({
    notification_level: 'all',
    mobile_push_enabled: false,
  });
  expect(pageErrors).toEqual([]);
});

test('a refused save puts the saved level back and reads the controls again', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  const sheet = await openInfo(page, 'ea-fc-25', 'EA Sports FC 25');
  await sheet.getByRole('tab', { name: 'Settings' }).click();
  await expect(sheet.getByRole('radio', { name: 'Mentions' })).toHaveAttribute('aria-checked', 'true');
  // Scripted after the sheet has loaded its saved level. The 400 ms delay holds the refusal back
  // long enough for the chosen level to be seen before it is undone.
  await fake.script({
    method: 'PATCH',
    path: '/community/channels/:channel/controls/notifications',
    status: 503,
    delayMs: 400,
    body: { error: { message: 'Notification settings are resting.', code: 'DOWN' } },
  });
  // Opening the sheet has already read some of these paths. With the log emptied, the reads
  // awaited at the end can only come from after this point.
  await fake.clearRequests();

  await sheet.getByRole('radio', { name: 'Nothing' }).click();
  // The choice shows while the save is still in flight, so this has to be seen within the scripted
  // delay.
  await expect(sheet.getByRole('radio', { name: 'Nothing' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByText('Notification settings are resting.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat info sheet, save refused');
  await expect(sheet.getByRole('radio', { name: 'Mentions' })).toHaveAttribute('aria-checked', 'true');
  // Besides the controls, the refusal makes the app read the channel list and this channel's
  // messages again. The three waits do not check in which order.
  await fake.waitForRequest({ method: 'GET', path: `${FC}/controls` });
  await fake.waitForRequest({ method: 'GET', path: '/community/channels' });
  await fake.waitForRequest({ method: 'GET', path: `${FC}/messages` });
  expect(pageErrors).toEqual([]);
});

test('an admin cancels a scheduled announcement', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  const sheet = await openInfo(page, 'global_lobby', 'Global Chat');
  await sheet.getByRole('tab', { name: 'Settings' }).click();
  // Sam gets this section in the lobby, whereas alice is shown none in ea-fc-25.
  await expect(sheet.getByText('Moderator controls')).toBeVisible();
  await expect(sheet.getByText('1 queued item')).toBeVisible();
  await expect(sheet.getByText('Friday cup check-in opens at 6 pm WAT. Fund your entry before then.')).toBeVisible();

  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(sheet.getByText('Scheduled announcement cancelled.')).toBeVisible();
  await expect(sheet.getByText('0 queued items')).toBeVisible();
  await expect(sheet.getByText('No announcements are scheduled for this channel.')).toBeVisible();
  const cancels = await fake.requests({
    method: 'POST',
    path: '/community/channels/global_lobby/scheduled-announcements/ann_lobby_friday/cancel',
  });
  // One entry in the list means one cancel was sent, and its body is an empty object.
  expect(cancels.map((r) => r.body)).toEqual([{}]);
  expect(pageErrors).toEqual([]);
});

test('"Lock channel" keeps the loaded slow mode', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  const sheet = await openInfo(page, 'ea-fc-25', 'EA Sports FC 25');
  await sheet.getByRole('tab', { name: 'Settings' }).click();
  await expect(sheet.getByText('Slow mode: 10s')).toBeVisible();
  // The loaded 10 s is already the pressed choice. The test never touches it, yet both saves below
  // must carry it.
  await expect(sheet.getByRole('button', { name: 'Slow mode 10s' })).toHaveAttribute('aria-pressed', 'true');

  const lock = sheet.getByRole('button', { name: 'Lock channel' });
  // Four characters typed, but two once the spaces are trimmed, and the button stays disabled.
  await sheet.getByLabel('Why is posting paused?').fill(' ab ');
  await expect(lock).toBeDisabled();
  await sheet.getByLabel('Why is posting paused?').fill('  Raid in chat  ');
  // One hour is sent as lockdown_minutes: 60.
  await sheet.getByRole('button', { name: 'Lock for 1 hr' }).click();
  await lock.click();

  await expect(sheet.getByText('Channel controls saved.')).toBeVisible();
  const [save] = await fake.requests({ method: 'PATCH', path: `${FC}/controls/moderation` });
  // Compared as text, this also fixes the order of the keys. The reason is sent trimmed: "  Raid
  // in chat  " becomes "Raid in chat".
  expect(JSON.stringify(save.body)).toBe(
    JSON.stringify({ slow_mode_seconds: 10, lockdown_minutes: 60, lockdown_reason: 'Raid in chat' }),
  );
  // The end time depends on when the test runs, so the pattern covers just the fixed beginning.
  await expect(sheet.getByText(/^Lockdown: Until /)).toBeVisible();
  await expect(sheet.getByText('Reason: Raid in chat')).toBeVisible();

  await sheet.getByRole('button', { name: 'Unlock' }).click();
  await expect(sheet.getByText('Lockdown: Off')).toBeVisible();
  const saves = await fake.requests({ method: 'PATCH', path: `${FC}/controls/moderation` });
  // The log was not cleared, so index 0 is the lock and index 1 the unlock. The unlock sends no
  // minutes and no reason, and it repeats slow mode 10, so unlocking does not reset it.
  expect(saves[1].body).toEqual({ slow_mode_seconds: 10, unlock: true });
  expect(pageErrors).toEqual([]);
});
