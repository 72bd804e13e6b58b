import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from './tokens';

type TabRowProps<T extends string> = {
  items: readonly T[];
  selected: T;
  label: (item: T) => string;
  onSelect: (item: T) => void;
  // The room screen's tabs sit a little lower than the default.
  tabMinHeight?: number;
};

// A row of view switches read as tabs, the selected one marked for sight and for screen readers.
export function TabRow<T extends string>({ items, selected, label, onSelect, tabMinHeight }: TabRowProps<T>) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {items.map((item) => {
        const isSelected = item === selected;
        return (
          <Pressable
            key={item}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(item)}
            style={({ pressed }) => [
              styles.tab,
              tabMinHeight !== undefined && { minHeight: tabMinHeight },
              isSelected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label(item)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
    padding: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  tab: {
    flexGrow: 1,
    minHeight: 44,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  selected: {
    backgroundColor: colors.navy,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    ...typeScale.captionStrong,
    color: colors.muted,
  },
  selectedLabel: {
    color: colors.white,
  },
});
