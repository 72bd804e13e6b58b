/*
 * Draws its children in a bordered, padded box with a shadow, light by default and navy when
 * `dark` is set.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing } from './tokens';

type SurfaceCardProps = {
  children: ReactNode;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function SurfaceCard({ children, dark = false, style }: SurfaceCardProps) {
  // Later entries win: `dark` replaces only the two colours of `card`, and the caller's `style`
  // can override either.
  return <View style={[styles.card, dark && styles.dark, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
    ...shadow.card,
  },
  dark: {
    backgroundColor: colors.navy,
    borderColor: colors.lineOnNavy,
  },
});
