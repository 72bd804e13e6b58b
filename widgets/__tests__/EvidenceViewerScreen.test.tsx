/*
 * Checks where the evidence viewer sends a file: into the web view, to the share sheet or out to
 * an address. The download and both ways out are mocked, so a test chooses the download's answer
 * and then reads which way was called and with what. The web view is driven by hand, by firing its
 * events or calling its props. Each test starts with a stored token and cleared call records; the
 * sign-in test empties the store again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { env } from '@/core/env';
import { ACCESS_TOKEN_KEY } from '@/core/tokenStorage';
import { openFileOutside } from '@/platform/fileTransfer';
import { resetSecureStore } from '@/testing/fetchStub';
import { setUpRouter } from '@/testing/router';
import { downloadEvidence, type EvidenceDownload } from '@/widgets/evidence/evidenceDownload';
import { EvidenceViewerScreen } from '@/widgets/evidence/EvidenceViewerScreen';

// The mock is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
setUpRouter();
jest.mock('@/platform/fileTransfer', () => ({ openFileOutside: jest.fn(async () => undefined) }));
jest.mock('@/widgets/evidence/evidenceDownload', () => ({
  ...jest.requireActual('@/widgets/evidence/evidenceDownload'),
  downloadEvidence: jest.fn(),
}));

const mockDownload = jest.mocked(downloadEvidence);
const mockShare = jest.mocked(openFileOutside);

/**
 * Built on the app's own web address, which sets a platform file apart from `OUTSIDE_FILE` on
 * another host.
 */
const PLATFORM_FILE = `${env.webAppUrl}/api/evidence-files/evidence-v1_a.png`;
const OUTSIDE_FILE = 'https://media.outside.test/proof.png';
/**
 * Its name differs from the one in the address, so the share checks can tell which of the two was
 * used.
 */
const LOCAL = 'file:///cache/quivermont-evidence/evidence-1.png';
const downloaded: EvidenceDownload = { ok: true, localUri: LOCAL, contentType: 'image/png' };

/**
 * Without initial metrics the provider waits for a native measurement before it draws its
 * children, and none comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let openUrl: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore({ [ACCESS_TOKEN_KEY]: 'tok-1' });
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Returns the element instead of rendering it, so a test can pass a second address to `rerender`
 * and keep the same screen mounted.
 */
function viewer(url: string) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <EvidenceViewerScreen title="Result evidence" url={url} fileName="" />
    </SafeAreaProvider>
  );
}

const renderViewer = (url: string) => render(viewer(url));

it.each([
  {
    name: 'a downloaded platform file goes to the share sheet, never as an address',
    url: PLATFORM_FILE,
    answer: downloaded,
    shared: LOCAL,
    opened: null,
  },
  {
    name: 'a downloaded outside link opens at its own address',
    url: OUTSIDE_FILE,
    answer: downloaded,
    shared: null,
    opened: OUTSIDE_FILE,
  },
  {
    name: 'a platform file that did not download opens its outside address',
    url: PLATFORM_FILE,
    answer: { ok: false, error: 'Evidence returned 500.' } as EvidenceDownload,
    shared: null,
    opened: PLATFORM_FILE,
  },
])('"Open externally": $name', async ({ url, answer, shared, opened }) => {
  mockDownload.mockResolvedValue(answer);
  renderViewer(url);

  await screen.findByText(answer.ok ? 'Loading evidence...' : 'Evidence returned 500.');
  // The empty `fileName` prop must reach the download as null, not as an empty string.
  expect(mockDownload).toHaveBeenCalledWith({ url, fileName: null, accessToken: 'tok-1' });
  fireEvent.press(screen.getByLabelText('Open externally'));

  // Comparing whole call lists also proves that the other way out was not taken. The shared name
  // comes from the address: evidence-v1_a.png, not the cached evidence-1.png.
  expect(mockShare.mock.calls).toEqual(shared ? [[shared, { fileName: 'evidence-v1_a.png' }]] : []);
  expect(openUrl.mock.calls).toEqual(opened ? [[opened]] : []);
});

it('asks for a fresh sign-in without downloading a platform file when no token is stored', async () => {
  // Drops the token that `beforeEach` stored.
  resetSecureStore();
  renderViewer(PLATFORM_FILE);

  expect(await screen.findByText('Sign in again before opening this evidence.')).toBeTruthy();
  expect(screen.getByText('Evidence could not open')).toBeTruthy();
  expect(mockDownload).not.toHaveBeenCalled();
});

it('keeps the file on screen with the web view error, until a new download replaces it', async () => {
  // Each download answers with its own record, as the real one does; the local file may be the same.
  mockDownload.mockImplementation(async () => ({ ...downloaded }));
  const { rerender } = renderViewer(PLATFORM_FILE);

  // The HTTP failure is reported after the download succeeded, so the error joins the view instead
  // of taking its place.
  fireEvent(await screen.findByTestId('webview'), 'httpError', { nativeEvent: { statusCode: 502 } });

  expect(await screen.findByText('Evidence returned 502.')).toBeTruthy();
  expect(screen.getByTestId('webview')).toBeTruthy();
  expect(screen.getByText('Open externally')).toBeTruthy();

  // A changed address on the mounted screen starts the second download, whose new record has to
  // clear the old error even though the local file is the same.
  rerender(viewer(`${PLATFORM_FILE}?v=2`));
  await screen.findByTestId('webview');
  expect(mockDownload).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Evidence returned 502.')).toBeNull();
});

describe('a downloaded file is never shown as a page', () => {
  const htmlFile: EvidenceDownload = {
    ok: true,
    localUri: 'file:///cache/quivermont-evidence/evidence-2.html',
    contentType: 'text/html',
  };

  it("the file page's link hands the file over instead of loading it into the view", async () => {
    mockDownload.mockResolvedValue(htmlFile);
    renderViewer(`${env.webAppUrl}/api/evidence-files/evidence-v1_page.html`);
    const view = await screen.findByTestId('webview');
    // The view gets markup that holds a link, not the address of the HTML file.
    expect(view.props.source.html).toContain('Open evidence');
    // Ends the page's own load first, so the request below stands for a tap on its link.
    view.props.onLoadEnd({ nativeEvent: { url: htmlFile.localUri } });

    // Returning false stops the web view from loading the file; the same call passes it to the
    // share sheet.
    expect(view.props.onShouldStartLoadWithRequest({ url: htmlFile.localUri, isTopFrame: true })).toBe(false);
    expect(mockShare.mock.calls).toEqual([[htmlFile.localUri, { fileName: 'evidence-v1_page.html' }]]);
  });

  // The last row is a file address too, so being local is not enough: it is not the downloaded
  // file and must not be handed over.
  it.each([
    { name: 'another site', url: 'https://evil.example/' },
    { name: 'a phone number', url: 'tel:123' },
    { name: 'an Android intent', url: 'intent://x#Intent;end' },
    { name: 'another file of the phone', url: 'file:///data/data/com.quivermont.mobile/files/x' },
  ])('the built page never follows a link to $name', async ({ url }) => {
    mockDownload.mockResolvedValue(htmlFile);
    renderViewer(OUTSIDE_FILE);
    const view = await screen.findByTestId('webview');
    view.props.onLoadEnd({ nativeEvent: { url: htmlFile.localUri } });

    // A refused request must not leave by another way either, so both ways out are checked for
    // silence.
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    expect(mockShare).not.toHaveBeenCalled();
  });

  it('the outside address is worked out from the address the viewer downloads', async () => {
    // The failed download makes the button open an address instead of sharing a file, which brings
    // the resolved address into view: the relative proof/x.jpg becomes `webAppUrl` followed by
    // /proof/x.jpg.
    mockDownload.mockResolvedValue({ ok: false, error: 'Evidence returned 500.' });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <EvidenceViewerScreen title="Result evidence" url="proof/x.jpg" fileName="" />
      </SafeAreaProvider>,
    );
    await screen.findByText('Evidence returned 500.');
    fireEvent.press(screen.getByLabelText('Open externally'));
    expect(openUrl.mock.calls).toEqual([[`${env.webAppUrl}/proof/x.jpg`]]);
  });
});
