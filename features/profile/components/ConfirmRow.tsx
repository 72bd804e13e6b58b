/*
 * Renders a labelled checkbox whose entire row reacts to a press. It keeps no state of its own:
 * the box shows the checked prop, and a press only calls onToggle.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

/**
 * The toggle callback carries no value, so the owner works out the new state and passes it back
 * through checked.
 */
type ConfirmRowProps = { label: string; checked: boolean; onToggle: () => void };

// A whole-row checkbox: the label is part of the control.
export function ConfirmRow({ label, checked, onToggle }: ConfirmRowProps) {
  // The checked state is given to assistive technology on the row, which is the control itself;
  // the inner box is purely visual.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onToggle}
      style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <MaterialCommunityIcons name="check" size={16} color={colors.white} /> : null}
      </View>
      <AppText variant="bodyStrong" style={styles.flex}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The row is at least 48 high although the box measures 24, which leaves a comfortable touch area
 * around short labels.
 */
const styles = StyleSheet.create({
  confirm: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
  },
  pressed: { opacity: 0.7 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.green, borderColor: colors.green },
  flex: { flex: 1 },
});
