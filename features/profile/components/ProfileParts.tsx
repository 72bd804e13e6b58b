/*
 * Small building blocks for profile forms: a choice row, a checkbox row and a wrapping container.
 * They are controlled by their parent, which passes the current value in and changes it when the
 * callback fires, so nothing is remembered here between renders.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, OptionGroup, colors, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

type SegmentedControlProps<T> = {
  values: readonly T[];
  /**
   * Undefined stands for no choice made yet.
   */
  selected: T | undefined;
  labelFor: (value: T) => string;
  onSelect: (value: T) => void;
  accessibilityLabelFor?: (value: T) => string;
};

// The app's chip row; with nothing to choose it draws nothing at all.
export function SegmentedControl<T>(props: SegmentedControlProps<T>) {
  // Checked before `OptionGroup` is created, so an empty list leaves no empty row behind in the
  // layout.
  if (props.values.length === 0) return null;
  return <OptionGroup {...props} />;
}

/**
 * `onToggle` carries no value: the parent flips its own `checked`, and until it does the box keeps
 * its old look.
 */
type ConfirmRowProps = { label: string; checked: boolean; onToggle: () => void };

// A whole-row checkbox: the label is part of the control.
export function ConfirmRow({ label, checked, onToggle }: ConfirmRowProps) {
  // The checked state is given both as `accessibilityState` and as `aria-checked`; change the two
  // together so that assistive technology hears what the box shows.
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

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The minimum height of 48 keeps the whole row easy to press although the box itself measures only
 * 24.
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
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
