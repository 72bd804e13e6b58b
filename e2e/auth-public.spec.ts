/*
 * Walks through what someone without an account can reach: the welcome screen and guide,
 * registration, the password reset and the web app's public pages shown inside the app. The form
 * tests fill in a page, read the sentence it shows and then look in the fake's log for what was
 * sent, or that nothing was. The public page tests look through two nested frames and intercept
 * requests in the browser, to hold a page back or to offer it a way out to another site.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, WEB_APP_ORIGIN } from './fixtures';

const CREATED = 'Account created. Check your email to verify your account, then come back and sign in.';
/**
 * The host alone, without the scheme, as the public page's header shows it.
 */
const WEB_HOST = new URL(WEB_APP_ORIGIN).host;

// The public page sits in a frame held to the web app's origin by a script-less wrapper frame.
function publicPage(page: Page) {
  // Each call steps one frame inwards. Frame locators are resolved only when used, so this can be
  // called before either frame has loaded.
  return page.frameLocator('iframe').frameLocator('iframe');
}

test.describe('welcome and guide', () => {
  test('the welcome screen leads to the guide without an account', async ({ page, pageErrors }) => {
    await page.goto('/welcome');
    await expect(
      page.getByText('Create fair match rooms, join tournaments, and play under clear rules.'),
    ).toBeVisible();

    await page.getByRole('link', { name: 'How Quivermont works' }).click();
    await expect(page).toHaveURL(/\/public-guide\?topic=how-it-works$/);
    await expect(page.getByText('One room record from setup to settlement.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Fund clearly' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    expect(pageErrors).toEqual([]);
  });

  test('on a narrow phone the welcome headline shows whole, past the line limit of outside titles', async ({
    page,
  }) => {
    // At 320 pixels the sentence has to wrap onto more than four lines, which is what makes the
    // missing limit visible.
    await page.setViewportSize({ width: 320, height: 800 });
    await page.goto('/welcome');
    const headline = page.getByRole('heading', {
      name: 'Create fair match rooms, join tournaments, and play under clear rules.',
    });
    await expect(headline).toBeVisible();
    // Lines are the visible height divided by the line height: 200 / 40 gives 5. Text is cut when
    // its full height exceeds the visible one; the extra pixel absorbs rounding.
    const box = await headline.evaluate((element) => ({
      lines: Math.round(element.clientHeight / parseFloat(getComputedStyle(element).lineHeight)),
      cut: element.scrollHeight > element.clientHeight + 1,
      clamp: getComputedStyle(element).webkitLineClamp,
    }));
    // More lines than a title from outside may take (four), none of them cut.
    expect(box.lines).toBeGreaterThan(4);
    expect(box).toMatchObject({ cut: false, clamp: 'none' });
  });

  test('a guide opened by link shows its topic, and an unknown topic shows how it works', async ({ page }) => {
    await page.goto('/public-guide?topic=support');
    await expect(page.getByText('Get help with the right context.')).toBeVisible();
    // Expects the same sentence as the how-it-works topic, so an unknown topic falls back to it
    // and leaves no blank page.
    await page.goto('/public-guide?topic=nonsense');
    await expect(page.getByText('One room record from setup to settlement.')).toBeVisible();
  });
});

test.describe('registration', () => {
  // Submits as well as fills, so whatever a test needs from the fake has to be set before this is
  // called.
  async function fill(
    page: import('@playwright/test').Page,
    fields: { username: string; email: string; password: string; confirm: string },
  ) {
    await page.getByPlaceholder('Username').fill(fields.username);
    await page.getByPlaceholder('Email').fill(fields.email);
    // Exact, because 'Password' would otherwise match 'Confirm password' as well, and Playwright
    // refuses to fill when two fields match.
    await page.getByPlaceholder('Password', { exact: true }).fill(fields.password);
    await page.getByPlaceholder('Confirm password').fill(fields.confirm);
    await page.getByRole('button', { name: 'Create account' }).click();
  }

  // Valid as it stands apart from the spaces around the username, which the posted body must not
  // have. The refused cases below each start from a copy of it.
  const newcomer = {
    username: ' new_player ',
    email: 'new.player@example.com',
    password: 'long-enough-1',
    confirm: 'long-enough-1',
  };

  test('an account that must verify its email stays signed out with the success sentence', async ({ page, fake }) => {
    await page.goto('/register');
    await fill(page, newcomer);

    await expect(page.getByText(CREATED)).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'register, created');
    await expect(page).toHaveURL(/\/register$/);
    const [sent] = await fake.requests({ method: 'POST', path: '/auth/register' });
    expect(sent.body).toEqual({
      email: 'new.player@example.com',
      username: 'new_player',
      password: 'long-enough-1',
      password_confirm: 'long-enough-1',
    });
    // No one is signed in yet, so the request must go out without an authorization header.
    expect(sent.headers.authorization).toBeUndefined();
  });

  test('an account that receives tokens lands on the home tab', async ({ page, fake }) => {
    // Makes the fake answer the registration with tokens. The same form that stayed on /register
    // in the test above now has to lead to /home.
    await fake.settings({ registerIssuesTokens: true });
    await page.goto('/register');
    await fill(page, newcomer);

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  // Three of the cases break a single rule. The 9-character password also differs from its
  // confirmation, and the length sentence is expected, so length has to be checked before the
  // match.
  for (const { name, fields, sentence } of [
    {
      name: 'a missing confirmation',
      fields: { ...newcomer, confirm: '' },
      sentence: 'Enter a username, email, password, and password confirmation.',
    },
    {
      name: 'a username with a hyphen',
      fields: { ...newcomer, username: 'new-player' },
      sentence: 'Use 3-24 letters, numbers, or underscores for your username.',
    },
    {
      name: 'a 9-character password',
      fields: { ...newcomer, password: '123456789', confirm: 'other' },
      sentence: 'Use at least 10 characters for your password.',
    },
    {
      name: 'two different passwords',
      fields: { ...newcomer, confirm: 'long-enough-2' },
      sentence: 'The two passwords do not match.',
    },
  ]) {
    test(`${name} shows its sentence and sends nothing`, async ({ page, fake }) => {
      await page.goto('/register');
      await fill(page, fields);
      await expect(page.getByText(sentence)).toBeVisible();
      await expectNoSeriousAxeViolations(page, 'register, refused form');
      expect(await fake.requests({ path: '/auth/register' })).toEqual([]);
    });
  }
});

test('a password reset request posts the trimmed email and shows the neutral sentence', async ({ page, fake }) => {
  await page.goto('/forgot-password');
  await page.getByPlaceholder('Email').fill('  nobody@example.com ');
  await page.getByRole('button', { name: 'Send reset link' }).click();

  // The sentence holds whether or not the address has an account, so the screen does not give away
  // who is registered.
  await expect(page.getByText('If that email exists, Quivermont will send reset instructions.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'forgot password, sent');
  const [sent] = await fake.requests({ method: 'POST', path: '/auth/password-reset/request' });
  expect(sent.body).toEqual({ email: 'nobody@example.com' });
  expect(sent.headers.authorization).toBeUndefined();
});

test.describe('public web pages', () => {
  test('an allowed page shows its header and the loading bar until the page has loaded', async ({ page }) => {
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so release is already the real resolver when the route
    // is set up. The empty function before it only gives the variable a value that TypeScript
    // accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${WEB_APP_ORIGIN}/terms`, async (route) => {
      // Keeps the terms page waiting until release() is called. Without this the page could load
      // before the checks below see the loading bar.
      await held;
      await route.continue();
    });

    await page.goto('/public-web?path=/terms');
    await expect(page.getByRole('heading', { name: 'Terms' })).toBeVisible();
    await expect(page.getByText(WEB_HOST)).toBeVisible();
    await expect(page.getByText('Opening Quivermont...')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'public page loading');

    release();
    await expect(publicPage(page).getByRole('heading', { name: 'Terms of play' })).toBeVisible();
    await expect(page.getByText('Opening Quivermont...')).toBeHidden();
  });

  // Each path comes close to an allowed one or misses the list outright. Decoded, the second is
  // /community/players/../../terms, which resolves to /terms: a prefix check on the raw text would
  // accept it and open a different page.
  for (const { name, path } of [
    { name: 'a path outside the allow-list', path: '/admin' },
    { name: 'encoded dot segments under an allowed prefix', path: '/community/players/%2e%2e/%2e%2e/terms' },
    { name: 'a query after an exact path', path: '/community/highlights?sort=new' },
  ]) {
    test(`${name} opens the community page instead`, async ({ page }) => {
      // Encoding turns %2e into %252e, so the dots are still encoded after the address is decoded
      // once and the app gets the path exactly as written above.
      await page.goto(`/public-web?path=${encodeURIComponent(path)}`);
      await expect(page.getByRole('heading', { name: 'Community' })).toBeVisible();
      // Compares the whole address of the inner frame, so no part of the refused path or its query
      // may remain in it.
      await expect(page.frameLocator('iframe').locator('iframe')).toHaveAttribute('src', `${WEB_APP_ORIGIN}/community`);
      await expect(publicPage(page).getByRole('heading', { name: 'Quivermont community' })).toBeVisible();
    });
  }

  const TERMS = `${WEB_APP_ORIGIN}/terms`;
  // Two ways out of a page: the link needs a click, the refresh starts by itself after one second.
  for (const { name, leave, click } of [
    { name: 'a link', leave: '<a href="https://elsewhere.outside.test/">Read more elsewhere</a>', click: true },
    {
      name: 'a meta refresh, which needs no script',
      leave: '<meta http-equiv="refresh" content="1;url=https://elsewhere.outside.test/">',
      click: false,
    },
  ]) {
    test(`${name} to another site never shows that site under the web app's host`, async ({ page, context }) => {
      const reached: string[] = [];
      // Set on the context, so it also catches a request from a new tab. It answers with a real
      // page, so a navigation that got through would leave both an entry in reached and an
      // "Elsewhere" heading to find.
      await context.route('https://elsewhere.outside.test/**', async (route) => {
        reached.push(route.request().url());
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Elsewhere</h1>' });
      });
      await page.route(TERMS, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: `<html><head>${leave}</head><body><h1>Terms of play</h1></body></html>`,
        }),
      );

      await page.goto('/public-web?path=/terms');
      // The inner frame gets its address some time after the page opens. Once the poll has seen
      // it, the find() below has a frame to return.
      await expect.poll(() => page.frames().some((frame) => frame.url() === TERMS)).toBe(true);
      const terms = page.frames().find((frame) => frame.url() === TERMS)!;
      await expect(terms.getByRole('heading', { name: 'Terms of play' })).toBeVisible();
      if (click) await terms.getByRole('link', { name: 'Read more elsewhere' }).click();
      // Long enough for the refresh (one second) and the navigation it would start.
      await page.waitForTimeout(2000);

      expect(reached).toEqual([]);
      // frames() includes the main frame and the wrapper, so the other site may not turn up at any
      // level, not just in the innermost frame.
      for (const frame of page.frames()) {
        expect(frame.url()).not.toContain('elsewhere.outside.test');
        await expect(frame.getByRole('heading', { name: 'Elsewhere' })).toHaveCount(0);
      }
      await expect(page.getByText(WEB_HOST)).toBeVisible();
    });
  }
});
