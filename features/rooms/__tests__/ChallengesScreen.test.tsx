/*
 * Drives the challenges screen through its rendered text, buttons and fields, with the network
 * replaced by a table of canned answers per test. Route fragments are spread together, the screen
 * is rendered in its providers with a fresh query client, and assertions then read the screen, the
 * recorded calls, the query cache or the router's push mock. Two lists on the screen, a
 * recommended one and a filterable marketplace, load from the same address when no filter is
 * applied, which is why many expected counts come in twos. The push mock and the auth store are
 * shared by the tests and reset before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/authStore';
import { ChallengesScreen } from '@/features/rooms/ChallengesScreen';
import { deferred } from '@/testing/deferred';
import { stubFetch, type StubCall } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

// Jest hoists this call above the imports, so the factory loads its module with an inline require
// rather than using an imported binding, which would not be initialised yet.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockPush = setUpRouter({ segments: ['(app)', '(tabs)', 'challenges'] }).push;

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

/**
 * Serves both as a route key for the stub and as a key for count(), so method, path and query
 * order must match the request exactly. It is the unfiltered request that both lists send.
 */
const LIST = 'GET /match-rooms/challenges?limit=40';

/**
 * The order and the gaps matter. The create form starts on the first game and its first ruleset,
 * so "Quick match" is the expected default, and chess has no ruleset at all, which the refusal
 * test for a game without rules depends on.
 */
const catalog = {
  games: [
    { id: 'g1', slug: 'efootball', name: 'eFootball' },
    { id: 'g2', slug: 'chess', name: 'Chess' },
  ],
  rulesets: [
    { slug: 'ef-quick', name: 'Quick match', game_slug: 'efootball' },
    { slug: 'ef-cup', name: 'Cup rules', game_slug: 'efootball' },
  ],
};

/**
 * Varies just the completion part of the profile; accounts and payout profile stay empty.
 * Readiness in these tests therefore comes from the completion object, since the ready profile has
 * no game accounts either.
 */
const profile = (completion: unknown) => ({
  'GET /profiles/me?view=summary': { body: { data: { completion } } },
  'GET /profiles/me/game-accounts': { body: { data: { game_accounts: [] } } },
  'GET /profiles/me/payout-profile': { body: { data: { payout_profile: null } } },
});
const readyProfile = profile({ complete: true, missing: [] });

/**
 * The default creator is derived from the id, so it differs from the signed-in u_me and the
 * challenge can be accepted. Overrides are spread last and win over the defaults; passing
 * creator_user_id 'u_me' turns it into the player's own challenge. The room id differs from the
 * challenge id, so a test can tell which one was used for navigation.
 */
const challenge = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  match_room_id: `room-${id}`,
  title: `Challenge ${id}`,
  game_name: 'eFootball',
  visibility: 'public',
  entry_amount_minor: 200000,
  creator_user_id: `u_${id}`,
  creator_trust_score: 1000,
  ...fields,
});

const baseRoutes = {
  'GET /games': { body: { data: catalog } },
  'POST /analytics/events': { body: { data: {} } },
};

/**
 * Collects the clients made during a test so that the cleanup hook can reach them after the test
 * function has returned.
 */
const clients: QueryClient[] = [];

/**
 * The fixed metrics are needed because the safe area provider holds back its children until it
 * knows the insets, and no native measurement arrives under Jest.
 */
function wrap(ui: ReactElement, client: QueryClient) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>{ui}</ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

function renderScreen(mode = '') {
  // Without retries a stubbed failure reaches the screen at once instead of after a backoff. The
  // one-minute staleTime lets a return to an earlier cache key be answered from the cache, which
  // the test of "Clear" counts on; an explicit invalidation still refetches.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 60000 }, mutations: { retry: 0 } },
  });
  clients.push(client);
  const view = render(wrap(<ChallengesScreen mode={mode} />, client));
  // Rerendering reuses the same client and the same tree shape, so the screen keeps its local
  // state and cached data, and only the mode prop differs.
  return { client, rerender: (next: string) => view.rerender(wrap(<ChallengesScreen mode={next} />, client)) };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Rebuilds the stub's route key from a recorded call, so a filtered request is not counted under
 * the unfiltered key.
 */
const count = (calls: StubCall[], key: string) => calls.filter((call) => `${call.method} ${call.path}` === key).length;

beforeEach(() => {
  mockPush.mockClear();
  // The id u_me is what makes a challenge count as the player's own.
  useAuthStore.setState({ user: { id: 'u_me', username: 'me', role: 'player' }, isSignedIn: true });
});
afterEach(() => {
  // splice(0) hands over the clients and empties the shared array in one step, so none is cleared
  // again after a later test. Clearing also drops the garbage collection timers of the cached
  // queries, which could otherwise keep Jest waiting.
  for (const client of clients.splice(0)) client.clear();
});

describe('ChallengesScreen browse mode', () => {
  it('keys its lists by view and applied filters, exactly', async () => {
    stubFetch({ ...baseRoutes, ...readyProfile, [LIST]: { body: { data: { challenges: [] } } } });
    const { client } = renderScreen();
    await screen.findByText('Showing 0 open challenges');
    const keys = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    // arrayContaining ignores order and extra entries, but each key named here must match in full.
    // The empty object is the marketplace key with no filter applied; choosing filters leads to a
    // different entry.
    expect(keys).toEqual(
      expect.arrayContaining([
        ['challenges', 'open', 'recommended'],
        ['challenges', 'open', 'marketplace', {}],
        ['games'],
        ['profile'],
      ]),
    );
  });

  // Checks the order after a successful accept: message first, then the list refresh, then
  // navigation. The refresh is held open by a deferred answer so that the state in between can be
  // observed.
  it('all accept buttons stay busy until the lists are fresh; then the room opens', async () => {
    const refreshed = deferred<{ body: unknown }>();
    let lists = 0;
    const stub = stubFetch({
      ...baseRoutes,
      ...readyProfile,
      // A function route is evaluated per request, so the answer can change over time. Calls one
      // and two are the initial loads of the two lists; from the third on they share one pending
      // promise, and a single resolve releases them together.
      [LIST]: () => {
        lists += 1;
        // The two first loads answer at once; the refresh after accepting waits.
        return lists <= 2 ? { body: { data: { challenges: [challenge('a'), challenge('b')] } } } : refreshed.promise;
      },
      'POST /match-rooms/challenges/a/accept': { body: { data: { room: { id: 'r-a' } } } },
    });
    renderScreen();
    // Both challenges appear in both lists. String names match in full, so the two "Accept
    // challenge" buttons of the full cards and the two "Accept" buttons of the compact cards are
    // counted apart.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Accept challenge' })).toHaveLength(2));
    expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(2);

    fireEvent.press(screen.getAllByRole('button', { name: 'Accept challenge' })[0]);
    expect((await screen.findAllByText('Challenge accepted. Open the room to confirm entry and play.')).length).toBe(2);
    // One button was pressed, yet two challenges times two card styles gives four busy buttons.
    // The lock covers the whole screen, so a second challenge can't be accepted while the first is
    // being settled.
    expect(screen.getAllByRole('button', { busy: true })).toHaveLength(4);
    // This has to be checked before the deferred answer is resolved; afterwards navigation is
    // expected and the order could no longer be shown.
    expect(mockPush).not.toHaveBeenCalled();

    refreshed.resolve({ body: { data: { challenges: [challenge('b')] } } });
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/(app)/rooms/r-a'));
    // The id in the destination comes from the room in the accept response, r-a, not from the
    // challenge's own match_room_id, room-a.
    expect(count(stub.calls, 'POST /match-rooms/challenges/a/accept')).toBe(1);
    const accept = stub.calls.find((call) => call.path === '/match-rooms/challenges/a/accept');
    expect(accept?.body).toEqual({});
  });

  it('a failed accept shows the server sentence and frees the buttons', async () => {
    stubFetch({
      ...baseRoutes,
      ...readyProfile,
      [LIST]: { body: { data: { challenges: [challenge('a')] } } },
      'POST /match-rooms/challenges/a/accept': {
        status: 409,
        body: { error: { message: 'This challenge is no longer open.', code: 'CHALLENGE_CLOSED' } },
      },
    });
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Accept challenge' }));
    expect(await screen.findByText('Challenge needs attention')).toBeTruthy();
    // The server's sentence is shown in two places, so a getByText query would throw here.
    expect(screen.getAllByText('This challenge is no longer open.')).toHaveLength(2);
    expect(button('Accept challenge')).toBeEnabled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  // Combines an incomplete profile with one own and one foreign challenge. The own one offers
  // "Open room" in place of an accept button, while the foreign one keeps its buttons but disables
  // them. The two missing codes are turned into two sentences joined into one text.
  it("the player's own challenge has no accept button, whatever the profile", async () => {
    stubFetch({
      ...baseRoutes,
      ...profile({ complete: false, missing: ['username', 'primary_game_account'] }),
      [LIST]: { body: { data: { challenges: [challenge('mine', { creator_user_id: 'u_me' }), challenge('other')] } } },
    });
    renderScreen();
    expect(await screen.findByText('Choose a username in Profile. Add your main game handle in Profile.')).toBeTruthy();
    expect(screen.getByText('Finish your Profile first')).toBeTruthy();
    // One other challenge: full and compact accept buttons read the setup texts and are disabled.
    expect(button('Finish Profile first')).toBeDisabled();
    expect(button('Finish setup')).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Accept challenge' })).toBeNull();
    fireEvent.press(button('Open room'));
    // Opening uses match_room_id, hence room-mine rather than mine. toHaveBeenLastCalledWith is
    // needed because the next press adds a second push to the same mock.
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/rooms/room-mine');
    fireEvent.press(button('Open Profile'));
    expect(mockPush).toHaveBeenLastCalledWith('/(app)/(tabs)/profile');
    expect(screen.getByText('Setup')).toBeTruthy();
  });

  // The same challenge is drawn once as a full and once as a compact card, so a count of two means
  // both show the badge and one means it was cut from the compact card. The rate 2.4 is displayed
  // as 2%.
  it('a full card shows every trust badge, a compact card the first four', async () => {
    stubFetch({
      ...baseRoutes,
      ...readyProfile,
      [LIST]: {
        body: { data: { challenges: [challenge('a', { creator_trust_warning: true, creator_dispute_rate: 2.4 })] } },
      },
    });
    renderScreen();
    await screen.findByText('Showing 1 open challenge');
    expect(screen.getAllByText('DISPUTE RATE')).toHaveLength(2);
    expect(screen.getAllByText('2%')).toHaveLength(2);
    expect(screen.getAllByText('NO-SHOW RATE')).toHaveLength(1);
    expect(screen.getAllByText('EXTRA REVIEW')).toHaveLength(1);
    expect(screen.getAllByText('Strong (1000)')).toHaveLength(2);
  });

  // Separates the total from what is drawn: of 35 challenges the marketplace renders 20 compact
  // cards ("Details") and the other list 3 full ones ("View details"), while the count still says
  // 35.
  it('a marketplace of 35 counts them all and draws 20 compact cards', async () => {
    const many = Array.from({ length: 35 }, (_, index) => challenge(`c${index}`));
    stubFetch({ ...baseRoutes, ...readyProfile, [LIST]: { body: { data: { challenges: many } } } });
    renderScreen();
    expect(await screen.findByText('Showing 35 open challenges')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Details' })).toHaveLength(20);
    expect(screen.getAllByRole('button', { name: 'View details' })).toHaveLength(3);
    expect(screen.getByText('35')).toBeTruthy();
  });

  // "Any skill" is a real filter value sent as skill_level=any, distinct from having no filter,
  // which leaves the parameter out. The two requests are stubbed with different answers, so mixing
  // them up would show.
  it('"Any skill" asks for any-skill challenges; the same filters again send nothing but still answer', async () => {
    const stub = stubFetch({
      ...baseRoutes,
      ...readyProfile,
      [LIST]: { body: { data: { challenges: [] } } },
      'GET /match-rooms/challenges?skill_level=any&limit=40': { body: { data: { challenges: [challenge('x')] } } },
    });
    renderScreen();
    await screen.findByText('Showing every open challenge.');

    fireEvent.press(button('Any skill'));
    // Changing a selection alone changes nothing.
    expect(screen.getByText('Showing every open challenge.')).toBeTruthy();
    fireEvent.press(button('Show matches'));
    expect(await screen.findByText('Showing 1 open challenge')).toBeTruthy();
    expect(screen.getByText('Showing matches for Any.')).toBeTruthy();
    expect(screen.getByText('Matches updated')).toBeTruthy();

    fireEvent.press(button('Show matches'));
    // The key is unchanged by the second press, so the count stays at one.
    expect(count(stub.calls, 'GET /match-rooms/challenges?skill_level=any&limit=40')).toBe(1);

    fireEvent.press(button('Clear'));
    expect(await screen.findByText('Filters cleared')).toBeTruthy();
    expect(screen.getByText('Showing every open challenge.')).toBeTruthy();
    // "Clear" lands on the first load's cache entry.
    expect(count(stub.calls, LIST)).toBe(2);
  });

  // Filters apply to the marketplace alone, so the 500 hits that list while the recommended one
  // keeps its unfiltered data. The remaining "Accept challenge" button belongs to a full card and
  // proves it.
  it('a failed list shows its own error and the empty block; the other list keeps working', async () => {
    stubFetch({
      ...baseRoutes,
      ...readyProfile,
      [LIST]: { body: { data: { challenges: [challenge('a')] } } },
      'GET /match-rooms/challenges?platform=Mobile&limit=40': { status: 500, body: { error: { message: 'Down' } } },
    });
    renderScreen();
    await screen.findByText('Showing 1 open challenge');
    fireEvent.press(button('Mobile'));
    fireEvent.press(button('Show matches'));
    expect(await screen.findByText('Marketplace unavailable')).toBeTruthy();
    expect(screen.getByText('No open challenges found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accept challenge' })).toBeTruthy();
  });

  // The route parameter acts on a change, not on every render. After the player switches tabs by
  // hand, a rerender with the same "browse" must not pull them back, and an unknown value such as
  // "elsewhere" leaves the current mode alone.
  it('the mode follows the route parameter only when it changes', async () => {
    stubFetch({ ...baseRoutes, ...readyProfile, [LIST]: { body: { data: { challenges: [] } } } });
    const { rerender } = renderScreen('create');
    expect(await screen.findByText('Set the game, entry, and player level.')).toBeTruthy();
    rerender('browse');
    expect(screen.getByText('Best open matches')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Post challenge' }));
    rerender('browse');
    expect(screen.getByText('Set the game, entry, and player level.')).toBeTruthy();
    rerender('elsewhere');
    expect(screen.getByText('Set the game, entry, and player level.')).toBeTruthy();
  });
});

describe('ChallengesScreen create mode', () => {
  it('posts the form, empties only the title, and opens the room once the lists are fresh', async () => {
    const stub = stubFetch({
      ...baseRoutes,
      ...readyProfile,
      [LIST]: { body: { data: { challenges: [] } } },
      'POST /match-rooms/challenges': { body: { data: { room: { id: 'r-new' }, challenge: { id: 'ch-new' } } } },
    });
    renderScreen('create');
    // Grouping of the amount follows the device's locale.
    expect(await screen.findByText(`Quick match - NGN ${(2000).toLocaleString()} entry - Any`)).toBeTruthy();

    fireEvent.press(button('Cup rules'));
    fireEvent.press(button('Private'));
    fireEvent.press(button('Expert'));
    fireEvent.changeText(screen.getByPlaceholderText('Challenge title, optional'), '  Derby  ');
    // Non-digits are dropped while typing, so "4x8h" becomes "48", and 48 hours reads as 2 days.
    fireEvent.changeText(screen.getByPlaceholderText('Expires in hours'), '4x8h');
    expect(screen.getByPlaceholderText('Expires in hours').props.value).toBe('48');
    expect(screen.getByText('Open for 2 days unless someone accepts first.')).toBeTruthy();
    fireEvent.press(button('PC'));
    fireEvent.press(button('Any region'));

    // Taken just before the press, so the expiry computed during submission can be compared with a
    // known earlier moment.
    const before = Date.now();
    fireEvent.press(button('Post challenge'));
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/(app)/rooms/r-new'));
    const post = stub.calls.find((call) => `${call.method} ${call.path}` === 'POST /match-rooms/challenges');
    // The expiry depends on the clock, so it is split off and checked as a range; the rest can
    // then be compared exactly.
    const { expires_at: expiresAt, ...body } = post?.body as { expires_at: string };
    // The typed entry of 2000 goes out in minor units as 200000, the padded title is trimmed to
    // "Derby", and the visibility and skill labels become lowercase values, whereas platform and
    // region are sent as displayed.
    expect(body).toEqual({
      game_slug: 'efootball',
      ruleset_slug: 'ef-cup',
      entry_amount_minor: 200000,
      commission_bps: 1000,
      title: 'Derby',
      visibility: 'private',
      platform: 'PC',
      region: 'Any region',
      skill_level: 'expert',
    });
    // 48 hours is 172,800,000 ms; one second of slack is allowed below that.
    expect(Date.parse(expiresAt) - before).toBeGreaterThanOrEqual(48 * 3600000 - 1000);

    expect(screen.getAllByText('Challenge posted. Players can accept it while it is open.')).toHaveLength(2);
    // Just the title is emptied. Expiry, platform, rules and visibility survive, so a similar
    // challenge can be posted without filling in the form again.
    expect(screen.getByPlaceholderText('Challenge title, optional').props.value).toBe('');
    expect(screen.getByPlaceholderText('Expires in hours').props.value).toBe('48');
    expect(screen.getByPlaceholderText('Platform').props.value).toBe('PC');
    expect(button('Cup rules')).toBeSelected();
    expect(button('Private')).toBeSelected();
    expect(button('Quick match')).not.toBeSelected();
  });

  // Both the entry (99.99, just under the minimum of 100) and the empty expiry are invalid, so the
  // single message shown reveals the order of the checks.
  it('the first failing check wins and nothing is sent', async () => {
    const stub = stubFetch({ ...baseRoutes, ...readyProfile, [LIST]: { body: { data: { challenges: [] } } } });
    renderScreen('create');
    await screen.findByText('Quick match');
    fireEvent.changeText(screen.getByPlaceholderText('Entry amount in NGN'), '99.99');
    fireEvent.changeText(screen.getByPlaceholderText('Expires in hours'), '');
    // A press on a disabled button is ignored, so the test has to wait until the form can be
    // submitted before pressing.
    await waitFor(() => expect(button('Post challenge')).toBeEnabled());
    fireEvent.press(button('Post challenge'));
    expect((await screen.findAllByText('Entry amount must be at least NGN 100.')).length).toBe(2);
    expect(screen.queryByText('Choose an expiry between 1 hour and 7 days.')).toBeNull();
    expect(screen.getByText('Challenge needs attention')).toBeTruthy();
    expect(count(stub.calls, 'POST /match-rooms/challenges')).toBe(0);
  });

  it('a game without rules refuses the post', async () => {
    stubFetch({ ...baseRoutes, ...readyProfile, [LIST]: { body: { data: { challenges: [] } } } });
    renderScreen('create');
    fireEvent.press(await screen.findByRole('button', { name: 'Chess' }));
    // Chess has no ruleset in the catalog, so the rules choice is empty. The button still becomes
    // enabled, and the refusal comes from the check made on pressing.
    expect(screen.getByText('No option is available right now.')).toBeTruthy();
    await waitFor(() => expect(button('Post challenge')).toBeEnabled());
    fireEvent.press(button('Post challenge'));
    expect((await screen.findAllByText('Choose a game and rules before posting a challenge.')).length).toBe(2);
  });

  it('a server refusal shows its sentence and keeps the form', async () => {
    stubFetch({
      ...baseRoutes,
      ...readyProfile,
      [LIST]: { body: { data: { challenges: [] } } },
      'POST /match-rooms/challenges': {
        status: 400,
        body: { error: { message: 'Choose a region.', code: 'VALIDATION_ERROR' } },
      },
    });
    renderScreen('create');
    await screen.findByText('Quick match');
    fireEvent.changeText(screen.getByPlaceholderText('Challenge title, optional'), 'Keep me');
    await waitFor(() => expect(button('Post challenge')).toBeEnabled());
    fireEvent.press(button('Post challenge'));
    expect((await screen.findAllByText('Choose a region.')).length).toBe(2);
    expect(screen.getByPlaceholderText('Challenge title, optional').props.value).toBe('Keep me');
    expect(mockPush).not.toHaveBeenCalled();
  });

  // With an empty missing list there is nothing specific to name, so a general sentence appears
  // instead of the per-item ones. Unlike the accept buttons, this button keeps its label when
  // disabled.
  it('an incomplete profile keeps "Post challenge" disabled under its own label', async () => {
    stubFetch({
      ...baseRoutes,
      ...profile({ complete: false, missing: [] }),
      [LIST]: { body: { data: { challenges: [] } } },
    });
    renderScreen('create');
    expect(
      await screen.findByText('Challenge play needs your username, age confirmation, and game handle.'),
    ).toBeTruthy();
    expect(button('Post challenge')).toBeDisabled();
  });
});
