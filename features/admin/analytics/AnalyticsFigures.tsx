// The analytics screen's small pieces: money tiles, detail pills, conversion steps and trend rows.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Caption, colors, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { barWidth, dayLabel, numberLabel, pct } from './analyticsRules';

type TileTone = 'green' | 'amber' | 'cyan';

const TILE_COLORS: Record<TileTone, string> = { green: colors.greenDark, amber: colors.amber, cyan: colors.cyan };

export function MoneyTile({ label, amount, tone }: { label: string; amount: string; tone: TileTone }) {
  const color = TILE_COLORS[tone];
  return (
    <View role="group" aria-label={`${label} ${amount}`} style={[styles.tile, { borderTopColor: color }]}>
      <MaterialCommunityIcons name="wallet-outline" size={20} color={color} />
      <AppText variant="overline" color="muted">
        {label.toUpperCase()}
      </AppText>
      <AppText variant="heading" style={{ color }}>
        {amount}
      </AppText>
    </View>
  );
}

export function DetailPill({ label, value }: { label: string; value: string }) {
  return (
    <View role="group" aria-label={`${label} ${value}`} style={styles.pill}>
      <AppText variant="overline" color="muted">
        {label.toUpperCase()}
      </AppText>
      <AppText variant="bodyStrong">{value}</AppText>
    </View>
  );
}

export function PillGrid({ children }: { children: ReactNode }) {
  return <View style={styles.pills}>{children}</View>;
}

function Bar({ width, color, least }: { width: number; color: string; least: number }) {
  return (
    <View style={styles.track}>
      <View testID="bar-fill" style={[styles.fill, { width: `${Math.max(least, width)}%`, backgroundColor: color }]} />
    </View>
  );
}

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

export const TrendRow = memo(function TrendRow({ row, maxDaily }: TrendRowProps) {
  const sessions = typeof row.sessions === 'number' ? row.sessions : 0;
  const events = typeof row.events === 'number' ? row.events : 0;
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

export function WindowButton({
  days,
  selected,
  onSelect,
}: {
  days: number;
  selected: boolean;
  onSelect: (days: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={() => onSelect(days)}
      style={[styles.window, selected && styles.windowSelected]}
    >
      <AppText variant="captionStrong" color={selected ? 'white' : 'ink'}>{`${days} days`}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderTopWidth: 4,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    flexBasis: '47%',
    flexGrow: 1,
    gap: 2,
    padding: spacing.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceAlt,
  },
  step: { gap: spacing.xs },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: colors.surfaceAlt, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill },
  window: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
  },
  windowSelected: { backgroundColor: colors.navy, borderColor: colors.navy },
});
