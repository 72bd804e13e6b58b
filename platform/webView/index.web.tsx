import type { Ref } from 'react';
import { createElement, useEffect, useEffectEvent, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type WebViewHandle = {
  reload: () => void;
};

export type WebViewProps = {
  uri: string;
  onLoadStart?: (url: string) => void;
  // Called when a load ends, whether it succeeded or not.
  onLoadEnd?: (url: string) => void;
  // Not asked here: a browser gives no veto over navigations inside a cross-origin frame.
  onNavigate?: (url: string) => boolean;
  ref?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  // A page the app built, shown in place of `uri`; it runs without scripts.
  html?: string;
  // Not reported here: a frame does not tell its page's HTTP status.
  onLoadError?: (status: number | null) => void;
  // A provider's video player: may autoplay and go full screen.
  player?: boolean;
};

const PLAYER_FEATURES = { allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture', allowFullScreen: true } as const;

// The sandbox keeps the page from steering the app's own window; new windows still open as tabs.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

// Built pages carry no scripts; their own origin lets them show the app's blob: files.
const BUILT_PAGE_SANDBOX = 'allow-same-origin';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function WebView({ uri, onLoadStart, onLoadEnd, ref, style, accessibilityLabel, html, player = false }: WebViewProps) {
  // A cross-origin frame cannot be reloaded from outside, so a reload mounts a fresh frame.
  const [generation, setGeneration] = useState(0);
  const loadStarted = useEffectEvent(() => onLoadStart?.(uri));

  useImperativeHandle(ref, () => ({ reload: () => setGeneration((value) => value + 1) }), []);

  useEffect(() => {
    loadStarted();
  }, [uri, generation]);

  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        key: `${uri}#${generation}`,
        ...(html === undefined ? { src: uri, sandbox: SANDBOX } : { srcDoc: html, sandbox: BUILT_PAGE_SANDBOX }),
        ...(player && html === undefined ? PLAYER_FEATURES : null),
        title: accessibilityLabel ?? uri,
        style: frameStyle,
        onLoad: () => onLoadEnd?.(uri),
        onError: () => onLoadEnd?.(uri),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
