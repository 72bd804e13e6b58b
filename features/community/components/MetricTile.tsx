/*
 * Draws figures as bordered tiles, two to a row, with a coloured top edge and the value in a
 * matching text colour. MetricGrid gives each tile a half-width cell, and MetricTile looks its
 * tone up in two maps, one for the edge and one for the text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, colors, radius, spacing } from '@/ui';

export type MetricTone = 'cyan' | 'green' | 'amber' | 'red';

export type MetricTileProps = {
  label: string;
  value: string;
  detail: string;
  tone: MetricTone;
};

/**
 * Maps a tone to a key of the ui colors: green, for one, is drawn as greenDark. A new tone needs
 * an entry here.
 */
const TONE_COLOR = { cyan: 'cyan', green: 'greenDark', amber: 'amber', red: 'red' } as const;
// The values are text on a white tile: cyan itself is too light there.
const TONE_TEXT = { ...TONE_COLOR, cyan: 'cyanDark' } as const;

export const MetricTile = memo(function MetricTile({ label, value, detail, tone }: MetricTileProps) {
  return (
    <View style={[styles.tile, { borderTopColor: colors[TONE_COLOR[tone]] }]}>
      <AppText variant="overline" color="muted" style={styles.label}>
        {label}
      </AppText>
      <AppText variant="heading" color={TONE_TEXT[tone]} numberOfLines={1}>
        {value}
      </AppText>
      <AppText variant="caption" color="muted">
        {detail}
      </AppText>
    </View>
  );
});

/** Tiles two to a row. */
export function MetricGrid({ tiles }: { tiles: readonly MetricTileProps[] }) {
  // The label serves as the React key, so labels within one grid must differ.
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.cell}>
          <MetricTile {...tile} />
        </View>
      ))}
    </View>
  );
}

/**
 * Half of spacing.xs pads both sides of a cell, and the grid's negative margin cancels it at the
 * outer edges, so the tiles line up with their surroundings.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs / 2, rowGap: spacing.sm },
  cell: { width: '50%', paddingHorizontal: spacing.xs / 2 },
  tile: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderTopWidth: 4,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: 4,
  },
  label: { letterSpacing: 1.4, textTransform: 'uppercase' },
});
