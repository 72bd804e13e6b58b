/*
 * Runs the ladders screen against stubbed HTTP answers and a mocked router, checking what a player
 * sees and which requests go out. The usual path is openLadders: it installs the routes, mounts
 * the screen with a new query client and waits for the first daily row, after which a test presses
 * controls and reads texts, stats and request counts. Route overrides decide what the server
 * answers, so they have to be in place before the screen mounts. The router mocks are shared by
 * the whole file and reset before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlayerEngagementScreen } from '@/features/community/PlayerEngagementScreen';
import { deferred } from '@/testing/deferred';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';

// Jest lifts this call above the imports, so the factory has to fetch the mock with its own
// require instead of using an imported name.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockRouter = setUpRouter({ segments: ['(app)', 'ladders'] });

/**
 * Ten games are more than the screen offers as filters, so the cut after the eighth can be seen.
 * Index 0 gives id g0, slug game-1 and name "Game 1".
 */
const GAMES = Array.from({ length: 10 }, (_, i) => ({ id: `g${i}`, slug: `game-${i + 1}`, name: `Game ${i + 1}` }));

/**
 * The fields are spread last, so a case can replace a default such as wins as well as add a name
 * or a place.
 */
const row = (user_id: string, rank: number, fields: object = {}) => ({
  user_id,
  rank,
  game_name: 'Game 1',
  wins: 2,
  score: 20,
  ...fields,
});

/**
 * The two daily rows differ on purpose: u1 has a display name and a city, while u2 has just a
 * username and a region, which exercises both fallbacks. One of the two missions is completed,
 * hence the "1/2" stat.
 */
const ALL = {
  daily_ladders: [
    row('u1', 1, { display_name: 'Tola Ade', city: 'Lagos' }),
    row('u2', 2, { username: 'bob', region: 'South West' }),
  ],
  weekly_ladders: [row('u3', 1, { display_name: 'Weekly Top' })],
  missions: [
    {
      key: 'm1',
      title: 'Finish profile',
      completed: true,
      progress: 3,
      target: 3,
      action_label: 'Finish profile',
      action_href: '/profile',
    },
    {
      key: 'm2',
      title: 'Play rooms',
      completed: false,
      progress: 2,
      target: 5,
      action_label: 'Open rooms',
      action_href: '/matches',
    },
  ],
};

type Routes = Parameters<typeof stubFetch>[0];

/**
 * Extra routes are spread last, so an entry with the same key replaces the default answer. A key
 * with a query string is a separate entry and leaves the unfiltered one in place.
 */
function routes(extra: Routes = {}): Routes {
  return {
    'GET /games': { body: { data: { games: GAMES, rulesets: [] } } },
    'GET /player/engagement': { body: { data: ALL } },
    ...extra,
  };
}

const clients: QueryClient[] = [];

function renderLadders() {
  // Without retry: false a failed read would be repeated with delays before the error block
  // appeared. The one-minute staleTime keeps an earlier answer fresh, so returning to a filter
  // does not request it again.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 60000 } } });
  clients.push(client);
  // The provider needs initial metrics here because no native side measures the safe area in a
  // test, and it holds back its children until it has insets.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <PlayerEngagementScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

/**
 * getByRole throws on no match and on several, so pressing through this helper also checks that
 * exactly one such button exists.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const stat = (label: string, value: string) => screen.getByLabelText(`${label} ${value}`);

/**
 * Resolves once u1's row is drawn. An override of the unfiltered engagement route must therefore
 * keep that row, or the wait times out.
 */
async function openLadders(extra: Routes = {}) {
  const stub = stubFetch(routes(extra));
  const client = renderLadders();
  await waitFor(() => expect(screen.getByText('Game 1 - Lagos - 2 wins')).toBeTruthy());
  return { stub, client };
}

beforeEach(() => {
  // mockClear forgets calls but keeps return values, so canGoBack has to be set back to true
  // separately after a test has made it false.
  for (const fn of Object.values(mockRouter)) fn.mockClear();
  mockRouter.canGoBack.mockReturnValue(true);
});

afterEach(() => {
  // splice(0) hands over the clients and empties the list in one step, so no client is cleared
  // again after a later test.
  for (const client of clients.splice(0)) client.clear();
});

describe('ladders', () => {
  it('shows the daily ladder for all games with the hero stats, under its own key', async () => {
    const { client } = await openLadders();
    // The leader's name is drawn twice, while bob in second place is drawn once.
    expect(screen.getAllByText('Tola Ade')).toHaveLength(2);
    expect(screen.getByText('bob')).toBeTruthy();
    expect(screen.getByText('Game 1 - South West - 2 wins')).toBeTruthy();
    expect(stat('Top player', 'Tola Ade')).toBeTruthy();
    expect(stat('Missions', '1/2')).toBeTruthy();
    expect(stat('Filter', 'All games and cities')).toBeTruthy();
    // The cache holds the content of the answer's "data" field, not the whole body, under a
    // four-part key.
    expect(client.getQueryData(['player', 'engagement', '', ''])).toEqual(ALL);
    // "All games" and the first 8 of the 10 games.
    expect(screen.getByRole('button', { name: 'All games', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Game 8' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Game 9' })).toBeNull();
  });

  it('the weekly period draws the weekly list from the same answer; an answer without one is empty', async () => {
    const { stub } = await openLadders();
    fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
    expect(screen.getByText('THIS WEEK')).toBeTruthy();
    expect(screen.getByText('Weekly ladder')).toBeTruthy();
    expect(screen.getAllByText('Weekly Top')).toHaveLength(2);
    // Still one request: the period only chooses between lists that arrived together.
    expect(stub.count('GET /player/engagement')).toBe(1);
  });

  it('switching to weekly with no weekly ladder shows the empty panel and "Waiting"', async () => {
    // The daily list stays in this answer because openLadders waits for it; the weekly list and
    // the missions are left out.
    await openLadders({ 'GET /player/engagement': { body: { data: { daily_ladders: ALL.daily_ladders } } } });
    fireEvent.press(screen.getByRole('tab', { name: 'Weekly' }));
    expect(screen.getByText('No ladder activity yet')).toBeTruthy();
    expect(stat('Top player', 'Waiting')).toBeTruthy();
    // No missions: the stat reads out of five, and the missions panel is empty.
    expect(stat('Missions', '0/5')).toBeTruthy();
    expect(screen.getByText('No missions yet')).toBeTruthy();
  });

  it('a game choice loads its own entry, and coming back shows the earlier answer at once', async () => {
    // Holding the answer back keeps the screen in its loading state long enough to inspect it.
    const gameAnswer = deferred<{ body: unknown }>();
    const { stub } = await openLadders({ 'GET /player/engagement?game_slug=game-2': () => gameAnswer.promise });

    fireEvent.press(button('Game 2'));
    expect(await screen.findByText('Loading ladder...')).toBeTruthy();
    expect(screen.getByText('Loading missions...')).toBeTruthy();
    // Rows of the previous filter must not stay visible under the new one while it loads.
    expect(screen.queryByText('Game 1 - Lagos - 2 wins')).toBeNull();
    expect(stat('Filter', 'Game 2')).toBeTruthy();

    await act(async () =>
      gameAnswer.resolve({ body: { data: { daily_ladders: [row('u9', 1, { display_name: 'Game Two Star' })] } } }),
    );
    expect(await screen.findAllByText('Game Two Star')).toHaveLength(2);

    fireEvent.press(button('All games'));
    // Read without waiting, so the row has to come from the cache. The count below covers the
    // unfiltered address, which was requested once.
    expect(screen.getByText('Game 1 - Lagos - 2 wins')).toBeTruthy();
    expect(stub.count('GET /player/engagement')).toBe(1);
  });

  it('the city applies trimmed on "Apply" only, and clearing it empties the field too', async () => {
    const { stub } = await openLadders({
      'GET /player/engagement?game_slug=game-1&city=Port+Harcourt': { body: { data: { daily_ladders: [] } } },
    });
    fireEvent.press(button('Game 1'));
    await waitFor(() => expect(stub.count('GET /player/engagement?game_slug=game-1')).toBe(0));

    const city = screen.getByLabelText('City, optional');
    fireEvent.changeText(city, '  Port Harcourt ');
    // The clear button belongs to an applied city, so typing alone must not bring it up.
    expect(screen.queryByRole('button', { name: 'Clear city filter' })).toBeNull();
    fireEvent.press(button('Apply'));
    expect(await screen.findByText('No ladder activity yet')).toBeTruthy();
    expect(stat('Filter', 'Game 1 in Port Harcourt')).toBeTruthy();

    fireEvent.press(button('Clear city filter'));
    expect(screen.getByLabelText('City, optional').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear city filter' })).toBeNull();
    // Clearing the city leaves the chosen game in force.
    expect(stat('Filter', 'Game 1')).toBeTruthy();
  });

  it('"Apply" on a blank field removes the city filter', async () => {
    const { stub } = await openLadders({ 'GET /player/engagement?city=Lagos': { body: { data: ALL } } });
    fireEvent.changeText(screen.getByLabelText('City, optional'), 'Lagos');
    fireEvent.press(button('Apply'));
    await waitFor(() => expect(stub.count('GET /player/engagement?city=Lagos')).toBe(1));
    expect(button('Clear city filter')).toBeTruthy();

    // Three blanks trim to nothing, which counts as no city rather than as a city to search for.
    fireEvent.changeText(screen.getByLabelText('City, optional'), '   ');
    fireEvent.press(button('Apply'));
    expect(screen.queryByRole('button', { name: 'Clear city filter' })).toBeNull();
    expect(stat('Filter', 'All games and cities')).toBeTruthy();
  });

  it('mission buttons open where each mission is done', async () => {
    await openLadders();
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByText('OPEN')).toBeTruthy();
    // A completed mission's button reads "View" in place of its own action label, but still opens
    // its action_href.
    fireEvent.press(button('View'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/profile');
    fireEvent.press(button('Open rooms'));
    // The mission's href is /matches, yet the screen opens /rooms, so hrefs are not all passed on
    // unchanged.
    expect(mockRouter.push).toHaveBeenLastCalledWith('/rooms');
  });

  it('a failing catalogue shows the error block and only "All games"; Retry reads both again', async () => {
    let gamesFail = true;
    const { stub } = await openLadders({
      'GET /games': () =>
        gamesFail ? { status: 500, body: { error: { message: 'Down.' } } } : { body: { data: { games: GAMES } } },
    });
    expect(await screen.findByText('Ladders could not load')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Game 1' })).toBeNull();

    gamesFail = false;
    fireEvent.press(button('Retry'));
    expect(await screen.findByRole('button', { name: 'Game 1' })).toBeTruthy();
    expect(screen.queryByText('Ladders could not load')).toBeNull();
    // The engagement read had succeeded and was still fresh, yet Retry requests it again: one read
    // at opening and one now.
    expect(stub.count('GET /player/engagement')).toBe(2);
  });

  it('a failing engagement read leaves the empty panels under the error block', async () => {
    stubFetch(routes({ 'GET /player/engagement': { status: 503, body: { error: { message: 'Busy.' } } } }));
    // Rendered directly, since openLadders would wait for a row that this failing answer can't
    // supply.
    renderLadders();
    expect(await screen.findByText('Ladders could not load')).toBeTruthy();
    expect(screen.getByText('No ladder activity yet')).toBeTruthy();
    expect(screen.getByText('No missions yet')).toBeTruthy();
  });

  it('back goes back, or home when there is no history', async () => {
    await openLadders();
    fireEvent.press(button('Go back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Changed with the screen already mounted, so the history check has to happen at the press.
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(button('Go back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)/home');
  });
});
