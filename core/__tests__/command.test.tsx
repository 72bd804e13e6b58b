/*
 * Exercises useCommand through a real query client, checking the order of its callbacks, the
 * sentence a failure is reported with, and when a command counts as busy. Mutations and refetches
 * are held open with deferred promises, so a test can look at the state in between and then let
 * the work go on. A shared list of steps records the order in which callbacks ran. The last group
 * covers writes that got no answer, where the command may read again but must not send again.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '@/core/api';
import { refuse, useCommand, type CommandOutcome } from '@/core/command';
import { deferred } from '@/testing/deferred';

function harness() {
  // A new client per test keeps mutation state from leaking between them. No retries means a
  // failure is reported at once, and an infinite gcTime schedules no clean-up timer that could
  // outlive the test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: 0, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Hooks rendered with the same wrapper share one client, which the shared-key test depends on.
  return { client, wrapper };
}

it('patches, reports, refreshes and then says the refetch settled, in that order', async () => {
  const { wrapper } = harness();
  const steps: string[] = [];
  // Left open until the end of the test, so the step between refresh starting and refresh settling
  // can be observed.
  const refetch = deferred();
  const outcome: CommandOutcome<string, number> = {
    onSuccess: (data, vars) => steps.push(`success ${data} ${vars}`),
    onFresh: (data) => steps.push(`fresh ${data}`),
    onError: (message) => steps.push(`error ${message}`),
  };
  const { result } = renderHook(
    () =>
      useCommand({
        mutationKey: ['probe'],
        mutationFn: async (n: number) => `answer-${n}`,
        fallback: 'Could not do it.',
        outcome,
        patch: () => steps.push('patch'),
        refresh: () => {
          steps.push('refresh');
          return refetch.promise;
        },
      }),
    { wrapper },
  );

  act(() => result.current.mutate(7));
  // Not waiting for the refetch: the command is done once its answer is in.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.isPending).toBe(false);
  // The patch comes before onSuccess, so a callback that reads the cache finds the change already
  // there. The fresh step is still absent because the refetch has not settled.
  expect(steps).toEqual(['patch', 'success answer-7 7', 'refresh']);

  await act(async () => refetch.resolve());
  expect(steps).toEqual(['patch', 'success answer-7 7', 'refresh', 'fresh answer-7']);
});

it('a command that waits for its refetch stays busy until it settled, even when it fails', async () => {
  const { wrapper } = harness();
  const refetch = deferred();
  const onFresh = jest.fn();
  const { result } = renderHook(
    () =>
      useCommand({
        mutationKey: ['probe'],
        // A void parameter lets mutate be called with no argument; the callbacks then receive
        // undefined as the variables.
        mutationFn: async (_none: void) => 'done',
        fallback: 'Could not do it.',
        outcome: { onFresh },
        // Resolving the deferred is what makes this refetch fail, so the test decides when the
        // failure arrives.
        refresh: () => refetch.promise.then(() => Promise.reject(new Error('refetch failed'))),
        awaitRefresh: true,
      }),
    { wrapper },
  );

  act(() => result.current.mutate());
  await waitFor(() => expect(result.current.isPending).toBe(true));
  await act(async () => refetch.resolve());
  // The write itself went through, so a failed re-read must not turn the command into an error: it
  // ends as a success and onFresh is still called.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(onFresh).toHaveBeenCalledWith('done', undefined);
});

it.each([
  {
    name: 'a server refusal gives the server sentence',
    failure: new ApiError('Room is full.', 409, 'ROOM_FULL'),
    sentence: 'Room is full.',
  },
  { name: 'a check that refuses gives its own sentence', failure: 'refuse', sentence: 'Enter the code first.' },
  { name: 'an empty failure gives the fallback', failure: new ApiError('', 500), sentence: 'Could not do it.' },
])('$name with what the command was started with, and nothing is refreshed', async ({ failure, sentence }) => {
  const { wrapper } = harness();
  const onError = jest.fn();
  const onSuccess = jest.fn();
  const refresh = jest.fn(async () => undefined);
  const { result } = renderHook(
    () =>
      useCommand({
        mutationKey: ['probe'],
        mutationFn: async (_code: string) => {
          // The string is a marker for this branch, not an error to throw. The case relies on
          // refuse throwing; if it returned, the next line would throw the bare word and the
          // expected sentence would not appear.
          if (failure === 'refuse') refuse('Enter the code first.');
          throw failure;
        },
        fallback: 'Could not do it.',
        outcome: { onError, onSuccess },
        refresh,
      }),
    { wrapper },
  );

  act(() => result.current.mutate('QM4R1A'));
  // The callback gets the variables along with the sentence, so a caller can tell which attempt
  // failed even if its input has changed since.
  await waitFor(() => expect(onError).toHaveBeenCalledWith(sentence, 'QM4R1A'));
  expect(onSuccess).not.toHaveBeenCalled();
  expect(refresh).not.toHaveBeenCalled();
});

it('a second hook under the same key sees the first one busy', async () => {
  const { wrapper } = harness();
  const answer = deferred<string>();
  // Both hooks get the same key and the same client. Just the first one is started, so the second
  // can learn that it is busy only through the key, not from its own mutation.
  const spec = {
    mutationKey: ['probe', 'shared'],
    mutationFn: (_none: void) => answer.promise,
    fallback: 'Could not do it.',
    outcome: {},
    refresh: async () => undefined,
  };
  const first = renderHook(() => useCommand(spec), { wrapper });
  const second = renderHook(() => useCommand(spec), { wrapper });

  act(() => first.result.current.mutate());
  await waitFor(() => expect(second.result.current.isPending).toBe(true));
  await act(async () => answer.resolve('done'));
  // The second hook has to be released as well, or a button bound to it would stay disabled after
  // the work was done.
  await waitFor(() => expect(second.result.current.isPending).toBe(false));
});

it('commands of one scope go one at a time in the order started, each shown at once', async () => {
  const { wrapper } = harness();
  // One answer per command, picked by n - 1: command 1 waits on answers[0] and command 2 on
  // answers[1].
  const answers = [deferred<string>(), deferred<string>()];
  const shown: number[] = [];
  const sent: number[] = [];
  const { result } = renderHook(
    () =>
      useCommand({
        mutationKey: ['probe', 'queued'],
        scope: { id: 'probe-queue' },
        // Runs when the command is started, even if it has to queue; mutationFn runs when its turn
        // comes. Separate lists for the two make that gap visible.
        optimistic: (_cache, n: number) => shown.push(n),
        mutationFn: (n: number) => {
          sent.push(n);
          return answers[n - 1].promise;
        },
        fallback: 'Could not do it.',
        outcome: {},
        refresh: async () => undefined,
      }),
    { wrapper },
  );

  act(() => result.current.mutate(1));
  act(() => result.current.mutate(2));
  // The second shows while the first is still on its way, and waits its turn.
  await waitFor(() => expect(shown).toEqual([1, 2]));
  // Checked before the first answer is released; without the shared scope id, both numbers would
  // already be here.
  expect(sent).toEqual([1]);

  await act(async () => answers[0].resolve('first'));
  await waitFor(() => expect(sent).toEqual([1, 2]));
  await act(async () => answers[1].resolve('second'));
  await waitFor(() => expect(result.current.isPending).toBe(false));
});

describe('a write whose answer never came', () => {
  // The first sentence is expected when the error code is NO_ANSWER and the command has a recheck.
  // Without a recheck, or with the code NETWORK_ERROR, the error's own sentence is expected
  // instead. Status 0 is the same in both, so the code is what tells them apart.
  const NO_ANSWER =
    'Quivermont may have received this before the connection dropped. Check the updated details before you send it again.';
  const NOT_REACHABLE = 'Quivermont is not reachable right now. Check your connection and try again.';

  it.each<{
    name: string;
    failure: unknown;
    /**
     * A plain value keeps the table readable: own becomes a function inside the test, while
     * refresh and undefined are passed to the hook as they are.
     */
    recheck: 'refresh' | 'own' | undefined;
    said: unknown[];
    reread: string[];
  }>([
    {
      name: 'is said as a warning, and the reads that need no answer start at once',
      failure: new ApiError(NOT_REACHABLE, 0, 'NO_ANSWER'),
      recheck: 'own',
      said: [NO_ANSWER, 'QM4R1A', 'warning'],
      reread: ['recheck QM4R1A'],
    },
    {
      name: 'runs the refresh without an answer where the refresh reads none',
      failure: new ApiError(NOT_REACHABLE, 0, 'NO_ANSWER'),
      recheck: 'refresh',
      said: [NO_ANSWER, 'QM4R1A', 'warning'],
      reread: ['refresh undefined QM4R1A'],
    },
    {
      name: 'is plainly not reachable for a command that leaves nothing to read again',
      failure: new ApiError(NOT_REACHABLE, 0, 'NO_ANSWER'),
      recheck: undefined,
      said: [NOT_REACHABLE, 'QM4R1A'],
      reread: [],
    },
    {
      name: 'differs from one never sent (offline), which is not reachable and re-reads nothing',
      failure: new ApiError(NOT_REACHABLE, 0, 'NETWORK_ERROR'),
      recheck: 'own',
      said: [NOT_REACHABLE, 'QM4R1A'],
      reread: [],
    },
    {
      name: 'differs from a refusal, which keeps its sentence and re-reads nothing',
      failure: new ApiError('Room is full.', 409, 'ROOM_FULL'),
      recheck: 'refresh',
      said: ['Room is full.', 'QM4R1A'],
      reread: [],
    },
  ])('$name', async ({ failure, recheck, said, reread }) => {
    const { wrapper } = harness();
    const steps: string[] = [];
    const onError = jest.fn();
    const mutationFn = jest.fn(async (_code: string) => Promise.reject(failure));
    const { result } = renderHook(
      () =>
        useCommand<string, string>({
          mutationKey: ['probe'],
          mutationFn,
          fallback: 'Could not do it.',
          outcome: { onError },
          refresh: async (_client, data, code) => {
            // When refresh runs as the recheck there is no answer to hand over, so data is
            // undefined and the entry reads refresh undefined QM4R1A. A refresh that reads its
            // data needs a recheck of its own.
            steps.push(`refresh ${data} ${code}`);
          },
          recheck:
            recheck === 'own'
              ? async (_client, code) => {
                  steps.push(`recheck ${code}`);
                }
              : recheck,
        }),
      { wrapper },
    );

    act(() => result.current.mutate('QM4R1A'));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    // Comparing the full list of calls checks that there was one report and how many arguments it
    // had: a warning tone on a plain refusal would fail here.
    expect(onError.mock.calls).toEqual([said]);
    expect(steps).toEqual(reread);
    expect(result.current.isPending).toBe(false);
    // Nothing is sent again on its own.
    await new Promise((done) => setTimeout(done, 20));
    // The short wait gives a repeat time to appear. The write may already have taken effect, so
    // sending it again could do it twice.
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });

  it('runs at once while offline instead of waiting for the network, so the core can refuse it', async () => {
    const { wrapper } = harness();
    // onlineManager is shared by the whole module, so the finally block must put it back even when
    // an assertion fails, or later tests would run offline.
    onlineManager.setOnline(false);
    try {
      const mutationFn = jest.fn(async (_none: void) => 'sent');
      const { result } = renderHook(
        () =>
          useCommand({
            mutationKey: ['probe'],
            mutationFn,
            fallback: 'x',
            outcome: {},
            refresh: async () => undefined,
          }),
        { wrapper },
      );
      act(() => result.current.mutate());
      await waitFor(() => expect(mutationFn).toHaveBeenCalledTimes(1));
      // By default the query library pauses a mutation that starts offline and runs it once the
      // connection returns. The command must not do that, since the write would then go out later,
      // unasked.
      expect(result.current.isPaused).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});
