/*
 * Draws a wrapping row of pill-shaped tabs and reports the key of the one pressed. It keeps no
 * selection of its own: the parent passes current and has to update it from onSelect, or the
 * highlight stays where it was.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing } from '@/ui';

/**
 * Key is inferred from the caller's union of strings, so onSelect receives that union rather than
 * a plain string.
 */
type TabBarProps<Key extends string> = {
  tabs: readonly { key: Key; label: string }[];
  current: Key;
  onSelect: (key: Key) => void;
};

// The selected tab is drawn filled, the others outlined.
export function TabBar<Key extends string>({ tabs, current, onSelect }: TabBarProps<Key>) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab) => {
        // A current that matches no tab leaves them all outlined. Pressing the selected tab still
        // calls onSelect.
        const selected = tab.key === current;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(tab.key)}
            style={({ pressed }) => [
              styles.tab,
              selected ? styles.selected : styles.outlined,
              pressed && styles.pressed,
            ]}
          >
            <AppText variant="micro" color={selected ? 'white' : 'muted'}>
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  tab: {
    minHeight: 38,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  selected: { backgroundColor: colors.navy, borderColor: colors.navy },
  outlined: { backgroundColor: colors.surface, borderColor: colors.line },
  pressed: { opacity: 0.7 },
});
