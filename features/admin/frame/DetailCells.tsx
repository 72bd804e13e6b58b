// A record's labelled values, two to a row: ids in monospace, and the team desk's toned values.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing, type StatTone } from '@/ui';

export const monospace = { fontFamily: 'monospace' } as const;

const TONE_COLORS: Record<StatTone, string> = {
  cyan: colors.cyan,
  green: colors.greenDark,
  amber: colors.amber,
  red: colors.red,
};

/** The team desk colours a cell's value by a tone; every other desk leaves it ink. */
type DetailCellProps = { label: string; value: string; mono?: boolean; tone?: StatTone };

export const DetailCell = memo(function DetailCell({ label, value, mono = false, tone }: DetailCellProps) {
  return (
    <View style={styles.cell}>
      <AppText variant="overline" color="muted" style={styles.eyebrow}>
        {label.toUpperCase()}
      </AppText>
      <AppText
        variant="captionStrong"
        style={[mono ? monospace : null, tone ? { color: TONE_COLORS[tone] } : null]}
        selectable
      >
        {value}
      </AppText>
    </View>
  );
});

export function DetailGrid({ children }: { children: ReactNode }) {
  return <View style={styles.cellGrid}>{children}</View>;
}

const styles = StyleSheet.create({
  eyebrow: { letterSpacing: 1.6 },
  cellGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  cell: {
    flexBasis: '47%',
    flexGrow: 1,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
});
