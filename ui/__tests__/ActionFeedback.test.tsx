/*
 * Checks how feedback banners are queued, timed and dismissed. The first group calls the helper
 * functions directly with plain values. The second renders the provider around a probe that hands
 * the hook's two functions out to the test, so pushes and dismissals go through the same context a
 * screen would use. Those tests run on fake timers and move the clock by hand, which lets them pin
 * a countdown to the exact millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ActionFeedbackProvider,
  bannerLayout,
  createFeedbackId,
  dismissAfterMs,
  pushFeedbackItem,
  toneLabel,
  useActionFeedback,
  type ActionFeedbackApi,
  type ShownFeedback,
} from '../ActionFeedback';

const item = (id: string, tone = 'success'): ShownFeedback => ({ id, tone, title: `Title ${id}` });

describe('banner queue', () => {
  it('keeps the two newest of three pushes, newest first', () => {
    // The list grows as [a], then [b, a]; pushing c puts it in front and drops a, leaving [c, b].
    const list = [item('a'), item('b'), item('c')].reduce<ShownFeedback[]>(pushFeedbackItem, []);
    expect(list.map((shown) => shown.id)).toEqual(['c', 'b']);
  });

  it('replaces a banner pushed again with its id and moves it to the top', () => {
    const list = pushFeedbackItem([item('b'), item('a')], { ...item('a'), title: 'Room joined' });
    expect(list).toEqual([{ id: 'a', tone: 'success', title: 'Room joined' }, item('b')]);
  });

  // The two helpers fall back separately: an unknown or absent tone lasts 4400 ms like a success,
  // yet reads "Update" like an info banner.
  it.each([
    { tone: 'success', ms: 4400, label: 'Done' },
    { tone: 'error', ms: 7600, label: 'Needs attention' },
    { tone: 'warning', ms: 6600, label: 'Check this' },
    { tone: 'info', ms: 5600, label: 'Update' },
    { tone: 'celebration', ms: 4400, label: 'Update' },
    { tone: undefined, ms: 4400, label: 'Update' },
  ])('tone $tone counts down $ms ms under the eyebrow "$label"', ({ tone, ms, label }) => {
    expect(dismissAfterMs(tone)).toBe(ms);
    expect(toneLabel(tone)).toBe(label);
  });

  it('makes ids from the time and the hex digits of a random fraction', () => {
    // 0.5 is "0.8" in base 16, and only the digits after the point are kept, hence the final 8.
    expect(createFeedbackId(1767225600000, 0.5)).toBe('feedback-1767225600000-8');
  });

  // The width is the window less a margin on both sides, held between 0 and 430. So 320 - 2 * 10 =
  // 300 and 361 - 2 * 16 = 329, while 1000 stops at 430 and 12 - 20 is raised to 0. The margin
  // steps from 10 to 16 just above 360.
  it.each([
    { windowWidth: 320, margin: 10, width: 300 },
    { windowWidth: 360, margin: 10, width: 340 },
    { windowWidth: 361, margin: 16, width: 329 },
    { windowWidth: 1000, margin: 16, width: 430 },
    { windowWidth: 12, margin: 10, width: 0 },
  ])('a window $windowWidth wide gives margin $margin and width $width', ({ windowWidth, margin, width }) => {
    // The top padding is 34 in every row, the inset of 24 plus 10, so it doesn't follow the wider
    // margin.
    expect(bannerLayout(windowWidth, 24)).toEqual({ margin, width, paddingTop: 34 });
  });
});

describe('ActionFeedbackProvider', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  let api: ActionFeedbackApi;
  const seen: ActionFeedbackApi[] = [];

  // Copies the hook's value out of the tree on each render, so a test can call it and compare it
  // between renders.
  function Probe() {
    api = useActionFeedback();
    seen.push(api);
    return <Text>Screen</Text>;
  }

  const host = () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionFeedbackProvider>
        <Probe />
      </ActionFeedbackProvider>
    </SafeAreaProvider>
  );
  const renderHost = () => render(host());

  // A banner's texts come in the order eyebrow, Close, title, so index 2 is the title. Banners are
  // read top to bottom, newest first.
  const titles = () =>
    screen.queryAllByRole('alert').map((banner) => within(banner).getAllByText(/.+/)[2].props.children);
  // Timers that fire here update state, so the clock has to move inside `act` for the result to be
  // rendered before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  beforeEach(() => {
    // Faked before anything renders, so that the provider's countdowns start on the test clock.
    jest.useFakeTimers();
    seen.length = 0;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws a banner with its eyebrow, Close, title and message, dismissed by a tap', () => {
    renderHost();
    act(() => api.pushFeedback({ tone: 'success', title: 'Room joined', message: 'You are in the room.' }));

    const banner = screen.getByRole('alert');
    expect(banner).toHaveProp('accessibilityHint', 'Tap to dismiss');
    expect(within(banner).getByText('DONE')).toBeTruthy();
    expect(within(banner).getByLabelText('Dismiss message')).toHaveTextContent('Close');
    expect(within(banner).getByText('You are in the room.')).toBeTruthy();

    fireEvent.press(banner);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Screen')).toBeTruthy();
  });

  it('shows no message line for an empty message', () => {
    renderHost();
    act(() => api.pushFeedback({ tone: 'info', title: 'Filters cleared', message: '' }));
    expect(
      within(screen.getByRole('alert'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['UPDATE', 'Close', 'Filters cleared']);
  });

  // One countdown runs at a time, for the oldest banner. The push at 5000 ms gives the error a
  // fresh 7600 ms, so it leaves at 12600 ms; only then does the success banner start its own 4400
  // ms.
  it('times out the oldest banner first, restarting its countdown at every push', () => {
    renderHost();
    act(() => api.pushFeedback({ id: 'e', tone: 'error', title: 'Room could not be joined' }));
    advance(5000);
    act(() => api.pushFeedback({ id: 's', tone: 'success', title: 'Room joined' }));

    advance(7599);
    expect(titles()).toEqual(['Room joined', 'Room could not be joined']);
    advance(1);
    expect(titles()).toEqual(['Room joined']);
    advance(4399);
    expect(titles()).toEqual(['Room joined']);
    advance(1);
    expect(titles()).toEqual([]);
  });

  it('restarts the countdown of the remaining banner when another is tapped away', () => {
    renderHost();
    act(() => {
      api.pushFeedback({ id: 'e', tone: 'error', title: 'Payout failed' });
      api.pushFeedback({ id: 's', tone: 'success', title: 'Code copied' });
    });
    advance(3000);
    // Index 0 is the newest banner, the success one. Removing it gives the error a full 7600 ms
    // from here, not the 4600 ms it had left.
    fireEvent.press(screen.getAllByRole('alert')[0]);
    advance(7599);
    expect(titles()).toEqual(['Payout failed']);
    advance(1);
    expect(titles()).toEqual([]);
  });

  it('restarts the countdown when dismissing an id that is not on show', () => {
    renderHost();
    act(() => api.pushFeedback({ tone: 'success', title: 'Room joined' }));
    advance(3000);
    // Nothing is removed, yet the countdown starts over: the banner goes 4400 ms after this call,
    // 7400 ms after it was pushed.
    act(() => api.dismissFeedback('missing'));
    advance(4399);
    expect(titles()).toEqual(['Room joined']);
    advance(1);
    expect(titles()).toEqual([]);
  });

  it('keeps both functions the same across renders', () => {
    renderHost();
    act(() => api.pushFeedback({ tone: 'info', title: 'Matches updated' }));
    // A new element tree makes the probe render again; the length check below proves there is more
    // than one render to compare.
    screen.rerender(host());
    expect(seen.length).toBeGreaterThan(1);
    // A set of size 1 means every render got the identical function, so callers can list it as an
    // effect dependency without rerunning the effect.
    expect(new Set(seen.map((value) => value.pushFeedback)).size).toBe(1);
    expect(new Set(seen.map((value) => value.dismissFeedback)).size).toBe(1);
  });

  it('gives no-op functions outside a provider', () => {
    render(<Probe />);
    expect(() => {
      api.pushFeedback({ tone: 'error', title: 'Room could not be joined' });
      api.dismissFeedback('any');
    }).not.toThrow();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
