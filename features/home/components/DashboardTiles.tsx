/*
 * Draws two kinds of pressable tile for a wrapping grid: one shows a number under a tinted icon,
 * the other a text value under an icon and label. Neither keeps state; the caller passes finished
 * wording and a press callback. Both use the same card style, whose flexible width is meant to sit
 * inside the wrapping row component.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radius, shadow, spacing, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

export type Tint = 'cyan' | 'green' | 'amber' | 'red';

/**
 * Each tint pairs a soft fill with the icon colour drawn on it. The Record type makes a new Tint
 * name a compile error until it has a pair here.
 */
const TINTS: Record<Tint, { fill: string; icon: string }> = {
  cyan: { fill: colors.cyanSoft, icon: colors.cyanDark },
  green: { fill: colors.greenSoft, icon: colors.greenDark },
  amber: { fill: colors.amberSoft, icon: colors.amber },
  red: { fill: colors.redSoft, icon: colors.red },
};

type MetricCardProps = {
  label: string;
  value: number;
  detail: string;
  tint: Tint;
  icon: IconName;
  onPress: () => void;
};

/**
 * The spoken label keeps the caller's letter case while the screen shows capitals: label "Rooms",
 * value 3 and detail "waiting" are read as "Rooms 3 waiting" under a visible "ROOMS".
 */
export function MetricCard({ label, value, detail, tint, icon, onPress }: MetricCardProps) {
  const look = TINTS[tint];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value} ${detail}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { backgroundColor: look.fill }]}>
        <MaterialCommunityIcons name={icon} size={20} color={look.icon} />
      </View>
      <AppText variant="overline" color="muted">
        {label.toUpperCase()}
      </AppText>
      <AppText variant="title" numberOfLines={1}>
        {String(value)}
      </AppText>
      <AppText variant="caption" color="muted" numberOfLines={1}>
        {detail}
      </AppText>
    </Pressable>
  );
}

type ActionTileProps = {
  label: string;
  /**
   * Text rather than a number, so the caller does any formatting before it gets here.
   */
  value: string;
  detail: string;
  icon: IconName;
  onPress: () => void;
};

/**
 * The value is cut to one line, but the detail may wrap, so a long detail makes the tile taller.
 */
export function ActionTile({ label, value, detail, icon, onPress }: ActionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.tileTop}>
        <MaterialCommunityIcons name={icon} size={20} color={colors.ink} />
        <AppText variant="captionStrong" color="muted">
          {label}
        </AppText>
      </View>
      <AppText variant="subheading" numberOfLines={1}>
        {value}
      </AppText>
      <AppText variant="caption" color="muted">
        {detail}
      </AppText>
    </Pressable>
  );
}

export function TileRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The 40% basis sets two cards to a line. In a row 360 wide each starts at 144, so two take 288
 * plus the gap, while a third would need 432 and wraps. flexGrow then shares out the spare width,
 * and a lone last card fills its line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  card: {
    flexBasis: '40%',
    flexGrow: 1,
    minWidth: 0,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    ...shadow.card,
  },
  icon: { width: 36, height: 36, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pressed: { opacity: 0.75 },
});
