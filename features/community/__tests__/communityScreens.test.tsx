/*
 * Renders three community screens against stubbed HTTP answers and checks the text they show, the
 * requests they make and the routes their presses push. A test gives stubFetch a table from method
 * and path to an answer, renders through renderWithCache, then waits for text that proves the
 * answer arrived before it asserts that other text is absent. Where an answer has to change or
 * wait, the handler is a function that reads a local variable at request time. The router mock and
 * the list of query clients are shared by the file, so hooks empty them between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommunityAnnouncementDetailScreen } from '@/features/community/CommunityAnnouncementDetailScreen';
import { CommunityHubScreen } from '@/features/community/CommunityHubScreen';
import { communityKeys } from '@/features/community/communityQueries';
import { OrganizerSpaceScreen } from '@/features/community/OrganizerSpaceScreen';
import { stubFetch } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';

// babel-jest lifts this call above the imports, so the screens already load the mocked router. The
// factory calls require itself because the imported bindings are not ready at that point.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockRouter = setUpRouter();
jest.mock('@expo/vector-icons', () => ({ Feather: () => null, MaterialCommunityIcons: () => null }));

/**
 * SafeAreaProvider holds back its children until it has insets, and nothing measures the window
 * under jest, so fixed metrics are passed in.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const clients: QueryClient[] = [];

/**
 * A new client per render keeps answers cached by one test out of the next. It is returned beside
 * the queries so that a test can refetch behind the screen's back.
 */
function renderWithCache(element: ReactElement) {
  // React Query otherwise retries three times with growing delays, and findByText would give up
  // before an error block appeared.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>{element}</QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { client, ...view };
}

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so `not.toHaveBeenCalled`
  // speaks of the current test alone.
  mockRouter.push.mockClear();
});
afterEach(() => {
  // splice(0) empties the shared array while handing out its clients. Clearing them also drops the
  // cache's garbage-collection timers, which could keep jest running.
  for (const client of clients.splice(0)) client.clear();
});

/**
 * Successful payloads travel under `data`; the failing answers below use `error` with a status
 * instead.
 */
const ok = (data: unknown) => ({ body: { data } });

describe('community hub', () => {
  it('shows no empty note while the winner pages still load, then the notes that apply', async () => {
    // Does nothing until the winner request arrives and the handler swaps in the real resolver, so
    // the request must be out before this is called.
    let releasePage: () => void = () => undefined;
    stubFetch({
      'GET /community/social-proof': ok({ metrics: {} }),
      'GET /community/announcements?limit=6': ok({ announcements: [] }),
      'GET /community/highlights?limit=8': ok({ tournament_highlights: [{ tournament_id: 't1', title: 'Cup' }] }),
      'GET /community/clans?limit=5': ok({ clans: [] }),
      'GET /community/leaderboard?limit=10': ok({ leaderboard: [], summary: {} }),
      'GET /community/winners/tournaments/t1': () =>
        new Promise((resolve) => {
          releasePage = () => resolve(ok({ tournament: { title: 'Cup' }, notable_matches: [] }));
        }),
    });
    renderWithCache(<CommunityHubScreen tab="hub" />);

    // The highlight's title proves that the list has arrived while its winner page is still held.
    // The announcements answer is empty too, yet its note has to wait.
    await screen.findByText('Cup');
    expect(screen.getByText('Loading community activity...')).toBeTruthy();
    expect(screen.queryByText('No announcements yet')).toBeNull();

    // The async act lets the resolved promise and the state updates behind it finish before the
    // next query.
    await act(async () => releasePage());
    await screen.findByText('No announcements yet');
    expect(screen.queryByText('Loading community activity...')).toBeNull();
    // One highlight is listed, so this note stays away even though its page has no notable
    // matches.
    expect(screen.queryByText('No winner highlights yet')).toBeNull();
  });

  it('a blank announcement id gives a card that opens nothing; a good one opens by its trimmed id', async () => {
    stubFetch({
      'GET /community/social-proof': ok({ metrics: {} }),
      'GET /community/announcements?limit=6': ok({
        announcements: [
          { id: '   ', title: 'Nameless note', summary: 'x' },
          { id: ' a/1 ', title: 'Slash note', summary: 'y' },
        ],
      }),
      'GET /community/highlights?limit=8': ok({ tournament_highlights: [] }),
      'GET /community/clans?limit=5': ok({ clans: [] }),
      'GET /community/leaderboard?limit=10': ok({ leaderboard: [], summary: {} }),
    });
    renderWithCache(<CommunityHubScreen tab="updates" />);

    fireEvent.press(await screen.findByText('Nameless note'));
    // This has to come before the second press, because the mock adds up calls within a test.
    expect(mockRouter.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Slash note'));
    // ' a/1 ' is trimmed to 'a/1', then its slash is encoded to %2F so that the id remains one
    // route segment.
    expect(mockRouter.push).toHaveBeenCalledWith('/community/announcements/a%2F1');
  });
});

/**
 * The blank in 'tn 1' is deliberate input for the encoding check on the event card.
 */
const lions = {
  organizer: { kind: 'clan', name: 'Lagos Lions', city: 'Lagos', campus: 'UNILAG' },
  record: { events_hosted: 2 },
  events: [{ tournament_id: 'tn 1', title: 'Friday League', status: 'registration_open' }],
};

describe('organizer space', () => {
  it('without a parameter shows the hero alone, with its fallbacks, and asks for nothing', () => {
    const stub = stubFetch({});
    renderWithCache(<OrganizerSpaceScreen organizerIdOrSlug="" />);
    for (const text of ['HOST SPACE', 'QM', 'Organizer space', 'Online', 'Led by Visible organizer', 'ALL GAMES']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Loading organizer space...')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    // An empty slug must not turn into a request for a path without its last segment.
    expect(stub.calls).toEqual([]);
  });

  it('a refetch that fails replaces the page, and the block stays while Retry runs', async () => {
    // Steers the one stubbed route through three phases: load, failed refetch, then a Retry that
    // hangs until released.
    let answer: 'ok' | 'fail' | 'hold' = 'ok';
    let release: () => void = () => undefined;
    stubFetch({
      'GET /community/organizers/lagos-lions': () => {
        if (answer === 'ok') return ok(lions);
        if (answer === 'fail') return { status: 500, body: { error: { message: 'Down' } } };
        return new Promise((resolve) => {
          release = () => resolve(ok(lions));
        });
      },
    });
    const { client } = renderWithCache(<OrganizerSpaceScreen organizerIdOrSlug="lagos-lions" />);
    await screen.findByText('Friday League');

    answer = 'fail';
    await act(async () => {
      // The key must equal the one the screen queries with, or nothing is refetched. A failed
      // refetch does not reject here, since refetchQueries swallows errors by default.
      await client.refetchQueries({ queryKey: communityKeys.organizer('lagos-lions') });
    });
    // The cache tells the screen on its own schedule, after the refetch settles.
    await screen.findByText('Organizer space could not load');
    // React Query still holds the earlier data after the failure, so this checks that the screen
    // puts the error first.
    expect(screen.queryByText('Lagos Lions')).toBeNull();
    expect(screen.queryByLabelText('Go back')).toBeNull();

    answer = 'hold';
    fireEvent.press(screen.getByText('Retry'));
    // Waiting for the running request matters: before it starts, the error block would be there
    // anyway and the next check would prove nothing.
    await waitFor(() => expect(client.isFetching()).toBe(1));
    expect(screen.getByText('Organizer space could not load')).toBeTruthy();

    await act(async () => release());
    await screen.findByText('Lagos Lions');
    expect(screen.queryByText('Organizer space could not load')).toBeNull();
  });

  it('an event card opens its tournament with the id as one encoded segment', async () => {
    stubFetch({ 'GET /community/organizers/lagos-lions': ok(lions) });
    renderWithCache(<OrganizerSpaceScreen organizerIdOrSlug="lagos-lions" />);
    fireEvent.press(await screen.findByText('Friday League'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/tournaments/tn%201');
  });
});

describe('announcement page', () => {
  it('without an id shows "Update not found", asks for nothing and leads back to the updates', () => {
    const stub = stubFetch({});
    renderWithCache(<CommunityAnnouncementDetailScreen announcementId="" />);
    expect(screen.getByText('Community update')).toBeTruthy();
    expect(screen.getByText('Opening the latest Quivermont update.')).toBeTruthy();
    expect(screen.getByText('This notification did not include a valid update link.')).toBeTruthy();
    expect(screen.queryByText('Loading update...')).toBeNull();
    fireEvent.press(screen.getByText('Back to Community'));
    // The tab is part of the route, so the reader lands on the updates and not on the hub.
    expect(mockRouter.push).toHaveBeenCalledWith('/community?tab=updates');
    expect(stub.calls).toEqual([]);
  });

  it('a failed refetch keeps the cached answer below the error block', async () => {
    let fail = false;
    stubFetch({
      'GET /community/announcements/a1': () =>
        fail
          ? { status: 404, body: { error: { message: 'Gone' } } }
          : ok({ announcement: { id: 'a1', title: 'Patch notes', body: 'One.\n\nTwo.' } }),
    });
    const { client } = renderWithCache(<CommunityAnnouncementDetailScreen announcementId="a1" />);
    // The body 'One.\n\nTwo.' splits at the first line break, because another follows it; the
    // pieces are trimmed to 'One.' and 'Two.', two separate texts.
    await screen.findByText('Two.');
    fail = true;
    await act(async () => {
      await client.refetchQueries({ queryKey: communityKeys.announcement('a1') });
    });
    // Unlike the organizer space, this page shows its error together with the old content, so both
    // are checked after the same failure.
    await screen.findByText('Could not open this update');
    expect(screen.getByText('One.')).toBeTruthy();
    expect(screen.getByText('Patch notes')).toBeTruthy();
    // The server's own message is kept off the page; only the fixed title tells of the failure.
    expect(screen.queryByText('Gone')).toBeNull();
  });
});
