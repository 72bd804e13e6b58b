// The admin home's announcement and channel cards, and the analytics screen, against the seeded
// staff world (platform notices in seeds/admin.mjs, figures in seeds/adminAnalytics.mjs).
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { dismissBanners } from './desks';
import { expect, test } from './fixtures';

/**
 * Exact matching is needed because both cards sit on one page: a loose "Title" would also find
 * "Channel title", and filling a locator that matches two fields fails.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Waits for the notice count as well as the heading, since the number shows that the notices have
 * arrived and the tests can act on them. It suits only roles that see the publishing cards; a
 * moderator would wait here until the timeout.
 */
async function openHome(page: Page) {
  await page.goto('/admin');
  await expect(page.getByRole('heading', { name: 'Platform announcements' })).toBeVisible();
  await expect(page.getByText(/^\d+ platform notices$/)).toBeVisible();
}

test('a blank announcement title is refused with its banner and sends nothing', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'owen');
  await openHome(page);
  // Three spaces make the field filled but blank, so the refusal depends on trimming and not on a
  // plain check for an empty value.
  await field(page, 'Title').fill('   ');
  await page.getByRole('button', { name: 'Save announcement' }).click();
  await expect(page.getByText('Enter an announcement title.').first()).toBeVisible();
  await expect(page.getByText('Announcement action failed')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'admin home, announcement refused');
  expect(await fake.requests({ method: 'POST', path: '/community/announcements' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a javascript: call-to-action address is refused', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  await openHome(page);
  // Title and body are both valid, which leaves the address as the only reason for the refusal.
  // The scheme matters because a javascript: link would run as script when followed.
  await field(page, 'Title').fill('Cup final');
  await field(page, 'Body').fill('Watch the final tonight.');
  await field(page, 'CTA URL').fill('javascript:alert(document.cookie)');
  await page.getByRole('button', { name: 'Save announcement' }).click();
  await expect(page.getByText('Enter a full https:// address or an in-app path.').first()).toBeVisible();
  expect(await fake.requests({ method: 'POST', path: '/community/announcements' })).toEqual([]);
  // A refused save keeps what was typed, so the author can correct the address alone. A successful
  // save clears the title instead, as the draft test shows.
  await expect(field(page, 'Title')).toHaveValue('Cup final');
  expect(pageErrors).toEqual([]);
});

test('a saved draft offers Publish and Archive; a published notice only Archive', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'owen');
  await openHome(page);
  await page.getByRole('radio', { name: 'Maintenance' }).click();
  await field(page, 'Title').fill(' Payout window ');
  await field(page, 'Body').fill('Payouts pause from 2am to 3am.');
  await page.getByRole('button', { name: 'Save announcement' }).click();
  await expect(page.getByText('Announcement saved as a draft.').first()).toBeVisible();
  await dismissBanners(page);
  const [draft] = await fake.requests({ method: 'POST', path: '/community/announcements' });
  // The test picks only the category, so priority "normal" comes from the form itself, and
  // publish_now: false is what makes this a draft. The title has lost its outer spaces, and the
  // unused CTA fields must be absent, because the comparison allows no extra keys.
  expect(draft.body).toEqual({
    scope: 'platform',
    category: 'maintenance',
    priority: 'normal',
    title: 'Payout window',
    body: 'Payouts pause from 2am to 3am.',
    publish_now: false,
  });
  await expect(field(page, 'Title')).toHaveValue('');
  // Saving clears the text but keeps the chosen category, so a second notice of the same kind can
  // be written straight away.
  await expect(page.getByRole('radio', { name: 'Maintenance', checked: true })).toBeVisible();

  // Steps up from the title text to its parent element, which confines the button checks to this
  // notice and leaves the seeded ones out. The locator is resolved afresh each time, so it still
  // finds the row after publishing redraws it.
  const draftRow = page.getByText('Payout window', { exact: true }).locator('..');
  await expect(draftRow.getByRole('button', { name: 'Publish' })).toBeVisible();
  await expect(draftRow.getByRole('button', { name: 'Archive' })).toBeVisible();

  await draftRow.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByText('Announcement published.').first()).toBeVisible();
  // Checked once the success banner is up. Publish disappears while Archive stays, which leaves a
  // published notice with no way back to draft from this row.
  await expect(draftRow.getByRole('button', { name: 'Publish' })).toHaveCount(0);
  await expect(draftRow.getByRole('button', { name: 'Archive' })).toBeVisible();
  await expect(draftRow.getByText('PUBLISHED - NORMAL')).toBeVisible();
  // Looks at the fake server's stored notices as well as the screen, so a label changed only in
  // the page would not pass. If the title is missing, the optional chaining gives undefined and
  // the assertion fails cleanly instead of throwing.
  const world = await fake.world<{ announcements: { title: string; status: string }[] }>();
  expect(world.announcements.find((row) => row.title === 'Payout window')?.status).toBe('published');
  expect(pageErrors).toEqual([]);
});

test('a game channel without a slug is refused; a community channel is saved', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await openHome(page);
  await page.getByRole('radio', { name: 'Game', exact: true }).click();
  await field(page, 'Channel title').fill('FC hub');
  await page.getByRole('button', { name: 'Save channel' }).click();
  await expect(page.getByText('Enter the game slug for this channel.').first()).toBeVisible();
  await expect(page.getByText('Channel action failed')).toBeVisible();
  // The refused save must leave no request behind. That also makes the first recorded POST further
  // down the one for the community channel.
  expect(await fake.requests({ method: 'POST', path: '/community/channels' })).toEqual([]);
  await dismissBanners(page);

  await page.getByRole('radio', { name: 'Community', exact: true }).click();
  await field(page, 'Channel title').fill('Weekend lounge');
  await page.getByRole('button', { name: 'Save channel' }).click();
  await expect(page.getByText('Community channel saved.').first()).toBeVisible();
  const [saved] = await fake.requests({ method: 'POST', path: '/community/channels' });
  // The "Community" choice is sent as channel_type "group", and visibility is "public" without the
  // test choosing it. No slug is included, since only the game type asked for one.
  expect(saved.body).toEqual({ channel_type: 'group', title: 'Weekend lounge', visibility: 'public' });
  await expect(field(page, 'Channel title')).toHaveValue('');
  expect(pageErrors).toEqual([]);
});

test('a moderator sees neither publishing card', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'mina');
  await page.goto('/admin');
  // Waits for content that a moderator does get, so that the zero counts below describe a finished
  // page and not one still loading.
  await expect(page.getByText('Your admin areas')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Platform announcements' })).toHaveCount(0);
  await expect(page.getByText('Community channel setup')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('support on analytics sees its restriction and nothing is requested', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sunny');
  await page.goto('/admin/analytics');
  await expect(page.getByText('Analytics are restricted for this role.')).toBeVisible();
  await expect(page.getByText('SUPPORT ROLE', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'analytics restricted');
  await page.getByRole('button', { name: 'Back to admin overview' }).click();
  await expect(page).toHaveURL(/\/admin$/);
  // Read after going back to the overview, so the empty list covers opening the restricted screen,
  // its refusal and the way out.
  expect(await fake.requests({ path: '/admin/analytics/summary' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('"90 days" asks for that window and retitles the trend', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  await page.goto('/admin/analytics');
  await expect(page.getByText('28-day activity')).toBeVisible();
  await expect(page.getByText('READY', { exact: true })).toBeVisible();
  await expect(page.getByText('Screen / Viewed')).toBeVisible();

  await page.getByRole('tab', { name: '90 days' }).click();
  await expect(page.getByText('90-day activity')).toBeVisible();
  await expect(page.getByRole('tab', { name: '90 days', selected: true })).toBeVisible();
  const reads = await fake.requests({ method: 'GET', path: '/admin/analytics/summary' });
  // The first read is the default window of 28 days and the second the chosen 90, both as query
  // strings. Exactly two entries also means that switching did not repeat the first request.
  expect(reads.map((read) => read.query.days)).toEqual(['28', '90']);
  expect(pageErrors).toEqual([]);
});
