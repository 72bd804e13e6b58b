// The players and team desks against the seeded world: handles waiting from kemi, dami, chidi
// and tolu, the community leaderboard, and a team of owen (protected owner), sam, mina, sunny and
// lexi beside every player account.
import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

test('the players desk holds "Rows to load" between 10 and 100', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'mina');
  await page.goto('/admin/players');
  await expect(page.getByText('DamiDada10').first()).toBeVisible();
  // Reads the limits of all leaderboard requests so far, in order and as the strings in the query.
  // Being a function, it can be handed to expect.poll, which calls it again until the list matches
  // or time runs out.
  const limits = async () =>
    (await fake.requests({ method: 'GET', path: '/community/leaderboard' })).map((call) => call.query.limit);
  expect(await limits()).toEqual(['50']);

  await page.getByLabel('Rows to load').fill('5');
  // The list grows and is not reset, so each step proves exactly one further request. Typing 5 is
  // raised to 10 and typing 250 is lowered to 100; a request carrying the raw number would appear
  // as an extra entry and fail the match.
  await expect.poll(limits).toEqual(['50', '10']);
  await page.getByLabel('Rows to load').fill('250');
  await expect.poll(limits).toEqual(['50', '10', '100']);
  await expect(page.getByText('Alice Ade')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('support cannot save a handle review', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'sunny');
  await page.goto('/admin/players');
  await page.getByRole('button', { name: /^Handle DamiDada10/ }).click();
  await expect(page.getByText('Selected: DamiDada10 / dami')).toBeVisible();
  await expect(page.getByText('This role can inspect handles, but cannot approve or reject them.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'players desk, support read-only');
  // The handle is already selected at this point, so the button is disabled because of the role
  // and not for want of a selection.
  await expect(page.getByRole('button', { name: 'Save handle review' })).toBeDisabled();
  // The tap loaded dami's support context.
  await expect(page.getByText('@dami / Ready')).toBeVisible();
  // No path is given, so this covers a PATCH to any address and not only to the game accounts.
  expect(await fake.requests({ method: 'PATCH' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("a saved review names the status of the server's answer", async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'mina');
  // The server settles the handle differently from the chip chosen.
  await fake.script({
    method: 'PATCH',
    path: '/profiles/admin/game-accounts/:accountId',
    body: { data: { game_account: { id: 'ga_chidi', user_id: 'u_chidi', status: 'disabled', handle: 'ChidiOK' } } },
  });
  await page.goto('/admin/players');
  // No status chip is pressed after this, so the review goes out with the form's own choice, which
  // the request body below shows to be "verified".
  await page.getByRole('button', { name: /^Handle ChidiOK/ }).click();
  await page.getByLabel('Review note').fill(' UID matches the lobby screenshot ');
  await page.getByRole('button', { name: 'Save handle review' }).click();

  // The request asks for "verified" but the scripted reply says "disabled", so the two can be told
  // apart: a banner built from the chip would name the wrong status here.
  await expect(page.getByText('Handle review saved as Disabled.').first()).toBeVisible();
  const [review] = await fake.requests({ method: 'PATCH', path: '/profiles/admin/game-accounts/ga_chidi' });
  expect(review.body).toEqual({ status: 'verified', verification_notes: 'UID matches the lobby screenshot' });
  await expect(page.getByLabel('Player user ID')).toHaveValue('u_chidi');
  expect(pageErrors).toEqual([]);
});

test('a non-owner on the team desk sees its refusal and nothing is asked', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await page.goto('/admin/team');
  await expect(page.getByText('Owner access is required.')).toBeVisible();
  await expect(
    page.getByText(
      'Team role changes are intentionally limited to the platform owner. Your other admin areas remain available.',
    ),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'team desk refused');
  // The refusal is on screen before this is read, and no method is given, so neither a read nor a
  // change of the member list may have gone out.
  expect(await fake.requests({ path: '/admin/team/members' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an ambiguous lookup shows its sentence and grants nothing', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'owen');
  await page.goto('/admin/team');
  await page.getByLabel('Current password').fill('owen-pass-1');
  await page.getByRole('button', { name: 'Confirm password' }).click();
  // The unlock has to be active before the lookup is tried. Otherwise the refusal further down
  // could come from the missing confirmation instead of the ambiguous name.
  await expect(page.getByText('Role-change unlock active')).toBeVisible();

  await page.getByLabel('Member', { exact: true }).fill('quivermont.test');
  await expect(page.getByText('Multiple matches. Use the exact email, username, or user ID.')).toBeVisible();
  // The button can still be pressed while the lookup is ambiguous. The press is answered with a
  // differently worded sentence from the hint beside the field, and the check on PATCH below shows
  // that the refusal happens before anything is sent.
  await page.getByRole('button', { name: 'Update role' }).click();
  await expect(
    page.getByText('More than one member matches. Use the exact email, username, or user ID.').first(),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'team desk, ambiguous member');
  expect(await fake.requests({ method: 'PATCH' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("a role change shows the new role's label and the member's card follows", async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'owen');
  await page.goto('/admin/team');
  await page.getByLabel('Current password').fill('owen-pass-1');
  await page.getByRole('button', { name: 'Confirm password' }).click();
  await expect(page.getByText('Role-change unlock active')).toBeVisible();

  await page.getByRole('button', { name: /^Member sunny/ }).click();
  // Pressing a card fills the field with the full email, which identifies one member, so this
  // route avoids the ambiguity that a typed fragment can cause.
  await expect(page.getByLabel('Member', { exact: true })).toHaveValue('sunny@quivermont.test');
  await page.getByRole('radio', { name: 'Community Manager' }).click();
  await page.getByLabel('Change reason').fill('Covers results this week.');
  await page.getByRole('button', { name: 'Update role' }).click();

  await expect(page.getByText('sunny is now Community Manager.').first()).toBeVisible();
  const [change] = await fake.requests({ method: 'PATCH', path: '/admin/team/members/u_sunny/role' });
  // The role chosen as "Community Manager" is sent as "moderator": the label is for display and
  // the body carries the stored name. The recorded path has the member's ID, although the form
  // shows the email.
  expect(change.body).toEqual({ role: 'moderator', note: 'Covers results this week.' });
  // The grant's prefix names u_owen, the person acting, and not u_sunny, whose role is being
  // changed.
  expect(change.headers['x-admin-step-up']).toMatch(/^su_u_owen_/);
  await expect(page.getByRole('button', { name: 'Member sunny, Community Manager' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
