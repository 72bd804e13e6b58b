/*
 * Draws a small bordered pill around one short piece of text in capitals. The tone picks the fill,
 * border and text colours from a single table, while the shape is the same for all tones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, typeScale } from './tokens';

export type BadgeTone = 'cyan' | 'green' | 'amber' | 'red' | 'dark';

type BadgeProps = {
  /**
   * A number goes through String() before the capitals, so 0 shows as "0".
   */
  children: string | number;
  tone?: BadgeTone;
};

export function Badge({ children, tone = 'cyan' }: BadgeProps) {
  // The table is a const declared further down; that works because it is read at render time,
  // after the module has loaded.
  const look = toneLooks[tone];
  return (
    <View style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }]}>
      <Text style={[styles.text, { color: look.text }]}>{String(children).toUpperCase()}</Text>
    </View>
  );
}

/**
 * Keyed by the whole union, so a new tone without a row here is a type error.
 */
const toneLooks: Record<BadgeTone, { fill: string; border: string; text: string }> = {
  cyan: { fill: colors.cyanSoft, border: colors.cyanLine, text: colors.cyanDark },
  green: { fill: colors.greenSoft, border: colors.greenLine, text: colors.greenDark },
  amber: { fill: colors.amberSoft, border: colors.amberLine, text: colors.amber },
  red: { fill: colors.redSoft, border: colors.redLine, text: colors.red },
  dark: { fill: colors.navySoft, border: colors.lineOnNavySoft, text: colors.white },
};

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: {
    ...typeScale.overline,
    letterSpacing: 2,
  },
});
