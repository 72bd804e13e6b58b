/*
 * Renders the whole notifications screen against stubbed HTTP answers and checks what the player
 * sees, which requests leave, which analytics events are posted and where the router is sent. Most
 * tests go through openInbox, which installs the fetch stub, renders with a new query client and
 * returns once no query is fetching. Answers are plain data, functions whose result can change
 * between calls, or deferred promises that hold a request in flight so the state in between can be
 * checked. The auth store, the router mock and the online flag are shared by all tests, so hooks
 * reset them around each one.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/authStore';
import { NotificationsScreen } from '@/features/notifications/NotificationsScreen';
import { deferred } from '@/testing/deferred';
import { stubFetch, type StubCall } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { ActionFeedbackProvider, WAITING_FOR_CONNECTION_TITLE } from '@/ui';

// Jest hoists this call above the imports, so the factory has to load its mock with require
// instead of using an imported binding.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
/**
 * One set of router spies serves the whole file, which is why beforeEach has to clear them.
 */
const mockRouter = setUpRouter({ segments: ['(app)', 'notifications'] });

/**
 * Taken from stubFetch's own parameter, so the route tables here follow the helper's type.
 */
type Routes = Parameters<typeof stubFetch>[0];
type Answer = { status?: number; body?: unknown };

/**
 * user_id is here to be left out: the save test expects a body with the seven booleans alone.
 * email_enabled is true, unlike the default the screen shows while loading, so the two states can
 * be told apart.
 */
const PREFERENCES = {
  user_id: 'u1',
  in_app_enabled: true,
  in_app_sound_enabled: true,
  email_enabled: true,
  sms_enabled: false,
  room_invites_enabled: true,
  match_updates_enabled: true,
  marketing_enabled: false,
};

/**
 * The rows differ in how they open: n1 carries an action_url, n2 leads nowhere, and n3 has a room
 * id with a space and a slash, which must be encoded in the path. None has a time: it is null in
 * n1 and absent in the others.
 */
const UNREAD = [
  {
    id: 'n1',
    title: 'Top-up approved',
    body: 'NGN 5,000 was added.',
    status: 'unread',
    notification_type: 'wallet_topup_approved',
    action_url: '/wallet',
    created_at: null,
  },
  {
    id: 'n2',
    title: 'Welcome aboard',
    body: 'Nothing else to open.',
    status: 'unread',
    notification_type: 'account_welcome',
    action_url: null,
  },
  {
    id: 'n3',
    title: 'Result posted',
    body: 'Check the claim.',
    status: 'unread',
    notification_type: 'match_result_submitted',
    match_room_id: 'room 1/a',
  },
];

/**
 * Already read and without a route, so opening it must show the notice directly and send nothing.
 */
const READ = [
  { id: 'n9', title: 'Old news', body: 'Read before.', status: 'read', notification_type: 'general', action_url: null },
];

/**
 * i1 fills every field the card can show; i2 has only ids, which brings out the fallback title
 * "Private room" and the fallback inviter text.
 */
const INVITES = [
  {
    id: 'i1',
    match_room_id: 'r2',
    room_title: 'Friday derby',
    room_code: 'QM8K21',
    inviter_display_name: 'Bob Bello',
    entry_amount_minor: 200000,
    currency: 'NGN',
    message: 'Best of three?',
  },
  { id: 'i2', match_room_id: 'r5' },
];

/**
 * Two rows but one pending, so a card that counted rows instead of statuses would show 2.
 */
const DM_REQUESTS = [
  { id: 'd1', status: 'pending' },
  { id: 'd2', status: 'accepted' },
];

/**
 * Successful answers wrap their payload in data, while errors carry an error object with a
 * message.
 */
const ok = (data: unknown): Answer => ({ body: { data } });
const down: Answer = { status: 500, body: { error: { message: 'Down.' } } };

/**
 * Key order matters. The refresh test takes the first key as the unread list and keys 1 to 4 as
 * the other reads. A key in extra that already exists keeps its place in the spread, and a new one
 * goes to the end.
 */
function inboxRoutes(extra: Routes = {}): Routes {
  return {
    'GET /community/notifications?status=unread': ok({ notifications: UNREAD }),
    'GET /community/notifications?status=read': ok({ notifications: READ }),
    'GET /community/invites?status=pending': ok({ invites: INVITES }),
    'GET /community/dm-requests': ok({ requests: DM_REQUESTS }),
    'GET /community/notification-preferences': ok({ preferences: PREFERENCES }),
    'POST /analytics/events': ok({}),
    ...extra,
  };
}

/**
 * Collected so that afterEach can clear each client, also when a test fails halfway.
 */
const clients: QueryClient[] = [];

function renderInbox() {
  // Without retries a failed read reaches its error block at once, and the 60-second staleTime
  // keeps fresh data from being fetched again unasked, which the exact request counts below rely
  // on.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 60000 }, mutations: { retry: 0 } },
  });
  clients.push(client);
  // SafeAreaProvider holds its children back until it knows the insets, and no native side
  // measures them here, so initialMetrics supplies them.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <ActionFeedbackProvider>
          <NotificationsScreen />
        </ActionFeedbackProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return client;
}

/**
 * The stub must be in place before the render, because mounting starts the reads. A route that
 * never answers would keep isFetching above 0 and make this wait time out, so such a test stubs
 * and renders by itself.
 */
async function openInbox(routes: Routes = inboxRoutes()) {
  const stub = stubFetch(routes);
  const client = renderInbox();
  await waitFor(() => expect(client.isFetching()).toBe(0));
  return { stub, client };
}

/**
 * Looks at the calls made so far, so an event posted later is seen only by asking again; hence the
 * tests put it inside waitFor when they wait for one.
 */
function analytics(calls: StubCall[], name: string) {
  return calls
    .filter((call) => call.path === '/analytics/events')
    .map(
      (call) =>
        call.body as {
          event_name: string;
          entity_id?: string;
          match_room_id?: string;
          metadata?: Record<string, unknown>;
        },
    )
    .filter((body) => body.event_name === name);
}

/**
 * getByRole throws on no match and on several, so using this helper also checks that the name is
 * unique on the screen.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const toggle = (name: string) => screen.getByRole('switch', { name });

beforeEach(() => {
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  // mockClear forgets the calls but keeps a return value set earlier, so the false that the back
  // test sets has to be undone here.
  mockRouter.canGoBack.mockReturnValue(true);
  useAuthStore.setState({
    user: {
      id: 'u1',
      username: 'ada',
      display_name: 'Ada',
      email: 'ada@quivermont.test',
      role: 'player',
      status: 'active',
    },
    isSignedIn: true,
    isBootstrapping: false,
  });
});

// Going online first means a test that ended offline cannot leave the next one with paused reads.
// splice(0) empties the list as it hands the clients over, so none is cleared twice.
afterEach(() => {
  onlineManager.setOnline(true);
  for (const client of clients.splice(0)) client.clear();
});

describe('the inbox', () => {
  it('shows the waiting counts, the invites and the unread tab, and records the view', async () => {
    const { stub, client } = await openInbox();

    expect(screen.getByText('Notifications and requests.')).toBeTruthy();
    // DM_REQUESTS holds two rows, of which only the pending one counts.
    expect(screen.getByText('1 request waiting.')).toBeTruthy();
    expect(screen.getByText('2 invites waiting.')).toBeTruthy();
    expect(screen.getByText('Bob Bello invited you to QM8K21.')).toBeTruthy();
    expect(screen.getByText('Private room')).toBeTruthy();
    expect(screen.getByText('A Quivermont player invited you to a room.')).toBeTruthy();
    expect(screen.getByText('Best of three?')).toBeTruthy();
    expect(screen.getByText('Unread updates')).toBeTruthy();
    expect(screen.getByText('Top-up approved')).toBeTruthy();
    // A notification without a time.
    expect(screen.getAllByText('Just now').length).toBeGreaterThan(0);
    // The cache keeps whole answers: dm-requests has 2 entries although the card says 1, so the
    // filtering happens when the count is shown. All four keys start with "notifications".
    expect(client.getQueryData(['notifications', 'unread'])).toHaveLength(3);
    expect(client.getQueryData(['notifications', 'dm-requests'])).toHaveLength(2);
    expect(client.getQueryData(['notifications', 'room-invites'])).toHaveLength(2);
    expect(client.getQueryData(['notifications', 'preferences'])).toEqual(PREFERENCES);
    // The event is posted apart from the reads that openInbox waits for, so it may arrive a little
    // later.
    await waitFor(() => expect(analytics(stub.calls, 'screen.viewed')).toHaveLength(1));
    expect(analytics(stub.calls, 'screen.viewed')[0].metadata).toEqual({ surface: 'notifications', tab: 'unread' });
  });

  it.each([
    {
      tab: 'Unread',
      path: 'GET /community/notifications?status=unread',
      title: 'Inbox is clear',
      body: 'New room, chat, wallet, and tournament updates will appear here.',
    },
    {
      tab: 'Read',
      path: 'GET /community/notifications?status=read',
      title: 'No read notifications yet',
      body: 'Updates you mark as read will appear here.',
    },
  ])('an empty $tab tab shows its own empty state', async ({ tab, path, title, body }) => {
    // The computed key empties only the tab under test. The DM route answers with a bare array
    // instead of { requests }, and the card must still read it as none waiting.
    await openInbox(
      inboxRoutes({
        [path]: ok({ notifications: [] }),
        'GET /community/invites?status=pending': ok({ invites: [] }),
        'GET /community/dm-requests': ok([]),
      }),
    );
    // For the Unread case this presses the tab already selected, which must leave its empty state
    // in place.
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // findByText waits because the Read tab is fetched only once it is opened.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText('No room invites waiting.')).toBeTruthy();
    expect(screen.getByText('No private chat requests waiting.')).toBeTruthy();
  });

  it('a tab press is recorded also for the current tab; only a change records a view', async () => {
    const { stub } = await openInbox();
    fireEvent.press(screen.getByRole('tab', { name: 'Unread' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Read' }));
    expect(await screen.findByText('Old news')).toBeTruthy();
    expect(screen.getByText('Read updates')).toBeTruthy();
    // Two views from two presses: one comes from the mount and one from the change to Read, while
    // the press on Unread adds none.
    await waitFor(() => expect(analytics(stub.calls, 'screen.viewed')).toHaveLength(2));
    expect(analytics(stub.calls, 'notifications.tab_selected').map((e) => e.metadata?.tab)).toEqual(['unread', 'read']);
    expect(analytics(stub.calls, 'screen.viewed')[1].metadata).toEqual({ surface: 'notifications', tab: 'read' });
    expect(screen.getByRole('tab', { name: 'Read' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('the refresh button reads the current tab again and nothing else', async () => {
    const { stub } = await openInbox();
    // Counts are compared with this snapshot rather than with fixed numbers, so the check does not
    // depend on how many reads the opening took.
    const before = Object.keys(inboxRoutes()).map((key) => stub.count(key));
    fireEvent.press(button('Refresh notifications'));
    // before[0] belongs to the unread list, the first key of inboxRoutes; slice(1, 5) below covers
    // the other four reads and leaves out the analytics route.
    await waitFor(() => expect(stub.count('GET /community/notifications?status=unread')).toBe(before[0] + 1));
    expect(
      Object.keys(inboxRoutes())
        .slice(1, 5)
        .map((key) => stub.count(key)),
    ).toEqual(before.slice(1, 5));
  });

  it('back goes back, or home when there is nothing to go back to', async () => {
    await openInbox();
    fireEvent.press(button('Go back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // With no history the same button must use replace with the home tab instead of back.
    mockRouter.canGoBack.mockReturnValue(false);
    fireEvent.press(button('Go back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(tabs)/home');
  });

  it('the DM chevron records its event and opens the requests', async () => {
    const { stub } = await openInbox();
    fireEvent.press(button('Open DM requests'));
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/chat/dm-requests');
    await waitFor(() => expect(analytics(stub.calls, 'chat.dm_requests_opened')).toHaveLength(1));
  });

  it.each([
    { name: 'the updates', path: 'GET /community/notifications?status=unread', title: 'Unable to load notifications' },
    { name: 'the invites', path: 'GET /community/invites?status=pending', title: 'Unable to load room invites' },
    { name: 'the settings', path: 'GET /community/notification-preferences', title: 'Unable to load settings' },
  ])('a failed read of $name shows its error block; its Retry reads it again', async ({ path, title }) => {
    // The stub calls this function for each request, so flipping the flag later makes the same
    // path answer normally again.
    let failing = true;
    const { stub } = await openInbox(inboxRoutes({ [path]: () => (failing ? down : (inboxRoutes()[path] as Answer)) }));
    expect(screen.getByText(title)).toBeTruthy();
    // Exactly one hint shows that the failure stays within its own card.
    expect(screen.getAllByText('Check your connection and try again.')).toHaveLength(1);
    // The rest of the screen is there.
    expect(screen.getByText('DM requests')).toBeTruthy();
    // After a failed read the switches are gone, unlike during loading, where they show locked
    // defaults.
    if (path.includes('preferences')) expect(screen.queryByRole('switch', { name: 'Marketing' })).toBeNull();

    failing = false;
    const before = stub.count(path);
    fireEvent.press(button('Retry'));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // Exactly one more request: Retry reads its own path once.
    expect(stub.count(path)).toBe(before + 1);
  });

  it('while the lists load they say so and the DM card reads none waiting', async () => {
    // Never settles, so every read stays in its loading state for the whole test.
    const pending = new Promise<Answer>(() => undefined);
    stubFetch(
      inboxRoutes({
        'GET /community/notifications?status=unread': () => pending,
        'GET /community/invites?status=pending': () => pending,
        'GET /community/dm-requests': () => pending,
        'GET /community/notification-preferences': () => pending,
      }),
    );
    renderInbox();
    expect(await screen.findByText('Loading notifications...')).toBeTruthy();
    expect(screen.getByText('Loading room invites...')).toBeTruthy();
    // The invites card shows its count line beside the loading line, since the list falls back to
    // an empty array until data arrives.
    expect(screen.getByText('No room invites waiting.')).toBeTruthy();
    expect(screen.getByText('No private chat requests waiting.')).toBeTruthy();
    expect(screen.getByText('Loading notification settings...')).toBeTruthy();
    expect(screen.queryByText('Inbox is clear')).toBeNull();
    // The defaults show, locked.
    expect(toggle('In-app notifications').props.value).toBe(true);
    // PREFERENCES has email on, so a value of false proves that these are the defaults and not
    // loaded settings.
    expect(toggle('Email for priority updates').props.value).toBe(false);
    expect(toggle('Marketing').props.disabled).toBe(true);
  });
});

describe('opening a notification', () => {
  it('an unread item is marked read with {} and its route pushed at once; the mark-read is recorded', async () => {
    const { stub } = await openInbox(
      inboxRoutes({ 'POST /community/notifications/n3/read': ok({ notification: { ...UNREAD[2], status: 'read' } }) }),
    );
    // The anchor matters: the row's check button has a name of the form "Mark ... as read" that
    // also contains the title, and two matches would make getByRole throw.
    fireEvent.press(button(/^Result posted/));
    // Expected right after the press with no wait, so navigation cannot depend on the mark-read's
    // answer. The id "room 1/a" turns into "room%201%2Fa", which keeps its slash from splitting
    // the path.
    expect(mockRouter.push).toHaveBeenCalledWith('/(app)/rooms/room%201%2Fa?section=result&focus=result-claim');
    await waitFor(() => expect(analytics(stub.calls, 'notification.marked_read')).toHaveLength(1));
    const [read] = stub.calls.filter((call) => call.method === 'POST' && call.path.endsWith('/read'));
    // Compared as raw text because the request must carry an empty JSON object, not an absent
    // body.
    expect(read.rawBody).toBe('{}');
    expect(read.path).toBe('/community/notifications/n3/read');
    expect(analytics(stub.calls, 'notification.opened')[0]).toMatchObject({
      entity_id: 'n3',
      metadata: { surface: 'notifications', status: 'unread' },
    });
    expect(analytics(stub.calls, 'notification.marked_read')[0]).toMatchObject({
      entity_id: 'n3',
      metadata: { surface: 'notifications', status: 'read' },
    });
  });

  it('an unread item without a route shows the notice only once the mark-read succeeded', async () => {
    // Holding the answer back opens a gap between sending and success in which the notice must not
    // be there yet.
    const answer = deferred<Answer>();
    const { stub } = await openInbox(inboxRoutes({ 'POST /community/notifications/n2/read': () => answer.promise }));
    fireEvent.press(button(/^Welcome aboard/));
    // Without this wait the absence check below could pass simply because the request had not
    // left.
    await waitFor(() => expect(stub.count('POST /community/notifications/n2/read')).toBe(1));
    expect(screen.queryByText('Marked as read. This update does not need another screen.')).toBeNull();
    await act(async () => answer.resolve(ok({ notification: { ...UNREAD[1], status: 'read' } })));
    expect(await screen.findByText('Marked as read. This update does not need another screen.')).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('a read item without a route shows the notice at once and sends no mark-read', async () => {
    const { stub } = await openInbox();
    fireEvent.press(screen.getByRole('tab', { name: 'Read' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Old news/ }));
    // getByText does not wait, so the notice has to be there as a direct result of the press.
    expect(screen.getByText('Marked as read. This update does not need another screen.')).toBeTruthy();
    // A read mark would be a POST under /notifications/; the analytics POST has another path and
    // does not count.
    expect(stub.calls.filter((call) => call.method === 'POST' && call.path.includes('/notifications/'))).toEqual([]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('the check mark marks read alone: no opening, no navigation; every check waits while one is in flight', async () => {
    const answer = deferred<Answer>();
    const { stub } = await openInbox(inboxRoutes({ 'POST /community/notifications/n1/read': () => answer.promise }));
    fireEvent.press(button('Mark Top-up approved as read'));
    // Another row's button is checked on purpose: one pending flag from the shared mutation locks
    // the whole list.
    await waitFor(() => expect(button('Mark Welcome aboard as read')).toBeDisabled());
    expect(button('Mark Top-up approved as read')).toBeDisabled();
    await act(async () => answer.resolve(ok({ notification: { ...UNREAD[0], status: 'read' } })));
    await waitFor(() => expect(button('Mark Welcome aboard as read')).not.toBeDisabled());
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The check mark has its own handler, which marks the item without recording that it was
    // opened.
    expect(analytics(stub.calls, 'notification.opened')).toEqual([]);
  });

  it('a failed mark-read shows its sentence as the notice and no banner', async () => {
    await openInbox(
      inboxRoutes({
        'POST /community/notifications/n1/read': {
          status: 404,
          body: { error: { message: 'Notification not found.', code: 'NOTIFICATION_NOT_FOUND' } },
        },
      }),
    );
    fireEvent.press(button('Mark Top-up approved as read'));
    expect(await screen.findByText('Notification not found.')).toBeTruthy();
    // A failure belongs in the inline notice, so the feedback banner must stay away.
    expect(screen.queryByText('Needs attention')).toBeNull();
  });
});

describe('room invites', () => {
  it('accepting keeps every Accept busy and every Decline disabled until the refetch, then opens the room', async () => {
    const answer = deferred<Answer>();
    const refetch = deferred<Answer>();
    // Separates the reads before the answer from the one after it: the opening read gets the list
    // at once, and the re-read hangs on refetch until the test releases it.
    let answered = false;
    const { stub } = await openInbox(
      inboxRoutes({
        'POST /community/invites/i1/respond': () => {
          answered = true;
          return answer.promise;
        },
        'GET /community/invites?status=pending': () => (answered ? refetch.promise : ok({ invites: INVITES })),
      }),
    );
    // Both invites have an Accept button, so the search is limited to the card labelled with this
    // room's title.
    fireEvent.press(within(screen.getByLabelText('Friday derby')).getByRole('button', { name: 'Accept' }));
    await waitFor(() =>
      expect(
        screen.getAllByRole('button', { name: 'Decline' }).every((b) => b.props.accessibilityState?.disabled),
      ).toBe(true),
    );
    for (const accept of screen.getAllByRole('button', { name: 'Accept' })) {
      expect(accept).toBeBusy();
      expect(accept).toBeDisabled();
      // While busy, the button no longer shows its text, though it can still be found by its
      // accessible name.
      expect(within(accept).queryByText('Accept')).toBeNull();
    }

    // The answer names room "r 2" while the listed invite has "r2", so the path pushed later shows
    // that the answer's room comes first; its space also checks the encoding.
    await act(async () => answer.resolve(ok({ invite: { ...INVITES[0], status: 'accepted', match_room_id: 'r 2' } })));
    expect(await screen.findByText('Invite accepted')).toBeTruthy();
    expect(screen.getByText('Open the room to complete the next step.')).toBeTruthy();
    // Still in flight while the invites are read again.
    expect(mockRouter.push).not.toHaveBeenCalled();
    // The server has accepted by now, yet the buttons stay locked, because the write counts as
    // pending until the list has been read again.
    expect(screen.getAllByRole('button', { name: 'Decline' })[0]).toBeDisabled();

    // Releasing the re-read is the last step needed, and only after it may the room open.
    await act(async () => refetch.resolve(ok({ invites: [INVITES[1]] })));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith('/(app)/rooms/r%202?section=funding&focus=section'),
    );
    expect(JSON.parse(stub.calls.find((call) => call.path === '/community/invites/i1/respond')!.rawBody!)).toEqual({
      response: 'accepted',
    });
    expect(analytics(stub.calls, 'room.invite_responded')[0]).toMatchObject({
      entity_id: 'i1',
      match_room_id: 'r 2',
      metadata: { surface: 'notifications', action: 'accepted', status: 'accepted' },
    });
  });

  it.each([
    {
      name: "an answer without a room opens the listed invite's room",
      listed: 'r2',
      expected: '/(app)/rooms/r2?section=funding&focus=section',
    },
    { name: 'with no room anywhere the inbox stays', listed: '', expected: null },
  ])('$name', async ({ listed, expected }) => {
    // The answer below carries no room id, so the listed one decides: "r2" gives a path, while an
    // empty text gives none and nothing is pushed.
    const invites = [{ ...INVITES[0], match_room_id: listed }];
    await openInbox(
      inboxRoutes({
        'GET /community/invites?status=pending': ok({ invites }),
        'POST /community/invites/i1/respond': ok({ invite: { id: 'i1', status: 'accepted' } }),
      }),
    );
    fireEvent.press(button('Accept'));
    expect(await screen.findByText('Invite accepted')).toBeTruthy();
    // Decline being enabled again means the write and its re-read have ended, which gives the
    // check that nothing was pushed its weight.
    await waitFor(() => expect(button('Decline')).not.toBeDisabled());
    if (expected) expect(mockRouter.push).toHaveBeenCalledWith(expected);
    else expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('declining shows its banner and stays on the inbox', async () => {
    const { stub } = await openInbox(
      inboxRoutes({ 'POST /community/invites/i2/respond': ok({ invite: { ...INVITES[1], status: 'declined' } }) }),
    );
    // i2 has no title, so its card is found under the fallback label.
    fireEvent.press(within(screen.getByLabelText('Private room')).getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText('Invite declined')).toBeTruthy();
    expect(screen.getByText('The invite has been declined.')).toBeTruthy();
    await waitFor(() => expect(analytics(stub.calls, 'room.invite_responded')).toHaveLength(1));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(JSON.parse(stub.calls.find((call) => call.path === '/community/invites/i2/respond')!.rawBody!)).toEqual({
      response: 'declined',
    });
  });

  it('a refused answer shows the server sentence as the notice, no banner', async () => {
    await openInbox(
      inboxRoutes({
        'POST /community/invites/i1/respond': {
          status: 409,
          body: { error: { message: 'This invite was already answered.', code: 'INVITE_NOT_PENDING' } },
        },
      }),
    );
    fireEvent.press(within(screen.getByLabelText('Friday derby')).getByRole('button', { name: 'Accept' }));
    // The sentence comes from the server's error body, not from a text of the app.
    expect(await screen.findByText('This invite was already answered.')).toBeTruthy();
    expect(screen.queryByText('Invite accepted')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('notification settings', () => {
  it('a switch saves all seven booleans, stays on the cached value until the refetch, and is locked meanwhile', async () => {
    const saved = deferred<Answer>();
    const refetch = deferred<Answer>();
    // Works like the flag in the accept test: once the PUT has arrived, reads of the settings hang
    // on refetch.
    let saving = false;
    const { stub } = await openInbox(
      inboxRoutes({
        'PUT /community/notification-preferences': () => {
          saving = true;
          return saved.promise;
        },
        'GET /community/notification-preferences': () => (saving ? refetch.promise : ok({ preferences: PREFERENCES })),
      }),
    );
    // Nothing is being saved yet, so the SMS switch is locked for its own sake; the last checks
    // confirm that it stays so after the save.
    expect(toggle('SMS').props.disabled).toBe(true);
    expect(toggle('Marketing').props.disabled).toBe(false);

    fireEvent(toggle('Marketing'), 'valueChange', true);
    // A switch other than the pressed one is checked, since a save sends all settings together and
    // locks every switch.
    await waitFor(() => expect(toggle('Room invites').props.disabled).toBe(true));
    const [put] = stub.calls.filter((call) => call.method === 'PUT');
    // Comparing the raw text fixes the key order as well and fails if an extra field such as
    // user_id is sent.
    expect(put.rawBody).toBe(
      JSON.stringify({
        in_app_enabled: true,
        in_app_sound_enabled: true,
        email_enabled: true,
        sms_enabled: false,
        room_invites_enabled: true,
        match_updates_enabled: true,
        marketing_enabled: true,
      }),
    );
    // The switch is not moved ahead of the server: it shows the cached value, still false.
    expect(toggle('Marketing').props.value).toBe(false);

    await act(async () => saved.resolve(ok({ preferences: { ...PREFERENCES, marketing_enabled: true } })));
    expect(await screen.findByText('Notification settings saved')).toBeTruthy();
    expect(screen.getByText('Your notification preferences are updated.')).toBeTruthy();
    // Even after the save has succeeded, the old value stays until the settings are read again.
    expect(toggle('Marketing').props.value).toBe(false);
    expect(toggle('Marketing').props.disabled).toBe(true);

    await act(async () => refetch.resolve(ok({ preferences: { ...PREFERENCES, marketing_enabled: true } })));
    // Only the re-read brings the new value, and it unlocks the switch too.
    await waitFor(() => expect(toggle('Marketing').props.value).toBe(true));
    expect(toggle('Marketing').props.disabled).toBe(false);
    expect(toggle('SMS').props.disabled).toBe(true);
    await waitFor(() => expect(analytics(stub.calls, 'notifications.preferences_updated')).toHaveLength(1));
    expect(analytics(stub.calls, 'notifications.preferences_updated')[0].metadata).toEqual({
      surface: 'notifications',
      status: 'saved',
    });
  });

  it('a failed save shows its sentence as the notice and keeps the switch', async () => {
    await openInbox(inboxRoutes({ 'PUT /community/notification-preferences': 'network-error' as never }));
    // Offline, the save is not sent at all (a connection lost on the way may have reached the server).
    onlineManager.setOnline(false);
    fireEvent(toggle('In-app sound'), 'valueChange', false);
    // The save fails at once instead of being queued until the connection returns, so the player
    // gets an answer now.
    expect(
      await screen.findByText('Quivermont is not reachable right now. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Notification settings saved')).toBeNull();
    expect(toggle('In-app sound').props.value).toBe(true);
  });

  it('a success clears the notice a failure left', async () => {
    let failing = true;
    await openInbox(
      inboxRoutes({
        'PUT /community/notification-preferences': () => (failing ? down : ok({ preferences: PREFERENCES })),
      }),
    );
    fireEvent(toggle('Match updates'), 'valueChange', false);
    // The text comes from the error body in down. The switch stays on its cached value, which is
    // why the same press can be repeated below.
    expect(await screen.findByText('Down.')).toBeTruthy();
    failing = false;
    fireEvent(toggle('Match updates'), 'valueChange', false);
    // The success handler sets the notice to null, and that is what removes the earlier failure.
    await waitFor(() => expect(screen.queryByText('Down.')).toBeNull());
  });
});

describe('offline', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('opened with nothing cached, one waiting note stands for every card until the connection is back', async () => {
    stubFetch(inboxRoutes());
    // Set before the render so that the reads start out paused and never get as far as loading.
    onlineManager.setOnline(false);
    renderInbox();
    // Four reads are waiting, but they must share a single note.
    expect(screen.getAllByText(WAITING_FOR_CONNECTION_TITLE)).toHaveLength(1);
    for (const claim of [
      'Loading notification settings...',
      'Loading room invites...',
      'Loading notifications...',
      'No private chat requests waiting.',
    ]) {
      expect(screen.queryByText(claim)).toBeNull();
    }
    // The tabs do not depend on any read, so they stay usable.
    expect(screen.getByRole('tab', { name: 'Read' })).toBeTruthy();

    // Coming back online resumes the paused reads without a press or a new mount; act lets the
    // resulting updates reach the screen.
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('2 invites waiting.')).toBeTruthy();
    expect(screen.getByText('1 request waiting.')).toBeTruthy();
    expect(screen.getByText('Top-up approved')).toBeTruthy();
    expect(screen.queryByText(WAITING_FOR_CONNECTION_TITLE)).toBeNull();
  });

  it('a tab first opened offline waits in place of its list; the cards already answered stay', async () => {
    // Opened while online, so the unread list, invites, DM requests and settings are all cached
    // before the connection goes.
    await openInbox();
    act(() => onlineManager.setOnline(false));
    // Each tab has its own cache entry, and Read has none yet, so only that list gives way to the
    // note.
    fireEvent.press(screen.getByRole('tab', { name: 'Read' }));
    expect(screen.getByText(WAITING_FOR_CONNECTION_TITLE)).toBeTruthy();
    expect(screen.queryByText('Loading notifications...')).toBeNull();
    expect(screen.getByText('2 invites waiting.')).toBeTruthy();
    expect(screen.getByText('1 request waiting.')).toBeTruthy();

    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Old news')).toBeTruthy();
    expect(screen.queryByText(WAITING_FOR_CONNECTION_TITLE)).toBeNull();
  });
});
