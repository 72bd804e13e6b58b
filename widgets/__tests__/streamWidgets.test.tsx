import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Livestream } from '@/api/livestreamTypes';
import type { StreamingAccount } from '@/api/streaming';
import { setUpRouter } from '@/testing/router';

import { EmbeddedStreamPlayer } from '../streams/EmbeddedStreamPlayer';
import { ConnectedChannelCard, NoStreamState, StreamLinkCard } from '../streams/StreamCards';
import { StreamingViewerScreen } from '../streams/StreamingViewerScreen';
import { embedParent } from '../streams/streamProviders';
import { streamViewerParams } from '../streams/streamViewer';

let mockCanGoBack = true;

jest.mock('expo-router', () => require('@/testing/router').expoRouterMock);
const { push: mockPush, back: mockBack, replace: mockReplace, canGoBack } = setUpRouter();
beforeEach(() => canGoBack.mockImplementation(() => mockCanGoBack));
jest.mock('@expo/vector-icons', () => ({ Feather: () => null }));

const TWITCH_EMBED = `https://player.twitch.tv/?channel=quivermont&parent=${embedParent()}`;
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let openUrl: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  mockCanGoBack = true;
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

type WebViewProps = {
  source: { uri: string };
  accessibilityLabel: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  setSupportMultipleWindows?: boolean;
  originWhitelist?: string[];
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  onError: () => void;
  onHttpError: (event: { nativeEvent: { statusCode: number } }) => void;
};

const webView = () => screen.getByTestId('webview').props as WebViewProps;

function stream(fields: Partial<Livestream> = {}): Livestream {
  return {
    id: 'ls1',
    provider: 'twitch',
    title: 'Finals',
    stream_url: 'https://www.twitch.tv/quivermont',
    embed_url: null,
    playback_status: 'live',
    stream_role: 'player_b',
    ...fields,
  };
}

describe('EmbeddedStreamPlayer', () => {
  it('loads nothing until asked, then opens the embed with the player settings', () => {
    render(<EmbeddedStreamPlayer provider="twitch" title="Finals" streamUrl="https://www.twitch.tv/quivermont" />);
    expect(screen.getByText('TWITCH PLAYER')).toBeTruthy();
    expect(screen.getByText('Load the embedded player when you are ready to watch.')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Load player' }));

    const props = webView();
    expect(props.source).toEqual({ uri: TWITCH_EMBED });
    expect(props.accessibilityLabel).toBe('Twitch player for Finals');
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
  });

  it.each([
    { url: 'https://clips.twitch.tv/abc', allowed: true },
    { url: 'about:blank', allowed: true },
    { url: 'https://www.youtube.com/watch?v=a', allowed: false },
    { url: 'http://player.twitch.tv/?channel=a', allowed: false },
    { url: 'quivermont://wallet', allowed: false },
    { url: 'intent://x#Intent;end', allowed: false },
  ])('a navigation to $url goes ahead: $allowed', ({ url, allowed }) => {
    render(<EmbeddedStreamPlayer provider="twitch" streamUrl="https://www.twitch.tv/quivermont" initiallyLoaded />);
    expect(webView().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(allowed);
  });

  it.each([
    { name: 'a load error', fail: (props: WebViewProps) => props.onError() },
    { name: 'an HTTP error', fail: (props: WebViewProps) => props.onHttpError({ nativeEvent: { statusCode: 403 } }) },
  ])('$name brings back the placeholder with the fallback, and "Load player" tries again', ({ fail }) => {
    render(<EmbeddedStreamPlayer provider="twitch" streamUrl="https://www.twitch.tv/quivermont" initiallyLoaded />);
    act(() => fail(webView()));

    expect(screen.queryByTestId('webview')).toBeNull();
    expect(
      screen.getByText('Twitch blocked the embedded player here. Open it externally to keep watching.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Load player' }));
    expect(webView().source).toEqual({ uri: TWITCH_EMBED });
  });

  it('without a provider, a failure shows the general fallback', () => {
    render(
      <EmbeddedStreamPlayer
        embedUrl="https://player.kick.com/q"
        streamUrl="https://example.org/q"
        provider="vimeo"
        initiallyLoaded
      />,
    );
    expect(webView().accessibilityLabel).toBe('Stream player for stream');
    act(() => webView().onError());
    expect(
      screen.getByText('Player could not load here. Open externally if this provider blocks embeds.'),
    ).toBeTruthy();
  });

  it.each([
    {
      name: 'a Kick record with a Twitch link',
      props: { provider: 'kick', streamUrl: 'https://www.twitch.tv/a' },
      text: 'This Kick link cannot be embedded here. Open it externally to watch.',
    },
    {
      name: 'a link of no provider',
      props: { streamUrl: 'https://vimeo.com/1' },
      text: 'This stream cannot be embedded here. Open it externally to watch.',
    },
    {
      name: 'an outside embed address',
      props: { provider: 'twitch', embedUrl: 'https://evil.example/player' },
      text: 'This Twitch link cannot be embedded here. Open it externally to watch.',
    },
    {
      name: 'a data embed address',
      props: { embedUrl: 'data:text/html,<p>x</p>' },
      text: 'This stream cannot be embedded here. Open it externally to watch.',
    },
  ])('$name shows the no-embed message without a button, even when preloaded', ({ props, text }) => {
    render(<EmbeddedStreamPlayer {...props} initiallyLoaded />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('two players of one stream load independently', () => {
    render(
      <>
        <EmbeddedStreamPlayer provider="twitch" streamUrl="https://www.twitch.tv/quivermont" />
        <EmbeddedStreamPlayer provider="twitch" streamUrl="https://www.twitch.tv/quivermont" />
      </>,
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Load player' })[0]);
    expect(screen.getAllByTestId('webview')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Load player' })).toHaveLength(1);
  });
});

describe('StreamLinkCard', () => {
  it('shows the status, the role word, the provider line and opens the viewer', () => {
    render(<StreamLinkCard stream={stream()} />);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('PLAYER B')).toBeTruthy();
    expect(screen.getByText('Twitch - live')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Watch player' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(app)/streaming/viewer',
      params: {
        title: 'Finals',
        provider: 'twitch',
        streamUrl: 'https://www.twitch.tv/quivermont',
        embedUrl: '',
        externalUrl: 'https://www.twitch.tv/quivermont',
      },
    });

    fireEvent.press(screen.getByRole('button', { name: 'Open externally' }));
    expect(openUrl).toHaveBeenCalledWith('https://www.twitch.tv/quivermont');
  });

  it('a TikTok video shows the TikTok note and the player', () => {
    render(
      <StreamLinkCard
        stream={stream({ provider: 'tiktok', stream_url: 'https://www.tiktok.com/@ada/video/7312345678901234567' })}
      />,
    );
    expect(
      screen.getByText('TikTok LIVE and short links may not embed in-app. Open it externally to watch.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Load player' })).toBeTruthy();
  });

  it('a link without an embed opens outside only', () => {
    render(
      <StreamLinkCard stream={stream({ title: null, provider: 'kick', stream_url: 'https://kick.com/browse' })} />,
    );
    expect(screen.getByText('Stream link')).toBeTruthy();
    expect(screen.getByText('This stream link opens outside Quivermont.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Watch player' })).toBeNull();
  });

  it.each([
    { name: 'no stream link disables it', url: '', disabled: true },
    { name: 'another app scheme is never handed to the system', url: 'quivermont://wallet/payouts', disabled: false },
  ])('"Open externally": $name', ({ url, disabled }) => {
    render(<StreamLinkCard stream={stream({ stream_url: url, embed_url: 'https://player.twitch.tv/?channel=q' })} />);
    const button = screen.getByRole('button', { name: 'Open externally' });
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
    fireEvent.press(button);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('ConnectedChannelCard', () => {
  const account = (fields: Partial<StreamingAccount> = {}): StreamingAccount => ({
    id: 'sa1',
    provider: 'kick',
    status: 'connected',
    display_name: 'Ada plays',
    channel_url: 'https://kick.com/ada',
    ...fields,
  });

  it('a live channel equal to its page shows "Open channel" only, and the compact note', () => {
    render(
      <ConnectedChannelCard
        compactPlayer
        account={account({ live_status: 'live', live_stream_url: 'https://kick.com/ada', live_title: 'Ranked night' })}
      />,
    );
    expect(screen.getByText('kick'.toUpperCase())).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText('Live video is available. Open the player for a larger viewing screen.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open channel' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open live video' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Watch player' }));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/(app)/streaming/viewer',
      params: expect.objectContaining({
        title: 'Ranked night',
        streamUrl: 'https://kick.com/ada',
        externalUrl: 'https://kick.com/ada',
      }),
    });
  });

  it('a channel with no links shows neither open button nor a player', () => {
    render(<ConnectedChannelCard account={account({ channel_url: null, status: 'manual' })} />);
    expect(screen.getByText('MANUAL')).toBeTruthy();
    expect(screen.getByText('This saved channel opens on Kick.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers refresh and disconnect only when given, busy while they run', () => {
    const onRefresh = jest.fn();
    render(<ConnectedChannelCard account={account()} onRefresh={onRefresh} onDisconnect={jest.fn()} disconnecting />);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh status' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button').at(-1)?.props.accessibilityState).toMatchObject({ busy: true });
  });
});

it('the empty list names its target', () => {
  render(<NoStreamState target="room" />);
  expect(screen.getByText('No room stream yet')).toBeTruthy();
});

describe('streamViewerParams', () => {
  it.each([
    { input: {}, expected: { title: 'Stream player', provider: '', streamUrl: '', embedUrl: '', externalUrl: '' } },
    {
      input: { title: 'Finals', streamUrl: 's' },
      expected: { title: 'Finals', provider: '', streamUrl: 's', embedUrl: '', externalUrl: 's' },
    },
    {
      input: { streamUrl: 's', externalUrl: 'x' },
      expected: { title: 'Stream player', provider: '', streamUrl: 's', embedUrl: '', externalUrl: 'x' },
    },
  ])('$input', ({ input, expected }) => {
    expect(streamViewerParams(input)).toEqual(expected);
  });
});

describe('StreamingViewerScreen', () => {
  const viewer = (props: Partial<Parameters<typeof StreamingViewerScreen>[0]> = {}) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <StreamingViewerScreen title="" provider="" streamUrl="" embedUrl="" externalUrl="" {...props} />
      </SafeAreaProvider>,
    );

  it('opens the player at once', () => {
    viewer({ title: 'Finals', provider: 'twitch', streamUrl: 'https://www.twitch.tv/quivermont' });
    expect(screen.getByText('Finals')).toBeTruthy();
    expect(webView().source).toEqual({ uri: TWITCH_EMBED });
  });

  it('with nothing to show: "Stream player", the no-embed message and a disabled "Open externally"', () => {
    viewer();
    expect(screen.getByText('Stream player')).toBeTruthy();
    expect(screen.getByText('STREAM')).toBeTruthy();
    expect(screen.getByText('This stream cannot be embedded here. Open it externally to watch.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open externally' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it.each([
    { name: 'is rebuilt from the stream link', streamUrl: 'https://www.twitch.tv/quivermont', loads: TWITCH_EMBED },
    { name: 'without a stream link is never loaded', streamUrl: '', loads: null },
  ])('an outside embed address $name', ({ streamUrl, loads }) => {
    viewer({
      provider: 'twitch',
      streamUrl,
      embedUrl: 'https://evil.example/embed',
      externalUrl: 'https://www.twitch.tv/quivermont',
    });
    if (loads) expect(webView().source).toEqual({ uri: loads });
    else expect(screen.queryByTestId('webview')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open externally' }));
    expect(openUrl).toHaveBeenCalledWith('https://www.twitch.tv/quivermont');
  });

  const BUCKET = 'https://storage.googleapis.com/qm-promo/x.html';
  it.each([
    {
      name: 'a sign-in page in a storage bucket, under YouTube',
      props: { provider: 'youtube', embedUrl: BUCKET, externalUrl: BUCKET },
      loads: null,
      text: 'This YouTube link cannot be embedded here. Open it externally to watch.',
    },
    {
      name: 'a bucket file with no provider',
      props: { embedUrl: BUCKET, externalUrl: BUCKET },
      loads: null,
      text: 'This stream cannot be embedded here. Open it externally to watch.',
    },
    {
      name: 'a Twitch extension page beside a Twitch link, with an outside address elsewhere',
      props: {
        provider: 'twitch',
        streamUrl: 'https://www.twitch.tv/quivermont',
        embedUrl: 'https://abc123.ext-twitch.tv/abc123/1.0.0/viewer.html',
        externalUrl: 'https://evil.test/login',
      },
      loads: TWITCH_EMBED,
      text: null,
    },
    {
      name: 'a stream link of no provider',
      props: { streamUrl: 'https://evil.test/live' },
      loads: null,
      text: 'This stream cannot be embedded here. Open it externally to watch.',
    },
  ])('a crafted link, $name: keeps its title, loads no outside page, opens nothing', ({ props, loads, text }) => {
    viewer({ title: 'Official Quivermont stream - sign in to watch', ...props });
    expect(screen.getByText('Official Quivermont stream - sign in to watch')).toBeTruthy();
    if (loads) expect(webView().source).toEqual({ uri: loads });
    else expect(screen.queryByTestId('webview')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Open externally' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    { canGoBack: true, back: 1, replace: 0 },
    { canGoBack: false, back: 0, replace: 1 },
  ])('the back button with history $canGoBack', ({ canGoBack, back, replace }) => {
    mockCanGoBack = canGoBack;
    viewer();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockBack).toHaveBeenCalledTimes(back);
    expect(mockReplace).toHaveBeenCalledTimes(replace);
  });
});
