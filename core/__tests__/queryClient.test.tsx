/*
 * Checks how the query client and the app-state hooks behave as the app moves between foreground
 * and background, and how often failed calls are repeated. A mocked app-state module holds the
 * current state and its listeners, so a test can switch the state by hand. Time runs on fake
 * timers, which is why reads are driven by advancing the clock inside act. The focus manager is
 * shared by the tests and so is set again before each one.
 */
import { focusManager, MutationObserver, QueryObserver } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QueryFocusController, useAppIsActive } from '@/core/appFocus';
import { createQueryClient, queryTiming } from '@/core/queryClient';

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer to
 * outer variables only when their names start with mock.
 */
const mockAppState = {
  current: 'active' as 'active' | 'background',
  listeners: new Set<(state: 'active' | 'background') => void>(),
};

jest.mock('@/platform/appState', () => ({
  getAppState: () => mockAppState.current,
  subscribeAppState: (listener: (state: 'active' | 'background') => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));

function moveApp(state: 'active' | 'background') {
  // Set before the listeners run, so one that reads the state again gets the same answer it was
  // handed.
  mockAppState.current = state;
  act(() => mockAppState.listeners.forEach((listener) => listener(state)));
}

function ActiveLabel() {
  return <Text>{useAppIsActive() ? 'active' : 'away'}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAppState.current = 'active';
  mockAppState.listeners.clear();
  focusManager.setFocused(true);
});

afterEach(() => jest.useRealTimers());

it('the cache focus and useAppIsActive follow the app state from the moment they mount', () => {
  // Set before rendering: no change event follows, so the first assertions pass only if both
  // components read the state on mounting.
  mockAppState.current = 'background';
  const screen = render(
    <>
      <QueryFocusController />
      <ActiveLabel />
    </>,
  );
  expect(focusManager.isFocused()).toBe(false);
  expect(screen.getByText('away')).toBeTruthy();
  moveApp('active');
  expect(focusManager.isFocused()).toBe(true);
  expect(screen.getByText('active')).toBeTruthy();
  screen.unmount();
  expect(mockAppState.listeners.size).toBe(0);
});

it('a polled read pauses in the background, and returning refetches nothing by itself', async () => {
  const client = createQueryClient();
  // Mounting connects the client to focus changes; without it the check that returning refetches
  // nothing would prove little.
  client.mount();
  const queryFn = jest.fn(async () => 'rooms');
  const observer = new QueryObserver(client, {
    queryKey: ['rooms'],
    queryFn,
    refetchInterval: queryTiming.listSafetyPollMs,
  });
  const unsubscribe = observer.subscribe(() => undefined);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(queryFn).toHaveBeenCalledTimes(1);

  focusManager.setFocused(false);
  // Two full intervals pass, so an unpaused poll would have raised the count from 1 to 3.
  await act(() => jest.advanceTimersByTimeAsync(queryTiming.listSafetyPollMs * 2));
  expect(queryFn).toHaveBeenCalledTimes(1);

  focusManager.setFocused(true);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(queryFn).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(queryTiming.listSafetyPollMs));
  expect(queryFn).toHaveBeenCalledTimes(2);
  unsubscribe();
  client.unmount();
  client.clear();
});

it('a failed read is tried once more, a failed write never', async () => {
  const client = createQueryClient();
  const read = jest.fn(async () => Promise.reject(new Error('down')));
  const observer = new QueryObserver(client, { queryKey: ['wallet'], queryFn: read });
  const unsubscribe = observer.subscribe(() => undefined);
  await act(() => jest.advanceTimersByTimeAsync(60000));
  expect(read).toHaveBeenCalledTimes(2);
  expect(observer.getCurrentResult().status).toBe('error');
  unsubscribe();

  const write = jest.fn(async () => Promise.reject(new Error('down')));
  const mutation = new MutationObserver(client, { mutationFn: write });
  // The catch is attached before the clock moves, so the rejection is never unhandled.
  const done = mutation.mutate(undefined).catch(() => undefined);
  await act(() => jest.advanceTimersByTimeAsync(60000));
  await done;
  expect(write).toHaveBeenCalledTimes(1);
  client.clear();
});
