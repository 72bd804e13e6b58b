import { StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing } from '@/ui';

type MiniSummaryProps = { label: string; value: string; lines?: number };

// A small box: a label over a value cut to `lines` lines (one unless a card allows more).
export function MiniSummary({ label, value, lines = 1 }: MiniSummaryProps) {
  return (
    <View style={styles.box}>
      <AppText variant="overline" color="muted" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
      <AppText variant="label" numberOfLines={lines}>
        {value}
      </AppText>
    </View>
  );
}

export function MiniSummaryRow({ items, lines }: { items: readonly MiniSummaryProps[]; lines?: number }) {
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <MiniSummary key={item.label} lines={lines} {...item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
  label: { textTransform: 'uppercase' },
  box: {
    flex: 1,
    minWidth: 0,
    backgroundColor: colors.surfaceAlt,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 8,
    gap: 2,
  },
});
