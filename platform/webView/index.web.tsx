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
};

// The sandbox keeps the page from steering the app's own window; new windows still open as tabs.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function WebView({ uri, onLoadStart, onLoadEnd, ref, style, accessibilityLabel }: WebViewProps) {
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
        src: uri,
        title: accessibilityLabel ?? uri,
        sandbox: SANDBOX,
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
