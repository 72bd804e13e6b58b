/*
 * Draws a small tile with an icon, a label and a value for dark backgrounds, taking its content
 * from props alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale, type IconName } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type MiniStepProps = { icon: IconName; label: string; value: string };

// A small labelled value on the dark hero card.
export function MiniStep({ icon, label, value }: MiniStepProps) {
  // The value stays on one line, but the label may wrap, so short labels keep neighbouring tiles
  // level.
  return (
    <View style={styles.step}>
      <MaterialCommunityIcons name={icon} size={16} color={colors.cyan} />
      <Text style={styles.stepLabel}>{label}</Text>
      <Text style={styles.stepValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * flex 1 shares a row equally between tiles, and minWidth 0 lets a tile become narrower than its
 * text.
 */
const styles = StyleSheet.create({
  step: {
    flex: 1,
    minWidth: 0,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lineOnNavySoft,
    backgroundColor: colors.navySoft,
    padding: spacing.sm,
    gap: 4,
  },
  stepLabel: { ...typeScale.overline, letterSpacing: 1, color: colors.dimOnDark },
  stepValue: { ...typeScale.bodyStrong, color: colors.white },
});
