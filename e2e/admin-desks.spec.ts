// The staff workspace against the seeded staff world: the gates, the lanes per role, the shared
// password step-up, the funding desk (cara's transfer on rq1) and the results desk (submitted
// claims on r1 and rq2, agreed ones on r12 and rq5, cara's disputed claim on rq6).
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { dismissBanners, recordOf, unlock } from './desks';
import { expect, test, type FakeApi, type RecordedRequest } from './fixtures';

/**
 * Only the step-up alternative ends in $, so /auth/step-up must match to its end, while the other
 * three are prefixes: /match-rooms/rq2/timeline matches, and so does /admin/funding/submissions. A
 * path outside these four, such as /community/leaderboard, is not counted, so an empty list from
 * staffCalls speaks for these paths alone.
 */
const STAFF_CALL = /^\/(admin\/|auth\/step-up$|match-rooms\/|profiles\/trust\/)/;

/**
 * The record is read once, without polling. A caller that expects an empty list must therefore
 * first wait for the text that shows the screen has settled, or the list could be empty merely
 * because a request had not gone out yet.
 */
async function staffCalls(fake: FakeApi): Promise<RecordedRequest[]> {
  return fake.requests({ path: STAFF_CALL });
}

/**
 * The locator is looked up again at each assertion, so it follows the page after navigation.
 * Handing toHaveText an array checks the number of tabs and their order as well as their names, so
 * a lane too many fails just like a missing one.
 */
function lanes(page: Page) {
  return page.getByRole('tablist').getByRole('tab');
}

test('a player at /admin is turned away before any staff request goes out', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/admin');

  await expect(page.getByText('Admin access is not enabled for this account.')).toBeVisible();
  await expect(
    page.getByText('Only Support, Community Manager, Admin, and Owner roles can open the Quivermont admin workspace.'),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'admin refusal for a player');
  await page.getByRole('button', { name: 'Back to player app' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Read last, after the refusal has been shown and the player is back on /home, so the empty list
  // covers the whole visit and not just the first paint.
  expect(await staffCalls(fake)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

// Opens a desk address directly instead of /admin, because the refusal has to hold on a deep link
// as well as on the workspace's front page.
test('a locked staff account gets the refusal on a desk too', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'lexi');
  await page.goto('/admin/results');
  await expect(page.getByText('Admin access is not enabled for this account.')).toBeVisible();
  expect(await staffCalls(fake)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('support sees the funding desk restricted, and only the lanes of the role', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sunny');
  await page.goto('/admin/funding');

  await expect(page.getByText('Funding review is restricted.')).toBeVisible();
  await expect(
    page.getByText(
      'Your Support role can use other admin areas, but manual funding decisions require Admin or Owner access.',
    ),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'funding desk restricted for support');
  // Taken before the move to /admin/players, so the empty list speaks for the restricted funding
  // desk alone. Moving this check below the next goto would mix in whatever the players desk asks
  // for.
  expect(await staffCalls(fake)).toEqual([]);

  await page.goto('/admin/players');
  await expect(page.getByText('Player review', { exact: true })).toBeVisible();
  await expect(page.getByText('Support workspace')).toBeVisible();
  await expect(lanes(page)).toHaveText(['Overview', 'Players', 'Safety']);
  await expect(page.getByRole('tab', { name: 'Players', selected: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the lanes lead from desk to desk, and Overview and the back button return to /admin', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await page.goto('/admin/funding');
  await expect(lanes(page)).toHaveText([
    'Overview',
    'Analytics',
    'Funding',
    'Wallet',
    'Results',
    'Payments',
    'Tournaments',
  ]);

  // Funding is the desk already open, so this press checks that the current lane does not lead
  // away. The $ in the URL patterns matters further down: without it, /admin would also match
  // /admin/payments, and the Overview step would pass without any navigation.
  await page.getByRole('tab', { name: 'Funding' }).click();
  await expect(page).toHaveURL(/\/admin\/funding$/);
  await page.getByRole('tab', { name: 'Payments' }).click();
  await expect(page).toHaveURL(/\/admin\/payments$/);
  await page.getByRole('tab', { name: 'Overview' }).click();
  await expect(page).toHaveURL(/\/admin$/);
  await expect(page.getByText('Quivermont Admin', { exact: true })).toBeVisible();

  await page.goto('/admin/results');
  await page.getByRole('button', { name: 'Back to admin overview' }).click();
  await expect(page).toHaveURL(/\/admin$/);
  await page.getByRole('button', { name: 'Player app', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(pageErrors).toEqual([]);
});

test('unlocking sends the password as typed, and the unlock serves the funding desk too', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await page.goto('/admin/results');

  await unlock(page, 'results', 'wrong-pass');
  // Playwright's visibility check fails when a locator matches several elements, and a message can
  // stand in more than one place at once. Using first() keeps the check valid whether the sentence
  // appears once or twice.
  await expect(page.getByText('That password is not correct.').first()).toBeVisible();
  // A refused password stays in the field. The next unlock has to replace it, not add to it, which
  // the recorded bodies confirm: the second one is exactly sam-pass-1.
  await expect(page.getByLabel('Current password')).toHaveValue('wrong-pass');
  await expectNoSeriousAxeViolations(page, 'results desk, step-up password refused');

  await unlock(page, 'results', 'sam-pass-1');
  await expect(page.getByText('Result access updated')).toBeVisible();
  await expect(page.getByText('Sensitive result actions are unlocked for this session.')).toHaveCount(2);
  // The pattern fixes the shape of the expiry and not its value, since the time depends on when
  // the test runs: a two-digit day, three word characters for the month, a four-digit year, then
  // hours and minutes, with the closing full stop.
  await expect(page.getByText(/^Unlocked until \d\d \w{3} \d{4}, \d\d:\d\d\.$/)).toBeVisible();
  const sent = await fake.requests({ method: 'POST', path: '/auth/step-up' });
  // Both lists are in sending order, so they pair up by position: wrong-pass met the 403 and
  // sam-pass-1 the 200. An extra or repeated step-up request would make either comparison fail.
  expect(sent.map((request) => request.body)).toEqual([{ password: 'wrong-pass' }, { password: 'sam-pass-1' }]);
  expect(sent.map((request) => request.status)).toEqual([403, 200]);

  await dismissBanners(page);
  // The desk is changed through its lane and not with page.goto, which would load the page anew.
  // No password is typed on the funding desk, so finding the lock button there shows that the
  // grant from the results desk carried over.
  await page.getByRole('tab', { name: 'Funding' }).click();
  await expect(page.getByRole('button', { name: 'Lock sensitive actions' })).toBeVisible();
  await page.getByRole('button', { name: 'Lock sensitive actions' }).click();
  await expect(page.getByText('Sensitive funding actions are locked again.').first()).toBeVisible();
  await expect(page.getByText('Funding access updated')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unlock funding review' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('approving a selected transfer sends the grant and the decision, then the queue reads clear', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await page.goto('/admin/funding');
  // The pattern is anchored only at the start, so the rest of the card's accessible name may
  // change without breaking the test. The same locator is used for the wait and for the click.
  const card = page.getByRole('button', { name: /^Funding submission fs_rq1_cara/ });
  await expect(card).toBeVisible();
  await expect(page.getByRole('group', { name: 'Submitted 1' })).toBeVisible();

  await card.click();
  await expect(page.getByText('Ready for decision')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Submission ID' })).toHaveValue('fs_rq1_cara');
  // Selecting a transfer is not enough to approve it: with fs_rq1_cara already in the form, the
  // button stays disabled until the step-up is active. This has to be checked before the unlock
  // below.
  await expect(page.getByRole('button', { name: 'Approve funding' })).toBeDisabled();
  await expect(
    page.getByText(
      'Unlock funding review first. Approval and rejection stay locked until your password step-up is active.',
    ),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'funding desk, selected transfer while locked');

  await unlock(page, 'funding', 'sam-pass-1');
  await expect(page.getByText('Sensitive funding actions are unlocked for this session.').first()).toBeVisible();
  await page.getByLabel('Review note').fill('  Bank alert matched.  ');
  // Clearing after the desk has loaded and been unlocked leaves only what the approval causes.
  // Without it, the first recorded read of the queue would be the one from opening the desk, and
  // the comparison of times at the end would fail.
  await fake.clearRequests();
  await page.getByRole('button', { name: 'Approve funding' }).click();

  await expect(page.getByText('Funding submission approved.').first()).toBeVisible();
  await expect(page.getByText('Funding review updated')).toBeVisible();
  await expect(page.getByText('Funding queue is clear')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'funding desk, queue clear');
  await expect(page.getByRole('textbox', { name: 'Submission ID' })).toHaveValue('');

  const [review] = await fake.requests({ method: 'POST', path: '/admin/funding/submissions/fs_rq1_cara/review' });
  const world = await fake.world<{ tokens: { stepUp: Record<string, { user_id: string }> } }>();
  // The grant in the header is looked up in the fake server's own table of step-up tokens, which
  // ties it to sam's account and not just to a plausible format. A missing header gives undefined
  // here, and toMatchObject then fails.
  expect(world.tokens.stepUp[review.headers['x-admin-step-up']]).toMatchObject({ user_id: 'u_sam' });
  // The note was typed with two spaces at each end and must arrive without them, so "  Bank alert
  // matched.  " becomes "Bank alert matched."
  expect(review.body).toEqual({ decision: 'approve', note: 'Bank alert matched.' });
  expect(review.status).toBe(200);
  const reads = await fake.requests({ method: 'GET', path: '/admin/funding/submissions' });
  expect(reads.length).toBeGreaterThanOrEqual(1);
  // Proves that the queue was fetched again after the decision, not merely emptied on screen.
  // Equal times are accepted because both requests can fall within the same millisecond.
  expect(Date.parse(reads[0].at)).toBeGreaterThanOrEqual(Date.parse(review.at));
  expect(pageErrors).toEqual([]);
});

test('a proof opens in the evidence viewer without selecting its transfer', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  await page.goto('/admin/funding');
  await page.getByRole('button', { name: 'Open proof' }).click();
  await expect(page).toHaveURL(/\/evidence\?/);
  await expect(page.getByText('Funding proof', { exact: true })).toBeVisible();
  await page.goBack();
  // Had the press on the proof also reached the card around it, the form would hold fs_rq1_cara
  // after the return. The empty field shows that opening a proof and selecting a transfer stay
  // separate actions.
  await expect(page.getByRole('textbox', { name: 'Submission ID' })).toHaveValue('');
  expect(pageErrors).toEqual([]);
});

test('a refused desk read shows the error block, never a clear queue', async ({ page, fake, signedIn, pageErrors }) => {
  const refused = { error: { message: 'Your role cannot use this desk.', code: 'ADMIN_DESK_FORBIDDEN' } };
  // The scripted answer must be in place before the desk opens, because the queue is read on load.
  // It stays in force until clearScripts, which has to come before Retry so that the second read
  // gets the seeded queue.
  await fake.script({ method: 'GET', path: '/admin/funding/submissions', status: 403, body: refused });
  await signedIn(page, 'sam');
  await page.goto('/admin/funding');

  await expect(page.getByText('Funding queue unavailable')).toBeVisible();
  await expect(page.getByText('We could not load submitted manual transfers right now.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'funding desk, read refused');
  // A count of zero passes at once on a page that is still loading, so this check comes after the
  // error block is visible. Only then does it show that a failed read is not presented as an empty
  // queue.
  await expect(page.getByText('Funding queue is clear')).toHaveCount(0);

  await fake.clearScripts();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: /^Funding submission fs_rq1_cara/ })).toBeVisible();
  await expect(page.getByText('Funding queue unavailable')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the results desk shows its three queues with their counts', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'mina');
  await page.goto('/admin/results');

  await expect(page.getByRole('group', { name: 'Submitted 2' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Agreed 2' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Disputed 1' })).toBeVisible();
  // The total is the sum of the three queues, 2 + 2 + 1 = 5, so a claim counted twice or dropped
  // from one queue shows up here.
  await expect(page.getByRole('group', { name: 'Queue total 5' })).toBeVisible();
  for (const title of ['Submitted result claims', 'Opponent-agreed claims', 'Disputed claims']) {
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  const disputed = page.getByRole('button', { name: /^Result claim rc_rq6_cara/ });
  await expect(recordOf(disputed)).toContainText('Mainland Cup Tie (QMA6D8)');
  await expect(recordOf(disputed)).toContainText('Cara Chukwu (CaraKicks / FC-55021) / u_cara');
  await expect(page.getByRole('button', { name: 'Open evidence: Shoot-out clip' })).toBeVisible();
  // The timeline entry is listed as text but has no button to open it, unlike the shoot-out clip.
  // Waiting for its text first gives the zero count on the next line its meaning, since the entry
  // is then known to be rendered.
  await expect(page.getByText('Disconnect timeline')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open evidence: Disconnect timeline' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a failing room read marks only that claim', async ({ page, fake, signedIn, pageErrors }) => {
  // Only the timeline of rq2 fails; the list of claims and the other rooms answer as seeded. That
  // separates a fault in one room from a failure of the desk as a whole.
  await fake.script({
    method: 'GET',
    path: '/match-rooms/rq2/timeline',
    status: 500,
    body: { error: { message: 'Down.', code: 'DOWN' } },
  });
  await signedIn(page, 'mina');
  await page.goto('/admin/results');

  const broken = page.getByRole('button', { name: /^Result claim rc_rq2_cara/ });
  await expect(recordOf(broken)).toContainText('Untitled room');
  // Exactly one notice among the five claims. The claim on rq2 falls back to "Untitled room",
  // while the one on rq5 still shows its real title, so the failure does not spread to its
  // neighbours.
  await expect(page.getByText('Room details unavailable for this claim.')).toHaveCount(1);
  await expectNoSeriousAxeViolations(page, 'results desk, one claim failed');
  await expect(recordOf(page.getByRole('button', { name: /^Result claim rc_rq5_dami/ }))).toContainText(
    'Lekki Derby (QMA5G3)',
  );
  await expect(page.getByText('Result review unavailable')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an agreed claim enables only its own status-bound decision', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'mina');
  await page.goto('/admin/results');
  await unlock(page, 'results', 'mina-pass-1');
  await expect(page.getByRole('button', { name: 'Lock sensitive actions' })).toBeVisible();

  await page.getByRole('button', { name: /^Result claim rc_rq5_dami/ }).click();
  await expect(page.getByText('SELECTED CLAIM')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Approve agreed claim' })).toBeEnabled();
  // These decisions belong to claims in other states, so they stay disabled even though the desk
  // is unlocked. The unlock above is needed for that conclusion: on a locked desk, a disabled
  // button would say nothing about the claim's status.
  for (const name of ['Approve after dispute review', 'Award opponent after review', 'Award after no response']) {
    await expect(page.getByRole('button', { name })).toBeDisabled();
  }
  for (const name of ['Mark disputed', 'Reject claim', 'Void and refund']) {
    await expect(page.getByRole('button', { name })).toBeEnabled();
  }

  await page.getByRole('button', { name: 'Approve agreed claim' }).click();
  await expect(page.getByText('Result claim approved.').first()).toBeVisible();
  // The group started at 2, so one approval leaves 1. The count is checked on the page, and the
  // request that caused it is checked below.
  await expect(page.getByRole('group', { name: 'Agreed 1' })).toBeVisible();
  const [review] = await fake.requests({ method: 'POST', path: '/admin/results/claims/rc_rq5_dami/review' });
  // The comparison is exact, so a note that was left blank must not travel as an empty field
  // beside the decision.
  expect(review.body).toEqual({ decision: 'approve_claim' });
  expect(review.headers['x-admin-step-up']).toMatch(/^su_/);
  expect(pageErrors).toEqual([]);
});

test('"Request more proof" waits for ten characters, then posts its body', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'mina');
  await page.goto('/admin/results');
  await unlock(page, 'results', 'mina-pass-1');
  await page.getByRole('button', { name: /^Result claim rc_rq6_cara/ }).click();

  const request = page.getByRole('button', { name: 'Request more proof' });
  // Role names match as case-insensitive substrings by default, and "Award opponent after review"
  // contains this word too. Without exact, the locator would match both buttons and the click
  // would fail.
  await page.getByRole('button', { name: 'Opponent', exact: true }).click();
  // The text is 12 characters as typed but 9 once the outer spaces are removed, so it stays under
  // the limit of ten. A check on the raw length would wrongly enable the button.
  await page.getByLabel('Player-facing request').fill('  too short ');
  await expect(request).toBeDisabled();
  await page.getByLabel('Player-facing request').fill('  Send the replay of the shoot-out.  ');
  await expect(request).toBeEnabled();
  await request.click();

  await expect(page.getByText('Proof request sent. Players have 24 hours to respond.').first()).toBeVisible();
  await expect(page.getByLabel('Player-facing request')).toHaveValue('');
  // The message is cleared after sending but the claim stays selected, because asking for proof
  // does not settle it. Compare the funding approval, which empties the submission field.
  await expect(page.getByRole('textbox', { name: 'Claim ID' })).toHaveValue('rc_rq6_cara');
  const [sent] = await fake.requests({ method: 'POST', path: '/admin/results/claims/rc_rq6_cara/proof-requests' });
  expect(sent.body).toEqual({ target: 'opponent', message: 'Send the replay of the shoot-out.' });
  expect(sent.headers['x-admin-step-up']).toMatch(/^su_/);
  expect(sent.status).toBe(200);
  expect(pageErrors).toEqual([]);
});

test('a grant the server refuses locks every desk', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  await page.goto('/admin/results');
  await unlock(page, 'results', 'sam-pass-1');
  await page.getByRole('button', { name: /^Result claim rc_rq6_cara/ }).click();
  // Scripted after the unlock, so the desk holds a grant that looks valid until the server refuses
  // it. The :claimId placeholder lets the script answer for whichever claim is reviewed.
  await fake.script({
    method: 'POST',
    path: '/admin/results/claims/:claimId/review',
    status: 403,
    body: {
      error: { message: 'Your confirmation has expired. Confirm your password again.', code: 'ADMIN_STEP_UP_EXPIRED' },
    },
  });
  await page.getByRole('button', { name: 'Mark disputed' }).click();

  await expect(page.getByText('Your confirmation has expired. Confirm your password again.').first()).toBeVisible();
  await expect(page.getByText('Result action failed')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'results desk, action failed');
  // The refusal makes the page drop its grant, so the unlock button returns here without anyone
  // pressing "Lock sensitive actions". The funding desk is then opened through its lane to show
  // that the grant is gone there too.
  await expect(page.getByRole('button', { name: 'Unlock result review' })).toBeVisible();
  await dismissBanners(page);
  await page.getByRole('tab', { name: 'Funding' }).click();
  await expect(page.getByRole('button', { name: 'Unlock funding review' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
