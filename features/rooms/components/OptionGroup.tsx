/*
 * Draws a set of values of any type as tappable chips, with the chosen one highlighted. The
 * component keeps no selection of its own: a tap reports the value, and the highlight moves once
 * the caller passes it back as selected.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormNotice, colors, radius, spacing, typeScale } from '@/ui';

// A wrapping row of choice chips; the forms that pick a game, rules or filters share it.
type OptionGroupProps<T> = {
  values: readonly T[];
  /**
   * Undefined leaves the chips unhighlighted, provided undefined is not itself one of the values.
   */
  selected: T | undefined;
  labelFor: (value: T) => string;
  onSelect: (value: T) => void;
};

export function OptionGroup<T>({ values, selected, labelFor, onSelect }: OptionGroupProps<T>) {
  // An empty list gets a message in place of a blank gap.
  if (values.length === 0) return <FormNotice tone="error" message="No option is available right now." />;
  return (
    <View style={styles.row}>
      {values.map((value, index) => {
        // Compared by identity, so for objects selected must be the same instance as in values; an
        // equal copy would not be highlighted.
        const active = value === selected;
        const label = labelFor(value);
        // The index in the key keeps two options with the same label apart.
        return (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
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
