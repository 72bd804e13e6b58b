// A labelled switch row of the tournaments desk: its badge reads "On" or "Off".
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Badge, Caption, colors, radius, spacing } from '@/ui';

/**
 * Draws a row that shows a boolean its caller holds. It keeps no state: a press only calls
 * onPress, and the badge changes when a new value comes back. The whole row is one switch to
 * assistive technology, named by its title alone, so the detail line is not part of that name.
 */
type ToggleRowProps = { label: string; detail?: string; value: boolean; onPress: () => void };

export function ToggleRow({ label: title, detail, value, onPress }: ToggleRowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={value}
      accessibilityState={{ checked: value }}
      onPress={onPress}
      style={styles.toggle}
    >
      <View style={styles.grow}>
        <AppText variant="bodyStrong">{title}</AppText>
        {detail ? <Caption>{detail}</Caption> : null}
      </View>
      <Badge tone={value ? 'green' : 'dark'}>{value ? 'On' : 'Off'}</Badge>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0, gap: 2 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
