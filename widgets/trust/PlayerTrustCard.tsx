/*
 * Draws a player's trust summary as a card with a name, a level pill, a grid of figures and a grid
 * of badges. The rules in trustRules turn the summary into labels, figures and badges, and this
 * code only lays them out. Colours follow one path for the pill and the tiles: a tone goes through
 * trustToneLook, which gives the tint, border and text colour. The compact flag runs through the
 * whole card, dropping the longer parts and tightening the spacing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PlayerTrustSummary, TrustBadge } from '@/api/profile';
import { colors, radius, spacing, typeScale } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';

import { trustBadges, trustFigures, trustLevel, trustPlayerName, trustToneLook } from './trustRules';

export type PlayerTrustCardProps = {
  trust: PlayerTrustSummary;
  compact?: boolean;
};

/**
 * Compact mode leaves out the figures and the public note, and passes the flag on to trustBadges
 * and to each tile. Badge keys in the list include the index, so two badges sharing the same key
 * still get distinct React keys; the cost is that a badge that moves to another position is
 * mounted anew.
 */
export function PlayerTrustCard({ trust, compact = false }: PlayerTrustCardProps) {
  const level = trustLevel(trust.trust_level);
  const levelLook = trustToneLook(level.tone);
  // The trim only tests for content. A handle made of spaces counts as missing and takes up no
  // line, while a real one is shown exactly as it came, outer spaces included. The note below
  // follows the same rule.
  const handle = trust.primary_game_handle?.trim() ? trust.primary_game_handle : null;
  const note = trust.public_trust_note?.trim() ? trust.public_trust_note : null;

  return (
    <View style={[styles.card, compact && styles.cardCompact]}>
      <View style={styles.header}>
        <View style={styles.identity}>
          <Text style={styles.caption}>Player trust</Text>
          <Text style={styles.name} numberOfLines={1}>
            {trustPlayerName(trust)}
          </Text>
          {handle ? (
            <Text style={styles.handle} numberOfLines={1}>
              {handle}
            </Text>
          ) : null}
        </View>
        <View style={[styles.levelPill, { backgroundColor: levelLook.tint, borderColor: levelLook.border }]}>
          <MaterialCommunityIcons name="shield-check" size={14} color={levelLook.color} />
          <Text style={[styles.levelText, { color: levelLook.color }]}>{level.label}</Text>
        </View>
      </View>

      {compact ? null : (
        <View style={styles.grid}>
          {trustFigures(trust).map((figure) => (
            <View key={figure.label} style={styles.figure}>
              <Text style={styles.figureValue}>{figure.value}</Text>
              <Text style={styles.figureLabel}>{figure.label}</Text>
            </View>
          ))}
        </View>
      )}

      <View style={[styles.grid, compact && styles.gridCompact]}>
        {trustBadges(trust, compact).map((badge, index) => (
          <BadgeTile key={`${badge.key}-${index}`} badge={badge} compact={compact} />
        ))}
      </View>

      {!compact && note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

/**
 * The icon depends on the badge's key and its colour on the tone, so the two can vary separately:
 * "extra_review" gets the alert shield whatever its tone, and other keys get the check shield. The
 * badge's own note appears only in the full layout. Label and value are each held to one line,
 * which keeps long texts from stretching a tile.
 */
function BadgeTile({ badge, compact }: { badge: TrustBadge; compact: boolean }) {
  const look = trustToneLook(badge.tone);
  return (
    <View
      style={[
        styles.tile,
        compact ? styles.tileCompact : styles.tileFull,
        { backgroundColor: look.tint, borderColor: look.border },
      ]}
    >
      <View style={styles.tileHeader}>
        <Text style={styles.tileLabel} numberOfLines={1}>
          {badge.label}
        </Text>
        <MaterialCommunityIcons
          name={badge.key === 'extra_review' ? 'shield-alert' : 'shield-check'}
          size={16}
          color={look.color}
        />
      </View>
      <Text style={[styles.tileValue, { color: look.color }]} numberOfLines={1}>
        {badge.value}
      </Text>
      {!compact && badge.public_note ? <Text style={styles.tileNote}>{badge.public_note}</Text> : null}
    </View>
  );
}

/**
 * Figures and tiles share a two-column layout made by wrapping. Two items at a 47% basis take 94%
 * of the row and leave 6% for the gap, while a third would need 141% and moves to the next row.
 * flexGrow then fills what is left, so a last item alone in its row stretches across it. A basis
 * of 50% would leave no room for the gap and put each item on its own row. The two tile variants
 * set only height and padding, so a tile needs the shared tile style plus one of them.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
    gap: spacing.md,
  },
  cardCompact: {
    padding: spacing.sm,
    gap: spacing.sm,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  identity: {
    flex: 1,
    minWidth: 0,
    gap: 2,
  },
  caption: {
    ...typeScale.overline,
    letterSpacing: 1.6,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  name: {
    ...typeScale.subheading,
    color: colors.ink,
  },
  handle: {
    ...typeScale.captionStrong,
    color: colors.muted,
  },
  levelPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  levelText: {
    ...typeScale.micro,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  gridCompact: {
    gap: spacing.xs,
  },
  figure: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: colors.surfaceAlt,
    borderColor: colors.line,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
    gap: 2,
  },
  figureValue: {
    ...typeScale.heading,
    color: colors.ink,
  },
  figureLabel: {
    ...typeScale.micro,
    color: colors.muted,
  },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    borderWidth: 1,
    borderRadius: radius.md,
    gap: 4,
  },
  tileFull: {
    minHeight: 112,
    padding: spacing.sm,
  },
  tileCompact: {
    minHeight: 62,
    padding: spacing.xs,
  },
  tileHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
  },
  tileLabel: {
    ...typeScale.overline,
    flex: 1,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  tileValue: {
    ...typeScale.subheading,
  },
  note: {
    ...typeScale.caption,
    color: colors.ink,
  },
  tileNote: {
    ...typeScale.caption,
    color: colors.muted,
  },
});
