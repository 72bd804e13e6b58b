/*
 * Draws one icon, label and value tile on a dark background, sized so that several tiles form a
 * grid inside a wrapping row.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/ui';
import Feather from '@/ui/Feather';

/**
 * Taken from the icon component's own props, so the allowed names follow the icon set without a
 * list kept here.
 */
export type FeatherIcon = ComponentProps<typeof Feather>['name'];

type DarkMetricProps = {
  icon: FeatherIcon;
  label: string;
  value: string;
};

// A tile of the dark hero; long values are cut rather than wrapped so the grid stays even.
export function DarkMetric({ icon, label, value }: DarkMetricProps) {
  return (
    <View style={styles.tile}>
      <Feather name={icon} size={16} color={colors.cyan} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A basis of 45% fits two tiles across, since a third would need 135%; growth then fills the row,
 * and a lone last tile stretches to full width.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    minWidth: 0,
    gap: 4,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: '#18304a',
    backgroundColor: colors.navySoft,
  },
  label: {
    ...typeScale.overline,
    letterSpacing: 1,
    color: colors.faintOnDark,
  },
  value: {
    ...typeScale.bodyStrong,
    color: colors.white,
  },
});
