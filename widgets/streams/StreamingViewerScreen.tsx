/*
 * Shows a single stream in a filling player, with a header to go back and a button to open the
 * stream outside the app. The route's strings go to the player as they are, while the external
 * address is checked here first and the button is disabled when nothing passes. The screen keeps
 * no state and fetches nothing.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppScreen, AppText, Badge, colors, radius, spacing } from '@/ui';
import Feather from '@/ui/Feather';

import { EmbeddedStreamPlayer } from './EmbeddedStreamPlayer';
import { openStreamAddress } from './openStreamAddress';
import { inferStreamProvider, providerLinkAddress } from './streamProviders';

export type StreamingViewerScreenProps = {
  title: string;
  provider: string;
  streamUrl: string;
  embedUrl: string;
  externalUrl: string;
};

// One stream full size. The addresses come from the route, which anyone can link to: the player
// loads only a provider's own player page, and only a provider's own stream page opens outside.
export function StreamingViewerScreen({
  title,
  provider,
  streamUrl,
  embedUrl,
  externalUrl,
}: StreamingViewerScreenProps) {
  const router = useRouter();
  const heading = title || 'Stream player';
  // Null when the route names no known provider and the link's host matches none. The external
  // check below then accepts the public link hosts of any supported provider.
  const found = inferStreamProvider({ provider, streamUrl, embedUrl });
  // The choice between the two addresses comes before the check, so a non-empty externalUrl that
  // fails is not replaced by streamUrl. With Twitch found and a YouTube page as externalUrl, the
  // result is null.
  const outside = providerLinkAddress(externalUrl || streamUrl, found);

  // A screen opened straight from a link may have no history to go back to. Replacing it with
  // home, not pushing, keeps the viewer from staying behind home in the stack.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/(tabs)/home');
  };

  return (
    <AppScreen scroll={false}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={goBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Feather name="arrow-left" size={20} color={colors.ink} />
        </Pressable>
        <View style={styles.heading}>
          <Badge tone="dark">{provider || 'stream'}</Badge>
          <AppText variant="heading" accessibilityRole="header" numberOfLines={2}>
            {heading}
          </AppText>
        </View>
      </View>
      <EmbeddedStreamPlayer
        provider={provider}
        title={title}
        streamUrl={streamUrl}
        embedUrl={embedUrl}
        initiallyLoaded
        fill
        style={styles.player}
      />
      <AppButton variant="secondary" disabled={!outside} onPress={() => openStreamAddress(outside)}>
        Open externally
      </AppButton>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  back: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  heading: { flex: 1, gap: spacing.xs },
  player: { minHeight: 320 },
});
