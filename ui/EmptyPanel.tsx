/*
 * Draws a dashed box with a title, a body line and, when given, an icon above them and a button
 * below. It keeps no state: the caller decides when to show it and what the button does.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from './MaterialCommunityIcons';
import { colors, radius, spacing, typeScale } from './tokens';

type EmptyPanelProps = {
  title: string;
  body: string;
  // A leading icon; panels with an action show theirs on the action instead.
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * The button needs both this and `onAction`; with either one missing, or an empty label, it is
   * left out rather than drawn dead.
   */
  actionLabel?: string;
  onAction?: () => void;
};

// A dashed panel that stands in for an empty list, optionally with the one thing to do next.
export function EmptyPanel({ title, body, icon, actionLabel, onAction }: EmptyPanelProps) {
  // The icon and the button are tested separately, so a caller that passes both gets both. The
  // plus sign on the button is fixed, whatever `icon` says.
  return (
    <View style={styles.panel}>
      {icon ? <MaterialCommunityIcons name={icon} size={26} color={colors.cyan} /> : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.body}>{body}</Text>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="plus" size={18} color={colors.greenDark} />
          <Text style={styles.actionText}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `alignSelf` keeps the button as wide as its content instead of stretching it across the panel.
 * Each colour follows its type scale spread, so it wins over one set there.
 */
const styles = StyleSheet.create({
  panel: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  title: { ...typeScale.bodyStrong, color: colors.ink },
  body: { ...typeScale.caption, color: colors.muted },
  action: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    backgroundColor: colors.greenSoft,
  },
  actionText: { ...typeScale.label, color: colors.greenDark },
  pressed: { opacity: 0.7 },
});
