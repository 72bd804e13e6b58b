// The payments desk against the seeded board: cara's prize payout po_rq3_cara (room rq3), the
// refunds of the voided room rq4, and the tournament rows of seeds/adminPayments.mjs.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { openDesk, unlock } from './desks';
import { expect, test, WEB_APP_ORIGIN, type FakeApi } from './fixtures';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Start of the row button's accessible name. The amount is needed: Cara also has a refund row of
 * NGN 5,000, and the name alone would match both.
 */
const CARA_PAYOUT = 'Cara Chukwu NGN 9,000';

/**
 * Takes the first match because a notice's text can stand in more than one place, and Playwright's
 * visibility check fails when a locator matches several elements.
 */
function pageNotice(page: Page, text: string) {
  return page.getByText(text, { exact: true }).first();
}

/**
 * Counts only posts to the settlement routes, so an evidence upload, which is also a POST, does
 * not show up here. An empty result means no money action left the page.
 */
async function writes(fake: FakeApi) {
  return (await fake.requests({ method: 'POST' })).filter((request) => request.path.startsWith('/admin/settlements'));
}

test('an empty board shows every clear title and zero counts', async ({ page, fake, signedIn, pageErrors }) => {
  for (const [path, member] of [
    ['/admin/settlements/settlements', 'settlements'],
    ['/admin/settlements/payouts', 'payouts'],
    ['/admin/settlements/refunds', 'refunds'],
    ['/admin/settlements/tournament-settlements', 'settlements'],
    ['/admin/settlements/tournament-payouts', 'payouts'],
    ['/admin/settlements/tournament-refunds', 'refunds'],
  ]) {
    // The room and tournament lists wrap their rows in the same three member names, so the key is
    // computed from the pair. All six answers must be in place before the desk opens and reads
    // them.
    await fake.script({ method: 'GET', path, status: 200, body: { data: { [member]: [] } } });
  }
  await openDesk(page, 'payments', signedIn);

  for (const title of [
    'Payout queue is clear',
    'Refund queue is clear',
    'Tournament payout queue is clear',
    'Tournament refund queue is clear',
    'No settlement records yet',
    'No tournament settlements yet',
  ]) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  // One line for each of the six empty lists; a list that failed or still loaded would leave the
  // count short.
  await expect(page.getByText('Nothing is waiting in this queue right now.')).toHaveCount(6);
  await expectNoSeriousAxeViolations(page, 'payments desk, empty');
  for (const name of [
    'Settlements 0',
    'Payout queue 0',
    'Refund queue 0',
    'Money actions 0',
    'Completed payouts 0',
    'Completed refunds 0',
  ]) {
    await expect(page.getByRole('group', { name, exact: true })).toBeVisible();
  }
  // All six lists are read, unfiltered.
  const reads = (await fake.requests({ method: 'GET' })).filter((request) =>
    request.path.startsWith('/admin/settlements'),
  );
  // Sorting removes the order in which the reads happened to arrive. The comparison is exact, so a
  // list read twice would fail as surely as one not read.
  expect(reads.map((request) => request.path).sort()).toEqual([
    '/admin/settlements/payouts',
    '/admin/settlements/refunds',
    '/admin/settlements/settlements',
    '/admin/settlements/tournament-payouts',
    '/admin/settlements/tournament-refunds',
    '/admin/settlements/tournament-settlements',
  ]);
  expect(reads.every((request) => Object.keys(request.query).length === 0)).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('a row tap fills the completion and repair forms and switches the mode', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  // No list is scripted in this test, so the three counts below come from the seeded board: 2
  // settlements, 2 payouts and 3 refunds.
  await openDesk(page, 'payments', signedIn);
  await expect(page.getByRole('group', { name: 'Settlements 2', exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Payout queue 2', exact: true })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Refund queue 3', exact: true })).toBeVisible();

  // Typed before any row is tapped, so that the check near the end can show that two taps left it
  // alone.
  await page.getByPlaceholder('Optional bank reference').fill('ACC-7788');
  // One tap feeds two forms: the completion form gets the row ID and the room, and the repair form
  // gets the row ID.
  await page.getByRole('button', { name: CARA_PAYOUT }).click();
  await expect(page.getByPlaceholder('Paste the queue row ID')).toHaveValue('po_rq3_cara');
  await expect(page.getByPlaceholder('Room UUID from the row')).toHaveValue('rq3');
  await expect(page.getByPlaceholder('Paste row ID')).toHaveValue('po_rq3_cara');

  // A tournament refund without an entry id: its Entry ID cell has nothing to copy.
  await page.getByRole('button', { name: 'Dami Dada NGN 3,000' }).click();
  const completing = page.getByRole('radiogroup', { name: 'Payment to complete' });
  // Both forms have a radio called "Tournament refund", so each is looked up inside its own named
  // group. The first tap was a payout, so both groups had to move.
  await expect(completing.getByRole('radio', { name: 'Tournament refund' })).toHaveAttribute('aria-checked', 'true');
  await expect(
    page.getByRole('radiogroup', { name: 'Payment to repair' }).getByRole('radio', { name: 'Tournament refund' }),
  ).toHaveAttribute('aria-checked', 'true');
  // The room field has become a tournament field: in this mode the placeholder differs, and the
  // value is a tournament ID instead of rq3.
  await expect(page.getByPlaceholder('Tournament UUID from the row')).toHaveValue('tn_abuja_open');
  await expect(page.getByPlaceholder('Paste the queue row ID')).toHaveValue('trf_abuja_dami');
  await expect(page.getByPlaceholder('Optional bank reference')).toHaveValue('ACC-7788');
  await expect(page.getByRole('button', { name: 'Complete refund' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a completion without proof is refused; with an uploaded proof it posts its body and empties the form', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await openDesk(page, 'payments', signedIn);
  // Before the unlock the button is disabled; afterwards it can be clicked even without proof, and
  // the form itself then refuses.
  await expect(page.getByRole('button', { name: 'Complete payout' })).toBeDisabled();
  await unlock(page, 'payments');
  await page.getByRole('button', { name: CARA_PAYOUT }).click();

  await page.getByRole('button', { name: 'Complete payout' }).click();
  await expect(pageNotice(page, 'Upload proof or paste a hosted proof link before completing.')).toBeVisible();
  await expect(page.getByText('Payment action failed')).toBeVisible();
  // The refusal must come before any request, so the fake API has no settlement post on record.
  expect(await writes(fake)).toEqual([]);

  // The wait starts before the click, because the chooser event can fire at once and would be
  // missed by a listener added later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Files' }).click();
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: PNG });
  const proof = page.getByPlaceholder('Uploaded proof URL');
  // This check retries until the upload has finished and put its link in the field. Reading the
  // requests or the field's value sooner could find nothing.
  await expect(proof).toHaveValue(new RegExp(`^${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_`));
  // The context is the room of the tapped row, rq3, though the test never typed it. Only these
  // fields are compared; others in the body are allowed.
  const [reserve] = await fake.requests({ method: 'POST', path: '/evidence/uploads' });
  expect(reserve.body).toMatchObject({ context_type: 'match_room', context_id: 'rq3', original_name: 'slip.png' });
  // The end of the link is made during the upload, so it is read back here to compare it with the
  // posted body.
  const proofUrl = await proof.inputValue();
  await page.getByPlaceholder('Optional bank reference').fill(' ACC-7788 ');

  await page.getByRole('button', { name: 'Complete payout' }).click();

  const sent = await fake.waitForRequest({ method: 'POST', path: '/admin/settlements/payouts/po_rq3_cara/complete' });
  // The reference was typed as " ACC-7788 " and must be sent without its outer spaces. The
  // comparison is exact, so an extra field would fail.
  expect(sent.body).toEqual({ payout_reference: 'ACC-7788', completion_proof_url: proofUrl });
  // The unlock supplies this token; a money action has to carry it in addition to the normal
  // session.
  expect(sent.headers['x-admin-step-up']).toMatch(/^su_/);
  await expect(pageNotice(page, 'Payout marked as completed.')).toBeVisible();
  await expect(page.getByText('Payment action updated')).toBeVisible();
  for (const placeholder of [
    'Room UUID from the row',
    'Paste the queue row ID',
    'Uploaded proof URL',
    'Optional bank reference',
  ]) {
    await expect(page.getByPlaceholder(placeholder)).toHaveValue('');
  }
  // The board is read again: the payout and its prize reserve are now history.
  await expect(page.getByRole('group', { name: 'Completed payouts 2', exact: true })).toBeVisible();
  // The seeded queue holds 2 payouts, and completing Cara's leaves 1.
  await expect(page.getByRole('group', { name: 'Payout queue 1', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('locking shows its notice and disables the money buttons', async ({ page, signedIn, pageErrors }) => {
  await openDesk(page, 'payments', signedIn);
  await unlock(page, 'payments');
  await expect(page.getByText('Unlocked until')).toBeVisible();

  // The button exists only in the unlocked state; once it is used, "Unlock payments" takes its
  // place.
  await page.getByRole('button', { name: 'Lock money actions' }).click();

  await expect(pageNotice(page, 'Money actions locked.')).toBeVisible();
  await expect(page.getByText('Payment access updated')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'payments desk, locked');
  await expect(page.getByRole('button', { name: 'Unlock payments' })).toBeVisible();
  for (const name of [
    'Complete payout',
    'Apply fallback',
    'Save instructions',
    'Reserve settlement',
    'Reserve refunds',
  ]) {
    // The lock is what disables these, not the empty forms: after an unlock, "Reserve refunds" can
    // be clicked with nothing filled in, as the refund test does.
    await expect(page.getByRole('button', { name })).toBeDisabled();
  }
  expect(pageErrors).toEqual([]);
});

test('"Apply fallback" posts the row id with the fallback flag alone and empties the repair form', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await openDesk(page, 'payments', signedIn);
  await unlock(page, 'payments');
  // This is Cara's refund from the voided room rq4, told apart from her NGN 9,000 payout by the
  // amount.
  await page.getByRole('button', { name: 'Cara Chukwu NGN 5,000' }).click();
  await expect(page.getByPlaceholder('Paste row ID')).toHaveValue('rf_rq4_cara');
  // Spaces alone must count as no account name. If they were sent, the body check below would find
  // an extra field.
  await page.getByPlaceholder('Correct account name').fill('   ');

  await page.getByRole('button', { name: 'Apply fallback' }).click();

  const sent = await fake.waitForRequest({
    method: 'POST',
    path: '/admin/settlements/refunds/rf_rq4_cara/instructions',
  });
  // The row ID travels in the path, so the flag is all the body holds.
  expect(sent.body).toEqual({ use_fallback: true });
  await expect(pageNotice(page, 'Payment instructions saved.')).toBeVisible();
  await expect(page.getByPlaceholder('Paste row ID')).toHaveValue('');
  // The completion form keeps what the row tap put there.
  await expect(page.getByPlaceholder('Paste the queue row ID')).toHaveValue('rf_rq4_cara');
  expect(pageErrors).toEqual([]);
});

test('"Reserve refunds" without a reason is refused and sends nothing', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await openDesk(page, 'payments', signedIn);
  await unlock(page, 'payments');

  // The checks run in order and stop at the first gap: the empty form reports the room, and with
  // rq4 filled in the next click reports the reason.
  await page.getByRole('button', { name: 'Reserve refunds' }).click();
  await expect(pageNotice(page, 'Enter the match room ID.')).toBeVisible();

  await page.getByLabel('Match room ID for refunds').fill('rq4');
  await page.getByRole('button', { name: 'Reserve refunds' }).click();
  await expect(pageNotice(page, 'Enter the refund reason.')).toBeVisible();
  await expect(page.getByText('Payment action failed').first()).toBeVisible();
  // Covers both refused clicks at once, since the record was not cleared between them.
  expect(await writes(fake)).toEqual([]);
  // The settlement form kept its own empty room id.
  await expect(page.getByLabel('Match room ID for settlement')).toHaveValue('');
  expect(pageErrors).toEqual([]);
});

test('a refused completion keeps the step-up and the form', async ({ page, fake, signedIn, pageErrors }) => {
  await openDesk(page, 'payments', signedIn);
  await unlock(page, 'payments');
  // The :rowId part matches whichever row is completed. The script is set after the unlock and
  // touches only the completion route.
  await fake.script({
    method: 'POST',
    path: '/admin/settlements/payouts/:rowId/complete',
    status: 403,
    body: {
      error: { message: 'Your confirmation has expired. Confirm your password again.', code: 'ADMIN_STEP_UP_EXPIRED' },
    },
  });
  await page.getByRole('button', { name: CARA_PAYOUT }).click();
  // A pasted link satisfies the proof check without an upload, so the request goes out and the
  // refusal comes from the server.
  await page.getByPlaceholder('Uploaded proof URL').fill('https://proofs.example/slip.png');

  await page.getByRole('button', { name: 'Complete payout' }).click();

  await expect(pageNotice(page, 'Your confirmation has expired. Confirm your password again.')).toBeVisible();
  await expect(page.getByText('Payment action failed')).toBeVisible();
  // "Lock money actions" is the unlocked state's button, so its presence shows that the step-up
  // was kept. The wallet desk behaves differently: there a 403 with ADMIN_STEP_UP_INVALID locks it
  // again.
  await expect(page.getByRole('button', { name: 'Lock money actions' })).toBeVisible();
  await expect(page.getByPlaceholder('Uploaded proof URL')).toHaveValue('https://proofs.example/slip.png');
  expect(pageErrors).toEqual([]);
});
