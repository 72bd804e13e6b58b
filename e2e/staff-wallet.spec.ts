// The wallet desk against the seeded wallets: top-ups of alice, cara and dami (dami's second one
// reuses cara's receipt and reference) and dami's payout request pr_dami_1.

import { expectNoSeriousAxeViolations } from './axe';
import { openDesk, unlock } from './desks';
import { expect, test, type FakeApi } from './fixtures';

/**
 * Collects every wallet post, top-up and payout reviews alike, so an empty list proves that no
 * decision was sent.
 */
async function reviews(fake: FakeApi) {
  return (await fake.requests({ method: 'POST' })).filter((request) => request.path.startsWith('/admin/wallet'));
}

test('approving a top-up credits it with its notice and reloads the queues', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await openDesk(page, 'wallet', signedIn);
  await expect(page.getByRole('button', { name: 'Approve and credit wallet' })).toBeDisabled();
  // The comma in the pattern ends the ID, so a row such as tp_cara_10 would not match. Tapping the
  // row fills the ID field.
  await page.getByRole('button', { name: /^Top-up tp_cara_1,/ }).click();
  await expect(page.getByLabel('Top-up ID')).toHaveValue('tp_cara_1');
  await expect(page.getByText('SELECTED TOP-UP', { exact: true })).toBeVisible();
  // Still locked: a typed ID alone does not allow a decision.
  await expect(page.getByRole('button', { name: 'Approve and credit wallet' })).toBeDisabled();
  await unlock(page, 'wallet');
  // The spaces around the note are deliberate: the posted body must hold "Bank alert matched"
  // without them.
  await page.getByPlaceholder('Required for rejection. Helpful for approvals too.').fill('  Bank alert matched  ');

  await page.getByRole('button', { name: 'Approve and credit wallet' }).click();

  const sent = await fake.waitForRequest({ method: 'POST', path: '/admin/wallet/topups/tp_cara_1/review' });
  expect(sent.body).toEqual({ decision: 'approve', note: 'Bank alert matched' });
  expect(sent.headers['x-admin-step-up']).toMatch(/^su_/);
  // The same sentence may stand in several places, and a strict locator would fail on more than
  // one match, hence the first.
  await expect(page.getByText('Wallet top-up approved and credited.').first()).toBeVisible();
  await expect(page.getByText('Top-up review updated')).toBeVisible();
  await expect(page.getByLabel('Top-up ID')).toHaveValue('');
  // The decided top-up must leave the queue, which shows that the list itself was refreshed and
  // not just the form.
  await expect(page.getByRole('button', { name: /^Top-up tp_cara_1,/ })).toHaveCount(0);
  // The queues, the dashboard and then the admin home's counts are read again.
  await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/admin/wallet/topups' })).length).toBe(2);
  // The opening read plus one reload after the decision make 2. Polling is needed because the
  // notice can show before the reload is on record.
  await expect
    .poll(async () => (await fake.requests({ method: 'GET', path: '/admin/wallet/dashboard' })).length)
    .toBe(2);
  expect(pageErrors).toEqual([]);
});

test('"Mark payout paid" without a reference is refused; a rejection goes without one', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await openDesk(page, 'wallet', signedIn);
  await unlock(page, 'wallet');
  await page.getByRole('button', { name: /^Payout request pr_dami_1,/ }).click();
  await expect(page.getByLabel('Payout request ID')).toHaveValue('pr_dami_1');

  // The desk is unlocked and the request is selected, so the missing reference is the one thing
  // left to refuse.
  await page.getByRole('button', { name: 'Mark payout paid' }).click();

  await expect(page.getByText('Enter the bank transfer reference before marking a payout paid.').first()).toBeVisible();
  await expect(page.getByText('Wallet action failed')).toBeVisible();
  expect(await reviews(fake)).toEqual([]);
  // The refused click leaves the ID in place, and the rejection below uses it without selecting
  // the row again.
  await expect(page.getByLabel('Payout request ID')).toHaveValue('pr_dami_1');
  // A failed check keeps the step-up.
  await expect(page.getByRole('button', { name: 'Lock sensitive actions' })).toBeVisible();

  // The same request with the same empty reference now goes through, because only paying it needs
  // proof of a transfer. The body carries the decision alone.
  await page.getByRole('button', { name: 'Reject and return winnings' }).click();
  const sent = await fake.waitForRequest({ method: 'POST', path: '/admin/wallet/payout-requests/pr_dami_1/review' });
  expect(sent.body).toEqual({ decision: 'reject' });
  await expect(page.getByText('Payout rejected and returned to winnings.').first()).toBeVisible();
  await expect(page.getByText('Payout review updated')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused step-up on a decision locks the desk again', async ({ page, fake, signedIn, pageErrors }) => {
  await openDesk(page, 'wallet', signedIn);
  await unlock(page, 'wallet');
  // The :topupId part matches any ID, so the scripted refusal meets whichever top-up is decided
  // next.
  await fake.script({
    method: 'POST',
    path: '/admin/wallet/topups/:topupId/review',
    status: 403,
    body: { error: { message: 'Confirm your password to continue.', code: 'ADMIN_STEP_UP_INVALID' } },
  });
  // The ID is typed here instead of picked from a row. With the step-up in place that is enough to
  // send a decision.
  await page.getByLabel('Top-up ID').fill('tp_dami_2');

  await page.getByRole('button', { name: 'Reject top-up' }).click();

  await expect(page.getByText('Confirm your password to continue.').first()).toBeVisible();
  // The unlock button is back, so the desk has dropped its step-up after the server refused it. A
  // check that fails on the page, such as a missing reference, does not do this.
  await expect(page.getByRole('button', { name: 'Unlock wallet review' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'wallet desk, step-up refused');
  // Locking must not empty the form: after a new unlock the same decision can be tried again.
  await expect(page.getByLabel('Top-up ID')).toHaveValue('tp_dami_2');
  expect(pageErrors).toEqual([]);
});

test('"Load history" for a user sends its query and shows its detail line', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await openDesk(page, 'wallet', signedIn);
  await expect(page.getByText('Add a user ID above to narrow this to one player.')).toBeVisible();
  // The first recorded read is the one made on opening. It has no user or room filter, only the
  // limit, and query values arrive as strings.
  const [opening] = await fake.requests({ method: 'GET', path: '/admin/wallet/dashboard' });
  expect(opening.query).toEqual({ limit: '50' });

  // Typed with spaces on both sides, while the query further down must hold plain "u_cara".
  await page.getByPlaceholder('User ID for wallet history').fill('  u_cara ');
  // Typing alone changes nothing.
  await expect(page.getByText('Add a user ID above to narrow this to one player.')).toBeVisible();
  // Without this, the wait below could be met by the opening read, which has the same method and
  // path but no user.
  await fake.clearRequests();
  await page.getByRole('button', { name: 'Load history' }).click();

  const sent = await fake.waitForRequest({ method: 'GET', path: '/admin/wallet/dashboard' });
  expect(sent.query).toEqual({ user_id: 'u_cara', limit: '50' });
  await expect(page.getByText('Showing recent wallet changes for the selected user.')).toBeVisible();

  // The user is emptied before the room is filled, so this second load is filtered by room rq3
  // alone.
  await page.getByPlaceholder('User ID for wallet history').fill('');
  await page.getByPlaceholder('Match room ID').fill('rq3');
  await page.getByRole('button', { name: 'Load history' }).click();
  await expect(page.getByText('PRIZE QUEUE', { exact: true })).toBeVisible();
  await expect(page.getByText('Payout queued - Prize for Cara Chukwu')).toBeVisible();
  // Only the start of the line is fixed; what follows the slash is left open.
  await expect(page.getByText(/^platform \/ /)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a duplicate group shows its label and samples, and the check turns red', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  await openDesk(page, 'wallet', signedIn);

  // Dami's second top-up reuses both the receipt and the reference of Cara's, so one pair of
  // top-ups forms two groups, one for each kind of match.
  await expect(page.getByText('SAME PROOF FILE', { exact: true })).toBeVisible();
  await expect(page.getByText('SAME TRANSFER REFERENCE', { exact: true })).toBeVisible();
  await expect(page.getByText('TOP-CARA-1', { exact: true }).first()).toBeVisible();
  // Each of the two groups lists the same pair of samples, which is why the line appears twice.
  await expect(page.getByText('Samples: tp_cara_1, tp_dami_2')).toHaveCount(2);
  await expect(page.getByText('2 user(s), NGN 30,000 total.').first()).toBeVisible();
  // The warning count is the number of groups, 2, and not the number of top-ups or users.
  await expect(page.getByText('2 warning(s) to review')).toBeVisible();
  await expect(page.getByText('No duplicate warning')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('while the dashboard is loading, or when it fails, no duplicate all-clear shows', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // Only the first dashboard read is held back, for 2.5 seconds. That is the window in which the
  // loading texts below must be seen.
  await fake.script({ method: 'GET', path: '/admin/wallet/dashboard', delayMs: 2500, times: 1 });
  await openDesk(page, 'wallet', signedIn);

  // Still asking is not a failure: the check says it is checking until the dashboard answers.
  await expect(page.getByText('Checking for duplicates...')).toHaveCount(2);
  await expect(page.getByText('Duplicate check unavailable')).toHaveCount(0);
  await expect(page.getByText('Loading wallet review data...')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'wallet desk, loading');
  // An all-clear drawn from data that has not arrived would mislead staff, so both wordings of it
  // are checked for.
  await expect(page.getByText('No active duplicate warning')).toHaveCount(0);
  await expect(page.getByText('No duplicate warning', { exact: true })).toHaveCount(0);
  // The longer timeout outlasts the scripted delay. Once the answer is in, the warnings replace
  // the checking text.
  await expect(page.getByText('2 warning(s) to review')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('Duplicate check unavailable')).toHaveCount(0);
  await expect(page.getByText('Checking for duplicates...')).toHaveCount(0);

  // A filter whose read fails stays unknown too, beside the error block.
  await fake.script({ method: 'GET', path: '/admin/wallet/dashboard', status: 500 });
  // A new user makes this a different read from the one that has already succeeded, so the failure
  // cannot be covered by the earlier answer.
  await page.getByPlaceholder('User ID for wallet history').fill('u_bob');
  await page.getByRole('button', { name: 'Load history' }).click();
  await expect(page.getByText('Wallet queues unavailable')).toBeVisible({ timeout: 8000 });
  await expectNoSeriousAxeViolations(page, 'wallet desk, failed');
  // After a failure the two places that said "Checking for duplicates..." must say that the check
  // is unavailable, neither still checking nor all clear.
  await expect(page.getByText('Duplicate check unavailable')).toHaveCount(2);
  await expect(page.getByText('Checking for duplicates...')).toHaveCount(0);
  await expect(page.getByText('No active duplicate warning')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
