// The room's entry tab (balance payment, transfer proof with an uploaded receipt) and its live
// tab (ready confirmation), against the seeded rooms r5 (alice's entry due) and r3 (funded).
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { APP_ORIGIN, expect, test, WEB_APP_ORIGIN, type FakeApi } from './fixtures';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of the fake's room record that these tests read, used to confirm that an action changed
 * the stored room and not just the screen.
 */
type WorldRoom = {
  id: string;
  status: string;
  participants: { user_id: string; funding_status: string }[];
  start_confirmations: { participant_id: string }[];
  funding_submissions: { user_id: string; status: string; proof_url: string }[];
};
/**
 * `evidence` is optional and an upload's own `evidence` can be null, so code that looks for a
 * stored file has to allow for both.
 */
type World = {
  rooms: WorldRoom[];
  evidence?: { uploads: Record<string, { evidence: { url: string } | null }> };
};

/**
 * Reads the current state on each call, so it has to be called after the action it is meant to
 * confirm. The cast assumes that the room exists; with an unknown id the caller would get
 * undefined and fail on its first property.
 */
async function worldRoom(fake: FakeApi, id: string): Promise<WorldRoom> {
  const world = await fake.world<World>();
  return world.rooms.find((room) => room.id === id) as WorldRoom;
}

/**
 * Gives the first event with this name, or undefined while there is none. Inside a poll, undefined
 * does not match the expected object, so the poll goes on until the event arrives.
 */
async function analyticsEvent(fake: FakeApi, name: string) {
  const posts = await fake.requests({ method: 'POST', path: '/analytics/events' });
  return posts
    .map((post) => post.body as { event_name: string; metadata?: Record<string, unknown> })
    .find((body) => body.event_name === name);
}

/**
 * Exact, so that a longer label containing the same word does not match.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

test('paying the entry with the balance holds it and says so', async ({ page, fake, signedIn, pageErrors }) => {
  const session = await signedIn(page, 'alice');
  await page.goto('/rooms/r5');

  // Alice's entry is due, so the entry tab opens by itself with her next step.
  await expect(tab(page, 'Entry')).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByText('Next step: confirm your NGN 5,000 entry with Quivermont Balance or transfer proof.'),
  ).toBeVisible();
  // The balance shown equals the entry of NGN 5,000, so the payment is just covered.
  await expect(
    page.getByText('Playable balance: NGN 5,000 from available balance and unreserved winnings.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Pay with balance' }).click();

  const paid = 'Your entry fee is held from Quivermont Balance. The room will update when both players are ready.';
  await expect(page.getByText(paid).first()).toBeVisible();
  await expect(page.getByText('Entry updated')).toBeVisible();
  const [payment] = await fake.requests({ method: 'POST', path: '/match-rooms/r5/balance-funding' });
  // The body is empty: the app does not state an amount, and the room is given by the path alone.
  expect(payment.body).toEqual({});
  expect(payment.headers.authorization).toBe(`Bearer ${session.access_token}`);

  // Both entries are now confirmed: the refetched room is funded, so the screen moves on to the
  // ready step, and the wallet is read again.
  await expect(tab(page, 'Live')).toHaveAttribute('aria-selected', 'true');
  // The screen has moved to Live by itself, so the test goes back to see what the entry tab says
  // now. Waiting for Live first keeps the automatic move from undoing this click.
  await tab(page, 'Entry').click();
  await expect(page.getByText('Both entries are confirmed. Start play when both players are ready.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay with balance' })).toHaveCount(0);
  // One read belongs to opening the room. A second one is needed to show that the payment
  // refreshed the wallet, hence more than one.
  await expect.poll(async () => (await fake.requests({ method: 'GET', path: '/wallet' })).length).toBeGreaterThan(1);
  expect((await worldRoom(fake, 'r5')).status).toBe('funded');
  // The event carries the status from the time of the press, so it says `awaiting_funding` even
  // though the room is funded by now.
  await expect
    .poll(() => analyticsEvent(fake, 'room.entry_paid_balance'))
    .toMatchObject({ metadata: { surface: 'rooms', entry_type: 'balance', status: 'awaiting_funding' } });
  expect(pageErrors).toEqual([]);
});

// A failed read must not look like an empty wallet. The figures say `unavailable` instead of
// showing an amount, and the payment button stays usable.
test('a wallet read that fails states no balance on the entry tab, where the payment is still offered', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await fake.script({
    method: 'GET',
    path: '/wallet',
    status: 500,
    body: { error: { code: 'DOWN', message: 'Down.' } },
  });
  await signedIn(page, 'alice');
  await page.goto('/rooms/r5?section=funding');

  await expect(page.getByText('Playable balance: unavailable.')).toBeVisible();
  const figure = (name: string) => page.getByRole('group', { name, exact: true });
  await expect(figure('Available unavailable')).toBeVisible();
  await expect(figure('Winnings unavailable')).toBeVisible();
  // The pattern needs `NGN` right after the label, so it catches a stated amount but not the
  // sentence about the balance being unavailable.
  await expect(page.getByText(/^Playable balance: NGN/)).toHaveCount(0);
  // The server decides whether the wallet covers the entry.
  await expect(page.getByRole('button', { name: 'Pay with balance' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('a refused balance payment shows the server sentence and keeps the payment block', async ({
  page,
  fake,
  signedIn,
}) => {
  // The refusal is scripted as an answer from the server, with a sentence of its own. The test
  // then looks for exactly that sentence on screen, so a general message put in its place would
  // fail.
  await fake.script({
    method: 'POST',
    path: '/match-rooms/r5/balance-funding',
    status: 409,
    body: { error: { message: 'Your Quivermont Balance does not cover this entry.', code: 'INSUFFICIENT_BALANCE' } },
  });
  await signedIn(page, 'alice');
  await page.goto('/rooms/r5');

  await page.getByRole('button', { name: 'Pay with balance' }).click();

  await expect(page.getByText('Your Quivermont Balance does not cover this entry.').first()).toBeVisible();
  await expect(page.getByText('Room action failed')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room funding, payment refused');
  // The button is enabled again after the refusal, so the player can try once more without
  // reloading the room.
  await expect(page.getByRole('button', { name: 'Pay with balance' })).toBeEnabled();
});

// The receipt travels in three requests: one reserves the upload with its name, type and size, one
// sends the bytes, and one completes it. The stored address then fills the proof link, and the
// submission sends that same address as `proof_url`.
test('an uploaded receipt goes out as the proof of a transfer', async ({ page, fake, signedIn, pageErrors }) => {
  // A slow byte upload, so the submit button can be seen waiting for it.
  await fake.script({ method: 'PUT', path: '/evidence/uploads/:uploadId/content', delayMs: 1200, times: 1 });
  const session = await signedIn(page, 'alice');
  await page.goto('/rooms/r5');

  await page.getByPlaceholder('Sender account name').fill('Alice Ade');
  await page.getByPlaceholder('Sender bank').fill('GTBank');
  await page.getByRole('button', { name: 'Optional transfer details' }).click();
  await page.getByPlaceholder('Transfer reference').fill('TRX-5521');
  // Both sender fields are filled by now, so the hint remains because the proof is still missing.
  await expect(page.getByText('Add sender name, sender bank, and uploaded proof before submitting.')).toBeVisible();

  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // chooser opening; awaited here, it would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Photos' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });

  // While the bytes are on their way the proof cannot be sent.
  await expect(page.getByText('Uploading: receipt.png')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit proof for review' });
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(submit).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'room funding, receipt uploading');
  await expect(page.getByText('Uploaded: screenshot proof ready for submission.')).toBeVisible();

  const [reserve] = await fake.requests({ method: 'POST', path: '/evidence/uploads' });
  // The size announced is the length of the PNG buffer, the same number the fake reports for the
  // bytes it received below.
  expect(reserve.body).toEqual({
    context_type: 'match_room',
    context_id: 'r5',
    original_name: 'receipt.png',
    mime_type: 'image/png',
    byte_size: PNG.length,
  });
  // The upload id is made during the test, so the path is matched by its shape.
  const [put] = await fake.requests({ method: 'PUT', path: /^\/evidence\/uploads\/[^/]+\/content$/ });
  // The bytes go out under a general type. That this is a PNG was already stated in the
  // reservation.
  expect(put.headers['content-type']).toBe('application/octet-stream');
  expect(put.headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(put.body).toEqual({ bytes: PNG.length, base64: PNG.toString('base64') });
  await fake.waitForRequest({ method: 'POST', path: /^\/evidence\/uploads\/[^/]+\/complete$/ });

  const world = await fake.world<World>();
  // Uploads without a stored file are skipped. This test makes one upload, so the first one with
  // evidence is the receipt.
  const storedUrl = Object.values(world.evidence?.uploads ?? {}).find((upload) => upload.evidence)?.evidence?.url;
  expect(storedUrl?.startsWith(`${WEB_APP_ORIGIN}/api/evidence-files/evidence-v1_`)).toBe(true);
  await expect(page.getByPlaceholder('Proof link')).toHaveValue(storedUrl as string);

  await page.getByRole('button', { name: 'Submit proof for review' }).click();

  await expect(
    page.getByText('Entry proof submitted. Wait for Quivermont review before sending anything again.').first(),
  ).toBeVisible();
  await expect(
    page.getByText(
      'Your transfer proof is under review. You do not need to submit again unless Quivermont asks for a correction.',
    ),
  ).toBeVisible();
  // With a proof under review the balance payment is no longer offered, so the same entry cannot
  // be paid a second way from this tab.
  await expect(page.getByRole('button', { name: 'Pay with balance' })).toHaveCount(0);

  const [submission] = await fake.requests({ method: 'POST', path: '/match-rooms/r5/funding-submissions' });
  const body = submission.body as Record<string, unknown>;
  // The key list is checked separately because the partial match below would let additional fields
  // through. It fixes the order as well.
  expect(Object.keys(body)).toEqual([
    'amount_minor',
    'collection_bank_name',
    'collection_account_number',
    'collection_account_name',
    'transfer_reference',
    'sender_account_name',
    'sender_bank_name',
    'proof_url',
  ]);
  // The amount is in minor units: NGN 5,000 times 100 gives 500000.
  expect(body).toMatchObject({
    amount_minor: 500000,
    collection_bank_name: 'Quivermont Test Bank',
    collection_account_number: '0123456789',
    collection_account_name: 'Quivermont Collections',
    transfer_reference: 'TRX-5521',
    sender_account_name: 'Alice Ade',
    sender_bank_name: 'GTBank',
    proof_url: storedUrl,
  });
  const room = await worldRoom(fake, 'r5');
  expect(room.funding_submissions[0]).toMatchObject({ user_id: 'u_alice', status: 'submitted', proof_url: storedUrl });
  await expect
    .poll(() => analyticsEvent(fake, 'room.funding_submitted'))
    .toMatchObject({ metadata: { entry_type: 'manual_transfer', status: 'submitted' } });
  expect(pageErrors).toEqual([]);
});

// A single confirmation does not start the match. The room stays `funded`, as the event at the end
// shows, and the player gets a waiting notice in place of the button.
test('the first player to confirm ready waits for the other', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await page.goto('/rooms/r3');

  await expect(tab(page, 'Live')).toHaveAttribute('aria-selected', 'true');
  // The status card offers the same button; the live tab's own is the last one.
  await page.getByRole('button', { name: 'Confirm ready' }).last().click();

  await expect(
    page.getByText('Ready confirmed. Waiting for the other player before the match goes live.').first(),
  ).toBeVisible();
  await expect(page.getByText('Match updated')).toBeVisible();
  const [ready] = await fake.requests({ method: 'POST', path: '/match-rooms/r3/start-play' });
  expect(ready.body).toEqual({});
  // The refetched confirmations turn the button into the waiting notice.
  await expect(
    page.getByText('Your ready status is confirmed. The match will go live after the other player confirms.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Waiting on opponent' })).toBeVisible();
  await expect
    .poll(() => analyticsEvent(fake, 'room.play_ready_confirmed'))
    .toMatchObject({ metadata: { surface: 'rooms', status: 'funded' } });
  expect(pageErrors).toEqual([]);
});

// Bob confirms first through a direct request with his own token, without a second browser page.
// Alice's press is then the second confirmation, the one that makes the room active and moves her
// on to Result.
test('the second player to confirm ready is sent to the result tab', async ({ page, fake, signedIn, request }) => {
  const bob = await fake.createSession('bob');
  const first = await request.post(`${APP_ORIGIN}/api/v1/match-rooms/r3/start-play`, {
    headers: { Authorization: `Bearer ${bob.access_token}` },
    data: {},
  });
  // Checked at once, so that a failed preparation is reported here and not as a puzzling wait for
  // the wrong tab later.
  expect(first.status()).toBe(200);
  await signedIn(page, 'alice');
  await page.goto('/rooms/r3');

  await page.getByRole('button', { name: 'Confirm ready' }).last().click();

  await expect(tab(page, 'Result')).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByText('Both players confirmed. Submit result evidence when play is done.').first(),
  ).toBeVisible();
  await expect(page.getByText('Result updated')).toBeVisible();
  expect((await worldRoom(fake, 'r3')).status).toBe('active');
});
