/*
 * Draws one row with the label at the left and the value at the right, over a thin rule; the value
 * may shrink and wrap, right-aligned, so a long one stays inside the row.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, colors, spacing } from '@/ui';

// One labelled value of a comparison table.
export function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="captionStrong" color="muted">
        {label}
      </AppText>
      <AppText variant="bodyStrong" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.xs,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  value: { flexShrink: 1, textAlign: 'right' },
});
