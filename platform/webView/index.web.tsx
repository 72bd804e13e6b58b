import type { Ref } from 'react';
import { createElement, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { allowsNavigation, webOrigin } from './navigation';

export { allowsNavigation, isWebAddress, webOrigin, withoutFragment } from './navigation';

export type WebViewHandle = {
  reload: () => void;
};

export type WebViewProps = {
  uri: string;
  onLoadStart?: (url: string) => void;
  // Called when a load ends, whether it succeeded or not.
  onLoadEnd?: (url: string) => void;
  // Asked before a built page follows a link; anything but true keeps it where it is. A browser gives
  // no veto over navigations inside a cross-origin frame, so a remote page is not asked here.
  onNavigate?: (url: string) => boolean;
  // Origins a remote page may ever show: the frame is held to them by the browser's frame policy,
  // so a link elsewhere is blocked in place.
  allowedOrigins?: readonly string[];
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

// The sandbox keeps the page from steering the app's own window; new windows still open as tabs.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

// A provider's player plays without leaving its sandbox; a window it opens (the provider's own
// page, an ad) stays under the same sandbox instead of escaping it.
const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

// Built pages carry no scripts; their own origin lets them show the app's blob: files and lets the
// app vet their links.
const BUILT_PAGE_SANDBOX = 'allow-same-origin';

const PLAYER_FEATURES = {
  allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
  allowFullScreen: true,
} as const;

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// A script-less wrapper page whose frame policy lists the allowed origins: the browser then refuses
// every navigation of the inner frame to any other origin, whoever starts it.
export function heldFrameDocument(uri: string, origins: readonly string[], title: string): string {
  const sources = origins.map(webOrigin).filter((origin): origin is string => origin !== null);
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${sources.join(' ') || "'none'"}`;
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`,
    '<style>html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style>',
    `</head><body><iframe src="${escapeAttribute(uri)}" sandbox="${SANDBOX}" title="${escapeAttribute(title)}"></iframe></body></html>`,
  ].join('');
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
  player = false,
}: WebViewProps) {
  // A cross-origin frame cannot be reloaded from outside, so a reload mounts a fresh frame.
  const [generation, setGeneration] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loadStarted = useEffectEvent(() => onLoadStart?.(uri));
  // The frame's own listeners outlive a render; they read the props of the latest one.
  const latest = useRef({ uri, onLoadEnd, onNavigate });
  useEffect(() => {
    latest.current = { uri, onLoadEnd, onNavigate };
  });

  useImperativeHandle(ref, () => ({ reload: () => setGeneration((value) => value + 1) }), []);

  useEffect(() => {
    loadStarted();
  }, [uri, generation]);

  const title = accessibilityLabel ?? uri;
  const held = html === undefined && allowedOrigins !== undefined;

  const loadEnded = () => latest.current.onLoadEnd?.(latest.current.uri);
  const linkAllowed = (url: string) =>
    allowsNavigation(
      { url, isTopFrame: true },
      { built: true, baseUrl: latest.current.uri, shown: true, onNavigate: latest.current.onNavigate },
    );

  const onFrameLoad = () => {
    loadEnded();
    const document = frame.current?.contentDocument;
    if (!document) return;
    if (html !== undefined) {
      // The built page runs no script of its own; the app's listener vets every link it follows.
      document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (link && !linkAllowed(link.href)) event.preventDefault();
        },
        true,
      );
    } else if (held) {
      // Later loads of the held page happen in the inner frame.
      document.querySelector('iframe')?.addEventListener('load', loadEnded);
    }
  };

  let source: Record<string, string>;
  if (html !== undefined) source = { srcDoc: html, sandbox: BUILT_PAGE_SANDBOX };
  else if (held) source = { srcDoc: heldFrameDocument(uri, allowedOrigins, title) };
  else source = { src: uri, sandbox: player ? PLAYER_SANDBOX : SANDBOX };

  return (
    <View style={[styles.frame, style]}>
      {createElement('iframe', {
        key: `${uri}#${generation}`,
        ref: frame,
        ...source,
        ...(player && source.src !== undefined ? PLAYER_FEATURES : null),
        title,
        style: frameStyle,
        onLoad: onFrameLoad,
        onError: loadEnded,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
