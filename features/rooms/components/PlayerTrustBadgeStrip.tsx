/*
 * Draws a wrapping strip of small tiles, one for each badge it is given, in the order given. Each
 * badge's tone is turned into a set of colours by trustToneLook, and the compact flag picks
 * between two sizes of the same layout. An empty list leaves an empty strip.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrustBadge } from '@/api/profile';
import { AppText, radius, spacing } from '@/ui';
import MaterialCommunityIcons from '@/ui/MaterialCommunityIcons';
import { trustToneLook } from '@/widgets/trust/trustRules';

type PlayerTrustBadgeStripProps = {
  badges: readonly TrustBadge[];
  /**
   * Compact shrinks the icon from 14 to 12 and the minimum height from 52 to 40, and uses a
   * smaller text style.
   */
  compact?: boolean;
};

// The creator's trust badges on a challenge card: two tiles to a row, tinted by tone.
export const PlayerTrustBadgeStrip = memo(function PlayerTrustBadgeStrip({
  badges,
  compact = false,
}: PlayerTrustBadgeStripProps) {
  return (
    <View style={styles.strip}>
      {badges.map((badge) => {
        // One look feeds the tile's fill, border, icon and value text, so a tone cannot end up
        // with mixed colours.
        const look = trustToneLook(badge.tone);
        return (
          <View
            key={badge.key}
            style={[
              styles.tile,
              compact && styles.tileCompact,
              { backgroundColor: look.tint, borderColor: look.border },
            ]}
          >
            <MaterialCommunityIcons name="shield-check" size={compact ? 12 : 14} color={look.color} />
            <View style={styles.texts}>
              <AppText variant="overline" color="muted" numberOfLines={1} style={styles.label}>
                {badge.label.toUpperCase()}
              </AppText>
              <AppText variant={compact ? 'micro' : 'captionStrong'} numberOfLines={1} style={{ color: look.color }}>
                {badge.value}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * Two tiles take 97% of the row and space-between puts the remaining 3% between them; a third
 * would need 145.5%, so it wraps.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.xs,
  },
  tile: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    minHeight: 52,
  },
  tileCompact: {
    paddingHorizontal: spacing.xs,
    paddingVertical: 6,
    minHeight: 40,
  },
  texts: { flex: 1, minWidth: 0 },
  label: { letterSpacing: 1 },
});
