// One room from start to end with two players in one world: alice creates it, bob joins by its
// code, both pay from their balance and confirm ready, alice claims the win, bob agrees, and the
// staff decision (recorded on the fake, there is no staff screen yet) reaches both players.
import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { APP_ORIGIN, expect, test, type FakeApi, type FakeSession } from './fixtures';

/**
 * Lists only the fields the tests read. The types are erased at run time, so a field renamed in
 * the fake shows up as undefined in an assertion, not as a compile error.
 */
type WorldRoom = {
  id: string;
  status: string;
  room_code: string;
  creator_user_id: string;
  participants: { id: string; user_id: string; funding_status: string }[];
  start_confirmations: { participant_id: string }[];
  result_claims: { id: string; status: string; claimant_user_id: string; score_summary: string | null }[];
  result_reviews: { result_claim_id: string; decision: string }[];
};
/**
 * Amounts are whole minor units, 100 to one NGN: the entry of 200000 below is the "NGN 2,000" on
 * screen.
 */
type Account = { available_balance_minor: number; locked_balance_minor: number; winnings_balance_minor: number };
/**
 * Wallets are keyed by user id, such as u_alice, not by username.
 */
type World = { rooms: WorldRoom[]; wallets: Record<string, { account: Account }> };

/**
 * The page is what the player acts through; the session's token is what picks this player's calls
 * out of the shared request log.
 */
type Player = { page: Page; session: FakeSession };

const FINAL_DECISION = 'Final decision: winner confirmed after both players responded.';

/**
 * Asks for the world on each call, so call it again after each step rather than reuse an earlier
 * result. An unknown id throws with the id in the message, instead of passing undefined on to a
 * later assertion.
 */
async function worldRoom(fake: FakeApi, id: string): Promise<WorldRoom> {
  const world = await fake.world<World>();
  const room = world.rooms.find((candidate) => candidate.id === id);
  if (!room) throw new Error(`no room ${id} in the fake world`);
  return room;
}

/**
 * Expects a known user id; a user without a wallet ends in a TypeError here.
 */
async function account(fake: FakeApi, userId: string): Promise<Account> {
  return (await fake.world<World>()).wallets[userId].account;
}

// Both players call the same paths; their bearer tokens tell the calls apart.
async function callsBy(fake: FakeApi, player: Player, method: string, path: string) {
  // The path filter alone would return both players' calls, for example two POSTs to the same
  // balance-funding path.
  return (await fake.requests({ method, path })).filter(
    (call) => call.headers.authorization === `Bearer ${player.session.access_token}`,
  );
}

// The one write of this player to that endpoint.
async function sentBy(fake: FakeApi, player: Player, method: string, path: string) {
  // Exactly one call must match, so a click that sends its request twice fails here. Nothing is
  // retried: callers first wait for a result on the screen, by which time the call has been
  // answered. A second legitimate write by the same player to the same path would break the count.
  const calls = await callsBy(fake, player, method, path);
  expect(calls, `${player.session.user.username}'s ${method} ${path}`).toHaveLength(1);
  expect(calls[0].status).toBe(200);
  return calls[0];
}

// Outcomes show in the tab's notice and in the banner; a screen left behind may stay hidden in the page.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The exact name keeps a tab from being matched by part of a longer label.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// The status card above the tabs has buttons of the same names that only switch tabs; the tab's own come last.
const tabButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/**
 * Goes through a full page load, so the room is read again and shows what the other player has
 * done since. The query picks the tab, and the two waits keep callers from filling fields before
 * it is up.
 */
async function openResultTab(page: Page, roomId: string) {
  await page.goto(`/rooms/${roomId}?section=result`);
  await expect(tab(page, 'Result')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Match result', { exact: true })).toBeVisible();
}

/**
 * Builds a player with a browser context of their own. Cookies and storage are not shared between
 * contexts, so the second sign-in cannot replace the first.
 */
async function newPlayer(
  browser: Browser,
  signedIn: (page: Page, username: string) => Promise<FakeSession>,
  username: string,
  pageErrors: Error[],
): Promise<Player> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Attached before signing in, so that errors thrown during the sign-in are collected too. Both
  // players push into the same array.
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, session: await signedIn(page, username) };
}

/**
 * Posts straight to the fake without going through a page. The response text is the assertion's
 * message, so a refused decision prints its reason.
 */
async function recordDecision(request: APIRequestContext, roomId: string, body: Record<string, unknown>) {
  const response = await request.post(`${APP_ORIGIN}/__fake/rooms/${roomId}/decision`, { data: body });
  expect(response.status(), await response.text()).toBe(200);
}

test('a room goes from creation to the final decision between alice and bob', async ({
  browser,
  request,
  fake,
  signedIn,
}) => {
  // The limit covers both sign-ins and the whole match, in milliseconds.
  test.setTimeout(60_000);
  const pageErrors: Error[] = [];
  const alice = await newPlayer(browser, signedIn, 'alice', pageErrors);
  const bob = await newPlayer(browser, signedIn, 'bob', pageErrors);
  // Read before anyone pays: the later wallet checks compare against these figures instead of
  // fixed amounts.
  const aliceBefore = await account(fake, 'u_alice');
  const bobBefore = await account(fake, 'u_bob');
  const entry = 200000;
  // A precondition on the seeded wallets. With less than 200000 available, the later check that
  // the whole entry left the available balance could not hold.
  expect(aliceBefore.available_balance_minor).toBeGreaterThanOrEqual(entry);
  expect(bobBefore.available_balance_minor).toBeGreaterThanOrEqual(entry);

  try {
    // Alice creates a room with the form's defaults and lands on it.
    await alice.page.goto('/rooms/new');
    await expect(
      alice.page.getByText('eFootball / Head to head, 10 minutes / NGN 2,000 entry', { exact: true }),
    ).toBeVisible();
    const create = alice.page.getByRole('button', { name: 'Create room' });
    await expect(create).toBeEnabled();
    await create.click();

    // Must come before the URL is read, because page.url() returns the current address without
    // waiting for the navigation.
    await expect(alice.page).toHaveURL(/\/rooms\/mr_\d+$/);
    // The id is the last path segment: /rooms/mr_12 gives mr_12.
    const roomId = new URL(alice.page.url()).pathname.split('/').pop() as string;
    const created = await sentBy(fake, alice, 'POST', '/match-rooms');
    // toEqual is strict about extra fields, so anything the form adds to the request has to be
    // added here too.
    expect(created.body).toEqual({
      game_slug: 'efootball',
      ruleset_slug: 'efootball-h2h',
      entry_amount_minor: entry,
      commission_bps: 1000,
      open_on_create: true,
    });
    const opened = await worldRoom(fake, roomId);
    expect(opened).toMatchObject({ status: 'open', creator_user_id: 'u_alice' });
    // The code is taken from the world, not from the screen, so the banner check below compares
    // two independent sources.
    const code = opened.room_code;
    await expect(shown(alice.page, 'Room created')).toBeVisible();
    await expect(shown(alice.page, `Room created. Share code ${code} with your opponent.`)).toBeVisible();

    // Bob joins with the code alice shares.
    await bob.page.goto('/rooms/join');
    await expect(bob.page.getByText('READY', { exact: true })).toBeVisible();
    await bob.page.getByPlaceholder('QM8K21').fill(code);
    await bob.page.getByRole('button', { name: 'Join room' }).click();

    await expect(shown(bob.page, 'Room joined')).toBeVisible();
    await expect(shown(bob.page, `Joined ${code}. Complete your entry when the room asks for it.`)).toBeVisible();
    // The closing $ rules out a query string: joining leads to the plain room address.
    await expect(bob.page).toHaveURL(new RegExp(`/rooms/${roomId}$`));
    const join = await sentBy(fake, bob, 'POST', '/match-rooms/join');
    expect(join.body).toEqual({ room_code: code });
    const joined = await worldRoom(fake, roomId);
    expect(joined.status).toBe('awaiting_funding');
    // Order counts in this comparison: the creator has the first seat and the player who joined
    // the second.
    expect(joined.participants.map((p) => p.user_id)).toEqual(['u_alice', 'u_bob']);
    // Ready confirmations and claims refer to the seat's id, not the user's id, so both are kept
    // for later steps. The check above has shown that both seats exist, which is why the ! holds.
    const aliceSeat = joined.participants.find((p) => p.user_id === 'u_alice')!;
    const bobSeat = joined.participants.find((p) => p.user_id === 'u_bob')!;

    // Bob pays his entry from his balance first; the room waits for alice's.
    const paid = 'Your entry fee is held from Quivermont Balance. The room will update when both players are ready.';
    // Both players post to this same path; sentBy separates them by token.
    const fundingPath = `/match-rooms/${roomId}/balance-funding`;
    await expect(tab(bob.page, 'Entry')).toHaveAttribute('aria-selected', 'true');
    await expect(
      bob.page.getByText('Next step: confirm your NGN 2,000 entry with Quivermont Balance or transfer proof.'),
    ).toBeVisible();
    await bob.page.getByRole('button', { name: 'Pay with balance' }).click();

    await expect(shown(bob.page, paid)).toBeVisible();
    await expect(shown(bob.page, 'Entry updated')).toBeVisible();
    // The client sends no amount. That the right sum was held is checked on the wallets once both
    // have paid.
    expect((await sentBy(fake, bob, 'POST', fundingPath)).body).toEqual({});
    await expect(
      bob.page.getByText('Your entry is confirmed. We are waiting for the other player or the next room step.'),
    ).toBeVisible();
    // One paid entry of two must not move the room on: bob's seat is approved while the room still
    // awaits funding.
    const bobPaid = await worldRoom(fake, roomId);
    expect(bobPaid.status).toBe('awaiting_funding');
    expect(bobPaid.participants.find((p) => p.id === bobSeat.id)?.funding_status).toBe('approved');

    // Alice opens the room again and pays hers: both entries are in, so her screen moves to the ready step.
    await alice.page.reload();
    await expect(tab(alice.page, 'Entry')).toHaveAttribute('aria-selected', 'true');
    await expect(
      alice.page.getByText('Playable balance: NGN 5,000 from available balance and unreserved winnings.'),
    ).toBeVisible();
    await alice.page.getByRole('button', { name: 'Pay with balance' }).click();

    await expect(shown(alice.page, paid)).toBeVisible();
    await expect(shown(alice.page, 'Entry updated')).toBeVisible();
    expect((await sentBy(fake, alice, 'POST', fundingPath)).body).toEqual({});
    await expect(tab(alice.page, 'Live')).toHaveAttribute('aria-selected', 'true');
    // The second entry is what turns awaiting_funding into funded.
    expect((await worldRoom(fake, roomId)).status).toBe('funded');
    // Holding an entry moves money within the wallet: 200000 leaves the available balance and the
    // same 200000 appears as locked. It also shows that the winnings did not cover part of it,
    // since then available would have dropped by less.
    expect(await account(fake, 'u_alice')).toMatchObject({
      available_balance_minor: aliceBefore.available_balance_minor - entry,
      locked_balance_minor: aliceBefore.locked_balance_minor + entry,
    });
    expect(await account(fake, 'u_bob')).toMatchObject({
      available_balance_minor: bobBefore.available_balance_minor - entry,
      locked_balance_minor: bobBefore.locked_balance_minor + entry,
    });

    // Alice confirms ready first and waits for bob.
    const readyPath = `/match-rooms/${roomId}/start-play`;
    // tabButton is needed here because the status card has a button of the same name that would
    // only switch tabs.
    await tabButton(alice.page, 'Confirm ready').click();
    await expect(
      shown(alice.page, 'Ready confirmed. Waiting for the other player before the match goes live.'),
    ).toBeVisible();
    await expect(shown(alice.page, 'Match updated')).toBeVisible();
    expect((await sentBy(fake, alice, 'POST', readyPath)).body).toEqual({});
    await expect(alice.page.getByRole('button', { name: 'Waiting on opponent' })).toBeVisible();

    // Bob confirms second: the room goes live and his screen moves to the result tab.
    await bob.page.reload();
    // Bob's page dates from his own payment, before alice's. After the reload the funded room
    // opens on Live without a click.
    await expect(tab(bob.page, 'Live')).toHaveAttribute('aria-selected', 'true');
    await tabButton(bob.page, 'Confirm ready').click();

    await expect(tab(bob.page, 'Result')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(bob.page, 'Both players confirmed. Submit result evidence when play is done.')).toBeVisible();
    await expect(shown(bob.page, 'Result updated')).toBeVisible();
    expect((await sentBy(fake, bob, 'POST', readyPath)).body).toEqual({});
    const live = await worldRoom(fake, roomId);
    expect(live.status).toBe('active');
    // The confirmations are kept in the order they were made, alice's before bob's, and name seats
    // rather than users.
    expect(live.start_confirmations.map((c) => c.participant_id)).toEqual([aliceSeat.id, bobSeat.id]);

    // Alice claims the win, 2-1, with a link as evidence.
    await openResultTab(alice.page, roomId);
    await alice.page.getByPlaceholder('Score summary').fill('2-1');
    // The evidence field belongs to these optional details, so they are opened before it is
    // filled.
    await alice.page.getByRole('button', { name: /Optional result details/ }).click();
    await alice.page.getByPlaceholder('Evidence link').fill('https://www.twitch.tv/videos/2024');
    await tabButton(alice.page, 'Submit result').click();

    await expect(shown(alice.page, 'Result submitted. It will update after response or review.')).toBeVisible();
    await expect(shown(alice.page, 'Result updated')).toBeVisible();
    const claimSent = await sentBy(fake, alice, 'POST', `/match-rooms/${roomId}/result-claims`);
    // The winner is named by seat id. The evidence title was not typed by alice; the app supplies
    // it.
    expect(claimSent.body).toEqual({
      claimed_winner_participant_id: aliceSeat.id,
      score_summary: '2-1',
      evidence: [{ evidence_type: 'link', uri: 'https://www.twitch.tv/videos/2024', title: 'Match result evidence' }],
    });
    // The deadline depends on when the test runs, so only the words before it are matched.
    await expect(alice.page.getByText(/^Waiting for opponent response until /)).toBeVisible();
    const claimed = await worldRoom(fake, roomId);
    expect(claimed.status).toBe('awaiting_results');
    expect(claimed.result_claims).toHaveLength(1);
    // Its id is needed twice below: in the path of bob's response and in the staff review.
    const claim = claimed.result_claims[0];
    expect(claim).toMatchObject({ status: 'submitted', claimant_user_id: 'u_alice', score_summary: '2-1' });

    // Bob agrees to alice's claim.
    await openResultTab(bob.page, roomId);
    await expect(bob.page.getByText('Choose your response', { exact: true })).toBeVisible();
    await bob.page.getByRole('button', { name: 'Agree', exact: true }).click();

    await expect(shown(bob.page, 'Response submitted. The room will update after review.')).toBeVisible();
    // Responses hang on the claim's id and not on the room's, so the path has no room in it.
    const response = await sentBy(fake, bob, 'POST', `/match-rooms/result-claims/${claim.id}/responses`);
    expect(response.body).toEqual({ response: 'agree' });
    await expect(shown(bob.page, 'Opponent agreed')).toBeVisible();
    const agreed = await worldRoom(fake, roomId);
    // Agreement alone does not complete the room: it waits in under_review until the staff
    // decision.
    expect(agreed.status).toBe('under_review');
    expect(agreed.result_claims[0].status).toBe('opponent_agreed');

    // Staff confirm alice as the winner.
    await recordDecision(request, roomId, { decision: 'approve_claim', winner_participant_id: aliceSeat.id });
    const decided = await worldRoom(fake, roomId);
    expect(decided.status).toBe('completed');
    expect(decided.result_claims[0].status).toBe('admin_approved');
    // The array must hold exactly one review, while objectContaining lets that review carry
    // further fields.
    expect(decided.result_reviews).toEqual([
      expect.objectContaining({ result_claim_id: claim.id, decision: 'approve_claim' }),
    ]);

    // Both players open the room again and read the decision.
    await fake.clearRequests();
    for (const player of [alice, bob]) {
      await openResultTab(player.page, roomId);
      await expect(player.page.getByText('Final decision summary', { exact: true })).toBeVisible();
      await expect(player.page.getByText(FINAL_DECISION, { exact: true })).toBeVisible();
      await expect(shown(player.page, 'Winner confirmed')).toBeVisible();
      // callsBy rather than sentBy, because a page may read its results more than once; one 200 is
      // enough.
      const reads = await callsBy(fake, player, 'GET', `/match-rooms/${roomId}/results`);
      expect(reads.map((read) => read.status)).toContain(200);
    }
    // Comes last so that it covers every step of both pages.
    expect(pageErrors).toEqual([]);
  } finally {
    // Contexts made by hand are closed here even when an assertion above has thrown.
    await alice.page.context().close();
    await bob.page.context().close();
  }
});
