import { StyleSheet, View } from 'react-native';

import { StatTile, spacing } from '@/ui';

type MiniSummaryItem = { label: string; value: string };

// Small boxes, a label over a value cut to `lines` lines (one unless a card allows more).
export function MiniSummaryRow({ items, lines = 1 }: { items: readonly MiniSummaryItem[]; lines?: number }) {
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <StatTile key={item.label} {...item} variant="soft" size="label" span="share" valueLines={lines} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xs },
});
