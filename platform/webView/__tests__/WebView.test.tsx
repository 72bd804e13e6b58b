/*
 * Renders the phone's WebView and questions its navigation handler directly, as the native view
 * would before a load. The cases cover remote pages with and without a check, pages held to
 * allowed origins, frames, and built pages before and after their first load. Linking.openURL is
 * replaced for every test, so an address handed to the system would show up as a call.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView, type WebViewProps } from '@/platform/webView';

const PAGE = 'https://app.quivermont.test/terms';
const FILE = 'file:///cache/quivermont-evidence/evidence-1.html';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

function mount(props: Partial<WebViewProps>) {
  render(<WebView uri={PAGE} {...props} />);
  const view = screen.getByTestId('webview');
  return {
    props: view.props,
    // Calls the handler taken from the first render. It still sees a later load end, because that
    // state lives in a ref read at call time.
    decide: (url: string, isTopFrame?: boolean) => view.props.onShouldStartLoadWithRequest({ url, isTopFrame }),
  };
}

// Decides like the public page: its own origin loads, everything else stays out of the view.
const onlyTheWebApp = (url: string) => url.startsWith('https://app.quivermont.test/');

describe('every navigation reaches the app, never the system opener', () => {
  it.each([
    { name: 'a built page', props: { uri: FILE, html: '<p>x</p>', onNavigate: () => false } },
    { name: 'a remote page', props: { onNavigate: onlyTheWebApp } },
    { name: 'a remote page without a check of its own', props: {} },
  ])('$name lets every origin through to the check', ({ props }) => {
    // A narrower list would let the library pass other schemes to the system opener before the
    // app's check is asked.
    expect(mount(props).props.originWhitelist).toEqual(['*']);
  });

  it.each([
    { name: 'a phone number', url: 'tel:+2348000000000' },
    { name: 'an Android intent', url: 'intent://scan/#Intent;scheme=zxing;end' },
    { name: 'a store page', url: 'market://details?id=com.quivermont.mobile' },
    { name: "this app's own scheme", url: 'quivermont://rooms/r1' },
    { name: 'a meta refresh to a phone number, which needs no script', url: 'tel:0' },
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'a file of the phone', url: 'file:///data/data/com.quivermont.mobile/shared_prefs/x.xml' },
  ])('a remote page without a check refuses $name and opens nothing', ({ url }) => {
    // With neither html nor onNavigate, the refusal comes from the default rule for remote pages.
    const { decide } = mount({});
    expect(decide(url, true)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a remote page without a check of its own follows web links', () => {
    expect(mount({}).decide('https://news.example/story', true)).toBe(true);
  });
});

describe("the app's own check", () => {
  it.each([
    { name: 'its origin loads', url: `${PAGE}?tab=2`, loads: true },
    { name: 'another origin stays out', url: 'https://news.example/', loads: false },
    { name: 'a phone number stays out', url: 'tel:123', loads: false },
  ])('on a remote page: $name', ({ url, loads }) => {
    expect(mount({ onNavigate: onlyTheWebApp }).decide(url, true)).toBe(loads);
  });

  it('fails closed when the check throws', () => {
    const { decide } = mount({
      onNavigate: () => {
        throw new Error('broken check');
      },
    });
    // The address is on the page's own origin, so only the thrown error can explain the refusal.
    expect(decide(`${PAGE}/next`, true)).toBe(false);
  });

  it('a check that answers anything but true refuses', () => {
    // The cast gets a string past the type checker: a truthy answer is not enough, it must be
    // exactly true.
    const { decide } = mount({ onNavigate: (() => 'yes') as unknown as (url: string) => boolean });
    expect(decide(`${PAGE}/next`, true)).toBe(false);
  });

  it.each([
    { name: 'its origin', url: `${PAGE}/next`, loads: true, asked: true },
    { name: 'another origin the check would allow', url: 'https://news.example/', loads: false, asked: true },
    { name: 'another scheme', url: 'tel:1', loads: false, asked: true },
  ])('held to its allowed origins, a remote page loads $name only when it is one of them', ({ url, loads, asked }) => {
    // This check agrees to everything, so a refusal can only come from allowedOrigins; it is still
    // asked once for each address.
    const onNavigate = jest.fn(() => true);
    expect(mount({ onNavigate, allowedOrigins: ['https://app.quivermont.test'] }).decide(url, true)).toBe(loads);
    expect(onNavigate).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('frames inside a remote page are left to the page', () => {
    // The check would refuse, so a true result shows that it was not consulted for a frame.
    const onNavigate = jest.fn(() => false);
    expect(mount({ onNavigate }).decide('https://player.example/embed', false)).toBe(true);
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it('a built page loads no frame and follows no link on its own', () => {
    const { decide, props } = mount({ uri: FILE, html: '<p>x</p>' });
    // Marks the first load as finished; from here the base address counts as a link, and without a
    // check no link is followed.
    props.onLoadEnd({ nativeEvent: { url: FILE } });
    expect(decide('https://player.example/embed', false)).toBe(false);
    expect(decide(FILE, true)).toBe(false);
    expect(decide('https://news.example/', true)).toBe(false);
  });

  it("a built page's link to its own file is the check's to decide, after the page itself has loaded", () => {
    // Refuses everything, so the first load below passes only because the page has not been shown
    // yet.
    const onNavigate = jest.fn(() => false);
    const { decide, props } = mount({ uri: FILE, html: '<a href="x">Open evidence</a>', onNavigate });
    // Some platforms report the page's own first load with its base address.
    expect(decide(FILE, true)).toBe(true);
    props.onLoadEnd({ nativeEvent: { url: FILE } });
    // The same address now gets the opposite answer: load end has set the shown flag, so the check
    // decides.
    expect(decide(FILE, true)).toBe(false);
    expect(onNavigate).toHaveBeenCalledWith(FILE);
  });
});
