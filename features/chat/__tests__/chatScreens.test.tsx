/*
 * Renders the chat tab and the DM requests screen against a stubbed fetch and router, and checks
 * what they show, where a press leads and which calls go out. Each test first lays down its server
 * answers by method and path, then renders, then waits for text or labels that appear once those
 * answers are in. The fixtures are seen from `u_alice`, who is put into the auth store before each
 * test, so a request counts as incoming or sent by comparing its two user ids with hers. The
 * router mock is shared by the whole file and has its calls cleared between tests, as the rendered
 * caches are.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/authStore';
import { useChatChannelsQuery } from '@/features/chat/chatQueries';
import { ChatScreen } from '@/features/chat/ChatScreen';
import { DmRequestsScreen } from '@/features/chat/DmRequestsScreen';
import { sequence, stubFetch, type StubCall } from '@/testing/fetchStub';
import { clearRenderedCaches, renderWithProviders } from '@/testing/renderWithProviders';
import { setUpRouter } from '@/testing/router';

// Jest lifts this call above the imports, so the factory has to `require` the shared mock itself;
// an imported binding would not be ready yet.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const mockRouter = setUpRouter({ segments: ['(app)', '(tabs)', 'chat'] });
jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

/**
 * Success answers carry their payload under `data`; the failing stubs below use `error` in its
 * place.
 */
const ok = (data: unknown) => ({ body: { data } });
/**
 * The chat tab posts events when it is viewed and when rows are pressed, so each of its tests
 * spreads this stub in. The DM requests tests do without it.
 */
const ANALYTICS = { 'POST /analytics/events': ok({}) };
const CHANNELS = 'GET /community/channels';
const REQUESTS = 'GET /community/dm-requests';

/**
 * The counts of the three channels feed the totals in the first test: online 4 + 1 + 0 = 5, unread
 * 3 + 0 + 2 = 5.
 */
const lobby = {
  id: 'ch_lobby',
  slug: 'global_lobby',
  title: 'Global Lobby',
  channel_type: 'lobby',
  online_count: 4,
  unread_count: 3,
  status: 'active',
};
const game = {
  id: 'ch_fc',
  slug: 'ea-fc-25',
  title: 'EA FC 25',
  channel_type: 'game',
  online_count: 1,
  unread_count: 0,
  status: 'locked',
};
/**
 * The peer label is shown as the row's name in place of the generic title, which moves to the
 * second line.
 */
const dm = {
  id: 'ch_dm',
  slug: 'dm-alice-bob',
  title: 'Direct message',
  channel_type: 'dm',
  dm_peer_label: 'Bob Bello',
  online_count: 0,
  unread_count: 2,
};

/**
 * Incoming for `u_alice` because she is the recipient and the status is pending; `outgoing` swaps
 * the roles and so never adds to her request count.
 */
const incoming = {
  id: 'dmr_in',
  status: 'pending',
  requester_user_id: 'u_chidi',
  recipient_user_id: 'u_alice',
  requester_label: 'Chidi Okafor',
  requester_username: 'chidi',
  intro_message: 'FC later?',
};
const outgoing = {
  id: 'dmr_out',
  status: 'pending',
  requester_user_id: 'u_alice',
  recipient_user_id: 'u_tolu',
  recipient_label: 'Tolu Bankole',
  recipient_username: 'tolu',
};
/**
 * An accepted request leads to its thread through `channel_slug`; tests below blank or change that
 * slug to hide the row.
 */
const acceptedNew = {
  id: 'dmr_new',
  status: 'accepted',
  requester_user_id: 'u_kemi',
  recipient_user_id: 'u_alice',
  peer_label: 'Kemi',
  channel_slug: 'dm-alice-kemi',
};

type Answer = ReturnType<typeof ok>;

/**
 * Keeps the channels query mounted without drawing anything. A query with a mounted observer is
 * refetched when it is invalidated, while one without is merely marked stale.
 */
function ChannelsObserver() {
  useChatChannelsQuery();
  return null;
}

// The first call answers at once; every later one waits until the test releases it.
function thenWait(first: Answer, hold: (release: (answer: Answer) => void) => void) {
  // The counter belongs to one stub, so each use starts afresh. The comparison sees the value
  // before the increment: call 0 gets `first`, call 1 and later get a promise whose resolver is
  // handed to `hold`.
  let calls = 0;
  return () => (calls++ === 0 ? first : new Promise<Answer>((resolve) => hold(resolve)));
}

/**
 * Keeps the order in which the events were posted, which the tab view check relies on.
 */
function analyticsEvents(calls: StubCall[]) {
  return calls
    .filter((c) => c.path === '/analytics/events')
    .map((c) => c.body as { event_name: string; entity_id?: string; metadata?: object });
}

beforeEach(() => {
  mockRouter.push.mockClear();
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
  useAuthStore.setState({ user: { id: 'u_alice', username: 'alice', role: 'player' } });
});
afterEach(clearRenderedCaches);

describe('chat tab', () => {
  it('features the lobby, lists the channels and counts online, unread and incoming requests', async () => {
    const stub = stubFetch({
      ...ANALYTICS,
      [CHANNELS]: ok({ channels: [lobby, game, dm] }),
      [REQUESTS]: ok({ requests: [incoming, outgoing] }),
    });
    renderWithProviders(<ChatScreen />);

    // Online adds up every channel, 4 + 1 + 0, and unread does the same, 3 + 0 + 2. The DM
    // therefore counts towards unread although this tab does not list it.
    expect(await screen.findByLabelText('Online: 5')).toBeTruthy();
    expect(screen.getByLabelText('Unread: 5')).toBeTruthy();
    // Requests come from a second call that may answer after the channels, hence the separate
    // wait. Of the two pending ones, the request sent by `u_alice` is left out.
    await screen.findByLabelText('DM requests: 1');
    expect(screen.getByLabelText('GC, Global Chat, GC / 4 online, 3 unread')).toBeTruthy();
    expect(screen.getByLabelText('EF, EA FC 25, Game / 1 online, locked')).toBeTruthy();
    expect(screen.queryByText('Bob Bello')).toBeNull();

    fireEvent.press(screen.getByLabelText('EF, EA FC 25, Game / 1 online, locked'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/chat/ea-fc-25');
    // The event is posted apart from the navigation, so it can show up in the stub after the push
    // has already happened.
    await waitFor(() =>
      expect(analyticsEvents(stub.calls)).toContainEqual(
        expect.objectContaining({
          event_name: 'chat.channel_opened',
          entity_id: 'ch_fc',
          metadata: { surface: 'chat', mode: 'channel', status: 'locked' },
        }),
      ),
    );
  });

  it('shows three placeholders and "..." during the first load', async () => {
    stubFetch({
      ...ANALYTICS,
      // A promise that never settles holds the screen in its first load for the whole test.
      [CHANNELS]: () => new Promise(() => undefined),
      [REQUESTS]: () => new Promise(() => undefined),
    });
    renderWithProviders(<ChatScreen />);
    expect(await screen.findAllByTestId('channel-placeholder')).toHaveLength(3);
    expect(screen.getByLabelText('Online: ...')).toBeTruthy();
    // Before the answer the count reads "..." and not 0, so a zero elsewhere in these tests proves
    // that the requests have loaded.
    expect(screen.getByLabelText('DM requests: ...')).toBeTruthy();
    expect(screen.queryByText('No channels yet')).toBeNull();
  });

  it('a failed list shows the error block whose Retry reads it again, and then the channels', async () => {
    const stub = stubFetch({
      ...ANALYTICS,
      [CHANNELS]: sequence({ status: 500, body: { error: { message: 'down' } } }, ok({ channels: [game] })),
      [REQUESTS]: ok([]),
    });
    renderWithProviders(<ChatScreen />);

    await screen.findByText('Chat unavailable');
    expect(screen.getByText('We could not load your chat list right now.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByLabelText('EF, EA FC 25, Game / 1 online, locked');
    expect(screen.queryByText('Chat unavailable')).toBeNull();
    // Two reads in all: the failed one and the one behind Retry. An automatic retry would have
    // used up the good answer before the error block was seen.
    expect(stub.count(CHANNELS)).toBe(2);
  });

  it('without a lobby the magnifier opens nothing and every channel is listed; an empty list says so', async () => {
    // The lists arrive here as bare arrays and elsewhere as `{ channels }` or `{ requests }`; the
    // screens have to read both shapes.
    stubFetch({ ...ANALYTICS, [CHANNELS]: ok([]), [REQUESTS]: ok([]) });
    renderWithProviders(<ChatScreen />);
    await screen.findByText('No channels yet');
    fireEvent.press(screen.getByLabelText('Open Global Chat'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('lists DM threads and accepted requests once each, and opens a thread or the manager', async () => {
    // Shares its slug with the `dm` channel, so both stand for one thread and the channel's row is
    // the one that stays.
    const sameThread = { ...acceptedNew, id: 'dmr_same', channel_slug: 'dm-alice-bob', peer_label: 'Bob again' };
    const stub = stubFetch({
      ...ANALYTICS,
      [CHANNELS]: ok({ channels: [lobby, dm] }),
      [REQUESTS]: ok({ requests: [incoming, incoming, acceptedNew, sameThread] }),
    });
    renderWithProviders(<ChatScreen />);
    // The same request is listed twice and counts as 2: the total goes by entries and does not
    // merge equal ids.
    await screen.findByLabelText('DM requests: 2');

    fireEvent.press(screen.getByRole('tab', { name: 'DMs' }));
    expect(screen.getByRole('tab', { name: 'DMs' }).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('2 incoming requests')).toBeTruthy();
    // The leading letters come from the name: two words give their initials (BB), a single word
    // gives its first three letters (KEM below).
    expect(screen.getByLabelText('BB, Bob Bello, Direct message, 2 unread')).toBeTruthy();
    expect(screen.queryByText('Bob again')).toBeNull();

    fireEvent.press(screen.getByLabelText('KEM, Kemi, Accepted DM request / open thread'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(app)/chat/dm-alice-kemi');
    fireEvent.press(screen.getByText('Manage'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(app)/chat/dm-requests');
    // Events may arrive in any order among themselves here, so the check asks for their presence
    // and not for a sequence.
    await waitFor(() =>
      expect(analyticsEvents(stub.calls).map((event) => event.event_name)).toEqual(
        expect.arrayContaining(['screen.viewed', 'chat.dm_opened', 'chat.dm_requests_opened']),
      ),
    );
    const views = analyticsEvents(stub.calls).filter((event) => event.event_name === 'screen.viewed');
    // An exact list: one view per tab, in the order they were opened. A view posted again on a
    // redraw would make it longer.
    expect(views.map((event) => event.metadata)).toEqual([
      { surface: 'chat', tab: 'channels' },
      { surface: 'chat', tab: 'dms' },
    ]);
  });

  // The empty block depends on whether accepted requests exist, not on whether a row could be
  // drawn. The second case has one accepted request without a slug, so the tab shows neither the
  // block nor a row.
  it.each([
    { name: 'no DMs and no accepted requests show the empty block', requests: [outgoing], empty: true },
    {
      name: 'an accepted request without a thread hides the empty block and shows no row',
      requests: [{ ...acceptedNew, channel_slug: null }],
      empty: false,
    },
  ])('$name', async ({ requests, empty }) => {
    stubFetch({ ...ANALYTICS, [CHANNELS]: ok([lobby]), [REQUESTS]: ok(requests) });
    renderWithProviders(<ChatScreen />);
    // Reading 0 in place of "..." means the requests have answered; checking the empty block
    // earlier would test the loading state.
    await screen.findByLabelText('DM requests: 0');
    fireEvent.press(screen.getByRole('tab', { name: 'DMs' }));
    expect(Boolean(screen.queryByText('No DMs yet'))).toBe(empty);
    expect(screen.queryByText('Accepted DM request / open thread')).toBeNull();
  });

  it('a channel with neither slug nor id records the opening and stays', async () => {
    const stub = stubFetch({
      ...ANALYTICS,
      [CHANNELS]: ok([{ title: 'Ghost', channel_type: 'group' }]),
      [REQUESTS]: ok([]),
    });
    renderWithProviders(<ChatScreen />);
    // Missing fields fall back: no `online_count` reads as 0 online, and the type `group` is shown
    // as it came.
    fireEvent.press(await screen.findByLabelText('GHO, Ghost, group / 0 online'));
    await waitFor(() =>
      expect(analyticsEvents(stub.calls).map((event) => event.event_name)).toContain('chat.channel_opened'),
    );
    // Checked after the event has arrived, so the press is known to have been handled; without a
    // slug or an id there is no route to push.
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('DM requests screen', () => {
  const SEND = 'POST /community/dm-requests';

  it('sorts requests into tabs with their counts and empty texts', async () => {
    // Declined requests belong to none of the three tabs, so four requests give the counts 1, 1
    // and 1.
    const declinedToMe = { ...incoming, id: 'dmr_dec', status: 'declined' };
    stubFetch({ [REQUESTS]: ok({ requests: [incoming, outgoing, acceptedNew, declinedToMe] }) });
    renderWithProviders(<DmRequestsScreen />);

    expect(await screen.findByRole('tab', { name: 'Requests, 1' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Sent, 1' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Threads, 1' })).toBeTruthy();
    expect(screen.getByText('Chidi Okafor wants to start a direct message with you.')).toBeTruthy();
    expect(screen.getByText('FC later?')).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Sent, 1' }));
    expect(screen.getByText('Waiting for Tolu Bankole to respond.')).toBeTruthy();
    // A sent request waits for the other side, so it offers no answer buttons.
    expect(screen.queryByText('Accept')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Threads, 1' }));
    fireEvent.press(screen.getByText('Open thread'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/chat/dm-alice-kemi');
  });

  it.each([
    { tab: 'Requests, 0', title: 'No requests waiting' },
    { tab: 'Sent, 0', title: 'No sent requests' },
    { tab: 'Threads, 0', title: 'No accepted threads here' },
  ])('an empty $tab tab reads $title', async ({ tab, title }) => {
    stubFetch({ [REQUESTS]: ok([]) });
    renderWithProviders(<DmRequestsScreen />);
    // The count is part of the tab's accessible name, so finding "0" also waits for the loaded
    // list.
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('a blank recipient is refused before any call and keeps the typed intro', async () => {
    const stub = stubFetch({ [REQUESTS]: ok([]) });
    renderWithProviders(<DmRequestsScreen />);
    await screen.findByText('No requests waiting');
    // Trimming and dropping the `@` leaves an empty name, which is why this counts as blank
    // although characters were typed.
    fireEvent.changeText(screen.getByLabelText('Recipient username'), ' @ ');
    fireEvent.changeText(screen.getByLabelText('Intro message, optional'), 'hello');
    fireEvent.press(screen.getByText('Send request'));

    expect(await screen.findByText('Enter a Quivermont username.')).toBeTruthy();
    expect(screen.getByText('DM request needs attention')).toBeTruthy();
    expect(stub.count(SEND)).toBe(0);
    expect(screen.getByLabelText('Intro message, optional').props.value).toBe('hello');
  });

  it('a sent request clears the form and stays busy until the list is read again', async () => {
    // Starts as a no-op and is replaced once the second read of the list begins, which happens
    // after the send has succeeded.
    let releaseList: () => void = () => undefined;
    const stub = stubFetch({
      [REQUESTS]: thenWait(ok([]), (release) => (releaseList = () => release(ok([outgoing])))),
      [SEND]: ok({ request: outgoing }),
    });
    renderWithProviders(<DmRequestsScreen />);
    await screen.findByText('No requests waiting');
    fireEvent.changeText(screen.getByLabelText('Recipient username'), '  @tolu ');
    fireEvent.changeText(screen.getByLabelText('Intro message, optional'), '   ');
    fireEvent.press(screen.getByText('Send request'));

    await screen.findByText('DM request sent.');
    // The name goes out as `tolu`, without spaces or `@`, and an intro of spaces alone is left out
    // of the body.
    expect(stub.calls.find((c) => c.method === 'POST')?.body).toEqual({ recipient_username: 'tolu' });
    expect(screen.getByLabelText('Recipient username').props.value).toBe('');
    // The button gives up its label while busy. The success sentence is already on screen, so busy
    // here means waiting for the list and not for the send.
    expect(screen.queryByText('Send request')).toBeNull();
    await act(async () => releaseList());
    await screen.findByText('Send request');
    // One read on mount and one after the send.
    expect(stub.count(REQUESTS)).toBe(2);
  });

  it('a refused send shows the server sentence and keeps both texts', async () => {
    stubFetch({
      [REQUESTS]: ok([]),
      [SEND]: { status: 404, body: { error: { message: 'No player goes by that username.', code: 'USER_NOT_FOUND' } } },
    });
    renderWithProviders(<DmRequestsScreen />);
    await screen.findByText('No requests waiting');
    fireEvent.changeText(screen.getByLabelText('Recipient username'), 'nobody');
    fireEvent.press(screen.getByText('Send request'));
    expect(await screen.findByText('No player goes by that username.')).toBeTruthy();
    // The form is emptied on success alone, so the player can correct a refused name without
    // typing it again.
    expect(screen.getByLabelText('Recipient username').props.value).toBe('nobody');
  });

  it('accepting waits for the requests and then the channels, with every answer button busy', async () => {
    const second = { ...incoming, id: 'dmr_in2', requester_label: 'Kemi' };
    let releaseRequests: () => void = () => undefined;
    const order: string[] = [];
    stubFetch({
      [REQUESTS]: thenWait(ok([incoming, second]), (release) => {
        order.push('requests');
        releaseRequests = () =>
          release(ok([{ ...incoming, status: 'accepted', channel_slug: 'dm-alice-chidi' }, second]));
      }),
      [CHANNELS]: () => {
        order.push('channels');
        return ok([]);
      },
      'POST /community/dm-requests/dmr_in/respond': ok({
        request: incoming,
        channel: { id: 'c', slug: 'dm-alice-chidi' },
      }),
    });
    // The chat tab stays mounted behind the manager and keeps the channel list observed.
    renderWithProviders(
      <>
        <DmRequestsScreen />
        <ChannelsObserver />
      </>,
    );
    expect(await screen.findAllByText('Accept')).toHaveLength(2);
    // The observer reads the channels on mount. That entry is waited for and then dropped, so
    // `order` holds just what accepting sets off.
    await waitFor(() => expect(order).toEqual(['channels']));
    order.length = 0;

    fireEvent.press(screen.getAllByText('Accept')[0]);
    await screen.findByText('DM accepted. Thread is ready.');
    // Both requests lose their buttons, though only one was answered, which keeps a second answer
    // from starting before the list is current.
    expect(screen.queryAllByText('Accept')).toHaveLength(0);
    expect(screen.queryAllByText('Decline')).toHaveLength(0);
    // The requests are still held back, so a channel read appearing here would mean that the two
    // refreshes run side by side.
    expect(order).toEqual(['requests']);

    await act(async () => releaseRequests());
    await waitFor(() => expect(order).toEqual(['requests', 'channels']));
    // The re-read list has the first request accepted, so one pending request remains and its
    // buttons work again.
    expect(await screen.findAllByText('Accept')).toHaveLength(1);
    expect(screen.getByText('Kemi wants to start a direct message with you.')).toBeTruthy();
  });

  it('a refused answer shows the banner and frees the buttons', async () => {
    stubFetch({
      [REQUESTS]: ok([incoming]),
      'POST /community/dm-requests/dmr_in/respond': {
        status: 409,
        body: { error: { message: 'This request was already declined.', code: 'DM_REQUEST_ANSWERED' } },
      },
    });
    renderWithProviders(<DmRequestsScreen />);
    fireEvent.press(await screen.findByText('Decline'));
    expect(await screen.findByText('This request was already declined.')).toBeTruthy();
    expect(screen.getByText('DM request needs attention')).toBeTruthy();
    // The label returns once the failed call is over; the request is still pending in the cached
    // list, so it can be answered again.
    expect(await screen.findByText('Decline')).toBeTruthy();
  });

  it('Back returns to the screen below', async () => {
    stubFetch({ [REQUESTS]: ok([]) });
    renderWithProviders(<DmRequestsScreen />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockRouter.back).toHaveBeenCalled();
    // Lets the first read land before the test ends, so its state update does not reach a screen
    // that is being torn down.
    await screen.findByText('No requests waiting');
  });
});
