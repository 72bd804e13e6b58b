import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors, radius, spacing } from '@/ui';

type ImageHeroProps = {
  source: ImageSourcePropType;
  minHeight: number;
  // How much of the artwork the navy layer hides, 0 to 1.
  shade: number;
  children: ReactNode;
};

// Artwork under a navy layer, with the content pinned to the bottom.
export function ImageHero({ source, minHeight, shade, children }: ImageHeroProps) {
  return (
    <ImageBackground
      source={source}
      style={[styles.hero, { minHeight }]}
      imageStyle={styles.heroImage}
      resizeMode="cover"
    >
      <View style={[styles.heroShade, { opacity: shade }]} />
      <View style={styles.heroContent}>{children}</View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Navy under the artwork, so a hero taller than its image never shows a pale band.
  hero: { borderRadius: radius.lg, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: colors.navy },
  heroImage: { borderRadius: radius.lg, width: '100%', height: '100%' },
  heroShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.navy },
  heroContent: { padding: spacing.lg, gap: spacing.sm },
});
