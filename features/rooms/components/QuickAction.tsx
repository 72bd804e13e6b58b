/*
 * Draws a small tile with an icon, a label and a one-line value, plus a copy button when there is
 * something to copy. The same content goes into a plain view or a pressable one, depending on
 * whether a press handler was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, CopyButton, LINE_END, radius, spacing, typeScale } from '@/ui';
import Feather, { type FeatherIconName } from '@/ui/Feather';

type QuickActionProps = {
  icon: FeatherIconName;
  label: string;
  value: string;
  /**
   * Undefined or an empty string leaves the copy button out. It is separate from value, so the
   * copied text may differ from the shown text.
   */
  copyValue?: string;
  copiedLabel?: string;
  onPress?: () => void;
};

export function QuickAction({ icon, label, value, copyValue, copiedLabel, onPress }: QuickActionProps) {
  const content = (
    <>
      <View style={styles.head}>
        <Feather name={icon} size={16} color={colors.cyan} />
        <Text style={styles.label}>
          {label}
          {LINE_END}
        </Text>
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      {copyValue ? <CopyButton compact value={copyValue} copiedLabel={copiedLabel ?? 'Copied'} /> : null}
    </>
  );

  // Without a handler the tile must not announce itself as a button, so it gets no role or press
  // feedback.
  if (!onPress) return <View style={styles.tile}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '30%',
    minWidth: 0,
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  pressed: {
    opacity: 0.7,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  label: {
    ...typeScale.overline,
    letterSpacing: 1,
    color: colors.muted,
  },
  value: {
    ...typeScale.bodyStrong,
    color: colors.ink,
  },
});
