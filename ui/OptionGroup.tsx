import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormNotice } from './FormNotice';
import { colors, radius, spacing, typeScale } from './tokens';

// A wrapping row of choice chips; the forms that pick a game, rules, filters or a provider share it.
type OptionGroupProps<T> = {
  values: readonly T[];
  selected: T | undefined;
  labelFor: (value: T) => string;
  onSelect: (value: T) => void;
  // What a screen reader says when the shown label is styled (capitals, short forms).
  accessibilityLabelFor?: (value: T) => string;
};

export function OptionGroup<T>({ values, selected, labelFor, onSelect, accessibilityLabelFor }: OptionGroupProps<T>) {
  if (values.length === 0) return <FormNotice tone="error" message="No option is available right now." />;
  return (
    <View style={styles.row}>
      {values.map((value, index) => {
        const active = value === selected;
        const label = labelFor(value);
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabelFor?.(value)}
            accessibilityState={{ selected: active }}
            // The web build reads the state from the ARIA attribute only.
            aria-selected={active}
            onPress={() => onSelect(value)}
            style={[styles.chip, active && styles.chipActive]}
          >
            <Text style={[styles.chipText, active && styles.chipTextActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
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
