// The notifications inbox against the seeded world. Alice has two unread items (bob's room
// invite and a wallet top-up), three read ones and one pending invite into bob's open room r2;
// sunny has nothing waiting at all.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

/**
 * The heading is drawn whatever the lists answer, so this also works for the test where a list
 * fails.
 */
async function openInbox(page: Page) {
  await page.goto('/notifications');
  await expect(page.getByRole('heading', { name: 'Notifications and requests.' })).toBeVisible();
}

/**
 * A row's name starts with its title and goes on with more text. The ^ keeps out the check mark
 * button, whose name, "Mark Room invite from Bob Bello as read", has the title in the middle. The
 * title goes into the pattern unescaped, so one with characters such as ( or ? would need escaping
 * first.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

test('an empty inbox says so on both tabs', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'sunny');
  await openInbox(page);

  await expect(page.getByText('Inbox is clear')).toBeVisible();
  await expect(page.getByText('New room, chat, wallet, and tournament updates will appear here.')).toBeVisible();
  await expect(page.getByText('No room invites waiting.')).toBeVisible();
  await expect(page.getByText('No private chat requests waiting.')).toBeVisible();
  // The check judges what is drawn at that moment, so it runs once for each tab.
  await expectNoSeriousAxeViolations(page, 'inbox, empty');

  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Read', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('No read notifications yet')).toBeVisible();
  await expect(page.getByText('Updates you mark as read will appear here.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'inbox, read tab empty');
  expect(pageErrors).toEqual([]);
});

test('an invite card accepts the invite and opens the room on its funding section', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openInbox(page);
  await expect(page.getByText('1 invite waiting.')).toBeVisible();
  await expect(page.getByText('Bob Bello invited you to QM8K21.')).toBeVisible();
  await expect(page.getByText('Best of three?')).toBeVisible();

  // Works without naming the invite because alice has just one; with two cards the locator would
  // match two buttons and the click would fail.
  await page.getByRole('button', { name: 'Accept' }).click();

  await expect(page.getByText('Invite accepted')).toBeVisible();
  await expect(page).toHaveURL(/\/rooms\/r2\?section=funding&focus=section$/);
  // The log is read without waiting, which works because the banner and the new address have
  // already appeared.
  const [answer] = await fake.requests({ method: 'POST', path: '/community/invites/inv_alice_r2/respond' });
  expect(answer.body).toEqual({ response: 'accepted' });
  expect(answer.status).toBe(200);
  // The room now seats alice, so its page reads it as hers.
  const world = (await fake.world()) as { rooms: { id: string; participants: { user_id: string }[] }[] };
  // If r2 were missing, the optional chain would give undefined and toContain would fail, so the
  // check cannot pass by accident.
  expect(world.rooms.find((room) => room.id === 'r2')?.participants.map((p) => p.user_id)).toContain('u_alice');
  expect(pageErrors).toEqual([]);
});

test('declining an invite stays on the inbox and empties the invites card', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await openInbox(page);
  await page.getByRole('button', { name: 'Decline' }).click();

  await expect(page.getByText('Invite declined')).toBeVisible();
  await expect(page.getByText('No room invites waiting.')).toBeVisible();
  // The address must end in /notifications: unlike accepting, declining leads nowhere.
  await expect(page).toHaveURL(/\/notifications$/);
  // Accepting and declining share one endpoint; only the response value in the body differs.
  const [answer] = await fake.requests({ method: 'POST', path: '/community/invites/inv_alice_r2/respond' });
  expect(answer.body).toEqual({ response: 'declined' });
});

test('tapping a notification marks it read with {} and opens its room, the id encoded', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  // Added before the inbox opens, so the first load of the list has it. The room id holds a space
  // and a slash on purpose: "derby 4/b" must become derby%204%2Fb, since a bare slash would split
  // it into two path segments.
  const added = await fake.addNotification('alice', {
    title: 'Result posted in Derby #4',
    notification_type: 'match_result_submitted',
    match_room_id: 'derby 4/b',
    action_url: '/matches/derby%204%2Fb#result',
  });
  await openInbox(page);

  await row(page, 'Result posted in Derby #4').click();

  // The link stored in the item is not followed as it stands: /matches/…#result becomes the room's
  // address with section=result and focus=result-claim.
  await expect(page).toHaveURL(/\/rooms\/derby%204%2Fb\?section=result&focus=result-claim$/);
  // The new address does not prove that the read mark has gone out, so the request is waited for
  // rather than looked up.
  const read = await fake.waitForRequest({
    method: 'POST',
    path: `/community/notifications/${added.id as string}/read`,
  });
  expect(read.body).toEqual({});
  // toContain leaves room for a charset after the media type.
  expect(read.headers['content-type']).toContain('application/json');
  expect(pageErrors).toEqual([]);
});

test('a wallet update opens the wallet tab; the check mark marks one read and it moves to the read tab', async ({
  page,
  fake,
  signedIn,
}) => {
  await signedIn(page, 'alice');
  await openInbox(page);

  // The check mark is a button of its own beside the row. It marks the item read without opening
  // it, so the address must stay the same below.
  await page.getByRole('button', { name: 'Mark Room invite from Bob Bello as read' }).click();
  const read = await fake.waitForRequest({ method: 'POST', path: '/community/notifications/ntf_alice_invite/read' });
  expect(read.body).toEqual({});
  // toBeHidden also passes when the row is gone from the page altogether.
  await expect(row(page, 'Room invite from Bob Bello')).toBeHidden();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  await expect(row(page, 'Room invite from Bob Bello')).toBeVisible();

  await page.getByRole('tab', { name: 'Unread', exact: true }).click();
  // This row stands for a notification without a room: it leads to the wallet.
  await row(page, 'Top-up approved').click();
  await expect(page).toHaveURL(/\/wallet$/);
});

test('a read item with nowhere to go shows the notice and sends nothing', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await openInbox(page);
  await page.getByRole('tab', { name: 'Read', exact: true }).click();
  await row(page, 'Welcome to Quivermont').click();

  await expect(page.getByText('Marked as read. This update does not need another screen.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'inbox, notice');
  // The item was read already, so no mark may be sent, although the notice says "Marked as read".
  // The pattern covers every notification id, and the check comes after the notice so that the tap
  // has been handled.
  expect(await fake.requests({ method: 'POST', path: /\/community\/notifications\/.*\/read$/ })).toEqual([]);
});

test('switching one preference saves all seven booleans and shows its banner', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openInbox(page);
  // The locator is looked up again at each use, so it also serves for the check after saving.
  const marketing = page.getByRole('switch', { name: 'Marketing' });
  await expect(marketing).not.toBeChecked();
  // SMS cannot be switched here, and it goes out as false in the saved set.
  await expect(page.getByRole('switch', { name: 'SMS' })).toBeDisabled();

  await marketing.click();

  await expect(page.getByText('Notification settings saved')).toBeVisible();
  await expect(page.getByText('Your notification preferences are updated.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'inbox, settings saved');
  await expect(marketing).toBeChecked();
  const [save] = await fake.requests({ method: 'PUT', path: '/community/notification-preferences' });
  // One switch sends the whole set, not just the changed field. Marketing was off before the click
  // and is true here; leaving out any of the seven would fail the comparison.
  expect(save.body).toEqual({
    in_app_enabled: true,
    in_app_sound_enabled: true,
    email_enabled: true,
    sms_enabled: false,
    room_invites_enabled: true,
    match_updates_enabled: true,
    marketing_enabled: true,
  });
  expect(pageErrors).toEqual([]);
});

test('a failing list shows its error block; Retry loads it', async ({ page, fake, signedIn }) => {
  // Scripted before signing in, so that no earlier load of the list can slip through with a normal
  // answer.
  await fake.script({
    method: 'GET',
    path: '/community/notifications',
    status: 500,
    body: { error: { message: 'Down.', code: 'DOWN' } },
  });
  await signedIn(page, 'alice');
  await openInbox(page);

  await expect(page.getByText('Unable to load notifications')).toBeVisible();
  // The rest of the inbox is there.
  await expect(page.getByText('Bob Bello invited you to QM8K21.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'inbox, list failed');
  // Has to come before Retry, so that the second load meets the normal answer instead of the
  // scripted 500.
  await fake.clearScripts();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(row(page, 'Top-up approved')).toBeVisible();
  await expect(page.getByText('Unable to load notifications')).toBeHidden();
});

test('on the web the push provider mounts without error and registers nothing', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/home');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await openInbox(page);
  // Long enough for a registration at sign-in to have gone out.
  await page.waitForTimeout(500);

  // Something that never happens cannot be waited for, hence the fixed pause before this check. No
  // method is given, so a call of any kind to the devices path would fail it.
  expect(await fake.requests({ path: '/community/mobile-push/devices' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});
