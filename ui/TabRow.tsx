import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LINE_END, tabState } from './a11y';
import { AppText } from './AppText';
import MaterialCommunityIcons, { type IconName } from './MaterialCommunityIcons';
import { colors, radius, shadow, spacing, type TypeVariant } from './tokens';

/** `bar`: tabs inside a white framed bar; `grid`: a pale framed grid of tabs of one width;
 * `pills`: separate outlined pills; `dark`: pills on a navy header. */
export type TabRowLook = 'bar' | 'grid' | 'pills' | 'dark';

export type TabRowProps<T extends string> = {
  items: readonly T[];
  selected: T;
  label: (item: T) => string;
  onSelect: (item: T) => void;
  look?: TabRowLook;
  /** Label size: `small` for long rows in narrow places, `large` for a two-way switch. */
  size?: 'small' | 'regular' | 'large';
  /** Tabs share one line in equal parts instead of wrapping at their own widths. */
  fill?: boolean;
  /** A row wider than the screen scrolls sideways. */
  scroll?: boolean;
  tabMinHeight?: number;
  /** A fixed tab width (a grid that measures itself through `onLayout`). */
  tabWidth?: number;
  /** Labels shrink to stay on one line. */
  fitLabels?: boolean;
  /** The tablist's own name, where the screen has several rows. */
  accessibilityLabel?: string;
  accessibilityLabelFor?: (item: T) => string;
  accessibilityHintFor?: (item: T) => string;
  iconFor?: (item: T) => IconName;
  /** A small line over the label (a step number). */
  captionFor?: (item: T) => string;
  /** Drawn after the label, e.g. a count; told whether its tab is the selected one. */
  badgeFor?: (item: T, selected: boolean) => ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
};

const LABEL_SIZE: Record<NonNullable<TabRowProps<string>['size']>, TypeVariant> = {
  small: 'micro',
  regular: 'captionStrong',
  large: 'label',
};

const LOOKS = {
  bar: { idle: 'muted', chosen: 'white' },
  grid: { idle: 'ink', chosen: 'white' },
  pills: { idle: 'ink', chosen: 'white' },
  dark: { idle: 'white', chosen: 'navy' },
} as const;

/** The `items` and `label` of a row whose tabs are written as key and label records. */
export function tabItems<T extends string>(tabs: readonly { key: T; label: string }[]) {
  const labels = new Map(tabs.map((tab) => [tab.key, tab.label]));
  return { items: tabs.map((tab) => tab.key), label: (key: T) => labels.get(key) ?? key };
}

// A row of view switches read as tabs, the selected one marked for sight and for screen readers.
export function TabRow<T extends string>({
  items,
  selected,
  label,
  onSelect,
  look = 'bar',
  size = 'regular',
  fill = false,
  scroll = false,
  tabMinHeight,
  tabWidth,
  fitLabels = false,
  accessibilityLabel,
  accessibilityLabelFor,
  accessibilityHintFor,
  iconFor,
  captionFor,
  badgeFor,
  onLayout,
  style,
}: TabRowProps<T>) {
  const shades = LOOKS[look];
  const row = (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      style={[styles.row, styles[`${look}Row`], fill ? styles.fillRow : styles.wrapRow, style]}
    >
      {items.map((item) => {
        const isSelected = item === selected;
        const shade = isSelected ? shades.chosen : shades.idle;
        const icon = iconFor?.(item);
        const caption = captionFor?.(item);
        return (
          <Pressable
            key={item}
            accessibilityRole="tab"
            accessibilityLabel={accessibilityLabelFor?.(item)}
            accessibilityHint={accessibilityHintFor?.(item)}
            {...tabState(isSelected)}
            onPress={() => onSelect(item)}
            style={({ pressed }) => [
              styles.tab,
              fill ? styles.fillTab : styles.growTab,
              styles[`${look}Tab`],
              caption !== undefined && styles.stacked,
              tabMinHeight !== undefined && { minHeight: tabMinHeight },
              tabWidth !== undefined && { width: tabWidth, flexGrow: 0 },
              isSelected && styles[`${look}Selected`],
              pressed && styles.pressed,
            ]}
          >
            {icon ? <MaterialCommunityIcons name={icon} size={18} color={colors[shade]} /> : null}
            {caption !== undefined ? (
              <AppText variant="micro" color={isSelected ? shade : 'muted'}>
                {caption}
                {LINE_END}
              </AppText>
            ) : null}
            <AppText
              variant={LABEL_SIZE[size]}
              color={shade}
              numberOfLines={fitLabels ? 1 : undefined}
              adjustsFontSizeToFit={fitLabels}
              minimumFontScale={fitLabels ? 0.85 : undefined}
              style={styles.label}
            >
              {label(item)}
              {LINE_END}
            </AppText>
            {badgeFor?.(item, isSelected) ?? null}
          </Pressable>
        );
      })}
    </View>
  );
  if (!scroll) return row;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {row}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  wrapRow: { flexWrap: 'wrap' },
  fillRow: { flexWrap: 'nowrap' },
  barRow: {
    padding: spacing.xs,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  // The rooms queue grid works out its tab width from this frame (4 + 1 a side) and gap.
  gridRow: {
    gap: 6,
    padding: 4,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  pillsRow: {},
  darkRow: {},
  tab: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  growTab: { flexGrow: 1, paddingHorizontal: spacing.sm },
  fillTab: { flex: 1, minWidth: 0, paddingHorizontal: 2 },
  stacked: { flexDirection: 'column', gap: 2, padding: spacing.sm },
  barTab: { borderRadius: radius.sm },
  gridTab: {
    minHeight: 42,
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  pillsTab: {
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  darkTab: {
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.navySoft,
  },
  barSelected: { backgroundColor: colors.navy },
  gridSelected: { backgroundColor: colors.navy, borderColor: colors.navy, ...shadow.card },
  pillsSelected: { backgroundColor: colors.navy, borderColor: colors.navy },
  darkSelected: { backgroundColor: colors.cyan },
  pressed: { opacity: 0.7 },
  label: { flexShrink: 1 },
});
