/*
 * Tests the hooks that page back through a channel's history and fill in light rows, together with
 * the helpers that lay messages over lists and over the cached newest page. Hooks run against a
 * stubbed fetch with a query client of their own, and tests call the functions they return inside
 * act. Paging starts at the newest page's cursor and then follows the cursors of the loaded pages.
 * Detail answers are gathered for a time window and then handed to three places: the cached page,
 * the older pages and the thread root. List identity matters throughout, because an unchanged list
 * must come back as the same object.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ChatMessage, ChatMessagesPage } from '@/api/chat';
import { chatKeys, patchCachedPage } from '@/features/chat/chatQueries';
import {
  HYDRATION_BATCH_ROWS,
  HYDRATION_WINDOW_MS,
  layOverAll,
  useDetailHydration,
  useOlderMessages,
} from '@/features/chat/useChatHistory';
import { sequence, stubFetch } from '@/testing/fetchStub';

const LOBBY = '/community/channels/global_lobby';
/**
 * Serves both as the stub's route key and as the expected request, so the parameters, their order
 * and the page size have to match exactly what the hook sends.
 */
const older = (cursor: string) => `GET ${LOBBY}/messages?cursor=${cursor}&limit=80&view=list`;
/**
 * The minute sets the row's place in time, padded so that 7 becomes 10:07. Fields in extra come
 * last and can override the others.
 */
const row = (id: string, minute: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  created_at: `2026-03-01T10:${String(minute).padStart(2, '0')}:00Z`,
  ...extra,
});
/**
 * Only the paging info varies between tests. Its single row, m50, belongs to the newest page and
 * must not turn up in the hook's older messages.
 */
const newest = (info: ChatMessagesPage['page_info']): ChatMessagesPage => ({
  channel: { id: 'ch_lobby', slug: 'global_lobby' },
  messages: [row('m50', 50)],
  page_info: info,
});

const clients: QueryClient[] = [];
/**
 * The client is created outside the component, so a rerender keeps the same cache.
 */
function wrapperWith(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}
function newClient() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  return client;
}
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

/**
 * An undefined page stands for a channel whose newest page has not arrived yet.
 */
type Props = { target: string; page: ChatMessagesPage | undefined; firstLoadRunning: boolean };

/**
 * The props are passed through the render callback so that rerender can change the channel or the
 * page under a living hook.
 */
function history(initial: Props) {
  return renderHook((props: Props) => useOlderMessages(props.target, props.page, props.firstLoadRunning), {
    initialProps: initial,
    wrapper: wrapperWith(newClient()),
  });
}

describe('older pages', () => {
  // Cursor m40 brings m30 and m31, then cursor m30 brings m20 and a second copy of m31. The result
  // is m20, m30, m31, with m31 keeping the body it already had.
  it('loads from the cached cursor, then follows the pages, the held fields on top', async () => {
    const stub = stubFetch({
      [older('m40')]: {
        body: {
          data: {
            messages: [row('m30', 30), row('m31', 31, { body: 'held' })],
            page_info: { older_cursor: 'm30', has_older: true },
          },
        },
      },
      [older('m30')]: {
        body: {
          data: { messages: [row('m20', 20), row('m31', 31, { body: 'stale copy' })], page_info: { has_older: false } },
        },
      },
    });
    const page = newest({ older_cursor: 'm40', has_older: true });
    const view = history({ target: 'global_lobby', page, firstLoadRunning: false });
    expect(view.result.current.hasOlder).toBe(true);

    act(() => view.result.current.loadOlder());
    expect(view.result.current.loading).toBe(true);
    await waitFor(() => expect(view.result.current.messages.map((m) => m.id)).toEqual(['m30', 'm31']));
    expect(view.result.current.loading).toBe(false);

    // The newest page moving on no longer moves the cursor.
    view.rerender({
      target: 'global_lobby',
      page: newest({ older_cursor: 'm45', has_older: true }),
      firstLoadRunning: false,
    });
    act(() => view.result.current.loadOlder());
    await waitFor(() => expect(view.result.current.messages.map((m) => m.id)).toEqual(['m20', 'm30', 'm31']));
    expect(view.result.current.messages[2].body).toBe('held');
    expect(view.result.current.hasOlder).toBe(false);
    // Cursor m45 from the newer page does not appear among the requests: the second one used m30,
    // taken from the page loaded before.
    expect(stub.calls.map((c) => `${c.method} ${c.path}`)).toEqual([older('m40'), older('m30')]);

    // The last page said there is nothing older, so another call must not send a request.
    act(() => view.result.current.loadOlder());
    expect(stub.calls).toHaveLength(2);
  });

  // Each row fails one precondition and meets the rest. The first has a cursor but no older
  // history, the second the reverse, so neither field is enough alone.
  it.each<{ name: string; props: Props }>([
    {
      name: 'no older history',
      props: {
        target: 'global_lobby',
        page: newest({ older_cursor: 'm40', has_older: false }),
        firstLoadRunning: false,
      },
    },
    {
      name: 'no cursor',
      props: { target: 'global_lobby', page: newest({ has_older: true }), firstLoadRunning: false },
    },
    {
      name: 'the first load still running',
      props: { target: 'global_lobby', page: newest({ older_cursor: 'm40', has_older: true }), firstLoadRunning: true },
    },
    {
      name: 'no channel',
      props: { target: '', page: newest({ older_cursor: 'm40', has_older: true }), firstLoadRunning: false },
    },
  ])('asks for nothing with $name', async ({ props }) => {
    const stub = stubFetch({});
    const view = history(props);
    act(() => view.result.current.loadOlder());
    // Lets pending promise steps run, so a request sent late would be recorded before the count is
    // checked.
    await act(async () => undefined);
    expect(stub.calls).toHaveLength(0);
  });

  it('asks for one page at a time', async () => {
    const stub = stubFetch({ [older('m40')]: { body: { data: { messages: [row('m30', 30)], page_info: {} } } } });
    const view = history({
      target: 'global_lobby',
      page: newest({ older_cursor: 'm40', has_older: true }),
      firstLoadRunning: false,
    });
    // Both calls happen before the hook renders again, so the second sees the same function as the
    // first. A guard resting only on rendered state would let two requests out.
    act(() => {
      view.result.current.loadOlder();
      view.result.current.loadOlder();
    });
    // This call comes after the render that shows loading, which covers the other way a second
    // request could slip through.
    act(() => view.result.current.loadOlder());
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    expect(stub.calls).toHaveLength(1);
  });

  it('a failed page shows its sentence and the same cursor is tried again', async () => {
    const stub = stubFetch({
      [older('m40')]: sequence(
        { status: 503, body: { error: { message: '', code: 'DOWN' } } },
        { body: { data: { messages: [row('m30', 30)], page_info: { has_older: false } } } },
      ),
    });
    const view = history({
      target: 'global_lobby',
      page: newest({ older_cursor: 'm40', has_older: true }),
      firstLoadRunning: false,
    });
    act(() => view.result.current.loadOlder());
    await waitFor(() => expect(view.result.current.error).toBe('Something went wrong.'));
    // A failure leaves the cursor and the has-older flag as they were, which is what makes the
    // retry below possible.
    expect(view.result.current.hasOlder).toBe(true);

    act(() => view.result.current.loadOlder());
    // The error is cleared as soon as the retry starts, before its answer is known.
    expect(view.result.current.error).toBeNull();
    await waitFor(() => expect(view.result.current.messages.map((m) => m.id)).toEqual(['m30']));
    // The stub records paths without the method, so slice(4) cuts the four characters of 'GET '
    // off the route key.
    expect(stub.calls.map((c) => c.path)).toEqual([older('m40').slice(4), older('m40').slice(4)]);
  });

  it('an unreadable answer counts as a failed page', async () => {
    // The status is 200, so success cannot be judged by status alone: an answer that is not a page
    // has to end up as an error.
    stubFetch({ [older('m40')]: { status: 200, body: 'not json', contentType: 'text/plain' } });
    const view = history({
      target: 'global_lobby',
      page: newest({ older_cursor: 'm40', has_older: true }),
      firstLoadRunning: false,
    });
    act(() => view.result.current.loadOlder());
    // A text answer is no page: the client's check fails with its own sentence.
    await waitFor(() => expect(view.result.current.error).not.toBeNull());
    expect(view.result.current.error).toBe('Quivermont sent an answer the app could not read. Try again.');
  });

  it('a new channel starts empty, and a page asked for the old one is dropped', async () => {
    // Receives the resolver of the held request, so the test decides when the old channel's answer
    // arrives. The empty function only fills the variable until then.
    let answer: (value: { body: unknown }) => void = () => undefined;
    stubFetch({ [older('m40')]: () => new Promise((resolve) => (answer = resolve)) });
    const view = history({
      target: 'global_lobby',
      page: newest({ older_cursor: 'm40', has_older: true }),
      firstLoadRunning: false,
    });
    act(() => view.result.current.loadOlder());
    expect(view.result.current.loading).toBe(true);

    // The channel changes while the request is still open. The empty state is checked directly
    // after the rerender, so it must not depend on a later update.
    view.rerender({ target: 'ea-fc-25', page: undefined, firstLoadRunning: true });
    expect(view.result.current).toMatchObject({ messages: [], loading: false, error: null, hasOlder: false });
    // The old channel's page lands only now, after the switch, and must not be added to the new
    // channel's list.
    await act(async () => answer({ body: { data: { messages: [row('m30', 30)], page_info: {} } } }));
    expect(view.result.current.messages).toEqual([]);
  });
});

describe('detail hydration', () => {
  // The commas in the include list are percent-encoded in the real request, so the route key has
  // to carry %2C as well.
  const DETAIL = (id: string) => `GET ${LOBBY}/messages/${id}?include=attachments%2Cpoll%2Cthread`;
  // A row is worth fetching when it is a list view and flags something it leaves out, here a poll.
  // The full version adds the poll and changes the view.
  const light = row('m7', 7, { view: 'list', has_poll: true, body: 'Poll?' });
  const full = { ...light, view: 'full', poll: { id: 'p1', question: 'Poll?' } };

  // The hook returns a single function that takes the rows seen. Both patch callbacks are bare
  // spies, so tests inspect what they were handed: an updater for the older pages, a message for
  // the thread root.
  function hydration(client: QueryClient, target = 'global_lobby') {
    const patchOlder = jest.fn();
    const patchRoot = jest.fn();
    const view = renderHook(() => useDetailHydration({ target, patchOlder, patchRoot }), {
      wrapper: wrapperWith(client),
    });
    return { view, patchOlder, patchRoot };
  }

  it('fetches a seen light row once, lays it over the page, the older pages and the thread root', async () => {
    const stub = stubFetch({ [DETAIL('m7')]: { body: { data: { message: full } } } });
    const client = newClient();
    client.setQueryData(chatKeys.messages('global_lobby'), {
      channel: { id: 'ch_lobby' },
      messages: [row('m6', 6), light],
    });
    const { view, patchOlder, patchRoot } = hydration(client);

    act(() => view.result.current([row('m6', 6), light]));
    await waitFor(() => expect(patchRoot).toHaveBeenCalledWith(full));
    // The full row replaces the light one in place, and its neighbour m6 is unchanged.
    expect(client.getQueryData<ChatMessagesPage>(chatKeys.messages('global_lobby'))?.messages).toEqual([
      row('m6', 6),
      full,
    ]);
    // The older pages receive a function from list to list, so the test runs it on a list of its
    // own to see the effect.
    expect(patchOlder.mock.calls[0][0]([light])).toEqual([full]);

    // Seen again, and brought back light by a refetch: nothing more is asked.
    act(() => view.result.current([light]));
    await act(async () => undefined);
    expect(stub.count(DETAIL('m7'))).toBe(1);
  });

  it('lays answers that land together over the lists in one change', async () => {
    const other = row('m8', 8, { view: 'list', has_attachments: true });
    const otherFull = { ...other, view: 'full', attachments: [{ id: 'a8' }] };
    stubFetch({
      [DETAIL('m7')]: { body: { data: { message: full } } },
      [DETAIL('m8')]: { body: { data: { message: otherFull } } },
    });
    const client = newClient();
    client.setQueryData(chatKeys.messages('global_lobby'), { channel: { id: 'ch_lobby' }, messages: [light, other] });
    const pageChanges = jest.fn();
    // Subscribed after the cache was seeded, and limited to successful updates, so it counts only
    // the writes made by the lay-over.
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') pageChanges();
    });
    const { view, patchOlder, patchRoot } = hydration(client);
    act(() => view.result.current([light, other]));
    // The thread root is patched once per message, while the cached page and the older pages are
    // changed once for the whole batch.
    await waitFor(() => expect(patchRoot).toHaveBeenCalledTimes(2));
    unsubscribe();
    expect(pageChanges).toHaveBeenCalledTimes(1);
    expect(client.getQueryData<ChatMessagesPage>(chatKeys.messages('global_lobby'))?.messages).toEqual([
      full,
      otherFull,
    ]);
    expect(patchOlder).toHaveBeenCalledTimes(1);
    const held = [row('m1', 1)];
    // Pages that hold neither row are handed back as they were.
    expect(patchOlder.mock.calls[0][0](held)).toBe(held);
  });

  it('answers that arrive within one window are laid over together, after it', async () => {
    jest.useFakeTimers();
    try {
      const other = row('m8', 8, { view: 'list', has_attachments: true });
      const otherFull = { ...other, view: 'full', attachments: [{ id: 'a8' }] };
      // Holds the resolver of each request by row id, so the two answers can be released at chosen
      // moments of the fake clock.
      const answers: Record<string, (value: { body: unknown }) => void> = {};
      stubFetch({
        [DETAIL('m7')]: () => new Promise((resolve) => (answers.m7 = resolve)),
        [DETAIL('m8')]: () => new Promise((resolve) => (answers.m8 = resolve)),
      });
      const { view, patchOlder, patchRoot } = hydration(newClient());
      act(() => view.result.current([light, other]));
      // Both requests must have reached the stub before their resolvers can be used.
      await act(async () => undefined);
      await act(async () => answers.m7({ body: { data: { message: full } } }));
      // Moves to 50 ms before the end of the window. The second answer arrives there and still has
      // to join the first.
      await act(async () => jest.advanceTimersByTime(HYDRATION_WINDOW_MS - 50));
      await act(async () => answers.m8({ body: { data: { message: otherFull } } }));
      expect(patchOlder).not.toHaveBeenCalled();
      // These 50 ms complete the one window. If the second answer restarted the wait, nothing
      // would be laid over yet.
      await act(async () => jest.advanceTimersByTime(50));
      expect(patchOlder).toHaveBeenCalledTimes(1);
      expect(patchOlder.mock.calls[0][0]([light, other])).toEqual([full, otherFull]);
      expect(patchRoot.mock.calls).toEqual([[full], [otherFull]]);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('more answers than one lay-over takes go over in the windows that follow, a few rows each', async () => {
    jest.useFakeTimers();
    try {
      // Two rows more than one lay-over takes, so the first window fills a whole batch and leaves
      // a remainder of two.
      const rows = Array.from({ length: HYDRATION_BATCH_ROWS + 2 }, (_, i) =>
        row(`m${10 + i}`, 10 + i, { view: 'list', has_poll: true }),
      );
      stubFetch(
        Object.fromEntries(
          rows.map((light) => [DETAIL(String(light.id)), { body: { data: { message: { ...light, view: 'full' } } } }]),
        ),
      );
      const { view, patchOlder } = hydration(newClient());
      act(() => view.result.current(rows));
      // Gives the chained promise steps several turns to deliver the answers while the fake clock
      // stands still, so all of them are waiting when the window ends.
      for (let i = 0; i < 5; i += 1) await act(async () => undefined);
      await act(async () => jest.advanceTimersByTime(HYDRATION_WINDOW_MS));
      expect(patchOlder).toHaveBeenCalledTimes(1);
      // Running the first updater on the light rows shows the batch limit: exactly that many come
      // back full and two stay light.
      const first = patchOlder.mock.calls[0][0](rows) as ChatMessage[];
      expect(first.filter((message) => message.view === 'full')).toHaveLength(HYDRATION_BATCH_ROWS);
      await act(async () => jest.advanceTimersByTime(HYDRATION_WINDOW_MS));
      expect(patchOlder).toHaveBeenCalledTimes(2);
      // The second updater is run on the first one's result, so the batches add up and no light
      // row is left.
      const second = patchOlder.mock.calls[1][0](first) as ChatMessage[];
      expect(second.every((message) => message.view === 'full')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks once while a fetch runs, and again after a failure', async () => {
    // One resolver is stored per request, so the length of this array is also the number of
    // requests that reached the stub.
    const answers: ((value: { status?: number; body?: unknown }) => void)[] = [];
    const stub = stubFetch({ [DETAIL('m7')]: () => new Promise((resolve) => answers.push(resolve)) });
    const { view, patchRoot } = hydration(newClient());
    act(() => view.result.current([light]));
    await waitFor(() => expect(answers).toHaveLength(1));
    // The row is seen again while its request is open, which must not start another one.
    act(() => view.result.current([light]));
    await act(async () => undefined);
    expect(stub.count(DETAIL('m7'))).toBe(1);

    await act(async () => answers[0]({ status: 500 }));
    // A failed fetch lays nothing over. It must also free the row to be asked for again, which the
    // next sighting relies on.
    expect(patchRoot).not.toHaveBeenCalled();

    act(() => view.result.current([light]));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]({ body: { data: { message: full } } }));
    await waitFor(() => expect(patchRoot).toHaveBeenCalledWith(full));
  });

  it('leaves full rows, rows with nothing to fetch and an empty channel alone', async () => {
    const stub = stubFetch({});
    const client = newClient();
    const { view } = hydration(client);
    // The full row still flags a poll but is no longer a list view, and the other is a list view
    // that flags nothing, so neither is fetched.
    act(() => view.result.current([full, row('m8', 8, { view: 'list' })]));
    const empty = hydration(client, '');
    // The same light row is fetched in the tests above, so only the empty channel can be what
    // stops it here.
    act(() => empty.view.result.current([light]));
    await act(async () => undefined);
    expect(stub.calls).toHaveLength(0);
  });
});

describe('layOverAll', () => {
  // Within this block the name means a plain list of rows and hides the hook-rendering helper of
  // the same name.
  const history = [row('m1', 1), row('m2', 2, { body: 'two' }), row('m3', 3)];

  // The changed indexes name the rows that must become new objects. In the second case m3 gets
  // body 'a' and then view 'full', and has to end up with both.
  it.each([
    {
      name: 'each message is laid over the row of its id, the rest stay the same objects',
      messages: [row('m2', 2, { body: 'two, full', view: 'full' })],
      changed: [1],
    },
    {
      name: 'two messages of one id are laid over in turn',
      messages: [row('m3', 3, { body: 'a' }), { id: 'm3', view: 'full' }],
      changed: [2],
    },
  ])('$name', ({ messages, changed }) => {
    const next = layOverAll(history, messages);
    expect(next).not.toBe(history);
    // Compares by identity, not content: a row no message touches must remain the same object, so
    // nothing that depends on it sees a change.
    history.forEach((before, i) => expect(next[i] === before).toBe(!changed.includes(i)));
    // The expected list is built by merging each row's messages in order, later fields winning and
    // fields that no message mentions staying.
    expect(next).toEqual(
      history.map((before) =>
        messages.filter((m) => m.id === before.id).reduce((acc, m) => ({ ...acc, ...m }), before),
      ),
    );
  });

  it('hands back the very same list when none of the ids is there', () => {
    // The same reference is the signal for no change, which lets a caller skip its write.
    expect(layOverAll(history, [row('m9', 9)])).toBe(history);
  });
});

describe('patchCachedPage', () => {
  it.each([
    {
      name: 'a change lays the new rows into the cached page',
      change: (list: ChatMessage[]) => [...list, row('m9', 9)],
      writes: 1,
    },
    { name: 'a change that hands back the same list writes nothing', change: (list: ChatMessage[]) => list, writes: 0 },
  ])('$name', ({ change, writes }) => {
    const client = newClient();
    const page = { channel: { id: 'ch_lobby' }, messages: [row('m1', 1)] };
    client.setQueryData(chatKeys.messages('global_lobby'), page);
    // Noted before the patch so that the time of the cached read can be compared afterwards.
    const before = client.getQueryState(chatKeys.messages('global_lobby'))?.dataUpdatedAt;
    const events = jest.fn();
    // The listener is added after the seeding write, so only events caused by the patch are
    // counted.
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated') events();
    });
    // The clock is set a second ahead, since a write within the same millisecond would leave the
    // update time equal and go unnoticed.
    jest.spyOn(Date, 'now').mockReturnValue((before ?? 0) + 1000);
    try {
      patchCachedPage(client, 'global_lobby', change);
    } finally {
      // Restoring in finally gives back the real clock even when the patch throws.
      jest.restoreAllMocks();
      unsubscribe();
    }
    expect(events).toHaveBeenCalledTimes(writes);
    const after = client.getQueryData<ChatMessagesPage>(chatKeys.messages('global_lobby'));
    expect(after === page).toBe(writes === 0);
    expect(after?.messages).toEqual(change(page.messages));
    // A read's time is what tells a later catch-up whether it is fresh: only a write moves it.
    expect(client.getQueryState(chatKeys.messages('global_lobby'))?.dataUpdatedAt === before).toBe(writes === 0);
  });

  it('does nothing without a cached page', () => {
    const client = newClient();
    // The change would add a row if it ran on an empty list. With no page cached, none may be
    // created, because a page holding only the patched row would look like a loaded one.
    patchCachedPage(client, 'global_lobby', (list) => [...list, row('m9', 9)]);
    expect(client.getQueryData(chatKeys.messages('global_lobby'))).toBeUndefined();
  });
});
