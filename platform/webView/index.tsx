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
};

export function WebView({ uri, onLoadStart, onLoadEnd, onNavigate, ref, style, accessibilityLabel }: WebViewProps) {
  const nativeRef = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => nativeRef.current?.reload() }), []);

  // Frames inside the page (embedded players) load as the page wants; only the page itself is vetted.
  const shouldStart = (request: ShouldStartLoadRequest) =>
    request.isTopFrame === false || !onNavigate ? true : onNavigate(request.url);

  return (
    <NativeWebView
      ref={nativeRef}
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      // Every address reaches the veto; a narrower list would hand the rest to the phone unasked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      // Links that ask for a new window load through the same veto instead.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
    />
  );
}
