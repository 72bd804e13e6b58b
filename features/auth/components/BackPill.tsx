/*
 * Draws a bordered, rounded button with an arrow and a label, and leaves what a press does to the
 * caller's onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

// A pill with a left arrow, for leaving a screen.
export function BackPill({ label, onPress }: { label: string; onPress: () => void }) {
  // The label is both the visible text and the name a screen reader announces. With hitSlop 6 on
  // each side, a 40-high pill answers touches over 52, as far as its parent's bounds allow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.backPill, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="arrow-left" size={18} color={colors.ink} />
      <Text style={styles.backPillText}>{label}</Text>
    </Pressable>
  );
}

/**
 * alignSelf keeps the pill as wide as its content instead of stretching it across a column.
 */
const styles = StyleSheet.create({
  backPill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  backPillText: { ...typeScale.label, color: colors.ink },
  pressed: { transform: [{ scale: 0.98 }] },
});
