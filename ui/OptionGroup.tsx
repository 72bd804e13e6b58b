import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceState } from './a11y';
import { FormNotice } from './FormNotice';
import { colors, radius, spacing, typeScale } from './tokens';

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  // What a screen reader says when the shown label is styled (capitals, short forms).
  accessibilityLabel?: string;
};

// A pill-shaped choice, green when selected.
export function Chip({ label, selected, onPress, accessibilityLabel }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...choiceState(selected)}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipActive]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextActive]}>{label}</Text>
    </Pressable>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

// A wrapping row of choice chips; the forms that pick a game, rules, filters or a provider share it.
type OptionGroupProps<T> = {
  values: readonly T[];
  selected: T | undefined;
  labelFor: (value: T) => string;
  onSelect: (value: T) => void;
  accessibilityLabelFor?: (value: T) => string;
};

export function OptionGroup<T>({ values, selected, labelFor, onSelect, accessibilityLabelFor }: OptionGroupProps<T>) {
  if (values.length === 0) return <FormNotice tone="error" message="No option is available right now." />;
  return (
    <ChipRow>
      {values.map((value, index) => {
        const label = labelFor(value);
        return (
          <Chip
            key={`${index}-${label}`}
            label={label}
            selected={value === selected}
            accessibilityLabel={accessibilityLabelFor?.(value)}
            onPress={() => onSelect(value)}
          />
        );
      })}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: 14,
  },
  chipActive: { backgroundColor: colors.greenSoft, borderColor: colors.green },
  chipText: { ...typeScale.label, color: colors.ink },
  chipTextActive: { color: colors.greenDark },
});
