/*
 * Draws one leaderboard row: rank, player name with a line of activity, and score. The rows are
 * not ranked or sorted here; the rank shown is the one the row carries.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LeaderboardRow } from '@/api/community';
import { AppText, colors, radius, spacing } from '@/ui';
import Feather from '@/ui/Feather';

import { compactNumber } from '../communityFormat';

/**
 * A row with no game, 4 wins and 9 completed matches reads "Multi-game - 4 wins - 9 matches".
 * Missing counts read as 0.
 */
export function leaderboardLine(row: LeaderboardRow): string {
  return `${row.primary_game_name ?? 'Multi-game'} - ${row.wins ?? 0} wins - ${row.completed_matches ?? 0} matches`;
}

/**
 * A missing rank shows "-", while a rank of 0 would show as "0". The username steps in when
 * display_name is null or undefined, but an empty display_name is kept as it is. As a memo
 * component, it skips rendering while the row object stays the same.
 */
export const LeaderboardItem = memo(function LeaderboardItem({ row }: { row: LeaderboardRow }) {
  return (
    <View style={styles.row}>
      <View style={styles.rank}>
        <AppText variant="label" color="white">
          {String(row.rank ?? '-')}
        </AppText>
      </View>
      <View style={styles.text}>
        <AppText variant="bodyStrong" numberOfLines={1}>
          {row.display_name ?? row.username ?? ''}
        </AppText>
        <AppText variant="caption" color="muted" numberOfLines={1}>
          {leaderboardLine(row)}
        </AppText>
      </View>
      <View style={styles.score}>
        <Feather name="star" size={12} color={colors.amber} />
        <AppText variant="micro" color="amber">
          {compactNumber(row.leaderboard_score)}
        </AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  rank: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
  text: { flex: 1, minWidth: 0 },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.amberSoft,
  },
});
