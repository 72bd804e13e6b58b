/*
 * Draws one featured clan as a single pressable card: tag and place, name, description and three
 * small figures. Missing numbers become 0 and most missing texts get a default, so a sparse clan
 * still fills the layout. A tap hands the whole clan to onOpen, which decides where it leads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ClanSummary } from '@/api/community';
import { AppText, Badge, colors, radius, spacing } from '@/ui';

import { MiniSummaryRow } from './MiniSummary';

type ClanCardProps = {
  clan: ClanSummary;
  onOpen: (clan: ClanSummary) => void;
};

/**
 * Zero stands in for null and undefined alike, so an unknown count looks the same as a real zero.
 */
function count(value: number | null | undefined): string {
  return String(value ?? 0);
}

/**
 * Region "West" with city "Ikeja" gives "West, Ikeja"; without a city the region stands alone.
 */
function place(clan: ClanSummary): string {
  const region = clan.region ?? '';
  return clan.city ? `${region}, ${clan.city}` : region;
}

export const ClanCard = memo(function ClanCard({ clan, onOpen }: ClanCardProps) {
  // The record may be absent, hence the optional reads below. Wins 3, losses 1 and no draws value
  // give "3-1-0"; no record at all gives "0-0-0".
  const record = clan.match_record;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(clan)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Badge tone="cyan">{clan.tag ?? 'Clan'}</Badge>
        <AppText variant="micro" color="faint" numberOfLines={1} style={styles.place}>
          {place(clan)}
        </AppText>
      </View>
      <AppText variant="subheading">{clan.name ?? ''}</AppText>
      <AppText variant="caption" color="muted" numberOfLines={3}>
        {clan.description ?? 'Competitive community group with visible performance history.'}
      </AppText>
      <MiniSummaryRow
        items={[
          { label: 'Members', value: count(clan.member_count) },
          { label: 'Record', value: [record?.wins, record?.losses, record?.draws].map(count).join('-') },
          { label: 'Wins', value: count(clan.tournament_wins) },
        ]}
      />
      <AppText variant="captionStrong" color="greenDark">
        Open organizer space
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surfaceAlt,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  place: { flexShrink: 1, textAlign: 'right' },
  pressed: { opacity: 0.8 },
});
