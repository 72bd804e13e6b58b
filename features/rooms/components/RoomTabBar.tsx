import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/ui';

import { ROOM_SECTIONS, type RoomSection } from '../roomDetailContext';
import { sectionLabel } from '../roomNavigation';

type RoomTabBarProps = {
  current: RoomSection;
  onSelect: (section: RoomSection) => void;
};

export function RoomTabBar({ current, onSelect }: RoomTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {ROOM_SECTIONS.map((section) => {
        const selected = section === current;
        return (
          <Pressable
            key={section}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(section)}
            style={({ pressed }) => [styles.tab, selected && styles.selected, pressed && styles.pressed]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]}>{sectionLabel(section)}</Text>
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
    minHeight: 40,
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
