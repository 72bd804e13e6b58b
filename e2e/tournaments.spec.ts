// The tournaments tab and tournament pages against the seeded events (test-server/seeds/tournaments.mjs):
// t1 open and paid (alice not entered), t2 a free team event, t3 locked with alice's entry due,
// t4 sponsored with alice registered, t5 running with a bracket, standings and a stream.
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FakeApi } from './fixtures';

/**
 * Bytes for the receipt upload, handed straight to the file chooser so that the test needs no
 * image on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Notice texts as the player reads them. Some show in two places at once, so the tests either
 * count them or take the first match.
 */
const REGISTERED = 'Registration saved. Paid entries still need payment confirmation before play.';
const PAID = 'Entry paid from your Quivermont balance. We are confirming the tournament entry now.';
const RECEIPT = 'Receipt submitted. Your entry will update after Quivermont confirms the transfer.';
const CHECKED_IN = 'Checked in. You are ready for seeding or pairing.';
const ATTACHED = 'Tournament stream attached. Viewers can open it from Streams.';
const HOSTS_ONLY =
  'Only eligible tournament hosts can attach stream links here. Viewers will still see the stream once it is attached.';

/**
 * The tab names are written in capitals because an exact match is case-sensitive.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Exact matching matters here. A loose "Register" would also find "Already registered", and a
 * loose "Open Harmattan Cup" would also find "Open Harmattan Cup results".
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

// The board's cards, in the order shown.
async function cardTitles(page: Page): Promise<string[]> {
  // Reads the page as it is at this moment, without waiting. Wait for a card to show or go before
  // relying on the result.
  const labels = await page
    .getByRole('button', { name: /^Open .+/ })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // A completed event has a second button for its results, which would list it twice, so those are
  // dropped. "Open Lagos Weekend Cup" becomes "Lagos Weekend Cup".
  return labels.filter((name) => !name.endsWith(' results')).map((name) => name.replace(/^Open /, ''));
}

/**
 * Counts reads of exactly this path since the record was last cleared, so a caller that wants the
 * effect of one action clears the record first.
 */
async function reads(fake: FakeApi, path: string) {
  return (await fake.requests({ method: 'GET', path })).length;
}

/**
 * Returns the names in the order recorded. Analytics posts can arrive after the screen has
 * changed, so the tests poll this instead of reading it once.
 */
async function analyticsNames(fake: FakeApi) {
  const posts = await fake.requests({ method: 'POST', path: '/analytics/events' });
  return posts.map((post) => (post.body as { event_name: string }).event_name);
}

test.describe('the board', () => {
  test('shows its loading text, then the cards in life-cycle order with the counters', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    // Holds back only the first list read, for 0.8 seconds, so that the loading state can be seen
    // before the seeded answer arrives.
    await fake.script({ method: 'GET', path: '/tournaments', delayMs: 800, times: 1 });
    await signedIn(page, 'alice');
    await page.goto('/tournaments');

    await expect(page.getByText('Loading tournaments...')).toBeVisible();
    // While the list is out the counters already stand at zero and the results section shows its
    // empty text; neither waits for data.
    await expect(page.getByRole('group', { name: 'Prize pools NGN 0', exact: true })).toBeVisible();
    await expect(page.getByText('No completed tournaments yet')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'tournaments, loading');

    await expect(button(page, 'Open Lagos Weekend Cup')).toBeVisible();
    await expect(page.getByText('Loading tournaments...')).toHaveCount(0);
    // Three events open for entry come first, then three in motion, then the completed one. The
    // counters below split the same seven cards into 3, 3 and 1.
    expect(await cardTitles(page)).toEqual([
      'Sponsored Swiss Night',
      'Campus Duos Friday',
      'Lagos Weekend Cup',
      'eFootball Hybrid Series',
      'Abuja Clash Leaderboard',
      'Ibadan Masters',
      'Harmattan Cup',
    ]);
    await expect(page.getByRole('group', { name: 'Open 3', exact: true })).toBeVisible();
    await expect(page.getByRole('group', { name: 'In motion 3', exact: true })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Completed 1', exact: true })).toBeVisible();
    // 9,000 + 3,000 + 5,000 + 4,000 + 12,000 + 20,000 + 3,000 naira of projected prizes.
    await expect(page.getByRole('group', { name: 'Prize pools NGN 56,000', exact: true })).toBeVisible();
    // The completed event is offered a second time through its results button, the one that
    // cardTitles leaves out.
    await expect(button(page, 'Open Harmattan Cup results')).toBeVisible();

    const [list] = await fake.requests({ method: 'GET', path: '/tournaments' });
    // The board asks for the list view with a limit of 50; the values are strings because they
    // come from the query.
    expect(list.query).toEqual({ view: 'list', limit: '50' });
    expect(pageErrors).toEqual([]);
  });

  test('the Live filter keeps the events in motion and the counters stay', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/tournaments');
    await expect(button(page, 'Open Lagos Weekend Cup')).toBeVisible();

    await button(page, 'Live').click();
    await expect(button(page, 'Live')).toHaveAttribute('aria-pressed', 'true');
    // Waiting for an open event's card to go makes sure the filter has been applied before
    // cardTitles takes its snapshot.
    await expect(button(page, 'Open Lagos Weekend Cup')).toHaveCount(0);
    expect(await cardTitles(page)).toEqual(['eFootball Hybrid Series', 'Abuja Clash Leaderboard', 'Ibadan Masters']);
    await expect(page.getByLabel('3 tournaments shown')).toBeVisible();
    // The counters cover the whole board and not the filtered cards: Open stays at 3 although no
    // open event is shown now.
    await expect(page.getByRole('group', { name: 'Open 3', exact: true })).toBeVisible();

    await button(page, 'Done').click();
    expect(await cardTitles(page)).toEqual(['Harmattan Cup']);
    // One event for "Live" and one for "Done". The filter on arrival sends none, or the count
    // would pass 2.
    await expect
      .poll(async () => (await analyticsNames(fake)).filter((name) => name === 'tournaments.filter_selected').length)
      .toBe(2);
    expect(pageErrors).toEqual([]);
  });

  test('a failed load shows the error with Retry, which brings the board', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    // The first read and the cache's one retry.
    await fake.script({
      method: 'GET',
      path: '/tournaments',
      status: 500,
      times: 2,
      body: { error: { message: 'Down.', code: 'DOWN' } },
    });
    await signedIn(page, 'alice');
    await page.goto('/tournaments');

    // The error appears only after both scripted failures are used up, the first read and its
    // automatic retry.
    await expect(page.getByText('Unable to load tournaments')).toBeVisible();
    await expect(page.getByText('Please try again shortly.')).toBeVisible();
    // This is the third read. The script covered two, so the seeded list answers and the board
    // appears.
    await button(page, 'Retry').click();
    await expect(button(page, 'Open Ibadan Masters')).toBeVisible();
    await expect(page.getByText('Unable to load tournaments')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a card opens its tournament on the overview', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/tournaments');
    // The address gets no view parameter from a card, and the page then starts on the overview
    // tab.
    await button(page, 'Open Ibadan Masters').click();

    await expect(page).toHaveURL(/\/tournaments\/t5$/);
    await expect(tab(page, 'OVERVIEW')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('EA Sports FC 25 - single elimination')).toBeVisible();
    // t5 is already running, so the overview states that registration is closed to newcomers.
    await expect(page.getByText('Registration is not open', { exact: true })).toBeVisible();
    await expect(page.getByText('Semi-finals under way.')).toBeVisible();
    await expect(page.getByText('Tola Okafor')).toBeVisible();
    // Polled because the event is posted apart from the drawing of the page.
    await expect.poll(async () => analyticsNames(fake)).toContain('tournament.opened');

    // The host's link leads to an organizer address ending in the username, here tola, and leaves
    // the tournament pages.
    await button(page, 'View host space').click();
    await expect(page).toHaveURL(/\/community\/organizers\/tola$/);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('entry', () => {
  test('a deep link lands on the entry tab, where registration and the balance payment go through', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    // The session is kept so that the registration's bearer token can be compared with it.
    const session = await signedIn(page, 'alice');
    await page.goto('/tournaments/t1?view=entry');

    await expect(tab(page, 'ENTRY')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Registration is open', { exact: true })).toBeVisible();
    await expect(page.getByText('REGISTER', { exact: true })).toBeVisible();
    await expect(button(page, 'Register')).toBeEnabled();
    await expect(page.getByText('Available balance: NGN 5,000')).toBeVisible();
    // The balance is not what blocks this: NGN 5,000 covers the NGN 2,500 fee. Alice has no entry
    // yet, and the button works once she has registered.
    await expect(button(page, 'Pay from balance')).toBeDisabled();
    await expect(page.getByText('PAYMENT', { exact: true })).toBeVisible();

    // The outer spaces must be gone from the posted name, while those between the words stay.
    await page.getByPlaceholder('Display name shown in bracket').fill('  Ace of Lagos ');
    // Clears the page's opening reads, so the counts after registration show only what the
    // registration caused.
    await fake.clearRequests();
    await button(page, 'Register').click();

    const registration = await fake.waitForRequest({ method: 'POST', path: '/tournaments/t1/register' });
    expect(registration.body).toEqual({ display_name: 'Ace of Lagos' });
    expect(registration.headers.authorization).toBe(`Bearer ${session.access_token}`);
    await expect(page.getByText('Entry updated')).toBeVisible();
    // The notice shows in two places on the entry tab, so a count is used where a single-element
    // check would fail.
    await expect(page.getByText(REGISTERED)).toHaveCount(2);
    await expect(button(page, 'Already registered')).toBeDisabled();
    await expect(page.getByText('Your entry: registered')).toBeVisible();
    await expect(page.getByText('Ace of Lagos')).toBeVisible();
    // At least one read is enough for the tournament, while the wallet must be read exactly once;
    // that read may still be on its way, hence the poll.
    expect(await reads(fake, '/tournaments/t1')).toBeGreaterThanOrEqual(1);
    await expect.poll(() => reads(fake, '/wallet')).toBe(1);

    // Starts the counts again, so that the exact numbers below belong to the payment alone.
    await fake.clearRequests();
    await button(page, 'Pay from balance').click();
    const payment = await fake.waitForRequest({ method: 'POST', path: '/tournaments/t1/balance-entry' });
    // The page sends no amount; the fee is not something the client states.
    expect(payment.body).toEqual({});
    await expect(page.getByText(PAID).first()).toBeVisible();
    // 5,000 less the fee of 2,500 leaves 2,500.
    await expect(page.getByText('Available balance: NGN 2,500')).toBeVisible();
    await expect(page.getByText('Confirmed', { exact: true })).toBeVisible();
    // The NGN 2,500 left would cover the same fee again, so it is the confirmed entry that
    // disables the button and prevents a second payment.
    await expect(button(page, 'Pay from balance')).toBeDisabled();
    // A payment reloads the tournament and the wallet once each. The new balance and status are
    // already visible, so both reads are on record.
    expect(await reads(fake, '/tournaments/t1')).toBe(1);
    expect(await reads(fake, '/wallet')).toBe(1);
    await expect.poll(async () => analyticsNames(fake)).toContain('tournament.entry_paid_balance');
    expect(pageErrors).toEqual([]);
  });

  test.describe('a wallet read that fails states no balance and keeps "Pay from balance" disabled', () => {
    // Three of the four answers carry status 200, so the status alone does not tell a usable
    // wallet from a broken one. A page, cut-off JSON and null data must each end like the server
    // error.
    const failures = [
      { name: 'a server error', status: 500, body: { error: { code: 'DOWN', message: 'Down.' } } },
      { name: 'an HTML page', status: 200, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      { name: 'an unreadable answer', status: 200, body: '{"data": {', contentType: 'application/json' },
      { name: 'a null answer', status: 200, body: { data: null } },
    ];
    for (const failure of failures) {
      test(failure.name, async ({ page, fake, signedIn, pageErrors }) => {
        // The name is only the test's title; the rest of the case is passed on as the scripted
        // answer.
        const { name: _name, ...answer } = failure;
        await fake.script({ method: 'GET', path: '/wallet', ...answer });
        await signedIn(page, 'alice');
        await page.goto('/tournaments/t3?view=entry&focus=payment');

        // Alice holds NGN 5,000, which covers the NGN 1,000 fee; unread, it is no figure at all.
        await expect(page.getByText('Available balance: unavailable')).toBeVisible();
        // The pattern catches any amount, including a misleading NGN 0 drawn from a missing value.
        await expect(page.getByText(/^Available balance: NGN/)).toHaveCount(0);
        await expect(button(page, 'Pay from balance')).toBeDisabled();
        // Only the balance route is closed by the failed read; the player can still pay by
        // transfer.
        await expect(button(page, 'Submit receipt')).toBeEnabled();
        expect(pageErrors).toEqual([]);
      });
    }

    test('a dropped connection', async ({ page, signedIn, pageErrors }) => {
      await signedIn(page, 'alice');
      // The request is aborted in the browser, so the page gets no response at all, unlike the
      // scripted cases above. The pattern matches the wallet path with or without a query, but no
      // path below it.
      await page.route(/\/api\/v1\/wallet(\?|$)/, (route) => route.abort('connectionreset'));
      await page.goto('/tournaments/t3?view=entry&focus=payment');
      await expect(page.getByText('Available balance: unavailable')).toBeVisible();
      await expect(button(page, 'Pay from balance')).toBeDisabled();
      expect(pageErrors).toEqual([]);
    });
  });

  // The counterpart to the failures above: at the same address, with the wallet readable, the
  // button is enabled. This shows that the failed read was what disabled it.
  test('with the wallet read, the balance shows and pays the entry', async ({ page, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/tournaments/t3?view=entry&focus=payment');
    await expect(page.getByText('Available balance: NGN 5,000')).toBeVisible();
    await expect(button(page, 'Pay from balance')).toBeEnabled();
    expect(pageErrors).toEqual([]);
  });

  test('a receipt sends the transfer, the refund details and the uploaded file', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    await signedIn(page, 'alice');
    await page.goto('/tournaments/t3?view=entry&focus=payment');

    await expect(
      page.getByText(
        'Entry fee is NGN 1,000. Use your Quivermont balance or submit a transfer receipt for confirmation.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Quivermont Test Bank - 0123456789 - Quivermont Collections')).toBeVisible();

    // The listener is set up before the click, or the chooser could open before anyone waits for
    // it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Files').click();
    await (await chooser).setFiles({ name: 'entry.png', mimeType: 'image/png', buffer: PNG });
    // This text appears once the upload is done, so the reservation is on record when the next
    // line reads it.
    await expect(page.getByText('Uploaded: screenshot proof ready for submission.')).toBeVisible();
    const [reserve] = await fake.requests({ method: 'POST', path: '/evidence/uploads' });
    expect(reserve.body).toMatchObject({ context_type: 'tournament', context_id: 't3', original_name: 'entry.png' });

    // Without refund details nothing is sent.
    await button(page, 'Submit receipt').click();
    await expect(
      page.getByText('Enter the account name, bank, and account number we should use if a refund is needed.').first(),
    ).toBeVisible();
    await expect(page.getByText('Tournament action failed')).toBeVisible();
    // The receipt image is already uploaded at this point, yet no contribution may be sent until
    // the refund account is complete.
    expect(await fake.requests({ method: 'POST', path: '/tournaments/t3/contributions' })).toEqual([]);

    await page.getByPlaceholder('Refund account name').fill(' Alice Ade ');
    await page.getByPlaceholder('Refund bank').fill('GTBank');
    // The space and the hyphen must be stripped: "0123 456-789" is posted as "0123456789".
    await page.getByPlaceholder('Refund account number').fill('0123 456-789');
    // The reference and the note sit in a section that has to be opened before they can be filled.
    await page.getByRole('button', { name: 'Optional transfer details' }).click();
    await page.getByPlaceholder('Transfer reference').fill(' QM-T3-77 ');
    await page.getByPlaceholder('Note').fill('Sent from my GTBank app');
    await button(page, 'Submit receipt').click();

    const receipt = await fake.waitForRequest({ method: 'POST', path: '/tournaments/t3/contributions' });
    const body = receipt.body as Record<string, unknown>;
    // The amount is in minor units: NGN 1,000 times 100 is 100000. The collection fields repeat
    // the bank account shown on the page, and the reference loses its outer spaces. The proof link
    // is made during the upload, so here it is compared with itself and its form is checked
    // separately below.
    expect(body).toEqual({
      source: 'participant_entries',
      amount_minor: 100000,
      collection_bank_name: 'Quivermont Test Bank',
      collection_account_number: '0123456789',
      collection_account_name: 'Quivermont Collections',
      external_reference: 'QM-T3-77',
      proof_url: body.proof_url,
      payout_recipient_name: 'Alice Ade',
      payout_bank_name: 'GTBank',
      payout_account_number: '0123456789',
      notes: 'Sent from my GTBank app',
    });
    expect(String(body.proof_url)).toMatch(/\/api\/evidence-files\/evidence-v1_/);

    await expect(page.getByText(RECEIPT).first()).toBeVisible();
    await expect(page.getByText('Receipt sent', { exact: true })).toBeVisible();
    // A sent receipt closes the button, so the same transfer cannot be submitted twice from this
    // form.
    await expect(button(page, 'Submit receipt')).toBeDisabled();
    await expect(page.getByText('Uploaded: screenshot proof ready for submission.')).toHaveCount(0);
    await expect(page.getByPlaceholder('Transfer reference')).toHaveValue('');
    // What belongs to the one transfer, its file and reference, is emptied; the refund account is
    // the player's own and stays.
    await expect(page.getByPlaceholder('Refund bank')).toHaveValue('GTBank');
    expect(pageErrors).toEqual([]);
  });

  test('check-in sends an empty body and shows its notice', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    // t4 needs no registration step here, because alice is already entered in the seed.
    await page.goto('/tournaments/t4?view=entry&focus=check-in');

    await expect(page.getByText('Ready check')).toBeVisible();
    // A sponsored event takes no payment.
    await expect(page.getByText('Entry payment')).toHaveCount(0);
    await button(page, 'Check in').click();

    const checkIn = await fake.waitForRequest({ method: 'POST', path: '/tournaments/t4/check-in' });
    // The body names no player or entry; the tournament comes from the path.
    expect(checkIn.body).toEqual({});
    await expect(page.getByText(CHECKED_IN).first()).toBeVisible();
    await expect(page.getByText('You are checked in')).toBeVisible();
    // The button changes its label and stays disabled, so check-in cannot be repeated.
    await expect(button(page, 'Checked in')).toBeDisabled();
    await expect(page.getByText('Confirmed - Checked in')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a team event asks for the team name before anything is sent', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/tournaments/t2?view=entry');
    await expect(page.getByText('Entries will appear as players register.')).toBeVisible();

    // The button can be clicked without a team name; the form answers with a message, and the
    // check below shows that no request left the page.
    await button(page, 'Register').click();
    await expect(page.getByText('Enter your team name.').first()).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'tournament entry, team name missing');
    expect(await fake.requests({ method: 'POST', path: '/tournaments/t2/register' })).toEqual([]);

    await page.getByPlaceholder('Team name').fill('Duo Dynamite');
    await button(page, 'Register').click();
    const registration = await fake.waitForRequest({ method: 'POST', path: '/tournaments/t2/register' });
    // A team event posts team_name where t1 posted display_name, and the unfilled fields are left
    // out instead of being sent empty.
    expect(registration.body).toEqual({ team_name: 'Duo Dynamite' });
    await expect(page.getByText('Duo Dynamite')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the entrants deep link scrolls the page to the entrants', async ({ page, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/tournaments/t3?view=entry&focus=entrants');
    const entrants = page.getByText('ENTRANTS', { exact: true });
    // Being in the viewport is stricter than being visible: an element further down the page
    // counts as visible even if the link did not scroll to it.
    await expect(entrants).toBeInViewport();
    // A name from the list must be in view too, so that the page does not stop with only the
    // heading at its lower edge.
    await expect(page.getByText('Kemi Lawal')).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('bracket, standings and streams', () => {
  test('an event not yet seeded shows the pending bracket and standings', async ({ page, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/tournaments/t1?view=bracket');
    await expect(page.getByText('Bracket pending')).toBeVisible();
    await expect(page.getByText('Matches will appear after the event is seeded or paired.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'tournament, bracket pending');

    // The standings are reached by a tab click and not by a new load, and they have their own
    // pending text.
    await tab(page, 'STANDINGS').click();
    await expect(page.getByText('Standings pending')).toBeVisible();
    await expect(page.getByText('Standings will appear after approved tournament results.')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'tournament, standings pending');
    expect(pageErrors).toEqual([]);
  });

  test('a running event shows its rounds and leaderboard', async ({ page, signedIn, pageErrors }) => {
    await signedIn(page, 'alice');
    await page.goto('/tournaments/t5?view=bracket');
    // Each line holds the slot number, the entrant and the score, with the winner marked at the
    // end.
    await expect(page.getByText('1. Red Falcons - 3 - Winner')).toBeVisible();
    await expect(page.getByText('2. Tola Okafor - 1')).toBeVisible();
    await expect(page.getByText('Red Falcons through on goals.')).toBeVisible();
    // A match whose second entrant is not known yet still shows both slots, the empty one as "Open
    // slot".
    await expect(page.getByText('2. Open slot')).toBeVisible();

    await tab(page, 'STANDINGS').click();
    await expect(page.getByText('#1 Red Falcons')).toBeVisible();
    // An entrant without a rank stays on the leaderboard, with a dash in place of the number.
    await expect(page.getByText('#- Kemi Lawal')).toBeVisible();
    await expect(page.getByText('3 pts')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a host attaches a stream link and it joins the list', async ({ page, fake, signedIn, pageErrors }) => {
    await signedIn(page, 'kemi');
    await page.goto('/tournaments/t1?view=streams');
    await expect(page.getByText('No tournament stream yet')).toBeVisible();

    // The provider is chosen by its button, apart from the link typed below; the posted body must
    // carry both.
    await button(page, 'Kick').click();
    await page.getByPlaceholder('Stream title').fill(' Weekend Cup final ');
    await page.getByLabel('Stream link').fill('https://kick.com/kemilawal');
    await button(page, 'Attach stream').click();

    const post = await fake.waitForRequest({ method: 'POST', path: '/community/livestreams' });
    // The test sets only the provider, the title and the link. The live status, the participants
    // visibility and the official role are what the form sends by itself. The title is posted
    // without its outer spaces.
    expect(post.body).toEqual({
      target_type: 'tournament',
      tournament_id: 't1',
      playback_status: 'live',
      provider: 'kick',
      visibility: 'participants',
      stream_role: 'official',
      title: 'Weekend Cup final',
      stream_url: 'https://kick.com/kemilawal',
    });
    await expect(page.getByText('Stream updated')).toBeVisible();
    await expect(page.getByText(ATTACHED).first()).toBeVisible();
    await expect(page.getByText('Weekend Cup final')).toBeVisible();
    await expect(page.getByText('No tournament stream yet')).toHaveCount(0);
    await expect(page.getByPlaceholder('Stream title')).toHaveValue('');
    // After a success the title is emptied for the next stream, but the chosen provider stays
    // pressed.
    await expect(button(page, 'Kick')).toHaveAttribute('aria-pressed', 'true');
    const lists = await fake.requests({ method: 'GET', path: '/community/livestreams/view' });
    // One read on opening and one after the attach, which is how the new stream joins the list.
    // Both are narrowed to this tournament.
    expect(lists.length).toBe(2);
    expect(lists[0].query).toEqual({ target_type: 'tournament', tournament_id: 't1' });
    expect(pageErrors).toEqual([]);
  });

  for (const username of ['alice', 'cara']) {
    test(`${username} (a player or a sponsor) sees the streams but cannot attach`, async ({
      page,
      signedIn,
      pageErrors,
    }) => {
      await signedIn(page, username);
      await page.goto('/tournaments/t5?view=streams');
      await expect(page.getByText('Ibadan Masters main stage')).toBeVisible();
      await expect(page.getByText(HOSTS_ONLY)).toBeVisible();
      // The form is left out altogether for these users, not merely disabled, and the text above
      // tells them who can attach.
      await expect(button(page, 'Attach stream')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test('a failed attach shows under the hero once another tab is open', async ({
    page,
    fake,
    signedIn,
    pageErrors,
  }) => {
    // The refusal is set before sign-in but touches only the POST, so reading the stream list is
    // unaffected.
    await fake.script({
      method: 'POST',
      path: '/community/livestreams',
      status: 409,
      body: { error: { message: 'This stream link is already attached.', code: 'LIVESTREAM_DUPLICATE' } },
    });
    await signedIn(page, 'tola');
    await page.goto('/tournaments/t5?view=streams');
    await page.getByPlaceholder('Stream title').fill('Backup');
    await page.getByLabel('Stream link').fill('https://www.youtube.com/watch?v=abc123');
    await button(page, 'Attach stream').click();

    await expect(page.getByText('Tournament action failed')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'tournament streams, attach refused');
    // On the streams tab the server's own message stands in two places.
    await expect(page.getByText('This stream link is already attached.')).toHaveCount(2);
    await tab(page, 'OVERVIEW').click();
    // Leaving the tab must not hide the failure: the count is still 2 although the streams form is
    // no longer open.
    await expect(page.getByText('This stream link is already attached.')).toHaveCount(2);
    await tab(page, 'STREAMS').click();
    // Neither the refusal nor the change of tab may cost the host the typed title.
    await expect(page.getByPlaceholder('Stream title')).toHaveValue('Backup');
    expect(pageErrors).toEqual([]);
  });
});

test('a malformed tournament address shows the error state without a page error', async ({
  page,
  fake,
  signedIn,
  pageErrors,
}) => {
  await signedIn(page, 'alice');
  // The last escape is cut short, so decodeURIComponent would throw a URIError on it. The page has
  // to show its error state without letting such an error escape.
  await page.goto('/tournaments/%E0%A4%A');
  await expect(page.getByText('Tournament unavailable')).toBeVisible();
  await expect(page.getByText('This tournament could not be loaded.')).toBeVisible();
  await expect(button(page, 'Retry')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'tournament, malformed address');
  // The dot after the slash requires at least one more character, which leaves out reads of the
  // board's list.
  const detail = await fake.requests({ method: 'GET', path: /^\/tournaments\/./ });
  expect(detail.length).toBeGreaterThan(0);
  // Each recorded read must have been answered with 404. The length check before it is needed,
  // since two empty lists would also be equal.
  expect(detail.map((request) => request.status)).toEqual(detail.map(() => 404));
  expect(pageErrors).toEqual([]);
});
