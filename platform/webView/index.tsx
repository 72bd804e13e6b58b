import type { Ref } from 'react';
import { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeWebView from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { allowsNavigation } from './navigation';

export { allowsNavigation, isWebAddress, webOrigin, withoutFragment } from './navigation';

export type WebViewHandle = {
  reload: () => void;
};

export type WebViewProps = {
  uri: string;
  onLoadStart?: (url: string) => void;
  // Called when a load ends, whether it succeeded or not.
  onLoadEnd?: (url: string) => void;
  // Asked before the page itself navigates; anything but true keeps it where it is. Without it a
  // remote page follows http(s) links only, and a built page follows none.
  onNavigate?: (url: string) => boolean;
  // Origins the page may ever show; a navigation elsewhere never loads (`onNavigate` is still asked,
  // so the screen can open it outside).
  allowedOrigins?: readonly string[];
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  // A page the app built, shown with `uri` as its base address: it runs without scripts, loads no
  // frame, follows a link only when `onNavigate` says so, and a local base file is the only file it
  // can reach.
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
    javaScriptEnabled: false,
    allowFileAccess: baseUrl.startsWith('file://'),
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    allowsFullscreenVideo: true,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: false,
  };
}

export function WebView({
  uri,
  onLoadStart,
  onLoadEnd,
  onNavigate,
  allowedOrigins,
  ref,
  style,
  accessibilityLabel,
  html,
  onLoadError,
  player = false,
}: WebViewProps) {
  const nativeRef = useRef<NativeWebView>(null);
  // Whether a built page has finished its own first load (after which its base address is a link).
  const shown = useRef(false);
  useImperativeHandle(ref, () => ({ reload: () => nativeRef.current?.reload() }), []);

  const built = html !== undefined;
  const shouldStart = (request: ShouldStartLoadRequest) =>
    allowsNavigation(request, { built, baseUrl: uri, shown: shown.current, allowedOrigins, onNavigate });

  return (
    <NativeWebView
      ref={nativeRef}
      source={html === undefined ? { uri } : { html, baseUrl: uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      // Every address reaches the check: anything outside this list the library would hand to the
      // system opener without asking.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => {
        shown.current = true;
        onLoadEnd?.(event.nativeEvent.url);
      }}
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
