/*
 * Runs the real provider, session store and query cache against a faked clock, router, app state,
 * tone player and realtime stream. A test usually mounts signed out, signs in, then drives the
 * provider through the newest fake stream's handlers or a refetch of the unread list. What comes
 * out is read from the toast on screen, the recorded invalidations, the tone count and the list of
 * fake streams. The fakes share mutable module state, which is put back before each test. Time
 * moves only when a test advances it, so the waits can be checked to the millisecond.
 */
import { onlineManager, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NotificationPreferences, UserNotification } from '@/api/notifications';
import { endRefusedSession, useAuthStore } from '@/core/authStore';
import { createQueryClient } from '@/core/queryClient';
import { REFRESH_WINDOW_MS } from '@/realtime/liveQueues';
import { LiveUpdatesProvider, useLiveUpdates } from '@/realtime/LiveUpdatesProvider';
import type { RealtimeStreamHandlers } from '@/realtime/realtimeStream';
import { setUpRouter } from '@/testing/router';

/**
 * The fakes read this object when they are called, so a test can change it after mounting. Jest
 * lifts `jest.mock` above the imports and lets its factories use outer variables only when their
 * names start with "mock", hence the prefix here and below.
 */
const mockState = {
  path: '/home',
  appState: 'active' as 'active' | 'background',
  appListeners: new Set<(state: 'active' | 'background') => void>(),
  plays: 0,
};

/**
 * One opened stream as the provider sees it: `handlers` are the callbacks it passed in, and the
 * two mocks record what it did with the connection.
 */
type MockStream = {
  handlers: RealtimeStreamHandlers;
  close: jest.Mock;
  renewToken: jest.Mock;
};
/**
 * In the order the openings completed, not the order they were asked for. Closed streams stay in
 * the list, so its length counts every opening of the test.
 */
const mockStreams: MockStream[] = [];
/**
 * While set, an opening is handed to this function instead of completing, so a test can finish it
 * at a moment of its choosing.
 */
let mockHoldOpening: ((open: () => void) => void) | null = null;

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();
// The path is read on each render, so setting `mockState.path` shows only after a rerender. The
// `clearAllMocks` in the later `beforeEach` clears recorded calls but keeps this implementation.
beforeEach(() => jest.mocked(usePathname).mockImplementation(() => mockState.path));
jest.mock('@/platform/appState', () => ({
  getAppState: () => mockState.appState,
  subscribeAppState: (listener: (state: 'active' | 'background') => void) => {
    // Changing `mockState.appState` alone tells no one; a test must also call these listeners, as
    // the platform would.
    mockState.appListeners.add(listener);
    return () => mockState.appListeners.delete(listener);
  },
}));
jest.mock('@/platform/notificationTone', () => ({
  loadToneAudio: async () => ({
    setAudioMode: async () => undefined,
    createPlayer: () => ({
      setVolume: () => undefined,
      seekToStart: async () => undefined,
      play: () => {
        // Counts the tones that reach the player, after the sound preference and the throttle have
        // had their say, not the provider's calls to `play()`.
        mockState.plays += 1;
      },
      remove: () => undefined,
    }),
  }),
}));
jest.mock('@/api/notifications', () => ({ listNotifications: jest.fn(), getNotificationPreferences: jest.fn() }));
jest.mock('@/realtime/realtimeStream', () => ({
  openRealtimeStream: jest.fn(
    (handlers: RealtimeStreamHandlers) =>
      new Promise((resolve) => {
        // By default a renewal succeeds. Tests override it once per stream with null (refused) or
        // a rejection (could not be made).
        const stream: MockStream = { handlers, close: jest.fn(), renewToken: jest.fn(async () => 'at-new') };
        const open = () => {
          mockStreams.push(stream);
          resolve({ transport: 'native-sse', close: stream.close, renewToken: stream.renewToken });
        };
        if (mockHoldOpening) mockHoldOpening(open);
        else open();
      }),
  ),
}));
// The store stays real so that signing in and out reaches the provider's subscription. Ending a
// refused session is only recorded, so the user remains signed in afterwards.
jest.mock('@/core/authStore', () => ({ ...jest.requireActual('@/core/authStore'), endRefusedSession: jest.fn() }));

const notificationsApi = jest.requireMock('@/api/notifications') as {
  listNotifications: jest.Mock<Promise<UserNotification[]>>;
  getNotificationPreferences: jest.Mock<Promise<NotificationPreferences>>;
};
const { openRealtimeStream } = jest.requireMock('@/realtime/realtimeStream') as { openRealtimeStream: jest.Mock };

/**
 * The faked clock starts here, so this is also the session start for a sign-in made before time is
 * advanced. Offsets are relative to it: `iso(-10000)` is 09:59:50, before the session, and
 * `iso(500)` is half a second into it.
 */
const SIGN_IN_AT = Date.parse('2026-05-01T10:00:00.000Z');
const iso = (offsetMs: number) => new Date(SIGN_IN_AT + offsetMs).toISOString();
/**
 * Created one second after sign-in by default, so a new item counts as part of the session and is
 * announced unless a test says otherwise.
 */
const note = (id: string, extra: Partial<UserNotification> = {}): UserNotification => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  status: 'unread',
  notification_type: 'general',
  created_at: iso(1000),
  ...extra,
});

/**
 * Read when the list is requested, so it must be set before the fetch that should return it.
 */
let unreadAnswer: UserNotification[] = [];
let queryClient: ReturnType<typeof createQueryClient>;
/**
 * Query keys in the order they were invalidated. Tests empty it midway to look only at what
 * follows.
 */
let invalidated: QueryKey[] = [];

/**
 * Lets settled promises and the renders they cause run through without moving the clock, so
 * nothing waiting on a timer fires.
 */
const flush = () => act(async () => undefined);
/**
 * The newest opened stream. After a reopen this is a different object with its own mocks, so a
 * test keeps a reference when it needs the earlier one.
 */
const stream = () => mockStreams[mockStreams.length - 1];
/**
 * A stream counts as open until its `close` has been called; the fake has no other state for it.
 */
const openStreams = () => mockStreams.filter((s) => s.close.mock.calls.length === 0);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function emit(raw: unknown) {
  await act(async () => stream().handlers.onEvent(raw));
}

// Refreshes asked for within one window go out together at its end.
const refreshWindow = () => advance(REFRESH_WINDOW_MS);

/**
 * `setState` merges into the real store and notifies its subscribers, which is how the provider
 * learns of the sign-in and starts its session clock.
 */
function signIn(id = 'u_alice') {
  act(() => useAuthStore.setState({ isSignedIn: true, user: { id, username: id, role: 'player' } as never }));
}

/**
 * Goes through a real fetch on purpose: the provider ignores cache updates marked manual, which is
 * what `setQueryData` produces, so writing the answer straight into the cache would announce
 * nothing.
 */
async function refetchUnread(answer: UserNotification[]) {
  unreadAnswer = answer;
  await act(async () => {
    await queryClient.refetchQueries({ queryKey: ['notifications', 'unread'] });
  });
}

/**
 * Gives fixed insets without a native measurement. The top inset of 24 plus a small spacing of 10
 * makes the 34 expected of the toast.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Rerendering with this keeps the same query client, so the provider stays mounted and its session
 * memory survives a path change.
 */
function tree(children: ReactNode) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <LiveUpdatesProvider>{children}</LiveUpdatesProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

function mount() {
  return render(tree(<Text>screen</Text>));
}

/**
 * Mounts before signing in, so that the provider sees the change and sets the session start. The
 * first answer to the unread list then only seeds, which means items passed here are known and
 * later ones are new.
 */
async function signedInApp(firstAnswer: UserNotification[] = []) {
  unreadAnswer = firstAnswer;
  const view = mount();
  signIn();
  await flush();
  // The cache hands answers to screens on a zero-delay timer.
  await advance(0);
  return view;
}

/**
 * The shown toast as "title. body", or null when there is none.
 */
const toastText = () => screen.queryByTestId('live-toast') && screen.getByTestId('live-toast').props.accessibilityLabel;

beforeEach(() => {
  // Must come before anything is rendered: the provider reads the clock on its first render and
  // again at sign-in.
  jest.useFakeTimers({ now: SIGN_IN_AT });
  Object.assign(mockState, { path: '/home', appState: 'active', plays: 0 });
  mockState.appListeners.clear();
  mockStreams.length = 0;
  mockHoldOpening = null;
  invalidated = [];
  unreadAnswer = [];
  // Clears calls but not implementations, so the API answers are set again below; one test
  // replaces the preferences for itself.
  jest.clearAllMocks();
  notificationsApi.listNotifications.mockImplementation(async () => unreadAnswer);
  notificationsApi.getNotificationPreferences.mockResolvedValue({
    in_app_enabled: true,
    in_app_sound_enabled: true,
  } as NotificationPreferences);
  // The store outlives a test. Starting signed out makes the next `signIn` a real change, since
  // the provider skips updates that leave `isSignedIn` as it was.
  act(() => useAuthStore.setState({ isSignedIn: false, user: null, isBootstrapping: false }));
  queryClient = createQueryClient();
  // Taken before the spy replaces the method; calling it through the client afterwards would run
  // the spy again without end.
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    invalidated.push(filters?.queryKey ?? []);
    return invalidate(filters, options);
  });
});

afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

it('useLiveUpdates outside the provider throws its sentence', () => {
  // Rendered without the provider, so the context still holds its null default.
  function Orphan() {
    useLiveUpdates();
    return null;
  }
  // React reports an error thrown while rendering to the console as well; this keeps the expected
  // one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow('useLiveUpdates must be used within LiveUpdatesProvider.');
});

it('pushToast from the subtree shows a toast below the top inset, which a tap removes', async () => {
  let push: ReturnType<typeof useLiveUpdates>['pushToast'] = () => undefined;
  function Pusher() {
    push = useLiveUpdates().pushToast;
    return null;
  }
  render(tree(<Pusher />));
  const first = push;
  act(() => push({ title: 'Saved', body: 'All good.', tone: 'success' }));
  expect(screen.getByText('Saved')).toBeTruthy();
  // The top inset (24) plus the small spacing; touches beside the card reach the screen.
  const overlay = screen.UNSAFE_getByProps({ pointerEvents: 'box-none' });
  expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ top: 34, left: 24, right: 24 });
  expect(StyleSheet.flatten(screen.getByTestId('live-toast').props.style)).toMatchObject({
    backgroundColor: '#e7fbf3',
    borderColor: '#b6f4db',
  });
  // Showing the toast rendered the provider again. The function must keep its identity, or every
  // screen using the context would render with each toast.
  expect(push).toBe(first);
  fireEvent.press(screen.getByTestId('live-toast'));
  expect(screen.queryByText('Saved')).toBeNull();
});

describe('the unread poll', () => {
  it('the first answer after sign-in only records its items; a later new item is announced', async () => {
    await signedInApp([1, 2, 3, 4, 5].map((n) => note(`n${n}`)));
    expect(notificationsApi.listNotifications).toHaveBeenCalledWith('unread');
    expect(toastText()).toBeNull();
    expect(mockState.plays).toBe(0);
    await refreshWindow();
    expect(invalidated).toEqual([]);

    // n1 was seeded and is passed over; n6 is new. Its type adds the wallet to the refresh, and
    // home follows when the window ends.
    await refetchUnread([
      note('n1'),
      note('n6', { title: 'Top-up approved', notification_type: 'wallet.topup_approved' }),
    ]);
    await refreshWindow();
    expect(toastText()).toBe('Top-up approved. Body n6');
    expect(mockState.plays).toBe(1);
    expect(invalidated).toEqual([['wallet'], ['home']]);
  });

  it('an empty first answer seeds too, and the next new item is announced', async () => {
    await signedInApp([]);
    await refetchUnread([note('n1')]);
    expect(toastText()).toBe('Title n1. Body n1');
  });

  it('two new items both refresh (the home once), the tone plays once and the later one stays on screen', async () => {
    await signedInApp([]);
    // Both items call for a tone and a home refresh within the same moment. The throttle lets one
    // tone through and the window merges the home keys, while the room keys come from n1 alone.
    await refetchUnread([note('n1', { match_room_id: 'r1' }), note('n2')]);
    await refreshWindow();
    expect(invalidated).toEqual([['rooms'], ['room', 'r1'], ['home']]);
    expect(mockState.plays).toBe(1);
    expect(toastText()).toBe('Title n2. Body n2');
  });

  it('an item created 10 s before sign-in is refreshed but not announced; one without a time is', async () => {
    await signedInApp([]);
    // Created at 09:59:50 for a session that began at 10:00:00. The refresh is queued before the
    // time is compared, so the room is still brought up to date.
    await refetchUnread([note('old', { created_at: iso(-10000), match_room_id: 'r4' })]);
    await refreshWindow();
    expect(invalidated).toEqual([['rooms'], ['room', 'r4'], ['home']]);
    expect(toastText()).toBeNull();
    expect(mockState.plays).toBe(0);
    // Without a time there is nothing to place before the session, so the item counts as new.
    await refetchUnread([note('timeless', { created_at: null })]);
    expect(toastText()).toBe('Title timeless. Body timeless');
  });
});

describe('stream events', () => {
  it('a wallet event shows its default toast for 6500 ms; the same id again is handled once', async () => {
    await signedInApp();
    await emit({ id: 'e1', event_type: 'wallet.topup.approved', created_at: iso(500) });
    expect(toastText()).toBe('Wallet update. Refreshing Quivermont data in the background.');
    // Still empty because the keys wait in the queue until the refresh window closes.
    expect(invalidated).toEqual([]);
    await refreshWindow();
    expect(invalidated).toEqual([['wallet'], ['notifications'], ['home']]);
    await act(async () => screen.getByTestId('live-toast'));
    // Dismissed first, so that a toast found later could only come from the repeated event.
    fireEvent.press(screen.getByTestId('live-toast'));
    invalidated = [];
    // The payload differs, but the id alone decides: it is already among the seen events, so
    // neither cache nor toast is touched.
    await emit({ id: 'e1', event_type: 'wallet.topup.approved', payload: { title: 'Again' } });
    await refreshWindow();
    expect(toastText()).toBeNull();
    expect(invalidated).toEqual([]);
  });

  it.each([
    { name: 'an event without an id', raw: { event_type: 'wallet.x' } },
    { name: 'an event with an empty type', raw: { id: 'e1', event_type: '' } },
    { name: 'a number', raw: 7 },
  ])('$name is dropped without a trace', async ({ raw }) => {
    await signedInApp();
    await emit(raw);
    await refreshWindow();
    expect(invalidated).toEqual([]);
    expect(toastText()).toBeNull();
  });

  // Each change of the toast list restarts the timer. The second toast comes at 3000 ms and so
  // goes at 9500 ms; had the first timer kept running, it would have gone at 6500 ms, which is
  // 3500 ms into the next step.
  it('a new toast replaces the shown one and gets the full time; the last goes after 6500 ms', async () => {
    await signedInApp();
    await emit({ id: 'e1', event_type: 'wallet.x', payload: { title: 'First' } });
    await advance(3000);
    await emit({ id: 'e2', event_type: 'wallet.x', payload: { title: 'Second' } });
    expect(screen.queryByText('First')).toBeNull();
    await advance(6499);
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a notification event sounds the tone without a toast, and the unread refetch does not toast it', async () => {
    await signedInApp([]);
    // The event adds n9 to the seen notifications. The refetch that follows finds it there and
    // stays silent, so one notification is not announced twice.
    await emit({ id: 'e1', event_type: 'notification.created', payload: { notification_id: 'n9' } });
    expect(mockState.plays).toBe(1);
    expect(toastText()).toBeNull();
    await refetchUnread([note('n9')]);
    expect(toastText()).toBeNull();
    expect(mockState.plays).toBe(1);
  });

  it('a notification event without an id is announced by the refetch with a second tone attempt', async () => {
    await signedInApp([]);
    await emit({ id: 'e1', event_type: 'notification.created', payload: {} });
    // Spaces the two tones apart, so that the throttle does not swallow the second.
    await advance(1600);
    await refetchUnread([note('n9')]);
    expect(toastText()).toBe('Title n9. Body n9');
    expect(mockState.plays).toBe(2);
  });

  // The actor is compared with the signed-in user, `u_alice`: one's own action still shows its
  // toast but makes no sound.
  it.each([
    { name: "someone else's room invite: toast and tone", actor: 'u_bob', plays: 1 },
    { name: "the user's own room invite: toast, no tone", actor: 'u_alice', plays: 0 },
  ])('$name', async ({ actor, plays }) => {
    await signedInApp();
    await emit({ id: 'e1', event_type: 'room.invite.created', actor_user_id: actor, match_room_id: 'r2' });
    expect(toastText()).toBe('Live update. Refreshing the related room so the latest status appears.');
    expect(mockState.plays).toBe(plays);
  });

  it.each([
    { path: '/challenges', plays: 1 },
    { path: '/home', plays: 0 },
  ])('a new challenge by someone else on $path sounds $plays time(s)', async ({ path, plays }) => {
    // Set before mounting, so the stream's event handler is created with this path.
    mockState.path = path;
    await signedInApp();
    await emit({ id: 'e1', event_type: 'match.challenge.created', actor_user_id: 'u_bob' });
    expect(toastText()).toBe('New challenge posted. A new open challenge is ready on Play.');
    expect(mockState.plays).toBe(plays);
  });

  it('an event from before the session changes the cache but is not announced', async () => {
    await signedInApp();
    // Five seconds before the session began: the cache is refreshed ahead of the time check, which
    // then stops both toast and tone.
    await emit({
      id: 'e1',
      event_type: 'room.invite.created',
      actor_user_id: 'u_bob',
      match_room_id: 'r2',
      created_at: iso(-5000),
    });
    await refreshWindow();
    expect(invalidated).toEqual([['rooms'], ['room', 'r2'], ['notifications'], ['home']]);
    expect(toastText()).toBeNull();
    expect(mockState.plays).toBe(0);
  });

  it('with the sound turned off in the preferences, nothing sounds', async () => {
    // Must be in place before sign-in, since that is what enables the preferences query.
    notificationsApi.getNotificationPreferences.mockResolvedValue({
      in_app_enabled: true,
      in_app_sound_enabled: false,
    } as NotificationPreferences);
    await signedInApp();
    await emit({ id: 'e1', event_type: 'room.invite.created', actor_user_id: 'u_bob' });
    expect(toastText()).not.toBeNull();
    expect(mockState.plays).toBe(0);
  });
});

describe('the stream', () => {
  it('opens once signed in and in the foreground, and "ready" refreshes the inbox and home', async () => {
    mount();
    await flush();
    expect(openRealtimeStream).not.toHaveBeenCalled();
    signIn();
    await flush();
    expect(openStreams()).toHaveLength(1);
    invalidated = [];
    // The keys are expected without advancing the clock: a "ready" refreshes directly and does not
    // wait for the refresh window.
    act(() => stream().handlers.onReady?.({ requestedAt: Date.now() }));
    expect(invalidated).toEqual([['notifications'], ['home']]);
  });

  it('every later "ready" of the session also reads the chat on screen again', async () => {
    await signedInApp();
    // The first "ready" of the session. The path change then opens a second stream, but the count
    // belongs to the session, so the next one is number two and includes the chat.
    act(() => stream().handlers.onReady?.({ requestedAt: Date.now() }));
    mockState.path = '/chat/lobby';
    screen.rerender(tree(<Text>chat</Text>));
    await flush();
    invalidated = [];
    act(() => stream().handlers.onReady?.({ requestedAt: Date.now() }));
    expect(invalidated).toEqual([
      ['notifications'],
      ['home'],
      ['chat', 'messages'],
      ['chat', 'thread'],
      ['chat', 'channels'],
      ['chat', 'dm-requests'],
    ]);
  });

  it('every path change closes the stream and opens a fresh one; events seen before stay seen', async () => {
    await signedInApp();
    const first = stream();
    await emit({ id: 'e1', event_type: 'wallet.x', payload: { title: 'Once' } });
    fireEvent.press(screen.getByTestId('live-toast'));
    mockState.path = '/wallet';
    screen.rerender(tree(<Text>wallet</Text>));
    await flush();
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(mockStreams).toHaveLength(2);
    expect(openStreams()).toEqual([stream()]);
    // Sent on the new stream. Seen ids are kept per session rather than per stream, so an event
    // delivered again after a reopen is dropped.
    await emit({ id: 'e1', event_type: 'wallet.x', payload: { title: 'Once' } });
    expect(toastText()).toBeNull();
  });

  // The provider treats "/" as the home path once signed in, so moving on to "/home" leaves the
  // stream effect's inputs unchanged.
  it.each([
    { name: 'the index route sending a signed-in user home keeps the stream', to: '/home', streams: 1 },
    { name: 'leaving the index route for another path opens a fresh one', to: '/wallet', streams: 2 },
  ])('$name', async ({ to, streams }) => {
    mockState.path = '/';
    await signedInApp();
    const first = stream();
    mockState.path = to;
    screen.rerender(tree(<Text>{to}</Text>));
    await flush();
    expect(mockStreams).toHaveLength(streams);
    // With one stream nothing was closed; with two, the first was closed once.
    expect(first.close).toHaveBeenCalledTimes(streams - 1);
    expect(openStreams()).toEqual([stream()]);
  });

  it('going to the background closes the stream; coming back opens a new one', async () => {
    await signedInApp();
    act(() => {
      mockState.appState = 'background';
      mockState.appListeners.forEach((listener) => listener('background'));
    });
    await flush();
    expect(openStreams()).toHaveLength(0);
    act(() => {
      mockState.appState = 'active';
      mockState.appListeners.forEach((listener) => listener('active'));
    });
    await flush();
    expect(mockStreams).toHaveLength(2);
    expect(openStreams()).toHaveLength(1);
  });

  // Signing out while an opening is pending leaves no connection to close yet. It has to be closed
  // when it arrives, or it would run on for a signed-out user.
  it('a stream that arrives after it stopped being wanted is closed on arrival', async () => {
    const pending: (() => void)[] = [];
    mockHoldOpening = (open) => pending.push(open);
    await signedInApp();
    act(() => useAuthStore.setState({ isSignedIn: false, user: null }));
    await flush();
    mockHoldOpening = null;
    await act(async () => pending.forEach((open) => open()));
    expect(mockStreams).toHaveLength(1);
    expect(stream().close).toHaveBeenCalledTimes(1);
  });

  it('signing out removes the toast, closes the stream and forgets what was seen', async () => {
    await signedInApp([note('n1')]);
    await emit({ id: 'e1', event_type: 'wallet.x', payload: { title: 'Before' } });
    act(() => useAuthStore.setState({ isSignedIn: false, user: null }));
    await flush();
    expect(toastText()).toBeNull();
    expect(openStreams()).toHaveLength(0);

    // Drops the first session's cached list, so the second sign-in has to fetch its own first
    // answer.
    queryClient.clear();
    unreadAnswer = [note('n1')];
    signIn();
    await flush();
    await flush();
    // A new first answer seeds again: the old item is not announced.
    expect(toastText()).toBeNull();
    // The same event id as before is announced now, because signing out replaced the set of seen
    // events.
    await emit({ id: 'e1', event_type: 'wallet.x', payload: { title: 'After' } });
    expect(toastText()).toBe('After. Refreshing Quivermont data in the background.');
  });

  // The waits vary by a fifth either way, so each is checked at both ends: nothing by 1599 ms and
  // a stream by 2400 ms for the 2 s wait, then 3199 ms and 4800 ms for the 4 s one. After a
  // "ready", 2400 ms is enough again.
  it('a connection that failed or ended opens again after 2 s, then 4 s; a "ready" starts over', async () => {
    await signedInApp();
    invalidated = [];
    act(() => stream().handlers.onError?.({ status: 500, message: 'down' }));
    expect(stream().close).toHaveBeenCalledTimes(1);
    await advance(1599);
    expect(mockStreams).toHaveLength(1);
    await advance(801);
    expect(mockStreams).toHaveLength(2);
    act(() => stream().handlers.onError?.({ message: 'The realtime stream ended.' }));
    await advance(3199);
    expect(mockStreams).toHaveLength(2);
    await advance(1601);
    expect(mockStreams).toHaveLength(3);
    act(() => stream().handlers.onReady?.({ requestedAt: Date.now() }));
    act(() => stream().handlers.onError?.({}));
    await advance(2400);
    expect(mockStreams).toHaveLength(4);
    expect(openStreams()).toEqual([stream()]);
    // Only "ready" read anything again; the failures themselves refresh nothing.
    await refreshWindow();
    expect(invalidated).toEqual([['notifications'], ['home']]);
  });

  it('back online, a stream that failed opens at once', async () => {
    await signedInApp();
    act(() => stream().handlers.onError?.({}));
    await act(async () => {
      // Goes offline first because the manager notifies its subscribers only when the value
      // changes.
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(mockStreams).toHaveLength(2);
    // Long past the first back-off: its timer must not open one more stream on top of the one
    // already open.
    await advance(60000);
    expect(mockStreams).toHaveLength(2);
  });

  it('a 403 refreshes the inbox and home, never renews, and waits out its back-off across navigations', async () => {
    await signedInApp();
    invalidated = [];
    const refused = stream();
    await act(async () => refused.handlers.onError?.({ status: 403 }));
    expect(refused.close).toHaveBeenCalledTimes(1);
    expect(refused.renewToken).not.toHaveBeenCalled();
    // Each path change runs the stream effect again, but for the same user in the foreground it is
    // not a fresh start, so the back-off still holds.
    for (const path of ['/wallet', '/rooms', '/home']) {
      mockState.path = path;
      screen.rerender(tree(<Text>{path}</Text>));
      await flush();
    }
    expect(mockStreams).toHaveLength(1);
    await refreshWindow();
    expect(invalidated).toEqual([['notifications'], ['home']]);
    // The refresh window advanced above counts towards the same wait.
    await advance(2150);
    expect(mockStreams).toHaveLength(2);
    expect(openStreams()).toEqual([stream()]);
    expect(endRefusedSession).not.toHaveBeenCalled();
  });

  // Going to the background clears whom the stream was wanted for. The next run therefore counts
  // as fresh and skips the back-off that a mere path change would wait out.
  it('a return to the foreground opens a refused stream at once', async () => {
    await signedInApp();
    await act(async () => stream().handlers.onError?.({ status: 403 }));
    act(() => {
      mockState.appState = 'background';
      mockState.appListeners.forEach((listener) => listener('background'));
    });
    await flush();
    act(() => {
      mockState.appState = 'active';
      mockState.appListeners.forEach((listener) => listener('active'));
    });
    await flush();
    expect(mockStreams).toHaveLength(2);
    expect(openStreams()).toEqual([stream()]);
  });

  it('a 401 renews the token once per run of refusals, and again after a "ready"', async () => {
    await signedInApp();
    await act(async () => stream().handlers.onError?.({ status: 401 }));
    expect(stream().renewToken).toHaveBeenCalledTimes(1);
    await advance(2400);
    expect(mockStreams).toHaveLength(2);
    await act(async () => stream().handlers.onError?.({ status: 401 }));
    // This is the second stream, with a mock of its own: the renewal spent on the first refusal is
    // not repeated, and the wait doubles to at most 4800 ms.
    expect(stream().renewToken).not.toHaveBeenCalled();
    await advance(4800);
    expect(mockStreams).toHaveLength(3);
    act(() => stream().handlers.onReady?.({ requestedAt: Date.now() }));
    await act(async () => stream().handlers.onError?.({ status: 401 }));
    expect(stream().renewToken).toHaveBeenCalledTimes(1);
    expect(endRefusedSession).not.toHaveBeenCalled();
  });

  it('a refused refresh ends the session instead of reopening', async () => {
    await signedInApp();
    // Null means the renewal itself was refused, unlike the rejection used further down, which
    // keeps the session and leads to another try.
    stream().renewToken.mockResolvedValueOnce(null);
    await act(async () => stream().handlers.onError?.({ status: 401 }));
    expect(endRefusedSession).toHaveBeenCalledTimes(1);
    // Ending the session is mocked, so the user is still signed in and in the foreground here; the
    // connector must hold back of its own accord.
    await advance(600000);
    expect(mockStreams).toHaveLength(1);
  });

  it('a refresh that could not be made now is tried again after the wait', async () => {
    await signedInApp();
    stream().renewToken.mockRejectedValueOnce(new Error('offline'));
    await act(async () => stream().handlers.onError?.({ status: 401 }));
    await advance(2400);
    expect(mockStreams).toHaveLength(2);
    expect(endRefusedSession).not.toHaveBeenCalled();
  });

  it('a navigation during the wait opens nothing early; the wait ends on the screen shown then', async () => {
    await signedInApp();
    await act(async () => stream().handlers.onError?.({ status: 401 }));
    mockState.path = '/rooms';
    screen.rerender(tree(<Text>rooms</Text>));
    await flush();
    expect(mockStreams).toHaveLength(1);
    await advance(2400);
    expect(mockStreams).toHaveLength(2);
    // The navigation must not leave a second timer behind: one wait opens one stream, and none
    // follows in the next minute.
    await advance(60000);
    expect(mockStreams).toHaveLength(2);
  });
});
