// The wallet tab against the seeded wallets: alice (NGN 5,000 available, NGN 10,000 locked, no
// winnings, NGN 1,500 pending, a rejected top-up with a receipt), bob (NGN 3,000 winnings, two
// payout requests) and sam (an empty wallet).
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { WEB_APP_ORIGIN, expect, test, type FakeApi } from './fixtures';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tests look this sentence up with first(), since a Playwright visibility check on a locator
 * that matches several elements fails in strict mode.
 */
const TOPUP_DONE = 'Top-up receipt submitted. Your balance will update after Quivermont confirms the transfer.';

/**
 * Without exact, Playwright matches a role name as a case-insensitive substring, so a longer tab
 * name holding the same word would match too.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Both kinds of wallet read share one method and path, so the view query alone tells them apart. A
 * read with any other view value lands in neither list. The counts cover whatever the fake has on
 * record, so a test that wants the reads of one step has to clear the record first.
 */
async function walletReads(fake: FakeApi) {
  const reads = await fake.requests({ method: 'GET', path: '/wallet' });
  return {
    summary: reads.filter((read) => read.query.view === 'summary'),
    full: reads.filter((read) => read.query.view === undefined),
  };
}

/**
 * Works for a user whose locked figure is NGN 10K, which among the seeded wallets is alice; for
 * anyone else the wait times out. Waiting for that figure means the wallet data has arrived before
 * the tab is switched.
 */
async function openTopup(page: Page) {
  await page.goto('/wallet');
  await expect(page.getByRole('group', { name: 'Locked NGN 10K', exact: true })).toBeVisible();
  await tab(page, 'Top-up').click();
}

// Holds the first wallet read back for a second, checks the page during that gap, then compares
// the recorded times of the two reads to prove their order.
test('the figures fill from the summary, and the full wallet is read only after it answered', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // Set before the page opens, so the very first wallet read meets it. With times: 1 the delay is
  // spent on the summary and the full read that follows is not slowed.
  await fake.script({ method: 'GET', path: '/wallet', delayMs: 1000, times: 1 });
  await signedIn(page, 'alice');
  await page.goto('/wallet');

  // Once the summary request is known to have gone out, finding no full read means something;
  // without this wait the check could pass just because the page had asked for nothing yet.
  await fake.waitForRequest({ method: 'GET', path: '/wallet' });
  // While the summary is on its way the figures read 0 and nothing else is asked.
  await expect(page.getByText('NGN 0').first()).toBeVisible();
  expect((await walletReads(fake)).full).toHaveLength(0);
  await expectNoSeriousAxeViolations(page, 'wallet, loading');

  // The group's accessible name joins label and amount, so one exact match checks both. Amounts
  // may be shortened: 10,000 locked reads NGN 10K, while 5,000 available is written out.
  const figure = (name: string) => page.getByRole('group', { name, exact: true });
  await expect(figure('Available NGN 5,000')).toBeVisible();
  await expect(figure('Locked NGN 10K')).toBeVisible();
  await expect(figure('Winnings NGN 0')).toBeVisible();
  await expect(figure('Pending NGN 1,500')).toBeVisible();
  // The payout limit follows winnings, not the available balance: alice has NGN 5,000 available
  // but no winnings, so her limit is 0.
  await expect(
    page.getByText('You can request up to NGN 0. Available balance cannot be withdrawn here.'),
  ).toBeVisible();

  // The figures come from the summary, so they can be on show before the full read is recorded;
  // polling bridges that gap.
  await expect.poll(async () => (await walletReads(fake)).full.length).toBe(1);
  const { summary, full } = await walletReads(fake);
  expect(summary).toHaveLength(1);
  // The summary is held for 1000 ms, so a full read that waited for its answer is recorded at
  // least that much later. With the summary at 200 ms, the full read must be at 1,200 ms or
  // beyond; one sent alongside it would sit near 200 and fail.
  expect(Date.parse(full[0].at)).toBeGreaterThanOrEqual(Date.parse(summary[0].at) + 1000);
  expect(pageErrors).toEqual([]);
});

test('a failing summary shows the error state, and Retry brings the figures', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // The first read and the cache's one retry.
  await fake.script({
    method: 'GET',
    path: '/wallet',
    status: 500,
    times: 2,
    body: { error: { message: 'Down.', code: 'DOWN' } },
  });
  await signedIn(page, 'alice');
  await page.goto('/wallet');

  await expect(page.getByText('Wallet unavailable')).toBeVisible();
  await expect(page.getByText('We could not load your wallet right now.')).toBeVisible();
  // Zeros are what the loading state shows, so the error state must not leave them standing where
  // they could be read as a real balance.
  await expect(page.getByText('NGN 0')).toHaveCount(0);

  // Both scripted failures are used up by now, so this read gets the seeded wallet.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('group', { name: 'Locked NGN 10K', exact: true })).toBeVisible();
  await expect(page.getByText('Wallet unavailable')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a top-up with a receipt link is sent in kobo with the receiving account and shows as pending', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openTopup(page);
  await expect(
    page.getByText(
      'Transfer to Quivermont Test Bank 0123456789, Quivermont Collections. Pending top-ups are not spendable until confirmed.',
    ),
  ).toBeVisible();
  await page.getByPlaceholder('Amount sent in NGN').fill('1,500');
  // A name of blanks counts as no name: the exact body comparison below has no sender field.
  await page.getByPlaceholder('Sender account name').fill('   ');
  await page.getByRole('button', { name: 'Optional transfer details' }).click();
  await page.getByPlaceholder('Receipt or screenshot link').fill('https://receipts.example/alice-1500.png');
  // Drops the reads made while opening the page, so the single summary and single full read polled
  // for below are the refresh that follows the submit.
  await fake.clearRequests();

  await page.getByRole('button', { name: 'Submit top-up' }).click();

  await expect(page.getByText('Top-up submitted')).toBeVisible();
  await expect(page.getByText(TOPUP_DONE).first()).toBeVisible();
  const sent = await fake.waitForRequest({ method: 'POST', path: '/wallet/topups' });
  // The typed 1,500 loses its comma and is multiplied by 100, giving 150000 kobo. The receiving
  // account matches the one shown in the transfer instructions.
  expect(sent.body).toEqual({
    amount_minor: 150000,
    collection_bank_name: 'Quivermont Test Bank',
    collection_account_number: '0123456789',
    collection_account_name: 'Quivermont Collections',
    proof_url: 'https://receipts.example/alice-1500.png',
  });
  await expect.poll(async () => (await walletReads(fake)).summary.length).toBe(1);
  await expect.poll(async () => (await walletReads(fake)).full.length).toBe(1);
  await expect(page.getByPlaceholder('Amount sent in NGN')).toHaveValue('');

  // The new top-up counts as pending next to the one already in review.
  await tab(page, 'Overview').click();
  // NGN 1,500 already pending plus the new 1,500 makes 3,000.
  await expect(page.getByRole('group', { name: 'Pending NGN 3,000', exact: true })).toBeVisible();
  await tab(page, 'History').click();
  await expect(page.getByText('RECEIPT SENT', { exact: true })).toHaveCount(2);
  expect(pageErrors).toEqual([]);
});

test('a top-up that goes through after a refusal leaves no error banner on show', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  const refusal = 'This receipt was already used for another top-up.';
  // Answers just the first submit with the refusal; the second reaches the fake's normal handling.
  await fake.script({
    method: 'POST',
    path: '/wallet/topups',
    status: 409,
    times: 1,
    body: { error: { code: 'DUPLICATE_RECEIPT', message: refusal } },
  });
  await signedIn(page, 'alice');
  await openTopup(page);
  await page.getByPlaceholder('Amount sent in NGN').fill('1,500');
  await page.getByRole('button', { name: 'Optional transfer details' }).click();
  await page.getByPlaceholder('Receipt or screenshot link').fill('https://receipts.example/alice-1500.png');

  const submit = page.getByRole('button', { name: 'Submit top-up' });
  await submit.click();
  const banners = page.getByRole('alert');
  // Counting to exactly one also catches a banner shown twice, which a visibility check on the
  // first match would miss.
  await expect(banners.filter({ hasText: 'Wallet action failed' })).toHaveCount(1);
  await expect(banners.filter({ hasText: refusal })).toHaveCount(1);

  // The form kept its values; the second try goes through and its banner takes the refusal's place.
  await submit.click();
  await expect(banners.filter({ hasText: 'Top-up submitted' })).toHaveCount(1);
  await expect(banners.filter({ hasText: 'Wallet action failed' })).toHaveCount(0);
  await expect(page.getByText(refusal)).toHaveCount(0);
  // The refused attempt is on record as well, so two requests mean one per click and no automatic
  // resend.
  expect(await fake.requests({ method: 'POST', path: '/wallet/topups' })).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('an uploaded receipt becomes the proof link of the top-up', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openTopup(page);
  await page.getByPlaceholder('Amount sent in NGN').fill('2000');

  // The listener has to be in place before the click, or the event could fire unseen. The promise
  // is therefore awaited only after the button is pressed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Files' }).click();
  await (await chooser).setFiles({ name: 'transfer.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('Uploaded: screenshot proof ready for submission.')).toBeVisible();
  // Read after the upload message is on show, so the reservation is already recorded.
  const [reserve] = await fake.requests({ method: 'POST', path: '/evidence/uploads' });
  expect(reserve.body).toMatchObject({ context_type: 'wallet', context_id: 'wallet', original_name: 'transfer.png' });

  await page.getByRole('button', { name: 'Submit top-up' }).click();
  const sent = await fake.waitForRequest({ method: 'POST', path: '/wallet/topups' });
  const proofUrl = (sent.body as { proof_url: string }).proof_url;
  // Only the start of the link is compared. It must be an absolute address on the web app's own
  // origin, not a bare path.
  expect(proofUrl.startsWith(`${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_`)).toBe(true);
  // The field forgets the file once the top-up is in.
  await expect(page.getByText(TOPUP_DONE).first()).toBeVisible();
  await expect(page.getByText('Uploaded: screenshot proof ready for submission.')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a top-up without a receipt shows its sentence and sends nothing', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openTopup(page);
  await page.getByPlaceholder('Amount sent in NGN').fill('500');

  await page.getByRole('button', { name: 'Submit top-up' }).click();

  await expect(page.getByText('Wallet action failed')).toBeVisible();
  await expect(page.getByText('Add a receipt or screenshot link before submitting.').first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'wallet top-up, receipt missing');
  await expect(page.getByPlaceholder('Amount sent in NGN')).toHaveValue('500');
  // Checked after the error is visible, so the submit has been handled by the time the empty
  // record is read.
  expect(await fake.requests({ method: 'POST', path: '/wallet/topups' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a payout above the winnings is refused with its sentence and keeps every field', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'bob');
  await page.goto('/wallet');
  await tab(page, 'Payout').click();
  await expect(
    page.getByText('You can request up to NGN 3,000. Available balance cannot be withdrawn here.'),
  ).toBeVisible();

  // One table drives both the filling and the later check, so each value must survive exactly as
  // typed, including the comma in 3,500 and the spaces in the account number. The amount is NGN
  // 500 above bob's winnings of 3,000.
  const fields = {
    'Amount to withdraw in NGN': '3,500',
    'Account name': 'Bob Bello',
    Bank: 'Zenith Bank',
    'Account number': '0123 456 789',
  };
  for (const [placeholder, value] of Object.entries(fields))
    await page.getByPlaceholder(placeholder, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'Request payout' }).click();

  await expect(page.getByText('Wallet action failed')).toBeVisible();
  await expect(page.getByText('Payout requests can use winnings only.').first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'wallet payout, refused');
  for (const [placeholder, value] of Object.entries(fields)) {
    await expect(page.getByPlaceholder(placeholder, { exact: true })).toHaveValue(value);
  }
  expect(await fake.requests({ method: 'POST', path: '/wallet/payout-requests' })).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a payout within the winnings leaves winnings and shows in the history', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'bob');
  await page.goto('/wallet');
  await tab(page, 'Payout').click();
  await page.getByPlaceholder('Amount to withdraw in NGN').fill('1000');
  await page.getByPlaceholder('Account name', { exact: true }).fill('Bob Bello');
  await page.getByPlaceholder('Bank', { exact: true }).fill('Zenith Bank');
  await page.getByPlaceholder('Account number').fill('0123-456-789');
  await page.getByRole('button', { name: 'Request payout' }).click();

  await expect(page.getByText('Payout requested', { exact: true })).toBeVisible();
  const sent = await fake.waitForRequest({ method: 'POST', path: '/wallet/payout-requests' });
  // 1000 naira becomes 100000 kobo, and the account number is sent as digits only: 0123-456-789
  // goes out as 0123456789.
  expect(sent.body).toEqual({
    amount_minor: 100000,
    payout_recipient_name: 'Bob Bello',
    payout_bank_name: 'Zenith Bank',
    payout_account_number: '0123456789',
  });
  // The limit drops at once from 3,000 to 2,000, as the requested 1,000 leaves winnings.
  await expect(
    page.getByText('You can request up to NGN 2,000. Available balance cannot be withdrawn here.'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('Amount to withdraw in NGN')).toHaveValue('');
  // The amount is cleared after success, but the account number stays, still with its dashes as
  // typed.
  await expect(page.getByPlaceholder('Account number')).toHaveValue('0123-456-789');

  await tab(page, 'History').click();
  // The history masks the account number down to its last four digits.
  await expect(page.getByText('Zenith Bank ******6789')).toBeVisible();
  await expect(page.getByText('REQUESTED', { exact: true })).toHaveCount(2);
  expect(pageErrors).toEqual([]);
});

test('the history shows a rejected top-up with its badge and opens its receipt in the viewer', async ({
  page,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await page.goto('/wallet');
  await tab(page, 'History').click();

  await expect(page.getByText('RESUBMIT')).toBeVisible();
  await expect(page.getByText('The receipt does not show the amount. Upload the full receipt.')).toBeVisible();
  await expect(page.getByText('Reference: QM-TRX-2207')).toBeVisible();
  await expect(page.getByText('No transfer reference')).toBeVisible();
  await expect(page.getByText('Topup Approved').first()).toBeVisible();
  await expect(page.getByText('+NGN 5,000')).toBeVisible();
  await expect(page.getByText('No payout requests yet.')).toBeVisible();
  // Three of the four top-ups carry a receipt; the rejected one is the third on the list.
  await expect(page.getByRole('button', { name: 'Receipt', exact: true })).toHaveCount(3);

  // nth counts from zero, so 2 picks the third receipt button.
  await page.getByRole('button', { name: 'Receipt', exact: true }).nth(2).click();
  await expect(page).toHaveURL(/\/evidence\?/);
  await expect(page.getByText('Top-up receipt', { exact: true })).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('img', { name: 'Top-up receipt' })).toBeVisible();
  // The receipt's address travels inside the viewer's query string, where characters may be
  // percent-encoded, so the URL is decoded before the file name is looked for.
  expect(decodeURIComponent(page.url())).toContain('evidence-v1_tu_alice_2.png');
  expect(pageErrors).toEqual([]);
});

test('an empty wallet shows the empty text of every history list', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'sam');
  await page.goto('/wallet');
  await tab(page, 'History').click();

  for (const empty of ['No payout requests yet.', 'No top-ups yet.', 'No balance changes yet.']) {
    await expect(page.getByText(empty)).toBeVisible();
  }
  // Each of the three lists carries this same hint under its own title, hence three matches.
  await expect(page.getByText('Wallet activity will appear here after it is recorded.')).toHaveCount(3);
  await expectNoSeriousAxeViolations(page, 'wallet history, empty');
  expect(pageErrors).toEqual([]);
});
