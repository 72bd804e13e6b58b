// The staff tournaments desk against the seeded board: kemi's submitted entry transfer on t3,
// cara's sponsor top-up on t4, the running brackets of t5 and t6, and the create wizard.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { dismissBanners, openDesk, unlock } from './desks';
import { expect, test, type FakeApi } from './fixtures';

/**
 * Matches /tournaments itself and whatever lies beneath it, such as /tournaments/t3/seeding. The
 * group at the end keeps out a path that only starts with the same letters, such as
 * /tournaments-old.
 */
const WRITE = /^\/tournaments(\/|$)/;

/**
 * Reads the fake's log and drops GETs, because the desk may load tournaments again while a test
 * runs. What is left are the requests that would change something. The tests that expect an empty
 * list clear the log first, so the list speaks only for the clicks made after that.
 */
async function writes(fake: FakeApi) {
  return (await fake.requests({ path: WRITE })).filter((request) => request.method !== 'GET');
}

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so 'Title' could also
 * find a longer label that contains the word.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('"Approve" while locked refuses and sends nothing, while "Seed entries" goes through', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await openDesk(page, 'tournaments');
  // One click on the board's row has to fill both ids. Checking them here shows that the refusal
  // below comes from the lock and not from a blank id, which has a sentence of its own. This test
  // never calls unlock(), so the desk is still locked.
  await page.getByRole('button', { name: /^eFootball Hybrid Series NGN/ }).click();
  await expect(field(page, 'Selected contribution ID')).toHaveValue('tc_t3_kemi');
  await expect(field(page, 'Selected tournament ID')).toHaveValue('t3');
  await expect(page.getByText(/^Selected: eFootball Hybrid Series \/ Registration Locked \/ NGN/)).toBeVisible();
  await fake.clearRequests();

  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await expect(page.getByText('Unlock sensitive tournament actions first.').first()).toBeVisible();
  await expect(page.getByText('Tournament action failed')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'tournaments desk, approve while locked');
  // Read only after the refusal is on screen: by then the click has been handled, so an empty list
  // means more than that the request had not left yet.
  expect(await writes(fake)).toEqual([]);
  await dismissBanners(page);

  await page.getByRole('button', { name: 'Seed entries' }).click();
  await expect(page.getByText('Tournament entries seeded.').first()).toBeVisible();
  // Takes the first matching request. If the click sent none, seeding is undefined and the next
  // line throws, so the test still fails.
  const [seeding] = await fake.requests({ method: 'POST', path: '/tournaments/t3/seeding' });
  expect(seeding.body).toEqual({ mode: 'registration_order' });
  // The other half of the lock's rule: an operation that runs while locked carries no step-up
  // header, whereas the host grants further down must each carry one.
  expect(seeding.headers['x-admin-step-up']).toBeUndefined();
  expect(seeding.status).toBe(200);
  expect(pageErrors).toEqual([]);
});

test('a blank tournament id gives its sentence on every operation and host button, and on Approve and Reject', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await openDesk(page, 'tournaments');
  // Unlocked first so that the blank id is the one thing left to refuse. On a locked desk
  // "Approve" would answer with the unlock sentence instead. No row is chosen after this, so the
  // id stays blank for the whole loop.
  await unlock(page, 'tournaments');
  await dismissBanners(page);
  await fake.clearRequests();
  const buttons = [
    'Approve',
    'Reject',
    'Seed entries',
    'Generate structure',
    'Link match rooms',
    'Apply scores',
    'Apply result decision',
    'Reserve settlement',
    'Reserve refunds',
    'Grant host role',
    'Update event details',
  ];
  for (const name of buttons) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByText('Select or paste a tournament ID first.').first()).toBeVisible();
    // Needed in each round: a sentence left over from the button before would satisfy the next
    // visibility check, even if the next button said nothing.
    await dismissBanners(page);
  }
  expect(await writes(fake)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a host grant names the host by user id or by username', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  await openDesk(page, 'tournaments');
  await unlock(page, 'tournaments');
  await dismissBanners(page);
  // The id is typed here instead of chosen from the board, so the grant has to take it from the
  // field; the path /tournaments/t1/hosts below shows that it did.
  await field(page, 'Selected tournament ID').fill('t1');
  // The spaces around the name are there to be trimmed: the first body below holds 'tola'.
  await field(page, 'Host username or user ID').fill(' tola ');
  await page.getByRole('radio', { name: 'Sponsor' }).click();
  await page.getByRole('switch', { name: 'View finances' }).click();
  await page.getByRole('button', { name: 'Grant host role' }).click();
  await expect(page.getByText('Tournament host role saved.').first()).toBeVisible();
  await dismissBanners(page);

  // Only the host changes between the two grants. The second body still has the sponsor role and
  // view_finances, so the form must keep its choices after a successful save.
  await field(page, 'Host username or user ID').fill('usr_42');
  await page.getByRole('button', { name: 'Grant host role' }).click();
  await expect(page.getByText('No player has that username or id.').first()).toBeVisible();

  const grants = await fake.requests({ method: 'POST', path: '/tournaments/t1/hosts' });
  // The value decides the key: 'tola' goes out as username, 'usr_42' as user_id, and neither body
  // holds both. The second grant is in the log although it was refused, so its sentence follows a
  // request that was really sent. manage_event is true without a click, which fixes it as on by
  // default.
  expect(grants.map((grant) => grant.body)).toEqual([
    {
      username: 'tola',
      role: 'sponsor',
      permissions: { manage_event: true, manage_sponsors: false, view_finances: true },
    },
    {
      user_id: 'usr_42',
      role: 'sponsor',
      permissions: { manage_event: true, manage_sponsors: false, view_finances: true },
    },
  ]);
  // every() is also true for an empty list; the comparison above has already made sure that there
  // are two grants.
  expect(grants.every((grant) => typeof grant.headers['x-admin-step-up'] === 'string')).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('the wizard posts its body, shows its notice and fills the selected id', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // No unlock() here: the create has to go through on a locked desk.
  await signedIn(page, 'sam');
  await openDesk(page, 'tournaments');
  await field(page, 'Title').fill('  Friday Night Masters ');
  await page.getByRole('radio', { name: /^eFootball/ }).click();
  await page.getByRole('radio', { name: /^Race/ }).click();
  await page.getByRole('radio', { name: /^Cup tie/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Paid' }).click();
  // The amount is typed in naira and posted in minor units: 2.5 × 100 gives the 250 expected
  // below.
  await field(page, 'Entry fee (NGN)').fill('2.5');
  // An emptied limit must still post a number. The body below expects max_entries 2, the same as
  // min_entries.
  await field(page, 'Max entries').fill('');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The trailing Z makes this UTC, so the posted instant does not depend on the time zone of the
  // machine. It comes back with milliseconds added, as 17:00:00.000Z.
  await field(page, 'Registration opens').fill('2026-08-01T17:00:00Z');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The last step has no "Continue", so a count of zero shows that three clicks went through all
  // the steps and none was held back.
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Create tournament' }).click();

  await expect(
    page.getByText('Tournament created. Review it before publishing or generating structure.').first(),
  ).toBeVisible();
  const [create] = await fake.requests({ method: 'POST', path: '/tournaments' });
  // toEqual compares the whole body, so a field posted without being listed here fails the test
  // too. That covers the schedule fields left blank: they have to be absent, not sent as null or
  // as an empty string.
  expect(create.body).toEqual({
    title: 'Friday Night Masters',
    game_slug: 'efootball',
    ruleset_slug: 'efootball-cup',
    format: 'race',
    entry_type: 'solo',
    fee_mode: 'paid',
    scoring_mode: 'placement',
    prize_distribution_mode: 'winner_take_all',
    currency: 'NGN',
    entry_fee_amount_minor: 250,
    sponsored_prize_pool_minor: 0,
    guaranteed_prize_pool_minor: 0,
    commission_bps: 0,
    min_entries: 2,
    max_entries: 2,
    team_size_min: 1,
    team_size_max: 1,
    registration_opens_at: '2026-08-01T17:00:00.000Z',
    settings: { match_check_in_required: true, evidence_required: true, allow_waitlist: false, tiebreakers: [] },
  });
  expect(create.status).toBe(200);
  // After a success the new id is ready for the desk's operations, the form is empty again and the
  // board lists the tournament under its trimmed title.
  await expect(field(page, 'Selected tournament ID')).toHaveValue('tn_1');
  await expect(field(page, 'Title')).toHaveValue('');
  await expect(page.getByRole('button', { name: /^Friday Night Masters/ })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('choosing another game drops a ruleset it does not offer', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  await openDesk(page, 'tournaments');
  await field(page, 'Title').fill('Switch Cup');
  await page.getByRole('radio', { name: /^eFootball/ }).click();
  await page.getByRole('radio', { name: /^Head to head, 10 minutes/ }).click();
  // Proves that the ruleset was really chosen before the game changes; without this the test could
  // pass with nothing to drop.
  await expect(page.getByText('Efootball H2h', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: /^EA Sports FC 25/ }).click();
  await expect(page.getByText('Optional', { exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: /^Head to head, 10 minutes/ })).toHaveCount(0);

  // The tabs lead straight to the review, past the steps between, so those keep their defaults.
  await page.getByRole('tab', { name: 'Step 4 Review' }).click();
  await page.getByRole('button', { name: 'Create tournament' }).click();
  await expect(page.getByText(/^Tournament created\./).first()).toBeVisible();
  const [create] = await fake.requests({ method: 'POST', path: '/tournaments' });
  expect(create.body).toMatchObject({ title: 'Switch Cup', game_slug: 'ea-fc-25' });
  // toMatchObject ignores keys it was not given, so a stale ruleset_slug would slip through the
  // line above. Its absence needs this check of its own.
  expect(create.body).not.toHaveProperty('ruleset_slug');
  expect(pageErrors).toEqual([]);
});

test('a date the wizard cannot read refuses the create and keeps the form', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await openDesk(page, 'tournaments');
  await field(page, 'Title').fill('Dateless Cup');
  await page.getByRole('radio', { name: /^eFootball/ }).click();
  await page.getByRole('tab', { name: 'Step 3 Schedule' }).click();
  await field(page, 'Registration closes').fill('next friday');
  await page.getByRole('tab', { name: 'Step 4 Review' }).click();
  // Cleared right before the click, so the empty list below is about this create alone.
  await fake.clearRequests();
  await page.getByRole('button', { name: 'Create tournament' }).click();

  await expect(
    page.getByText('Registration closes is not a date we can read. Use the form 2026-08-01 18:00.').first(),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'tournament wizard, unreadable date');
  expect(await writes(fake)).toEqual([]);
  // The wizard is still on the review, so the test goes back to the step that holds the field. The
  // typed text must survive the refusal, unlike after a successful create, which empties the form.
  await page.getByRole('tab', { name: 'Step 3 Schedule' }).click();
  await expect(field(page, 'Registration closes')).toHaveValue('next friday');
  expect(pageErrors).toEqual([]);
});
