import type { Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeWebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type WebViewHandle = {
  reload: () => void;
};

export type WebViewProps = {
  uri: string;
  onLoadStart?: (url: string) => void;
  // Called when a load ends, whether it succeeded or not.
  onLoadEnd?: (url: string) => void;
  // Asked before the page itself navigates; false keeps it where it is.
  onNavigate?: (url: string) => boolean;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  // A page the app built, shown with `uri` as its base address: it runs without scripts, only the
  // base address's origin may load in it, and a local base file is the only file it can reach.
  html?: string;
  // An HTTP status, or null when the page could not be loaded at all.
  onLoadError?: (status: number | null) => void;
  // A provider's video player: scripts, storage, shared cookies and playback without a tap.
  player?: boolean;
};

const REMOTE_PAGE = { allowFileAccess: false } as const;

const PLAYER_PAGE = {
  allowFileAccess: false,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowsFullscreenVideo: true,
  allowsInlineMediaPlayback: true,
  mediaPlaybackRequiresUserAction: false,
  sharedCookiesEnabled: true,
  thirdPartyCookiesEnabled: true,
} as const;

function builtPage(baseUrl: string) {
  return {
    originWhitelist: [originOf(baseUrl)],
    javaScriptEnabled: false,
    allowFileAccess: baseUrl.startsWith('file://'),
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    allowsFullscreenVideo: true,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
  };
}

function originOf(address: string): string {
  return /^[A-Za-z][A-Za-z0-9+.-]+:(\/\/)?[^/]*/.exec(address)?.[0] ?? address;
}

export function WebView({
  uri,
  onLoadStart,
  onLoadEnd,
  onNavigate,
  ref,
  style,
  accessibilityLabel,
  html,
  onLoadError,
  player = false,
}: WebViewProps) {
  const nativeRef = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => nativeRef.current?.reload() }), []);

  // Frames inside the page (embedded players) load as the page wants; only the page itself is vetted.
  const shouldStart = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false || !onNavigate ? true : onNavigate(request.url);

  return (
    <NativeWebView
      ref={nativeRef}
      source={html === undefined ? { uri } : { html, baseUrl: uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      // Remote pages: every address reaches the veto. Built pages narrow this to their own origin
      // (below), so the library hands any other address straight to the phone.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      // Links that ask for a new window load through the same veto instead.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      onHttpError={onLoadError ? (event) => onLoadError(event.nativeEvent.statusCode) : undefined}
      onError={onLoadError ? () => onLoadError(null) : undefined}
      {...(html !== undefined ? builtPage(uri) : player ? PLAYER_PAGE : REMOTE_PAGE)}
    />
  );
}
