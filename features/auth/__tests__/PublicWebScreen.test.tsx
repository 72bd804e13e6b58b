/*
 * Renders the public web screen and plays the part of the native web view by calling the handlers
 * on its props. This covers the address chosen for a path, the loading bar, the navigation
 * decisions and the host in the header. Linking.openURL is replaced before each test, so nothing
 * leaves the test run and each hand-off to the browser can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { env } from '@/core/env';
import { setUpRouter } from '@/testing/router';

import { PublicWebScreen } from '../PublicWebScreen';

jest.mock('@/ui/MaterialCommunityIcons', () => () => null);

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();

const LOADING = 'Opening Quivermont...';
/**
 * Only the scheme is cut off, so this equals the displayed host as long as the configured URL has
 * no path.
 */
const host = env.webAppUrl.replace(/^https?:\/\//, '');

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  // Puts the real function back, so call counts and a rejection set by one test do not reach the
  // next.
  openURL.mockRestore();
});

function webView() {
  return screen.getByTestId('webview');
}

function nativeEvent(url: string) {
  return { nativeEvent: { url } };
}

// In the last row %2e%2e is an encoded '..', and two of them climb from /community/players to the
// root, leaving /admin. It ends on the community page just like the plain '/admin' row.
it.each([
  { path: '/terms', title: 'Terms', address: `${env.webAppUrl}/terms` },
  { path: '/admin', title: 'Community', address: `${env.webAppUrl}/community` },
  { path: '/community/players/%2e%2e/%2e%2e/admin', title: 'Community', address: `${env.webAppUrl}/community` },
])('"$path" opens $address titled $title', ({ path, title, address }) => {
  render(<PublicWebScreen path={path} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(host)).toBeTruthy();
  expect(webView().props.source).toEqual({ uri: address });
});

it('the loading bar shows from the start, hides when a load ends and shows again for the next load', () => {
  render(<PublicWebScreen path="/terms" />);
  expect(screen.getByText(LOADING)).toBeTruthy();
  // The handler is called directly and sets state, so act is needed to apply the update before the
  // next check.
  act(() => webView().props.onLoadEnd(nativeEvent(`${env.webAppUrl}/terms`)));
  expect(screen.queryByText(LOADING)).toBeNull();
  act(() => webView().props.onLoadStart(nativeEvent(`${env.webAppUrl}/privacy`)));
  expect(screen.getByText(LOADING)).toBeTruthy();
});

it('links on the web app load in place; another origin opens in the browser and stays out of the view', () => {
  render(<PublicWebScreen path="/terms" />);
  const shouldStart = webView().props.onShouldStartLoadWithRequest;
  expect(shouldStart({ url: `${env.webAppUrl}/privacy`, isTopFrame: true })).toBe(true);
  expect(openURL).not.toHaveBeenCalled();
  expect(shouldStart({ url: 'https://news.example/story', isTopFrame: true })).toBe(false);
  expect(openURL).toHaveBeenCalledWith('https://news.example/story');
  // A script URL is neither loaded nor handed to the browser, so the call count stays at the one
  // from the news link.
  expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  expect(openURL).toHaveBeenCalledTimes(1);
});

// The same kind of foreign address is refused in the top frame, so isTopFrame is what makes the
// difference here.
it('frames inside the page are left to the page', () => {
  render(<PublicWebScreen path="/terms" />);
  expect(webView().props.onShouldStartLoadWithRequest({ url: 'https://player.example/embed', isTopFrame: false })).toBe(
    true,
  );
  expect(openURL).not.toHaveBeenCalled();
});

it('the header shows the host of the page that actually loaded', () => {
  render(<PublicWebScreen path="/terms" />);
  // A load may end on a different host than requested, for example after a redirect, and the
  // header must name that one.
  act(() => webView().props.onLoadEnd(nativeEvent('https://mirror.quivermont.example/terms')));
  expect(screen.getByText('mirror.quivermont.example')).toBeTruthy();
});

it('"Open in browser" opens the address the screen started with, ignoring a failure', async () => {
  // The rejection stands for a device that cannot open the address; the press must not let it
  // surface as an unhandled error.
  openURL.mockRejectedValue(new Error('no browser'));
  render(<PublicWebScreen path="/community/clans/wolves?tab=roster" />);
  // The async act lets the rejected promise settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
  });
  expect(openURL).toHaveBeenCalledWith(`${env.webAppUrl}/community/clans/wolves?tab=roster`);
});
