// Writing in a channel against the seeded global lobby: sending with its pending row, attachments,
// polls, scheduling, the card's actions, search and threads. The newest lobby message is chidi's
// "Who's streaming the finals?" (msg_lobby_stream); tolu's ruleset poll is msg_lobby_poll.
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

const LOBBY = '/community/channels/global_lobby';
const NEWEST_LOBBY = "Who's streaming the finals?";
/**
 * Scripts name the route with `:channel` left as a parameter, while recorded requests are looked
 * up by the concrete path built on LOBBY.
 */
const SEND_PATH = '/community/channels/:channel/messages';
const ATTENTION = 'Chat action needs attention';

const row = (page: Page, id: string): Locator => page.getByTestId(`chat-message-${id}`);
/**
 * Matches pending rows as well as stored ones, because both kinds of test id start with
 * `chat-message-`. A count of 1 therefore also proves that no pending copy sits beside the stored
 * row, and a count of 0 that neither is left.
 */
const rowsWith = (page: Page, text: string): Locator => page.getByTestId(/^chat-message-/).filter({ hasText: text });
/**
 * A pending row's id starts with `mobile-pending:`. That differs from the `mobile:` prefix of the
 * client_message_id in the request and from the `msg_` prefix of a stored row.
 */
const pendingRows = (page: Page): Locator => page.getByTestId(/^chat-message-mobile-pending:/);
/**
 * Without `exact`, the name matches as a case-insensitive substring, so the report dialog's field
 * "What is wrong with this message?" would match too. Use this helper only while that dialog is
 * closed.
 */
const messageField = (page: Page): Locator => page.getByRole('textbox', { name: 'Message' });
const sendButton = (page: Page): Locator => page.getByRole('button', { name: 'Send message' });

/**
 * Call it after signedIn. Waiting for the newest message to be in the viewport, not merely
 * present, means the list has loaded and stands at its newest end before a test touches a row.
 */
async function openLobby(page: Page) {
  await page.goto('/chat/global_lobby');
  await expect(page.getByText(NEWEST_LOBBY)).toBeInViewport();
}

// Wheels the list upwards until `until` holds, a step at a time.
async function scrollUpUntil(page: Page, until: () => Promise<boolean>, steps = 40) {
  // Wheel events go to whatever is under the pointer, so the pointer has to rest over the list
  // before the first turn.
  await page.mouse.move(200, 400);
  // With the default 40 steps of 300 pixels the search covers at most 12,000 pixels, and its
  // pauses alone add up to 3.2 seconds.
  for (let i = 0; i < steps; i += 1) {
    if (await until()) return;
    await page.mouse.wheel(0, -300);
    // mouse.wheel returns without waiting for the scroll to finish. The pause lets the list move
    // and draw before the condition is read again.
    await page.waitForTimeout(80);
  }
  // The loop checks before each wheel turn, so the effect of the last turn is still unread here.
  // This check accepts a target reached on that turn and otherwise fails here, not later on a
  // click.
  expect(await until()).toBe(true);
}

async function inViewport(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  // viewportSize is null when the page has no fixed viewport. The height then becomes 0 and the
  // bottom test below cannot pass, so the answer is false.
  const height = page.viewportSize()?.height ?? 0;
  // The row's top must lie at least 80 pixels down and its middle more than 120 pixels above the
  // bottom edge; its lower part may be cut off. In a viewport 800 high, a row at y 100 with height
  // 200 has its middle at 200, below the limit of 680, and passes, while one at y 60 fails. A null
  // box, meaning the row is not visible, counts as out of view.
  return box !== null && box.y >= 80 && box.y + box.height / 2 < height - 120;
}

async function openPollForm(page: Page) {
  await page.getByRole('button', { name: 'Add attachment or poll' }).click();
  // `exact` is needed because "Poll" as a substring also matches the "Add attachment or poll"
  // button that was just clicked.
  await page.getByRole('button', { name: 'Poll', exact: true }).click();
  await expect(page.getByText('Create poll')).toBeVisible();
}

test('a sent message shows at once and is replaced by the stored one, leaving one row', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  // Holding the answer back for 1.5 seconds keeps the pending row on screen long enough to be
  // checked. It is scripted after the lobby has opened and limited to one use, so it applies to
  // the send below.
  await fake.script({ method: 'POST', path: SEND_PATH, delayMs: 1500, times: 1 });

  await row(page, 'msg_lobby_stream').getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByText('Replying to Chidi Okafor')).toBeVisible();
  // The outer spaces are there on purpose: the request body checked below must arrive without
  // them.
  await messageField(page).fill('  I am streaming on Twitch tonight  ');
  await sendButton(page).click();

  const pending = pendingRows(page);
  await expect(pending).toContainText('I am streaming on Twitch tonight');
  // The quoted message has to be in the pending row already, before the server has answered, so it
  // comes from what the page holds.
  await expect(pending).toContainText("Chidi Okafor: Who's streaming the finals?");
  await expectNoSeriousAxeViolations(page, 'chat, message pending');
  await expect(messageField(page)).toHaveValue('');
  await expect(page.getByText('Replying to Chidi Okafor')).toHaveCount(0);

  const sent = await fake.waitForRequest({ method: 'POST', path: `${LOBBY}/messages` });
  // toEqual compares the whole body, so an extra field with a value would fail. With nothing
  // attached, attachment_ids is sent as an empty array and not left out.
  expect(sent.body).toEqual({
    body: 'I am streaming on Twitch tonight',
    client_message_id: expect.stringMatching(/^mobile:\d+:[0-9a-f]+$/),
    reply_to_message_id: 'msg_lobby_stream',
    attachment_ids: [],
  });
  // The pending row has to go first. After that a single row with the text, whose id starts with
  // `msg_`, shows that the stored message took its place and was not added next to it.
  await expect(pending).toHaveCount(0);
  await expect(rowsWith(page, 'I am streaming on Twitch tonight')).toHaveCount(1);
  const stored = rowsWith(page, 'I am streaming on Twitch tonight');
  await expect(stored).toHaveAttribute('data-testid', /^chat-message-msg_/);
  await expect(stored).toContainText('You');
  // Checked last so that errors raised during any of the steps above are counted.
  expect(pageErrors).toEqual([]);
});

test('a refused send takes out only its row, gives the draft back and shows the banner', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  // The refusal comes a second late so that the pending row and the disabled button can be seen
  // before the row is taken out.
  await fake.script({
    method: 'POST',
    path: SEND_PATH,
    status: 429,
    delayMs: 1000,
    times: 1,
    body: { error: { message: 'Slow mode is on. Wait 8s before sending again.', code: 'CHAT_SLOW_MODE' } },
  });

  await row(page, 'msg_lobby_stream').getByRole('button', { name: 'Reply' }).click();
  await messageField(page).fill('Room code QM4R1A');
  await sendButton(page).click();
  await expect(pendingRows(page)).toContainText('Room code QM4R1A');
  await expect(sendButton(page)).toBeDisabled();

  await expect(page.getByText('Slow mode is on. Wait 8s before sending again.')).toBeVisible();
  await expect(page.getByText(ATTENTION)).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(0);
  // pendingRows only looks at pending ids. This second check finds the text under any row id, so a
  // refused message that had turned into an ordinary row would fail here.
  await expect(rowsWith(page, 'Room code QM4R1A')).toHaveCount(0);
  await expect(messageField(page)).toHaveValue('Room code QM4R1A');
  // The reply target comes back together with the text, so sending again would still answer the
  // same message.
  await expect(page.getByText('Replying to Chidi Okafor')).toBeVisible();
  await expect(row(page, 'msg_lobby_stream')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a message that arrives while a send is on its way stays when the send is refused', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  // The four seconds must outlast filling in and posting the whole poll below. If the refusal came
  // earlier, the pending row would be gone before the check that both rows stand together.
  await fake.script({
    method: 'POST',
    path: SEND_PATH,
    status: 503,
    delayMs: 4000,
    times: 1,
    body: { error: { message: 'Chat is resting.', code: 'DOWN' } },
  });

  await messageField(page).fill('Who has the bracket link?');
  await sendButton(page).click();
  await expect(pendingRows(page)).toContainText('Who has the bracket link?');

  // A poll posted meanwhile joins the page beside the pending row.
  await openPollForm(page);
  await page.getByRole('textbox', { name: 'Question' }).fill('Kick-off time on Friday?');
  await page.getByRole('textbox', { name: 'Option 1' }).fill('19:00');
  await page.getByRole('textbox', { name: 'Option 2' }).fill('21:00');
  // The poll goes to the channel's `/polls` route, so it neither uses up nor is delayed by the
  // script set for SEND_PATH.
  await page.getByRole('button', { name: 'Post poll' }).click();
  await expect(page.getByText('Poll posted.')).toBeVisible();
  const poll = rowsWith(page, 'Kick-off time on Friday?');
  await expect(poll).toHaveCount(1);
  await expect(pendingRows(page)).toHaveCount(1);

  await expect(page.getByText('Chat is resting.')).toBeVisible();
  await expect(pendingRows(page)).toHaveCount(0);
  // This is the point of the test: undoing the send must remove just the pending row. Putting back
  // a copy of the list taken before the send would drop the poll that arrived since.
  await expect(poll).toHaveCount(1);
  await expect(messageField(page)).toHaveValue('Who has the bracket link?');
  expect(pageErrors).toEqual([]);
});

test('an attachment goes up as raw bytes; a send while it uploads is refused, and once ready it is sent', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  const session = await signedIn(page, 'alice');
  await openLobby(page);
  // The slow upload keeps the attachment in its uploading state while the early send is tried.
  // Only the content PUT is delayed; reserving the attachment is not.
  await fake.script({
    method: 'PUT',
    path: '/community/channels/:channel/attachments/:attachmentId/content',
    delayMs: 2000,
    times: 1,
  });
  // The text is plain ASCII, 33 characters and so 33 bytes, which makes the recorded length easy
  // to check.
  const bytes = Buffer.from('Friday lineup: alice, bob, chidi\n', 'utf8');

  await page.getByRole('button', { name: 'Add attachment or poll' }).click();
  // Listening starts before the click, since the chooser event could otherwise fire unheard. The
  // promise is awaited only after the click, because awaiting it here would block the click that
  // triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'File', exact: true }).click();
  await (await chooser).setFiles({ name: 'lineup notes.txt', mimeType: 'text/plain', buffer: bytes });

  await expect(page.getByText('lineup notes.txt')).toBeVisible();
  await expect(page.getByText('Uploading...')).toBeVisible();
  await expect(page.getByText('Up to 4 attachments can be prepared per message.')).toBeVisible();
  await messageField(page).fill('Lineup attached');
  await sendButton(page).click();
  await expect(page.getByText('Wait for attachments to finish uploading.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat, attachment uploading');
  // No request was recorded, so the early send was stopped in the page and not turned down by the
  // server.
  expect(await fake.requests({ method: 'POST', path: `${LOBBY}/messages` })).toHaveLength(0);

  await expect(page.getByText('Ready to send')).toBeVisible();
  // An upload takes two requests: a POST that gives just the file name, then a PUT of the content
  // to a path holding the attachment's id. Both can be read without waiting once "Ready to send"
  // is shown.
  const [reserve] = await fake.requests({ method: 'POST', path: `${LOBBY}/attachments` });
  expect(reserve.body).toEqual({ original_name: 'lineup notes.txt' });
  const [put] = await fake.requests({ method: 'PUT', path: /\/attachments\/[^/]+\/content$/ });
  // The fake records a raw body as its byte count and base64 text, so equality here means the
  // content arrived unchanged.
  expect(put.body).toEqual({ bytes: bytes.length, base64: bytes.toString('base64') });
  // The body is declared as plain bytes, and the file's real type and name travel in headers of
  // their own. The name is percent-encoded, so the space in "lineup notes.txt" arrives as %20.
  expect(put.headers).toMatchObject({
    authorization: `Bearer ${session.access_token}`,
    'content-type': 'application/octet-stream',
    'x-chat-attachment-mime-type': 'text/plain',
    'x-chat-attachment-name': 'lineup%20notes.txt',
  });
  expect(put.headers['x-quivermont-client']).toBeUndefined();

  await sendButton(page).click();
  const sent = await fake.waitForRequest({ method: 'POST', path: `${LOBBY}/messages` });
  // The path ends in `/attachments/<id>/content`, so the last piece after the split is "content"
  // and the one before it is the id.
  const attachmentId = put.path.split('/').at(-2);
  expect(sent.body).toMatchObject({ body: 'Lineup attached', attachment_ids: [attachmentId] });
  // The attachment leaves the composer once its message is sent, so it cannot go out again with
  // the next one.
  await expect(page.getByText('Ready to send')).toHaveCount(0);
  const stored = rowsWith(page, 'Lineup attached');
  await expect(stored).toHaveCount(1);
  await expect(stored).toContainText('lineup notes.txt');
  await expect(stored.getByRole('button', { name: 'Open' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a poll with two options posts, shows its notice and empties its form', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);

  await openPollForm(page);
  await page.getByRole('textbox', { name: 'Question' }).fill('  Best pitch for the cup?  ');
  await page.getByRole('textbox', { name: 'Option 1' }).fill('Surulere');
  // The form starts with two option fields, so this adds Option 3. Option 2 stays empty, and the
  // request must hold just "Surulere" and "Yaba".
  await page.getByRole('button', { name: 'Add option' }).click();
  // A blank option in between is left out.
  await page.getByRole('textbox', { name: 'Option 3' }).fill(' Yaba ');
  // The switch's accessible name changes with its state, from "Single choice" to "Multiple on", so
  // the next line has to look it up by the new name.
  await page.getByRole('switch', { name: 'Single choice' }).click();
  await expect(page.getByRole('switch', { name: 'Multiple on' })).toBeChecked();
  await page.getByRole('button', { name: 'Post poll' }).click();

  await expect(page.getByText('Poll posted.')).toBeVisible();
  // The notice is already on screen, so the request has been answered and can be read from the
  // record without waitForRequest.
  const [posted] = await fake.requests({ method: 'POST', path: `${LOBBY}/polls` });
  expect(posted.body).toEqual({
    question: 'Best pitch for the cup?',
    options: ['Surulere', 'Yaba'],
    allow_multiple: true,
  });
  await expect(page.getByText('Create poll')).toHaveCount(0);
  const poll = rowsWith(page, 'Best pitch for the cup?');
  await expect(poll).toHaveCount(1);
  await expect(poll).toContainText('Multiple choice / 0 votes');

  // The form is opened again to show that posting reset it: the question is empty and it is back
  // to two options, without the third one added above.
  await openPollForm(page);
  await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Option 3' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a refused poll keeps every value of its form', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  // The 600 milliseconds give the "Posting..." label time to be seen before the refusal arrives.
  await fake.script({
    method: 'POST',
    path: '/community/channels/:channel/polls',
    status: 400,
    delayMs: 600,
    times: 1,
    body: { error: { message: 'Poll options must differ.', code: 'VALIDATION_ERROR' } },
  });

  await openPollForm(page);
  await page.getByRole('textbox', { name: 'Question' }).fill('Best pitch?');
  await page.getByRole('textbox', { name: 'Option 1' }).fill('Yaba');
  // The options differ only in case. The page lets them through, and the refusal shown below comes
  // from the scripted answer.
  await page.getByRole('textbox', { name: 'Option 2' }).fill('yaba');
  await page.getByRole('button', { name: 'Post poll' }).click();
  await expect(page.getByRole('button', { name: 'Posting...' })).toBeDisabled();

  await expect(page.getByText('Poll options must differ.')).toBeVisible();
  await expect(page.getByText(ATTENTION)).toBeVisible();
  await expect(page.getByText('Create poll')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat, poll refused');
  await expect(page.getByRole('textbox', { name: 'Question' })).toHaveValue('Best pitch?');
  await expect(page.getByRole('textbox', { name: 'Option 1' })).toHaveValue('Yaba');
  await expect(page.getByRole('textbox', { name: 'Option 2' })).toHaveValue('yaba');
  // The label and the enabled state both return, so the player can correct an option and post
  // again from the same form.
  await expect(page.getByRole('button', { name: 'Post poll' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('an admin schedules an announcement half an hour ahead by default', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'sam');
  await openLobby(page);

  await page.getByRole('button', { name: 'Add attachment or poll' }).click();
  await page.getByRole('button', { name: 'Schedule', exact: true }).click();
  await page.getByRole('textbox', { name: 'Announcement body' }).fill('Cup check-in opens at 18:00.');
  // Clearing the field tests the fallback: an empty number of minutes must count as 30.
  await page.getByRole('textbox', { name: 'Minutes from now' }).fill('');
  // Taken just before the click, so the measured distance is 30 minutes plus the short time the
  // click needs.
  const before = Date.now();
  // The submit button has the same role and name as the menu entry clicked above. Playwright
  // refuses to click when a locator matches two elements, so the entry must be gone by now.
  await page.getByRole('button', { name: 'Schedule', exact: true }).click();

  await expect(page.getByText('Announcement scheduled.')).toBeVisible();
  const [scheduled] = await fake.requests({ method: 'POST', path: `${LOBBY}/scheduled-announcements` });
  const body = scheduled.body as { body: string; scheduled_for: string };
  expect(body.body).toBe('Cup check-in opens at 18:00.');
  // The time must be in UTC with milliseconds, the form that Date's toISOString gives.
  expect(body.scheduled_for).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  const ahead = Date.parse(body.scheduled_for) - before;
  // A distance of 30 minutes is 1,800,000 ms, and the bounds of 1,740,000 and 1,860,000 leave a
  // minute on either side for a slow run.
  expect(ahead).toBeGreaterThan(29 * 60_000);
  expect(ahead).toBeLessThan(31 * 60_000);
  await expect(page.getByText('Schedule announcement')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a player is offered no scheduling', async ({ page, signedIn }) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  await page.getByRole('button', { name: 'Add attachment or poll' }).click();
  // Seeing Poll first proves the menu is open. Without it, the count of 0 below could pass simply
  // because nothing had been drawn yet.
  await expect(page.getByRole('button', { name: 'Poll', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Schedule', exact: true })).toHaveCount(0);
});

test('a mention chip completes the name being typed', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openLobby(page);

  await messageField(page).fill('GG @bo');
  const chip = page.getByRole('button', { name: 'Mention @bob' });
  await expect(chip).toContainText('Bob Bello');
  const [asked] = await fake.requests({ method: 'GET', path: '/community/users/mentions' });
  // The lookup sends just the letters after the @ sign, not the sign or the text before it.
  expect(asked.query).toEqual({ q: 'bo' });
  await chip.click();
  await expect(messageField(page)).toHaveValue('GG @bob ');
  await expect(chip).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a quick reaction posts its reaction and shows the count', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openLobby(page);

  const stream = row(page, 'msg_lobby_stream');
  await stream.getByRole('button', { name: 'React with fire' }).click();
  const reacted = await fake.waitForRequest({ method: 'POST', path: `${LOBBY}/messages/msg_lobby_stream/reactions` });
  expect(reacted.body).toEqual({ reaction: 'fire' });
  await expect(stream.getByText('🔥 1')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused vote puts the choice back to what the server holds', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  // The half-second delay leaves time to see the choice checked before the refusal undoes it.
  await fake.script({
    method: 'POST',
    path: '/community/channels/:channel/messages/:messageId/poll-votes',
    status: 409,
    delayMs: 500,
    times: 1,
    body: { error: { message: 'This poll is closed.', code: 'POLL_CLOSED' } },
  });

  const poll = row(page, 'msg_lobby_poll');
  // The poll is older than the newest message, so the list has to be scrolled back until its row
  // is well inside the viewport.
  await scrollUpUntil(page, () => inViewport(page, poll));
  const golden = poll.getByRole('radio', { name: /Golden goal/ });
  await expect(golden).toBeVisible();
  await golden.click();
  // The choice is shown as checked while the answer is still held back, so the page does not wait
  // for the server to mark it.
  await expect(golden).toBeChecked();
  const voted = await fake.waitForRequest({ method: 'POST', path: `${LOBBY}/messages/msg_lobby_poll/poll-votes` });
  expect(voted.body).toEqual({ option_ids: ['opt_golden'] });

  await expect(page.getByText('This poll is closed.')).toBeVisible();
  await expect(golden).not.toBeChecked();
  // The option must not stay locked after the refusal, or the player could not choose again.
  await expect(golden).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('report asks for a reason, and posts it', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openLobby(page);

  await row(page, 'msg_lobby_stream').getByRole('button', { name: 'Report' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Report message' });
  await expect(dialog).toBeVisible();
  const submit = dialog.getByRole('button', { name: 'Submit report' });
  const reason = dialog.getByRole('textbox', { name: 'What is wrong with this message?' });
  // The field holds five characters but only two after trimming, and Submit stays disabled, so the
  // outer spaces do not count towards the length.
  await reason.fill('  ab ');
  await expect(submit).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'chat, report dialog');
  await reason.fill(' Spam link ');
  await submit.click();

  await expect(page.getByText('Report submitted.')).toBeVisible();
  const [report] = await fake.requests({ method: 'POST', path: `${LOBBY}/messages/msg_lobby_stream/report` });
  expect(report.body).toEqual({ reason: 'Spam link' });
  await expect(page.getByText('Report message')).toHaveCount(0);

  // Opening the dialog again on the same message shows that the earlier reason was cleared and not
  // kept for the next report.
  await row(page, 'msg_lobby_stream').getByRole('button', { name: 'Report' }).click();
  await expect(page.getByRole('textbox', { name: 'What is wrong with this message?' })).toHaveValue('');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Report message')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('deleting an own message without a reason sends none and shows the note', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);
  await messageField(page).fill('Typo, ignore');
  await sendButton(page).click();
  const mine = rowsWith(page, 'Typo, ignore');
  // Deleting needs the id the server gave, so the test waits until the pending row has become a
  // stored one. `mine` finds its row by text and therefore follows the message through that
  // change.
  await expect(mine).toHaveAttribute('data-testid', /^chat-message-msg_/);

  await mine.getByRole('button', { name: 'Delete' }).click();
  // The row and the dialog both have a Delete button. Searching inside the dialog makes sure the
  // second click confirms the deletion.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Delete message' });
  // A reason made only of spaces counts as none: the request body must be an empty object, not one
  // with an empty reason.
  await dialog.getByRole('textbox', { name: 'Optional reason' }).fill('   ');
  await expectNoSeriousAxeViolations(page, 'chat, delete dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();

  await expect(page.getByText('Message deleted.')).toBeVisible();
  // The id is given while the test runs, so the request is found by the shape of its path.
  const [deleted] = await fake.requests({ method: 'POST', path: /\/messages\/msg_[^/]+\/delete$/ });
  expect(deleted.body).toEqual({});
  // The deleted message was the newest in the list, so its note is the last one on the page.
  await expect(page.getByText('This message was deleted.').last()).toBeVisible();
  await expect(page.getByText('Typo, ignore')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('search shows its results, opens a thread from one, and says when nothing matches', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);

  // `exact` keeps this apart from "Close search", which contains the same word.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Search messages' });
  const field = sheet.getByRole('textbox', { name: 'Search this channel' });
  await expect(sheet.getByRole('button', { name: 'Go' })).toBeDisabled();
  await field.fill('  rematch ');
  await sheet.getByRole('button', { name: 'Go' }).click();
  const result = sheet.getByRole('button', { name: /Thanks! Rematch on Saturday\?/ });
  await expect(result).toContainText('Bob Bello');
  const [searched] = await fake.requests({ method: 'GET', path: `${LOBBY}/messages/search` });
  // The term is trimmed before it is sent. Query values are recorded as text, hence '30' and not a
  // number.
  expect(searched.query).toEqual({ q: 'rematch', limit: '30' });

  await field.fill('nothing like this');
  // Enter has to start a search just as the Go button does.
  await field.press('Enter');
  await expect(sheet.getByText('No matching messages found.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat, search with no match');

  await page.getByRole('button', { name: 'Close search' }).click();
  // The sheet is opened a second time to show that closing it dropped both the old term and the
  // old "no match" note.
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search this channel' })).toHaveValue('');
  await expect(page.getByText('No matching messages found.')).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Search this channel' }).fill('open a room');
  await page.getByRole('button', { name: 'Go' }).click();
  await page.getByRole('button', { name: /I'm in after 8/ }).click();
  const thread = page.getByRole('dialog').filter({ hasText: 'Thread' });
  await expect(thread.getByText("I'm in after 8. Open a room and drop the code here.")).toBeVisible();
  // Choosing a result closes the search sheet, so the thread does not open on top of it.
  await expect(page.getByText('Search messages')).toHaveCount(0);
  // The thread is asked for by the id of the chosen message itself, here a reply.
  await fake.waitForRequest({ method: 'GET', path: `${LOBBY}/messages/msg_lobby_reply/thread` });
  expect(pageErrors).toEqual([]);
});

test('a thread shows its replies, and one without replies says how to start one', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  await openLobby(page);

  await row(page, 'msg_lobby_stream').getByRole('button', { name: 'Thread' }).click();
  const thread = page.getByRole('dialog').filter({ hasText: 'Thread' });
  await expect(thread.getByText(NEWEST_LOBBY)).toBeVisible();
  await expect(thread.getByText('No thread replies yet. Use Reply to start one.')).toBeVisible();
  // `exact` is needed because "replies" also appears in the note "No thread replies yet", and two
  // matches would make the check fail.
  await expect(thread.getByText('Replies', { exact: true })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat, empty thread sheet');
  await fake.waitForRequest({ method: 'GET', path: `${LOBBY}/messages/msg_lobby_stream/thread` });
  await page.getByRole('button', { name: 'Close thread' }).click();
  await expect(page.getByText('No thread replies yet. Use Reply to start one.')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an image attachment opens in the full-screen preview', async ({ page, fake, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await openLobby(page);

  const score = row(page, 'msg_lobby_score');
  await score.scrollIntoViewIfNeeded();
  await score.getByRole('button', { name: 'Preview' }).click();
  // The preview asks the attachment's access route for the file, so a click that sent no request
  // would fail here.
  await fake.waitForRequest({ method: 'GET', path: `${LOBBY}/attachments/att_lobby_score/access` });
  const preview = page.getByRole('dialog').filter({ hasText: 'final-score.png' });
  // The image's accessible name is the file name, the same text that picks out the dialog.
  await expect(preview.getByRole('img', { name: 'final-score.png' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'chat, image preview');
  await page.getByRole('button', { name: 'Close preview' }).click();
  await expect(page.getByRole('button', { name: 'Close preview' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
