/*
 * Follows a match result through the room's result tab: claiming a win with a link or file, the
 * opponent's answer, a request for more proof, a final decision and a refusal. Tests read room
 * state from the fake's world, and scriptResults builds a fixed results answer from that state
 * plus extra entries, which must be in place before openResultTab loads the page. Where a second
 * player's view matters, that player signs in within a separate browser context, and both pages
 * work on the same fake room. What the page sent is checked beside what it shows.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FakeApi } from './fixtures';

/**
 * The Record part lets the result lists be reached by the field names in RESULT_LISTS. Their
 * values are unknown, so each use needs a cast.
 */
type Room = { id: string; status: string; participants: { id: string; user_id: string }[] } & Record<string, unknown>;
type Results = Record<string, unknown[]>;

/**
 * Maps each member of the results answer to the stored room's field that fills it; claims, for
 * example, comes from result_claims. A list left out here would be missing from every scripted
 * answer, even if the caller passed it as an extra.
 */
const RESULT_LISTS = {
  claims: 'result_claims',
  responses: 'result_responses',
  evidence_items: 'evidence_items',
  reviews: 'result_reviews',
  proof_requests: 'proof_requests',
  proof_request_responses: 'proof_request_responses',
  participants: 'participants',
} as const;

/**
 * Reads the world anew on each call, so a test calls it again after an action to see what was
 * stored. An unknown id throws at once, before an undefined room can fail somewhere less obvious.
 */
async function roomRecord(fake: FakeApi, roomId: string): Promise<Room> {
  const world = await fake.world<{ rooms: Room[] }>();
  const room = world.rooms.find((candidate) => candidate.id === roomId);
  if (!room) throw new Error(`no room ${roomId} in the demo world`);
  return room;
}

// The room's real results answer with some lists added: how a test puts a staff proof request
// or decision on a room without changing the shared world.
async function scriptResults(fake: FakeApi, roomId: string, extra: Partial<Results>) {
  const room = await roomRecord(fake, roomId);
  const answer: Results = {};
  for (const [member, field] of Object.entries(RESULT_LISTS)) {
    // Stored entries come first, extras after them, in a new array. With extra = { reviews: [v] },
    // claims holds just the stored claims, while reviews holds the stored ones followed by v. The
    // fallbacks turn a list missing on either side into an empty one.
    answer[member] = [...((room[field] as unknown[]) ?? []), ...(extra[member] ?? [])];
  }
  // The body is settled at this point: a claim stored afterwards would not appear in it.
  await fake.script({ method: 'GET', path: `/match-rooms/${roomId}/results`, body: { data: answer } });
}

/**
 * Selects the tab through the section query, with no click. It returns once the tab is selected
 * and its heading is visible, so callers can use the form straight away.
 */
async function openResultTab(page: Page, roomId: string) {
  await page.goto(`/rooms/${roomId}?section=result`);
  await expect(page.getByRole('tab', { name: 'Result', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Match result', { exact: true })).toBeVisible();
}

// The r1 result tab in a browser context of its own, as another player sees it.
async function resultTabInContext(
  context: BrowserContext,
  username: string,
  { signedIn, pageErrors }: { signedIn: (page: Page, username: string) => Promise<unknown>; pageErrors: Error[] },
): Promise<Page> {
  const page = await context.newPage();
  // Errors of this extra page go into the caller's own array, so the test's final check covers
  // both players. The listener is attached before sign-in and navigation so that errors during
  // loading are caught too.
  page.on('pageerror', (error) => pageErrors.push(error));
  await signedIn(page, username);
  await openResultTab(page, 'r1');
  return page;
}

// The status card above the tabs offers buttons of the same names that only switch tabs; the
// result tab's own buttons come last on the page.
function tabButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).last();
}

/**
 * An ISO time n hours from now, at 3,600,000 ms an hour: hour(24) is this time tomorrow,
 * hour(-0.1) six minutes ago.
 */
const hour = (n: number) => new Date(Date.now() + n * 3_600_000).toISOString();

test('a win claim goes out for the sender, and the opponent agrees to it', async ({
  page,
  browser,
  fake,
  signedIn,
  pageErrors,
}) => {
  const r1 = await roomRecord(fake, 'r1');
  // A claim names its winner by participant id, which belongs to the seat in this room, not by
  // user id.
  const aliceSeat = r1.participants.find((p) => p.user_id === 'u_alice')!;
  await signedIn(page, 'alice');
  await openResultTab(page, 'r1');

  await page.getByPlaceholder('Score summary').fill('2-1');
  // The evidence link sits among the optional details, so these are expanded before it is filled.
  await page.getByRole('button', { name: /Optional result details/ }).click();
  await page.getByPlaceholder('Evidence link').fill('  https://www.twitch.tv/videos/2024 ');
  await tabButton(page, 'Submit result').click();

  const sent = 'Result submitted. It will update after response or review.';
  await expect(page.getByText(sent, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Result updated', { exact: true })).toBeVisible();
  // A plain read is enough, because the success text above appears after the claim has been
  // answered.
  const [claim] = await fake.requests({ method: 'POST', path: '/match-rooms/r1/result-claims' });
  // No winner was picked and no title typed: the page itself names the sender's seat as winner and
  // supplies the evidence title. The link arrives without the spaces typed around it.
  expect(claim.body).toEqual({
    claimed_winner_participant_id: aliceSeat.id,
    score_summary: '2-1',
    evidence: [{ evidence_type: 'link', uri: 'https://www.twitch.tv/videos/2024', title: 'Match result evidence' }],
  });
  await expect(page.getByPlaceholder('Score summary')).toHaveValue('');
  // The refetched answers show the new claim waiting for Bob.
  await expect(page.getByText(/^Waiting for opponent response until /)).toBeVisible();
  await page.close();

  // A new context has its own cookies and storage, so Bob's session stays apart from Alice's. The
  // test creates it by hand and also closes it.
  const bobContext = await browser.newContext();
  const bobPage = await resultTabInContext(bobContext, 'bob', { signedIn, pageErrors });
  await expect(bobPage.getByText('Choose your response', { exact: true })).toBeVisible();
  await bobPage.getByRole('button', { name: 'Agree', exact: true }).click();

  await expect(
    bobPage.getByText('Response submitted. The room will update after review.', { exact: true }).first(),
  ).toBeVisible();
  // Read again because the fake assigned the new claim's id on submission. The room may hold Bob's
  // claim as well, so Alice's is found by its claimant.
  const world = await roomRecord(fake, 'r1');
  const newClaim = (world.result_claims as { id: string; claimant_user_id: string }[]).find(
    (c) => c.claimant_user_id === 'u_alice',
  )!;
  // The claim id is part of the path, so a response sent to another claim would leave this list
  // empty.
  const [response] = await fake.requests({
    method: 'POST',
    path: `/match-rooms/result-claims/${newClaim.id}/responses`,
  });
  expect(response.body).toEqual({ response: 'agree' });
  await expect(bobPage.getByText('Opponent agreed', { exact: true }).first()).toBeVisible();
  await bobContext.close();
  expect(pageErrors).toEqual([]);
});

test('both players read whom the claim names as winner, beside its score', async ({
  page,
  browser,
  signedIn,
  pageErrors,
}) => {
  // Bob claimed r1 for himself; alice is the one who may agree to it.
  const claimStep = (p: Page, label: string) => p.getByText(label, { exact: true }).locator('..');
  await signedIn(page, 'alice');
  await openResultTab(page, 'r1');
  await expect(page.getByText('Choose your response', { exact: true })).toBeVisible();
  // claimStep goes from the label to its parent element, so the score has to stand beside "Result
  // claim" and not just somewhere on the page.
  await expect(claimStep(page, 'Result claim')).toContainText('3-1');
  await expect(claimStep(page, 'Claimed winner')).toContainText('Bob Bello');
  await page.close();

  const bobContext = await browser.newContext();
  const bobPage = await resultTabInContext(bobContext, 'bob', { signedIn, pageErrors });
  // The claimant gets the waiting line where the opponent gets the choice of a response.
  await expect(bobPage.getByText(/^Waiting for opponent response until /)).toBeVisible();
  await expect(claimStep(bobPage, 'Claimed winner')).toContainText('You');
  // The same claim addresses its winner as "You"; this rules out showing the name next to it.
  await expect(claimStep(bobPage, 'Claimed winner')).not.toContainText('Bob Bello');
  await bobContext.close();
  expect(pageErrors).toEqual([]);
});

test('the claim waits for a running upload and sends the stored file as a video', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // Holds the raw bytes back for a moment, then lets the fake store them.
  await fake.script({ method: 'PUT', path: '/evidence/uploads/:uploadId/content', delayMs: 1_500, times: 1 });
  await signedIn(page, 'alice');
  await openResultTab(page, 'r1');

  // Listening starts before the click and is awaited after it. Started later, the wait could miss
  // the chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Files', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'final-whistle.MOV', mimeType: 'video/quicktime', buffer: Buffer.from('moov') });

  await expect(page.getByText('Uploading: final-whistle.MOV', { exact: true })).toBeVisible();
  // While the bytes travel, the tab's submit button shows its spinner in place of its label and
  // keeps the label as its name: the status card's button, and the tab's, busy and disabled.
  const submits = page.getByRole('button', { name: 'Submit result', exact: true });
  await expect(submits).toHaveCount(2);
  await expect(submits.last()).toHaveAttribute('aria-busy', 'true');
  await expect(submits.last()).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'room result, evidence uploading');
  // Checked while the upload is still held back: nothing may be sent before the file has a stored
  // address.
  expect(await fake.requests({ method: 'POST', path: '/match-rooms/r1/result-claims' })).toEqual([]);

  // This retrying check waits out the scripted delay; submitting earlier would meet the disabled
  // button.
  await expect(page.getByText('Uploaded: video proof ready for submission.', { exact: true })).toBeVisible();
  await tabButton(page, 'Submit result').click();

  await expect(
    page.getByText('Result submitted. It will update after response or review.', { exact: true }).first(),
  ).toBeVisible();
  const [claim] = await fake.requests({ method: 'POST', path: '/match-rooms/r1/result-claims' });
  const [item] = (claim.body as { evidence: { evidence_type: string; uri: string }[] }).evidence;
  expect(item.evidence_type).toBe('video');
  // The claim points at the stored copy: a generated name with the extension in lower case, so
  // "final-whistle.MOV" ends in ".mov" and its own name is gone.
  expect(item.uri).toMatch(/\/api\/evidence-files\/evidence-v1_[0-9a-f]+\.mov$/);
  // The field starts over once the claim is in.
  await expect(page.getByText('Uploaded: video proof ready for submission.', { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a pending proof request is answered with the requested proof', async ({ page, fake, signedIn, pageErrors }) => {
  // The request hangs on Bob's claim and targets the claimant, so the test signs in as Bob to
  // answer it.
  await scriptResults(fake, 'r1', {
    proof_requests: [
      {
        id: 'prq_r1_bob',
        result_claim_id: 'rc_r1_bob',
        status: 'pending',
        target: 'claimant',
        message: 'Send a screenshot of the final scoreboard with both handles.',
        due_at: hour(24),
        created_at: hour(-0.1),
      },
    ],
  });
  await signedIn(page, 'bob');
  await openResultTab(page, 'r1');

  await expect(page.getByText('Quivermont needs more proof', { exact: true })).toBeVisible();
  // Matched by its beginning, since the deadline that follows depends on when the test runs.
  await expect(page.getByText(/^Quivermont needs more proof by /)).toBeVisible();
  const send = tabButton(page, 'Send requested proof');
  // With neither link nor note entered there is nothing to send yet.
  await expect(send).toBeDisabled();

  await page.getByRole('button', { name: /Proof details/ }).click();
  await page.getByPlaceholder('Proof link').fill('https://imgur.com/a/scoreboard');
  await page.getByPlaceholder('Proof note').fill('Both handles visible.');
  await send.click();

  await expect(
    page.getByText('Requested proof sent. Quivermont will continue the review.', { exact: true }).first(),
  ).toBeVisible();
  const [answer] = await fake.requests({
    method: 'POST',
    path: '/match-rooms/result-proof-requests/prq_r1_bob/responses',
  });
  // The one typed note goes out twice, on the answer itself and on the evidence item. The item's
  // title is the page's own and differs from the one used for a claim.
  expect(answer.body).toEqual({
    note: 'Both handles visible.',
    evidence: [
      {
        evidence_type: 'link',
        uri: 'https://imgur.com/a/scoreboard',
        title: 'Requested result proof',
        notes: 'Both handles visible.',
      },
    ],
  });
  expect(pageErrors).toEqual([]);
});

test('a void decision without a note reads as closed without a winner', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  // With a null note there is no staff text to show, so the sentence expected below has to come
  // from the decision value alone.
  await scriptResults(fake, 'r1', { reviews: [{ result_claim_id: 'rc_r1_bob', decision: 'void_match', note: null }] });
  await signedIn(page, 'alice');
  await openResultTab(page, 'r1');

  await expect(page.getByText('Final decision summary', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Final decision: match closed without a winner. Entries are being returned.', { exact: true }),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused claim keeps the form and says why', async ({ page, fake, signedIn }) => {
  // The 409 replaces the fake's own answer to the claim, so the outcome does not depend on the
  // state of r1.
  await fake.script({
    method: 'POST',
    path: '/match-rooms/r1/result-claims',
    status: 409,
    body: { error: { message: 'A result is already under review for this room.', code: 'RESULT_UNDER_REVIEW' } },
  });
  await signedIn(page, 'alice');
  await openResultTab(page, 'r1');

  await page.getByPlaceholder('Score summary').fill('4-0');
  await tabButton(page, 'Submit result').click();

  // This heading is the page's general one for a failed action; the sentence checked next is the
  // server's message, passed on unchanged.
  await expect(page.getByText('Room action failed', { exact: true })).toBeVisible();
  await expect(
    page.getByText('A result is already under review for this room.', { exact: true }).first(),
  ).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room result, claim refused');
  // An accepted claim empties this field; a refused one must not, so the player can try again
  // without retyping.
  await expect(page.getByPlaceholder('Score summary')).toHaveValue('4-0');
});
