/*
 * Runs the chat hooks for the heartbeat, the typing signal and the read marker against a stubbed
 * fetch, and checks which POST requests go out and when. Each test renders a hook inside its own
 * query client, then moves it on by new props, by fake time or by a faked switch between
 * foreground and background. The helpers turn the recorded calls into short lists, so an assertion
 * shows number and order at once. App state and the list of clients are shared at module level, so
 * the hooks around each test have to reset them. Heartbeat and typing tests run on fake timers,
 * while the read marker tests wait on the real clock.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ChatMessage } from '@/api/chat';
import { chatKeys } from '@/features/chat/chatQueries';
import { TYPING_PAUSE_MS, useChatHeartbeat, useReadMarker, useTypingSignal } from '@/features/chat/useChatSignals';
import { stubFetch } from '@/testing/fetchStub';

/**
 * Jest hoists the mock below above the imports, and its factory may only refer to outer variables
 * whose names begin with "mock". The factory reads this object inside functions, so it is touched
 * when a hook calls them, after it has been initialised.
 */
const mockAppState: { state: 'active' | 'background'; listeners: Set<(s: string) => void> } = {
  state: 'active',
  listeners: new Set(),
};
jest.mock('@/platform/appState', () => ({
  getAppState: () => mockAppState.state,
  subscribeAppState: (listener: (s: string) => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));

/**
 * The state is stored before the listeners run, so a listener that asks getAppState during the
 * call sees the new value too.
 */
function setAppState(state: 'active' | 'background') {
  mockAppState.state = state;
  for (const listener of mockAppState.listeners) listener(state);
}

const LOBBY = '/community/channels/global_lobby';
const clients: QueryClient[] = [];

/**
 * Called once per renderHook, so the wrapper component keeps its identity across rerenders. A new
 * component type on a rerender would remount the hook and lose its timers and refs.
 */
function wrapperWith(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}
function newClient() {
  // Retries are off by default so that a 500 answer leads to one request; the failure tests count
  // calls, and a retry would upset those counts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: 0 } } });
  clients.push(client);
  return client;
}

// Lets the fetch promises of the background calls settle.
const settle = () => act(async () => undefined);

beforeEach(() => {
  mockAppState.state = 'active';
  // The listener set outlives a test, so a hook left over from an earlier one could otherwise
  // still react to setAppState.
  mockAppState.listeners.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // splice(0) empties the shared array while handing over its clients, so no client is cleared a
  // second time after a later test.
  for (const client of clients.splice(0)) client.clear();
});

describe('heartbeat', () => {
  beforeEach(() => jest.useFakeTimers());

  it('beats at once and every minute while in front, stops in the background and beats again on return', async () => {
    const stub = stubFetch({ [`POST ${LOBBY}/heartbeat`]: { body: { data: {} } } });
    const beats = () => stub.count(`POST ${LOBBY}/heartbeat`);
    const view = renderHook(() => useChatHeartbeat('global_lobby'), { wrapper: wrapperWith(newClient()) });
    await settle();
    expect(beats()).toBe(1);
    expect(stub.calls[0].body).toEqual({});

    // The async act advances the clock and then lets pending promises run, so a request started by
    // the timer is recorded before the count: one on mount plus one at 60 s gives 2.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(beats()).toBe(2);

    act(() => setAppState('background'));
    // Three full periods pass here. A timer still running would bring the count to 5 instead of 2.
    await act(async () => jest.advanceTimersByTime(180000));
    expect(beats()).toBe(2);

    // No time is advanced after the return, so the third beat has to come from the state change
    // itself and not from the interval.
    act(() => setAppState('active'));
    await settle();
    expect(beats()).toBe(3);

    view.unmount();
    await act(async () => jest.advanceTimersByTime(180000));
    expect(beats()).toBe(3);
  });

  it('sends nothing without a channel, and a failure changes nothing', async () => {
    const stub = stubFetch({ [`POST ${LOBBY}/heartbeat`]: { status: 500 } });
    renderHook(() => useChatHeartbeat(''), { wrapper: wrapperWith(newClient()) });
    await settle();
    expect(stub.calls).toHaveLength(0);
    renderHook(() => useChatHeartbeat('global_lobby'), { wrapper: wrapperWith(newClient()) });
    // One beat on mount and one after 60 s make 2 although both are answered with 500, so a failed
    // beat neither stops the interval nor triggers an extra call.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(stub.count(`POST ${LOBBY}/heartbeat`)).toBe(2);
  });
});

describe('typing signal', () => {
  beforeEach(() => jest.useFakeTimers());

  function typing(initial: string, target = 'global_lobby') {
    const stub = stubFetch({ [`POST ${LOBBY}/typing`]: { body: { data: {} } } });
    // Draft and channel are passed as props so that a rerender changes them on the same mounted
    // hook, as typing into a field would.
    const view = renderHook(
      ({ draft, channel }: { draft: string; channel: string }) => useTypingSignal(channel, draft),
      {
        initialProps: { draft: initial, channel: target },
        wrapper: wrapperWith(newClient()),
      },
    );
    const sent = () => stub.calls.map((call) => (call.body as { is_typing: boolean }).is_typing);
    return { view, sent };
  }

  it('says "not typing" when it opens with an empty draft', async () => {
    const { sent } = typing('');
    await settle();
    expect(sent()).toEqual([false]);
  });

  it('sends one "typing" call after the last key of a quick word', async () => {
    const { view, sent } = typing('');
    await settle();
    // Each key comes 100 ms after the one before, and every change of the draft restarts the
    // pause. The list therefore still holds just the opening false after five keys.
    for (const draft of ['g', 'gg', 'gg ', 'gg w', 'gg wp']) {
      view.rerender({ draft, channel: 'global_lobby' });
      await act(async () => jest.advanceTimersByTime(100));
    }
    expect(sent()).toEqual([false]);
    // The loop already let 100 ms pass after the last key, so the rest of the pause is
    // TYPING_PAUSE_MS - 100. The call falls due exactly at the end of this step.
    await act(async () => jest.advanceTimersByTime(TYPING_PAUSE_MS - 100));
    expect(sent()).toEqual([false, true]);
  });

  it('a draft that becomes blank says "not typing" at once, on every such change', async () => {
    const { view, sent } = typing('hello');
    // Opening with text sends no false first; the true goes out once the pause is over.
    await act(async () => jest.advanceTimersByTime(TYPING_PAUSE_MS));
    view.rerender({ draft: '', channel: 'global_lobby' });
    await settle();
    // The draft changes from empty to two spaces. Both are blank, yet the text differs, so a
    // second false is sent: the signal follows changes of the draft, not changes of the typing
    // state.
    view.rerender({ draft: '  ', channel: 'global_lobby' });
    await settle();
    expect(sent()).toEqual([true, false, false]);
  });

  it('leaving the screen drops a waiting call and sends nothing else', async () => {
    const { view, sent } = typing('');
    await settle();
    view.rerender({ draft: 'on my way', channel: 'global_lobby' });
    // 200 ms is shorter than the pause, so the call is still waiting when the hook unmounts. The
    // list staying at [false] also shows that unmounting sends no closing "not typing".
    await act(async () => jest.advanceTimersByTime(200));
    view.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(sent()).toEqual([false]);
  });

  it('sends nothing without a channel', async () => {
    const { sent } = typing('', '');
    await settle();
    expect(sent()).toEqual([]);
  });
});

describe('read marker', () => {
  const row = (id: string, minute: number): ChatMessage => ({
    id,
    created_at: `2026-03-01T10:${String(minute).padStart(2, '0')}:00Z`,
  });

  function reading(client: QueryClient, initial: ChatMessage[], answer: { status?: number } = {}) {
    // The status defaults to 200, and the stub answers with the same body in the failure case, so
    // the status is the one difference between the two.
    const stub = stubFetch({ [`POST ${LOBBY}/read`]: { status: answer.status ?? 200, body: { data: {} } } });
    const view = renderHook(({ rows }: { rows: ChatMessage[] }) => useReadMarker('global_lobby', rows), {
      initialProps: { rows: initial },
      wrapper: wrapperWith(client),
    });
    const sent = () => stub.calls.map((call) => (call.body as { message_id: string }).message_id);
    return { view, sent };
  }

  it('goes out once per change of the newest stored row', async () => {
    const { view, sent } = reading(newClient(), [row('m1', 1), row('m2', 2)]);
    await waitFor(() => expect(sent()).toEqual(['m2']));
    // A refetch that leaves the last row as it was.
    view.rerender({ rows: [row('m1', 1), { ...row('m2', 2), body: 'same' }] });
    // Older pages added above.
    view.rerender({ rows: [row('m0', 0), row('m1', 1), row('m2', 2)] });
    // A check that nothing was sent needs this settle first; a bare waitFor would pass at once,
    // before a stray request had the chance to show up.
    await settle();
    expect(sent()).toEqual(['m2']);
    view.rerender({ rows: [row('m1', 1), row('m2', 2), row('m3', 3)] });
    await waitFor(() => expect(sent()).toEqual(['m2', 'm3']));
  });

  it('never names a pending row, and a pending row becoming last sends nothing', async () => {
    const { view, sent } = reading(newClient(), [row('m1', 1)]);
    await waitFor(() => expect(sent()).toEqual(['m1']));
    // The prefix "mobile-pending:" marks a row the server has not stored yet. With it skipped, m1
    // is still the newest stored row, so there is no change to report.
    view.rerender({ rows: [row('m1', 1), row('mobile-pending:1', 9)] });
    await settle();
    expect(sent()).toEqual(['m1']);
    // The stored message takes the pending row's place.
    view.rerender({ rows: [row('m1', 1), row('m9', 9)] });
    await waitFor(() => expect(sent()).toEqual(['m1', 'm9']));
  });

  it("clears the channel's unread count in the chat lists only, and a failure changes nothing", async () => {
    const client = newClient();
    const lobby = { id: 'ch_lobby', slug: 'global_lobby', unread_count: 3 };
    const other = { id: 'ch_fc', slug: 'ea-fc-25', unread_count: 1 };
    client.setQueryData(chatKeys.channels(), [lobby, other]);
    // A second cache entry with the same channels under another key. It must keep its count of 3,
    // which shows that the update is bound to the chat key and not to the shape of the data.
    client.setQueryData(['home', 'channels'], [lobby, other]);
    const { sent } = reading(client, [row('m1', 1)]);
    await waitFor(() => expect(sent()).toEqual(['m1']));
    // The request is recorded before its answer has been handled, so the cache gets a wait of its
    // own instead of being read right after the sent list.
    await waitFor(() =>
      expect(client.getQueryData(chatKeys.channels())).toEqual([{ ...lobby, unread_count: 0 }, other]),
    );
    expect(client.getQueryData(['home', 'channels'])).toEqual([lobby, other]);

    // A fresh client gives the failure case its own cache, since the first one already reads 0 for
    // the lobby. The call to reading also installs a new stub, so second.sent sees its own calls.
    const failing = newClient();
    failing.setQueryData(chatKeys.channels(), [lobby]);
    const second = reading(failing, [row('m1', 1)], { status: 500 });
    await waitFor(() => expect(second.sent()).toEqual(['m1']));
    // Gives the 500 answer time to be handled, so the count of 3 is checked after the failure and
    // not merely before it.
    await settle();
    expect(failing.getQueryData(chatKeys.channels())).toEqual([lobby]);
  });
});
