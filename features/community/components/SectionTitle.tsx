import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing } from '@/ui';

type SectionTitleProps = {
  eyebrow: string;
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  // A small icon at the right, where a section shows one instead of an action.
  icon?: ReactNode;
};

// An upper-case eyebrow over a title; the action shows only when both its label and handler are given.
export function SectionTitle({ eyebrow, title, actionLabel, onAction, icon }: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <AppText variant="overline" color="greenDark" style={styles.eyebrow}>
          {eyebrow}
        </AppText>
        <AppText variant="subheading" accessibilityRole="header">
          {title}
        </AppText>
      </View>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          hitSlop={6}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <AppText variant="micro" color="ink">
            {actionLabel}
          </AppText>
        </Pressable>
      ) : (
        (icon ?? null)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  text: { flex: 1, gap: 2 },
  eyebrow: { letterSpacing: 1.6, textTransform: 'uppercase' },
  action: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
});
