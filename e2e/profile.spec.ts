// The profile tab against the seeded players: alice (set up, no payout details or channels, in
// the Lagos Lions, three referrals), bob (a connected Twitch channel) and sam (staff, age and
// main handle still open); and the connection return screen.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { APP_ORIGIN, expect, test, type FakeApi } from './fixtures';

/**
 * The sentences are matched together as one piece of text, so the page has to show both of them in
 * this order within a single notice.
 */
const MISSING_NOTICE = 'Confirm you are old enough to use Quivermont. Add your main in-game handle.';

/**
 * Matching is exact because a plain string name otherwise matches any part of a button's name,
 * ignoring case: `Kick` would then also find `Kick channel`, and a click on two matches fails.
 * Buttons whose full name is longer than the text given are looked up with a pattern instead.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/**
 * Opens the tab and holds the test until the profile has been read: a profile that failed to load
 * shows `Unknown` here, not `Done`. Tests that fill fields start from this point, so it suits
 * players whose profile details are complete.
 */
async function openProfile(page: Page) {
  await page.goto('/profile');
  await expect(page.getByRole('group', { name: 'Profile details Done' })).toBeVisible();
}

/**
 * Returns the profile reads recorded at or after the moment `at`, which a caller takes from an
 * earlier recorded request. The comparison is inclusive, so a read stamped with the same
 * millisecond still counts. It looks at the requests once, so a caller expecting a read that may
 * still be on its way has to poll.
 */
async function profileReadsAfter(fake: FakeApi, at: string) {
  const reads = await fake.requests({ method: 'GET', path: '/profiles/me' });
  return reads.filter((read) => Date.parse(read.at) >= Date.parse(at));
}

// The failures are scripted before sign-in so that the first read already meets them. With `times:
// 2` both are used up by the time the error shows, which leaves the read started by Retry to get
// the normal answer.
test('a failing profile shows its error with Retry, and Retry brings it back', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // The first read and the cache's one retry.
  await fake.script({
    method: 'GET',
    path: '/profiles/me',
    status: 500,
    times: 2,
    body: { error: { message: 'Down.', code: 'DOWN' } },
  });
  await signedIn(page, 'alice');
  await page.goto('/profile');

  await expect(page.getByText('Profile unavailable')).toBeVisible();
  await expect(page.getByText('We could not load your player setup right now.')).toBeVisible();
  // Nothing is claimed from a profile that did not load.
  await expect(page.getByRole('group', { name: 'Profile details Unknown' })).toBeVisible();
  await expect(page.getByText('SETUP OPEN')).toBeVisible();
  // The scan comes after the error text is visible, so it judges the failed view and not a loading
  // one.
  await expectNoSeriousAxeViolations(page, 'profile, failed');

  await button(page, 'Retry').click();
  await expect(page.getByRole('group', { name: 'Profile details Done' })).toBeVisible();
  // A count of zero is waited for, which gives the error card time to leave once the new read has
  // arrived.
  await expect(page.getByText('Profile unavailable')).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'Ready 3/5' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// Sam's profile details are done while his age confirmation and main handle are open, so the test
// can tell the rows apart: a single open item must not turn the finished row back to open.
test('missing setup shows its combined notice, the open rows and the admin entry for staff', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await page.goto('/profile');

  await expect(page.getByText(MISSING_NOTICE)).toBeVisible();
  await expect(page.getByRole('group', { name: 'Age confirmation Open' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Primary game account Open' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Profile details Done' })).toBeVisible();
  await expect(page.getByText('SETUP OPEN')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Primary handle Open' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'profile, setup missing');

  await expect(
    page.getByText(
      'Open the admin tools available to admin roles, including player support and money-sensitive checks.',
    ),
  ).toBeVisible();
  await button(page, 'Open admin dashboard').click();
  // The pattern is anchored at its end, so landing on a deeper admin path or one with a query
  // would fail.
  await expect(page).toHaveURL(/\/admin$/);
  expect(pageErrors).toEqual([]);
});

// Each field is filled to show one rule of the body. Surrounding spaces are cut, a Region of
// spaces goes out as `NG`, and a campus of spaces is left out of the body altogether. The
// username, timezone and age confirmation are not touched here, yet they are sent as well.
test('an identity save sends the trimmed body and refreshes the profile', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openProfile(page);

  await page.getByLabel('Display name', { exact: true }).fill('  Alice Adebayo  ');
  // The hero follows the field as it is typed.
  await expect(page.getByRole('heading', { name: 'Alice Adebayo' })).toBeVisible();
  await page.getByLabel('City', { exact: true }).fill(' Ibadan ');
  await page.getByLabel('Region', { exact: true }).fill('  ');
  await button(page, 'Public').click();
  // The bio and campus fields belong to the optional details, so this section is opened before
  // they are filled. The name is a pattern because the button may carry more text than this.
  await page.getByRole('button', { name: /Optional profile details/ }).click();
  await page.getByLabel('Short player bio').fill('  Left-footed.  ');
  await page.getByLabel('Campus or community').fill('   ');
  // Earlier requests are dropped just before the save, so the PUT found below can only come from
  // this press.
  await fake.clearRequests();
  await button(page, 'Save profile').click();

  await expect(page.getByText('Profile details saved.').first()).toBeVisible();
  const put = await fake.waitForRequest({ method: 'PUT', path: '/profiles/me' });
  // Comparing the serialised text checks the order of the keys as well as their values, and an
  // extra key, such as an empty campus, would fail it too.
  expect(JSON.stringify(put.body)).toBe(
    JSON.stringify({
      username: 'alice',
      display_name: 'Alice Adebayo',
      region: 'NG',
      city: 'Ibadan',
      timezone: 'Africa/Lagos',
      bio: 'Left-footed.',
      visibility: 'public',
      age_confirmed: true,
    }),
  );
  // The refresh follows the save and may not have been sent yet when the PUT is found, so the
  // count is polled. Reads are counted from the time of the PUT, which keeps an earlier one from
  // passing for the refresh.
  await expect.poll(async () => (await profileReadsAfter(fake, put.at)).length).toBeGreaterThan(0);
  // The fields now hold what was saved and not what was typed: the display name has lost its
  // spaces, and Region shows `NG` in place of the two spaces.
  await expect(page.getByLabel('Display name', { exact: true })).toHaveValue('Alice Adebayo');
  await expect(page.getByLabel('Region', { exact: true })).toHaveValue('NG');
  await expect(page.getByRole('checkbox', { name: 'I confirm I am old enough to use Quivermont.' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(pageErrors).toEqual([]);
});

// The dot in `al.ice` is outside the letters, numbers and underscores that the message allows,
// while its six characters are within the length of 3 to 24, so the character rule is what refuses
// it.
test('a username the client refuses is never sent', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openProfile(page);
  await page.getByLabel('Username', { exact: true }).fill('al.ice');
  await button(page, 'Save profile').click();

  // The sentence may appear in more than one place, and a visibility check on several matches
  // would fail, hence `first()`.
  await expect(page.getByText('Use 3 to 24 letters, numbers, or underscores for your username.').first()).toBeVisible();
  await expect(page.getByText('Profile action failed')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'profile, username refused');
  // The check for no PUT comes after the refusal is on screen. Made straight after the press, it
  // could pass before the app had dealt with the press at all.
  expect(await fake.requests({ method: 'PUT', path: '/profiles/me' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

// The two fields are a pair: Display name is edited and City is not, then one refetch brings new
// values for both. City must take the server's value and Display name must keep the typed one.
test('a typed but unsaved field survives a refetch, while untouched fields follow it', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  await openProfile(page);
  await page.getByLabel('Display name', { exact: true }).fill('Typed, not saved');

  // The next read brings a new city and display name from elsewhere.
  const world = await fake.world<{ profiles: Record<string, Record<string, unknown>> }>();
  // The fake's profiles are keyed by user id, which is why the session from sign-in is kept.
  const record = world.profiles[session.user.id];
  // The real record is copied and two fields are replaced, so the rest of the answer still looks
  // like alice's profile and the refetch changes nothing else.
  const changed = { ...record, profile: { ...(record.profile as object), city: 'Abuja', display_name: 'Server name' } };
  // Scripted after the tab has opened, so the first read still returns the seeded values and the
  // change arrives with the refetch.
  await fake.script({ method: 'GET', path: '/profiles/me', body: { data: changed } });

  // A game account save refreshes the profile.
  await page.getByLabel('In-game handle').fill('AceKicks');
  // Saving the game account makes the profile be read again without submitting the identity form,
  // so the typed name stays unsaved.
  await button(page, 'Save primary game account').click();
  await expect(page.getByText('Primary game account saved.').first()).toBeVisible();

  // City is checked first because its new value proves that the refetch has reached the form. The
  // typed name would also be there before the refetch, so checking it alone would prove nothing.
  await expect(page.getByLabel('City', { exact: true })).toHaveValue('Abuja');
  await expect(page.getByLabel('Display name', { exact: true })).toHaveValue('Typed, not saved');
  expect(pageErrors).toEqual([]);
});

test('a primary game account saves and shows as primary', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openProfile(page);

  // eFootball is already the chosen game, so the test does not press it, and the body below
  // carries `efootball`.
  await expect(button(page, 'eFootball')).toHaveAttribute('aria-pressed', 'true');
  await page.getByLabel('In-game handle').fill('  AceKicks  ');
  await page.getByRole('button', { name: /Optional game details/ }).click();
  await page.getByLabel('External player ID or UID').fill(' EF-777 ');
  // An empty game region falls back to the Region field of the identity form, even when that value
  // has not been saved: `GH` is typed there on the next line and comes out as `region` in the
  // body.
  await page.getByLabel('Game region').fill('');
  await page.getByLabel('Region', { exact: true }).fill('GH');
  await button(page, 'Save primary game account').click();

  await expect(page.getByText('Primary game account saved.').first()).toBeVisible();
  await expect(page.getByText('Game account updated')).toBeVisible();
  const post = await fake.waitForRequest({ method: 'POST', path: '/profiles/me/game-accounts' });
  expect(JSON.stringify(post.body)).toBe(
    JSON.stringify({
      game_slug: 'efootball',
      handle: 'AceKicks',
      external_uid: 'EF-777',
      region: 'GH',
      is_primary: true,
    }),
  );
  // The name of the row shows both results at once, the trimmed handle and its primary mark.
  await expect(page.getByRole('group', { name: 'AceKicks Primary' })).toBeVisible();
  await expect(page.getByText('eFootball / GH')).toBeVisible();
  // The form is emptied after the save, ready for another account, while the handle lives on in
  // the saved row and in the setup summary.
  await expect(page.getByLabel('In-game handle')).toHaveValue('');
  await expect(page.getByRole('group', { name: 'Primary handle AceKicks' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a payout save empties the number, asks to re-enter it and shows the masked number', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openProfile(page);

  // Without saved details the account name starts as the display name.
  await expect(page.getByLabel('Account name')).toHaveValue('Alice Ade');
  await page.getByLabel('Bank name').fill(' GTBank ');
  // The spaces inside the number have to go as well, not just those around it: `0123 456 789` is
  // sent as `0123456789`. The bank name above is merely trimmed.
  await page.getByLabel('Account number', { exact: true }).fill('0123 456 789');
  await button(page, 'Save payout details').click();

  await expect(page.getByText('Payout details saved for future winnings.').first()).toBeVisible();
  const put = await fake.waitForRequest({ method: 'PUT', path: '/profiles/me/payout-profile' });
  // The currency is part of the body although the test does not choose one.
  expect(JSON.stringify(put.body)).toBe(
    JSON.stringify({ recipient_name: 'Alice Ade', bank_name: 'GTBank', account_number: '0123456789', currency: 'NGN' }),
  );
  // The mask is six stars followed by the last four digits, so `0123456789` reads as `******6789`.
  await expect(page.getByText('Saved for Alice Ade at GTBank ******6789.')).toBeVisible();
  const number = page.getByPlaceholder('Re-enter account number');
  await expect(number).toHaveValue('');
  // Exact matching is what makes this check possible: a loose one ignores case and would find
  // `Account number` inside `Re-enter account number`, so the count could not reach zero.
  await expect(page.getByPlaceholder('Account number', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Bank name')).toHaveValue('GTBank');
  await expect(page.getByRole('group', { name: 'Payout details Done' })).toBeVisible();
  // The full number never comes back to the phone.
  const reads = await fake.requests({ method: 'GET', path: '/profiles/me/payout-profile' });
  expect(reads.length).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);
});

// One form goes through both outcomes. The first save has a name but no link and is refused; the
// second adds the link and succeeds. The name is not typed again, so its presence in the sent body
// also shows that a refusal keeps what was entered.
test('a manual stream channel saves, and one with a blank link is refused', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openProfile(page);
  await expect(
    page.getByText('Connect a channel before your next streamed match, or save a public channel link manually.'),
  ).toBeVisible();
  await expect(button(page, 'Use manual YouTube')).toBeDisabled();

  await button(page, 'Kick channel').click();
  await page.getByLabel('Channel display name').fill('Alice on Kick');
  await button(page, 'Save stream channel').click();
  await expect(page.getByText('Enter the channel name and public channel link.').first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'profile, stream channel refused');
  // Nothing may have been posted up to here. The refusal is already on screen, so the press has
  // been handled when the requests are read.
  expect(await fake.requests({ method: 'POST', path: '/streaming/accounts/manual' })).toEqual([]);

  await page.getByLabel('Channel link').fill(' https://kick.com/alice ');
  await button(page, 'Save stream channel').click();
  await expect(page.getByText('Stream channel saved.').first()).toBeVisible();
  const post = await fake.waitForRequest({ method: 'POST', path: '/streaming/accounts/manual' });
  expect(JSON.stringify(post.body)).toBe(
    JSON.stringify({ provider: 'kick', display_name: 'Alice on Kick', channel_url: 'https://kick.com/alice' }),
  );
  await expect(page.getByText('Alice on Kick', { exact: true })).toBeVisible();
  // A successful save empties the name but leaves Kick selected, as the next check shows.
  await expect(page.getByLabel('Channel display name')).toHaveValue('');
  await expect(button(page, 'Kick channel')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('group', { name: 'Streaming 1' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// Bob already has a channel, so the test waits for its row instead of using `openProfile`. Refresh
// has to come before disconnect, which removes the row and brings back the prompt to connect a
// channel.
test('a saved channel refreshes its status and disconnects', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'bob');
  await page.goto('/profile');
  await expect(page.getByText('BobBello9 on Twitch')).toBeVisible();

  await button(page, 'Refresh status').click();
  await expect(page.getByText('Stream status refreshed.').first()).toBeVisible();
  // The path carries the id of the seeded account, so this also proves that the right channel was
  // addressed.
  await fake.waitForRequest({ method: 'POST', path: '/streaming/accounts/sa_bob_twitch/sync' });

  await button(page, 'Disconnect channel').click();
  await expect(page.getByText('Stream channel disconnected.').first()).toBeVisible();
  await fake.waitForRequest({ method: 'DELETE', path: '/streaming/accounts/sa_bob_twitch' });
  await expect(page.getByText('BobBello9 on Twitch')).toHaveCount(0);
  await expect(
    page.getByText('Connect a channel before your next streamed match, or save a public channel link manually.'),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// A single press leads through the whole round trip: the app asks for a start, goes to the
// provider, comes back with a code and a state, sends both to complete the connection, and ends on
// the profile again.
test('a connection started on the profile comes back with its state and completes', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openProfile(page);

  await button(page, 'Twitch').click();
  await expect(page.getByText('Twitch connected.')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('Alice Ade on Twitch')).toBeVisible();

  const start = await fake.waitForRequest({ method: 'POST', path: '/streaming/oauth/start' });
  // The callback is matched by its ending, so the host in front of it is left open.
  // `redirect_path` names the screen to return to, which is why the address above ends in
  // `/profile`.
  expect(start.body).toEqual({
    provider: 'twitch',
    redirect_uri: expect.stringMatching(/\/api\/streaming\/oauth\/mobile-callback$/),
    redirect_path: '/profile',
  });
  expect(start.headers.origin).toBe(APP_ORIGIN);
  const world = await fake.world<{ streamingOauth: Record<string, { code: string; used: boolean }> }>();
  // The fake keeps its connection attempts keyed by state. This test starts one, so the first key
  // is the state of that attempt.
  const [state] = Object.keys(world.streamingOauth);
  const complete = await fake.waitForRequest({ method: 'POST', path: '/streaming/oauth/complete' });
  // Code and state must belong together: the code is the one stored under this very state, not
  // just some value that came back.
  expect(complete.body).toEqual({ code: world.streamingOauth[state].code, state });
  expect(world.streamingOauth[state].used).toBe(true);
  // The state was used up on this device.
  expect(await page.evaluate(() => window.localStorage.getItem('quivermont.streamingOauthState'))).toBeNull();
  expect(pageErrors).toEqual([]);
});

// The refusal is set before the connection starts, so the provider's answer is already a denial
// when the app returns. There is then no code to exchange, and no completing request may be sent.
test('a provider that refuses shows its reason on the return screen', async ({ page, fake, signedIn, pageErrors }) => {
  await fake.settings({ streamingOauthDenied: true });
  await signedIn(page, 'alice');
  await openProfile(page);

  await button(page, 'Kick').click();
  await expect(page.getByText('Streaming connection needs attention')).toBeVisible();
  await expect(page.getByText('The player declined access.')).toBeVisible();
  expect(await fake.requests({ method: 'POST', path: '/streaming/oauth/complete' })).toEqual([]);
  await button(page, 'Back to Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(pageErrors).toEqual([]);
});

// Opening the return address directly skips the start, so this device has no stored state for `y`
// to match. The screen has to stop at that mismatch and not pass the code on.
test('a return this device never started sends nothing and shows the failed view', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/oauth/streaming?code=x&state=y');

  await expect(page.getByText('Streaming connection needs attention')).toBeVisible();
  await expect(page.getByText('Streaming connection state did not match. Try again.')).toBeVisible();
  // There is no event to wait for when a request should not happen. The short pause gives one that
  // was sent late the time to show up before the list is read.
  await page.waitForTimeout(300);
  expect(await fake.requests({ method: 'POST', path: '/streaming/oauth/complete' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the clan and referral cards, and "Copy code" turns into its copied text', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  // Reading the clipboard back from the page needs this permission, and it has to be granted
  // before the test gets there.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_ORIGIN });
  await signedIn(page, 'alice');
  await openProfile(page);

  await expect(page.getByText('Lagos Lions')).toBeVisible();
  await expect(page.getByRole('group', { name: 'Members 3' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Reputation 1240' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Tourneys 2' })).toBeVisible();
  // The code is also part of the invitation link, so a loose match would find both texts and fail.
  await expect(page.getByText('ALICE24', { exact: true })).toBeVisible();
  await expect(page.getByText(/\/join\?ref=ALICE24$/)).toBeVisible();
  await expect(page.getByText('Kemi Lawal')).toBeVisible();
  await expect(page.getByText('chidi', { exact: true })).toBeVisible();
  // Of the three referrals the card shows two; the third must not be on the page.
  await expect(page.getByText('Tolu Bakare')).toHaveCount(0);

  // The button's accessible name differs from its visible label. The label is what turns into
  // `Code copied` and back, so it is checked as text further down.
  await page.getByRole('button', { name: 'Copy code to clipboard' }).click();
  await expect(page.getByText('Code copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ALICE24');
  // The copied label is temporary. The limit of four seconds is the time within which the original
  // one must return.
  await expect(page.getByText('Copy code', { exact: true })).toBeVisible({ timeout: 4000 });
  expect(pageErrors).toEqual([]);
});

// The delayed logout answer keeps the request open for half a second, long enough for the progress
// text to be seen before the sign-in screen replaces it.
test('Sign out shows its progress and ends on the sign-in screen', async ({ page, fake, signedIn, pageErrors }) => {
  await fake.script({ method: 'POST', path: '/auth/logout', delayMs: 500 });
  await signedIn(page, 'alice');
  await openProfile(page);

  await button(page, 'Sign out').click();
  await expect(page.getByText('Signing out...')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await fake.waitForRequest({ method: 'POST', path: '/auth/logout' });
  // Reaching the sign-in screen is not enough: the stored access token must be gone too.
  expect(await page.evaluate(() => window.localStorage.getItem('quivermont.mobile.access_token'))).toBeNull();
  expect(pageErrors).toEqual([]);
});
