/*
 * Shows a stream in an embedded web view, or a notice in the same frame when it cannot or should
 * not be shown yet. On each render the provider and the playable address are worked out from the
 * props, and they choose between three views: no embed at all, waiting or failed with a load
 * button, and the player. Only `loaded` and `failed` are state; the button sets the first and
 * clears the second, and a load error from the web view sets the second.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WebView } from '@/platform/webView';
import { AppButton, AppText, Badge, colors, radius, spacing } from '@/ui';

import {
  inferStreamProvider,
  playableEmbedUrl,
  playerNavigationAllowed,
  providerHint,
  streamProviderRules,
} from './streamProviders';

export type EmbeddedStreamPlayerProps = {
  provider?: string | null;
  title?: string | null;
  streamUrl?: string | null;
  embedUrl?: string | null;
  /**
   * Read on the first render only, as the starting state; changing it later has no effect.
   */
  initiallyLoaded?: boolean;
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
};

const NO_EMBED = 'This stream cannot be embedded here. Open it externally to watch.';
const LOAD_FAILED = 'Player could not load here. Open externally if this provider blocks embeds.';
const BEFORE_LOAD = 'Load the embedded player when you are ready to watch.';

// A provider's page is only fetched once the viewer asks for it.
export function EmbeddedStreamPlayer({
  provider,
  title,
  streamUrl,
  embedUrl,
  initiallyLoaded = false,
  fill = false,
  style,
}: EmbeddedStreamPlayerProps) {
  const [loaded, setLoaded] = useState(initiallyLoaded);
  const [failed, setFailed] = useState(false);

  const found = inferStreamProvider({ provider, streamUrl, embedUrl });
  const rule = found ? streamProviderRules[found] : null;
  const embed = playableEmbedUrl({ provider, streamUrl, embedUrl });
  // The given provider name stands in when none could be inferred.
  const badgeText = `${providerHint(found ?? provider)} player`;

  // Tied to `found`, so a change of provider also changes the rule that navigation is checked
  // against.
  const allowNavigation = useCallback((url: string) => playerNavigationAllowed(url, found), [found]);
  const markFailed = useCallback(() => setFailed(true), []);
  // Clearing `failed` makes the button work as a retry, since the notice would otherwise stay. The
  // failure had unmounted the web view, so it starts afresh.
  const load = () => {
    setFailed(false);
    setLoaded(true);
  };

  // The caller's `style` comes last and so overrides the frame's own. Without `fill` the height
  // follows the width: 320 wide gives 180 high.
  const frame = [styles.frame, fill ? styles.fill : styles.widescreen, style];

  // Tested before `loaded`, so no load button is offered when there is no address to load, even
  // with `initiallyLoaded` set.
  if (!embed) {
    return (
      <View style={[frame, styles.placeholder]}>
        <Badge tone="amber">{badgeText}</Badge>
        <AppText variant="body" color="white" style={styles.message}>
          {rule?.unsupportedEmbedMessage ?? NO_EMBED}
        </AppText>
      </View>
    );
  }

  if (!loaded || failed) {
    return (
      <View style={[frame, styles.placeholder]}>
        <Badge tone={failed ? 'amber' : 'dark'}>{badgeText}</Badge>
        <AppText variant="body" color="white" style={styles.message}>
          {failed ? (rule?.fallbackMessage ?? LOAD_FAILED) : BEFORE_LOAD}
        </AppText>
        <AppButton variant="secondary" onPress={load}>
          Load player
        </AppButton>
      </View>
    );
  }

  return (
    <View style={frame}>
      <WebView
        player
        uri={embed}
        onNavigate={allowNavigation}
        onLoadError={markFailed}
        accessibilityLabel={`${badgeText} for ${title || 'stream'}`}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.navySoft,
    backgroundColor: colors.navy,
  },
  widescreen: { width: '100%', aspectRatio: 16 / 9 },
  fill: { flex: 1 },
  // Narrow phones: the notice and its button may need more than a 16:9 frame.
  placeholder: {
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  message: { textAlign: 'center' },
  web: { flex: 1, backgroundColor: colors.navy },
});
