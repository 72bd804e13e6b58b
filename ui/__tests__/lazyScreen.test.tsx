/*
 * Checks a wrapper that loads a screen's code on demand and shows a pending frame, then either the
 * screen or an error that can be retried. Most tests use controlledLoader and settle each load by
 * hand, so they can look at the frame in between. Network reports are sent by hand as well,
 * through the callback the wrapper registers with the mocked network module. Loads are counted
 * throughout, since sharing one load and not repeating it needlessly is part of what is promised.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpRouter } from '@/testing/router';

import {
  LAZY_SCREEN_FAILED_BODY,
  LAZY_SCREEN_FAILED_TITLE,
  LAZY_SCREEN_PENDING_TITLE,
  lazyScreen,
} from '../lazyScreen';

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();

// The device's reachability reports, sent by hand.
jest.mock('@/platform/network', () => ({ subscribeNetworkOnline: jest.fn() }));
/**
 * Takes the callback from the one recorded subscription and calls it as the platform would.
 * Because the count is checked at every report, the screen has to keep a single subscription
 * through all its retries.
 */
function reportOnline(online: boolean) {
  const { subscribeNetworkOnline } = jest.requireMock('@/platform/network') as {
    subscribeNetworkOnline: jest.Mock<unknown, [(online: boolean) => void]>;
  };
  expect(subscribeNetworkOnline).toHaveBeenCalledTimes(1);
  act(() => subscribeNetworkOnline.mock.calls[0][0](online));
}

/**
 * Given in advance because the provider draws its children only once it knows the insets, and no
 * native side measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

type GreetingModule = { Greeting: typeof Greeting };
const pick = (module: GreetingModule) => module.Greeting;

// A loader the test settles by hand, as a chunk arriving (or not) over the network.
function controlledLoader() {
  // Each call of load adds an entry in order, so attempts[0] settles the first load and
  // attempts[1] the retry. The entry is there as soon as load returns, because a promise runs its
  // executor at once.
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<GreetingModule>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve({ Greeting }),
          reject: () => reject(new Error('Loading module failed.')),
        });
      }),
  );
  return { load, attempts };
}

function show(element: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
}

it('shows the pending frame until the code lands, then the screen with its props', async () => {
  const { load, attempts } = controlledLoader();
  const Screen = lazyScreen(load, pick);
  show(<Screen name="Ada" />);
  expect(screen.getByRole('header', { name: LAZY_SCREEN_PENDING_TITLE })).toBeTruthy();
  expect(screen.queryByText('Hello Ada')).toBeNull();
  // The async form of act also waits for the promise callbacks, so the update that follows the
  // load is done before the next check.
  await act(async () => attempts[0].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByText(LAZY_SCREEN_PENDING_TITLE)).toBeNull();
});

it('a failed load shows the error with "Retry", which loads afresh and then shows the screen', async () => {
  const { load, attempts } = controlledLoader();
  const Screen = lazyScreen(load, pick);
  show(<Screen name="Ada" />);
  await act(async () => attempts[0].reject());
  expect(screen.getByText(LAZY_SCREEN_FAILED_TITLE)).toBeTruthy();
  expect(screen.getByText(LAZY_SCREEN_FAILED_BODY)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  // The rejected promise must not be reused: the retry has to call the loader again, which also
  // creates attempts[1] for the step below.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('header', { name: LAZY_SCREEN_PENDING_TITLE })).toBeTruthy();
  await act(async () => attempts[1].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
});

it('loads once for every mount, and a later mount shows the screen at once', async () => {
  const { load, attempts } = controlledLoader();
  const Screen = lazyScreen(load, pick);
  const first = show(
    <>
      <Screen name="Ada" />
      <Screen name="Bo" />
    </>,
  );
  // Settling one attempt fills both screens, so they were waiting for the same load.
  await act(async () => attempts[0].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  first.unmount();

  show(<Screen name="Cy" />);
  // Nothing is awaited after this mount, so the loaded module must be kept outside the unmounted
  // screen and be readable during the first render.
  expect(screen.getByText('Hello Cy')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a module already in the bundle shows on the first render, without the pending frame', () => {
  // Metro's import() promise carries such a module as `_result`.
  const load = jest.fn(() => Object.assign(Promise.resolve({ Greeting }), { _result: { Greeting } }));
  const Screen = lazyScreen(load, pick);
  show(<Screen name="Ada" />);
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByText(LAZY_SCREEN_PENDING_TITLE)).toBeNull();
});

it('a failed load tries again by itself when the device reports being online, not while it stays so', async () => {
  const { load, attempts } = controlledLoader();
  const Screen = lazyScreen(load, pick);
  show(<Screen name="Ada" />);
  await act(async () => attempts[0].reject());
  expect(screen.getByText(LAZY_SCREEN_FAILED_TITLE)).toBeTruthy();

  // The first report may come after the drop that failed the load.
  reportOnline(true);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => attempts[1].reject());
  expect(screen.getByText(LAZY_SCREEN_FAILED_TITLE)).toBeTruthy();

  // Only a change to online starts a load. The count is 2 after the first report; a repeated true
  // leaves it there, false only notes the drop, and the next true raises it to 3. Retrying on
  // every report would load again and again while the device stays online.
  reportOnline(true);
  expect(load).toHaveBeenCalledTimes(2);
  reportOnline(false);
  expect(load).toHaveBeenCalledTimes(2);
  reportOnline(true);
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByRole('header', { name: LAZY_SCREEN_PENDING_TITLE })).toBeTruthy();
  await act(async () => attempts[2].resolve());
  expect(screen.getByText('Hello Ada')).toBeTruthy();

  // Once shown, later drops and returns load nothing more.
  reportOnline(false);
  reportOnline(true);
  expect(load).toHaveBeenCalledTimes(3);
});
