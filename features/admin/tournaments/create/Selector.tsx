// A labelled grid of choices, two to a row, each with an optional detail line.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Caption, colors, radius, spacing } from '@/ui';

export type SelectorOption = { value: string; label: string; detail?: string };

type SelectorProps = {
  label: string;
  valueText: string;
  selected: string;
  options: readonly SelectorOption[];
  onSelect: (value: string) => void;
};

export function Selector({ label: title, valueText, selected, options, onSelect }: SelectorProps) {
  return (
    <View style={styles.field}>
      <AppText variant="label">{title}</AppText>
      <Caption>{valueText}</Caption>
      <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.length === 0 ? <Caption>No options loaded yet.</Caption> : null}
        {options.map((option) => {
          const chosen = option.value === selected;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              aria-checked={chosen}
              accessibilityState={{ checked: chosen }}
              onPress={() => onSelect(option.value)}
              style={[styles.option, chosen && styles.optionChosen]}
            >
              <AppText variant="captionStrong" color={chosen ? 'white' : 'ink'}>
                {option.label}
              </AppText>
              {option.detail ? (
                <AppText variant="micro" color={chosen ? 'white' : 'muted'}>
                  {option.detail}
                </AppText>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  option: {
    flexBasis: '47%',
    flexGrow: 1,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  optionChosen: { backgroundColor: colors.navy, borderColor: colors.navy },
});
