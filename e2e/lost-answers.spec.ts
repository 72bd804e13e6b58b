// Writes whose answer is lost after the fake carried them out: the app says the write may have
// gone through, keeps what was typed, reads the record the server made again, and sends nothing
// a second time by itself.
import type { Page } from '@playwright/test';

import { expect, test, type FakeApi } from './fixtures';

/**
 * Compared as a whole sentence wherever the shown helper is used, so a change of wording in the
 * app has to be made here as well.
 */
const MAY_HAVE =
  'Quivermont may have received this before the connection dropped. Check the updated details before you send it again.';
/**
 * The sentence for a request that did not leave the device. It differs from MAY_HAVE because here
 * nothing can have been carried out.
 */
const NOT_REACHABLE = 'Quivermont is not reachable right now. Check your connection and try again.';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A text can be in the page more than once, with some copies hidden. Hidden ones are filtered out,
 * and the first visible one is taken because an assertion on several matches would fail.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Writes whose answer was lost are on this list too, with the way they were lost. That is why a
 * length of one shows that the app did not send the write again by itself.
 */
async function writes(fake: FakeApi, path: string) {
  return fake.requests({ method: 'POST', path });
}

test.describe('a money or result write whose answer was lost', () => {
  test('a top-up: the sentence, the form as typed, and the new top-up read again', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/wallet');
    await expect(page.getByRole('group', { name: 'Locked NGN 10K', exact: true })).toBeVisible();
    await tab(page, 'Top-up').click();
    await page.getByPlaceholder('Amount sent in NGN').fill('1,500');
    await page.getByRole('button', { name: 'Optional transfer details' }).click();
    await page.getByPlaceholder('Receipt or screenshot link').fill('https://receipts.example/alice-1500.png');
    // The loss has to be set up before the button is pressed. The fake still carries the top-up
    // out and drops only the answer, which is why the new record can be found further down.
    await fake.loseAnswer({ method: 'POST', path: '/wallet/topups', mode: 'drop' });

    await page.getByRole('button', { name: 'Submit top-up' }).click();

    await expect(shown(page, MAY_HAVE)).toBeVisible();
    await expect(shown(page, 'Wallet action not confirmed')).toBeVisible();
    // The fields keep their text because the user may have to send the form again, once the
    // updated details show that nothing arrived.
    await expect(page.getByPlaceholder('Amount sent in NGN')).toHaveValue('1,500');
    await expect(page.getByPlaceholder('Receipt or screenshot link')).toHaveValue(
      'https://receipts.example/alice-1500.png',
    );
    await expect(page.getByRole('button', { name: 'Submit top-up' })).toBeEnabled();
    // The top-up the server made shows without a second press: pending grows by NGN 1,500.
    await tab(page, 'Overview').click();
    // The group's name carries the amount: NGN 1,500 pending before, plus the 1,500 just sent,
    // gives 3,000. A second top-up would have made it 4,500.
    await expect(page.getByRole('group', { name: 'Pending NGN 3,000', exact: true })).toBeVisible();
    await tab(page, 'History').click();
    await expect(page.getByText('RECEIPT SENT', { exact: true })).toHaveCount(2);
    // One comparison covers two things: there was a single write, and its answer was indeed
    // dropped, so the test did not pass on an ordinary success.
    expect((await writes(fake, '/wallet/topups')).map((write) => write.lost)).toEqual(['drop']);
    expect(pageErrors).toEqual([]);
  });

  test('a payout: the sentence, the form as typed, and winnings read again', async ({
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
    // Typed with dashes on purpose: the form has to give back exactly this text, while the history
    // shows the number masked, without dashes, as six stars and the last four digits, 6789.
    await page.getByPlaceholder('Account number').fill('0123-456-789');
    await fake.loseAnswer({ method: 'POST', path: '/wallet/payout-requests', mode: 'drop' });

    await page.getByRole('button', { name: 'Request payout' }).click();

    await expect(shown(page, MAY_HAVE)).toBeVisible();
    await expect(page.getByPlaceholder('Amount to withdraw in NGN')).toHaveValue('1000');
    await expect(page.getByPlaceholder('Account number')).toHaveValue('0123-456-789');
    // Winnings as the server holds them now: NGN 3,000 less the NGN 1,000 requested.
    await expect(
      page.getByText('You can request up to NGN 2,000. Available balance cannot be withdrawn here.'),
    ).toBeVisible();
    await tab(page, 'History').click();
    await expect(page.getByText('Zenith Bank ******6789')).toBeVisible();
    // With the winnings already read again as 2,000, a single write confirms that the amount was
    // taken off once.
    expect(await writes(fake, '/wallet/payout-requests')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test("a room's balance payment: the sentence, and the funded room read again", async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms/r5');
    // Waiting for the enabled button makes sure that the room has loaded and can still be paid
    // before the loss is set up.
    await expect(page.getByRole('button', { name: 'Pay with balance' })).toBeEnabled();
    await fake.loseAnswer({ method: 'POST', path: '/match-rooms/r5/balance-funding', mode: 'drop' });

    await page.getByRole('button', { name: 'Pay with balance' }).click();

    await expect(shown(page, MAY_HAVE)).toBeVisible();
    await expect(shown(page, 'Room action not confirmed')).toBeVisible();
    // The refetched room is funded: the entry step is done, without a second payment.
    await tab(page, 'Entry').click();
    await expect(page.getByText('Both entries are confirmed. Start play when both players are ready.')).toBeVisible();
    // With the button gone, the user cannot pay the same entry a second time from this step.
    await expect(page.getByRole('button', { name: 'Pay with balance' })).toHaveCount(0);
    expect(await writes(fake, '/match-rooms/r5/balance-funding')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a result claim: the sentence, the form as typed, and the claim read again', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/rooms/r1?section=result');
    await expect(page.getByText('Match result', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Score summary').fill('2-1');
    await fake.loseAnswer({ method: 'POST', path: '/match-rooms/r1/result-claims', mode: 'drop' });

    // The name can match more than one button on this page, and the last one in page order is
    // pressed.
    await page.getByRole('button', { name: 'Submit result', exact: true }).last().click();

    await expect(shown(page, MAY_HAVE)).toBeVisible();
    await expect(page.getByPlaceholder('Score summary')).toHaveValue('2-1');
    // The claim the server stored shows: it waits for the opponent.
    await expect(page.getByText(/^Waiting for opponent response until /)).toBeVisible();
    expect(await writes(fake, '/match-rooms/r1/result-claims')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('posting a challenge: the sentence, the form as typed, and the new challenge listed', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/challenges?mode=create');
    await page.getByPlaceholder('Challenge title, optional').fill('Friday night derby');
    await fake.loseAnswer({ method: 'POST', path: '/match-rooms/challenges', mode: 'drop' });

    await page.getByRole('button', { name: 'Post challenge', exact: true }).filter({ visible: true }).click();

    await expect(shown(page, MAY_HAVE)).toBeVisible();
    await expect(shown(page, 'Challenge needs attention')).toBeVisible();
    // The app stays on the challenges page, where the form and its text are, since it has no
    // answer to tell it about the new challenge.
    await expect(page).toHaveURL(/\/challenges/);
    await expect(page.getByPlaceholder('Challenge title, optional')).toHaveValue('Friday night derby');
    await tab(page, 'Browse').click();
    await expect(shown(page, 'Showing 5 open challenges')).toBeVisible();
    expect(await writes(fake, '/match-rooms/challenges')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a write whose answer is held frees its button with the sentence within 35 s', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    // The held answer alone may take up to 35 s, so the limit for the whole test is set at twice
    // that.
    test.setTimeout(70_000);
    await signedIn(page, 'alice');
    await page.goto('/wallet');
    await tab(page, 'Top-up').click();
    await page.getByPlaceholder('Amount sent in NGN').fill('1,500');
    await page.getByRole('button', { name: 'Optional transfer details' }).click();
    await page.getByPlaceholder('Receipt or screenshot link').fill('https://receipts.example/alice-1500.png');
    await fake.loseAnswer({ method: 'POST', path: '/wallet/topups', mode: 'hold' });

    // Taken before the press, so the bound checked below covers the whole wait as the user sees
    // it, from the press to the enabled button.
    const pressed = Date.now();
    await page.getByRole('button', { name: 'Submit top-up' }).click();
    // The changed label shows that the write is under way, so the sentence that follows comes from
    // the held answer and not from a check made before sending.
    await expect(page.getByRole('button', { name: 'Submitting top-up...' })).toBeVisible();

    await expect(shown(page, MAY_HAVE)).toBeVisible({ timeout: 35_000 });
    await expect(page.getByRole('button', { name: 'Submit top-up' })).toBeEnabled();
    expect(Date.now() - pressed).toBeLessThan(35_000);
    await expect(page.getByPlaceholder('Amount sent in NGN')).toHaveValue('1,500');
    expect(await writes(fake, '/wallet/topups')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a chat send whose answer was lost', () => {
  // The loss is set up with the route's pattern, with the channel as a parameter, while the fake
  // records the actual path. Counting writes therefore needs SENT_PATH and not this one.
  const SEND_PATH = '/community/channels/:channel/messages';
  const SENT_PATH = '/community/channels/global_lobby/messages';
  const ATTENTION = 'Chat action needs attention';
  const messageField = (page: Page) => page.getByRole('textbox', { name: 'Message' });
  const sendButton = (page: Page) => page.getByRole('button', { name: 'Send message' });
  // Any message row matches, whatever its id, so a local copy left beside the stored one would
  // raise the count to 2.
  const rowsWith = (page: Page, text: string) => page.getByTestId(/^chat-message-/).filter({ hasText: text });
  // The ids come in the order of sending and include sends whose answer was lost, so a first try
  // and its repeat can be compared.
  const clientIds = async (fake: FakeApi) =>
    (await writes(fake, SENT_PATH)).map((write) => (write.body as { client_message_id: string }).client_message_id);

  // The seeded message has to be in view, not merely in the page, so the list is loaded and placed
  // before anything is sent.
  async function openLobby(page: Page) {
    await page.goto('/chat/global_lobby');
    await expect(page.getByText("Who's streaming the finals?")).toBeInViewport();
  }

  test('shows the stored message once and no error', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await openLobby(page);
    // The answer is dropped after the message was stored. The app can therefore find its own
    // message on the server and has no reason to show an error or give the draft back.
    await fake.loseAnswer({ method: 'POST', path: SEND_PATH, mode: 'drop' });

    await messageField(page).fill('See you in the final');
    await sendButton(page).click();

    await expect(rowsWith(page, 'See you in the final')).toHaveCount(1);
    // The "msg_" id is that of a stored message, so this waits until the row stands for the
    // server's copy.
    await expect(rowsWith(page, 'See you in the final')).toHaveAttribute('data-testid', /^chat-message-msg_/);
    await expect(page.getByText(ATTENTION)).toHaveCount(0);
    await expect(page.getByText(MAY_HAVE)).toHaveCount(0);
    await expect(messageField(page)).toHaveValue('');
    expect(await writes(fake, SENT_PATH)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('the draft given back and sent again unchanged carries the same client id', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await openLobby(page);
    // Lost before the server got it: nothing stored, so the draft stays given back.
    await fake.loseAnswer({ method: 'POST', path: SEND_PATH, mode: 'drop', carryOut: false });

    await messageField(page).fill('Room code QM4R1A');
    await sendButton(page).click();
    await expect(page.getByText(MAY_HAVE)).toBeVisible();
    await expect(messageField(page)).toHaveValue('Room code QM4R1A');
    await expect(rowsWith(page, 'Room code QM4R1A')).toHaveCount(0);

    await sendButton(page).click();
    await expect(rowsWith(page, 'Room code QM4R1A')).toHaveCount(1);
    await expect(rowsWith(page, 'Room code QM4R1A')).toHaveAttribute('data-testid', /^chat-message-msg_/);
    // The same id on both sends lets the server recognise the second as a repeat, had the first
    // been stored after all. If the second send were missing, its id would be undefined and the
    // comparison would fail.
    const [first, second] = await clientIds(fake);
    expect(second).toBe(first);
    await expect(page.getByText(MAY_HAVE)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a repeated client id is stored once: the second send gets the stored message back', async ({
    page,
    fake,
    signedIn,
  }) => {
    await signedIn(page, 'alice');
    await openLobby(page);
    await messageField(page).fill('Once only');
    await sendButton(page).click();
    await expect(rowsWith(page, 'Once only')).toHaveAttribute('data-testid', /^chat-message-msg_/);
    const [clientId] = await clientIds(fake);

    // Sent past the app's interface with alice's own token, taken from the page's storage, because
    // the app offers no way to repeat a send that already succeeded.
    const again = await page.request.post(`/api/v1${SENT_PATH}`, {
      headers: {
        Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('quivermont.mobile.access_token'))}`,
      },
      data: { body: 'Once only', client_message_id: clientId, attachment_ids: [] },
    });
    const stored = (await again.json()).data.message;
    const world = await fake.world<{ chat: { messages: { id: string; client_message_id: string | null }[] } }>();
    // Looked up in the fake's own state and not on the page, where a second stored copy might not
    // be visible.
    const copies = world.chat.messages.filter((message) => message.client_message_id === clientId);
    expect(copies.map((message) => message.id)).toEqual([stored.id]);
  });

  test('text typed while a send is held without an answer survives its end', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    test.setTimeout(70_000);
    await signedIn(page, 'alice');
    await openLobby(page);
    await fake.loseAnswer({ method: 'POST', path: SEND_PATH, mode: 'hold' });

    await messageField(page).fill('First thought');
    await sendButton(page).click();
    // The field has to empty before the next text goes in. Otherwise the later check could not
    // tell text typed during the send from a draft that was still being cleared.
    await expect(messageField(page)).toHaveValue('');
    await messageField(page).fill('Second thought, still typing');

    // The send ends when its time limit passes; the button is free again.
    await expect(sendButton(page)).toBeEnabled({ timeout: 35_000 });
    await expect(messageField(page)).toHaveValue('Second thought, still typing');
    // A held answer still means a stored message, so the first text shows as one row, and its
    // draft must not overwrite what was typed meanwhile.
    await expect(rowsWith(page, 'First thought')).toHaveCount(1);
    expect(await writes(fake, SENT_PATH)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a send pressed offline fails at once with its draft given back', async ({
    page,
    context,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await openLobby(page);
    await messageField(page).fill('Anyone up for a match?');
    // Cleared before the connection goes, so that the count of zero at the end covers only what
    // follows the press.
    await fake.clearRequests();
    await context.setOffline(true);

    const pressed = Date.now();
    await sendButton(page).click();

    await expect(page.getByText(NOT_REACHABLE)).toBeVisible();
    // Five seconds is far below the time a held send needs to end, so the failure comes from being
    // offline and not from the time limit running out.
    expect(Date.now() - pressed).toBeLessThan(5_000);
    await expect(messageField(page)).toHaveValue('Anyone up for a match?');
    await expect(rowsWith(page, 'Anyone up for a match?')).toHaveCount(0);
    await context.setOffline(false);
    // Nothing goes out later on its own once the device is back.
    await page.waitForTimeout(1_000);
    // Zero writes after reconnecting shows that the failed send was not queued. The user has the
    // draft back, and a queued copy could post it twice.
    expect(await writes(fake, SENT_PATH)).toHaveLength(0);
    expect(pageErrors).toEqual([]);
  });
});
