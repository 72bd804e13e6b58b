/*
 * Tests the frame around the screens: signing in, restoring a session on load, the tab bar, the
 * landmarks and the handling of unknown paths. The first group goes through the login form, while
 * most later tests start from a session that signedIn provides. Scripted answers and storage
 * changes are put in place before goto, because the session check runs as the page loads. Results
 * are then read from the page, from the requests the fake recorded and from localStorage.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { expect, STORAGE_KEYS, test } from './fixtures';

/**
 * Listed in display order as they read on a wide window; at 379 points the second one becomes
 * 'Play'. The length also serves as the expected tab count in the landmark test.
 */
const TAB_LABELS = ['Home', 'Challenges', 'Rooms', 'Chat', 'Tourney', 'Wallet', 'Profile'];

test.describe('sign-in', () => {
  test('a player signs in with a username and lands on the home tab', async ({ page, fake, pageErrors }) => {
    await page.goto('/login');
    await page.getByPlaceholder('Email or username').fill('alice');
    await page.getByPlaceholder('Password').fill('alice-pass-1');
    await page.getByRole('button', { name: 'Sign in' }).click();

    await expect(page).toHaveURL(/\/home$/);
    for (const label of TAB_LABELS) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }

    const [login] = await fake.requests({ method: 'POST', path: '/auth/login' });
    // The form sends whatever was typed as identifier, whether it is an email or a username.
    expect(login.body).toEqual({ identifier: 'alice', password: 'alice-pass-1' });
    // No session exists yet, so the login request must go out without a token, unlike the
    // analytics post checked further down.
    expect(login.headers.authorization).toBeUndefined();
    expect(login.headers['x-quivermont-client']).toBe('mobile');

    // Makes sure that at least one analytics post has arrived. It may be any event, so the filter
    // below still has to pick out the right one.
    await fake.waitForRequest({ method: 'POST', path: '/analytics/events' });
    // Give a duplicate the chance to show up before counting.
    await page.waitForTimeout(400);
    const opened = (await fake.requests({ method: 'POST', path: '/analytics/events' })).filter(
      (request) => (request.body as { event_name?: string }).event_name === 'app.opened',
    );
    expect(opened).toHaveLength(1);
    expect(opened[0].body).toMatchObject({ screen: 'tabs', metadata: { surface: 'mobile_tabs' }, platform: 'android' });
    // The event is sent after sign-in, so it must already carry the new token.
    expect(opened[0].headers.authorization).toMatch(/^Bearer /);
    expect(pageErrors).toEqual([]);
  });

  test('a blank identifier shows the sentence and sends nothing', async ({ page, fake }) => {
    await page.goto('/login');
    // Spaces instead of an empty field, so the blank check has to ignore whitespace. The password
    // is filled in to leave the identifier as the one thing missing.
    await page.getByPlaceholder('Email or username').fill('   ');
    await page.getByPlaceholder('Password').fill('whatever');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Enter your email or username and password to sign in.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'sign-in, blank identifier');
    // No method is given, so a request of any kind to this path would fail the test.
    expect(await fake.requests({ path: '/auth/login' })).toEqual([]);
  });

  test('a wrong password shows the credentials sentence', async ({ page }) => {
    await page.goto('/login');
    await page.getByPlaceholder('Email or username').fill('alice');
    await page.getByPlaceholder('Password').fill('not-it');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Email, username, or password is incorrect.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('restoring a session', () => {
  test('an expired access token is refreshed and the user stays signed in', async ({ page, fake, signedIn }) => {
    // The original tokens are kept to tell the old session from the refreshed one below.
    const session = await signedIn(page, 'alice');
    // times: 1 makes only the first check fail. The repeated check with the new token then gets
    // the fake's usual answer; without the limit it could be refused as well.
    await fake.script({
      method: 'GET',
      path: '/auth/me',
      status: 401,
      body: { error: { message: 'Expired', code: 'TOKEN_EXPIRED' } },
      times: 1,
    });
    await page.goto('/home');

    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    const refresh = await fake.waitForRequest({ method: 'POST', path: '/auth/refresh' });
    expect(refresh.body).toEqual({ refresh_token: session.refresh_token });
    // The callback runs in the browser and cannot see variables of the test, so the key is passed
    // in as an argument.
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), STORAGE_KEYS.accessToken);
    expect(stored).not.toBe(session.access_token);
    const checks = await fake.requests({ method: 'GET', path: '/auth/me' });
    // Exactly two checks, in this order: the first with the old token, the second with the one now
    // in storage. This proves that the check was repeated after the refresh and that the new token
    // was both saved and used.
    expect(checks.map((check) => check.headers.authorization)).toEqual([
      `Bearer ${session.access_token}`,
      `Bearer ${stored}`,
    ]);
  });

  test('a refused refresh ends on the sign-in screen with the session gone', async ({ page, fake, signedIn }) => {
    await signedIn(page, 'alice');
    await fake.script({
      method: 'GET',
      path: '/auth/me',
      status: 401,
      body: { error: { message: 'Expired', code: 'TOKEN_EXPIRED' } },
    });
    // The refresh is refused too, which leaves the app no way to renew the session.
    await fake.script({
      method: 'POST',
      path: '/auth/refresh',
      status: 401,
      body: { error: { message: 'No', code: 'INVALID_REFRESH_TOKEN' } },
    });
    await page.goto('/home');

    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    // getItem returns null for a key that does not exist, so three nulls mean that each key in
    // STORAGE_KEYS is gone. If a key is added there, the expected array must grow with it.
    const left = await page.evaluate(
      (keys) => Object.values(keys).map((key) => window.localStorage.getItem(key)),
      STORAGE_KEYS,
    );
    expect(left).toEqual([null, null, null]);
  });

  test('without a cached user, a failing session check shows the error with Retry', async ({
    page,
    fake,
    signedIn,
  }) => {
    await signedIn(page, 'alice');
    // localStorage belongs to an origin, so the page must already be on the app's origin after
    // signedIn. The removal has to precede goto, so that the app finds no cached user when it
    // loads.
    await page.evaluate((key) => window.localStorage.removeItem(key), STORAGE_KEYS.cachedUser);
    // Only the first check fails, so that the Retry click below can succeed without clearing the
    // script.
    await fake.script({
      method: 'GET',
      path: '/auth/me',
      status: 500,
      body: { error: { message: '', code: 'DOWN' } },
      times: 1,
    });
    await page.goto('/home');

    await expect(page.getByText('Cannot reach Quivermont')).toBeVisible();
    await expect(page.getByText('Quivermont could not confirm your session right now. Try again.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'session check failed');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});

test.describe('tab bar width', () => {
  // The two widths sit on either side of the switch: 379 is the last with the short label, 380 the
  // first with the long one.
  for (const { width, label } of [
    { width: 379, label: 'Play' },
    { width: 380, label: 'Challenges' },
  ]) {
    test(`a window ${width} points wide names the second tab "${label}"`, async ({ page, signedIn }) => {
      // Sized before the page loads, so that the first layout already has the width under test.
      await page.setViewportSize({ width, height: 800 });
      await signedIn(page, 'alice');
      await page.goto('/home');
      // nth counts from zero, so 1 is the second tab. The pattern matches anywhere in the
      // accessible name, which may hold more than the label.
      await expect(page.getByRole('tab').nth(1)).toHaveAccessibleName(new RegExp(label));
      // The other label must be absent altogether, so the two names cannot both be exposed at
      // once.
      await expect(page.getByRole('tab', { name: label === 'Play' ? 'Challenges' : 'Play' })).toHaveCount(0);
    });
  }
});

test('each screen sits in one main landmark and the tab bar in the navigation one', async ({ page, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto('/home');
  // A locator is resolved again at each use, so this one keeps working after the tab change and
  // after the second goto.
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'What can you play now, Alice?' })).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(TAB_LABELS.length);
  await expect(main).toHaveCount(1);

  // The tab left behind stays mounted, hidden from assistive technology: one main still.
  await page.getByRole('navigation').getByRole('tab', { name: 'Wallet' }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(main).toHaveCount(1);
  // Role queries skip elements hidden from assistive technology, so zero is right even though the
  // home screen is still mounted.
  await expect(main.getByRole('heading', { name: 'What can you play now, Alice?' })).toHaveCount(0);

  // A room has tabs of its own inside main, and the navigation landmark is gone because the app's
  // tab bar is not shown there.
  await page.goto('/rooms/r1');
  await expect(main.getByRole('tab', { name: 'Overview' })).toBeVisible();
  await expect(main).toHaveCount(1);
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test.describe('an unknown path', () => {
  // The same path is tried with and without a session, since the session decides where the visitor
  // ends up.
  for (const { who, url, landing, heading } of [
    {
      who: 'signed out',
      url: /\/welcome$/,
      landing: 'welcome',
      heading: 'Create fair match rooms, join tournaments, and play under clear rules.',
    },
    { who: 'alice', url: /\/home$/, landing: 'home', heading: 'What can you play now, Alice?' },
  ]) {
    test(`${who}, "/no-such-page" lands on ${landing}`, async ({ page, signedIn, pageErrors }) => {
      // who serves both as the test title and as the user name; 'signed out' is no user, so that
      // case skips the sign-in.
      if (who !== 'signed out') await signedIn(page, who);
      await page.goto('/no-such-page');
      await expect(page).toHaveURL(url);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // Neither text may remain on the page, so the unknown path must truly be replaced by the
      // landing screen.
      await expect(page.getByText('Unmatched Route')).toHaveCount(0);
      await expect(page.getByText('Sitemap')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
