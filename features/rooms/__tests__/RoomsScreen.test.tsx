/*
 * Runs the rooms list screen against a stubbed list request and checks how rooms are sorted into
 * queues, which texts replace the list, and what a press records and opens. The chosen queue has
 * two sources, the route parameter and the tabs, and the first test fixes how they interact.
 * Analytics are read back from the stubbed requests, since they leave through the same fetch. The
 * query clients are gathered in a shared array and cleared after each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RoomsScreen } from '@/features/rooms/RoomsScreen';
import { sequence, stubFetch, type StubCall } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider } from '@/ui';

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * The push mock is created once for the whole file, so its calls are cleared before each test.
 */
const mockPush = setUpRouter({ segments: ['(app)', '(tabs)', 'rooms'] }).push;

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

/**
 * The stub's key includes the query string, so a changed view or limit in the request would no
 * longer match it.
 */
const LIST = 'GET /match-rooms?view=list&limit=50';
/**
 * Computed when called, one hour (3600000 ms) ahead, so the open room has not expired whenever the
 * tests run.
 */
const future = () => new Date(Date.now() + 3600000).toISOString();

/**
 * One room for each of the open, payout and review queues, plus a draft that should appear in none
 * of those tested. A function gives each stub its own objects.
 */
const rooms = () => [
  {
    id: 'r-open',
    status: 'open',
    title: 'Open one',
    room_code: 'QMOPEN',
    entry_amount_minor: 200000,
    expires_at: future(),
  },
  { id: 'r-pay', status: 'settlement_pending', title: 'Payout one', room_code: 'QMPAY1', entry_amount_minor: 500000 },
  { id: 'r-review', status: 'under_review', title: 'Review one', room_code: 'QMREV1', entry_amount_minor: 500000 },
  { id: 'r-draft', status: 'draft', title: 'Draft one', room_code: 'QMDRF1', entry_amount_minor: 500000 },
];

const clients: QueryClient[] = [];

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

/**
 * The rerender helper reuses the same client and tree shape, so the screen keeps its state and
 * cache and sees only a new parameter.
 */
function renderRooms(queue?: string | string[]) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  const view = render(wrap(<RoomsScreen queue={queue} />, client));
  return { client, rerender: (next?: string | string[]) => view.rerender(wrap(<RoomsScreen queue={next} />, client)) };
}

/**
 * Narrows the recorded calls to analytics posts, then to one event name, and returns their bodies
 * in the order sent.
 */
const analytics = (calls: StubCall[], name: string) =>
  calls
    .filter((call) => `${call.method} ${call.path}` === 'POST /analytics/events')
    .map((call) => call.body as { event_name: string; metadata?: Record<string, unknown>; entity_id?: string })
    .filter((body) => body.event_name === name);

/**
 * Returns null when the card is absent, so the same helper serves checks for presence and for
 * absence.
 */
const card = (title: string) => screen.queryByRole('button', { name: `Open room ${title}` });

beforeEach(() => mockPush.mockClear());
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

describe('RoomsScreen', () => {
  it('a queue from the route applies only when the parameter changes', async () => {
    const stub = stubFetch({
      [LIST]: { body: { data: { rooms: rooms() } } },
      'POST /analytics/events': { body: { data: {} } },
    });
    const { rerender } = renderRooms('payout');
    expect(await screen.findByRole('button', { name: 'Open room Payout one' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Open, 1' }));
    expect(card('Open one')).toBeTruthy();
    // Rendering again with the unchanged "payout" must not undo the tab the user pressed in
    // between.
    rerender('payout');
    expect(card('Open one')).toBeTruthy();

    rerender('review');
    expect(card('Review one')).toBeTruthy();
    // An array, "all", an unknown name and an empty string leave the current queue alone, even
    // when the array holds a valid name.
    for (const ignored of [['payout'], 'all', 'other', '']) {
      rerender(ignored);
      expect(card('Review one')).toBeTruthy();
    }
    // The draft never shows; only the pressed queue was recorded.
    expect(card('Draft one')).toBeNull();
    // Two queues came from the route and one from a press, yet one event is expected. The wait is
    // needed because the post is not sent synchronously with the press.
    await waitFor(() =>
      expect(analytics(stub.calls, 'rooms.queue_selected').map((event) => event.metadata)).toEqual([{ queue: 'open' }]),
    );
  });

  it('a failed refetch shows the error above the rooms it already had, and no empty state', async () => {
    // The first list request succeeds and the second fails, which puts old data and a new error on
    // the screen together.
    stubFetch({
      [LIST]: sequence(
        { body: { data: { rooms: rooms() } } },
        { status: 500, body: { error: { message: 'Down', code: 'DOWN' } } },
      ),
      'POST /analytics/events': { body: { data: {} } },
    });
    const { client } = renderRooms();
    expect(await screen.findByRole('button', { name: 'Open room Open one' })).toBeTruthy();

    // The key works as a prefix, so it reaches the list query without repeating its full key.
    // act() holds until the refetch has ended and its state is rendered.
    await act(() => client.invalidateQueries({ queryKey: ['rooms'] }));
    expect(await screen.findByText('Unable to load rooms')).toBeTruthy();
    expect(card('Open one')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Disputed' }));
    // No room in the list is disputed, but after a failed refetch the screen cannot claim that the
    // queue is empty.
    expect(screen.queryByText('No disputed rooms')).toBeNull();
  });

  it('an empty queue says so once the list is in; loading shows its own line first', async () => {
    stubFetch({ [LIST]: { body: { data: { rooms: [] } } }, 'POST /analytics/events': { body: { data: {} } } });
    renderRooms('expired');
    // Read synchronously after the render, before the stubbed answer can arrive.
    expect(screen.getByText('Loading rooms...')).toBeTruthy();
    expect(await screen.findByText('No expired challenges')).toBeTruthy();
    expect(
      screen.getByText('H2H challenge rooms whose join window ended before another player accepted.'),
    ).toBeTruthy();
  });

  // The slash in the id tests the encoding: left as it is, "a/b" would become two path segments,
  // while "a%2Fb" stays one. The event carries the raw id.
  it('pressing a card records "room.opened" with the room, then opens it by its encoded id', async () => {
    const stub = stubFetch({
      [LIST]: {
        body: {
          data: { rooms: [{ id: 'a/b', status: 'open', title: 'Odd id', room_code: 'QMODD1', entry_amount_minor: 0 }] },
        },
      },
      'POST /analytics/events': { body: { data: {} } },
    });
    renderRooms();
    fireEvent.press(await screen.findByRole('button', { name: 'Open room Odd id' }));
    expect(mockPush).toHaveBeenCalledWith('/(app)/rooms/a%2Fb');
    await waitFor(() =>
      expect(analytics(stub.calls, 'room.opened')).toEqual([
        expect.objectContaining({
          entity_id: 'a/b',
          match_room_id: 'a/b',
          metadata: { status: 'open' },
          screen: 'rooms',
        }),
      ]),
    );
  });

  it('queue buttons share the measured grid width; a zero count shows no number', async () => {
    stubFetch({ [LIST]: { body: { data: { rooms: rooms() } } }, 'POST /analytics/events': { body: { data: {} } } });
    renderRooms();
    await screen.findByRole('button', { name: 'Open room Open one' });
    // The grid is the tabs' common parent (a tab list is not an element of its own for queries).
    let grid = screen.getByRole('tab', { name: 'Live' }).parent;
    // Climbs from one tab to the nearest ancestor with the tablist role, stopping at null when
    // there is none.
    while (grid && grid.props.accessibilityRole !== 'tablist') grid = grid.parent;
    if (!grid) throw new Error('no queue grid');
    // No real layout runs under Jest, so the measured width is supplied by hand.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 219, height: 100 } } });

    // Styles may be nested arrays with false entries. Flattening them and keeping the last defined
    // width follows React Native's rule that later styles win.
    const widths = screen.getAllByRole('tab').map((tab) => {
      const style = [tab.props.style].flat(Infinity) as ({ width?: number } | false | undefined)[];
      return style.reduce<number | undefined>(
        (found, part) => (part && part.width !== undefined ? part.width : found),
        undefined,
      );
    });
    // All ten tabs get 101 from a grid 219 wide: two take 202 and fit in a row, while three would
    // need 303.
    expect(widths).toEqual(Array(10).fill(101));
    // A string name has to match in full, so a "Live, 0" label would not be found here.
    expect(screen.getByRole('tab', { name: 'Live' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Payout, 1' })).toBeTruthy();
  });
});
