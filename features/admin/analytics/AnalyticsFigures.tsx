// The analytics screen's bars: the conversion steps and the daily trend rows.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Caption, colors, radius, spacing } from '@/ui';

import { barWidth, dayLabel, numberLabel, pct } from './analyticsRules';

/**
 * Takes a width already in percent and applies the minimum once more, so even a zero leaves a
 * visible sliver. It sets no upper limit; barWidth caps at 100 before the value arrives.
 */
function Bar({ width, color, least }: { width: number; color: string; least: number }) {
  return (
    <View style={styles.track}>
      <View testID="bar-fill" style={[styles.fill, { width: `${Math.max(least, width)}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * Text and bar can differ for small shares: 1 of 100 reads "1 / 1%" but fills 4 percent of the
 * track.
 */
export function FunnelStep({ label, value, whole }: { label: string; value: unknown; whole: unknown }) {
  return (
    <View style={styles.step}>
      <View style={styles.line}>
        <AppText variant="bodyStrong">{label}</AppText>
        <AppText variant="bodyStrong">{`${numberLabel(value)} / ${pct(value, whole)}`}</AppText>
      </View>
      <Bar width={barWidth(value, whole, 4)} color={colors.greenDark} least={4} />
    </View>
  );
}

type TrendRowProps = { row: Record<string, unknown>; maxDaily: number };

/**
 * The memo works because row keeps its identity between renders and maxDaily is a plain number.
 */
export const TrendRow = memo(function TrendRow({ row, maxDaily }: TrendRowProps) {
  // Anything but a real number counts as 0 here, including digits sent as text.
  const sessions = typeof row.sessions === 'number' ? row.sessions : 0;
  const events = typeof row.events === 'number' ? row.events : 0;
  // The bar measures active users against the peak of all daily metrics, so it is full only on a
  // day when active users reach that peak.
  return (
    <View style={styles.step}>
      <View style={styles.line}>
        <AppText variant="bodyStrong">{dayLabel(row.day)}</AppText>
        <AppText variant="bodyStrong">{`${numberLabel(row.active_users)} active`}</AppText>
      </View>
      <Bar width={barWidth(row.active_users, maxDaily, 3)} color={colors.cyan} least={3} />
      <Caption>{`${sessions} sessions / ${events} events`}</Caption>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { gap: spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: colors.surfaceAlt, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill },
});
